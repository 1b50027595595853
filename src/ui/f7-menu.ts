import { f7 } from 'framework7-vue';
import { reactive } from 'vue';
import type { Menu } from './ports';

/**
 * The one side menu. Panel parameters are read once at start, so availability is switched
 * through the panel instance; header menu buttons read `enabled` too.
 */
export class F7Menu implements Menu {
  // Reactive, so header menu buttons that ask `isEnabled` follow it.
  private readonly state = reactive({ enabled: true });

  constructor(private readonly selector = '#loggedOutMenu') {}

  enable(enabled: boolean): void {
    this.state.enabled = enabled;
    this.apply();
  }

  isEnabled(): boolean {
    return this.state.enabled;
  }

  open(): void {
    if (this.state.enabled) this.panel()?.open(true);
  }

  close(): void {
    const panel = this.panel();
    // A panel kept open beside the content by the breakpoint is not closed by a tap.
    if (panel && !panel.el.classList.contains('panel-in-breakpoint')) panel.close(true);
  }

  /** The menu button's tap: opens a closed menu, closes an open one. */
  toggle(): void {
    const panel = this.panel();
    if (!panel) return;
    if (panel.opened) this.close();
    else this.open();
  }

  /** Brings the panel in line with `enabled` (also once the panel exists). */
  apply(): void {
    const panel = this.panel();
    if (!panel) return;
    if (this.state.enabled) {
      panel.enableSwipe();
      panel.enableVisibleBreakpoint();
    } else {
      panel.close(false);
      panel.disableSwipe();
      panel.disableVisibleBreakpoint();
    }
  }

  private panel() {
    return f7?.panel?.get(this.selector);
  }
}
