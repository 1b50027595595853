/*
 * Runs the councilmen page and its name search on the real roster, with overlays, navigation and
 * log faked. Loading and opening each get a fresh page from setup(), which also records how many
 * busy overlays were open while the provider was being read. The search cases share one loaded
 * page and one pipe, since they only read the rows.
 */
import { describe, expect, it, vi } from 'vitest';
import { VereadoresPage, SEARCH_FIELDS } from './vereadores';
import { SearchFilterPipe } from '../../pipes/search-filter';
import { VEREADORES, type Vereador } from '../../providers/vereadores-data';
import { fakeNav, fakeOverlays } from '../../../tests/support/fakes';

function setup() {
  const overlays = fakeOverlays();
  const nav = fakeNav();
  const log = { log: vi.fn() };
  const provider = { getVereadores: vi.fn(() => VEREADORES.map((v) => ({ ...v }))) };
  // -1 means the provider has not been asked yet, which keeps that apart from a load with 0
  // overlays open.
  let openDuringLoad = -1;
  provider.getVereadores.mockImplementation(() => {
    // Sampled inside the provider call, because the overlay is dismissed again before
    // loadVereadores returns.
    openDuringLoad = overlays.busyOpen;
    return VEREADORES.map((v) => ({ ...v }));
  });
  const page = new VereadoresPage({ provider, overlays, nav, console: log });
  // Handed out as a function: the number changes after setup() returns, and a plain value would
  // stay at -1.
  return { page, overlays, nav, log, provider, openDuringLoad: () => openDuringLoad };
}

describe('loading the roster', () => {
  it('starts empty, then takes the roster once under "Aguarde..." and logs it', () => {
    const { page, overlays, log, provider, openDuringLoad } = setup();
    expect([page.vereadores, page.queryText]).toEqual([[], '']);
    page.loadVereadores();
    expect(overlays.busyShown).toEqual(['Aguarde...']);
    expect(openDuringLoad()).toBe(1);
    expect(overlays.busyOpen).toBe(0);
    expect(provider.getVereadores).toHaveBeenCalledTimes(1);
    expect(page.vereadores.map((v) => v.cargo).slice(0, 5)).toEqual(['Presidente', 'Vice-Presidente', '1º Secretário', '2ª Secretária', 'Vereador']);
    expect(log.log).toHaveBeenCalledWith(page.vereadores);
  });
});

describe('opening a councilman', () => {
  it('pushes the detail page with the whole record as param1', () => {
    const { page, nav } = setup();
    page.loadVereadores();
    const record = page.vereadores[6];
    page.navigate(record);
    expect(nav.push).toHaveBeenCalledWith('VereadoresDetail', { param1: record });
    // The check above compares by content, so a copy would pass it; this one asks for the very
    // same object.
    expect(nav.push.mock.calls[0][1]?.param1).toBe(record);
  });
});

describe('name search over the roster', () => {
  const { page } = setup();
  page.loadVereadores();
  const pipe = new SearchFilterPipe();
  const rows = (query: string) => pipe.transform<Vereador>(page.vereadores, SEARCH_FIELDS, query).map((v) => v.nome);

  it.each([
    ['', 21],
    ['mara', 0], // inside "Câmara" and "Lucimara": accented letters are letters
    ['Ângela', 1],
    ['élcio', 1],
    ['camara', 0],
    ['CÂMARA', 1],
    ['quinz', 1], // nickname in parentheses
    ['Vereador', 0], // offices are not searched
    ['psd', 0], // nor party codes
    ['(', 0], // literal; a blank stands before every "(", so no word start
    [' (', 5], // the five nicknames
    ['[', 0],
  ])('%j gives %i rows', (query, count) => {
    expect(rows(query)).toHaveLength(count);
  });

  it('upper and lower case give the same rows', () => {
    // The memo compares the query exactly, so "JO" and "jo" are each filtered anew.
    expect(rows('JO')).toEqual(rows('jo'));
    // Without this, two empty lists would count as equal and the case would prove nothing.
    expect(rows('jo').length).toBeGreaterThan(0);
  });
});
