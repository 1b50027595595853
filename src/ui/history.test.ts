/*
 * Drives StepHistory and openingEntry against an in-memory session history and an app reduced to a
 * stack of addresses. A test changes the stack and has StepHistory sync, which pushes, restamps or
 * asks to move entries; moves asked for wait in a queue until the test flushes them. A back press
 * takes the other direction: the history reports the entry reached, and StepHistory asks the app
 * to undo. Assertions then compare the entries up to the current one with the number of undos.
 */
import { describe, expect, it } from 'vitest';
import { StepHistory, isHistoryEntry, openingEntry, type HistoryPort, type StepsPort } from './history';

/** A session history as the browser keeps it: moves between entries report back later. */
class FakeHistory implements HistoryPort {
  entries: Array<{ state: unknown; hash: string }>;
  /**
   * Index of the current entry. Entries above it are forward entries: they stay in the list until
   * a push cuts them off.
   */
  at: number;
  left = false;
  private listener: (state: unknown, hash: string, fresh: boolean) => void = () => {};
  private pending: Array<() => void> = [];

  /**
   * The entries in `before` lie below the opening one, which is current and has a null state, as
   * if the app had not written it yet.
   */
  constructor(hash = '', before: Array<{ state: unknown; hash: string }> = []) {
    this.entries = [...before, { state: null, hash }];
    this.at = this.entries.length - 1;
  }

  get state(): unknown {
    return this.entries[this.at].state;
  }

  get hash(): string {
    return this.entries[this.at].hash;
  }

  push(state: unknown, hash: string): void {
    this.entries = [...this.entries.slice(0, this.at + 1), { state, hash }];
    this.at++;
  }

  replace(state: unknown, hash: string): void {
    this.entries[this.at] = { state, hash };
  }

  go(delta: number): void {
    // The destination is worked out when the move runs, not when it is asked for, so StepHistory
    // has to cope with the time in between, when its target is set but no pop has arrived.
    this.pending.push(() => this.move(this.at + delta, false));
  }

  onPop(listener: (state: unknown, hash: string, fresh: boolean) => void): void {
    this.listener = listener;
  }

  /** The back key or the browser's back. */
  userBack(): void {
    this.move(this.at - 1, false);
  }

  /** An address typed or followed from outside. */
  open(hash: string): void {
    // The new entry is already current, with a null state, when the listener hears of it as fresh.
    // StepHistory therefore fills it in with replace rather than pushing another.
    this.entries = [...this.entries.slice(0, this.at + 1), { state: null, hash }];
    this.at++;
    this.listener(null, hash, true);
  }

  /** Lets the moves asked for arrive, as the browser reports them. */
  flush(): void {
    // The length is read again on each turn, so a move that a listener asks for during the flush
    // also runs.
    while (this.pending.length) this.pending.shift()!();
  }

  hashes(): string[] {
    return this.entries.slice(0, this.at + 1).map((entry) => entry.hash);
  }

  private move(to: number, fresh: boolean): void {
    // Going below the first entry only records that the app was left: the position stays and the
    // listener is not called, so no undo can follow.
    if (to < 0) {
      this.left = true;
      return;
    }
    this.at = Math.min(to, this.entries.length - 1);
    this.listener(this.state, this.hash, fresh);
  }
}

/** An app whose steps are a list of addresses above its root; undo may be refused. */
class FakeApp {
  stack: string[] = [];
  opened: string[] = [];
  refuse = false;
  undone = 0;
  readonly steps: StepsPort = {
    depth: () => this.stack.length,
    visible: () => ({ hash: this.stack[this.stack.length - 1] ?? '#/inicio' }),
    undo: () => {
      if (!this.stack.length) return false;
      this.undone++;
      // A refused undo still counts and still returns true, because undoing was started. Only the
      // unchanged depth shows the refusal.
      if (!this.refuse) this.stack.pop();
      return true;
    },
    open: (hash) => {
      this.opened.push(hash);
      this.stack.push(hash);
    },
  };
}

function setup(hash = '', before: Array<{ state: unknown; hash: string }> = []) {
  const history = new FakeHistory(hash, before);
  const app = new FakeApp();
  // A fixed session name lets the tests tell this run's entries from those stamped 'run-1'.
  const steps = new StepHistory(history, app.steps, 'run-2');
  // Sync must follow the change to see the new depth, and the flush must follow the sync, which
  // may have queued a move.
  const change = (apply: () => void) => {
    apply();
    steps.sync();
    history.flush();
  };
  return { history, app, steps, change };
}

describe('one history entry per step the user can undo', () => {
  it('each step adds an entry with the visible address; each back undoes one; at the root back leaves', () => {
    const { history, app, steps, change } = setup('#/inicio');
    steps.start();
    change(() => app.stack.push('#/noticiasDetail'));
    change(() => app.stack.push('#/noticiasDetail')); // an overlay over it
    expect(history.hashes()).toEqual(['#/inicio', '#/noticiasDetail', '#/noticiasDetail']);

    history.userBack();
    expect([app.undone, app.stack.length]).toEqual([1, 1]);
    // A pop whose undo succeeds does not sync by itself, so this empty change stands for the sync
    // that follows a change on screen.
    change(() => {});
    history.userBack();
    change(() => {});
    expect([app.undone, history.hashes()]).toEqual([2, ['#/inicio']]);
    history.userBack();
    expect([app.undone, history.left]).toEqual([2, true]);
  });

  it('a step the app takes back itself (the menu closed by a tap) goes back without undoing more', () => {
    const { history, app, steps, change } = setup('#/inicio');
    steps.start();
    change(() => app.stack.push('#/inicio'));
    // Depth 0 is now below index 1, so sync goes back by one. The pop that arrives is recognised
    // as its own and undoes nothing.
    change(() => app.stack.pop());
    expect([app.undone, history.hashes()]).toEqual([0, ['#/inicio']]);
    // The entry given up is forward only, and the next step replaces it.
    change(() => app.stack.push('#/about'));
    expect(history.entries.map((entry) => entry.hash)).toEqual(['#/inicio', '#/about']);
  });

  it('a refused back (the leave guard\'s "Stay") puts the entry back, so the next back asks again', () => {
    const { history, app, steps, change } = setup('#/inicio');
    steps.start();
    change(() => app.stack.push('#/support'));
    app.refuse = true;
    history.userBack();
    change(() => {});
    // The pop lowered the index to 0 while the depth stayed 1, so the sync pushed the entry again.
    expect([app.undone, history.hashes()]).toEqual([1, ['#/inicio', '#/support']]);
    app.refuse = false;
    history.userBack();
    change(() => {});
    expect([app.undone, history.hashes(), history.left]).toEqual([2, ['#/inicio'], false]);
  });

  it('the bar\'s back button goes back through the history, as the key does', () => {
    const { history, app, steps, change } = setup('#/inicio');
    steps.start();
    change(() => app.stack.push('#/about'));
    steps.back();
    history.flush();
    change(() => {});
    expect([app.undone, history.hashes()]).toEqual([1, ['#/inicio']]);
    // With no entry of its own left, the button still undoes its step.
    app.stack.push('#/about');
    // The stack grew without a sync, so the index is still 0 and back calls undo directly instead
    // of moving through the history.
    steps.back();
    expect(app.undone).toBe(2);
  });

  it('an address given from outside opens once, above what shows, and back returns from it', () => {
    const { history, app, steps, change } = setup('#/inicio');
    steps.start();
    history.open('#/about');
    history.flush();
    expect([app.opened, history.hashes()]).toEqual([['#/about'], ['#/inicio', '#/about']]);
    history.userBack();
    change(() => {});
    history.open('#/about');
    expect(app.opened).toEqual(['#/about', '#/about']);
  });

  it('an address whose page is slow to come keeps its entry meanwhile, so a reload then still opens it', async () => {
    const { history, app, steps, change } = setup('#/inicio');
    let arrive: () => void = () => {};
    app.steps.open = (hash) => new Promise<void>((resolve) => {
      arrive = () => {
        app.stack.push(hash);
        resolve();
      };
    });
    steps.start();
    history.open('#/about');
    // Depth 0 is below index 1 here, which would normally send the history back; the count of
    // addresses still opening holds it.
    change(() => {}); // something else changes meanwhile
    expect(history.hashes()).toEqual(['#/inicio', '#/about']);
    arrive();
    // The count is lowered and the sync run in a promise callback, so the test has to yield before
    // it checks.
    await Promise.resolve();
    await Promise.resolve();
    history.flush();
    expect(history.hashes()).toEqual(['#/inicio', '#/about']);
  });

  it('after a reload the run starts over from the first entry of the earlier run', () => {
    const earlier = (index: number, hash: string) => ({ state: { app: 'plenavox', session: 'run-1', index, hash }, hash });
    const { history, app, steps, change } = setup('', [earlier(0, '#/inicio'), earlier(1, '#/about')]);
    // The reloaded entry is the earlier run's second; the app reopened its page above the tabs.
    history.entries.pop();
    // Setup added an opening entry on top; with that removed, the earlier run's entry with index 1
    // is current.
    history.at = 1;
    app.stack.push('#/about');
    steps.start();
    history.flush();
    // Start goes back to the first entry and stamps it with the visible '#/about', then pushes a
    // second for depth 1, cutting off the old one. The first reads '#/inicio' only once back has
    // emptied the stack.
    expect(history.hashes()).toEqual(['#/about', '#/about']);
    expect(history.entries.every((entry) => isHistoryEntry(entry.state) && entry.state.session === 'run-2')).toBe(true);
    history.userBack();
    change(() => {});
    expect([app.undone, history.hashes()]).toEqual([1, ['#/inicio']]);
  });
});

describe('the entry the app opens on', () => {
  const tutorial = { hash: '#/tutorial', app: 'plenavox', session: 'run-1', index: 0 };
  const onTab = { hash: '#/sobre', tab: 2, params: { id: 7 }, app: 'plenavox', session: 'run-1', index: 1 };
  // Columns after the name: state, address, reopened, then the expected restored and saved. A
  // record is handed back only if its own hash equals the address: '#/sobre' against '#/agenda'
  // gives no saved record, yet still counts as restored because the app wrote the entry.
  it.each([
    ['an address given from outside', null, '#/tutorial', false, false, undefined],
    ['a reload of an entry the app wrote', tutorial, '#/tutorial', true, true, tutorial],
    // A reload while the page was still loading: the browser kept the address, not the record.
    ['a reload whose entry lost its record', null, '#/tutorial', true, true, undefined],
    ['an entry of the app with another address put in its place', onTab, '#/agenda', false, true, undefined],
    ['an entry with its page\'s tab and parameters', onTab, '#/sobre', true, true, onTab],
  ])('%s', (_, state, hash, reopened, restored, saved) => {
    expect(openingEntry({ state, hash, reopened })).toEqual({ restored, saved });
  });
});
