/*
 * Runs `addCustomSticker` and `ChatStickerList` against an in-memory API whose `rows` array plays
 * the server. An accepted add pushes into that array, so the reload after a save finds the new
 * sticker. The tests watch the add bodies, the number of list requests and the toasts, while a
 * flag stands for the page being open.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { addCustomSticker, ChatStickerList } from './chat_stickers';
import { readCustomEmojiRows } from './custom_emoji_entity';
import type { StickerApi } from './sticker_api';

function rig(rows: Array<Record<string, unknown>>, addCode = 200) {
  const added: Array<Record<string, unknown>> = [];
  let lists = 0;
  const api: StickerApi = {
    list: async () => {
      lists += 1;
      return new BaseResponse(200, readCustomEmojiRows(rows));
    },
    upload: async () => new BaseResponse(500),
    add: async (body) => {
      added.push(body);
      // A refused add leaves the rows alone. The id is taken before the push, so the first sticker
      // in an empty list gets 1.
      if (addCode === 200) rows.push({ id: rows.length + 1, ...body });
      return new BaseResponse(addCode, undefined, 'no');
    },
    remove: async () => new BaseResponse(200),
  };
  let shown = true;
  const list = new ChatStickerList(() => shown, api);
  const toasts: string[] = [];
  const save = (content: string) => addCustomSticker(content, list, () => shown, (text) => void toasts.push(text), api);
  // `lists` is a function because a plain number would be copied at its value of 0; `hide` flips
  // the flag that both the list and `save` read.
  return { list, save, added, toasts, lists: () => lists, hide: () => (shown = false) };
}

describe('saving a received sticker', () => {
  it('adds it with its name (or the name of its address), reloads the list and says "添加成功"', async () => {
    const r = rig([]);
    await r.save(JSON.stringify({ id: '9', imageUrl: ' https://x/s/%E7%8C%AB.gif ', width: 50 }));
    // The content has no name, so the last segment `%E7%8C%AB.gif` is decoded to `猫.gif`; the
    // address itself is trimmed but stays encoded.
    expect(r.added).toEqual([{ name: '猫.gif', imageUrl: 'https://x/s/%E7%8C%AB.gif', width: 50, height: undefined }]);
    expect(r.list.customEmojis.map((s) => s.imageUrl)).toEqual(['https://x/s/%E7%8C%AB.gif']);
    // One request from `ensureLoaded` before the add, one from `load` after it.
    expect(r.lists()).toBe(2);
    expect(r.toasts).toEqual(['添加成功']);
  });

  it.each([
    ['one already in the list: success without a request', [{ id: 1, imageUrl: 'https://x/a.png' }], 'https://x/a.png', '添加成功'],
    ['past the limit of 100', Array.from({ length: 100 }, (_, i) => ({ id: i, imageUrl: `https://x/${i}.png` })), 'https://x/new.png', '最多只能添加100个表情'],
    ['one without a picture address', [], JSON.stringify({ id: '1', name: 'x' }), '保存失败'],
  ])('sends nothing for %s', async (_name, rows, content, toast) => {
    const r = rig(rows);
    await r.save(content);
    expect(r.added).toEqual([]);
    expect(r.toasts).toEqual([toast]);
  });

  it('says "保存失败" for a refused add, and nothing once the page is gone', async () => {
    const refused = rig([], 500);
    await refused.save('https://x/b.png');
    expect(refused.toasts).toEqual(['保存失败']);
    const gone = rig([]);
    // Loads while the page still counts as shown; `save` then reuses this load, and the check
    // after the add returns before any toast.
    await gone.list.ensureLoaded();
    gone.hide();
    await gone.save('https://x/c.png');
    expect(gone.toasts).toEqual([]);
  });
});
