/*
 * Opens the app's screens in the Android and iOS looks, each in a light and a dark scheme, and
 * fails when axe reports a violation. The table-driven tests share one order: open an address, tap
 * if the row says so, wait for an element of the finished view, let transitions end, then scan.
 * States that need their own preparation, such as a signed-in user or a failed request, are
 * written out after the tables. A last test, outside the looks, measures that reduced motion cuts
 * transition times.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, storeValues, transitionsDone } from './fixtures';

/**
 * An axe tag names the WCAG version that brought a rule in, so the 2.0 and 2.1 tags are needed
 * beside the 2.2 one: without them the older rules would not run.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Every WCAG 2.2 A/AA violation axe finds on the screen as it stands. */
async function violations(page: Page): Promise<string[]> {
  // Embedded frames are left out of the scan, so the markup of a page shown inside one does not
  // count against the app.
  const result = await new AxeBuilder({ page }).withTags(TAGS).exclude('iframe').analyze();
  // Gives the rule's id and at most three of the places that broke it. Comparing this list with an
  // empty one prints those places when a test fails.
  return result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).slice(0, 3).join(', ')}`);
}

/**
 * [test name, address, what shows when the screen is ready]. Names must differ from those of the
 * tapped table and the written-out tests, because Playwright refuses two tests with the same full
 * title. A selector with a comma is met by either part.
 */
const screens: Array<[string, string, string]> = [
  ['Início', '', '.inicio-page .status-word'],
  ['Notícias', '#/noticias', '.noticias-page .item-title, .noticias-page li'],
  ['Mídias', '#/midias', '.midias-page .video-card'],
  ['Agenda', '#/agenda', '.agenda-page li'],
  ['Vereadores', '#/vereadores', '.vereadores-page li'],
  ['Contato', '#/contato', '.contato-page .page-content'],
  ['Mapa', '#/map', '.map-page .leaflet-marker-icon'],
  ['Sugestões', '#/support', '.support-page textarea'],
  ['Speakers', '#/speakerList', '.speaker-list-page .card'],
  ['Speaker detail', '#/speakerDetail/1', '.speaker-detail-page img'],
  ['Session detail', '#/sessionDetail/1', '.session-detail-page .page-content'],
  ['Login', '#/login', '.login-page input'],
  ['Signup', '#/signup', '.signup-page input'],
  ['Account', '#/account', '.account-page .page-content'],
  ['About', '#/about', '.about-page .page-content'],
  ['Schedule filter', '#/scheduleFilter', '.schedule-filter-page .page-content'],
];

/** Screens and overlays reached by a tap: [name, address, tap, what shows then]. */
const tapped: Array<[string, string, string, string]> = [
  ['News detail', '#/noticias', '.news-row', '.noticias-detail-page .news-body'],
  ['Councilman detail', '#/vereadores', '.vereador-row', '.vereador-detail-page .biografia'],
  ['Agenda item detail', '#/agenda', '.session-row', '.session-detail-page .session-title'],
  ['Speaker share sheet', '#/speakerList', '.speaker-actions .button >> nth=1', '.actions-modal'],
  ['About popover', '#/about', '.more-button', '.popover'],
  ['Contact share buttons', '#/contato', '.fab-compartilhar > a', '.fab-compartilhar .fab-buttons a'],
];

const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';
const looks = [['Android look', undefined], ['iOS look', IOS]] as const;

// Two schemes times two looks make four groups; both values stand in the group's title, which
// keeps the repeated test names apart.
for (const colorScheme of ['light', 'dark'] as const) for (const [look, userAgent] of looks) {
  test.describe(`accessibility of every screen, ${look}, ${colorScheme} scheme`, () => {
    // The user agent is set only for the iOS look; the Android look keeps the one from the
    // configuration.
    test.use({ colorScheme, ...(userAgent ? { userAgent } : {}) });

    test('tutorial', async ({ page }) => {
      await page.goto('./');
      await expect(page.getByText('Bem vindo ao Aplicativo')).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });

    for (const [name, hash, ready] of screens) {
      test(name, async ({ page, openApp }) => {
        await openApp(hash);
        await expect(page.locator(ready).first()).toBeVisible();
        // A scan during a fade would measure the contrast of half-transparent text, so the page
        // has to be at rest first.
        await transitionsDone(page);
        expect(await violations(page)).toEqual([]);
      });
    }

    for (const [name, hash, tap, ready] of tapped) {
      test(name, async ({ page, openApp }) => {
        await openApp(hash);
        await page.locator(tap).first().click();
        await expect(page.locator(ready).first()).toBeVisible();
        await transitionsDone(page);
        expect(await violations(page)).toEqual([]);
      });
    }

    test('account of a signed-in user', async ({ page, openApp }) => {
      await page.goto('./');
      // Stored before the account page opens, so that the page finds the user already signed in.
      await storeValues(page, { hasLoggedIn: true, username: 'Marta Quelvarense' });
      await openApp('#/account');
      await expect(page.locator('.account-page .account-actions').first()).toBeVisible();
      await transitionsDone(page);
      expect(await violations(page)).toEqual([]);
    });

    test('no connection', async ({ page, chamber, openApp }) => {
      // Set before the app opens, so the first request for the news already fails.
      chamber.noticiascamara = 'abort';
      await openApp('#/noticias');
      await expect(page.getByText('Sem Conexão!')).toBeVisible();
      await transitionsDone(page);
      expect(await violations(page)).toEqual([]);
    });

    test('side menu open', async ({ page, openApp }) => {
      await openApp();
      await page.locator('.inicio-page .menu-button').click();
      // Checks the viewport because Playwright also calls an element visible when it lies off the
      // screen, as a closed side panel can.
      await expect(page.locator('#loggedOutMenu')).toBeInViewport();
      await transitionsDone(page);
      expect(await violations(page)).toEqual([]);
    });
  });
}

test('reduced motion turns page and fade transitions off', async ({ page, openApp }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openApp();
  await expect(page.locator('.inicio-page .status-word')).toBeVisible();
  const durations = await page.evaluate(() => {
    const probe = document.createElement('div');
    probe.className = 'page page-next';
    // Durations set on the element itself give way only to an !important rule, so the probe shows
    // whether the app's reduced-motion rule is strong enough.
    probe.style.transition = 'opacity 400ms';
    probe.style.animation = 'none 300ms';
    document.body.appendChild(probe);
    const style = getComputedStyle(probe);
    const result = [style.transitionDuration, style.animationDuration];
    probe.remove();
    return result;
  });
  // Computed durations come in seconds: an untouched 400ms would read "0.4s", parse to 0.4 and
  // fail, while anything under 10 ms passes.
  for (const d of durations) expect(parseFloat(d)).toBeLessThan(0.01);
});
