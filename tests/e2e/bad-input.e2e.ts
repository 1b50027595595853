// Hostile or broken replies from the chamber and weather services, and hostile user input: every
// case ends in a designed state, with no page error, no executed markup and no lost user text.
import type { Page } from '@playwright/test';
import { test, expect, raw, type Chamber } from './fixtures';

/**
 * Three ways to run script, all setting the same flag, so one check covers them. A script element
 * inserted through innerHTML does not run, but the image's error handler and the svg's load
 * handler can.
 */
const PWN = `<img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script><svg onload="window.__pwned=1">`;
/**
 * Nine characters times 120,000 make 1,080,000.
 */
const big = 'Quelvara '.repeat(120_000); // about 1 MB

/**
 * One record in the shape of the given service, with markup in its text fields. The default branch
 * serves the weather, whose reply is a single object; for the other services the caller wraps the
 * record in an array.
 */
function hostileRecord(kind: keyof Chamber): Record<string, unknown> {
  switch (kind) {
    case 'streamer': return { status: 1, url: `"><script>window.__pwned=1</script>` };
    // Address fields get a javascript: URL, because escaping markup does not stop such an address
    // from running when it is used as a link.
    case 'noticiascamara': return { titulo: PWN, data_noticia: PWN, linkminiatura: 'javascript:window.__pwned=1', texto: PWN };
    case 'midias': return { titulo: PWN, url: 'javascript:window.__pwned=1' };
    case 'agenda': return { date: PWN, sessions: [{ name: PWN, description: PWN, location: PWN, timeStart: PWN, timeEnd: PWN, tracks: PWN, speakers: [{ name: PWN }] }] };
    default: return { current_observation: { temp_c: PWN, observation_epoch: PWN } };
  }
}

/**
 * Valid JSON whose fields hold numbers, lists, objects or null where text is expected, so parsing
 * succeeds and the trouble starts when the values are used.
 */
function wrongTypes(kind: keyof Chamber): unknown {
  switch (kind) {
    case 'streamer': return [{ status: [1], url: 42 }];
    case 'noticiascamara': return [{ titulo: 7, data_noticia: {}, linkminiatura: [], texto: null }];
    case 'midias': return [{ titulo: { a: 1 }, url: 99 }];
    // Three kinds of bad day: wrong fields, a good date whose session is wrong inside, and null.
    // The good date lets the second day get as far as its session.
    case 'agenda': return [{ date: 5, sessions: 'x' }, { date: '2026-12-21', sessions: [{ name: 1, description: [], tracks: 3, hide: 'yes', speakers: 'x' }] }, null];
    default: return { current_observation: { temp_c: { c: 1 }, observation_epoch: 'soon' } };
  }
}

/**
 * Well-formed records in bulk. The agenda puts all 5,000 events into one day, and the weather has
 * no list, so it gets one ordinary reply.
 */
function many(kind: keyof Chamber): unknown {
  const n = 5000;
  switch (kind) {
    case 'streamer': return Array.from({ length: n }, () => ({ status: 0 }));
    case 'noticiascamara': return Array.from({ length: n }, (_, i) => ({ titulo: `Notícia ${i}`, data_noticia: '2026-12-01', linkminiatura: '', texto: '<p>x</p>' }));
    case 'midias': return Array.from({ length: n }, (_, i) => ({ titulo: `Vídeo ${i}`, url: `https://www.youtube.com/watch?v=${i}` }));
    case 'agenda': return [{ date: '2026-12-21', sessions: Array.from({ length: n }, (_, i) => ({ name: `Evento ${i}`, description: 'd', location: 'l', timeStart: '9', timeEnd: '10' })) }];
    default: return { current_observation: { temp_c: 1, observation_epoch: 1 } };
  }
}

function huge(kind: keyof Chamber): unknown {
  switch (kind) {
    case 'streamer': return [{ status: 1, url: big }];
    // The long text stands in both title and body, so this reply is over 2 million characters.
    case 'noticiascamara': return [{ titulo: big, data_noticia: '2026-12-01', linkminiatura: '', texto: `<p>${big}</p>` }];
    case 'midias': return [{ titulo: big, url: 'https://www.youtube.com/watch?v=x' }];
    case 'agenda': return [{ date: '2026-12-21', sessions: [{ name: big, description: big }] }];
    default: return { current_observation: { temp_c: big, observation_epoch: big } };
  }
}

/**
 * Builders rather than values: each test calls its own with the service's kind, so the long lists
 * are made only when such a test runs. Those that ignore the kind send every service the same
 * reply.
 */
const REPLIES: Array<[string, (kind: keyof Chamber) => unknown]> = [
  ['status 500', () => raw(500, '{"erro":"interno"}', 'application/json')],
  ['status 404 HTML page', () => raw(404, '<!doctype html><h1>Não encontrado</h1>')],
  ['HTML error page with status 200', () => raw(200, '<html><body><h1>Erro</h1><script>window.__pwned=1</script></body></html>')],
  ['truncated JSON', () => raw(200, '[{"titulo": "Sessão', 'application/json')],
  ['the JSON text "error"', () => 'error'],
  ['null', () => null],
  ['an object instead of an array', () => ({ titulo: 'x', status: 1 })],
  ['an array of nulls', () => [null, null, null]],
  ['records with wrong types', wrongTypes],
  ['5,000 records', many],
  ['a 1 MB text field', huge],
  ['markup and script in every text field', (kind) => (kind === 'weather' ? hostileRecord(kind) : [hostileRecord(kind)])],
];

/**
 * [service, address, root of the page that shows it]. The weather is not here because it appears
 * in the side menu and has its own loop below.
 */
const TABS: Array<[keyof Chamber, string, string]> = [
  ['streamer', '', '.inicio-page'],
  ['noticiascamara', '#/noticias', '.noticias-page'],
  ['midias', '#/midias', '.midias-page'],
  ['agenda', '#/agenda', '.agenda-page'],
];

async function settledWithoutMarkup(page: Page): Promise<void> {
  // The loading overlay has to go first, within 15 seconds; reading the flag while data is still
  // loading could miss markup that is not yet drawn.
  await expect(page.locator('.dialog.dialog-preloader.modal-in')).toHaveCount(0, { timeout: 15_000 });
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
}

test.describe('hostile and broken service replies', () => {
  // Above Playwright's usual 30 seconds, as waiting for the loading overlay alone may take 15 and
  // the big replies need time to draw.
  test.describe.configure({ timeout: 60_000 });
  for (const [kind, hash, root] of TABS) {
    for (const [label, reply] of REPLIES) {
      test(`${kind}: ${label}`, async ({ page, chamber, openApp }) => {
        // Must be set before the app opens, so that its first request already gets the bad reply.
        chamber[kind] = reply(kind);
        await openApp(hash);
        const screen = page.locator(root);
        await expect(screen).toBeVisible();
        await settledWithoutMarkup(page);
        // Either the content or the no-connection view: never an empty, broken screen.
        await expect(screen.locator('.no-connection, .list, .video-grid, .status-badge, .notice-row').first()).toBeAttached();
        // Still usable: another tab opens.
        await page.locator('.tab-link', { hasText: 'Contato' }).click();
        await expect(page.locator('.tab-link-active', { hasText: 'Contato' })).toBeVisible();
        // Read a second time because an image's error handler runs later than the insertion and
        // may fire after the first check.
        expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
      });
    }
  }

  for (const [label, reply] of REPLIES) {
    test(`weather: ${label}`, async ({ page, chamber, openApp }) => {
      chamber.weather = reply('weather');
      await openApp();
      await page.locator('.inicio-page .menu-button').click();
      const line = page.locator('#loggedOutMenu .weather-temp');
      await expect(line).toBeVisible();
      // Only the label is required: whatever the reply, the line keeps its place, with or without
      // a usable temperature.
      await expect(line).toContainText('Quelvara: ');
      await expect(page.locator('#loggedOutMenu .weather-time')).toContainText('Atualizado às');
      await settledWithoutMarkup(page);
    });
  }
});

/**
 * The long text is 7 times 3,000, or 21,000 characters. The pattern characters form an invalid
 * regular expression, which would throw if a search passed them on unescaped.
 */
const INPUTS: Array<[string, string]> = [
  ['long', 'Câmara '.repeat(3000)],
  ['blank', '     '],
  ['pattern characters', '( [ * + ? . \\ ^ $ | { } )'],
  ['markup', PWN],
];

test.describe('hostile user input', () => {
  for (const [label, text] of INPUTS) {
    test(`search bars: ${label}`, async ({ page, openApp }) => {
      for (const [hash, root] of [['#/agenda', '.agenda-page'], ['#/vereadores', '.vereadores-page']]) {
        await openApp(hash);
        const input = page.locator(`${root} .searchbar input`);
        await input.fill(text);
        // The text must stay exactly as typed, not shortened, trimmed or escaped.
        await expect(input).toHaveValue(text);
        await settledWithoutMarkup(page);
        // The hostile text may rightly match nothing, so the list is checked after clearing: rows
        // must return, which shows that filtering did not lose them.
        await input.fill('');
        await expect(page.locator(`${root} li`).first()).toBeVisible();
      }
    });

    test(`suggestions field: ${label}`, async ({ page, openApp }) => {
      await openApp('#/support');
      const field = page.locator('.support-page textarea');
      await field.fill(text);
      // Leaves by the tab bar and returns through the side menu, so the text has to survive
      // outside the visible page.
      await page.locator('.tab-link', { hasText: 'Início' }).click();
      await page.locator('.inicio-page .menu-button').click();
      await page.locator('#loggedOutMenu').getByText('Sugestões').click();
      // An earlier copy of the page may still be in the document; the last one is the page just
      // opened.
      await expect(page.locator('.support-page textarea').last()).toHaveValue(text);
      await settledWithoutMarkup(page);
    });

    // The form is filled but not sent, so this covers what typing does and no login reply.
    test(`login fields: ${label}`, async ({ page, openApp }) => {
      await openApp('#/login');
      const inputs = page.locator('.login-page input');
      await inputs.first().fill(text);
      await inputs.nth(1).fill(text);
      await expect(inputs.first()).toHaveValue(text);
      await settledWithoutMarkup(page);
    });
  }
});
