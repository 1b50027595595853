// Fakes of the ports, shared by unit tests.
import { vi, type Mock } from 'vitest';
import { LocalEventBus } from '../../src/platform/event-bus';
import type { KeyValueStore } from '../../src/platform/ports';
import type { DeepLinkName } from '../../src/app/pages';
import type { AlertOptions, BusyOverlay, Menu, Nav, Overlays, Refresher, SheetButton } from '../../src/ui/ports';

/** In-memory store; writes complete only when `flush` runs, so ordering can be observed. */
export class FakeStore implements KeyValueStore {
  /**
   * Open to tests, which can seed or inspect entries without adding to the log.
   */
  readonly data = new Map<string, unknown>();
  /**
   * Notes calls when they are made, not when they take effect: a deferred `set` is logged before
   * its value can be read.
   */
  readonly log: string[] = [];
  private pending: Array<() => void> = [];
  failReads = false;
  /**
   * Looked at on each write. Switching it off does not release writes already queued; they still
   * need `flush`, and a new write would overtake them.
   */
  deferWrites = false;

  get(key: string): Promise<unknown> {
    this.log.push(`get ${key}`);
    if (this.failReads) return Promise.reject(new Error('store unavailable'));
    // Sees applied writes only, so a key whose write is still pending gives its old value, or
    // undefined if it had none.
    return Promise.resolve(this.data.get(key));
  }

  set(key: string, value: unknown): Promise<void> {
    this.log.push(`set ${key}`);
    return this.apply(() => this.data.set(key, value));
  }

  remove(key: string): Promise<void> {
    this.log.push(`remove ${key}`);
    return this.apply(() => this.data.delete(key));
  }

  /** All the entries in one write, so a flush applies all of them or, before it, none. */
  setMany(entries: ReadonlyArray<readonly [string, unknown]>): Promise<void> {
    // Logged key by key like single writes, but queued as one change.
    for (const [key] of entries) this.log.push(`set ${key}`);
    return this.apply(() => entries.forEach(([key, value]) => this.data.set(key, value)));
  }

  removeMany(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.log.push(`remove ${key}`);
    return this.apply(() => keys.forEach((key) => this.data.delete(key)));
  }

  flush(): void {
    // The queue is swapped out first, so a write added during the run waits for the next flush.
    // Changes apply in call order: with 1 and then 2 queued for the same key, 2 remains. The
    // writers' promise callbacks run only after this method has returned.
    const pending = this.pending;
    this.pending = [];
    pending.forEach((run) => run());
  }

  private apply(change: () => void): Promise<void> {
    if (!this.deferWrites) {
      change();
      return Promise.resolve();
    }
    return new Promise((resolve) => this.pending.push(() => { change(); resolve(); }));
  }
}

export class RecordingBus extends LocalEventBus {
  readonly published: string[] = [];
  override publish(topic: string, ...args: unknown[]): void {
    // Noted before delivery, so a topic published by a handler comes after the one that caused it.
    this.published.push(topic);
    super.publish(topic, ...args);
  }
}

// Recorded without the per-page parameter types, so a test can read any call back.
type Opener = (name: DeepLinkName, params?: Record<string, unknown>) => Promise<void>;

export type FakeNav = { push: Mock<Opener>; setRoot: Mock<Opener>; pop: Mock<Nav['pop']>; selectTab: Mock<Nav['selectTab']> };

export function fakeNav(): FakeNav {
  return {
    push: vi.fn<Opener>(async () => {}),
    setRoot: vi.fn<Opener>(async () => {}),
    pop: vi.fn<Nav['pop']>(async () => {}),
    selectTab: vi.fn<Nav['selectTab']>(),
  };
}

export interface FakeOverlays extends Overlays {
  busyShown: string[];
  busyOpen: number;
  toasts: Array<{ message: string; ms: number }>;
  sheets: Array<{ title?: string; buttons: SheetButton[] }>;
  alerts: AlertOptions[];
}

export function fakeOverlays(): FakeOverlays {
  // The methods write to this constant rather than to `this`, so they also work when passed around
  // detached.
  const overlays: FakeOverlays = {
    busyShown: [],
    busyOpen: 0,
    toasts: [],
    sheets: [],
    alerts: [],
    busy(text: string): BusyOverlay {
      overlays.busyShown.push(text);
      overlays.busyOpen++;
      // Each overlay remembers whether it is open, so a repeated dismiss counts once: with two
      // open, dismissing the first twice leaves `busyOpen` at 1, not 0.
      let open = true;
      return { dismiss: () => { if (open) { open = false; overlays.busyOpen--; } } };
    },
    async toast(message: string, ms: number) {
      overlays.toasts.push({ message, ms });
    },
    // Only records the options; no button is chosen, so a test has to act on the recorded ones
    // itself.
    actionSheet(options) {
      overlays.sheets.push(options);
    },
    alert(options) {
      overlays.alerts.push(options);
    },
    modal: vi.fn(async () => undefined) as Overlays['modal'],
    popover: vi.fn(async () => {}),
  };
  return overlays;
}

export function fakeMenu(): Menu & { enabledLog: boolean[] } {
  let enabled = true;
  const menu = {
    enabledLog: [] as boolean[],
    // The log keeps repeated values too, so a test can tell two calls from one.
    enable: (on: boolean) => { enabled = on; menu.enabledLog.push(on); },
    isEnabled: () => enabled,
    open: vi.fn(),
    close: vi.fn(),
    toggle: vi.fn(),
  };
  return menu;
}

export function fakeRefresher(): Refresher & { complete: Mock<() => void> } {
  return { complete: vi.fn<() => void>() };
}

/** A promise with its resolve handle, to finish a request when the test decides. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both handles are set before the return.
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej; });
  return { promise, resolve, reject };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  // Each await gives queued callbacks one more turn. Five cover short promise chains; longer ones
  // may need another call, and timers are not waited for.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
