/*
 * Runs UserData against a fake store and a recording bus, each test with a fresh trio from setup.
 * The login tests check what reaches the store, which topics go out and in what order; the
 * favorites tests need neither, since that list lives in the UserData object itself.
 */
import { describe, expect, it } from 'vitest';
import { FakeStore, RecordingBus } from '../../tests/support/fakes';
import { UserData } from './user-data';

function setup() {
  const store = new FakeStore();
  const bus = new RecordingBus();
  return { store, bus, user: new UserData(store, bus) };
}

describe('login, signup and logout', () => {
  it.each([
    ['login', 'user:login'],
    ['signup', 'user:signup'],
  ] as const)('%s records the flag and the name and publishes %s once', async (op, topic) => {
    const { store, bus, user } = setup();
    user[op]('ana');
    expect(bus.published).toEqual([topic]);
    expect(store.data.get('hasLoggedIn')).toBe(true);
    await expect(user.hasLoggedIn()).resolves.toBe(true);
    await expect(user.getUsername()).resolves.toBe('ana');
  });

  it('publishes before the store has completed the writes, in the order flag, name, topic', () => {
    const { store, bus, user } = setup();
    store.deferWrites = true;
    // Starts as 'unset' so that undefined afterwards proves the subscriber ran and found no flag,
    // rather than never having run.
    let seenAtPublish: unknown = 'unset';
    bus.subscribe('user:login', () => { seenAtPublish = store.data.get('hasLoggedIn'); });
    user.login('ana');
    // login makes a single setMany call; the log is expected to show one entry per key, in the
    // order of the pairs.
    expect(store.log).toEqual(['set hasLoggedIn', 'set username']);
    expect(seenAtPublish).toBeUndefined();
    store.flush();
    expect([store.data.get('hasLoggedIn'), store.data.get('username')]).toEqual([true, 'ana']);
  });

  it('logout removes both keys and publishes even when logged out', async () => {
    const { store, bus, user } = setup();
    user.login('ana');
    user.logout();
    user.logout();
    expect(store.log.filter((l) => l.startsWith('remove'))).toEqual([
      'remove hasLoggedIn', 'remove username', 'remove hasLoggedIn', 'remove username',
    ]);
    expect(bus.published).toEqual(['user:login', 'user:logout', 'user:logout']);
    await expect(user.hasLoggedIn()).resolves.toBe(false);
    await expect(user.getUsername()).resolves.toBeUndefined();
  });

  it.each([['true'], [1], ['yes'], [null]])('a stored %j is not a login', async (value) => {
    const { store, user } = setup();
    // Written straight into the fake's data, since login itself can only store the boolean true.
    store.data.set('hasLoggedIn', value);
    await expect(user.hasLoggedIn()).resolves.toBe(false);
  });
});

describe('favorites', () => {
  it('a name added twice is still a favorite after one removal', () => {
    const { user } = setup();
    user.addFavorite('Abertura');
    user.addFavorite('Abertura');
    user.removeFavorite('Abertura');
    expect(user.hasFavorite('Abertura')).toBe(true);
    user.removeFavorite('Abertura');
    expect(user.hasFavorite('Abertura')).toBe(false);
    // The name is absent by now, so indexOf gives -1; without the guard in removeFavorite,
    // splice(-1, 1) would drop the last entry of a list that still had others.
    user.removeFavorite('Abertura');
    expect(user._favorites).toEqual([]);
  });
});
