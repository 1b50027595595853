// Pages that can refuse to be left. A view registers its controller's canLeave under its page
// element; the routes consult it whenever the router is about to take that page off the top of
// its stack (back, a push over it, a root change). Tab switches never reach a router.
import { onBeforeUnmount } from 'vue';
import type { Console } from '../platform/ports';

export type LeaveGuard = () => boolean | Promise<boolean>;

const guards = new WeakMap<object, LeaveGuard>();

export function registerLeaveGuard(pageEl: object, guard: LeaveGuard): void {
  guards.set(pageEl, guard);
}

export function unregisterLeaveGuard(pageEl: object): void {
  guards.delete(pageEl);
}

/** What a Framework7 route hook receives, as far as the guard needs it. */
export interface LeaveContext {
  router: { currentPageEl?: unknown; allowPageChange: boolean };
  resolve(): void;
  reject(): void;
}

/**
 * The `beforeLeave` hook of every route. Without a guard, or once the guard allows it, the
 * navigation goes on; a refusal keeps the page and leaves the router free for the next one.
 * A guard that fails is logged and lets the user go rather than trapping them on the page.
 */
export function beforeLeave(ctx: LeaveContext, log: Console, onRefused: () => void = () => {}): void {
  const pageEl = ctx.router.currentPageEl;
  const guard = typeof pageEl === 'object' && pageEl !== null ? guards.get(pageEl) : undefined;
  if (!guard) {
    ctx.resolve();
    return;
  }
  const refuse = () => {
    // The back path of the router leaves page changes blocked after a refusal: free them.
    ctx.router.allowPageChange = true;
    ctx.reject();
    onRefused();
  };
  let answer: boolean | Promise<boolean>;
  try {
    answer = guard();
  } catch (error) {
    log.log(error);
    ctx.resolve();
    return;
  }
  if (answer === true) ctx.resolve();
  else if (answer === false) refuse();
  else {
    Promise.resolve(answer).then(
      (allowed) => (allowed === true ? ctx.resolve() : refuse()),
      (error: unknown) => {
        log.log(error);
        ctx.resolve();
      },
    );
  }
}

/**
 * For a view: call the returned handler from the page's `page:init` event; the guard is dropped
 * again when the view unmounts.
 */
export function useLeaveGuard(guard: LeaveGuard): (pageData: { el?: unknown }) => void {
  let registered: object | undefined;
  onBeforeUnmount(() => {
    if (registered) unregisterLeaveGuard(registered);
    registered = undefined;
  });
  return (pageData) => {
    const el = pageData?.el;
    if (typeof el !== 'object' || el === null) return;
    if (registered) unregisterLeaveGuard(registered);
    registered = el;
    registerLeaveGuard(el, guard);
  };
}
