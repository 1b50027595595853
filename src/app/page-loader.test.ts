import { describe, expect, it, vi } from 'vitest';
import { pageLoader, prefetchPages } from './page-loader';

describe('page code that cannot be fetched', () => {
  it('gives the page when its code arrives, and a logged stand-in, never an error, when it does not', async () => {
    const page = { name: 'NoticiasPage' };
    const log = { log: vi.fn() };
    // Fails once and then succeeds, so one loader meets both cases in turn.
    const load = vi.fn().mockRejectedValueOnce(new Error('Unable to preload CSS')).mockResolvedValue({ default: page });
    const standIn = { name: 'Unavailable' };
    const loader = pageLoader(load, standIn, log);
    await expect(loader()).resolves.toBe(standIn);
    expect(log.log).toHaveBeenCalledWith(new Error('Unable to preload CSS'));
    // The next try fetches again rather than keeping the failure.
    await expect(loader()).resolves.toBe(page);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('fetching every page at idle', () => {
  it('waits for idle, asks for each page once, swallows failures, and keeps their reports from the update handler meanwhile', async () => {
    // Entries join the event type and capture flag, so removing with another flag would leave one
    // behind.
    const listening = new Set<string>();
    vi.stubGlobal('window', {
      addEventListener: (type: string, _l: unknown, capture: boolean) => listening.add(`${type} ${capture}`),
      removeEventListener: (type: string, _l: unknown, capture: boolean) => listening.delete(`${type} ${capture}`),
    });
    let idle: () => void = () => {};
    const loads = [vi.fn().mockResolvedValue({ default: {} }), vi.fn().mockRejectedValue(new Error('offline'))];
    // The idle callback is only stored, which lets the test see zero calls before running it.
    prefetchPages(loads, (run) => { idle = run; });
    expect(loads.map((load) => load.mock.calls.length)).toEqual([0, 0]);
    idle();
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1]);
    expect([...listening]).toEqual(['vite:preloadError true']);
    // A timer fires after the pending promise callbacks, by which time all loads have settled and
    // the listener is gone.
    await new Promise((resolve) => setTimeout(resolve));
    expect([...listening]).toEqual([]);
    vi.unstubAllGlobals();
  });
});
