// The bot's card in a group chat (content type 33): a question list, a reminder, a violation
// with its recall line and warning, a screenshot warning, or a plain post. Every text is drawn
// as text; images only from http(s) addresses.

import { useState, type ReactNode } from 'react';
import { ImageViewer } from '../../components/image_viewer';
import { t } from '../../texts/t';
import { ApiGroup } from '../group/api_group';
import { useLongPress } from '../message_rows/use_long_press';
import { plainGroupId } from '../../utils/conversation_id';
import { isSafeImageUrl, readRobotPayload, robotMember, robotShownMessage, robotShownTitle, robotShowsBubble } from './group_robot_payload';
import styles from './group_robot_message_card.module.css';
import type { ContentDescriptor } from '../message_rows/content_descriptor';
import { robotMessageContent } from './group_robot_content';
import { quoteStyles } from '../message_rows/quote/quote_parts';

const BOT_AVATAR = '/assets/images/chat/icon_jqr.png';

/** A stable hash of a text (32-bit FNV-1a, in hex). */
function textHash(text: string): string {
  // Each step mixes in one UTF-16 unit, then multiplies; that order is what makes it the 1a
  // variant. Units are not bytes, so a unit above 255 goes in whole and the result differs from a
  // hash over UTF-8.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly. A plain product could pass 2^53 and lose just those
    // bits.
    h = Math.imul(h, 0x01000193);
  }
  // The xor and Math.imul leave a signed number; the shift makes it unsigned, so no minus sign
  // gets into the tag. An empty text gives "811c9dc5", and leading zeros are not padded.
  return (h >>> 0).toString(16);
}

/** The shared-element tag of a bot message's picture; the card and the viewer it opens use the same. */
export function robotImageHeroTag(groupId: string, url: string, content: string): string {
  // Built from the group, the address and the whole content, so two reminders with the same
  // picture get different tags. Messages of one group with identical content share a tag.
  return `group-robot-reminder-${groupId}-${url}-${textHash(content)}`;
}

/**
 * Draws nothing for an address that isSafeImageUrl turns down or once loading has failed. The
 * failure is kept in state, so the picture stays hidden until the component is mounted again. The
 * state hook stands before the early return because hooks must run on every render.
 */
function RobotImage({ url, heroTag, onTap }: { url: string; heroTag: string; onTap: (url: string) => void }) {
  const [failed, setFailed] = useState(false);
  if (failed || !isSafeImageUrl(url)) return null;
  return (
    <button type="button" className={styles.image} onClick={() => onTap(url)} aria-label={t('general_image_desc')} data-testid="robot-image" data-hero-tag={heroTag}>
      <img src={url} alt="" className={styles.image} onError={() => setFailed(true)} referrerPolicy="no-referrer" />
    </button>
  );
}

/**
 * The card only reports gestures; what a tap does is decided by the descriptor below. An empty
 * groupId disables the question buttons, as there would be no group to answer in.
 */
export interface ChatGroupRobotPresentationProps {
  readonly content: string;
  readonly groupId: string;
  readonly onLongPress: () => void;
  readonly onQuestionTap: (id: number) => void;
  readonly onImageTap: (url: string) => void;
}

export function ChatGroupRobotPresentation({ content, groupId, onLongPress, onQuestionTap, onImageTap }: ChatGroupRobotPresentationProps) {
  const press = useLongPress(onLongPress);
  const p = readRobotPayload(content);
  const member = robotMember(p);
  const title = robotShownTitle(p);
  const message = robotShownMessage(p);
  let body: ReactNode = message;
  if (message !== '' && p.kind === 'screenshotWarning') body = (
    <span>
      <span className={styles.link}>{member}</span>
      {message.slice(member.length)}
    </span>
  );
  else if (message !== '' && p.kind === 'violation') body = (
    <span>
      <span className={styles.link}>@{member}</span>
      {message.startsWith(`@${member}`) ? message.slice(member.length + 1) : message}
    </span>
  );
  // The recall line and the bubble are decided separately: a violation with showWarning false
  // still shows its recall line but no bubble. The violation's title is left out of the bubble.
  return (
    <div className={styles.card} data-testid="robot-card" data-kind={p.kind} {...press}>
      {p.kind === 'violation' && (
        <div className={styles.recallLine} data-testid="robot-recall-line">
          <span className={styles.link}>{t('group_robot_preview_name')}</span>
          {t('group_robot_preview_recalled')}
          <span className={styles.link}>{member}</span>
          {t('group_robot_preview_message_suffix')}
        </div>
      )}
      {robotShowsBubble(p) && (
        <div className={styles.row}>
          <img src={BOT_AVATAR} alt="" className={styles.avatar} />
          <div className={styles.column}>
            <span className={styles.name}>{t('group_robot_preview_name')}</span>
            <div className={styles.bubble} data-testid="bubble">
              {title !== '' && p.kind !== 'violation' && <div className={styles.title}>{title}</div>}
              {message !== '' && <div>{body}</div>}
              {p.imageUrl !== '' && <RobotImage url={p.imageUrl} heroTag={robotImageHeroTag(groupId, p.imageUrl, content)} onTap={onImageTap} />}
              {p.items.map((q) => (
                <button key={q.id} type="button" className={styles.question} disabled={groupId === ''} onClick={() => onQuestionTap(q.id)} data-testid="robot-question">
                  <span>{q.question}</span>
                  <span aria-hidden="true">›</span>
                </button>
              ))}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The row handlers join the card to the api and the viewer. A quoted bot message shows just a
 * fixed label, whatever its content.
 */
export const robotMessageCard: ContentDescriptor = {
  content: robotMessageContent,
  quote: { render: () => <span className={`${quoteStyles.robot} ${quoteStyles.oneLine}`}>{`[${t('general_group_robot_message')}]`}</span> },
  // The group id comes from the message, or from the conversation id when the first gives an empty
  // one. The image tap builds its tag from the same group id, address and content as the card; any
  // difference would break the shared-element match. A failed answer request is dropped silently.
  render: (context) => {
    const { message } = context;
    const groupId = plainGroupId(message.groupId ?? '') || plainGroupId(message.conversationId);
    return (
      <div key={context.rowKey} data-row-key={context.rowKey}>
        <ChatGroupRobotPresentation
          content={message.content}
          groupId={groupId}
          onLongPress={() => context.onLongPress(message, context.rowKey)}
          onQuestionTap={(id) => void ApiGroup.instance.answerGroupRobotQa(groupId, id).catch(() => undefined)}
          onImageTap={(url) => void ImageViewer.route(robotImageHeroTag(groupId, url, message.content), [url])}
        />
      </div>
    );
  },
};
