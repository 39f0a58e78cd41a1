// The merge of the server's conversation list into the stored one, row by row: a new row takes
// its seq from its last stored message when the server gave none and drops the local history the
// server cleared; a known row keeps what the device knows better (a newer last message, a higher
// seq, its pin, mute and clean settings) and takes the server's raised floor. Every merged row
// whose newest seq moved asks for its latest messages in `seqMap`.
import { MessageStatus } from '../../../im/entity/chat_record_message';
import type { SessionListModel } from '../../../im/entity/session_list_model';
import { GroupControllerContract } from '../../../contracts/group_controller';
import { tryFind } from '../../../state/registry';
import { groupIdOfConversation, isGroupConversationType, plainGroupId } from '../../../utils/conversation_id';
import { isSeatIntroduction, isSeatName, seatConversationName } from '../../../models/customer_service_seat';
import { clearLastMessage, isClearedUpToNewest, mergeMessageCleanSettings } from './session_upsert';
import type { ConversationStore } from './conversation_store';

/** The newest messages asked for per merged row. */
const LOAD_WINDOW = 20;

/** The seq range of latest messages to fetch, by conversation id. */
export type SeqMap = Record<string, [number, number]>;

export type MergeStore = Pick<ConversationStore, 'getLastMessage' | 'clearChatCacheBeforeSeq'>;

const n = (v: number | undefined) => v ?? 0;

export function isSeatSession(s: { name?: string }): boolean {
  return isSeatName(s.name);
}

/** A group conversation whose group is a customer-service seat. */
export function isCustomerServiceSeatGroup(s: { conversationType: number; groupId?: string; conversationId: string }): boolean {
  if (!isGroupConversationType(s.conversationType)) return false;
  const id = plainGroupId(s.groupId ?? groupIdOfConversation(s.conversationId));
  if (id === '') return false;
  const group = tryFind(GroupControllerContract)?.groups.get(id);
  return isSeatIntroduction(group?.groupIntroduction);
}

function addLoadSeqRange(s: SessionListModel, seqMap: SeqMap): void {
  const max = n(s.maxSeq);
  const min = n(s.minSeq);
  if (max > 0 && min < max) seqMap[s.conversationId] = [Math.max(max - LOAD_WINDOW, min), max];
}

/** A row without a newest seq takes the seq of its last stored message the server numbered. */
export async function repairEmptySeqFromLastMessage(store: MergeStore, s: SessionListModel): Promise<void> {
  if (n(s.maxSeq) >= 1) return;
  const last = await store.getLastMessage(s.conversationId);
  // An own message still sending or refused holds a seq the send path gave it, not the server's:
  // it would count as unread.
  if (last && n(last.seq) > 0 && last.status === MessageStatus.sent) s.maxSeq = last.seq;
}

/** Drops the stored history at or before `seq`. */
export async function clearLocalMessagesAtOrBeforeSeq(store: MergeStore, conversationId: string, seq: number): Promise<void> {
  if (conversationId === '' || seq <= 0) return;
  await store.clearChatCacheBeforeSeq(conversationId, seq + 1);
}

/** A listed row the device has not stored. */
export async function mergeNewRow(store: MergeStore, s: SessionListModel, seqMap: SeqMap): Promise<void> {
  if (isCustomerServiceSeatGroup(s)) {
    s.name = seatConversationName(s.name);
    s.isPinned ??= 1;
  }
  await repairEmptySeqFromLastMessage(store, s);
  if (n(s.minSeq) > 0) await clearLocalMessagesAtOrBeforeSeq(store, s.conversationId, n(s.minSeq));
  addLoadSeqRange(s, seqMap);
}

/** A listed row `s` merged on the stored row `l`; `isOpen` when the conversation is on screen. */
export async function mergeKnownRow(store: MergeStore, s: SessionListModel, l: SessionListModel, seqMap: SeqMap, isOpen: boolean): Promise<void> {
  if (n(s.maxSeq) < n(l.maxSeq) || (s.lastMessage === undefined && l.lastMessage !== undefined)) {
    s.lastMessage = l.lastMessage;
    s.lastMsgTime = l.lastMsgTime;
    s.lastMsgType = l.lastMsgType;
    s.senderId = l.senderId;
  }
  if (s.maxSeq === undefined || s.maxSeq < n(l.maxSeq)) s.maxSeq = l.maxSeq;
  if (s.readSeq === undefined || (isOpen && s.readSeq < n(l.readSeq))) s.readSeq = l.readSeq;
  const serverMin = n(s.minSeq);
  s.minSeq = Math.max(serverMin, n(l.minSeq));
  if (serverMin > n(l.minSeq)) await clearLocalMessagesAtOrBeforeSeq(store, s.conversationId, serverMin);
  if (n(s.readSeq) < s.minSeq) s.readSeq = s.minSeq;
  if (isClearedUpToNewest(s.minSeq, n(s.maxSeq))) clearLastMessage(s);
  const seat = isSeatSession(s) || isSeatSession(l) || isCustomerServiceSeatGroup(s);
  if (seat) {
    s.name = seatConversationName(s.name ?? l.name);
    s.isPinned ??= 1;
  } else {
    s.isPinned = l.isPinned;
  }
  s.receiveMsgOpt = l.receiveMsgOpt;
  s.burnDuration = l.burnDuration;
  mergeMessageCleanSettings(s, l);
  await repairEmptySeqFromLastMessage(store, s);
  if (s.maxSeq !== l.maxSeq) addLoadSeqRange(s, seqMap);
}
