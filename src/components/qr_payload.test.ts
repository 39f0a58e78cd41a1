/*
 * Checks how scanned text is sorted into a kind of payload, mostly as a table of inputs and exact
 * results. The rows cover letter case, addresses without a host, and numbers whose written form
 * matters, such as 1 against 1.0 or a group id too long for a JavaScript number.
 */
import { describe, expect, it } from 'vitest';
import { parseQrPayload } from './qr_payload';

describe('parseQrPayload', () => {
  it.each([
    ['', { kind: 'empty' }],
    ['null', { kind: 'empty' }],
    ['Null', { kind: 'empty' }],
    ['WwW.example.com/a', { kind: 'web', url: 'https://WwW.example.com/a' }],
    ['HTTPS://example.com', { kind: 'web', url: 'HTTPS://example.com' }],
    ['ftp://example.com', { kind: 'unknown' }],
    ['https://', { kind: 'unknown' }],
    ['javascript:alert(1)', { kind: 'unknown' }],
    ['{"type":1,"content":"abc"}', { kind: 'user', account: 'abc' }],
    ['{"type":"1","content":"abc"}', { kind: 'user', account: 'abc' }],
    ['{"type":1.0,"content":"abc"}', { kind: 'unknown' }],
    ['{"type":1}', { kind: 'user', account: '' }],
    ['{"type":2,"content":12345678901234567890}', { kind: 'group', groupId: '12345678901234567890' }],
    ['{"type":"2"}', { kind: 'group', groupId: undefined }],
    ['[1,2]', { kind: 'unknown' }],
    ['not json', { kind: 'unknown' }],
    ['{"type":3}', { kind: 'unknown' }],
  ])('reads %s', (input, expected) => {
    expect(parseQrPayload(input)).toEqual(expected);
  });

  it('pools note ids from every key, in order, without duplicates or non-positive ids', () => {
    // Keys are read in the order ids, noteIds, id, noteId: 5 and 7, then a repeated 7 and 9, then
    // 3.
    expect(parseQrPayload('{"type":"note","ids":[5,"7"],"noteIds":"7, 9","noteId":3}')).toEqual({ kind: 'note', ids: ['5', '7', '9', '3'] });
    expect(parseQrPayload('{"type":" NOTE ","id":"0","ids":[-2, 1.5, "x"]}')).toEqual({ kind: 'note', ids: [] });
  });

  it('tries the seat code before anything else', () => {
    // This text is also a valid web address, so the test fails if the address check runs first.
    expect(parseQrPayload('https://seat.example/s/9', (c) => c.includes('/s/'))).toEqual({ kind: 'seat', text: 'https://seat.example/s/9' });
  });
});
