/*
 * Pins down how stored comment text, picture lists and meta data become what a reader sees. The
 * reply form is tested in both directions, written by one function and read back by another, so a
 * change to its format has to reach both. The tables also hold the malformed inputs, which fall
 * back to plain text or an empty result and don't throw.
 */
import { describe, expect, it } from 'vitest';
import { cleanReplyContent, commentImageUrls, commentMeta, parseReplyContent, replyContent, shownText, visibleCommentContent, withoutReplyPrefix } from './comment_text';

describe('comment texts', () => {
  it.each([
    ['the stored reply form', '回复 ⟬{"userId":"8","name":"Bo"}⟭: hi', { name: 'Bo', body: 'hi' }],
    ['a body over two lines', '回复 ⟬{"userId":"8","name":"Bo"}⟭: a\nb', { name: 'Bo', body: 'a\nb' }],
    ['a full-width colon', '回复 Bo：hi', { name: 'Bo', body: 'hi' }],
    ['an ASCII colon', '回复 Bo: hi', { name: 'Bo', body: 'hi' }],
    ['a target that is no JSON, left in the clean text', '回复 ⟬{broken⟭: hi', undefined],
    ['a target without a name', '回复 ⟬{"userId":"8"}⟭: hi', undefined],
    ['a name that is an object', '回复 ⟬{"name":{"x":1}}⟭: hi', { name: '{"x":1}', body: 'hi' }],
    ['a plain comment', 'nice picture', undefined],
    ['markup stays text', '回复 <b>x</b>: <img src=x onerror=alert(1)>', { name: '<b>x</b>', body: '<img src=x onerror=alert(1)>' }],
  ])('splits %s', (_name, text, parts) => {
    // An undefined result means the text is no reply form, and the comment list then draws it
    // whole. A name that is an object comes out as its JSON text.
    expect(parseReplyContent(text)).toEqual(parts);
  });

  it.each([
    ['the stored reply form', '回复 ⟬{"userId":"8","name":"Bo"}⟭:  hi', 'hi'],
    ['only the first of two prefixes', '回复 ⟬{"name":"A"}⟭: 回复 ⟬{"name":"B"}⟭: hi', '回复 ⟬{"name":"B"}⟭: hi'],
    ['a prefix that is not at the front', 'ok 回复 ⟬{"name":"A"}⟭: hi', 'ok 回复 ⟬{"name":"A"}⟭: hi'],
    ['a plain reply form without a token', '回复 Bo: hi', '回复 Bo: hi'],
  ])('drops the leading prefix of %s', (_name, text, body) => {
    // Needs the token at the very front and removes one prefix at most, so a quoted second prefix
    // survives.
    expect(withoutReplyPrefix(text)).toBe(body);
  });

  it.each([
    [' Bo ', 'Bo'],
    ['NULL', ''],
    [' null ', ''],
    [undefined, ''],
    ['nullish', 'nullish'],
  ])('shows the name %j as %j', (text, shown) => {
    // "null" in any case counts as no name once trimmed, but only as the whole text.
    expect(shownText(text)).toBe(shown);
  });

  it('writes the reply form its parser reads back', () => {
    const text = replyContent({ userId: '8', name: 'B"o' }, 'hi');
    // The quote in the name is escaped as JSON, so it can't end the token's string early.
    expect(text).toBe('回复 ⟬{"userId":"8","name":"B\\"o"}⟭: hi');
    expect(parseReplyContent(text)).toEqual({ name: 'B"o', body: 'hi' });
  });

  it.each([
    [undefined, ''],
    ['null', ''],
    [' NULL ', ''],
    ['a\u200bb', 'ab'],
    ['@{ "name" : "Al", "userId":"1" }hi', '@{"name":"Al","userId":"1"} hi'],
  ])('shows %j as %j', (text, shown) => {
    // Zero-width spaces go, and a mention token is rewritten compactly with a space after it.
    expect(visibleCommentContent(text)).toBe(shown);
  });

  it('cleans target runs and the empty name they leave', () => {
    // Two spaces remain: one from before the token, one from after the colon.
    expect(cleanReplyContent('回复 ⟬{"name":"Bo"}⟭: hi')).toBe('回复  hi');
  });

  it.each([
    ['', []],
    ['["a.jpg", " ", null, "b.jpg"]', ['a.jpg', 'b.jpg']],
    ['a.jpg,,b.jpg', ['a.jpg', 'b.jpg']],
    ['[not json, c.jpg', ['[not json', 'c.jpg']],
    ['{"a":1}', ['{"a":1}']],
  ])('reads the pictures of %j', (images, urls) => {
    // Text that isn't a JSON list is split at commas; blank and null entries are dropped.
    expect(commentImageUrls(images)).toEqual(urls);
  });

  it.each([
    [{ createTime: '', province: '上海' }, '上海'],
    [{ createTime: 'yesterday-ish', province: '' }, 'yesterday-ish'],
    [{ createTime: 'soon', province: '北京' }, 'soon 北京'],
    [{}, ''],
  ])('makes the meta line of %j', (comment, line) => {
    // An unreadable time is shown as it is, and the space appears only between two non-empty
    // parts.
    expect(commentMeta(comment)).toBe(line);
  });
});
