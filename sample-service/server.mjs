// The embedded sample chamber service: the chamber's JSON endpoints, a weather reply and, when
// given a folder, the built app itself. Plain Node http, no framework.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { SubscriptionStore, isLoopbackPeer, pushDataDir, readSubscription, vapidKeys } from './push.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** "/streamer" reply for a status name: on air by default. */
export function streamerBody(status = 'online', videoId = 'QvX7pL2mR4s') {
  switch (status) {
    case 'online': return [{ status: 1, url: videoId }];
    case 'wait': return [{ status: 2, url: videoId }];
    case 'offline': return [{ status: 0, url: '' }];
    default: return [{ status: Number(status) || 0, url: videoId }];
  }
}

export function weatherBody(now = Date.now()) {
  return {
    current_observation: {
      display_location: { city: 'Quelvara', state: 'SC' },
      temp_c: 24.5,
      observation_epoch: String(Math.floor(now / 1000) - 600),
      weather: 'Parcialmente nublado',
    },
  };
}

async function readData(name, origin) {
  const text = await readFile(join(here, 'data', `${name}.json`), 'utf8');
  return JSON.parse(text.replaceAll('{{origin}}', origin));
}

/** Resolves a request path inside a folder, refusing anything that climbs out of it. */
export function safeJoin(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const full = resolve(root, '.' + normalize('/' + decoded));
  const base = resolve(root);
  return full === base || full.startsWith(base + sep) ? full : undefined;
}

// No other site may show the app inside a frame (a policy in a meta element cannot say so).
const FRAMING = { 'content-security-policy': "frame-ancestors 'none'", 'x-frame-options': 'DENY' };

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.svg', '.txt']);
const gzipped = new Map();

/** Serves a file, gzip-compressed when the client takes it, as any production server would. */
async function sendFile(req, res, path, fallback) {
  try {
    const found = await stat(path);
    const file = found.isDirectory() ? join(path, 'index.html') : path;
    // The compressed copy is keyed by the served file's own time, so a replaced index is seen.
    const info = found.isDirectory() ? await stat(file) : found;
    let body = await readFile(file);
    const headers = {
      ...FRAMING,
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': file.endsWith('index.html') || file.endsWith('sw.js') ? 'no-cache' : 'public, max-age=3600',
      vary: 'accept-encoding',
    };
    if (COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      const key = `${file}:${info.mtimeMs}`;
      if (!gzipped.has(key)) gzipped.set(key, gzipSync(body));
      body = gzipped.get(key);
      headers['content-encoding'] = 'gzip';
    }
    res.writeHead(200, headers);
    res.end(body);
  } catch {
    if (fallback) return sendFile(req, res, fallback);
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  }
}

function sendJson(res, body, status = 200) {
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'access-control-allow-origin': '*',
    'cache-control': 'no-store',
  });
  res.end(JSON.stringify(body));
}

const SUBSCRIPTION_BODY_MAX = 16 * 1024;

const TOO_LARGE = Symbol('too large');

/** A request's JSON body; undefined when it is not JSON, TOO_LARGE beyond `max` bytes. */
function readJsonBody(req, max) {
  return new Promise((resolveBody) => {
    const chunks = [];
    let size = 0;
    // Past the limit the rest is read and thrown away, so the reply still reaches the client.
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size <= max) chunks.push(chunk);
    });
    req.on('end', () => {
      if (size > max) return resolveBody(TOO_LARGE);
      try {
        resolveBody(JSON.parse(Buffer.concat(chunks).toString('utf8')));
      } catch {
        resolveBody(undefined);
      }
    });
    req.on('error', () => resolveBody(undefined));
  });
}

/** The app registers its push subscription here (from its own origin, or another in development). */
async function pushSubscriptions(req, res, store) {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'POST',
      'access-control-allow-headers': 'content-type',
      'access-control-max-age': '600',
    });
    res.end();
    return;
  }
  if (req.method !== 'POST') {
    res.writeHead(405, { allow: 'POST, OPTIONS' });
    res.end();
    return;
  }
  if (!/^application\/json\b/.test(String(req.headers['content-type'] ?? ''))) return sendJson(res, { error: 'JSON expected' }, 415);
  const body = await readJsonBody(req, SUBSCRIPTION_BODY_MAX);
  if (body === TOO_LARGE) return sendJson(res, { error: 'too large' }, 413);
  const { subscription, error } = readSubscription(body, { allowLoopback: isLoopbackPeer(req.socket.remoteAddress) });
  if (error) return sendJson(res, { error }, 400);
  if (!(await store.add(subscription))) return sendJson(res, { error: 'too many subscriptions' }, 507);
  return sendJson(res, { ok: true }, 201);
}

/**
 * @param {{ port?: number, host?: string, appDir?: string, status?: string, pushDir?: string }} options
 */
export function startSampleService(options = {}) {
  const host = options.host ?? '127.0.0.1';
  const status = options.status ?? process.env.STREAMER_STATUS ?? 'online';
  const pushDir = options.pushDir ?? pushDataDir();
  const subscriptions = new SubscriptionStore(join(pushDir, 'subscriptions.json'));
  // The key pair is made on the first start and kept; the sender signs with it.
  const keys = vapidKeys(pushDir);
  keys.catch((error) => console.error(`push keys unavailable: ${error.message}`));
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
    const origin = `http://${req.headers.host ?? host}`;
    if (url.pathname === '/json/push/subscriptions') {
      try {
        return await pushSubscriptions(req, res, subscriptions);
      } catch (error) {
        console.error(error);
        return sendJson(res, { error: 'not stored' }, 500);
      }
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' });
      res.end();
      return;
    }
    try {
      if (url.pathname === '/json/streamer') return sendJson(res, streamerBody(status));
      if (url.pathname === '/json/noticiascamara') return sendJson(res, await readData('noticiascamara', origin));
      if (url.pathname === '/json/midias') return sendJson(res, await readData('midias', origin));
      if (url.pathname === '/json/agenda') return sendJson(res, await readData('agenda', origin));
      if (url.pathname === '/json/push/public-key') return sendJson(res, { publicKey: (await keys).publicKey });
      // Any key is accepted: the sample service stands in for the real weather API.
      if (/^\/api\/[^/]*\/conditions\/q\/[-\d.]+,[-\d.]+\.json$/.test(url.pathname)) return sendJson(res, weatherBody());
      if (url.pathname.startsWith('/img/')) {
        const file = safeJoin(join(here, 'public', 'img'), url.pathname.slice('/img/'.length));
        if (file) return sendFile(req, res, file);
      } else if (options.appDir) {
        const file = safeJoin(options.appDir, url.pathname);
        if (file) return sendFile(req, res, file, join(options.appDir, 'index.html'));
      }
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Not found');
    } catch (error) {
      console.error(error);
      res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Internal error');
    }
  });
  return new Promise((resolveStart) => {
    server.listen(options.port ?? 0, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : options.port;
      resolveStart({ server, port, origin: `http://${host}:${port}` });
    });
  });
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const port = Number(process.env.PORT ?? 8100);
  const appDir = process.env.APP_DIR ? resolve(process.env.APP_DIR) : undefined;
  const { origin } = await startSampleService({ port, appDir });
  console.log(`Sample chamber service on ${origin} (streamer status: ${process.env.STREAMER_STATUS ?? 'online'})`);
}
