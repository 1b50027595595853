// An agenda item or an event session as an iCalendar file (one VEVENT), for the phone's calendar.
// Pure: no DOM, no network; the service's texts only ever become escaped property values.
import { isRecord, textField } from './fields';
import { removeTags, SHARE_ENTITIES } from './share-text';

/** One event as the calendar gets it: plain texts, a calendar day and wall-clock times. */
export interface CalendarEvent {
  uid: string;
  summary: string;
  location: string;
  description: string;
  /** The calendar day, "YYYY-MM-DD". */
  date: string;
  /** "HH:MM" in the chamber's time zone; without it the event takes the whole day. */
  start?: string;
  /** "HH:MM"; at or before the start, it is on the next day. Without it the event ends as it starts. */
  end?: string;
}

export interface CalendarOptions {
  /** IANA time zone of the chamber. */
  timeZone: string;
  /** When the file is made (DTSTAMP). */
  now: Date;
}

const FALLBACK_ZONE = 'America/Sao_Paulo';
const PRODID = '-//Camara Municipal de Quelvara//Plenavox Quelvara//PT-BR';

// ---------------------------------------------------------------- reading service records

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_TIME_LOCAL = /^(\d{4})-(\d{2})-(\d{2})[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?$/;

function validDay(y: number, m: number, d: number): boolean {
  const date = new Date(Date.UTC(2000, m - 1, d));
  date.setUTCFullYear(y);
  return date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/**
 * The calendar day of an agenda day's date: a date-only text is that day; a date-time with a
 * zone or offset is the day it falls on in the chamber's zone; a date-time without one is its
 * own date. Anything else gives undefined.
 */
export function calendarDay(value: unknown, timeZone: string): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const local = DATE_ONLY.exec(text) ?? DATE_TIME_LOCAL.exec(text);
  if (local) {
    const [y, m, d] = [Number(local[1]), Number(local[2]), Number(local[3])];
    return validDay(y, m, d) ? `${local[1]}-${local[2]}-${local[3]}` : undefined;
  }
  if (!/^\d{4}-\d{2}-\d{2}T/.test(text)) return undefined;
  const instant = Date.parse(text);
  if (Number.isNaN(instant)) return undefined;
  const p = wallClock(instant, zoneOrFallback(timeZone));
  return `${pad(p.year, 4)}-${pad(p.month)}-${pad(p.day)}`;
}

const TIME = /^(\d{1,2})(?:\s*(?::|h)\s*(\d{2})?)?(?::\d{2})?\s*(?:([ap])\.?\s*m\.?)?$/i;

/** "HH:MM" of a time as agendas write it ("9:00", "18h30", "19h", "8:15 pm"), or undefined. */
export function wallTime(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = TIME.exec(value.trim());
  if (!match) return undefined;
  let hour = Number(match[1]);
  const minute = Number(match[2] ?? 0);
  const meridiem = match[3]?.toLowerCase();
  // A bare number is no time: "18" could as well be a room.
  if (match[2] === undefined && meridiem === undefined && !/h/i.test(value)) return undefined;
  if (meridiem) {
    if (hour < 1 || hour > 12) return undefined;
    hour = (hour % 12) + (meridiem === 'p' ? 12 : 0);
  }
  if (hour > 23 || minute > 59) return undefined;
  return `${pad(hour)}:${pad(minute)}`;
}

/** The named entities of shared texts, and the few that plain text must not keep as codes. */
const ENTITIES = new Map<string, string>([
  ...SHARE_ENTITIES.map(([entity, char]) => [entity.slice(1, -1), char] as [string, string]),
  ['lt', '<'], ['gt', '>'], ['quot', '"'], ['ndash', '\u2013'], ['mdash', '\u2014'],
]);

/**
 * The plain text of a service text that may hold markup: line-making tags become line breaks,
 * every other tag goes, entities are decoded once, and blank runs are tidied.
 */
export function plainText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const lines = value
    .replace(/\r\n?/g, '\n')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(?:p|div|li|h[1-6]|tr|blockquote)\s*>/gi, '\n');
  const text = removeTags(lines).replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, code: string) => {
    if (code[0] !== '#') return ENTITIES.get(code) ?? whole;
    const point = code[1] === 'x' || code[1] === 'X' ? parseInt(code.slice(2), 16) : parseInt(code.slice(1), 10);
    return point > 0 && point <= 0x10ffff && !(point >= 0xd800 && point <= 0xdfff) ? String.fromCodePoint(point) : whole;
  });
  return text
    .replace(/[^\S\n]+/g, ' ')
    .split('\n')
    .map((line) => line.trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** FNV-1a, for a stable UID of an item that has no id of its own. */
function hash(text: string): string {
  let h = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(text)) h = Math.imul(h ^ byte, 0x01000193) >>> 0;
  return h.toString(16).padStart(8, '0');
}

/**
 * The calendar event of an agenda item or event session on its day, or undefined when the day
 * cannot be read. `source` keeps the agenda's ids and the event guide's apart in the UID.
 */
export function calendarEventOf(
  item: unknown,
  day: unknown,
  options: { source: 'agenda' | 'evento'; domain: string; timeZone: string },
): CalendarEvent | undefined {
  if (!isRecord(item)) return undefined;
  const date = calendarDay(day, options.timeZone);
  if (!date) return undefined;
  const summary = plainText(textField(item, 'name'));
  const start = wallTime(textField(item, 'timeStart'));
  const end = start ? wallTime(textField(item, 'timeEnd')) : undefined;
  const id = textField(item, 'id').trim();
  const key = id !== '' ? encodeURIComponent(id) : `${date}-${hash(`${summary}\n${start ?? ''}`)}`;
  return {
    uid: `${options.source}-${key}@${options.domain}`,
    summary,
    location: plainText(textField(item, 'location')),
    description: plainText(textField(item, 'description')),
    date,
    ...(start ? { start } : {}),
    ...(end ? { end } : {}),
  };
}

// ---------------------------------------------------------------- time zones

interface Wall { year: number; month: number; day: number; hour: number; minute: number; second: number }

const formats = new Map<string, Intl.DateTimeFormat>();

function zoneOrFallback(timeZone: string): string {
  try {
    wallFormat(timeZone);
    return timeZone;
  } catch {
    return FALLBACK_ZONE;
  }
}

function wallFormat(timeZone: string): Intl.DateTimeFormat {
  let format = formats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone, hourCycle: 'h23', year: 'numeric', month: '2-digit', day: '2-digit',
      hour: '2-digit', minute: '2-digit', second: '2-digit',
    });
    formats.set(timeZone, format);
  }
  return format;
}

function wallClock(instant: number, timeZone: string): Wall {
  const parts = Object.fromEntries(wallFormat(timeZone).formatToParts(new Date(instant)).map((p) => [p.type, p.value]));
  return {
    year: Number(parts.year), month: Number(parts.month), day: Number(parts.day),
    hour: Number(parts.hour) % 24, minute: Number(parts.minute), second: Number(parts.second),
  };
}

/** Offset from UTC in minutes of the zone at an instant. */
function offsetAt(instant: number, timeZone: string): number {
  const w = wallClock(instant, timeZone);
  const whole = Math.floor(instant / 1000) * 1000;
  return Math.round((Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second) - whole) / 60000);
}

/** The instant of a wall-clock time in the zone (for a time a clock change skips, the later reading). */
function instantOf(date: string, time: string, timeZone: string): number {
  const [y, m, d] = date.split('-').map(Number);
  const [h, min] = time.split(':').map(Number);
  const asUtc = Date.UTC(y, m - 1, d, h, min);
  const first = asUtc - offsetAt(asUtc, timeZone) * 60000;
  return asUtc - offsetAt(first, timeZone) * 60000;
}

function nextDay(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  const next = new Date(Date.UTC(y, m - 1, d + 1));
  return `${pad(next.getUTCFullYear(), 4)}-${pad(next.getUTCMonth() + 1)}-${pad(next.getUTCDate())}`;
}

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${pad(Math.floor(abs / 60))}${pad(abs % 60)}`;
}

const compactDate = (date: string) => date.replaceAll('-', '');
const compactWall = (w: Wall) =>
  `${pad(w.year, 4)}${pad(w.month)}${pad(w.day)}T${pad(w.hour)}${pad(w.minute)}${pad(w.second)}`;

/**
 * The zone's rules over the event: one observance with the offset it has then, and a second one
 * when the clocks change between start and end (found to the minute).
 */
function vtimezone(timeZone: string, from: number, to: number): string[] {
  const before = offsetAt(from, timeZone);
  const after = offsetAt(to, timeZone);
  const kind = (offset: number, other: number) => (offset > other ? 'DAYLIGHT' : 'STANDARD');
  const lines = ['BEGIN:VTIMEZONE', `TZID:${timeZone}`,
    `BEGIN:${kind(before, after)}`, 'DTSTART:19700101T000000',
    `TZOFFSETFROM:${offsetText(before)}`, `TZOFFSETTO:${offsetText(before)}`, `END:${kind(before, after)}`];
  if (after !== before) {
    let low = from;
    let high = to;
    while (high - low > 60000) {
      const mid = low + Math.floor((high - low) / 120000) * 60000;
      if (offsetAt(mid, timeZone) === before) low = mid;
      else high = mid;
    }
    // The onset is written in the time before the change, as the standard has it.
    const onset = wallClock(high + before * 60000, 'UTC');
    lines.push(`BEGIN:${kind(after, before)}`, `DTSTART:${compactWall({ ...onset, second: 0 })}`,
      `TZOFFSETFROM:${offsetText(before)}`, `TZOFFSETTO:${offsetText(after)}`, `END:${kind(after, before)}`);
  }
  lines.push('END:VTIMEZONE');
  return lines;
}

// ---------------------------------------------------------------- writing the file

/** A TEXT value: backslash, semicolon, comma and line breaks escaped; other control characters, which a TEXT may not hold, dropped. */
export function escapeText(text: string): string {
  return text
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/g, '')
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n?|\n/g, '\\n');
}

const encoder = new TextEncoder();

/** A content line folded at 75 octets, never inside a character; continuation lines start with a space. */
export function foldLine(line: string): string {
  const out: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const bytes = encoder.encode(char).length;
    if (size + bytes > 75) {
      out.push(current);
      current = ' ';
      size = 1;
    }
    current += char;
    size += bytes;
  }
  out.push(current);
  return out.join('\r\n');
}

function utcStamp(date: Date): string {
  return compactWall({
    year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate(),
    hour: date.getUTCHours(), minute: date.getUTCMinutes(), second: date.getUTCSeconds(),
  }) + 'Z';
}

/** The iCalendar text (RFC 5545) of one event, CRLF line ends, folded. */
export function toICalendar(event: CalendarEvent, options: CalendarOptions): string {
  const zone = zoneOrFallback(options.timeZone);
  const lines = ['BEGIN:VCALENDAR', 'VERSION:2.0', `PRODID:${PRODID}`, 'CALSCALE:GREGORIAN'];
  const when: string[] = [];
  if (event.start) {
    const endDate = event.end && event.end <= event.start ? nextDay(event.date) : event.date;
    const from = instantOf(event.date, event.start, zone);
    const to = event.end ? instantOf(endDate, event.end, zone) : from;
    lines.push(...vtimezone(zone, from, to));
    const local = (date: string, time: string) => `${compactDate(date)}T${time.replace(':', '')}00`;
    when.push(`DTSTART;TZID=${zone}:${local(event.date, event.start)}`);
    if (event.end) when.push(`DTEND;TZID=${zone}:${local(endDate, event.end)}`);
  } else {
    when.push(`DTSTART;VALUE=DATE:${compactDate(event.date)}`, `DTEND;VALUE=DATE:${compactDate(nextDay(event.date))}`);
  }
  lines.push('BEGIN:VEVENT', `UID:${event.uid}`, `DTSTAMP:${utcStamp(options.now)}`, ...when,
    `SUMMARY:${escapeText(event.summary)}`);
  if (event.location) lines.push(`LOCATION:${escapeText(event.location)}`);
  if (event.description) lines.push(`DESCRIPTION:${escapeText(event.description)}`);
  lines.push('END:VEVENT', 'END:VCALENDAR');
  return lines.map(foldLine).join('\r\n') + '\r\n';
}

/** A file name for the event: its title in plain letters, or "evento". */
export function calendarFileName(event: CalendarEvent): string {
  const slug = event.summary
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 60)
    .replace(/-+$/, '');
  return `${slug || 'evento'}.ics`;
}
