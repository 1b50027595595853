import { f7 } from 'framework7-vue';
import { reactive } from 'vue';
import type { Menu } from './ports';

/** From this screen width on the menu stays open beside the content. */
export const MENU_BESIDE_PX = 992;

/**
 * The one side menu. Panel parameters are read once at start, so availability is switched
 * through the panel instance; header menu buttons read `enabled` too.
 */
export class F7Menu implements Menu {
  // Reactive, so header menu buttons that ask `isEnabled` follow it.
  private readonly state = reactive({ enabled: true });
  /** An open asked for before the panel was there. */
  private pendingOpen = false;

  /** `missing` is called when the menu is asked to open before its panel exists. */
  constructor(
    private readonly selector = '#loggedOutMenu',
    private readonly missing: () => void = () => undefined,
  ) {}

  enable(enabled: boolean): void {
    this.state.enabled = enabled;
    this.apply();
  }

  isEnabled(): boolean {
    return this.state.enabled;
  }

  open(): void {
    if (!this.state.enabled) return;
    const panel = this.panel();
    if (panel) panel.open(true);
    else {
      this.pendingOpen = true;
      this.missing();
    }
  }

  close(): void {
    this.pendingOpen = false;
    const panel = this.panel();
    // A panel kept open beside the content by the breakpoint is not closed by a tap.
    if (panel && !panel.el.classList.contains('panel-in-breakpoint')) panel.close(true);
  }

  /** The menu button's tap: opens a closed menu, closes an open one. */
  toggle(): void {
    const panel = this.panel();
    if (panel?.opened) this.close();
    else this.open();
  }

  /** Brings the panel in line with `enabled` (also once the panel exists). */
  apply(): void {
    const panel = this.panel();
    if (!panel) return;
    if (this.state.enabled) {
      panel.enableSwipe();
      panel.enableVisibleBreakpoint();
      if (this.pendingOpen) panel.open(true);
    } else {
      panel.close(false);
      panel.disableSwipe();
      panel.disableVisibleBreakpoint();
    }
    this.pendingOpen = false;
  }

  private panel() {
    return f7?.panel?.get(this.selector);
  }
}
