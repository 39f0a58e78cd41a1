// Received chat messages (one-to-one and group business kinds) become a stored record, an
// updated conversation, possibly a read receipt, and the prompt the user's switches allow. The
// send path records its own messages through the same `upDataSessionCache` step.
import { ChatControllerContract } from '../../contracts/chat_controller';
import { CircleNoticeControllerContract } from '../../contracts/circle_notice_controller';
import { ConversationControllerContract } from '../../contracts/conversation_controller';
import { FriendControllerContract } from '../../contracts/friend_controller';
import { GroupControllerContract } from '../../contracts/group_controller';
import { MessageHelpContract } from '../../contracts/message_help';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { tryParseJson } from '../../utils/json_parse';
import { isJsonMap } from '../../utils/json_read';
import { Utils } from '../../utils/utils';
import { MsgBodyRoot } from '../entity/msg_body_root';
import { type ImEnvironment, currentUserIdIn } from '../im_environment';
import type { ImStorePort } from '../im_ports';
import type { Settled } from '../db/store_queue';
import { MessageExt } from '../message_ext';
import { AudioNotice } from '../notice/audio_notice';
import { notification } from '../notice/notification_notice';
import { directConversationId, groupConversationId, isGroupConversationType, plainGroupId } from '../../utils/conversation_id';
import { isClaimedSenderOf } from './actor_checks';
import type { ContentRegistry, IncomingChatMessage } from './content_registry';
import { type IncomingFrame, logHandlerFailure } from './kind_registry';
import { createContentRegistry } from './contents';
import { trackDelivery } from './deliveries';
import { NewestOnly } from '../../utils/newest_only';
import { recordOf } from './received_record';
import { sessionOf } from './received_rows';
import { takeRestartedNumbering } from './restarted_numbering';
import { ContentType, ConversationType } from '../entity/protocol';

const CIRCLE_NOTICE_SENDER = '10005';
const SKIPPED: Promise<void> = Promise.resolve();

/** A delivery that started, kept until it ends (a skipped one is not). */
function track(env: ImEnvironment, delivery: Promise<void>): Promise<void> {
  return delivery === SKIPPED ? delivery : trackDelivery(env, delivery);
}

/** A one-to-one message of a run, claimed, read and checked: what is left is storing and prompting. */
interface RunMessage {
  readonly msg: MsgBodyRoot;
  readonly fingerprint: string;
  readonly seq: number | undefined;
  readonly key: string;
  /** The conversation with the sender, as the open chat and the prompt name it. */
  readonly conversationId: string;
  /** The conversation the record and the row are stored under. */
  readonly storedId: string;
  readonly isGroup: boolean;
}

/** What the open chat's read state and the prompt need of a stored one-to-one message. */
type Received = Pick<RunMessage, 'msg' | 'seq' | 'conversationId'>;

/** The rest of one delivery once its body is read, with its fp `key` claimed. */
type ReceivePath = (env: ImEnvironment, msg: MsgBodyRoot, fingerprint: string, seq: number | undefined, frameFrom: string | undefined, key: string, loggedAs: number | undefined) => Promise<void>;

function now(): number {
  return Date.now();
}

export class ChatMessageEventProcessor {
  /** The receive rules of particular content types. */
  static contents: ContentRegistry = createContentRegistry();

  /** Each session's read marks of the open chat. */
  private static readonly readMarks = new WeakMap<ImEnvironment, NewestOnly<string>>();

  /** fps each session is processing right now: an overlapping second delivery of one fp is dropped. */
  private static readonly inFlight = new WeakMap<ImEnvironment, Set<string>>();
  private static inFlightOf(env: ImEnvironment): Set<string> {
    let inFlight = ChatMessageEventProcessor.inFlight.get(env);
    if (!inFlight) {
      inFlight = new Set();
      ChatMessageEventProcessor.inFlight.set(env, inFlight);
    }
    return inFlight;
  }

  /**
   * Writes the conversation and the record of one message. False when a record with this client
   * message id is already stored.
   */
  static upDataSessionCache(env: ImEnvironment, seq: number | undefined, body: string, fingerprint: string, fromPeer: boolean, outgoing = false): Promise<boolean> {
    return ChatMessageEventProcessor.recordMessage(env, seq, MsgBodyRoot.decode(body), fingerprint, fromPeer, outgoing);
  }

  /**
   * The user's own new message, recorded without a duplicate check (its fp was just made) when
   * `record` is called. When the conversation is in memory (`isQueued`), `record` queues its row
   * and the record back to back before it returns, with the record on screen, so the frame can go
   * out first in the same task: a receipt, handled in a later task, then finds the row shown and
   * its stored update queued behind the insert. A conversation not in memory is written before
   * the record, as a received message's is. What `record` answers settles once both are stored; a
   * body that cannot be read is not queued and its `record` rejects.
   */
  static ownMessage(env: ImEnvironment, seq: number | undefined, body: string, fingerprint: string): { readonly isQueued: boolean; record(): Promise<void> } {
    let msg: MsgBodyRoot;
    try {
      msg = MsgBodyRoot.decode(body);
    } catch (error) {
      return { isQueued: false, record: () => Promise.reject(error as Error) };
    }
    const isGroup = isGroupConversationType(msg.cy ?? ConversationType.unspecified);
    const conversationId = isGroup ? groupConversationId(msg.t) : Utils.generateSessionId(msg.f, msg.t);
    const controllers = env.controllers;
    const conversations = controllers.tryFind(ConversationControllerContract);
    const time = now();
    const isQueued = conversations === undefined || conversations.getSessionByMemory(conversationId) !== undefined;
    const record = () => {
      const handler = ChatMessageEventProcessor.contents.handlerOf(msg.ty);
      const storeRecord = () => controllers.tryFind(ChatControllerContract)?.addMessage(recordOf(seq, msg, fingerprint, true, conversationId, isGroup, time), conversationId);
      // The provisional seq stands only in the record: the conversation's newest seq is the server's.
      const session = conversations?.addSession(sessionOf(env, undefined, msg, false, conversationId, isGroup, time, handler, undefined));
      if (!isQueued) return Promise.resolve(session).then(storeRecord);
      return Promise.all([session, storeRecord()]).then(() => undefined);
    };
    return { isQueued, record };
  }

  /**
   * The user's own message as the saved outbound record keeps it, stored (status sending, sent at
   * `sentAt`) unless a record with its fp is stored already: a restart lost the local copy of a
   * message whose frame had gone out. False when it was stored already.
   */
  static restoreOwnMessage(env: ImEnvironment, body: string, fingerprint: string, sentAt: number): Promise<boolean> {
    try {
      return ChatMessageEventProcessor.recordMessage(env, undefined, MsgBodyRoot.decode(body), fingerprint, false, true, sentAt);
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }

  /** `upDataSessionCache` for a body already read. */
  private static async recordMessage(env: ImEnvironment, seq: number | undefined, msg: MsgBodyRoot, fingerprint: string, fromPeer: boolean, outgoing = false, time = now()): Promise<boolean> {
    const fp = fingerprint.trim();
    if (fp !== '' && (await env.store()?.hasMessage(fp)) === true) return false;
    const isGroup = isGroupConversationType(msg.cy ?? ConversationType.unspecified);
    const conversationId = isGroup ? groupConversationId(msg.t) : Utils.generateSessionId(msg.f, msg.t);
    const controllers = env.controllers;
    const handler = ChatMessageEventProcessor.contents.handlerOf(msg.ty);
    await controllers.tryFind(ConversationControllerContract)?.addSession(sessionOf(env, seq, msg, fromPeer, conversationId, isGroup, time, handler, undefined));
    await controllers.tryFind(ChatControllerContract)?.addMessage(recordOf(seq, msg, fingerprint, outgoing, conversationId, isGroup, time), conversationId);
    return true;
  }

  /**
   * Claims the fp for one delivery: '' for a blank fp (never guarded), the trimmed fp, or
   * undefined while a delivery of the same fp is still being processed. Claimed before the first
   * wait, so an overlapping delivery of the same fp sees it.
   */
  private static claim(env: ImEnvironment, fingerprint: string): string | undefined {
    const key = fingerprint.trim();
    if (key === '') return key;
    const inFlight = ChatMessageEventProcessor.inFlightOf(env);
    const size = inFlight.size;
    // One look-up: a key already there leaves the size as it was.
    if (inFlight.add(key).size === size) return undefined;
    return key;
  }

  private static release(env: ImEnvironment, key: string): void {
    if (key !== '') ChatMessageEventProcessor.inFlight.get(env)?.delete(key);
  }

  /**
   * Claims the fp, reads the body and starts `path` with it; a body that cannot be read fails the
   * delivery before any wait. With a `loggedAs` kind the failure is logged instead of rejected.
   */
  private static start(path: ReceivePath, env: ImEnvironment, body: string, fingerprint: string, seq: number | undefined, frameFrom: string | undefined, loggedAs: number | undefined): Promise<void> {
    const key = ChatMessageEventProcessor.claim(env, fingerprint);
    if (key === undefined) return SKIPPED;
    let msg: MsgBodyRoot;
    try {
      msg = MsgBodyRoot.decode(body);
      if (msg.m === undefined) throw new Error('消息内容缺失');
    } catch (error) {
      ChatMessageEventProcessor.release(env, key);
      if (loggedAs === undefined) return Promise.reject(error as Error);
      logHandlerFailure(env, loggedAs, fingerprint, error);
      return SKIPPED;
    }
    // The body text is not held while the message waits.
    return path(env, msg, fingerprint, seq, frameFrom, key, loggedAs);
  }

  /** A one-to-one message; `frameFrom` is the frame's authenticated sender. */
  static addChatMessageDataIncoming(env: ImEnvironment, body: string, fingerprint: string, seq: number | undefined, frameFrom?: string): Promise<void> {
    return ChatMessageEventProcessor.start(ChatMessageEventProcessor.oneToOne, env, body, fingerprint, seq, frameFrom, undefined);
  }

  /** The handler of one-to-one chat frames: a failure is logged, as the listener logs a failed handler. */
  static receiveChatMessage(this: void, frame: IncomingFrame): void {
    void track(frame.env, ChatMessageEventProcessor.start(ChatMessageEventProcessor.oneToOne, frame.env, frame.content ?? '', frame.fingerprint, frame.seq, frame.from, frame.typeu));
  }

  /**
   * The handler of a run of one-to-one chat frames that arrived together. Each message is claimed,
   * read and checked as alone; a peer's plain message (no rules of its content type around the
   * store, not the circle notices) joins the run's store steps, anything else goes alone at its
   * place. The run's messages are looked up, stored and prompted together (`storeRun`).
   */
  static receiveChatMessages(this: void, frames: readonly IncomingFrame[]): Promise<void> {
    // Each started part logs its own failures: this settles once all of them have ended.
    const started: Promise<void>[] = [];
    let run: RunMessage[] = [];
    let runEnv: ImEnvironment | undefined;
    let runKind = 0;
    // The signed-in user, read again after anything but a plain message of the run has started.
    let meIn: ImEnvironment | undefined;
    let me = '';
    const startRun = () => {
      if (run.length > 0) started.push(track(runEnv!, ChatMessageEventProcessor.storeRun(runEnv!, run, runKind)));
      run = [];
    };
    for (const { env, fingerprint, seq, from, typeu, content } of frames) {
      const key = ChatMessageEventProcessor.claim(env, fingerprint);
      if (key === undefined) continue;
      let msg: MsgBodyRoot;
      try {
        msg = MsgBodyRoot.decode(content ?? '');
        if (msg.m === undefined) throw new Error('消息内容缺失');
      } catch (error) {
        ChatMessageEventProcessor.release(env, key);
        logHandlerFailure(env, typeu, fingerprint, error);
        continue;
      }
      if (env !== meIn) {
        meIn = env;
        me = currentUserIdIn(env);
      }
      const handler = ChatMessageEventProcessor.contents.handlerOf(msg.ty);
      const alone = msg.f === me || msg.f === CIRCLE_NOTICE_SENDER || handler?.beforeStore !== undefined || handler?.afterStore !== undefined;
      if (alone || env !== runEnv) startRun();
      if (alone) {
        started.push(track(env, ChatMessageEventProcessor.oneToOne(env, msg, fingerprint, seq, from, key, typeu)));
        meIn = undefined;
        continue;
      }
      if (!ChatMessageEventProcessor.isForMe(env, msg, fingerprint, from, me)) {
        ChatMessageEventProcessor.release(env, key);
        continue;
      }
      const directId = directConversationId(msg.f ?? '', msg.t ?? '');
      const isGroup = isGroupConversationType(msg.cy ?? ConversationType.unspecified);
      const storedId = isGroup ? groupConversationId(msg.t) : (directId ?? Utils.generateSessionId(msg.f, msg.t));
      runEnv = env;
      runKind = typeu;
      run.push({ msg, fingerprint, seq, key, conversationId: directId ?? '', storedId, isGroup });
    }
    startRun();
    return started.length === 1 ? started[0] : Promise.all(started).then(() => undefined);
  }

  /**
   * The checks of a one-to-one body: its sender must be the frame's, and a message not from the
   * reader must be addressed to the reader, or it would file itself elsewhere.
   */
  private static isForMe(env: ImEnvironment, msg: MsgBodyRoot, fingerprint: string, frameFrom: string | undefined, me: string): boolean {
    if (!isClaimedSenderOf(msg.f, frameFrom)) {
      env.log.info(`丢弃发送者不一致的消息: ${fingerprint}`);
      return false;
    }
    if (me === '' || (msg.f !== me && (msg.t ?? '').trim() !== me)) {
      env.log.info(`丢弃接收者不是自己的消息: ${fingerprint}`);
      return false;
    }
    return true;
  }

  /**
   * The store steps of a run of peers' plain messages, each as `oneToOne` takes it, with one
   * duplicate look-up, one list update and one store write for the run; the open chat's read
   * state follows each message, and the prompt goes once, for the newest message that allows one.
   * A message's failure is logged with its fp and leaves the others.
   */
  private static async storeRun(env: ImEnvironment, run: readonly RunMessage[], kind: number): Promise<void> {
    const failed = (m: RunMessage, error: unknown) => logHandlerFailure(env, kind, m.fingerprint, error);
    try {
      const fresh = await ChatMessageEventProcessor.notStored(env.store(), run, failed);
      if (fresh.length === 0) return;
      const controllers = env.controllers;
      const conversations = controllers.tryFind(ConversationControllerContract);
      const chat = controllers.tryFind(ChatControllerContract);
      const me = currentUserIdIn(env);
      await takeRestartedNumbering(env, fresh.map((m) => ({ conversationId: m.storedId, seq: m.seq, fingerprint: m.fingerprint })));
      const times = fresh.map(() => now());
      const rows = fresh.map((m, i) => sessionOf(env, m.seq, m.msg, true, m.storedId, m.isGroup, times[i], undefined, me));
      const store = (i: number): Promise<void> => {
        const m = fresh[i];
        try {
          return Promise.resolve(chat?.addMessage(recordOf(m.seq, m.msg, m.fingerprint, false, m.storedId, m.isGroup, times[i]), m.storedId));
        } catch (error) {
          return Promise.reject(error as Error);
        }
      };
      // Each record is queued right behind its row's stored write, in the same transaction when
      // they go together, without waiting for the row to commit; a message counts as stored once
      // both its row and its record are.
      const early = new Array<Promise<void> | undefined>(fresh.length);
      const upserts = conversations?.addSessions(rows, (i) => (early[i] = store(i))) ?? { written: [], queued: true };
      if (upserts.queued) for (let i = 0; i < fresh.length; i++) early[i] ??= store(i);
      // The rows of one conversation usually share one stored write: each distinct one is waited for once.
      const distinct = [...new Set(upserts.written)];
      const settledUpserts = await Promise.allSettled(distinct);
      const upserted = new Map<Promise<void>, PromiseSettledResult<void>>();
      for (let i = 0; i < distinct.length; i++) upserted.set(distinct[i], settledUpserts[i]);
      const writes: Promise<void>[] = [];
      const writing: RunMessage[] = [];
      for (let i = 0; i < fresh.length; i++) {
        const m = fresh[i];
        const upsert = i < upserts.written.length ? upserted.get(upserts.written[i]) : undefined;
        if (upsert?.status === 'rejected') {
          // A record that went with it is stored or not; the message's delivery failed either way.
          early[i]?.catch(() => undefined);
          failed(m, upsert.reason);
          continue;
        }
        writes.push(early[i] ?? store(i));
        writing.push(m);
      }
      const stored: RunMessage[] = [];
      const written = await Promise.allSettled(writes);
      for (let i = 0; i < writing.length; i++) {
        const outcome = written[i];
        if (outcome.status === 'fulfilled') stored.push(writing[i]);
        else failed(writing[i], outcome.reason);
      }
      let prompt: RunMessage | undefined;
      // The open chat is read up to the newest of the run: one mark, not one a message.
      let newestOpen: RunMessage | undefined;
      for (const m of stored) {
        try {
          if (ChatMessageEventProcessor.isOpen(env, m)) newestOpen = m;
          // Only a prompt whose option is not in memory waits.
          if (ChatMessageEventProcessor.allowsPromptNow(env, m) ?? (await ChatMessageEventProcessor.allowsPrompt(env, m))) prompt = m;
        } catch (error) {
          failed(m, error);
        }
      }
      if (newestOpen !== undefined) await ChatMessageEventProcessor.markReadIfOpen(env, newestOpen).catch((error: unknown) => failed(newestOpen!, error));
      if (prompt !== undefined) ChatMessageEventProcessor.promptOneToOne(env, prompt.msg);
    } catch (error) {
      for (const m of run) failed(m, error);
    } finally {
      for (const m of run) ChatMessageEventProcessor.release(env, m.key);
    }
  }

  /**
   * The messages of a run whose fp is not stored yet, in order, with one look-up for the run, which
   * may read the run's conversations beside; a blank fp is never looked up, and a failed look-up
   * is logged and drops its message.
   */
  private static async notStored(store: ImStorePort | undefined, run: readonly RunMessage[], failed: (m: RunMessage, error: unknown) => void): Promise<RunMessage[]> {
    if (store === undefined) return [...run];
    const asked: string[] = [];
    const conversations = new Set<string>();
    for (const m of run) {
      if (m.key !== '') asked.push(m.key);
      conversations.add(m.storedId);
    }
    const found =
      asked.length === 0 ? [] : store.lookUpRun ? await store.lookUpRun(asked, [...conversations]) : store.hasMessages ? await store.hasMessages(asked) : await lookUpEach(store, asked);
    const fresh: RunMessage[] = [];
    let j = 0;
    for (const m of run) {
      if (m.key === '') {
        fresh.push(m);
        continue;
      }
      const outcome = found[j++];
      if (!outcome.ok) failed(m, outcome.error);
      else if (!outcome.value) fresh.push(m);
    }
    return fresh;
  }

  /** Whether the message's conversation is the chat open on screen. */
  private static isOpen(env: ImEnvironment, m: Received): boolean {
    return !env.isDesktopMode() && env.controllers.tryFind(ChatControllerContract)?.currentConversationId === m.conversationId;
  }

  /**
   * A peer's message in the open chat is read at once, and the read receipt goes when the user
   * sends them. Per chat one mark and its receipt are on their way at a time; messages that come
   * meanwhile are marked together, up to the newest, once it is back.
   */
  private static markReadIfOpen(env: ImEnvironment, m: Received): Promise<void> {
    if (!ChatMessageEventProcessor.isOpen(env, m)) return SKIPPED;
    let marks = ChatMessageEventProcessor.readMarks.get(env);
    if (!marks) {
      marks = new NewestOnly((conversationId, seq, peer) => ChatMessageEventProcessor.markRead(env, conversationId, seq, peer));
      ChatMessageEventProcessor.readMarks.set(env, marks);
    }
    return marks.request(m.conversationId, m.seq, m.msg.f ?? '');
  }

  private static async markRead(env: ImEnvironment, conversationId: string, seq: number | undefined, peer: string): Promise<void> {
    const controllers = env.controllers;
    const conversations = controllers.tryFind(ConversationControllerContract);
    await conversations?.setReadSessionSeq(conversationId, seq);
    const memory = conversations?.getSessionByMemory(conversationId);
    const readSeq = seq ?? memory?.readSeq ?? memory?.maxSeq ?? 0;
    if (readSeq > 0 && controllers.tryFind(UserInfoControllerContract)?.settings?.messageReadStatus !== 0) {
      await controllers.tryFind(MessageHelpContract)?.sendReadMessage(peer, readSeq);
    }
  }

  /** Whether the user's switches allow a prompt for a peer's one-to-one message. */
  private static async allowsPrompt(env: ImEnvironment, m: Received): Promise<boolean> {
    return ChatMessageEventProcessor.allowsPromptNow(env, m) ?? (await resolveReceiveMsgOpt(env, m.conversationId)) === 0;
  }

  /** `allowsPrompt` as far as memory answers it; undefined when the stored receive option must be read. */
  private static allowsPromptNow(env: ImEnvironment, m: Received): boolean | undefined {
    const controllers = env.controllers;
    // The cheap switches first: the stored receive option is read only when they allow a prompt.
    if (!(env.preferences()?.getGlobalMessageNotify() ?? true)) return false;
    if (m.msg.massMessage === true && controllers.tryFind(UserInfoControllerContract)?.settings?.massMessageSilent === 1) return false;
    const receiveMsgOpt = controllers.tryFind(ConversationControllerContract)?.getSessionByMemory(m.conversationId)?.receiveMsgOpt;
    return receiveMsgOpt === undefined ? undefined : receiveMsgOpt === 0;
  }

  /** The sound and the notification of a peer's one-to-one message. */
  private static promptOneToOne(env: ImEnvironment, msg: MsgBodyRoot): void {
    const controllers = env.controllers;
    void AudioNotice.getInstance().playPromptAudio();
    const preview = MessageExt.parseMessageContentPreview(msg.m, msg.ty ?? ContentType.text, { senderId: msg.f });
    void notification().send(controllers.tryFind(FriendControllerContract)?.getFriendRemarkName(msg.f) ?? '', preview, controllers.tryFind(ConversationControllerContract)?.unreadMessageCount ?? 0);
  }

  /**
   * One delivery, with its fp `key` claimed; released before whoever waits for it goes on. With a
   * `loggedAs` kind a failure is logged instead of rejected.
   */
  private static async oneToOne(
    env: ImEnvironment,
    msg: MsgBodyRoot,
    fingerprint: string,
    seq: number | undefined,
    frameFrom: string | undefined,
    key: string,
    loggedAs: number | undefined,
  ): Promise<void> {
    try {
      const me = currentUserIdIn(env);
      if (!ChatMessageEventProcessor.isForMe(env, msg, fingerprint, frameFrom, me)) return;
      const directId = directConversationId(msg.f ?? '', msg.t ?? '');
      const conversationId = directId ?? '';
      const handler = ChatMessageEventProcessor.contents.handlerOf(msg.ty);
      const incoming: IncomingChatMessage | undefined =
        handler === undefined ? undefined : { env, msg, fingerprint, seq, actor: frameFrom ?? msg.f ?? '', isGroup: false, conversationId, groupId: '' };
      if (handler?.beforeStore !== undefined && (await handler.beforeStore(incoming!)) === true) return;
      if (msg.f === CIRCLE_NOTICE_SENDER) {
        try {
          await env.controllers.tryFind(CircleNoticeControllerContract)?.loadUnread();
        } catch {
          // the badge is refreshed again later
        }
      }
      const fromPeer = msg.f !== me;
      // The steps of `recordMessage`, in this one frame.
      if (key !== '' && (await env.store()?.hasMessage(key)) === true) return;
      const isGroup = isGroupConversationType(msg.cy ?? ConversationType.unspecified);
      const storedId = isGroup ? groupConversationId(msg.t) : (directId ?? Utils.generateSessionId(msg.f, msg.t));
      if (fromPeer) await takeRestartedNumbering(env, [{ conversationId: storedId, seq, fingerprint }]);
      const time = now();
      await env.controllers.tryFind(ConversationControllerContract)?.addSession(sessionOf(env, seq, msg, fromPeer, storedId, isGroup, time, handler, me));
      await env.controllers.tryFind(ChatControllerContract)?.addMessage(recordOf(seq, msg, fingerprint, false, storedId, isGroup, time), storedId);
      if (!fromPeer) return;
      if (handler?.afterStore !== undefined) await handler.afterStore(incoming!);
      const received = { msg, seq, conversationId };
      await ChatMessageEventProcessor.markReadIfOpen(env, received);
      if (!(await ChatMessageEventProcessor.allowsPrompt(env, received))) return;
      if (msg.f === CIRCLE_NOTICE_SENDER && !((await env.controllers.tryFind(CircleNoticeControllerContract)?.allowsOnlinePrompt()) ?? true)) return;
      ChatMessageEventProcessor.promptOneToOne(env, msg);
    } catch (error) {
      if (loggedAs === undefined) throw error;
      logHandlerFailure(env, loggedAs, fingerprint, error);
    } finally {
      ChatMessageEventProcessor.release(env, key);
    }
  }

  /** A group or channel message. */
  static addGroupChatMessageDataIncoming(env: ImEnvironment, body: string, fingerprint: string, seq: number | undefined, frameFrom?: string): Promise<void> {
    return ChatMessageEventProcessor.start(ChatMessageEventProcessor.group, env, body, fingerprint, seq, frameFrom, undefined);
  }

  /** The handler of group and channel chat frames: a failure is logged, as the listener logs a failed handler. */
  static receiveGroupMessage(this: void, frame: IncomingFrame): void {
    void track(frame.env, ChatMessageEventProcessor.start(ChatMessageEventProcessor.group, frame.env, frame.content ?? '', frame.fingerprint, frame.seq, frame.from, frame.typeu));
  }

  /** As `oneToOne`, for a group or channel message. */
  private static async group(
    env: ImEnvironment,
    msg: MsgBodyRoot,
    fingerprint: string,
    seq: number | undefined,
    frameFrom: string | undefined,
    key: string,
    loggedAs: number | undefined,
  ): Promise<void> {
    try {
      if (!isClaimedSenderOf(msg.f, frameFrom)) {
        env.log.info(`丢弃发送者不一致的群消息: ${fingerprint}`);
        return;
      }
      const groupId = plainGroupId(msg.t);
      const conversationId = groupConversationId(msg.t);
      const timedClean = isTimedCleanNotice(msg);
      const handler = ChatMessageEventProcessor.contents.handlerOf(msg.ty);
      if (handler?.beforeStore !== undefined) {
        const incoming: IncomingChatMessage = { env, msg, fingerprint, seq, actor: frameFrom ?? msg.f ?? '', isGroup: true, conversationId, groupId };
        if ((await handler.beforeStore(incoming)) === true) return;
      }
      // The steps of `recordMessage`, in this one frame.
      if (key !== '' && (await env.store()?.hasMessage(key)) === true) return;
      const isGroup = isGroupConversationType(msg.cy ?? ConversationType.unspecified);
      const storedId = isGroup ? conversationId : Utils.generateSessionId(msg.f, msg.t);
      if (msg.f !== currentUserIdIn(env)) await takeRestartedNumbering(env, [{ conversationId: storedId, seq, fingerprint }]);
      const time = now();
      await env.controllers.tryFind(ConversationControllerContract)?.addSession(sessionOf(env, seq, msg, true, storedId, isGroup, time, handler, undefined));
      await env.controllers.tryFind(ChatControllerContract)?.addMessage(recordOf(seq, msg, fingerprint, false, storedId, isGroup, time), storedId);
      const controllers = env.controllers;
      const conversations = controllers.tryFind(ConversationControllerContract);
      if (!env.isDesktopMode() && controllers.tryFind(ChatControllerContract)?.currentConversationId === conversationId) {
        await conversations?.setReadSessionSeq(conversationId, seq);
      }
      if (msg.f === currentUserIdIn(env)) return;
      const prefs = env.preferences();
      if (!(prefs?.getGlobalMessageNotify() ?? true)) return;
      const receiveMsgOpt = conversations?.getSessionByMemory(conversationId)?.receiveMsgOpt ?? (await resolveReceiveMsgOpt(env, conversationId, groupId));
      const notify = receiveMsgOpt === 0;
      const followed = !notify && (prefs?.isGroupFollowedNotify(groupId, msg.f) ?? false);
      const timedStill = !notify && timedClean && isTimedCleanStillNotify(env, groupId);
      if (!(notify || followed || timedStill)) return;
      if (notify) void AudioNotice.getInstance().playPromptAudio();
      const preview = MessageExt.parseMessageContentPreview(msg.m, msg.ty ?? ContentType.text, { senderId: msg.f, isChannel: msg.cy === ConversationType.channel });
      void notification().send(msg.fNickname ?? '', preview, conversations?.unreadMessageCount ?? 0);
    } catch (error) {
      if (loggedAs === undefined) throw error;
      logHandlerFailure(env, loggedAs, fingerprint, error);
    } finally {
      ChatMessageEventProcessor.release(env, key);
    }
  }
}

/** `hasMessage` of each id, for a store that cannot look up many at once. */
async function lookUpEach(store: ImStorePort, ids: readonly string[]): Promise<Settled<boolean>[]> {
  const settled = await Promise.allSettled(ids.map((id) => store.hasMessage(id)));
  return settled.map((o) => (o.status === 'fulfilled' ? { ok: true, value: o.value } : { ok: false, error: o.reason as unknown }));
}

/** The conversation's receive option: memory, store, then the group's stored conversations; 0 when none. */
export async function resolveReceiveMsgOpt(env: ImEnvironment, conversationId: string, groupId?: string): Promise<number> {
  const memory = env.controllers.tryFind(ConversationControllerContract)?.getSessionByMemory(conversationId);
  if (memory?.receiveMsgOpt !== undefined) return memory.receiveMsgOpt;
  const store = env.store();
  const stored = await store?.getSession(conversationId);
  if (stored?.receiveMsgOpt !== undefined) return stored.receiveMsgOpt;
  if (groupId) {
    for (const type of [ConversationType.group, ConversationType.channel]) {
      const byGroup = await store?.getSessionByUserIdOrGroupId(groupId, type);
      if (byGroup?.receiveMsgOpt !== undefined) return byGroup.receiveMsgOpt;
    }
  }
  return 0;
}

function isTimedCleanNotice(msg: MsgBodyRoot): boolean {
  if (msg.ty !== ContentType.deleteEvent) return false;
  const event = tryParseJson(msg.m);
  return isJsonMap(event) && event.type === 'timedClean';
}

function isTimedCleanStillNotify(env: ImEnvironment, groupId: string): boolean {
  if (groupId === '') return false;
  const stored = env.preferences()?.getGroupTimedCleanNoticeValue(groupId);
  if (stored !== undefined) return stored;
  return env.controllers.tryFind(GroupControllerContract)?.queryGroupInfoEntity(groupId)?.timedCleanNotice === 1;
}
