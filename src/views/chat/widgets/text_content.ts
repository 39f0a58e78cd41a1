// Texts: plain text (a login notice among them), mentions, the group speaker's posts (a post that
// is news previews as news), the group bot's welcome, and links, which only the search names.

import { t } from '../../../texts/t';
import { bracketed, contentObject, type ContentRules } from '../../../im/content/content_rules';
import { ContentType, MENTION_ALL_FLAG, MentionKind } from '../../../im/entity/protocol';
import type { SessionFields } from '../../../contracts/conversation_controller';
import type { MsgBodyRoot } from '../../../im/entity/msg_body_root';
import { tryParseJson } from '../../../utils/json_parse';
import { isJsonMap, toText } from '../../../utils/json_read';
import { robotWelcomeReceive } from '../../group_bot/group_robot_receive';
import { isNewsContent } from '../../../im/message_ext';
import { newsPreview } from './cards/news_content';

/**
 * Compared as text with the sender id, and only for content that does not parse as JSON.
 */
const LOGIN_NOTICE_SENDER = '10007';

/**
 * JSON content is judged by its type alone: a map with `noticeType` "login_notice" passes from any
 * sender, and JSON that is not a map never does.
 */
function isLoginNoticePreview(content: string, senderId: string | undefined): boolean {
  const decoded = tryParseJson(content);
  if (decoded !== undefined) {
    if (!isJsonMap(decoded)) return false;
    // `noticeType` is read only when `type` is missing or null; an empty `type` still wins and
    // gives false.
    const type = decoded.type ?? decoded.noticeType;
    return toText(type, '') === 'login_notice';
  }
  const trimmed = content.trim();
  // Plain text needs both the sender and the words, so another user who types them keeps their own
  // text as the preview.
  return senderId === LOGIN_NOTICE_SENDER && (trimmed.startsWith('登录成功') || trimmed.endsWith('登录成功'));
}

/** A mention marks its conversation: everybody, or the reader by id. */
function mentionMark(msg: MsgBodyRoot, me: string): Partial<SessionFields> | undefined {
  const at = tryParseJson(msg.m);
  if (!isJsonMap(at)) return undefined;
  // Checked before the ids, so a reader who is also listed by id gets the mark for everybody.
  if (at.isAll === MENTION_ALL_FLAG) return { groupAtType: MentionKind.all };
  const ids = Array.isArray(at.userIds) ? at.userIds.map((v) => toText(v, '')) : [];
  // An id that cannot be read becomes '' in the list above, so an empty `me` has to be ruled out
  // or it would match.
  return me !== '' && ids.includes(me) ? { groupAtType: MentionKind.me } : undefined;
}

export const textContent: ContentRules = {
  type: ContentType.text,
  preview: (content, { senderId }) => (isLoginNoticePreview(content, senderId) ? t('login_notice_title') : content),
  menu: { copy: true, collect: true },
  searchCategory: 'text',
};

/** A mention's text as its row shows it, the names after "@" included. */
const mentionText = (content: string): string => toText(contentObject(content)?.content, '');

/**
 * Copying uses the same function as the preview, so the clipboard gets the `content` field and not
 * the JSON around it.
 */
export const atTextContent: ContentRules = {
  type: ContentType.atText,
  preview: mentionText,
  menu: { copy: mentionText },
  forwardable: false,
  searchCategory: 'text',
  receive: { sessionFields: mentionMark },
};

/**
 * One test decides both the preview and whether the post can be collected, so the two cannot
 * disagree.
 */
const isSpeakerNews = (content: string) => isNewsContent(ContentType.groupSpeaker, content);

export const groupSpeakerContent: ContentRules = {
  type: ContentType.groupSpeaker,
  preview: (content) => (isSpeakerNews(content) ? newsPreview(content) : `[${t('chat_group_speaker')}]`),
  menu: { collect: isSpeakerNews },
};

export const robotWelcomeContent: ContentRules = {
  type: ContentType.robotWelcome,
  preview: bracketed('general_robot_welcome'),
  receive: robotWelcomeReceive,
};

export const linkContent: ContentRules = {
  type: ContentType.link,
  searchCategory: 'link',
};
