// "Save as note" of a chat message: a note someone shared into the chat becomes a new note of
// the signed-in user. Both chat pages use it.

import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { debugLog } from '../../../utils/debug_log';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { ApiNote, serverNoteInfosFromBlocks, type ServerNoteInfo } from '../../notes/model/api_note';
import { tryParseNoteForward } from '../../notes/model/note_forward_entity';

export const ChatNoteCopyResult = { success: 'success', failed: 'failed', invalid: 'invalid' } as const;
export type ChatNoteCopyResult = (typeof ChatNoteCopyResult)[keyof typeof ChatNoteCopyResult];

/** The message carries a shared note with at least one block. */
export function canAddChatMessageAsNote(message: ChatRecordMessage): boolean {
  return (tryParseNoteForward(message.content)?.blocks.length ?? 0) > 0;
}

/** Saves the message's note among the user's notes. */
export async function addChatNoteMessageToMine(
  message: ChatRecordMessage,
  addNote: (rows: readonly ServerNoteInfo[]) => Promise<BaseResponse> = (rows) => ApiNote.instance.addNote(rows),
  log: (line: string) => void = debugLog,
): Promise<ChatNoteCopyResult> {
  const note = tryParseNoteForward(message.content);
  if (!note || note.blocks.length === 0) {
    log(`[聊天笔记] 消息不是有效笔记，跳过添加 clientMsgId=${message.clientMsgId ?? ''}`);
    return ChatNoteCopyResult.invalid;
  }
  const rows = serverNoteInfosFromBlocks(note.blocks);
  if (rows.length === 0) {
    log(`[聊天笔记] 笔记内容为空，跳过添加 noteId=${note.noteId}`);
    return ChatNoteCopyResult.invalid;
  }
  const reply = await addNote(rows);
  const ok = isSuccessCode(reply.code);
  log(`[聊天笔记] 添加到我的笔记 noteId=${note.noteId} status=${reply.code} isSuccess=${ok} msg=${reply.msg ?? ''}`);
  return ok ? ChatNoteCopyResult.success : ChatNoteCopyResult.failed;
}
