/*
 * Runs the login and signup pages against a real UserData on top of a fake store and a recording
 * bus, so the stored keys and published topics are checked along with the navigation. The tests
 * follow a press of the button from the required checks to the stored name, and a last one makes
 * navigation fail to see that the password stays out of the log as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoginPage } from './login';
import { SignupPage } from '../signup/signup';
import { UserData } from '../../providers/user-data';
import { FakeStore, RecordingBus, fakeNav } from '../../../tests/support/fakes';

/**
 * Both pages share one set of deps, so a single store, bus and log see what either of them does.
 */
function setup() {
  const store = new FakeStore();
  const bus = new RecordingBus();
  const userData = new UserData(store, bus);
  const nav = fakeNav();
  const log = vi.fn();
  const deps = { userData, nav, console: { log } };
  return { store, bus, nav, log, login: new LoginPage(deps), signup: new SignupPage(deps) };
}

/** The form's required checks: only empty fields fail them. */
const valid = (c: { username: string; password: string }) => ({ valid: c.username !== '' && c.password !== '' });

describe('the login form', () => {
  it('shows nothing before the first press, both texts after an empty one, and hides each as it is filled', () => {
    const { login } = setup();
    expect(login.missing).toEqual({ username: false, password: false });
    // The form state is worked out from the fields at the moment of the press, as the page takes
    // validity from its caller and does not check it again.
    login.onLogin(valid(login.login));
    expect(login.missing).toEqual({ username: true, password: true });
    login.login.username = 'ana';
    // No second press is needed: `missing` is computed on each read, so filling the name clears
    // its text while `submitted` stays true.
    expect(login.missing).toEqual({ username: false, password: true });
  });

  it.each([
    ['a name without password', 'ana', ''],
    ['a password without name', '', 'segredo'],
  ])('%s stores, publishes and pushes nothing', (_label, username, password) => {
    const { login, store, bus, nav } = setup();
    login.login = { username, password };
    login.onLogin(valid(login.login));
    expect(store.log).toEqual([]);
    expect(bus.published).toEqual([]);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('any filled pair records the name, publishes the login and pushes the tabs on their first tab', () => {
    const { login, store, bus, nav } = setup();
    // Only "" counts as empty, so a single blank passes as a password, and the name is stored with
    // its outer blanks.
    login.login = { username: ' Ana Luísa ', password: ' ' };
    login.onLogin(valid(login.login));
    expect(store.data.get('hasLoggedIn')).toBe(true);
    expect(store.data.get('username')).toBe(' Ana Luísa ');
    expect(bus.published).toEqual(['user:login']);
    expect(nav.push).toHaveBeenCalledWith('TabsPage');
  });

  it('"Signup" opens the signup page without validating or storing', () => {
    const { login, store, nav } = setup();
    login.onSignup();
    expect(nav.push).toHaveBeenCalledWith('SignupPage');
    // Had this become true, the login form would show its texts for fields the user never tried to
    // submit.
    expect(login.submitted).toBe(false);
    expect(store.log).toEqual([]);
  });
});

describe('the signup form', () => {
  it('stores what a login stores, under the topic "user:signup"', () => {
    const { signup, store, bus, nav } = setup();
    // This first press, with empty fields, must leave no trace: the exact comparisons below allow
    // for one signup only.
    signup.onSignup(valid(signup.signup));
    expect(signup.missing).toEqual({ username: true, password: true });
    signup.signup = { username: 'bia', password: 'x' };
    signup.onSignup(valid(signup.signup));
    // Comparing the whole store, not single keys, also catches an extra entry such as the
    // password.
    expect([...store.data]).toEqual([['hasLoggedIn', true], ['username', 'bia']]);
    expect(bus.published).toEqual(['user:signup']);
    expect(nav.push).toHaveBeenCalledWith('TabsPage');
  });
});

describe('the password', () => {
  it('is never stored, published, logged or handed to the navigation', async () => {
    const { login, signup, store, bus, nav, log } = setup();
    // bus.published lists topic names, so these subscribers collect the arguments sent along with
    // them.
    const published: unknown[][] = [];
    bus.subscribe('user:login', (...args) => published.push(args));
    bus.subscribe('user:signup', (...args) => published.push(args));
    // A rejected push takes both pages into their catch branch, which is where they log.
    nav.push.mockRejectedValue(new Error('no page'));
    login.login = { username: 'ana', password: 'Quelvara#2047' };
    login.onLogin(valid(login.login));
    signup.signup = { username: 'ana', password: 'Quelvara#2047' };
    signup.onSignup(valid(signup.signup));
    // Gives the catch callbacks their turn before the log is read.
    await Promise.resolve();
    // Logged errors become text first, because JSON.stringify turns an Error into {} and would
    // hide its message.
    const seen = JSON.stringify([[...store.data], published, nav.push.mock.calls, log.mock.calls.map(String)]);
    expect(seen).not.toContain('Quelvara#2047');
    // Without an entry in the log, the check above would prove nothing about logging.
    expect(log).toHaveBeenCalled();
  });
});
