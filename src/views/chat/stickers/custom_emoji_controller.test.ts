// The management page's state against a small in-memory server that fails on request.
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { CustomEmojiController, type CustomEmojiUploadItem } from './custom_emoji_controller';
import { CustomEmojiEntity, readCustomEmojiAdded, readCustomEmojiRows } from './custom_emoji_entity';
import { UploadedFile } from '../uploaded_file';
import type { StickerApi } from './sticker_api';

interface Server {
  api: StickerApi;
  rows: Array<Record<string, unknown>>;
  calls: string[];
  /**
   * Names, as passed to `upload` after trimming, whose upload is answered with code 500.
   */
  failUploadOf: Set<string>;
  deleteCode: number;
  /**
   * Shapes the data of the add reply apart from the stored row, so a test can blank fields or
   * return no row at all.
   */
  addData: (row: Record<string, unknown>) => unknown;
}

/**
 * Rows get ids from 1 but names from `s0`, so the first sticker is `s0` with id 1. Tests change
 * the returned object's fields later, and the API methods read them at call time.
 */
function server(count = 0): Server {
  const s: Server = {
    rows: Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `s${i}`, imageUrl: `https://x/${i}.png` })),
    calls: [],
    failUploadOf: new Set(),
    deleteCode: 200,
    addData: (row) => row,
    api: {
      list: async () => new BaseResponse(200, readCustomEmojiRows(s.rows)),
      upload: async (_file, name) => {
        s.calls.push(`upload ${name}`);
        // The call is logged before the outcome is chosen, so a failed upload still shows in
        // `calls`.
        return s.failUploadOf.has(name ?? '') ? new BaseResponse<never>(500, undefined, 'too big') : new BaseResponse(200, UploadedFile.fromJson({ url: `https://up/${name}` }));
      },
      add: async (body) => {
        s.calls.push(`add ${body.name}`);
        // The id counts the rows before the push: with one row present the first added sticker
        // gets 1001.
        const row = { id: 1000 + s.rows.length, ...body, sort: s.rows.length };
        s.rows.push(row);
        return new BaseResponse(200, readCustomEmojiAdded(s.addData(row)));
      },
      remove: async (ids) => {
        s.calls.push(`delete ${ids.join(',')}`);
        return new BaseResponse(s.deleteCode, null);
      },
    },
  };
  return s;
}

/**
 * Waits for the first load, so each test starts with the server's rows already in `emojis`; rows
 * pushed afterwards would not show by themselves.
 */
async function page(s: Server) {
  const toasts: string[] = [];
  const c = new CustomEmojiController(s.api, (text) => void toasts.push(text));
  await c.loadRemoteEmojis();
  return { c, toasts };
}

const item = (fileName: string): CustomEmojiUploadItem => ({ file: new Blob([fileName]), fileName, width: 10, height: 20 });

describe('the sticker page', () => {
  it('adds pictures strictly one after another, skips a failed one, and says "添加成功" once', async () => {
    const s = server(1);
    s.failUploadOf.add('b.png');
    const { c, toasts } = await page(s);
    // Two of three: `b.png` fails at upload, so no add follows it, and the loop goes on with the
    // third picture, whose name is trimmed to `c.gif`.
    expect(await c.addEmojiUploadItems([item('a.png'), item('b.png'), item(' c.gif ')])).toBe(2);
    expect(s.calls).toEqual(['upload a.png', 'add a.png', 'upload b.png', 'upload c.gif', 'add c.gif']);
    expect(c.emojis.map((e) => e.name)).toEqual(['s0', 'a.png', 'c.gif']);
    expect(c.emojis[1]).toMatchObject({ imageUrl: 'https://up/a.png', width: 10, height: 20, isBuiltin: false, serverId: 1001 });
    expect(toasts).toEqual(['添加成功']);
  });

  it('fills the free places only, and at 100 says the limit without uploading', async () => {
    const s = server(98);
    const { c, toasts } = await page(s);
    expect(c.freePlaces).toBe(2);
    // 98 stickers leave two places, so `3.png` is cut off before any upload.
    expect(await c.addEmojiUploadItems([item('1.png'), item('2.png'), item('3.png')])).toBe(2);
    expect(c.totalCount).toBe(100);
    // Empties the log in place, so that the later check sees only calls made at the limit.
    s.calls.length = 0;
    expect(await c.addEmojiUploadItems([item('4.png')])).toBe(0);
    expect(await c.addEmojiFromPath(new Blob(['x']), 'x.png', 1, 1)).toBe(false);
    expect(s.calls).toEqual([]);
    // Each entry point gives the tip itself, one toast for the batch and one for the single
    // picture; the earlier success toast is left out by the slice.
    expect(toasts.slice(-2)).toEqual(['最多只能添加100个表情', '最多只能添加100个表情']);
  });

  it('falls back to its own name and address when the add reply leaves them blank, and gives false for a reply without a row', async () => {
    const s = server();
    // A name of one space and an empty address both count as blank, so the sent name and the
    // uploaded address are used instead.
    s.addData = (row) => ({ ...row, name: ' ', imageUrl: '' });
    const { c } = await page(s);
    // No name is passed, so it comes from the `File` itself; a plain `Blob` would have none to
    // offer.
    expect(await c.addEmojiFromPath(new File(['x'], 'IMG 1.gif'), undefined, 5, 5)).toBe(true);
    expect(c.emojis[0]).toMatchObject({ name: 'IMG 1.gif', imageUrl: 'https://up/IMG 1.gif' });
    // The add is answered with code 200 but no data object, so nothing is appended and the count
    // stays at 1.
    s.addData = () => null;
    expect(await c.addEmojiFromPath(new Blob(['y']), 'y.png', 5, 5)).toBe(false);
    expect(c.totalCount).toBe(1);
  });

  it('deletes the selected stickers by server id, stays in edit mode with nothing selected', async () => {
    const s = server(3);
    // A text id that is no number gives a sticker with id `abc` and no server id: it can be
    // selected but contributes nothing to the delete request.
    s.rows.push({ id: 'abc', imageUrl: 'https://x/abc.png' });
    const { c, toasts } = await page(s);
    c.toggleEditing();
    c.toggleSelect(c.emojis[0]);
    c.toggleSelect(c.emojis[3]);
    expect(await c.deleteSelected()).toBe(true);
    expect(s.calls).toEqual(['delete 1']);
    expect(c.emojis.map((e) => e.id)).toEqual(['2', '3']);
    expect([c.isEditing, c.selectedCount]).toEqual([true, 0]);
    expect(toasts).toEqual(['删除成功']);
  });

  it('sends nothing when only stickers without a server id are selected, and keeps all on a refusal', async () => {
    const s = server(1);
    s.rows.push({ id: 'abc', imageUrl: 'https://x/abc.png' });
    const { c } = await page(s);
    c.toggleEditing();
    c.toggleSelect(c.emojis[1]);
    expect(await c.deleteSelected()).toBe(false);
    expect(s.calls).toEqual([]);
    // One of two stickers is selected here, so the toggle selects both instead of clearing.
    c.toggleSelectAll();
    expect(c.isAllSelected).toBe(true);
    s.deleteCode = 500;
    expect(await c.deleteSelected()).toBe(false);
    // A refusal changes neither the list nor the selection, so the same delete can be tried again.
    expect([c.totalCount, c.selectedCount]).toEqual([2, 2]);
  });

  it('selects all and none, ignores built-in stickers, and clears the selection on entering and leaving edit mode', async () => {
    const { c } = await page(server(2));
    // Selection works outside edit mode too; the mode only matters in that switching it empties
    // the selection.
    c.toggleSelectAll();
    expect(c.isAllSelected).toBe(true);
    c.toggleSelectAll();
    expect(c.selectedCount).toBe(0);
    c.toggleSelect(c.emojis[0]);
    c.toggleEditing();
    expect(c.selectedCount).toBe(0);
    const { c: empty } = await page(server(0));
    expect(empty.isAllSelected).toBe(false);
    c.toggleSelect(new CustomEmojiEntity({ id: 'b', isBuiltin: true }));
    expect(c.selectedCount).toBe(0);
  });
});
