/*
 * Drives the councilmen list, a councilman's detail page and the chamber contact page in a
 * browser, each test starting at a hash address through `openApp`. Expected values come partly
 * from the app's own roster and settings modules, which follow a data change, and partly from
 * literals such as counts, names and image paths, which have to be edited with the data. Whatever
 * leaves the app is read back through `handoffs`. Its `opened()` and `shared()` lists are compared
 * whole and in order, so a repeated or additional hand-off fails a test as surely as a wrong one.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import { VEREADORES } from '../../src/providers/vereadores-data';
import * as settings from '../../src/settings';
import { NAME_SEARCHES } from '../support/name-searches';

/**
 * Target and window features that follow the address in an `opened()` entry for a web page. Spread
 * into the expected entry, they give `[address, '_blank', 'noopener']`.
 */
const WEB = ['_blank', 'noopener'];
/** The dialler and the mail app take their addresses from the app's own window. */
const SAME_WINDOW = ['_self', undefined];
/**
 * Locators look the page up again at each use, so the same helper serves before and after the list
 * is filtered.
 */
const rows = (page: Page) => page.locator('.vereadores-page .vereador-row');
const search = (page: Page) => page.locator('.vereadores-page .searchbar input');
/**
 * `modal-in` restricts the match to the sheet that is open, and `hasText` accepts a part of the
 * label in either case.
 */
const sheetButton = (page: Page, text: string) => page.locator('.actions-modal.modal-in .actions-button', { hasText: text });
/**
 * Framework7 gives `page-current` to the page on top, so this matches once the detail has taken
 * over from the list.
 */
const detail = (page: Page) => page.locator('.vereador-detail-page.page-current');

test.describe('councilmen list', () => {
  test('shows the 21 members in roster order, board first, each with photo, office and party logo', async ({ page, openApp }) => {
    await openApp('#/vereadores');
    await expect(rows(page)).toHaveCount(21);
    // Given an array, `toHaveText` demands the same number of elements in the same order. That
    // proves the roster order, while the two literal offices after it pin positions 1 and 4 even
    // if the roster module itself is reordered.
    await expect(rows(page).locator('.cargo')).toHaveText(VEREADORES.map((v) => v.cargo));
    await expect(rows(page).locator('.cargo').first()).toHaveText('Presidente');
    await expect(rows(page).nth(3).locator('.cargo')).toHaveText('2ª Secretária');
    await expect(rows(page).locator('.nome')).toHaveText(VEREADORES.map((v) => v.nome));
    const first = rows(page).first();
    await expect(first.locator('img.foto')).toHaveAttribute('src', 'assets/img/vereadores/vereador-1.jpg');
    // The phone-sized Android display mode draws 80 px photos.
    expect(await first.locator('img.foto').evaluate((img) => img.getBoundingClientRect().width)).toBe(80);
    await expect(first.locator('.partido img')).toHaveAttribute('src', 'assets/img/partidos/psd.png');
    // A long name stays on one line.
    const nome = rows(page).nth(4).locator('.nome');
    // `scrollWidth` exceeds `clientWidth` when the text is wider than its box. The fifth member
    // therefore has to keep a name long enough to be cut, or this fails without any change in the
    // styling.
    expect(await nome.evaluate((el) => [el.scrollWidth > el.clientWidth, getComputedStyle(el).textOverflow])).toEqual([true, 'ellipsis']);
  });

  test('a query narrows the rows by word start; clearing brings every row back', async ({ page, openApp }) => {
    await openApp('#/vereadores');
    await expect(search(page)).toHaveAttribute('placeholder', 'Buscar');
    // Typed key by key, so the filter also has to cope with each shorter query on the way; `fill`
    // sets the whole value at once.
    await search(page).pressSequentially('câmara');
    await expect(rows(page).locator('.nome')).toHaveText(['Pastor Valdemir Souza Câmara']);
    // Accents count: the same word without its circumflex must find nobody.
    await search(page).fill('camara');
    await expect(rows(page)).toHaveCount(0);
    // "â" is a letter: "mara" would start inside Câmara and Lucimara.
    await search(page).fill('mara');
    await expect(rows(page)).toHaveCount(0);
    // The photo paths contain this word, as in `vereador-1.jpg`, so zero rows also shows that the
    // search does not look into them.
    await search(page).fill('VEREADOR');
    await expect(rows(page)).toHaveCount(0);
    await search(page).fill('MA');
    // Case is ignored, and the start of any word counts, not just of the first: "MA" finds Maria,
    // Marcelo, Marcos and Machado, which are all second words or later.
    await expect(rows(page).locator('.nome')).toHaveText([
      'Ângela Maria Bittencourt', 'Dr. Marcelo Antunes Vidal', 'Adilson Marcos Bertoldi', 'Cláudio Rosa Machado',
    ]);
    await page.locator('.vereadores-page .input-clear-button').click();
    await expect(search(page)).toHaveValue('');
    await expect(rows(page)).toHaveCount(21);
  });

  test('names with an accented first letter are found as typed', async ({ page, openApp }) => {
    await openApp('#/vereadores');
    await expect(rows(page)).toHaveCount(21);
    for (const [query, names] of NAME_SEARCHES) {
      // Emptied first because `pressSequentially` adds to the text already there. The query is
      // also passed to `expect` as its message, so a failure in this loop tells which search went
      // wrong.
      await search(page).fill('');
      await search(page).pressSequentially(query);
      await expect(rows(page).locator('.nome'), query).toHaveText([...names]);
    }
  });

  // These have a meaning in regular expressions: "(", "[" and a lone backslash are invalid
  // patterns, and ".*" would match everybody. Taken as plain text, each one has to give zero rows
  // and no error. One test is registered per entry.
  for (const typed of ['(', '[', '.*', '\\']) {
    test(`typing ${JSON.stringify(typed)} leaves the list usable`, async ({ page, openApp }) => {
      await openApp('#/vereadores');
      await search(page).pressSequentially(typed);
      await expect(rows(page)).toHaveCount(0);
      // The leading space matters: "(" alone finds nothing, yet " (" finds the five names with a
      // bracket after a space. Trimming the query would turn this 5 into 0.
      await search(page).fill(' (');
      await expect(rows(page)).toHaveCount(5);
      await search(page).fill('');
      await expect(rows(page)).toHaveCount(21);
      // Opening a row at the end shows that the page still reacts after the odd input, not merely
      // that it still draws rows.
      await rows(page).first().click();
      await expect(detail(page).locator('.card-title')).toHaveText('Aurélio Bastos Monteiro');
    });
  }

  test('coming back from a detail keeps the search text and the rows', async ({ page, openApp }) => {
    await openApp('#/vereadores');
    // The match sits right behind a bracket, so "(" ends a word just as a space does.
    await search(page).pressSequentially('tio');
    await expect(rows(page).locator('.nome')).toHaveText(['Wanderley Correia (Tio Wander)']);
    await rows(page).first().click();
    await expect(detail(page).locator('.card-title')).toHaveText('Wanderley Correia (Tio Wander)');
    await detail(page).locator('.navbar .back').click();
    // Waits until the list is the current page again, so that the search text and rows are read
    // after the return and not during the transition.
    await expect(page.locator('.vereadores-page.page-current')).toBeVisible();
    await expect(search(page)).toHaveValue('tio');
    await expect(rows(page).locator('.nome')).toHaveText(['Wanderley Correia (Tio Wander)']);
  });
});

test.describe('councilmen list in the iOS look', () => {
  // The look follows the user agent. With an iPhone string the `ios` class lands on the `html`
  // element, which the test confirms before it measures anything. The setting holds for this
  // `describe` block alone.
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1' });

  test('the search bar sits on a bar in the theme colour and the photos are 64 px wide', async ({ page, openApp }) => {
    await openApp('#/vereadores');
    await expect(page.locator('html.ios')).toHaveCount(1);
    await expect(rows(page)).toHaveCount(21);
    const [bar, theme] = await page.locator('.vereadores-page .search-toolbar').evaluate((el) => {
      // A custom property read directly comes back as it was written, for example as a hex value,
      // while a computed background comes back as `rgb(...)`. Painting a throwaway element with
      // the variable puts both colours in the same form.
      const probe = document.createElement('div');
      probe.style.background = 'var(--f7-theme-color)';
      el.append(probe);
      // Computed styles are live, so both strings have to be taken before the probe is removed.
      const colours = [getComputedStyle(el).backgroundColor, getComputedStyle(probe).backgroundColor];
      probe.remove();
      return colours;
    });
    expect(bar).toBe(theme);
    expect(await rows(page).first().locator('img.foto').evaluate((img) => img.getBoundingClientRect().width)).toBe(64);
  });
});

test.describe('councilman detail', () => {
  test('photo and name block open the contact sheet; "Telefonar" dials the number unchanged', async ({ page, openApp, handoffs }) => {
    await openApp('#/vereadores');
    await rows(page).nth(3).click();
    const card = detail(page);
    await expect(page.locator('.vereador-detail-page .navbar .title').last()).toHaveText('Ângela Maria Bittencourt');
    // The two lines are separate elements with no space between them in the text, hence the
    // address and the number run together here.
    await expect(card.locator('.contato-linhas')).toHaveText('angela.bittencourt@camaraquelvara.example(47)3351-4013');
    await expect(card.locator('.biografia p').first()).toBeVisible();
    expect(await card.locator('.biografia p').count()).toBeGreaterThan(1);

    await card.locator('.foto-button').click();
    await expect(sheetButton(page, 'Telefonar')).toBeVisible();
    await expect(page.locator('.actions-modal.modal-in .actions-button')).toHaveText(['Telefonar', 'Enviar E-mail', 'Cancelar']);
    await sheetButton(page, 'Cancelar').click();
    // The sheet must be gone before the next tap opens another. `opened()` is then read once,
    // without polling, because an expected empty list would satisfy a poll at its first try
    // anyway.
    await expect(page.locator('.actions-modal.modal-in')).toHaveCount(0);
    expect(await handoffs.opened()).toEqual([]);

    await card.locator('.contato-block').click();
    await sheetButton(page, 'Telefonar').click();
    // The brackets and the hyphen stay in the `tel:` address. The list keeps growing during the
    // test, so the next check expects this call again, followed by the mail.
    await expect.poll(() => handoffs.opened()).toEqual([['tel:(47)3351-4013', ...SAME_WINDOW]]);
    await card.locator('.contato-block').click();
    await sheetButton(page, 'Enviar E-mail').click();
    await expect.poll(() => handoffs.opened()).toEqual([
      ['tel:(47)3351-4013', ...SAME_WINDOW],
      ['mailto:angela.bittencourt@camaraquelvara.example', ...SAME_WINDOW],
    ]);
  });

  test('"Compartilhar" shows "Aguarde..." and then shares the biography without its tags', async ({ page, openApp, handoffs }) => {
    // Notes whether the toast was on screen when the share sheet was asked.
    await page.addInitScript(() => {
      const w = window as unknown as { __toastAtShare: string[] };
      w.__toastAtShare = [];
      // Bound because native `navigator` methods throw when called on another object. Forwarding
      // the call keeps `handoffs.shared()` working.
      const share = navigator.share.bind(navigator);
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: ShareData) => {
          // Records an empty string when no toast is open, so the final comparison with one
          // "Aguarde..." fails both for a toast that left too early and for a second share.
          w.__toastAtShare.push(document.querySelector('.toast.modal-in')?.textContent ?? '');
          return share(data);
        },
      });
    });
    await openApp('#/vereadores');
    await rows(page).first().click();
    await detail(page).getByRole('button', { name: 'Compartilhar' }).click();
    await expect(page.locator('.toast', { hasText: 'Aguarde...' })).toBeVisible();
    // Drops the paragraph tags and nothing else: `<p>a</p>`, a blank line and `<p>b</p>` become
    // "a", the same blank line and "b".
    const expected = VEREADORES[0].biografia.replace(/<\/?p>/g, '');
    await expect.poll(() => handoffs.shared()).toEqual([expected]);
    // The roster keeps a blank line between paragraphs, so the shared text does too.
    expect(expected).toContain('sujo à aula.\n\nAos dezesseis');
    expect(await page.evaluate(() => (window as unknown as { __toastAtShare: string[] }).__toastAtShare)).toEqual(['Aguarde...']);
  });

  test('"Em breve." is shown and shared as it is; Facebook opens the profile page in a browser', async ({ page, openApp, handoffs }) => {
    await openApp('#/vereadores');
    await rows(page).nth(1).click();
    await expect(detail(page).locator('.biografia')).toHaveText('Em breve.');
    await detail(page).getByRole('button', { name: 'Compartilhar' }).click();
    await expect.poll(() => handoffs.shared()).toEqual(['Em breve.']);
    await detail(page).getByRole('button', { name: 'Facebook' }).click();
    await expect.poll(() => handoffs.opened()).toEqual([['https://www.facebook.com/camaraquelvara', ...WEB]]);
  });

  test('opened by its address without a record it says so, and back leads to the tabs', async ({ page, openApp }) => {
    // Reached without tapping a row, the page has no councilman to show and no list behind it to
    // return to.
    await openApp('#/vereadoresDetail');
    await expect(page.getByText('Nenhum vereador selecionado.')).toBeVisible();
    await page.locator('.vereador-detail-page .navbar .back').last().click();
    await expect(page.locator('.app-tabbar')).toBeVisible();
  });
});

test.describe('chamber contact', () => {
  test('shows the office hours and the contact rows', async ({ page, openApp }) => {
    await openApp('#/contato');
    const contato = page.locator('.contato-page');
    await expect(contato.getByText('Horário de Atendimento')).toBeVisible();
    await expect(contato.getByText('De segunda à sexta-feira das 08:00 às 11:00 horas e das 13:00 às 17:00 horas.')).toBeVisible();
    // The address setting contains line breaks, but the text of the row has nothing between its
    // lines, so "a\nb" must be compared as "ab".
    await expect(contato.locator('.contato-list .item-after')).toHaveText([
      settings.camaraTelefoneExibido, settings.camaraEmail, settings.camaraEndereco.split('\n').join(''),
    ]);
    await expect(contato.locator('.endereco span')).toHaveCount(3);
  });

  test('each row opens its sheet; the first button hands off and "Cancelar" does nothing', async ({ page, openApp, handoffs }) => {
    await openApp('#/contato');
    const row = (i: number) => page.locator('.contato-page .contato-list a').nth(i);
    await row(0).click();
    await expect(page.locator('.actions-modal.modal-in .actions-button')).toHaveText(['Realizar Chamada', 'Cancelar']);
    await sheetButton(page, 'Cancelar').click();
    await expect(page.locator('.actions-modal.modal-in')).toHaveCount(0);
    expect(await handoffs.opened()).toEqual([]);

    await row(0).click();
    await sheetButton(page, 'Realizar Chamada').click();
    await row(1).click();
    await sheetButton(page, 'Enviar E-mail').click();
    await row(2).click();
    await sheetButton(page, 'Traçar Rota').click();
    // Calls and mails stay in the app's window, while the route is a web page and opens outside
    // it. The destination is percent-encoded so that spaces or commas in it survive in the
    // address.
    await expect.poll(() => handoffs.opened()).toEqual([
      [`tel:${settings.camaraTelefone}`, ...SAME_WINDOW],
      [`mailto:${settings.camaraEmail}`, ...SAME_WINDOW],
      [`${settings.routeBase}${encodeURIComponent(settings.camaraDestinoRota)}`, ...WEB],
    ]);
    // Two settings hold the one number: a spaced form for reading and a form without spaces for
    // dialling. Swapping them would break these two lines.
    expect(settings.camaraTelefoneExibido).toContain(' ');
    expect(settings.camaraTelefone).not.toContain(' ');
  });

  test('the share button opens Instagram, Twitter and Facebook around it; each opens its web page', async ({ page, openApp, handoffs }) => {
    await openApp('#/contato');
    const fab = page.locator('.contato-page .fab-compartilhar');
    const social = (name: string) => fab.getByRole('button', { name, exact: true });
    await expect(social('Facebook')).toBeHidden();
    await fab.getByRole('button', { name: 'Redes sociais' }).click();
    await expect(social('Facebook')).toBeVisible();
    // `boundingBox()` gives null for an element that is not visible, so the `!` holds only while
    // the ring of buttons is open.
    const box = async (name: string) => (await social(name).boundingBox())!;
    const centre = (await fab.getByRole('button', { name: 'Redes sociais' }).boundingBox())!;
    // Screen y grows downwards, so a smaller y means above the share button. It is polled because
    // the buttons may still be moving outwards.
    await expect.poll(async () => (await box('Instagram')).y < centre.y).toBe(true);
    expect((await box('Twitter')).x).toBeLessThan(centre.x);
    expect((await box('Facebook')).x).toBeGreaterThan(centre.x);

    await social('Facebook').click();
    await expect.poll(() => handoffs.opened()).toEqual([[settings.camaraFacebookPagina, ...WEB]]);
    await fab.getByRole('button', { name: 'Redes sociais' }).click();
    await social('Instagram').click();
    await fab.getByRole('button', { name: 'Redes sociais' }).click();
    await social('Twitter').click();
    await expect.poll(() => handoffs.opened()).toEqual([
      [settings.camaraFacebookPagina, ...WEB],
      [settings.camaraInstagramPagina, ...WEB],
      [settings.camaraTwitterPagina, ...WEB],
    ]);
  });

  test('the footer shows the site host and opens the site', async ({ page, openApp, handoffs }) => {
    await openApp('#/contato');
    const footer = page.locator('.contato-page .rodape');
    // The text shown and the address opened are separate settings and have to be changed together.
    await expect(footer).toHaveText(settings.siteCamaraExibido);
    await footer.click();
    await expect.poll(() => handoffs.opened()).toEqual([[settings.siteCamara, ...WEB]]);
  });
});
