import { readAgendaItem, type AgendaItem } from '../../providers/content-readers';
import type { ConferenceData } from '../../providers/conference-data';
import type { Console } from '../../platform/ports';

export interface SessionDetailDeps {
  /** The agenda item handed over by the agenda (read, or as served). */
  param1?: unknown;
  /** Given alone by the speaker list and by the page's address. */
  sessionId?: unknown;
  conferenceData: Pick<ConferenceData, 'findSession'>;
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

  constructor(private readonly deps: SessionDetailDeps) {
    this.session = readAgendaItem(deps.param1);
  }

  /** With only an id, the session is looked up in the event data; no match leaves the page empty. */
  async load(): Promise<void> {
    if (this.session) return;
    const id = this.deps.sessionId;
    if (typeof id !== 'string' && typeof id !== 'number') return;
    if (String(id) === '') return;
    try {
      const found = await this.deps.conferenceData.findSession(String(id));
      this.session = readAgendaItem(found);
    } catch (error) {
      this.deps.console.log(error);
    }
  }

  get view(): SessionView | undefined {
    return this.session ? sessionView(this.session) : undefined;
  }
}
