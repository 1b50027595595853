/*
 * Checks what MidiasPage does with a video's address when it is opened or shared, with fakes
 * standing in for the platform ports. The native toast returns a promise that the test settles
 * itself, so a check can stand between the toast's call and the step that waits for it. The
 * refusal and sharing tables pass their addresses through readMidia first, while the completion
 * table hands them straight to the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { MidiasPage, NOT_OPENED } from './midias';
import { readMidia } from '../../providers/content-readers';
import { deferred, fakeOverlays, settle } from '../../../tests/support/fakes';

const V1 = { titulo: 'Sessão Ordinária — 16/12/2026', url: 'https://www.youtube.com/watch?v=qV7mT2xKpLc' };
const V2 = { titulo: 'Audiência Pública', url: 'https://www.youtube.com/watch?v=bF5sJq7VrGe' };

function setup() {
  const overlays = fakeOverlays();
  // Each toast.show call returns this one promise, so once it is resolved a second tap in the same
  // test no longer waits.
  const shown = deferred<void>();
  const toast = { show: vi.fn(() => shown.promise) };
  const browser = { open: vi.fn() };
  const share = { share: vi.fn(async () => 'success' as const) };
  const console = { log: vi.fn() };
  const page = new MidiasPage({ rest: { getMidias: vi.fn() }, overlays, toast, browser, share, console });
  return { page, overlays, toast, browser, share, console, shown };
}

describe('opening and sharing a video', () => {
  it('opens the address in the system browser once "Abrindo..." is up', async () => {
    const { page, toast, browser, shown } = setup();
    const opening = page.youtube(V1.url);
    expect(toast.show).toHaveBeenCalledWith('Abrindo...', 1500, 'center');
    // Gives pending promise callbacks time to run, so an open that did not wait for the toast
    // would show up in the next check.
    await settle();
    expect(browser.open).not.toHaveBeenCalled();
    shown.resolve();
    await opening;
    expect(browser.open.mock.calls).toEqual([[V1.url, '_system']]);
  });

  it('shares exactly the address once "Aguarde..." is up, whatever the outcome', async () => {
    const { page, toast, share, shown, console } = setup();
    const sharing = page.compartilhar(V2.url);
    expect(toast.show).toHaveBeenCalledWith('Aguarde...', 2000, 'center');
    await settle();
    expect(share.share).not.toHaveBeenCalled();
    shown.resolve();
    // Still in time although the toast is already resolved, because the page reaches share only in
    // a later microtask. It holds for one call, so the second tap gets 'success'; the cast is
    // needed as the mock's type allows no other outcome.
    share.share.mockResolvedValueOnce('failure' as never);
    await sharing;
    await page.compartilhar(V2.url);
    expect(share.share.mock.calls).toEqual([[V2.url], [V2.url]]);
    expect(console.log).not.toHaveBeenCalled();
  });

  it.each([['javascript:alert(1)'], ['file:///sdcard/x.mp4'], ['watch?v=1'], [''], [undefined], [42]])(
    'a served address %j is not opened: the user is told so, and it is logged',
    async (url) => {
      const { page, toast, browser, console, shown, overlays } = setup();
      shown.resolve();
      await page.youtube(readMidia({ url }).url);
      // A refused address returns before the native toast is reached; the user hears of it through
      // the overlays instead.
      expect([toast.show, browser.open].map((f) => f.mock.calls.length)).toEqual([0, 0]);
      expect(overlays.toasts).toEqual([{ message: NOT_OPENED, ms: 2000 }]);
      expect(console.log).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['//www.youtube.com/watch?v=1', 'https://www.youtube.com/watch?v=1'],
    ['www.youtube.com/watch?v=2', 'https://www.youtube.com/watch?v=2'],
  ])('an address without its scheme, %j, opens as %j', async (url, address) => {
    const { page, browser, shown, overlays } = setup();
    shown.resolve();
    await page.youtube(url);
    expect(browser.open.mock.calls).toEqual([[address, '_system']]);
    expect(overlays.toasts).toEqual([]);
  });

  it.each([
    // Any text is shared exactly as served: the share sheet takes it as text, nothing opens it.
    ['javascript:alert(1)', [['javascript:alert(1)']]],
    ['watch?v=1', [['watch?v=1']]],
    ['', []],
    [undefined, []],
    [42, []],
  ])('sharing the served address %j hands over %j', async (url, calls) => {
    const { page, share, shown } = setup();
    shown.resolve();
    await page.compartilhar(readMidia({ url }).url);
    // readMidia turns undefined and 42 into '', and compartilhar stops at '' before its toast,
    // hence the empty call lists.
    expect(share.share.mock.calls).toEqual(calls);
  });
});
