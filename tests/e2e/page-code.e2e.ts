import type { Page } from '@playwright/test';
import { test, expect, currentPage, pullToRefresh } from './fixtures';

/**
 * Used for the ios runs below, where the html element is then expected to carry the class ios
 * instead of md.
 */
const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';

// The chunks of the pages reached from the first screen, by the names the build gives them.
const PAGE_CHUNKS = ['NoticiasPage', 'MidiasPage', 'AgendaPage', 'VereadoresPage', 'ContatoPage', 'MapPage', 'SupportPage', 'AboutPage', 'NoticiasDetailPage'];

/**
 * Reads the browser's resource timing list and keeps the last path segment of each address, so an
 * entry ending in /assets/MapPage-x1.js becomes MapPage-x1.js.
 */
const fetched = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name.split('/').pop() ?? ''));

/** Every request for a page chunk of these names fails as it does with no network, until restored. */
async function cutOff(page: Page, names: string[]): Promise<() => Promise<void>> {
  // The hyphen ends the chunk name and the dollar sign ends the address, so NoticiasPage matches
  // /assets/NoticiasPage-x1.js and its .css, but not NoticiasDetailPage-x1.js.
  const pattern = new RegExp(`/assets/(${names.join('|')})-[^/]+\\.(js|css)$`);
  await page.route(pattern, (route) => route.abort('internetdisconnected'));
  // The same pattern is needed to take the route off again, so the returned function holds on to
  // it.
  return () => page.unroute(pattern);
}

test('after the first screen every page\'s code is fetched, so each tab and menu page opens with no network', async ({ page, openApp }) => {
  await openApp();
  await expect(page.locator('.inicio-page.page-current')).toBeVisible();
  await expect.poll(async () => {
    const names = await fetched(page);
    // Returns the chunks still missing, so a timeout names them in its message. The .js ending
    // keeps a stylesheet of the same name from counting as the code.
    return PAGE_CHUNKS.filter((chunk) => !names.some((name) => name.startsWith(`${chunk}-`) && name.endsWith('.js')));
  }).toEqual([]);
  // The icon font of the pages' bars and lists comes with them.
  await expect.poll(() => page.evaluate(() => [...document.fonts].filter((font) => font.family.includes('framework7-core-icons')).map((font) => font.status))).toEqual(['loaded']);
  // From here on no chunk can be fetched at all.
  await page.route(/\/assets\/.+\.(js|css|woff)$/, (route) => route.abort('internetdisconnected'));

  for (const [tab, cls] of [['Notícias', 'noticias-page'], ['Mídias', 'midias-page'], ['Agenda', 'agenda-page'], ['Vereadores', 'vereadores-page'], ['Contato', 'contato-page']]) {
    await page.locator('.tab-link', { hasText: tab }).click();
    await expect(page.locator(`.tab-active > .${cls}.page-current`)).toBeVisible();
  }
  for (const [entry, cls] of [['Mapa', 'map-page'], ['Sugestões', 'support-page']]) {
    await currentPage(page).locator('.menu-button').click();
    await page.locator('#loggedOutMenu').getByText(entry).click();
    await expect(page.locator(`.tab-active > .${cls}.page-current`)).toBeVisible();
  }
  await expect(page.locator('.page-unavailable')).toHaveCount(0);
});

for (const look of ['md', 'ios'] as const) {
  test.describe(`a page whose code cannot be fetched (${look} look)`, () => {
    // Applies to this describe group alone; the md round keeps the configured user agent.
    if (look === 'ios') test.use({ userAgent: IOS });

    test('a tab shows its header and "Sem Conexão!", and draws at the next pull', async ({ page, openApp }) => {
      // Must come before the app opens, since the app fetches this chunk by itself after the first
      // screen.
      const restore = await cutOff(page, ['NoticiasPage']);
      await openApp();
      await expect(page.locator(`html.${look}`)).toHaveCount(1);
      await page.locator('.tab-link', { hasText: 'Notícias' }).click();
      const standIn = page.locator('.tab-active > .page-unavailable.page-current');
      await expect(standIn.locator('.navbar .title')).toHaveText('Notícias');
      await expect(standIn.locator('.menu-button')).toBeVisible();
      await expect(standIn.getByText('Sem Conexão!')).toBeVisible();
      await page.screenshot({ path: `test-results/page-unavailable-${look}.png` });

      // Still cut off: a tap tries, and the page stays as it is.
      await standIn.getByText('Sem Conexão!').click();
      await expect(standIn.getByText('Sem Conexão!')).toBeVisible();

      await restore();
      await pullToRefresh(page);
      await expect(page.locator('.tab-active > .noticias-page.page-current .news-row').first()).toBeVisible();
      await expect(page.locator('.page-unavailable')).toHaveCount(0);
    });

    test('a pushed page shows its back button, draws at the next tap, and keeps its record', async ({ page, openApp }) => {
      const restore = await cutOff(page, ['NoticiasDetailPage']);
      await openApp('#/noticias');
      const row = page.locator('.noticias-page.page-current .news-row').first();
      // Read before the tap, so that the detail page drawn after the retry can be compared with
      // the row that was chosen.
      const title = (await row.locator('.news-title').textContent())?.trim() ?? '';
      await row.click();
      const standIn = page.locator('.tab-active > .page-unavailable.page-current');
      await expect(standIn.getByText('Sem Conexão!')).toBeVisible();
      await expect(standIn.locator('.navbar a.back')).toBeVisible();
      await expect(standIn.locator('.menu-button')).toHaveCount(0);

      await restore();
      await standIn.getByText('Sem Conexão!').click();
      const detail = page.locator('.tab-active > .noticias-detail-page.page-current');
      await expect(detail.getByText(title).first()).toBeVisible();
      await detail.locator('.navbar a.back').click();
      await expect(page.locator('.tab-active > .noticias-page.page-current')).toBeVisible();
    });
  });
}
