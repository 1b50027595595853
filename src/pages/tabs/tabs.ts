import { TAB_ROOTS } from '../../app/deep-links';
import type { NavParams, TabContainer } from '../../ui/ports';

export interface TabButton {
  index: number;
  title: string;
  icon: string;
}

/** The six tabs with a button; tabs 6 to 8 are selected only by the program. */
export const TAB_BUTTONS: readonly TabButton[] = [
  { index: 0, title: 'Início', icon: 'home' },
  { index: 1, title: 'Notícias', icon: 'book' },
  { index: 2, title: 'Mídias', icon: 'videocam' },
  { index: 3, title: 'Agenda', icon: 'calendar' },
  { index: 4, title: 'Vereadores', icon: 'people' },
  { index: 5, title: 'Contato', icon: 'pin' },
];

/** The tab container: nine tabs, each its own navigation stack. */
export class TabsPage implements TabContainer {
  readonly tab1Root = TAB_ROOTS[0];
  readonly tab2Root = TAB_ROOTS[1];
  readonly tab3Root = TAB_ROOTS[2];
  readonly tab4Root = TAB_ROOTS[3];
  readonly tab5Root = TAB_ROOTS[4];
  readonly tab6Root = TAB_ROOTS[5];
  readonly tab7Root = TAB_ROOTS[6];
  readonly tab8Root = TAB_ROOTS[7];
  readonly tab9Root = TAB_ROOTS[8];
  readonly navName = 'conference';
  mySelectedIndex: number;
  selectedIndex: number;

  constructor(params: NavParams, private readonly show: (index: number, animate: boolean) => void = () => {}) {
    const asked = Number(params.tabIndex);
    this.mySelectedIndex = Number.isInteger(asked) && asked >= 0 && asked < TAB_ROOTS.length ? asked : 0;
    this.selectedIndex = this.mySelectedIndex;
  }

  get roots(): string[] {
    return [this.tab1Root, this.tab2Root, this.tab3Root, this.tab4Root, this.tab5Root,
      this.tab6Root, this.tab7Root, this.tab8Root, this.tab9Root];
  }

  get selectedRoot(): string {
    return this.roots[this.selectedIndex];
  }

  select(index: number, animate = true): void {
    if (!Number.isInteger(index) || index < 0 || index >= TAB_ROOTS.length) return;
    this.show(index, animate);
  }

  /** Called once the framework has shown a tab, whoever selected it. */
  onTabShown(index: number): void {
    this.selectedIndex = index;
  }
}
