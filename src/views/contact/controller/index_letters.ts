// The letters of letter-grouped lists of people: "唯" (an active unique name) first, "A" to "Z",
// then "#" for everything else. Headers and the letter bar mark the unique-name group "★".

export const UNIQUE_NAME_LETTER = '唯';
export const OTHER_LETTER = '#';

/** The letters of the letter bar, top to bottom. */
export const INDEX_BAR_LETTERS: readonly string[] = [UNIQUE_NAME_LETTER, ...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', OTHER_LETTER];

/** The unique-name letter as every screen shows it: a mark, not a word, in every language. */
export const UNIQUE_NAME_MARK = '★';

/** A letter as a header or the letter bar shows it: the unique-name letter is "★". */
export function indexLetterLabel(letter: string): string {
  return letter === UNIQUE_NAME_LETTER ? UNIQUE_NAME_MARK : letter;
}

/** A missing letter counts as "#"; other letters compare by code unit. */
export function compareIndexLetters(a: string | undefined, b: string | undefined): number {
  const x = a || OTHER_LETTER;
  const y = b || OTHER_LETTER;
  if (x === y) return 0;
  if (x === UNIQUE_NAME_LETTER) return -1;
  if (y === UNIQUE_NAME_LETTER) return 1;
  if (x === OTHER_LETTER) return 1;
  if (y === OTHER_LETTER) return -1;
  return x < y ? -1 : 1;
}
