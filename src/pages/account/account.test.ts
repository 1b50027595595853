/*
 * Runs the account page with the real UserData over a fake store and a recording bus, so a button
 * press is followed all the way to the stored keys and published events. Each test builds its own
 * set of fakes, fills the store directly, and then acts through the page. Loading is a separate
 * step: until getUsername() has been awaited, the page knows no name whatever the store holds.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountPage } from './account';
import { UserData } from '../../providers/user-data';
import { FakeStore, RecordingBus, fakeNav, fakeOverlays, settle } from '../../../tests/support/fakes';

function setup(stored?: unknown) {
  const store = new FakeStore();
  // With no argument the key stays absent, which is a different case from a stored empty name.
  if (stored !== undefined) store.data.set('username', stored);
  store.data.set('hasLoggedIn', true);
  const bus = new RecordingBus();
  const nav = fakeNav();
  const overlays = fakeOverlays();
  const log = vi.fn();
  const page = new AccountPage({
    userData: new UserData(store, bus), nav, overlays, avatarBase: 'https://avatar.example/', console: { log },
  });
  return { store, bus, nav, overlays, log, page };
}

/** Opens the change-name dialog and presses a button with the input holding `typed`. */
function answerDialog(s: ReturnType<typeof setup>, button: 'Ok' | 'Cancel', typed?: string) {
  // Each call opens a new dialog, and the last alert recorded is the one answered here.
  s.page.changeUsername();
  const dialog = s.overlays.alerts.at(-1)!;
  const input = dialog.inputs![0];
  // Leaving out `typed` presses the button with the pre-filled value, while "" passes through ??
  // and counts as an emptied input. "Cancel" carries no handler, hence the optional call.
  dialog.buttons.find((b) => b.text === button)!.handler?.({ username: typed ?? input.value ?? '' });
  return dialog;
}

describe('the stored name', () => {
  it.each([
    ['a name', 'Marta Quelvarense', true],
    ['nothing', undefined, false],
    ['an empty name', '', false],
    ['a value that is not a text', 42, false],
  ])('with %s stored the body shows: %s', async (_label, stored, shown) => {
    const { page } = setup(stored);
    // Nothing has been read yet, so the body stays hidden even when a valid name is stored.
    expect(page.hasName).toBe(false);
    await page.getUsername();
    expect(page.hasName).toBe(shown);
  });

  it('a store that cannot be read leaves the page empty, logged', async () => {
    const s = setup('ana');
    // Reads fail only from here on. The awaited call must still resolve, because the page turns
    // the rejection into a log line and leaves username undefined.
    s.store.failReads = true;
    await s.page.getUsername();
    expect(s.page.hasName).toBe(false);
    expect(s.log).toHaveBeenCalled();
  });

  it('asks the avatar service for its default figure at 140 pixels', () => {
    expect(setup().page.avatarUrl).toBe('https://avatar.example/avatar?d=mm&s=140');
  });
});

describe('changing the name', () => {
  it('"Ok" stores the text as typed and shows it at once; the dialog then comes pre-filled', async () => {
    const s = setup('ana');
    await s.page.getUsername();
    const first = answerDialog(s, 'Ok', '  Ana Souza ');
    expect(first.title).toBe('Change Username');
    expect(first.inputs).toEqual([{ name: 'username', value: 'ana', placeholder: 'username' }]);
    expect(first.buttons.map((b) => [b.text, b.role])).toEqual([['Cancel', 'cancel'], ['Ok', undefined]]);
    // The handler starts a read and hands back no promise, so the new name reaches the page only
    // after pending promises have run.
    await settle();
    expect(s.page.username).toBe('  Ana Souza ');
    expect(s.store.data.get('username')).toBe('  Ana Souza ');
    s.page.changeUsername();
    expect(s.overlays.alerts.at(-1)!.inputs![0].value).toBe('  Ana Souza ');
  });

  it('reads the name back right after writing it, without waiting for the write', async () => {
    const s = setup('ana');
    await s.page.getUsername();
    s.store.deferWrites = true;
    answerDialog(s, 'Ok', 'bia');
    // Checked without settling: both store calls must be made during the button press itself, the
    // write first. Swapping them would let the page read the old name back.
    expect(s.store.log.slice(-2)).toEqual(['set username', 'get username']);
  });

  it('"Ok" with an emptied input stores an empty name and hides the body', async () => {
    const s = setup('ana');
    await s.page.getUsername();
    answerDialog(s, 'Ok', '');
    await settle();
    expect(s.store.data.get('username')).toBe('');
    expect(s.page.hasName).toBe(false);
  });

  it('"Cancel" changes nothing', async () => {
    const s = setup('ana');
    await s.page.getUsername();
    answerDialog(s, 'Cancel', 'outro');
    await settle();
    expect(s.page.username).toBe('ana');
    expect(s.store.data.get('username')).toBe('ana');
  });
});

describe('the other buttons', () => {
  it('"Logout" removes flag and name, publishes, and makes the login page the root', async () => {
    const s = setup('ana');
    s.page.logout();
    // The store started with both the flag and the name, and nothing is awaited, so both must be
    // gone by the time logout() returns.
    expect([...s.store.data.keys()]).toEqual([]);
    expect(s.bus.published).toEqual(['user:logout']);
    expect(s.nav.setRoot).toHaveBeenCalledWith('LoginPage');
  });

  it('"Support" pushes the suggestions form onto this stack', () => {
    const s = setup();
    s.page.support();
    expect(s.nav.push).toHaveBeenCalledWith('SupportPage');
  });

  it('"Update Picture" and "Change Password" only write their console lines', async () => {
    const s = setup('ana');
    await s.page.getUsername();
    s.page.updatePicture();
    s.page.changePassword();
    expect(s.log.mock.calls).toEqual([['Clicked to update picture'], ['Clicked to change password']]);
    expect(s.page.username).toBe('ana');
    // The one entry is the load above. The two buttons reach neither the store nor the name, and
    // the values put in by setup() bypass this log.
    expect(s.store.log).toEqual(['get username']);
  });
});
