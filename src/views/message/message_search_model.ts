// The searches of the global message search page: contacts and groups in memory, chat history
// through the history search service and favourites from the collections server.
import { ConversationControllerContract } from '../../contracts/conversation_controller';
import { FriendControllerContract } from '../../contracts/friend_controller';
import { GroupControllerContract } from '../../contracts/group_controller';
import { tryFind } from '../../state/registry';

import { MessageExt } from '../../im/message_ext';
import { S } from '../../texts/l10n';
import { ChatHistorySearchService } from '../chat/service/chat_history_search_service';
import { searchFavorites as findFavorites } from '../../contracts/favorites';
import { isGroupConversationId, isGroupConversationType } from '../../utils/conversation_id';

/**
 * Caps contacts and groups separately. Each loop stops at its 100th hit in the controller's own
 * order, so later matches are dropped without any ranking.
 */
const LOCAL_LIMIT = 100;

/**
 * At least one of nameMatched and idMatched is true for an item built by searchLocalFriends. The
 * page reads them separately: the first lets the name be highlighted, the second adds the ID line.
 */
export interface ContactSearchItem {
  readonly userId: string;
  readonly displayName: string;
  readonly avatar: string;
  readonly account: string;
  readonly nameMatched: boolean;
  readonly idMatched: boolean;
}

export interface GroupSearchItem {
  readonly groupId: string;
  readonly groupName: string;
  readonly memberCount: number;
  readonly avatar: string;
}

export interface ChatHistorySearchItem {
  readonly conversationId: string;
  readonly title: string;
  readonly subtitle: string;
  readonly matchCount: number;
  readonly avatar: string;
  readonly isGroup: boolean;
  readonly peerUserId: string;
  readonly groupId: string;
  readonly clientMsgId: string;
  readonly seq?: number;
}

export interface FavoriteSearchItem {
  readonly id?: number;
  readonly content: string;
  readonly senderName: string;
  readonly createTime: string;
}

/**
 * Turns undefined and whitespace-only values into '', so the || chains below move on to the next
 * candidate instead of showing a blank name.
 */
const trim = (v: string | undefined) => (v ?? '').trim();

/**
 * Gives an empty list when no friend controller is registered or the keyword is blank. Matching is
 * by lower-cased substring: for 'AB', a friend with user id '5', nickname 'Zed' and username
 * 'k_ab' has nameMatched false and idMatched true.
 */
export function searchLocalFriends(keyword: string): ContactSearchItem[] {
  const friends = tryFind(FriendControllerContract);
  const k = keyword.trim().toLowerCase();
  if (!friends || k === '') return [];
  const out: ContactSearchItem[] = [];
  for (const f of friends.friendList) {
    const userId = f.userId ?? '';
    // Only the name that wins here is searched as a name. A friend with remark 'Bo' and nickname
    // 'Abby' is not found by 'abby' unless the username or user id holds it.
    const displayName = trim(f.remark) || trim(f.nickname) || trim(f.username) || userId;
    const account = trim(f.username) || userId;
    const nameMatched = displayName.toLowerCase().includes(k);
    const idMatched = account.toLowerCase().includes(k) || userId.toLowerCase().includes(k);
    if ((nameMatched || idMatched) && displayName !== '') out.push({ userId, displayName, avatar: f.avatar ?? '', account, nameMatched, idMatched });
    if (out.length >= LOCAL_LIMIT) break;
  }
  return out;
}

/** The id the "ID：" line shows: the user id when it holds the keyword, else the account. */
export function contactIdDisplayText(item: ContactSearchItem, keyword: string): string {
  // The keyword is compared as given, so it has to arrive trimmed, as the page passes it. With
  // keyword 'ab', user id '5' and account 'k_ab', the result is 'k_ab'.
  if (item.userId.toLowerCase().includes(keyword.toLowerCase())) return item.userId;
  return item.account !== '' ? item.account : item.userId;
}

/**
 * Lower-cases the keyword but does not trim it; the page's onChange has already done so. A missing
 * controller or an empty keyword gives no rows.
 */
export function searchLocalGroups(keyword: string): GroupSearchItem[] {
  const groups = tryFind(GroupControllerContract);
  const k = keyword.toLowerCase();
  if (!groups || k === '') return [];
  const out: GroupSearchItem[] = [];
  for (const g of groups.groups.values()) {
    // A group can be found by its number or introduction as well as by its name. String() lets a
    // value that is not a string be searched too, and null or undefined becomes '', which cannot
    // contain the non-empty keyword.
    const hit = [g.groupName, g.groupNumber, g.groupIntroduction].some((v) => String(v ?? '').toLowerCase().includes(k));
    if (!hit) continue;
    const groupId = g.groupId ?? '';
    const groupName = g.groupName ?? '';
    // A row needs an id to open the chat and a name to show. Groups skipped here do not count
    // towards LOCAL_LIMIT.
    if (groupId === '' || groupName === '') continue;
    out.push({ groupId, groupName, memberCount: g.groupMemberCount ?? 0, avatar: g.avatar ?? '' });
    if (out.length >= LOCAL_LIMIT) break;
  }
  return out;
}

/**
 * Content that cannot be parsed is shown as it is, so one bad message does not reject the whole
 * history search.
 */
function preview(content: string, contentType: number): string {
  try {
    return MessageExt.parseMessageContentPreview(content, contentType).trim();
  } catch {
    return content.trim();
  }
}

/**
 * Keeps the order of the service's results, because the lookups in the loop are awaited one after
 * another. A rejection from the service or from a lookup goes to the caller, and the page turns it
 * into its error line.
 */
export async function searchChatHistory(keyword: string, service = ChatHistorySearchService.instance): Promise<ChatHistorySearchItem[]> {
  const results = await service.searchConversations(keyword, 1, 100);
  const conversations = tryFind(ConversationControllerContract);
  const out: ChatHistorySearchItem[] = [];
  for (const r of results) {
    if (r.conversationId === '') continue;
    // The session list in memory is tried first, and getSession is awaited only on a miss. With no
    // controller or no stored session, the title and avatar come from the search result or its
    // latest message.
    const stored = conversations ? (conversations.sessionList.find((s) => s.conversationId === r.conversationId) ?? (await conversations.getSession(r.conversationId))) : undefined;
    const m = r.latestMessage;
    const isGroup = isGroupConversationType(m.conversationType) || isGroupConversationId(r.conversationId);
    // Title and avatar prefer the stored session over the search result, and that over the
    // message's sender. The subtitle depends on the count: 3 matches show the count text, 1 match
    // shows a preview of the message itself.
    out.push({
      conversationId: r.conversationId,
      title: trim(stored?.name) || trim(r.title) || trim(m.nickName) || trim(m.senderName),
      subtitle: r.matchCount > 1 ? S.current.search_all_chat_history_count(r.matchCount) : preview(m.content, m.contentType),
      matchCount: r.matchCount,
      avatar: trim(stored?.avatar) || trim(r.avatar) || trim(m.senderAvatar),
      isGroup,
      peerUserId: trim(r.peerUserId),
      groupId: trim(r.groupId),
      clientMsgId: m.clientMsgId ?? '',
      seq: m.seq,
    });
  }
  return out;
}

/**
 * Each favourite gives at most one item, taken from its first content row after sorting.
 */
export async function searchFavorites(keyword: string): Promise<FavoriteSearchItem[]> {
  const found = await findFavorites(keyword);
  const out: FavoriteSearchItem[] = [];
  for (const f of found) {
    // Sorts a copy, since sort works in place and would reorder the list the favourites call
    // returned. A row without a sort value counts as 0, so it comes before a row with 1.
    const rows = [...f.contents].sort((a, b) => (a.sort ?? 0) - (b.sort ?? 0));
    const first = rows[0];
    const content = first?.content ?? '';
    if (content === '') continue;
    out.push({ id: f.id, content, senderName: first?.fromName ?? f.creatUserName ?? '', createTime: f.creatTime ?? '' });
  }
  return out;
}

/**
 * The text is cut from the original string, so it keeps its own letter case whatever the case of
 * the keyword.
 */
export interface HighlightRun {
  readonly text: string;
  readonly match: boolean;
}

/** The text split into runs, the keyword's occurrences (any letter case, left to right, not overlapping) marked. */
export function highlightRuns(text: string, keyword: string): HighlightRun[] {
  // An empty keyword must leave here: indexOf('') finds a hit of length 0, so the position would
  // never advance and the loop below would not end.
  if (keyword === '') return [{ text, match: false }];
  const lower = text.toLowerCase();
  const k = keyword.toLowerCase();
  const runs: HighlightRun[] = [];
  let at = 0;
  // Here at is the end of the last hit. For 'Anna and ANNA' and 'an', hits at 0, 5 and 9 move it
  // to 2, 7 and 11. The gaps 'na ' and 'd ' become plain runs, and the tail 'NA' is added after
  // the loop.
  for (let i = lower.indexOf(k); i >= 0; i = lower.indexOf(k, at)) {
    if (i > at) runs.push({ text: text.slice(at, i), match: false });
    runs.push({ text: text.slice(i, i + k.length), match: true });
    at = i + k.length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), match: false });
  return runs;
}
