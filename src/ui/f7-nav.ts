/*
 * Turns page names into router paths and makes navigation awaitable. `push` and `setRoot` share
 * `go`, which waits out a running transition, subscribes to the router's events and only then
 * navigates. Tab selection goes to the tab container, looked up at each call, and does nothing
 * when there is none.
 */
import type { Router } from 'framework7/types';
import { pathFor, type DeepLinkName, type PageParams, type TabName } from '../app/pages';
import type { Nav, TabContainer } from './ports';

/** A page's own navigation stack, over its Framework7 router. */
export class F7Nav implements Nav {
  constructor(
    private readonly router: Router.Router,
    private readonly tabs: () => TabContainer | undefined = () => undefined,
  ) {}

  push<N extends DeepLinkName>(name: N, params?: PageParams<N>): Promise<void> {
    return this.go(pathFor(name, params), { props: { ...params } });
  }

  setRoot<N extends DeepLinkName>(name: N, params?: PageParams<N>): Promise<void> {
    return this.go(pathFor(name, params), {
      props: { ...params },
      reloadAll: true,
      clearPreviousHistory: true,
      animate: false,
    });
  }

  pop(): Promise<void> {
    return new Promise((resolve) => {
      this.router.once('routeChanged', () => resolve());
      this.router.back();
    });
  }

  selectTab(name: TabName, animate = true): void {
    this.tabs()?.select(name, animate);
  }

  private async go(path: string, options: Router.RouteOptions): Promise<void> {
    await this.settled();
    return new Promise((resolve, reject) => {
      // A reload only reports its page's arrival; a push reports both.
      const stop = () => {
        this.router.off('routeChanged', done);
        this.router.off('pageAfterIn', done);
      };
      // Whichever event comes first settles the promise and removes both listeners, so a push's
      // second event finds none left.
      const done = () => {
        stop();
        resolve();
      };
      this.router.on('routeChanged', done);
      this.router.on('pageAfterIn', done);
      try {
        this.router.navigate(path, options);
      } catch (error) {
        // Without this, listeners of a navigation that threw would stay on the router and run at
        // the next page change.
        stop();
        reject(error);
      }
    });
  }

  /** The router ignores navigation while a transition is still finishing: wait it out. */
  private async settled(): Promise<void> {
    // Polls every 20 ms, at most 150 times (3000 / 20); after that the navigation is attempted
    // even if the router is still busy.
    for (let waited = 0; !this.router.allowPageChange && waited < 3000; waited += 20) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}
