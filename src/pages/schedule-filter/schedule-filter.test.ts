/*
 * Checks the track filter from the exclusion list it is opened with to the list it hands back on
 * closing. The open helper builds the page as a modal, loads its tracks and shows each toggle as
 * "name:on" or "name:off". The last test leaves out the dismiss callback to follow the other way
 * of closing, through the navigation stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScheduleFilterPage } from './schedule-filter';
import { Deferred } from '../../providers/conference-data';

const TRACKS = ['Design', 'Food', 'Tolvane', 'navigation'];

function open(excludedTracks: unknown) {
  const close = vi.fn<(result?: string[]) => void>();
  // Delivers synchronously, so the toggles are there as soon as loadTracks returns and no test has
  // to wait.
  const getTracks = vi.fn(() => new Deferred<string[]>((deliver) => deliver(TRACKS)));
  const page = new ScheduleFilterPage({ conferenceData: { getTracks }, excludedTracks, dismiss: close });
  page.loadTracks();
  const toggles = () => page.tracks.map((t) => `${t.name}:${t.isChecked ? 'on' : 'off'}`);
  return { page, close, getTracks, toggles };
}

describe('track filter', () => {
  it.each([
    ['one excluded track starts off', ['Food'], ['Design:on', 'Food:off', 'Tolvane:on', 'navigation:on']],
    ['names compare exactly', ['food', 'Navigation'], ['Design:on', 'Food:on', 'Tolvane:on', 'navigation:on']],
    ['opened without a list, all start on', undefined, ['Design:on', 'Food:on', 'Tolvane:on', 'navigation:on']],
    ['a list that is no list counts as none', 'Food', ['Design:on', 'Food:on', 'Tolvane:on', 'navigation:on']],
  ])('%s', (_label, excluded, expected) => {
    expect(open(excluded).toggles()).toEqual(expected);
  });

  it('"Done" hands back the names switched off, in list order, without names that are no track', () => {
    const { page, close } = open(['Tolvane', 'Retired track']);
    page.tracks[0].isChecked = false;
    page.applyFilters();
    // 'Tolvane' came in excluded and 'Design' was switched off by hand; the result follows the
    // track list, not the order of switching. 'Retired track' never got a toggle, so it drops out.
    expect(close.mock.calls).toEqual([[['Design', 'Tolvane']]]);
  });

  it('"Reset All Filters" switches every track on and keeps the page open; "Done" then hands back []', () => {
    const { page, close, toggles } = open(['Food', 'Design']);
    page.resetFilters();
    expect(toggles()).toEqual(['Design:on', 'Food:on', 'Tolvane:on', 'navigation:on']);
    expect(close).not.toHaveBeenCalled();
    page.applyFilters();
    // One call with one argument, an empty list: nothing is excluded. "Cancel" differs by handing
    // back undefined.
    expect(close.mock.calls).toEqual([[[]]]);
  });

  it('"Cancel" hands back nothing, whatever the toggles show', () => {
    const { page, close } = open(['Food']);
    page.tracks[1].isChecked = true;
    page.tracks[2].isChecked = false;
    page.dismiss();
    expect(close.mock.calls).toEqual([[undefined]]);
  });

  it('opened by its address it closes by going back, handing nothing to anyone', () => {
    const pop = vi.fn(async () => {});
    // With no dismiss callback, the page's dismiss falls through to nav.pop and the computed list
    // is dropped.
    const page = new ScheduleFilterPage({ conferenceData: { getTracks: () => new Deferred<string[]>((deliver) => deliver(TRACKS)) }, excludedTracks: undefined, nav: { pop } });
    page.applyFilters();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
