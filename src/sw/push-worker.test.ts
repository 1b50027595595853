/*
 * Drives PushWorker and CacheOpenedQueue with hand-made windows, worker scope and cache storage,
 * so no browser is needed. A push goes either to visible windows or to the system's notification
 * area. A tapped notification takes a longer path: its notice is queued, a window is focused or
 * opened, and the notice leaves the queue when a window sends PUSH_CLAIM_OPENED. The remaining
 * tests cover version takeover, replaced subscriptions and overlapping queue calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { CacheOpenedQueue, PushWorker, type OpenedQueue, type WindowLike, type WorkerScope } from './push-worker';
import type { PushNotification } from '../platform/ports';

function fakeWindow(visibilityState: 'visible' | 'hidden', focused = false) {
  return {
    visibilityState,
    focused,
    postMessage: vi.fn<(m: unknown) => void>(),
    focus: vi.fn(async () => undefined),
  } satisfies WindowLike;
}

/**
 * take swaps in a new array before it returns, so a notice added afterwards can't turn up in the
 * list already handed out.
 */
function memoryQueue(): OpenedQueue {
  let list: PushNotification[] = [];
  return {
    add: async (n) => void list.push(n),
    take: async () => {
      const taken = list;
      list = [];
      return taken;
    },
  };
}

/**
 * Each call builds a new scope, queue and log, so calls counted in one test don't include
 * another's. satisfies checks the scope against WorkerScope yet keeps the mock types, which the
 * tests need to read mock.calls.
 */
function setUp(windows: WindowLike[] = []) {
  const scope = {
    clients: { matchAll: vi.fn(async () => windows), openWindow: vi.fn(async () => undefined) },
    registration: { showNotification: vi.fn(async (_title: string, _options: NotificationOptions) => undefined) },
    skipWaiting: vi.fn(async () => undefined),
    fetch: vi.fn(async () => ({ ok: true, status: 201 })),
  } satisfies WorkerScope;
  const log = vi.fn();
  const worker = new PushWorker(scope, memoryQueue(), {
    appName: 'Plenavox Quelvara',
    appUrl: 'https://app.example/',
    icon: 'https://app.example/icon.png',
    badge: 'https://app.example/badge.png',
    publicKey: '',
    subscriptionsUrl: 'https://api.example/push/subscriptions',
    log,
  });
  return { scope, worker, log };
}

const live = { title: 'Ao vivo', body: 'A sessão começou', additionalData: { chave1: 'aovivo' } };
const clicked = (data: unknown = live) => ({ data, close: vi.fn() });

describe('a push message in the worker', () => {
  it('goes to the visible windows as a received notice, with nothing in the system area', async () => {
    const shown = fakeWindow('visible');
    const hidden = fakeWindow('hidden');
    const { scope, worker } = setUp([shown, hidden]);
    await worker.onPush(JSON.stringify(live));
    expect(shown.postMessage).toHaveBeenCalledWith({ kind: 'received', notification: live });
    expect(hidden.postMessage).not.toHaveBeenCalled();
    expect(scope.registration.showNotification).not.toHaveBeenCalled();
  });

  it('shows a system notification with icon, badge and data when no window is visible', async () => {
    const { scope, worker } = setUp([fakeWindow('hidden')]);
    await worker.onPush(JSON.stringify(live));
    expect(scope.registration.showNotification).toHaveBeenCalledWith('Ao vivo', {
      body: 'A sessão começou',
      icon: 'https://app.example/icon.png',
      badge: 'https://app.example/badge.png',
      data: live,
    });
  });

  // An undefined title marks a payload that must be dropped with one log line. Text that isn't
  // JSON becomes the body under the app's name, markup is passed on character for character, and a
  // payload whose fields all have the wrong type is not shown.
  it.each([
    ['plain text', 'Sessão extraordinária amanhã', 'Plenavox Quelvara', 'Sessão extraordinária amanhã'],
    ['markup', '{"title":"<img src=x onerror=alert(1)>","body":"<b>oi</b>"}', '<img src=x onerror=alert(1)>', '<b>oi</b>'],
    ['wrong types', '{"title":42,"body":["x"],"additionalData":"aovivo"}', undefined, undefined],
  ])('reads %s as plain text or drops it', async (_name, payload, title, body) => {
    const { scope, worker, log } = setUp();
    await worker.onPush(payload);
    if (title === undefined) {
      expect(scope.registration.showNotification).not.toHaveBeenCalled();
      expect(log).toHaveBeenCalledTimes(1);
    } else {
      expect(scope.registration.showNotification).toHaveBeenCalledWith(title, expect.objectContaining({ body }));
    }
  });

  it('cuts a 1 MB body to a notification-sized text', async () => {
    const { scope, worker } = setUp();
    await worker.onPush(JSON.stringify({ title: 'Longo', body: 'a'.repeat(1024 * 1024) }));
    const options = scope.registration.showNotification.mock.calls[0][1];
    // The closing ellipsis counts towards the 300: 1,048,576 letters come out as at most 299 plus
    // the ellipsis.
    expect(options.body!.length).toBeLessThanOrEqual(300);
    expect(options.body!.endsWith('…')).toBe(true);
  });
});

describe('a tap on a system notification', () => {
  it('closes it, focuses the focused window and tells it a notice waits', async () => {
    // Both windows are visible and the focused one comes second, so taking merely the first in the
    // list would fail here.
    const other = fakeWindow('visible');
    const front = fakeWindow('visible', true);
    const { scope, worker } = setUp([other, front]);
    const notification = clicked();
    await worker.onNotificationClick(notification);
    expect(notification.close).toHaveBeenCalled();
    expect(front.focus).toHaveBeenCalled();
    // The message carries no notice; it only prompts the window to claim one from the queue.
    expect(front.postMessage).toHaveBeenCalledWith({ type: 'PUSH_OPENED_WAITING' });
    expect(other.focus).not.toHaveBeenCalled();
    expect(scope.clients.openWindow).not.toHaveBeenCalled();
  });

  it('opens the app when no window exists; the notice waits for the new window to claim it', async () => {
    const { scope, worker } = setUp([]);
    await worker.onNotificationClick(clicked());
    expect(scope.clients.openWindow).toHaveBeenCalledWith('https://app.example/');
    const early = { postMessage: vi.fn() };
    const late = { postMessage: vi.fn() };
    // The first claim empties the queue, so the second finds nothing and no message is posted to
    // it.
    await worker.onMessage({ type: 'PUSH_CLAIM_OPENED' }, early);
    await worker.onMessage({ type: 'PUSH_CLAIM_OPENED' }, late);
    // Handed over once, to the first window that is set up.
    expect(early.postMessage.mock.calls).toEqual([[{ kind: 'opened', notification: live }]]);
    expect(late.postMessage).not.toHaveBeenCalled();
  });

  it('still hands the notice over when the window refuses focus', async () => {
    const window = fakeWindow('hidden');
    // A refused focus must end as one log line, not as a rejected click handler, and the window
    // must still get its prompt.
    window.focus.mockRejectedValueOnce(new Error('not allowed'));
    const { worker, log } = setUp([window]);
    await worker.onNotificationClick(clicked({ additionalData: { chave1: 'outra' } }));
    expect(window.postMessage).toHaveBeenCalledWith({ type: 'PUSH_OPENED_WAITING' });
    expect(log).toHaveBeenCalledTimes(1);
    const source = { postMessage: vi.fn() };
    await worker.onMessage({ type: 'PUSH_CLAIM_OPENED' }, source);
    expect(source.postMessage).toHaveBeenCalledWith({ kind: 'opened', notification: { additionalData: { chave1: 'outra' } } });
  });

  it('hands over a notification with hostile data as an empty notice', async () => {
    const { worker } = setUp([]);
    // chave1 is an object whose toString isn't a function, so turning it into a string would
    // throw. The field is left out, and with nothing else usable the notice is handed over as an
    // empty object.
    await worker.onNotificationClick(clicked({ additionalData: { chave1: { toString: 'x' } } }));
    const source = { postMessage: vi.fn() };
    await worker.onMessage({ type: 'PUSH_CLAIM_OPENED' }, source);
    expect(source.postMessage).toHaveBeenCalledWith({ kind: 'opened', notification: {} });
  });
});

describe('messages from the app', () => {
  it('a waiting version takes over on SKIP_WAITING only', async () => {
    const { scope, worker } = setUp();
    await worker.onMessage({ type: 'other' }, null);
    // A bare string has no type property, so it doesn't count as the command.
    await worker.onMessage('SKIP_WAITING', null);
    expect(scope.skipWaiting).not.toHaveBeenCalled();
    await worker.onMessage({ type: 'SKIP_WAITING' }, null);
    expect(scope.skipWaiting).toHaveBeenCalledTimes(1);
  });
});

describe('a subscription replaced by the push service', () => {
  // 65 bytes, a 4 followed by 0 to 63, in base64url like the configured public key.
  const KEY = Buffer.from([4, ...Array.from({ length: 64 }, (_, i) => i)]).toString('base64url');

  it('registers the renewed subscription, or makes one with the key, where the sender reads them', async () => {
    const renewed = { toJSON: () => ({ endpoint: 'https://push.example/renewed' }) };
    const made = { toJSON: () => ({ endpoint: 'https://push.example/made' }) };
    const subscribe = vi.fn(async (_o: { userVisibleOnly: boolean; applicationServerKey: BufferSource }) => made);
    // Written out here because setUp's registration has no pushManager, which is needed to make a
    // subscription.
    const scope = {
      clients: { matchAll: vi.fn(async () => []), openWindow: vi.fn(async () => undefined) },
      registration: { showNotification: vi.fn(async () => undefined), pushManager: { subscribe } },
      skipWaiting: vi.fn(async () => undefined),
      fetch: vi.fn(async (_url: string, _init: RequestInit) => ({ ok: true, status: 201 })),
    } satisfies WorkerScope;
    const log = vi.fn();
    const worker = new PushWorker(scope, memoryQueue(), {
      appName: 'Plenavox Quelvara', appUrl: '/', icon: '', badge: '', publicKey: KEY, subscriptionsUrl: 'https://api.example/subs', log,
    });
    await worker.onSubscriptionChange(renewed);
    // With null there is no renewed subscription to register, so the worker has to subscribe by
    // itself, and the endpoint in the second request comes from made.
    await worker.onSubscriptionChange(null);
    expect(scope.fetch.mock.calls.map(([url, init]) => [url, init.method, JSON.parse(String(init.body)).endpoint])).toEqual([
      ['https://api.example/subs', 'POST', 'https://push.example/renewed'],
      ['https://api.example/subs', 'POST', 'https://push.example/made'],
    ]);
    expect(subscribe.mock.calls[0][0].userVisibleOnly).toBe(true);
    scope.fetch.mockRejectedValueOnce(new TypeError('offline'));
    await worker.onSubscriptionChange(renewed);
    // The whole log is compared: the two successful registrations wrote nothing, and the offline
    // one ended as a line instead of a rejection.
    expect(log.mock.calls).toEqual([['Push: renewed subscription not registered: TypeError: offline']]);
  });
});

describe('the opened-notice queue in cache storage', () => {
  function fakeCaches() {
    const entries = new Map<string, string>();
    // Entries are kept as text because a Response body can be read only once; match builds a new
    // Response each time. put stores after an await, which leaves a gap where overlapping calls
    // could collide.
    const cache = {
      match: async (key: string) => (entries.has(key) ? new Response(entries.get(key)) : undefined),
      put: async (key: string, response: Response) => void entries.set(key, await response.text()),
    };
    return { entries, caches: { open: async () => cache } as unknown as CacheStorage };
  }

  it('gives every notice exactly once, even when adds and takes overlap', async () => {
    const { caches } = fakeCaches();
    const queue = new CacheOpenedQueue(caches);
    // All five calls start before any is awaited, and they must act in call order: the first take
    // gets um and dois, the second only três. If two adds both read the old list, the later write
    // would lose the other's notice.
    const [, , first, , second] = await Promise.all([
      queue.add({ body: 'um' }), queue.add({ body: 'dois' }), queue.take(), queue.add({ body: 'três' }), queue.take(),
    ]);
    expect(first).toEqual([{ body: 'um' }, { body: 'dois' }]);
    expect(second).toEqual([{ body: 'três' }]);
    expect(await queue.take()).toEqual([]);
  });

  it('reads a damaged entry as empty', async () => {
    const { caches, entries } = fakeCaches();
    // The key has to be the one the queue reads, or the broken text would never be met.
    entries.set('opened', '{not json');
    expect(await new CacheOpenedQueue(caches).take()).toEqual([]);
  });
});
