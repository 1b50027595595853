/*
 * Exercises the event pages: the map, the speaker list, a speaker's detail and the track filter.
 * Some tests run on the shipped data file and take their expected names and counts from it, others
 * replace it by intercepting its request. That replacement has to be in place before `openApp`,
 * because the app reads the file while it starts or opens the page. Map tiles are refused in every
 * test, so nothing here depends on a tile server.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { test, expect, currentPage, transitionsDone } from './fixtures';

// The event file the app ships, and generated ones for cases it does not hold.
const SHIPPED = JSON.parse(readFileSync(new URL('../../public/assets/data/data.json', import.meta.url), 'utf8'));

/**
 * Only the id and the name are required; `eventWith` fills in the rest.
 */
interface SpeakerFixture { id: string; name: string; twitter?: string; about?: string; profilePic?: string }

/**
 * Builds a small event file. `extra` comes after the empty schedule and map and so replaces them,
 * but before `speakers`, which it cannot replace. Within a speaker the given fields come last and
 * win over the blanks, so `{ id: '1', name: 'X' }` gets a picture path and empty contact fields.
 */
function eventWith(speakers: SpeakerFixture[], extra: Record<string, unknown> = {}) {
  return {
    schedule: [],
    map: [],
    ...extra,
    speakers: speakers.map((s) => ({ profilePic: 'assets/img/speakers/speaker-01.jpg', about: '', email: '', phone: '', twitter: '', ...s })),
  };
}

/**
 * Answers each request for the data file with the given body. Call it before `openApp`.
 */
async function serveEvent(page: Page, body: unknown): Promise<void> {
  await page.route('**/assets/data/data.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }),
  );
}

test.beforeEach(async ({ page }) => {
  // No tile server is reachable from here: every tile fails, as it would offline.
  await page.route('https://tile.openstreetmap.org/**', (route) => route.abort('internetdisconnected'));
});

test.describe('map', () => {
  test('"Mapa" shows one marker per point; two taps leave two windows open with level-5 names; the tab keeps its map', async ({ page, openApp }) => {
    await openApp();
    await page.locator('.inicio-page .menu-button').click();
    await page.locator('#loggedOutMenu').getByText('Mapa').click();

    const canvas = page.locator('#map_canvas');
    const markers = canvas.locator('.leaflet-marker-icon');
    // Equal counts hold only while every shipped point has coordinates, as points without them get
    // no marker.
    await expect(markers).toHaveCount(SHIPPED.map.length);
    // Tiles cannot load here, yet the canvas fades in once the map has settled.
    await expect(canvas).toHaveClass(/show-map/, { timeout: 10_000 });
    await expect(canvas).toHaveCSS('opacity', '1');
    await expect(page.locator('.map-page .navbar .title')).toHaveText('Mapa');

    // Needs at least three shipped points, and names that are unique among them, since a click on
    // a locator with two matches is an error.
    const [first, second] = [SHIPPED.map[0].name, SHIPPED.map[2].name];
    await canvas.getByRole('button', { name: first, exact: true }).click();
    await canvas.getByRole('button', { name: second, exact: true }).click();
    // Leaflet by default closes an open popup when another one opens, so two popups show that the
    // map turns this off.
    await expect(canvas.locator('.leaflet-popup')).toHaveCount(2);
    await expect(canvas.getByRole('heading', { level: 5, name: first })).toBeVisible();
    await expect(canvas.getByRole('heading', { level: 5, name: second })).toBeVisible();

    // Puts a mark on the DOM element itself. A canvas created anew on the second visit would lack
    // it, so finding the mark later proves that the tab kept the same element and its map.
    await canvas.evaluate((el) => { (el as HTMLElement & { visited?: boolean }).visited = true; });
    await page.locator('.tab-link', { hasText: 'Início' }).click();
    await expect(page.locator('.tab-link-active', { hasText: 'Início' })).toBeVisible();
    await page.locator('.inicio-page .menu-button').click();
    await page.locator('#loggedOutMenu').getByText('Mapa').click();
    await expect(canvas).toBeVisible();
    expect(await canvas.evaluate((el) => (el as HTMLElement & { visited?: boolean }).visited)).toBe(true);
    await expect(markers).toHaveCount(SHIPPED.map.length);
    await expect(canvas.getByRole('heading', { level: 5 })).toHaveText([first, second]);
  });

  test('names stay text, and points without coordinates are left out', async ({ page, openApp }) => {
    // The first point has no coordinates and must be skipped, which leaves one marker. The second
    // has markup for a name: parsed as HTML, its image would fail to load and set `__ran`; kept as
    // text, it shows up literally and `__ran` stays undefined.
    await serveEvent(page, {
      map: [
        { name: 'No place' },
        { name: '<img src=x onerror="window.__ran=1">Praça', lat: -26.91, lng: -49.07, center: true },
      ],
    });
    await openApp('#/map');
    const marker = page.locator('#map_canvas .leaflet-marker-icon');
    await expect(marker).toHaveCount(1);
    await marker.click();
    await expect(page.getByRole('heading', { level: 5 })).toHaveText('<img src=x onerror="window.__ran=1">Praça');
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('an unreadable event file leaves the background and header, with no map', async ({ page, openApp }) => {
    // The request succeeds with status 200 and the parsing fails, which is a different path from a
    // failed download.
    await page.route('**/assets/data/data.json', (route) => route.fulfill({ status: 200, body: '{ not json' }));
    const lines: string[] = [];
    // Attached before the app opens, as console lines written earlier would be lost.
    page.on('console', (message) => lines.push(message.text()));
    await openApp('#/map');
    await expect(page.locator('.map-page .navbar .title')).toHaveText('Mapa');
    // The failed read is logged once the file has been tried: only then is there nothing left to wait for.
    await expect.poll(() => lines.some((line) => /JSON/i.test(line))).toBe(true);
    // Leaflet adds this class to the element it builds a map in, so its absence shows that no map
    // was created.
    await expect(page.locator('#map_canvas')).not.toHaveClass(/leaflet-container/);
    await expect(page.locator('#map_canvas')).toHaveCSS('opacity', '0');
  });
});

test.describe('speakers', () => {
  test('cards follow the last names in the locale order, with sessions and the About row', async ({ page, openApp }) => {
    // The names are chosen to tell a locale order from a plain sort. By last name the locale gives
    // Abreu, Ávila, azevedo, Brandão, Zanetti; by character code it would be Abreu, Brandão,
    // Zanetti, azevedo, Ávila, with the lower-case and accented initials at the end.
    await serveEvent(page, eventWith(
      [
        { id: '1', name: 'Rui Zanetti' }, { id: '2', name: 'Lia Ávila' }, { id: '3', name: 'Caio Brandão' },
        { id: '4', name: 'Davi Abreu' }, { id: '5', name: 'Bia azevedo' },
      ],
      { schedule: [{ groups: [{ sessions: [{ id: 's1', name: 'Forms that forgive', tracks: ['Design'], speakerNames: ['Lia Ávila'] }] }] }] },
    ));
    await openApp('#/speakerList');
    const list = page.locator('.speaker-list-page');
    await expect(list.locator('.navbar .title')).toHaveText('Notícias');
    await expect(list.locator('.speaker-name')).toHaveText(['Davi Abreu', 'Lia Ávila', 'Bia azevedo', 'Caio Brandão', 'Rui Zanetti']);
    // Index 1 refers to the sorted cards, not to the order in the served file. This speaker alone
    // has a session, so her card has one heading more than the card before it.
    const lia = list.locator('.speaker-card').nth(1);
    await expect(lia.getByRole('heading', { level: 3 })).toHaveText(['Forms that forgive', 'About Lia Ávila']);
    await expect(list.locator('.speaker-card').nth(0).getByRole('heading', { level: 3 })).toHaveText(['About Davi Abreu']);
    await expect(lia.getByRole('img', { name: 'Speaker profile pic' })).toHaveAttribute('src', 'assets/img/speakers/speaker-01.jpg');
    // Without an e-mail or a phone there is no "Contact".
    await expect(lia.getByRole('button')).toHaveText(['Lia Ávila', 'Forms that forgive', '', 'About Lia Ávila', 'Tweet', 'Share']);
    // The calendar button is the empty text in the list above. With no text of its own it depends
    // on a label for its name, and its description tells which session it belongs to.
    await expect(lia.getByRole('button', { name: 'Add to calendar' })).toHaveAccessibleDescription('Forms that forgive');
  });

  test('with 2,000 speakers only a screenful of cards is in the page, also after scrolling to the end', async ({ page, openApp }) => {
    // Padding to four digits makes text order equal number order; without it "S10" would sort
    // before "S2".
    const speakers = Array.from({ length: 2000 }, (_, i) => ({ id: String(i), name: `Speaker S${String(i).padStart(4, '0')}` }));
    // Served in reverse, so seeing S0000 first proves that the list sorts and does not just repeat
    // the file.
    await serveEvent(page, eventWith(speakers.reverse()));
    await openApp('#/speakerList');
    const cards = page.locator('.speaker-list-page .speaker-card');
    await expect(cards.first().locator('.speaker-name')).toHaveText('Speaker S0000');
    expect(await cards.count()).toBeLessThanOrEqual(12);
    // Jumps to the end in one step. The last card has to appear, and the cards left behind have to
    // go, for the limit of 12 to hold a second time.
    await page.locator('.speaker-list-page .page-content').evaluate((el) => { el.scrollTop = el.scrollHeight; });
    await expect(page.getByText('Speaker S1999', { exact: true })).toBeInViewport();
    expect(await cards.count()).toBeLessThanOrEqual(12);
  });

  test('"Copy Link" writes the log line and copies the profile address; Contact offers mail and call', async ({ page, context, openApp, handoffs }) => {
    // The write permission lets the page copy, the read permission lets the test read the result
    // back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openApp('#/speakerList');
    const first = page.locator('.speaker-list-page .speaker-card').first();
    await expect(first.locator('.speaker-name')).toHaveText('Élida Ávila');

    await first.getByRole('button', { name: 'Share' }).click();
    const sheet = page.locator('.actions-modal.modal-in');
    await expect(sheet.locator('.actions-label')).toHaveText('Share Élida Ávila');
    await expect(sheet.locator('.actions-button-text')).toHaveText(['Copy Link', 'Share via ...', 'Cancel']);
    await sheet.locator('.actions-button', { hasText: 'Copy Link' }).click();
    await expect.poll(() => lines).toContain('Copy link clicked on https://twitter.com/elidavila');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://twitter.com/elidavila');
    // `sheet` matches whichever sheet is open, so this one must have closed before "Contact" opens
    // the next.
    await expect(sheet).toHaveCount(0);

    await first.getByRole('button', { name: 'Contact' }).click();
    // The array is the complete set of buttons: unlike the share sheet, this one has no "Cancel".
    await expect(sheet.locator('.actions-button-text')).toHaveText(['Email ( elida.avila@quelvara.example )', 'Call ( +55 47 5550-0101 )']);
    await expect(sheet.locator('.actions-button-media')).toHaveCount(2);
    await sheet.locator('.actions-button', { hasText: 'Call' }).click();
    await first.getByRole('button', { name: 'Tweet' }).click();
    // Keeps the address of each entry and drops target and features, which are not checked here.
    // The number goes out with its spaces, and "Tweet" opens the same address that "Copy Link"
    // copies.
    expect((await handoffs.opened()).map(([address]) => address)).toEqual(['tel:+55 47 5550-0101', 'https://twitter.com/elidavila']);
  });

  test('without a clipboard "Copy Link" writes only its log line', async ({ page, openApp }) => {
    // The browser defines `clipboard` as a getter on the prototype, so it is replaced there. A
    // page in an insecure context sees the same undefined value.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'clipboard', { get: () => undefined }));
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openApp('#/speakerList');
    const first = page.locator('.speaker-list-page .speaker-card').first();
    const copyLink = async () => {
      await first.getByRole('button', { name: 'Share' }).click();
      await page.locator('.actions-modal.modal-in .actions-button', { hasText: 'Copy Link' }).click();
    };
    await copyLink();
    await expect.poll(() => lines).toContain('Copy link clicked on https://twitter.com/elidavila');
    // The first sheet must be gone before `copyLink` runs again, otherwise the second round could
    // tap a button of the closing sheet.
    await expect(page.locator('.actions-modal.modal-in')).toHaveCount(0);
    // A second tap's line comes after anything the first one could still have logged.
    await copyLink();
    await expect.poll(() => lines.filter((line) => line.startsWith('Copy link clicked on')).length).toBe(2);
    expect(lines.filter((line) => /clipboard/i.test(line))).toEqual([]);
  });

  test('a card opens its speaker and its session', async ({ page, openApp }) => {
    await openApp('#/speakerList');
    const first = page.locator('.speaker-list-page .speaker-card').first();
    await first.getByRole('button', { name: 'About Élida Ávila' }).click();
    await expect(currentPage(page).locator('.navbar .title')).toHaveText('Élida Ávila');
    await currentPage(page).locator('.navbar .back').click();
    // Flattens days, groups and sessions, then takes the first session that lists this speaker.
    // `speakerNames` may be absent, hence the `?.`; if no shipped session named the speaker,
    // `session.name` would throw.
    const session = SHIPPED.schedule.flatMap((d: { groups: Array<{ sessions: Array<{ name: string; speakerNames?: string[] }> }> }) => d.groups.flatMap((g) => g.sessions))
      .find((s: { speakerNames?: string[] }) => s.speakerNames?.includes('Élida Ávila'));
    await first.getByRole('button', { name: session.name }).click();
    await expect(currentPage(page).getByText(session.name).first()).toBeVisible();
  });
});

test.describe('speaker detail', () => {
  test('by address: the speaker whose id is that text, with picture, icons and description', async ({ page, openApp }) => {
    // The fifth speaker, so that a page which simply showed the first one would fail.
    const speaker = SHIPPED.speakers[4];
    await openApp(`#/speakerDetail/${speaker.id}`);
    const detail = page.locator('.speaker-detail-page');
    await expect(detail.locator('.navbar .title')).toHaveText(speaker.name);
    await expect(detail.getByRole('img', { name: speaker.name, exact: true })).toHaveAttribute('src', speaker.profilePic);
    await expect(detail.locator('.speaker-about')).toHaveText(speaker.about);
    // These taps must leave the page where it is, which is why the title is checked again after
    // the loop.
    for (const label of ['Twitter', 'GitHub', 'Instagram']) await detail.getByRole('button', { name: label }).click();
    await expect(detail.locator('.navbar .title')).toHaveText(speaker.name);
  });

  test('an id no speaker has shows an empty page', async ({ page, openApp }) => {
    await openApp('#/speakerDetail/no-such-speaker');
    const detail = page.locator('.speaker-detail-page');
    await expect(detail.locator('.speaker-about')).toHaveText('');
    await expect(detail.locator('img')).toHaveCount(0);
    await expect(detail.locator('.navbar')).toBeVisible();
    // Joining all matches gives an empty string whether the title element is missing or merely
    // empty, so both are accepted.
    expect((await detail.locator('.navbar .title').allTextContents()).join('')).toBe('');
  });
});

test.describe('track filter', () => {
  /** The filter as a user reaches it: by its address, over the tabs. */
  async function openFilter(page: Page, openApp: (hash?: string) => Promise<void>) {
    await openApp('#/scheduleFilter');
    const filter = page.locator('.schedule-filter-page.page-current');
    // Waits for the rows to be drawn. Later checks such as "no unchecked box" would otherwise pass
    // on a page that has no boxes yet.
    await expect(filter.locator('.track-row')).toHaveCount(shippedTracks().size);
    return filter;
  }
  // Returns the assertion's promise, so callers have to await it.
  const backAtTabs = (page: Page) => expect(page.locator('.tab-link-active', { hasText: 'Início' })).toBeVisible();

  test('by its address every track starts on, with its colour; a tap on a row switches it; "Done" goes back', async ({ page, openApp }) => {
    const filter = await openFilter(page, openApp);
    await expect(filter.locator('.navbar .title')).toHaveText('Filter Sessions');
    const rows = filter.locator('.track-row');
    // The default sort goes by character code, so this comparison suits the shipped track names as
    // long as the page's order agrees with it.
    const tracks = [...shippedTracks()].sort();
    await expect(rows.locator('.item-title')).toHaveText(tracks);
    await expect(filter.getByRole('checkbox', { checked: false })).toHaveCount(0);
    await expect(rows.filter({ hasText: 'Design' }).locator('.track-dot')).toHaveCSS('background-color', 'rgb(254, 208, 53)');

    await filter.locator('.track-row', { hasText: 'Tooling' }).click();
    await expect(filter.getByRole('checkbox', { name: 'Tooling' })).not.toBeChecked();
    await filter.getByRole('button', { name: 'Done' }).click();
    await backAtTabs(page);
  });

  test('the open filter passes the WCAG A/AA checks', async ({ page, openApp }) => {
    await openFilter(page, openApp);
    // Axe judges contrast from the styles it finds at that moment, and a page still fading or
    // sliding in could give false results.
    await transitionsDone(page);
    // Limited to the open filter, so problems in the tabs beneath it do not count here. Mapping to
    // rule ids keeps a failure message short.
    const result = await new AxeBuilder({ page }).include('.schedule-filter-page.page-current')
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa']).analyze();
    expect(result.violations.map((v) => v.id)).toEqual([]);
  });

  test('"Reset All Filters" turns every track on; "Cancel" goes back', async ({ page, openApp }) => {
    const filter = await openFilter(page, openApp);
    await filter.locator('.track-row', { hasText: 'Food' }).click();
    await filter.locator('.track-row', { hasText: 'Design' }).click();
    // Two tracks are off before the reset, so restoring just the last one changed would not pass.
    await expect(filter.getByRole('checkbox', { checked: false })).toHaveCount(2);
    await filter.getByRole('button', { name: 'Reset All Filters' }).click();
    await expect(filter.getByRole('checkbox', { checked: false })).toHaveCount(0);
    await filter.getByRole('button', { name: 'Cancel' }).click();
    await backAtTabs(page);
  });

  test('by keyboard: Space works its buttons, and its "Tracks" heading reads as written', async ({ page, openApp }) => {
    const filter = await openFilter(page, openApp);
    // `useInnerText` reads the text as rendered, after any CSS `text-transform`. A heading styled
    // to "TRACKS" would fail here but pass an ordinary text check.
    await expect(filter.locator('.block-title')).toHaveText('Tracks', { useInnerText: true });
    await filter.getByRole('checkbox', { name: 'Food' }).focus();
    await page.keyboard.press('Space');
    await expect(filter.getByRole('checkbox', { name: 'Food' })).not.toBeChecked();
    // A native button answers Space by itself, whereas an element that merely has the button role
    // needs its own key handling. That is why the keys are tried apart from the clicks.
    await filter.getByRole('button', { name: 'Reset All Filters' }).focus();
    await page.keyboard.press('Space');
    await expect(filter.getByRole('checkbox', { checked: false })).toHaveCount(0);
    await filter.getByRole('button', { name: 'Done' }).focus();
    await page.keyboard.press('Space');
    await backAtTabs(page);
  });

  // Separate from the test above because "Done" has already left the filter there.
  test('"Cancel" by the Space key goes back', async ({ page, openApp }) => {
    const filter = await openFilter(page, openApp);
    await filter.getByRole('button', { name: 'Cancel' }).focus();
    await page.keyboard.press('Space');
    await backAtTabs(page);
  });
});

/**
 * Collects each track name once across the shipped schedule: sessions with ["Design"] and
 * ["Design", "Food"] give a set of size 2. A session without `tracks` adds nothing.
 */
function shippedTracks(): Set<string> {
  const names = new Set<string>();
  for (const day of SHIPPED.schedule) for (const group of day.groups) for (const s of group.sessions) for (const t of s.tracks ?? []) names.add(t);
  return names;
}
