/*
 * Pins down how loosely shaped server rows become mass-send records, and how a record's last
 * message becomes the preview on its card. The tests go from whole records to the integer and time
 * readers beneath them, then to recipients, content types and preview texts. Two kinds of bad
 * input are kept apart: some fall back to an empty or undefined value, while an unreadable
 * recipient fails its own row and is reported.
 */
import { describe, expect, it } from 'vitest';
import { extractRows, inferContentType, MassMessageItem, MassMessageRecord, massPreviewText, readMassInt, readMassTime, readRecords } from './mass_message_records';

/**
 * A fixed reading time, in milliseconds, handed to the code so that dates falling back to "now"
 * can be compared exactly.
 */
const NOW = 1_760_000_000_000;

describe('reading a mass-send record', () => {
  it('reads an array under "rows" and the array itself alike, and nothing else', () => {
    const rows = [{ id: 1, content: 'a' }, { id: 2, content: 'b' }];
    expect(readRecords({ rows }).map((r) => r.id)).toEqual([1, 2]);
    expect(readRecords(rows).map((r) => r.id)).toEqual([1, 2]);
    // An array under another key does not count, and odd values give no rows instead of throwing.
    for (const odd of [{ list: rows }, 'rows', null, 7]) expect(extractRows(odd)).toEqual([]);
  });

  it('makes a lone message of a top-level content, dated at the time of reading', () => {
    const record = MassMessageRecord.fromJson({ content: 'hello' }, NOW);
    expect(record.messages.map((m) => [m.content, m.contentType, m.createdAt])).toEqual([['hello', 0, NOW]]);
    expect(record.createdAt).toBe(NOW);
  });

  it('dates a lone message by "updateTime", else by "createTime"', () => {
    // Both times are present and 500 seconds apart, so the result shows which one wins.
    expect(MassMessageRecord.fromJson({ content: 'x', createTime: 1_700_000_000_000, updateTime: 1_700_000_500_000 }, NOW).messages[0].createdAt).toBe(1_700_000_500_000);
    expect(MassMessageRecord.fromJson({ content: 'x', createTime: 1_700_000_000_000 }, NOW).messages[0].createdAt).toBe(1_700_000_000_000);
  });

  it('has no message with an empty list and an empty content', () => {
    const record = MassMessageRecord.fromJson({ messageJson: '[]', content: '', createTime: '2026-03-07 09:05:00' }, NOW);
    // With no message to take a date from, updatedAt falls back to createTime. The expected value
    // is also built from a text without a zone, so the test holds in any time zone.
    expect([record.messages.length, record.lastMessage, record.lastContentType, record.updatedAt]).toEqual([0, '', 0, new Date('2026-03-07T09:05:00').getTime()]);
  });

  it('reads the message list from text or an array, skipping what is not an object', () => {
    // The bare 3 is skipped without failing the list, and the type given as the text '5' under
    // msg_type is read as 5.
    const record = MassMessageRecord.fromJson({ messageJson: JSON.stringify([{ content: 'a', contentType: 0 }, 3, { content: 'b', msg_type: '5' }]) }, NOW);
    expect(record.messages.map((m) => [m.content, m.contentType])).toEqual([['a', 0], ['b', 5]]);
    // A null contentType counts as not given, so the value under type is used.
    expect(MassMessageRecord.fromJson({ message_json: [{ content: 'c', type: 2, contentType: null }] }).messages[0].contentType).toBe(2);
    // Broken JSON text gives an empty list and not an error; the empty content then adds no lone
    // message either.
    expect(MassMessageRecord.fromJson({ messageJson: '{not json', content: '' }).messages).toEqual([]);
  });

  // Whole numbers only: '5.0' is refused although its value is whole, and 0x1F is 1 × 16 + 15 =
  // 31. What cannot be read is undefined, never 0, which is itself a valid content type.
  it.each<[string, unknown, number | undefined]>([
    ['a JSON integer', 5, 5],
    ['a digit text', '5', 5],
    ['a hexadecimal text', '0x1F', 31],
    ['a fraction', 5.5, undefined],
    ['a fraction text', '5.0', undefined],
    ['a word', 'five', undefined],
  ])('reads %s as an integer: %s', (_name, value, expected) => {
    expect(readMassInt(value)).toBe(expected);
  });

  // Ten digits are multiplied by 1000. A text without a zone is local time and one ending in Z is
  // UTC; Date.UTC counts months from 0, so its 2 is March.
  it.each<[string, unknown, number | undefined]>([
    ['thirteen digits as milliseconds', 1_700_000_000_123, 1_700_000_000_123],
    ['ten digits as seconds', 1_700_000_000, 1_700_000_000_000],
    ['a local date-time text', '2026-03-07 09:05:00', new Date('2026-03-07T09:05:00').getTime()],
    ['a UTC text', '2026-03-07T09:05:00Z', Date.UTC(2026, 2, 7, 9, 5)],
    ['a word', 'yesterday', undefined],
  ])('reads a time of %s', (_name, value, expected) => {
    expect(readMassTime(value)).toBe(expected);
  });

  it('joins the recipients\' names, else takes the server\'s text', () => {
    const named = MassMessageRecord.fromJson({ recipientJson: JSON.stringify([{ nicknameInGroup: 'A' }, { nicknameInGroup: null }, { nicknameInGroup: 'B' }]) });
    expect(named.recipientNames).toBe('A、B');
    // The one recipient has an id but no name, so there is nothing to join and the server's text
    // is used.
    expect(MassMessageRecord.fromJson({ recipientJson: [{ userId: '1' }], recipientNames: '张三、李四' }).recipientNames).toBe('张三、李四');
    expect(MassMessageRecord.fromJson({ recipientJson: 'oops' }).recipients).toEqual([]);
  });

  it('leaves out a row whose recipients cannot be read, and keeps the others in order', () => {
    const skipped: unknown[] = [];
    // Row 2 has a recipient that is no object and row 3 a userId that is a number; each is
    // reported once, which makes the two skipped errors.
    const records = readRecords({ rows: [{ id: 1 }, { id: 2, recipientJson: [5] }, { id: 3, recipientJson: [{ userId: 7 }] }, { id: 4 }] }, (e) => skipped.push(e));
    expect(records.map((r) => r.id)).toEqual([1, 4]);
    expect(skipped).toHaveLength(2);
  });
});

describe('inferring a content type', () => {
  // Every row is built with type 0, so the content alone decides. A user id needs an avatar key
  // beside it to count as a card, even an empty one; a media URL needs its scheme, while letter
  // case and the query do not matter.
  it.each<[string, string, number]>([
    ['a voice payload', '{"voiceDuration":7}', 2],
    ['a file payload', '{"fileName":"a.pdf"}', 5],
    ['a location payload', '{"latitude":1}', 8],
    ['a lone user id', '{"userId":"1"}', 0],
    ['a card with an empty avatar', '{"userId":"1","avatar":""}', 7],
    ['an upper-case MP4 URL', 'HTTPS://CDN.EXAMPLE/V/CLIP.MP4', 6],
    ['an image URL with the size query', 'https://cdn/x/photo.jpg?w=1080&h=1920', 1],
    ['a host and path without a scheme', 'cdn.example/a.png', 0],
    ['an unknown extension', 'https://cdn/a.txt', 0],
    ['plain text', 'hello there', 0],
    ['blanks', '   ', 0],
  ])('%s resolves to %d', (_name, content, expected) => {
    expect(new MassMessageItem(content, 0, NOW).resolvedContentType).toBe(expected);
  });

  it('keeps a type the server gave', () => {
    // The content alone would give 2, as the next line shows, but a given type other than 0
    // stands.
    expect(new MassMessageItem('{"voiceUrl":"u"}', 1, NOW).resolvedContentType).toBe(1);
    expect(inferContentType('{"voiceUrl":"u"}')).toBe(2);
  });
});

describe('a history card\'s preview', () => {
  // Apart from plain text, the label depends on the type alone, so an empty object is enough as
  // content.
  it.each<[string, number, string]>([
    ['hello', 0, 'hello'],
    ['https://u/a.jpg', 1, '[图片]'],
    ['{}', 2, '[语音]'],
    ['{}', 5, '[文件]'],
    ['https://u/a.mp4', 6, '[视频]'],
    ['{}', 7, '[个人名片]'],
    ['{}', 8, '[位置]'],
  ])('of %s typed %d is %s', (content, type, expected) => {
    expect(massPreviewText(content, type)).toBe(expected);
  });

  it('of a location payload sent as type 0 names the place kind', () => {
    const record = MassMessageRecord.fromJson({ content: '{"title":"西湖","longitude":1,"latitude":2}', contentType: 0 });
    // The record was sent as type 0, so the label proves that lastContentType is the inferred type
    // and not the one the server gave.
    expect(massPreviewText(record.lastMessage, record.lastContentType)).toBe('[位置]');
  });
});
