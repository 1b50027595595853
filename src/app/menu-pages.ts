/** An item of the side menu: which tab it selects and which page it highlights. */
export interface MenuPage {
  title: string;
  /** Page set as root when no tab container is showing. */
  name: string;
  /** Root page of the tab the item selects; decides the item's highlight. */
  tabComponent: string;
  index: number;
  icon: string;
}

export function menuPages(): MenuPage[] {
  return [
    { title: 'Mapa', name: 'TabsPage', tabComponent: 'Map', index: 6, icon: 'map' },
    { title: 'Sugestões', name: 'TabsPage', tabComponent: 'SupportPage', index: 7, icon: 'mail' },
    { title: 'Contato', name: 'TabsPage', tabComponent: 'Contato', index: 5, icon: 'pin' },
  ];
}
