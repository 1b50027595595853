/*
 * Checks where notices for the app end up: an in-app alert while it is visible, a system
 * notification when it has no window, an opened broadcast after a tap. The first four tests go
 * through installedApp, which waits for an active worker and returns functions to push to it and
 * to list system notifications; the tap is imitated by a cache entry. The last group uses the
 * shared fixtures instead, with a faked permission prompt that must be in place before the app
 * opens.
 */
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { seeTutorial, test as appTest } from './fixtures';
import { apiUrl } from '../../src/settings';

// The real service worker receives the pushes (through the browser's DevTools protocol, as the
// push service would deliver them). A context of its own: the worker must be allowed, and
// notices must be allowed for the worker to show system notifications.
const test = base.extend({});
test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

const dialog = (page: Page) => page.locator('.dialog.modal-in');

/** Opens the app until its worker is active, and a way to push to that worker from another tab. */
async function installedApp(context: BrowserContext, page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto('./');
  await seeTutorial(page);
  await page.reload();
  await page.evaluate(async () => { await navigator.serviceWorker.ready; });
  const origin = new URL(page.url()).origin;
  // The protocol session lives in a blank tab, so the app's own tab can be closed.
  const host = await context.newPage();
  const cdp = await context.newCDPSession(host);
  // Listens before ServiceWorker.enable is sent, since enabling makes the browser report its
  // registrations; the id in that report is needed to address a push.
  const registered = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const found = registrations.find((r) => r.scopeURL.startsWith(origin) && !r.isDeleted);
      if (found) resolve(found.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  const registrationId = await registered;
  // Opening the blank tab put it in front; the app must be visible again for a push to show as an
  // alert.
  await page.bringToFront();
  // Strings go out unchanged, so a test can send text that is not JSON; everything else is
  // serialized first.
  const push = (data: unknown) =>
    cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId, data: typeof data === 'string' ? data : JSON.stringify(data) });
  const systemNotifications = async () => {
    const [worker] = context.serviceWorkers();
    // Runs inside the worker and copies plain fields, since Notification objects cannot be passed
    // back to the test.
    return worker.evaluate(async () => {
      const scope = self as unknown as { registration: ServiceWorkerRegistration };
      const list = await scope.registration.getNotifications();
      return list.map((n) => ({ title: n.title, body: n.body, data: n.data as unknown, icon: n.icon, badge: n.badge }));
    });
  };
  // Set up: the tab bar is there and the push client has claimed its waiting notices.
  await expect(page.locator('.tab-link', { hasText: 'Início' })).toBeVisible();
  return { push, systemNotifications, errors };
}

test('with the app visible a push shows as the in-app alert, not in the system area; a burst shows only the newest', async ({ context, page }) => {
  const app = await installedApp(context, page);
  // Pushes again until an alert appears within a second, as an early push may come before the app
  // is listening. Repeats must still leave a single dialog.
  await expect(async () => {
    await app.push({ title: 'Sessão hoje', body: 'A sessão começa às 19h.', additionalData: { chave1: 'noticia' } });
    await expect(dialog(page)).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  await expect(dialog(page)).toContainText('Sessão hoje');
  await expect(dialog(page)).toContainText('A sessão começa às 19h.');

  for (const n of [1, 2, 3, 4]) await app.push({ title: 'Pauta', body: `Aviso ${n}` });
  await expect(dialog(page)).toContainText('Aviso 4');
  // Without .modal-in the count also takes in dialogs that are closing or hidden, so the replaced
  // notices must have left none behind.
  await expect(page.locator('.dialog')).toHaveCount(1);
  expect(await app.systemNotifications()).toEqual([]);
  await dialog(page).getByText('OK').click();
  await expect(dialog(page)).toHaveCount(0);
  // The next notice opens a new alert.
  await app.push({ body: 'Depois' });
  await expect(dialog(page)).toContainText('Depois');
  expect(app.errors).toEqual([]);
});

test('a hostile push shows as plain text, cut to size', async ({ context, page }) => {
  const app = await installedApp(context, page);
  const markup = '<img src=x onerror="window.__pwned=1">Sessão <b>cancelada</b>';
  await expect(async () => {
    await app.push(markup);
    await expect(dialog(page)).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  await expect(dialog(page).locator('.dialog-text')).toHaveText(markup);
  await expect(dialog(page).locator('img, b')).toHaveCount(0);

  // The title is no text and the body has 1,048,576 characters; the alert must show 299 of them
  // and an ellipsis, 300 in all.
  await app.push({ title: ['not text'], body: 'x'.repeat(1024 * 1024) });
  await expect(dialog(page).locator('.dialog-text')).toHaveText(/^x{299}…$/);
  // Valid JSON, but with no text to show: the earlier alert must stay. An absent change cannot be
  // polled for, hence the fixed wait.
  await app.push('{"title": 5}');
  await page.waitForTimeout(300);
  await expect(dialog(page).locator('.dialog-text')).toHaveText(/^x{299}…$/);
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
  expect(app.errors).toEqual([]);
});

test('with no window of the app a push becomes a system notification with its title, body and data', async ({ context, page }) => {
  const app = await installedApp(context, page);
  // The blank tab stays open and with it the protocol session, so pushes can still be sent.
  await page.close();
  // The worker may see the closed tab for a moment longer.
  const [worker] = context.serviceWorkers();
  await expect
    .poll(() => worker.evaluate(async () => {
      const scope = self as unknown as { clients: { matchAll(options: object): Promise<unknown[]> } };
      return (await scope.clients.matchAll({ type: 'window', includeUncontrolled: true })).length;
    }))
    .toBe(0);
  const notice = { title: 'Sessão ao vivo', body: 'Acompanhe agora a sessão ordinária.', additionalData: { chave1: 'aovivo' } };
  await app.push(notice);
  await expect.poll(app.systemNotifications).toEqual([
    expect.objectContaining({ title: notice.title, body: notice.body, data: notice }),
  ]);
  const [shown] = await app.systemNotifications();
  expect(shown.icon).toMatch(/assets\/img\/appicon-192\.png$/);
  expect(shown.badge).toMatch(/assets\/img\/badge-96\.png$/);
});

test('a live notice tapped before the app was set up opens the broadcast once it is, and only once', async ({ context, page }) => {
  await context.route(`${apiUrl}/streamer`, (route) => route.fulfill({ json: [{ status: 1, url: 'Lv0-Qv7Xs2k' }] }));
  await page.addInitScript(() => {
    // A new list in every document, so after a reload opened() tells only what this launch opened.
    const opened: unknown[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (...args: unknown[]) => (opened.push(args), null);
    // A slow start: the broadcast status is in before the app reaches its worker.
    const ready = Object.getOwnPropertyDescriptor(ServiceWorkerContainer.prototype, 'ready')!.get!;
    // Each read of ready now resolves 600 ms late; the original getter is called on the real
    // container, so the registration it yields is the real one.
    Object.defineProperty(ServiceWorkerContainer.prototype, 'ready', {
      get() {
        return (ready.call(this) as Promise<unknown>).then((r) => new Promise((resolve) => setTimeout(() => resolve(r), 600)));
      },
    });
  });
  await installedApp(context, page);
  const seed = () =>
    page.evaluate(async () => {
      // What the worker keeps after a tap on a notification, until a window set up claims it.
      const cache = await caches.open('plenavox-push-opened');
      // The cache outlives a reload, which lets the next launch find the notice.
      await cache.put('opened', new Response(JSON.stringify([{ title: 'Ao vivo', additionalData: { chave1: 'aovivo' } }])));
    });
  const opened = () => page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened);
  const video = ['https://www.youtube.com/watch?v=Lv0-Qv7Xs2k', '_blank', 'noopener'];

  await seed();
  await page.reload();
  await expect.poll(opened).toEqual([video]);
  await page.reload();
  await expect(page.locator('.inicio-page .status-word')).toHaveText('ONLINE');
  // Longer than the 600 ms delay, so a second claim would have happened by now; the empty list
  // shows that the previous launch took the notice out.
  await page.waitForTimeout(1000);
  expect(await opened()).toEqual([]);

  // A window already set up claims when the worker tells it a notice waits.
  await seed();
  const waiting = () =>
    page.evaluate(() => navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: { type: 'PUSH_OPENED_WAITING' } })));
  await waiting();
  await expect.poll(opened).toEqual([video]);
  // The second message finds the entry already claimed, so the list must stay at one video.
  await waiting();
  await page.waitForTimeout(500);
  expect(await opened()).toEqual([video]);
});

appTest.describe('the offer to receive notices', () => {
  /** The browser's permission prompt, answered as given; counts how often the app asks. */
  const prompt = (page: Page, answer: NotificationPermission) =>
    page.addInitScript((reply) => {
      // The answer lives in this closure: 'default' until the app asks, then the given reply. The
      // getter below lets the app read the change at once; a new document starts at 'default'
      // again.
      let state: NotificationPermission = 'default';
      const w = window as unknown as { __asked: number };
      w.__asked = 0;
      Object.defineProperty(Notification, 'permission', { configurable: true, get: () => state });
      Notification.requestPermission = async () => {
        w.__asked += 1;
        state = reply;
        return state;
      };
    }, answer);
  const asked = (page: Page) => page.evaluate(() => (window as unknown as { __asked: number }).__asked);
  // Matches only while the line is a link. Once answered, its text stays but the a element goes,
  // which is why the later click uses .item-content alone.
  const bell = (page: Page) => page.locator('.inicio-page .notice-row a.item-content');
  const menuEntry = (page: Page) => page.locator('#loggedOutMenu').getByText('Ativar notificações');

  for (const answer of ['granted', 'denied'] as const) {
    appTest(`nothing is asked at launch; a tap on the bell line asks once, and answered ${answer} the offer goes from the menu too`, async ({ page, openApp }) => {
      // Comes before openApp because an init script takes effect only at the next navigation.
      await prompt(page, answer);
      await openApp();
      await expect(bell(page)).toHaveText('Fique atento as datas dastransmissões!');
      await expect(menuEntry(page)).toHaveCount(1);
      await page.waitForTimeout(300);
      expect(await asked(page)).toBe(0);

      await bell(page).click();
      await expect.poll(() => asked(page)).toBe(1);
      await expect(bell(page)).toHaveCount(0);
      await expect(page.locator('.inicio-page .notice-row')).toContainText('Fique atento');
      await expect(menuEntry(page)).toHaveCount(0);
      // A tap on the line, now no link, must neither open a dialog nor ask again, whichever answer
      // was given.
      await page.locator('.inicio-page .notice-row .item-content').click();
      await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
      expect(await asked(page)).toBe(1);
    });
  }

  appTest('the side menu entry asks too', async ({ page, openApp }) => {
    await prompt(page, 'granted');
    await openApp();
    await page.locator('.inicio-page .menu-button').click();
    await menuEntry(page).click();
    await expect.poll(() => asked(page)).toBe(1);
    // Both offers must go after one answer, whichever of them was tapped; the test above starts
    // from the bell.
    await expect(menuEntry(page)).toHaveCount(0);
    await expect(bell(page)).toHaveCount(0);
  });
});
