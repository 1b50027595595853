/*
 * Checks that the app's look follows the emulated colour scheme, both while it is running and from
 * the first paint. `look` takes a snapshot of computed styles in the page, and the first test
 * compares snapshots across light, dark and light again. A snapshot does not retry, so each change
 * of scheme is awaited before the next one is taken.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** What the look shows right now: the scheme class, the page ground, the bar, the logo, the browser colour. */
function look(page: Page) {
  return page.evaluate(() => {
    const style = (selector: string) => getComputedStyle(document.querySelector(selector) as Element);
    // Takes the first `theme-color` tag whose media query matches now, or that has none, since a
    // page may carry one tag per scheme.
    const themeColor = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')]
      .find((meta) => !meta.media || matchMedia(meta.media).matches)?.content;
    return {
      dark: document.documentElement.classList.contains('dark'),
      ground: style('.agenda-page .page-content').backgroundImage,
      bar: style('.agenda-page .navbar-bg').backgroundColor,
      ink: style('.agenda-page .session-name').color,
      logo: style('.side-menu-logo').content,
      themeColor,
    };
  });
}

test('the look follows the phone\'s colour scheme live, and back', async ({ page, openApp }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openApp('#/agenda');
  await expect(page.locator('.agenda-page .session-row').first()).toBeVisible();
  const light = await look(page);
  expect(light).toMatchObject({ dark: false, bar: 'rgb(31, 95, 168)', ink: 'rgb(31, 41, 51)', logo: 'normal', themeColor: '#1f5fa8' });
  expect(light.ground).toContain('fundo-app.png');

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(page.locator('html')).toHaveClass(/\bdark\b/);
  // The dark rules load when first asked for.
  await expect(page.locator('.agenda-page .navbar-bg')).toHaveCSS('background-color', 'rgb(23, 74, 133)');
  const dark = await look(page);
  expect(dark).toMatchObject({ dark: true, bar: 'rgb(23, 74, 133)', ink: 'rgb(230, 235, 241)', themeColor: '#174a85' });
  expect(dark.ground).toContain('fundo-app-dark.png');
  expect(dark.logo).toContain('logo-dark.png');

  await page.emulateMedia({ colorScheme: 'light' });
  await expect(page.locator('html')).not.toHaveClass(/\bdark\b/);
  // Compares the whole snapshot, so any dark value left behind fails, even one not listed above.
  expect(await look(page)).toEqual(light);
});

test('a phone already in the dark scheme starts dark, splash included', async ({ page, openApp }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp('#/agenda');
  await expect(page.locator('html')).toHaveClass(/\bdark\b/);

  // Without its script the app never starts, so the splash stays up to be looked at.
  await page.route('**/*.js', (route) => route.abort());
  // Routes affect later requests only, so the reload is what runs into the block. The emulated
  // scheme survives it.
  await page.reload();
  const splash = page.locator('#splash');
  await expect(splash).toHaveCSS('background-image', /fundo-app-dark\.png/);
  await expect(splash.locator('img')).toHaveCSS('content', /logo-dark\.png/);
});
