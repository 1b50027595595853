import type { PushPermission } from '../platform/ports';

/**
 * The offer to receive notices, made only on the user's own tap: shown while the user has not
 * been asked yet; once answered (either way) it goes, and a refusal is never raised again.
 */
export class PushOffer {
  /** Whether a tap may ask for notices. */
  available = false;

  private stop: (() => void) | undefined;

  constructor(private readonly push: PushPermission) {
    this.available = push.permission() === 'prompt';
  }

  /** Follows answers given elsewhere (to the same offer on another screen). */
  watch(): void {
    this.available = this.push.permission() === 'prompt';
    this.stop ??= this.push.onPermissionChange((state) => (this.available = state === 'prompt'));
  }

  unwatch(): void {
    this.stop?.();
    this.stop = undefined;
  }

  async offer(): Promise<void> {
    if (!this.available) return;
    this.available = (await this.push.requestPermission()) === 'prompt';
  }
}
