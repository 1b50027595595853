// The shared services, created once for the whole app and handed to views with provide/inject.
import { inject, markRaw, type InjectionKey } from 'vue';
import * as settings from '../settings';
import { RestProvider } from '../providers/rest-provider';
import { UserData } from '../providers/user-data';
import { LocalEventBus } from '../platform/event-bus';
import { IndexedDbStore } from '../platform/kv-store';
import {
  WebAppAvailability, WebClipboard, WebNativeToast, WebNavigationLauncher, WebPlatform,
  WebShareSheet, WebSplashScreen, WebSystemBrowser, WebVideoPlayer, webDevicePlatform,
} from '../platform/web';
import { WebPushClient } from '../platform/web-push';
import type {
  AppAvailability, Clipboard, Console, DevicePlatform, EventBus, FileSharer, KeyValueStore, NativeToast, NavigationLauncher,
  Platform, PushClient, PushPermission, ShareSheet, SplashScreen, SystemBrowser, VideoPlayer,
} from '../platform/ports';
import { CheckedSystemBrowser } from '../platform/outbound';
import { F7Overlays, type PageOpener } from '../ui/f7-overlays';
import { F7Menu } from '../ui/f7-menu';
import { firstScreenDrawn } from '../ui/first-screen';
import type { Menu, Overlays } from '../ui/ports';
import { createModalHost } from './modal-host';

/**
 * The contract between the wiring and the views. Nearly every field is typed by an interface from
 * a ports module, so another implementation can be put in without touching a view; `rest` and
 * `userData` are concrete classes.
 */
export interface Services {
  rest: RestProvider;
  userData: UserData;
  events: EventBus;
  store: KeyValueStore;
  overlays: Overlays;
  menu: Menu;
  browser: SystemBrowser;
  share: ShareSheet;
  toast: NativeToast;
  videoPlayer: VideoPlayer;
  launcher: NavigationLauncher;
  availability: AppAvailability;
  device: DevicePlatform;
  /**
   * One object serves both roles, so a `PushOffer` can be built from this field and see the same
   * permission state as the push client.
   */
  push: PushClient & PushPermission;
  splash: SplashScreen;
  platform: Platform;
  clipboard: Clipboard;
  /** The app's log. */
  console: Console;
  files: FileSharer;
}

/**
 * The key is matched by the symbol's identity, not by its text, so provider and consumers must
 * import this same constant.
 */
export const SERVICES: InjectionKey<Services> = Symbol('services');

/**
 * Builds a full new set on each call, so it must run once per app: a second call would give a
 * second event bus and store that the first set's views never see.
 */
export function createServices(menu: Menu = new F7Menu(), opener?: PageOpener): Services {
  const log: Console = globalThis.console;
  const pages = opener ?? createModalHost(log);
  const events = new LocalEventBus();
  const store = new IndexedDbStore();
  const overlays = new F7Overlays(pages);
  const present = (message: string, ms: number, position: 'top' | 'center' | 'bottom') =>
    overlays.toast(message, ms, position);
  // One clipboard serves both the share sheet and the `clipboard` field.
  const clipboard = new WebClipboard();
  // Takes the same store and bus instances that are returned below, so what it emits on the bus
  // reaches listeners on `events`.
  const userData = new UserData(store, events);
  return markAllRaw({
    rest: new RestProvider(undefined, settings, log),
    userData,
    events,
    store,
    overlays,
    menu,
    browser: new CheckedSystemBrowser(new WebSystemBrowser(), log),
    share: new WebShareSheet(present, clipboard, log),
    toast: new WebNativeToast(present),
    videoPlayer: new WebVideoPlayer(settings.videoWatchBase),
    launcher: new WebNavigationLauncher(settings.routeBase),
    availability: new WebAppAvailability(),
    device: webDevicePlatform,
    push: new WebPushClient({
      publicKey: settings.pushPublicKey,
      subscriptionsUrl: settings.pushSubscriptionsUrl,
      console: log,
      // One alert at a time: a burst of notices shows the newest.
      alert: (title, body) =>
        overlays.alert({ title: title || 'Plenavox Quelvara', message: body, buttons: [{ text: 'OK' }], group: 'push' }),
    }),
    splash: new WebSplashScreen(firstScreenDrawn),
    platform: new WebPlatform(),
    clipboard,
    console: log,
    // Loaded with the first file handed over, not with the first screen.
    files: { shareFile: async (file) => new (await import('../platform/web-file-share')).WebFileSharer(log).shareFile(file) },
  });
}

/** Services are shared objects, never view state: no view may wrap them in reactivity. */
function markAllRaw<T extends object>(services: T): T {
  // markRaw marks only the object it is given, so each service needs its own call before the
  // bundle itself is marked. The guard skips null and primitive values, which cannot carry the
  // mark.
  for (const service of Object.values(services)) if (service && typeof service === 'object') markRaw(service);
  return markRaw(services);
}

/**
 * Relies on Vue's inject, so it must be called where that works, such as a component's setup. A
 * missing provider throws here at once instead of failing later on an undefined field.
 */
export function useServices(): Services {
  const services = inject(SERVICES);
  if (!services) throw new Error('services not provided');
  return services;
}
