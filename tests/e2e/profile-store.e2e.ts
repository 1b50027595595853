// The phone's store as it really behaves: a page closed in the middle of a write, and a
// database open that never answers.
import type { Page } from '@playwright/test';
import { test, expect, storedValue } from './fixtures';

/** Removes the profile's keys from the app's store, as a fresh install would have it. */
function forgetProfile(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => {
    const open = indexedDB.open('plenavox');
    open.onsuccess = () => {
      const db = open.result;
      if (!db.objectStoreNames.contains('keyvalue')) { db.close(); resolve(); return; }
      const tx = db.transaction('keyvalue', 'readwrite');
      tx.objectStore('keyvalue').delete('hasLoggedIn');
      tx.objectStore('keyvalue').delete('username');
      tx.oncomplete = () => { db.close(); resolve(); };
    };
  }));
}

test('a login followed at once by a reload stores both the flag and the name, or neither', async ({ page, openApp }) => {
  test.setTimeout(90_000);
  await openApp('#/login');
  const outcomes: string[] = [];
  for (let attempt = 0; attempt < 10; attempt++) {
    await forgetProfile(page);
    await page.goto('./#/login');
    await page.reload();
    const login = page.locator('.login-page.page-current');
    await login.getByLabel('Username').fill(`ana${attempt}`);
    await login.getByLabel('Password').fill('segredo');
    await login.getByRole('button', { name: 'Login' }).click();
    await page.reload();
    // The app is up again (it starts after the page's load) before the next round moves on.
    await expect(page.locator('#splash')).toHaveCount(0);
    const [flag, name] = [await storedValue(page, 'hasLoggedIn'), await storedValue(page, 'username')];
    outcomes.push(flag === true && name === `ana${attempt}` ? 'both' : flag === undefined && name === undefined ? 'neither' : `flag ${String(flag)}, name ${String(name)}`);
  }
  expect(outcomes.filter((o) => o !== 'both' && o !== 'neither')).toEqual([]);

  // Whatever landed, the account page offers what belongs to it.
  await page.goto('./#/account');
  await page.reload();
  if (outcomes.at(-1) === 'both') {
    await expect(page.locator('.account-page').getByText('Logout')).toBeVisible();
    await expect(page.locator('.account-page').getByText('Change Username')).toBeVisible();
  }
});

test('a store whose database never opens counts as nothing stored: the tutorial comes up', async ({ page }) => {
  await page.addInitScript(() => {
    // The open request is accepted and then never answers, as with a database blocked elsewhere.
    IDBFactory.prototype.open = function open() { return {} as IDBOpenDBRequest; };
  });
  await page.goto('./');
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.locator('.tutorial-page')).toBeVisible();
  // The menu is there for a user who is not logged in.
  await page.getByRole('button', { name: /Pular/ }).click();
  await expect(page.locator('.inicio-page')).toBeVisible();
  await page.locator('.inicio-page .menu-button').click();
  await expect(page.locator('#loggedOutMenu')).toHaveClass(/panel-in/);
});
