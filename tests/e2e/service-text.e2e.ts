// What the chamber's service may well send: pictures that fail, links of every scheme in a news
// body, video addresses without a scheme, video ids that are no ids, and words longer than a
// phone is wide.
import type { Page } from '@playwright/test';
import { test, expect, currentPage } from './fixtures';

/**
 * A single word of 145 characters (5 plus 140) with no space or hyphen, so a line can break inside
 * it only where the styles allow that.
 */
const WORD = `Anexo${'X'.repeat(140)}`;

/** No part of the page reaches past the screen's right edge, and nothing scrolls sideways. */
async function expectNoSidewaysScroll(page: Page): Promise<void> {
  // The callback runs in the browser, so it can't use names from this module and must return plain
  // data. The page is read once, without retries, so callers first wait until the content they
  // want measured is there.
  const overflow = await page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    // offsetParent is null for an element that is not displayed, and also for a fixed one, so
    // neither kind is measured here or in `past` below.
    const content = [...document.querySelectorAll('.page-current .page-content')].filter((el) => (el as HTMLElement).offsetParent !== null);
    return {
      document: document.scrollingElement!.scrollWidth - width,
      content: content.map((el) => el.scrollWidth - el.clientWidth).filter((extra) => extra > 0),
      past: [...document.querySelectorAll('.page-current .page-content *')]
        .filter((el) => (el as HTMLElement).offsetParent !== null && el.getBoundingClientRect().right > width + 1)
        .map((el) => el.className || el.nodeName)
        .slice(0, 5),
    };
  });
  // Comparing the whole object makes a failure name up to five of the elements that stick out. One
  // pixel is allowed for fractional positions: at a width of 320 a right edge of 321 passes and
  // 321.5 is listed.
  expect(overflow).toEqual({ document: 0, content: [], past: [] });
}

test.describe('pictures that fail', () => {
  test('a thumbnail and a card picture whose address fails show the placeholder, like a missing one', async ({ page, chamber, openApp }) => {
    // The route is set before the app opens, so the first request for the thumbnail already gets
    // the 404.
    await page.route('https://fotos.camaraquelvara.example/**', (route) => route.fulfill({ status: 404, body: 'not found' }));
    chamber.noticiascamara = [
      { titulo: 'Foto quebrada', data_noticia: '2047-05-17', linkminiatura: 'https://fotos.camaraquelvara.example/nao-existe.png', texto: '<p>a</p>' },
      { titulo: 'Sem foto', data_noticia: '2047-05-17', linkminiatura: '', texto: '<p>b</p>' },
    ];
    await openApp('#/noticias');
    const rows = page.locator('.noticias-page .news-row');
    await expect(rows).toHaveCount(2);
    // A failing address and an empty one must end alike: the placeholder is visible, and the `img`
    // is gone from the row rather than just hidden.
    for (const i of [0, 1]) {
      await expect(rows.nth(i).locator('.thumb-empty')).toBeVisible();
      await expect(rows.nth(i).locator('img')).toHaveCount(0);
    }
    // A DOMRect keeps its numbers in getters, which are lost on the way out of the page, so toJSON
    // copies them into a plain object first.
    const [broken, missing] = await rows.locator('.item-media').evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    expect([broken.width, broken.height]).toEqual([missing.width, missing.height]);
    await rows.nth(0).click();
    const card = currentPage(page).locator('.news-card');
    // The heading is awaited first, because a count of zero images would also hold before the card
    // is drawn.
    await expect(card.locator('.news-heading')).toHaveText('Foto quebrada');
    await expect(card.locator('img')).toHaveCount(0);
  });
});

test.describe('links in a news body', () => {
  test('mail and phone links reach the mail app and the dialler; any other link is plain text', async ({ page, chamber, openApp, handoffs }) => {
    // One paragraph holds both groups: mail, phone and https links that must stay links, and an
    // sms, an in-app hash and a javascript address that must lose their anchor but keep their
    // words.
    chamber.noticiascamara = [{
      titulo: 'Contatos',
      data_noticia: '2047-05-17',
      texto: '<p><a href="mailto:ouvidoria@camaraquelvara.example">Escreva</a>, <a href="tel:+554733514000">ligue</a>, ' +
        '<a href="https://portal.camaraquelvara.example/">visite</a>, <a href="sms:+5547">mensagem</a>, <a href="#/login">entrar</a>, ' +
        '<a href="javascript:window.__ran=1">isto</a>.</p>',
    }];
    await openApp('#/noticias');
    await page.locator('.noticias-page .news-row').click();
    const body = currentPage(page).locator('.news-body');
    await expect(body.locator('a')).toHaveText(['Escreva', 'ligue', 'visite']);
    await expect(body).toHaveText('Escreva, ligue, visite, mensagem, entrar, isto.');
    await body.getByText('Escreva').click();
    await body.getByText('ligue').click();
    await body.getByText('visite').click();
    // These three are plain text by now, so the taps should do nothing; a handoff recorded for one
    // of them would be an extra entry in the list below.
    for (const text of ['mensagem', 'entrar', 'isto']) await body.getByText(text).click();
    // Entries stand in tap order as address, target and features. Mail and phone go to `_self`
    // without features, while the web page gets a new window with `noopener`.
    await expect.poll(() => handoffs.opened()).toEqual([
      ['mailto:ouvidoria@camaraquelvara.example', '_self', undefined],
      ['tel:+554733514000', '_self', undefined],
      ['https://portal.camaraquelvara.example/', '_blank', 'noopener'],
    ]);
    // Had `#/login` still worked as a link, the tap on "entrar" would have led away from this news
    // item.
    await expect(currentPage(page).locator('.news-heading')).toHaveText('Contatos');
    // The javascript address would have set this global to 1 if it had run.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });
});

test.describe('video addresses and ids', () => {
  test('media addresses without a scheme open over https; one that is no address says so', async ({ page, chamber, openApp, handoffs }) => {
    chamber.midias = [
      { titulo: 'Barra dupla', url: '//www.youtube.com/watch?v=a1' },
      { titulo: 'Só www', url: 'www.youtube.com/watch?v=b2' },
      { titulo: 'Sem endereço', url: 'sessao-de-ontem' },
    ];
    await openApp('#/midias');
    const cards = page.locator('.midias-page .video-card');
    await cards.nth(0).locator('.video-open').click();
    // Waiting for the first handoff before the second tap fixes the order of the list compared
    // next.
    await expect.poll(() => handoffs.opened()).toHaveLength(1);
    await cards.nth(1).locator('.video-open').click();
    await expect.poll(() => handoffs.opened()).toEqual([
      ['https://www.youtube.com/watch?v=a1', '_blank', 'noopener'],
      ['https://www.youtube.com/watch?v=b2', '_blank', 'noopener'],
    ]);
    // This text has no scheme and no host, so nothing is opened and the toast explains why.
    // Sharing still works and passes the text on unchanged, with no https put in front.
    await cards.nth(2).locator('.video-open').click();
    await expect(page.locator('.toast', { hasText: 'Não foi possível abrir este vídeo.' })).toBeVisible();
    await cards.nth(2).getByRole('button', { name: 'COMPARTILHAR' }).click();
    await expect.poll(() => handoffs.shared()).toEqual(['sessao-de-ontem']);
    expect(await handoffs.opened()).toHaveLength(2);
  });

  // The player's address ends in the id, so characters with a meaning in an address would change
  // where it leads: `embed/..` resolves to the root of the site, and `abc?list=1` would add a
  // query.
  for (const id of ['..', '.', 'x/../../', 'abc?list=1']) {
    test(`a broadcast id ${JSON.stringify(id)} counts as none: the cover, and the button opens the media tab`, async ({ page, chamber, openApp, handoffs }) => {
      const frames: string[] = [];
      // Attached before the app opens, the listener also catches a frame that starts loading and
      // is then removed, which the iframe count below would miss.
      page.on('request', (request) => { if (request.resourceType() === 'document' && request.frame() !== page.mainFrame()) frames.push(request.url()); });
      // Status 1 still gives the on-air label, but without a usable id the button leads where the
      // offline one does, to the media tab.
      chamber.streamer = [{ status: 1, url: id }];
      await openApp('');
      const home = page.locator('.inicio-page');
      await expect(home.locator('.watch-button')).toHaveText('ASSISTA AO VIVO');
      await expect(home.locator('img.cover')).toBeVisible();
      await expect(home.locator('iframe')).toHaveCount(0);
      await home.locator('.watch-button').click();
      await expect(page.locator('.tab-link-active', { hasText: 'Mídias' })).toBeVisible();
      expect([frames, await handoffs.opened()]).toEqual([[], []]);
    });
  }
});

test.describe('words longer than the screen', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('agenda rows and the item detail wrap them, with no sideways scroll', async ({ page, chamber, openApp }) => {
    // The long word goes even into the end time, a field that normally holds a few characters,
    // because the service's text is shown there too.
    chamber.agenda = [{
      date: '2047-05-17',
      sessions: [{ name: `Sessão ${WORD}`, location: `Plenário ${WORD}`, timeStart: '09:00', timeEnd: WORD, description: `Pauta ${WORD}`, speakers: [{ name: WORD }] }],
    }];
    await openApp('#/agenda');
    await expect(page.locator('.agenda-page .session-row')).toHaveCount(1);
    await expectNoSidewaysScroll(page);
    await page.locator('.agenda-page .session-row').click();
    await expect(currentPage(page).locator('.session-title')).toContainText('Sessão');
    await expectNoSidewaysScroll(page);
  });

  test('news, media, the weather line and the event guide wrap them too', async ({ page, chamber, openApp }) => {
    chamber.noticiascamara = [{ titulo: WORD, data_noticia: '2047-05-17', texto: `<p>${WORD}</p><h2>${WORD}</h2><ul><li>${WORD}</li></ul>` }];
    chamber.midias = [{ titulo: WORD, url: 'https://www.youtube.com/watch?v=a1' }];
    chamber.weather = { current_observation: { temp_c: WORD, observation_epoch: 1798383840 } };
    // The event guide's data comes from a bundled file rather than the `chamber` replies, so it is
    // replaced at the network. Speaker id 1 is the one the detail address further down asks for.
    await page.route('**/assets/data/data.json', (route) => route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({ map: [], schedule: [{ groups: [{ sessions: [{ id: '1', name: WORD, speakerNames: [WORD], tracks: ['Design'] }] }] }], speakers: [{ id: '1', name: WORD, about: WORD, profilePic: 'assets/img/speakers/speaker-01.jpg', email: 'a@b.example' }] }),
    }));
    await openApp('#/noticias');
    await page.locator('.noticias-page .news-row').click();
    await expect(currentPage(page).locator('.news-body')).toBeVisible();
    await expectNoSidewaysScroll(page);
    // When only the part after `#` differs, goto changes the hash without loading the page again.
    await page.goto('./#/midias');
    await expect(page.locator('.midias-page .video-card')).toHaveCount(1);
    await expectNoSidewaysScroll(page);
    await page.locator('.midias-page .menu-button').click();
    await expect(page.locator('#loggedOutMenu .weather-temp')).toBeVisible();
    // The menu lies outside the page content that expectNoSidewaysScroll looks at, so it is
    // measured against its own right edge. Both edges are read in one call, so a panel still
    // sliding in gives the same difference.
    const menu = await page.locator('#loggedOutMenu').evaluate((el) => {
      const box = el.getBoundingClientRect();
      return [...el.querySelectorAll('*')].filter((n) => n.getBoundingClientRect().right > box.right + 1).length;
    });
    expect(menu).toBe(0);
    await page.goto('./#/speakerList');
    await expect(page.locator('.speaker-list-page .speaker-card')).toHaveCount(1);
    await expectNoSidewaysScroll(page);
    await page.goto('./#/speakerDetail/1');
    await expect(page.locator('.speaker-detail-page .speaker-about')).toBeVisible();
    await expectNoSidewaysScroll(page);
  });
});

test('a shared biography keeps a blank line between its paragraphs', async ({ page, openApp, handoffs }) => {
  await openApp('#/vereadores');
  await page.locator('.vereadores-page li a', { hasText: 'Aurélio' }).first().click();
  await currentPage(page).getByRole('button', { name: 'Compartilhar' }).click();
  // The tap returns before the share is necessarily recorded, so the count is polled before the
  // text is read.
  await expect.poll(async () => (await handoffs.shared()).length).toBe(1);
  const [text] = await handoffs.shared();
  expect(text).toContain('anos setenta.\n\nFez as primeiras');
  // A sentence end directly followed by a capital means two paragraphs were glued together:
  // "setenta.Fez" matches, "setenta.\n\nFez" does not. The second range adds accented capitals.
  expect(text).not.toMatch(/[.!?”][A-ZÀ-Ú]/);
});
