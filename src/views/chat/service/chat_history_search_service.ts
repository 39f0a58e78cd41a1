// Every message search of the client: the local store, topped up with older history pulled from
// the server so that a search also finds what the device never showed, plus a background
// synchronisation that keeps pulling older windows of the most recently active conversations.
import { ChatControllerContract } from '../../../contracts/chat_controller';
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { FriendControllerContract } from '../../../contracts/friend_controller';
import { GroupControllerContract } from '../../../contracts/group_controller';
import { tryFind } from '../../../state/registry';

import type { SQLiteCacheManager } from '../../../im/db/sqlite_cache_manager';
import { contentTable, type ContentTable } from '../../../im/content/content_rules';
import { MessageExt } from '../../../im/message_ext';
import { tryParseJson } from '../../../utils/json_parse';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { appStorage } from '../../../contracts/app_storage';
import { currentMessageUserId, firstNonBlank } from '../../message/message_deps';
import type { SessionListModel } from '../../../im/entity/session_list_model';
import { isGroupConversationId, isGroupConversationType, plainGroupId } from '../../../utils/conversation_id';

/**
 * The four reads the search needs. It has no write access here: pulled history has to reach the
 * store through the chat controller.
 */
export type HistorySearchStore = Pick<SQLiteCacheManager, 'searchMessages' | 'getOldestMessageSeq' | 'getCurrentUserSessions' | 'getSession'>;

/** One conversation with matches. */
export class SearchChatHistoryEntity {
  constructor(
    public conversationId: string,
    public matchCount: number,
    public avatar: string,
    public title: string,
    public peerUserId: string,
    public groupId: string,
    public latestMessage: ChatRecordMessage,
  ) {}

  /** Never stored or sent. */
  toJson(): Record<string, never> {
    return {};
  }
}

/**
 * Exactly one kind of id is filled by design of the resolver: a group result has an empty
 * `peerUserId`, a direct chat an empty `groupId`.
 */
interface ConversationSearchProfile {
  title: string;
  avatar: string;
  peerUserId: string;
  groupId: string;
}

/** Messages at most this many seqs apart form one history window. */
const WINDOW_SEQS = 80;
const FIRST_RUN_DELAY_MS = 20_000;
const RUN_PERIOD_MS = 180_000;
const RUN_CONVERSATIONS = 3;
const RUN_PAUSE_MS = 120;
const MESSAGE_PAGE = 40;
/**
 * A search inside one conversation pulls at most 30 windows of 80 seqs, 2400 in all, and starts no
 * further window once 8 seconds have passed.
 */
const CONVERSATION_TOP_UP_WINDOWS = 30;
const CONVERSATION_TOP_UP_MS = 8_000;
/**
 * A search across chats is spread thin instead: 8 conversations with 2 windows each, at most 1280
 * seqs, with the time checked before each conversation.
 */
const GLOBAL_TOP_UP_CONVERSATIONS = 8;
const GLOBAL_TOP_UP_WINDOWS = 2;
const GLOBAL_TOP_UP_MS = 4_000;

/** Values of the message-type filter beside a single content type. */
export const SearchMessageType = { media: -1, text: 0 } as const;

/**
 * Whether a content type passes the search's message-type filter: without a filter every type
 * that has a search category does; "media" and "text" take their category.
 */
export function passesTypeFilter(contentType: number, msgType: number | undefined, table: ContentTable = contentTable): boolean {
  // A type that is not in the table has no category and so passes neither the unfiltered search
  // nor the two category filters; it can still be asked for by its exact number.
  const category = table.of(contentType)?.searchCategory;
  if (msgType === undefined) return category !== undefined;
  if (msgType === SearchMessageType.media) return category === 'media';
  if (msgType === SearchMessageType.text) return category === 'text';
  return contentType === msgType;
}

export function normalizeSearchText(text: string): string {
  return text.trim().toLowerCase();
}

/** The string values of a JSON text, in order; nothing when it is not JSON. */
export function jsonStringValues(text: string): string[] {
  const out: string[] = [];
  const parsed = tryParseJson(text);
  if (parsed === undefined) return out;
  // Walks nested arrays and objects. Keys, numbers and booleans are ignored and blank strings
  // dropped: `{"a":"x","b":[1," y "]}` gives `x` and `y`.
  const walk = (v: unknown) => {
    if (typeof v === 'string') {
      const t = v.trim();
      if (t !== '') out.push(t);
    } else if (Array.isArray(v)) v.forEach(walk);
    else if (v !== null && typeof v === 'object') Object.values(v).forEach(walk);
  };
  walk(parsed);
  return out;
}

/**
 * Yields the texts a keyword may match, cheapest first. As a generator it stops at the first hit,
 * so previews and JSON parsing are skipped for messages that match early.
 */
function* messageSearchCandidates(m: ChatRecordMessage): Generator<string> {
  const trimmedIfSet = function* (...values: (string | undefined)[]) {
    for (const v of values) {
      const t = (v ?? '').trim();
      if (t !== '') yield t;
    }
  };
  const search = m.effectiveSearchContent();
  // Once there is search text, raw content and extras stay out. Otherwise a word that occurs only
  // in the JSON, such as the text a reply quotes, would produce a hit.
  if (search !== '') {
    yield search;
    yield* trimmedIfSet(m.senderName, m.nickName, m.senderId, m.receiverId);
    return;
  }
  yield m.content;
  yield messagePreviewText(m);
  yield* trimmedIfSet(m.ex, m.quote, m.senderName, m.nickName, m.searchContent, m.senderId, m.receiverId);
  for (const json of [m.content, m.ex, m.quote]) {
    if ((json ?? '').trim() !== '') yield* jsonStringValues(json!);
  }
}

/**
 * Falls back to the raw content when the preview cannot be built, so one malformed message does
 * not fail the whole search.
 */
function messagePreviewText(m: ChatRecordMessage): string {
  try {
    return MessageExt.parseMessageContentPreview(m.content, m.contentType, { senderId: m.senderId }).trim();
  } catch {
    return m.content;
  }
}

/**
 * Case and surrounding blanks are ignored on both sides. A blank keyword matches every message,
 * which lets searches by type or sender alone pass through the same filter.
 */
export function messageMatchesKeyword(m: ChatRecordMessage, keyword: string): boolean {
  const k = normalizeSearchText(keyword);
  if (k === '') return true;
  for (const c of messageSearchCandidates(m)) if (normalizeSearchText(c).includes(k)) return true;
  return false;
}

/**
 * Key for removing duplicates when two store queries return the same message. Without a client id,
 * conversation, seq and send time together take its place.
 */
function messageIdentity(m: ChatRecordMessage): string {
  const id = (m.clientMsgId ?? '').trim();
  return id !== '' ? id : `${m.conversationId}:${m.seq}:${m.sendTime}`;
}

const byNewest = (a: ChatRecordMessage, b: ChatRecordMessage) => b.sendTime - a.sendTime;

interface LocalSearch {
  keyword: string;
  pageSize: number;
  msgType: number | undefined;
  page: number;
  conversationId?: string;
  senderId?: string;
}

/**
 * Time source and timers as a parameter, so that delays, pauses and time limits can be driven
 * without real waiting.
 */
export interface SearchClock {
  now(): number;
  sleep(ms: number): Promise<void>;
  setTimeout(fn: () => void, ms: number): unknown;
  setInterval(fn: () => void, ms: number): unknown;
}

const realClock: SearchClock = {
  now: () => Date.now(),
  // Inside these arrow functions `setTimeout` and `setInterval` are the global functions, not the
  // properties of this object, so there is no recursion.
  sleep: (ms) => new Promise((r) => setTimeout(r, ms)),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  setInterval: (fn, ms) => setInterval(fn, ms),
};

export class ChatHistorySearchService {
  private static _instance: ChatHistorySearchService | undefined;

  /** The process-wide service over the app's store (bound at start-up through `useStore`). */
  static get instance(): ChatHistorySearchService {
    return (ChatHistorySearchService._instance ??= new ChatHistorySearchService());
  }

  private store: HistorySearchStore | undefined;
  /**
   * These two flags keep global top-ups and background runs from overlapping with themselves; both
   * are reset in a `finally`, so a failure does not block later runs.
   */
  private globalTopUpRunning = false;
  private syncRunning = false;
  private backgroundTimer: unknown;

  constructor(
    store?: HistorySearchStore,
    private readonly clock: SearchClock = realClock,
  ) {
    this.store = store;
  }

  useStore(store: HistorySearchStore): void {
    this.store = store;
  }

  /**
   * Fails on first use and not in the constructor, because the shared instance is created without
   * a store and gets it later through `useStore`.
   */
  private get db(): HistorySearchStore {
    if (!this.store) throw new Error('ChatHistorySearchService has no store');
    return this.store;
  }

  /**
   * Safe to call repeatedly: the interval handle doubles as the mark that the timers are already
   * set.
   */
  startBackgroundHistorySync(): void {
    if (this.backgroundTimer !== undefined) return;
    // Errors are swallowed so that a failed run does not become an unhandled rejection; the next
    // period simply tries again.
    const run = () => void this.syncRecentConversations().catch(() => undefined);
    this.clock.setTimeout(run, FIRST_RUN_DELAY_MS);
    this.backgroundTimer = this.clock.setInterval(run, RUN_PERIOD_MS);
  }

  /** One background run: one window for each of the three most recent conversations. */
  async syncRecentConversations(): Promise<void> {
    // A run that takes longer than the period makes the next tick return at once instead of
    // pulling the same windows in parallel.
    if (this.syncRunning) return;
    this.syncRunning = true;
    try {
      const ranked = await this.rankedSessions();
      for (const s of ranked.slice(0, RUN_CONVERSATIONS)) {
        // Pauses only after a window that brought messages; a conversation with nothing to give is
        // passed over without delay.
        if (await this.syncOlderMessages(s, 1)) await this.clock.sleep(RUN_PAUSE_MS);
      }
    } finally {
      this.syncRunning = false;
    }
  }

  async searchMessages(
    keyword: string,
    conversationId: string,
    page: number,
    options: { msgType?: number; senderId?: string } = {},
  ): Promise<ChatRecordMessage[]> {
    const { msgType, senderId } = options;
    if (conversationId === '') return [];
    // A blank keyword is allowed when a type or a sender narrows the search; with none of them the
    // whole conversation would match.
    if (keyword.trim() === '' && msgType === undefined && (senderId ?? '') === '') return [];
    // Matches needed to fill all pages up to the requested one: page 3 wants 120. A page below 1
    // still asks for one full page.
    const target = Math.max(MESSAGE_PAGE, MESSAGE_PAGE * page);
    const session = await this.getSession(conversationId);
    if (session) {
      const start = this.clock.now();
      // Counts first and pulls afterwards, so a store that already holds enough causes no request.
      // The loop ends on enough matches, on either limit, or when a pull brings nothing.
      for (let i = 0; ; i++) {
        const count = (await this.searchLocalMessages({ keyword, pageSize: target, msgType, page: 1, conversationId, senderId })).length;
        if (count >= target || i >= CONVERSATION_TOP_UP_WINDOWS || this.clock.now() - start >= CONVERSATION_TOP_UP_MS) break;
        if (!(await this.syncOlderMessages(session, 1))) break;
      }
    }
    return this.searchLocalMessages({ keyword, pageSize: MESSAGE_PAGE, msgType, page, conversationId, senderId });
  }

  async searchConversations(keyword: string, page: number, pageSize: number, options: { msgType?: number } = {}): Promise<SearchChatHistoryEntity[]> {
    const { msgType } = options;
    if (keyword.trim() === '') return [];
    // Only the first page pulls history; later pages work with what the store holds by then.
    if (page === 1) await this.topUpGlobalSearch(keyword, msgType, pageSize);
    // Grouping needs more messages than conversations: page 1 with 100 per page reads up to 600.
    // The match counts shown cover only the messages read here.
    const messages = await this.searchLocalMessages({ keyword, pageSize: Math.max(200, 6 * page * pageSize), msgType, page: 1 });
    return this.buildConversationResults(messages, page, pageSize);
  }

  // ---- history windows ----

  private async rankedSessions(): Promise<SessionListModel[]> {
    const controller = tryFind(ConversationControllerContract);
    // The controller's list is copied because `sort` works in place and would reorder the list it
    // keeps.
    const list = controller ? [...controller.sessionList] : await this.db.getCurrentUserSessions();
    return list
      .sort((a, b) => (b.lastMsgTime ?? 0) - (a.lastMsgTime ?? 0))
      .filter((s) => s.conversationId !== '' && (s.minSeq ?? 0) < (s.maxSeq ?? 0));
  }

  /** Pulls up to `windows` windows below the oldest stored seq; true when one brought messages. */
  private async syncOlderMessages(session: SessionListModel, windows: number): Promise<boolean> {
    const chat = tryFind(ChatControllerContract);
    if (!chat || session.conversationId === '') return false;
    let brought = false;
    for (let i = 0; i < windows; i++) {
      const floor = session.minSeq ?? 0;
      // Read again on each turn, since the previous pull has moved the oldest stored seq down.
      // This relies on the pull having stored its messages.
      const oldest = await this.db.getOldestMessageSeq(session.conversationId);
      // Starts just below the oldest stored message, or at the newest seq when nothing usable is
      // stored. With `maxSeq` 300 and an empty store the windows are 220 to 300, then 140 to 220.
      const top = oldest === undefined || oldest < 1 ? (session.maxSeq ?? 0) : oldest - 1;
      if (top <= floor || top < 1) break;
      const from = Math.max(floor, top - WINDOW_SEQS);
      const got = await chat.getMessageFromApi(session.conversationId, from, top, true, { needToastError: false });
      if (got.length === 0) break;
      brought = true;
    }
    return brought;
  }

  private async topUpGlobalSearch(keyword: string, msgType: number | undefined, pageSize: number): Promise<void> {
    // A search arriving during another one's top-up does not wait for it; it goes on with the
    // local messages.
    if (this.globalTopUpRunning) return;
    this.globalTopUpRunning = true;
    try {
      const start = this.clock.now();
      const count = async () => (await this.searchLocalMessages({ keyword, pageSize, msgType, page: 1 })).length;
      // The goal is counted in messages, not conversations: a page size of 100 is met by 100
      // matches even if they all come from one chat.
      if ((await count()) >= pageSize) return;
      for (const s of (await this.rankedSessions()).slice(0, GLOBAL_TOP_UP_CONVERSATIONS)) {
        if (this.clock.now() - start >= GLOBAL_TOP_UP_MS) break;
        // Counts again only after a pull that brought something, as otherwise the number cannot
        // have grown through it.
        if ((await this.syncOlderMessages(s, GLOBAL_TOP_UP_WINDOWS)) && (await count()) >= pageSize) break;
      }
    } finally {
      this.globalTopUpRunning = false;
    }
  }

  // ---- local search ----

  private localScanLimit(keyword: string, pageSize: number, page: number, msgType: number | undefined, conversationId: string | undefined): number {
    // Rows to read from the store, more than a page because the filters below drop some. For 40
    // per page, page 2, a keyword reads 2000 rows inside a conversation and 480 across chats. With
    // no keyword and no type, nothing is filtered by category for a sender, so the page itself is
    // enough.
    const n = pageSize * page;
    if (keyword.trim() === '') return msgType !== undefined ? Math.max(200, 6 * n) : Math.max(pageSize, n);
    return (conversationId ?? '') !== '' ? Math.max(1000, 25 * n) : Math.max(300, 6 * n);
  }

  private async searchLocalMessages(q: LocalSearch): Promise<ChatRecordMessage[]> {
    // Media and text are categories that can span several content types, so the store is asked
    // without a type and `passesTypeFilter` sorts them out in memory. An exact type goes straight
    // to the query.
    const storeType = q.msgType === undefined || q.msgType === SearchMessageType.media || q.msgType === SearchMessageType.text ? undefined : q.msgType;
    const clearedAt = await appStorage().storageSearchClearedAt();
    // Zero means there is no clearing time, and the query then gets no lower bound.
    const after = clearedAt > 0 ? clearedAt : undefined;
    const limit = this.localScanLimit(q.keyword, q.pageSize, q.page, q.msgType, q.conversationId);
    const conversation = (q.conversationId ?? '') === '' ? undefined : q.conversationId;
    const sender = (q.senderId ?? '') === '' ? undefined : q.senderId;
    const query = (keyword: string) => this.db.searchMessages(keyword, after, conversation, limit, storeType, sender);
    let candidates = await query(q.keyword);
    if (q.keyword.trim() !== '') {
      // The store's LIKE misses texts that only the in-memory matching sees (inside JSON, previews):
      // the newest messages within the limit are matched here as well.
      const recent = await query('');
      if (recent.length > 0) {
        const seen = new Map<string, ChatRecordMessage>();
        // The first copy of a message wins, so one that is both a keyword hit and among the newest
        // is kept once.
        for (const m of [...candidates, ...recent]) if (!seen.has(messageIdentity(m))) seen.set(messageIdentity(m), m);
        candidates = [...seen.values()].sort(byNewest);
      }
    }
    // Browsing one sender without keyword or type shows every kind of message, including those
    // without a search category.
    const allKinds = q.keyword.trim() === '' && q.msgType === undefined && sender !== undefined;
    // Hits of the store are checked again as well, so a row it matched through text that is not
    // searchable, such as a quoted message, is dropped here.
    const kept = candidates.filter((m) => (allKinds || passesTypeFilter(m.contentType, q.msgType)) && messageMatchesKeyword(m, q.keyword)).sort(byNewest);
    // Pages count from 1: with 45 matches and 40 per page, page 2 starts at index 40 and returns
    // 5, and page 3 starts at 80 and returns nothing.
    const start = q.pageSize * (q.page - 1);
    if (start >= kept.length) return [];
    return kept.slice(start, Math.min(kept.length, q.pageSize * q.page));
  }

  // ---- conversation results ----

  private async getSession(conversationId: string): Promise<SessionListModel | undefined> {
    const controller = tryFind(ConversationControllerContract);
    // Memory is tried before the controller's slower lookup. With a controller present its answer
    // stands, and the store is not asked even when it finds nothing.
    if (controller) return controller.getSessionByMemory(conversationId) ?? (await controller.getSession(conversationId));
    return this.db.getSession(conversationId);
  }

  private async buildConversationResults(messages: readonly ChatRecordMessage[], page: number, pageSize: number): Promise<SearchChatHistoryEntity[]> {
    // Relies on the messages arriving newest first. A `Map` keeps insertion order, so the
    // conversations come out by their latest match and `list[0]` is that match.
    const groups = new Map<string, ChatRecordMessage[]>();
    for (const m of messages) {
      const list = groups.get(m.conversationId);
      if (list) list.push(m);
      else groups.set(m.conversationId, [m]);
    }
    const entries = [...groups.entries()];
    const start = pageSize * (page - 1);
    if (start >= entries.length) return [];
    const out: SearchChatHistoryEntity[] = [];
    // Pages are cut by conversation before sessions and profiles are looked up, so only the
    // conversations on the requested page cost a lookup.
    for (const [conversationId, list] of entries.slice(start, Math.min(entries.length, pageSize * page))) {
      const session = await this.getSession(conversationId);
      const p = this.resolveConversationProfile(conversationId, session, list[0]);
      out.push(new SearchChatHistoryEntity(conversationId, list.length, p.avatar, p.title, p.peerUserId, p.groupId, list[0]));
    }
    return out;
  }

  private resolveConversationProfile(conversationId: string, session: SessionListModel | undefined, m: ChatRecordMessage): ConversationSearchProfile {
    // Either sign is enough to treat it as a group, since the message's type and the conversation
    // id are separate sources.
    if (isGroupConversationType(m.conversationType) || isGroupConversationId(conversationId)) {
      const groupId = firstNonBlank(session?.groupId, m.groupId, plainGroupId(conversationId));
      let name = firstNonBlank(session?.name);
      let avatar = firstNonBlank(session?.avatar);
      const groups = tryFind(GroupControllerContract);
      // Group data is looked up only to fill a missing name or avatar; values from the session are
      // kept. If no avatar turns up, the group id takes its place.
      if ((name === '' || avatar === '') && groupId !== '' && groups) {
        const group = groups.queryGroupInfoEntity(groupId);
        name = firstNonBlank(name, group.groupName);
        avatar = firstNonBlank(avatar, group.avatar, groupId);
      }
      return { title: firstNonBlank(name, groupId, conversationId), avatar, peerUserId: '', groupId };
    }
    const me = currentMessageUserId();
    const s = (session?.userId ?? '').trim();
    const t = (m.senderId ?? '').trim();
    const r = (m.receiverId ?? '').trim();
    // Picks the first of session user, sender and receiver that is not the signed-in user. For a
    // message sent by `7` to `8`, with no user in the session, that is `8`. If all of them are the
    // user, the first non-blank one is used.
    const peer = s !== '' && s !== me ? s : t !== '' && t !== me ? t : r !== '' && r !== me ? r : firstNonBlank(s, t, r);
    const storedName = firstNonBlank(session?.name);
    const storedAvatar = firstNonBlank(session?.avatar);
    const friends = tryFind(FriendControllerContract);
    let name: string;
    let avatar: string;
    if (peer !== '' && friends) {
      const friend = friends.getFriendInfoByUid(peer);
      const remark = friends.getFriendRemarkName(peer, m.senderName);
      // The session's own name wins, then the remark, then the friend's names, and last what the
      // message itself carries.
      name = firstNonBlank(storedName, remark, friend?.nickname, friend?.username, m.senderName, m.nickName);
      avatar = firstNonBlank(storedAvatar, friend?.avatar, m.senderAvatar);
    } else {
      name = firstNonBlank(storedName, m.nickName, m.senderName);
      avatar = firstNonBlank(storedAvatar, m.senderAvatar);
    }
    // The title falls back to an id, so a result stays recognisable even when no name is known.
    return { title: firstNonBlank(name, peer, conversationId), avatar, peerUserId: peer, groupId: '' };
  }
}
