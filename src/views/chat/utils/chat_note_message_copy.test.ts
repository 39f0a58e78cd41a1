/*
 * Follows a chat message from its raw content to the rows handed to the save function, and checks
 * the result for each way the copy can end. card builds the message, note wraps blocks in the
 * shared-note shape, and saver replaces the request and the log with recorders. The offer test
 * looks only at whether blocks exist, while saving also needs a block with content. A note of
 * blank blocks can therefore be offered and still end as invalid.
 */
import { describe, expect, it } from 'vitest';
import { BaseResponse } from '../../../http/base_response';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import type { ServerNoteInfo } from '../../notes/model/api_note';
import { ContentType } from '../../../im/entity/protocol';
import { addChatNoteMessageToMine, canAddChatMessageAsNote } from './chat_note_message_copy';

/**
 * A string goes in unchanged, which allows content that is not JSON; anything else is serialised
 * first.
 */
const card = (content: unknown) =>
  new ChatRecordMessage({ conversationId: 'si_1_2', clientMsgId: 'n1', senderId: '2', contentType: ContentType.note, content: typeof content === 'string' ? content : JSON.stringify(content), sendTime: 1 });

const note = (blocks: unknown[]) => card({ isNote: true, noteId: 9, blocks });

function saver(code: number) {
  const saved: (readonly ServerNoteInfo[])[] = [];
  const lines: string[] = [];
  // The rows are recorded before the reply is built, so a refused save still counts as one
  // request. Success depends on the code alone: 200 gives success, 500 gives failed.
  return { saved, lines, add: async (rows: readonly ServerNoteInfo[]) => (saved.push(rows), new BaseResponse(code, null, code === 200 ? 'ok' : 'refused')), log: (l: string) => void lines.push(l) };
}

describe('saving a shared note from a chat message', () => {
  it.each([
    ['a note with blocks', note([{ type: 0, text: 'hi' }]), true],
    ['a note without blocks', note([]), false],
    ['JSON that is no note', card({ isNote: false, blocks: [{ type: 0, text: 'hi' }] }), false],
    ['plain text', card('just words'), false],
  ])('offers the action for %s: %s', (_name, message, offered) => {
    expect(canAddChatMessageAsNote(message)).toBe(offered);
  });

  it('keeps the blocks with content as rows in order, the title marked, and files them as a note', async () => {
    const s = saver(200);
    // Of the seven blocks, the one at index 1 is only spaces and the one at index 3 has no server
    // address, so both drop out. The remaining rows keep sorts 0, 2, 4, 5 and 6, gaps included.
    const message = note([
      { id: 'note_title_1', type: 0, text: ' Trip ' },
      { type: 0, text: '   ' },
      { type: 1, serverUrl: 'https://f/a.jpg' },
      { type: 1, localPath: '/only/here.jpg' },
      { type: 2, serverUrl: 'https://f/v.mp4', thumbServerUrl: 'https://f/v.jpg', isShowVideo: true },
      { type: 8, locationName: '西湖', locationArea: '杭州', longitude: 120.1, latitude: 30.2 },
      { type: 8, locationName: 'nowhere' },
    ]);
    expect(await addChatNoteMessageToMine(message, s.add, s.log)).toBe('success');
    // Each row keeps its block's place as its sort; a place is kept even without coordinates.
    expect(s.saved.map((rows) => rows.map((r) => [r.sort, JSON.parse(r.content) as unknown]))).toEqual([
      [
        [0, { type: 0, role: 'title', text: 'Trip' }],
        [2, { type: 1, url: 'https://f/a.jpg' }],
        [4, { type: 2, url: 'https://f/v.mp4', thumbUrl: 'https://f/v.jpg', showVideo: true }],
        [5, { type: 8, name: '西湖', area: '杭州', longitude: 120.1, latitude: 30.2 }],
        [6, { type: 8, name: 'nowhere', area: '', longitude: null, latitude: null }],
      ],
    ]);
    expect(s.lines).toEqual(['[聊天笔记] 添加到我的笔记 noteId=9 status=200 isSuccess=true msg=ok']);
  });

  // The last column is the number of save requests: invalid notes must end before any request is
  // made, while a refused one has made exactly one.
  it.each([
    ['a refused save', note([{ type: 0, text: 'hi' }]), 500, 'failed', 1],
    ['a note whose blocks hold nothing', note([{ type: 0, text: ' ' }, { type: 1 }]), 200, 'invalid', 0],
    ['a message that is no note', card('words'), 200, 'invalid', 0],
  ])('ends %s as %s', async (_name, message, code, result, requests) => {
    const s = saver(code);
    expect(await addChatNoteMessageToMine(message, s.add, s.log)).toBe(result);
    expect(s.saved).toHaveLength(requests);
  });
});
