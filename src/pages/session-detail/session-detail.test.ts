import { describe, expect, it, vi } from 'vitest';
import { SessionDetailPage } from './session-detail';
import { readAgendaItem } from '../../providers/content-readers';

function setup(params: { param1?: unknown; sessionId?: unknown }, found?: unknown) {
  const findSession = vi.fn(async (_id: string): Promise<unknown> => found);
  const console = { log: vi.fn() };
  const page = new SessionDetailPage({ ...params, conferenceData: { findSession }, console });
  return { page, findSession, console };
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
    expect(findSession).not.toHaveBeenCalled();
  });

  it('with only an id, is the session the event data holds', async () => {
    const session = { id: '12', name: 'Keynote', timeStart: '9:00', timeEnd: '10:00', location: 'Hall' };
    const { page, findSession } = setup({ sessionId: '12' }, session);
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
    const { page } = setup(params, found);
    await page.load();
    expect(page.session).toBeUndefined();
    expect(page.view).toBeUndefined();
  });

  it('a failing lookup is logged and leaves the page empty', async () => {
    const { page, findSession, console } = setup({ sessionId: '5' });
    findSession.mockRejectedValueOnce(new Error('data file unreadable'));
    await page.load();
    expect(page.session).toBeUndefined();
    expect(console.log).toHaveBeenCalledTimes(1);
  });
});
