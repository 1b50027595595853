import type { Overlays } from '../../ui/ports';

export interface AboutDeps {
  overlays: Overlays;
}

/** The date picker's range: it offers no year after 2056. */
export const EARLIEST_YEAR = 2000;
export const LATEST_YEAR = 2056;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "2047-05-17" as a local calendar day, or nothing for a text that is no such day. */
export function parseDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** A local calendar day as "2047-05-17". */
export function dayText(date: Date): string {
  const pad = (n: number, size = 2) => String(n).padStart(size, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "MMM DD, YYYY": "May 17, 2047". English months whatever the phone's language. */
export function formatDay(date: Date | undefined): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  return `${MONTHS[date.getMonth()]} ${String(date.getDate()).padStart(2, '0')}, ${String(date.getFullYear()).padStart(4, '0')}`;
}

export const LOCATIONS = [
  { value: 'madison', text: 'Madison, WI' },
  { value: 'austin', text: 'Austin, TX' },
  { value: 'chicago', text: 'Chicago, IL' },
  { value: 'seattle', text: 'Seattle, WA' },
] as const;

/** The event's page: its date picker, its (unbound) location and the popover of links. */
export class AboutPage {
  conferenceDate = '2047-05-17';

  constructor(private readonly deps: AboutDeps) {}

  /** The date picker's value. */
  get conferenceDay(): Date | undefined {
    return parseDay(this.conferenceDate);
  }

  /** What the date field shows. */
  get conferenceDateText(): string {
    return formatDay(this.conferenceDay);
  }

  /** The picker's choice; a missing or invalid date keeps the one shown. */
  setConferenceDate(date: unknown): void {
    if (!(date instanceof Date) || Number.isNaN(date.getTime())) return;
    if (date.getFullYear() > LATEST_YEAR || date.getFullYear() < EARLIEST_YEAR) return;
    this.conferenceDate = dayText(date);
  }

  presentPopover(event: unknown): void {
    void this.deps.overlays.popover('PopoverPage', event);
  }
}
