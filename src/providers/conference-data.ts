import type { Console } from '../platform/ports';
import type { UserData } from './user-data';
import { isRecord } from '../lib/fields';

// The event guide's records. Fields the app does not read are passed along untouched, and the
// computed ones (tracks, speakers, sessions, hide, shownSessions) are written by the service.

export interface Speaker {
  id: string;
  name: string;
  profilePic: string;
  about: string;
  twitter: string;
  email: string;
  phone: string;
  sessions?: Session[];
  [field: string]: unknown;
}

export interface Session {
  id: string;
  name: string;
  speakerNames?: string[];
  tracks?: string[];
  speakers: Speaker[];
  hide?: boolean;
  [field: string]: unknown;
}

interface Group {
  sessions: Session[];
  hide?: boolean;
  [field: string]: unknown;
}

export interface Day {
  groups: Group[];
  shownSessions?: number;
  [field: string]: unknown;
}

export interface MapPoint {
  name: string;
  lat: number;
  lng: number;
  center?: boolean;
  [field: string]: unknown;
}

export interface EventData {
  schedule: Day[];
  speakers: Speaker[];
  map: MapPoint[];
  tracks: string[];
  [field: string]: unknown;
}

const EVENT_DATA_FILE = 'assets/data/data.json';

type Producer<T> = (deliver: (value: T) => void, fail: (error: unknown) => void) => void;

/**
 * A result that is only worked out when someone consumes it, once per consumer. `subscribe`
 * delivers a value that is already at hand in the same turn; `then` lets callers await it.
 */
export class Deferred<T> implements PromiseLike<T> {
  constructor(private readonly produce: Producer<T>) {}

  subscribe(onValue: (value: T) => void, onError: (error: unknown) => void = () => {}): void {
    this.produce(onValue, onError);
  }

  then<R1 = T, R2 = never>(
    onValue?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onError?: ((error: unknown) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    return new Promise<T>((resolve, reject) => this.produce(resolve, reject)).then(onValue, onError);
  }
}

export type Segment = 'all' | 'favorites' | string;


/** The array a field should hold; anything else becomes an empty one, written back. */
function listField<T>(record: Record<string, unknown>, field: string): T[] {
  if (!Array.isArray(record[field])) record[field] = [];
  return record[field] as T[];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Last piece of the name split at single blanks: "" for a name that ends in a blank. */
function sortKey(speaker: unknown): string {
  const name = isRecord(speaker) ? text(speaker.name) : '';
  const pieces = name.split(' ');
  return pieces[pieces.length - 1];
}

/** Turns a search text into its words: commas, full stops and hyphens separate like blanks. */
export function queryWords(queryText: string): string[] {
  return queryText
    .toLowerCase()
    .replace(/[,.-]/g, ' ')
    .split(' ')
    .filter((piece) => piece.trim() !== '');
}

/**
 * The event guide's data: the event file shipped with the app, read once when a screen first
 * asks for it, with sessions and speakers linked both ways. Queries hand out the cached records
 * themselves.
 */
export class ConferenceData {
  private data: EventData | undefined;
  private reading: Promise<EventData> | undefined;

  constructor(
    private readonly fetcher: (input: string) => Promise<Response> = (input) => fetch(input),
    private readonly user?: Pick<UserData, 'hasFavorite'>,
    private readonly log: Console = console,
  ) {}

  load(): Deferred<EventData> {
    return new Deferred((deliver, fail) => {
      if (this.data) {
        deliver(this.data);
        return;
      }
      this.read().then(deliver, fail);
    });
  }

  /** Parses and links the file's body; the result becomes the cache. */
  async processData(response: Response): Promise<EventData> {
    if (!response.ok) throw new Error(`${EVENT_DATA_FILE}: HTTP ${response.status}`);
    const parsed: unknown = JSON.parse(await response.text());
    // A file that parses but is not an object still gives an event, an empty one.
    const data = (isRecord(parsed) ? parsed : {}) as EventData;
    const speakers = listField<unknown>(data, 'speakers');
    listField(data, 'map');
    data.tracks = [];

    for (const day of listField<unknown>(data, 'schedule')) {
      if (!isRecord(day)) continue;
      for (const group of listField<unknown>(day, 'groups')) {
        if (!isRecord(group)) continue;
        for (const session of listField<unknown>(group, 'sessions')) {
          if (isRecord(session)) this.link(session as Session, speakers, data.tracks);
        }
      }
    }
    this.data = data;
    return data;
  }

  /** The day at that position with `hide` and `shownSessions` worked out for this query. */
  getTimeline(
    dayIndex: number,
    queryText = '',
    excludeTracks: string[] = [],
    segment: Segment = 'all',
  ): Deferred<Day> {
    return this.query((data) => {
      const found: unknown = Number.isInteger(dayIndex) ? data.schedule[dayIndex] : undefined;
      // No such day: an empty one, so callers show nothing rather than fail.
      const day: Day = isRecord(found) ? (found as Day) : { groups: [] };
      let shown = 0;
      day.shownSessions = shown;
      const words = queryWords(text(queryText));
      for (const group of listField<unknown>(day, 'groups')) {
        if (!isRecord(group)) continue;
        group.hide = true;
        for (const session of listField<unknown>(group, 'sessions')) {
          if (!isRecord(session)) continue;
          this.filterSession(session as Session, words, excludeTracks, segment);
          if (!session.hide) {
            group.hide = false;
            day.shownSessions = ++shown;
          }
        }
      }
      return day;
    });
  }

  /** Hidden unless the name matches a word (or there are none), a track is left and the segment allows it. */
  filterSession(session: Session, queryWords: string[], excludeTracks: string[], segment: Segment): void {
    const name = text(session.name);
    const lowerName = name.toLowerCase();
    const matchesText = queryWords.length === 0 || queryWords.some((word) => lowerName.includes(word));
    const tracks = Array.isArray(session.tracks) ? session.tracks : [];
    const matchesTrack = tracks.some((track) => !excludeTracks.includes(track));
    const matchesSegment = segment !== 'favorites' || (this.user?.hasFavorite(name) ?? false);
    session.hide = !(matchesText && matchesTrack && matchesSegment);
  }

  /** The speakers sorted in place by the last word of the name, in the device's collation. */
  getSpeakers(): Deferred<Speaker[]> {
    return this.query((data) => {
      const collator = new Intl.Collator();
      return data.speakers.sort((a, b) => collator.compare(sortKey(a), sortKey(b)));
    });
  }

  /** The track names sorted in place by character codes: "Zeta" before "alpha". */
  getTracks(): Deferred<string[]> {
    return this.query((data) => data.tracks.sort());
  }

  getMap(): Deferred<MapPoint[]> {
    return this.query((data) => data.map);
  }

  /**
   * The session with exactly this id, or undefined (also when the file cannot be read). Typed
   * loosely on purpose: callers check the record as they would any other input.
   */
  async findSession(id: string): Promise<unknown> {
    try {
      const data = await this.load();
      for (const day of data.schedule) {
        if (!isRecord(day)) continue;
        for (const group of day.groups) {
          if (!isRecord(group)) continue;
          // Ids compare as text: the address gives "7" for a session whose id is the number 7.
          const session = group.sessions.find((s) => isRecord(s) && (typeof s.id === 'string' || typeof s.id === 'number') && String(s.id) === id);
          if (session) return session;
        }
      }
    } catch {
      // Already in the log; the caller shows its empty page.
    }
    return undefined;
  }

  /** The `date` of the day holding the session that `findSession` finds by this id, or undefined. */
  async dayOf(id: string): Promise<unknown> {
    try {
      const data = await this.load();
      return data.schedule.find((day) =>
        isRecord(day) && day.groups.some((group) => isRecord(group) && group.sessions.some((s) => isRecord(s) && s.id === id)))?.date;
    } catch {
      return undefined;
    }
  }

  private query<T>(answer: (data: EventData) => T): Deferred<T> {
    return new Deferred((deliver, fail) => this.load().subscribe((data) => deliver(answer(data)), fail));
  }

  // Consumers that arrive while the file is being read share that read, so they all end up
  // holding the one linked copy that stays cached.
  private read(): Promise<EventData> {
    if (!this.reading) {
      this.reading = this.fetcher(EVENT_DATA_FILE)
        .then((response) => this.processData(response))
        .catch((error: unknown) => {
          this.reading = undefined;
          this.log.log(error);
          throw error;
        });
    }
    return this.reading;
  }

  private link(session: Session, speakers: unknown[], tracks: string[]): void {
    session.speakers = [];
    if (Array.isArray(session.speakerNames)) {
      for (const name of session.speakerNames) {
        const speaker = speakers.find((s): s is Speaker => isRecord(s) && s.name === name);
        if (!speaker) continue;
        session.speakers.push(speaker);
        if (!Array.isArray(speaker.sessions)) speaker.sessions = [];
        speaker.sessions.push(session);
      }
    }
    if (Array.isArray(session.tracks)) {
      for (const track of session.tracks) {
        if (typeof track === 'string' && !tracks.includes(track)) tracks.push(track);
      }
    }
  }
}
