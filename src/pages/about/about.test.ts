/*
 * Exercises the about page and its popover on fakes, so no real picker, browser or navigation
 * stack takes part. The date cases follow a day from its kept text through parsing to the shown
 * form, and from a picked Date back to text. The popover cases note open, push and dismiss in one
 * shared list, which is what makes their relative order checkable.
 */
import { describe, expect, it, vi } from 'vitest';
import { AboutPage, dayText, formatDay, parseDay } from './about';
import { PopoverPage } from './popover';
import { fakeNav, fakeOverlays } from '../../../tests/support/fakes';

describe('the conference date', () => {
  it('first shows 17 May 2047 as "MMM DD, YYYY"', () => {
    const page = new AboutPage({ overlays: fakeOverlays() });
    expect(page.conferenceDate).toBe('2047-05-17');
    expect(page.conferenceDateText).toBe('May 17, 2047');
  });

  // 2047-02-30 fits the pattern, but Date rolls it over to 2 March, so month and day no longer
  // match the digits read and the result is undefined, shown as "".
  it.each([
    ['2047-05-17', 'May 17, 2047'],
    ['2050-01-03', 'Jan 03, 2050'],
    ['2056-12-31', 'Dec 31, 2056'],
    ['2047-02-30', ''],
    ['17/05/2047', ''],
    ['', ''],
  ])('%j reads as %j', (text, shown) => {
    expect(formatDay(parseDay(text))).toBe(shown);
  });

  it('takes a picked day as year-month-day, and keeps its date for anything the picker should not give', () => {
    const page = new AboutPage({ overlays: fakeOverlays() });
    // Date counts months from 0, so 8 is September and the kept text says 09.
    page.setConferenceDate(new Date(2049, 8, 4));
    expect(page.conferenceDate).toBe('2049-09-04');
    // The first two are no Date, the third holds no valid time, and the last falls in the year
    // after LATEST_YEAR.
    for (const bad of [undefined, 'x', new Date(Number.NaN), new Date(2057, 0, 1)]) page.setConferenceDate(bad);
    expect(page.conferenceDate).toBe('2049-09-04');
    expect(dayText(parseDay(page.conferenceDate)!)).toBe('2049-09-04');
  });

  it('the "more" button presents the popover at the tap', () => {
    const overlays = fakeOverlays();
    const tap = { type: 'click' };
    new AboutPage({ overlays }).presentPopover(tap);
    expect(overlays.popover).toHaveBeenCalledWith('PopoverPage', tap);
  });
});

describe('the popover', () => {
  function setup() {
    const browser = { open: vi.fn() };
    const rootNav = fakeNav();
    const order: string[] = [];
    browser.open.mockImplementation(() => order.push('open'));
    // Being async, the mock returns the promise that support() chains its catch on. Its body still
    // runs at once, so "push" is noted before dismiss is called.
    rootNav.push.mockImplementation(async () => { order.push('push'); });
    const dismiss = vi.fn(() => order.push('dismiss'));
    const links = { learnCaption: 'Learn it', learnUrl: 'https://a.example/learn', docsUrl: 'https://a.example/docs', showcaseUrl: 'https://a.example/show', githubUrl: 'https://a.example/git' };
    return { browser, rootNav, dismiss, order, page: new PopoverPage({ browser, rootNav, dismiss, links, console: { log: vi.fn() } }) };
  }

  it('lists the four links in order, each opening its address in a new window and then closing', () => {
    const s = setup();
    expect(s.page.entries.map((e) => [e.text, e.url])).toEqual([
      ['Learn it', 'https://a.example/learn'],
      ['Documentation', 'https://a.example/docs'],
      ['Showcase', 'https://a.example/show'],
      ['GitHub Repo', 'https://a.example/git'],
    ]);
    for (const entry of s.page.entries) s.page.close(entry.url);
    expect(s.browser.open.mock.calls.map((c) => c.slice(0, 2))).toEqual(s.page.entries.map((e) => [e.url, '_blank']));
    expect(s.order).toEqual(['open', 'dismiss', 'open', 'dismiss', 'open', 'dismiss', 'open', 'dismiss']);
  });

  it('"Support" pushes the suggestions form onto the root stack, then closes', () => {
    const s = setup();
    s.page.support();
    expect(s.rootNav.push).toHaveBeenCalledWith('SupportPage');
    expect(s.order).toEqual(['push', 'dismiss']);
  });
});
