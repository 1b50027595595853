// Replies that never end, bodies that trickle, and replies the service marks as cacheable: every
// request ends within its time limit and every call reaches the service anew.
import { chromium, type Page } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
// @ts-expect-error plain ESM helper without types
import { findChromium } from '../../scripts/find-chromium.mjs';
// @ts-expect-error plain ESM helper without types
import { seedStore } from '../../scripts/app-store.mjs';
import { test, expect, pullToRefresh, API } from './fixtures';

const LIMIT_MS = 20_000;
const BASE = `http://127.0.0.1:${process.env.E2E_PORT ?? 4310}/`;

/**
 * Pulls until the pull has taken (a drag on a busy machine may come too fast for the refresher),
 * and returns how many pulls that took.
 */
async function pullUntil(page: Page, taken: () => Promise<void>): Promise<number> {
  let pulls = 0;
  await expect(async () => {
    pulls += 1;
    // Below the player frame, whose touches belong to the frame.
    await pullToRefresh(page, 195, 330, 730);
    await taken();
  }).toPass({ timeout: 20_000 });
  return pulls;
}

/** Holds every request to this content path open: no status, no body, ever. */
async function holdOpen(page: Page, path: string): Promise<void> {
  await page.route(`${API}/${path}`, () => new Promise<void>(() => {}));
}

/** The body of this content path arrives one byte and then nothing more, headers at once. */
async function trickle(page: Page, path: string): Promise<void> {
  await page.addInitScript((suffix) => {
    const real = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const off = (window as unknown as { __answerAgain?: boolean }).__answerAgain;
      if (off || !String(input instanceof Request ? input.url : input).endsWith(suffix)) return real(input, init);
      const body = new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('[{"titulo":')) });
      return Promise.resolve(new Response(body, { status: 200, headers: { 'content-type': 'application/json' } }));
    };
  }, `/${path}`);
}

test.describe('a reply that does not end', () => {
  for (const [label, stall] of [['held open', holdOpen], ['whose body trickles', trickle]] as const) {
    test(`${label}: "Sem Conexão!" at the limit, the tab bar usable, and a later refresh works`, async ({ page, openApp }) => {
      await page.clock.install();
      await stall(page, 'noticiascamara');
      await openApp('#/noticias');
      const news = page.locator('.page-current.noticias-page');
      await expect(page.locator('.dialog-preloader.modal-in')).toBeVisible();
      await page.clock.fastForward(LIMIT_MS - 1000);
      await expect(page.locator('.dialog-preloader.modal-in')).toBeVisible();
      await page.clock.fastForward(1000);
      await expect(news.getByText('Sem Conexão!')).toBeVisible();
      await expect(page.locator('.dialog-preloader.modal-in')).toHaveCount(0);

      // The tab bar takes taps again.
      await page.locator('.tab-link', { hasText: 'Agenda' }).click();
      await expect(page.locator('.tab-link-active', { hasText: 'Agenda' })).toBeVisible();
      await page.locator('.tab-link', { hasText: 'Notícias' }).click();

      // The service answers again: a pull shows the list.
      await page.unroute(`${API}/noticiascamara`);
      await page.evaluate(() => { (window as unknown as { __answerAgain?: boolean }).__answerAgain = true; });
      await pullUntil(page, () => expect(news.locator('.news-row').first()).toBeVisible({ timeout: 2000 }));
      await expect(news.getByText('Sem Conexão!')).toHaveCount(0);
    });
  }

  test('a pull whose reply never ends closes the refresher at the limit, with no toast', async ({ page, openApp }) => {
    await page.clock.install();
    await openApp('');
    const home = page.locator('.inicio-page');
    await expect(home.locator('.watch-button')).toBeVisible();
    await expect(page.locator('.dialog-preloader.modal-in')).toHaveCount(0);
    await holdOpen(page, 'streamer');
    await pullUntil(page, () => expect(home.locator('.ptr-refreshing')).toHaveCount(1, { timeout: 1000 }));
    await page.clock.fastForward(LIMIT_MS);
    await expect(home.getByText('Sem Conexão!')).toBeVisible();
    await expect(home.locator('.ptr-refreshing')).toHaveCount(0);
    await expect(page.locator('.toast')).toHaveCount(0);
  });
});

test.describe('replies the service marks as cacheable', () => {
  test('every pull sends a new request and shows the new status', async ({ page, chamber, openApp }) => {
    let seen = 0;
    page.on('request', (request) => { if (request.url().endsWith('/streamer')) seen += 1; });
    await page.route(`${API}/streamer`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'cache-control': 'max-age=600' },
        body: JSON.stringify(chamber.streamer),
      }),
    );
    chamber.streamer = [{ status: 0 }];
    await openApp('');
    const home = page.locator('.inicio-page');
    await expect(home.locator('.status-word')).toHaveText('OFFLINE');
    await expect(page.locator('.dialog-preloader.modal-in')).toHaveCount(0);
    seen = 0;
    chamber.streamer = [{ status: 1, url: 'QvX7pL2mR4s' }];
    const pulls = await pullUntil(page, () => expect(home.locator('.status-word')).toHaveText('ONLINE', { timeout: 2000 }));
    await expect(page.locator('.toast', { hasText: 'Atualizado!' })).toBeVisible();
    // A request for the pull that took, however cacheable the reply said it was.
    expect(seen).toBeGreaterThanOrEqual(1);
    expect(seen).toBeLessThanOrEqual(pulls);
  });

  // Interception turns the browser's cache off, so this one talks to a real server.
  test('with the browser cache at work, a reload asks the weather service again', async () => {
    let served = 0;
    const weather: Server = createServer((req, res) => {
      served += 1;
      res.writeHead(200, { 'content-type': 'application/json', 'cache-control': 'public, max-age=600', 'access-control-allow-origin': '*' });
      res.end(JSON.stringify({ current_observation: { temp_c: 20 + served, observation_epoch: 1798383840 } }));
    });
    await new Promise<void>((resolve) => weather.listen(0, '127.0.0.1', resolve));
    const { port } = weather.address() as AddressInfo;
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', `--host-resolver-rules=MAP api.tempoagora.example 127.0.0.1:${port}`],
    });
    try {
      const context = await browser.newContext({ baseURL: BASE, serviceWorkers: 'block', viewport: { width: 390, height: 844 }, hasTouch: true });
      const page = await context.newPage();
      await page.goto('./');
      // The app asks for the weather once it has started, which is after the page's load.
      await page.locator('.tutorial-page').waitFor();
      await seedStore(page, { hasSeenTutorial: 'true' });
      for (const expected of ['22', '23']) {
        await page.reload();
        await page.locator('.inicio-page .menu-button').click();
        await expect(page.locator('#loggedOutMenu .weather-temp')).toContainText(`Quelvara: ${expected}`);
      }
      expect(served).toBe(3);
    } finally {
      await browser.close();
      weather.close();
    }
  });
});
