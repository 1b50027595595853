// The web build's push client: Web Push (VAPID) through the app's service worker. The worker
// shows a system notification when no window of the app is visible; otherwise, and when a
// notification is tapped, it hands the notice to the window, which delivers it here.
import type { Console, PushClient, PushNotification, PushPermission, PushPermissionState } from './ports';
import { CLAIM_OPENED, OPENED_WAITING, PUSH_CHANNEL, base64UrlBytes, readNotification } from './push-notice';

export interface PushSubscriptionLike {
  readonly options?: { readonly applicationServerKey: ArrayBuffer | null };
  toJSON(): unknown;
  unsubscribe(): Promise<boolean>;
}

interface PushRegistrationLike {
  readonly active: { postMessage(message: unknown): void } | null;
  readonly pushManager: {
    getSubscription(): Promise<PushSubscriptionLike | null>;
    subscribe(options: { userVisibleOnly: boolean; applicationServerKey: BufferSource }): Promise<PushSubscriptionLike>;
  };
}

/** What the client needs of the browser; `serviceWorker` is absent where push is not offered. */
export interface PushEnvironment {
  serviceWorker?: {
    readonly ready: Promise<PushRegistrationLike>;
    addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  };
  notificationPermission(): NotificationPermission;
  requestNotificationPermission(): Promise<NotificationPermission>;
  fetch(url: string, init: RequestInit): Promise<{ ok: boolean; status: number }>;
  /** Listens on a broadcast channel of this origin, where one exists. */
  listenChannel?(name: string, listener: (data: unknown) => void): void;
}

function browserPushEnvironment(): PushEnvironment {
  const supported =
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator &&
    typeof window !== 'undefined' && 'PushManager' in window && typeof Notification !== 'undefined';
  return {
    serviceWorker: supported ? navigator.serviceWorker : undefined,
    notificationPermission: () => (typeof Notification === 'undefined' ? 'denied' : Notification.permission),
    requestNotificationPermission: () => Notification.requestPermission(),
    fetch: (url, init) => fetch(url, init),
    listenChannel:
      typeof BroadcastChannel === 'undefined'
        ? undefined
        : (name, listener) => {
          new BroadcastChannel(name).onmessage = (event: MessageEvent) => listener(event.data);
        },
  };
}

export interface WebPushOptions {
  /** The sender's VAPID public key, base64url; empty: no subscription is made. */
  publicKey: string;
  subscriptionsUrl: string;
  /** Shows a notice received in the foreground; a newer one replaces the one on screen. */
  alert: (title: string, body: string) => void;
  env?: PushEnvironment;
  console?: Console;
  /** How long the browser's push service may take to subscribe before it counts as failed. */
  subscribeTimeoutMs?: number;
}

type Mode = 'InAppAlert' | 'Notification' | 'None';

function sameKey(a: ArrayBuffer | null | undefined, b: Uint8Array): boolean {
  if (!a || a.byteLength !== b.length) return false;
  const bytes = new Uint8Array(a);
  return bytes.every((value, i) => value === b[i]);
}

/** Nothing is delivered before the set-up has ended. */
export class WebPushClient implements PushClient, PushPermission {
  private openedHandler: ((notification: PushNotification) => void) | undefined;
  private displayMode: Mode = 'Notification';
  private enabled = false;
  private ended = false;
  private appId = '';
  private readonly env: PushEnvironment;
  private readonly log: Console;
  private readonly logged = new Set<string>();
  private readonly listeners = new Set<(state: PushPermissionState) => void>();
  private subscribing: Promise<void> | undefined;

  constructor(private readonly options: WebPushOptions) {
    this.env = options.env ?? browserPushEnvironment();
    this.log = options.console ?? globalThis.console;
  }

  startInit(appId: string, _senderId: string): void {
    // The sender number belongs to a phone shell's push service; Web Push has its key instead.
    this.appId = appId;
  }

  inFocusDisplaying(mode: Mode): void {
    this.displayMode = mode;
  }

  setSubscription(enabled: boolean): void {
    this.enabled = enabled;
    if (enabled && this.ended) void this.subscribe();
  }

  handleNotificationOpened(handler: (notification: PushNotification) => void): void {
    this.openedHandler = handler;
  }

  endInit(): void {
    if (this.ended) return;
    this.ended = true;
    this.env.listenChannel?.(PUSH_CHANNEL, (data) => this.deliver(data));
    const worker = this.env.serviceWorker;
    if (worker) {
      worker.addEventListener('message', (event) => this.deliver(event.data));
      // Notices tapped while this window was not set up yet wait in the worker.
      void this.claimOpened();
    } else {
      this.fail('unsupported', 'Push: this browser offers no web push');
    }
    if (this.enabled) void this.subscribe();
  }

  permission(): PushPermissionState {
    if (!this.env.serviceWorker) return 'unsupported';
    const state = this.env.notificationPermission();
    return state === 'default' ? 'prompt' : state;
  }

  async requestPermission(): Promise<PushPermissionState> {
    const before = this.permission();
    if (before !== 'prompt') return before;
    try {
      await this.env.requestNotificationPermission();
    } catch (error) {
      this.fail('ask', `Push: permission not asked: ${String(error)}`);
    }
    const after = this.permission();
    if (after !== before) for (const listener of [...this.listeners]) listener(after);
    if (after === 'granted' && this.enabled && this.ended) await this.subscribe();
    return after;
  }

  onPermissionChange(listener: (state: PushPermissionState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Subscribes (once at a time) when notices are allowed; asks nobody. */
  private subscribe(): Promise<void> {
    if (this.permission() !== 'granted') return Promise.resolve();
    this.subscribing ??= this.register().finally(() => (this.subscribing = undefined));
    return this.subscribing;
  }

  private async register(): Promise<void> {
    const worker = this.env.serviceWorker;
    if (!worker) return;
    if (!this.options.publicKey) {
      this.fail('key', 'Push: no public key set; notices cannot be subscribed');
      return;
    }
    let subscription: PushSubscriptionLike;
    try {
      const key = base64UrlBytes(this.options.publicKey);
      const manager = (await worker.ready).pushManager;
      let current = await manager.getSubscription();
      if (current && !sameKey(current.options?.applicationServerKey, key)) {
        // Made for another sender: it would never receive this sender's notices.
        await current.unsubscribe();
        current = null;
      }
      subscription = current ?? (await this.withinTime(manager.subscribe({ userVisibleOnly: true, applicationServerKey: key })));
    } catch (error) {
      this.fail('subscribe', `Push: subscription refused: ${String(error)}`);
      return;
    }
    try {
      const json = subscription.toJSON();
      const body = JSON.stringify({ ...(typeof json === 'object' && json ? json : {}), appId: this.appId });
      const reply = await this.env.fetch(this.options.subscriptionsUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body,
      });
      if (!reply.ok) this.fail('register', `Push: subscriptions service answered ${reply.status}`);
    } catch (error) {
      this.fail('register', `Push: subscriptions service unreachable: ${String(error)}`);
    }
  }

  /** A push service out of reach can leave a subscription pending for ever. */
  private withinTime<T>(work: Promise<T>): Promise<T> {
    const ms = this.options.subscribeTimeoutMs ?? 30_000;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no answer from the push service in ${ms / 1000} s`)), ms);
    });
    return Promise.race([work, late]).finally(() => clearTimeout(timer));
  }

  private async claimOpened(): Promise<void> {
    try {
      (await this.env.serviceWorker?.ready)?.active?.postMessage({ type: CLAIM_OPENED });
    } catch (error) {
      this.fail('claim', `Push: opened notices not claimed: ${String(error)}`);
    }
  }

  private deliver(data: unknown): void {
    if (typeof data !== 'object' || data === null) return;
    const message = data as { kind?: unknown; type?: unknown; notification?: unknown };
    if (message.type === OPENED_WAITING) {
      void this.claimOpened();
      return;
    }
    if (!this.enabled || (message.kind !== 'received' && message.kind !== 'opened')) return;
    const notification = readNotification(message.notification) ?? {};
    if (message.kind === 'received') {
      if (this.displayMode === 'InAppAlert' && (notification.title || notification.body)) {
        this.options.alert(notification.title ?? '', notification.body ?? '');
      }
      return;
    }
    this.openedHandler?.(notification);
  }

  /** Each kind of failure is written once; the app goes on without notices. */
  private fail(kind: string, line: string): void {
    if (this.logged.has(kind)) return;
    this.logged.add(kind);
    this.log.log(line);
  }
}
