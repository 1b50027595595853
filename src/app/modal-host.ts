import type { PageOpener } from '../ui/f7-overlays';
import type { NavParams } from '../ui/ports';

/** Opens pages as modals and popovers. */
export const modalHost: PageOpener = {
  async modal<T>(name: string, _params?: NavParams): Promise<T | undefined> {
    console.log(`No modal page ${name}`);
    return undefined;
  },
  async popover(name: string, _anchor: unknown, _params?: NavParams): Promise<void> {
    console.log(`No popover page ${name}`);
  },
};
