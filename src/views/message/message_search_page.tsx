// The search behind the messages tab's search box: contacts and groups on every keystroke, chat
// history and favourites 220 ms after the last one, each in a section of its first five results.
import { ConversationControllerContract } from '../../contracts/conversation_controller';
import { FriendControllerContract } from '../../contracts/friend_controller';
import { tryFind } from '../../state/registry';

import { ProgressBar } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { du } from '../../components/design';
import { FNavBar } from '../../components/nav_bar';
import { HttpGroupHeaderNetWorkImage, HttpHeaderNetWorkImage } from '../../components/network_image';
import { MainTabStyle } from '../../components/main_tab_icon';
import { SearchPageHeader } from '../../components/search_field';
import { S } from '../../texts/l10n';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { navigation } from '../../contracts/navigation';
import { FriendInfoRouter } from '../../router/friend_info_router';
import {
  contactIdDisplayText,
  highlightRuns,
  searchChatHistory,
  searchFavorites,
  searchLocalFriends,
  searchLocalGroups,
  type ChatHistorySearchItem,
  type ContactSearchItem,
  type FavoriteSearchItem,
  type GroupSearchItem,
} from './message_search_model';
import { color } from '../../theme/tokens';
import styles from './message_search_page.module.css';
import { t } from '../../texts/t';
import { EmptyContentState } from '../../components/small_views';

export const REMOTE_SEARCH_DELAY_MS = 220;
/**
 * With five rows a section shows them all and no button; with six it shows five and the button to
 * the full list.
 */
const SECTION_PREVIEW = 5;

/**
 * minWidth 0 lets the text shrink below its natural width inside a flex row; otherwise a long name
 * would push the row wider instead of ending in an ellipsis.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 };

/** The text with the keyword's occurrences in the primary colour; text nodes only. */
export function HighlightText({ text, keyword, style }: { text: string; keyword: string; style?: CSSProperties }) {
  // The outer span is a block because overflow and the ellipsis have no effect on an inline
  // element. The caller's style is spread last, so it can override these defaults. React writes
  // each run as text, so markup in a name or message is not parsed.
  return (
    <span style={{ ...oneLine, display: 'block', ...style }}>
      {highlightRuns(text, keyword).map((r, i) =>
        r.match ? (
          <span key={i} data-testid="highlight" className={styles.highlight}>
            {r.text}
          </span>
        ) : (
          <span key={i}>{r.text}</span>
        ),
      )}
    </span>
  );
}

function Row({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <div role="button" tabIndex={0} onClick={onTap} className={styles.rowDiv}>
      {children}
    </div>
  );
}

/**
 * A plain function rather than a component: it returns a Row that already carries its key, so the
 * page can map over the results directly. An empty keyword makes highlightRuns return the name as
 * one unmarked run. The ID line shows whichever of user id and account holds the keyword.
 */
export function contactRow(item: ContactSearchItem, keyword: string) {
  return (
    <Row key={item.userId} onTap={() => void FriendInfoRouter.goToFriendInfo(item.userId, { srcFrom: 0 })}>
      <HttpHeaderNetWorkImage url={item.avatar} width={44} height={44} uid={item.userId} radius={4} />
      <div className={styles.contactRowDiv}>
        <HighlightText text={item.displayName} keyword={item.nameMatched ? keyword : ''} />
        {item.idMatched && <HighlightText text={`${S.current.contact_info_user_id_prefix}${contactIdDisplayText(item, keyword)}`} keyword={keyword} style={{ fontSize: du(12), color: color.textHint }} />}
      </div>
    </Row>
  );
}

/**
 * Asks for the session with 2 first and with 3 only when that gives nothing. Without a
 * conversation controller both are undefined, and a tap does nothing.
 */
async function openGroupChat(groupId: string): Promise<void> {
  const conversations = tryFind(ConversationControllerContract);
  const session = (await conversations?.getSessionById(groupId, 2)) ?? (await conversations?.getSessionById(groupId, 3));
  if (session) await appNavigator.push('/chatGroup', { arguments: session });
}

/**
 * A group found only by its number or introduction shows its name without any mark.
 */
export function groupRow(item: GroupSearchItem, keyword: string) {
  return (
    <Row key={item.groupId} onTap={() => void openGroupChat(item.groupId)}>
      <HttpGroupHeaderNetWorkImage url={item.avatar} width={44} height={44} radius={4} />
      <span className={styles.groupRowSpan}>
        <HighlightText text={item.groupName} keyword={keyword} />
        <span className={styles.groupRowSpan2}>({t('contact_recommended_group_members', item.memberCount)})</span>
      </span>
    </Row>
  );
}

export function chatHistoryRow(item: ChatHistorySearchItem, keyword: string) {
  // A single match with a message id opens the record at that message. Several matches, or one
  // without an id to point at, open the search inside the conversation with the same keyword. So 1
  // match with an id goes to the record, and 3 matches go to the list.
  const open = () => {
    if (item.matchCount <= 1 && item.clientMsgId !== '') void navigation().openPage('ChatLookRecord', { conversationId: item.conversationId, clientMsgId: item.clientMsgId });
    else void appNavigator.push('/searchChatHistory', { arguments: { conversationId: item.conversationId, keyword } });
  };
  return (
    <Row key={item.conversationId} onTap={open}>
      {item.isGroup ? (
        <HttpGroupHeaderNetWorkImage url={item.avatar} width={44} height={44} radius={4} />
      ) : (
        <HttpHeaderNetWorkImage url={item.avatar} width={44} height={44} uid={item.peerUserId} radius={4} />
      )}
      <div className={styles.contactRowDiv}>
        <HighlightText text={item.title} keyword={keyword} />
        <HighlightText text={item.subtitle} keyword={keyword} style={{ fontSize: du(14), color: color.textMuted }} />
        <HighlightText text={S.current.message_search_records_count(item.matchCount)} keyword={keyword} style={{ fontSize: du(12), color: color.textHint }} />
      </div>
    </Row>
  );
}

/**
 * The detail page gets the text, sender and time this item already holds, so the values shown in
 * the row are the ones handed over.
 */
export function favoriteRow(item: FavoriteSearchItem, keyword: string) {
  return (
    <Row key={`${item.id}`} onTap={() => void navigation().openPage('CollectTextDetailPage', { id: item.id, content: item.content, createTime: item.createTime, fromName: item.senderName, encrypted: false })}>
      <div className={styles.contactRowDiv}>
        <HighlightText text={item.content} keyword={keyword} style={{ fontSize: du(14) }} />
        <div className={styles.favoriteRowDiv}>
          <span>{item.senderName}</span>
          <span>{item.createTime}</span>
        </div>
      </div>
    </Row>
  );
}

/**
 * The rows are finished elements, not data. They keep the tap handlers and the highlighted keyword
 * they had when the button was pressed.
 */
interface MorePageArgs {
  title: string;
  rows: ReactNode[];
}

/**
 * Opened without arguments, it shows an empty title and no rows instead of throwing.
 */
export function MessageSearchMorePage() {
  const args = useRouteArguments<MorePageArgs>();
  return (
    <div className={styles.messageSearchMorePageDiv}>
      <FNavBar title={args?.title ?? ''} centerTitle={false} titleFontSize={16} actions={[]} />
      <div className={styles.messageSearchMorePageDiv2}>{args?.rows}</div>
    </div>
  );
}

/**
 * The button passes on all rows, the five shown here included, so the next page is the complete
 * list and not a continuation. The satisfies check ties the argument to what MessageSearchMorePage
 * reads.
 */
function Section({ title, more, rows }: { title: string; more: string; rows: ReactNode[] }) {
  return (
    <section className={styles.sectionSection}>
      <h2 className={styles.sectionH2}>{title}</h2>
      {rows.slice(0, SECTION_PREVIEW)}
      {rows.length > SECTION_PREVIEW && (
        <button
          type="button"
          onClick={() => void appNavigator.pushPage(MessageSearchMorePage, { arguments: { title, rows } satisfies MorePageArgs })}
          className={styles.sectionButton}
        >
          {more}
        </button>
      )}
    </section>
  );
}

/**
 * Filled in two steps: onChange sets contacts and groups at once and empties the other two, then
 * runRemote adds history and favourites. Later updates spread the previous value so that they
 * don't wipe the other lists.
 */
interface Results {
  contacts: ContactSearchItem[];
  groups: GroupSearchItem[];
  history: ChatHistorySearchItem[];
  favorites: FavoriteSearchItem[];
}

/**
 * Shared between the first state and every clearing of the field, so it must not be changed in
 * place; each update builds a new object.
 */
const EMPTY: Results = { contacts: [], groups: [], history: [], favorites: [] };

/**
 * Everything starts in onChange: it searches in memory, drops what belongs to the older keyword
 * and schedules runRemote. The sections are rebuilt from results on every render.
 */
export function MessageSearchPage() {
  const [text, setText] = useState('');
  const [results, setResults] = useState<Results>(EMPTY);
  const [running, setRunning] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // The keyword whose every search has answered: only then does an empty page mean no results.
  const [answered, setAnswered] = useState('');
  // Goes up with each change, and a remote search carries the number it started with. If 'a'
  // started as 1 and 'ab' has made it 2, the late answer for 'a' is ignored. A ref lets running
  // searches read the current number, and changing it causes no render.
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // False once the page has gone, so promises that settle later set no state.
  const live = useRef(true);
  const keyword = text.trim();
  // The mount effect closes over the first render, where text is still ''. This ref lets it read
  // the keyword as it stands when the friend list arrives.
  const keywordRef = useRef('');

  useEffect(() => {
    // Set again here because React's Strict Mode runs an effect, its cleanup and the effect once
    // more in development; the cleanup would otherwise leave it false for good.
    live.current = true;
    const friends = tryFind(FriendControllerContract);
    if (friends) {
      // Promise.resolve accepts a getFriendList that returns nothing as well as one that returns a
      // promise. Once it is done the contacts are searched again, since a keyword typed meanwhile
      // was matched against the older list. Groups and remote results stay as they are.
      void Promise.resolve(friends.getFriendList()).then(() => {
        if (live.current && keywordRef.current !== '') setResults((r) => ({ ...r, contacts: searchLocalFriends(keywordRef.current) }));
      });
    }
    // Cancels a search still waiting for its delay, so none starts after the page is left.
    return () => {
      live.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  // The generation is checked before the start and again after the await, because the user can
  // type or leave while the requests are under way.
  const runRemote = async (k: string, g: number) => {
    if (!live.current || g !== generation.current) return;
    setRunning(true);
    try {
      // Both searches run side by side and are shown together. If either fails, neither result is
      // shown, while the local contacts and groups stay on the page.
      const [history, favorites] = await Promise.all([searchChatHistory(k), searchFavorites(k)]);
      if (!live.current || g !== generation.current) return;
      setResults((r) => ({ ...r, history, favorites }));
      // Reached only on success, so a failed search never counts as one that found nothing.
      setAnswered(k);
    } catch (e) {
      // A failed search ends its progress bar and says so, instead of spinning until the next key.
      if (!live.current || g !== generation.current) return;
      // A thrown value that is not an Error, or an Error with an empty message, gets the general
      // network text, so the alert is never blank.
      setError(e instanceof Error && e.message !== '' ? e.message : S.current.network_exception_tip);
    } finally {
      // Finally also runs after the early returns above. Without this check an outdated search
      // would hide the progress bar of the newer one.
      if (live.current && g === generation.current) setRunning(false);
    }
  };

  const onChange = (value: string) => {
    setText(value);
    const k = value.trim();
    keywordRef.current = k;
    // Raised before the empty check, so clearing the field also makes the answer of a running
    // search outdated.
    const g = ++generation.current;
    clearTimeout(timer.current);
    // Needed because the outdated search no longer ends its own bar: its finally skips the call
    // once the generation has moved on.
    setRunning(false);
    setError(undefined);
    if (k === '') {
      setResults(EMPTY);
      return;
    }
    // History and favourites are emptied so that rows found for the previous keyword don't stand
    // under the new one during the wait.
    setResults({ contacts: searchLocalFriends(k), groups: searchLocalGroups(k), history: [], favorites: [] });
    // Passes on this change's own k and g, not values read later, so runRemote can tell whether it
    // is still the latest.
    timer.current = setTimeout(() => void runRemote(k, g), REMOTE_SEARCH_DELAY_MS);
  };

  const sections: ReactNode[] = [];
  // The order of the calls below is the order on the page. An empty section adds nothing, and a
  // gap goes only between two sections: with contacts and favourites alone the list is contacts,
  // gap, favourites.
  const add = (title: string, more: string, rows: ReactNode[]) => {
    if (rows.length === 0) return;
    if (sections.length > 0) sections.push(<div key={`gap${sections.length}`} className={styles.addDiv} style={{ background: MainTabStyle.background() }} />);
    sections.push(<Section key={title} title={title} more={more} rows={rows} />);
  };
  add(S.current.message_search_section_contacts, S.current.message_search_more_contacts, results.contacts.map((c) => contactRow(c, keyword)));
  add(S.current.message_search_section_groups, S.current.message_search_more_groups, results.groups.map((g) => groupRow(g, keyword)));
  add(S.current.message_search_section_chat_history, S.current.message_search_more_chat_history, results.history.map((h) => chatHistoryRow(h, keyword)));
  add(S.current.message_search_section_favorites, S.current.message_search_more_favorites, results.favorites.map((f) => favoriteRow(f, keyword)));

  // The empty state needs all its conditions. During the wait after 'ab' becomes 'abc', answered
  // still holds 'ab', so the page stays blank instead of claiming there are no results. An error
  // takes its place as well.
  return (
    <div className={styles.messageSearchPageDiv} style={{ background: MainTabStyle.background() }}>
      <SearchPageHeader
        onBack={() => appNavigator.back()}
        value={text}
        onChange={onChange}
        onClear={() => onChange('')}
        placeholder={S.current.msg_search_hint}
        testId="message-search-input"
        clearTestId="message-search-clear"
        autoFocus
      />
      {running && (
        <div data-testid="message-search-progress">
          <ProgressBar percent={60} style={{ '--track-width': '1px' } as CSSProperties} />
        </div>
      )}
      {error !== undefined && (
        <div role="alert" className={styles.messageSearchPageDiv2}>
          {error}
        </div>
      )}
      <div className={styles.messageSearchMorePageDiv2}>
        {sections.length > 0
          ? sections
          : keyword !== '' && answered === keyword && !running && error === undefined && <EmptyContentState text={S.current.search_no_result} />}
      </div>
    </div>
  );
}
