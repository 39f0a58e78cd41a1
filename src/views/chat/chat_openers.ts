// The chat pages other subsystems open by name.
import type { PageOpeners } from '../../contracts/navigation';

export const chatPages: PageOpeners = {
  ChatLookRecord: ({ conversationId, clientMsgId }) => import('./chat_record_router').then((m) => m.ChatRecordRouter.goToChatRecord(conversationId, clientMsgId)),
};
