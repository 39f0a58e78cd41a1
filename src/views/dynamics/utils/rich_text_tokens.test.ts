/*
 * Checks how stored post text is split into tokens and turned back into readable or stored text,
 * with plain strings in and exact results out. The cases start at the scanner, go on to the
 * decoding and display helpers, then to topic ids, which are read through the scanner, and end
 * with caret edits. Two small builders write tokens in stored form, so results can be compared
 * character for character.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalAtToken,
  decodeSpecialJsonMap,
  extractTopicIds,
  insertText,
  mentionToken,
  normalizeSpecialTextForDisplay,
  parseSpecialText,
  scanSpecialText,
  specialTextDisplayName,
  specialTextUserId,
  topicToken,
} from './rich_text_tokens';

/**
 * Key order counts: the scanner rebuilds `actual` from the parsed map, which keeps name before
 * userId, so both strings match exactly.
 */
const mention = (name: string, userId: string) => `@${JSON.stringify({ name, userId })} `;
const topic = (name: string, id: string) => `#${JSON.stringify({ name, id, type: '1' })} `;

describe('scanning a stored text', () => {
  it('shows a mention by its name and keeps the words around it', () => {
    const spans = scanSpecialText(`hi ${mention('N', '7')}there`);
    expect(spans.map((s) => (s.kind === 'text' ? s.text : `[${s.kind}:${s.display}]`))).toEqual(['hi ', '[mention:@N ]', 'there']);
    expect(spans[1]).toMatchObject({ start: 3, actual: mention('N', '7') });
  });

  it('keeps a name with a space in one token', () => {
    const [span] = scanSpecialText(mention('Ann Lee', '8'));
    expect(span).toMatchObject({ kind: 'mention', display: '@Ann Lee ' });
  });

  // The e-mail address, the lone "@" and "#cats" fail because no "{" follows the sign; the open
  // mention never closes; the last two parse but give no usable name. Each failure moves the scan
  // on by one character, so the text stays one span from 0.
  it.each([
    ['an e-mail address', 'mail a@b.com now'],
    ['a lone "@"', 'a @ b'],
    ['a hash tag without JSON', '#cats rule'],
    ['a mention left open', 'x @{"name":"N"'],
    ['a mention without a name', '@{"userId":"1"} x'],
    ['a topic without a text name', '#{"name":5,"id":"1","type":"1"} x'],
  ])('leaves %s as plain text', (_name, text) => {
    expect(scanSpecialText(text)).toEqual([{ kind: 'text', text, start: 0 }]);
  });

  // No text span stands between topic and reply, because a topic token takes the space after it.
  it('shows a topic, a reply target and an emoji token', () => {
    const spans = scanSpecialText(`${topic('Cats', '12')}⟬{"userId":"9","name":"Bo"}⟭『smile』`);
    expect(spans.map((s) => (s.kind === 'text' ? s.text : [s.kind, s.display]))).toEqual([['topic', '#Cats '], ['reply', 'Bo'], ['emoji', '『smile』']]);
  });

  it('drops zero-width spaces', () => {
    expect(scanSpecialText('a\u200bb')).toEqual([{ kind: 'text', text: 'ab', start: 0 }]);
  });
});

describe('the token helpers', () => {
  // The third case holds backslashes before its quotes: the first parse fails and the second, with
  // plain quotes, succeeds.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['@{"name":"N","userId":"7"}', { name: 'N', userId: '7' }],
    ['⟬{"userId":"9","name":"Bo"}⟭', { userId: '9', name: 'Bo' }],
    ['@{\\"name\\":\\"N\\"}', { name: 'N' }],
    ['@[1]', undefined],
    ['{"a":1', undefined],
    ['  ', undefined],
  ])('decodes %s', (text, map) => {
    expect(decodeSpecialJsonMap(text)).toEqual(map);
  });

  it('takes the first name key present, even when it is empty', () => {
    expect(specialTextDisplayName({ name: '', nickname: 'x' })).toBeUndefined();
    expect(specialTextDisplayName({ nickName: ' Al ' })).toBe('Al');
    expect(specialTextUserId({ id: 4, uid: 5 })).toBe('4');
    expect(specialTextUserId({ userId: 'null' })).toBeUndefined();
  });

  // The pattern takes one whitespace character after the brace, so the newline becomes the single
  // space. A nameless mention keeps its JSON and only has its end trimmed.
  it('writes mentions compactly with exactly one space', () => {
    expect(canonicalAtToken('@{ "name" : "N", "userId" : "7" }\n')).toBe(mention('N', '7'));
    expect(normalizeSpecialTextForDisplay('x @{ "name" : "N" }\ny')).toBe('x @{"name":"N"} y');
    expect(canonicalAtToken('@{"userId":"1"}   ')).toBe('@{"userId":"1"} ');
  });

  it('copies the readable text', () => {
    expect(parseSpecialText(`word ${mention('N', '7')}next`)).toBe('word @Nnext');
    expect(parseSpecialText(`${topic('Cats', '12')}rest`)).toBe('#Cats rest');
    expect(parseSpecialText('#{"name":"Cats","id":12,"type":"1"} x')).toBe('#{"name":"Cats","id":12,"type":"1"} x');
    expect(parseSpecialText('⟬{"userId":"9","name":"Bo"}⟭ hi')).toBe('Bo hi');
  });
});

describe('the topic ids of a text', () => {
  it.each<[string, string, string]>([
    ['two topics in order', `a ${topic('x', '3')}b ${topic('y', '5')}`, '3,5'],
    ['no topic', 'plain', ''],
    ['a good topic after a broken one', `#{not json} ${topic('y', '5')}`, '5'],
    ['a good topic before a broken one', `${topic('x', '3')}#{not json} `, '3'],
    ['a topic without an id', '#{"name":"x"} ', ''],
    ['a topic name with a brace-free space', topic('two words', '8'), '8'],
  ])('of %s is %j', (_name, text, ids) => {
    expect(extractTopicIds(text)).toBe(ids);
  });

  it('reads the token the composer writes', () => {
    expect(extractTopicIds(`hello${topicToken({ name: '旅行', id: '1' }, 1)}`)).toBe('1');
    expect(topicToken({ name: 'A', id: '2' }, 2)).toBe(' #{"name":"A","id":"2","type":"2"} ');
    expect(mentionToken({ name: 'N', userId: '7' })).toBe(mention('N', '7'));
  });
});

describe('inserting at the caret', () => {
  // Offsets are clamped to 0..3 here, so -1 becomes 0 and 9 becomes 3. The reversed selection 3 to
  // 0 is swapped and replaces everything, leaving the caret at 0 + 1.
  it.each<[string, { start: number; end: number }, string, string, number]>([
    ['abc', { start: 1, end: 2 }, 'X', 'aXc', 2],
    ['abc', { start: -1, end: -1 }, 'X', 'Xabc', 1],
    ['abc', { start: 9, end: 9 }, 'X', 'abcX', 4],
    ['abc', { start: 3, end: 0 }, 'X', 'X', 1],
  ])('into %j at %o', (text, selection, inserted, result, caret) => {
    expect(insertText(text, selection, inserted)).toEqual({ text: result, caret });
  });
});
