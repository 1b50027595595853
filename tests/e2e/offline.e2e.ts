import { test as base, expect } from '@playwright/test';
import { seeTutorial } from './fixtures';

// A context of its own: request interception would bypass the service worker under test. The
// chamber's fictional hosts do not resolve, which is what the chamber lists see offline too.
const test = base.extend({});
test.use({ serviceWorkers: 'allow' });

test('after one visit the app starts with no network; the chamber lists say "Sem Conexão!"', async ({ page, context }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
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
    await expect(page.locator('.views > .view.tab-active > .page').getByText('Sem Conexão!')).toBeVisible();
  }
  await page.locator('.tab-link', { hasText: 'Vereadores' }).click();
  await expect(page.locator('.views > .view.tab-active > .page').getByText('Aurélio Bastos Monteiro').first()).toBeVisible();
  await page.locator('.tab-link', { hasText: 'Contato' }).click();
  await expect(page.locator('.views > .view.tab-active > .page')).toBeVisible();
  await page.locator('.views > .view.tab-active > .page .menu-button').click();
  await page.locator('#loggedOutMenu').getByText('Sugestões').click();
  await expect(page.locator('.views > .view.tab-active > .page textarea').first()).toBeVisible();
  await page.locator('.views > .view.tab-active > .page .menu-button').click();
  await page.locator('#loggedOutMenu').getByText('Mapa').click();
  await expect(page.locator('.views > .view.tab-active > .page .leaflet-marker-icon').first()).toBeVisible();
  expect(errors).toEqual([]);
});
