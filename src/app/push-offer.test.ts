/*
 * Checks when the offer is shown and when it asks for permission. The fake keeps its state in a
 * closure and tells its listeners when a prompt is answered, so two offers built on it see the
 * same change.
 */
import { describe, expect, it, vi } from 'vitest';
import { PushOffer } from './push-offer';
import type { PushPermission, PushPermissionState } from '../platform/ports';

function fakePermission(state: PushPermissionState, answer: PushPermissionState = 'granted') {
  const listeners = new Set<(s: PushPermissionState) => void>();
  const push = {
    permission: () => state,
    requestPermission: vi.fn(async () => {
      // Only a prompt can be answered; any other state is returned unchanged and no listener hears
      // of it.
      if (state === 'prompt') {
        state = answer;
        listeners.forEach((l) => l(state));
      }
      return state;
    }),
    onPermissionChange: (listener: (s: PushPermissionState) => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  } satisfies PushPermission;
  return { push, listeners };
}

describe('the offer to receive notices', () => {
  it.each([
    ['prompt', true],
    ['granted', false],
    ['denied', false],
    ['unsupported', false],
  ] as const)('with permission %s it is shown: %s; a tap asks only when shown', async (state, shown) => {
    const { push } = fakePermission(state);
    const offer = new PushOffer(push);
    expect(offer.available).toBe(shown);
    await offer.offer();
    expect(push.requestPermission).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it.each(['granted', 'denied'] as const)('answered %s on one screen, it goes from every screen that watches', async (answer) => {
    const { push, listeners } = fakePermission('prompt', answer);
    const home = new PushOffer(push);
    const menu = new PushOffer(push);
    menu.watch();
    await home.offer();
    // Only `menu` watches, while `home` made the request itself; both must be gone after either
    // answer.
    expect([home.available, menu.available]).toEqual([false, false]);
    menu.unwatch();
    // An empty set shows that `unwatch` removed its listener and that `home` left none.
    expect(listeners.size).toBe(0);
  });
});
