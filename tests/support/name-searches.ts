// Searches a citizen types to look a councilman up, with the rows each must leave: accented first
// letters start a word, and a word is never entered in its middle.
export const NAME_SEARCHES: ReadonlyArray<readonly [query: string, names: readonly string[]]> = [
  ['Ângela', ['Ângela Maria Bittencourt']],
  ['Élcio', ['Élcio Brandão Ferraz']],
  ['bran', ['Élcio Brandão Ferraz']],
];
