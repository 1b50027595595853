/*
 * Pins down the list filter: where in a text a query may match, which fields are searched, and
 * when a result is reused. Most cases call filterItems directly with small literal lists, and the
 * last block goes through the pipe for its memo. Expected lists are in input order, because the
 * filter keeps that order.
 */
import { describe, expect, it } from 'vitest';
import { SearchFilterPipe, filterItems } from './search-filter';

const names = (list: Array<{ nome?: unknown }>) => list.map((i) => i.nome);

describe('word-start search', () => {
  const people = [
    { nome: 'Alfa Beta' },
    { nome: 'Pastor Valdemir Souza Câmara' },
    { nome: 'Élcio Prates' },
    { nome: 'Jean-Carlo Moretti' },
    { nome: 'Ana (Tia Ana) 2º' },
    { nome: 'Ângela Íris Brandão' },
    { nome: 'Ca\u0301rmen Lu\u0301cia' }, // decomposed accents, as some keyboards send them
    { nome: 'Zé \u{1D400}bc' }, // a letter outside the basic plane
  ];
  const all = people.map((p) => p.nome);
  // A match must start where exactly one neighbour is a word character. "bc" fails because the
  // letter before it, read as a whole surrogate pair, is a word character; "rmen" fails because a
  // combining mark precedes it. "º" counts as a letter, so after "2" there is no boundary. The
  // query is not trimmed: "alfa " finds the blank after "Alfa", while "beta " finds none at the
  // end of the text.
  it.each([
    ['', all],
    ['alfa', ['Alfa Beta']],
    ['Beta', ['Alfa Beta']],
    ['BET', ['Alfa Beta']],
    ['eta', []],
    ['alfa ', ['Alfa Beta']],
    ['beta ', []],
    // Accented letters are letters: they start words and never split one.
    ['élcio', ['Élcio Prates']],
    ['ÉLCIO', ['Élcio Prates']],
    ['lcio', []],
    ['ângela', ['Ângela Íris Brandão']],
    ['Í', ['Ângela Íris Brandão']],
    ['bran', ['Ângela Íris Brandão']],
    ['randão', []],
    ['mara', []],
    ['CÂMARA', ['Pastor Valdemir Souza Câmara']],
    ['câmara', ['Pastor Valdemir Souza Câmara']],
    // Accents still count: a plain letter never matches an accented one.
    ['camara', []],
    ['elcio', []],
    ['angela', []],
    ['rmen', []],
    ['lu\u0301', ['Ca\u0301rmen Lu\u0301cia']],
    ['bc', []],
    ['\u{1D400}', ['Zé \u{1D400}bc']],
    // A query starting with a non-word character matches only right after a word character.
    ['carlo', ['Jean-Carlo Moretti']],
    ['-carlo', ['Jean-Carlo Moretti']],
    [' prates', ['Élcio Prates']],
    ['(tia', []],
    [' (tia', ['Ana (Tia Ana) 2º']],
    ['2', ['Ana (Tia Ana) 2º']],
    ['º', []],
  ])('query %j finds %j', (query, expected) => {
    expect(names(filterItems(people, ['nome'], query))).toEqual(expected);
  });

  it.each([['('], ['['], ['*'], ['+'], ['?'], ['.'], ['\\'], ['a.b'], ['$^|{}']])(
    'treats %j literally and never throws',
    (query) => {
      // The first text holds the symbols queried; "Outra" holds none of them.
      const list = [{ nome: 'Obra (fase 1) [ok] a.b *x* c+d? e\\f $^|{}' }, { nome: 'Outra' }];
      expect(() => filterItems(list, ['nome'], query)).not.toThrow();
      const found = names(filterItems(list, ['nome'], query));
      // Only the absence of "Outra" is asked for, because "(" and "[" follow a blank in the first
      // text and so find nothing there. Used as a pattern, "." would match "Outra".
      expect(found.includes('Outra')).toBe(false);
    },
  );

  it('"." matches only a real full stop', () => {
    expect(names(filterItems([{ nome: 'a.b' }, { nome: 'ab' }], ['nome'], '.'))).toEqual(['a.b']);
  });
});

describe('fields', () => {
  const items = [
    { name: 'Sessão ordinária', description: 'Pauta da semana' },
    { description: 'Sem nome, com pauta' },
    { name: 'Visita' },
    { location: 'Plenário' },
    { name: null, description: 'Valor nulo' },
    { name: 'x', description: 'y', location: 'pauta', extra: 'pauta' },
  ];
  it('drops items that have neither of the first two fields, even for an empty query', () => {
    // Six items less the one with only a location. The item whose name is null stays, since having
    // the field is enough, whatever its value.
    expect(filterItems(items, ['name', 'description'], '')).toHaveLength(5);
  });
  it('searches only the named fields, and ignores a fourth name', () => {
    expect(filterItems(items, ['name', 'description'], 'pauta')).toEqual([items[0], items[1]]);
    // Only the first three names are used, so "location" in fourth place is cut off and items[5]
    // is not found. In third place, below, it is searched, yet it still does not admit items[3],
    // which lacks both of the first two fields.
    expect(filterItems(items, ['name', 'description', 'x', 'location'], 'pauta')).toEqual([items[0], items[1]]);
    expect(filterItems(items, ['name', 'description', 'location'], 'pauta')).toEqual([items[0], items[1], items[5]]);
  });
  it('gives an empty list for an absent list and leaves the input alone', () => {
    expect(filterItems(undefined, ['name'], 'a')).toEqual([]);
    expect(filterItems(null, ['name'], '')).toEqual([]);
    const copy = JSON.stringify(items);
    filterItems(items, ['name'], 'v');
    expect(JSON.stringify(items)).toBe(copy);
  });
});

describe('memoised transform', () => {
  it('recomputes only when the list or the query changes', () => {
    const pipe = new SearchFilterPipe();
    const list = [{ nome: 'Alfa' }, { nome: 'Beta' }];
    const first = pipe.transform(list, ['nome'], 'a');
    // Filtering builds a new array each time, so getting the same object back shows that the
    // stored result was used.
    expect(pipe.transform(list, ['nome'], 'a')).toBe(first);
    expect(pipe.transform(list, ['nome'], 'b')).not.toBe(first);
    // Lists are compared by reference: a copy with equal items is filtered again, while a list
    // changed in place would keep its earlier result.
    expect(pipe.transform([...list], ['nome'], 'b')).toEqual([{ nome: 'Beta' }]);
  });
});
