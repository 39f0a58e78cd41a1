// Like, comment and view counts of channel posts: fetched on request, kept in the post message's
// extras (store and open list) and announced on `changes`. One run per account and post at a
// time; requests during a run cost one more pass; results for an account that is no longer
// signed in are thrown away.

import { isSuccessCode } from '../../../http/base_response';
import { SQLiteCacheManager } from '../../../im/db/sqlite_cache_manager';
import { tryFind } from '../../../state/registry';
import { tryParseJson } from '../../../utils/json_parse';
import { isJsonMap } from '../../../utils/json_read';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { ChatController } from '../controller/chat_controller';
import { myUserId } from '../../message/controller/chat_deps';
import { ApiChat } from '../api_chat';
import type { ChannelCounts } from '../channel/channel_counts';
import { ContentType } from '../../../im/entity/protocol';
import { isGroupConversationId } from '../../../utils/conversation_id';

export interface ChannelMessageCountsChanged {
  readonly accountId: string;
  readonly clientMsgId: string;
  readonly conversationId: string;
  readonly counts: ChannelCounts;
}

/**
 * State of one run, shared by the callers that joined it. `done` is the promise they all wait on;
 * `rerunRequested` is set by `refresh` and cleared by `run` when a pass starts.
 */
interface CountRefresh {
  readonly conversationId: string | undefined;
  readonly done: Promise<ChannelCounts | undefined>;
  rerunRequested: boolean;
}

/**
 * What the service needs from outside. The constructor fills in the app's own implementations and
 * lets the caller replace them one by one.
 */
export interface ChannelCountsSurroundings {
  currentAccountId(): string;
  loadMessage(clientMsgId: string): Promise<ChatRecordMessage | undefined>;
  writeCachedExtra(clientMsgId: string, ex: string): Promise<void>;
  updateVisibleMessage(event: ChannelMessageCountsChanged): void;
  fetchCounts(clientMsgId: string): ReturnType<ApiChat['getChannelMessageCounts']>;
}

/**
 * Accepts only a channel post in a group conversation that is neither deleted nor revoked. An
 * undefined `conversationId` accepts any group, because the caller did not say where the post
 * lives.
 */
function matches(m: ChatRecordMessage | undefined, conversationId: string | undefined): m is ChatRecordMessage {
  if (!m || m.contentType !== ContentType.channelNews || !isGroupConversationId(m.conversationId) || m.delFlag === 1) return false;
  if (m.revoke !== undefined && m.revoke !== '') return false;
  return conversationId === undefined || conversationId === m.conversationId;
}

export class ChannelMessageCountsService {
  private static _instance: ChannelMessageCountsService | undefined;

  static get instance(): ChannelMessageCountsService {
    return (ChannelMessageCountsService._instance ??= new ChannelMessageCountsService());
  }

  private readonly listeners = new Set<(e: ChannelMessageCountsChanged) => void>();
  private readonly inFlight = new Map<string, CountRefresh>();
  private readonly env: ChannelCountsSurroundings;

  constructor(env: Partial<ChannelCountsSurroundings> = {}) {
    this.env = {
      currentAccountId: () => myUserId(),
      loadMessage: (id) => SQLiteCacheManager.instance.getMessageByClientMsgId(id),
      writeCachedExtra: (id, ex) => SQLiteCacheManager.instance.updateMessageByClientMsgId(id, { ex }),
      updateVisibleMessage: (e) => ChannelMessageCountsService.updateVisibleMessage(e),
      fetchCounts: (id) => ApiChat.instance.getChannelMessageCounts(id),
      ...env,
    };
  }

  /** Subscribes to count changes (delivered synchronously); returns the unsubscribe. */
  changes(listener: (e: ChannelMessageCountsChanged) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  currentAccountId(): string {
    return this.env.currentAccountId();
  }

  /**
   * Starts a run or joins the one in flight for the same account and post. It resolves to
   * undefined for a blank id, when nobody is signed in, and when no counts could be confirmed.
   */
  refresh(clientMsgId: string, options: { conversationId?: string } = {}): Promise<ChannelCounts | undefined> {
    const id = clientMsgId.trim();
    const account = this.currentAccountId();
    if (id === '' || account === '') return Promise.resolve(undefined);
    const key = `${account}:${id}`;
    const running = this.inFlight.get(key);
    if (running) {
      const asked = options.conversationId;
      // A caller joins unless both sides name a conversation and the names differ: with a run for
      // `g_1`, a request for `g_2` gets undefined at once and leaves the run alone.
      if (asked === undefined || running.conversationId === undefined || asked === running.conversationId) {
        running.rerunRequested = true;
        return running.done;
      }
      return Promise.resolve(undefined);
    }
    let resolve!: (c: ChannelCounts | undefined) => void;
    // The promise executor runs synchronously, so `resolve` is assigned before the run can finish.
    const refresh: CountRefresh = { conversationId: options.conversationId, done: new Promise((r) => (resolve = r)), rerunRequested: false };
    this.inFlight.set(key, refresh);
    // The entry is removed before the promise resolves, so a caller that refreshes again from its
    // continuation starts a new run instead of joining a finished one.
    void this.run(account, id, refresh).then((result) => {
      this.inFlight.delete(key);
      resolve(result);
    });
    return refresh.done;
  }

  private async run(account: string, id: string, refresh: CountRefresh): Promise<ChannelCounts | undefined> {
    let result: ChannelCounts | undefined;
    // Checked after the awaits, since the user can sign out or change account while a load, fetch
    // or write is pending.
    const switched = () => this.currentAccountId() !== account;
    do {
      // Cleared before the first await of the pass, so that a request arriving later in the pass
      // is still seen by the checks below.
      refresh.rerunRequested = false;
      try {
        const first = await this.env.loadMessage(id);
        if (switched() || !matches(first, refresh.conversationId)) break;
        const reply = await this.env.fetchCounts(id);
        if (switched()) break;
        // `continue` jumps to the loop condition, where the flag is still set, so another pass
        // follows and this older reply is dropped. `break` would end the run whatever the flag
        // says.
        if (refresh.rerunRequested) continue;
        const counts = isSuccessCode(reply.code) ? reply.data : undefined;
        if (!counts) break;
        // Loaded a second time because the post may have been revoked, deleted or given new extras
        // during the fetch; merging into the first copy would write stale extras back.
        const again = await this.env.loadMessage(id);
        if (switched() || !matches(again, first.conversationId)) break;
        if (refresh.rerunRequested) continue;
        const ex = ChannelMessageCountsService.mergeExtra(again.ex, counts);
        // Merging the same counts again keeps the key order and yields the same text, so an
        // unchanged post costs no write.
        if (ex !== again.ex) {
          await this.env.writeCachedExtra(id, ex);
          if (switched()) break;
        }
        // One frozen copy serves the open list, the listeners and the returned result, so none of
        // them can alter what the others see.
        const event: ChannelMessageCountsChanged = { accountId: account, clientMsgId: id, conversationId: again.conversationId, counts: Object.freeze({ ...counts }) };
        this.env.updateVisibleMessage(event);
        // Iterates over a copy, so listeners that subscribe or unsubscribe while being called do
        // not change this round.
        for (const l of [...this.listeners]) l(event);
        result = event.counts;
      } catch {
        // this pass ends; a requested rerun still runs
      }
    } while (refresh.rerunRequested && !switched());
    return result;
  }

  /**
   * Keeps the other keys of the extras and lets the counts win on equal names. Extras that are
   * missing, not JSON or not an object are replaced by an object holding just the counts.
   */
  static mergeExtra(ex: string | undefined, counts: ChannelCounts): string {
    const decoded = tryParseJson(ex ?? '{}');
    return JSON.stringify({ ...(isJsonMap(decoded) ? decoded : {}), ...counts });
  }

  /**
   * Touches the list only while the post's conversation is open and the post is loaded in it. The
   * counts are merged into the list's own extras, which may differ from the stored ones.
   */
  static updateVisibleMessage(event: ChannelMessageCountsChanged): void {
    const chat = tryFind(ChatController);
    if (!chat || chat.currentConversationId !== event.conversationId) return;
    const shown = chat.chatMessages.find((m) => m.clientMsgId === event.clientMsgId);
    if (!shown) return;
    void chat.updateMessageEx(event.clientMsgId, ChannelMessageCountsService.mergeExtra(shown.ex, event.counts));
  }
}
