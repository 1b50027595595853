import { shallowRef } from 'vue';
import type { TabContainer } from '../ui/ports';

/** The tab container the root stack shows at this moment (reactive, for the menu's highlight). */
export const activeTabContainer = shallowRef<TabContainer | undefined>(undefined);

export function setActiveTabs(tabs: TabContainer): void {
  activeTabContainer.value = tabs;
}

export function clearActiveTabs(tabs: TabContainer): void {
  if (activeTabContainer.value === tabs) activeTabContainer.value = undefined;
}

import type { InjectionKey } from 'vue';

/** Provided by a tab container to the pages of its tabs. */
export const TAB_CONTAINER: InjectionKey<TabContainer> = Symbol('tab-container');
