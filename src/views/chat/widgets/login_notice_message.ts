// The login notice: a text message of the reserved login-notice account listing the times,
// place and device of the latest sign-in, written as a JSON object or as the older multi-line
// text. Only the server or a reserved system account may send one; a peer's look-alike text
// stays an ordinary text message.

import { tryParseJson } from '../../../utils/json_parse';
import { isJsonMap, type JsonMap } from '../../../utils/json_read';
import { MessageDateUtils } from '../../../utils/message_date_utils';
import { membersOfDirectConversation } from '../../../utils/conversation_id';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { isTrustedSystemSender } from '../../../im/entity/reserved_accounts';

export const LOGIN_NOTICE_ACCOUNT = '10007';
const LOGIN_NOTICE_TYPE = 'login_notice';
const LEGACY_MARK = '登录成功';

export interface LoginNoticeMessage {
  readonly previousLoginTime: string;
  readonly currentLoginTime: string;
  readonly location: string;
  readonly ip: string;
  readonly appVersion: string;
  readonly deviceModel: string;
  readonly deviceId: string;
}

function isLoginNoticeConversation(message: ChatRecordMessage): boolean {
  const ids = [message.senderId, message.receiverId].map((id) => id?.trim());
  return ids.includes(LOGIN_NOTICE_ACCOUNT) || membersOfDirectConversation(message.conversationId ?? '').includes(LOGIN_NOTICE_ACCOUNT);
}

/** The value of `key`, else of `alternate`, as trimmed text; "" for absent, null and "null". */
export function readNoticeField(map: JsonMap, key: string, alternate?: string): string {
  const value = map[key] ?? (alternate === undefined ? undefined : map[alternate]);
  if (value === undefined || value === null || typeof value === 'object') return '';
  const text = String(value).trim();
  return text === 'null' ? '' : text;
}

/** The rest of the first line that starts with `prefix`, trimmed; "" when no line does. */
export function legacyLineValue(text: string, prefix: string): string {
  for (const line of text.split('\n')) {
    const trimmed = line.trim();
    if (trimmed.startsWith(prefix)) return trimmed.slice(prefix.length).trim();
  }
  return '';
}

export function formatFullTime(ms: number | undefined): string {
  return ms === undefined || ms < 1 ? '' : MessageDateUtils.formatDate(new Date(ms), 'yyyy-MM-dd HH:mm:ss');
}

function fromJsonNotice(map: JsonMap, sendTime: number | undefined): LoginNoticeMessage {
  const current = readNoticeField(map, 'currentLoginTime');
  return {
    previousLoginTime: readNoticeField(map, 'previousLoginTime'),
    currentLoginTime: current !== '' ? current : formatFullTime(sendTime),
    location: readNoticeField(map, 'location', 'city'),
    ip: readNoticeField(map, 'clientIp', 'ip'),
    appVersion: readNoticeField(map, 'appVersion', 'clientVersion'),
    deviceModel: readNoticeField(map, 'deviceModel', 'deviceType'),
    deviceId: readNoticeField(map, 'deviceId', 'deviceCode'),
  };
}

function fromLegacyText(content: string, sendTime: number | undefined): LoginNoticeMessage {
  const device = legacyLineValue(content, '设备：');
  return {
    previousLoginTime: '',
    currentLoginTime: formatFullTime(sendTime),
    location: legacyLineValue(content, '地点：'),
    ip: legacyLineValue(content, 'IP：'),
    appVersion: '',
    deviceModel: device !== '' ? device : content.replace(LEGACY_MARK, '').trim(),
    deviceId: '',
  };
}

/** The notice a plain text message carries, or undefined when it is an ordinary text. */
export function loginNoticeFromMessage(message: ChatRecordMessage): LoginNoticeMessage | undefined {
  if (!isTrustedSystemSender(message.senderId) || !isLoginNoticeConversation(message)) return undefined;
  const content = (message.content ?? '').trim();
  if (content === '') return undefined;
  const decoded = tryParseJson(content);
  if (isJsonMap(decoded) && readNoticeField(decoded, 'type', 'noticeType') === LOGIN_NOTICE_TYPE) return fromJsonNotice(decoded, message.sendTime);
  if (content.startsWith(LEGACY_MARK) || content.endsWith(LEGACY_MARK)) return fromLegacyText(content, message.sendTime);
  return undefined;
}

/** The place and the address of the sign-in, the empty ones left out. */
export function loginLocationLine(notice: LoginNoticeMessage): string {
  return [notice.location.trim(), notice.ip.trim()].filter((v) => v !== '').join(' / ');
}
