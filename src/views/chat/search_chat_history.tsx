// Searching one conversation's history: by keyword, or by kind through the quick entries (files,
// images and videos, links). All searching is done by the page's controller.
import { FriendControllerContract } from '../../contracts/friend_controller';
import { GroupControllerContract } from '../../contracts/group_controller';

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { assetUrl, du } from '../../components/design';
import { MainTabStyle } from '../../components/main_tab_icon';
import { SearchPageHeader } from '../../components/search_field';
import { EmptyContentState } from '../../components/small_views';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { S } from '../../texts/l10n';
import { MessageExt } from '../../im/message_ext';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArgumentsOf } from '../../router/route_context';
import { isRegistered, put, remove, tryFind } from '../../state/registry';
import { tryParseJson } from '../../utils/json_parse';
import { isJsonMap } from '../../utils/json_read';
import { MessageDateUtils } from '../../utils/message_date_utils';
import { OtherUtils } from '../../utils/other_utils';
import { Utils } from '../../utils/utils';
import type { ChatRecordMessage } from '../../im/entity/chat_record_message';
import { navigation } from '../../contracts/navigation';
import { currentMessageUserId, firstNonBlank, signedInMessageUser } from '../message/message_deps';
import { ChatRecordRouter } from './chat_record_router';
import { SearchChatHistoryController } from './controller/search_chat_history_controller';
import { FileMsgEntity } from './entity/message_payloads';
import { ContentType } from '../../im/entity/protocol';
import { isGroupConversationType, plainGroupId } from '../../utils/conversation_id';
import styles from './search_chat_history.module.css';
import { OssImageUtil } from '../../utils/oss_image_util';

/**
 * Registry tag for this page's controller, different from the one the all-conversations search
 * uses for the same class, since that page can push this one.
 */
const TAG = 'detail_history';
/**
 * 'landing' offers the quick entries, 'textInput' is the keyword search and 'typeResults' shows
 * one kind of message. Back leaves the page only from 'landing'; from the other two it returns
 * there first.
 */
type Mode = 'landing' | 'textInput' | 'typeResults';

/** The picture URLs of an image message: a JSON list, an object with a URL key, or the text itself. */
export function extractImageUrls(content: string): string[] {
  const trimmed = content.trim();
  if (trimmed === '') return [];
  const decoded = tryParseJson(trimmed);
  // Takes a string as it is, or the first non-blank value among the object's keys in the listed
  // order, so 'url' wins over 'src' when both are filled. Other values give undefined.
  const urlOf = (v: unknown): string | undefined => {
    if (typeof v === 'string') return v.trim();
    if (isJsonMap(v)) {
      for (const key of ['url', 'imageUrl', 'image', 'path', 'src']) {
        const u = v[key];
        if (typeof u === 'string' && u.trim() !== '') return u.trim();
      }
    }
    return undefined;
  };
  if (Array.isArray(decoded)) return decoded.map(urlOf).filter((u): u is string => u !== undefined && u !== '');
  const one = decoded === undefined ? undefined : urlOf(decoded);
  // Outside the list case exactly one string comes back. A plain address that isn't JSON ends up
  // here as the trimmed text, and so does an object such as {"other":1}, whose JSON text is then
  // returned unchanged.
  return [one !== undefined && one !== '' ? one : trimmed];
}

/**
 * The message travels with each URL so that openGallery can find the tapped message again in the
 * flattened list; only url and type are handed on to the viewer.
 */
interface MediaItem {
  url: string;
  type: 'image' | 'video';
  message: ChatRecordMessage;
}

/**
 * Turns one message into its gallery entries. An image message can give several, a video gives one
 * with its trimmed content as the URL, and blank content or another type gives an empty list,
 * which flatMap then skips.
 */
function mediaItemsFor(m: ChatRecordMessage): MediaItem[] {
  if (m.content.trim() === '') return [];
  if (m.contentType === ContentType.image) return extractImageUrls(m.content).map((url) => ({ url, type: 'image', message: m }));
  if (m.contentType === ContentType.video) return [{ url: m.content.trim(), type: 'video', message: m }];
  return [];
}

function groupIdOf(m: ChatRecordMessage): string {
  const g = (m.groupId ?? '').trim();
  // The literal text 'null' counts as a missing group id; the id is then derived from the
  // conversation id.
  if (g !== '' && g !== 'null') return g;
  const c = m.conversationId.trim();
  return plainGroupId(c);
}

/**
 * Finds the name and avatar to show for a sender, trying sources in a fixed order: the signed-in
 * user's own profile, the group member entry for group messages, the friend data, and last what
 * the message itself carries. The group and friend controllers are looked up on each call and may
 * be absent, in which case their step is skipped.
 */
class SenderResolver {
  private cache = new Map<string, Record<string, unknown> | undefined>();

  private member(m: ChatRecordMessage): Record<string, unknown> | undefined {
    const sender = (m.senderId ?? '').trim();
    const groups = tryFind(GroupControllerContract);
    // These early exits store nothing in the cache, so a lookup made before the group controller
    // is registered can still succeed later.
    if (sender === '' || !groups) return undefined;
    const groupId = groupIdOf(m);
    if (groupId === '') return undefined;
    const key = `${groupId}:${sender}`;
    // Tests with has rather than by value, because a member that wasn't found is cached as
    // undefined and must count as an answer too. The key joins group and sender, as the same
    // sender can have a different nickname in each group.
    if (this.cache.has(key)) return this.cache.get(key);
    const entry = (groups.queryGroupInfoEntity(groupId).groupMemberList as Record<string, unknown> | undefined)?.[sender];
    // Keeps a shallow copy, so replacing a field on the group's own member entry later doesn't
    // alter what this resolver has cached.
    const value = isJsonMap(entry) ? { ...entry } : undefined;
    this.cache.set(key, value);
    return value;
  }

  /**
   * Reduces a missing map, a missing key, null and the text 'null' to an empty string, so callers
   * need only one comparison to decide whether to move on to the next source.
   */
  private static mapString(map: Record<string, unknown> | undefined, key: string): string {
    const v = map?.[key];
    const t = v === undefined || v === null ? '' : String(v).trim();
    return t === 'null' ? '' : t;
  }

  name(m: ChatRecordMessage): string {
    const sender = (m.senderId ?? '').trim();
    // A non-empty sender is required before the comparison, so a message without a sender isn't
    // taken for the signed-in user's own. This branch returns at once; the user's own messages
    // don't get their group nickname.
    if (sender !== '' && sender === currentMessageUserId()) return firstNonBlank(signedInMessageUser()?.nickname, m.senderName, m.nickName, sender);
    if (isGroupConversationType(m.conversationType) && tryFind(GroupControllerContract)) {
      const n = SenderResolver.mapString(this.member(m), 'nicknameInGroup');
      if (n !== '') return n;
    }
    const friends = tryFind(FriendControllerContract);
    if (friends) {
      const f = friends.getFriendInfoByUid(sender);
      // The remark name comes before the friend's nickname and username. If all are blank, the
      // names carried by the message are used below, and finally the sender id.
      const n = firstNonBlank(friends.getFriendRemarkName(sender, m.senderName), f?.nickname, f?.username);
      if (n !== '') return n;
    }
    return firstNonBlank(m.senderName, m.nickName, sender);
  }

  avatar(m: ChatRecordMessage): string {
    const sender = (m.senderId ?? '').trim();
    if (sender !== '' && sender === currentMessageUserId()) return firstNonBlank(signedInMessageUser()?.avatar, m.senderAvatar, sender);
    if (isGroupConversationType(m.conversationType) && tryFind(GroupControllerContract)) {
      const a = SenderResolver.mapString(this.member(m), 'avatar');
      if (a !== '') return a;
    }
    const friendAvatar = (tryFind(FriendControllerContract)?.getFriendInfoByUid(sender)?.avatar ?? '').trim();
    // Filters the text 'null' here as well, since the friend's avatar doesn't pass through
    // mapString.
    if (friendAvatar !== '' && friendAvatar !== 'null') return friendAvatar;
    return firstNonBlank(m.senderAvatar, sender);
  }
}

function previewOf(m: ChatRecordMessage): string {
  try {
    return MessageExt.parseMessageContentPreview(m.content, m.contentType, { senderId: m.senderId });
  } catch {
    // A preview that can't be parsed falls back to the raw content, so a single bad message
    // doesn't stop the whole result list from rendering.
    return m.content;
  }
}

/**
 * The type numbers are the page's own and differ from message content types: type 3 searches
 * files, which the controller sends as msgType 5. They must agree with the branches in
 * selectQuickType and item. Labels are functions so that the text is looked up at render time, not
 * when the module loads.
 */
const QUICK = [
  { type: 1, label: () => S.current.search_chat_filter_message, icon: 'search_history_message.svg' },
  { type: 3, label: () => S.current.my_collect_type_3, icon: 'search_history_file.svg' },
  { type: 2, label: () => S.current.search_chat_filter_image_video, icon: 'search_history_media.svg' },
  { type: 4, label: () => S.current.my_collect_type_4, icon: 'search_history_link.svg' },
];

export const SearchChatHistory = observer(function SearchChatHistory() {
  const args = useRouteArgumentsOf<'/searchChatHistory'>();
  const initialKeyword = args?.keyword ?? '';
  // Conversation and keyword are set before the controller is handed out, so they are in place
  // when the effect below calls init and starts the first search.
  const controller = useMemo(() => {
    const c = put(new SearchChatHistoryController(), TAG);
    c.conversationId = args?.conversationId;
    c.keyword = initialKeyword;
    return c;
  }, [args?.conversationId, initialKeyword]);
  // One resolver per mounted page, so the member cache is shared by all rows and survives
  // re-renders.
  const resolver = useMemo(() => new SenderResolver(), []);
  const [text, setText] = useState(initialKeyword);
  const [mode, setMode] = useState<Mode>(initialKeyword.trim() !== '' ? 'textInput' : 'landing');
  // 0 means no quick type is active: rows are then drawn by their own content type, as in a
  // keyword search.
  const [quickType, setQuickType] = useState(0);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    controller.init();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Only a page opened with a keyword searches by itself, 250 ms after mounting; setSelect(0)
    // runs the search with the keyword already stored on the controller and no type filter.
    if (initialKeyword.trim() !== '') timer = setTimeout(() => controller.setSelect(0), 250);
    return () => {
      // Cancels a first search that hasn't started yet, so leaving within the 250 ms doesn't start
      // one on a removed controller. Without a keyword the timer is undefined, which clearTimeout
      // ignores.
      clearTimeout(timer);
      if (isRegistered(SearchChatHistoryController, TAG)) remove(SearchChatHistoryController, TAG);
    };
  }, [controller, initialKeyword]);

  // Runs on taps and on every change of the field. Resetting the quick type matters when typing
  // starts from a type result list: with type 3 still set, item would draw nothing but files for
  // the new keyword.
  const enterTextInput = () => {
    if (mode !== 'textInput' || quickType !== 0) {
      setMode('textInput');
      setQuickType(0);
    }
  };
  const returnToLanding = () => {
    setText('');
    input.current?.blur();
    setMode('landing');
    setQuickType(0);
    // Dropping the results along with the mode keeps the old rows from being drawn beneath the
    // quick entries.
    controller.clearResults();
  };
  const selectQuickType = (t: number) => {
    // Type 1 is the ordinary message search: it starts nothing yet, but clears the results and
    // focuses the field for typing. The other types empty and blur the field and search at once.
    if (t === 1) {
      enterTextInput();
      controller.clearResults();
      input.current?.focus();
      return;
    }
    setText('');
    input.current?.blur();
    setMode('typeResults');
    setQuickType(t);
    controller.setSelect(t);
  };
  const onChange = (value: string) => {
    setText(value);
    enterTextInput();
    // Blank input clears instead of searching. The mode stays 'textInput' here; the header's
    // onBlur returns to the landing state if the field is still blank when it loses focus.
    if (value.trim() !== '') controller.onSearch(value);
    else controller.clearResults();
  };

  const openRecord = (m: ChatRecordMessage) => void ChatRecordRouter.goToChatRecord(m.conversationId, m.clientMsgId ?? '');
  const openGallery = (m: ChatRecordMessage) => {
    const items = mediaItemsFor(m);
    if (items.length === 0) return;
    // The gallery covers the media of all loaded results, not just the tapped message, and opens
    // at the tapped message's first URL. If the loaded messages hold 2, 1 and 1 URLs, tapping the
    // second gives index 2.
    let all = controller.messageResults.flatMap(mediaItemsFor);
    let index = all.findIndex((i) => i.message === m && i.url === items[0].url);
    // If the tapped message is no longer among the results, the gallery shows that message's own
    // items from the first one.
    if (all.length === 0 || index < 0) {
      all = items;
      index = 0;
    }
    void navigation().openPage('ChatMediaGalleryViewer', { items: all.map((i) => ({ url: i.url, type: i.type })), index });
  };

  const time = (m: ChatRecordMessage) => <span className={styles.timeSpan}>{MessageDateUtils.timeUtils({ startTime2: m.sendTime })}</span>;
  // Shared frame for text and link rows, with sender, time and the given body; link rows pass 55
  // for a larger avatar. The key falls back to the sequence number when a message has no client
  // id.
  const card = (m: ChatRecordMessage, body: ReactNode, onTap: () => void, avatarSize = 40) => (
    <div key={m.clientMsgId ?? `${m.seq}`} role="button" tabIndex={0} onClick={onTap} data-testid="history-result" className={styles.historyResult}>
      <HttpHeaderNetWorkImage url={resolver.avatar(m)} width={avatarSize} height={avatarSize} uid={m.senderId} radius={4} />
      <div className={styles.cardDiv}>
        <div className={styles.cardDiv2}>
          <span className={styles.cardSpan}>{Utils.truncateText(resolver.name(m), 10)}</span>
          {time(m)}
        </div>
        {body}
      </div>
    </div>
  );
  const tile = (m: ChatRecordMessage) => {
    // A tile shows only the first picture of a message that holds several. When no URL could be
    // extracted, the raw content is tried, and blank content ends as the ⨯ placeholder.
    const url = mediaItemsFor(m)[0]?.url ?? m.content;
    const shown = m.contentType === ContentType.video ? OssImageUtil.convertVideoUrl(url) : OssImageUtil.convertUrl(url);
    return (
      <div key={m.clientMsgId ?? `${m.seq}`} role="button" tabIndex={0} data-testid="history-tile" onClick={() => openGallery(m)} className={styles.historyTile}>
        {url.trim() !== '' ? <img alt="" src={shown} className={styles.tileImg} /> : <span>⨯</span>}
        {m.contentType === ContentType.video && <span className={styles.tileSpan}>▶</span>}
      </div>
    );
  };
  // Picks the row for a message under the current quick type, or null when that type doesn't draw
  // it. The filter on the rendered rows relies on null to decide between the result list, the
  // no-more line and the empty state.
  const item = (m: ChatRecordMessage): ReactNode => {
    const t = m.contentType;
    const textRow = () => card(m, <div className={styles.textRowDiv}>{previewOf(m)}</div>, () => openRecord(m));
    const linkRow = () =>
      card(
        m,
        <div className={styles.linkRowDiv}>
          🔗 {m.content}
        </div>,
        () => openRecord(m),
        55,
      );
    const fileRow = () => {
      const parsed = tryParseJson(m.content);
      // Content that isn't a JSON object is read as an empty one, so the row still appears, with
      // an empty name and the size of '0'.
      const file = FileMsgEntity.fromJson(isJsonMap(parsed) ? parsed : {});
      let size = '0';
      try {
        // A length the formatter throws on is shown as '0' instead of failing the render.
        size = OtherUtils.formatFileSize(file.fileLength ?? '0');
      } catch {
        size = '0';
      }
      return (
        <div key={m.clientMsgId ?? `${m.seq}`} role="button" tabIndex={0} data-testid="history-result" onClick={() => void navigation().open('/filePreview', file)} className={styles.historyResult2}>
          <img alt="" src={assetUrl('assets/images/chat/icon_send_file_default.svg')} width={32} height={32} />
          <div className={styles.fileRowDiv}>
            <div className={styles.fileRowDiv2}>{file.fileName ?? ''}</div>
            <div className={styles.fileRowDiv3}>
              {size} {Utils.truncateText(resolver.name(m), 10)} {MessageDateUtils.timeUtils({ startTime2: m.sendTime })}
            </div>
          </div>
        </div>
      );
    };
    if (quickType === 0) {
      // A keyword search draws only these kinds of message; a match of any other content type is
      // left out of the list.
      if (t === ContentType.text || t === ContentType.atText || t === ContentType.reply) return textRow();
      if (t === ContentType.image || t === ContentType.video) return tile(m);
      if (t === ContentType.link) return linkRow();
      if (t === ContentType.file) return fileRow();
      return null;
    }
    // The kind is checked again here even though the search was asked for it, so stray messages,
    // such as a text among file results, don't appear.
    if (quickType === 2) return t === ContentType.image || t === ContentType.video ? tile(m) : null;
    if (quickType === 3) return t === ContentType.file ? fileRow() : null;
    if (quickType === 4) return t === ContentType.link ? linkRow() : null;
    return null;
  };

  const results = controller.messageResults;
  // Checks the text as well as the mode, so the quick entries disappear as soon as the field holds
  // something other than blanks.
  const showQuick = mode === 'landing' && text.trim() === '';
  // Rows the quick type does not draw are no results either.
  const shown = results.map(item).filter((row) => row !== null && row !== undefined);
  return (
    <div className={styles.searchChatHistoryDiv} style={{ background: MainTabStyle.background() }}>
      <SearchPageHeader
        onBack={() => (mode === 'landing' ? appNavigator.back() : returnToLanding())}
        value={text}
        onChange={onChange}
        onClear={returnToLanding}
        placeholder={S.current.search_chat_content_hint}
        testId="history-search-input"
        inputRef={input}
        // Focused on open for the first keys, the quick searches still offered until a tap or a key.
        autoFocus
        onTap={enterTextInput}
        onBlur={() => void (mode === 'textInput' && text.trim() === '' && returnToLanding())}
      />
      {showQuick && (
        <div className={styles.searchChatHistoryDiv2}>
          <div className={styles.searchChatHistoryDiv3}>{S.current.search_chat_quick_title}</div>
          <div className={styles.searchChatHistoryDiv4}>
            {QUICK.map((q) => (
              <button key={q.type} type="button" data-testid={`quick-${q.type}`} onClick={() => selectQuickType(q.type)} className={styles.searchChatHistoryButton2}>
                <img alt="" src={assetUrl(`assets/images/chat/figma/${q.icon}`)} width={36} height={36} />
                <span className={styles.searchChatHistorySpan}>{q.label()}</span>
              </button>
            ))}
          </div>
        </div>
      )}
      <div
        className={styles.searchChatHistoryDiv5}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Loads more when under 80 px remain below the view: with a content height of 2000 and a
          // view of 700, that begins just past a scrollTop of 1220.
          if (el.scrollHeight - el.scrollTop - el.clientHeight < 80) controller.onLoadMore();
        }}
      >
        <div style={quickType === 2 ? { display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: `${du(5)} ${du(10)}` } : { display: 'flex', flexDirection: 'column', gap: du(10) }}>{shown}</div>
        {controller.footer === 'noMore' && shown.length > 0 && <div className={styles.searchChatHistoryDiv6}>{S.current.chat_no_more_records}</div>}
        {controller.footer === 'noMore' && shown.length === 0 && !showQuick && <EmptyContentState text={S.current.search_no_result} />}
      </div>
    </div>
  );
});
