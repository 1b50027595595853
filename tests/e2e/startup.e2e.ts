/*
 * Launches the app in a browser and checks the handover from splash to first screen: no empty
 * frame between them, no waiting for slow pictures, page code asked for after the drawn copy is
 * up. Recorders are init scripts that write to fields on window, which the tests read back once
 * the screen has settled. They must be installed before the navigation they watch and start afresh
 * in every document. Tests of a later launch first open the app and call seeTutorial, then
 * navigate again.
 */
import type { Page } from '@playwright/test';
import { test, expect, seeTutorial } from './fixtures';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Records every painted frame in which the splash is gone while the first screen is still empty. */
async function recordBlankFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __blankFrames: number; __splashSeen: boolean };
    w.__blankFrames = 0;
    w.__splashSeen = false;
    // A page holding tabs counts as shown only once its active tab has a current page inside; the
    // bare tab container still looks empty. A page without tabs counts as soon as it is current.
    const shown = () => {
      const current = document.querySelector('.view-main > .page-current');
      if (!current) return false;
      return !current.querySelector('.tabs') || current.querySelector('.tab-active > .page-current') !== null;
    };
    const check = () => {
      const splash = document.getElementById('splash');
      // Frames before the splash first appears are not counted, as the document may not be parsed
      // that far yet.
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
      // Without this check a page that never had a splash would pass, because the blank count
      // would stay 0.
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
      // The test ends right after release(), so the page may close before the request goes on;
      // that failure does not matter here.
      await route.continue().catch(() => {});
    });
    // Waiting for the load event, the default, would time out: the held pictures block it and
    // release() comes later.
    await page.goto('./', { waitUntil: 'commit' });
    await expect(page.locator('.inicio-page .status-word')).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0, { timeout: 4_000 });
    // Proves that something was still loading when the splash went, so it cannot have waited for
    // the load event.
    expect(await page.evaluate(() => document.readyState)).not.toBe('complete');
    release();
  });
});

test.describe('the first screen drawn into the page', () => {
  /** When a drawn copy was shown, which one, and when the app's code was first asked for. */
  async function recordCopies(page: Page): Promise<() => Promise<{ shown: Array<[string, string]>; shownAt: number; codeAt: number }>> {
    await page.addInitScript(() => {
      const w = window as unknown as { __copies: Array<[string, string]>; __shownAt: number };
      w.__copies = [];
      w.__shownAt = -1;
      // Observes document itself because the script runs before the page's elements exist. Only
      // the first reveal is entered: after it __shownAt is no longer below 0.
      new MutationObserver((changes) => {
        for (const change of changes) {
          const host = change.target as HTMLElement;
          if (host.classList?.contains('first-screen') && !host.hidden && w.__shownAt < 0) {
            w.__shownAt = performance.now();
            w.__copies.push([host.dataset.launch ?? '', host.className]);
          }
        }
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['hidden'] });
    });
    return () => page.evaluate(() => {
      const w = window as unknown as { __copies: Array<[string, string]>; __shownAt: number };
      // Entry start times and performance.now() count from the same origin, so codeAt and shownAt
      // compare directly; the minimum is the earliest request.
      const code = performance.getEntriesByType('resource').filter((entry) => /\/assets\/[^/]+\.(js|css)$/.test(entry.name));
      return { shown: w.__copies, shownAt: w.__shownAt, codeAt: Math.min(...code.map((entry) => entry.startTime)) };
    });
  }

  for (const { launch, seen, page: drawn } of [
    { launch: 'first', seen: false, page: '.tutorial-page' },
    { launch: 'later', seen: true, page: '.inicio-page' },
  ]) {
    test(`a ${launch} launch shows its own screen at once and asks for the code only after it`, async ({ page }) => {
      if (seen) {
        await page.goto('./');
        await seeTutorial(page);
        await page.goto('about:blank');
      }
      const record = await recordCopies(page);
      await page.goto('./');
      await expect(page.locator(drawn)).toBeVisible();
      await expect(page.locator('#splash')).toHaveCount(0);
      const { shown, shownAt, codeAt } = await record();
      // Checked before the times: with no copy shown, shownAt would stay -1 and the comparison
      // below would prove nothing. The pattern's end anchor also rules out the dark class.
      expect(shown).toEqual([[launch, expect.stringMatching(/^first-screen (md|ios)$/)]]);
      expect(codeAt).toBeGreaterThan(shownAt);
    });
  }

  test('a later launch opened on another page keeps the plain splash, as the drawn Início would be wrong', async ({ page }) => {
    await page.goto('./');
    await seeTutorial(page);
    // Going straight from ./ to ./#/agenda would change only the hash and keep the document, so
    // neither a launch nor the recorder's init script would run.
    await page.goto('about:blank');
    const record = await recordCopies(page);
    await page.goto('./#/agenda');
    await expect(page.locator('.agenda-page')).toBeVisible();
    expect((await record()).shown).toEqual([]);
  });

  test('a dark phone gets it in the dark look, a wide screen keeps the plain splash', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    let record = await recordCopies(page);
    await page.goto('./');
    await expect(page.locator('.tutorial-page')).toBeVisible();
    expect((await record()).shown).toEqual([['first', expect.stringMatching(/^first-screen (md|ios) dark$/)]]);

    // Beside the menu the page stands elsewhere than in the phone layout the copies are drawn for.
    await page.setViewportSize({ width: 1200, height: 800 });
    // The first recorder stays installed, so both now run in every document and share the same
    // fields; the __shownAt guard keeps one reveal from being entered twice.
    record = await recordCopies(page);
    await page.goto('about:blank');
    await page.goto('./');
    await expect(page.locator('.tutorial-page')).toBeVisible();
    expect((await record()).shown).toEqual([]);
  });
});
