import { f7 } from 'framework7-vue';
import { isTabName, pathFor } from '../app/pages';
import type { StepsPort, VisiblePage } from './history';

/** The parts of a Framework7 router the steps read. */
interface StackRouter {
  history: string[];
  propsHistory?: Record<string, unknown>[];
  currentRoute?: { url?: string };
  currentPageEl?: Element;
  back(): void;
}

interface ModalEl extends Element {
  f7Modal?: { close(animate?: boolean): void };
}

// Overlays the user opened and can dismiss; the busy overlay and toasts are no steps.
const OVERLAYS = [
  '.dialog.modal-in:not(.dialog-preloader)',
  '.actions-modal.modal-in',
  '.popover.modal-in',
  '.popup.modal-in',
  '.sheet-modal.modal-in',
].join(', ');

// Both ends of each change: some overlays are marked open only after their open event.
const CHANGES = [
  'routeChanged', 'pageAfterIn', 'tabShow', 'modalOpen', 'modalOpened', 'modalClose', 'modalClosed',
  'panelOpen', 'panelOpened', 'panelClose', 'panelClosed',
];

/**
 * The app's undoable steps as Framework7 shows them: open overlays, the side menu when it slides
 * over the content, and the pages above the root of the visible stacks (the root stack's, and
 * the selected tab's when the tab container shows).
 */
export class F7Steps implements StepsPort {
  constructor(
    private readonly open_: (hash: string) => void | Promise<void>,
    private readonly panelSelector = '#loggedOutMenu',
  ) {}

  depth(): number {
    const stacks = this.stacks().reduce((sum, router) => sum + Math.max(0, router.history.length - 1), 0);
    return stacks + this.overlays().length + (this.menuOpen() ? 1 : 0);
  }

  visible(): VisiblePage {
    const stacks = this.stacks();
    const top = stacks[stacks.length - 1];
    const tab = stacks.length > 1 ? this.selectedTab() : undefined;
    // A tab shown for the first time is named by its root until the root has been loaded.
    const url = top?.history.length ? top.currentRoute?.url ?? '/' : this.tabRootPath() ?? '/';
    const props = top?.propsHistory?.[top.propsHistory.length - 1];
    const params = props && Object.keys(props).length ? props : undefined;
    return { hash: `#${url.replace(/\/+$/, '') || '/'}`, params, tab };
  }

  undo(): boolean {
    const overlays = this.overlays();
    const overlay = overlays[overlays.length - 1];
    if (overlay?.f7Modal) {
      overlay.f7Modal.close();
      return true;
    }
    if (this.menuOpen()) {
      f7.panel.get(this.panelSelector)?.close(true);
      return true;
    }
    // The top stack that has a page to take off; the same path as the bar's back button, so the
    // page's leave guard is asked in the same way.
    const router = [...this.stacks()].reverse().find((stack) => stack.history.length > 1);
    if (!router) return false;
    router.back();
    return true;
  }

  /** Calls `listener` after every change that can add or take away a step. */
  onChange(listener: () => void): void {
    const app = f7 as unknown as { on(event: string, handler: () => void): void };
    for (const event of CHANGES) app.on(event, listener);
  }

  /** Takes the bars' back buttons from the router and calls `back` instead. */
  onBackButton(back: () => void): void {
    window.addEventListener(
      'click',
      (event: MouseEvent & { preventF7Router?: boolean }) => {
        const link = event.target instanceof Element ? event.target.closest('.navbar a.back') : null;
        if (!link) return;
        event.preventDefault();
        // Read by the framework's click handler, which comes after this one.
        event.preventF7Router = true;
        back();
      },
      true,
    );
  }

  open(hash: string): void | Promise<void> {
    return this.open_(hash);
  }

  private overlays(): ModalEl[] {
    return Array.from(document.querySelectorAll<ModalEl>(OVERLAYS));
  }

  private menuOpen(): boolean {
    const panel = f7?.panel?.get(this.panelSelector);
    return !!panel?.opened && !panel.el.classList.contains('panel-in-breakpoint');
  }

  /** The root stack, and the selected tab's stack when the tab container is on top of it. */
  private stacks(): StackRouter[] {
    const main = f7?.views?.main?.router as unknown as StackRouter | undefined;
    if (!main) return [];
    const tabView = this.selectedTabView(main);
    const tabRouter = (tabView as { f7View?: { router: StackRouter } } | undefined)?.f7View?.router;
    return tabRouter ? [main, tabRouter] : [main];
  }

  private selectedTabView(main: StackRouter): Element | undefined {
    const page = main.currentPageEl;
    if (!page?.classList.contains('tabs-page')) return undefined;
    return page.querySelector(':scope .views > .view.tab-active') ?? undefined;
  }

  private tabRootPath(): string | undefined {
    const main = f7?.views?.main?.router as unknown as StackRouter | undefined;
    const root = main && this.selectedTabView(main)?.getAttribute('data-root');
    return root && isTabName(root) ? pathFor(root) : undefined;
  }

  private selectedTab(): number | undefined {
    const main = f7?.views?.main?.router as unknown as StackRouter | undefined;
    const view = main && this.selectedTabView(main);
    if (!view?.parentElement) return undefined;
    return Array.from(view.parentElement.querySelectorAll(':scope > .view')).indexOf(view);
  }
}
