/*
 * Checks that the route hook turns a page's guard into a single outcome, go or stay. The `leave`
 * helper registers the guard under a fresh page element, runs the hook once and returns what it
 * touched. A plain boolean is settled within that call; a promised answer arrives only after
 * `settle` is awaited.
 */
import { describe, expect, it, vi } from 'vitest';
import { beforeLeave, registerLeaveGuard, unregisterLeaveGuard, type LeaveGuard } from './leave-guards';
import { settle } from '../../tests/support/fakes';

function leave(guard: LeaveGuard | undefined) {
  const pageEl = {};
  if (guard) registerLeaveGuard(pageEl, guard);
  const outcome: string[] = [];
  // The router has already blocked page changes while the hook runs.
  const router = { currentPageEl: pageEl, allowPageChange: false };
  const log = vi.fn();
  beforeLeave({ router, resolve: () => outcome.push('go'), reject: () => outcome.push('stay') }, { log });
  return { outcome, router, log, pageEl };
}

describe('the route hook consulting the page on top', () => {
  const cases: Array<[string, LeaveGuard | undefined, 'go' | 'stay']> = [
    ['no guard', undefined, 'go'],
    ['a guard allowing at once', () => true, 'go'],
    ['a guard refusing at once', () => false, 'stay'],
    ['a dialog answering allow', () => Promise.resolve(true), 'go'],
    ['a dialog answering refuse', () => Promise.resolve(false), 'stay'],
    ['a guard that throws', () => { throw new Error('boom'); }, 'go'],
    ['a guard whose answer fails', () => Promise.reject(new Error('boom')), 'go'],
  ];
  it.each(cases)('%s', async (_label, guard, expected) => {
    const { outcome } = leave(guard);
    await settle();
    // Comparing the whole array also fails a hook that answers twice or not at all.
    expect(outcome).toEqual([expected]);
  });

  it('waits for a deferred answer before letting the navigation go on', async () => {
    let answer!: (allowed: boolean) => void;
    // The hook calls the guard inside `leave`, so `answer` is already assigned when the test uses
    // it.
    const { outcome } = leave(() => new Promise<boolean>((resolve) => { answer = resolve; }));
    await settle();
    expect(outcome).toEqual([]);
    answer(true);
    await settle();
    expect(outcome).toEqual(['go']);
  });

  it('a refusal frees the router for the next navigation', () => {
    // The flag starts as false in the helper, so true here comes from the refusal, with no waiting
    // needed.
    const { router } = leave(() => false);
    expect(router.allowPageChange).toBe(true);
  });

  it('asks only the page on top, and no longer once its view is gone', () => {
    const guard = vi.fn(() => false);
    const { pageEl } = leave(guard);
    expect(guard).toHaveBeenCalledTimes(1);
    unregisterLeaveGuard(pageEl);
    const outcome: string[] = [];
    beforeLeave({ router: { currentPageEl: pageEl, allowPageChange: false }, resolve: () => outcome.push('go'), reject: () => outcome.push('stay') }, { log: vi.fn() });
    // With no element on top there is nothing to look up, so this navigation goes on like the
    // unregistered one before it.
    beforeLeave({ router: { currentPageEl: undefined, allowPageChange: false }, resolve: () => outcome.push('go'), reject: () => outcome.push('stay') }, { log: vi.fn() });
    expect(outcome).toEqual(['go', 'go']);
    expect(guard).toHaveBeenCalledTimes(1);
  });
});
