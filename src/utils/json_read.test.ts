/*
 * Table-driven checks of the loose JSON readers: each row pairs a raw value with the result it
 * must give. The readers answer unusable input with a blank, an empty list, undefined, false or
 * the caller's fallback, so no row expects a throw.
 */
import { describe, expect, it } from 'vitest';
import { isBlank, isTrueFlag, isYesFlag, mapList, mapOfJson, textList, toInt, toPlainDecimal, trimmedText } from './json_read';

describe('texts', () => {
  it.each<[unknown, string, boolean]>([
    [undefined, '', true],
    [null, '', true],
    ['  Ann  ', 'Ann', false],
    [' \t ', '', true],
    [12, '12', false],
    [false, 'false', false],
    [{ a: 1 }, '{"a":1}', false],
    [['x'], '["x"]', false],
  ])('%o reads as the text %o, blank: %s', (value, text, blank) => {
    expect(trimmedText(value)).toBe(text);
    expect(isBlank(value)).toBe(blank);
  });

  // A null element is dropped rather than read as "null", and 'a,b' gives [] because a text is not
  // split.
  it.each<[unknown, string[]]>([
    [['a', 2, null, { b: 1 }], ['a', '2', '{"b":1}']],
    ['a,b', []],
    [undefined, []],
  ])('the list %o holds the texts %o', (value, texts) => {
    expect(textList(value)).toEqual(texts);
  });
});

describe('maps', () => {
  // '[1]' parses, but an array is no map; 'not json' is refused before parsing.
  it.each<[unknown, unknown]>([
    [{ a: 1 }, { a: 1 }],
    [' {"a":1} ', { a: 1 }],
    ['[1]', undefined],
    ['', undefined],
    ['not json', undefined],
    [7, undefined],
    [undefined, undefined],
  ])('%o reads as the map %o', (value, map) => {
    expect(mapOfJson(value)).toEqual(map);
  });

  // Unlike `mapOfJson`, `mapList` does not decode text, so a list written as JSON gives [].
  it.each<[unknown, unknown[]]>([
    [[{ a: 1 }, null, 'x', [1], { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['[{"a":1}]', []],
    [undefined, []],
  ])('the list %o holds the maps %o', (value, maps) => {
    expect(mapList(value)).toEqual(maps);
  });
});

describe('numbers', () => {
  // Cutting goes toward zero, so -7.9 gives -7, not -8; '12.0' fails the whole-integer pattern and
  // falls back to 0.
  it.each<[unknown, number]>([[7, 7], [7.9, 7], [-7.9, -7], ['12', 12], [' 12 ', 12], ['12.0', 0], ['abc', 0], [undefined, 0]])('the level integer %o is %d', (value, expected) => {
    expect(toInt(value, 0)).toBe(expected);
  });

  // The fallback is -1 because `Number('')` is 0: a fallback of 0 would hide a blank being
  // converted.
  it.each<[unknown, number]>([
    [1.5, 1.5],
    [' -2 ', -2],
    ['3e2', 300],
    ['.5', 0.5],
    ['0x10', -1],
    ['Infinity', -1],
    ['', -1],
    [Number.NaN, -1],
    [true, -1],
    [undefined, -1],
  ])('the plain decimal %o is %d', (value, expected) => {
    expect(toPlainDecimal(value, -1)).toBe(expected);
  });
});

describe('flags', () => {
  // The number 2 is a yes flag since it is not 0, but the text '2' is in neither text list, so it
  // reads false.
  it.each<[unknown, boolean, boolean]>([
    [true, true, true],
    [false, false, false],
    [1, true, true],
    [2, false, true],
    [0, false, false],
    [' TRUE ', true, true],
    ['1', true, true],
    ['yes', false, true],
    ['no', false, false],
    ['2', false, false],
    [{}, false, false],
    [undefined, false, false],
    [null, false, false],
  ])('%o is a true flag: %s, a yes flag: %s', (value, trueFlag, yesFlag) => {
    expect(isTrueFlag(value)).toBe(trueFlag);
    expect(isYesFlag(value)).toBe(yesFlag);
  });
});
