import { inject } from 'vue';
import type { Router } from 'framework7/types';
import { F7Nav } from '../ui/f7-nav';
import type { Nav } from '../ui/ports';
import { TAB_CONTAINER } from './tab-registry';

/** The navigation stack of the page a view belongs to, with the tab container around it. */
export function usePageNav(router: Router.Router): Nav {
  const tabs = inject(TAB_CONTAINER, undefined);
  return new F7Nav(router, () => tabs);
}
