import type { Page } from '@playwright/test';
import { test, expect, seeTutorial } from './fixtures';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Records every painted frame in which the splash is gone while the first screen is still empty. */
async function recordBlankFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __blankFrames: number; __splashSeen: boolean };
    w.__blankFrames = 0;
    w.__splashSeen = false;
    const shown = () => {
      const current = document.querySelector('.view-main > .page-current');
      if (!current) return false;
      return !current.querySelector('.tabs') || current.querySelector('.tab-active > .page-current') !== null;
    };
    const check = () => {
      const splash = document.getElementById('splash');
      if (splash) w.__splashSeen = true;
      else if (w.__splashSeen && !shown()) w.__blankFrames += 1;
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

test.describe('splash', () => {
  for (const { name, seen, chunks } of [
    { name: 'a later launch (tab container and home page)', seen: true, chunks: /\/assets\/(TabsPage|InicioPage)-[^/]*\.(js|css)$/ },
    { name: 'a first launch (tutorial)', seen: false, chunks: /\/assets\/TutorialPage-[^/]*\.(js|css)$/ },
  ]) {
    test(`never uncovers an empty screen while the first page's code is slow: ${name}`, async ({ page }) => {
      if (seen) {
        await page.goto('./');
        await seeTutorial(page);
      }
      await recordBlankFrames(page);
      await page.route(chunks, async (route) => {
        await wait(1500);
        await route.continue();
      });
      await page.goto('./');
      await expect(page.locator('#splash')).toHaveCount(0, { timeout: 10_000 });
      await expect(page.locator(seen ? '.inicio-page' : '.tutorial-page')).toBeVisible();
      const [blank, splashSeen] = await page.evaluate(() => {
        const w = window as unknown as { __blankFrames: number; __splashSeen: boolean };
        return [w.__blankFrames, w.__splashSeen];
      });
      expect(splashSeen).toBe(true);
      expect(blank).toBe(0);
    });
  }

  test('leaves once the home screen is drawn, without waiting for slow pictures or the player frame', async ({ page }) => {
    await page.goto('./');
    await seeTutorial(page);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => { release = resolve; });
    await page.route('https://www.youtube-nocookie.com/**', async (route) => {
      await held;
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>player</title>' });
    });
    await page.route(/\/assets\/img\/[^/]*\.png$/, async (route) => {
      await held;
      await route.continue().catch(() => {});
    });
    await page.goto('./', { waitUntil: 'commit' });
    await expect(page.locator('.inicio-page .status-word')).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0, { timeout: 4_000 });
    expect(await page.evaluate(() => document.readyState)).not.toBe('complete');
    release();
  });
});
