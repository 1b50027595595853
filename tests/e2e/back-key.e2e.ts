/*
 * Presses the browser's back and checks that each press undoes one visible step and that the
 * address keeps up with the page shown. The first group runs in both looks and follows an index
 * the app keeps in the history state: a page above the tabs, a popover, a sheet or the menu raises
 * it by one, and back lowers it again. The second group covers reloads, a repeated address, the
 * launch address and a first launch. Address and index are polled, since they may change a little
 * after the tap or key press that causes it.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentPage, storedValue } from './fixtures';

const IOS = 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1';

/** The phone's back key: the browser's back. */
async function backKey(page: Page): Promise<void> {
  // Waits only for the navigation to be committed. An error from goBack is dropped, so the checks
  // after each call decide whether the step took place.
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
}

const hash = (page: Page) => page.evaluate(() => window.location.hash);
/**
 * The modal-in class is there while a dialog is open, so a dialog on its way out no longer
 * matches.
 */
const dialog = (page: Page) => page.locator('.dialog.modal-in');
/** Waits until the history holds one entry above the app's first per step shown. */
const steps = (page: Page, count: number) =>
  expect.poll(() => page.evaluate(() => (window.history.state as { index?: number } | null)?.index)).toBe(count);
/**
 * A new Playwright page starts at about:blank, so arriving there means the app has no history
 * entry left to go back to.
 */
const leftTheApp = (page: Page) => expect.poll(() => page.url()).toBe('about:blank');

for (const look of ['md', 'ios'] as const) {
  test.describe(`the back key undoes one step (${look} look)`, () => {
    if (look === 'ios') test.use({ userAgent: IOS });

    test('a tab\'s detail page: back shows the list, then leaves the app', async ({ page, openApp }) => {
      await openApp('#/noticias');
      // Proves that the app really took the look this pass is about: the html element carries md
      // or ios as a class.
      await expect(page.locator(`html.${look}`)).toHaveCount(1);
      const list = page.locator('.noticias-page.page-current');
      await list.locator('.news-row').first().click();
      const detail = page.locator('.noticias-detail-page.page-current');
      await expect(detail).toBeVisible();
      await expect.poll(() => hash(page)).toBe('#/noticiasDetail');
      // The detail page opens within the tab, so the tab stays marked as active.
      await expect(page.locator('.tab-link-active', { hasText: 'Notícias' })).toBeVisible();

      await backKey(page);
      await expect(detail).toHaveCount(0);
      await expect(list).toBeVisible();
      await expect.poll(() => hash(page)).toBe('#/noticias');
      // The list was the page the app opened on, so one more back leaves; no hidden step to the
      // first tab lies between.
      await backKey(page);
      await leftTheApp(page);
    });

    test('a page above the tabs, then an open sheet and the open menu, one step each', async ({ page, openApp }) => {
      await openApp('#/about');
      // A direct child of the main view is a page above the tabs; pages inside a tab sit deeper
      // and do not match.
      const about = page.locator('.view-main > .about-page.page-current');
      await about.getByRole('button', { name: 'More' }).click();
      const popover = page.locator('.popover.modal-in');
      await expect(popover).toBeVisible();
      // The about page counts 1 and the popover on top of it 2. Back closes the popover and leaves
      // 1, and the next back closes the page.
      await steps(page, 2);
      await backKey(page);
      await expect(popover).toHaveCount(0);
      await expect(about).toBeVisible();
      await steps(page, 1);
      await backKey(page);
      await expect(about).toHaveCount(0);
      // Opening the app at the about page still puts the tabs beneath it, so back lands on the
      // first tab instead of leaving.
      await expect(page.locator('.tab-link-active', { hasText: 'Início' })).toBeVisible();
      await expect.poll(() => hash(page)).toBe('#/inicio');

      await page.locator('.tab-link', { hasText: 'Contato' }).click();
      await expect.poll(() => hash(page)).toBe('#/contato');
      await page.locator('.contato-page .contato-list a').first().click();
      const sheet = page.locator('.actions-modal.modal-in');
      await expect(sheet).toBeVisible();
      // Still 1 and not 2: changing to the Contato tab added no step, only the sheet did.
      await steps(page, 1);
      await backKey(page);
      await expect(sheet).toHaveCount(0);
      await expect(page.locator('.contato-page.page-current')).toBeVisible();

      await currentPage(page).locator('.menu-button').click();
      const menu = page.locator('#loggedOutMenu.panel-in');
      await expect(menu).toBeVisible();
      await steps(page, 1);
      await backKey(page);
      await expect(menu).toHaveCount(0);
      await expect(page.locator('.contato-page.page-current')).toBeVisible();

      // The sheet and the menu closed by a tap leave no step behind: back now leaves.
      await page.locator('.contato-page .contato-list a').first().click();
      await page.locator('.actions-modal.modal-in .actions-button', { hasText: 'Cancelar' }).click();
      await expect(sheet).toHaveCount(0);
      // Waits until the closed sheet's entry is gone; a back pressed earlier would merely use up
      // that entry and stay in the app.
      await steps(page, 0);
      await backKey(page);
      await leftTheApp(page);
    });

    test('the suggestions page with text asks first: "Stay" keeps it, "Leave" goes back', async ({ page, openApp }) => {
      await openApp('#/about');
      const about = page.locator('.view-main > .about-page.page-current');
      await about.getByRole('button', { name: 'More' }).click();
      await page.locator('.popover.page-popover').getByText('Support').click();
      const support = page.locator('.view-main > .support-page.page-current');
      const field = support.getByLabel('Entre com sua mensagem abaixo');
      // The question depends on this text being in the field when back is pressed.
      await field.fill('Mais bancos na praça');
      await expect.poll(() => hash(page)).toBe('#/support');

      await backKey(page);
      await expect(dialog(page).locator('.dialog-title')).toHaveText('Leave this page?');
      await dialog(page).getByRole('button', { name: 'Stay' }).click();
      // The first dialog must be gone before the next step, or the next look for "Stay" could find
      // the old one.
      await expect(dialog(page)).toHaveCount(0);
      await expect(field).toHaveValue('Mais bancos na praça');

      // The bar's back button is the same step, and asks the same way.
      await support.locator('.navbar .back').click();
      await dialog(page).getByRole('button', { name: 'Stay' }).click();
      await expect(field).toHaveValue('Mais bancos na praça');

      // Two refused attempts came before this one. A single back with "Leave" must end on the
      // about page, so the refusals neither used up a step nor added one.
      await backKey(page);
      await dialog(page).getByRole('button', { name: 'Leave' }).click();
      await expect(support).toHaveCount(0);
      await expect(about).toBeVisible();
      await expect.poll(() => hash(page)).toBe('#/about');
      await backKey(page);
      await expect(page.locator('.tab-link-active', { hasText: 'Início' })).toBeVisible();
    });
  });
}

test.describe('the address follows the visible page', () => {
  test('a reload reopens the page the user was on, with its record, on its tab', async ({ page, openApp }) => {
    await openApp('#/noticias');
    const row = page.locator('.noticias-page.page-current .news-row').first();
    // Read before the tap, while the row is on screen, to recognise the same record after the
    // reload.
    const title = (await row.locator('.news-title').textContent())?.trim() ?? '';
    await row.click();
    // The reload uses whatever address is current, so it has to wait until the detail page's
    // address is in place.
    await expect.poll(() => hash(page)).toBe('#/noticiasDetail');
    await page.reload();
    const detail = page.locator('.page-current.noticias-detail-page');
    // The address names the page but holds no id of the record, so the app has to bring the record
    // back by other means.
    await expect(detail.getByText(title).first()).toBeVisible();
    await backKey(page);
    await expect(page.locator('.noticias-page.page-current')).toBeVisible();
    await expect(page.locator('.tab-link-active', { hasText: 'Notícias' })).toBeVisible();

    await page.locator('.tab-link', { hasText: 'Agenda' }).click();
    await expect.poll(() => hash(page)).toBe('#/agenda');
    await page.reload();
    await expect(page.locator('.tab-link-active', { hasText: 'Agenda' })).toBeVisible();
  });

  test('an address opened twice opens its page twice', async ({ page, openApp }) => {
    await openApp();
    const about = page.locator('.view-main > .about-page.page-current');
    for (let time = 0; time < 2; time++) {
      await page.evaluate(() => { window.location.hash = '#/about'; });
      await expect(about).toBeVisible();
      await backKey(page);
      await expect(about).toHaveCount(0);
      // Setting the hash to the value it already has fires no event. The second round therefore
      // works only once back has restored the first tab's address.
      await expect.poll(() => hash(page)).toBe('#/inicio');
    }
  });

  test('a later launch from the start address opens tab 0, wherever the last run was', async ({ page, openApp }) => {
    const manifest = await (await page.request.get('./manifest.webmanifest')).json() as { start_url: string };
    // A hash in the start address would name a page, and the launch would open that instead of tab
    // 0.
    expect(manifest.start_url).not.toContain('#');
    await openApp('#/agenda');
    await expect(page.locator('.tab-link-active', { hasText: 'Agenda' })).toBeVisible();
    // Resolving against the current address drops its "#/agenda", so nothing of the last page is
    // carried into the launch.
    await page.goto(new URL(manifest.start_url, page.url()).href);
    await expect(page.locator('.tab-link-active', { hasText: 'Início' })).toBeVisible();
    await expect.poll(() => hash(page)).toBe('#/inicio');
  });

  test('a first launch shows the tutorial whatever the address; the address opens once it is left', async ({ page }) => {
    // Each Playwright test gets a browser context of its own, so going straight to the address
    // acts as a first launch.
    await page.goto('./#/agenda');
    await expect(page.getByText('Bem vindo ao Aplicativo')).toBeVisible();
    await expect.poll(() => hash(page)).toBe('#/tutorial');
    await page.getByRole('button', { name: 'Pular' }).click();
    await expect(page.locator('.tab-link-active', { hasText: 'Agenda' })).toBeVisible();
    await expect.poll(() => storedValue(page, 'hasSeenTutorial')).toBe('true');
    // The address asked for gave way to "#/tutorial" meanwhile, so the app must have kept it to
    // open it now.
    await expect.poll(() => hash(page)).toBe('#/agenda');
  });
});
