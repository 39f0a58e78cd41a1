// The one-line text that stands for a message wherever the whole message cannot be shown: local
// notifications, the conversation list, search results, reply and forward previews. Each content
// type states its own (its descriptor's preview).
import { tryParseJson } from '../utils/json_parse';
import { isJsonMap, type JsonMap } from '../utils/json_read';
import { ContentType, ConversationType } from './entity/protocol';
import { t, textsAreEnglish } from '../texts/t';
import { currentUserId } from './im_environment';
import { contentTable, type PreviewOptions } from './content/content_rules';

function asObject(content: string): JsonMap | undefined {
  const v = tryParseJson(content);
  return isJsonMap(v) ? v : undefined;
}

/** A news card, or a group speaker message carrying a "msgType" and a text "content". */
export function isNewsContent(contentType: number, content: string | undefined): boolean {
  if (contentType === ContentType.news) return true;
  if (contentType !== ContentType.groupSpeaker || content === undefined) return false;
  const map = asObject(content);
  return map !== undefined && map.msgType !== undefined && map.msgType !== null && typeof map.content === 'string';
}

/** The plain line of a group notice (the notice type's preview), or an empty text when it yields none. */
export function groupNoticeText(content: string, isChannel: boolean): string {
  return MessageExt.parseMessageContentPreview(content, ContentType.notice, { isChannel });
}

export type { PreviewOptions };

export const MessageExt = {
  parseMessageContentPreview(content: string | null | undefined, contentType: number, options: PreviewOptions = {}): string {
    if (content === null || content === undefined) return ' ';
    // A type without a preview of its own shows its content as it is.
    return contentTable.of(contentType)?.preview?.(content, options) ?? content;
  },

  /** The text a quote of the message shows where its type draws no quote view. */
  quoteText(content: string, contentType: number): string {
    return contentTable.of(contentType)?.quote?.(content) ?? MessageExt.parseMessageContentPreview(content, contentType);
  },

  /** The conversation list's last-message line. */
  sessionContent(conversationType: number, contentType: number, content: string | undefined, senderName: string | undefined, senderId: string | undefined): string {
    if (conversationType === ConversationType.oneToOne) return MessageExt.parseMessageContentPreview(content, contentType, { senderId });
    const name = senderId !== undefined && senderId !== '' && senderId === currentUserId() ? t('general_you') : (senderName ?? '');
    if (contentTable.of(contentType)?.unnamedInList === true) return MessageExt.parseMessageContentPreview(content, contentType, { senderId, isChannel: conversationType === ConversationType.channel });
    if (content === undefined || content === '') return '';
    const preview = MessageExt.parseMessageContentPreview(content, contentType, { senderId });
    // English puts a blank after the colon ("You: hi"); Chinese does not ("你:hi").
    return name !== '' ? `${name}${textsAreEnglish() ? ': ' : ':'}${preview}` : preview;
  },
};

export const MsgType = { isNewsContent };
