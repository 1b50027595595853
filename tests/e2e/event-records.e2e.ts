// The event guide with the records a real event file may hold: numeric and repeated ids, a
// speaker with many sessions, missing or hostile contact data; and the map by keyboard and by
// an edge swipe.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { test, expect, currentPage, edgeSwipe, touchDrag } from './fixtures';

/**
 * The data file the app ships, read once when the module loads and found relative to this module,
 * so the working directory does not matter. The map test takes its first two place names from
 * here, so it needs at least two map entries.
 */
const SHIPPED = JSON.parse(readFileSync(new URL('../../public/assets/data/data.json', import.meta.url), 'utf8'));
const PIC = 'assets/img/speakers/speaker-01.jpg';

/**
 * Answers the event data request with the given body. Call it before openApp, because the app must
 * find the route in place when it asks. The route lasts as long as the page, so a later reload or
 * second launch gets the same records. The body is unknown so that a test can leave out fields or
 * change their types.
 */
async function serveEvent(page: Page, body: unknown): Promise<void> {
  await page.route('**/assets/data/data.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) }),
  );
}

/**
 * Builds one session record with workable defaults. The extra fields are spread last and so win: {
 * location: 'Sala 2' } replaces 'Sala 1'. The id goes through untouched, so 7 reaches the app as a
 * JSON number and 'dup' as a string.
 */
const talk = (id: unknown, name: string, speaker: string, extra: Record<string, unknown> = {}) => ({
  id, name, speakerNames: [speaker], tracks: ['Design'], timeStart: '09:00', timeEnd: '10:00', location: 'Sala 1', ...extra,
});

// Map tiles fail at once as if offline, so no test here depends on the tile server or on its
// speed.
test.beforeEach(async ({ page }) => {
  await page.route('https://tile.openstreetmap.org/**', (route) => route.abort('internetdisconnected'));
});

test.describe('sessions open the record their row shows', () => {
  test('a numeric id, and two sessions sharing one id', async ({ page, openApp }) => {
    await serveEvent(page, {
      map: [],
      speakers: [{ id: 'a', name: 'Ana Luz', profilePic: PIC, email: 'ana@quelvara.example', phone: '' }],
      schedule: [{ groups: [{ sessions: [
        talk(7, 'Numbered talk', 'Ana Luz', { description: 'About numbers.' }),
        talk('dup', 'First of two', 'Ana Luz'),
        talk('dup', 'Second of two', 'Ana Luz', { location: 'Sala 2' }),
      ] }] }],
    });
    await openApp('#/speakerList');
    const card = page.locator('.speaker-list-page .speaker-card').first();
    // The two 'dup' rows differ in name, and the second also in place. If the detail were looked
    // up by id alone, both rows would open the same record and one of these rounds would fail.
    for (const [name, place] of [['Numbered talk', 'Sala 1'], ['First of two', 'Sala 1'], ['Second of two', 'Sala 2']]) {
      await card.getByRole('button', { name }).click();
      const detail = currentPage(page);
      await expect(detail.locator('.session-title')).toHaveText(name);
      await expect(detail.locator('.session-place')).toHaveText(`Local: ${place}`);
      await expect(detail.locator('.session-speaker')).toHaveText(['Ana Luz']);
      await detail.locator('.navbar .back').click();
      // Waits for the list to be back before the next round clicks a row in it.
      await expect(page.locator('.speaker-list-page .speaker-card').first()).toBeVisible();
    }
    // The numeric id is found from the page's address too.
    await page.goto('./#/sessionDetail/7');
    // Changing only the hash does not load the document again, so the reload makes the app start
    // from this address. There the id is the text '7' while the record holds the number 7, and the
    // two must still match.
    await page.reload();
    await expect(currentPage(page).locator('.session-title')).toHaveText('Numbered talk');
  });
});

test.describe('speaker cards', () => {
  test('a speaker with eight sessions shows every row; a short card has no blank', async ({ page, openApp }) => {
    // The long titles make rows wrap, so the card's height cannot follow from the number of rows
    // alone.
    const names = Array.from({ length: 8 }, (_, i) => `Session number ${i + 1} with a title long enough to wrap on a phone`);
    await serveEvent(page, {
      map: [],
      speakers: [
        { id: '1', name: 'Ana Abreu', profilePic: PIC, email: 'a@quelvara.example', phone: '1' },
        { id: '2', name: 'Rui Brandão', profilePic: PIC, email: 'r@quelvara.example', phone: '2' },
      ],
      schedule: [{ groups: [{ sessions: [...names.map((n, i) => talk(String(i), n, 'Ana Abreu')), talk('x', 'Only one', 'Rui Brandão')] }] }],
    });
    for (const width of [390, 320]) {
      // The size is set before the launch, so the list is laid out at this width from its first
      // drawing.
      await page.setViewportSize({ width, height: 740 });
      await openApp('#/speakerList');
      const cards = page.locator('.speaker-list-page .speaker-card');
      const busy = cards.first();
      // The level 3 headings are the eight sessions in order followed by the About row, so a
      // missing or reordered row fails here.
      await expect(busy.getByRole('heading', { level: 3 })).toHaveText([...names, 'About Ana Abreu']);
      // Measures both cards in one call inside the page. A list taller than its own box by more
      // than one pixel would hide rows behind an inner scroll. The distance from the bottom of the
      // actions to the bottom of the card, rounded to whole pixels, must be zero, also for the
      // card with a single session.
      const fits = await cards.evaluateAll((els) => els.map((card) => {
        const list = card.querySelector('.speaker-sessions') as HTMLElement;
        const actions = card.querySelector('.speaker-actions') as HTMLElement;
        return {
          scrollsInside: list.scrollHeight > list.clientHeight + 1,
          blankBelow: Math.round(card.getBoundingClientRect().bottom - actions.getBoundingClientRect().bottom),
        };
      }));
      expect(fits).toEqual([{ scrollsInside: false, blankBelow: 0 }, { scrollsInside: false, blankBelow: 0 }]);
      // Every row can be reached and opened.
      await busy.getByRole('button', { name: names[7] }).click();
      await expect(currentPage(page).locator('.session-title')).toHaveText(names[7]);
    }
  });

  test('no e-mail, no mail entry; a hostile e-mail adds no recipient; both hand-offs stay in this window', async ({ page, openApp, handoffs }) => {
    await serveEvent(page, {
      map: [], schedule: [],
      speakers: [
        { id: '1', name: 'Ana Abreu', profilePic: PIC, email: '', phone: '+55 47 5550-0101' },
        { id: '2', name: 'Bia Costa', profilePic: PIC, email: 'a@b.c?bcc=all@x.example&body=Oi', phone: '' },
        { id: '3', name: 'Caio Dias', profilePic: PIC },
      ],
    });
    await openApp('#/speakerList');
    const cards = page.locator('.speaker-list-page .speaker-card');
    const sheet = page.locator('.actions-modal.modal-in');

    await cards.nth(0).getByRole('button', { name: 'Contact' }).click();
    // The e-mail is an empty string here, so the sheet must offer the call alone.
    await expect(sheet.locator('.actions-button-text')).toHaveText(['Call ( +55 47 5550-0101 )']);
    await sheet.locator('.actions-button').click();
    // The sheet locator matches whichever sheet is open, so the first must be gone before the
    // second card opens its own.
    await expect(sheet).toHaveCount(0);

    await cards.nth(1).getByRole('button', { name: 'Contact' }).click();
    await expect(sheet.locator('.actions-button-text')).toHaveText(['Email ( a@b.c?bcc=all@x.example&body=Oi )']);
    await sheet.locator('.actions-button').click();

    // This speaker has neither an email nor a phone key, so there is nothing to offer and no
    // Contact button.
    await expect(cards.nth(2).getByRole('button', { name: 'Contact' })).toHaveCount(0);
    // Polls because the hand-off may come a moment after the tap. The fixture records window.open
    // calls in order, and the _self target is what keeps both in this window.
    await expect.poll(() => handoffs.opened()).toEqual([
      ['tel:+55 47 5550-0101', '_self', undefined],
      ['mailto:a@b.c%3Fbcc%3Dall@x.example%26body%3DOi', '_self', undefined],
    ]);
    // Skips the call entry and takes the address of the mail entry.
    const [, [mail]] = await handoffs.opened();
    const parsed = new URL(mail);
    // With ? written as %3F and & as %26, the parser sees no query, so bcc and body cannot become
    // mail headers. Decoding the path gives back the e-mail exactly as it stood in the record.
    expect([parsed.search, decodeURIComponent(parsed.pathname)]).toEqual(['', 'a@b.c?bcc=all@x.example&body=Oi']);
  });
});

test.describe('map', () => {
  test('markers answer Enter and Space like a tap', async ({ page, openApp }) => {
    await openApp('#/map');
    const canvas = page.locator('#map_canvas');
    const [first, second] = [SHIPPED.map[0].name, SHIPPED.map[1].name];
    await canvas.getByRole('button', { name: first, exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(canvas.getByRole('heading', { level: 5, name: first })).toBeVisible();
    await canvas.getByRole('button', { name: second, exact: true }).focus();
    await page.keyboard.press(' ');
    // Both headings are expected in this order, so opening the second marker must leave the first
    // one's popup open.
    await expect(canvas.getByRole('heading', { level: 5 })).toHaveText([first, second]);
  });

  test('a swipe from the left edge opens the menu only; a swipe elsewhere pans the map only', async ({ page, openApp }) => {
    await openApp('#/map');
    const canvas = page.locator('#map_canvas');
    // Waits for the map to be shown, since its position is compared from here on.
    await expect(canvas).toHaveClass(/show-map/, { timeout: 10_000 });
    const pane = page.locator('#map_canvas .leaflet-map-pane');
    // Leaflet pans by changing the inline transform of this pane, so an equal string means the map
    // has not moved.
    const position = () => pane.evaluate((el: HTMLElement) => el.style.transform);
    const menu = page.locator('#loggedOutMenu');

    const still = await position();
    await edgeSwipe(page, 500);
    await expect(menu).toHaveClass(/panel-in/);
    expect(await position()).toBe(still);

    // The swipe ended at x 302. This click at x 370 is meant to land on the backdrop beside the
    // open menu.
    await page.locator('.panel-backdrop').click({ position: { x: 370, y: 300 } });
    await expect(menu).not.toHaveClass(/panel-in/);
    // A backdrop still fading out would take the next touch instead of the map.
    await expect(page.locator('.panel-backdrop.backdrop-in')).toHaveCount(0);
    await page.waitForTimeout(400);
    // Starts at x 120, well inside the screen, where edgeSwipe starts at x 2.
    await touchDrag(page, { x: 120, y: 500 }, { x: 320, y: 520 }, 10);
    await expect.poll(position).not.toBe(still);
    // A negative check passes at once if the menu is merely slow, so the pause gives it time to
    // appear first.
    await page.waitForTimeout(400);
    await expect(menu).not.toHaveClass(/panel-in/);
  });
});
