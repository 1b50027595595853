/*
 * Checks launchExternalApp against fake ports: which target gets probed, and which address then
 * reaches the system browser. `ports` builds the fakes for a platform and a probe outcome,
 * `launch` runs the function with one fixed profile, and the calls the mocks recorded are compared
 * as whole lists. Because launchExternalApp returns nothing to await, cases that depend on the
 * probe's answer await settle() before looking at the browser.
 */
import { describe, expect, it, vi } from 'vitest';
import { launchExternalApp } from './launch-external-app';
import { settle } from '../../tests/support/fakes';

type Probe = 'present' | 'absent' | 'rejects' | 'throws';

function ports(platform: string | undefined, probe: Probe) {
  const check = vi.fn(async (_app: string) => {
    if (probe === 'rejects') throw new Error('probe failed');
    return probe === 'present';
  });
  // Must not be async: an async function would turn the throw into a rejected promise, which is
  // the 'rejects' case and takes a different path in launchExternalApp.
  const availability = {
    check: probe === 'throws' ? vi.fn((_app: string): Promise<boolean> => { throw new Error('no plugin'); }) : check,
  };
  const browser = { open: vi.fn() };
  return { device: { name: platform }, availability, browser, console: { log: vi.fn() } };
}

const launch = (p: ReturnType<typeof ports>) =>
  launchExternalApp(p, 'fb://', 'com.facebook.katana', 'fb://profile/', 'https://www.facebook.com/camaraquelvara', '104857392016448');

const APP = ['fb://profile/104857392016448', '_system'];
const WEB = ['https://www.facebook.com/camaraquelvara', '_system'];

describe('launchExternalApp', () => {
  it.each([
    ['iOS', 'present', 'fb://', APP],
    ['iOS', 'absent', 'fb://', WEB],
    ['iOS', 'rejects', 'fb://', WEB],
    ['iOS', 'throws', 'fb://', WEB],
    ['Android', 'present', 'com.facebook.katana', APP],
    ['Android', 'absent', 'com.facebook.katana', WEB],
    ['Android', 'rejects', 'com.facebook.katana', WEB],
  ] as const)('on %s with the app %s probes %s and opens %j', async (platform, probe, target, opened) => {
    const p = ports(platform, probe);
    launch(p);
    // Read before settle(), since the probe is called synchronously.
    expect(p.availability.check.mock.calls).toEqual([[target]]);
    await settle();
    expect(p.browser.open.mock.calls).toEqual([opened]);
  });

  // Platform names match by exact case, so 'ios' counts as unknown.
  it.each([undefined, 'ios', 'android', 'IOS', 'Windows', ''])('platform %j opens the web page at once without probing', (platform) => {
    const p = ports(platform, 'present');
    launch(p);
    expect(p.availability.check).not.toHaveBeenCalled();
    expect(p.browser.open.mock.calls).toEqual([WEB]);
  });

  it('waits for the probe to answer before opening anything', async () => {
    let answer!: (present: boolean) => void;
    const p = ports('iOS', 'present');
    // The promise's executor runs when check is called, so `answer` is set once launch returns.
    p.availability.check = vi.fn(() => new Promise<boolean>((resolve) => { answer = resolve; }));
    launch(p);
    await settle();
    expect(p.browser.open).not.toHaveBeenCalled();
    answer(true);
    await settle();
    expect(p.browser.open.mock.calls).toEqual([APP]);
  });

  it('appends the profile id unencoded', async () => {
    const p = ports('Android', 'present');
    launchExternalApp(p, 'twitter://', 'com.twitter.android', 'twitter://user?screen_name=', 'https://twitter.com/x', 'câmara quelvara&1');
    await settle();
    expect(p.browser.open.mock.calls).toEqual([['twitter://user?screen_name=câmara quelvara&1', '_system']]);
  });
});
