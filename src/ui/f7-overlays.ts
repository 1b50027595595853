import { f7 } from 'framework7-vue';
import type { AlertOptions, BusyOverlay, Overlays, SheetButton } from './ports';
import type { PageName, PageParams } from '../app/pages';
import { escapeHtml } from '../lib/escape-html';
import { makeKeyboardButtons } from './keyboard-buttons';
import type { ToastOptions } from './f7/toast';

// Toasts and action sheets, with the framework's components for them, are fetched with the first
// one shown: the first screen has neither.

/** Modal and popover pages are opened by whoever renders them (see the app's modal host). */
export type PageOpener = Pick<Overlays, 'modal' | 'popover'>;

/** Shows a toast once the component is there; `unavailable` runs instead when it cannot be fetched. */
function openToast(options: ToastOptions, unavailable?: () => void): void {
  import('./f7/toast').then(
    ({ showToast }) => showToast(options),
    (error: unknown) => {
      console.log(error);
      unavailable?.();
    },
  );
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
    import('./f7/actions').then(
      ({ showActionSheet }) => showActionSheet(options),
      (error: unknown) => console.log(error),
    );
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
