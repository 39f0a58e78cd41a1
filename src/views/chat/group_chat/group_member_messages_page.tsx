// "/groupMemberMessages": one member's messages in a group, read-only, newest at the bottom;
// scrolling to the top loads the next older page.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { t } from '../../../texts/t';
import { useRouteArgumentsOf } from '../../../router/route_context';
import { ChatHistorySearchService } from '../service/chat_history_search_service';
import { ChatItemType } from '../../message_rows/chat_item_type';
import type { GroupMemberMessagesArguments } from './group_member_actions';
import { GroupMemberMessagesController } from './group_member_messages_controller';
import styles from './group_member_messages_page.module.css';

/** Fewer rows than this stand in one column from the top. */
const LAZY_FROM = 7;

/**
 * Missing or null fields become empty strings and other values become text: { userId: 7 } gives
 * userId '7', and null gives three empty strings.
 */
function argumentsOf(given: unknown): GroupMemberMessagesArguments {
  const a = (typeof given === 'object' && given !== null ? given : {}) as Partial<GroupMemberMessagesArguments>;
  return { conversationId: String(a.conversationId ?? ''), userId: String(a.userId ?? ''), name: String(a.name ?? '') };
}

export const GroupMemberMessagesPage = observer(function GroupMemberMessagesPage() {
  const args = argumentsOf(useRouteArgumentsOf<'/groupMemberMessages'>());
  // The initialiser runs once per mount, so redraws keep the same controller, with its loaded
  // pages and the conversation and member it was built for.
  const [controller] = useState(() => new GroupMemberMessagesController(args.conversationId, args.userId, (k, c, p, o) => ChatHistorySearchService.instance.searchMessages(k, c, p, o)));
  useEffect(() => {
    // The catch keeps a failed search from surfacing as an unhandled rejection; the controller has
    // already ended loading by then.
    void controller.loadInitial().catch(() => undefined);
    // Makes the controller ignore a search that is still running when the page goes away.
    return () => controller.close();
  }, [controller]);
  const { messages } = controller;
  // Seven rows or more keep the controller's newest-first order, because that layout runs from the
  // bottom. Six or fewer are reversed for a plain column, on a copy, so the controller's own order
  // stays as it is.
  const many = messages.length >= LAZY_FROM;
  // Newest first in the controller; the column shows the newest last.
  const rows = many ? messages : [...messages].reverse();

  let body;
  // Rows win over the loading flag: the dots show only while nothing has arrived yet.
  if (controller.loading && messages.length === 0) body = <div className={styles.centre} data-testid="member-messages-loading">…</div>;
  else if (messages.length === 0) body = <div className={styles.centre} data-testid="member-messages-empty">{t('chat_group_member_filter_empty', args.name)}</div>;
  else
    body = (
      <div
        className={many ? `${styles.list} ${styles.fromBottom}` : styles.list}
        data-testid="member-messages-list"
        onScroll={(e) => {
          // In the bottom-up list scrollTop is 0 at the newest row and goes negative towards older
          // ones. With a scroll height of 1000, a view of 400 and scrollTop -570, 1000 - 400 - 570
          // leaves 30, which is under 40 and counts as the top.
          const el = e.currentTarget;
          // The list runs from the bottom: the top end is reached when little is left above.
          const atTop = many ? el.scrollHeight - el.clientHeight + el.scrollTop < 40 : el.scrollTop < 40;
          // The footer is 'more' only after a full page, so nothing is asked before the first
          // answer or after the last page. Further scroll events during a load are dropped by the
          // controller's busy flag.
          if (atTop && controller.footer === 'more') void controller.loadMore().catch(() => undefined);
        }}
      >
        {rows.map((m) => (
          <div key={`${m.clientMsgId ?? ''}:${m.seq ?? ''}`} data-testid="chat-message">
            <ChatItemType message={m} messageList={messages} multiSelect={false} showReadReceipt={false} onLongPress={() => undefined} isSeatChat={false} />
          </div>
        ))}
        {controller.footer === 'noMore' && many && <div className={styles.footer}>{t('chat_no_more_records')}</div>}
      </div>
    );

  return (
    <div className={styles.page} data-testid="group-member-messages-page">
      <FNavBar title={t('chat_group_member_messages_title', args.name)} actions={[]} />
      {body}
    </div>
  );
});
