/*
 * Drives WebPushClient against a fake browser built by setUp, so no real worker, push service or
 * network takes part. A test picks the starting permission and subscription, calls init to run the
 * client's set-up, waits with settle for the promise chains, then reads the mocks. The fake
 * environment collects the listeners the client registers, and fromWorker and fromChannel play
 * messages into them. Those listeners exist only after endInit, so a message sent earlier reaches
 * nobody.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebPushClient, type PushEnvironment, type PushSubscriptionLike } from './web-push';
import { base64UrlBytes } from './push-notice';
import type { PushNotification } from './ports';

// A P-256 public key's shape: 65 bytes starting with 4.
const KEY = Buffer.from([4, ...Array.from({ length: 64 }, (_, i) => i)]).toString('base64url');
/**
 * As long as KEY (65 bytes), so the client's key check gets past the length and must compare
 * bytes: index 1 holds 9 here and 0 in KEY.
 */
const OTHER_KEY = Buffer.from([4, ...Array.from({ length: 64 }, () => 9)]).toString('base64url');
/**
 * Hides the global URL class within this module; it is only handed to the fake fetch and compared.
 */
const URL = 'https://api.example/json/push/subscriptions';

function fakeSubscription(key: string, endpoint = 'https://push.example/s/1'): PushSubscriptionLike & { unsubscribe: ReturnType<typeof vi.fn> } {
  // The client compares this buffer's byteLength with its decoded key, so it must hold exactly the
  // key's bytes and no spare room.
  return {
    options: { applicationServerKey: base64UrlBytes(key).buffer },
    toJSON: () => ({ endpoint, expirationTime: null, keys: { p256dh: 'p', auth: 'a' } }),
    unsubscribe: vi.fn(async () => true),
  };
}

function setUp(options: { permission?: NotificationPermission; answer?: NotificationPermission; existing?: PushSubscriptionLike | null; supported?: boolean } = {}) {
  // Mutable because the client ignores what the permission request resolves to and reads
  // notificationPermission again. The fake request must therefore change this before it resolves,
  // or the client would still see 'prompt' and tell no listener.
  let permission = options.permission ?? 'default';
  const messages: Array<(event: { data: unknown }) => void> = [];
  const channel: Array<(data: unknown) => void> = [];
  const active = { postMessage: vi.fn() };
  const pushManager = {
    getSubscription: vi.fn(async () => options.existing ?? null),
    subscribe: vi.fn(async (_o: { userVisibleOnly: boolean; applicationServerKey: BufferSource }) => fakeSubscription(KEY, 'https://push.example/s/new')),
  };
  const fetch = vi.fn(async (_url: string, _init: RequestInit) => ({ ok: true, status: 201 }));
  const requestNotificationPermission = vi.fn(async () => {
    permission = options.answer ?? 'granted';
    return permission;
  });
  const env: PushEnvironment = {
    serviceWorker: options.supported === false ? undefined : {
      ready: Promise.resolve({ active, pushManager }),
      addEventListener: (_type, listener) => void messages.push(listener),
    },
    notificationPermission: () => permission,
    requestNotificationPermission,
    fetch,
    listenChannel: (_name, listener) => void channel.push(listener),
  };
  const log = vi.fn();
  const alert = vi.fn();
  const client = new WebPushClient({ publicKey: KEY, subscriptionsUrl: URL, alert, env, console: { log } });
  const opened: PushNotification[] = [];
  // endInit comes last: until then setSubscription only records the wish, and endInit starts the
  // subscribing and claims the waiting notices, by which time the opened handler must be in place.
  const init = () => {
    client.startInit('app-id', '123456789012');
    client.inFocusDisplaying('InAppAlert');
    client.setSubscription(true);
    client.handleNotificationOpened((n) => opened.push(n));
    client.endInit();
  };
  // A zero timer fires after the queued promise callbacks have run. That is enough because the
  // fakes resolve without timers of their own.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Worker listeners expect an event and get the data wrapped in one; channel listeners get the
  // bare data, since the environment is what unwraps a broadcast event.
  return { client, init, settle, env, pushManager, fetch, log, alert, active, opened, requestNotificationPermission, fromWorker: (data: unknown) => messages.forEach((l) => l({ data })), fromChannel: (data: unknown) => channel.forEach((l) => l(data)) };
}

describe('turning the subscription on at launch', () => {
  it('with notices allowed: subscribes with the key, visible to the user, and registers the subscription', async () => {
    const s = setUp({ permission: 'granted' });
    s.init();
    await s.settle();
    const { userVisibleOnly, applicationServerKey } = s.pushManager.subscribe.mock.calls[0][0];
    expect(userVisibleOnly).toBe(true);
    // Encoding the bytes back to base64url shows that decoding the key lost nothing, padding
    // included.
    expect(Buffer.from(applicationServerKey as Uint8Array).toString('base64url')).toBe(KEY);
    expect(s.fetch).toHaveBeenCalledTimes(1);
    const [url, init] = s.fetch.mock.calls[0];
    expect(url).toBe(URL);
    expect(init.method).toBe('POST');
    expect(JSON.parse(String(init.body))).toEqual({ endpoint: 'https://push.example/s/new', expirationTime: null, keys: { p256dh: 'p', auth: 'a' }, appId: 'app-id' });
    expect(s.log).not.toHaveBeenCalled();
  });

  it('keeps a subscription made with the same key and sends it again; replaces one made with another key', async () => {
    const same = fakeSubscription(KEY, 'https://push.example/s/kept');
    const a = setUp({ permission: 'granted', existing: same });
    a.init();
    await a.settle();
    expect(a.pushManager.subscribe).not.toHaveBeenCalled();
    expect(JSON.parse(String(a.fetch.mock.calls[0][1].body)).endpoint).toBe('https://push.example/s/kept');

    // getSubscription goes on returning this one even after unsubscribe; the client still
    // subscribes anew because it drops its own reference instead of asking again.
    const stale = fakeSubscription(OTHER_KEY);
    const b = setUp({ permission: 'granted', existing: stale });
    b.init();
    await b.settle();
    expect(stale.unsubscribe).toHaveBeenCalled();
    expect(b.pushManager.subscribe).toHaveBeenCalledTimes(1);
  });

  // The permission check comes before any use of the push manager, so not even getSubscription is
  // called, and a missing permission is not logged as a failure.
  it.each(['default', 'denied'] as const)('with permission %s: never asks and never subscribes', async (permission) => {
    const s = setUp({ permission });
    s.init();
    await s.settle();
    expect(s.requestNotificationPermission).not.toHaveBeenCalled();
    expect(s.pushManager.getSubscription).not.toHaveBeenCalled();
    expect(s.fetch).not.toHaveBeenCalled();
    expect(s.log).not.toHaveBeenCalled();
    expect(s.client.permission()).toBe(permission === 'default' ? 'prompt' : 'denied');
  });
});

describe('asking on a tap', () => {
  it('granted: the change is told to listeners and the subscription is made at once', async () => {
    const s = setUp();
    s.init();
    const heard = vi.fn();
    s.client.onPermissionChange(heard);
    // No settle is needed: requestPermission awaits the subscribing itself. The set-up made no
    // attempt, as permission was still 'default' then, so the single subscribe call below comes
    // from this tap.
    expect(await s.client.requestPermission()).toBe('granted');
    expect(heard).toHaveBeenCalledWith('granted');
    expect(s.pushManager.subscribe).toHaveBeenCalledTimes(1);
    expect(s.fetch).toHaveBeenCalledTimes(1);
  });

  it('denied: nothing more happens, and a later tap asks no more', async () => {
    const s = setUp({ answer: 'denied' });
    s.init();
    expect(await s.client.requestPermission()).toBe('denied');
    // The state is now 'denied' rather than 'prompt', so the client returns it before reaching the
    // browser's request.
    expect(await s.client.requestPermission()).toBe('denied');
    expect(s.requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(s.pushManager.subscribe).not.toHaveBeenCalled();
    expect(s.log).not.toHaveBeenCalled();
  });
});

describe('failures leave the app working and are written once', () => {
  it.each([
    ['no push support', (s: ReturnType<typeof setUp>) => s, { supported: false }, 'Push: this browser offers no web push'],
    ['a refused subscription', (s: ReturnType<typeof setUp>) => s.pushManager.subscribe.mockRejectedValue(new Error('AbortError')), {}, 'Push: subscription refused: Error: AbortError'],
    ['no network', (s: ReturnType<typeof setUp>) => s.fetch.mockRejectedValue(new TypeError('Failed to fetch')), {}, 'Push: subscriptions service unreachable: TypeError: Failed to fetch'],
    ['a service error', (s: ReturnType<typeof setUp>) => s.fetch.mockResolvedValue({ ok: false, status: 503 }), {}, 'Push: subscriptions service answered 503'],
  ] as const)('%s', async (_name, breakIt, options, line) => {
    const s = setUp({ permission: 'granted', ...options });
    // The mocks must be broken before init, because endInit starts the subscribing straight away.
    breakIt(s);
    s.init();
    await s.settle();
    // Asked to subscribe again (another screen's offer, a second call): still one line.
    s.client.setSubscription(true);
    // The first attempt has finished by now, so with push supported this is a real second attempt
    // that fails again. One line remains because the client remembers each kind of failure it has
    // logged.
    await s.settle();
    expect(s.log.mock.calls).toEqual([[line]]);
    expect(s.client.permission()).toBe('supported' in options ? 'unsupported' : 'granted');
  });

  it('a push service that never answers counts as a refused subscription', async () => {
    const s = setUp({ permission: 'granted' });
    // This promise never settles, so only the client's own timer can end the race: 5 ms, written
    // as 5 / 1000 = 0.005 s.
    s.pushManager.subscribe.mockReturnValue(new Promise(() => {}));
    const client = new WebPushClient({ publicKey: KEY, subscriptionsUrl: URL, alert: vi.fn(), env: s.env, console: { log: s.log }, subscribeTimeoutMs: 5 });
    client.setSubscription(true);
    client.endInit();
    await vi.waitFor(() => expect(s.log.mock.calls).toEqual([['Push: subscription refused: Error: no answer from the push service in 0.005 s']]));
    expect(s.fetch).not.toHaveBeenCalled();
  });

  it('without a public key no subscription is attempted', async () => {
    // Permission has to be granted here, or the client would return before it looks at the key and
    // log nothing.
    const s = setUp({ permission: 'granted' });
    const client = new WebPushClient({ publicKey: '', subscriptionsUrl: URL, alert: vi.fn(), env: s.env, console: { log: s.log } });
    client.setSubscription(true);
    client.endInit();
    await s.settle();
    expect(s.pushManager.subscribe).not.toHaveBeenCalled();
    expect(s.log.mock.calls).toEqual([['Push: no public key set; notices cannot be subscribed']]);
  });
});

describe('delivering notices to the app', () => {
  it('nothing is delivered before the set-up has ended; then the worker hands opened notices once claimed', async () => {
    const s = setUp({ permission: 'granted' });
    s.client.handleNotificationOpened((n) => s.opened.push(n));
    // No listener is registered yet, so this message is lost, not queued.
    s.fromWorker({ kind: 'opened', notification: { body: 'cedo' } });
    expect(s.opened).toEqual([]);
    s.init();
    await s.settle();
    expect(s.active.postMessage).toHaveBeenCalledWith({ type: 'PUSH_CLAIM_OPENED' });
    s.fromWorker({ type: 'PUSH_OPENED_WAITING' });
    await s.settle();
    // One claim came from endInit, the second from the waiting message just played.
    expect(s.active.postMessage).toHaveBeenCalledTimes(2);
    s.fromWorker({ kind: 'opened', notification: { additionalData: { chave1: 'aovivo', x: { deep: 1 } } } });
    // Additional data keeps only texts, finite numbers and booleans, so the nested x is dropped
    // and the rest still arrives.
    expect(s.opened).toEqual([{ additionalData: { chave1: 'aovivo' } }]);
  });

  it('a received notice shows as an alert of plain, cut text; junk is ignored', async () => {
    const s = setUp();
    s.init();
    s.fromChannel({ kind: 'received', notification: { title: '<b>Sessão</b>', body: 'x'.repeat(5000) } });
    // A title that is not a text leaves the notice empty, and without title or body no alert is
    // shown.
    s.fromChannel({ kind: 'received', notification: { title: 7 } });
    s.fromChannel('not a notice');
    s.fromChannel({ kind: 'other' });
    expect(s.alert).toHaveBeenCalledTimes(1);
    const [title, body] = s.alert.mock.calls[0];
    expect(title).toBe('<b>Sessão</b>');
    // The 5000 characters are cut to 299 plus the ellipsis, which counts towards the limit of 300.
    expect(body.length).toBe(300);
    expect(s.opened).toEqual([]);
  });
});
