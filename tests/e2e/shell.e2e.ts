/*
 * Drives the app's outer frame in a browser: the tutorial, the live status on the home screen, the
 * side menu, opening by address, and starts with the service or the storage failing. Most tests
 * put replies on `chamber` before `openApp`, because the first load already reads them; a reply
 * changed later shows only after a pull. Tests about launching or stored values call `page.goto`
 * themselves, since `openApp` lands past the tutorial, and use a reload as the next launch.
 * Addresses that would leave the app are recorded by `handoffs` and compared there.
 */
import { test, expect, edgeSwipe, pullToRefresh, raw, storeValues, storedValue, transitionsDone } from './fixtures';

test.describe('first launch', () => {
  test('shows the tutorial once; "Pular" reaches Início and later launches skip it', async ({ page }) => {
    await page.goto('./');
    await expect(page.getByText('Bem vindo ao Aplicativo')).toBeVisible();
    await expect(page.locator('#splash')).toHaveCount(0);
    await page.getByRole('button', { name: 'Pular' }).click();
    await expect(page.locator('.navbar .title', { hasText: 'Plenavox Quelvara' }).last()).toBeVisible();
    await expect(page.locator('.tab-link-active', { hasText: 'Início' })).toBeVisible();
    // The flag must be stored before the reload; a reload that came first could find nothing and
    // show the tutorial again.
    await expect.poll(() => storedValue(page, 'hasSeenTutorial')).toBe('true');
    await page.reload();
    // The active tab is awaited first, so the tutorial's absence is checked on a started app and
    // not on a page still blank.
    await expect(page.locator('.tab-link-active', { hasText: 'Início' })).toBeVisible();
    await expect(page.getByText('Bem vindo ao Aplicativo')).toHaveCount(0);
  });

  test('"Continuar" on the second slide reaches Início, and "Pular" hides there', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('tab', { name: 'Slide 2' }).click();
    // The second slide has its own way out, "Continuar", so the skip button must be gone and not
    // merely covered.
    await expect(page.getByRole('button', { name: 'Pular' })).toHaveCount(0);
    await page.getByRole('button', { name: /Continuar/ }).click();
    await expect(page.locator('.tab-link-active', { hasText: 'Início' })).toBeVisible();
    await expect.poll(() => storedValue(page, 'hasSeenTutorial')).toBe('true');
    await page.reload();
    await expect(page.getByText('Bem vindo ao Aplicativo')).toHaveCount(0);
  });

  test('a reload of the seen tutorial shows the tabs, also when the browser dropped the entry\'s record', async ({ page }) => {
    await page.goto('./');
    await expect(page.getByText('Bem vindo ao Aplicativo')).toBeVisible();
    // The reload below must start from the tutorial's own address, so the test waits until the app
    // has written it.
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/tutorial');
    // Written straight to the store while the tutorial is still open, so the address says tutorial
    // but the flag says it was seen.
    await storeValues(page, { hasSeenTutorial: 'true' });
    // What a reload that comes while the page is still loading leaves behind.
    await page.evaluate(() => window.history.replaceState(null, '', window.location.hash));
    // The reload now finds `#/tutorial` in the address, a null history state and the flag set; the
    // flag has to win.
    await page.reload();
    await expect(page.locator('.tab-link-active', { hasText: 'Início' })).toBeVisible();
    await transitionsDone(page);
    // The address must be corrected too, or another reload would ask for the tutorial once more.
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/inicio');
    await expect(page.locator('.tutorial-page')).toHaveCount(0);
    // Index 0 means the home screen took over the tutorial's history entry instead of adding one
    // above it. toMatchObject lets the state carry other fields.
    expect(await page.evaluate(() => window.history.state as unknown)).toMatchObject({ index: 0 });
  });

  test('the side menu cannot be opened while the tutorial shows', async ({ page }) => {
    await page.goto('./');
    await expect(page.getByText('Bem vindo ao Aplicativo')).toBeVisible();
    await expect(page.locator('.menu-button:visible')).toHaveCount(0);
    // The drag starts 2 pixels from the left edge, where a swipe would open the menu, and the ten
    // steps send moves in between as a real drag does.
    await page.mouse.move(2, 400);
    await page.mouse.down();
    await page.mouse.move(300, 400, { steps: 10 });
    await page.mouse.up();
    await expect(page.locator('#loggedOutMenu')).not.toHaveClass(/panel-in/);
  });
});

test.describe('home screen', () => {
  // The status comes as a number or as text (`'2'`), and both must be understood. Waiting differs
  // from on air only in word and picture, while offline has no id and therefore no player. The
  // second id also shows that a hyphen and an underscore are allowed.
  const cases = [
    { name: 'on air', reply: [{ status: 1, url: 'QvX7pL2mR4s' }], word: 'ONLINE', img: 'online.png', button: 'ASSISTA AO VIVO', frame: true },
    { name: 'waiting', reply: [{ status: '2', url: 'Wt9-aB_cD3e' }], word: 'AGUARDE', img: 'wait.png', button: 'ASSISTA AO VIVO', frame: true },
    { name: 'offline', reply: [{ status: 0 }], word: 'OFFLINE', img: 'offline.png', button: 'SESSÕES ANTERIORES', frame: false },
  ];
  for (const c of cases) {
    test(`${c.name}: badge, button and player`, async ({ page, chamber, openApp, handoffs }) => {
      chamber.streamer = c.reply;
      await openApp();
      const home = page.locator('.inicio-page');
      await expect(home.locator('.status-word')).toHaveText(c.word);
      await expect(home.locator('.status-badge img')).toHaveAttribute('src', `assets/img/${c.img}`);
      await expect(home.getByRole('button', { name: c.button })).toBeVisible();
      await expect(home.getByText('Fique atento as datas das')).toBeVisible();
      // The offline record has no `url`, hence the cast; the value is used only when a frame is
      // expected.
      const url = (c.reply[0] as { url?: string }).url;
      // The same id ends up in two addresses: the player embeds it from the nocookie host, while
      // the button opens the ordinary watch page in a new window.
      if (c.frame) {
        await expect(home.locator('iframe.player')).toHaveAttribute('src', `https://www.youtube-nocookie.com/embed/${url}`);
        await expect(home.locator('img.cover')).toHaveCount(0);
        await home.getByRole('button', { name: c.button }).click();
        expect(await handoffs.opened()).toEqual([[`https://www.youtube.com/watch?v=${url}`, '_blank', 'noopener']]);
      } else {
        await expect(home.locator('img.cover')).toHaveAttribute('src', 'assets/img/capa.jpg');
        await expect(home.locator('iframe')).toHaveCount(0);
      }
    });
  }

  test('"SESSÕES ANTERIORES" selects the media tab', async ({ page, chamber, openApp }) => {
    chamber.streamer = [{ status: 0 }];
    await openApp();
    await page.getByRole('button', { name: 'SESSÕES ANTERIORES' }).click();
    await expect(page.locator('.tab-link-active', { hasText: 'Mídias' })).toBeVisible();
  });

  test('a failed load shows "Sem Conexão!" with the offline state; a good refresh hides it', async ({ page, chamber, openApp }) => {
    // An error status with an HTML body, so the reply is neither a success nor JSON.
    chamber.streamer = raw(500, '<h1>erro</h1>');
    await openApp();
    const home = page.locator('.inicio-page');
    await expect(home.getByText('Sem Conexão!')).toBeVisible();
    await expect(home.locator('.status-word')).toHaveText('OFFLINE');
    // Changing the reply does nothing on screen by itself; the pull below makes the app ask again.
    chamber.streamer = [{ status: 1, url: 'QvX7pL2mR4s' }];
    await pullToRefresh(page);
    await expect(home.locator('.status-word')).toHaveText('ONLINE');
    await expect(home.getByText('Sem Conexão!')).toHaveCount(0);
    await expect(page.locator('.toast', { hasText: 'Atualizado!' })).toBeVisible();
  });

  test.describe('bodies that are not a list of records', () => {
    // Each body breaks at another depth: an object instead of a list, an empty list, null, a bare
    // text, a list whose record is null, and a record whose status is an object. None may stop the
    // home screen from drawing.
    for (const reply of [{}, [], null, 'error', [null], [{ status: { x: 1 } }]]) {
      test(`reply ${JSON.stringify(reply)} shows the offline state`, async ({ page, chamber, openApp }) => {
        chamber.streamer = reply;
        await openApp();
        await expect(page.locator('.inicio-page .status-word')).toHaveText('OFFLINE');
      });
    }
  });
});

test.describe('side menu', () => {
  test('lists Mapa, Sugestões and Contato with the weather line; Mapa and Sugestões open the hidden tabs', async ({ page, openApp }) => {
    await openApp();
    await page.locator('.inicio-page .menu-button').click();
    const menu = page.locator('#loggedOutMenu');
    await expect(menu).toBeVisible();
    // The last entry offers notices to a user not asked yet.
    await expect(menu.locator('.item-title')).toHaveText(['Mapa', 'Sugestões', 'Contato', 'Ativar notificações']);
    // The test sets no weather itself, so these values come from the reply the fixtures give by
    // default.
    await expect(menu.getByText('Quelvara: 24.5ºC')).toBeVisible();
    await expect(menu.getByText('Atualizado às 12:04 horas.')).toBeVisible();
    await menu.getByText('Mapa').click();
    // The closed menu stays in the document, so the check is that it has left the screen, not that
    // it is gone.
    await expect(menu).not.toBeInViewport();
    // Mapa is a tab without a link in the tab bar, so no link may be marked while it shows.
    await expect(page.locator('.tab-link-active')).toHaveCount(0);
    // Several pages can stay in the document at once, each with its own button; the last visible
    // one is taken to reach the page now in front.
    await page.locator('.page-current .menu-button:visible').last().click();
    // With no mark in the tab bar, the coloured icon in the menu is what tells the user where they
    // are.
    await expect(menu.locator('.item-link', { hasText: 'Mapa' }).locator('.app-icon.color-primary')).toHaveCount(1);
    await menu.getByText('Sugestões').click();
    await page.locator('.page-current .menu-button:visible').last().click();
    await expect(menu.locator('.item-link', { hasText: 'Sugestões' }).locator('.app-icon.color-primary')).toHaveCount(1);
    await menu.getByText('Contato').click();
    await expect(page.locator('.tab-link-active', { hasText: 'Contato' })).toBeVisible();
  });

  test('a stored login leaves no usable menu: no header button, no edge swipe', async ({ page }) => {
    await page.goto('./');
    // Storage belongs to the page's origin, so the app is opened once before the values are
    // written, and the reload starts it with them.
    await storeValues(page, { hasSeenTutorial: 'true', hasLoggedIn: true });
    await page.reload();
    // Waiting for the status word proves the home screen is drawn; before that, the missing menu
    // button would mean nothing.
    await expect(page.locator('.inicio-page .status-word')).toBeVisible();
    await expect(page.locator('.menu-button')).toHaveCount(0);
    await edgeSwipe(page);
    // A menu that did react to the swipe would still be on its way in, so the check waits until
    // movements have ended.
    await transitionsDone(page);
    await expect(page.locator('#loggedOutMenu')).not.toBeInViewport();
  });

  // The counterpart of the test above: it shows that the same swipe does open the menu, so the
  // menu staying shut there is due to the stored login.
  test('an edge swipe opens the menu when it is enabled', async ({ page, openApp }) => {
    await openApp();
    await expect(page.locator('.inicio-page .status-word')).toBeVisible();
    await edgeSwipe(page);
    await expect(page.locator('#loggedOutMenu')).toBeInViewport();
  });

  test('without weather the line keeps its fixed texts', async ({ page, chamber, openApp }) => {
    chamber.weather = 'abort';
    await openApp();
    await page.locator('.inicio-page .menu-button').click();
    await expect(page.locator('#loggedOutMenu .weather-temp')).toHaveText('Quelvara: ºC');
    // toHaveText folds runs of white space when given a string, so the two spaces around the
    // missing time also match a single one.
    await expect(page.locator('#loggedOutMenu .weather-time')).toHaveText('Atualizado às  horas.');
  });
});

test.describe('addresses', () => {
  // Each address is opened as the starting point, not reached by a tap, so the app has to choose
  // the tab from the hash alone.
  for (const [hash, tab] of [['#/noticias', 'Notícias'], ['#/midias', 'Mídias'], ['#/agenda', 'Agenda'], ['#/vereadores', 'Vereadores'], ['#/contato', 'Contato']] as const) {
    test(`${hash} opens its tab`, async ({ page, openApp }) => {
      await openApp(hash);
      await expect(page.locator('.tab-link-active', { hasText: tab })).toBeVisible();
    });
  }

  test('#/noticiasDetail opens above the tabs, and back leads to them', async ({ page, openApp }) => {
    await openApp('#/noticiasDetail');
    await expect(page.locator('.view-main > .page-current').last()).not.toHaveClass(/tabs-page/);
    // The tabs page must lie beneath as the previous page although the user never visited it;
    // without it the back button would have nowhere to go.
    await expect(page.locator('.view-main > .page-previous.tabs-page')).toHaveCount(1);
    await page.locator('.view-main > .page-current .navbar .back').last().click();
    await expect(page.locator('.view-main > .page-current.tabs-page')).toHaveCount(1);
  });
});

test('an offline start without news or weather still shows a working shell', async ({ page, chamber, openApp }) => {
  chamber.streamer = 'abort';
  chamber.noticiascamara = 'abort';
  chamber.midias = 'abort';
  chamber.agenda = 'abort';
  chamber.weather = 'abort';
  await openApp();
  await expect(page.locator('.inicio-page').getByText('Sem Conexão!')).toBeVisible();
  // Início comes last because it is already active at the start: by then another tab has been
  // chosen, so its check follows a real change.
  for (const tab of ['Notícias', 'Mídias', 'Agenda', 'Vereadores', 'Contato', 'Início']) {
    await page.locator('.tab-link', { hasText: tab }).click();
    await expect(page.locator('.tab-link-active', { hasText: tab })).toBeVisible();
  }
});

test('a fresh profile with a broken store still starts', async ({ page }) => {
  // The script runs before the app's own code on each load, so the app never sees a working store.
  // defineProperty is needed because `indexedDB` is a read-only property that a plain assignment
  // would leave as it was.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
  });
  await page.goto('./');
  await expect(page.getByText('Bem vindo ao Aplicativo')).toBeVisible();
});
