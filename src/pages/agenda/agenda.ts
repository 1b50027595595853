import { BUSY_TEXT, asList, endRefresh } from '../../lib/content-list';
import { longDateParts } from '../../lib/dates';
import { isRecord, textField } from '../../lib/fields';
import { trackColor } from '../../lib/track-colors';
import type { SearchFilterPipe } from '../../pipes/search-filter';
import type { RestProvider } from '../../providers/rest-provider';
import type { BusyOverlay, Nav, Overlays, Refresher } from '../../ui/ports';

export interface AgendaDeps {
  rest: Pick<RestProvider, 'getAgenda'>;
  overlays: Overlays;
  nav: Nav;
  /** Sets the app's window title. */
  setTitle: (title: string) => void;
}

export const SEARCHED_FIELDS: readonly string[] = ['name', 'description'];

export interface AgendaRow {
  /** The agenda item as served, handed to the detail page unchanged. */
  item: unknown;
  name: string;
  /** "(" location "): " start " — " end, with missing places left empty. */
  line: string;
  /** Colour of the track bar, when the track is one of the ten. */
  color: string | undefined;
}

export interface AgendaDay {
  date: [string, string, string];
  rows: AgendaRow[];
}

function rowOf(item: unknown): AgendaRow {
  const line = `(${textField(item, 'location')}): ${textField(item, 'timeStart')} \u2014 ${textField(item, 'timeEnd')}`;
  return { item, name: textField(item, 'name'), line, color: trackColor(isRecord(item) ? item.tracks : undefined) };
}

/**
 * The detail page's address has a session id in it and cannot be reached with an empty one. The
 * page shows the item it is handed, so the id only fills the address: the item's own when it has
 * one, a fixed word otherwise.
 */
export function addressIdOf(item: unknown): string {
  const id = textField(item, 'id');
  return id !== '' ? id : 'agenda';
}

/** The chamber's agenda: days under sticky dividers, narrowed by a search over title and description. */
export class AgendaPage {
  agenda: unknown[] = [];
  queryText = '';
  contentView = false;
  errorConexao = false;

  constructor(private readonly deps: AgendaDeps) {}

  /** Runs once, when the page's view has been loaded for the first time. */
  onViewLoaded(): Promise<void> {
    const busy = this.deps.overlays.busy(BUSY_TEXT);
    this.deps.setTitle('Agenda');
    return this.updateSchedule(busy);
  }

  async updateSchedule(busy?: BusyOverlay): Promise<void> {
    const list = asList(await this.deps.rest.getAgenda());
    if (list) {
      this.agenda = list;
      this.contentView = true;
      this.errorConexao = false;
    } else {
      this.contentView = false;
      this.errorConexao = true;
    }
    busy?.dismiss();
  }

  async doRefresh(refresher: Refresher): Promise<void> {
    const list = asList(await this.deps.rest.getAgenda());
    if (list) {
      this.agenda = list;
      this.contentView = true;
      this.errorConexao = false;
    } else {
      this.agenda = [];
      this.contentView = false;
      this.errorConexao = true;
    }
    endRefresh(refresher, this.deps.overlays, list !== undefined, 'Agenda atualizada.');
  }

  goToSessionDetail(item: unknown): void {
    this.deps.nav
      .push('SessionDetail', { param1: item, sessionId: addressIdOf(item) })
      .catch((error: unknown) => console.log(error));
  }

  /**
   * The days as shown for the current search: every day keeps its divider, its rows are the
   * sessions that pass the filter and are not hidden. A day that is no record is left out; a
   * day without a sessions list has no rows.
   */
  days(filter: SearchFilterPipe): AgendaDay[] {
    return this.agenda.filter(isRecord).map((day) => {
      const sessions = Array.isArray(day.sessions) ? day.sessions : [];
      const rows = filter
        .transform(sessions, SEARCHED_FIELDS, this.queryText)
        .filter((item) => !(isRecord(item) && item.hide === true))
        .map(rowOf);
      return { date: longDateParts(day.date), rows };
    });
  }
}
