/*
 * Walks through the pages around the user's profile: the suggestion form, login and signup, the
 * account, the about page, and the notices that arrive by push. Tests either open the app fresh or
 * use launch to start it with values already stored, then act on the visible page and compare both
 * the screen and the store. Addresses the app hands to a new window are read back through the
 * handoffs fixture, and the chamber fixture sets what the server replies, so it must be filled
 * before the app opens. Store writes are asynchronous, so the first read after an action is
 * polled.
 */
import type { Page } from '@playwright/test';
import { test, expect, currentPage, edgeSwipe, seeTutorial, storeValues, storedValue } from './fixtures';

/** Opens the app at an address with the tutorial seen and the given values stored. */
async function launch(page: Page, hash: string, stored: Record<string, unknown> = {}): Promise<void> {
  // The browser's store belongs to an origin, so the page has to be on the app's address before
  // anything can be written for it.
  await page.goto('./');
  await seeTutorial(page);
  await storeValues(page, stored);
  await page.goto('about:blank');
  // Coming from about:blank makes this a full load. From the app's own page, a change of hash
  // alone would stay in the same document, and the running app would not start again with the
  // stored values.
  await page.goto(`./${hash}`);
}

/** Opens the side menu as a finger does, from the screen's left edge. */
async function swipeFromLeftEdge(page: Page): Promise<void> {
  await edgeSwipe(page, 420);
  // Waits until the menu is really on the screen, so callers can tap an entry straight away.
  await expect(page.locator('#loggedOutMenu')).toBeInViewport();
}

/**
 * The modal-in class limits the match to a dialog that is open, so a count of 0 means it has been
 * dismissed.
 */
const dialog = (page: Page) => page.locator('.dialog.modal-in');
/**
 * A function, because the current page changes during a test and the button must be looked up in
 * whichever page is showing.
 */
const menuButton = (page: Page) => currentPage(page).locator('.menu-button');

test.describe('suggestions', () => {
  test('"Sugestões" in the side menu opens the form; sending validates, thanks and empties it', async ({ page, openApp }) => {
    await openApp();
    await page.locator('.inicio-page .menu-button').click();
    await page.locator('#loggedOutMenu').getByText('Sugestões').click();
    const support = page.locator('.support-page.page-current');
    await expect(support.locator('.navbar .title')).toHaveText('Sugestões');
    await expect(support.locator('.menu-button')).toBeVisible();
    await expect(support.getByRole('img', { name: 'Plenavox Logo' })).toBeVisible();
    const field = support.getByLabel('Entre com sua mensagem abaixo');

    // Sent while the field is still empty: the message must appear and no toast may follow, which
    // shows that nothing was taken as sent.
    await support.getByRole('button', { name: 'Enviar' }).click();
    await expect(support.getByText('O campo da mensagem está vazio!')).toBeVisible();
    await expect(page.locator('.toast')).toHaveCount(0);
    // One typed character is enough to clear the message, without sending again.
    await field.fill('x');
    await expect(support.getByText('O campo da mensagem está vazio!')).toHaveCount(0);

    await field.fill('Mais árvores na Praça da Matriz, por favor.\nObrigada!');
    await support.getByRole('button', { name: 'Enviar' }).click();
    await expect(page.locator('.toast', { hasText: 'Sua sugestão foi enviada. Obrigado!' })).toBeVisible();
    await expect(field).toHaveValue('');
    // Emptying the field after a successful send must not count as an empty message and bring the
    // error back.
    await expect(support.getByText('O campo da mensagem está vazio!')).toHaveCount(0);
  });

  test('switching tabs away from the form asks nothing and keeps its text', async ({ page, openApp }) => {
    await openApp('#/support');
    const support = page.locator('.support-page.page-current');
    await support.getByLabel('Entre com sua mensagem abaixo').fill('Rascunho da sugestão');
    await page.locator('.tab-link', { hasText: 'Notícias' }).click();
    await expect(page.locator('.tab-link-active', { hasText: 'Notícias' })).toBeVisible();
    // Here the form is a tab's own page, opened by address, and switching tabs does not remove it.
    // Nothing would be lost, so no question is due.
    await expect(dialog(page)).toHaveCount(0);
    await menuButton(page).click();
    await page.locator('#loggedOutMenu').getByText('Sugestões').click();
    // The text survives because the same form comes back into view; a page built anew would show
    // an empty field.
    await expect(support.getByLabel('Entre com sua mensagem abaixo')).toHaveValue('Rascunho da sugestão');
  });

  test('a pushed form with text asks "Leave this page?" on back: "Stay" keeps it, "Leave" pops it', async ({ page }) => {
    // A stored name is needed, since the account page draws its buttons only when there is one.
    await launch(page, '#/account', { hasLoggedIn: true, username: 'Marta' });
    await currentPage(page).getByRole('button', { name: 'Support' }).click();
    const support = page.locator('.support-page.page-current');
    await expect(support.locator('.navbar .back')).toBeVisible();
    // The same form shows a menu button when opened from the side menu, but a back button when
    // pushed over another page.
    await expect(support.locator('.menu-button')).toHaveCount(0);
    await support.getByLabel('Entre com sua mensagem abaixo').fill('Texto ainda não enviado');

    await support.locator('.navbar .back').click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Leave this page?');
    await expect(dialog(page)).toContainText('Are you sure you want to leave this page? Your support message will not be submitted.');
    await expect(dialog(page).locator('.dialog-button')).toHaveText(['Stay', 'Leave']);
    // Exact matching is asked for because names otherwise match on a part of the text, regardless
    // of case.
    await dialog(page).getByRole('button', { name: 'Stay', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(support.getByLabel('Entre com sua mensagem abaixo')).toHaveValue('Texto ainda não enviado');

    await support.locator('.navbar .back').click();
    await dialog(page).getByRole('button', { name: 'Leave', exact: true }).click();
    await expect(page.locator('.account-page.page-current')).toBeVisible();
    // Looks through the whole root view, hidden pages included, so the form must be gone from the
    // document and not merely covered.
    await expect(page.locator('.view-main > .support-page')).toHaveCount(0);
  });

  test('a tap outside the "Leave this page?" dialog counts as "Leave"', async ({ page }) => {
    await launch(page, '#/account', { hasLoggedIn: true, username: 'Marta' });
    await currentPage(page).getByRole('button', { name: 'Support' }).click();
    const support = page.locator('.support-page.page-current');
    await support.getByLabel('Entre com sua mensagem abaixo').fill('Texto ainda não enviado');
    await support.locator('.navbar .back').click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Leave this page?');
    // The backdrop listens once the dialog has finished opening: a tap before that is tried again.
    const backdrop = page.locator('.dialog-backdrop.backdrop-in');
    await expect(async () => {
      // The click is skipped once the backdrop is gone, so a retry after a successful tap goes
      // straight to the count. The position near the corner keeps the tap off the dialog, and the
      // short timeouts leave room for further attempts.
      if (await backdrop.count()) await backdrop.click({ position: { x: 12, y: 12 }, timeout: 500 });
      await expect(dialog(page)).toHaveCount(0, { timeout: 500 });
    }).toPass();
    await expect(page.locator('.account-page.page-current')).toBeVisible();
    await expect(page.locator('.view-main > .support-page')).toHaveCount(0);
  });

  test('pushing another page over a form with text asks too', async ({ page, openApp }) => {
    await openApp('#/about');
    await page.locator('.about-page.page-current').getByRole('button', { name: 'More' }).click();
    // Reached through the popover, the form is pushed on the root view's stack, above the about
    // page.
    await page.locator('.popover.page-popover').getByText('Support').click();
    const support = page.locator('.view-main > .support-page.page-current');
    await support.getByLabel('Entre com sua mensagem abaixo').fill('Ideia');
    // Changing the hash inside the page lets the app's router handle it without a reload, so the
    // form and its text are still there to be asked about.
    await page.evaluate(() => { window.location.hash = '#/login'; });
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Leave this page?');
    await dialog(page).getByRole('button', { name: 'Stay', exact: true }).click();
    await expect(support.getByLabel('Entre com sua mensagem abaixo')).toHaveValue('Ideia');
    // After "Stay" the login page must not have been added, not even beneath the form.
    await expect(page.locator('.login-page')).toHaveCount(0);
  });

  test('a side-menu entry replacing the root stack under a form with text asks first', async ({ page, openApp }) => {
    await openApp('#/about');
    await page.locator('.about-page.page-current').getByRole('button', { name: 'More' }).click();
    await page.locator('.popover.page-popover').getByText('Support').click();
    const support = page.locator('.view-main > .support-page.page-current');
    await support.getByLabel('Entre com sua mensagem abaixo').fill('Ideia');
    // A pushed form has no menu button, so the edge swipe is the way to the side menu from here.
    await swipeFromLeftEdge(page);
    await page.locator('#loggedOutMenu').getByText('Contato').tap();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Leave this page?');
    // Agreeing to leave must carry out the entry that was tapped: the Contato tab becomes active
    // and the form is removed.
    await dialog(page).getByRole('button', { name: 'Leave', exact: true }).click();
    await expect(page.locator('.tab-link-active', { hasText: 'Contato' })).toBeVisible();
    await expect(page.locator('.view-main > .support-page')).toHaveCount(0);
  });

  test('a pushed form holding only blanks goes back without asking', async ({ page }) => {
    await launch(page, '#/account', { hasLoggedIn: true, username: 'Marta' });
    await currentPage(page).getByRole('button', { name: 'Support' }).click();
    const support = page.locator('.support-page.page-current');
    // Three blanks count as no text, so there is nothing to lose and the question is left out.
    await support.getByLabel('Entre com sua mensagem abaixo').fill('   ');
    await support.locator('.navbar .back').click();
    await expect(page.locator('.account-page.page-current')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });
});

test.describe('login and signup', () => {
  test('/#/login validates both fields; a login stores the name and takes the side menu away', async ({ page, openApp }) => {
    await openApp('#/login');
    const login = page.locator('.login-page.page-current');
    await expect(login.locator('.navbar .title')).toHaveText('Login');
    await expect(login.locator('img[src="assets/img/appicon.svg"]')).toBeVisible();
    await login.getByRole('button', { name: 'Login' }).click();
    await expect(login.getByText('Username is required')).toBeVisible();
    await expect(login.getByText('Password is required')).toBeVisible();
    await login.getByLabel('Username').fill('ana.lima');
    // Each field clears its own message: filling the name leaves the password's message standing.
    await expect(login.getByText('Username is required')).toHaveCount(0);
    await expect(login.getByText('Password is required')).toBeVisible();
    await login.getByLabel('Password').fill('segredo');
    // Submits with the Enter key, so this covers the form's keyboard path, while the first attempt
    // used the button.
    await login.getByLabel('Password').press('Enter');

    await expect(page.locator('.tab-link-active', { hasText: 'Início' })).toBeVisible();
    // Polled because the write may still be under way when the tab appears. The name is then read
    // once, which relies on the flag and the name being stored together.
    await expect.poll(() => storedValue(page, 'hasLoggedIn')).toBe(true);
    expect(await storedValue(page, 'username')).toBe('ana.lima');
    // The password typed above must leave no entry under that key in the store.
    expect(await storedValue(page, 'password')).toBeUndefined();
    await expect(page.locator('.inicio-page .menu-button')).toHaveCount(0);
    // A drag from x 2 to x 300 imitates the edge swipe that would open the menu. The steps in
    // between matter, because a gesture is recognised from its moves and not from a single jump.
    await page.mouse.move(2, 400);
    await page.mouse.down();
    await page.mouse.move(300, 400, { steps: 10 });
    await page.mouse.up();
    await expect(page.locator('#loggedOutMenu')).not.toHaveClass(/panel-in/);
  });

  test('"Signup" opens the signup page; "Create" records the name and opens the tabs', async ({ page, openApp }) => {
    await openApp('#/login');
    await page.locator('.login-page.page-current').getByRole('button', { name: 'Signup' }).click();
    const signup = page.locator('.signup-page.page-current');
    await expect(signup.locator('.navbar .title')).toHaveText('Signup');
    await expect(signup.locator('.navbar .back')).toBeVisible();
    await signup.getByRole('button', { name: 'Create' }).click();
    await expect(signup.getByText('Username is required')).toBeVisible();
    await expect(signup.getByText('Password is required')).toBeVisible();
    // A refused form must not have written a name, so validation has to come before storing.
    expect(await storedValue(page, 'username')).toBeUndefined();
    await signup.getByLabel('Username').fill('Bia');
    await signup.getByLabel('Password').fill('x');
    await signup.getByRole('button', { name: 'Create' }).click();
    await expect(page.locator('.tab-link-active', { hasText: 'Início' })).toBeVisible();
    // Signup ends in the same state as login: the name and the flag are both in the store, and the
    // tabs are open.
    await expect.poll(() => storedValue(page, 'username')).toBe('Bia');
    expect(await storedValue(page, 'hasLoggedIn')).toBe(true);
  });
});

test.describe('account', () => {
  test('shows the stored name and changes it through the dialog', async ({ page }) => {
    // The name contains markup on purpose. Shown as plain text, the tags stay readable; parsed as
    // HTML, the heading would read "Marta Quelvara" and the comparison would fail.
    await launch(page, '#/account', { hasLoggedIn: true, username: 'Marta <b>Quelvara</b>' });
    const account = page.locator('.account-page.page-current');
    await expect(account.getByRole('heading', { level: 2 })).toHaveText('Marta <b>Quelvara</b>');
    await expect(account.getByRole('img', { name: 'avatar' })).toBeVisible();
    // A list given to toHaveText checks the number and the order of the buttons as well as their
    // labels.
    await expect(account.locator('.account-actions button')).toHaveText([
      'Update Picture', 'Change Username', 'Change Password', 'Support', 'Logout',
    ]);
    await account.getByRole('button', { name: 'Change Username' }).click();
    await expect(dialog(page).locator('.dialog-title')).toHaveText('Change Username');
    const input = dialog(page).locator('input[name="username"]');
    // The dialog's input must hold the name with its tags intact too, since it is filled from the
    // same stored text.
    await expect(input).toHaveValue('Marta <b>Quelvara</b>');
    await input.fill('Marta Souza');
    await dialog(page).getByText('Ok').click();
    await expect(account.getByRole('heading', { level: 2 })).toHaveText('Marta Souza');
    // The heading alone would show only the change on screen; this confirms that the new name also
    // reached the store.
    await expect.poll(() => storedValue(page, 'username')).toBe('Marta Souza');
  });

  test('with no stored name only the header shows', async ({ page }) => {
    // With no values passed, launch stores none, so the page has no name to show.
    await launch(page, '#/account');
    const account = page.locator('.account-page.page-current');
    await expect(account.locator('.navbar .title')).toHaveText('Account');
    // The body is absent rather than empty, so no account button can be reached without a name.
    await expect(account.locator('.account-body')).toHaveCount(0);
  });

  test('"Logout" gives the menu back and shows the login page as root, with no back button', async ({ page }) => {
    await launch(page, '#/account', { hasLoggedIn: true, username: 'Marta' });
    const account = page.locator('.account-page.page-current');
    await expect(account.getByRole('heading', { level: 2 })).toHaveText('Marta');
    await account.getByRole('button', { name: 'Logout' }).click();
    const login = page.locator('.login-page.page-current');
    await expect(login.locator('.navbar .title')).toHaveText('Login');
    await expect(login.locator('.navbar .back')).toHaveCount(0);
    // Login has to replace the stack instead of being pushed on it. With one page left in the root
    // view there is nothing to go back to, which is why no back button is shown.
    await expect(page.locator('.view-main > .page')).toHaveCount(1);
    // Logging out removes the flag rather than setting it to false, so the value read back is
    // undefined.
    await expect.poll(() => storedValue(page, 'hasLoggedIn')).toBeUndefined();
    expect(await storedValue(page, 'username')).toBeUndefined();
    // The menu is taken away at login, so opening it here and following an entry shows that it
    // works again without a restart.
    await login.locator('.menu-button').click();
    await expect(page.locator('#loggedOutMenu')).toBeInViewport();
    await page.locator('#loggedOutMenu').getByText('Contato').click();
    await expect(page.locator('.tab-link-active', { hasText: 'Contato' })).toBeVisible();
  });
});

test.describe('about', () => {
  test('shows the event with its date picker and location selection', async ({ page, openApp }) => {
    await openApp('#/about');
    const about = page.locator('.about-page.page-current');
    await expect(about.locator('.navbar .title')).toHaveText('Plenavox');
    await expect(about.getByRole('img', { name: 'Confluxa' })).toHaveAttribute('src', 'assets/img/confluxa-logo-white.png');
    await expect(about.getByRole('heading', { level: 4 })).toHaveText('Confluxa');
    const date = about.getByLabel('Date');
    await expect(date).toHaveValue('May 17, 2047');
    const location = about.getByLabel('Location');
    // The select's value is the option's key, while the labels in the next check are what the user
    // reads.
    await expect(location).toHaveValue('madison');
    await expect(location.locator('option')).toHaveText(['Madison, WI', 'Austin, TX', 'Chicago, IL', 'Seattle, WA']);
    await location.selectOption('seattle');
    await expect(location).toHaveValue('seattle');

    await date.click();
    const calendar = page.locator('.calendar.modal-in');
    await expect(calendar.locator('.calendar-month-current .calendar-day-selected')).toHaveText('17');
    // The calendar's data-date counts months from 0, so 2047-4-20 is 20 May. The search is limited
    // to the current month because neighbouring months are in the document too and may repeat the
    // same days.
    await calendar.locator('.calendar-month-current .calendar-day[data-date="2047-4-20"]').click();
    await expect(date).toHaveValue('May 20, 2047');
    // The page writes its own date with months counted from 1 and padded, so the same day appears
    // here as 2047-05-20.
    await expect(about.locator('[data-date]')).toHaveAttribute('data-date', '2047-05-20');
  });

  test('the date picker offers no year after 2056', async ({ page, openApp }) => {
    await openApp('#/about');
    await page.locator('.about-page.page-current').getByLabel('Date').click();
    const calendar = page.locator('.calendar.modal-in');
    await calendar.locator('.calendar-year-selector .current-year-value').click();
    const years = page.locator('.calendar-year-picker .picker-item');
    // The picker lists years in ascending order, so its last item is the upper limit.
    await expect(years.last()).toHaveText('2056');
  });

  test('the popover opens each framework page in a new window, and "Support" pushes the form on the root stack', async ({ page, openApp, handoffs }) => {
    await openApp('#/about');
    const about = page.locator('.about-page.page-current');
    const popover = page.locator('.popover.page-popover');
    await about.getByRole('button', { name: 'More' }).click();
    await expect(popover.locator('.item-title')).toHaveText(['Learn Framework7', 'Documentation', 'Showcase', 'GitHub Repo', 'Support']);
    await popover.getByText('Documentation').click();
    await expect(popover).toHaveCount(0);
    // Each hand-off is recorded as address, target and features. Comparing the whole list also
    // shows that a single tap opened one window.
    expect(await handoffs.opened()).toEqual([['https://framework7.io/docs/', '_blank', 'noopener']]);

    const expected = ['https://framework7.io/docs/introduction', 'https://framework7.io/showcase/', 'https://github.com/framework7io/framework7'];
    for (const [entry, url] of [['Learn Framework7', expected[0]], ['Showcase', expected[1]], ['GitHub Repo', expected[2]]]) {
      // Choosing an entry closes the popover, so it has to be opened again on each round.
      await about.getByRole('button', { name: 'More' }).click();
      await popover.getByText(entry).click();
      await expect(popover).toHaveCount(0);
      // The record keeps growing during the test, so the last element is the one that belongs to
      // this tap.
      expect((await handoffs.opened()).at(-1)).toEqual([url, '_blank', 'noopener']);
    }

    await about.getByRole('button', { name: 'More' }).click();
    await popover.getByText('Support').click();
    await expect(popover).toHaveCount(0);
    const support = page.locator('.view-main > .support-page.page-current');
    await expect(support.locator('.navbar .title')).toHaveText('Sugestões');
    // Going back must uncover the same about page, which shows that the form was pushed over it
    // and did not replace it.
    await support.locator('.navbar .back').click();
    await expect(about).toBeVisible();
  });

  test('tapping outside the popover closes it', async ({ page, openApp, handoffs }) => {
    await openApp('#/about');
    await page.locator('.about-page.page-current').getByRole('button', { name: 'More' }).click();
    const popover = page.locator('.popover.page-popover');
    await expect(popover).toBeVisible();
    // A tap while the popover is still animating in is ignored, as on a phone: tap again.
    await expect(async () => {
      // The point lies outside the popover. The retry is harmless, because a tap repeated after it
      // has closed still leaves a count of 0.
      await page.touchscreen.tap(40, 700);
      await expect(popover).toHaveCount(0, { timeout: 500 });
    }).toPass();
    // Closing by a tap outside must not count as choosing an entry.
    expect(await handoffs.opened()).toEqual([]);
  });
});

test.describe('push notifications', () => {
  /** Posts a notice on the channel the web push client listens to. */
  const post = (page: Page, message: unknown) =>
    page.evaluate((m) => {
      // A channel object does not receive its own messages, but other objects of the same name and
      // origin do, even in the same window. A separate object is therefore needed to reach the
      // app's listener.
      const channel = new BroadcastChannel('plenavox-push');
      channel.postMessage(m);
      channel.close();
    }, message);

  /** Notices arrive in order: once a later one shows its alert, every earlier one has been handled. */
  const handledInOrder = async (page: Page) => {
    // Alerts show one at a time: clear those still open first.
    while (await dialog(page).count()) {
      // Dismisses one alert per round and waits for it to go, so an earlier alert cannot hide the
      // one posted below.
      await dialog(page).first().getByRole('button', { name: 'OK' }).click();
      await expect(dialog(page)).toHaveCount(0);
    }
    // Acts as a marker: its alert is evidence that the notices posted before it have already been
    // dealt with, which makes a check that nothing happened meaningful.
    await post(page, { kind: 'received', notification: { body: 'último aviso' } });
    await expect(dialog(page).filter({ hasText: 'último aviso' })).toBeVisible();
  };

  test('an opened live notice opens the broadcast learned at launch', async ({ page, openApp, handoffs, chamber }) => {
    // Set before launch, because the app remembers the broadcast from the status reply it gets
    // while starting.
    chamber.streamer = [{ status: 1, url: 'Lv0-Qv7Xs2k' }];
    await openApp();
    await expect(page.locator('.inicio-page .status-word')).toHaveText('ONLINE');
    await expect
      .poll(async () => {
        // Posted anew on each poll, since a message sent before the client listens is lost.
        // Several may get through, so the check below asks for one matching entry and not for an
        // exact list.
        await post(page, { kind: 'opened', notification: { additionalData: { chave1: 'aovivo' } } });
        return handoffs.opened();
      })
      .toContainEqual(['https://www.youtube.com/watch?v=Lv0-Qv7Xs2k', '_blank', 'noopener']);
  });

  test('other notices open nothing; one received in the foreground shows as an in-app alert', async ({ page, openApp, handoffs, chamber }) => {
    // A broadcast is running here, so a notice wrongly taken as live would have an address to open
    // and the test would notice.
    chamber.streamer = [{ status: 1, url: 'Lv0-Qv7Xs2k' }];
    await openApp();
    await expect(page.locator('.inicio-page .status-word')).toHaveText('ONLINE');
    await expect
      .poll(async () => {
        await post(page, { kind: 'received', notification: { title: 'Sessão hoje', body: 'A sessão começa às 19h.' } });
        return dialog(page).count();
      })
      .toBeGreaterThan(0);
    await expect(dialog(page).first()).toContainText('A sessão começa às 19h.');
    // Covers a known key with another value, another key with the live value, a notice without
    // extra data, and no notice at all. Posting them once is enough, because the alert above has
    // shown that the client is listening.
    for (const notification of [{ additionalData: { chave1: 'noticia' } }, { additionalData: { outra: 'aovivo' } }, {}, null]) {
      await post(page, { kind: 'opened', notification });
    }
    // A plain text instead of an object must be passed over without stopping the listener; the
    // marker posted next would otherwise not appear.
    await post(page, 'not a notice');
    await handledInOrder(page);
    expect(await handoffs.opened()).toEqual([]);
  });

  test('with no broadcast at launch a live notice opens nothing', async ({ page, openApp, handoffs, chamber }) => {
    // The reply carries no address, so there is no broadcast for the app to remember.
    chamber.streamer = [{ status: 0 }];
    await openApp();
    await expect(page.locator('.inicio-page .status-word')).toHaveText('OFFLINE');
    // Once a foreground notice shows, the client is set up and the status reply is in.
    await expect
      .poll(async () => {
        await post(page, { kind: 'received', notification: { body: 'pronto' } });
        return dialog(page).count();
      })
      .toBeGreaterThan(0);
    // This is the notice that opens a window when a broadcast is known, so the difference lies in
    // the status reply alone.
    await post(page, { kind: 'opened', notification: { additionalData: { chave1: 'aovivo' } } });
    // Without this wait the list could be read before the notice was handled, and it would be
    // empty for the wrong reason.
    await handledInOrder(page);
    expect(await handoffs.opened()).toEqual([]);
  });
});
