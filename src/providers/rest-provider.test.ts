/*
 * Drives RestProvider through an injected fetch function and console, so no test touches the
 * network. A helper builds the provider around the fetcher of the test and returns spies on both;
 * the first group checks the address and options of the request, the second feeds it broken
 * replies that must resolve to "error" instead of rejecting. The last group replaces the clock
 * with fake timers and steps it to the time limit, with real timers restored after each of its
 * tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RestProvider } from './rest-provider';

const config = {
  apiUrl: 'https://camara.example/json',
  weatherOrigin: 'http://tempo.example',
  weatherApiKey: '0123456789abcdef',
  townLatitude: '-26.91',
  townLongitude: '-49.1',
};

function reply(body: string, status = 200): Response {
  return new Response(body, { status, headers: { 'content-type': 'application/json' } });
}

function provider(fetcher: (url: string) => Promise<Response>) {
  const log = vi.fn();
  // The unused second parameter gives the spy a two-argument signature, which lets a test read the
  // request options from mock.calls[0][1].
  const fetchSpy = vi.fn((url: string, _init?: RequestInit) => fetcher(url));
  const rest = new RestProvider(fetchSpy, config, { log });
  return { rest, log, fetchSpy };
}

describe('content service addresses', () => {
  it.each([
    ['getStreamer', 'https://camara.example/json/streamer'],
    ['getNoticias', 'https://camara.example/json/noticiascamara'],
    ['getMidias', 'https://camara.example/json/midias'],
    ['getAgenda', 'https://camara.example/json/agenda'],
    ['getTemp', 'http://tempo.example/api/0123456789abcdef/conditions/q/-26.91,-49.1.json'],
  ] as const)('%s sends one GET to %s and yields the decoded body', async (op, url) => {
    const { rest, fetchSpy, log } = provider(async () => reply('[{"a":1}]'));
    expect(log).toHaveBeenCalledWith('Hello RestProvider Provider');
    await expect(rest[op]()).resolves.toEqual([{ a: 1 }]);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(fetchSpy.mock.calls[0][0]).toBe(url);
    expect(fetchSpy.mock.calls[0][1]).toMatchObject({ method: 'GET', cache: 'no-store' });
  });

  it('sends a new request on every call', async () => {
    const { rest, fetchSpy } = provider(async () => reply('[]'));
    await rest.getNoticias();
    await rest.getNoticias();
    expect(fetchSpy).toHaveBeenCalledTimes(2);
  });
});

describe('content service failures', () => {
  it.each([
    ['no connection', async () => { throw new TypeError('Failed to fetch'); }],
    ['an error status', async () => reply('{"erro":true}', 500)],
    ['a 404 page', async () => reply('<html>not found</html>', 404)],
    ['a body that is not JSON', async () => reply('<html>oops</html>')],
    ['truncated JSON', async () => reply('[{"status": 1')],
  ])('completes with "error" on %s and logs it', async (_label, fetcher) => {
    const { rest, log } = provider(fetcher);
    await expect(rest.getStreamer()).resolves.toBe('error');
    // Two entries: the greeting from the constructor, then the error caught in get.
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('passes a body that is the JSON text "error" through, indistinguishable from a failure', async () => {
    const { rest } = provider(async () => reply('"error"'));
    await expect(rest.getAgenda()).resolves.toBe('error');
  });
});

describe('content service time limit', () => {
  afterEach(() => vi.useRealTimers());

  const never = () => new Promise<Response>(() => {});
  // Headers arrive at once; the body sends one byte and then nothing more.
  const trickle = async () =>
    new Response(new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('[')) }), { status: 200 });

  it.each([
    ['a reply that never starts', never],
    ['a body that trickles', trickle],
  ])('%s fails at the limit, and the next call works normally', async (_label, stuck) => {
    // The fake clock has to be in place before the call, because get starts its timer as soon as
    // it runs.
    vi.useFakeTimers();
    let calls = 0;
    const log = vi.fn();
    // Only the first call gets the stuck reply; the second shows that an expired request leaves
    // nothing behind in the provider.
    const rest = new RestProvider(() => (++calls === 1 ? stuck() : Promise.resolve(reply('[{"status":1}]'))), { ...config, requestTimeoutMs: 20_000 }, { log });
    let result: unknown = 'pending';
    void rest.getStreamer().then((r) => { result = r; });
    // One millisecond short of the limit: 19,999 + 1 = 20,000. The async advance also lets promise
    // callbacks run, so result is up to date at each check.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe('error');
    expect(String(log.mock.calls.at(-1)?.[0])).toContain('20000 ms');
    await expect(rest.getStreamer()).resolves.toEqual([{ status: 1 }]);
  });

  it('aborts the request it gives up on', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const rest = new RestProvider((_url, init) => { signal = init?.signal ?? undefined; return never(); }, { ...config, requestTimeoutMs: 500 }, { log: vi.fn() });
    // Not awaited here: the promise settles only once the clock is moved on the next line, so
    // awaiting it first would hang.
    const pending = rest.getNoticias();
    await vi.advanceTimersByTimeAsync(500);
    await expect(pending).resolves.toBe('error');
    expect(signal?.aborted).toBe(true);
  });
});
