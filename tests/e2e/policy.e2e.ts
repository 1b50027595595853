// The app's own content security policy: strict for scripts, styles, frames and connections,
// open to pictures over http, and never broken by the app itself on any screen.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { test, expect, currentPage } from './fixtures';

/**
 * Real image bytes, because the picture tests wait for a natural width above zero, which an empty
 * body would not give.
 */
const PNG = readFileSync(new URL('../../public/assets/img/semconexao.png', import.meta.url));
/**
 * Requests to this host are answered by a route in the picture test, so it does not have to
 * resolve.
 */
const HTTP_PICTURES = 'http://fotos.camaraquelvara.example';

/** Records every report of the policy, from before the app starts. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts and again in each new document, so early
  // reports are caught and the list starts empty after a navigation. Call this before opening the
  // app, or the document already loaded goes unwatched.
  await page.addInitScript(() => {
    const w = window as unknown as { __violations: string[] };
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      w.__violations.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sample}`.trim());
    });
  });
  // The list lives in the page, so the returned function reads it at the moment it is called. Call
  // it after the steps under test.
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test('the policy is in the page: inline styles and scripts only by their hashes, pictures also over http', async ({ page }) => {
  await page.goto('./');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // Turns "img-src 'self' http:" into the key img-src with the values 'self' and http:. A missing
  // meta tag becomes an empty text, which yields no named directive, so the expectations below
  // fail.
  const directives = Object.fromEntries((policy ?? '').split(';').map((d) => {
    const [name, ...values] = d.trim().split(/\s+/);
    return [name, values];
  }));
  // The page's own start script, and nothing else inline.
  expect(directives['script-src']).toEqual(["'self'", expect.stringMatching(/^'sha256-[\w+/=]+'$/)]);
  // One hash in script-src is matched by one inline script in the page; adding a second script
  // means changing both.
  expect(await page.locator('script:not([src])').count()).toBe(1);
  // Hashes are filtered out because their number may vary. What remains must be exactly 'self', so
  // 'unsafe-inline' would fail here.
  expect(directives['style-src'].filter((v: string) => !v.startsWith("'sha256-"))).toEqual(["'self'"]);
  expect(directives['img-src']).toEqual(["'self'", 'http:', 'https:', 'data:']);
  expect(directives['frame-src']).toEqual(['https://www.youtube-nocookie.com']);
  expect(directives['connect-src']).not.toContain('http:');
});

test('the server forbids framing the app', async ({ request }) => {
  const reply = await request.get('./');
  // Browsers ignore frame-ancestors in a meta tag, so this directive has to arrive as a response
  // header, apart from the policy in the page.
  expect(reply.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(reply.headers()['x-frame-options']).toBe('DENY');
});

test('news pictures served over http load in the list and in the body', async ({ page, chamber, openApp }) => {
  const violations = await watchPolicy(page);
  // Set up before the app opens, so the first request for the thumbnail is already answered.
  await page.route(`${HTTP_PICTURES}/**`, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PNG }));
  // Replaces the news before launch, with one address in the thumbnail field and another inside
  // the HTML text, since the two reach the screen by different ways.
  chamber.noticiascamara = [{
    titulo: 'Foto em http',
    data_noticia: '2047-05-17',
    linkminiatura: `${HTTP_PICTURES}/miniatura.png`,
    texto: `<p>Antes</p><p><img src="${HTTP_PICTURES}/corpo.png" alt="foto do corpo"></p>`,
  }];
  await openApp('#/noticias');
  const thumb = page.locator('.noticias-page .news-row img').first();
  // A picture that failed to load also counts as complete, but with a natural width of 0. Asking
  // for more than 0 therefore tells a loaded picture from a blocked one.
  await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await page.locator('.noticias-page .news-row').first().click();
  const inBody = page.locator('.noticias-detail-page .news-body img');
  await expect.poll(() => inBody.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  const card = page.locator('.noticias-detail-page .news-picture');
  await expect.poll(() => card.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  // Checked last, after the list, the body and the card have shown their pictures, so a report
  // from any of the three is included.
  expect(await violations()).toEqual([]);
});

// Every screen, overlay and lazily loaded component, under the policy as shipped.
const SCREENS: Array<[string, string, (page: Page) => Promise<void>]> = [
  ['home', '', async (page) => { await expect(page.locator('.inicio-page .player')).toBeVisible(); }],
  ['news and a news item', '#/noticias', async (page) => {
    await page.locator('.noticias-page .news-row').first().click();
    await expect(page.locator('.noticias-detail-page .news-body')).toBeVisible();
    await page.locator('.noticias-detail-page').getByRole('button', { name: 'Compartilhar' }).click();
    // The toast shows that the tap on the share button was handled before the violations are read.
    await expect(page.locator('.toast', { hasText: 'Aguarde...' })).toBeVisible();
  }],
  ['media', '#/midias', async (page) => { await expect(page.locator('.midias-page .video-card').first()).toBeVisible(); }],
  ['agenda, its search and an item', '#/agenda', async (page) => {
    await page.locator('.agenda-page .searchbar input').fill('sessão');
    await page.locator('.agenda-page .session-row').first().click();
    await expect(currentPage(page).locator('.session-title')).toBeVisible();
  }],
  ['councilmen and a councilman with his sheet', '#/vereadores', async (page) => {
    await page.locator('.vereadores-page .searchbar input').fill('a');
    await page.locator('.vereadores-page li a').first().click();
    // The second tap is on the councilman's own page, found through currentPage because the list
    // may remain in the document beneath it.
    await currentPage(page).locator('.card img').first().click();
    await expect(page.locator('.actions-modal.modal-in')).toBeVisible();
  }],
  ['contact', '#/contato', async (page) => { await expect(page.locator('.contato-page')).toBeVisible(); }],
  ['the map', '#/map', async (page) => { await expect(page.locator('#map_canvas .leaflet-marker-icon').first()).toBeVisible(); }],
  ['speakers and a speaker', '#/speakerList', async (page) => {
    await page.locator('.speaker-list-page .speaker-head').first().click();
    await expect(page.locator('.speaker-detail-page img').first()).toBeVisible();
  }],
  ['suggestions', '#/support', async (page) => { await expect(page.locator('.support-page textarea')).toBeVisible(); }],
  ['login', '#/login', async (page) => { await expect(page.locator('.login-page input').first()).toBeVisible(); }],
  ['signup', '#/signup', async (page) => { await expect(page.locator('.signup-page input').first()).toBeVisible(); }],
  ['account', '#/account', async (page) => { await expect(page.locator('.account-page')).toBeVisible(); }],
  ['about with its date picker', '#/about', async (page) => {
    // Opening the calendar makes its markup and styles appear while the policy is being watched.
    await page.locator('.about-page').getByLabel('Date').click();
    await expect(page.locator('.calendar.modal-in .calendar-day-selected').first()).toBeVisible();
  }],
  ['the about popover', '#/about', async (page) => {
    await page.locator('.about-page .more-button').click();
    await expect(page.locator('.popover.page-popover')).toBeVisible();
  }],
  ['the side menu', '', async (page) => {
    await page.locator('.inicio-page .menu-button').click();
    await expect(page.locator('#loggedOutMenu .weather-temp')).toBeVisible();
  }],
  ['the tutorial', '#/tutorial', async (page) => { await expect(page.locator('.tutorial-page').first()).toBeVisible(); }],
];

test.describe('every screen works under the policy', () => {
  for (const [label, hash, visit] of SCREENS) {
    test(label, async ({ page, openApp }) => {
      // Keeps the map case independent of the public tile server; that case waits for a marker,
      // which needs no tile.
      await page.route('https://tile.openstreetmap.org/**', (route) => route.abort('internetdisconnected'));
      // Has to precede openApp, because the listener is installed at the next navigation.
      const violations = await watchPolicy(page);
      await openApp(hash);
      await visit(page);
      // The prebuilt theme is applied: the bars have the chamber's blue.
      expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--f7-theme-color').trim())).not.toBe('');
      expect(await violations()).toEqual([]);
    });
  }
});

test('a tap in the Android look draws its ripple without breaking the policy', async ({ page, openApp }) => {
  const violations = await watchPolicy(page);
  await page.addInitScript(() => {
    const w = window as unknown as { __waves: string[] };
    w.__waves = [];
    // A ripple element is short-lived, so an observer notes it on insertion; looking for it after
    // the tap could come too late.
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) {
          // The width is taken from the inline style, which shows whether the script's sizing was
          // applied to the element.
          if (node instanceof HTMLElement && node.classList.contains('ripple-wave')) w.__waves.push(node.style.width);
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await openApp();
  const tab = page.locator('.app-tabbar .tab-link', { hasText: 'Agenda' });
  const box = (await tab.boundingBox())!;
  // The touchscreen takes page coordinates, so the centre is computed: a tab at x 100 with width
  // 60 is tapped at x 130.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.locator('.agenda-page')).toBeVisible();
  const waves = await page.evaluate(() => (window as unknown as { __waves: string[] }).__waves);
  expect(waves.length).toBeGreaterThan(0);
  // Accepts values like 48px or 48.5px. An empty text, meaning no inline width was set, does not
  // match.
  expect(waves[0]).toMatch(/^\d+(\.\d+)?px$/);
  expect(await violations()).toEqual([]);
});
