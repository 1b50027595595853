/*
 * Exercises web push over real local HTTP, in two suites. The first starts the sample service on a
 * fresh folder, posts subscriptions to it and reads the stored files back; its tests share that
 * one service and folder. The second runs the sender as a separate process against a push service
 * hosted here and opens what arrives. There browserKeys plays the browser, whose public half is
 * stored, decrypt opens the body with the private half, and readVapid verifies the sender's
 * signature.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createECDH, createPublicKey, createDecipheriv, hkdfSync, randomBytes, verify } from 'node:crypto';
import { createServer } from 'node:http';
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { startSampleService } from './server.mjs';
import { SubscriptionStore, readSubscription } from './push.mjs';

const tempDir = () => mkdtempSync(join(tmpdir(), 'plenavox-push-'));

/** A browser's side of a subscription: its P-256 key pair and auth secret. */
function browserKeys() {
  const ecdh = createECDH('prime256v1');
  ecdh.generateKeys();
  const auth = randomBytes(16);
  return { ecdh, auth, keys: { p256dh: ecdh.getPublicKey().toString('base64url'), auth: auth.toString('base64url') } };
}

/** Decrypts an aes128gcm push body (one record) with the subscription's private key and secret. */
function decrypt(body, { ecdh, auth }) {
  // The body opens with 16 bytes of salt, 4 of record size (not read here), a length byte at 20
  // and the sender's public key. With a 65-byte key the cipher text starts at 86.
  const salt = body.subarray(0, 16);
  const idLength = body[20];
  const senderKey = body.subarray(21, 21 + idLength);
  const cipherText = body.subarray(21 + idLength);
  const secret = ecdh.computeSecret(senderKey);
  // The receiver's key goes before the sender's, and the auth secret salts this first derivation.
  // Any other order gives a different key, and decipher.final() throws.
  const keyInfo = Buffer.concat([Buffer.from('WebPush: info\0'), ecdh.getPublicKey(), senderKey]);
  const ikm = Buffer.from(hkdfSync('sha256', secret, auth, keyInfo, 32));
  const cek = Buffer.from(hkdfSync('sha256', ikm, salt, Buffer.from('Content-Encoding: aes128gcm\0'), 16));
  const nonce = Buffer.from(hkdfSync('sha256', ikm, salt, Buffer.from('Content-Encoding: nonce\0'), 12));
  const decipher = createDecipheriv('aes-128-gcm', cek, nonce);
  decipher.setAuthTag(cipherText.subarray(-16));
  const padded = Buffer.concat([decipher.update(cipherText.subarray(0, -16)), decipher.final()]);
  // Padding zeros follow the delimiter, so the scan starts at the end: for '{}' followed by 2, 0,
  // 0 it stops at index 2 and the slice keeps '{}'.
  let end = padded.length - 1;
  while (padded[end] === 0) end -= 1;
  expect(padded[end]).toBe(2); // the last record's delimiter
  return JSON.parse(padded.subarray(0, end).toString('utf8'));
}

/** Checks a VAPID "vapid t=…, k=…" authorisation: an ES256 token for the push service's origin. */
function readVapid(header, audience) {
  const match = /^vapid t=([^,]+), k=(.+)$/.exec(header ?? '');
  expect(match, header).not.toBeNull();
  const [, token, publicKey] = match;
  const [head, claims, signature] = token.split('.');
  expect(JSON.parse(Buffer.from(head, 'base64url'))).toEqual({ typ: 'JWT', alg: 'ES256' });
  const point = Buffer.from(publicKey, 'base64url');
  // An uncompressed point is 65 bytes, a leading 4 and then x and y of 32 bytes each; a JWK takes
  // the two coordinates separately.
  const key = createPublicKey({
    key: { kty: 'EC', crv: 'P-256', x: point.subarray(1, 33).toString('base64url'), y: point.subarray(33).toString('base64url') },
    format: 'jwk',
  });
  // Token signatures are the bare r and s values side by side, while Node expects DER unless told
  // ieee-p1363.
  const signed = verify('sha256', Buffer.from(`${head}.${claims}`), { key, dsaEncoding: 'ieee-p1363' }, Buffer.from(signature, 'base64url'));
  expect(signed).toBe(true);
  const body = JSON.parse(Buffer.from(claims, 'base64url'));
  expect(body.aud).toBe(audience);
  expect(body.sub).toMatch(/^mailto:/);
  // Token times are in seconds, hence the division; the expiry must lie ahead, but by no more than
  // 24 hours.
  const now = Date.now() / 1000;
  expect(body.exp).toBeGreaterThan(now);
  expect(body.exp).toBeLessThanOrEqual(now + 24 * 3600);
  return publicKey;
}

describe('push subscriptions of the sample service', () => {
  let service;
  const pushDir = tempDir();
  const post = (body, contentType = 'application/json') =>
    fetch(`${service.origin}/json/push/subscriptions`, {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });

  beforeAll(async () => { service = await startSampleService({ pushDir }); });
  afterAll(() => service.server.close());

  const good = browserKeys().keys;
  // The loopback row passes because the test itself calls from this machine. 'javascript:alert(1)'
  // parses as a URL and falls at the scheme check, 'AAAA' decodes to 3 bytes instead of 65, and
  // the 20,000-character padding exceeds the 16,384-byte limit, which is checked before any field.
  it.each([
    ['an https endpoint', { endpoint: 'https://push.example/send/abc', keys: good }, 201],
    ['a loopback http endpoint', { endpoint: 'http://127.0.0.1:9/send/x', keys: good }, 201],
    ['plain http elsewhere', { endpoint: 'http://push.example/send/abc', keys: good }, 400],
    ['another scheme', { endpoint: 'javascript:alert(1)', keys: good }, 400],
    ['no keys', { endpoint: 'https://push.example/send/abc' }, 400],
    ['a short public key', { endpoint: 'https://push.example/a', keys: { ...good, p256dh: 'AAAA' } }, 400],
    ['a secret of the wrong size', { endpoint: 'https://push.example/a', keys: { ...good, auth: randomBytes(8).toString('base64url') } }, 400],
    ['not JSON', 'endpoint=https://push.example', 400],
    ['a body too large', { endpoint: 'https://push.example/a', keys: good, pad: 'x'.repeat(20_000) }, 413],
  ])('%s', async (_name, body, status) => {
    expect((await post(body)).status).toBe(status);
  });

  it('takes an endpoint on this machine only from this machine', () => {
    const local = { endpoint: 'http://localhost:8080/send/x', keys: good };
    expect(readSubscription(local, { allowLoopback: false }).error).toBe('endpoint on this machine');
    for (const endpoint of ['https://127.0.0.1/x', 'https://127.1/x', 'https://127.0.0.2/x', 'https://[::1]/x', 'https://[::ffff:127.0.0.1]/x', 'https://0.0.0.0/x']) {
      expect(readSubscription({ ...local, endpoint }, { allowLoopback: false }).error, endpoint).toBe('endpoint on this machine');
    }
    expect(readSubscription(local, { allowLoopback: true }).subscription).toEqual(local);
  });

  it('refuses anything but JSON and other methods', async () => {
    // The body is a valid subscription, so the content type alone explains the 415.
    expect((await post(JSON.stringify({ endpoint: 'https://push.example/a', keys: good }), 'text/plain')).status).toBe(415);
    expect((await fetch(`${service.origin}/json/push/subscriptions`)).status).toBe(405);
  });

  it('keeps subscriptions and the key pair across restarts, one entry per endpoint', async () => {
    const { publicKey } = await (await fetch(`${service.origin}/json/push/public-key`)).json();
    expect(Buffer.from(publicKey, 'base64url')).toHaveLength(65);
    const renewed = browserKeys().keys;
    // Same endpoint as the first table row but with new keys: the store must replace that entry,
    // not add a second.
    expect((await post({ endpoint: 'https://push.example/send/abc', keys: renewed })).status).toBe(201);

    const again = await startSampleService({ pushDir });
    try {
      expect((await (await fetch(`${again.origin}/json/push/public-key`)).json()).publicKey).toBe(publicKey);
    } finally {
      again.server.close();
    }
    const stored = JSON.parse(readFileSync(join(pushDir, 'subscriptions.json'), 'utf8'));
    expect(stored.filter((s) => s.endpoint === 'https://push.example/send/abc')).toEqual([
      { endpoint: 'https://push.example/send/abc', keys: renewed },
    ]);
    // The mask keeps the group and other permission bits: 0o600 gives 0, while 0o644 would give
    // 0o44.
    expect(statSync(join(pushDir, 'vapid.json')).mode & 0o077).toBe(0);
  });
});

describe('npm run push', () => {
  const requests = [];
  let pushService;
  let origin;

  beforeAll(async () => {
    // A stand-in push service: /gone/ answers as for an expired subscription.
    pushService = createServer((req, res) => {
      const chunks = [];
      req.on('data', (c) => chunks.push(c));
      req.on('end', () => {
        requests.push({ url: req.url, headers: req.headers, body: Buffer.concat(chunks) });
        res.writeHead(req.url.startsWith('/gone/') ? 410 : 201);
        res.end();
      });
    });
    // Port 0 lets the system pick a free port, so the origin can be built only after listening has
    // begun.
    await new Promise((done) => pushService.listen(0, '127.0.0.1', done));
    origin = `http://127.0.0.1:${pushService.address().port}`;
  });
  afterAll(() => pushService.close());

  it('sends one signed, encrypted notice per subscription and drops the gone ones', async () => {
    const dir = tempDir();
    const phone = browserKeys();
    const old = browserKeys();
    const store = new SubscriptionStore(join(dir, 'subscriptions.json'));
    await store.add({ endpoint: `${origin}/send/phone`, keys: phone.keys });
    await store.add({ endpoint: `${origin}/gone/old`, keys: old.keys });

    const script = fileURLToPath(new URL('./push-send.mjs', import.meta.url));
    // The child must run asynchronously: the push service it calls lives in this process, and a
    // blocking call would stop it from answering. PUSH_DATA_DIR points the child at the folder
    // filled above. A failed send would exit with 1 and reject here.
    const { stdout } = await promisify(execFile)(process.execPath, [script, '--title', 'Sessão ao vivo', '--body', 'Começou agora.', '--live'], {
      env: { ...process.env, PUSH_DATA_DIR: dir },
    });
    expect(stdout.trim()).toBe('sent 1, failed 0, dropped 1');

    const sent = requests.find((r) => r.url === '/send/phone');
    expect(sent.headers['content-encoding']).toBe('aes128gcm');
    expect(sent.headers.ttl).toBe('3600');
    const vapidKey = readVapid(sent.headers.authorization, origin);
    expect(vapidKey).toBe(JSON.parse(readFileSync(join(dir, 'vapid.json'), 'utf8')).publicKey);
    expect(decrypt(sent.body, phone)).toEqual({ title: 'Sessão ao vivo', body: 'Começou agora.', additionalData: { chave1: 'aovivo' } });
    // The expired subscription received the full notice too; it is dropped because of the 410
    // reply, not skipped beforehand.
    expect(decrypt(requests.find((r) => r.url === '/gone/old').body, old).additionalData).toEqual({ chave1: 'aovivo' });

    // The child process did the removal; list() reads the file again on each call, so this store
    // sees it.
    expect((await store.list()).map((s) => s.endpoint)).toEqual([`${origin}/send/phone`]);
  });
});
