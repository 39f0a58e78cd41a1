// Text in a chat row: the bubble its sender wears (from the mall's catalogue), else the plain
// bubble in the own or the peer colour, for text, mention text, group-speaker text and replies
// (whose quote `quote/reply_item.tsx` adds); the login notice
// card for the login-notice account's texts; the group bot's welcome text with its mentions
// tappable.

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { MallBubbleMessage } from '../../../components/mall_bubble_message';
import { ChatBubbleCatalogContract } from '../../../contracts/decorations';
import { tryFind } from '../../../state/registry';
import { color } from '../../../theme/tokens';
import { protectedGroupMemberMention } from '../entity/group_member_protection';
import { openGroupUserFriendInfo } from '../entity/group_member_tap';
import { ContentType } from '../../../im/entity/protocol';
import { AtMsgEntity } from '../entity/message_payloads';
import { isNewsContent } from '../../../im/message_ext';
import { chatItemRendererOf, type ChatItemContext } from '../../message_rows/chat_item_registry';
import { LoginNoticeCard } from './login_notice_card';
import { loginNoticeFromMessage } from './login_notice_message';
import { groupMemberTapDeps } from '../../message_rows/profile_taps';
import { frameOf } from '../../message_rows/render_chat_item';
import { RichText } from '../../message_rows/rich_text';
import { useLongPress } from '../../message_rows/use_long_press';
import styles from './text_bubble.module.css';
import type { ContentDescriptor } from '../../message_rows/content_descriptor';
import { atTextContent, groupSpeakerContent, linkContent, robotWelcomeContent, textContent } from './text_content';
import { quoteStyles } from '../../message_rows/quote/quote_parts';
import { RichTextUtil } from '../../message_rows/rich_text';

/** A decorated bubble's widest, 258 design units. */
const BUBBLE_MAX_WIDTH = 'calc(258 * var(--u))';

/** `plain` draws the text as it is, without links or bracket tokens. An observer: an own row redraws as soon as the user wears another bubble. */
export const TextBubble = observer(function TextBubble({ context, text, plain = false }: { context: ChatItemContext; text: string; plain?: boolean }) {
  const { message, rowKey, onLongPress } = context;
  // One set of press handlers is spread on whichever shell is drawn below, so a long press works
  // the same on a decorated and on a plain bubble.
  const press = useLongPress(() => onLongPress(message, rowKey));
  const own = message.isSelf();
  // With no catalogue registered this is undefined, just as for a message that resolves to no
  // theme, and both cases fall to the plain bubble. The lookup happens during render so that the
  // observer can track what it reads.
  const theme = tryFind(ChatBubbleCatalogContract)?.resolveThemeForMessage(message);
  if (theme !== undefined) {
    return (
      <div className={styles.decorated} data-testid="text-bubble" {...press}>
        <MallBubbleMessage theme={theme} isSelf={own} maxWidth={BUBBLE_MAX_WIDTH}>
          {plain ? <span>{text}</span> : <RichText text={text} textColor={color.bubbleArtInk} />}
        </MallBubbleMessage>
      </div>
    );
  }
  return (
    <div className={`${styles.bubble} ${own ? styles.own : styles.peer}`} data-testid="text-bubble" {...press}>
      {plain ? <span className={own ? styles.ownText : styles.peerText}>{text}</span> : <RichText text={text} isSelf={own} />}
    </div>
  );
});

/**
 * The mention field tells the two kinds apart. Plain runs may leave it out, so a falsy test
 * narrows the type; a mention may still lack a userId.
 */
export type WelcomeRun = { readonly text: string; readonly mention?: false } | { readonly text: string; readonly mention: true; readonly userId?: string };

const MENTION = /@[^\s，。！？,.!?;；、\u3000]+/g;

/** The welcome text as plain runs and mentions; the k-th mention belongs to the k-th id. */
export function welcomeRuns(text: string, userIds: readonly string[]): WelcomeRun[] {
  const runs: WelcomeRun[] = [];
  let cursor = 0;
  let k = 0;
  for (const match of text.matchAll(MENTION)) {
    // Skipped when the mention starts right at the cursor, as at the very start of the text, so no
    // empty run is added.
    if (match.index > cursor) runs.push({ text: text.slice(cursor, match.index) });
    // Past the end of the ids this is undefined, which leaves a mention that cannot be tapped.
    // Surplus ids are ignored.
    runs.push({ text: match[0], mention: true, userId: userIds[k] });
    k += 1;
    cursor = match.index + match[0].length;
  }
  if (cursor < text.length) runs.push({ text: text.slice(cursor) });
  // An empty text still yields one empty run, so callers never get an empty list.
  return runs.length > 0 ? runs : [{ text }];
}

export function WelcomeText({ text, userIds }: { text: string; userIds: readonly string[] }) {
  return (
    <>
      {welcomeRuns(text, userIds).map((run, i) => {
        if (!run.mention) return <span key={i}>{run.text}</span>;
        // The shown text is worked out before the id is checked, so mentions without an id pass
        // through the same protection step.
        const shown = protectedGroupMemberMention(run.text, run.userId);
        // Held in a constant so that the undefined check below still narrows the type inside the
        // click handler.
        const userId = run.userId;
        if (userId === undefined) return <span key={i} className={styles.mention}>{shown}</span>;
        return (
          <span key={i} className={`${styles.mention} ${styles.mentionTap}`} role="link" tabIndex={0} onClick={() => void openGroupUserFriendInfo(groupMemberTapDeps(), userId)}>
            {shown}
          </span>
        );
      })}
    </>
  );
}

function RobotWelcomeBubble({ context, entity }: { context: ChatItemContext; entity: AtMsgEntity }) {
  // The welcome box does not go through TextBubble, so it has to attach the row's long press
  // itself.
  const press = useLongPress(() => context.onLongPress(context.message, context.rowKey));
  return (
    <div className={styles.welcome} data-testid="robot-welcome" {...press}>
      <div className={styles.welcomeBox}>
        <WelcomeText text={entity.content ?? ''} userIds={entity.userIds} />
      </div>
    </div>
  );
}

/**
 * The common path for plain, mention, group-speaker and reply text. Only a reply passes a
 * replyPreview; it goes to the frame and not into the bubble, so the quote stays outside the
 * bubble's own element.
 */
export function textItem(context: ChatItemContext, text: string, replyPreview?: ReactNode): ReactNode {
  return frameOf(context, <TextBubble context={context} text={text} />, { replyPreview });
}

function QuotedWelcome({ content }: { content: string }) {
  const entity = AtMsgEntity.fromWelcome(content);
  return (
    <span className={quoteStyles.welcome} data-testid="reply-welcome">
      <WelcomeText text={entity.content ?? ''} userIds={entity.userIds} />
    </span>
  );
}

export const textCard: ContentDescriptor = {
  content: textContent,
  quote: { render: ({ content }) => RichTextUtil.getRichText2(content) },
  render: (context) => {
    // Checked first, because a login notice arrives as an ordinary text message. Undefined means
    // normal text; a notice gets its own card, which is handed the long press since it bypasses
    // TextBubble.
    const notice = loginNoticeFromMessage(context.message);
    if (notice === undefined) return textItem(context, context.message.content);
    const card = <LoginNoticeCard notice={notice} sendTime={context.message.sendTime} onLongPress={() => context.onLongPress(context.message, context.rowKey)} />;
    return frameOf(context, card);
  },
};

export const groupSpeakerCard: ContentDescriptor = {
  content: groupSpeakerContent,
  render: (context) => {
    const { message } = context;
    if (!isNewsContent(message.contentType, message.content)) return textItem(context, message.content);
    // News content is passed to the news renderer, looked up in the registry at draw time. With
    // none registered the result is undefined and the text bubble is not used instead.
    return chatItemRendererOf(ContentType.news)?.(context);
  },
};

export const atTextCard: ContentDescriptor = {
  content: atTextContent,
  // The message content is a JSON payload, so the bubble gets its content field, or an empty
  // string when that is missing, and never the raw JSON.
  render: (context) => textItem(context, AtMsgEntity.fromJson(context.message.content).content ?? ''),
};

export const robotWelcomeCard: ContentDescriptor = {
  content: robotWelcomeContent,
  quote: { render: ({ content }) => <QuotedWelcome content={content} /> },
  // The row and the quote both read the payload through fromWelcome and draw it with WelcomeText,
  // so mentions are split and paired with ids the same way in both.
  render: (context) => frameOf(context, <RobotWelcomeBubble context={context} entity={AtMsgEntity.fromWelcome(context.message.content)} />),
};

/** A link has no row of its own; the search names it. */
export const linkCard: ContentDescriptor = { content: linkContent };
