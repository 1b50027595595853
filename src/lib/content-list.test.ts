// The content-list behaviour, once, over the four chamber screens that share it.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgendaPage } from '../pages/agenda/agenda';
import { InicioPage } from '../pages/inicio/inicio';
import { MidiasPage } from '../pages/midias/midias';
import { NoticiasPage } from '../pages/noticias/noticias';
import type { ContentScreen } from './content-list';
import { fakeNav, fakeOverlays, fakeRefresher } from '../../tests/support/fakes';

/**
 * One row of the table below: how to build a screen and what to expect of it. `make` plugs the
 * given fetch into the one service method that screen calls, and `shown` reduces its content to
 * plain values that can be compared.
 */
interface Screen {
  name: string;
  make(fetch: () => Promise<unknown>): { page: ContentScreen<unknown>; firstLoad(): Promise<void>; shown(): unknown };
  /** A good body, and what the screen shows of it. */
  body: unknown;
  shows: unknown;
  /** What the screen shows before anything arrived, and after a failed refresh. */
  initial: unknown;
  /**
   * For the list screens this is [] even where `initial` is undefined, so the tests can tell a
   * list that was emptied from one that never loaded.
   */
  afterFailedRefresh: unknown;
  /** `contentView` after a failure: the home screen keeps its last state beside the no-connection view. */
  contentOnFailure: boolean;
  toast: string;
}

const overlays = fakeOverlays();
const nav = fakeNav();

const SCREENS: Screen[] = [
  {
    name: 'Início',
    make(fetch) {
      // The streamer reply is a list too, but it is shown as two fields: status 1 with the url
      // 'live' reads as 'ONLINE' and 'live'.
      const page = new InicioPage({ rest: { getStreamer: fetch }, overlays, nav, videoPlayer: { openVideo: vi.fn() } });
      return { page, firstLoad: () => page.getStatus(), shown: () => [page.textStream, page.urlStream] };
    },
    body: [{ status: 1, url: 'live' }],
    shows: ['ONLINE', 'live'],
    initial: ['OFFLINE', ''],
    afterFailedRefresh: ['ONLINE', 'live'],
    contentOnFailure: true,
    toast: 'Atualizado!',
  },
  {
    name: 'Notícias',
    make(fetch) {
      const page = new NoticiasPage({ rest: { getNoticias: fetch }, overlays, nav, console: { log: vi.fn() } });
      return { page, firstLoad: () => page.loadNoticias(), shown: () => page.noticias?.map((n) => n.titulo) };
    },
    body: [{ titulo: 'Sessão solene' }, { titulo: 'Audiência pública' }],
    shows: ['Sessão solene', 'Audiência pública'],
    initial: undefined,
    afterFailedRefresh: [],
    contentOnFailure: false,
    toast: 'Notícias atualizadas.',
  },
  {
    name: 'Mídias',
    make(fetch) {
      const page = new MidiasPage({ rest: { getMidias: fetch }, overlays, toast: { show: vi.fn() }, browser: { open: vi.fn() }, share: { share: vi.fn() }, console: { log: vi.fn() } });
      return { page, firstLoad: () => page.loadMidias(), shown: () => page.midias?.map((m) => m.url) };
    },
    body: [{ titulo: 'Sessão', url: 'https://www.youtube.com/watch?v=a' }],
    shows: ['https://www.youtube.com/watch?v=a'],
    initial: undefined,
    afterFailedRefresh: [],
    contentOnFailure: false,
    toast: 'Mídias atualizadas.',
  },
  {
    name: 'Agenda',
    make(fetch) {
      const page = new AgendaPage({ rest: { getAgenda: fetch }, overlays, nav, setTitle: vi.fn(), console: { log: vi.fn() } });
      // The content is nested, days holding sessions, so one day with one session gives
      // [['Café']].
      return { page, firstLoad: () => page.onViewLoaded(), shown: () => page.agenda.map((d) => d.sessions.map((s) => s.name)) };
    },
    body: [{ date: '2047-05-17', sessions: [{ name: 'Café' }] }],
    shows: [['Café']],
    initial: [],
    afterFailedRefresh: [],
    contentOnFailure: false,
    toast: 'Agenda atualizada.',
  },
];

/** A screen whose requests answer the given replies in turn. */
function open(screen: Screen, ...replies: unknown[]) {
  // Each request takes the next reply off the list; a request beyond the last one gets undefined.
  const fetch = vi.fn(async () => replies.shift());
  return { ...screen.make(fetch), fetch };
}

const flags = (page: ContentScreen<unknown>) => [page.contentView, page.errorConexao];

beforeEach(() => {
  // Only timers are faked. Promises still settle by themselves, so a load can be awaited while the
  // one-second delay of a refresh waits for the clock to be advanced.
  vi.useFakeTimers();
  Object.assign(overlays, fakeOverlays());
});
afterEach(() => vi.useRealTimers());

describe.each(SCREENS)('$name', (screen) => {
  it('loads first under "Aguarde..." and shows what arrived', async () => {
    const s = open(screen, screen.body);
    // Deliberately not awaited yet: the busy overlay must open before the first reply arrives,
    // while both flags are still false.
    const loading = s.firstLoad();
    expect(overlays.busyShown).toEqual(['Aguarde...']);
    expect(flags(s.page)).toEqual([false, false]);
    await loading;
    expect(overlays.busyOpen).toBe(0);
    expect(s.shown()).toEqual(screen.shows);
    expect(flags(s.page)).toEqual([true, false]);
  });

  // None of these replies is a list, so each counts as a failed request. The object carries field
  // names the screens read, yet must not pass for content.
  it.each([['error'], [{ titulo: 'x', status: 1 }], [null], ['texto'], [12]])('a first load of %j shows no connection', async (reply) => {
    const s = open(screen, reply);
    await s.firstLoad();
    expect(overlays.busyOpen).toBe(0);
    expect(flags(s.page)).toEqual([screen.contentOnFailure, true]);
    // A failed first load leaves the content as it was built; only a failed refresh may empty it.
    expect(s.shown()).toEqual(screen.initial);
    // Runs the clock well past the refresh delay, so a toast scheduled for later would show up
    // too.
    vi.advanceTimersByTime(5000);
    expect(overlays.toasts).toEqual([]);
  });

  it('a good refresh shows at once and ends with its toast a second later', async () => {
    // The first reply fails on purpose: the refresh then has to clear the no-connection flag as
    // well as show the content.
    const s = open(screen, 'error', screen.body);
    await s.firstLoad();
    const refresher = fakeRefresher();
    await s.page.doRefresh(refresher);
    expect(s.shown()).toEqual(screen.shows);
    expect(flags(s.page)).toEqual([true, false]);
    // The single entry comes from the first load; a refresh has its own control and opens no busy
    // overlay.
    expect(overlays.busyShown).toHaveLength(1);
    // Stops one millisecond short of the 1000 ms delay, then steps over it, which pins the delay
    // exactly.
    vi.advanceTimersByTime(999);
    expect(refresher.complete).not.toHaveBeenCalled();
    expect(overlays.toasts).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(overlays.toasts).toEqual([{ message: screen.toast, ms: 3000 }]);
  });

  // An empty list is still a good answer: only undefined counts as failure in `ContentScreen`, so
  // the view stays up and the toast comes.
  it('a refresh that yields an empty list still toasts', async () => {
    const s = open(screen, screen.body, []);
    await s.firstLoad();
    await s.page.doRefresh(fakeRefresher());
    vi.advanceTimersByTime(1000);
    expect(flags(s.page)).toEqual([true, false]);
    expect(overlays.toasts).toEqual([{ message: screen.toast, ms: 3000 }]);
  });

  it.each([['error'], [{}]])('a failed refresh (%j) after a success ends at once without a toast', async (reply) => {
    const s = open(screen, screen.body, reply);
    await s.firstLoad();
    const refresher = fakeRefresher();
    await s.page.doRefresh(refresher);
    // Checked before the clock moves, so the control must have been released without the delay.
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    expect(flags(s.page)).toEqual([screen.contentOnFailure, true]);
    // The lists are replaced by their `empty` value, while the home screen, which keeps its last
    // state, still reads 'ONLINE' and 'live'.
    expect(s.shown()).toEqual(screen.afterFailedRefresh);
    vi.advanceTimersByTime(5000);
    expect(overlays.toasts).toEqual([]);
  });
});
