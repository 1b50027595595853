import { TABS, TAB_ROOTS, tabIndexOf, type TabName } from '../../app/pages';
import type { TabContainer } from '../../ui/ports';

export interface TabButton {
  name: TabName;
  index: number;
  title: string;
  icon: string;
}

/** The tabs with a button: those with a title; the others are selected only by the program. */
export const TAB_BUTTONS: readonly TabButton[] = TABS.flatMap((tab, index) =>
  tab.title ? [{ name: tab.root, index, title: tab.title, icon: tab.icon }] : [],
);

let created = 0;

/** The tab container: nine tabs, each its own navigation stack. */
export class TabsPage implements TabContainer {
  readonly tab1Root = TABS[0].root;
  readonly tab2Root = TABS[1].root;
  readonly tab3Root = TABS[2].root;
  readonly tab4Root = TABS[3].root;
  readonly tab5Root = TABS[4].root;
  readonly tab6Root = TABS[5].root;
  readonly tab7Root = TABS[6].root;
  readonly tab8Root = TABS[7].root;
  readonly tab9Root = TABS[8].root;
  readonly navName = 'conference';
  /** Tells this container's tab views apart from those of one still leaving the screen. */
  readonly id = ++created;
  mySelectedIndex: number;
  selectedIndex: number;

  constructor(params: { tabIndex?: unknown }, private readonly show: (index: number, animate: boolean) => void = () => {}) {
    const asked = Number(params.tabIndex);
    this.mySelectedIndex = Number.isInteger(asked) && asked >= 0 && asked < TAB_ROOTS.length ? asked : 0;
    this.selectedIndex = this.mySelectedIndex;
  }

  get roots(): TabName[] {
    return [this.tab1Root, this.tab2Root, this.tab3Root, this.tab4Root, this.tab5Root,
      this.tab6Root, this.tab7Root, this.tab8Root, this.tab9Root];
  }

  get selectedRoot(): TabName {
    return this.roots[this.selectedIndex];
  }

  /** The element id of a tab's view. */
  tabId(index: number): string {
    return `tab-${this.id}-${index}`;
  }

  select(name: TabName, animate = true): void {
    const index = tabIndexOf(name);
    if (index >= 0) this.show(index, animate);
  }

  /** Called once the framework has shown a tab, whoever selected it. */
  onTabShown(index: number): void {
    this.selectedIndex = index;
  }
}
