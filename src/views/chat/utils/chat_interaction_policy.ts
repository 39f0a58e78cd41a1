// Who the user may act towards in a one-to-one chat (settings entry, reply bar): a friend, or
// anyone when either side is the official customer-service account.

export const OFFICIAL_CUSTOMER_SERVICE_ID = '10001';

export function canInteractWithChatPeer(myUserId: string, isPeerFriend: boolean, peerId: string): boolean {
  return isPeerFriend || myUserId === OFFICIAL_CUSTOMER_SERVICE_ID || peerId === OFFICIAL_CUSTOMER_SERVICE_ID;
}
