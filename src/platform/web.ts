// Browser implementations of the phone's services.
import type {
  AppAvailability, Clipboard, Console, DevicePlatform, NativeToast, NavigationLauncher, Platform,
  PushClient, PushNotification, ShareOutcome, ShareSheet, SplashScreen, SystemBrowser, VideoPlayer,
} from './ports';

/** Shows a framework toast; resolves once it is on screen. */
export type ToastPresenter = (message: string, ms: number, position: 'top' | 'center' | 'bottom') => Promise<void>;

export class WebSystemBrowser implements SystemBrowser {
  // Every target opens outside the app's own page: a web view has no other browser to hand over to.
  open(address: string): void {
    window.open(address, '_blank', 'noopener');
  }
}

export class WebShareSheet implements ShareSheet {
  constructor(private readonly toast: ToastPresenter, private readonly clipboard: Clipboard, private readonly log: Console) {}

  async share(message: string): Promise<ShareOutcome> {
    try {
      if (typeof navigator.share === 'function') {
        await navigator.share({ text: message });
        return 'success';
      }
      await this.clipboard.copy(message);
      await this.toast('Texto copiado para a área de transferência.', 2000, 'bottom');
      return 'success';
    } catch (error) {
      this.log.log(error);
      return 'failure';
    }
  }
}

export class WebNativeToast implements NativeToast {
  constructor(private readonly toast: ToastPresenter) {}

  show(message: string, ms: number, position: 'top' | 'center' | 'bottom'): Promise<void> {
    return this.toast(message, Number.isFinite(ms) && ms > 0 ? ms : 2000, position);
  }
}

export class WebVideoPlayer implements VideoPlayer {
  constructor(private readonly watchBase: string) {}

  openVideo(id: string): void {
    window.open(this.watchBase + encodeURIComponent(id), '_blank', 'noopener');
  }
}

export class WebNavigationLauncher implements NavigationLauncher {
  constructor(private readonly routeBase: string) {}

  navigate(destination: string): void {
    window.open(this.routeBase + encodeURIComponent(destination), '_blank', 'noopener');
  }
}

/** A browser cannot probe for installed apps. */
export class WebAppAvailability implements AppAvailability {
  check(_app: string): Promise<boolean> {
    return Promise.resolve(false);
  }
}

/** No platform name, so social hand-offs open web pages. */
export const webDevicePlatform: DevicePlatform = { name: undefined };

export class WebSplashScreen implements SplashScreen {
  hide(): void {
    document.getElementById('splash')?.remove();
  }
}

export class WebPlatform implements Platform {
  ready(): Promise<void> {
    if (document.readyState === 'complete') return Promise.resolve();
    return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
  }
}

export class WebClipboard implements Clipboard {
  async copy(text: string): Promise<void> {
    if (!navigator.clipboard?.writeText) throw new Error('clipboard unavailable');
    await navigator.clipboard.writeText(text);
  }
}

const PUSH_CHANNEL = 'plenavox-push';

interface PushMessage {
  kind: 'received' | 'opened';
  notification?: PushNotification;
}

function isPushMessage(data: unknown): data is PushMessage {
  if (typeof data !== 'object' || data === null) return false;
  const kind = (data as { kind?: unknown }).kind;
  return kind === 'received' || kind === 'opened';
}

/**
 * Web push client: notifications arrive on a BroadcastChannel (a service worker can post there).
 * Nothing is delivered before the set-up has ended.
 */
export class WebPushClient implements PushClient {
  private openedHandler: ((notification: PushNotification) => void) | undefined;
  private displayMode: 'InAppAlert' | 'Notification' | 'None' = 'Notification';
  private subscribed = false;
  private channel: BroadcastChannel | undefined;
  readonly calls: string[] = [];

  constructor(private readonly alert: (title: string, body: string) => void) {}

  startInit(appId: string, senderId: string): void {
    this.calls.push(`startInit ${appId} ${senderId}`);
  }

  inFocusDisplaying(mode: 'InAppAlert' | 'Notification' | 'None'): void {
    this.calls.push(`inFocusDisplaying ${mode}`);
    this.displayMode = mode;
  }

  setSubscription(enabled: boolean): void {
    this.calls.push(`setSubscription ${enabled}`);
    this.subscribed = enabled;
  }

  handleNotificationOpened(handler: (notification: PushNotification) => void): void {
    this.calls.push('handleNotificationOpened');
    this.openedHandler = handler;
  }

  endInit(): void {
    this.calls.push('endInit');
    if (typeof BroadcastChannel === 'undefined' || this.channel) return;
    this.channel = new BroadcastChannel(PUSH_CHANNEL);
    this.channel.onmessage = (event: MessageEvent) => this.deliver(event.data);
  }

  private deliver(data: unknown): void {
    if (!this.subscribed || !isPushMessage(data)) return;
    const notification: PushNotification =
      typeof data.notification === 'object' && data.notification !== null ? data.notification : {};
    if (data.kind === 'received') {
      if (this.displayMode === 'InAppAlert') {
        this.alert(String(notification.title ?? ''), String(notification.body ?? ''));
      }
      return;
    }
    this.openedHandler?.(notification);
  }
}
