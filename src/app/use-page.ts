import { inject, markRaw, reactive } from 'vue';
import type { Router } from 'framework7/types';
import { F7Nav } from '../ui/f7-nav';
import type { Nav } from '../ui/ports';
import { useServices, type Services } from './services';
import { TAB_CONTAINER } from './tab-registry';

/** What a view hands its controller's factory: the shared services and the page's own stack. */
export interface PageContext {
  services: Services;
  /** The navigation stack of the page's router, with the tab container around it. */
  nav(router: Router.Router): Nav;
}

/**
 * Creates a page's controller once and makes its visible state reactive. Services and ports are
 * raw (marked so at creation), so the controller reaches them, and hands records on, unproxied.
 */
export function usePage<C extends object>(create: (context: PageContext) => C): C {
  const services = useServices();
  const tabs = inject(TAB_CONTAINER, undefined);
  const controller = create({
    services,
    nav: (router) => markRaw(new F7Nav(router, () => tabs)),
  });
  return observed(controller);
}

/** A controller made reactive in place, keeping its own type. */
export function observed<C extends object>(controller: C): C {
  // One cast for every view: Vue's unwrapped type hides a class's private members.
  return reactive(controller) as C;
}
