/*
 * Runs the news, media and agenda pages against replies chosen by each test and checks what the
 * user sees, shares and opens. A test puts its reply into the chamber fixture before opening the
 * app, and may replace it before a pull to refresh to move a page between failure and success. The
 * handoffs fixture reports the texts shared and the addresses opened outside the app. Malformed
 * records and hostile markup are fed in as well, to pin down what still gets a row and what is
 * dropped. The last group opens session details straight from an address.
 */
import { test, expect, pullToRefresh, raw } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The port falls back to 4310 only when E2E_PORT is not set; an empty value would be kept and give
 * an address without a port.
 */
const ORIGIN = `http://127.0.0.1:${process.env.E2E_PORT ?? 4310}`;

/** The page shown on top of the selected tab, or above the tabs. */
const top = (page: Page, cls: string) => page.locator(`.page-current.${cls}`);

/**
 * The two records differ on purpose: the first has a plain date and a body full of entities, the
 * second a full timestamp with an offset, a title too long for one row and no id.
 */
const NEWS = [
  {
    id: 1,
    titulo: 'Câmara aprova o calendário das sessões de 2047',
    data_noticia: '2047-05-17',
    linkminiatura: `${ORIGIN}/img/noticia-1.svg`,
    texto: '<p>Um&nbsp;texto com &ldquo;aspas&rdquo;</p><p>e a C&acirc;mara</p><p>&lt;b&gt; fica</p>',
  },
  {
    titulo: 'Um título muito comprido que não cabe numa linha da lista de notícias da Câmara de Quelvara',
    data_noticia: '2047-03-05T10:00:00-03:00',
    linkminiatura: `${ORIGIN}/img/noticia-2.svg`,
    texto: '<p>Dois</p>',
  },
];

test.describe('news', () => {
  test('a row shows the long date; its card shares the cleaned text; the detail keeps the tab bar', async ({ page, chamber, openApp, handoffs }) => {
    // Set before the app opens, so the first load of the page already receives it.
    chamber.noticiascamara = NEWS;
    await openApp('#/noticias');
    const list = top(page, 'noticias-page');
    await expect(list.locator('img.banner')).toHaveAttribute('src', 'assets/img/quelvara.png');
    const rows = list.locator('.news-row');
    await expect(rows).toHaveCount(2);
    // A plain date has to stay on its own day: 2047-05-17 read as midnight UTC and shown in a zone
    // behind it would become the 16th.
    await expect(rows.nth(0).locator('.news-date')).toHaveText('17 de Maio de 2047');
    // The day keeps its leading zero, and the time and offset of the timestamp leave no trace in
    // the text.
    await expect(rows.nth(1).locator('.news-date')).toHaveText('05 de Março de 2047');
    // The long title stays on one line, cut with an ellipsis.
    const cut = await rows.nth(1).locator('.news-title').evaluate((el) => ({
      overflowing: el.scrollWidth > el.clientWidth,
      ellipsis: getComputedStyle(el).textOverflow,
      oneLine: el.getBoundingClientRect().height < 30,
    }));
    // All three are needed: the text is wider than its box, the cut shows an ellipsis, and a
    // height under 30 pixels rules out wrapping.
    expect(cut).toEqual({ overflowing: true, ellipsis: 'ellipsis', oneLine: true });

    await rows.nth(0).click();
    const card = top(page, 'noticias-detail-page');
    await expect(card.locator('.news-heading')).toHaveText(NEWS[0].titulo);
    await expect(card.locator('.news-date')).toHaveText('17 de Maio de 2047');
    await expect(card.locator('.news-body')).toContainText('Um texto com “aspas”');
    await expect(page.locator('.app-tabbar')).toBeVisible();

    await card.getByRole('button', { name: 'Compartilhar' }).click();
    await expect(page.locator('.toast', { hasText: 'Aguarde...' })).toBeVisible();
    // Tags are removed without a space in their place, so the end of one paragraph meets the next
    // as "aspas"e. Curly quotes turn straight and &acirc; becomes â, while &lt; and &gt; stay as
    // entities in the shared text.
    await expect.poll(() => handoffs.shared()).toEqual(['Um texto com "aspas"e a Câmara&lt;b&gt; fica']);

    await card.locator('.navbar .back').click();
    await expect(top(page, 'noticias-page').locator('.news-row')).toHaveCount(2);
    // Neither opening the card nor sharing it may open an outside address.
    expect(await handoffs.opened()).toEqual([]);
  });

  test('a hostile body runs nothing, and its links open outside the app', async ({ page, chamber, openApp, handoffs }) => {
    // Each route to running code writes its own number to __ran: 1 for the click handler, 2 for
    // the broken picture, 3 for the script, 4 for the SVG animation and 5 for the javascript link.
    // A failing check thus shows which one got through.
    chamber.noticiascamara = [{
      titulo: 'Corpo hostil',
      data_noticia: '2047-05-17',
      texto:
        '<p style="position:fixed;inset:0" onclick="window.__ran=1">Texto</p>' +
        '<img src=x onerror="window.__ran=2"><script>window.__ran=3</script><style>.navbar{display:none}</style>' +
        '<svg><animate onbegin="window.__ran=4" attributeName="x" dur="1s"/></svg>' +
        '<p><a href="https://portal.camaraquelvara.example/orcamento">Portal</a> e <a href="javascript:window.__ran=5">isto</a> e <a href="#/login">aquilo</a></p>',
    }];
    await openApp('#/noticias');
    await top(page, 'noticias-page').locator('.news-row').click();
    const body = top(page, 'noticias-detail-page').locator('.news-body');
    await expect(body).toContainText('Texto');
    // Any handler in the markup would have run once its pictures have loaded or failed.
    await expect.poll(() => body.evaluate((el) => [...el.querySelectorAll('img')].every((img) => img.complete))).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    // Besides nothing having run, the markup itself must be gone: no script, style, svg or iframe
    // elements, no style attributes, and no attribute whose name starts with "on".
    expect(await body.evaluate((el) => ({
      scripts: el.querySelectorAll('script, style, svg, iframe').length,
      styled: el.querySelectorAll('[style]').length,
      handlers: [...el.querySelectorAll('*')].filter((n) => [...n.attributes].some((a) => a.name.startsWith('on'))).length,
    }))).toEqual({ scripts: 0, styled: 0, handlers: 0 });
    // The body carried a style rule hiding .navbar, so a visible bar shows the rule had no effect
    // on the rest of the app.
    await expect(page.locator('.navbar').last()).toBeVisible();

    await body.getByText('Portal').click();
    await body.getByText('isto').click();
    await body.getByText('aquilo').click();
    // Three taps give one opening: the https link goes out in a new window with noopener, while
    // the javascript link and the in-app #/login link do nothing.
    expect(await handoffs.opened()).toEqual([['https://portal.camaraquelvara.example/orcamento', '_blank', 'noopener']]);
    // The app stayed on the card: no page of its own was opened by the links.
    await expect(top(page, 'noticias-detail-page').locator('.news-heading')).toHaveText('Corpo hostil');
    // Checked a second time because the javascript link could set its number only when tapped.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('a failed load shows "Sem Conexão!"; a good refresh shows the list and toasts; a failed one clears it', async ({ page, chamber, openApp }) => {
    // The page's clock, so the second after a refresh can be run through rather than slept.
    await page.clock.install();
    // An error status with a plain text body, so the page has to treat a reply that did arrive as
    // a failed load.
    chamber.noticiascamara = raw(503, 'indisponível', 'text/plain');
    await openApp('#/noticias');
    const list = top(page, 'noticias-page');
    await expect(list.getByText('Sem Conexão!')).toBeVisible();
    // The banner belongs to a loaded list; its absence separates a failed load from an empty one.
    await expect(list.locator('img.banner')).toHaveCount(0);

    chamber.noticiascamara = NEWS;
    await pullToRefresh(page);
    await expect(list.locator('.news-row')).toHaveCount(2);
    await expect(list.getByText('Sem Conexão!')).toHaveCount(0);
    await expect(page.locator('.toast', { hasText: 'Notícias atualizadas.' })).toBeVisible();
    // The first toast has to be gone before the next refresh, or the check for no toast at the end
    // could be seeing this one.
    await expect(page.locator('.toast', { hasText: 'Notícias atualizadas.' })).toHaveCount(0, { timeout: 10_000 });

    chamber.noticiascamara = 'abort';
    await pullToRefresh(page);
    // A failed refresh does not keep the old rows: the message takes their place, though the list
    // was showing a moment before.
    await expect(list.getByText('Sem Conexão!')).toBeVisible();
    await expect(list.locator('.news-row')).toHaveCount(0);
    // Moves the page's clock past the delay, so a success toast wrongly scheduled by the failed
    // refresh would have appeared by now.
    await page.clock.runFor(1500);
    await expect(page.locator('.toast')).toHaveCount(0);
  });

  // The address carries no id, so a card opened this way has nothing to look its record up with.
  test('the card opened by its address, with no record, shows its bar and no card', async ({ page, openApp }) => {
    await openApp('#/noticiasDetail');
    const detail = top(page, 'noticias-detail-page');
    await expect(detail.locator('.navbar .title')).toHaveText('Notícias');
    await expect(detail.locator('.news-card')).toHaveCount(0);
    await detail.locator('.navbar .back').click();
    // No list was opened beneath the card, so going back leads to the Início tab and not to the
    // news.
    await expect(page.locator('.tab-link-active', { hasText: 'Início' })).toBeVisible();
  });

  // An object in place of a list counts as a failed load, and an empty list as a good one without
  // rows. In the mixed list null, 7 and {} each keep a row too, which makes 4.
  for (const [reply, rows, noConnection] of [
    [{ titulo: 'objeto' }, 0, true],
    [[], 0, false],
    [[null, 7, {}, { titulo: 5, data_noticia: 'ontem', linkminiatura: 'javascript:alert(1)' }], 4, false],
  ] as const) {
    test(`body ${JSON.stringify(reply)} gives ${rows} rows${noConnection ? ' and "Sem Conexão!"' : ''}`, async ({ page, chamber, openApp }) => {
      chamber.noticiascamara = reply;
      await openApp('#/noticias');
      const list = top(page, 'noticias-page');
      // Waiting for the message or the banner shows that the load has ended; without it a count of
      // 0 rows would pass before the reply came.
      await expect(noConnection ? list.getByText('Sem Conexão!') : list.locator('img.banner')).toBeVisible();
      await expect(list.locator('.news-row')).toHaveCount(rows);
      if (rows) {
        await list.locator('.news-row').last().click();
        // The title was the number 5, so a value that is not a string is shown as text and the
        // card still opens.
        await expect(top(page, 'noticias-detail-page').locator('.news-heading')).toHaveText('5');
      }
    });
  }
});

test.describe('media', () => {
  test('cards come two per row with one picture; a picture opens and the button shares exactly the url', async ({ page, chamber, openApp, handoffs }) => {
    // Three cards are the fewest that show both two in a row and the third starting a new one.
    const videos = (chamber.midias as Array<{ titulo: string; url: string }>).slice(0, 3);
    chamber.midias = videos;
    await openApp('#/midias');
    const grid = top(page, 'midias-page');
    const cards = grid.locator('.video-card');
    await expect(cards).toHaveCount(3);
    // A DOMRect's values are not plain properties, so toJSON turns each into an object whose
    // numbers survive the trip back to the test.
    const boxes = await cards.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    expect(boxes[0].top).toBe(boxes[1].top);
    // The one pixel of slack here and in the checks below allows for fractional widths and
    // positions in the layout.
    expect(boxes[1].left).toBeGreaterThan(boxes[0].right - 1);
    expect(boxes[2].top).toBeGreaterThan(boxes[0].bottom - 1);
    expect(Math.abs(boxes[2].width - boxes[0].width)).toBeLessThan(1);
    // The set collapses equal values, so it has one entry only if each card uses the same picture.
    expect(new Set(await grid.locator('.video-open img').evaluateAll((els) => els.map((e) => e.getAttribute('src'))))).toEqual(new Set(['assets/img/videos.png']));
    await expect(cards.nth(0).locator('.video-title')).toHaveText(videos[0].titulo);

    await cards.nth(1).locator('.video-open').click();
    await expect(page.locator('.toast', { hasText: 'Abrindo...' })).toBeVisible();
    await expect.poll(() => handoffs.opened()).toEqual([[videos[1].url, '_blank', 'noopener']]);

    await cards.nth(2).getByRole('button', { name: 'COMPARTILHAR' }).click();
    await expect(page.locator('.toast', { hasText: 'Aguarde...' })).toBeVisible();
    // What is shared is the bare address, with no title or other text around it.
    await expect.poll(() => handoffs.shared()).toEqual([videos[2].url]);
  });

  test('records without a web address open nothing; a text address is still shared as it is', async ({ page, chamber, openApp, handoffs }) => {
    // One record lacks an address, one has an address that is not a web one, and one is no record
    // at all; each still gets its card.
    chamber.midias = [{ titulo: 'Sem endereço' }, { titulo: 'Script', url: 'javascript:alert(1)' }, null];
    await openApp('#/midias');
    const cards = top(page, 'midias-page').locator('.video-card');
    await expect(cards).toHaveCount(3);
    const lines: string[] = [];
    // Attached before the first tap, so none of the log lines can be missed.
    page.on('console', (message) => lines.push(message.text()));
    for (let i = 0; i < 3; i++) {
      await cards.nth(i).locator('.video-open').click();
      await cards.nth(i).getByRole('button', { name: 'COMPARTILHAR' }).click();
    }
    // Each refusal is decided and logged at the tap; the one share goes out after its toast.
    await expect.poll(() => lines.filter((line) => line.startsWith('Ignored media address')).length).toBe(3);
    // Of three share taps only the second record has any text to share, and it goes out unchanged
    // although the same address is refused for opening.
    await expect.poll(() => handoffs.shared()).toEqual(['javascript:alert(1)']);
    expect([await handoffs.opened(), await handoffs.shared()]).toEqual([[], ['javascript:alert(1)']]);
  });

  test('a failed load shows "Sem Conexão!" and a good refresh brings the grid back with its toast', async ({ page, chamber, openApp }) => {
    const videos = chamber.midias;
    // A JSON object arrives without a network error, but since it is not a list it has to count as
    // a failed load.
    chamber.midias = { erro: 'manutenção' };
    await openApp('#/midias');
    const grid = top(page, 'midias-page');
    await expect(grid.getByText('Sem Conexão!')).toBeVisible();
    chamber.midias = videos;
    await pullToRefresh(page);
    await expect(grid.locator('.video-card')).toHaveCount((videos as unknown[]).length);
    await expect(page.locator('.toast', { hasText: 'Mídias atualizadas.' })).toBeVisible();
  });
});

test.describe('agenda', () => {
  test('days under dividers, hidden items left out, track bars, and the window title', async ({ page, openApp }) => {
    await openApp('#/agenda');
    const agenda = top(page, 'agenda-page');
    await expect(agenda.locator('.agenda-divider')).toHaveCount(5);
    await expect(agenda.locator('.agenda-divider').first()).toHaveText('21 de Dezembro de 2026');
    await expect(agenda.locator('.session-row')).toHaveCount(16);
    // The hidden item must be absent from the page altogether, not merely out of view.
    await expect(agenda.getByText('Reunião da Mesa Diretora')).toHaveCount(0);
    const cafe = agenda.locator('.session-row', { hasText: 'Café com os Vereadores' });
    await expect(cafe.locator('.session-line')).toHaveText('(Hall de entrada da Câmara): 07:30 — 08:30');
    // An item with a track gets a coloured bar and 10 pixels of space beside it; the item without
    // one, checked below, has a bar of zero width.
    await expect(cafe.locator('.session-label')).toHaveCSS('border-left-color', 'rgb(59, 199, 196)');
    await expect(cafe.locator('.session-label')).toHaveCSS('padding-left', '10px');
    const plenario = agenda.locator('.session-row', { hasText: 'Sessão Extraordinária' });
    // With no end time the dash stays and nothing follows it.
    await expect(plenario.locator('.session-line')).toHaveText('(Plenário Vereador Augusto Feltrin): 18:00 —');
    await expect(plenario.locator('.session-label')).toHaveCSS('border-left-width', '0px');
    // With no place the brackets stay empty, so the line keeps its shape whatever the item lacks.
    await expect(agenda.locator('.session-row', { hasText: 'Câmara Responde' }).locator('.session-line')).toHaveText('(): 12:00 — 13:00');
    expect(await page.title()).toBe('Agenda');
  });

  test('a divider sticks under the search bar while its rows scroll', async ({ page, openApp }) => {
    await openApp('#/agenda');
    const agenda = top(page, 'agenda-page');
    const first = agenda.locator('.agenda-divider').first();
    await expect(first).toBeVisible();
    // The resting position is the reference: a sticking divider has to be at the same height after
    // the scroll.
    const before = (await first.boundingBox())!;
    await agenda.locator('.page-content').evaluate((el) => el.scrollBy(0, 120));
    await expect.poll(async () => (await first.boundingBox())!.y).toBe(before.y);
    const row = agenda.locator('.session-row').first();
    // Proves that the list really moved: the first row now lies partly or wholly behind the
    // divider. Without this, a page that did not scroll would pass too.
    expect((await row.boundingBox())!.y).toBeLessThan(before.y + before.height);
  });

  test('the search narrows rows and keeps dividers; the pushed detail keeps the tab bar, and back keeps the search', async ({ page, openApp }) => {
    await openApp('#/agenda');
    const agenda = top(page, 'agenda-page');
    const input = agenda.locator('.searchbar input');
    await expect(input).toHaveAttribute('placeholder', 'Buscar');
    await input.fill('audi');
    // A list with one pattern also requires exactly one matching row.
    await expect(agenda.locator('.session-row')).toHaveText([/Audiência Pública: Plano Diretor — Mobilidade/]);
    await expect(agenda.locator('.agenda-divider')).toHaveCount(5);
    await input.fill('xyzzy');
    await expect(agenda.locator('.session-row')).toHaveCount(0);
    // Dividers do not depend on the matches, so all five days stay even when no row is left.
    await expect(agenda.locator('.agenda-divider')).toHaveCount(5);
    // Description words count too, at word starts only.
    await input.fill('brinq');
    await expect(agenda.locator('.session-row')).toHaveText([/Entrega dos brinquedos/]);
    // "rinq" occurs inside "brinquedos" but does not begin a word, so it finds nothing where
    // "brinq" did.
    await input.fill('rinq');
    await expect(agenda.locator('.session-row')).toHaveCount(0);

    await input.fill('audi');
    await agenda.locator('.session-row').click();
    const detail = top(page, 'session-detail-page');
    await expect(detail.locator('.session-title')).toHaveText('Audiência Pública: Plano Diretor — Mobilidade');
    await expect(detail.locator('.navbar .title')).toHaveText('Audiência Pública: Plano Diretor — Mobilidade');
    // The detail joins the times with a plain hyphen, whereas the rows of the list use a long
    // dash.
    await expect(detail.locator('.session-time')).toHaveText('Horário: 19:00 - 21:30');
    await expect(detail.locator('.session-place')).toHaveText('Local: Auditório da Câmara');
    await expect(page.locator('.app-tabbar')).toBeVisible();
    await detail.locator('.navbar .back').click();
    // Both the typed text and the narrowed list have to survive the visit to the detail, not just
    // one of them.
    await expect(top(page, 'agenda-page').locator('.searchbar input')).toHaveValue('audi');
    await expect(top(page, 'agenda-page').locator('.session-row')).toHaveCount(1);

    await top(page, 'agenda-page').getByRole('button', { name: 'Limpar busca' }).click();
    // Clearing the search brings back the full count of 16 seen when the page first opens.
    await expect(top(page, 'agenda-page').locator('.session-row')).toHaveCount(16);
  });

  test('a failure keeps the search bar; a good refresh shows the agenda already filtered, with its toast', async ({ page, chamber, openApp }) => {
    // The sample data is kept aside so that the refresh below can succeed with it.
    const agendaData = chamber.agenda;
    chamber.agenda = 'abort';
    await openApp('#/agenda');
    const agenda = top(page, 'agenda-page');
    await expect(agenda.getByText('Sem Conexão!')).toBeVisible();
    // Typed while there are no rows to filter, so the text has to be applied to the data that
    // arrives later.
    await agenda.locator('.searchbar input').fill('café');
    chamber.agenda = agendaData;
    await pullToRefresh(page);
    await expect(agenda.locator('.session-row')).toHaveText([/Café com os Vereadores/]);
    await expect(page.locator('.toast', { hasText: 'Agenda atualizada.' })).toBeVisible();
  });

  test('odd days and items give dividers and empty places, never an error', async ({ page, chamber, openApp }) => {
    // The first day has four entries and only the first gives a row: the second has no name, the
    // third is hidden and the fourth is null. An unreadable date leaves an empty divider, the 7 is
    // dropped, and a sessions value that is not a list gives a divider without rows.
    chamber.agenda = [
      { date: '2047-05-17', sessions: [{ name: 'Só o nome' }, { location: 'Sem título nem descrição' }, { name: 'Escondido', hide: true }, null] },
      { date: 'amanhã' },
      7,
      { date: '2047-05-18', sessions: { name: 'não é lista' } },
    ];
    await openApp('#/agenda');
    const agenda = top(page, 'agenda-page');
    await expect(agenda.locator('.agenda-divider')).toHaveText(['17 de Maio de 2047', '', '18 de Maio de 2047']);
    await expect(agenda.locator('.session-row')).toHaveCount(1);
    // With place, start and end all absent, only the punctuation of the line remains.
    await expect(agenda.locator('.session-line')).toHaveText('(): —');
    await agenda.locator('.session-row').click();
    const detail = top(page, 'session-detail-page');
    // The detail copes with the same gaps, keeping its labels with nothing after them.
    await expect(detail.locator('.session-time')).toHaveText('Horário: -');
    await expect(detail.locator('.session-place')).toHaveText('Local:');
  });

  test('an empty agenda shows the search bar and no rows or message', async ({ page, chamber, openApp }) => {
    chamber.agenda = [];
    await openApp('#/agenda');
    const agenda = top(page, 'agenda-page');
    // Checked as attached and not as visible, since an empty list can have no height and
    // Playwright would then call it hidden. It also shows that the page has drawn its list before
    // the zero counts are read.
    await expect(agenda.locator('.agenda-list')).toBeAttached();
    await expect(agenda.locator('.searchbar input')).toBeVisible();
    await expect(agenda.locator('.agenda-divider, .session-row')).toHaveCount(0);
    // An empty list is a valid answer and must not look like a lost connection.
    await expect(agenda.getByText('Sem Conexão!')).toHaveCount(0);
  });
});

test.describe('agenda item detail by its address', () => {
  test('a session id of the event data shows that session', async ({ page, openApp }) => {
    // The id in the address is enough here: the session is found without the agenda having been
    // opened first.
    await openApp('#/sessionDetail/1');
    const detail = top(page, 'session-detail-page');
    await expect(detail.locator('.session-title')).toHaveText('Breakfast and registration');
    await expect(detail.locator('.session-time')).toHaveText('Horário: 08:00 - 09:00');
    await expect(detail.locator('.session-place')).toHaveText('Local: Foyer');
  });

  test('an unknown id shows the empty page with only the back control', async ({ page, openApp }) => {
    await openApp('#/sessionDetail/nao-existe');
    const detail = top(page, 'session-detail-page');
    await expect(detail.locator('.navbar .back')).toBeVisible();
    // Only titles with content are counted, so a missing title and an empty one both pass.
    await expect(detail.locator('.navbar .title:not(:empty)')).toHaveCount(0);
    await expect(detail.locator('.session-content')).toHaveCount(0);
    await detail.locator('.navbar .back').click();
    // As nothing was visited before this address, the back control has to find its own way to the
    // Início tab.
    await expect(page.locator('.tab-link-active', { hasText: 'Início' })).toBeVisible();
  });
});
