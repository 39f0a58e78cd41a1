// What a received message leaves behind beside its record: the prompt sound, the notification,
// the open chat's read mark and the read receipt, under every switch that decides them.
import '../../app/content_rules.test_support';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatControllerContract, type ChatMessageFields } from '../../contracts/chat_controller';
import { CircleNoticeControllerContract } from '../../contracts/circle_notice_controller';
import { ConversationControllerContract } from '../../contracts/conversation_controller';
import { FriendControllerContract } from '../../contracts/friend_controller';
import { GroupControllerContract } from '../../contracts/group_controller';
import { MessageHelpContract } from '../../contracts/message_help';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { fakeUserRecord, putLive } from '../../state/fake_controllers.test_support';
import { appRegistry, removeAll } from '../../state/registry';
import { ConversationType } from '../entity/protocol';
import { ImLoginInfo } from '../entity/im_login_info';
import type { ImEnvironment } from '../im_environment';
import { createImSession } from '../im_session';
import type { ImPreferencesPort } from '../im_ports';
import { AudioNotice } from '../notice/audio_notice';
import { NotificationNotice, setNotificationNotice } from '../notice/notification_notice';
import { ChatMessageEventProcessor as P } from './chat_message_event_processor';
import { appKinds } from '../../app/registries.test_support';

const ME = '10001';
const PEER = '10002';
/**
 * Sends the group frames by default, and is the one id for which the fake preferences can report a
 * followed member, and then only in GROUP.
 */
const MEMBER = '10004';
const GROUP = '300';
/**
 * The conversation id expected for both directions of this chat. The peer's frame has f 10002 and
 * t 10001, yet its read mark is expected under si_10001_10002, so the id doesn't simply put the
 * sender first.
 */
const DIRECT = 'si_10001_10002';

interface Setup {
  /**
   * Left out, the fake preferences answer true, so a case names this only to turn prompts off.
   */
  global?: boolean;
  /** The conversation's mute state in the list, in the store, or in the group's stored row. */
  memoryMute?: number;
  storedMute?: number;
  groupRowMute?: number;
  /**
   * Setting this alone still puts a row in the conversation list, with its mute state undefined.
   */
  memoryReadSeq?: number;
  open?: boolean;
  /**
   * Left undefined, receipts are still expected for the open chat; only an explicit 0 holds them
   * back while the read mark is still made.
   */
  messageReadStatus?: number;
  massMessageSilent?: number;
  circlePrompt?: boolean;
  followed?: boolean;
  /**
   * Three states matter: true and false are a stored switch and win over groupTimedCleanNotice,
   * while undefined means none is stored and lets the group's value decide.
   */
  timedCleanPref?: boolean;
  groupTimedCleanNotice?: number;
  alreadyStored?: boolean;
}

/**
 * Everything the fakes record during one test. Tests compare it as a partial object, so a field
 * that neither the test's defaults nor the row names goes unchecked.
 */
interface Outcome {
  stored: string[];
  sounds: number;
  notes: Array<[string, string, number]>;
  /**
   * The second element is the seq exactly as the processor passed it, so undefined is a real
   * recorded value for a frame that came without one.
   */
  readMarks: Array<[string, number | undefined]>;
  receipts: Array<[string | undefined, number]>;
  circleLoads: number;
}

/**
 * Replaced with a fresh object before each test. The fakes read this variable when they are
 * called, not when they are built, so they write to the current test's object.
 */
let out: Outcome;
/**
 * Each test assigns it before calling world, so the chat controller's factory finds the right id
 * whenever it runs.
 */
let openId = '';

/** The signed-in user's session over the app's controllers, as `s` sets them up. */
function world(s: Setup): ImEnvironment {
  putLive(UserInfoControllerContract, () => ({
    user: fakeUserRecord(ME),
    isLogin: true,
    settings: { messageReadStatus: s.messageReadStatus, massMessageSilent: s.massMessageSilent },
    getUserInfo: async () => undefined,
    logout: () => undefined,
  }));
  putLive(ChatControllerContract, () => ({
    currentConversationId: s.open === true ? openId : undefined,
    // The void operator drops the new length that push returns, so the promise resolves to
    // undefined; the other recording fakes do the same.
    addMessage: async (r: ChatMessageFields) => void out.stored.push(r.clientMsgId),
  }));
  putLive(ConversationControllerContract, () => ({
    unreadMessageCount: 3,
    addSession: async () => undefined,
    // Gives one promise per row, as a batch write would, so a caller that waits for the rows has
    // something to await for each.
    addSessions: (rows: readonly unknown[]) => ({ written: rows.map(async () => undefined), queued: true }),
    // Without a mute or read seq there is no row, which leaves the stored session to decide. The
    // comparison is with undefined because memoryMute 0 must still produce a row: that is how the
    // list's 0 can beat a stored 1.
    getSessionByMemory: (id: string) =>
      s.memoryMute !== undefined || s.memoryReadSeq !== undefined ? { conversationId: id, receiveMsgOpt: s.memoryMute, readSeq: s.memoryReadSeq } : undefined,
    setReadSessionSeq: async (id: string, seq?: number) => void out.readMarks.push([id, seq]),
  }));
  putLive(MessageHelpContract, () => ({ sendReadMessage: async (peer: string | undefined, seq: number) => void out.receipts.push([peer, seq]) }));
  putLive(CircleNoticeControllerContract, () => ({
    // Counts loads so the circle account's cases can expect exactly one, and the other one-to-one
    // cases none, whether or not a prompt follows.
    loadUnread: async () => void (out.circleLoads += 1),
    allowsOnlinePrompt: async () => s.circlePrompt ?? true,
  }));
  // Differs from the frame's own nickname 'Bob', so a title of name-10002 proves the friend lookup
  // was used.
  putLive(FriendControllerContract, () => ({ getFriendRemarkName: (id: string) => `name-${id}` }));
  putLive(GroupControllerContract, () => ({
    queryGroupInfoEntity: (id: string) => (id === GROUP ? { groupName: 'G', timedCleanNotice: s.groupTimedCleanNotice } : undefined),
    memberRoleOf: () => 0,
  }));
  const preferences: Partial<ImPreferencesPort> = {
    getGlobalMessageNotify: () => s.global ?? true,
    isGroupFollowedNotify: (groupId, memberId) => s.followed === true && groupId === GROUP && memberId === MEMBER,
    getGroupTimedCleanNoticeValue: () => s.timedCleanPref,
    getMessageRingtoneId: () => 0,
  };
  return createImSession({
    kinds: appKinds(),
    login: new ImLoginInfo(ME, 'a-session-token-long-enough', 'device-1'),
    controllers: appRegistry,
    store: {
      hasMessage: async () => s.alreadyStored === true,
      // Answers for whatever conversation is asked about, so storedMute applies without matching
      // an id.
      getSession: async () => (s.storedMute === undefined ? undefined : ({ receiveMsgOpt: s.storedMute } as never)),
      // Answers only for GROUP asked for as a channel, so the case that mutes this row passes only
      // if the lookup uses both that id and that type.
      getSessionByUserIdOrGroupId: async (id: string, type: number) => (s.groupRowMute !== undefined && id === GROUP && type === ConversationType.channel ? ({ receiveMsgOpt: s.groupRowMute } as never) : undefined),
      getMessageByClientMsgId: async () => undefined,
    },
    environment: { preferences: () => preferences as ImPreferencesPort, log: { info: () => undefined, error: () => undefined } },
  }).env;
}

/** Counts prompt requests: whether a request plays is the audio chain's own rule. */
class CountingAudio extends AudioNotice {
  /**
   * Replaces the whole method, so the play function handed to the constructor is not reached
   * through it and every request counts once.
   */
  override playPromptAudio(): Promise<boolean> {
    out.sounds += 1;
    return Promise.resolve(true);
  }
}

beforeEach(() => {
  out = { stored: [], sounds: 0, notes: [], readMarks: [], receipts: [], circleLoads: 0 };
  AudioNotice.setInstance(new CountingAudio({ play: async () => true, stop: () => undefined }));
  // The notification's title, text and badge, as the receive path hands them over.
  setNotificationNotice(
    Object.assign(new NotificationNotice({ show: () => undefined }, { setBadge: () => undefined }), {
      // Takes the place of send on this one instance, so the arguments are recorded before any
      // display or badge code could act on them.
      send: async (title: string, text: string, badge: number) => void out.notes.push([title, text, badge]),
    }),
  );
});

// The audio, notification and controller holders are shared across tests; without clearing them,
// one case's fakes would still be in place after it ends.
afterEach(() => {
  AudioNotice.setInstance(undefined);
  setNotificationNotice(undefined);
  removeAll();
});

/**
 * Overrides are spread last, so a row can replace any field, such as swapping f and t to make the
 * message my own.
 */
const direct = (over: Record<string, unknown> = {}) => JSON.stringify({ f: PEER, t: ME, m: 'hi', cy: 0, ty: 0, fNickname: 'Bob', ...over });
const group = (over: Record<string, unknown> = {}) => JSON.stringify({ f: MEMBER, t: GROUP, m: 'yo', cy: 2, ty: 0, fNickname: 'Dan', ...over });
/**
 * The m field is JSON text inside the frame's JSON, so it is encoded twice. The group test also
 * recognises this case by object identity, so rows must pass this very constant, not a copy.
 */
const timedClean = { ty: 101, m: JSON.stringify({ type: 'timedClean', content: {} }) };

/** The two ways a one-to-one frame is received: on its own, and as a run of frames read in one go. */
const oneToOneWays: Array<[string, (env: ImEnvironment, body: string, seq: number | undefined, from: string) => Promise<void>]> = [
  ['alone', (env, body, seq, from) => P.addChatMessageDataIncoming(env, body, 'm', seq, from)],
  ['in a run', (env, body, seq, from) => P.receiveChatMessages([{ env, connection: undefined, fingerprint: 'm', from, content: body, typeu: 3, seq }])],
];

// Runs the whole table once per way of receiving, so the 15 rows make 30 tests and both paths must
// give the same outcome.
describe.each(oneToOneWays)('one-to-one prompts, read marks and receipts (%s)', (_way, receive) => {
  const none = { sounds: 0, notes: [] as Array<[string, string, number]> };
  // The title comes from the friend fake, the text from the frame's m, and 3 is the fake's
  // unreadMessageCount.
  const prompted = { sounds: 1, notes: [[`name-${PEER}`, 'hi', 3]] as Array<[string, string, number]> };
  // Each row gives name, setup, frame overrides, sender, seq and expected outcome. The last two
  // rows differ only in the list's read seq: with 4 there, a frame without seq yields a read mark
  // of undefined and a receipt of 4; without it, the same mark but no receipt.
  it.each<[string, Setup, Record<string, unknown>, string, number | undefined, Partial<Outcome>]>([
    ['a message from the peer prompts with the friend name, preview and unread total', {}, {}, PEER, 5, { stored: ['m'], ...prompted }],
    ['the global switch off silences it', { global: false }, {}, PEER, 5, { stored: ['m'], ...none }],
    ['a conversation muted in the list', { memoryMute: 1 }, {}, PEER, 5, { stored: ['m'], ...none }],
    ['a conversation muted only in the store', { storedMute: 2 }, {}, PEER, 5, { stored: ['m'], ...none }],
    ['the list mute state wins over the stored one', { memoryMute: 0, storedMute: 1 }, {}, PEER, 5, { stored: ['m'], ...prompted }],
    ['a mass message when mass messages are silent', { massMessageSilent: 1 }, { massMessage: true }, PEER, 5, { stored: ['m'], ...none }],
    ['a mass message when they are not', { massMessageSilent: 0 }, { massMessage: true }, PEER, 5, { stored: ['m'], ...prompted }],
    ['the circle account when its prompt is off', { circlePrompt: false }, { f: '10005' }, '10005', 5, { stored: ['m'], circleLoads: 1, ...none }],
    ['the circle account when its prompt is on', { circlePrompt: true }, { f: '10005', m: 'c' }, '10005', 5, { stored: ['m'], circleLoads: 1, sounds: 1, notes: [['name-10005', 'c', 3]] }],
    ['my own message from another device', {}, { f: ME, t: PEER }, ME, 5, { stored: ['m'], ...none, readMarks: [], receipts: [] }],
    ['a message already stored', { alreadyStored: true }, {}, PEER, 5, { stored: [], ...none }],
    ['the open chat is marked read and answered with a receipt', { open: true }, {}, PEER, 5, { stored: ['m'], readMarks: [[DIRECT, 5]], receipts: [[PEER, 5]], ...prompted }],
    ['the open chat without receipts is still marked read', { open: true, messageReadStatus: 0 }, {}, PEER, 5, { stored: ['m'], readMarks: [[DIRECT, 5]], receipts: [], ...prompted }],
    ['a frame without seq reports the list read mark', { open: true, memoryReadSeq: 4 }, {}, PEER, undefined, { stored: ['m'], readMarks: [[DIRECT, undefined]], receipts: [[PEER, 4]], ...prompted }],
    ['nothing to report sends no receipt', { open: true }, {}, PEER, undefined, { stored: ['m'], readMarks: [[DIRECT, undefined]], receipts: [], ...prompted }],
  ])('%s', async (_name, setup, over, from, seq, expected) => {
    openId = DIRECT;
    const env = world(setup);
    await receive(env, direct(over), seq, from);
    // The defaults come first, so a row that doesn't mention read marks, receipts or circle loads
    // asserts there were none. An empty array matches only an empty array here.
    expect(out).toMatchObject({ readMarks: [], receipts: [], circleLoads: 0, ...expected });
  });
});

describe('group prompts and read marks', () => {
  // Sound and notification are decided separately: a muted group with a followed member expects 0
  // sounds but one note. The global switch outranks that, since followed with global off expects
  // neither.
  it.each<[string, Setup, Record<string, unknown>, Partial<Outcome>]>([
    ['a member message prompts with the sender nickname', {}, {}, { sounds: 1, notes: [['Dan', 'yo', 3]] }],
    ['the global switch off silences it', { global: false, followed: true }, {}, { sounds: 0, notes: [] }],
    ['a muted group', { memoryMute: 1 }, {}, { sounds: 0, notes: [] }],
    ['a group muted in its stored channel row', { groupRowMute: 1 }, {}, { sounds: 0, notes: [] }],
    ['a muted group notifies without sound for a followed member', { memoryMute: 1, followed: true }, {}, { sounds: 0, notes: [['Dan', 'yo', 3]] }],
    ['a muted group notifies for a timed clean when it keeps notifying', { memoryMute: 1, timedCleanPref: true }, timedClean, { sounds: 0, notes: [['Dan', expect.any(String) as never, 3]] }],
    ['the group setting decides when no switch is stored', { memoryMute: 1, groupTimedCleanNotice: 1 }, timedClean, { sounds: 0, notes: [['Dan', expect.any(String) as never, 3]] }],
    ['a stored switch off wins over the group setting', { memoryMute: 1, timedCleanPref: false, groupTimedCleanNotice: 1 }, timedClean, { sounds: 0, notes: [] }],
    ['my own message from another device', {}, { f: ME }, { sounds: 0, notes: [] }],
    ['the open group is marked read, without a receipt', { open: true }, {}, { readMarks: [['g_300', 5]], receipts: [], sounds: 1 }],
    ['a group message already stored', { alreadyStored: true }, {}, { stored: [], sounds: 0, notes: [] }],
    ['an open group message already stored is not marked read again', { alreadyStored: true, open: true }, {}, { stored: [], readMarks: [], sounds: 0, notes: [] }],
  ])('%s', async (_name, setup, over, expected) => {
    openId = 'g_300';
    const env = world(setup);
    // A timed clean-up is a delete event: the server's own sender brings it.
    const from = typeof over.f === 'string' ? over.f : over === timedClean ? '0' : MEMBER;
    // The sender is passed apart from the frame's f, so both must agree for the case of my own
    // message. The 'g' given here is the id expected in stored, and 5 the seq expected in the read
    // mark.
    await P.addGroupChatMessageDataIncoming(env, group(over), 'g', 5, from);
    // Storing is expected by default, and the already stored rows override it with an empty list.
    // Sounds and notes have no default, so the open group row checks its sound but not its
    // notification.
    expect(out).toMatchObject({ stored: ['g'], readMarks: [], receipts: [], ...expected });
  });
});
