/*
 * Pins down how loosely typed server JSON becomes collection records: flags and integers sent as
 * texts, alternative keys, missing totals and rows of the wrong type. Each table feeds raw maps
 * through `fromJson` or `readPrimePage` and compares a few resulting fields. The cases need no
 * server or setup and share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { PrimeSecurityStatus, readPrimePage, VorrinGroupPrimeContent, VorrinGroupPrimeContentVo, VorrinGroupPrimeTagVo } from './prime_records';

describe('collection records', () => {
  it.each<[string, Record<string, unknown>, Partial<Record<'isTop' | 'encrypted', boolean>>]>([
    ['"is_top" as the text 1 without "isTop"', { is_top: '1' }, { isTop: true }],
    ['"isTop" before "is_top"', { isTop: false, is_top: 1 }, { isTop: false }],
    ['"encrypted" as the number 2', { encrypted: 2 }, { encrypted: false }],
    ['"encrypted" as " TRUE "', { encrypted: ' TRUE ' }, { encrypted: true }],
    ['"encrypted" as the number 1', { encrypted: 1 }, { encrypted: true }],
  ])('reads an item with %s', (_name, json, flags) => {
    // `toMatchObject` compares just the flag named in the row; the other fields take their
    // fallbacks unchecked.
    expect(VorrinGroupPrimeContentVo.fromJson(json)).toMatchObject(flags);
  });

  it('reads integers whole, blank tag names as none, and skips rows that are no objects', () => {
    // "12" is a whole integer and becomes 12, while 12.5 is none and stays undefined. The text
    // "junk" is no object and is dropped, so two of three rows remain; unreadable numbers there
    // fall back to 0, and `fromId` 7 becomes the text "7".
    const item = VorrinGroupPrimeContentVo.fromJson({ id: '12', tagId: 12.5, tagName: '   ', contentList: [{ contentType: '6', sort: 'x' }, 'junk', { contentType: 'word', fromId: 7 }] });
    expect([item.id, item.tagId, item.tagName]).toEqual([12, undefined, undefined]);
    expect(item.contentList.map((r) => [r.contentType, r.sort, r.fromId])).toEqual([[6, 0, undefined], [0, 0, '7']]);
  });

  it('writes a row with its present keys only, in order', () => {
    // Comparing the JSON text also checks the key order, which follows the codec and not the
    // input. `contentType` appears although the input lacks it, because its fallback 0 was filled
    // in on reading.
    expect(JSON.stringify(VorrinGroupPrimeContent.fromJson({ sort: 2, content: 'c', id: 3 }).toJson())).toBe('{"id":3,"contentType":0,"content":"c","sort":2}');
  });

  it('reads a tag by "id" and "name" only', () => {
    expect({ ...VorrinGroupPrimeTagVo.fromJson({ id: '4', name: 'Work', color: 'red' }) }).toEqual({ id: 4, name: 'Work' });
  });

  // A readable total wins even when it differs from the rows at hand: "37" with one row stays 37.
  // "many" is no number, so the row count 1 takes its place.
  it.each<[string, unknown, number | undefined, number]>([
    ['no total', { rows: [{ id: 1 }, { id: 2 }] }, 2, 2],
    ['a total text', { rows: [{ id: 1 }], total: '37' }, 37, 1],
    ['a total that is no number', { rows: [{ id: 1 }], total: 'many' }, 1, 1],
    ['no rows', { total: 5 }, 5, 0],
  ])('reads a page with %s', (_name, data, total, count) => {
    const page = readPrimePage(data);
    expect([page?.total, page?.rows.length]).toEqual([total, count]);
  });

  it('gives no page for a reply that is no object', () => {
    expect(readPrimePage([{ id: 1 }])).toBeUndefined();
  });

  // An absent switch and a null one differ: absent means on, present but unreadable means off.
  // Unreadable ids are left out, so 3, "4", "x" and null leave 3 and 4.
  it.each<[string, Record<string, unknown>, boolean, boolean, number[]]>([
    ['no switch', { hasPassword: true }, true, true, []],
    ['the switch off', { hasPassword: 'true', enabled: 0 }, true, false, []],
    ['a null switch', { enabled: null }, false, false, []],
    ['odd ids', { encryptedPrimeIds: [3, '4', 'x', null] }, false, true, [3, 4]],
  ])('reads the lock state with %s', (_name, json, hasPassword, enabled, ids) => {
    const status = PrimeSecurityStatus.fromJson(json);
    expect([status.hasPassword, status.enabled, [...status.encryptedPrimeIds]]).toEqual([hasPassword, enabled, ids]);
  });
});
