/*
 * Exercises the store page's message channel, the reading and writing of chosen goods, and the
 * check of the store address, all as plain function calls without a browser window. One helper
 * builds the posted messages, which are judged against a fixed origin and a plain object in place
 * of the frame's window; that suffices because the source is compared by identity only. The origin
 * and window rows each spoil one property of a valid close, so a pass can be traced to that one
 * check.
 */
import { describe, expect, it } from 'vitest';
import { GoodsFormatError, readSelectGoods, readWebEvent, selectGoodsToJson, storeActionOf, storeFrameOf, webEventToJson } from './web_store_messages';

const STORE = 'https://store.example.test';
const frame = { name: 'the store frame' };
/**
 * A string is posted as it stands and any other value as its JSON, so posted('close') carries text
 * that does not parse, while posted({ eventName: 'close' }) carries a readable event.
 */
const posted = (event: unknown, origin = STORE, source: unknown = frame) => ({ data: { AppMethod: typeof event === 'string' ? event : JSON.stringify(event) }, origin, source });

describe('the store channel', () => {
  it.each<[string, ReturnType<typeof posted> | { data: unknown; origin: string; source: unknown }, ReturnType<typeof storeActionOf>]>([
    ['close', posted({ eventName: 'close' }), { kind: 'close' }],
    ['close with content still has no result', posted({ eventName: 'close', eventContent: 'x' }), { kind: 'close' }],
    ['submitGood hands its content on as it came', posted({ eventName: 'submitGood', eventContent: '[{"productId":1}]' }), { kind: 'submit', content: '[{"productId":1}]' }],
    ['submitGood without content has no result', posted({ eventName: 'submitGood', eventContent: null }), { kind: 'submit', content: undefined }],
    ['contactService does nothing', posted({ eventName: 'contactService' }), undefined],
    ['another origin is ignored', posted({ eventName: 'close' }, 'https://evil.example.test'), undefined],
    ['another window is ignored, even from the store origin', posted({ eventName: 'close' }, STORE, {}), undefined],
    ['no channel key', { data: { other: '{"eventName":"close"}' }, origin: STORE, source: frame }, undefined],
    ['text that is no JSON', posted('close'), undefined],
    ['a value that is no text', posted({ eventName: 'submitGood', eventContent: { a: 1 } }), undefined],
  ])('%s', (_name, message, action) => {
    // toEqual treats a property set to undefined like an absent one, so the submit row without
    // content does not tell the two apart.
    expect(storeActionOf(message, frame, STORE)).toEqual(action);
  });

  it('ignores everything while the container has no frame', () => {
    // With no frame window to compare against, the message is refused before its origin or event
    // is looked at.
    expect(storeActionOf(posted({ eventName: 'close' }, STORE, undefined), undefined, STORE)).toBeUndefined();
  });

  it('writes an event with both keys, absent ones as null', () => {
    expect(readWebEvent('{"eventName":"close"}')).toEqual({ eventName: 'close' });
    expect(webEventToJson({ eventName: 'close' })).toEqual({ eventName: 'close', eventContent: null });
  });
});

describe('chosen goods', () => {
  it('reads an integer id and texts, absent keys left out, and writes all five', () => {
    const goods = readSelectGoods({ productId: 12, name: 'cup', price: '29.90' });
    expect(goods).toEqual({ productId: 12, name: 'cup', price: '29.90' });
    // Here null and absent do differ: image and orderNo were never read, yet both keys must be
    // written.
    expect(selectGoodsToJson(goods)).toEqual({ productId: 12, image: null, name: 'cup', price: '29.90', orderNo: null });
  });

  it.each([
    ['an id given as text', { productId: '12' }],
    ['a price given as a number', { price: 29.9 }],
    ['no object at all', 'cup'],
  ])('%s is a format error of the whole item', (_name, json) => {
    // One wrong value throws instead of giving a partly filled item; 'cup' fails earlier, before
    // any key is read.
    expect(() => readSelectGoods(json)).toThrow(GoodsFormatError);
  });
});

describe('the store address', () => {
  it.each([
    ['https://store.example.test/shop?param=shopToken&toProduct=1', 'https://store.example.test'],
    ['javascript:alert(1)', undefined],
    ['not an address', undefined],
  ])('%s loads from the origin %s', (address, origin) => {
    // The two refusals take different paths: "javascript:alert(1)" parses as a URL and fails the
    // protocol check, while "not an address" makes the URL constructor throw, which is caught.
    expect(storeFrameOf(address)?.origin).toBe(origin);
  });
});
