// The edits of single rows of the conversation list: their fields (the last message, a recall,
// names and seqs), and what the server is told about: pin and mute (shown at once, put back when
// refused), the read position (marked once the server took it), hiding and removal (the row
// leaves only when the server let go of it).
import type { BaseResponse } from '../../../http/base_response';
import { isSuccessCode } from '../../../http/base_response';
import { ContentType, MentionKind } from '../../../im/entity/protocol';
import { t } from '../../../texts/t';
import { seatConversationName } from '../../../models/customer_service_seat';
import type { SessionListModel } from '../../../im/entity/session_list_model';
import type { SessionSpecifyFields } from '../../../contracts/conversation_controller';
import { diagnostics } from '../../../contracts/diagnostics';
import type { ApiChat } from '../../chat/api_chat';
import type { ApiMessage } from '../api_message';
import { NewestOnly } from '../../../utils/newest_only';
import { describeError } from './chat_deps';
import { BY_CONVERSATION_ID, type ConversationStore } from './conversation_store';
import { isCustomerServiceSeatGroup, isSeatSession, repairEmptySeqFromLastMessage } from './conversation_list_merge';

const n = (v: number | undefined) => v ?? 0;

/** The three rules of the read target. */
export class ConversationReadSeqResolver {
  static latest(values: ReadonlyArray<number | undefined>): number {
    let best: number | undefined;
    for (const v of values) if (v !== undefined && (best === undefined || v > best)) best = v;
    return best ?? 0;
  }

  static targetReadSeq(storedMaxSeq: number | undefined, requested: number | undefined, memoryMaxSeq: number | undefined): number {
    if (requested === undefined && memoryMaxSeq === undefined) return ConversationReadSeqResolver.latest([storedMaxSeq]);
    return ConversationReadSeqResolver.latest([requested, memoryMaxSeq]);
  }

  static advanceReadSeq(current: number | undefined, maxSeq: number | undefined, target: number): number {
    return Math.min(ConversationReadSeqResolver.latest([current, target]), n(maxSeq));
  }
}

/** What the row edits do to the list they belong to. */
export interface EditedList {
  readonly store: ConversationStore;
  readonly api: ApiMessage;
  readonly chatApi: ApiChat;
  row(conversationId: string): SessionListModel | undefined;
  /** Sorts the list again after a pin changed. */
  resort(): void;
  /** Redraws the rows and counts the unread total again after rows changed in place. */
  republish(): void;
  /** Keeps the rows `keep` accepts, with the unread total counted again. */
  keepRows(keep: (s: SessionListModel) => boolean): void;
  clearSessionCache(conversationId: string): Promise<void>;
  /** Moves a listed row to the top of its pin group. */
  moveToPinBoundary(row: SessionListModel): void;
  /** Redraws the rows after they changed in place. */
  refresh(): void;
  /** Puts a row in place of the listed one of its conversation. */
  replaceRow(row: SessionListModel): void;
}

type ReadMarkOptions = { applyGroup?: number };

export class ConversationRowEdits {
  /** At most one read mark in flight per conversation; what is asked meanwhile goes next, as one, up to the newest seq. */
  private readonly readMarks = new NewestOnly<ReadMarkOptions>(
    (conversationId, seq, options) => this.markRead(conversationId, seq, options),
    (earlier, later) => ({ applyGroup: later.applyGroup ?? earlier.applyGroup }),
  );

  constructor(private readonly list: EditedList) {}

  async updateSession(conversationId: string, lastMessage: string, lastMsgTime: number, lastMsgType: number): Promise<void> {
    await this.list.store.updateSessionLastMessage(conversationId, lastMessage, lastMsgTime, lastMsgType);
    const row = this.list.row(conversationId);
    if (row) {
      row.lastMessage = lastMessage;
      row.lastMsgTime = lastMsgTime;
      row.lastMsgType = lastMsgType;
    }
  }

  /** The stored row of a conversation, by conversation id or by user or group id; else the listed one. */
  async findSession(id: string | undefined, type: number): Promise<SessionListModel | undefined> {
    const key = id ?? '';
    const stored = type === BY_CONVERSATION_ID ? await this.list.store.getSession(key) : await this.list.store.getSessionByUserIdOrGroupId(key, type);
    if (stored) return stored;
    return key === '' ? undefined : this.list.row(key);
  }

  async updateSessionSpecify(
    id: string | undefined,
    type: number,
    fields: SessionSpecifyFields = {},
  ): Promise<void> {
    const s = await this.findSession(id, type);
    if (!s) return;
    if (fields.name !== undefined) s.name = (isSeatSession(s) || isCustomerServiceSeatGroup(s)) ? seatConversationName(fields.name) : fields.name;
    if (fields.avatar !== undefined) s.avatar = fields.avatar;
    if (fields.lastMessage !== undefined) s.lastMessage = fields.lastMessage;
    if (fields.minSeq !== undefined) s.minSeq = fields.minSeq;
    if (fields.readSeq !== undefined) s.readSeq = fields.readSeq;
    if (fields.lastMsgType !== undefined) s.lastMsgType = fields.lastMsgType;
    if (fields.isPinned !== undefined) s.isPinned = fields.isPinned;
    await this.list.store.saveSession(s);
    if (this.list.row(s.conversationId)) this.list.moveToPinBoundary(s);
    else this.list.refresh();
  }

  async updateAllSession(session: SessionListModel): Promise<void> {
    await this.list.store.saveSession(session);
    this.list.replaceRow(session);
  }

  async checkIsLastMessage(conversationId: string, content: string): Promise<void> {
    const stored = await this.list.store.getSession(conversationId);
    if (!stored || stored.lastMessage !== content) return;
    stored.lastMessage = `[${t('general_revoke_desc')}]`;
    stored.lastMsgType = ContentType.text;
    await this.list.store.saveSession(stored);
    this.list.replaceRow(stored);
  }

  async setTopSession(conversationId: string, isPinned: number): Promise<BaseResponse> {
    const row = this.list.row(conversationId);
    const old = row ? n(row.isPinned) : n((await this.list.store.getSession(conversationId))?.isPinned);
    const apply = (value: number) => {
      const current = this.list.row(conversationId);
      if (!current) return;
      current.isPinned = value;
      this.list.resort();
    };
    apply(isPinned);
    await this.list.store.updateSessionTop(conversationId, isPinned);
    const reply = await this.list.api.updateConversation(conversationId, { isPinned });
    if (!isSuccessCode(reply.code)) {
      await this.list.store.updateSessionTop(conversationId, old);
      apply(old);
    }
    return reply;
  }

  async setMuteSession(conversationId: string, receiveMsgOpt: number): Promise<BaseResponse> {
    const row = this.list.row(conversationId);
    const old = row ? n(row.receiveMsgOpt) : n((await this.list.store.getSession(conversationId))?.receiveMsgOpt);
    const apply = (value: number) => {
      const current = this.list.row(conversationId);
      if (!current) return;
      current.receiveMsgOpt = value;
      this.list.republish();
    };
    await this.list.store.updateSessionMute(conversationId, receiveMsgOpt);
    apply(receiveMsgOpt);
    const reply = await this.list.api.updateConversation(conversationId, { receiveMsgOpt });
    if (!isSuccessCode(reply.code)) {
      await this.list.store.updateSessionMute(conversationId, old);
      apply(old);
    }
    return reply;
  }

  /** Marks the conversation read up to `seq` (its newest when absent), here and at the server. */
  setReadSessionSeq(conversationId: string, seq?: number, options: ReadMarkOptions = {}): Promise<void> {
    return this.readMarks.request(conversationId, seq, options);
  }

  private async markRead(conversationId: string, seq: number | undefined, options: ReadMarkOptions): Promise<void> {
    // A row in memory with a seq decides the target and takes the mark: the stored row is not read.
    const memory = this.list.row(conversationId);
    let stored: SessionListModel | undefined;
    if (memory === undefined || (seq === undefined && memory.maxSeq === undefined)) {
      stored = await this.list.store.getSession(conversationId);
      if (stored) await repairEmptySeqFromLastMessage(this.list.store, stored);
    }
    const row = this.list.row(conversationId);
    const target = ConversationReadSeqResolver.targetReadSeq(stored?.maxSeq, seq, row?.maxSeq);
    if (!stored && !row && target === 0) return;
    const reply = await this.list.api.setRead(conversationId, target);
    if (!isSuccessCode(reply.code)) return;
    try {
      const applyTo = (s: SessionListModel) => {
        s.maxSeq = ConversationReadSeqResolver.latest([s.maxSeq, target]);
        s.readSeq = ConversationReadSeqResolver.advanceReadSeq(s.readSeq, s.maxSeq, target);
        s.groupAtType = MentionKind.none;
        if (options.applyGroup !== undefined) s.applyGroup = 0;
      };
      const subject = row ?? stored!;
      applyTo(subject);
      await this.list.store.saveSession(subject);
      const current = this.list.row(conversationId);
      if (current && current !== subject) applyTo(current);
      this.list.republish();
    } catch (error) {
      diagnostics().logError(`保存会话已读状态失败：${describeError(error)}`);
    }
  }

  /**
   * Marks the conversation read up to its newest seq on this device only, for a conversation the
   * server no longer has (it would refuse the mark): no unread count stays behind for it.
   */
  async markReadOnDevice(conversationId: string): Promise<void> {
    const subject = this.list.row(conversationId) ?? (await this.list.store.getSession(conversationId));
    if (!subject || n(subject.readSeq) >= n(subject.maxSeq)) return;
    subject.readSeq = n(subject.maxSeq);
    subject.groupAtType = MentionKind.none;
    await this.list.store.saveSession(subject);
    this.list.republish();
  }

  /**
   * The server numbers the conversation anew from `seq` (it restarted and forgot it): the row's seqs
   * go back below it, so the new run's messages are its preview and its unread count again.
   */
  async restartNumbering(conversationId: string, seq: number): Promise<void> {
    const subject = this.list.row(conversationId) ?? (await this.list.store.getSession(conversationId));
    if (!subject || n(subject.maxSeq) < seq) return;
    subject.maxSeq = seq - 1;
    subject.readSeq = Math.min(n(subject.readSeq), seq - 1);
    subject.minSeq = Math.min(n(subject.minSeq), seq - 1);
    await this.list.store.saveSession(subject);
    this.list.republish();
  }

  async markSessionsRead(sessions: readonly SessionListModel[]): Promise<void> {
    if (sessions.length === 0) return;
    for (const s of sessions) {
      const readSeq = n(s.maxSeq);
      const reply = await this.list.api.setRead(s.conversationId, readSeq);
      if (!isSuccessCode(reply.code)) continue;
      const target = (await this.list.store.getSession(s.conversationId)) ?? s;
      target.readSeq = readSeq;
      target.groupAtType = MentionKind.none;
      target.applyGroup = 0;
      await this.list.store.saveSession(target);
      const row = this.list.row(s.conversationId);
      if (row) {
        row.readSeq = readSeq;
        row.groupAtType = MentionKind.none;
        row.applyGroup = 0;
      }
    }
    this.list.republish();
  }

  async hideSession(session: SessionListModel): Promise<void> {
    const reply = await this.list.api.hideSession(session.conversationId);
    if (!isSuccessCode(reply.code) || !this.list.row(session.conversationId)) return;
    this.list.keepRows((s) => s.conversationId !== session.conversationId);
    void this.list.store.deleteConversation(session.conversationId, false).catch((e: unknown) => diagnostics().logError('隐藏会话失败：', e));
    
  }

  /** Deletes the conversation on the server and clears its history there; both must succeed. */
  private async deleteOnServer(conversationId: string): Promise<boolean> {
    const deleted = await this.list.api.deleteSession(conversationId);
    const cleared = await this.list.chatApi.clearChatMessageList(conversationId);
    return isSuccessCode(deleted.code) && isSuccessCode(cleared.code);
  }

  async removeSession(session: SessionListModel): Promise<void> {
    if (!(await this.deleteOnServer(session.conversationId))) return;
    if (!this.list.row(session.conversationId)) return;
    await this.list.clearSessionCache(session.conversationId);
  }

  /** Only the conversations the server let go of leave the list; refused ones stay where they are. */
  async removeSessions(sessions: readonly SessionListModel[]): Promise<void> {
    if (sessions.length === 0) return;
    const removed = new Set<string>();
    for (const s of sessions) {
      if (!(await this.deleteOnServer(s.conversationId))) continue;
      await this.list.store.deleteConversation(s.conversationId, true);
      removed.add(s.conversationId);
    }
    this.list.keepRows((s) => !removed.has(s.conversationId));
    
  }
}
