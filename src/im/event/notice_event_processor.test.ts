/*
 * Runs the notice processor's group operations, call invitations and mutual-recall notices against
 * fake controllers and checks what they leave behind. The fakes share one World object, made anew
 * before each test: they take their answers from its flags and append what they are asked to do to
 * its lists. A test sets the flags, calls a process method with the session's env and compares the
 * lists. The registry, audio and notification instances are global, so hooks clear them after each
 * test.
 */
import '../../app/content_rules.test_support';
import { ChatControllerContract } from '../../contracts/chat_controller';
import { ConversationControllerContract } from '../../contracts/conversation_controller';
import { GroupControllerContract } from '../../contracts/group_controller';
import { MessageHelpContract } from '../../contracts/message_help';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { VideoChatContract } from '../../contracts/video_chat';
import { appRegistry, removeAll } from '../../state/registry';
import { fakeUserRecord, putLive } from '../../state/fake_controllers.test_support';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../texts/l10n';
import { MsgBodyRoot } from '../entity/msg_body_root';
import { ImLoginInfo } from '../entity/im_login_info';
import type { ImEnvironment } from '../im_environment';
import { createImSession } from '../im_session';
import type { ImEvent } from '../im_ports';
import type { ChatMessageFields } from '../../contracts/chat_controller';
import type { SessionFields } from '../../contracts/conversation_controller';
import { AudioNotice } from '../notice/audio_notice';
import { NotificationNotice, setNotificationNotice } from '../notice/notification_notice';
import { NoticeEventProcessor } from './notice_event_processor';
import { appKinds } from '../../app/registries.test_support';

afterEach(() => removeAll());

const ME = '10001';

/**
 * Flags and `current` are inputs a test sets before it acts; the lists and `sounds` are outputs.
 * `calls` mixes entries from several controllers in the order they happen, so comparing it whole
 * also checks order across controllers.
 */
interface World {
  sessions: SessionFields[];
  records: ChatMessageFields[];
  events: ImEvent[];
  calls: string[];
  prefs: string[];
  sounds: number;
  current?: string;
  muted: boolean;
  inCall: boolean;
  callsAllowed: boolean;
}

/**
 * The fakes close over this variable and not over one object, so they follow the new World each
 * test assigns.
 */
let w: World;
/** The signed-in user's session over the app's controllers. */
let env: ImEnvironment;

beforeEach(() => {
  w = { sessions: [], records: [], events: [], calls: [], prefs: [], sounds: 0, muted: false, inCall: false, callsAllowed: true };
  // The environment is passed as a getter because `env` is assigned only at the end of this hook.
  // The comma expression counts the sound and then reports true.
  AudioNotice.setInstance(new AudioNotice({ play: async () => ((w.sounds += 1), true), stop: () => undefined }, () => env));
  setNotificationNotice(new NotificationNotice({ show: () => undefined }, { setBadge: () => undefined }));
  putLive(UserInfoControllerContract, () => ({ user: fakeUserRecord(ME), isLogin: true, settings: undefined, getUserInfo: async () => undefined, logout: () => undefined }));
  putLive(ConversationControllerContract, () =>
      ({
        addSession: (s: SessionFields) => void w.sessions.push(s),
        deleteSession: (g: string, t: number) => void w.calls.push(`deleteSession:${g}:${t}`),
        // A muted conversation is a row with receiveMsgOpt 1. Unmuted is modelled as no row at
        // all, so the processor must also cope with a conversation it does not know yet.
        getSessionByMemory: () => (w.muted ? { conversationId: 'x', receiveMsgOpt: 1 } : undefined),
        refreshs: () => undefined,
        totalUnreadCount: 0,
      }) as never);
  putLive(ChatControllerContract, () => ({ currentConversationId: undefined, addMessage: (r: ChatMessageFields) => void w.records.push(r) }) as never);
  // A factory is registered because tests change `w.current` after this hook; an object built here
  // would keep the group id undefined.
  putLive(GroupControllerContract, () =>
      ({
        currentGroupId: w.current,
        queryGroupInfoEntity: () => ({ groupName: 'G', isChannel: 0 }),
        queryGroupMemberInfoEntity: () => ({ userId: ME, memberRole: 0 }),
        isGroupMemberProtectionActiveForCurrentUser: () => false,
        deleteGroup: (g: string) => void w.calls.push(`deleteGroup:${g}`),
        refreshGroupAfterJoin: async () => 'notMember',
        // The numeric value is logged as a boolean, so a call with value 1 for group 300 reads
        // 'allMute:300:true'.
        setAllMute: async (g: string, value: number) => void w.calls.push(`allMute:${g}:${value === 1}`),
        setMutedFlag: (on: boolean) => void w.calls.push(`muted:${on}`),
        updateGroupMemberList: (g: string) => void w.calls.push(`members:${g}`),
        removeGroupMember: (g: string, u: string) => void w.calls.push(`remove:${g}:${u}`),
      }) as never);
  putLive(VideoChatContract, () =>
      ({
        isInCall: w.inCall,
        openVideoChat: () => void w.calls.push('openVideo'),
        openGroupCallInvite: () => void w.calls.push('openGroupCall'),
      }) as never);
  putLive(MessageHelpContract, () =>
      ({
        sendOccupiedMessage: (to: string) => void w.calls.push(`busy:${to}`),
        sendRefuseCallMessage: (to: string, options: { reasonCode?: string }) => void w.calls.push(`refuse:${to}:${options.reasonCode}`),
      }) as never);
  // Built after the fakes are in the registry, with the same id as the fake user, so both agree on
  // who "me" is.
  env = createImSession({
    kinds: appKinds(),
    login: new ImLoginInfo(ME, 'a-session-token-long-enough', 'device-1'),
    controllers: appRegistry,
    environment: {
      preferences: () =>
        ({
          getGlobalMessageNotify: () => true,
          getVoiceVideoCallPermission: () => w.callsAllowed,
          getMessageRingtoneId: () => 3,
          // Only the field name is logged, so these tests do not check the conversation or the
          // time that was written.
          setMutualRecallTime: (c: string, f: string) => void w.prefs.push(`set:${f}`),
          clearMutualRecallTime: (c: string, f: string) => void w.prefs.push(`clear:${f}`),
        }) as never,
      fireEvent: (e) => void w.events.push(e),
      log: { info: () => undefined, error: () => undefined },
    },
  }).env;
});

afterEach(() => {
  AudioNotice.setInstance(undefined);
  setNotificationNotice(undefined);
});

/**
 * Builds the JSON of a group operation. `over` is spread last and wins: op(5) is a leave by 10009,
 * op(5, { oprUserUid: ME }) is my own. The group id has its 'g_' prefix here, while the
 * controllers are expected to get the plain '300'.
 */
const op = (type: number, over: Record<string, unknown> = {}) => JSON.stringify({ groupId: 'g_300', type, oprUserUid: '10009', targetMembers: [], ...over });

describe('group operations from the server', () => {
  it.each<[string, string, string | undefined, Partial<World>]>([
    ['my own leave changes nothing', op(5, { oprUserUid: ME }), undefined, { sessions: [], records: [] }],
    ['a join request marks the conversation and stores no record', op(15), undefined, { records: [] }],
  ])('%s', async (_name, content, current, expected) => {
    w.current = current;
    await NoticeEventProcessor.processMT47(env, 'fp1', content, 9);
    // toMatchObject ignores World fields a row leaves out, but an empty array listed in it must
    // really be empty. The join request row therefore proves that no record was stored and says
    // nothing about sessions.
    expect(w).toMatchObject(expected);
  });

  // The member count on the open group's pages follows a member who was removed or who left.
  it.each<[string, string, string | undefined, string[]]>([
    ['another member removed from the current group', op(6, { targetMembers: [{ userId: '10020' }, { userId: '10021' }] }), '300', ['remove:300:10020', 'remove:300:10021', 'members:300']],
    ['another member removed from a background group', op(6, { targetMembers: [{ userId: '10020' }] }), '301', []],
    ['another member leaving the current group', op(5), '300', ['remove:300:10009', 'members:300']],
    ['another member leaving a background group', op(5), undefined, ['remove:300:10009']],
  ])('%s', async (_name, content, current, calls) => {
    w.current = current;
    await NoticeEventProcessor.processMT47(env, 'fp1', content, 9);
    // Two removed members in the open group give two remove entries and a single list refresh
    // after them. In a background group a removal leaves no call, whereas a leave still removes
    // the member but skips the refresh.
    expect(w.calls).toEqual(calls);
  });

  // The removed member is told: the group goes, its conversation keeps the removal line.
  it.each<[string, string | undefined, ImEvent[]]>([
    ['the current group, closing its pages', '300', [{ type: 'CloseGroupInfoEvent', groupId: '300', reason: 1 }]],
    ['a background group, without a close event', undefined, []],
  ])('keeps the conversation with a removal line when I am removed from %s', async (_name, current, events) => {
    w.current = current;
    const content = op(6, { targetMembers: [{ userId: ME }] });
    await NoticeEventProcessor.processMT47(env, 'fp1', content, 9);
    // The fake deleteSession writes to the same list, so this exact match also proves that the
    // conversation was not deleted.
    expect(w.calls).toEqual(['deleteGroup:300']);
    expect(w.events).toEqual(events);
    expect(w.sessions).toMatchObject([{ conversationId: 'g_300', conversationType: 2, lastMessage: content, lastMsgType: 90, maxSeq: 9 }]);
    expect(w.records).toMatchObject([{ clientMsgId: 'fp1', conversationId: 'g_300', contentType: 90, content }]);
  });

  it('records a notice with the group conversation and prompts for a join, unless muted', async () => {
    await NoticeEventProcessor.processMT47(env, 'fp1', op(4), 9);
    expect(w.sessions).toMatchObject([{ conversationId: 'g_300', conversationType: 2, lastMsgType: 90, maxSeq: 9 }]);
    expect(w.records).toMatchObject([{ clientMsgId: 'fp1', contentType: 90, conversationId: 'g_300', seq: 9 }]);
    // The prompt may still be under way when processMT47 settles; a timer turn lets pending
    // promise steps finish before sounds are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(w.sounds).toBe(1);
    w.muted = true;
    await NoticeEventProcessor.processMT47(env, 'fp2', op(4), 10);
    await new Promise((r) => setTimeout(r, 0));
    // Still 1 from the first join: the muted one must not bring the count to 2.
    expect(w.sounds).toBe(1);
  });

  it('records my own invitation as read, without a prompt', async () => {
    await NoticeEventProcessor.processMT47(env, 'fp1', op(4, { oprUserUid: ME }), 9);
    // Waiting first gives the zero sound count below its meaning, since a late prompt would have
    // been counted by then.
    await new Promise((r) => setTimeout(r, 0));
    // readSeq equals maxSeq, both 9, so the notice leaves nothing unread.
    expect(w.sessions).toMatchObject([{ conversationId: 'g_300', maxSeq: 9, readSeq: 9 }]);
    expect(w.records).toHaveLength(1);
    expect(w.sounds).toBe(0);
  });

  it('applies mutes only to the current group, and marks a plain member muted', async () => {
    await NoticeEventProcessor.processMT47(env, 'a', op(9), 1);
    // No group is open yet, so the first mute-all reaches no controller.
    expect(w.calls).toEqual([]);
    w.current = '300';
    await NoticeEventProcessor.processMT47(env, 'b', op(9), 2);
    await NoticeEventProcessor.processMT47(env, 'c', op(7, { targetMembers: [{ userId: ME }] }), 3);
    // The first entry comes from 'b', the other two from 'c', which names me as its target. Notice
    // 'a' added none.
    expect(w.calls).toEqual(['allMute:300:true', 'muted:true', 'members:300']);
    // All three notices are stored, including 'a', which changed no controller.
    expect(w.records).toHaveLength(3);
  });

  it('ignores an invitation notice without a group', async () => {
    await NoticeEventProcessor.processMT46(env, 'fp', JSON.stringify({ inviteUserId: '2', members: [] }), 1);
    expect(w.sessions).toEqual([]);
  });
});

describe('notifications of group operations', () => {
  // The expected lines below are Chinese, so the texts must be loaded in that language first.
  beforeAll(() => S.load({ languageCode: 'zh' }));

  it.each([
    ['an invitation', op(4, { oprUserNickname: '王五', targetMembers: [{ userId: '10020', nicknameInGroup: '阿花' }] }), '王五邀请阿花加入群聊'],
    ['a leave', op(5, { oprUserNickname: '王五' }), '王五退出了群聊'],
  ])('notifies %s with the group name and the notice line', async (_name, content, line) => {
    const shown: string[] = [];
    // Replaces the silent instance from beforeEach with one that keeps title and body; the title
    // 'G' is the fake group's name.
    setNotificationNotice(new NotificationNotice({ show: (_id, title, body) => void shown.push(`${title}|${body}`) }, { setBadge: () => undefined }));
    await NoticeEventProcessor.processMT47(env, 'fp1', content, 9);
    // Retries until the list matches, as the notification may be shown after processMT47 has
    // settled.
    await vi.waitFor(() => expect(shown).toEqual([`G|${line}`]));
  });
});

describe('call invitations', () => {
  it.each<[string, Partial<World>, Record<string, unknown>, string[]]>([
    ['answers busy while in a call', { inCall: true }, { fromUserId: '7' }, ['busy:7']],
    ['refuses when calls are switched off', { callsAllowed: false }, { fromUserId: '7' }, ['refuse:7:voice_video_disabled']],
    ['opens the group call page', {}, { fromUserId: '7', isGroup: true }, ['openGroupCall']],
    ['opens the one-to-one call page', {}, { fromUserId: '7' }, ['openVideo']],
  ])('%s', async (_name, state, signal, calls) => {
    // Changes the World in place after the hook has run; fields a row does not name keep their
    // defaults, not in a call and calls allowed.
    Object.assign(w, state);
    NoticeEventProcessor.processMT17(env, '7', JSON.stringify(signal));
    // processMT17 is not awaited here, so one microtask turn is left for work it put off.
    await Promise.resolve();
    expect(w.calls).toEqual(calls);
  });
});

describe('mutual-recall notices', () => {
  // `over` replaces fields of the JSON body only. With { fromUserId: '10003' } the body names
  // 10003 while the message itself still comes from 10002, which is the mismatch the last row
  // needs.
  const notice = (action: string, from: string, to: string, over: Record<string, unknown> = {}) =>
    new MsgBodyRoot({ f: from, t: to, cy: 0, ty: 90, m: JSON.stringify({ bizType: 'mutualRecall', action, conversationId: 'si_10001_10002', fromUserId: from, targetUserId: to, createdAt: 5, ...over }) });

  it.each<[string, MsgBodyRoot, string[], boolean]>([
    ["stores the peer's open request", notice('request_open', '10002', ME), ['set:pendingAt'], true],
    ['changes nothing for my own request', notice('request_open', ME, '10002'), [], true],
    ['handles an accepted close', notice('accept_close', '10002', ME), ['set:handledCloseAt', 'clear:pendingCloseAt'], true],
    ['ignores a notice naming another sender', notice('close', '10002', ME, { fromUserId: '10003' }), [], false],
  ])('%s', async (_name, body, prefs, fired) => {
    await NoticeEventProcessor.processMutualRecallNotice(env, body, 'si_10001_10002');
    expect(w.prefs).toEqual(prefs);
    // The event count separates two cases that both write no preference: my own request still
    // fires one event, a notice naming another sender fires none.
    expect(w.events.length).toBe(fired ? 1 : 0);
  });
});
