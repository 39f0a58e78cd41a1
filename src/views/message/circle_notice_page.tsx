// The circle notices: join requests to the user's circles, circle broadcasts and plain texts,
// newest first from the local store, refreshed from the server on opening and on pull.

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { du } from '../../components/design';
import { FNavBar } from '../../components/nav_bar';
import { S } from '../../texts/l10n';
import { SQLiteCacheManager } from '../../im/db/sqlite_cache_manager';
import { useRouteArguments } from '../../router/route_context';
import { tryParseJson } from '../../utils/json_parse';
import { isJsonMap } from '../../utils/json_read';
import { MessageDateUtils } from '../../utils/message_date_utils';
import { ApiChat } from '../chat/api_chat';
import { CircleApplyNoticeMsgEntity, CirclePostMsgEntity } from '../chat/entity/circle_entities';
import type { ChatRecordMessage } from '../../im/entity/chat_record_message';
import { CircleNoticeRefresher } from './circle_notice_refresh';
import { navigation } from '../../contracts/navigation';
import { SessionListModel } from '../../im/entity/session_list_model';
import { ContentType, ConversationType } from '../../im/entity/protocol';
import styles from './circle_notice_page.module.css';
import { OssImageUtil } from '../../utils/oss_image_util';
import { PullToRefresh } from '../../components/pull_to_refresh';


/**
 * Text that does not parse to a JSON object gives an empty map, so a notice with broken content
 * still builds its entity and draws a card with fields missing instead of throwing during render.
 */
function contentMap(content: string): unknown {
  const parsed = tryParseJson(content);
  return isJsonMap(parsed) ? parsed : {};
}

/**
 * An absent or blank address gives '' without reaching the converter. Both callers depend on that:
 * Thumb draws its placeholder for '', and the cover choice in NoticeCard moves on to its next
 * candidate because '' is falsy.
 */
function displayUrl(url: string | undefined): string {
  const u = (url ?? '').trim();
  return u === '' ? '' : OssImageUtil.convertUrl(u);
}

/**
 * The frame shared by both kinds of card. Without onTap a click does nothing and the cursor stays
 * the default one, while the footer is drawn the same way.
 */
function Card({ children, onTap, footerLeft, footerRight }: { children: ReactNode; onTap?: () => void; footerLeft: string; footerRight: string }) {
  return (
    <div role="button" tabIndex={0} onClick={onTap} className={styles.cardDiv} style={{ cursor: onTap ? 'pointer' : 'default' }}>
      {children}
      <div className={styles.cardDiv2} />
      <div className={styles.cardDiv3}>
        <span>{footerLeft}</span>
        <span className={styles.cardSpan}>{footerRight} ›</span>
      </div>
    </div>
  );
}

function Thumb({ url, size, radius }: { url: string; size: number; radius: number }) {
  return url === '' ? (
    <span className={styles.thumbSpan} style={{ width: du(size), height: du(size), borderRadius: du(radius) }}>👤</span>
  ) : (
    <img alt="" src={url} className={styles.thumbImg} style={{ width: du(size), height: du(size), borderRadius: du(radius) }} />
  );
}

// Observers, so that the texts and times follow a language switch while the page is shown.
const NoticeCard = observer(function NoticeCard({ message }: { message: ChatRecordMessage }) {
  // A join request opens the apply list of its circle when tapped.
  if (message.contentType === ContentType.circleApply) {
    const e = CircleApplyNoticeMsgEntity.fromJson(contentMap(message.content));
    // The check is against undefined, so an id of 0 still counts as a circle. Without an id the
    // list page is opened with no circle as its argument.
    const circle = e.circleId !== undefined ? { id: String(e.circleId), name: e.circleName, img: e.circleAvatar } : undefined;
    return (
      <Card onTap={() => void navigation().openPage('CircleApplyListPage', circle)} footerLeft={S.current.circle_message_preview_apply} footerRight={S.current.circle_message_card_go_handle}>
        <div className={styles.noticeCardDiv}>
          <Thumb url={displayUrl(e.avatar)} size={46} radius={9} />
          <div className={styles.noticeCardDiv2}>
            <div className={styles.noticeCardDiv3}>{e.displayName}</div>
            <div className={styles.noticeCardDiv4}>{e.displayText}</div>
            {(e.sourceText ?? '') !== '' && <div className={styles.noticeCardDiv5}>{S.current.circle_message_card_source(e.sourceText ?? '')}</div>}
          </div>
        </div>
      </Card>
    );
  }
  if (message.contentType === ContentType.circlePost) {
    const e = CirclePostMsgEntity.fromJson(contentMap(message.content));
    // The first address that is not empty wins: the cover image, then the picture derived from the
    // video, then the author's avatar. With a blank cover, no video and an avatar, the first two
    // give '' and the avatar is drawn.
    const cover = displayUrl(e.imageCoverUrl) || displayUrl(e.videoSourceUrl ? OssImageUtil.convertVideoUrl(e.videoSourceUrl) : '') || displayUrl(e.authorAvatar);
    // A post without an id is still shown, but its card gets no tap handler, since the details
    // page is opened by that id.
    const postId = e.postId;
    return (
      <Card onTap={postId === undefined ? undefined : () => void navigation().openPage('CircleDetailsImage', { postId: String(postId) })} footerLeft={S.current.circle_message_preview_broadcast} footerRight={S.current.look_detail}>
        <div className={styles.noticeCardDiv6}>
          <Thumb url={cover} size={62} radius={8} />
          <div className={styles.noticeCardDiv2}>
            <div className={styles.noticeCardDiv3}>{e.title}</div>
            <div className={styles.noticeCardDiv4}>{e.subtitle}</div>
          </div>
        </div>
      </Card>
    );
  }
  // Content types other than the two above show their content as it stands, without parsing.
  return <div className={styles.noticeCardDiv7}>{message.content}</div>;
});

export const CircleNoticeMessagePage = observer(function CircleNoticeMessagePage({ session: given }: { session?: SessionListModel }) {
  const routed = useRouteArguments<SessionListModel>();
  // A session passed as a prop wins over the route's, and a route argument of another class is
  // ignored. The memo matters for the empty fallback: a new object on each render would build a
  // new refresher and run the effect below again.
  const session = useMemo(() => given ?? (routed instanceof SessionListModel ? routed : new SessionListModel({ conversationId: '', conversationType: ConversationType.oneToOne })), [given, routed]);
  // Filled from the store's watch alone. A server reply gets here by way of addMessages, not
  // directly.
  const [messages, setMessages] = useState<ChatRecordMessage[]>([]);
  // One refresher serves a session for both the opening refresh and the pull gesture, because the
  // flag that stops two pulls from overlapping lives inside the instance.
  const refresher = useMemo(
    () =>
      new CircleNoticeRefresher(session, {
        loadChatMessageList: (id, min, max, o) => ApiChat.instance.loadChatMessageList(id, min, max, o),
        addMessages: (id, records) => SQLiteCacheManager.instance.addMessages(id, records),
      }),
    [session],
  );
  useEffect(() => {
    // Watching starts before the refresh, so stored notices can show while the server is still
    // being asked. An error of the watch leaves the list as it was.
    const sub = SQLiteCacheManager.instance.watchMessages(session.conversationId, 200).listen(setMessages, () => undefined);
    // A refresh rejects when the request or the store write fails. The catch keeps that from
    // becoming an unhandled rejection, and the stored notices stay on screen.
    void refresher.refresh().catch(() => undefined);
    // Without the cancel, rows of the former conversation could still reach setMessages after the
    // session changed.
    return () => sub.cancel();
  }, [session.conversationId, refresher]);

  // The empty text also shows until the store delivers its first list. A row without a client id
  // is keyed by seq and time, so seq 7 sent at 1000 gets "7:1000".
  return (
    <div className={styles.circleNoticeMessagePageDiv}>
      <FNavBar title={S.current.circle_notice_title} actions={[]} />
      <div className={styles.circleNoticeMessagePageDiv2}>
        <PullToRefresh onRefresh={() => refresher.refresh().catch(() => undefined)}>
          {messages.length === 0 ? (
            <div className={styles.circleNoticeMessagePageDiv3}>{S.current.circle_notice_empty}</div>
          ) : (
            <div className={styles.circleNoticeMessagePageDiv4}>
              {messages.map((m) => (
                <div key={m.clientMsgId ?? `${m.seq}:${m.sendTime}`}>
                  <div className={styles.circleNoticeMessagePageDiv5}>{MessageDateUtils.timeUtils({ startTime2: m.sendTime })}</div>
                  <NoticeCard message={m} />
                </div>
              ))}
            </div>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
});
