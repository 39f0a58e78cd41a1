// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { ApiNote } from './model/api_note';
import { NoteForwardEntity } from './model/note_forward_entity';
import { saveToMyNotes } from './note_read_only_page';

// The spy sits on the shared ApiNote.instance; left in place, its calls would add up across the
// rows and break the request counts.
afterEach(() => vi.restoreAllMocks());

const note = (...blocks: Record<string, unknown>[]) => NoteForwardEntity.fromJson({ isNote: true, blocks });

describe('saving a received note to my notes', () => {
  // After the blocks come the code the server answers with, the expected number of addNote calls
  // and the expected result. The last three rows answer 200, so their false can only come from the
  // checks made before the request.
  it.each<[string, Record<string, unknown>[], number, number, boolean]>([
    ['a note whose every block is kept', [{ type: 0, text: 'T' }, { type: 1, serverUrl: 'https://x/a.jpg' }, { type: 0, text: ' ' }], 200, 1, true],
    ['a note refused by the server', [{ type: 0, text: 'T' }], 500, 1, false],
    ['a note with nothing to keep', [{ type: 0, text: ' ' }], 200, 0, false],
    ['a note with a picture held only on the sender’s device', [{ type: 0, text: 'T' }, { type: 1, localPath: '/sdcard/a.jpg' }], 200, 0, false],
    ['a note with a video without its address', [{ type: 0, text: 'T' }, { type: 2, thumbServerUrl: 'https://x/c.jpg' }], 200, 0, false],
  ])('%s', async (_name, blocks, code, requests, saved) => {
    const addNote = vi.spyOn(ApiNote.instance, 'addNote').mockResolvedValue(new BaseResponse(code, undefined, ''));
    expect(await saveToMyNotes(note(...blocks))).toBe(saved);
    // The result alone cannot tell a refusal by the server (one call) from a note turned down
    // beforehand (no call).
    expect(addNote).toHaveBeenCalledTimes(requests);
  });
});
