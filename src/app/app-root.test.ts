/*
 * Runs AppRoot against fakes for its store, bus, menu, push client, requests and splash, and
 * checks what a launch decides and how menu items, addresses and opened notices turn into
 * navigation. Every case takes its own fakes from setup() and then calls make(), which starts the
 * launch, so stored flags and failures must be in place before make(). Start-up goes on in
 * promises, which is why cases await settle() or move fake timers before reading results.
 * Navigation shows up in two doubles: the nav assigned to the root and the tab container given
 * through setTabs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoot, STARTUP_READ_LIMIT_MS, type AppRootDeps } from './app-root';
import { UserData } from '../providers/user-data';
import type { RestProvider } from '../providers/rest-provider';
import type { PushClient, PushNotification } from '../platform/ports';
import type { TabContainer } from '../ui/ports';
import type { TabName } from './pages';
import { FakeStore, RecordingBus, deferred, fakeMenu, fakeNav, settle } from '../../tests/support/fakes';

/**
 * By default the platform is ready at once and both requests answer 'error', so a case passes only
 * the promise it wants to hold back or fill.
 */
function setup(options: { ready?: Promise<void>; temp?: Promise<unknown>; streamer?: Promise<unknown> } = {}) {
  // One list shared by the push client, the requests and the splash, so that calls on different
  // fakes can be put in one order.
  const order: string[] = [];
  const store = new FakeStore();
  const bus = new RecordingBus();
  const userData = new UserData(store, bus);
  const menu = fakeMenu();
  // Keeps the handlers the root registers for opened notices; a case calls opened[0] to play the
  // user opening one.
  const opened: Array<(n: PushNotification) => void> = [];
  const push: PushClient = {
    startInit: vi.fn(() => order.push('startInit')),
    inFocusDisplaying: vi.fn(() => order.push('inFocusDisplaying')),
    setSubscription: vi.fn(() => order.push('setSubscription')),
    handleNotificationOpened: vi.fn((h) => { order.push('handleNotificationOpened'); opened.push(h); }),
    endInit: vi.fn(() => order.push('endInit')),
  };
  const rest = {
    getTemp: vi.fn(() => { order.push('getTemp'); return options.temp ?? Promise.resolve('error'); }),
    getStreamer: vi.fn(() => { order.push('getStreamer'); return options.streamer ?? Promise.resolve('error'); }),
  } as unknown as RestProvider;
  let tabs: TabContainer | undefined;
  const splash = { hide: vi.fn(() => order.push('splash')) };
  const videoPlayer = { openVideo: vi.fn() };
  const log = vi.fn();
  const deps: AppRootDeps = {
    push, events: bus, userData, menu, store, splash, rest, videoPlayer,
    platform: { ready: () => options.ready ?? Promise.resolve() },
    // Reads the variable at each call, so setTabs() also works on a root that has already been
    // made.
    activeTabs: () => tabs,
    console: { log },
    pushSettings: { pushAppId: 'app-id', pushSenderId: '123456789012' },
  };
  const make = () => AppRoot.create(deps);
  return {
    make, order, store, bus, userData, menu, push, rest, splash, videoPlayer, log, opened,
    setTabs: (t: TabContainer | undefined) => { tabs = t; },
  };
}

describe('start-up', () => {
  it('sends the weather request without waiting for the platform, and hides the splash only once ready', async () => {
    // A platform held back by hand splits the launch in two: the weather request must go out
    // before this resolves, push setup and the splash only after.
    const ready = deferred<void>();
    const s = setup({ ready: ready.promise });
    s.make();
    await settle();
    expect(s.rest.getTemp).toHaveBeenCalledTimes(1);
    expect(s.push.startInit).not.toHaveBeenCalled();
    expect(s.splash.hide).not.toHaveBeenCalled();
    ready.resolve();
    await settle();
    // arrayContaining ignores order: this shows that both steps ran, not which came first.
    expect(s.order).toEqual(expect.arrayContaining(['startInit', 'splash']));
  });

  // The flag counts by truthiness, so the text 'true' and the boolean both lead to the tabs, while
  // an empty text or 0 counts like nothing stored.
  it.each([
    [undefined, 'Tutorial'],
    ['', 'Tutorial'],
    [false, 'Tutorial'],
    [0, 'Tutorial'],
    ['true', 'TabsPage'],
    [true, 'TabsPage'],
  ])('with hasSeenTutorial %j the first page is %s', async (stored, page) => {
    const s = setup();
    if (stored !== undefined) s.store.data.set('hasSeenTutorial', stored);
    const root = s.make();
    // The store answers asynchronously, so right after make() no page has been chosen yet.
    expect(root.rootPage).toBeUndefined();
    await settle();
    expect(root.rootPage).toBe(page);
  });

  it('a store that cannot be read still chooses a first page and leaves the menu usable', async () => {
    const s = setup();
    s.store.failReads = true;
    const root = s.make();
    await settle();
    // A failed read is treated like a missing flag, so the launch still ends with a page, an
    // enabled menu and a hidden splash.
    expect(root.rootPage).toBe('Tutorial');
    expect(s.menu.isEnabled()).toBe(true);
    expect(s.splash.hide).toHaveBeenCalled();
  });
});

describe('a store that never answers at start-up', () => {
  // Fake timers replace the global ones; putting them back here happens even when the case fails,
  // so later cases get real time.
  afterEach(() => vi.useRealTimers());

  it('counts as nothing stored after the limit: the tutorial, a usable menu; late answers change nothing', async () => {
    vi.useFakeTimers();
    const s = setup();
    const seen = deferred<unknown>();
    const loggedIn = deferred<unknown>();
    // Two separate promises stand behind the two start-up reads; any key but hasSeenTutorial gets
    // the login one.
    s.store.get = (key: string) => (key === 'hasSeenTutorial' ? seen.promise : loggedIn.promise);
    const root = s.make();
    // One millisecond short of the limit nothing may be decided yet, and the next one decides
    // everything. The async form also lets promise callbacks run as time moves.
    await vi.advanceTimersByTimeAsync(STARTUP_READ_LIMIT_MS - 1);
    expect(root.rootPage).toBeUndefined();
    expect(s.splash.hide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(root.rootPage).toBe('Tutorial');
    expect(s.splash.hide).toHaveBeenCalledTimes(1);
    // The false comes from make() itself and the true from the limit: a login read without an
    // answer counts as not logged in.
    expect(s.menu.enabledLog).toEqual([false, true]);
    // Both late answers would change the result if they were still heeded: the first would choose
    // the tabs, the second would disable the menu.
    seen.resolve('true');
    loggedIn.resolve(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(root.rootPage).toBe('Tutorial');
    expect(s.splash.hide).toHaveBeenCalledTimes(1);
    expect(s.menu.enabledLog).toEqual([false, true]);
  });
});

describe('side menu availability', () => {
  // Stricter than the tutorial flag: only the boolean true keeps the menu off here, and the text
  // 'true' leaves it enabled as for a visitor who is not logged in.
  it.each([
    [undefined, [false, true]],
    [true, [false, false]],
    ['true', [false, true]],
  ])('with stored login flag %j the menu goes %j', async (flag, log) => {
    const s = setup();
    if (flag !== undefined) s.store.data.set('hasLoggedIn', flag);
    s.make();
    // The menu goes off within make(), before the stored flag is known, which is why every
    // expected list starts with false.
    expect(s.menu.enabledLog).toEqual([false]);
    await settle();
    expect(s.menu.enabledLog).toEqual(log);
  });

  it('follows the login topics at once', async () => {
    const s = setup();
    s.make();
    await settle();
    // No settle() stands between these calls and their checks, so the root has to switch the menu
    // before login(), logout() or signup() returns.
    s.userData.login('ana');
    expect(s.menu.isEnabled()).toBe(false);
    s.userData.logout();
    expect(s.menu.isEnabled()).toBe(true);
    s.userData.signup('bia');
    expect(s.menu.isEnabled()).toBe(false);
  });
});

describe('weather line', () => {
  it('takes temp_c and observation_epoch from current_observation', async () => {
    // Both values pass through unconverted: the temperature stays a number and the epoch stays
    // text.
    const s = setup({ temp: Promise.resolve({ current_observation: { temp_c: 23.5, observation_epoch: '1798383840' } }) });
    const root = s.make();
    await settle();
    expect(root.temperatura).toBe(23.5);
    expect(root.timeObserved).toBe('1798383840');
  });

  // it.each spreads each row into arguments, so [[1, 2]] hands over the array [1, 2] as the reply.
  // None of these replies has an object under current_observation, and none may make the launch
  // throw.
  it.each([['error'], [null], [[1, 2]], [{ current_observation: 'x' }], [{}]])(
    'keeps the values unset for %j',
    async (reply) => {
      const s = setup({ temp: Promise.resolve(reply) });
      const root = s.make();
      await settle();
      expect(root.temperatura).toBeUndefined();
      expect(root.timeObserved).toBeUndefined();
    },
  );
});

/**
 * The selected index and root stay as given, since select is a spy that moves nothing; a case that
 * needs another tab showing makes another container.
 */
const tabsAt = (index: number, root: TabName) => ({ selectedIndex: index, selectedRoot: root, select: vi.fn() });

describe('menu items', () => {
  // Taken from one root while the tests are being collected, then handed to other roots below, so
  // openPage and isActive must go by an item's values and not by which root made it.
  const [mapa, sugestoes, contato] = setup().make().appPages;

  it('are Mapa, Sugestões and Contato on tabs 6, 7 and 5', () => {
    expect([mapa, sugestoes, contato].map((p) => [p.title, p.index, p.icon])).toEqual([
      ['Mapa', 6, 'map'], ['Sugestões', 7, 'mail'], ['Contato', 5, 'pin'],
    ]);
  });

  it('select the tab in the showing tab container', () => {
    const s = setup();
    const root = s.make();
    const tabs = tabsAt(0, 'Inicio');
    s.setTabs(tabs);
    root.openPage(mapa);
    // The item carries index 6, but a showing container is asked for the tab by its page name.
    expect(tabs.select).toHaveBeenCalledWith('Map');
  });

  it('set a new tab container as root on the item tab when none is showing, and log a failure', async () => {
    const s = setup();
    const root = s.make();
    const nav = fakeNav();
    root.nav = nav;
    // setTabs() was not called, so there is no container to select in and the item's index travels
    // as a parameter of the new root.
    root.openPage(contato);
    expect(nav.setRoot).toHaveBeenCalledWith('TabsPage', { tabIndex: 5 });
    nav.setRoot.mockRejectedValueOnce('boom');
    root.openPage(sugestoes);
    // The rejection arrives after openPage() has returned, so the log line can be read only once
    // promises have run.
    await settle();
    expect(s.log).toHaveBeenCalledWith("Didn't set nav root: boom");
  });

  it('highlight only the item whose tab is selected', () => {
    const s = setup();
    const root = s.make();
    expect(root.isActive(contato)).toBeUndefined();
    s.setTabs(tabsAt(5, 'Contato'));
    expect([mapa, sugestoes, contato].map((p) => root.isActive(p))).toEqual([undefined, undefined, 'primary']);
    // Tab 2 belongs to none of the three items, so nothing is highlighted.
    s.setTabs(tabsAt(2, 'Midias'));
    expect([mapa, sugestoes, contato].map((p) => root.isActive(p))).toEqual([undefined, undefined, undefined]);
  });
});

describe('addresses from outside', () => {
  // The second column names the call expected and the third its arguments. A tab address selects
  // its tab, with a second argument of false that menu items do not pass; other known pages are
  // pushed above the tabs, and an unknown segment does neither. The escaped a%20b reaches the page
  // decoded, as 'a b'.
  it.each([
    ['#/midias', 'select', ['Midias', false]],
    ['#/map', 'select', ['Map', false]],
    ['#/support', 'select', ['SupportPage', false]],
    ['#/login', 'push', ['LoginPage', {}]],
    ['#/speakerDetail/a%20b', 'push', ['SpeakerDetail', { speakerId: 'a b' }]],
    ['#/nowhere', 'none', []],
  ])('%s with the tabs showing: %s', (hash, action, args) => {
    const s = setup();
    const root = s.make();
    const nav = fakeNav();
    root.nav = nav;
    const tabs = tabsAt(0, 'Inicio');
    s.setTabs(tabs);
    root.openAddress(hash);
    if (action === 'select') expect(tabs.select).toHaveBeenCalledWith(...args);
    if (action === 'push') expect(nav.push).toHaveBeenCalledWith(...args);
    if (action === 'none') expect([tabs.select.mock.calls.length, nav.push.mock.calls.length]).toEqual([0, 0]);
  });

  // Columns are the first page, the address, the setRoot calls and the push calls. '#/support' is
  // tab 7 and needs just a root, while '#/account' is no tab, so the tabs are set first and the
  // page is pushed on top. With the tutorial first, the address causes no navigation yet.
  it.each([
    ['TabsPage', '', [['TabsPage']], []],
    ['TabsPage', '#/contato', [['TabsPage', { tabIndex: 5 }]], []],
    ['TabsPage', '#/inicio', [['TabsPage', undefined]], []],
    ['TabsPage', '#/support', [['TabsPage', { tabIndex: 7 }]], []],
    ['TabsPage', '#/account', [['TabsPage']], [['AccountPage', {}]]],
    ['Tutorial', '', [['Tutorial']], []],
    ['Tutorial', '#/about', [['Tutorial']], []],
    ['Tutorial', '#/noticias', [['Tutorial']], []],
  ] as const)('first page %s with address %j', async (first, hash, roots, pushes) => {
    const s = setup();
    const root = s.make();
    const nav = fakeNav();
    root.nav = nav;
    await root.openRoot(first, hash);
    expect(nav.setRoot.mock.calls).toEqual(roots);
    expect(nav.push.mock.calls).toEqual(pushes);
  });

  it('after a reload reopens a page on the tab it was on, with the record it had', async () => {
    const s = setup();
    const root = s.make();
    const nav = fakeNav();
    root.nav = nav;
    const record = { titulo: 'Sessão' };
    // The saved tab 1 becomes the root's tabIndex, and the saved params go to the pushed page, so
    // the detail page gets its record back though the address does not carry it.
    await root.openRoot('TabsPage', '#/noticiasDetail', { params: { param1: record }, tab: 1 });
    expect(nav.setRoot.mock.calls).toEqual([['TabsPage', { tabIndex: 1 }]]);
    expect(nav.push.mock.calls).toEqual([['NoticiasDetail', { param1: record }]]);
    // A saved tab that is no tab counts as the first.
    const again = fakeNav();
    // A fresh nav for each opening keeps its list of calls free of the earlier ones.
    root.nav = again;
    await root.openRoot('TabsPage', '#/about', { tab: 42 });
    expect(again.setRoot.mock.calls).toEqual([['TabsPage']]);
    // The first run's tutorial reloaded once its flag is stored: the flag decides, the tabs show;
    // its address given from outside opens it above them.
    const later = fakeNav();
    root.nav = later;
    await root.openRoot('TabsPage', '#/tutorial', { restored: true });
    expect([later.setRoot.mock.calls, later.push.mock.calls]).toEqual([[['TabsPage']], []]);
    const outside = fakeNav();
    root.nav = outside;
    await root.openRoot('TabsPage', '#/tutorial');
    expect(outside.push.mock.calls).toEqual([['Tutorial', {}]]);
  });

  it('on a first launch the address given opens only once the tutorial has been left, and once', async () => {
    const s = setup();
    const root = s.make();
    const nav = fakeNav();
    root.nav = nav;
    await root.openRoot('Tutorial', '#/about');
    // One given while the tutorial shows waits too; the last one given wins.
    root.openAddress('#/login');
    root.openAddress('#/about');
    expect(nav.push).not.toHaveBeenCalled();
    // Leaving the tutorial releases the waiting address. '#/about' waited first, '#/login' took
    // its place and '#/about' took it back, so there is one push and no login page.
    root.tabsShown();
    expect(nav.push.mock.calls).toEqual([['About', {}]]);
    // Releasing an address also clears it; otherwise each later showing of the tabs would open the
    // page again.
    root.tabsShown();
    expect(nav.push).toHaveBeenCalledTimes(1);

    const tabs = { selectedIndex: 0, selectedRoot: 'Inicio' as const, select: vi.fn() };
    s.setTabs(tabs);
    // A waiting tab address ends in a select on the showing container rather than in a push.
    await root.openRoot('Tutorial', '#/agenda');
    root.tabsShown();
    expect(tabs.select).toHaveBeenCalledWith('Agenda', false);
  });

  it('a tab address without a tab container sets one on that tab', () => {
    const s = setup();
    const root = s.make();
    const nav = fakeNav();
    root.nav = nav;
    root.openAddress('#/agenda');
    // With no container to select in, the address turns into a root opened on the tab's index, 3
    // for Agenda.
    expect(nav.setRoot).toHaveBeenCalledWith('TabsPage', { tabIndex: 3 });
  });
});

describe('push notifications', () => {
  // Waits until the launch has taken in the streamer reply, so a notice opened afterwards meets a
  // known status.
  async function launched(streamer: unknown) {
    const s = setup({ streamer: Promise.resolve(streamer) });
    const root = s.make();
    await settle();
    return { s, root, open: (n: PushNotification) => s.opened[0](n) };
  }

  it('sets the client up in order at every launch', async () => {
    const { s } = await launched('error');
    // Requests and splash run on their own timing, so they are taken out and only the push
    // client's calls are compared in order.
    expect(s.order.filter((o) => !['getTemp', 'getStreamer', 'splash'].includes(o))).toEqual([
      'startInit', 'inFocusDisplaying', 'setSubscription', 'handleNotificationOpened', 'endInit',
    ]);
    expect(s.push.startInit).toHaveBeenCalledWith('app-id', '123456789012');
    expect(s.push.inFocusDisplaying).toHaveBeenCalledWith('InAppAlert');
    expect(s.push.setSubscription).toHaveBeenCalledWith(true);
  });

  // A video opens when chave1 is 'aovivo' and the first entry of the reply has status 1 or 2, as a
  // number or as text. Each remaining row breaks one of these conditions and must open nothing.
  it.each([
    ['a live status', [{ status: 1, url: 'abc123' }], { chave1: 'aovivo' }, 'abc123'],
    ['a waiting status as text', [{ status: '2', url: 'xyz' }], { chave1: 'aovivo' }, 'xyz'],
    ['an offline status', [{ status: 0, url: 'abc' }], { chave1: 'aovivo' }, undefined],
    ['a failed status request', 'error', { chave1: 'aovivo' }, undefined],
    ['an empty status body', [], { chave1: 'aovivo' }, undefined],
    ['a status body that is not an array', { status: 1, url: 'abc' }, { chave1: 'aovivo' }, undefined],
    ['another chave1', [{ status: 1, url: 'abc' }], { chave1: 'noticia' }, undefined],
    ['other keys only', [{ status: 1, url: 'abc' }], { outra: 'aovivo' }, undefined],
    ['no additional data', [{ status: 1, url: 'abc' }], undefined, undefined],
  ])('opened notice after %s opens %j', async (_label, streamer, additionalData, video) => {
    const { s, open } = await launched(streamer);
    open(additionalData === undefined ? {} : { additionalData });
    if (video) expect(s.videoPlayer.openVideo).toHaveBeenCalledWith(video);
    else expect(s.videoPlayer.openVideo).not.toHaveBeenCalled();
  });

  it('a live notice opened before the status reply opens nothing', async () => {
    const streamer = deferred<unknown>();
    const s = setup({ streamer: streamer.promise });
    s.make();
    await settle();
    s.opened[0]({ additionalData: { chave1: 'aovivo' } });
    // The late reply is kept for the next notice but does not replay the one already opened: the
    // handler goes by the status known when it is called.
    streamer.resolve([{ status: 1, url: 'late' }]);
    await settle();
    expect(s.videoPlayer.openVideo).not.toHaveBeenCalled();
    s.opened[0]({ additionalData: { chave1: 'aovivo' } });
    expect(s.videoPlayer.openVideo).toHaveBeenCalledWith('late');
  });
});
