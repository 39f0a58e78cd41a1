// The reserved system accounts a one-to-one chat can be with, and how the page treats them:
// announcement and title-only chats show a plain title; read-only chats take no input.

const ANNOUNCEMENT_ACCOUNT = '10000';
const ANNOUNCEMENT_NAME = '系统公告';
const TITLE_ONLY_ACCOUNTS: readonly string[] = ['10004', '10007'];
/** Interaction and circle notices: no composer, but the ordinary title and subtitle. */
export const NO_COMPOSER_ACCOUNTS: readonly string[] = ['10003', '10005'];

export interface NotificationChatOf {
  readonly peerId: string;
  readonly name?: string;
}

export function isSystemAnnouncementChat({ peerId, name }: NotificationChatOf): boolean {
  return peerId === ANNOUNCEMENT_ACCOUNT || (name ?? '').trim() === ANNOUNCEMENT_NAME;
}

export function isTitleOnlyNotificationChat(chat: NotificationChatOf): boolean {
  return isSystemAnnouncementChat(chat) || TITLE_ONLY_ACCOUNTS.includes(chat.peerId);
}

export function isReadOnlyNotificationChat(chat: NotificationChatOf): boolean {
  return isTitleOnlyNotificationChat(chat) || NO_COMPOSER_ACCOUNTS.includes(chat.peerId);
}
