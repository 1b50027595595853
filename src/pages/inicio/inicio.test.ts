/*
 * Checks what the home screen shows for each kind of streamer reply, malformed ones included, and
 * where the watch button leads. Replies are fed through a fake getStreamer, either queued in order
 * or held back as deferred promises, so that a test can look at the page during a load and choose
 * the order in which answers arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InicioPage } from './inicio';
import { deferred, fakeNav, fakeOverlays, fakeRefresher, settle } from '../../../tests/support/fakes';

/**
 * Each request takes the next reply from the list; once the list is used up, the answer is
 * undefined.
 */
function setup(...replies: unknown[]) {
  const overlays = fakeOverlays();
  const nav = fakeNav();
  const videoPlayer = { openVideo: vi.fn() };
  const getStreamer = vi.fn(async () => replies.shift());
  const page = new InicioPage({ rest: { getStreamer }, overlays, nav, videoPlayer });
  return { page, overlays, nav, videoPlayer, getStreamer };
}

const state = (p: InicioPage) => [p.botaoAssista, p.imgStream, p.textStream, p.urlStream];

// With the clock faked, nothing scheduled on a timer fires by itself during a test; the real clock
// returns after each one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('broadcast states', () => {
  // The number and its text form count alike, but true, 0 or a missing status reads as offline,
  // and the id is then dropped: status 0 with "abc" gives "". An empty list or [null] is still a
  // good offline reply, whereas a bare object or a string counts as a failed load, which the last
  // column marks.
  it.each([
    [[{ status: 1, url: 'abc' }], ['ASSISTA AO VIVO', 'assets/img/online.png', 'ONLINE', 'abc'], false],
    [[{ status: '1', url: 'abc' }], ['ASSISTA AO VIVO', 'assets/img/online.png', 'ONLINE', 'abc'], false],
    [[{ status: 2, url: 'w1' }], ['ASSISTA AO VIVO', 'assets/img/wait.png', 'AGUARDE', 'w1'], false],
    [[{ status: '2', url: 'w1' }], ['ASSISTA AO VIVO', 'assets/img/wait.png', 'AGUARDE', 'w1'], false],
    [[{ status: 1, url: '' }], ['ASSISTA AO VIVO', 'assets/img/online.png', 'ONLINE', ''], false],
    [[{ status: 0, url: 'abc' }], ['SESSÕES ANTERIORES', 'assets/img/offline.png', 'OFFLINE', ''], false],
    [[{ url: 'abc' }], ['SESSÕES ANTERIORES', 'assets/img/offline.png', 'OFFLINE', ''], false],
    [[{ status: true, url: 'abc' }], ['SESSÕES ANTERIORES', 'assets/img/offline.png', 'OFFLINE', ''], false],
    [[null], ['SESSÕES ANTERIORES', 'assets/img/offline.png', 'OFFLINE', ''], false],
    [[], ['SESSÕES ANTERIORES', 'assets/img/offline.png', 'OFFLINE', ''], false],
    [{ status: 1, url: 'abc' }, ['SESSÕES ANTERIORES', 'assets/img/offline.png', 'OFFLINE', ''], true],
    ['error', ['SESSÕES ANTERIORES', 'assets/img/offline.png', 'OFFLINE', ''], true],
  ])('first load of %j', async (reply, expected, failed) => {
    const { page, overlays } = setup(reply);
    // Left unawaited so that the busy text and the hidden content can be seen while the load is
    // still pending.
    const loading = page.getStatus();
    expect(overlays.busyShown).toEqual(['Aguarde...']);
    expect(page.contentView).toBe(false);
    await loading;
    expect(state(page)).toEqual(expected);
    expect([page.contentView, page.errorConexao]).toEqual([true, failed]);
    // Holds for the failing rows too: the overlay must close whichever way the load ends.
    expect(overlays.busyOpen).toBe(0);
  });
});

describe('overlapping refreshes', () => {
  // Both requests are out when the second is answered with "b"; the first then answers "a" and
  // replaces it. Arrival order counts, not request order.
  it('the last reply to arrive decides the state', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const overlays = fakeOverlays();
    const getStreamer = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const page = new InicioPage({ rest: { getStreamer }, overlays, nav: fakeNav(), videoPlayer: { openVideo: vi.fn() } });
    // Awaiting a refresh here would hang, since its reply is resolved only further down.
    void page.doRefresh(fakeRefresher());
    void page.doRefresh(fakeRefresher());
    second.resolve([{ status: 1, url: 'b' }]);
    await settle();
    first.resolve([{ status: 2, url: 'a' }]);
    await settle();
    expect(page.urlStream).toBe('a');
  });
});

describe('watch button', () => {
  // Status 2 means waiting, not on air, yet the player opens, because openStream looks only at the
  // id.
  it('opens the video player on the id while a broadcast is known', async () => {
    const { page, videoPlayer, nav } = setup([{ status: 2, url: 'v1' }]);
    await page.getStatus();
    page.openStream();
    expect(videoPlayer.openVideo).toHaveBeenCalledWith('v1');
    expect(nav.selectTab).not.toHaveBeenCalled();
  });

  it('selects the media tab without animation otherwise, loading nothing', async () => {
    // An on-air status with an empty id leaves nothing to play, so the button leads to the media
    // tab.
    const { page, videoPlayer, nav, getStreamer } = setup([{ status: 1, url: '' }]);
    await page.getStatus();
    page.openStream();
    expect(nav.selectTab).toHaveBeenCalledWith('Midias', false);
    expect(videoPlayer.openVideo).not.toHaveBeenCalled();
    // The single call is the one made by getStatus; openStream adds none.
    expect(getStreamer).toHaveBeenCalledTimes(1);
  });
});
