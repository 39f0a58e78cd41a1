/*
 * These tests fix how the readers cope with odd server data. The first group feeds raw JSON values
 * to the article and category classes, then to the list and banner readers, and checks the
 * defaults, the key order, the merge of a detail into a list record, and the filtering. The second
 * group covers the banner file: which code is taken from its reply and which address it is fetched
 * from. The tests share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { bannerFileUrl, bannerReply, BANNER_FAILED } from './api_security_academy';
import { readAcademyList, readBannerUrls, SecurityAcademyArticle, SecurityAcademyCategory } from './security_academy_records';

describe('the academy readers', () => {
  it.each([
    ['a whole number', 7, 7],
    ['a decimal, cut toward zero', -7.9, -7],
    ['a text of digits', ' 42 ', 42],
    ['a text with a decimal point', '4.2', 0],
    ['a word', 'seven', 0],
    ['null', null, 0],
    ['a boolean', true, 0],
  ])('reads an id given as %s', (_name, id, expected) => {
    // Both classes read the id through the same integer field, so one table serves both.
    expect(SecurityAcademyArticle.fromJson({ id }).id).toBe(expected);
    expect(SecurityAcademyCategory.fromJson({ id }).id).toBe(expected);
  });

  it('takes the misspelt title key first and the cover from "img" first', () => {
    expect(SecurityAcademyArticle.fromJson({ quesstion: 'A', question: 'B', img: 'x.png', image: 'y.png' })).toMatchObject({ question: 'A', image: 'x.png' });
    // A null under the first key counts as absent, so the title falls through to the second key.
    expect(SecurityAcademyArticle.fromJson({ quesstion: null, question: 'B', image: 'y.png' })).toMatchObject({ question: 'B', image: 'y.png' });
  });

  it('reads texts tolerantly and defaults everything for an entry that is no map', () => {
    expect(SecurityAcademyArticle.fromJson({ answer: 12, createTime: null })).toMatchObject({ answer: '12', createTime: '' });
    expect(SecurityAcademyArticle.fromJson('nonsense')).toMatchObject({ id: 0, typeId: 0, question: '', answer: '', createTime: '', image: '' });
    expect(SecurityAcademyCategory.fromJson([1, 2])).toMatchObject({ id: 0, typeName: '' });
  });

  it.each([
    [' 2026-12-28 15:04:40 ', '2026-12-28'],
    ['2026-12', '2026-12'],
    ['', ''],
  ])('shows %j as the date %j', (createTime, shown) => {
    expect(SecurityAcademyArticle.fromJson({ createTime }).displayDate).toBe(shown);
  });

  it('merges a detail over its list record, keeping the fields the detail leaves empty', () => {
    const base = SecurityAcademyArticle.fromJson({ id: 3, typeId: 1, question: 'Q', answer: 'list answer', createTime: '2026-01-01', img: 'a.png' });
    // The detail's id 0 and empty answer lose to the list's 3 and "list answer", while its "Q2"
    // and "b.png" win. Its absent type and time have read as 0 and empty, so they lose too.
    expect(base.merge(SecurityAcademyArticle.fromJson({ id: 0, answer: '', question: 'Q2', img: 'b.png' }))).toMatchObject({ id: 3, typeId: 1, question: 'Q2', answer: 'list answer', createTime: '2026-01-01', image: 'b.png' });
  });

  it('keeps the listed entries with a positive id in the server order, and no list is no list', () => {
    // The filter runs on the ids after reading: "1.5" has become 0 and goes with 0 and -1, while
    // the text "1" has become 1 and stays.
    const read = readAcademyList([{ id: 2, typeName: 'b' }, { id: 0 }, { id: '1.5' }, { id: -1 }, { id: '1', typeName: 'a', children: [{ id: 9 }] }], SecurityAcademyCategory.fromJson);
    expect(read?.map((c) => [c.id, c.typeName])).toEqual([[2, 'b'], [1, 'a']]);
    expect(readAcademyList({ id: 1 }, SecurityAcademyCategory.fromJson)).toBeUndefined();
  });

  it('keeps each http(s) banner once, trimmed, and drops everything else', () => {
    expect(readBannerUrls(['https://a.example/1.png', ' https://a.example/1.png ', 'ftp://a.example/2.png', 7, '/relative.png', 'http://b.example/3.png', 'https://'])).toEqual(['https://a.example/1.png', 'http://b.example/3.png']);
    expect(readBannerUrls('https://a.example/1.png')).toBeUndefined();
  });
});

describe('the banner file', () => {
  it.each([
    ['a code', { code: 200, data: ['https://a.example/1.png'] }, 200],
    ['a status number', { status: 10000, data: [] }, 10000],
    ['a status text', { status: '200', data: [] }, 200],
    ['a null code beside a status', { code: null, status: 200, data: [] }, 200],
    ['an unreadable code', { code: 'ok', data: [] }, BANNER_FAILED],
    ['no code at all', { data: [] }, BANNER_FAILED],
    ['a list body', ['https://a.example/1.png'], BANNER_FAILED],
  ])('reads the reply code from %s', (_name, body, code) => {
    expect(bannerReply(body).code).toBe(code);
  });

  it('lies under the API base URL, keeping its path', () => {
    // A base with or without a closing slash gives exactly one slash before "downloads".
    expect(bannerFileUrl('https://api.example/v1')).toBe('https://api.example/v1/downloads/security-academy/banners.json');
    expect(bannerFileUrl('https://api.example/')).toBe('https://api.example/downloads/security-academy/banners.json');
  });
});
