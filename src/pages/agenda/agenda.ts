import type { Console } from '../../platform/ports';
import { BUSY_TEXT, ContentScreen } from '../../lib/content-list';
import { trackColor } from '../../lib/track-colors';
import type { SearchFilterPipe } from '../../pipes/search-filter';
import { readAgenda, type AgendaDay, type AgendaItem, type LongDate } from '../../providers/content-readers';
import type { RestProvider } from '../../providers/rest-provider';
import type { BusyOverlay, Nav, Overlays } from '../../ui/ports';

export interface AgendaDeps {
  console: Console;
  rest: Pick<RestProvider, 'getAgenda'>;
  overlays: Overlays;
  nav: Nav;
  /** Sets the app's window title. */
  setTitle: (title: string) => void;
}

const SEARCHED_FIELDS: readonly string[] = ['name', 'description'];

interface AgendaRow {
  /** The agenda item, handed to the detail page as it is. */
  item: AgendaItem;
  name: string;
  /** "(" location "): " start " — " end, with missing places left empty. */
  line: string;
  /** Colour of the track bar, when the track is one of the ten. */
  color: string | undefined;
  /** The day's date as served, handed to the detail page for its calendar event. */
  day: string;
}

export interface AgendaDayRows {
  date: LongDate;
  rows: AgendaRow[];
}

function rowOf(item: AgendaItem, day: string): AgendaRow {
  const line = `(${item.location}): ${item.timeStart} \u2014 ${item.timeEnd}`;
  return { item, name: item.name, line, color: trackColor(item.tracks), day };
}

/**
 * The detail page's address has a session id in it and cannot be reached with an empty one. The
 * page shows the item it is handed, so the id only fills the address: the item's own when it has
 * one, a fixed word otherwise.
 */
function addressIdOf(item: AgendaItem): string {
  return item.id !== '' ? item.id : 'agenda';
}

/** The chamber's agenda: days under sticky dividers, narrowed by a search over title and description. */
export class AgendaPage extends ContentScreen<readonly AgendaDay[]> {
  queryText = '';

  constructor(private readonly deps: AgendaDeps) {
    super({ fetch: async () => readAgenda(await deps.rest.getAgenda()), overlays: deps.overlays, refreshed: 'Agenda atualizada.', empty: [] }, []);
  }

  get agenda(): readonly AgendaDay[] {
    return this.content;
  }

  /** Runs once, when the page's view has been loaded for the first time. */
  onViewLoaded(): Promise<void> {
    const busy = this.deps.overlays.busy(BUSY_TEXT);
    this.deps.setTitle('Agenda');
    return this.updateSchedule(busy);
  }

  updateSchedule(busy?: BusyOverlay): Promise<void> {
    return this.load(busy);
  }

  /** `day`: the item's day as served (or empty), so the detail page can put the item in the calendar. */
  goToSessionDetail(item: AgendaItem, day = ''): void {
    this.deps.nav
      .push('SessionDetail', { param1: item, sessionId: addressIdOf(item), day })
      .catch((error: unknown) => this.deps.console.log(error));
  }

  /**
   * The days as shown for the current search: every day keeps its divider, its rows are the
   * sessions that pass the filter and are not hidden.
   */
  days(filter: SearchFilterPipe): AgendaDayRows[] {
    return this.agenda.map((day) => ({
      date: day.date,
      rows: filter.transform(day.sessions, SEARCHED_FIELDS, this.queryText).filter((item) => !item.hide).map((item) => rowOf(item, day.dateText)),
    }));
  }
}
