import { test, expect, seeTutorial } from './fixtures';

test.use({ serviceWorkers: 'allow' });

test('after one visit the app starts with no network; the chamber lists say "Sem Conexão!"', async ({ page, context }) => {
  await page.goto('./');
  await seeTutorial(page);
  // Wait until the worker has precached the app and controls the page.
  await page.evaluate(async () => { await navigator.serviceWorker.ready; });
  await page.reload();
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('.tab-link-active', { hasText: 'Início' })).toBeVisible();
  await expect(page.locator('.inicio-page').getByText('Sem Conexão!')).toBeVisible();
  for (const tab of ['Notícias', 'Mídias', 'Agenda']) {
    await page.locator('.tab-link', { hasText: tab }).click();
    await expect(page.locator('.view.tab-active .page-current').getByText('Sem Conexão!')).toBeVisible();
  }
  await page.locator('.tab-link', { hasText: 'Vereadores' }).click();
  await expect(page.locator('.view.tab-active .page-current .item-title').first()).toBeVisible();
  await page.locator('.tab-link', { hasText: 'Contato' }).click();
  await expect(page.locator('.view.tab-active .page-current')).toBeVisible();
  await page.locator('.view.tab-active .page-current .menu-button').click();
  await page.locator('#loggedOutMenu').getByText('Sugestões').click();
  await expect(page.locator('.view.tab-active .page-current textarea, .view.tab-active .page-current input').first()).toBeVisible();
  await page.locator('.view.tab-active .page-current .menu-button').click();
  await page.locator('#loggedOutMenu').getByText('Mapa').click();
  await expect(page.locator('.view.tab-active .page-current .leaflet-marker-icon').first()).toBeVisible();
});
