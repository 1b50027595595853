/*
 * Checks the session detail page: which item it shows, where that item's day comes from, and the
 * calendar file made of both. An item can be handed over as param1 or looked up by sessionId in
 * load. A day given as a string, even an empty one, marks the item as the agenda's and keeps load
 * away from the event data; otherwise dayOf supplies the day. The calendar tests run the real
 * add-to-calendar code and read the text given to a fake shareFile.
 */
import { describe, expect, it, vi } from 'vitest';
import { SessionDetailPage } from './session-detail';
import { readAgendaItem } from '../../providers/content-readers';
import type { FileHandOff, SharedFile } from '../../platform/ports';

/**
 * The found and foundDay values are what the two event-data lookups answer. A parameter left out
 * of params stays undefined on the page, which matters for day: undefined and '' take different
 * paths.
 */
function setup(params: { param1?: unknown; sessionId?: unknown; day?: unknown }, found?: unknown, foundDay?: unknown) {
  const findSession = vi.fn(async (_id: string): Promise<unknown> => found);
  const dayOf = vi.fn(async (_id: string): Promise<unknown> => foundDay);
  const shareFile = vi.fn(async (_file: SharedFile): Promise<FileHandOff> => 'shared');
  const toast = vi.fn(async () => {});
  const console = { log: vi.fn() };
  // Only the file hand-off and the toasts are faked here. The time zone and UID domain given here
  // reappear in the expected calendar text.
  const calendar = { files: { shareFile }, overlays: { toast }, timeZone: 'America/Sao_Paulo', uidDomain: 'camaraquelvara.example', console };
  const page = new SessionDetailPage({ ...params, conferenceData: { findSession, dayOf }, calendar, console });
  return { page, findSession, dayOf, shareFile, toast, console };
}

const ITEM = {
  id: 'ag-1',
  name: 'Sessão Extraordinária',
  description: '<b>Votação</b> em redação final',
  location: 'Plenário',
  timeStart: '18:00',
  timeEnd: '21:00',
  speakers: [{ name: 'Aurélio Bastos Monteiro' }, { name: 'Heitor Zanella' }],
};

describe('what the page shows', () => {
  it.each([
    [ITEM, {
      name: 'Sessão Extraordinária',
      speakers: ['Aurélio Bastos Monteiro', 'Heitor Zanella'],
      horario: 'Horário: 18:00 - 21:00',
      local: 'Local: Plenário',
      description: '<b>Votação</b> em redação final',
    }],
    [{ name: 'Sem horário' }, { name: 'Sem horário', speakers: [], horario: 'Horário:  - ', local: 'Local: ', description: '' }],
    [{ name: 'x', speakers: [], timeStart: 9 }, { name: 'x', speakers: [], horario: 'Horário: 9 - ', local: 'Local: ', description: '' }],
    [{ name: 'y', speakers: [null, { name: 3 }, { nome: 'z' }, 'Ana', { name: 'Rui' }] }, { name: 'y', speakers: ['3', 'Rui'], horario: 'Horário:  - ', local: 'Local: ', description: '' }],
    [{ name: 'z', speakers: 'Ana' }, { name: 'z', speakers: [], horario: 'Horário:  - ', local: 'Local: ', description: '' }],
  ])('%j', (item, expected) => {
    // No load is needed, since the constructor already reads param1. Odd fields are evened out:
    // timeStart 9 shows as "9", speakers that are no list become [], and of the mixed speakers
    // only { name: 3 } and { name: 'Rui' } remain, as '3' and 'Rui'.
    expect(setup({ param1: item }).page.view).toEqual(expected);
  });
});

describe('the item shown', () => {
  it('is the one handed over, and nothing is looked up', async () => {
    const item = readAgendaItem(ITEM);
    const { page, findSession } = setup({ param1: item, sessionId: 'other' });
    await page.load();
    expect(page.session).toEqual(item);
    expect(page.view?.speakers).toEqual(['Aurélio Bastos Monteiro', 'Heitor Zanella']);
    // An item already in hand wins over the id 'other', which is then used only to ask for the
    // day.
    expect(findSession).not.toHaveBeenCalled();
  });

  it('with only an id, is the session the event data holds', async () => {
    const session = { id: '12', name: 'Keynote', timeStart: '9:00', timeEnd: '10:00', location: 'Hall' };
    const { page, findSession } = setup({ sessionId: '12' }, session);
    // An id alone gives the constructor nothing to show; the view appears only once load has
    // finished.
    expect(page.view).toBeUndefined();
    await page.load();
    expect(findSession).toHaveBeenCalledWith('12');
    expect(page.session).toEqual(readAgendaItem(session));
    expect(page.view).toEqual({ name: 'Keynote', speakers: [], horario: 'Horário: 9:00 - 10:00', local: 'Local: Hall', description: '' });
  });

  it.each([
    ['no match', { sessionId: '99' }, undefined],
    ['a match that is no record', { sessionId: '99' }, 'texto'],
    ['no parameter at all', {}, { name: 'never asked' }],
    ['an empty id', { sessionId: '' }, { name: 'never asked' }],
    ['an item that is no record', { param1: 'x' }, { name: 'never asked' }],
  ])('%s leaves the page empty', async (_case, params, found) => {
    // In the 'never asked' cases the lookup would answer a usable record, so an empty page shows
    // that load returned before asking.
    const { page } = setup(params, found);
    await page.load();
    expect(page.session).toBeUndefined();
    expect(page.view).toBeUndefined();
  });

  it('a failing lookup is logged and leaves the page empty', async () => {
    const { page, findSession, console } = setup({ sessionId: '5' });
    // Rejects the first lookup only. The error is caught inside load, so awaiting it does not
    // throw.
    findSession.mockRejectedValueOnce(new Error('data file unreadable'));
    await page.load();
    expect(page.session).toBeUndefined();
    expect(console.log).toHaveBeenCalledTimes(1);
  });
});

describe('"Adicionar ao calendário"', () => {
  it('puts an agenda item on the day the agenda handed over', async () => {
    // Without a sessionId load returns at once; the day comes from the constructor.
    const { page, shareFile } = setup({ param1: ITEM, day: '2026-12-21' });
    await page.load();
    expect(page.canAddToCalendar).toBe(true);
    await page.addToCalendar();
    const text = shareFile.mock.calls[0][0].text;
    // The UID joins the origin 'agenda', the item's id and the UID domain. An event session gets
    // 'evento' instead, so an agenda item and a session with the same id do not share a UID.
    expect(text).toContain('UID:agenda-ag-1@camaraquelvara.example\r\n');
    // Day '2026-12-21' and start '18:00' are joined into 20261221T180000, local to the named zone.
    // The \r\n is part of the check, as iCalendar lines end in CRLF.
    expect(text).toContain('DTSTART;TZID=America/Sao_Paulo:20261221T180000\r\n');
    expect(text).toContain('DESCRIPTION:Votação em redação final\r\n');
  });

  it('puts an event session on its day in the event data', async () => {
    const session = { id: '12', name: 'Keynote', timeStart: '09:00', timeEnd: '10:00', location: 'Hall' };
    const { page, dayOf, shareFile } = setup({ sessionId: '12' }, session, '2027-05-17');
    await page.load();
    expect(dayOf).toHaveBeenCalledWith('12');
    await page.addToCalendar();
    const text = shareFile.mock.calls[0][0].text;
    expect(text).toContain('UID:evento-12@camaraquelvara.example\r\n');
    expect(text).toContain('DTSTART;TZID=America/Sao_Paulo:20270517T090000\r\n');
  });

  it('puts a session the speaker list hands over on its day in the event data, not the agenda\'s', async () => {
    const session = { id: '12', name: 'Keynote', timeStart: '09:00', timeEnd: '10:00' };
    const { page, findSession, dayOf, shareFile } = setup({ param1: session, sessionId: '12' }, undefined, '2027-05-18');
    await page.load();
    // The item was handed over, so only its day is missing; with no day parameter the page takes
    // it for an event session and asks dayOf.
    expect(findSession).not.toHaveBeenCalled();
    expect(dayOf).toHaveBeenCalledWith('12');
    await page.addToCalendar();
    expect(shareFile.mock.calls[0][0].text).toContain('UID:evento-12@camaraquelvara.example\r\n');
    expect(shareFile.mock.calls[0][0].text).toContain('DTSTART;TZID=America/Sao_Paulo:20270518T090000\r\n');
  });

  it('an agenda item without a day is never looked up in the event data', async () => {
    // The empty day still counts as handed over by the agenda. Looking up 'ag-1' could otherwise
    // place the item on the day of an event session that happens to have the same id.
    const { page, dayOf } = setup({ param1: ITEM, sessionId: 'ag-1', day: '' }, undefined, '2027-05-18');
    await page.load();
    expect(dayOf).not.toHaveBeenCalled();
    expect(page.canAddToCalendar).toBe(false);
  });

  it.each([
    ['no day handed over', { param1: ITEM }],
    ['a day that is no date', { param1: ITEM, day: 'amanhã' }],
    ['no item', { day: '2026-12-21' }],
  ])('is not offered with %s', async (_case, params) => {
    const { page } = setup(params);
    // Without a sessionId load looks nothing up, so a missing day stays missing.
    await page.load();
    expect(page.canAddToCalendar).toBe(false);
  });

  it('a second tap while the first file is being handed over hands over nothing more', async () => {
    const { page, shareFile } = setup({ param1: ITEM, day: '2026-12-21' });
    // The starting function only keeps finish callable for the type checker. The real resolve
    // replaces it when shareFile runs, which must have happened before finish is called, or the
    // first tap would never end.
    let finish: (outcome: FileHandOff) => void = () => {};
    shareFile.mockImplementationOnce(() => new Promise((resolve) => { finish = resolve; }));
    const first = page.addToCalendar();
    // The flag is raised before the first await, so it can be seen as soon as the call returns its
    // promise, and the second tap finds it set.
    expect(page.addingToCalendar).toBe(true);
    expect(await page.addToCalendar()).toBeUndefined();
    finish('downloaded');
    expect(await first).toBe('downloaded');
    // Cleared in a finally block, so the button works again after any outcome.
    expect(page.addingToCalendar).toBe(false);
    expect(shareFile).toHaveBeenCalledTimes(1);
  });

  it('a hand-off that cannot load says so instead of failing', async () => {
    const { page, shareFile, toast, console } = setup({ param1: ITEM, day: '2026-12-21' });
    shareFile.mockRejectedValueOnce(new Error('chunk failed to load'));
    // The page's own method has no catch; the 'failure' outcome, the log line and the toast come
    // from the add-to-calendar code it calls.
    expect(await page.addToCalendar()).toBe('failure');
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Não foi possível adicionar ao calendário.', 3000, 'bottom');
  });
});
