// Shared set-up of the browser tests: the chamber and weather services answered by route
// interception, hand-offs recorded instead of performed, and every page error failing the test.
import { test as base, expect, type Page, type Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
// @ts-expect-error plain ESM helper without types
import { seedStore } from '../../scripts/app-store.mjs';

export const API = 'https://servicos.camaraquelvara.example/json';
const WEATHER = 'http://api.tempoagora.example';
const SAMPLE_ORIGIN = `http://127.0.0.1:${process.env.E2E_PORT ?? 4310}`;

function sample(name: string): unknown {
  const text = readFileSync(new URL(`../../sample-service/data/${name}.json`, import.meta.url), 'utf8');
  return JSON.parse(text.replaceAll('{{origin}}', SAMPLE_ORIGIN));
}

/** A reply: a JSON body, or a raw reply with its status. */
type Reply = unknown | { status: number; body: string; contentType?: string } | 'abort';

export const raw = (status: number, body: string, contentType = 'text/html') => ({ __raw: true, status, body, contentType });

export interface Chamber {
  streamer: Reply;
  noticiascamara: Reply;
  midias: Reply;
  agenda: Reply;
  weather: Reply;
}

function defaultChamber(): Chamber {
  return {
    streamer: [{ status: 1, url: 'QvX7pL2mR4s' }],
    noticiascamara: sample('noticiascamara'),
    midias: sample('midias'),
    agenda: sample('agenda'),
    weather: { current_observation: { temp_c: 24.5, observation_epoch: 1798383840 } },
  };
}

async function answer(route: Route, reply: Reply): Promise<void> {
  if (reply === 'abort') return route.abort('internetdisconnected');
  if (typeof reply === 'object' && reply !== null && '__raw' in reply) {
    const r = reply as unknown as { status: number; body: string; contentType: string };
    return route.fulfill({ status: r.status, body: r.body, contentType: r.contentType });
  }
  return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(reply) });
}

interface Handoffs {
  opened: () => Promise<Array<[string, string | undefined, string | undefined]>>;
  shared: () => Promise<string[]>;
}

type Fixtures = {
  chamber: Chamber;
  handoffs: Handoffs;
  pageErrors: string[];
  /** Opens the app with the tutorial already seen. */
  openApp: (hash?: string) => Promise<void>;
};

export const test = base.extend<Fixtures>({
  chamber: async ({}, use) => use(defaultChamber()),

  pageErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      await use(errors);
      expect(errors, 'page errors').toEqual([]);
    },
    { auto: true },
  ],

  page: async ({ page, chamber }, use) => {
    await page.route(`${API}/*`, (route) => {
      const name = new URL(route.request().url()).pathname.split('/').pop() as keyof Chamber;
      return answer(route, chamber[name] ?? raw(404, 'not found'));
    });
    await page.route(`${WEATHER}/**`, (route) => answer(route, chamber.weather));
    await page.route('https://www.youtube-nocookie.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>player</title><body style="background:#000"></body>' }),
    );
    await page.addInitScript(() => {
      const w = window as unknown as { __opened: unknown[]; __shared: string[] };
      w.__opened = [];
      w.__shared = [];
      window.open = ((url?: string | URL, target?: string, features?: string) => {
        w.__opened.push([String(url), target, features]);
        return null;
      }) as typeof window.open;
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: { text?: string }) => { w.__shared.push(String(data.text)); },
      });
    });
    await use(page);
  },

  handoffs: async ({ page }, use) =>
    use({
      opened: () => page.evaluate(() => (window as unknown as { __opened: Array<[string, string, string]> }).__opened),
      shared: () => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared),
    }),

  openApp: async ({ page }, use) =>
    use(async (hash = '') => {
      await page.goto('./');
      await seeTutorial(page);
      // A launch of its own: the running tutorial would keep an address for after it.
      await page.goto('about:blank');
      await page.goto(`./${hash}`);
    }),
});

/** Marks the tutorial as seen in the app's own store. */
export async function seeTutorial(page: Page): Promise<void> {
  await storeValues(page, { hasSeenTutorial: 'true' });
}

/** Writes values into the app's own store, as the app would have written them. */
export async function storeValues(page: Page, values: Record<string, unknown>): Promise<void> {
  await seedStore(page, values);
}

/** A real finger drag (the screen framework ignores synthetic DOM touch events). */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 20): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Swipes in from the screen's left edge, as a finger opens the side menu. */
export function edgeSwipe(page: Page, y = 400): Promise<void> {
  return touchDrag(page, { x: 2, y }, { x: 302, y }, 10);
}

/**
 * Pulls the current page down with a real touch drag, as a user does to refresh: once no busy
 * overlay is left on screen, since its backdrop takes the touches while it fades out.
 */
export async function pullToRefresh(page: Page, x = 195, from = 220, to = 620): Promise<void> {
  await expect(page.locator('.dialog, .dialog-backdrop.backdrop-in')).toHaveCount(0);
  return touchDrag(page, { x, y: from }, { x, y: to });
}

/** A value of the app's own store, as the page sees it now. */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (k) =>
      new Promise((resolve) => {
        const open = indexedDB.open('plenavox');
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('keyvalue')) return resolve(undefined);
          const req = db.transaction('keyvalue').objectStore('keyvalue').get(k);
          req.onsuccess = () => { db.close(); resolve(req.result); };
          req.onerror = () => resolve(undefined);
        };
        open.onerror = () => resolve(undefined);
      }),
    key,
  );
}

/** The page currently shown on top (inside the selected tab when tabs show). */
/** Waits until every transition and finite animation on the screen has run its course. */
export async function transitionsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document.getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

export function currentPage(page: Page) {
  return page.locator('.view-main > .page-current .tab-active > .page-current, .view-main > .page-current:not(.tabs-page)').last();
}

export { expect };
