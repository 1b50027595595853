// The service worker's push handling, written against the few worker objects it uses so that it
// runs the same under tests with fakes. sw.ts wires it to the real worker scope.
import type { PushNotification } from '../platform/ports';
import {
  CLAIM_OPENED, OPENED_WAITING, SKIP_WAITING, base64UrlBytes, readNotification, readPushPayload, type PushMessage,
} from '../platform/push-notice';

export interface WindowLike {
  readonly visibilityState: string;
  readonly focused: boolean;
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}

export interface WorkerScope {
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowLike[]>;
    openWindow(url: string): Promise<unknown>;
  };
  registration: {
    showNotification(title: string, options: NotificationOptions): Promise<void>;
    pushManager?: {
      subscribe(options: { userVisibleOnly: boolean; applicationServerKey: BufferSource }): Promise<{ toJSON(): unknown }>;
    };
  };
  skipWaiting(): Promise<void>;
  fetch(url: string, init: RequestInit): Promise<{ ok: boolean; status: number }>;
}

/** Notices opened while no window had taken them yet; survives the worker being stopped. */
export interface OpenedQueue {
  add(notification: PushNotification): Promise<void>;
  /** Everything waiting, removed in the same step, so no notice is handed over twice. */
  take(): Promise<PushNotification[]>;
}

export interface PushWorkerConfig {
  appName: string;
  /** The app's start address, opened when no window of it exists. */
  appUrl: string;
  icon: string;
  badge: string;
  publicKey: string;
  subscriptionsUrl: string;
  log: (line: string) => void;
}

const WINDOWS = { type: 'window', includeUncontrolled: true } as const;

export class PushWorker {
  constructor(
    private readonly scope: WorkerScope,
    private readonly queue: OpenedQueue,
    private readonly config: PushWorkerConfig,
  ) {}

  /** A push message: the visible windows show it in the app; otherwise the system shows it. */
  async onPush(text: string | null): Promise<void> {
    const notification = readPushPayload(text);
    if (!notification) {
      this.config.log('Push: unreadable notice dropped');
      return;
    }
    const visible = (await this.scope.clients.matchAll(WINDOWS)).filter((w) => w.visibilityState === 'visible');
    if (visible.length) {
      const message: PushMessage = { kind: 'received', notification };
      for (const window of visible) window.postMessage(message);
      return;
    }
    await this.scope.registration.showNotification(notification.title ?? this.config.appName, {
      body: notification.body ?? '',
      icon: this.config.icon,
      badge: this.config.badge,
      data: notification,
    });
  }

  /**
   * A tap on a system notification: it closes, a window of the app comes to the front (or opens),
   * and the notice waits until a window that is set up claims it.
   */
  async onNotificationClick(clicked: { data: unknown; close(): void }): Promise<void> {
    clicked.close();
    const notification = readNotification(clicked.data) ?? {};
    await this.queue.add(notification);
    const windows = await this.scope.clients.matchAll(WINDOWS);
    const target = windows.find((w) => w.focused) ?? windows.find((w) => w.visibilityState === 'visible') ?? windows[0];
    if (!target) {
      await this.scope.clients.openWindow(this.config.appUrl);
      return;
    }
    try {
      await target.focus();
    } catch (error) {
      // Focus may be refused; the notice still goes to that window.
      this.config.log(`Push: window not focused: ${String(error)}`);
    }
    target.postMessage({ type: OPENED_WAITING });
  }

  async onMessage(data: unknown, source: { postMessage(message: unknown): void } | null): Promise<void> {
    const type = typeof data === 'object' && data !== null ? (data as { type?: unknown }).type : undefined;
    if (type === SKIP_WAITING) {
      await this.scope.skipWaiting();
      return;
    }
    if (type === CLAIM_OPENED && source) {
      for (const notification of await this.queue.take()) {
        const message: PushMessage = { kind: 'opened', notification };
        source.postMessage(message);
      }
    }
  }

  /** The push service replaced the subscription: register the new one where the sender reads it. */
  async onSubscriptionChange(renewed: { toJSON(): unknown } | null | undefined): Promise<void> {
    const { publicKey, subscriptionsUrl } = this.config;
    try {
      let subscription = renewed;
      if (!subscription) {
        const manager = this.scope.registration.pushManager;
        if (!manager || !publicKey) return;
        subscription = await manager.subscribe({ userVisibleOnly: true, applicationServerKey: base64UrlBytes(publicKey) });
      }
      const reply = await this.scope.fetch(subscriptionsUrl, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(subscription.toJSON()),
      });
      if (!reply.ok) this.config.log(`Push: subscriptions service answered ${reply.status}`);
    } catch (error) {
      this.config.log(`Push: renewed subscription not registered: ${String(error)}`);
    }
  }
}

/** The queue kept in the worker's cache storage: one JSON list under one key. */
export class CacheOpenedQueue implements OpenedQueue {
  private chain: Promise<unknown> = Promise.resolve();

  constructor(private readonly caches: CacheStorage, private readonly name = 'plenavox-push-opened') {}

  add(notification: PushNotification): Promise<void> {
    return this.serial(async () => {
      const list = await this.read();
      // A handful at most: older taps beyond that no longer matter.
      await this.write([...list, notification].slice(-10));
    });
  }

  take(): Promise<PushNotification[]> {
    return this.serial(async () => {
      const list = await this.read();
      if (list.length) await this.write([]);
      return list;
    });
  }

  private serial<T>(step: () => Promise<T>): Promise<T> {
    const run = this.chain.then(step, step);
    this.chain = run.catch(() => undefined);
    return run;
  }

  private async read(): Promise<PushNotification[]> {
    const cache = await this.caches.open(this.name);
    const stored = await cache.match('opened');
    if (!stored) return [];
    try {
      const list: unknown = await stored.json();
      return Array.isArray(list) ? list.map((item) => readNotification(item) ?? {}) : [];
    } catch {
      return [];
    }
  }

  private async write(list: PushNotification[]): Promise<void> {
    const cache = await this.caches.open(this.name);
    await cache.put('opened', new Response(JSON.stringify(list), { headers: { 'content-type': 'application/json' } }));
  }
}
