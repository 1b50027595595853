/*
 * Checks the path from a service record to iCalendar text: reading days, times and marked-up
 * texts, building the event, and writing, escaping and folding its lines. Expected lines are first
 * compared literally; a second group then feeds the same output to the ical.js parser and compares
 * fields and instants. The clock, zone and UID domain are fixed constants, so the expected text
 * does not change from run to run.
 */
import { describe, expect, it } from 'vitest';
import ICAL from 'ical.js';
import {
  calendarDay, calendarEventOf, calendarFileName, escapeText, foldLine, plainText, toICalendar, wallTime,
  type CalendarEvent,
} from './icalendar';

/**
 * Months count from 0, so this is 20 December 2026, 13:05:09 UTC, written in the file as
 * DTSTAMP:20261220T130509Z.
 */
const NOW = new Date(Date.UTC(2026, 11, 20, 13, 5, 9));
const SP = { timeZone: 'America/Sao_Paulo', now: NOW };
const AGENDA = { source: 'agenda' as const, domain: 'camaraquelvara.example', timeZone: 'America/Sao_Paulo' };

/** Content lines with folding undone, CRLF checked on the way. */
function unfold(text: string): string[] {
  expect(text.endsWith('\r\n')).toBe(true);
  expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  // The last CRLF is cut first, or the split would end in an empty line. Folds are undone before
  // splitting, and only one space goes with each, so a space that belongs to the text survives.
  return text.slice(0, -2).replace(/\r\n /g, '').split('\r\n');
}

/**
 * An all-day event unless the caller adds a `start`; the given fields are spread last and so win
 * over the defaults.
 */
const event = (fields: Partial<CalendarEvent>): CalendarEvent => ({
  uid: 'agenda-1@camaraquelvara.example', summary: 'Sessão', location: '', description: '', date: '2026-12-21', ...fields,
});

describe('the event of an agenda item or event session', () => {
  it.each([
    ['a timed item with an id', { id: 'ag-1', name: 'Sessão Ordinária', location: 'Plenário', timeStart: '18:00', timeEnd: '21:30', description: 'Pauta' }, '2026-12-21',
      { uid: 'agenda-ag-1@camaraquelvara.example', summary: 'Sessão Ordinária', location: 'Plenário', description: 'Pauta', date: '2026-12-21', start: '18:00', end: '21:30' }],
    ['a start only', { id: 7, name: 'Sessão', timeStart: '9h' }, '2026-12-21',
      { uid: 'agenda-7@camaraquelvara.example', summary: 'Sessão', location: '', description: '', date: '2026-12-21', start: '09:00' }],
    ['no times: all day', { id: 'x', name: 'Recesso' }, '2027-01-19T00:00:00-03:00',
      { uid: 'agenda-x@camaraquelvara.example', summary: 'Recesso', location: '', description: '', date: '2027-01-19' }],
    ['an end without a start: all day', { id: 'x', name: 'Recesso', timeEnd: '10:00' }, '2027-01-19',
      { uid: 'agenda-x@camaraquelvara.example', summary: 'Recesso', location: '', description: '', date: '2027-01-19' }],
    ['unreadable times: all day', { id: 'x', name: 'A', timeStart: 'manhã', timeEnd: '25:00' }, '2027-01-19',
      { uid: 'agenda-x@camaraquelvara.example', summary: 'A', location: '', description: '', date: '2027-01-19' }],
    ['markup in the texts', { id: 'y', name: '<b>Audiência</b> &amp; debate', location: 'Sala<br>2', description: '<p>Um</p><p>Dois &lt;script&gt;</p>' }, '2026-12-23',
      { uid: 'agenda-y@camaraquelvara.example', summary: 'Audiência & debate', location: 'Sala\n2', description: 'Um\nDois <script>', date: '2026-12-23' }],
    ['an id that needs escaping in a UID', { id: 'a b/ç', name: 'A' }, '2026-12-23',
      { uid: 'agenda-a%20b%2F%C3%A7@camaraquelvara.example', summary: 'A', location: '', description: '', date: '2026-12-23' }],
  ])('%s', (_case, item, day, expected) => {
    // toEqual treats an undefined property like an absent one, so rows without `start` or `end`
    // accept either form.
    expect(calendarEventOf(item, day, AGENDA)).toEqual(expected);
  });

  // Without an id the UID is built from the day and eight hex digits. It must survive an edited
  // description, so that the same session keeps its identity, while another start, no start or
  // another day each give a new one: four distinct values.
  it('without an id, keeps one UID per title, day and start, and differs between them', () => {
    const uid = (item: object, day = '2026-12-21') => calendarEventOf(item, day, AGENDA)?.uid;
    const a = uid({ name: 'Sessão', timeStart: '18:00' });
    expect(a).toMatch(/^agenda-2026-12-21-[0-9a-f]{8}@camaraquelvara\.example$/);
    expect(uid({ name: 'Sessão', timeStart: '18:00', description: 'outra' })).toBe(a);
    expect(new Set([a, uid({ name: 'Sessão', timeStart: '19:00' }), uid({ name: 'Sessão' }), uid({ name: 'Sessão', timeStart: '18:00' }, '2026-12-22')]).size).toBe(4);
  });

  // Both sources may use the id '1'; the source prefix keeps the two UIDs from clashing.
  it('keeps agenda and event guide ids apart', () => {
    const guide = calendarEventOf({ id: '1', name: 'Keynote' }, '2027-05-17', { ...AGENDA, source: 'evento' });
    expect(guide?.uid).toBe('evento-1@camaraquelvara.example');
  });

  // '2026-02-30' has the right shape but is no real day, and the number 20261221 is not a text;
  // both must be refused, not adjusted.
  it.each([[undefined], ['ontem'], ['2026-02-30'], [20261221], [null]])('has no event for the day %j', (day) => {
    expect(calendarEventOf({ name: 'A' }, day, AGENDA)).toBeUndefined();
  });

  it('has no event for an item that is no record', () => {
    expect(calendarEventOf('Sessão', '2026-12-21', AGENDA)).toBeUndefined();
  });
});

describe('reading days, times and texts', () => {
  // A text with an offset is an instant, and its day depends on the zone: midnight UTC on the 22nd
  // is 21:00 on the 21st in São Paulo but 09:00 on the 22nd in Tokyo. Without an offset the
  // written day stands. An unknown zone name must still give a day instead of throwing.
  it.each([
    ['2026-12-21', 'America/Sao_Paulo', '2026-12-21'],
    ['2026-12-22T00:00:00-03:00', 'America/Sao_Paulo', '2026-12-22'],
    // Midnight in UTC is still the evening before in Quelvara.
    ['2026-12-22T00:00:00Z', 'America/Sao_Paulo', '2026-12-21'],
    ['2026-12-22T00:00:00Z', 'Asia/Tokyo', '2026-12-22'],
    ['2026-12-22T08:00:00', 'Asia/Tokyo', '2026-12-22'],
    [' 2026-12-22 ', 'America/Sao_Paulo', '2026-12-22'],
    ['2026-12-22T00:00:00Z', 'Not/AZone', '2026-12-21'],
  ])('day %j in %s is %s', (value, zone, day) => {
    expect(calendarDay(value, zone)).toBe(day);
  });

  // On the 12-hour clock 8:15 pm is 8 + 12 = 20:15, while 12 am is 00:00 and 12:30 p.m. stays
  // 12:30. A bare '18' is refused for want of an 'h' or minutes, and 24:00, 9:75 and 13 pm are out
  // of range.
  it.each([
    ['18:00', '18:00'], ['9:05', '09:05'], ['07:30:00', '07:30'], ['18h', '18:00'], ['18h30', '18:30'],
    ['8:15 pm', '20:15'], ['12 am', '00:00'], ['12:30 p.m.', '12:30'],
    ['24:00', undefined], ['18', undefined], ['9:75', undefined], ['13 pm', undefined], ['', undefined], ['à tarde', undefined],
  ])('time %j reads as %j', (text, time) => {
    expect(wallTime(text)).toBe(time);
  });

  // Tags go but the text between them stays, even inside a script element. Line breaks and ends of
  // list items become newlines, and a run of four breaks shrinks to one blank line. Unknown
  // entities and &#0; are left as written.
  it.each([
    ['plain', 'plain'],
    ['<script>alert(1)</script>Texto', 'alert(1)Texto'],
    ['a<br/>b<br>c', 'a\nb\nc'],
    ['<ul><li>um</li><li>dois</li></ul>', 'um\ndois'],
    ['&#233;&#xE7;&nbsp;x &eacute; &bogus; &#0;', 'éç x é &bogus; &#0;'],
    ['  muitos   espaços \r\n\r\n\r\n\r\nfim ', 'muitos espaços\n\nfim'],
  ])('plain text of %j', (html, text) => {
    expect(plainText(html)).toBe(text);
  });
});

describe('the iCalendar text', () => {
  it('writes a timed event in the chamber zone (UTC-3, no daylight saving) with its zone rules', () => {
    const lines = unfold(toICalendar(event({ summary: 'Sessão', location: 'Plenário', description: 'Pauta', start: '18:00', end: '21:30' }), SP));
    // The whole list is compared, so the order counts too. With no clock change to describe, a
    // single STANDARD rule from 1970 with equal offsets is enough.
    expect(lines).toEqual([
      'BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Camara Municipal de Quelvara//Plenavox Quelvara//PT-BR', 'CALSCALE:GREGORIAN',
      'BEGIN:VTIMEZONE', 'TZID:America/Sao_Paulo',
      'BEGIN:STANDARD', 'DTSTART:19700101T000000', 'TZOFFSETFROM:-0300', 'TZOFFSETTO:-0300', 'END:STANDARD',
      'END:VTIMEZONE',
      'BEGIN:VEVENT', 'UID:agenda-1@camaraquelvara.example', 'DTSTAMP:20261220T130509Z',
      'DTSTART;TZID=America/Sao_Paulo:20261221T180000', 'DTEND;TZID=America/Sao_Paulo:20261221T213000',
      'SUMMARY:Sessão', 'LOCATION:Plenário', 'DESCRIPTION:Pauta',
      'END:VEVENT', 'END:VCALENDAR',
    ]);
  });

  // DTEND is exclusive for all-day events, so 31 December ends on 1 January 2027 and 29 February
  // 2028 on 1 March. For timed events an end earlier than the start rolls over: 22:00 to 01:00
  // ends on the 22nd.
  it.each([
    ['all day: the date, ending the next day', { date: '2026-12-31' }, ['DTSTART;VALUE=DATE:20261231', 'DTEND;VALUE=DATE:20270101']],
    ['all day on a leap day', { date: '2028-02-29' }, ['DTSTART;VALUE=DATE:20280229', 'DTEND;VALUE=DATE:20280301']],
    ['an end before the start is on the next day', { start: '22:00', end: '01:00' },
      ['DTSTART;TZID=America/Sao_Paulo:20261221T220000', 'DTEND;TZID=America/Sao_Paulo:20261222T010000']],
    ['a start alone has no end', { start: '18:00' }, ['DTSTART;TZID=America/Sao_Paulo:20261221T180000']],
  ])('%s', (_case, fields, when) => {
    const lines = unfold(toICalendar(event(fields), SP));
    // The zone block has a DTSTART of its own, which the pattern would also match; the 1970 check
    // leaves it out so that only the event's lines remain.
    expect(lines.filter((line) => /^DT(START|END)[;:]/.test(line) && !line.startsWith('DTSTART:1970'))).toEqual(when);
    // An all-day event names no zone, so the block may appear only when there is a start.
    expect(lines.includes('BEGIN:VTIMEZONE')).toBe('start' in fields);
  });

  it('names the clock change when an event spans one', () => {
    // New York moves from -0400 to -0500 at 02:00 on 1 November 2026.
    const lines = unfold(toICalendar(event({ date: '2026-10-31', start: '23:00', end: '04:00' }), { ...SP, timeZone: 'America/New_York' }));
    const zone = lines.slice(lines.indexOf('BEGIN:VTIMEZONE'), lines.indexOf('END:VTIMEZONE') + 1);
    // The first rule covers the start of the event at -0400. The second begins at 02:00, the local
    // time before the change, and moves to -0500, so the 04:00 end falls under the new offset.
    expect(zone).toEqual([
      'BEGIN:VTIMEZONE', 'TZID:America/New_York',
      'BEGIN:DAYLIGHT', 'DTSTART:19700101T000000', 'TZOFFSETFROM:-0400', 'TZOFFSETTO:-0400', 'END:DAYLIGHT',
      'BEGIN:STANDARD', 'DTSTART:20261101T020000', 'TZOFFSETFROM:-0400', 'TZOFFSETTO:-0500', 'END:STANDARD',
      'END:VTIMEZONE',
    ]);
  });

  // CRLF, a lone CR and a lone LF each become one written-out \n. Other control characters are
  // dropped, while colons and quotes need no escape in a text value.
  it.each([
    ['a, b; c\\d', 'a\\, b\\; c\\\\d'],
    ['linha 1\nlinha 2\r\nlinha 3\rfim', 'linha 1\\nlinha 2\\nlinha 3\\nfim'],
    ['Ação: “já”', 'Ação: “já”'],
    ['sino\u0007 e\u0000 nulo', 'sino e nulo'],
  ])('escapes %j', (text, escaped) => {
    expect(escapeText(text)).toBe(escaped);
  });

  // The limit counts octets, not characters. In the third row 8 octets of 'SUMMARY:' and 65
  // letters make 73, so the first three-octet € would reach 76 and has to move to the next line.
  it.each([
    ['ASCII', 'DESCRIPTION:' + 'x'.repeat(200)],
    ['two-octet letters', 'SUMMARY:' + 'ação '.repeat(40)],
    ['three- and four-octet characters across the boundary', 'SUMMARY:' + 'a'.repeat(65) + '€€€€😀😀😀' + 'ç'.repeat(50)],
  ])('folds %s at 75 octets without splitting a character', (_case, line) => {
    const folded = foldLine(line);
    const physical = folded.split('\r\n');
    expect(physical.length).toBeGreaterThan(1);
    const decoder = new TextDecoder('utf-8', { fatal: true });
    for (const [i, part] of physical.entries()) {
      const bytes = new TextEncoder().encode(part);
      expect(bytes.length).toBeLessThanOrEqual(75);
      // An emoji cut between its two UTF-16 halves would be encoded as replacement characters, and
      // the decoded text would no longer equal the part.
      expect(decoder.decode(bytes)).toBe(part);
      // The leading space marks a continuation line and counts towards its 75 octets.
      if (i > 0) expect(part.startsWith(' ')).toBe(true);
    }
    expect(folded.replace(/\r\n /g, '')).toBe(line);
  });

  it('keeps a line of exactly 75 octets whole', () => {
    // The limit is inclusive: 75 octets need no fold.
    expect(foldLine('x'.repeat(75))).toBe('x'.repeat(75));
  });

  // Accents are stripped and other runs turn into single hyphens. A summary with nothing usable
  // falls back to 'evento', and the name is cut to 60 characters before the extension is added.
  it.each([
    ['Sessão Extraordinária: votação, 2ª parte', 'sessao-extraordinaria-votacao-2-parte.ics'],
    ['<>', 'evento.ics'],
    ['a'.repeat(80), 'a'.repeat(60) + '.ics'],
  ])('file name of %j', (summary, name) => {
    expect(calendarFileName(event({ summary }))).toBe(name);
  });
});

describe('a maintained iCalendar parser reads the file back', () => {
  function parse(text: string) {
    const calendar = new ICAL.Component(ICAL.parse(text));
    const vevent = calendar.getFirstSubcomponent('vevent');
    // The parser may return nothing here; throwing gives a clear message and lets the type narrow
    // for the lines below.
    if (!vevent) throw new Error('no VEVENT');
    return { calendar, vevent, event: new ICAL.Event(vevent) };
  }

  // Holds semicolons, commas, a newline and multi-octet characters, and is long enough to fold, so
  // escaping and folding are tested together.
  const long = 'Discussão do Plano Diretor; audiência pública, com inscrições no local.\nTraga documento com foto — “obrigatório”. ' +
    'Aberta a todos os moradores de Quelvara, São João e Vila Açores, com tradução em Libras.';

  // São Paulo is at UTC-3, so 18:00 is 21:00Z. In New York the start at 23:00 (-0400) is 03:00Z
  // and the end at 04:00 (-0500) is 09:00Z: six hours pass though the clock shows five.
  it.each([
    ['São Paulo, timed', 'America/Sao_Paulo', { start: '18:00', end: '21:30' }, '2026-12-21T21:00:00.000Z', '2026-12-22T00:30:00.000Z'],
    ['São Paulo, over midnight', 'America/Sao_Paulo', { start: '23:30', end: '00:15' }, '2026-12-22T02:30:00.000Z', '2026-12-22T03:15:00.000Z'],
    ['New York, across the clock change', 'America/New_York', { date: '2026-10-31', start: '23:00', end: '04:00' }, '2026-11-01T03:00:00.000Z', '2026-11-01T09:00:00.000Z'],
  ])('%s: same fields and instants', (_case, timeZone, fields, start, end) => {
    const source = event({ summary: 'Audiência Pública: Plano Diretor, 2ª etapa; revisão', location: 'Plenário Vereador Augusto Feltrin, Centro', description: long, ...fields });
    const { vevent, event: parsed } = parse(toICalendar(source, { timeZone, now: NOW }));
    expect(parsed.uid).toBe(source.uid);
    expect(parsed.summary).toBe(source.summary);
    expect(parsed.location).toBe(source.location);
    expect(parsed.description).toBe(long);
    expect(parsed.startDate.zone?.tzid).toBe(timeZone);
    expect(parsed.startDate.toJSDate().toISOString()).toBe(start);
    expect(parsed.endDate.toJSDate().toISOString()).toBe(end);
    // DTSTAMP holds whole seconds; the comparison works because NOW has no milliseconds.
    expect((vevent.getFirstPropertyValue('dtstamp') as ICAL.Time).toJSDate().toISOString()).toBe(NOW.toISOString());
  });

  it('all day: a date, not a time, ending the next day', () => {
    const { event: parsed } = parse(toICalendar(event({ date: '2026-12-31', summary: 'Recesso' }), SP));
    expect(parsed.startDate.isDate).toBe(true);
    expect(parsed.startDate.toString()).toBe('2026-12-31');
    expect(parsed.endDate.toString()).toBe('2027-01-01');
    // Null means the property is absent: an empty location must not be written as an empty
    // LOCATION line.
    expect(parsed.location).toBeNull();
  });

  // Runs the whole chain on one raw record: markup removed, commas and semicolons escaped and read
  // back, and 19:00 at UTC-3 arriving as 22:00Z.
  it('reads an item straight from the service', () => {
    const item = { id: 'ag-9', name: 'Sessão <i>Solene</i>', location: 'Plenário', description: '<p>Homenagem, às 19h;</p><p>fim</p>', timeStart: '19:00', timeEnd: '21:00' };
    const entry = calendarEventOf(item, '2026-12-22T00:00:00-03:00', AGENDA);
    if (!entry) throw new Error('no event');
    const { event: parsed } = parse(toICalendar(entry, SP));
    expect([parsed.summary, parsed.description, parsed.startDate.toJSDate().toISOString()])
      .toEqual(['Sessão Solene', 'Homenagem, às 19h;\nfim', '2026-12-22T22:00:00.000Z']);
  });
});
