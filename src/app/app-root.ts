import * as settings from '../settings';
import { TAB_ROOTS, isTabName, resolveAddress, tabIndexOf, type DeepLinkName, type PageParams, type Route } from './pages';
import { menuPages, type MenuPage } from './menu-pages';
import type { RestProvider } from '../providers/rest-provider';
import type { UserData } from '../providers/user-data';
import { readStreamerBody, readWeather } from '../providers/content-readers';
import { isRecord } from '../lib/fields';
import type {
  Console, EventBus, KeyValueStore, Platform, PushClient, PushNotification, SplashScreen, VideoPlayer,
} from '../platform/ports';
import type { Menu, Nav, TabContainer } from '../ui/ports';
import { TUTORIAL_SEEN_KEY } from './first-screen-boot';

export interface AppRootDeps {
  push: PushClient;
  events: EventBus;
  userData: UserData;
  menu: Menu;
  platform: Platform;
  store: KeyValueStore;
  splash: SplashScreen;
  rest: RestProvider;
  videoPlayer: VideoPlayer;
  /** The tab container the root stack shows at this moment, if any. */
  activeTabs: () => TabContainer | undefined;
  console: Console;
  pushSettings?: { pushAppId: string; pushSenderId: string };
}

/** Parameters a page had before a reload, as plain data kept by its history entry. */
type SavedParams = Record<string, unknown>;

export type RootPage = 'TabsPage' | 'Tutorial';

/** How long start-up waits for a store read before it counts as nothing stored. */
export const STARTUP_READ_LIMIT_MS = 3000;

/** The one object above all screens: chooses the first page and runs start-up. */
export class AppRoot {
  appPages: MenuPage[] = [];
  urlStream = '';
  rootPage: RootPage | undefined = undefined;
  temperatura: unknown = undefined;
  timeObserved: unknown = undefined;
  /** The root navigation stack, taken from the root view once it exists. */
  nav: Nav | undefined = undefined;
  /** An address given on a first launch, opened once the tutorial has been left. */
  private pendingAddress: string | undefined;
  /** From a first launch's tutorial until it has been left for the tabs. */
  private firstRun = false;

  private readonly log: Console;

  /**
   * Creates the root controller and runs the start-up sequence on it. `track` lets the view wrap
   * the object before any step starts, so late results land on the observed instance.
   */
  static create(deps: AppRootDeps, track: (root: AppRoot) => AppRoot = (root) => root): AppRoot {
    const root = track(new AppRoot(deps));
    root.start();
    return root;
  }

  private constructor(private readonly deps: AppRootDeps) {
    this.log = deps.console;
  }

  /** The start-up sequence. The order of the steps is fixed; none waits for another's result. */
  private start(): void {
    const deps = this.deps;
    this.appPages = menuPages();
    this.urlStream = '';
    deps.platform.ready().then(() => this.initializeApp(), (error: unknown) => this.log.log(error));
    this.loadTemp();
    this.answerWithin(deps.store.get(TUTORIAL_SEEN_KEY), undefined).then(
      (seen) => this.chooseRoot(seen),
      (error: unknown) => {
        // An unreadable store must not keep the splash up: treat it as a first launch.
        this.log.log(error);
        this.chooseRoot(undefined);
      },
    );
    this.answerWithin(deps.userData.hasLoggedIn(), false).then(
      (loggedIn) => this.enableMenu(loggedIn),
      (error: unknown) => {
        this.log.log(error);
        this.enableMenu(false);
      },
    );
    this.enableMenu(true);
    this.listenToLoginEvents();
  }

  /** The side menu is for logged-out users only. */
  enableMenu(loggedIn: boolean): void {
    this.deps.menu.enable(!loggedIn);
  }

  listenToLoginEvents(): void {
    this.deps.events.subscribe('user:login', () => this.enableMenu(true));
    this.deps.events.subscribe('user:signup', () => this.enableMenu(true));
    this.deps.events.subscribe('user:logout', () => this.enableMenu(false));
  }

  platformReady(): void {
    this.deps.platform.ready().then(() => this.deps.splash.hide(), (error: unknown) => this.log.log(error));
  }

  loadTemp(): void {
    this.deps.rest.getTemp().then((result) => {
      this.log.log(result);
      const weather = readWeather(result);
      if (!weather) return;
      this.temperatura = weather.temp_c;
      this.timeObserved = weather.observation_epoch;
    });
  }

  initializeApp(): void {
    this.deps.rest.getStreamer().then((result) => {
      const broadcast = readStreamerBody(result);
      if (broadcast) this.urlStream = broadcast.url;
    });
    const push = this.deps.push;
    const ids = this.deps.pushSettings ?? settings;
    push.startInit(ids.pushAppId, ids.pushSenderId);
    push.inFocusDisplaying('InAppAlert');
    push.setSubscription(true);
    push.handleNotificationOpened((notification) => this.onNotificationOpened(notification));
    push.endInit();
  }

  onNotificationOpened(notification: PushNotification): void {
    const data = notification?.additionalData;
    const live = isRecord(data) && data.chave1 === 'aovivo';
    if (live && this.urlStream !== '') this.deps.videoPlayer.openVideo(this.urlStream);
  }

  openPage(page: MenuPage): void {
    const params = page.index ? { tabIndex: page.index } : undefined;
    const tabs = this.deps.activeTabs();
    if (tabs && page.index !== undefined && page.index !== null) {
      tabs.select(page.tabComponent);
      return;
    }
    this.setRoot(page.name, params);
  }

  isActive(page: MenuPage): 'primary' | undefined {
    const tabs = this.deps.activeTabs();
    return tabs && tabs.selectedRoot === page.tabComponent ? 'primary' : undefined;
  }

  /**
   * Opens an address from outside the app: a tab's root page opens the tab container on that
   * tab; any other page opens above it, so going back leads to the tabs. Settles once the page
   * is open (or has failed to open, which is logged).
   */
  openAddress(hash: string, params?: SavedParams): Promise<void> {
    const target = resolveAddress(hash);
    const nav = this.nav;
    if (!target || !nav) return Promise.resolve();
    if (this.firstRun && target.name !== 'Tutorial') {
      this.pendingAddress = hash;
      return Promise.resolve();
    }
    const tabs = this.deps.activeTabs();
    if (target.name === 'TabsPage') {
      if (!tabs) return this.setRoot('TabsPage');
    } else if (isTabName(target.name)) {
      const tabIndex = tabIndexOf(target.name);
      if (!tabs) return this.setRoot('TabsPage', tabIndex ? { tabIndex } : undefined);
      tabs.select(target.name, false);
    } else {
      return pushRoute(nav, target, params).catch((error: unknown) => this.log.log(error));
    }
    return Promise.resolve();
  }


  /**
   * Sets the first page as root of the root stack, honouring the address the app was opened on.
   * A first launch shows the tutorial whatever the address says; the address opens once the
   * tutorial has been left. Otherwise a tab address opens the tab container on that tab, and any
   * other page opens above the tabs: on the tab it was on before a reload (`from.tab`), with the
   * parameters it had then (`from.params`); `from.restored` tells the app's own address, kept
   * by a reload, from one given from outside.
   */
  async openRoot(
    rootPage: RootPage,
    hash: string,
    from: { params?: SavedParams; tab?: number; restored?: boolean } = {},
  ): Promise<void> {
    if (!this.nav) return;
    // The flag decides whether the tutorial is the first screen: a reload of the first run's
    // tutorial, once it has been seen, shows the tabs. Its address given from outside opens it.
    const named = resolveAddress(hash);
    const target = from.restored && named?.name === 'Tutorial' ? undefined : named;
    const tabIndex = target && isTabName(target.name) ? tabIndexOf(target.name) : -1;
    const onTab = rootPage === 'TabsPage' && target && tabIndex < 0 && target.name !== 'TabsPage' ? validTab(from.tab) : 0;
    this.firstRun = rootPage === 'Tutorial';
    if (this.firstRun && target) this.pendingAddress = hash;
    try {
      if (rootPage === 'TabsPage' && target && (tabIndex >= 0 || target.name === 'TabsPage')) {
        await this.nav.setRoot('TabsPage', tabIndex > 0 ? { tabIndex } : undefined);
        return;
      }
      if (onTab) await this.nav.setRoot(rootPage, { tabIndex: onTab });
      else await this.nav.setRoot(rootPage);
    } catch (error) {
      this.log.log("Didn't set nav root: " + String(error));
      return;
    }
    if (target && rootPage === 'TabsPage') void this.openAddress(hash, from.params);
  }

  /** The tab container has come into view: the tutorial, if it showed, has been left. */
  tabsShown(): void {
    this.firstRun = false;
    const hash = this.pendingAddress;
    this.pendingAddress = undefined;
    if (hash) void this.openAddress(hash);
  }

  /**
   * A start-up store read that has not answered in time (a blocked database open) counts as
   * nothing stored, so the splash never stays up for good; its late answer changes nothing.
   */
  private answerWithin<T>(read: Promise<T>, nothingStored: T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.log.log(`No answer from the store in ${STARTUP_READ_LIMIT_MS} ms: counted as nothing stored`);
        resolve(nothingStored);
      }, STARTUP_READ_LIMIT_MS);
      read.then(
        (value) => { clearTimeout(timer); resolve(value); },
        (error: unknown) => { clearTimeout(timer); reject(error); },
      );
    });
  }

  private chooseRoot(seen: unknown): void {
    this.rootPage = seen ? 'TabsPage' : 'Tutorial';
    this.platformReady();
  }

  private setRoot<N extends DeepLinkName>(name: N, params?: PageParams<N>): Promise<void> {
    if (!this.nav) return Promise.resolve();
    return this.nav.setRoot(name, params).catch((error: unknown) => this.log.log("Didn't set nav root: " + String(error)));
  }

}

/**
 * Opens a page read from an address, with the parameters the address carried and, after a
 * reload, those the page had before (plain data, which the page reads again as from outside).
 */
function pushRoute<R extends Route>(nav: Nav, route: R, saved?: SavedParams): Promise<void> {
  return nav.push(route.name, { ...saved, ...route.params });
}

/** A tab index given back by a saved entry, when it names one of the tabs. */
function validTab(tab: unknown): number {
  return typeof tab === 'number' && Number.isInteger(tab) && tab > 0 && tab < TAB_ROOTS.length ? tab : 0;
}
