// Searching every conversation at once: one card per conversation with matches. One match opens
// the record viewer at it; several open that conversation's search for the same keyword.

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { MainTabStyle } from '../../components/main_tab_icon';
import { SearchField } from '../../components/search_field';
import { FNavBar } from '../../components/nav_bar';
import { HttpGroupHeaderNetWorkImage, HttpHeaderNetWorkImage } from '../../components/network_image';
import { S } from '../../texts/l10n';
import { MessageExt } from '../../im/message_ext';
import { appNavigator } from '../../router/app_navigator';
import { isRegistered, put, remove } from '../../state/registry';
import { MessageDateUtils } from '../../utils/message_date_utils';
import { Utils } from '../../utils/utils';
import { firstNonBlank, isEmptyText } from '../message/message_deps';
import { ChatRecordRouter } from './chat_record_router';
import { SearchChatHistoryController } from './controller/search_chat_history_controller';
import type { SearchChatHistoryEntity } from './service/chat_history_search_service';
import { isGroupConversationId, isGroupConversationType } from '../../utils/conversation_id';
import styles from './search_all_chat_history.module.css';
import { EmptyContentState } from '../../components/small_views';

/**
 * The page puts its controller into the registry under this tag and removes it by the same tag.
 * The single-conversation search registers the same controller class under a different tag, which
 * keeps the two registrations apart when a result card opens that page from here.
 */
const TAG = 'all_history';

function ResultCard({ entity, keyword }: { entity: SearchChatHistoryEntity; keyword: string }) {
  const m = entity.latestMessage;
  // Either sign is enough to make it a group: the latest message's conversation type or the form
  // of the conversation id. The choice decides which id stands in for a blank title or avatar and
  // which image component is drawn.
  const group = isGroupConversationType(m.conversationType) || isGroupConversationId(entity.conversationId);
  const idText = group ? entity.groupId : entity.peerUserId;
  const avatar = firstNonBlank(entity.avatar, idText);
  const title = firstNonBlank(entity.title, idText, entity.conversationId);
  // Exactly one match switches the whole card: it shows the message preview and its time and opens
  // the record. With 2 or more, the card shows the count and leads to the conversation's own
  // search.
  const single = entity.matchCount === 1;
  let preview = '';
  if (single) {
    try {
      preview = MessageExt.parseMessageContentPreview(m.content, m.contentType);
    } catch {
      // Content the preview parser throws on is shown raw, so one malformed message doesn't break
      // the rendering of the list.
      preview = m.content;
    }
  }
  const open = () => {
    if (single) void ChatRecordRouter.goToChatRecord(entity.conversationId, m.clientMsgId ?? '');
    else void appNavigator.push('/searchChatHistory', { arguments: { conversationId: entity.conversationId, keyword } });
  };
  return (
    <div role="button" tabIndex={0} onClick={open} data-testid="all-history-result" className={styles.allHistoryResult}>
      {group ? <HttpGroupHeaderNetWorkImage url={avatar} width={55} height={55} radius={4} /> : <HttpHeaderNetWorkImage url={avatar} width={55} height={55} uid={entity.peerUserId} />}
      <div className={styles.resultCardDiv}>
        <div className={styles.resultCardDiv2}>{Utils.truncateText(title, 10)}</div>
        <div className={styles.resultCardDiv3}>{single ? preview : S.current.search_all_chat_history_count(entity.matchCount)}</div>
      </div>
      {single && <span className={styles.resultCardSpan}>{MessageDateUtils.timeUtils({ startTime2: m.sendTime })}</span>}
    </div>
  );
}

export const SearchAllChatHistory = observer(function SearchAllChatHistory() {
  // The empty dependency list keeps one controller for the life of the mounted page; the effect's
  // cleanup below takes it out of the registry on unmount.
  const controller = useMemo(() => put(new SearchChatHistoryController(), TAG), []);
  const [text, setText] = useState('');
  useEffect(
    () => () => {
      if (isRegistered(SearchChatHistoryController, TAG)) remove(SearchChatHistoryController, TAG);
    },
    [],
  );
  const onChange = (value: string) => {
    setText(value);
    // Empty input goes to clearResults rather than to a search, so the cards of the previous
    // keyword don't stay under an empty field.
    if (isEmptyText(value)) controller.clearResults();
    else controller.onSearch(value);
  };
  return (
    <div className={styles.searchAllChatHistoryDiv} style={{ background: MainTabStyle.background() }}>
      <FNavBar title={S.current.contact_search_chat_history} actions={[]} />
      <SearchField
        placement="card"
        value={text}
        onChange={onChange}
        onClear={() => {
          setText('');
          controller.clearResults();
        }}
        placeholder={S.current.contact_search_content}
        testId="all-history-input"
      />
      <div
        className={styles.searchAllChatHistoryDiv2}
        onScroll={(e) => {
          // Asks for more once less than 80 px remain below the view. With a scrollHeight of 1000
          // and a clientHeight of 600, a scrollTop of 330 leaves 70 and loads; 320 leaves exactly
          // 80 and doesn't.
          const el = e.currentTarget;
          if (el.scrollHeight - el.scrollTop - el.clientHeight < 80) controller.onLoadMore();
        }}
      >
        {controller.conversationResults.map((r) => (
          <ResultCard key={r.conversationId} entity={r} keyword={text} />
        ))}
        {controller.footer === 'noMore' && controller.conversationResults.length === 0 && !isEmptyText(text) && <EmptyContentState text={S.current.search_no_result} />}
      </div>
    </div>
  );
});
