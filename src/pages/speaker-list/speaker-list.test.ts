import { describe, expect, it, vi } from 'vitest';
import { SpeakerListPage } from './speaker-list';
import { Deferred, type Session, type Speaker } from '../../providers/conference-data';
import { fakeNav, fakeOverlays, settle } from '../../../tests/support/fakes';

const ana = {
  id: '4', name: 'Ana Luz', twitter: 'analuz', email: 'ana@quelvara.example', phone: '+55 47 5550-0104',
  profilePic: 'assets/img/speakers/speaker-04.jpg', about: '',
} as Speaker;

function setup(options: { mode?: string; clipboard?: boolean; clipboardFails?: boolean; speakers?: Speaker[] } = {}) {
  const nav = fakeNav();
  const overlays = fakeOverlays();
  const browser = { open: vi.fn() };
  const log = { log: vi.fn() };
  const clipboard = { copy: vi.fn(async () => { if (options.clipboardFails) throw new Error('denied'); }) };
  const list = options.speakers ?? [ana];
  const getSpeakers = vi.fn(() => new Deferred<Speaker[]>((deliver) => deliver(list)));
  const page = new SpeakerListPage({
    conferenceData: { getSpeakers }, nav, overlays, browser, console: log,
    clipboard: options.clipboard === false ? undefined : clipboard,
    displayMode: () => options.mode ?? 'md',
    twitterProfileBase: 'https://twitter.example/',
  });
  const sheet = () => overlays.sheets[overlays.sheets.length - 1];
  const tap = (text: string) => sheet().buttons.find((b) => b.text === text)?.handler?.();
  return { page, nav, overlays, browser, log, clipboard, getSpeakers, list, sheet, tap };
}

describe('speaker list', () => {
  it('shows the delivered list itself, not a copy', () => {
    const { page, list } = setup();
    expect(page.speakers).toEqual([]);
    page.loadSpeakers();
    expect(page.speakers).toBe(list);
  });

  it('navigates with speakerId and sessionId only', () => {
    const { page, nav } = setup();
    page.goToSpeakerDetail(ana);
    page.goToSessionDetail({ id: '12', name: 'Talk', speakers: [] } as Session);
    expect(nav.push.mock.calls).toEqual([
      ['SpeakerDetail', { speakerId: '4' }],
      ['SessionDetail', { sessionId: '12' }],
    ]);
  });

  it('"Tweet" opens the profile address in the in-app browser', () => {
    const { page, browser } = setup();
    page.goToSpeakerTwitter(ana);
    expect(browser.open).toHaveBeenCalledWith('https://twitter.example/analuz', '_blank');
  });
});

describe('share sheet', () => {
  it('is titled with the name and offers Copy Link, Share via ... and Cancel', () => {
    const { page, sheet } = setup();
    page.openSpeakerShare(ana);
    expect(sheet().title).toBe('Share Ana Luz');
    expect(sheet().buttons.map((b) => [b.text, b.role])).toEqual([['Copy Link', undefined], ['Share via ...', undefined], ['Cancel', 'cancel']]);
  });

  it.each([
    ['with a clipboard', true, false, ['Copy link clicked on https://twitter.example/analuz'], 1],
    ['without a clipboard only the log line', false, false, ['Copy link clicked on https://twitter.example/analuz'], 0],
    ['a refused copy is logged, never thrown', true, true, ['Copy link clicked on https://twitter.example/analuz', 'Error: denied'], 1],
  ])('"Copy Link" %s', async (_label, hasClipboard, fails, lines, copies) => {
    const { page, tap, log, clipboard } = setup({ clipboard: hasClipboard, clipboardFails: fails });
    page.openSpeakerShare(ana);
    tap('Copy Link');
    await settle();
    expect(log.log.mock.calls.map(([line]) => String(line))).toEqual(lines);
    expect(clipboard.copy).toHaveBeenCalledTimes(copies);
    if (copies) expect(clipboard.copy).toHaveBeenCalledWith('https://twitter.example/analuz');
  });

  it('"Share via ..." and "Cancel" do nothing but close', () => {
    const { page, tap, log, browser, nav, clipboard } = setup();
    page.openSpeakerShare(ana);
    tap('Share via ...');
    tap('Cancel');
    expect([log.log, browser.open, nav.push, clipboard.copy].map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });
});

describe('contact sheet', () => {
  it.each([
    ['md', ['mail', 'call']],
    ['ios', [undefined, undefined]],
  ])('in the %s style: Email and Call, no cancel button, icons %j', (mode, icons) => {
    const { page, sheet, tap, browser } = setup({ mode });
    page.openContact(ana);
    expect(sheet().title).toBe('Contact Ana Luz');
    expect(sheet().buttons.map((b) => [b.text, b.icon, b.role])).toEqual([
      ['Email ( ana@quelvara.example )', icons[0], undefined],
      ['Call ( +55 47 5550-0104 )', icons[1], undefined],
    ]);
    tap('Email ( ana@quelvara.example )');
    tap('Call ( +55 47 5550-0104 )');
    expect(browser.open.mock.calls.map(([address]) => address)).toEqual(['mailto:ana@quelvara.example', 'tel:+55 47 5550-0104']);
  });

  it('a record with missing fields shows empty places instead of "undefined"', () => {
    const { page, sheet } = setup();
    page.openContact({ id: '9' } as Speaker);
    expect(sheet().title).toBe('Contact ');
    expect(sheet().buttons.map((b) => b.text)).toEqual(['Email (  )', 'Call (  )']);
  });
});
