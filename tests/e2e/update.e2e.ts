import { test as base, expect, type Page } from '@playwright/test';
import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Server } from 'node:http';
// @ts-expect-error plain ESM module without types
import { startSampleService } from '../../sample-service/server.mjs';
import { seeTutorial } from './fixtures';

// Each test deploys its own copies of the built app on a server of its own, so it can replace
// the files under a running session as a deploy does.
const BUILT = new URL('../../dist/', import.meta.url).pathname;

type Deploy = { dir: string; origin: string; server: Server };

const test = base.extend<{ deploy: Deploy }>({
  deploy: async ({}, use) => {
    const dir = mkdtempSync(join(tmpdir(), 'plenavox-deploy-'));
    cpSync(BUILT, dir, { recursive: true });
    const { server, origin } = await startSampleService({ port: 0, appDir: dir });
    await use({ dir, origin, server });
    server.close();
    rmSync(dir, { recursive: true, force: true });
  },
});

const assets = (deploy: Deploy) => join(deploy.dir, 'assets');
const fileStarting = (deploy: Deploy, prefix: string) => readdirSync(assets(deploy)).find((f) => f.startsWith(prefix) && f.endsWith('.js'))!;

/** A new build: every script under a new name (as its content hash changes), references rewritten. */
function deployNewBuild(deploy: Deploy): Record<string, string> {
  const names = readdirSync(assets(deploy)).filter((f) => f.endsWith('.js'));
  const renamed = Object.fromEntries(names.map((name) => [name, name.replace(/-/, '-next')]));
  const texts = [join(deploy.dir, 'index.html'), join(deploy.dir, 'sw.js'), ...readdirSync(assets(deploy)).map((f) => join(assets(deploy), f))]
    .filter((file) => /\.(html|js|css)$/.test(file));
  for (const file of texts) {
    let text = readFileSync(file, 'utf8');
    for (const [from, to] of Object.entries(renamed)) text = text.replaceAll(from, to);
    writeFileSync(file, text);
  }
  for (const [from, to] of Object.entries(renamed)) renameSync(join(assets(deploy), from), join(assets(deploy), to));
  return renamed;
}

/** A new version: its index page says so, and its worker's precache knows it has changed. */
function deployMarkedVersion(deploy: Deploy): void {
  const index = join(deploy.dir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('<head>', '<head><meta name="app-version" content="2">'));
  const sw = join(deploy.dir, 'sw.js');
  const worker = readFileSync(sw, 'utf8').replace(/("revision":")[^"]*(","url":"index\.html")/, '$1next$2');
  expect(worker).toContain('"revision":"next","url":"index.html"');
  writeFileSync(sw, worker);
}

/** The version the page shows; undefined while it is being replaced. */
const version = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="app-version"]')?.getAttribute('content') ?? '1').catch(() => undefined);

async function launchControlled(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await seeTutorial(page);
  await page.evaluate(async () => { await navigator.serviceWorker.ready; });
  await page.reload();
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  await expect(page.locator('.inicio-page')).toBeVisible();
}

const checkForUpdate = (page: Page) => page.evaluate(async () => { await (await navigator.serviceWorker.getRegistration())?.update(); });

test.describe('a new version', () => {
  test.use({ serviceWorkers: 'allow' });

  test('is offered with "Atualizar", which reloads the app into it', async ({ page, deploy }) => {
    await launchControlled(page, deploy.origin);
    expect(await version(page)).toBe('1');
    deployMarkedVersion(deploy);
    await checkForUpdate(page);
    const offer = page.locator('.toast.modal-in', { hasText: 'Nova versão disponível' });
    await expect(offer).toBeVisible({ timeout: 15_000 });
    // the offer keeps clear of the tab bar
    const [box, bar] = await Promise.all([offer.boundingBox(), page.locator('.app-tabbar').boundingBox()]);
    expect(box!.y + box!.height).toBeLessThanOrEqual(bar!.y);
    await page.evaluate(() => { (window as unknown as { __oldSession: boolean }).__oldSession = true; });
    await offer.getByText('Atualizar').click();
    await expect.poll(() => version(page), { timeout: 10_000 }).toBe('2');
    expect(await page.evaluate(() => '__oldSession' in window)).toBe(false);
    await expect(page.locator('.inicio-page')).toBeVisible();
  });

  test('declined, it stays out of the running session and takes over at the next launch', async ({ page, context, deploy }) => {
    await launchControlled(page, deploy.origin);
    deployMarkedVersion(deploy);
    await checkForUpdate(page);
    await expect(page.locator('.toast.modal-in', { hasText: 'Nova versão disponível' })).toBeVisible({ timeout: 15_000 });
    // a reload is still the same launch: the old version serves it, and offers the new one again
    await page.reload();
    await expect(page.locator('.inicio-page')).toBeVisible();
    expect(await version(page)).toBe('1');
    await expect(page.locator('.toast.modal-in', { hasText: 'Nova versão disponível' })).toBeVisible({ timeout: 15_000 });
    await page.close();
    const next = await context.newPage();
    await expect.poll(async () => {
      await next.goto(`${deploy.origin}/`);
      return version(next);
    }, { timeout: 15_000 }).toBe('2');
    await expect(next.locator('.inicio-page')).toBeVisible();
  });
});

/**
 * Every page's code is fetched once the first screen is up, so only a page whose code did not
 * arrive before the deploy can meet a missing file: keep this one from arriving until then.
 */
async function notFetchedBeforeTheDeploy(page: Page, chunk: string): Promise<void> {
  await page.route(new RegExp(`/assets/${chunk}-[^/]+\\.(js|css)$`), (route) => route.abort('internetdisconnected'));
}

/** Waits until the fetching of page code after the first screen has come to rest. */
async function codeFetched(page: Page): Promise<void> {
  let last = -1;
  await expect.poll(async () => {
    const count = await page.evaluate(() => performance.getEntriesByType('resource').length);
    const settled = count === last;
    last = count;
    return settled;
  }, { intervals: [500] }).toBe(true);
}

test.describe('a page whose code has gone after a deploy', () => {
  test('reloads into the new version instead of staying blank', async ({ page, deploy }) => {
    await notFetchedBeforeTheDeploy(page, 'AboutPage');
    await page.goto(`${deploy.origin}/`);
    await seeTutorial(page);
    await page.goto(`${deploy.origin}/#/inicio`);
    await page.reload();
    await expect(page.locator('.inicio-page')).toBeVisible();
    await page.evaluate(() => { (window as unknown as { __oldSession: boolean }).__oldSession = true; });
    await codeFetched(page);
    const entry = fileStarting(deploy, 'index-');
    const renamed = deployNewBuild(deploy);
    await page.unrouteAll();
    await page.evaluate(() => { window.location.hash = '#/about'; });
    await expect(page.locator('.about-page')).toBeVisible({ timeout: 10_000 });
    expect(await page.evaluate(() => '__oldSession' in window)).toBe(false);
    expect(await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')?.src)).toContain(renamed[entry]);
  });

  test('reloads only once when the new version cannot load the page either', async ({ page, deploy }) => {
    const loads: string[] = [];
    page.on('load', () => loads.push(page.url()));
    await notFetchedBeforeTheDeploy(page, 'AboutPage');
    await page.goto(`${deploy.origin}/`);
    await seeTutorial(page);
    await page.reload();
    await expect(page.locator('.inicio-page')).toBeVisible();
    loads.length = 0;
    await codeFetched(page);
    deployNewBuild(deploy);
    await page.unrouteAll();
    unlinkSync(join(assets(deploy), fileStarting(deploy, 'AboutPage-')));
    await page.evaluate(() => { window.location.hash = '#/about'; });
    await expect.poll(() => loads.length, { timeout: 10_000 }).toBe(1);
    await page.waitForTimeout(2500);
    expect(loads).toHaveLength(1);
  });
});
