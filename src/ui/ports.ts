// What page controllers ask of the screen framework. Pages are named as in the page table.
import type { DeepLinkName, PageName, PageParams, TabName } from '../app/pages';

/** The navigation stack that holds a page. */
export interface Nav {
  push<N extends DeepLinkName>(name: N, params?: PageParams<N>): Promise<void>;
  setRoot<N extends DeepLinkName>(name: N, params?: PageParams<N>): Promise<void>;
  pop(): Promise<void>;
  /** Selects a tab of the tab container holding the page. */
  selectTab(name: TabName, animate?: boolean): void;
}

export interface BusyOverlay {
  dismiss(): void;
}

/** The pull-to-refresh control handed to a refresh handler. */
export interface Refresher {
  complete(): void;
}

export interface SheetButton {
  text: string;
  role?: 'cancel' | 'destructive';
  /** A drawing from components/icons. */
  icon?: string;
  handler?: () => void;
}

interface AlertInput {
  name: string;
  placeholder?: string;
  value?: string;
  type?: 'text' | 'email' | 'password';
}

interface AlertButton {
  text: string;
  role?: 'cancel';
  /** Receives the inputs' values by name. */
  handler?: (values: Record<string, string>) => void;
}

export interface AlertOptions {
  title?: string;
  message?: string;
  inputs?: AlertInput[];
  buttons: AlertButton[];
  /** An alert of a group takes the place of the one of that group still on screen. */
  group?: string;
}

export interface Overlays {
  /** Presents the blocking busy overlay at once. */
  busy(text: string): BusyOverlay;
  /** In-app toast; resolves when it is shown. */
  toast(message: string, ms: number, position?: 'top' | 'center' | 'bottom'): Promise<void>;
  actionSheet(options: { title?: string; buttons: SheetButton[] }): void;
  alert(options: AlertOptions): void;
  /** Opens a page as a modal; resolves with what the modal hands back on dismiss. */
  modal<T = unknown, N extends PageName = PageName>(name: N, params?: PageParams<N>): Promise<T | undefined>;
  /** Opens a page in a popover anchored at the event's target. */
  popover<N extends PageName>(name: N, anchor: unknown, params?: PageParams<N>): Promise<void>;
}

export interface Menu {
  enable(enabled: boolean): void;
  isEnabled(): boolean;
  open(): void;
  close(): void;
  toggle(): void;
}

/** The tab container the root stack currently shows, if any. */
export interface TabContainer {
  readonly selectedIndex: number;
  /** The selected tab, named by its root page. */
  readonly selectedRoot: TabName;
  select(name: TabName, animate?: boolean): void;
}
