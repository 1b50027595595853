// The screen framework's toast component with its styles, and how the app shows a toast, fetched
// with the first one shown.
import { f7 } from 'framework7-vue';
import Toast from 'framework7/components/toast';
import 'framework7/components/toast/css';
import { installF7 } from '../f7-lazy';
import { makeKeyboardButtons } from '../keyboard-buttons';

installF7(Toast);

export type ToastOptions = { text: string; closeTimeout: number; position: 'top' | 'center' | 'bottom'; closeButton?: boolean; closeButtonText?: string; on?: Record<string, () => void> };

/** Bars and buttons that sit at the bottom of the screen: the tab bar, a page's own bottom bars. */
const BOTTOM_CONTROLS = '.toolbar-bottom, .tabbar, .fab, .app-bottom-bar';

/**
 * How far above the screen's bottom edge a bottom toast must start so it covers none of the
 * controls shown in the lower half of the screen at this moment.
 */
function bottomClearance(doc: Document = document): number {
  const height = doc.defaultView?.innerHeight ?? 0;
  let top = height;
  for (const el of doc.querySelectorAll<HTMLElement>(BOTTOM_CONTROLS)) {
    if (el.closest('.page-previous, .page-next, .tab:not(.tab-active), .panel:not(.panel-in), .modal-out')) continue;
    if (typeof el.checkVisibility === 'function' && !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom < height / 2 || box.top >= height) continue;
    top = Math.min(top, box.top);
  }
  return Math.max(0, height - top);
}

export function showToast(options: ToastOptions): void {
  const toast = f7.toast.create({ ...options, destroyOnClose: true });
  if (options.closeButton) makeKeyboardButtons(toast.el, '.toast-button');
  // Lifted over the tab bar and the page's bottom bars, so no tap lands on the toast instead.
  const clearance = options.position === 'bottom' ? bottomClearance() : 0;
  if (clearance > 0) {
    toast.el.style.bottom = `${clearance + 8}px`;
    toast.el.classList.add('toast-lifted');
  }
  toast.open();
}
