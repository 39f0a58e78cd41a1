// The centred lines of a chat list, drawn without frame or avatar: the recall line (with the
// re-edit link of the user's own recalled text), the notice pill and group-operation line of
// content type 90, and the delete line of content type 101.

import { signedInUserIdOf, UserInfoControllerContract } from '../../contracts/user_info_controller';
import { t } from '../../texts/t';
import { MessageExt } from '../../im/message_ext';
import { tryFind } from '../../state/registry';
import type { ChatRecordMessage } from '../../im/entity/chat_record_message';
import { ContentType } from '../../im/entity/protocol';
import { openNoticeTap } from '../chat/entity/group_member_tap';
import { getRichTextGroup, getRichTextRevoke, type NoticeLine, type NoticeSpan } from '../chat/entity/group_operation_text';
import { DeleteMsgContent } from '../chat/entity/message_change_entities';
import { type ChatItemContext } from './chat_item_registry';
import { ConversationKind } from './frame_rules';
import { groupMemberTapDeps } from './profile_taps';
import styles from './notice_rows.module.css';
import type { ContentDescriptor } from './content_descriptor';
import { deleteEventContent, noticeContent, peerNoticeLine, revokeNoticeContent } from './notice_row_content';
import { quoteStyles } from './quote/quote_parts';

function Span({ span }: { span: NoticeSpan }) {
  const tap = span.tap;
  if (tap === undefined || tap.userId === '') return <span className={styles[span.tone]}>{span.text}</span>;
  return (
    <span className={`${styles[span.tone]} ${styles.tappable}`} role="link" tabIndex={0} onClick={() => void openNoticeTap(groupMemberTapDeps(), tap)}>
      {span.text}
    </span>
  );
}

function NoticeLineView({ line }: { line: NoticeLine }) {
  return (
    <>
      {line.spans.map((span, i) => (
        <Span key={i} span={span} />
      ))}
    </>
  );
}

/** Who recalled the message, from its recall record; "" when the record names nobody. */
function recallerIdOf(revoke: string): string {
  try {
    return DeleteMsgContent.fromDynamic(revoke).userId?.trim() ?? '';
  } catch {
    return '';
  }
}

export function RecallLine({ message, onReEdit }: { message: ChatRecordMessage; onReEdit?: (text: string) => void }) {
  const revoke = message.revoke ?? '';
  const line = getRichTextRevoke(revoke);
  const recaller = recallerIdOf(revoke);
  const me = signedInUserIdOf(tryFind(UserInfoControllerContract));
  // Only the user's own words come back into the composer, not a member's text a manager recalled;
  // a list with no composer to take them offers no link.
  const canReEdit = onReEdit !== undefined && recaller !== '' && recaller === me && message.senderId === me && message.contentType === ContentType.text;
  return (
    <div className={styles.recall} data-testid="recall-line">
      {/* One inline run: as items of the flex line the spans would lose the blanks between them. */}
      {line && (
        <span data-testid="recall-text">
          <NoticeLineView line={line} />
        </span>
      )}
      {canReEdit && (
        <button type="button" className={styles.reEdit} data-testid="recall-re-edit" onClick={() => onReEdit(message.content)}>
          {t('long_click_msg_revoke_tip')}
        </button>
      )}
    </div>
  );
}

function NoticeRow({ message, isSeatChat }: ChatItemContext) {
  const pill = peerNoticeLine(message.content, message.senderId);
  if (pill !== undefined) {
    return (
      <div className={styles.pillRow}>
        <div className={styles.pill} data-testid="notice-pill">
          {pill}
        </div>
      </div>
    );
  }
  // A group's record drawn in a one-to-one chat would speak for a group there: it is not drawn.
  if (message.conversationType === ConversationKind.single) return null;
  const line = getRichTextGroup(message.content, message.conversationType === ConversationKind.channel, isSeatChat);
  return (
    <div className={styles.line} data-testid="group-operation-line">
      {line && <NoticeLineView line={line} />}
    </div>
  );
}

function DeleteLine({ message }: ChatItemContext) {
  return (
    <div className={`${styles.line} ${styles.grey}`} data-testid="delete-line">
      {MessageExt.parseMessageContentPreview(message.content, ContentType.deleteEvent, { senderId: message.senderId })}
    </div>
  );
}

export const noticeCard: ContentDescriptor = {
  content: noticeContent,
  quote: { render: ({ content }) => <span className={`${quoteStyles.secondary} ${quoteStyles.centred}`}>{content}</span> },
  render: (context) => <NoticeRow {...context} />,
};
export const deleteEventCard: ContentDescriptor = {
  content: deleteEventContent,
  render: (context) => <DeleteLine {...context} />,
};

/** The recall line has no row of its own; it stands in previews. */
export const revokeNoticeCard: ContentDescriptor = { content: revokeNoticeContent };
