// Dates as the chamber screens show them, in locale pt-BR and the device's time zone.

// A year, a year and month, or a full date, without a time: a calendar day, not an instant.
const DATE_ONLY = /^(\d{4})(?:-(\d{2})(?:-(\d{2}))?)?$/;

/**
 * Reads an ISO 8601 date or date-time. A date-only text is that calendar day wherever the
 * device is (the plain Date parser would take it as UTC midnight, the day before in Brazil).
 */
export function parseIsoDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  const dateOnly = DATE_ONLY.exec(text);
  const month = dateOnly ? Number(dateOnly[2] ?? 1) : 0;
  const day = dateOnly ? Number(dateOnly[3] ?? 1) : 0;
  const date = dateOnly ? new Date(2000, 0, 1) : new Date(text);
  // setFullYear, since the Date constructor reads years below 100 as 19xx.
  if (dateOnly) date.setFullYear(Number(dateOnly[1]), month - 1, day);
  if (Number.isNaN(date.getTime())) return undefined;
  if (dateOnly && (date.getMonth() !== month - 1 || date.getDate() !== day)) return undefined; // e.g. 2047-02-31
  return date;
}

let monthFormat: Intl.DateTimeFormat | undefined;

/**
 * The long date form: three texts shown side by side, "dd de", the capitalised month name and
 * "de yyyy " (with its trailing space). Absent or unreadable dates give three empty texts.
 */
export function longDateParts(value: unknown): [string, string, string] {
  const date = parseIsoDate(value);
  if (!date) return ['', '', ''];
  monthFormat ??= new Intl.DateTimeFormat('pt-BR', { month: 'long' });
  const month = monthFormat.format(date);
  const day = String(date.getDate()).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  return [`${day} de`, month.charAt(0).toUpperCase() + month.slice(1), `de ${year} `];
}

/** The long date form as one line, its three texts separated by single spaces. */
export function longDate(value: unknown): string {
  return longDateParts(value).join(' ');
}

let timeFormat: Intl.DateTimeFormat | undefined;

/**
 * "HH:mm" of an epoch in seconds (a number or a text of digits), in the device's time zone;
 * empty when there is no usable value.
 */
export function timeOfEpoch(seconds: unknown): string {
  const value =
    typeof seconds === 'number' ? seconds
    : typeof seconds === 'string' && /^\s*\d+\s*$/.test(seconds) ? Number(seconds)
    : NaN;
  if (!Number.isFinite(value)) return '';
  const date = new Date(value * 1000);
  if (Number.isNaN(date.getTime())) return '';
  timeFormat ??= new Intl.DateTimeFormat('pt-BR', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  const parts = timeFormat.formatToParts(date);
  const hour = parts.find((p) => p.type === 'hour')?.value ?? '';
  const minute = parts.find((p) => p.type === 'minute')?.value ?? '';
  return `${hour.padStart(2, '0')}:${minute.padStart(2, '0')}`;
}
