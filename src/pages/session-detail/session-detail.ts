import { isRecord, textField } from '../../lib/fields';
import type { ConferenceData } from '../../providers/conference-data';
import type { Console } from '../../platform/ports';

export interface SessionDetailDeps {
  /** The agenda item handed over by the agenda. */
  param1?: unknown;
  /** Given alone by the speaker list and by the page's address. */
  sessionId?: unknown;
  conferenceData: Pick<ConferenceData, 'findSession'>;
  console?: Console;
}

/** What the page shows of an item: plain texts, with missing fields as empty places. */
export interface SessionView {
  name: string;
  speakers: string[];
  horario: string;
  local: string;
  description: string;
}

export function readSession(item: unknown): SessionView {
  const speakers = isRecord(item) && Array.isArray(item.speakers) ? item.speakers : [];
  return {
    name: textField(item, 'name'),
    speakers: speakers.map((speaker) => textField(speaker, 'name')).filter((name) => name !== ''),
    horario: `Horário: ${textField(item, 'timeStart')} - ${textField(item, 'timeEnd')}`,
    local: `Local: ${textField(item, 'location')}`,
    description: textField(item, 'description'),
  };
}

/** One agenda item (or event session) in full. */
export class SessionDetailPage {
  session: Record<string, unknown> | undefined;

  constructor(private readonly deps: SessionDetailDeps) {
    this.session = isRecord(deps.param1) ? deps.param1 : undefined;
  }

  /** With only an id, the session is looked up in the event data; no match leaves the page empty. */
  async load(): Promise<void> {
    if (this.session) return;
    const id = this.deps.sessionId;
    if (typeof id !== 'string' && typeof id !== 'number') return;
    if (String(id) === '') return;
    try {
      const found = await this.deps.conferenceData.findSession(String(id));
      if (isRecord(found)) this.session = found;
    } catch (error) {
      (this.deps.console ?? console).log(error);
    }
  }

  get view(): SessionView | undefined {
    return this.session ? readSession(this.session) : undefined;
  }
}
