/*
 * Drives the speaker list page against recording fakes: loading the list, the pushes to the detail
 * pages, the calendar hand-off, the profile address, and the share and contact sheets. Each case
 * calls setup() for its own page and fakes, so recorded calls do not carry over. A page method
 * opens a sheet, tap() runs the handler behind a button's text, and the expectations read what
 * reached the browser, clipboard or log. Work that a handler starts without returning it, such as
 * the clipboard copy, needs settle() before it can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { SpeakerListPage } from './speaker-list';
import { iconCall, iconMail } from '../../components/icons';
import { Deferred, type Session, type Speaker } from '../../providers/conference-data';
import { fakeNav, fakeOverlays, settle } from '../../../tests/support/fakes';
import type { FileHandOff, SharedFile } from '../../platform/ports';

/**
 * The handle, e-mail and phone are quoted literally in the expected addresses and button texts, so
 * a change here must be repeated there.
 */
const ana = {
  id: '4', name: 'Ana Luz', twitter: 'analuz', email: 'ana@quelvara.example', phone: '+55 47 5550-0104',
  profilePic: 'assets/img/speakers/speaker-04.jpg', about: '',
} as Speaker;

/**
 * Leaving out the clipboard option still supplies one; only an explicit false builds the page
 * without it. The clipboard fake is returned either way, so a test can assert that it received no
 * call.
 */
function setup(options: { mode?: string; clipboard?: boolean; clipboardFails?: boolean; speakers?: Speaker[] } = {}) {
  const nav = fakeNav();
  const overlays = fakeOverlays();
  const browser = { open: vi.fn() };
  const log = { log: vi.fn() };
  // Being async, the fake turns the throw into a rejected promise, which is what the catch in
  // copyLink handles.
  const clipboard = { copy: vi.fn(async () => { if (options.clipboardFails) throw new Error('denied'); }) };
  const list = options.speakers ?? [ana];
  // Delivery has to reach the subscriber without a wait, because the first test reads
  // page.speakers right after loadSpeakers().
  const getSpeakers = vi.fn(() => new Deferred<Speaker[]>((deliver) => deliver(list)));
  // Answers the same day for any id; the date in the expected calendar text comes from here.
  const dayOf = vi.fn(async (_id: string): Promise<unknown> => '2027-05-17');
  const shareFile = vi.fn(async (_file: SharedFile): Promise<FileHandOff> => 'shared');
  const calendar = { files: { shareFile }, overlays, console: log, timeZone: 'America/Sao_Paulo', uidDomain: 'camaraquelvara.example' };
  const page = new SpeakerListPage({
    conferenceData: { getSpeakers, dayOf }, nav, overlays, browser, console: log, calendar,
    clipboard: options.clipboard === false ? undefined : clipboard,
    displayMode: () => options.mode ?? 'md',
    twitterProfileBase: 'https://twitter.example/',
  });
  // Looks up the newest sheet at call time, so a sheet must have been opened first; with none,
  // tap() fails on undefined.
  const sheet = () => overlays.sheets[overlays.sheets.length - 1];
  // A wrong text or a button without a handler is passed over silently, so a tap alone does not
  // prove that the button exists.
  const tap = (text: string) => sheet().buttons.find((b) => b.text === text)?.handler?.();
  return { page, nav, overlays, browser, log, clipboard, getSpeakers, dayOf, shareFile, list, sheet, tap };
}

describe('speaker list', () => {
  it('shows the delivered list itself, not a copy', () => {
    const { page, list } = setup();
    expect(page.speakers).toEqual([]);
    page.loadSpeakers();
    // Checks identity: a copied array would still satisfy toEqual.
    expect(page.speakers).toBe(list);
  });

  it('hands the session detail the record a row draws, its id as text for the address', () => {
    const { page, nav } = setup();
    const talk = { id: '12', name: 'Talk', location: 'Sala 1', speakers: [ana] } as Session;
    // Its numeric id 12 becomes the same address text '12' as the talk above. Only the name in
    // param1 tells the two pushes apart, which shows that the record itself is handed over.
    const numbered = { id: 12 as unknown as string, name: 'Same id, another talk', speakers: [] } as unknown as Session;
    page.goToSpeakerDetail(ana);
    page.goToSessionDetail(talk);
    page.goToSessionDetail(numbered);
    // The speaker push carries only speakerId, so its two other columns come out undefined.
    const pushed = nav.push.mock.calls.map(([name, params]) => [name, params?.sessionId, (params?.param1 as { name?: string } | undefined)?.name]);
    expect(pushed).toEqual([
      ['SpeakerDetail', undefined, undefined],
      ['SessionDetail', '12', 'Talk'],
      ['SessionDetail', '12', 'Same id, another talk'],
    ]);
    // Call 1 is the first session push, since the speaker push came before it. toMatchObject
    // leaves room for further fields from readAgendaItem.
    expect(nav.push.mock.calls[1][1]?.param1).toMatchObject({ location: 'Sala 1', speakers: [{ name: 'Ana Luz' }] });
  });

  it('"Add to calendar" hands over the session on its day in the event data', async () => {
    const { page, dayOf, shareFile } = setup();
    const session = { id: '12', name: 'Talk', timeStart: '14:00', timeEnd: '15:00', location: 'Hall', speakers: [] } as Session;
    expect(await page.addSessionToCalendar(session)).toBe('shared');
    expect(dayOf).toHaveBeenCalledWith('12');
    const text = shareFile.mock.calls[0][0].text;
    // Joins the 'evento' prefix passed by addSessionToCalendar, the session id and uidDomain; the
    // \r\n shows that nothing follows the value on its line.
    expect(text).toContain('UID:evento-12@camaraquelvara.example\r\n');
    // The session has no date of its own: 2027-05-17 from dayOf and timeStart 14:00 combine into
    // 20270517T140000.
    expect(text).toContain('DTSTART;TZID=America/Sao_Paulo:20270517T140000\r\n');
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

  // Columns after the label: clipboard present, copy refused, expected log lines, number of copy
  // calls. The click is logged before copying, so that line appears in each row.
  it.each([
    ['with a clipboard', true, false, ['Copy link clicked on https://twitter.example/analuz'], 1],
    ['without a clipboard only the log line', false, false, ['Copy link clicked on https://twitter.example/analuz'], 0],
    ['a refused copy is logged, never thrown', true, true, ['Copy link clicked on https://twitter.example/analuz', 'Error: denied'], 1],
  ])('"Copy Link" %s', async (_label, hasClipboard, fails, lines, copies) => {
    const { page, tap, log, clipboard } = setup({ clipboard: hasClipboard, clipboardFails: fails });
    page.openSpeakerShare(ana);
    tap('Copy Link');
    // The handler returns before the copy settles, so a refusal is logged only after pending
    // promises have run.
    await settle();
    // The page logs the error object itself; String() turns it into 'Error: denied' for the
    // comparison.
    expect(log.log.mock.calls.map(([line]) => String(line))).toEqual(lines);
    expect(clipboard.copy).toHaveBeenCalledTimes(copies);
    if (copies) expect(clipboard.copy).toHaveBeenCalledWith('https://twitter.example/analuz');
  });

  it('"Share via ..." and "Cancel" do nothing but close', () => {
    const { page, tap, log, browser, nav, clipboard } = setup();
    page.openSpeakerShare(ana);
    tap('Share via ...');
    tap('Cancel');
    // The log is counted too: unlike "Copy Link", these buttons have no handler and leave no line.
    expect([log.log, browser.open, nav.push, clipboard.copy].map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });
});

describe('contact sheet', () => {
  // Any style other than 'ios' gets icons. The second column only fills the test title.
  it.each([
    ['md', 'mail and call icons', [iconMail, iconCall]],
    ['ios', 'no icons', [undefined, undefined]],
  ])('in the %s style: Email and Call, no cancel button, %s', (mode, _icons, icons) => {
    const { page, sheet, tap, browser } = setup({ mode });
    page.openContact(ana);
    expect(sheet().title).toBe('Contact Ana Luz');
    expect(sheet().buttons.map((b) => [b.text, b.icon, b.role])).toEqual([
      ['Email ( ana@quelvara.example )', icons[0], undefined],
      ['Call ( +55 47 5550-0104 )', icons[1], undefined],
    ]);
    // The text must match the button exactly, including the spaces inside the parentheses.
    tap('Email ( ana@quelvara.example )');
    tap('Call ( +55 47 5550-0104 )');
    expect(browser.open.mock.calls.map(([address]) => address)).toEqual(['mailto:ana@quelvara.example', 'tel:+55 47 5550-0104']);
  });

  // Blankness is judged after trimming, so '  ' gives no mail entry, while the number 42 is turned
  // into the text '42' and counts as a phone.
  it.each([
    ['no e-mail', { phone: '+55 47 5550-0109' }, ['Call ( +55 47 5550-0109 )']],
    ['a blank e-mail and no phone text', { email: '  ', phone: 42 }, ['Call ( 42 )']],
    ['no phone', { email: 'x@quelvara.example' }, ['Email ( x@quelvara.example )']],
  ])('a speaker with %s is offered only the ways it has', (_label, fields, texts) => {
    const { page, sheet } = setup();
    const speaker = { id: '9', name: 'Rui', ...fields } as unknown as Speaker;
    expect(page.canContact(speaker)).toBe(true);
    page.openContact(speaker);
    expect(sheet().buttons.map((b) => b.text)).toEqual(texts);
  });

  it('a speaker with neither offers no contact at all', () => {
    const { page, overlays } = setup();
    const speaker = { id: '9' } as Speaker;
    expect(page.canContact(speaker)).toBe(false);
    // Called in spite of canContact() being false: with no buttons collected, openContact returns
    // before it opens a sheet.
    page.openContact(speaker);
    expect(overlays.sheets).toEqual([]);
  });

  it('an e-mail or phone from the data cannot add recipients or fields to the hand-off', () => {
    const { page, tap, browser } = setup();
    // In a mailto address a raw "?" starts the header fields, so this text would add a bcc and a
    // body. The expected address has "?", "=" and "&" as %3F, %3D and %26, while the "@" stays
    // readable; the button texts keep the raw value.
    page.openContact({ id: '9', name: 'X', email: 'a@b.c?bcc=all@x.example&body=oi', phone: '123;ext=9?x#y' } as Speaker);
    tap('Email ( a@b.c?bcc=all@x.example&body=oi )');
    tap('Call ( 123;ext=9?x#y )');
    expect(browser.open.mock.calls.map(([address]) => address)).toEqual([
      'mailto:a@b.c%3Fbcc%3Dall@x.example%26body%3Doi',
      'tel:123%3Bext%3D9%3Fx%23y',
    ]);
  });
});
