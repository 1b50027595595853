// "Adicionar ao calendário": an agenda item or event session, on its day, handed to the phone
// as an iCalendar file. Kept out of the first screen: only the pages that offer it import it.
import type { Console, FileHandOff, FileSharer } from '../platform/ports';
import type { Overlays } from '../ui/ports';
import { calendarTimeZone, calendarUidDomain } from '../settings';
import { calendarEventOf, calendarFileName, toICalendar } from './icalendar';

export const ADD_TO_CALENDAR = 'Adicionar ao calendário';
export const SAVED_TEXT = 'Arquivo do evento salvo: abra-o para adicionar ao calendário.';
export const FAILED_TEXT = 'Não foi possível adicionar ao calendário.';

export interface CalendarDeps {
  files: FileSharer;
  overlays: Pick<Overlays, 'toast'>;
  timeZone: string;
  uidDomain: string;
  console: Console;
  now?: () => Date;
}

/** What a page hands over for "Adicionar ao calendário": the shared ports with the chamber's settings. */
export function calendarDeps(ports: Pick<CalendarDeps, 'files' | 'overlays' | 'console'>): CalendarDeps {
  return { files: ports.files, overlays: ports.overlays, console: ports.console, timeZone: calendarTimeZone, uidDomain: calendarUidDomain };
}

/** Whether the item can become a calendar event: it needs a readable day. */
export function canAddToCalendar(item: unknown, day: unknown, timeZone: string): boolean {
  return calendarEventOf(item, day, { source: 'agenda', domain: 'x', timeZone }) !== undefined;
}

export async function addToCalendar(
  item: unknown,
  day: unknown,
  source: 'agenda' | 'evento',
  deps: CalendarDeps,
): Promise<FileHandOff> {
  const event = calendarEventOf(item, day, { source, domain: deps.uidDomain, timeZone: deps.timeZone });
  let outcome: FileHandOff = 'failure';
  if (event) {
    const text = toICalendar(event, { timeZone: deps.timeZone, now: (deps.now ?? (() => new Date()))() });
    // The hand-off is loaded on first use: a failed load is a failed hand-off, not an error.
    outcome = await deps.files
      .shareFile({ name: calendarFileName(event), type: 'text/calendar', text, title: event.summary })
      .catch((error: unknown) => {
        deps.console.log(error);
        return 'failure' as const;
      });
  }
  if (outcome === 'downloaded') void deps.overlays.toast(SAVED_TEXT, 3000, 'bottom');
  if (outcome === 'failure') void deps.overlays.toast(FAILED_TEXT, 3000, 'bottom');
  return outcome;
}
