import { describe, expect, it, vi } from 'vitest';
import { parseJson, tryParseJson } from './json_parse';
import {
  parseWholeInt,
  pickFirstKey,
  pickNonBlank,
  readBool,
  readInt,
  readList,
  readOptText,
  readText,
  toBool,
  toDecimal,
  toDecorationBool,
  toEventBool,
  toInt,
  toMillis,
  toNonZeroBool,
  toNumber,
  toRoundedInt,
  toStrictFlag,
  toWholeInt,
} from './json_read';

describe('parseJson', () => {
  it('keeps 64-bit ids exact as decimal strings and leaves safe numbers alone', () => {
    const v = parseJson('{"id":1234567890123456789,"n":42,"f":1.5,"big":12345678901234567.5,"s":"99999999999999999"}') as Record<string, unknown>;
    expect(v.id).toBe('1234567890123456789');
    expect(v.n).toBe(42);
    expect(v.f).toBe(1.5);
    expect(typeof v.big).toBe('number');
    expect(v.s).toBe('99999999999999999');
  });

  it.each<[string, string, unknown]>([
    ['a long id alone', '9007199254740993', '9007199254740993'],
    ['2^53 itself', '{"id":9007199254740992}', { id: '9007199254740992' }],
    ['the largest safe integer', '{"id":9007199254740991}', { id: 9007199254740991 }],
    ['a negative long id', '[-9007199254740993]', ['-9007199254740993']],
    ['a long id deep in arrays and objects', '{"a":[1,{"b":[{"c":12345678901234567890}]}],"d":2}', { a: [1, { b: [{ c: '12345678901234567890' }] }], d: 2 }],
    ['a long id beside long digits in a text', '{"s":"12345678901234567890","n":12345678901234567890}', { s: '12345678901234567890', n: '12345678901234567890' }],
    ['long digits only inside texts', '{"s":"12345678901234567890","t":1766000000000}', { s: '12345678901234567890', t: 1766000000000 }],
    ['a large number with an exponent', '{"x":1e20,"y":-1.5e300}', { x: 1e20, y: -1.5e300 }],
    ['a long fraction', '[12345678901234567.5]', [12345678901234568]],
    ['no numbers at all', '{"a":null,"b":[true,"x",{}]}', { a: null, b: [true, 'x', {}] }],
  ])('reads %s exactly', (_name, text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it('reads a deeply nested text as JSON.parse does', () => {
    const depth = 50000;
    let v = parseJson(`${'['.repeat(depth)}1${']'.repeat(depth)}`);
    for (let i = 0; i < depth; i++) v = (v as unknown[])[0];
    expect(v).toBe(1);
  });

  it('throws on bad JSON, while tryParseJson answers undefined', () => {
    expect(() => parseJson('{bad')).toThrow();
    expect(() => parseJson('{"id":12345678901234567890,')).toThrow();
    expect(tryParseJson('{bad')).toBeUndefined();
    expect(tryParseJson(null)).toBeUndefined();
  });
});

describe('tryParseJson', () => {
  const texts = [
    // numbers
    '0', '7', ' 42 ', '-0', '-12', '1.5', '-0.25', '1e5', '1E+5', '2e-3', '12345678901234567890',
    '-', '01', '-01', '1.', '.5', '1e', '1e+', '1.e3', '+1', '0x10', '1_000', '1,000', '12:30', '1 more', '2024年', '１', '١',
    'Infinity', '-Infinity', 'NaN', '5%', '3.14.15', '1e5e5',
    // literals
    'true', ' true\n', 'false', 'null', '\tnull\r', 'truer', 'tru', 'true false', 'no problem', 'nul', 'f', 'fine', 'null!',
    // strings, arrays and objects
    '"quoted"', '""', '"', '"unterminated', '"a" and "b"', '"a"b"', '[1,2]', '[]', '[1,2] x', '[微笑]', '[图片]', '{"a":1}', ' {} ', '{not json}', '{a', '{"a":1}}',
    // blanks and other characters
    '', '   ', '\t\n', '\u00a01', '1\u00a0', '\ufeff1', 'hello', '你好', '😀',
  ];

  it.each(texts)('answers %j as the parser decides', (text) => {
    let expected: unknown;
    try {
      expected = parseJson(text);
    } catch {
      expected = undefined;
    }
    expect(tryParseJson(text)).toEqual(expected);
  });

  it('does not hand plain texts beginning like a number or literal to the parser', () => {
    const parse = vi.spyOn(JSON, 'parse');
    try {
      for (const text of ['no problem', '1 more', '-_-', 'true story', 'falsehood', '2024年', '[微笑', '{a', '"a" b']) {
        expect(tryParseJson(text)).toBeUndefined();
      }
      expect(parse).not.toHaveBeenCalled();
      expect(tryParseJson(' -1.5e3 ')).toBe(-1500);
      expect(parse).toHaveBeenCalledTimes(1);
    } finally {
      parse.mockRestore();
    }
  });
});

describe('tolerant readers', () => {
  const row = { user_id: 7, userId: null, name: 12, flag: '1', off: 'false', n: '42', decimal: '42.9', bad: 'x', list: 'no' };

  it.each([
    ['alias keys, first present wins', () => readText(row, ['userId', 'user_id']), '7'],
    ['number as text', () => readText(row, 'name'), '12'],
    ['numeric text as integer', () => readInt(row, 'n'), 42],
    ['odd integer falls back', () => readInt(row, 'bad', -1), -1],
    ['decimal text is no integer', () => readInt(row, 'decimal', -1), -1],
    ['boolean from "1"', () => readBool(row, 'flag'), true],
    ['boolean from "false"', () => readBool(row, 'off', true), false],
    ['missing optional text', () => readOptText(row, 'nothing'), undefined],
    ['non-list as empty list', () => readList(row, 'list'), []],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    // value, toInt, toWholeInt
    [7, 7, 7],
    [1.9, 1, undefined],
    [-1.9, -1, undefined],
    ['12', 12, 12],
    [' 12 ', 12, 12],
    ['1.5', undefined, undefined],
    ['1e3', undefined, undefined],
    ['12abc', undefined, undefined],
    [true, undefined, undefined],
    ['9007199254740993', undefined, undefined],
    [Number.NaN, undefined, undefined],
    [null, undefined, undefined],
  ])('reads %j as an integer: cut %j, whole only %j', (value, cut, whole) => {
    expect(toInt(value)).toBe(cut);
    expect(toWholeInt(value)).toBe(whole);
  });

  it.each([
    // value, toBool, toNonZeroBool, toDecorationBool
    [true, true, true, true],
    [false, false, false, false],
    [1, true, true, true],
    [1.5, true, true, true],
    [0, false, false, false],
    [2, undefined, true, true],
    [-1, undefined, true, true],
    ['1', true, true, true],
    [' TRUE ', true, true, true],
    ['0', false, false, false],
    ['false', false, false, false],
    ['yes', undefined, undefined, true],
    ['NO', undefined, undefined, false],
    ['on', undefined, undefined, undefined],
    ['y', undefined, undefined, undefined],
    ['2', undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    [{}, undefined, undefined, undefined],
  ])('reads %j as a flag: common %j, non-zero %j, decoration %j', (value, common, nonZero, decoration) => {
    expect(toBool(value)).toBe(common);
    expect(toNonZeroBool(value)).toBe(nonZero);
    expect(toDecorationBool(value)).toBe(decoration);
  });

  it.each([
    // value, toInt, toRoundedInt
    [2.5, 2, 3],
    [2.4, 2, 2],
    [-2.6, -2, -3],
    [' 7 ', 7, 7],
    ['2.5', undefined, undefined],
    [Number.POSITIVE_INFINITY, undefined, undefined],
  ])('reads %j as a size: cut %j, rounded %j', (value, cut, rounded) => {
    expect(toInt(value)).toBe(cut);
    expect(toRoundedInt(value)).toBe(rounded);
  });

  it.each([
    // value, toNumber, toDecimal
    [1.5, 1.5, 1.5],
    [' 2.25 ', 2.25, 2.25],
    [true, 1, undefined],
    [false, 0, undefined],
    ['', undefined, undefined],
    ['1,5', undefined, undefined],
    [null, undefined, undefined],
  ])('reads %j as a number: any %j, decimal %j', (value, any, decimal) => {
    expect(toNumber(value)).toBe(any);
    expect(toDecimal(value)).toBe(decimal);
  });

  it('gives the fallback for an integer it cannot read, and never for one it can', () => {
    expect(toWholeInt('3.0', 9)).toBe(9);
    expect(toWholeInt(null, 9)).toBe(9);
    expect(toWholeInt('0', 9)).toBe(0);
    expect(toDecimal('x', 4)).toBe(4);
    expect(toDecimal('0', 4)).toBe(0);
  });

  it.each([
    // value, toBool, toEventBool, toStrictFlag
    [true, true, true, true],
    [1, true, true, true],
    [1.5, true, true, undefined],
    [2, undefined, true, undefined],
    [0, false, false, false],
    ['1', true, true, true],
    [' 1', true, undefined, undefined],
    ['TRUE', true, true, undefined],
    ['true', true, true, undefined],
    ['0', false, false, false],
    [Number.NaN, undefined, undefined, undefined],
  ])('reads %j as a flag: common %j, untrimmed %j, strict %j', (value, common, untrimmed, strict) => {
    expect(toBool(value)).toBe(common);
    expect(toEventBool(value)).toBe(untrimmed);
    expect(toStrictFlag(value)).toBe(strict);
  });

  it.each([
    [1700000000, 1700000000000],
    ['1700000000123', 1700000000123],
    [0, 0],
    ['x', 0],
  ])('reads %s as milliseconds', (input, expected) => {
    expect(toMillis(input)).toBe(expected);
  });

  it.each([
    ['7', 7],
    [' -7 ', -7],
    ['+3', 3],
    ['007', 7],
    ['7.0', undefined],
    ['1e3', undefined],
    ['0x10', undefined],
    ['', undefined],
    ['  ', undefined],
    [undefined, undefined],
  ])('reads %j as a whole integer only when it is one: %j', (input, expected) => {
    expect(parseWholeInt(input)).toBe(expected);
  });
});

describe('key lookups', () => {
  const obj = { a: 1 };
  it.each<[string, Record<string, unknown>, readonly string[], unknown, unknown]>([
    ['a missing key', { b: 'x' }, ['k', 'b'], 'x', 'x'],
    ['an undefined value', { k: undefined, b: 'x' }, ['k', 'b'], 'x', undefined],
    ['a null value', { k: null, b: 'x' }, ['k', 'b'], 'x', undefined],
    ['a blank text', { k: '  ', b: 'x' }, ['k', 'b'], 'x', '  '],
    ['an empty text', { k: '', b: 'x' }, ['k', 'b'], 'x', ''],
    ['zero', { k: 0, b: 'x' }, ['k', 'b'], 0, 0],
    ['false', { k: false }, ['k', 'b'], false, false],
    ['an empty object (its text is "{}")', { k: obj }, ['k'], obj, obj],
    ['an empty list (its text is "[]")', { k: [] }, ['k'], [], []],
    ['a key of the prototype (a function has no text)', {}, ['toString', 'b'], undefined, Object.prototype.toString],
    ['no key at all', {}, ['k', 'b'], undefined, undefined],
  ])('reads %s the same under one key as under a list of keys', (_name, map, keys, nonBlank, firstKey) => {
    expect(pickNonBlank(map, keys)).toStrictEqual(nonBlank);
    expect(pickFirstKey(map, keys)).toStrictEqual(firstKey);
    expect(pickNonBlank(map, keys[0])).toStrictEqual(pickNonBlank(map, [keys[0]]));
    expect(pickFirstKey(map, keys[0])).toStrictEqual(pickFirstKey(map, [keys[0]]));
  });

  it('reads nothing from a value that is no map', () => {
    expect([pickNonBlank('k', 'k'), pickFirstKey(['k'], 'k'), pickNonBlank(null, ['k']), pickFirstKey(undefined, ['k'])]).toEqual([undefined, undefined, undefined, undefined]);
  });
});
