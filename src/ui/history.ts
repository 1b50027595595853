// The session history as a phone app uses it: one entry per step the user can undo (a pushed
// page, an open overlay, the open menu), the top one carrying the address of the visible page.
// The phone's back key, the browser's back and the bar's back button all go back one entry, and
// the app undoes one step when they do. At the app's first entry going back leaves the app.

/** The window's session history and address, as far as the app uses them. */
export interface HistoryPort {
  readonly state: unknown;
  readonly hash: string;
  push(state: unknown, hash: string): void;
  replace(state: unknown, hash: string): void;
  go(delta: number): void;
  /**
   * Called once another entry of this document has become current: its state (null for one the
   * app has not written), and whether it is a new entry (an address given from outside).
   */
  onPop(listener: (state: unknown, hash: string, fresh: boolean) => void): void;
}

/** The visible page, as an entry keeps it so that a reload reopens it. */
export interface VisiblePage {
  /** Its address, "#/<segment>" with the parameters filled in. */
  hash: string;
  /** The parameters it was opened with, as plain data. */
  params?: Record<string, unknown>;
  /** The tab it sits on, when it is on a tab's stack. */
  tab?: number;
}

/** What the app shows, and how it undoes its last step. */
export interface StepsPort {
  /** The steps the user can undo now. */
  depth(): number;
  visible(): VisiblePage;
  /** Starts undoing the last step; false when there was nothing to undo. */
  undo(): boolean;
  /** An address given from outside while the app runs (a link, the address bar); settles once its page is open. */
  open(hash: string): void | Promise<void>;
}

export interface HistoryEntry extends VisiblePage {
  app: 'plenavox';
  session: string;
  index: number;
}

export function isHistoryEntry(state: unknown): state is HistoryEntry {
  if (typeof state !== 'object' || state === null) return false;
  const entry = state as Partial<HistoryEntry>;
  return entry.app === 'plenavox' && typeof entry.session === 'string' && Number.isInteger(entry.index) && (entry.index ?? -1) >= 0;
}

/** The entry the app opens on, as the window tells of it. */
export interface OpeningEntry {
  readonly state: unknown;
  readonly hash: string;
  /** Whether the document came back to an entry it had (a reload, a move through the history). */
  readonly reopened: boolean;
}

/**
 * Whether the address the app opens on is its own, kept from an earlier run, rather than one
 * given from outside; and the visible page's record when the entry still holds it. A reload that
 * comes while the page is still loading can lose the entry's record, so how the document was
 * reached counts as well.
 */
export function openingEntry(opening: OpeningEntry): { restored: boolean; saved?: HistoryEntry } {
  const { state } = opening;
  const saved = isHistoryEntry(state) && state.hash === opening.hash ? state : undefined;
  return { restored: isHistoryEntry(state) || opening.reopened, saved };
}

/** Keeps the session history one entry per undoable step, and undoes a step per entry gone back. */
export class StepHistory {
  /** The index of the current entry, counted from the app's first entry. */
  private index = 0;
  /** Where a traversal of ours is going; its pop has not arrived yet. */
  private target: number | undefined;
  private started = false;
  /** Addresses from outside still opening: their entry stays until their page has come. */
  private opening = 0;
  private queued = false;

  constructor(
    private readonly history: HistoryPort,
    private readonly steps: StepsPort,
    private readonly session: string = Math.random().toString(36).slice(2),
  ) {}

  /**
   * Takes over the history once the first page shows. After a reload the app starts anew, so the
   * entries of the earlier run above its first one are given up: going back from the app's root
   * leaves it, as it did before.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.history.onPop((state, hash, fresh) => this.onPop(state, hash, fresh));
    const state = this.history.state;
    if (isHistoryEntry(state) && state.index > 0) {
      this.traverse(0, state.index);
      return;
    }
    this.stamp();
    this.sync();
  }

  /** Goes back one step, as the back key does: the one way the app's own back controls go. */
  back(): void {
    if (this.index > 0 && this.target === undefined) this.history.go(-1);
    else if (!this.steps.undo()) this.sync();
  }

  /**
   * Syncs at the end of the current task, once for all the changes made in it, and before a back
   * key that follows can be handled.
   */
  syncSoon(): void {
    if (this.queued) return;
    this.queued = true;
    queueMicrotask(() => {
      this.queued = false;
      this.sync();
    });
  }

  /** Brings the entries in line with what the app shows; call it after every change of it. */
  sync(): void {
    if (!this.started || this.target !== undefined) return;
    const depth = Math.max(0, this.steps.depth());
    if (depth > this.index) {
      while (this.index < depth) {
        this.index++;
        this.history.push(this.entry(), this.steps.visible().hash);
      }
    } else if (depth < this.index) {
      if (this.opening === 0) this.traverse(depth, this.index);
    } else {
      this.stamp();
    }
  }

  private onPop(state: unknown, hash: string, fresh: boolean): void {
    if (this.target !== undefined) {
      // Ours: the entry we went to now shows the visible page.
      this.index = this.target;
      this.target = undefined;
      this.stamp();
      this.sync();
      return;
    }
    if (isHistoryEntry(state) && state.session === this.session) {
      const from = this.index;
      this.index = state.index;
      // Going forward redoes nothing: sync takes the entries back down to what shows.
      if (state.index >= from || !this.steps.undo()) this.sync();
      return;
    }
    if (fresh) {
      // A new entry: an address given from outside, on top of the current one.
      this.index++;
      this.history.replace(this.entry(), hash);
      this.opening++;
      void Promise.resolve(this.steps.open(hash)).finally(() => {
        this.opening--;
        this.sync();
      });
      return;
    }
    // An entry from before the app's first one, or of an earlier run: the app's root again.
    this.index = 0;
    this.stamp();
    this.sync();
  }

  private traverse(to: number, from: number): void {
    this.target = to;
    this.history.go(to - from);
  }

  private stamp(): void {
    this.history.replace(this.entry(), this.steps.visible().hash);
  }

  private entry(): HistoryEntry {
    const visible = this.steps.visible();
    return { ...visible, app: 'plenavox', session: this.session, index: this.index };
  }
}

interface NavigationEntries {
  currentEntry: { index: number } | null;
}

/** The window's history. Entries keep plain data only, so records are copied as JSON. */
export class WebHistory implements HistoryPort {
  // Where the history stood after the app's last move: an entry past it is a new one. The
  // Navigation API numbers entries; without it the history's length has to tell.
  private known = this.position();

  get state(): unknown {
    return window.history.state;
  }

  get hash(): string {
    return window.location.hash;
  }

  get reopened(): boolean {
    const [arrival] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return arrival?.type === 'reload' || arrival?.type === 'back_forward';
  }

  push(state: unknown, hash: string): void {
    window.history.pushState(plain(state), '', hash);
    this.known = this.position();
  }

  replace(state: unknown, hash: string): void {
    window.history.replaceState(plain(state), '', hash);
  }

  go(delta: number): void {
    if (delta !== 0) window.history.go(delta);
  }

  onPop(listener: (state: unknown, hash: string, fresh: boolean) => void): void {
    window.addEventListener('popstate', (event) => {
      const now = this.position();
      const fresh = event.state === null && now > this.known;
      this.known = now;
      listener(event.state, window.location.hash, fresh);
    });
  }

  private position(): number {
    const navigation = (window as { navigation?: NavigationEntries }).navigation;
    return navigation?.currentEntry?.index ?? window.history.length;
  }
}

function plain(state: unknown): unknown {
  try {
    return JSON.parse(JSON.stringify(state)) as unknown;
  } catch {
    // A record that does not copy (a cycle) is left out; the page then opens without it.
    if (typeof state === 'object' && state !== null) return { ...state, params: undefined };
    return null;
  }
}
