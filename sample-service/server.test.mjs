/*
 * Checks the sample service over HTTP, from its JSON replies to the app's own files, and calls its
 * path resolver directly. One instance on a free port serves all the tests, with temporary folders
 * for the app and the push data. Its streamer status is 'wait' rather than the default, so the
 * streamer reply shows that the option took effect.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { safeJoin, startSampleService, streamerBody } from './server.mjs';

describe('sample service', () => {
  let service;
  const appDir = mkdtempSync(join(tmpdir(), 'plenavox-app-'));
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');

  beforeAll(async () => { service = await startSampleService({ appDir, status: 'wait', pushDir: mkdtempSync(join(tmpdir(), 'plenavox-push-')) }); });
  afterAll(() => service.server.close());

  it.each([
    ['/json/streamer', (b) => expect(b).toEqual(streamerBody('wait'))],
    ['/json/noticiascamara', (b) => expect(Array.isArray(b) && b.length > 0).toBe(true)],
    ['/json/midias', (b) => expect(b.length).toBeGreaterThanOrEqual(9)],
    ['/json/agenda', (b) => expect(b.every((d) => Array.isArray(d.sessions))).toBe(true)],
    ['/api/anykey/conditions/q/-26.91,-49.1.json', (b) => expect(typeof b.current_observation.temp_c).toBe('number')],
  ])('serves %s as JSON', async (path, check) => {
    const res = await fetch(service.origin + path);
    expect(res.headers.get('content-type')).toContain('application/json');
    check(await res.json());
  });

  it('fills news pictures with its own address', async () => {
    const news = await (await fetch(service.origin + '/json/noticiascamara')).json();
    expect(news[0].linkminiatura.startsWith(service.origin + '/img/')).toBe(true);
  });

  it('serves the app and never a file outside its folders', async () => {
    expect((await fetch(service.origin + '/')).status).toBe(200);
    // Normalising from a leading slash absorbs the climb: '/../etc/passwd' becomes '/etc/passwd',
    // which is then placed under the root. The result is a harmless inner path, not undefined.
    expect(safeJoin('/srv/app', '../etc/passwd')).toBe('/srv/app/etc/passwd');
    expect(safeJoin('/srv/app', '%2e%2e/%2e%2e/etc/passwd')).toBe('/srv/app/etc/passwd');
    // A cut-off escape makes decodeURIComponent throw, which yields undefined.
    expect(safeJoin('/srv/app', '%E0%A4%A')).toBeUndefined();
    // The slashes are sent as %2f so that fetch does not collapse the dots itself. Image paths
    // have no index.html fallback, so a missing file gives 404.
    expect((await fetch(service.origin + '/img/..%2f..%2fpackage.json')).status).toBe(404);
  });
});
