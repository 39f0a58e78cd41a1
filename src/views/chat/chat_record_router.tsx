// Opens the read-only record viewer on one found message.
import { ConversationControllerContract } from '../../contracts/conversation_controller';
import { tryFind } from '../../state/registry';

import { appNavigator } from '../../router/app_navigator';
import type { SessionListModel } from '../../im/entity/session_list_model';

export interface ChatLookRecordArguments {
  /**
   * Optional because the lookup may give no conversation; `clientMsgId` still names the message to
   * show.
   */
  readonly session?: SessionListModel;
  readonly type: number;
  readonly clientMsgId: string;
}

export const ChatRecordRouter = {
  async goToChatRecord(conversationId: string, clientMsgId: string): Promise<void> {
    // `tryFind` may find no controller, and then `session` is undefined and the push goes on. A
    // rejected read ends the method before the viewer's code is even imported.
    const session = await tryFind(ConversationControllerContract)?.getSession(conversationId);
    const { ChatLookRecord } = await import('./chat_look_record');
    const args: ChatLookRecordArguments = { session, type: 0, clientMsgId };
    await appNavigator.pushPage(ChatLookRecord, { arguments: args });
  },
};
