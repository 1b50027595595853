// The app's service worker: precaches the app's own files so it starts with no network, and
// carries push notices to the app's windows or to the system's notification area.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { pushPublicKey, pushSubscriptionsUrl } from './settings';
import { CacheOpenedQueue, PushWorker, type WorkerScope } from './sw/push-worker';

interface ExtendableEventLike extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface WorkerGlobal extends WorkerScope {
  __WB_MANIFEST: Array<string | { url: string; revision: string | null }>;
  location: Location;
  caches: CacheStorage;
  addEventListener(type: string, listener: (event: ExtendableEventLike) => void): void;
}

declare const self: WorkerGlobal;
const worker = self;

// Nothing from the chamber or weather services is cached, so every request goes out anew. A new
// version waits until the running app has closed (or the app asks it to take over), so a session
// never mixes old pages with new chunks.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

const asset = (path: string) => new URL(path, worker.location.href).href;
const push = new PushWorker(worker, new CacheOpenedQueue(worker.caches), {
  appName: 'Plenavox Quelvara',
  appUrl: asset('./'),
  icon: asset('assets/img/appicon-192.png'),
  // Phones paint the badge from its shape alone: a white emblem on nothing.
  badge: asset('assets/img/badge-96.png'),
  publicKey: pushPublicKey,
  subscriptionsUrl: pushSubscriptionsUrl,
  log: (line) => console.log(line),
});

worker.addEventListener('push', (event) => {
  const data = (event as ExtendableEventLike & { data: { text(): string } | null }).data;
  event.waitUntil(push.onPush(data ? data.text() : null));
});

worker.addEventListener('notificationclick', (event) => {
  event.waitUntil(push.onNotificationClick((event as ExtendableEventLike & { notification: Notification }).notification));
});

worker.addEventListener('message', (event) => {
  const message = event as ExtendableEventLike & { data: unknown; source: { postMessage(m: unknown): void } | null };
  event.waitUntil(push.onMessage(message.data, message.source));
});

worker.addEventListener('pushsubscriptionchange', (event) => {
  const renewed = (event as ExtendableEventLike & { newSubscription?: { toJSON(): unknown } | null }).newSubscription;
  event.waitUntil(push.onSubscriptionChange(renewed));
});
