// Lists of any length: with 5,000 news and videos and 10,000 agenda items, each list screen draws
// only the rows near the screen, reaches its last row and comes back, searches, and finds the same
// place again after a detail page or a hand-off. No page error (the fixture checks that).
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

const N = 5000;
/**
 * Split below into ten equal days, so it has to stay a multiple of ten.
 */
const AGENDA_N = 10_000;
// A few screens of rows, whatever the length of the list.
const MAX_ROWS = 80;

/**
 * The index in each title tells which row is drawn at a given scroll position.
 */
const news = Array.from({ length: N }, (_, i) => ({ titulo: `Notícia número ${i}`, data_noticia: '2026-12-01', linkminiatura: '', texto: `<p>Texto ${i}</p>` }));
const videos = Array.from({ length: N }, (_, i) => ({ titulo: `Vídeo número ${i}`, url: `https://www.youtube.com/watch?v=v${i}` }));
// Ten days of a thousand items; the last one has a word nothing else has.
const agenda = Array.from({ length: 10 }, (_, d) => ({
  date: `2027-01-${String(d + 1).padStart(2, '0')}`,
  sessions: Array.from({ length: AGENDA_N / 10 }, (_, i) => {
    // Numbers run on across the days: the sixth day (d = 5) with i = 1 gives 5001.
    const n = d * (AGENDA_N / 10) + i;
    // Only item 9999 carries the word zabumba, while every name holds Evento. The two searches
    // below thus cover a single match and a match of the whole list.
    return { name: `Evento número ${n}`, description: n === AGENDA_N - 1 ? 'Encerramento zabumba' : `Pauta ${n}`, location: 'Plenário', timeStart: '09:00', timeEnd: '10:00' };
  }),
}));

/**
 * Limited to the current page, because a list stays in the document beneath the detail page opened
 * from it.
 */
const screen = (page: Page, cls: string) => page.locator(`.page-current.${cls}`);
/**
 * The element that scrolls is the page's content, not the window.
 */
const scroller = (root: Locator) => root.locator('.page-content');

/**
 * Sets the scroll position directly, without a gesture. The browser clamps 'end' to the last
 * reachable position. It does not wait for rows to be drawn, so callers check for an expected row
 * next.
 */
async function scrollTo(root: Locator, where: 'end' | 'start' | number): Promise<void> {
  await scroller(root).evaluate((el, to) => {
    el.scrollTop = to === 'end' ? el.scrollHeight : to === 'start' ? 0 : Number(to);
  }, where);
}

/**
 * Back from a detail page the list is where it was left: the tapped row still on screen and the
 * scroll position within one row of where it was.
 */
async function expectSamePlace(root: Locator, target: Locator, before: number, row: number): Promise<void> {
  // This check retries until the row is back on screen, so the single reading of scrollTop that
  // follows comes after the return.
  await expect(target).toBeInViewport();
  const after = await scroller(root).evaluate((el) => el.scrollTop);
  expect(Math.abs(after - before)).toBeLessThanOrEqual(row);
}

/** Rows in the page (drawn), never the whole list. */
async function expectBounded(rows: Locator): Promise<void> {
  // The count is read once without retrying, so a row should already have been awaited.
  const count = await rows.count();
  // An empty list would pass the upper limit, so at least one row is required.
  expect(count).toBeGreaterThan(0);
  expect(count).toBeLessThanOrEqual(MAX_ROWS);
}

test.describe('lists of any length', () => {
  // Raises the time limit to 90 seconds for each test in this group.
  test.describe.configure({ timeout: 90_000 });

  test('news: 5,000 rows, to the end and back, a detail and back to the same place', async ({ page, chamber, openApp }) => {
    // The route handler reads the chamber object when a request arrives, so the replacement has to
    // be made before the app is opened.
    chamber.noticiascamara = news;
    await openApp('#/noticias');
    const root = screen(page, 'noticias-page');
    const rows = root.locator('.news-row');
    await expect(rows.first().locator('.news-title')).toHaveText('Notícia número 0');
    await expectBounded(rows);

    await scrollTo(root, 'end');
    await expect(root.getByText(`Notícia número ${N - 1}`, { exact: true })).toBeInViewport();
    await expectBounded(rows);
    await scrollTo(root, 'start');
    await expect(root.getByText('Notícia número 0', { exact: true })).toBeInViewport();
    await expectBounded(rows);

    // At 92 pixels a row, 230,000 pixels puts row 2500 near the top, and row 2502 a little further
    // down where it can be tapped.
    await scrollTo(root, 92 * 2500);
    const target = root.getByText('Notícia número 2502', { exact: true });
    await expect(target).toBeInViewport();
    // Read after the row is on screen and before the tap, so it is the position the user leaves
    // from.
    const before = await scroller(root).evaluate((el) => el.scrollTop);
    await target.click();
    await expect(screen(page, 'noticias-detail-page').locator('.news-heading')).toHaveText('Notícia número 2502');
    await screen(page, 'noticias-detail-page').locator('.navbar .back').click();
    await expectSamePlace(root, target, before, 92);
    await expectBounded(rows);
  });

  test('media: 5,000 cards two a row, to the end and back; opening a video keeps the place', async ({ page, chamber, openApp, handoffs }) => {
    chamber.midias = videos;
    await openApp('#/midias');
    const root = screen(page, 'midias-page');
    const cards = root.locator('.video-card');
    await expect(cards.first().locator('.video-title')).toHaveText('Vídeo número 0');
    await expectBounded(cards);

    await scrollTo(root, 'end');
    const last = root.locator('.video-card', { hasText: `Vídeo número ${N - 1}` });
    await expect(last).toBeInViewport();
    // With 5,000 cards two to a row, 4998 and 4999 share the last row. Their tops must agree to
    // within a pixel, which fails if the last card drops to a row of its own.
    const pair = await root.locator('.video-card', { hasText: `Vídeo número ${N - 2}` }).boundingBox();
    expect(Math.abs(pair!.y - (await last.boundingBox())!.y)).toBeLessThan(1);
    await expectBounded(cards);
    await scrollTo(root, 'start');
    await expect(cards.first().locator('.video-title')).toHaveText('Vídeo número 0');
    await expect(cards.first()).toBeInViewport();

    await scrollTo(root, 'end');
    const before = await scroller(root).evaluate((el) => el.scrollTop);
    await last.locator('.video-open').click();
    // The fixture only records window.open, so no tab opens and the list stays the current page.
    await expect.poll(() => handoffs.opened()).toEqual([[`https://www.youtube.com/watch?v=v${N - 1}`, '_blank', 'noopener']]);
    // The list was never left, so the position must be exactly the same, without the one-row
    // allowance given after a detail page.
    expect(await scroller(root).evaluate((el) => el.scrollTop)).toBe(before);
    await expect(last).toBeInViewport();
    await expectBounded(cards);
  });

  test('agenda: 10,000 items under sticky dividers, to the end and back, a search, a detail and back', async ({ page, chamber, openApp }) => {
    chamber.agenda = agenda;
    await openApp('#/agenda');
    const root = screen(page, 'agenda-page');
    const rows = root.locator('.session-row');
    await expect(rows.first()).toContainText('Evento número 0');
    await expectBounded(rows);

    await scrollTo(root, 'end');
    await expect(root.getByText(`Evento número ${AGENDA_N - 1}`, { exact: true })).toBeInViewport();
    // The last day's divider sticks at the top while its rows scroll under it.
    const divider = root.locator('.agenda-divider', { hasText: '10 de Janeiro de 2027' });
    await expect(divider).toBeInViewport();
    // The divider's top edge must meet the bottom edge of the search bar's strip to within two
    // pixels. Being in view alone would not show that it sticks there.
    const bar = (await root.locator('.subnavbar').boundingBox())!;
    expect(Math.abs((await divider.boundingBox())!.y - (bar.y + bar.height))).toBeLessThan(2);
    await expectBounded(rows);
    await scrollTo(root, 'start');
    await expect(root.getByText('Evento número 0', { exact: true })).toBeInViewport();

    const input = root.locator('.searchbar input');
    await input.fill('zabumba');
    // The word stands only in the description, so the search must look beyond the names, and
    // through rows that are not drawn.
    await expect(rows).toHaveCount(1);
    await expect(rows).toContainText(`Evento número ${AGENDA_N - 1}`);
    // All ten day dividers stay even though nine of the days have no match.
    await expect(root.locator('.agenda-divider')).toHaveCount(10);
    // Lower case must still match Evento. The result is the full 10,000 items, so a filtered list
    // has to be drawn in part as well.
    await input.fill('evento');
    await expect(rows.first()).toContainText('Evento número 0');
    await expectBounded(rows);
    // Clearing the search restores the unfiltered list, on which the position below is reckoned.
    await input.fill('');

    // At 80 pixels a row this is 400,000 pixels, close to item 5001. The dividers above it push
    // the rows slightly further down.
    await scrollTo(root, 80 * 5000);
    const target = root.locator('.session-row', { hasText: /^Evento número 5001\b/ });
    await expect(target).toBeInViewport();
    const before = await scroller(root).evaluate((el) => el.scrollTop);
    await target.click();
    await expect(screen(page, 'session-detail-page').locator('.session-title')).toHaveText('Evento número 5001');
    await screen(page, 'session-detail-page').locator('.navbar .back').click();
    // The allowance is one agenda row of 80 pixels, where the news test allows 92.
    await expectSamePlace(root, target, before, 80);
    await expectBounded(rows);
  });
});
