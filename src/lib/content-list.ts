// What the chamber's list screens share: the first load under "Aguarde..." and the
// pull-to-refresh ending 1000 ms after a good result, with its toast.
import type { Overlays, Refresher } from '../ui/ports';

export const BUSY_TEXT = 'Aguarde...';
export const REFRESH_DELAY_MS = 1000;
export const REFRESH_TOAST_MS = 3000;

/** Ends a pull-to-refresh: at once after a failure, one second later with a toast after success. */
export function endRefresh(refresher: Refresher, overlays: Overlays, succeeded: boolean, toast: string): void {
  if (!succeeded) {
    refresher.complete();
    return;
  }
  setTimeout(() => {
    refresher.complete();
    void overlays.toast(toast, REFRESH_TOAST_MS);
  }, REFRESH_DELAY_MS);
}

/** A list body as the screens accept it: an array, or nothing (handled like a failed request). */
export function asList(result: unknown): unknown[] | undefined {
  return result !== 'error' && Array.isArray(result) ? result : undefined;
}
