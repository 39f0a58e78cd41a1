// The chat pages other subsystems open by name.
import type { PageOpeners } from '../../contracts/navigation';

export const chatPages: PageOpeners = {
  LocationPicker: ({ noteMode }) => import('./location/location_picker').then((m) => m.openLocationPicker({ sendMode: false, noteMode })),
  ChatLookRecord: ({ conversationId, clientMsgId }) => import('./chat_record_router').then((m) => m.ChatRecordRouter.goToChatRecord(conversationId, clientMsgId)),
};
