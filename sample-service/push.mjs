// Web push for the sample service: its VAPID key pair, the subscriptions the app registers, and
// the sender. Keys and subscriptions live in a folder of their own beside the sample data, made
// on first start and never committed.
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import webpush from 'web-push';

const here = fileURLToPath(new URL('.', import.meta.url));

export function pushDataDir() {
  return process.env.PUSH_DATA_DIR || join(here, 'data', 'push');
}

/** Writes a file whole or not at all: a crash mid-write leaves the previous version. */
async function writeAtomically(file, text, mode = 0o644) {
  const temporary = `${file}.${process.pid}.${Date.now()}.tmp`;
  await writeFile(temporary, text, { mode });
  await rename(temporary, file);
}

async function readJson(file) {
  try {
    return JSON.parse(await readFile(file, 'utf8'));
  } catch (error) {
    if (error.code === 'ENOENT') return undefined;
    throw error;
  }
}

const keysByDir = new Map();

/** The sender's key pair: read from the folder, or made and kept there on first use. */
export function vapidKeys(dir = pushDataDir()) {
  if (!keysByDir.has(dir)) {
    const loading = loadOrMakeKeys(dir);
    keysByDir.set(dir, loading);
    loading.catch(() => keysByDir.delete(dir));
  }
  return keysByDir.get(dir);
}

async function loadOrMakeKeys(dir) {
  const file = join(dir, 'vapid.json');
  const stored = await readJson(file);
  if (stored && typeof stored.publicKey === 'string' && typeof stored.privateKey === 'string') return stored;
  await mkdir(dir, { recursive: true });
  const keys = webpush.generateVAPIDKeys();
  // The private key is readable by its owner only.
  await writeAtomically(file, JSON.stringify(keys, null, 2) + '\n', 0o600);
  return keys;
}

/** Names of this machine as a URL gives them (the URL parser writes 127.1 as 127.0.0.1). */
function isLoopbackHost(hostname) {
  return hostname === 'localhost' || hostname.endsWith('.localhost') || /^127\.\d+\.\d+\.\d+$/.test(hostname) ||
    hostname === '0.0.0.0' || hostname === '[::1]' || hostname === '[::]' || hostname.startsWith('[::ffff:7f');
}

/** Whether a peer address (as the socket gives it) is this machine. */
export function isLoopbackPeer(address) {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

function base64UrlLength(text) {
  if (typeof text !== 'string' || !/^[A-Za-z0-9_-]+={0,2}$/.test(text)) return -1;
  return Buffer.from(text, 'base64url').length;
}

/**
 * A subscription as the browser's PushSubscription.toJSON() gives it, checked: an https endpoint
 * (plain http only on this machine), a P-256 public key and a 16-byte secret. Gives the stored form,
 * or the reason it is refused. An endpoint on this machine is taken only from this machine: from
 * elsewhere it would turn the sender against the machine's own services.
 */
export function readSubscription(body, { allowLoopback = true } = {}) {
  if (typeof body !== 'object' || body === null) return { error: 'not an object' };
  const { endpoint, keys } = body;
  let address;
  try {
    address = new URL(endpoint);
  } catch {
    return { error: 'endpoint is not an address' };
  }
  if (endpoint.length > 2048) return { error: 'endpoint too long' };
  const loopback = isLoopbackHost(address.hostname);
  if (loopback && !allowLoopback) return { error: 'endpoint on this machine' };
  const secure = address.protocol === 'https:' || (address.protocol === 'http:' && loopback);
  if (!secure || address.username || address.password) return { error: 'endpoint must be https' };
  if (typeof keys !== 'object' || keys === null) return { error: 'keys missing' };
  const p256dh = base64UrlLength(keys.p256dh);
  if (p256dh !== 65 || Buffer.from(keys.p256dh, 'base64url')[0] !== 4) return { error: 'keys.p256dh is not a P-256 public key' };
  if (base64UrlLength(keys.auth) !== 16) return { error: 'keys.auth is not a 16-byte secret' };
  return { subscription: { endpoint, keys: { p256dh: keys.p256dh, auth: keys.auth } } };
}

/** Subscriptions kept in one JSON file, one per endpoint; every change rewrites it atomically. */
export class SubscriptionStore {
  static LIMIT = 10_000;

  constructor(file = join(pushDataDir(), 'subscriptions.json')) {
    this.file = file;
    this.chain = Promise.resolve();
  }

  async list() {
    const stored = await readJson(this.file);
    return Array.isArray(stored) ? stored.filter((item) => !readSubscription(item).error) : [];
  }

  /** Adds or renews a subscription; false when the store is full. */
  add(subscription) {
    return this.serial(async (list) => {
      const others = list.filter((item) => item.endpoint !== subscription.endpoint);
      if (others.length >= SubscriptionStore.LIMIT) return { list, result: false };
      return { list: [...others, subscription], result: true };
    });
  }

  remove(endpoints) {
    const gone = new Set(endpoints);
    return this.serial(async (list) => ({ list: list.filter((item) => !gone.has(item.endpoint)), result: undefined }));
  }

  serial(change) {
    const run = this.chain.then(async () => {
      const before = await this.list();
      const { list, result } = await change(before);
      if (list !== before) {
        await mkdir(join(this.file, '..'), { recursive: true });
        await writeAtomically(this.file, JSON.stringify(list, null, 2) + '\n');
      }
      return result;
    });
    this.chain = run.catch(() => undefined);
    return run;
  }
}

/**
 * Sends one notice to every stored subscription: encrypted (aes128gcm) and VAPID-signed by the
 * web-push library, with a TTL. Subscriptions the push service calls gone (404, 410) are dropped.
 */
export async function sendNotice({ store, keys, notice, subject = 'mailto:contato@camaraquelvara.example', ttl = 3600, fetch: send = fetch }) {
  const payload = JSON.stringify(notice);
  const counts = { sent: 0, failed: 0, dropped: 0 };
  const gone = [];
  for (const subscription of await store.list()) {
    try {
      const request = webpush.generateRequestDetails(subscription, payload, {
        vapidDetails: { subject, publicKey: keys.publicKey, privateKey: keys.privateKey },
        TTL: ttl,
        contentEncoding: 'aes128gcm',
      });
      const headers = {};
      for (const [name, value] of Object.entries(request.headers)) {
        if (name.toLowerCase() !== 'content-length') headers[name] = String(value);
      }
      // The library builds the request; fetch carries it, to https or to a push service on this machine.
      const reply = await send(request.endpoint, { method: 'POST', headers, body: request.body });
      if (reply.status === 404 || reply.status === 410) {
        gone.push(subscription.endpoint);
        counts.dropped += 1;
      } else if (reply.ok) {
        counts.sent += 1;
      } else {
        counts.failed += 1;
        console.error(`push service answered ${reply.status} for ${new URL(subscription.endpoint).host}`);
      }
    } catch (error) {
      counts.failed += 1;
      console.error(`push not sent to ${new URL(subscription.endpoint).host}: ${error.message}`);
    }
  }
  if (gone.length) await store.remove(gone);
  return counts;
}
