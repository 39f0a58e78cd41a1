/*
 * Pins down how a custom sticker is read from its three sources, namely a list row, the stored
 * JSON and a message's content, and how it is written back. The sources differ in where the id
 * comes from, so most cases compare `id` with `serverId`. The last test chains
 * `readCustomEmojiRows` and `readCustomEmojiList` the way a list reply passes through them.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { CustomEmojiEntity, readCustomEmojiRows } from './custom_emoji_entity';
import { readCustomEmojiList } from './sticker_api';

describe('custom sticker record', () => {
  it('reads a list row, and writes it without the absent keys but always with "id" and "isBuiltin"', () => {
    // The text `'120'` is read as 120, 90.7 is cut to 90 rather than rounded to 91, and null
    // counts as absent.
    const s = CustomEmojiEntity.fromApi({ id: 12, name: 'cat.gif', imageUrl: 'https://x/cat.gif', width: '120', height: 90.7, sort: null });
    expect([s.id, s.serverId, s.width, s.height, s.sort]).toEqual(['12', 12, 120, 90, undefined]);
    expect(s.toJson()).toEqual({ id: '12', serverId: 12, name: 'cat.gif', imageUrl: 'https://x/cat.gif', width: 120, height: 90, isBuiltin: false });
    // `toEqual` ignores undefined keys and key order, so the keys are compared on their own:
    // `assetPath` and `sort` must be missing altogether.
    expect(Object.keys(s.toJson())).toEqual(['id', 'serverId', 'name', 'imageUrl', 'width', 'height', 'isBuiltin']);
    expect(JSON.parse(s.toMessageContent())).toEqual(s.toJson());
  });

  it.each([
    ['a text id that is no number', { id: 'abc' }, 'abc', undefined],
    ['no id', {}, '', undefined],
    ['a numeric text', { id: '77' }, '77', 77],
  ])('reads %s from the list', (_name, row, id, serverId) => {
    // A numeric id fills both fields, as text and as number. Any other text stays in `id` alone,
    // which leaves the sticker without a server id to delete it by.
    const s = CustomEmojiEntity.fromApi(row);
    expect([s.id, s.serverId]).toEqual([id, serverId]);
  });

  it.each([
    ['"true" as a text', 'true', false],
    ['1', 1, false],
    ['the JSON true', true, true],
  ])('takes isBuiltin %s as %s', (_name, value, builtin) => {
    // Only the JSON value true counts; everything else falls back to false, so a loosely typed
    // field cannot make a sticker unselectable.
    expect(CustomEmojiEntity.fromJson({ id: 'a', isBuiltin: value }).isBuiltin).toBe(builtin);
  });

  it('reads the stored form: server id from "serverId" else "id", id from "id" else the server id', () => {
    expect(CustomEmojiEntity.fromJson({ id: 5 })).toMatchObject({ id: '5', serverId: 5 });
    expect(CustomEmojiEntity.fromJson({ serverId: 9 })).toMatchObject({ id: '9', serverId: 9 });
    // With both keys present neither replaces the other: `id` stays `local` while the server id is
    // 9.
    expect(CustomEmojiEntity.fromJson({ id: 'local', serverId: 9, assetPath: 'assets/s/1.png' })).toMatchObject({ id: 'local', serverId: 9, assetPath: 'assets/s/1.png' });
  });

  it.each([
    ['a JSON sticker', JSON.stringify({ id: '3', serverId: 3, imageUrl: 'https://x/a.png' }), { id: '3', imageUrl: 'https://x/a.png', assetPath: undefined }],
    ['a bare asset path', 'assets/images/s/1.gif', { id: 'assets/images/s/1.gif', assetPath: 'assets/images/s/1.gif', imageUrl: undefined }],
    ['a bare URL', 'https://x/b.png', { id: 'https://x/b.png', imageUrl: 'https://x/b.png', assetPath: undefined }],
    ['a JSON list', '[1,2]', { id: '[1,2]', imageUrl: '[1,2]' }],
  ])('reads the message content of %s', (_name, content, expected) => {
    // `[1,2]` parses as JSON but is no object, so like unparsable text it is taken whole as a
    // picture address. The `assets/` prefix decides between `assetPath` and `imageUrl`.
    expect(CustomEmojiEntity.fromMessageContent(content)).toMatchObject({ ...expected, isBuiltin: false });
  });

  // The query is cut off and percent escapes are decoded, but a malformed escape such as `%zz`
  // leaves the name as it stands instead of throwing.
  it.each([
    ['/storage/emulated/0/DCIM/IMG 1.gif', 'IMG 1.gif'],
    ['a/b%20c.png?size=1', 'b c.png'],
    ['https://cdn.example/s/%E7%8C%AB.gif?x=1', '猫.gif'],
    ['a/b%zz.png', 'b%zz.png'],
    ['   ', undefined],
  ])('names %j %j', (path, name) => expect(CustomEmojiEntity.fileNameFromPath(path)).toBe(name));

  it('keeps only the object rows of a list reply that have a picture address, in reply order', () => {
    // Rows 2 and 3 fall out for a missing and an empty address. Row 4 stays, since the filter
    // compares with the empty text without trimming.
    const list = readCustomEmojiList(new BaseResponse(200, readCustomEmojiRows([{ id: 1, imageUrl: 'u1' }, 'junk', { id: 2 }, { id: 3, imageUrl: '' }, { id: 4, imageUrl: ' ' }, null, { id: 5, imageUrl: 'u5' }])));
    expect(list?.map((s) => s.id)).toEqual(['1', '4', '5']);
    // Undefined rather than an empty list, which lets callers keep the stickers they already show
    // when a reply fails.
    expect(readCustomEmojiList(new BaseResponse(500, readCustomEmojiRows([])))).toBeUndefined();
    expect(readCustomEmojiList(new BaseResponse(200, readCustomEmojiRows({ list: [] })))).toBeUndefined();
  });
});
