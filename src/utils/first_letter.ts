// Index letters of contact and member lists. The pinyin converter is large, so it is loaded
// on first use; lists of Chinese names call `ensurePinyinLoaded()` before they group rows.

type PinyinFn = (text: string, options: { pattern: 'first'; toneType: 'none'; type: 'string' | 'array' }) => string | string[];

let pinyinFn: PinyinFn | undefined;
let loading: Promise<void> | undefined;

export function ensurePinyinLoaded(): Promise<void> {
  loading ??= import('pinyin-pro').then((module) => {
    pinyinFn = module.pinyin as unknown as PinyinFn;
  });
  return loading;
}

export function isPinyinLoaded(): boolean {
  return pinyinFn !== undefined;
}

/**
 * "#" for the empty text, a digit or anything that is not a Latin letter or a common CJK
 * character; the letter upper-cased; the first pinyin letter of a CJK character.
 */
export function getFirstLetter(name: string | null | undefined): string {
  if (!name) return '#';
  const first = name.charAt(0);
  if (/[0-9]/.test(first)) return '#';
  if (/[A-Za-z]/.test(first)) return first.toUpperCase();
  const code = first.charCodeAt(0);
  if (code >= 0x4e00 && code <= 0x9fa5) {
    if (!pinyinFn) {
      void ensurePinyinLoaded();
      return '#';
    }
    const letter = String(pinyinFn(first, { pattern: 'first', toneType: 'none', type: 'string' })).charAt(0);
    return /[A-Za-z]/.test(letter) ? letter.toUpperCase() : '#';
  }
  return '#';
}

/**
 * As `getFirstLetter`, but the first character is read within the whole phrase, as a word: the
 * place names 重庆 (Chóngqìng) and 厦门 (Xiàmén) take C and X, not the readings alone of 重 and 厦.
 */
export function getPhraseFirstLetter(phrase: string | null | undefined): string {
  const letter = getFirstLetter(phrase);
  if (!phrase || !pinyinFn || letter === '#' || /[A-Za-z]/.test(phrase.charAt(0))) return letter;
  const read = pinyinFn(phrase, { pattern: 'first', toneType: 'none', type: 'array' });
  const first = (Array.isArray(read) ? read[0] ?? '' : read).charAt(0);
  return /[A-Za-z]/.test(first) ? first.toUpperCase() : letter;
}
