import { readAgendaItem, type AgendaItem } from '../../providers/content-readers';
import type { ConferenceData } from '../../providers/conference-data';
import type { Console, FileHandOff } from '../../platform/ports';
import { addToCalendar, canAddToCalendar, type CalendarDeps } from '../../lib/add-to-calendar';

export interface SessionDetailDeps {
  /** The agenda item handed over by the agenda (read, or as served). */
  param1?: unknown;
  /** Given alone by the speaker list and by the page's address. */
  sessionId?: unknown;
  /** The agenda item's day as served (empty when it has none), handed over with it by the agenda. */
  day?: unknown;
  conferenceData: Pick<ConferenceData, 'findSession' | 'dayOf'>;
  /** "Adicionar ao calendário": the file hand-off, its toasts and the chamber's time zone. */
  calendar: CalendarDeps;
  console: Console;
}

/** What the page shows of an item: plain texts, with missing fields as empty places. */
export interface SessionView {
  name: string;
  speakers: string[];
  horario: string;
  local: string;
  description: string;
}

function sessionView(item: AgendaItem): SessionView {
  return {
    name: item.name,
    speakers: item.speakers.map((speaker) => speaker.name),
    horario: `Horário: ${item.timeStart} - ${item.timeEnd}`,
    local: `Local: ${item.location}`,
    description: item.description,
  };
}

/** One agenda item (or event session) in full. */
export class SessionDetailPage {
  session: AgendaItem | undefined;
  /** The day the item is on (as served), once known: from the agenda, or from the event data. */
  day: string | undefined;
  /** True while a calendar file is being handed over, so a second tap does not hand over another. */
  addingToCalendar = false;

  constructor(private readonly deps: SessionDetailDeps) {
    this.session = readAgendaItem(deps.param1);
    const day = deps.day;
    if (typeof day === 'string') this.day = day;
  }

  /** The agenda always hands the day over (empty when it has none); the event guide never does. */
  private get fromAgenda(): boolean {
    return typeof this.deps.day === 'string';
  }

  /**
   * With only an id, the session is looked up in the event data; no match leaves the page empty.
   * An event session's day comes from the event data too.
   */
  async load(): Promise<void> {
    const id = this.deps.sessionId;
    if (typeof id !== 'string' && typeof id !== 'number') return;
    if (String(id) === '' || this.fromAgenda) return;
    try {
      if (!this.session) this.session = readAgendaItem(await this.deps.conferenceData.findSession(String(id)));
      if (!this.session) return;
      const day = await this.deps.conferenceData.dayOf(String(id));
      if (typeof day === 'string') this.day = day;
    } catch (error) {
      this.deps.console.log(error);
    }
  }

  get view(): SessionView | undefined {
    return this.session ? sessionView(this.session) : undefined;
  }

  /** "Adicionar ao calendário" is offered for an item whose day is known and readable. */
  get canAddToCalendar(): boolean {
    return this.session !== undefined && canAddToCalendar(this.session, this.day, this.deps.calendar.timeZone);
  }

  async addToCalendar(): Promise<FileHandOff | undefined> {
    if (!this.session || this.addingToCalendar) return undefined;
    this.addingToCalendar = true;
    try {
      return await addToCalendar(this.session, this.day, this.fromAgenda ? 'agenda' : 'evento', this.deps.calendar);
    } finally {
      this.addingToCalendar = false;
    }
  }
}
