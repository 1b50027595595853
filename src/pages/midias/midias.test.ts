import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MidiasPage, readMidia } from './midias';
import { deferred, fakeOverlays, fakeRefresher, settle } from '../../../tests/support/fakes';

const V1 = { titulo: 'Sessão Ordinária — 16/12/2026', url: 'https://www.youtube.com/watch?v=qV7mT2xKpLc' };
const V2 = { titulo: 'Audiência Pública', url: 'https://www.youtube.com/watch?v=bF5sJq7VrGe' };

function setup(...replies: unknown[]) {
  const overlays = fakeOverlays();
  const shown = deferred<void>();
  const toast = { show: vi.fn(() => shown.promise) };
  const browser = { open: vi.fn() };
  const share = { share: vi.fn(async () => 'success' as const) };
  const console = { log: vi.fn() };
  const getMidias = vi.fn(async () => replies.shift());
  const page = new MidiasPage({ rest: { getMidias }, overlays, toast, browser, share, console });
  return { page, overlays, toast, browser, share, console, shown };
}

const flags = (p: MidiasPage) => [p.contentView, p.errorConexao];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('first load', () => {
  it('runs under "Aguarde..." and shows the cards as served', async () => {
    const { page, overlays } = setup([V1, V2, V1]);
    const loading = page.loadMidias();
    expect(overlays.busyShown).toEqual(['Aguarde...']);
    expect(flags(page)).toEqual([false, false]);
    await loading;
    expect(overlays.busyOpen).toBe(0);
    expect(page.midias).toEqual([V1, V2, V1]);
    expect(flags(page)).toEqual([true, false]);
  });

  it.each([['error'], [{ midias: [V1] }], [null]])('%j shows no connection', async (reply) => {
    const { page, overlays } = setup(reply);
    await page.loadMidias();
    expect(overlays.busyOpen).toBe(0);
    expect(flags(page)).toEqual([false, true]);
  });
});

describe('pull to refresh', () => {
  it('shows the new grid at once and ends with "Mídias atualizadas." a second later', async () => {
    const { page, overlays } = setup('error', []);
    await page.loadMidias();
    const refresher = fakeRefresher();
    await page.doRefresh(refresher);
    expect(page.midias).toEqual([]);
    expect(flags(page)).toEqual([true, false]);
    vi.advanceTimersByTime(999);
    expect(refresher.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(overlays.toasts).toEqual([{ message: 'Mídias atualizadas.', ms: 3000 }]);
  });

  it('a failure clears the grid and ends at once without a toast', async () => {
    const { page, overlays } = setup([V1, V2], 'error');
    await page.loadMidias();
    const refresher = fakeRefresher();
    await page.doRefresh(refresher);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(page.midias).toEqual([]);
    expect(flags(page)).toEqual([false, true]);
    vi.advanceTimersByTime(5000);
    expect(overlays.toasts).toEqual([]);
  });
});

describe('opening and sharing a video', () => {
  it('opens the address in the system browser once "Abrindo..." is up', async () => {
    const { page, toast, browser, shown } = setup();
    const opening = page.youtube(V1.url);
    expect(toast.show).toHaveBeenCalledWith('Abrindo...', '1500', 'center');
    await settle();
    expect(browser.open).not.toHaveBeenCalled();
    shown.resolve();
    await opening;
    expect(browser.open.mock.calls).toEqual([[V1.url, '_system', 'location=yes']]);
  });

  it('shares exactly the address once "Aguarde..." is up, whatever the outcome', async () => {
    const { page, toast, share, shown, console } = setup();
    const sharing = page.compartilhar(V2.url);
    expect(toast.show).toHaveBeenCalledWith('Aguarde...', '2000', 'center');
    await settle();
    expect(share.share).not.toHaveBeenCalled();
    shown.resolve();
    share.share.mockResolvedValueOnce('failure' as never);
    await sharing;
    await page.compartilhar(V2.url);
    expect(share.share.mock.calls).toEqual([[V2.url], [V2.url]]);
    expect(console.log).not.toHaveBeenCalled();
  });

  it.each([['javascript:alert(1)'], ['file:///sdcard/x.mp4'], ['watch?v=1'], [''], [undefined], [42]])(
    'an address %j is not opened, and is logged',
    async (url) => {
      const { page, toast, browser, console, shown } = setup();
      shown.resolve();
      await page.youtube(url);
      expect([toast.show, browser.open].map((f) => f.mock.calls.length)).toEqual([0, 0]);
      expect(console.log).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    // Any text is shared exactly as served: the share sheet takes it as text, nothing opens it.
    ['javascript:alert(1)', [['javascript:alert(1)']]],
    ['watch?v=1', [['watch?v=1']]],
    ['', []],
    [undefined, []],
    [42, []],
  ])('sharing the address %j hands over %j', async (url, calls) => {
    const { page, share, shown } = setup();
    shown.resolve();
    await page.compartilhar(url);
    expect(share.share.mock.calls).toEqual(calls);
  });
});

describe('what a card reads', () => {
  it.each([
    [V1, { titulo: V1.titulo, url: V1.url }],
    [{ url: V1.url }, { titulo: '', url: V1.url }],
    [{ titulo: ['x'] }, { titulo: '', url: undefined }],
    [null, { titulo: '', url: undefined }],
  ])('%j', (record, expected) => {
    expect(readMidia(record)).toEqual(expected);
  });
});
