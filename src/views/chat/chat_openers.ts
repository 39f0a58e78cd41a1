// The chat pages other subsystems open by name.
import type { PageOpeners } from '../../contracts/navigation';

export const chatPages: PageOpeners = {
  LocationPicker: ({ noteMode }) => import('./location/location_picker').then((m) => m.openLocationPicker({ sendMode: false, noteMode })),
  ChatLookRecord: ({ conversationId, clientMsgId }) => import('./chat_record_router').then((m) => m.ChatRecordRouter.goToChatRecord(conversationId, clientMsgId)),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /** The read-only viewer on one found message of a conversation. */
    readonly ChatLookRecord: { readonly conversationId: string; readonly clientMsgId: string };
    /** The place picker; resolves with the picked place (name, area, longitude, latitude) or undefined. */
    readonly LocationPicker: { readonly noteMode: boolean };
  }
}
