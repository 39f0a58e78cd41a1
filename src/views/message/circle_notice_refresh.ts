// Pulling the latest circle notices of the reserved circle-notice conversation into the store.
import { ConversationControllerContract } from '../../contracts/conversation_controller';
import { tryFind } from '../../state/registry';

import { isSuccessCode, type BaseResponse } from '../../http/base_response';
import type { ChatRecordMessage } from '../../im/entity/chat_record_message';
import type { PulledWindow } from './controller/pulled_messages';
import type { SessionListModel } from '../../im/entity/session_list_model';

export const CIRCLE_NOTICE_WINDOW = 100;

export interface CircleNoticeSources {
  loadChatMessageList(conversationId: string, minSeq: number, maxSeq: number, options: { syncMsgNum?: number }): Promise<BaseResponse<PulledWindow>>;
  addMessages(conversationId: string, records: readonly ChatRecordMessage[]): Promise<void>;
}

/** The window of the last 100 seqs: the server returns the seqs above `minSeq` up to `maxSeq`. */
export function circleNoticeWindow(maxSeq: number): { minSeq: number; maxSeq: number } {
  return { minSeq: Math.max(0, maxSeq - CIRCLE_NOTICE_WINDOW), maxSeq };
}

export class CircleNoticeRefresher {
  private refreshing = false;

  constructor(
    private readonly session: SessionListModel,
    private readonly sources: CircleNoticeSources,
  ) {}

  /** The conversation's newest seq now, not when the page opened: new notices may have come since. */
  private currentMaxSeq(): number {
    const live = tryFind(ConversationControllerContract)?.getSessionByMemory(this.session.conversationId)?.maxSeq ?? 0;
    return Math.max(live, this.session.maxSeq ?? 0);
  }

  async refresh(): Promise<void> {
    if (this.refreshing) return;
    this.refreshing = true;
    try {
      const id = this.session.conversationId;
      const maxSeq = this.currentMaxSeq();
      if (maxSeq > 0) {
        const window = circleNoticeWindow(maxSeq);
        const reply = await this.sources.loadChatMessageList(id, window.minSeq, window.maxSeq, { syncMsgNum: CIRCLE_NOTICE_WINDOW });
        if (isSuccessCode(reply.code) && reply.data !== undefined) {
          const records = [...reply.data.messages].sort((a, b) => b.sendTime - a.sendTime);
          if (records.length > 0) await this.sources.addMessages(id, records);
        }
      }
      void tryFind(ConversationControllerContract)
        ?.setReadSessionSeq(id, maxSeq)
        .catch(() => undefined);
    } finally {
      this.refreshing = false;
    }
  }
}
