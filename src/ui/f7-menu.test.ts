/*
 * Checks what the menu adapter does with requests made while the framework has no panel yet. Each
 * case asks the menu for something, then puts a fake panel in the shared `app` object and calls
 * `apply`, which is where a remembered request gets carried out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The framework's app object as the menu adapter sees it: a panel appears once its code has come.
const app = vi.hoisted(() => ({ panel: undefined as undefined | { get: () => unknown } }));
// Vitest lifts this call above the imports, so `app` has to come from `vi.hoisted` to exist by
// then.
vi.mock('framework7-vue', () => ({ f7: app }));

import { F7Menu } from './f7-menu';

function fakePanel() {
  const panel = {
    el: { classList: { contains: () => false } },
    opened: false,
    open: vi.fn(() => (panel.opened = true)),
    close: vi.fn(() => (panel.opened = false)),
    enableSwipe: vi.fn(), disableSwipe: vi.fn(), enableVisibleBreakpoint: vi.fn(), disableVisibleBreakpoint: vi.fn(),
  };
  return panel;
}

describe('F7Menu before its panel has come', () => {
  beforeEach(() => {
    app.panel = undefined;
  });

  // The last column is the expected number of opens: `toggle` without a panel falls through to
  // `open`, while `close` withdraws the pending request, leaving 0.
  it.each([
    ['open', (menu: F7Menu) => menu.open(), 1],
    ['toggle', (menu: F7Menu) => menu.toggle(), 1],
    ['open, then close', (menu: F7Menu) => (menu.open(), menu.close()), 0],
  ])('%s: asks for the panel and opens it once it is there as often as still wanted', (_, ask, opens) => {
    const missing = vi.fn();
    const menu = new F7Menu('#menu', missing);
    ask(menu);
    expect(missing).toHaveBeenCalledTimes(1);
    const panel = fakePanel();
    app.panel = { get: () => panel };
    menu.apply();
    expect(panel.open).toHaveBeenCalledTimes(opens);
    // The first `apply` used up the pending request, so a repeat must not reopen the menu.
    menu.apply();
    expect(panel.open).toHaveBeenCalledTimes(opens);
  });

  it('a menu switched off meanwhile neither asks nor opens', () => {
    const missing = vi.fn();
    const menu = new F7Menu('#menu', missing);
    menu.enable(false);
    menu.open();
    expect(missing).not.toHaveBeenCalled();
    const panel = fakePanel();
    app.panel = { get: () => panel };
    menu.apply();
    expect(panel.open).not.toHaveBeenCalled();
    expect(panel.disableSwipe).toHaveBeenCalled();
  });
});
