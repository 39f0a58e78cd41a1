// The official customer-service account: a user of its own that nobody signs in as. It takes
// every message sent to it and answers each with a short automatic reply, so its chat and its
// profile page can be tried.
import { BusinessKind, ContentType } from '../../src/im/entity/protocol';
import { directoryOf, type StandInUser } from '../directory/directory';
import { int, parseObject } from '../http';
import { onRelayed, postServerMessage } from '../im/im_state';
import type { StandIn } from '../stand_in';

export const OFFICIAL_CUSTOMER_SERVICE_ID = '10001';
export const OFFICIAL_CUSTOMER_SERVICE_NAME = '沃林官方客服';
export const OFFICIAL_CUSTOMER_SERVICE_REPLY = '您好，沃林官方客服已收到您的消息。人工客服在线时间：9:00-22:00(工作日)，我们会尽快回复您。';

/** Notices, recalls and deletions are no message to answer. */
const UNANSWERED: ReadonlySet<number> = new Set([ContentType.notice, ContentType.revokeNotice, ContentType.deleteEvent]);

export function registerOfficialAccount(app: StandIn): void {
  const account: StandInUser = {
    id: OFFICIAL_CUSTOMER_SERVICE_ID,
    userName: 'kefu',
    nickName: OFFICIAL_CUSTOMER_SERVICE_NAME,
    countryCode: '86',
    avatar: 'assets/images/chat/icon_kf.png',
    // No password, phone or e-mail: no sign-in reaches it.
    profile: {},
  };
  directoryOf(app).users.set(account.id, account);

  onRelayed(app, (message) => {
    if (message.kind !== BusinessKind.chatMessage || message.to !== account.id || message.senderId === account.id) return;
    if (UNANSWERED.has(int(parseObject(message.content).ty) ?? ContentType.text)) return;
    // After the sender's own message has gone everywhere.
    setTimeout(() => postServerMessage(app, { senderId: account.id, senderName: account.nickName, peerId: message.senderId, contentType: ContentType.text, content: OFFICIAL_CUSTOMER_SERVICE_REPLY }), 0);
  });
}
