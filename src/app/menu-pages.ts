import { MENU, tabIndexOf, type TabName } from './pages';

/** An item of the side menu: which tab it selects and which page it highlights. */
export interface MenuPage {
  title: string;
  /** Page set as root when no tab container is showing. */
  name: 'TabsPage';
  /** Root page of the tab the item selects; decides the item's highlight. */
  tabComponent: TabName;
  index: number;
  icon: string;
}

export function menuPages(): MenuPage[] {
  return MENU.map((entry) => ({
    title: entry.title,
    name: 'TabsPage',
    tabComponent: entry.tab,
    index: tabIndexOf(entry.tab),
    icon: entry.icon,
  }));
}
