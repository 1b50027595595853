/*
 * Drives AppUpdate through its events with faked dependencies: a waiting version, a change of
 * controlling worker, and page code that cannot be fetched. The tests play the browser's part,
 * calling onWaiting and onControllerChange themselves, so they can check that a worker update
 * reloads only after the change of controller. A session without a worker takes another path,
 * comparing entry script names and noting in memory which version it reloaded for.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppUpdate, entryOf, type AppUpdateDeps } from './app-update';

function setUp(overrides: Partial<AppUpdateDeps> = {}) {
  // Backs deps.memory. A later AppUpdate built from the same deps sees the same entries, as a
  // session does after a reload.
  const stored = new Map<string, string>();
  const offers: Array<() => void> = [];
  let waiting = true;
  const deps: AppUpdateDeps = {
    offer: vi.fn((accept: () => void) => void offers.push(accept)),
    activateWaiting: vi.fn(() => waiting),
    checkForUpdate: vi.fn(),
    reload: vi.fn(),
    online: () => true,
    serverEntry: vi.fn(async () => 'index-new.js'),
    runningEntry: 'index-old.js',
    controlled: true,
    memory: { get: (key) => stored.get(key) ?? null, set: (key, value) => void stored.set(key, value) },
    ...overrides,
  };
  // Flips the variable that activateWaiting reads at each call, so it reports no waiting worker
  // from then on.
  return { deps, offers, stored, noneWaiting: () => { waiting = false; } };
}

describe('offering a waiting version', () => {
  it('offers it; taking it asks the worker to take over and reloads once the worker has changed', () => {
    const s = setUp();
    const updates = new AppUpdate(s.deps);
    updates.onWaiting();
    expect(s.deps.offer).toHaveBeenCalledTimes(1);
    expect(s.deps.activateWaiting).not.toHaveBeenCalled();
    s.offers[0]();
    expect(s.deps.activateWaiting).toHaveBeenCalledTimes(1);
    expect(s.deps.reload).not.toHaveBeenCalled();
    updates.onControllerChange();
    // The second change is ignored, because the first one already set the reloading flag.
    updates.onControllerChange();
    expect(s.deps.reload).toHaveBeenCalledTimes(1);
  });

  it('declined, nothing changes in this session', () => {
    const s = setUp({ controlled: false });
    const updates = new AppUpdate(s.deps);
    updates.onWaiting();
    expect(s.deps.activateWaiting).not.toHaveBeenCalled();
    expect(s.deps.reload).not.toHaveBeenCalled();
  });

  it('a session served by a worker reloads when another window has moved the app onto a new one', () => {
    const s = setUp();
    // Nothing was accepted here; being controlled from the start is enough to reload.
    new AppUpdate(s.deps).onControllerChange();
    expect(s.deps.reload).toHaveBeenCalledTimes(1);
  });

  it('a first visit, which no worker served, does not reload when its first worker takes control', () => {
    const s = setUp({ controlled: false });
    new AppUpdate(s.deps).onControllerChange();
    expect(s.deps.reload).not.toHaveBeenCalled();
  });
});

describe('a page whose code has gone from the server', () => {
  it('without a worker: reloads into the version the server now hands out, once per version', async () => {
    const s = setUp({ controlled: false });
    await new AppUpdate(s.deps).onMissingCode();
    expect(s.deps.reload).toHaveBeenCalledTimes(1);
    // after the reload the same version still fails: no second reload
    const again = new AppUpdate({ ...s.deps, runningEntry: 'index-new.js', serverEntry: async () => 'index-new.js' });
    // Running and served entries are now equal, so this returns before the memory is read.
    await again.onMissingCode();
    // Here the entries differ again and the new object has no reloading flag set, so only the
    // remembered "index-new.js" prevents a second reload.
    const stuck = new AppUpdate(s.deps);
    await stuck.onMissingCode();
    expect(s.deps.reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['offline', { online: () => false }],
    ['the server hands out the same version', { serverEntry: async () => 'index-old.js' }],
    ['the server cannot be read', { serverEntry: async () => undefined }],
  ])('does not reload when %s', async (_case, overrides) => {
    // controlled must be false: with a worker, onMissingCode returns before it asks for the
    // server's entry.
    const s = setUp({ controlled: false, ...overrides });
    await new AppUpdate(s.deps).onMissingCode();
    expect(s.deps.reload).not.toHaveBeenCalled();
  });

  it('with a worker: takes a waiting version at once, or looks for one and takes it without asking', async () => {
    const s = setUp();
    const updates = new AppUpdate(s.deps);
    await updates.onMissingCode();
    expect(s.deps.activateWaiting).toHaveBeenCalledTimes(1);
    updates.onControllerChange();
    expect(s.deps.reload).toHaveBeenCalledTimes(1);

    const t = setUp();
    t.noneWaiting();
    const later = new AppUpdate(t.deps);
    await later.onMissingCode();
    expect(t.deps.checkForUpdate).toHaveBeenCalledTimes(1);
    // The recovery begun by onMissingCode is still on, so the new worker is accepted without an
    // offer. That makes the second activateWaiting call; the first returned false and led to
    // checkForUpdate.
    later.onWaiting();
    expect(t.deps.offer).not.toHaveBeenCalled();
    expect(t.deps.activateWaiting).toHaveBeenCalledTimes(2);
  });
});

describe('entryOf', () => {
  // Both quote styles and either attribute order are read, but the script must be a module.
  // "/assets/index-x.js?v=1" is cut at the last "/" and then at "?", leaving "index-x.js".
  it.each([
    ['<script type="module" crossorigin src="./assets/index-D-UfOO28.js"></script>', 'index-D-UfOO28.js'],
    ["<script src='/assets/index-x.js?v=1' type='module'></script>", 'index-x.js'],
    ['<script src="./assets/legacy.js"></script>', undefined],
    ['<p>no script</p>', undefined],
  ])('%s', (html, entry) => expect(entryOf(html)).toBe(entry));
});
