/*
 * Drives the agenda page with canned replies and reads back what it would draw: days with a
 * divider, each holding the rows that pass the hidden and search rules. Rows are computed by
 * days() from the loaded agenda and the current queryText, so a test loads first, sets the query,
 * and then asks for the days. The fixtures are shared, and each lacks or bends some field to reach
 * one rule. The last group checks the text of a row and what a tap hands to the detail page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgendaPage } from './agenda';
import { SearchFilterPipe } from '../../pipes/search-filter';
import { fakeNav, fakeOverlays, fakeRefresher } from '../../../tests/support/fakes';

const CAFE = { name: 'Café com os Vereadores', description: 'Balanço do ano', location: 'Hall', timeStart: '07:30', timeEnd: '08:30', tracks: 'FOOD' };
/**
 * Hidden, yet its name has a word starting with "mesa", so a search for that word shows that
 * hiding wins over a match.
 */
const MESA = { name: 'Reunião da Mesa', description: 'Calendário', location: 'Gabinete', timeStart: '08:00', timeEnd: '09:00', hide: true };
/**
 * No location, no end time and a number for the start, to show how a row's line copes with gaps.
 */
const LIVE = { name: 'Câmara Responde', description: 'Perguntas dos cidadãos sobre o orçamento', timeStart: 12, tracks: 'Plenário' };
const ONLY_DESC = { description: 'Oficina de orçamento', location: 'Sala 2', tracks: 'workshop' };
/**
 * Has neither name nor description, the two searched fields, so it gets no row even without a
 * search.
 */
const NEITHER = { location: 'Plenário', timeStart: '18:00', tracks: 'design' };

const AGENDA = [
  { date: '2047-05-17', sessions: [CAFE, MESA, LIVE] },
  { date: '2047-05-18T00:00:00-03:00', sessions: [ONLY_DESC, NEITHER, null, 'x'] },
];

function setup(...replies: unknown[]) {
  const overlays = fakeOverlays();
  const nav = fakeNav();
  const setTitle = vi.fn();
  // Hands out one reply per fetch, in the order given. 'error' is resolved like any other reply,
  // not thrown, and stands for the failed fetch in these tests.
  const getAgenda = vi.fn(async () => replies.shift());
  const page = new AgendaPage({ rest: { getAgenda }, overlays, nav, setTitle, console: { log: vi.fn() } });
  return { page, overlays, nav, setTitle, getAgenda };
}

const flags = (p: AgendaPage) => [p.contentView, p.errorConexao];
/**
 * One inner list per day, so an empty list means a day whose divider remains without rows.
 */
const names = (p: AgendaPage) => p.days(new SearchFilterPipe()).map((d) => d.rows.map((r) => r.name));

// No test advances the fake clock, so a page call that waited on a timer would never finish its
// await.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('first view', () => {
  it('sets the window title "Agenda" while the overlay is up', () => {
    const { page, overlays, setTitle } = setup(AGENDA);
    // Left unawaited: the checks run before the fetch's reply can be handled, while loading is
    // still under way.
    void page.onViewLoaded();
    expect(overlays.busyShown).toEqual(['Aguarde...']);
    expect(setTitle).toHaveBeenCalledWith('Agenda');
  });

  it('a later failed fetch without a refresher keeps the agenda', async () => {
    const { page } = setup(AGENDA, 'error');
    await page.onViewLoaded();
    const shown = page.agenda;
    await page.updateSchedule();
    // Identity, not equality: the failed fetch must leave the very same array in place.
    expect(page.agenda).toBe(shown);
    expect(names(page)).toEqual([['Café com os Vereadores', 'Câmara Responde'], ['']]);
    // The rows are kept, but contentView is false and the connection error is raised.
    expect(flags(page)).toEqual([false, true]);
  });
});

describe('pull to refresh', () => {
  it('shows the new agenda already filtered by the kept search', async () => {
    const { page } = setup('error', AGENDA);
    await page.onViewLoaded();
    // Set before the refresh and not touched again, so the new agenda must pick the search up by
    // itself.
    page.queryText = 'caf';
    await page.doRefresh(fakeRefresher());
    expect(names(page)).toEqual([['Café com os Vereadores'], []]);
  });

  it('a failure empties the agenda; the search text stays', async () => {
    const { page } = setup(AGENDA, 'error');
    await page.onViewLoaded();
    page.queryText = 'mesa';
    await page.doRefresh(fakeRefresher());
    expect(page.days(new SearchFilterPipe())).toEqual([]);
    expect(page.queryText).toBe('mesa');
  });
});

describe('search per day', () => {
  it.each([
    // No search: hidden items and items lacking both searched fields stay out.
    ['', [['Café com os Vereadores', 'Câmara Responde'], ['']]],
    // Word starts in name or description, case ignored; every day keeps its divider.
    ['OR', [['Câmara Responde'], ['']]],
    ['ano', [['Café com os Vereadores'], []]],
    ['oficina', [[], ['']]],
    // A hidden item stays hidden even when it matches.
    ['mesa', [[], []]],
    ['nada disso', [[], []]],
    // Inside a word is no match.
    ['afé', [[], []]],
    ['(.*', [[], []]],
  ])('"%s" leaves %j', async (query, expected) => {
    const { page } = setup(AGENDA);
    await page.onViewLoaded();
    page.queryText = query;
    const days = page.days(new SearchFilterPipe());
    // The divider has three pieces and does not depend on the query. A plain date and one with
    // time and offset give the same form.
    expect(days.map((d) => d.date)).toEqual([['17 de', 'Maio', 'de 2047 '], ['18 de', 'Maio', 'de 2047 ']]);
    expect(days.map((d) => d.rows.map((r) => r.name))).toEqual(expected);
  });

  it('a day without sessions keeps its divider', async () => {
    // A date that cannot be read gives three empty pieces, and sessions that are absent or not a
    // list count as none.
    const { page } = setup([{ date: 'amanhã' }, { date: '2047-05-19', sessions: 'x' }]);
    await page.onViewLoaded();
    expect(page.days(new SearchFilterPipe())).toEqual([
      { date: ['', '', ''], rows: [] },
      { date: ['19 de', 'Maio', 'de 2047 '], rows: [] },
    ]);
  });
});

describe('a row', () => {
  it('shows the line with empty places kept and the colour of its track', async () => {
    const { page } = setup(AGENDA);
    await page.onViewLoaded();
    const [first, second] = page.days(new SearchFilterPipe());
    // The second row is LIVE: "()" for the missing location, 12 printed as it is, and nothing
    // after the dash. "Plenário" is no coloured track, while "FOOD" finds its colour despite the
    // capitals.
    expect(first.rows.map(({ line, color }) => [line, color])).toEqual([
      ['(Hall): 07:30 \u2014 08:30', '#3bc7c4'],
      ['(): 12 \u2014 ', undefined],
    ]);
    // Both times are missing, so two spaces follow the colon. The null, the text and NEITHER yield
    // no row.
    expect(second.rows.map(({ line, color }) => [line, color])).toEqual([['(Sala 2):  \u2014 ', '#69bb7b']]);
  });

  it('a tap pushes the detail with the item itself and its day; its id, or a fixed word, fills the address', async () => {
    const withId = { ...LIVE, id: 'ag-1222-2' };
    const { page, nav } = setup([{ date: '2047-05-17', sessions: [CAFE, withId] }]);
    await page.onViewLoaded();
    const [cafe, live] = page.days(new SearchFilterPipe())[0].rows;
    expect([cafe.day, live.day]).toEqual(['2047-05-17', '2047-05-17']);
    page.goToSessionDetail(cafe.item, cafe.day);
    // Without a day argument the detail receives "" as its day.
    page.goToSessionDetail(live.item);
    expect(nav.push.mock.calls).toEqual([
      ['SessionDetail', { param1: cafe.item, sessionId: 'agenda', day: '2047-05-17' }],
      ['SessionDetail', { param1: live.item, sessionId: 'ag-1222-2', day: '' }],
    ]);
    // The comparison above accepts an equal copy; this one demands the same object, and the next
    // line ties it to the entry held in page.agenda.
    expect(nav.push.mock.calls[0][1]!.param1).toBe(cafe.item);
    expect(page.agenda[0].sessions[0]).toBe(cafe.item);
    expect(cafe.item).toMatchObject({ name: CAFE.name, description: CAFE.description, location: CAFE.location });
  });
});
