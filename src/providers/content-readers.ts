// The chamber's replies, read once at the edge: each screen gets frozen, typed records or
// `undefined` for a failure (the error marker, or a body of the wrong shape). A missing or odd
// field is an empty place, never an error. Frozen records are not proxied by Vue. Records keep
// the served field names and reading one again gives the same record, so a detail page can read
// whatever navigation hands it: a record read by its list (or a copy of one), or a record as served.
import { longDateParts } from '../lib/dates';
import { isRecord, onlyText, textField } from '../lib/fields';
import { isWebAddress } from '../lib/safe-url';
import { isError, type ContentResult } from './rest-provider';
import { readStreamer, type StreamerReading } from './streamer';

/** The long date form's three texts ("dd de", the month, "de yyyy "). */
export type LongDate = readonly [string, string, string];

export interface Noticia {
  readonly titulo: string;
  readonly data_noticia: string;
  /** Picture address, only when it is a web address; otherwise "" (an empty thumbnail). */
  readonly linkminiatura: string;
  /** The HTML body as served. */
  readonly texto: string;
  /** `data_noticia` in the long date form. */
  readonly data: LongDate;
}

export interface Midia {
  readonly titulo: string;
  /** The video page's address as served (text only); opening checks it is a web address. */
  readonly url: string;
}

export interface AgendaItem {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly location: string;
  readonly timeStart: string;
  readonly timeEnd: string;
  readonly tracks: string | undefined;
  readonly hide: boolean;
  /** The speakers that have a name. */
  readonly speakers: readonly { readonly name: string }[];
}

export interface AgendaDay {
  readonly date: LongDate;
  /** The day's date as served (ISO 8601 text, or ""): the day an item goes into the calendar on. */
  readonly dateText: string;
  readonly sessions: readonly AgendaItem[];
}

export interface Weather {
  readonly temp_c: number | string | undefined;
  readonly observation_epoch: number | string | undefined;
}

/** A list body: an array, or a failure. */
function listOf<T>(result: ContentResult, read: (element: unknown) => T | undefined): readonly T[] | undefined {
  if (isError(result) || !Array.isArray(result)) return undefined;
  const list: T[] = [];
  for (const element of result) {
    const record = read(element);
    if (record !== undefined) list.push(record);
  }
  return Object.freeze(list);
}

export function readNoticia(value: unknown): Noticia {
  const picture = textField(value, 'linkminiatura');
  const date = textField(value, 'data_noticia');
  return Object.freeze({
    titulo: textField(value, 'titulo'),
    data_noticia: date,
    linkminiatura: isWebAddress(picture) ? picture : '',
    texto: textField(value, 'texto'),
    data: Object.freeze(longDateParts(date)),
  });
}

export function readMidia(value: unknown): Midia {
  return Object.freeze({ titulo: textField(value, 'titulo'), url: onlyText(value, 'url') });
}

/** An agenda item (or an event session), or nothing for a value that is no record. */
export function readAgendaItem(value: unknown): AgendaItem | undefined {
  if (!isRecord(value)) return undefined;
  const speakers = Array.isArray(value.speakers) ? value.speakers : [];
  return Object.freeze({
    id: textField(value, 'id'),
    name: textField(value, 'name'),
    description: textField(value, 'description'),
    location: textField(value, 'location'),
    timeStart: textField(value, 'timeStart'),
    timeEnd: textField(value, 'timeEnd'),
    tracks: typeof value.tracks === 'string' && value.tracks !== '' ? value.tracks : undefined,
    hide: value.hide === true,
    speakers: Object.freeze(
      speakers.map((speaker) => textField(speaker, 'name')).filter((name) => name !== '').map((name) => Object.freeze({ name })),
    ),
  });
}

/**
 * An agenda day: a day that is no record is left out, one without a sessions list has none. An
 * item with neither a name nor a description field is never listed, so it is not kept.
 */
function readAgendaDay(value: unknown): AgendaDay | undefined {
  if (!isRecord(value)) return undefined;
  const sessions = (Array.isArray(value.sessions) ? value.sessions : [])
    .filter((item) => isRecord(item) && (Object.hasOwn(item, 'name') || Object.hasOwn(item, 'description')))
    .map(readAgendaItem)
    .filter((item) => item !== undefined);
  const dateText = onlyText(value, 'date');
  return Object.freeze({ date: Object.freeze(longDateParts(dateText)), dateText, sessions: Object.freeze(sessions) });
}

export const readNoticias = (result: ContentResult) => listOf(result, readNoticia);
export const readMidias = (result: ContentResult) => listOf(result, readMidia);
export const readAgenda = (result: ContentResult) => listOf(result, readAgendaDay);

/** The broadcast of a "/streamer" body; an empty list (or a first record without status) is offline. */
export function readStreamerBody(result: ContentResult): StreamerReading | undefined {
  if (isError(result) || !Array.isArray(result)) return undefined;
  return Object.freeze(readStreamer(result[0]));
}

/** The weather's current observation; a body without one is a failure. */
export function readWeather(result: ContentResult): Weather | undefined {
  if (isError(result) || !isRecord(result) || !isRecord(result.current_observation)) return undefined;
  const observation = result.current_observation;
  const shown = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : undefined);
  return Object.freeze({ temp_c: shown(observation.temp_c), observation_epoch: shown(observation.observation_epoch) });
}
