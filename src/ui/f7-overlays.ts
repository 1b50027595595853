import { f7 } from 'framework7-vue';
import type { AlertOptions, BusyOverlay, Overlays, SheetButton } from './ports';
import type { PageName, PageParams } from '../app/pages';
import { escapeHtml } from '../lib/escape-html';
import { lazyF7 } from './f7-lazy';

// Toasts and action sheets are fetched with the first one shown: the first screen has neither.
const loadToast = lazyF7(() => import('./f7/toast'));
const loadActions = lazyF7(() => import('./f7/actions'));

/** Modal and popover pages are opened by whoever renders them (see the app's modal host). */
export type PageOpener = Pick<Overlays, 'modal' | 'popover'>;

/** An icon drawing for the framework's HTML-string icon slots. */
function iconHtml(path: string): string {
  return `<svg class="app-icon" viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false"><path d="${escapeHtml(path)}" fill="currentColor"/></svg>`;
}

/** The framework draws sheet and dialog buttons as plain elements: make them keyboard buttons. */
function makeKeyboardButtons(root: HTMLElement | undefined, selector: string): void {
  root?.querySelectorAll<HTMLElement>(selector).forEach((el) => {
    if (el.classList.contains('actions-label')) return;
    el.setAttribute('role', 'button');
    el.tabIndex = 0;
    el.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      el.click();
    });
  });
}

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

type ToastOptions = { text: string; closeTimeout: number; position: 'top' | 'center' | 'bottom'; closeButton?: boolean; closeButtonText?: string; on?: Record<string, () => void> };

/** Shows a toast once the component is there; `unavailable` runs instead when it cannot be fetched. */
function openToast(options: ToastOptions, unavailable?: () => void): void {
  loadToast().then(
    () => showToast(options),
    (error: unknown) => {
      console.log(error);
      unavailable?.();
    },
  );
}

function showToast(options: ToastOptions): void {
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

/** A bottom toast with one button; `onButton` runs when the button is pressed before it closes. */
export function offerToast(message: string, button: string, ms: number, onButton: () => void): void {
  openToast({
    text: escapeHtml(message),
    closeTimeout: ms,
    position: 'bottom',
    closeButton: true,
    closeButtonText: escapeHtml(button),
    on: { closeButtonClick: onButton },
  });
}

export class F7Overlays implements Overlays {
  private readonly grouped = new Map<string, { setTitle(title: string): unknown; setText(text: string): unknown }>();

  constructor(private readonly pages: PageOpener) {}

  busy(text: string): BusyOverlay {
    const dialog = f7.dialog.preloader(text);
    let open = true;
    // Dismissed before its opening has been drawn (an answer that comes at once, as offline), the
    // overlay has no fade to finish: an animated close would then wait for a transition that
    // never runs, leaving the overlay in the page and every later dialog queued behind it.
    let drawn = false;
    dialog.once('opened', () => {
      drawn = true;
    });
    return {
      dismiss: () => {
        if (!open) return;
        open = false;
        dialog.close(drawn);
      },
    };
  }

  toast(message: string, ms: number, position: 'top' | 'center' | 'bottom' = 'bottom'): Promise<void> {
    // Without the toast (its fetch failed) whatever waits for it still goes on.
    return new Promise((resolve) => openToast({ text: escapeHtml(message), closeTimeout: ms, position, on: { open: () => resolve() } }, resolve));
  }

  actionSheet(options: { title?: string; buttons: SheetButton[] }): void {
    loadActions().then(
      () => this.showActionSheet(options),
      (error: unknown) => console.log(error),
    );
  }

  private showActionSheet(options: { title?: string; buttons: SheetButton[] }): void {
    const main = options.buttons.filter((b) => b.role !== 'cancel');
    const cancel = options.buttons.filter((b) => b.role === 'cancel');
    const toF7 = (b: SheetButton) => ({
      text: escapeHtml(b.text),
      icon: b.icon ? iconHtml(b.icon) : undefined,
      color: b.role === 'destructive' ? 'red' : undefined,
      strong: b.role === 'cancel',
      onClick: () => b.handler?.(),
    });
    const groups = [
      [
        ...(options.title ? [{ text: escapeHtml(options.title), label: true }] : []),
        ...main.map(toF7),
      ],
      ...(cancel.length ? [cancel.map(toF7)] : []),
    ];
    const sheet = f7.actions.create({
      buttons: groups,
      on: { open: () => makeKeyboardButtons(sheet.el, '.actions-button'), closed: () => sheet.destroy() },
    });
    sheet.open();
  }

  alert(options: AlertOptions): void {
    const shown = options.group ? this.grouped.get(options.group) : undefined;
    if (shown) {
      shown.setTitle(options.title ? escapeHtml(options.title) : '');
      shown.setText(options.message ? escapeHtml(options.message) : '');
      return;
    }
    const inputs = options.inputs ?? [];
    const content = inputs.length
      ? `<div class="dialog-input-field input">${inputs
          .map(
            (input) =>
              `<input type="${input.type ?? 'text'}" name="${escapeHtml(input.name)}" class="dialog-input" ` +
              `placeholder="${escapeHtml(input.placeholder ?? '')}" value="${escapeHtml(input.value ?? '')}" ` +
              `aria-label="${escapeHtml(input.placeholder ?? input.name)}">`,
          )
          .join('')}</div>`
      : '';
    const values = (): Record<string, string> => {
      const found: Record<string, string> = {};
      dialog.$el.find('input.dialog-input').each((el: HTMLInputElement) => {
        found[el.name] = el.value;
      });
      return found;
    };
    // A tap outside the dialog counts as its cancel button, as on the phones' own alerts.
    const cancel = options.buttons.find((button) => button.role === 'cancel');
    let answered = false;
    const dialog = f7.dialog.create({
      title: options.title ? escapeHtml(options.title) : undefined,
      text: options.message ? escapeHtml(options.message) : undefined,
      content,
      closeByBackdropClick: cancel !== undefined,
      on: {
        open: () => makeKeyboardButtons(dialog.el, '.dialog-button'),
        // From the start of its closing on, a newer alert of its group opens anew.
        close: () => {
          if (options.group && this.grouped.get(options.group) === dialog) this.grouped.delete(options.group);
        },
        closed: () => {
          if (!answered) cancel?.handler?.(values());
          dialog.destroy();
        },
      },
      buttons: options.buttons.map((button) => ({
        text: escapeHtml(button.text),
        strong: button.role !== 'cancel',
        onClick: () => {
          answered = true;
          button.handler?.(values());
        },
      })),
    });
    if (options.group) this.grouped.set(options.group, dialog);
    dialog.open();
  }

  modal<T, N extends PageName = PageName>(name: N, params?: PageParams<N>): Promise<T | undefined> {
    return this.pages.modal<T, N>(name, params);
  }

  popover<N extends PageName>(name: N, anchor: unknown, params?: PageParams<N>): Promise<void> {
    return this.pages.popover(name, anchor, params);
  }
}
