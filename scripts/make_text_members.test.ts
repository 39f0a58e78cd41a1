/*
 * Checks the generated member list of the texts class in two ways. The first test compares the
 * committed file with what the real tables produce, so it fails when a key changes without a new
 * run of the script. The others feed `memberLines` small hand-built tables, where one rule at a
 * time shows in the lines it returns.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MessageLookup, plain, type MessageFn } from '../src/texts/intl/message_lookup';
import { MEMBERS_FILE, currentTables, memberLines, textMembersSource } from './make_text_members';

const table = (locale: string, entries: Record<string, MessageFn>) => new MessageLookup(locale, new Map(Object.entries(entries)));

describe('the text members', () => {
  it('are what a fresh run writes from the tables in the tree', () => {
    const committed = readFileSync(MEMBERS_FILE, 'utf8');
    expect(textMembersSource(committed, currentTables()) === committed, 'run npx tsx scripts/make_text_members.ts').toBe(true);
  });

  it('declare the used zh keys in order, plain ones first, typed by their count of values and shown in English', () => {
    // `c_key` is listed as unused, so it yields no lines and needs no English text. `b_key` comes
    // before `a_key` because plain keys form the first group, and only within a group does the key
    // order count.
    const zh = table('zh', { b_key: plain('乙'), a_key: (a) => `甲${a}`, c_key: plain('丙'), d_key: (a, b) => `${a}丁${b}` });
    const en = table('en', { b_key: plain('Bee'), a_key: (a) => `A ${a}`, d_key: (a, b) => `${a} d\n${b}` });
    expect(memberLines({ zh, unused: new Set(['c_key']), en })).toEqual([
      '  /** Bee */',
      '  declare readonly b_key: string;',
      '  /** A {1} */',
      '  declare readonly a_key: (a: V) => string;',
      '  /** {1} d {2} */',
      '  declare readonly d_key: (a: V, b: V) => string;',
    ]);
  });

  it('refuse a text with more values than its members can name', () => {
    // `memberLines` counts a text's values by the function's `length`, which cannot be assigned
    // but can be redefined, so one stub stands for any count.
    const values = (count: number): MessageFn => Object.defineProperty(() => 'x', 'length', { value: count });
    const zh = table('zh', { ten_values: values(10), eleven_values: values(11) });
    expect(() => memberLines({ zh, unused: new Set(), en: table('en', {}) })).toThrow('eleven_values takes 11 values; a text takes at most 10');
    expect(memberLines({ zh, unused: new Set(['eleven_values']), en: table('en', {}) }).at(-1)).toBe(
      '  declare readonly ten_values: (a: V, b: V, c: V, d: V, e: V, f: V, g: V, h: V, i: V, j: V) => string;',
    );
  });

  it('put the keys in byte order, capitals before "_" before small letters', () => {
    // The default sort compares code units: "B" is 66, "_" is 95 and "a" is 97. `a` precedes
    // `a_key` because a prefix sorts first.
    const zh = table('zh', { b_key: plain('乙'), a_key: plain('甲'), B_key: plain('丙'), a: plain('丁'), _key: plain('戊') });
    const declared = memberLines({ zh, unused: new Set(), en: table('en', {}) }).filter((line) => line.includes('declare'));
    expect(declared.map((line) => /readonly (\w+)/.exec(line)![1])).toEqual(['B_key', '_key', 'a', 'a_key', 'b_key']);
  });
});
