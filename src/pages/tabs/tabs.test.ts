/*
 * Checks the starting tab, the tab order, the buttons and the view ids. Selection takes two steps:
 * select() only asks the show callback for an index, and selectedRoot changes once onTabShown()
 * reports one.
 */
import { describe, expect, it, vi } from 'vitest';
import { TAB_BUTTONS, TabsPage } from './tabs';

describe('tab container', () => {
  // Values pass through Number(): '5' becomes 5, a missing value or 'x' becomes NaN, and 9 lies
  // past the last index, 8. The last three fall back to 0.
  it.each([
    [{}, 0],
    [{ tabIndex: 0 }, 0],
    [{ tabIndex: 6 }, 6],
    [{ tabIndex: '5' }, 5],
    [{ tabIndex: 9 }, 0],
    [{ tabIndex: 'x' }, 0],
  ])('opens with %j on tab %i', (params, index) => {
    const tabs = new TabsPage(params);
    expect(tabs.mySelectedIndex).toBe(index);
    expect(tabs.selectedIndex).toBe(index);
  });

  it('has the nine roots in order and follows the shown tab', () => {
    const show = vi.fn();
    const tabs = new TabsPage({}, show);
    expect(tabs.roots).toEqual(['Inicio', 'Noticias', 'Midias', 'Agenda', 'Vereadores', 'Contato', 'Map', 'SupportPage', 'SpeakerList']);
    tabs.select('Midias', false);
    expect(show).toHaveBeenCalledWith(2, false);
    tabs.onTabShown(2);
    expect(tabs.selectedRoot).toBe('Midias');
    tabs.select('SpeakerList');
    expect(show).toHaveBeenLastCalledWith(8, true);
  });

  it('shows a button for the six titled tabs only, and gives each container its own tab ids', () => {
    expect(TAB_BUTTONS.map((button) => [button.index, button.title, button.icon])).toEqual([
      [0, 'Início', 'home'], [1, 'Notícias', 'book'], [2, 'Mídias', 'videocam'],
      [3, 'Agenda', 'calendar'], [4, 'Vereadores', 'people'], [5, 'Contato', 'pin'],
    ]);
    // Ids include a per-container counter, so equal indexes still differ.
    expect(new TabsPage({}).tabId(3)).not.toBe(new TabsPage({}).tabId(3));
  });
});
