// Test support: tells the characters written only in Simplified Chinese, by the character pairs of
// the OpenCC tables (Simplified to Traditional, Traditional to Simplified and the Taiwan variants).
// A character is Simplified-only when it has Traditional forms, is not one of them, and is no
// Traditional or Taiwan form of another character: "发" and "红" are, "群", "只" and "吃" are not.
import type { DictLike } from 'opencc-js/core';
import { from as toTraditional, to as fromTraditional } from 'opencc-js/preset';

function characterPairs(dictionaries: readonly (readonly DictLike[])[]): [string, string[]][] {
  return dictionaries
    .flat()
    .flatMap((dict) => (typeof dict === 'string' ? dict.split('|').map((pair) => pair.split(' ')) : dict.map((pair) => [...pair])))
    .filter(([source]) => [...source].length === 1)
    .map(([source, ...targets]) => [source, targets]);
}

const simplifiedToTraditional = new Map(characterPairs(toTraditional.cn));
const traditionalForms = new Set([
  ...characterPairs(fromTraditional.cn).map(([traditional]) => traditional),
  ...characterPairs(fromTraditional.tw).flatMap(([, variants]) => variants),
]);

export function isSimplifiedOnly(char: string): boolean {
  const forms = simplifiedToTraditional.get(char);
  return forms !== undefined && !forms.includes(char) && !traditionalForms.has(char);
}

/** The Simplified-only characters of `text`, in order. */
export function simplifiedOnlyCharacters(text: string): string[] {
  return [...text].filter(isSimplifiedOnly);
}
