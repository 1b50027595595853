// Micro-benchmarks of the two list computations users wait on while typing.
import { bench, describe } from 'vitest';
import { filterItems } from '../src/pipes/search-filter';
import { ConferenceData } from '../src/providers/conference-data';

const WORDS = ['sessão', 'ordinária', 'audiência', 'pública', 'comissão', 'orçamento', 'Câmara', 'plano', 'diretor', 'escola', 'saúde', 'ponte', 'rio', 'bairro'];
/**
 * 7919 leaves 9 modulo 14 and shares no factor with it, so 14 consecutive indexes pick each word
 * once: 0 gives 'sessão', 1 'escola', 2 'comissão'. Nothing is random, so two runs measure the
 * same data.
 */
const word = (i: number) => WORDS[(i * 7919) % WORDS.length];

const agendaItems = Array.from({ length: 10_000 }, (_, i) => ({
  name: `${word(i)} ${word(i + 3)} nº ${i}`,
  description: `Pauta: ${word(i + 1)}, ${word(i + 5)} e ${word(i + 9)} (${i % 31}/12)`,
  location: 'Plenário',
}));

describe('search filter over 10,000 agenda items', () => {
  bench('query "aud"', () => { filterItems(agendaItems, ['name', 'description'], 'aud'); });
  bench('query "CÂMARA"', () => { filterItems(agendaItems, ['name', 'description'], 'CÂMARA'); });
  bench('query that matches nothing', () => { filterItems(agendaItems, ['name', 'description'], 'zzz'); });
});

const TRACKS = ['Tolvane', 'Perrow', 'Communication', 'Tooling', 'Services', 'Design', 'Workshop', 'Food', 'Documentation', 'Navigation'];
/**
 * Kept as text because a Response body can be read only once, so the loader wraps it anew on each
 * call. Group 3, session 4 becomes 'talk 34' on track (3 + 4) % 10, 'Food'.
 */
const eventFile = JSON.stringify({
  speakers: Array.from({ length: 40 }, (_, i) => ({ id: String(i), name: `Speaker ${i}` })),
  map: [],
  schedule: [{
    date: '2027-05-17',
    groups: Array.from({ length: 200 }, (_, g) => ({
      time: `${8 + (g % 10)}:00`,
      sessions: Array.from({ length: 10 }, (_, s) => ({
        id: `${g}-${s}`,
        name: `${word(g + s)} talk ${g * 10 + s}`,
        tracks: [TRACKS[(g + s) % TRACKS.length]],
        speakerNames: [`Speaker ${(g + s) % 40}`],
      })),
    })),
  }],
});
const data = new ConferenceData(async () => new Response(eventFile), { hasFavorite: () => false });
/**
 * Settles on the first emission, so one timing covers one result; a later emission meets a promise
 * already resolved.
 */
const timeline = (query: string, exclude: string[]) =>
  new Promise<void>((resolve) => data.getTimeline(0, query, exclude, 'all').subscribe(() => resolve()));

describe('timeline over 2,000 sessions', () => {
  bench('no query', async () => { await timeline('', []); }, { setup: async () => { await timeline('', []); } });
  // The ten sessions of a group carry ten different tracks, so these two exclusions cover 400 of
  // the 2,000 sessions.
  bench('two words, two tracks excluded', async () => { await timeline('design, talk 1', ['Food', 'Design']); });
});
