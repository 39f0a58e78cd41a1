// Changes to messages of the open chat and the store: recalls, deletions (with the disintegrate
// effect), clearing a conversation, resending a failed message, field updates from the send
// path, and the states of coupon, red packet and transfer cards. Each keeps the open list, the
// store and the conversation preview in step.

import { action, observable } from 'mobx';
import { isSuccessCode } from '../../../http/base_response';
import { ContentType } from '../../../im/entity/protocol';
import { plainGroupId } from '../../../utils/conversation_id';
import { tryParseJson } from '../../../utils/json_parse';
import { asMap, isJsonMap, toText } from '../../../utils/json_read';
import type { ApiChat } from '../api_chat';
import { BurnMessageController, burnMessageController } from './burn_message_controller';
import { RevokeMsgEntity } from '../entity/message_change_entities';
import { MessageHelp } from '../utils/message_help';
import { MessageStatus, type ChatRecordMessage } from '../../../im/entity/chat_record_message';
import type { ChatController, ChatStore } from './chat_controller';
import { isBlank, myUserId, signedInUser } from '../../message/controller/chat_deps';
import { diagnostics } from '../../../contracts/diagnostics';
import { BY_CONVERSATION_ID } from '../../message/controller/conversation_controller';
import { t } from '../../../texts/t';
import { recalculateShowTimes, withMessagePlacedBySeq } from './chat_message_list';

/** How long the disintegrate effect plays before deleted messages leave the list. */
export const DELETE_ANIMATION_MS = 2120;
/** The seq span of one history pull that looks for own messages left "sending" (the chat's own window), and the most pulls per conversation. */
const LEFTOVER_SPAN = 20;
const LEFTOVER_PULLS = 10;

export interface MessageFieldChanges {
  content?: string;
  failureReason?: string;
  seq?: number;
  status?: number;
}

/** Cards whose state the server changes after they are sent: its copy of one is the current state. */
const STATEFUL_CARDS: ReadonlySet<number> = new Set([ContentType.redPacket, ContentType.transfer, ContentType.couponGift]);

/** A card shown (if any) takes the server's copy of its content, its current state; answers whether that changed it. */
export function takeServerState(own: ChatRecordMessage | undefined, server: ChatRecordMessage): boolean {
  if (own === undefined || !STATEFUL_CARDS.has(own.contentType) || own.content === server.content) return false;
  own.content = server.content;
  return true;
}

/** How many told card states are kept for cards that come after them. */
const TOLD_CARD_STATES = 500;

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** A card state told by the server: every card of `contentType` whose `idKey` is `id` takes `status` and `fields`. */
interface CardState {
  readonly contentType: number;
  readonly idKey: string;
  readonly id: string;
  readonly status: number;
  readonly fields?: Readonly<Record<string, unknown>>;
}

/** The content of a card the state names, with the state set; undefined when nothing changes. */
function cardContentWithState(content: string, state: CardState): string | undefined {
  const map = tryParseJson(content);
  if (!isJsonMap(map) || toText(map[state.idKey], '') !== state.id) return undefined;
  const current = Number.parseInt(toText(map.status, ''), 10);
  const fields = state.fields ?? {};
  if (Number.isFinite(current) && current === state.status && Object.entries(fields).every(([k, v]) => map[k] === v)) return undefined;
  return JSON.stringify({ ...map, ...fields, status: state.status });
}

export class CouponGiftStatusEntity {
  constructor(
    readonly couponId: string,
    readonly status: number,
  ) {}

  static fromJson(json: unknown): CouponGiftStatusEntity {
    const map = asMap(json);
    const status = Number.parseInt(toText(map.status, ''), 10);
    return new CouponGiftStatusEntity(toText(map.couponId, ''), Number.isFinite(status) ? status : 0);
  }
}

export class ChatMessageChanges {
  /** Own messages left "sending" that the server's history did not have: not looked for again at each sign-in. */
  private readonly notOnServer = new Set<string>();
  /**
   * The newest card states told, the latest last: a card that reaches the list or the store after
   * its state (the state came first, or a page read began before it was stored) takes it on.
   */
  private readonly told = new Map<string, CardState>();
  /** Card states on their way to the store. */
  private readonly storing = new Set<Promise<void>>();

  constructor(
    private readonly chat: ChatController,
    private readonly store: ChatStore,
    private readonly api: ApiChat,
  ) {}

  /** Messages recalled since start: a quote of one shows the recall, on screen or not. */
  private readonly recalledIds = observable.set<string>();

  isKnownRecalled(clientMsgId: string): boolean {
    const id = clientMsgId.trim();
    if (id === '') return false;
    if (this.recalledIds.has(id)) return true;
    const shown = this.chat.chatMessages.find((m) => m.clientMsgId === id);
    return shown !== undefined && !isBlank(shown.revoke);
  }

  async storedMessage(clientMsgId: string): Promise<ChatRecordMessage | undefined> {
    const id = clientMsgId.trim();
    return id === '' ? undefined : this.store.getMessageByClientMsgId(id);
  }

  async recallMessage(clientMsgId: string, revoke: string): Promise<void> {
    if (clientMsgId.trim() !== '') action(() => this.recalledIds.add(clientMsgId.trim()))();
    const shown = this.chat.chatMessages.find((m) => m.clientMsgId === clientMsgId);
    if (shown) {
      shown.revoke = revoke;
      this.chat.refreshMessages();
    }
    await this.store.recallMessage(clientMsgId, revoke);
    void this.store
      .getMessageByClientMsgId(clientMsgId)
      .then((row) => this.chat.conversations()?.checkIsLastMessage(row?.conversationId ?? '', row?.content ?? ''))
      .catch((e: unknown) => diagnostics().logError('更新撤回预览失败：', e));
  }

  async markMessageRecalledLocally(message: ChatRecordMessage, options: { groupId?: string } = {}): Promise<void> {
    const id = message.clientMsgId?.trim() ?? '';
    if (id === '') return;
    const user = signedInUser();
    const text = JSON.stringify({
      userId: user?.userId ?? '',
      groupId: options.groupId ?? message.groupId ?? '',
      nickname: user?.nickname ?? '',
      time: String(Date.now()),
      clientMsgId: id,
    });
    await this.recallMessage(id, text);
  }

  async markGroupRobotViolationRecalled(clientMsgId: string): Promise<void> {
    let message = this.chat.chatMessages.find((m) => m.clientMsgId === clientMsgId);
    if (message) {
      message.status = MessageStatus.sent;
      this.chat.refreshMessages();
    } else {
      message = await this.store.getMessageByClientMsgId(clientMsgId);
    }
    if (!message) return;
    const groupId = message.groupId?.trim() || message.receiverId?.trim() || plainGroupId(message.conversationId);
    const user = signedInUser();
    const nickname =
      [message.nickName, message.senderName, user?.nickname].map((v) => v?.trim() ?? '').find((v) => v !== '') ?? t('group_robot_preview_member');
    const entity = new RevokeMsgEntity({
      userId: user?.userId || message.senderId,
      groupId,
      nickname,
      time: String(Date.now()),
      clientMsgId,
      botViolation: true,
    });
    await this.store.updateMessageByClientMsgId(clientMsgId, { status: MessageStatus.sent });
    await this.recallMessage(clientMsgId, JSON.stringify(entity.toJson()));
  }

  private async playDeleteAnimationIds(ids: readonly string[]): Promise<BurnMessageController | undefined> {
    const normal = normalizedMessageIds(ids);
    if (normal.length === 0) return undefined;
    const burn = burnMessageController();
    for (const id of normal) burn.beginDisintegrate(id);
    await sleep(DELETE_ANIMATION_MS);
    return burn;
  }

  private animationIdsForDeleteTargets(seqs: readonly number[], ids: readonly string[]): string[] {
    const matching = this.chat.chatMessages.filter((m) => matchesTargets(m, seqs, ids));
    return matching.length > 0 ? matching.flatMap(burnIds) : normalizedMessageIds(ids);
  }

  async deleteMessage(seqs: readonly number[], clientMsgIds: readonly string[], options: { playAnimation?: boolean; removeLocally?: boolean } = {}): Promise<void> {
    const { playAnimation = true, removeLocally = true } = options;
    const conversationId = this.chat.currentConversationId;
    if (conversationId === undefined) return;
    let burn: BurnMessageController | undefined;
    try {
      if (playAnimation) burn = await this.playDeleteAnimationIds(this.animationIdsForDeleteTargets(seqs, clientMsgIds));
      const reply = await this.api.deleteMessage(conversationId, seqs, clientMsgIds);
      if (isSuccessCode(reply.code) && removeLocally) await this.removeMessagesLocallyImmediately(clientMsgIds, seqs);
    } finally {
      burn?.clearDisintegrate();
    }
  }

  async recallMessageBoth(
    targetId: string,
    isAll: boolean,
    seqs: readonly number[],
    clientMsgIds: readonly string[],
    options: { deleteSenderMessages?: boolean; playAnimation?: boolean; removeLocally?: boolean } = {},
  ): Promise<void> {
    const { deleteSenderMessages = false, playAnimation = true, removeLocally = true } = options;
    const conversationId = this.chat.currentConversationId;
    if (conversationId === undefined) return;
    const generation = this.chat.currentLoadGeneration;
    const user = myUserId();
    const stillCurrent = () => this.chat.currentConversationId === conversationId && this.chat.currentLoadGeneration === generation && myUserId() === user;
    const reply = deleteSenderMessages && !isAll
      ? await this.api.deleteMessageBoth(conversationId, targetId, isAll, seqs, clientMsgIds, { deleteSenderId: user })
      : await this.api.deleteMessageBoth(conversationId, targetId, isAll, seqs, clientMsgIds);
    if (!isSuccessCode(reply.code) || !stillCurrent()) return;
    let burn: BurnMessageController | undefined;
    try {
      const ids = isAll
        ? this.chat.chatMessages.flatMap(burnIds)
        : deleteSenderMessages
          ? user === ''
            ? []
            : this.chat.chatMessages.filter((m) => m.senderId === user).flatMap(burnIds)
          : this.animationIdsForDeleteTargets(seqs, clientMsgIds);
      if (playAnimation) burn = await this.playDeleteAnimationIds(ids);
      if (!stillCurrent() || !removeLocally) return;
      if (isAll) await this.clearCurrentChatCache(conversationId);
      else if (deleteSenderMessages) await this.deleteMessagesBySender(conversationId, user);
      else await this.removeMessagesLocallyImmediately(clientMsgIds, seqs);
    } finally {
      burn?.clearDisintegrate();
    }
  }

  async recallGroupMemberMessages(groupId: string, memberUserId: string): Promise<boolean> {
    const conversationId = this.chat.currentConversationId;
    if (conversationId === undefined) return false;
    const reply = await this.api.recallGroupMemberMessages(conversationId, groupId, memberUserId);
    if (!isSuccessCode(reply.code)) return false;
    await this.deleteMessagesBySender(conversationId, memberUserId);
    return true;
  }

  async removeMessagesLocallyImmediately(clientMsgIds: readonly string[], seqs: readonly number[]): Promise<void> {
    const conversationId = this.chat.currentConversationId;
    if (conversationId === undefined) return;
    this.chat.invalidatePageLoadForDeletion(conversationId);
    const matching = this.chat.chatMessages.filter((m) => matchesTargets(m, seqs, clientMsgIds));
    const rows = new Set([...normalizedMessageIds(clientMsgIds), ...matching.map((m) => m.clientMsgId?.trim() ?? '').filter((id) => id !== '')]);
    this.chat.setMessages(this.chat.chatMessages.filter((m) => !matching.includes(m)));
    for (const id of rows) await this.store.deleteMessage(conversationId, id);
    if (this.chat.currentConversationId === conversationId) await this.syncConversationPreviewFromMessages();
  }

  private async syncConversationPreviewFromMessages(): Promise<void> {
    const conversationId = this.chat.currentConversationId;
    if (conversationId === undefined) return;
    const newest = this.chat.chatMessages[0];
    await this.chat.conversations()?.updateSession(conversationId, newest?.content ?? '', newest?.sendTime ?? 0, newest?.contentType ?? ContentType.text);
  }

  async deleteMessagesByClientMsgIds(conversationId: string, clientMsgIds: readonly string[]): Promise<void> {
    if (isBlank(conversationId) || clientMsgIds.length === 0) return;
    const wasOpen = this.chat.currentConversationId === conversationId;
    this.chat.invalidatePageLoadForDeletion(conversationId);
    for (const id of clientMsgIds) {
      if (isBlank(id)) continue;
      // An id names one message anywhere; it is deleted only from the conversation it belongs to.
      const stored = await this.store.getMessageByClientMsgId(id);
      if (stored && stored.conversationId !== conversationId) continue;
      if (this.chat.currentConversationId === conversationId) this.chat.setMessages(this.chat.chatMessages.filter((m) => m.clientMsgId !== id || m.conversationId !== conversationId));
      if (stored) await this.store.deleteMessage(conversationId, id);
    }
    if (wasOpen && this.chat.currentConversationId === conversationId) await this.syncConversationPreviewFromMessages();
  }

  async deleteMessagesBySender(conversationId: string, senderId: string): Promise<void> {
    if (isBlank(conversationId) || isBlank(senderId)) return;
    const wasOpen = this.chat.currentConversationId === conversationId;
    this.chat.invalidatePageLoadForDeletion(conversationId);
    if (wasOpen) this.chat.setMessages(this.chat.chatMessages.filter((m) => m.senderId !== senderId || m.contentType === ContentType.deleteEvent));
    await this.store.clearChatCacheBySender(conversationId, senderId);
    if (wasOpen && this.chat.currentConversationId === conversationId) await this.syncConversationPreviewFromMessages();
  }

  async clearCurrentChatCache(conversationId: string): Promise<void> {
    if (isBlank(conversationId)) return;
    const reply = await this.api.clearChatMessageList(conversationId);
    if (isSuccessCode(reply.code)) await this.clearLocalChatCache(conversationId);
  }

  async clearLocalChatCache(conversationId: string, minSeq?: number): Promise<void> {
    if (isBlank(conversationId)) return;
    const wasOpen = this.chat.currentConversationId === conversationId;
    this.chat.invalidatePageLoadForDeletion(conversationId);
    const generation = this.chat.currentLoadGeneration;
    const last = wasOpen ? this.chat.chatMessages[0] : await this.store.getLastMessage(conversationId);
    const stored = await this.chat.conversations()?.getSession(conversationId);
    const floor = minSeq ?? last?.seq ?? stored?.maxSeq ?? 0;
    await this.store.clearChatCache(conversationId);
    await this.chat.conversations()?.updateSessionSpecify(conversationId, BY_CONVERSATION_ID, { lastMessage: '', minSeq: floor, readSeq: floor, lastMsgType: ContentType.text });
    if (wasOpen && this.chat.isActiveLoad(conversationId, generation)) {
      this.chat.setMessages([]);
      action(() => (this.chat.historyLoaded = true))();
    }
  }

  /**
   * Sends a failed message of the open chat again as the same message: its row stays where it is,
   * sending, under its own client id, so a first copy that was only held back on the way and the
   * resend end as one message and one row.
   */
  async resendMessage(message: ChatRecordMessage): Promise<void> {
    if (this.chat.currentConversationId === undefined) return;
    const failed = (e: unknown) => diagnostics().logError('重发消息失败：', e);
    try {
      // A queued resend's outcome waits for the next login: it is not waited for here.
      void (await MessageHelp.resendMessage(message)).outcome.catch(failed);
    } catch (error) {
      failed(error);
    }
  }

  /** Shows the change at once and stores it; whether the stored write went through. */
  async updateMessageField(clientMsgId: string, changes: MessageFieldChanges): Promise<boolean> {
    const shown = this.chat.chatMessages.find((m) => m.clientMsgId === clientMsgId);
    const reason = changes.failureReason?.trim() ?? '';
    let ex: string | undefined;
    // A message sent again loses the reason of its last failure.
    const resent = changes.status === MessageStatus.sending;
    if (reason !== '' || resent) {
      // Off screen the reason still goes into the stored row's extras, so the row shows it later.
      const base = shown ? shown.ex : (await this.store.getMessageByClientMsgId(clientMsgId))?.ex;
      const parsed = tryParseJson(base?.trim() ?? '');
      const { sendFailureReason: last, ...rest } = isJsonMap(parsed) ? parsed : {};
      if (reason !== '') ex = JSON.stringify({ ...rest, sendFailureReason: reason });
      else if (last !== undefined) ex = JSON.stringify(rest);
    }
    const update = { content: changes.content, status: changes.status, seq: changes.seq, ex };
    const written = this.store.updateMessageByClientMsgId(clientMsgId, update).then(
      () => true,
      (e: unknown) => {
        diagnostics().logError('更新消息失败：', e);
        return false;
      },
    );
    // The row on screen shows its new state before the conversation's seq is confirmed in the store.
    const target = this.chat.chatMessages.find((m) => m.clientMsgId === clientMsgId);
    if (target) {
      if (changes.content !== undefined) target.content = changes.content;
      if (changes.status !== undefined) target.status = changes.status;
      if (changes.seq !== undefined) target.seq = changes.seq;
      if (ex !== undefined) target.ex = ex;
      this.chat.applyPeerReadSeqToCurrentMessages();
      // The server's seq decides the place: the store's next read gives the same order.
      if (changes.seq !== undefined) this.chat.runs.note(this.chat.chatMessages);
      const placed = changes.seq === undefined ? undefined : withMessagePlacedBySeq(this.chat.chatMessages, this.chat.chatMessages.indexOf(target), this.chat.runs.compare);
      if (placed) {
        recalculateShowTimes(placed);
        this.chat.setMessages(placed);
      }
      else this.chat.refreshMessages();
    }
    if (changes.status === MessageStatus.sent && changes.seq !== undefined && changes.seq > 0) {
      const conversationId = target?.conversationId ?? shown?.conversationId ?? (await this.store.getMessageByClientMsgId(clientMsgId))?.conversationId;
      if (conversationId) await this.chat.conversations()?.confirmOwnSeq(conversationId, changes.seq);
    }
    return written;
  }

  /**
   * The user's own messages left "sending" by an app that ended before their sent state was
   * stored, and that no outbound queue holds: each one the server's history has is marked sent
   * with its seq. The search starts at the seq the message was given when sent, which is never
   * above the one the server gave it, and goes newer a window at a time.
   */
  async settleLeftoverSends(isHeld: (clientMsgId: string) => boolean): Promise<void> {
    const byConversation = new Map<string, Map<string, ChatRecordMessage>>();
    for (const m of await this.store.getOwnMessagesInStatus(MessageStatus.sending)) {
      const id = m.clientMsgId ?? '';
      if (id === '' || isHeld(id) || this.notOnServer.has(id) || MessageHelp.hasUploadOf(id)) continue;
      // Its uploads went with the run of the app that picked its files: it never went, and cannot.
      if (MessageHelp.holdsLocalAddress(m.content)) {
        await this.updateMessageField(id, { status: MessageStatus.failed, failureReason: t('chat_attachment_gone') });
        continue;
      }
      const left = byConversation.get(m.conversationId) ?? new Map<string, ChatRecordMessage>();
      left.set(id, m);
      byConversation.set(m.conversationId, left);
    }
    for (const [conversationId, left] of byConversation) {
      const newest = this.chat.conversations()?.getSessionByMemory(conversationId)?.maxSeq ?? 0;
      let low = Math.max(0, Math.min(...[...left.values()].map((m) => m.seq ?? 1)) - 1);
      for (let pull = 0; pull < LEFTOVER_PULLS && left.size > 0; pull++) {
        const high = low + LEFTOVER_SPAN;
        const reply = await this.api.loadChatMessageList(conversationId, low, high, { needToastError: false });
        if (!isSuccessCode(reply.code)) break;
        const page = reply.data?.messages ?? [];
        for (const pulled of page) {
          const id = pulled.clientMsgId ?? '';
          const seq = pulled.seq ?? 0;
          if (seq <= 0 || !left.delete(id)) continue;
          await this.updateMessageField(id, { status: MessageStatus.sent, seq });
        }
        if (page.length === 0 && high >= newest) {
          for (const id of left.keys()) this.notOnServer.add(id);
          break;
        }
        low = high;
      }
    }
  }

  async updateMessageEx(clientMsgId: string, ex: string): Promise<void> {
    if (this.chat.currentConversationId === undefined || clientMsgId === '') return;
    const shown = this.chat.chatMessages.find((m) => m.clientMsgId === clientMsgId);
    if (!shown) return;
    shown.ex = ex;
    this.chat.refreshMessages();
    await this.store.updateMessageByClientMsgId(clientMsgId, { ex });
  }

  /** Gives a message the content the server's history holds for it, on screen and stored alike. */
  async takeServerCopy(message: ChatRecordMessage): Promise<void> {
    const id = message.clientMsgId?.trim() ?? '';
    const seq = message.seq ?? 0;
    if (id === '' || seq < 1 || isBlank(message.conversationId)) return;
    const reply = await this.api.loadChatMessageList(message.conversationId, seq - 1, seq, { needToastError: false });
    if (!isSuccessCode(reply.code)) return;
    const held = reply.data?.messages?.find((m) => m.clientMsgId === id);
    if (held === undefined || held.content === message.content) return;
    message.content = held.content;
    await this.updateMessageField(id, { content: held.content });
  }

  /** Rewrites the claim status of one coupon's gift cards, on screen and stored alike. */
  async applyCouponGiftStatus(couponId: string, status: number): Promise<void> {
    await this.applyCardStatus(ContentType.couponGift, 'couponId', couponId, status);
  }

  /**
   * Rewrites the state of one red packet's or transfer's cards, on screen and stored alike;
   * `claimed` marks a red packet as claimed by the user.
   */
  async applyMoneyCardStatus(contentType: typeof ContentType.redPacket | typeof ContentType.transfer, id: string, status: number, claimed = false): Promise<void> {
    const mine = claimed && contentType === ContentType.redPacket;
    await this.applyCardStatus(contentType, 'id', id, status, mine ? { isReceived: true, received: true } : undefined);
  }

  private async applyCardStatus(contentType: number, idKey: string, cardId: string, status: number, fields?: Record<string, unknown>): Promise<void> {
    const id = cardId.trim();
    if (id === '') return;
    const state: CardState = { contentType, idKey, id, status, fields };
    const key = `${contentType}:${idKey}:${id}`;
    // The newest word on a card goes last, so it is the one applied.
    this.told.delete(key);
    this.told.set(key, state);
    if (this.told.size > TOLD_CARD_STATES) this.told.delete(this.told.keys().next().value as string);
    if (takeCardStates(this.chat.chatMessages, [state])) this.chat.refreshMessages();
    const stored = this.persistCardStatus(state);
    this.storing.add(stored);
    void stored.finally(() => this.storing.delete(stored));
  }

  /** Account exit: the states told belong to the account that left. */
  forgetToldCardStates(): void {
    this.told.clear();
  }

  /** Gives the cards of a loaded page, or of a message on its way to the store, the states told. */
  takeToldCardStates(list: readonly ChatRecordMessage[]): void {
    if (this.told.size > 0) takeCardStates(list, [...this.told.values()]);
  }

  /** `takeToldCardStates` of one message, with nothing made while no state was told (every received message passes here). */
  takeToldCardStateOf(message: ChatRecordMessage): void {
    if (this.told.size > 0) takeCardStates([message], [...this.told.values()]);
  }

  /** Settles once every card state told so far is in the store; a page read after it has them. */
  cardStatesStored(): Promise<void> | undefined {
    if (this.storing.size === 0) return undefined;
    return Promise.all(this.storing).then(() => undefined);
  }

  private async persistCardStatus(state: CardState): Promise<void> {
    const { contentType } = state;
    try {
      for (const m of await this.store.getMessagesByContentType(contentType)) {
        const next = cardContentWithState(m.content, state);
        if (next === undefined) continue;
        const clientId = m.clientMsgId?.trim() ?? '';
        if (clientId !== '') await this.store.updateMessageByClientMsgId(clientId, { content: next });
        else if (m.id !== undefined) {
          m.content = next;
          await this.store.updateMessage(m);
        }
      }
    } catch (error) {
      diagnostics().logError(`${contentType === ContentType.couponGift ? '同步卡券领取状态' : '同步红包转账状态'}到本地缓存失败: ${String(error)}`);
    }
  }
}

/** Rewrites the cards of the list that the states name; true when one changed. */
function takeCardStates(list: readonly ChatRecordMessage[], states: readonly CardState[]): boolean {
  let changed = false;
  for (const m of list) {
    for (const s of states) {
      if (m.contentType !== s.contentType) continue;
      const next = cardContentWithState(m.content, s);
      if (next === undefined) continue;
      m.content = next;
      changed = true;
    }
  }
  return changed;
}

export function normalizedMessageIds(ids: readonly string[]): string[] {
  return [...new Set(ids.map((id) => id.trim()).filter((id) => id !== ''))];
}

/** The ids by which message rows and the disintegrate effect know a message. */
export function burnIds(m: ChatRecordMessage): string[] {
  const ids = [m.clientMsgId, m.id, m.serverMsgId].map((v) => v?.trim() ?? '').filter((v) => v !== '');
  if ((m.seq ?? 0) > 0) ids.push(`seq:${m.seq}`);
  return ids;
}

function matchesTargets(m: ChatRecordMessage, seqs: readonly number[], ids: readonly string[]): boolean {
  const targetSeqs = seqs.filter((s) => s >= 1);
  if (m.seq !== undefined && targetSeqs.includes(m.seq)) return true;
  const targetIds = new Set(normalizedMessageIds(ids));
  return burnIds(m).some((id) => targetIds.has(id));
}
