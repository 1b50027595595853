// Page code arrives in chunks of its own. A chunk that cannot be fetched (no network, before a
// service worker holds the app) must not leave a blank page or an uncaught error: the route then
// shows a stand-in, which fetches the code again when the user asks.
import type { Component } from 'vue';
import type { Console } from '../platform/ports';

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
 * Fetches every page's code once the first screen has been drawn, when the browser is idle, so
 * later pages open with no network. Failures are left for the page itself to meet.
 */
export function prefetchPages(loads: readonly PageModule[], idle: (run: () => void) => void = whenIdle): void {
  idle(() => {
    for (const load of loads) load().catch(() => undefined);
  });
}

function whenIdle(run: () => void): void {
  // Two frames first: the first screen's paint is not held up by the fetches.
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 3000 });
      else setTimeout(run, 200);
    }),
  );
}
