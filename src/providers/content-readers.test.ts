/*
 * Feeds raw reply bodies and single records to the content readers and compares the typed records
 * that come out. Two outcomes are kept apart throughout: a body of the wrong shape is a failure
 * and reads as `undefined`, while a missing or odd field inside a usable body becomes an empty
 * value. Several tests read a result a second time, because a detail page may be handed a record
 * that its list has read already.
 */
import { describe, expect, it } from 'vitest';
import {
  readAgenda, readAgendaItem, readMidia, readMidias, readNoticia, readNoticias, readStreamerBody, readWeather,
} from './content-readers';

/**
 * `id` is not a field of a news record, so the expected results leave it out.
 */
const A = { titulo: 'Sessão solene', data_noticia: '2047-05-17', linkminiatura: 'https://img.example/1.png', texto: '<p>x</p>', id: 9 };
const EMPTY_NEWS = { titulo: '', data_noticia: '', linkminiatura: '', texto: '', data: ['', '', ''] };

describe('list bodies', () => {
  // None of these bodies is an array, so each list reader stops before it looks at any element.
  it.each([
    ['error'], [{ titulo: 'x' }], [null], ['texto'], [12], [undefined],
  ])('%j is a failure for every list', (body) => {
    expect([readNoticias(body), readMidias(body), readAgenda(body)]).toEqual([undefined, undefined, undefined]);
  });

  it('an array is read element by element, frozen, in its order', () => {
    // The null stays in the list as an empty record because `readNoticia` always returns one.
    // `listOf` drops an element only when its reader gives `undefined`, as the agenda day reader
    // can.
    const list = readNoticias([A, null]);
    expect(list?.map((n) => n.titulo)).toEqual(['Sessão solene', '']);
    expect(Object.isFrozen(list)).toBe(true);
    expect(Object.isFrozen(list![0])).toBe(true);
    // `Object.freeze` is shallow, so the list, each record and the date parts inside it are
    // frozen, and checked, separately.
    expect(Object.isFrozen(list![0].data)).toBe(true);
  });
});

describe('a news record', () => {
  // A number is taken as text (7 gives "7"), while an object or a list gives "". "ontem" is kept
  // as served although it has no long date form, and a picture that is no web address is emptied.
  it.each([
    [A, { titulo: 'Sessão solene', data_noticia: '2047-05-17', linkminiatura: 'https://img.example/1.png', texto: '<p>x</p>', data: ['17 de', 'Maio', 'de 2047 '] }],
    [{ titulo: 'Sem data nem foto' }, { ...EMPTY_NEWS, titulo: 'Sem data nem foto' }],
    [{ titulo: 7, data_noticia: 'ontem', linkminiatura: 'javascript:alert(1)' }, { ...EMPTY_NEWS, titulo: '7', data_noticia: 'ontem' }],
    [{ titulo: { x: 1 }, linkminiatura: ['https://a.example'], texto: { html: '<p>x</p>' } }, EMPTY_NEWS],
    [null, EMPTY_NEWS],
    ['texto', EMPTY_NEWS],
  ])('%j', (record, expected) => {
    expect(readNoticia(record)).toEqual(expected);
  });

  it('reading a record read already, or a copy of one, gives the same record', () => {
    const read = readNoticia(A);
    // `data` is worked out again from `data_noticia`, not copied, so the served date must stay on
    // the record for a second reading to agree.
    expect(readNoticia(read)).toEqual(read);
    expect(readNoticia({ ...read })).toEqual(read);
  });
});

describe('a media record', () => {
  // `url` accepts text only, so 42 gives "" where a title would become "42". The text is passed on
  // as served, whereas a news picture must be a web address to be kept.
  it.each([
    [{ titulo: 'Sessão', url: 'https://www.youtube.com/watch?v=a' }, { titulo: 'Sessão', url: 'https://www.youtube.com/watch?v=a' }],
    [{ url: 'javascript:alert(1)' }, { titulo: '', url: 'javascript:alert(1)' }],
    [{ titulo: ['x'], url: 42 }, { titulo: '', url: '' }],
    [null, { titulo: '', url: '' }],
  ])('%j', (record, expected) => {
    expect(readMidia(record)).toEqual(expected);
  });
});

describe('an agenda item', () => {
  // Builds a complete expected item from the fields a row cares about; the rest are the values
  // used for missing ones.
  const item = (fields: object) => ({
    id: '', name: '', description: '', location: '', timeStart: '', timeEnd: '', tracks: undefined, hide: false, speakers: [], ...fields,
  });

  // Speakers count only if they are records with a name, so the bare text "Ana" is dropped and the
  // name 3 becomes "3". `tracks` must be a text that is not empty, and `hide` must be exactly
  // `true`, so "yes" reads as false.
  it.each([
    [{ id: 'ag-1', name: 'Sessão', location: 'Plenário', timeStart: '18:00', timeEnd: 21, tracks: 'FOOD', hide: true, speakers: [{ name: 'Ana' }] },
      item({ id: 'ag-1', name: 'Sessão', location: 'Plenário', timeStart: '18:00', timeEnd: '21', tracks: 'FOOD', hide: true, speakers: [{ name: 'Ana' }] })],
    [{ name: 'y', speakers: [null, { name: 3 }, { nome: 'z' }, 'Ana', { name: 'Rui' }] }, item({ name: 'y', speakers: [{ name: '3' }, { name: 'Rui' }] })],
    [{ name: 'z', speakers: 'Ana', tracks: 3, hide: 'yes' }, item({ name: 'z' })],
    [{ description: '<b>Votação</b>', tracks: '' }, item({ description: '<b>Votação</b>' })],
  ])('%j', (value, expected) => {
    expect(readAgendaItem(value)).toEqual(expected);
  });

  it('a value that is no record is no item; reading an item again, or a copy of it, gives the same item', () => {
    expect([readAgendaItem(null), readAgendaItem('x'), readAgendaItem([1])]).toEqual([undefined, undefined, undefined]);
    // The id 7 becomes "7" in the first reading, and the second leaves that text as it is.
    const read = readAgendaItem({ id: 7, name: 'x', tracks: 'Food', hide: true, speakers: [{ name: 'Ana' }] });
    expect(readAgendaItem(read)).toEqual(read);
    expect(readAgendaItem({ ...read })).toEqual(read);
  });
});

describe('agenda days', () => {
  it('days that are no records are left out, a day without sessions has none, items with neither name nor description are dropped', () => {
    // An array counts as no record, so the fifth entry is left out like null and 7. The numeric
    // date of the last day is not text and gives "", yet its sessions are still read.
    const days = readAgenda([
      null,
      { date: 'amanhã' },
      { date: '2047-05-19', sessions: 'x' },
      7,
      [{ name: 'x' }],
      { date: 20470517, sessions: [{ name: 'Café' }, { location: 'Hall' }, null, 'x', { description: 'Oficina' }] },
    ]);
    // Falling back to the description makes "Oficina", which has no name, show up in the
    // comparison.
    expect(days?.map((d) => [d.date, d.dateText, d.sessions.map((s) => s.name || s.description)])).toEqual([
      [['', '', ''], 'amanhã', []],
      [['19 de', 'Maio', 'de 2047 '], '2047-05-19', []],
      [['', '', ''], '', ['Café', 'Oficina']],
    ]);
  });
});

describe('the broadcast status', () => {
  // The status may be a number or text, and only the first record counts: the second row stays
  // "waiting" despite the later status 1. An empty list is a valid offline answer, while a body
  // that is no list is a failure.
  it.each([
    [[{ status: '1', url: 'abc' }], { broadcast: 'onAir', url: 'abc' }],
    [[{ status: 2, url: 'w' }, { status: 1 }], { broadcast: 'waiting', url: 'w' }],
    // A text that is no video id counts as no id: the cover and the media tab.
    [[{ status: 1, url: '..' }], { broadcast: 'onAir', url: '' }],
    [[{ status: 2, url: '.' }], { broadcast: 'waiting', url: '' }],
    [[{ status: 1, url: 'a?list=x' }], { broadcast: 'onAir', url: '' }],
    [[], { broadcast: 'offline', url: '' }],
    [[null], { broadcast: 'offline', url: '' }],
    [{ status: 1, url: 'abc' }, undefined],
    ['error', undefined],
  ])('%j reads %j', (body, expected) => {
    expect(readStreamerBody(body)).toEqual(expected);
  });
});

describe('the weather', () => {
  // Number and text values each keep their type. An observation whose fields are unusable still
  // gives a record with `undefined` in both places; only a body without an observation record
  // gives `undefined` as a whole.
  it.each([
    [{ current_observation: { temp_c: 23.5, observation_epoch: '1798383840' } }, { temp_c: 23.5, observation_epoch: '1798383840' }],
    [{ current_observation: { temp_c: '21', observation_epoch: 1798383840 } }, { temp_c: '21', observation_epoch: 1798383840 }],
    [{ current_observation: { temp_c: { c: 1 } } }, { temp_c: undefined, observation_epoch: undefined }],
    ['error', undefined],
    [null, undefined],
    [[1, 2], undefined],
    [{ current_observation: 'x' }, undefined],
    [{}, undefined],
  ])('%j reads %j', (body, expected) => {
    expect(readWeather(body)).toEqual(expected);
  });
});
