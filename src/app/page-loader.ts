// Page code arrives in chunks of its own. A chunk that cannot be fetched (no network, before a
// service worker holds the app) must not leave a blank page or an uncaught error: the route then
// shows a stand-in, which fetches the code again when the user asks.
import type { Component } from 'vue';
import type { Console } from '../platform/ports';
import { firstScreenDrawn } from '../ui/first-screen';

export type PageModule = () => Promise<{ default: Component }>;

/** The route loader of a page: its component, or the stand-in while its code cannot be fetched. */
export function pageLoader(load: PageModule, standIn: Component, log: Console): () => Promise<Component> {
  return async () => {
    try {
      return (await load()).default;
    } catch (error) {
      log.log(error);
      return standIn;
    }
  };
}

/**
 * Fetches every page's code (and whatever else `loads` names that later pages draw) once the first
 * screen has been drawn, when the browser is idle, so later pages open with no network. Failures
 * are left for the page itself to meet.
 */
export function prefetchPages(loads: readonly (() => Promise<unknown>)[], idle: (run: () => void) => void = whenIdle): void {
  idle(() => {
    // Code missing here is no reason to reload the app under the user (a deploy is met when a
    // page is opened): the build's report of it is kept from the update handler meanwhile.
    const quiet = (event: Event) => event.stopImmediatePropagation();
    window.addEventListener('vite:preloadError', quiet, true);
    void Promise.allSettled(loads.map((load) => load())).then(() =>
      window.removeEventListener('vite:preloadError', quiet, true),
    );
  });
}

function whenIdle(run: () => void): void {
  // Not before the first screen is on the glass, so its paint is not held up by the fetches.
  void firstScreenDrawn().then(() => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 3000 });
    else setTimeout(run, 200);
  });
}
