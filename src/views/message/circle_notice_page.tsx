// The circle notices: join requests to the user's circles, circle broadcasts and plain texts,
// newest first from the local store, refreshed from the server on opening and on pull.

import { PullToRefresh } from 'antd-mobile';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { services } from '../../components/component_services';
import { du } from '../../components/design';
import { FNavBar } from '../../components/nav_bar';
import { S } from '../../generated/l10n';
import { SQLiteCacheManager } from '../../im/db/sqlite_cache_manager';
import { useRouteArguments } from '../../router/route_context';
import { tryParseJson } from '../../utils/json_parse';
import { isJsonMap } from '../../utils/json_read';
import { MessageDateUtils } from '../../utils/message_date_utils';
import { ApiChat } from '../chat/api_chat';
import { CircleApplyNoticeMsgEntity, CirclePostMsgEntity } from '../chat/entity/circle_entities';
import type { ChatRecordMessage } from './chat_record_message';
import { CircleNoticeRefresher } from './circle_notice_refresh';
import { messageDeps } from './message_deps';
import { SessionListModel } from './session_list_model';
import { ContentType } from '../chat/entity/content_type';
import { ConversationType } from '../../im/entity/protocol';
import { color } from '../../theme/tokens';

const BLUE = color.primary;

function contentMap(content: string): unknown {
  const parsed = tryParseJson(content);
  return isJsonMap(parsed) ? parsed : {};
}

function displayUrl(url: string | undefined): string {
  const u = (url ?? '').trim();
  return u === '' ? '' : (services().oss()?.convertUrl(u) ?? u);
}

function Card({ children, onTap, footerLeft, footerRight }: { children: ReactNode; onTap?: () => void; footerLeft: string; footerRight: string }) {
  return (
    <div role="button" tabIndex={0} onClick={onTap} style={{ background: color.surface, borderRadius: du(12), padding: du(12), cursor: onTap ? 'pointer' : 'default' }}>
      {children}
      <div style={{ height: 0.5, background: color.lineSoft, margin: `${du(12)} 0 ${du(11)}` }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: du(13) }}>
        <span>{footerLeft}</span>
        <span style={{ color: BLUE }}>{footerRight} ›</span>
      </div>
    </div>
  );
}

function Thumb({ url, size, radius }: { url: string; size: number; radius: number }) {
  return url === '' ? (
    <span style={{ width: du(size), height: du(size), borderRadius: du(radius), background: color.fillMuted, flexShrink: 0, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', color: color.textFaint }}>👤</span>
  ) : (
    <img alt="" src={url} style={{ width: du(size), height: du(size), borderRadius: du(radius), objectFit: 'cover', flexShrink: 0 }} />
  );
}

function NoticeCard({ message }: { message: ChatRecordMessage }) {
  if (message.contentType === ContentType.circleApply) {
    const e = CircleApplyNoticeMsgEntity.fromJson(contentMap(message.content));
    const circle = e.circleId !== undefined ? { id: String(e.circleId), name: e.circleName, img: e.circleAvatar } : undefined;
    return (
      <Card onTap={() => messageDeps().openCircleApplyList(circle)} footerLeft={S.current.circle_message_preview_apply} footerRight={S.current.circle_message_card_go_handle}>
        <div style={{ display: 'flex', gap: du(11) }}>
          <Thumb url={displayUrl(e.avatar)} size={46} radius={9} />
          <div style={{ minWidth: 0 }}>
            <div style={{ fontWeight: 700, fontSize: du(15), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{e.displayName}</div>
            <div style={{ marginTop: du(8), fontSize: du(13), color: color.textMuted, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{e.displayText}</div>
            {(e.sourceText ?? '') !== '' && <div style={{ marginTop: du(5), fontSize: du(12), color: color.textHint }}>{S.current.circle_message_card_source(e.sourceText ?? '')}</div>}
          </div>
        </div>
      </Card>
    );
  }
  if (message.contentType === ContentType.circlePost) {
    const e = CirclePostMsgEntity.fromJson(contentMap(message.content));
    const cover = displayUrl(e.imageCoverUrl) || displayUrl(e.videoSourceUrl ? (services().oss()?.convertVideoUrl(e.videoSourceUrl) ?? '') : '') || displayUrl(e.authorAvatar);
    const postId = e.postId;
    return (
      <Card onTap={postId === undefined ? undefined : () => messageDeps().openCirclePost(String(postId))} footerLeft={S.current.circle_message_preview_broadcast} footerRight={S.current.look_detail}>
        <div style={{ display: 'flex', gap: du(12) }}>
          <Thumb url={cover} size={62} radius={8} />
          <div style={{ minWidth: 0 }}>
            <div style={{ fontWeight: 700, fontSize: du(15), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{e.title}</div>
            <div style={{ marginTop: du(8), fontSize: du(13), color: color.textMuted, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{e.subtitle}</div>
          </div>
        </div>
      </Card>
    );
  }
  return <div style={{ background: color.surface, borderRadius: du(10), padding: du(12), fontSize: du(14), color: color.textTitle, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{message.content}</div>;
}

export function CircleNoticeMessagePage({ session: given }: { session?: SessionListModel }) {
  const routed = useRouteArguments<SessionListModel>();
  const session = useMemo(() => given ?? (routed instanceof SessionListModel ? routed : new SessionListModel({ conversationId: '', conversationType: ConversationType.oneToOne })), [given, routed]);
  const [messages, setMessages] = useState<ChatRecordMessage[]>([]);
  const refresher = useMemo(
    () =>
      new CircleNoticeRefresher(session, {
        loadChatMessageList: (id, min, max, o) => ApiChat.instance.loadChatMessageList(id, min, max, o),
        addMessages: (id, records) => SQLiteCacheManager.instance.addMessages(id, records),
      }),
    [session],
  );
  useEffect(() => {
    const sub = SQLiteCacheManager.instance.watchMessages(session.conversationId, 200).listen(setMessages, () => undefined);
    void refresher.refresh().catch(() => undefined);
    return () => sub.cancel();
  }, [session.conversationId, refresher]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color.fillSoft }}>
      <FNavBar title={S.current.circle_notice_title} actions={[]} />
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <PullToRefresh onRefresh={() => refresher.refresh().catch(() => undefined)}>
          {messages.length === 0 ? (
            <div style={{ paddingTop: du(180), textAlign: 'center', fontSize: du(14), color: color.textHint }}>{S.current.circle_notice_empty}</div>
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', gap: du(10), padding: du(12) }}>
              {messages.map((m) => (
                <div key={m.clientMsgId ?? `${m.seq}:${m.sendTime}`}>
                  <div style={{ textAlign: 'center', fontSize: du(11), color: color.iconMuted, marginBottom: du(8) }}>{MessageDateUtils.timeUtils({ startTime2: m.sendTime })}</div>
                  <NoticeCard message={m} />
                </div>
              ))}
            </div>
          )}
        </PullToRefresh>
      </div>
    </div>
  );
}
