// Opens the read-only record viewer on one found message.

import { appNavigator } from '../../router/app_navigator';
import { messageDeps } from '../message/message_deps';
import type { SessionListModel } from '../message/session_list_model';

export interface ChatLookRecordArguments {
  /**
   * Stays undefined when there is no conversation controller or the lookup finds nothing; the
   * viewer is opened all the same.
   */
  readonly session?: SessionListModel;
  readonly type: number;
  readonly clientMsgId: string;
}

export const ChatRecordRouter = {
  async goToChatRecord(conversationId: string, clientMsgId: string): Promise<void> {
    // The lookup is awaited before the push, and a rejection is not caught here: it reaches the
    // caller and no page opens.
    const session = await messageDeps().conversations()?.getSession(conversationId);
    const { ChatLookRecord } = await import('./chat_look_record');
    const args: ChatLookRecordArguments = { session, type: 0, clientMsgId };
    await appNavigator.pushPage(ChatLookRecord, { arguments: args });
  },
};
