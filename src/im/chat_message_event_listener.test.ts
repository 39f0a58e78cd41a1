/*
 * Drives the receive path of an IM session from a raw frame to its effects, using in-memory fakes
 * that record into a shared world, `w`. Before each test a new `w`, the fake controllers and a
 * session are set up. A test then hands frames to a listener, usually through `deliver`, waits for
 * the handlers, which the listener does not await, and compares what `w` recorded. Many cases
 * differ only in who the frame says sent it and whom the content names, since that decides whether
 * an action is taken, refused or replaced by a fetch.
 */
import '../app/content_rules.test_support';
import { VideoChatContract } from '../contracts/video_chat';
import { ChatControllerContract } from '../contracts/chat_controller';
import { ConversationControllerContract } from '../contracts/conversation_controller';
import { FriendControllerContract } from '../contracts/friend_controller';
import { GroupControllerContract } from '../contracts/group_controller';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { appRegistry, removeAll } from '../state/registry';
import { fakeUserRecord, putLive } from '../state/fake_controllers.test_support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessageEventListener } from './chat_message_event_listener';
import { BusinessKind } from './entity/protocol';
import { ChatMessageEventProcessor } from './event/chat_message_event_processor';
import { ContentRegistry } from './event/content_registry';
import { createContentRegistry } from './event/contents';
import { KindRegistry } from './event/kind_registry';
import { ImLoginInfo } from './entity/im_login_info';
import { createImSession, type ImSession, type ImSessionOptions } from './im_session';
import type { ImEvent, ImStoredMessage, ImStorePort } from './im_ports';
import type { ChatMessageFields } from '../contracts/chat_controller';
import { AudioNotice } from './notice/audio_notice';
import { NotificationNotice, setNotificationNotice } from './notice/notification_notice';
import { appKinds } from '../app/registries.test_support';

// The fakes are registered in the app-wide registry, so they have to be taken out again after each
// test.
afterEach(() => removeAll());

// The receive path with in-memory neighbours: what gets stored, recalled, deleted or refused.

const ME = '10001';
/**
 * Messages in either direction between these two ids are expected under the one conversation id
 * si_10001_10002.
 */
const PEER = '10002';

/**
 * What the fakes record during one test. `stored` is also what the store's look-ups read, so a
 * test can seed it with earlier messages. An entry of `deleted` pairs a conversation with message
 * ids, or with a single `sender:<id>` when all messages of one sender were deleted. `groupUpdates`
 * holds changes applied directly, `refetched` the groups that were asked for again.
 */
interface World {
  stored: Map<string, ImStoredMessage>;
  added: ChatMessageFields[];
  recalled: string[];
  deleted: Array<[string, readonly string[]]>;
  cleared: string[];
  events: ImEvent[];
  groupUpdates: Array<[string, Record<string, unknown>]>;
  refetched: string[];
  friendsAdded: number;
  friendLists: number;
  roles: Record<string, number>;
  sounds: number;
  notes: Array<[string, string]>;
  routes: string[];
  /** Slow store writes in flight. */
  writing: number;
}

/**
 * The fakes read this variable when they are called, not when they are built. A handler still
 * running after its test would therefore write into the next test's world.
 */
let w: World;
let session: ImSession;

/** The reader's session over the app's controllers and `w`'s store; `parts` over its quiet environment. */
function startSession(parts: ImSessionOptions['environment'] = {}, storeParts: Partial<ImStorePort> = {}): void {
  // The given parts are spread after the defaults and so replace them. A test may call this again
  // to get a session with other parts; `deliver` reads the variable, so its frames then go to the
  // newer session.
  session = createImSession({
    kinds: appKinds(),
    login: new ImLoginInfo(ME, 'a-session-token-long-enough', 'device-1'),
    controllers: appRegistry,
    store: {
      // Look-ups read the map that the fake addMessage fills, so a message stored by one delivery
      // is known to a later delivery of the same fp.
      getMessageByClientMsgId: async (fp) => w.stored.get(fp),
      hasMessage: async (fp) => w.stored.has(fp),
      getSession: async () => undefined,
      getSessionByUserIdOrGroupId: async () => undefined,
      ...storeParts,
    },
    environment: {
      fireEvent: (e) => void w.events.push(e),
      clearAndPush: (r) => void w.routes.push(r),
      // The notice is recorded with the path, which tells a sign-out that gives a reason from one
      // that goes through clearAndPush with '/login' alone.
      openSignIn: (notice) => void w.routes.push(`/login: ${notice}`),
      log: { info: () => undefined, error: () => undefined },
      ...parts,
    },
  });
}

/**
 * `from` is the sender on the frame and is independent of any sender named in `content`; the
 * forgery tests rely on the two differing. The random default fp makes each call a message of its
 * own, so a test of duplicates or retries must pass the fp itself.
 */
function deliver(from: string, typeu: number, content: string, fp = `fp-${Math.random()}`, seq = 5): void {
  session.listener.onMessageReceived(fp, from, content, typeu, seq);
}

/**
 * A one-to-one body from PEER to ME unless `over` says otherwise; its entries win because they are
 * spread last. With a frame from anyone but PEER, the sender has to be overridden too, or the body
 * counts as forged.
 */
const body = (m: string, over: Record<string, unknown> = {}) => JSON.stringify({ f: PEER, t: ME, m, m2: '', m3: '0', cy: 0, ty: 0, fNickname: 'Bob', parentFp: null, ...over });

/** Lets the started handlers finish: a quiet moment with no slow store write in flight. */
async function settle(): Promise<void> {
  // 25 ms is well above the 5 ms a fake store write takes.
  const tick = () => new Promise((r) => setTimeout(r, 25));
  await tick();
  // At most 80 rounds of 25 ms, about two seconds, so a write that never ends fails the test's
  // expectations instead of hanging it.
  for (let i = 0; i < 80 && w.writing > 0; i++) await tick();
  // A handler resumes only after its write resolves, so what follows the write needs one more
  // moment.
  await tick();
}

beforeEach(() => {
  w = { stored: new Map(), added: [], recalled: [], deleted: [], cleared: [], events: [], groupUpdates: [], refetched: [], friendsAdded: 0, friendLists: 0, roles: {}, sounds: 0, notes: [], routes: [], writing: 0 };
  // The player counts the prompt and reports success without making a sound.
  AudioNotice.setInstance(new AudioNotice({ play: async () => ((w.sounds += 1), true), stop: () => undefined }));
  // Notifications are kept as pairs of title and text; badge changes are dropped.
  setNotificationNotice(new NotificationNotice({ show: (_id, title, bodyText) => void w.notes.push([title, bodyText]) }, { setBadge: () => undefined }));
  // The reader is signed in as ME, the same id the session logs in with.
  putLive(UserInfoControllerContract, () => ({ user: fakeUserRecord(ME), isLogin: true, settings: undefined, getUserInfo: async () => undefined, logout: () => undefined }));
  // No conversation is open, so an incoming message is not one the reader is already looking at.
  putLive(ChatControllerContract, () =>
      ({
        currentConversationId: undefined,
        // Counts itself in `writing` while it waits, which is what `settle` watches. The count
        // drops and the row is recorded in the same synchronous stretch, so `settle` cannot see a
        // finished write whose row is still absent.
        addMessage: async (r: ChatMessageFields) => {
          // a slow store makes overlapping deliveries overlap for real
          w.writing += 1;
          await new Promise((res) => setTimeout(res, 5));
          w.writing -= 1;
          w.added.push(r);
          w.stored.set(r.clientMsgId, { clientMsgId: r.clientMsgId, conversationId: r.conversationId, senderId: r.senderId, groupId: r.groupId });
        },
        recallMessage: (id: string) => void w.recalled.push(id),
        deleteMessagesByClientMsgIds: (c: string, ids: readonly string[]) => void w.deleted.push([c, ids]),
        // The `sender:` prefix keeps a deletion by sender apart from a deletion by listed ids in
        // the same record.
        deleteMessagesBySender: (c: string, s: string) => void w.deleted.push([c, [`sender:${s}`]]),
        clearLocalChatCache: (c: string) => void w.cleared.push(c),
        updateMessageField: () => undefined,
        applyPeerReadReceipt: () => undefined,
      }) as never);
  // addSessions answers with one already resolving write per row, so a caller that awaits the
  // writes is not held up.
  putLive(ConversationControllerContract, () => ({ deleteSession: () => undefined, addSession: () => undefined, addSessions: (rows: readonly unknown[]) => ({ written: rows.map(async () => undefined), queued: true }), getSessionByMemory: () => undefined, totalUnreadCount: 3, clearAll: () => undefined }) as never);
  putLive(FriendControllerContract, () =>
      ({
        getFriendRemarkName: (id: string) => `name-${id}`,
        addOrUpdateFriend: () => void (w.friendsAdded += 1),
        getFriendList: () => void (w.friendLists += 1),
        clearAll: () => undefined,
      }) as never);
  putLive(GroupControllerContract, () =>
      ({
        currentGroupId: undefined,
        // Anyone without an entry in `roles` has role 0, a plain member. Tests set 1 or 2 for
        // users who may manage the group.
        memberRoleOf: (_g: string, u: string) => w.roles[u] ?? 0,
        queryGroupInfoEntity: () => undefined,
        queryGroupMemberInfoEntity: () => undefined,
        updateGroupInfo: (g: string, f: Record<string, unknown>) => void w.groupUpdates.push([g, f]),
        updateGroupMemberList: () => undefined,
        deleteGroup: () => undefined,
        // Records that the group was asked for again and reports it as still active.
        refreshGroupAfterJoin: async (g: string) => ((w.refetched.push(g), 'active') as never),
        clearAll: () => undefined,
      }) as never);
  // Started last, when the controllers it works with are registered.
  startSession();
});

afterEach(async () => {
  // Nothing a test started may land in the next test's world.
  await settle();
  AudioNotice.setInstance(undefined);
  setNotificationNotice(undefined);
  vi.useRealTimers();
});

describe('one-to-one messages', () => {
  // The plain case: one frame leads to one stored row, one sound and one notification.
  it('stores a message from the peer, plays the prompt and notifies with the preview', async () => {
    deliver(PEER, 3, body('[1]', { ty: 1 }), 'm1');
    // The first delivery of the file also loads its handlers: wait for it rather than a fixed time.
    await vi.waitFor(() => expect(w.notes).toHaveLength(1), { timeout: 5000 });
    expect(w.added).toMatchObject([{ clientMsgId: 'm1', conversationId: 'si_10001_10002', status: 1, senderId: PEER, contentType: 1 }]);
    expect(w.sounds).toBe(1);
    // The title is the friend controller's name for PEER, not the nickname Bob in the body, and
    // the text is a preview instead of the raw content '[1]'.
    expect(w.notes).toEqual([[`name-${PEER}`, '[图片]']]);
  });

  // Four frames read in one task form one run, so a single look-up is expected for all of them.
  // One failed answer must cost only its own message.
  it('looks up the fps of a run in one request: drops the stored one and the one whose look-up failed, logged with its fp', async () => {
    const errors: string[] = [];
    const asked: string[][] = [];
    const busy = new Error('database is locked');
    w.stored.set('old', { clientMsgId: 'old', conversationId: 'si_10001_10002' });
    startSession(
      { log: { info: () => undefined, error: (line) => void errors.push(line) } },
      {
        // Fails the test if the run falls back to one look-up per message: those messages would
        // then not be stored.
        hasMessage: async () => {
          throw new Error('asked one by one');
        },
        hasMessages: async (fps) => {
          asked.push([...fps]);
          // One answer per fp, in the order asked. A failure is a value in the list, not a
          // rejection, so the other answers still count.
          return fps.map((fp) => (fp === 'locked' ? { ok: false, error: busy } : { ok: true, value: w.stored.has(fp) }));
        },
      },
    );
    // Of these, 'old' is already stored and 'locked' gets the failed answer, which leaves 'new1'
    // and 'new2' to be stored in that order.
    for (const fp of ['new1', 'old', 'locked', 'new2']) deliver(PEER, 3, body(fp), fp);
    await vi.waitFor(() => expect(w.added.map((r) => r.clientMsgId)).toEqual(['new1', 'new2']), { timeout: 5000 });
    expect(asked).toEqual([['new1', 'old', 'locked', 'new2']]);
    expect(errors.filter((line) => line.includes('fp: '))).toEqual([expect.stringContaining('fp: locked')]);
  });

  it('drops a body whose sender is not the frame sender', async () => {
    // The body still names PEER as its sender while the frame comes from 10003.
    deliver('10003', 3, body('spoofed'));
    await settle();
    expect(w.added).toEqual([]);
    expect(w.notes).toEqual([]);
  });

  // Both frames arrive before the first write has finished, so the store knows the fp for neither
  // of them. The second has to be refused by what is remembered about fps in progress.
  it('processes overlapping deliveries of one fp once', async () => {
    deliver(PEER, 3, body('twice'), 'dup');
    deliver(PEER, 3, body('twice'), 'dup');
    await new Promise((r) => setTimeout(r, 30));
    expect(w.added).toHaveLength(1);
    expect(w.notes).toHaveLength(1);
  });

  const groupFrom = '10004';
  // A body for group 300 whose sender agrees with `groupFrom`, so these rows fail for the reason
  // under test and not as forged.
  const groupBody = (m: string) => body(m, { f: groupFrom, t: '300', cy: 2 });
  // Calls the processor directly, because its rejection is visible here, whereas the listener
  // catches and logs it. A failed handling must give up its hold on the fp, or the retry would be
  // dropped as a duplicate and the message lost.
  it.each([
    ['one-to-one', 'a failed write', ChatMessageEventProcessor.addChatMessageDataIncoming, PEER, body, () => body('retried'), 'disk full'],
    ['one-to-one', 'an unreadable body', ChatMessageEventProcessor.addChatMessageDataIncoming, PEER, body, () => '{', /JSON/],
    ['one-to-one', 'a body without content', ChatMessageEventProcessor.addChatMessageDataIncoming, PEER, body, () => JSON.stringify({ f: PEER, t: ME }), '消息内容缺失'],
    ['group', 'a failed write', ChatMessageEventProcessor.addGroupChatMessageDataIncoming, groupFrom, groupBody, () => groupBody('retried'), 'disk full'],
    ['group', 'an unreadable body', ChatMessageEventProcessor.addGroupChatMessageDataIncoming, groupFrom, groupBody, () => '{', /JSON/],
  ])('hands a %s fp whose handling failed (%s) to its next delivery at once', async (_kind, _name, receive, from, good, bad, reason) => {
    let failures = 1;
    putLive(ChatControllerContract, () => ({
      currentConversationId: undefined,
      addMessage: async (r: ChatMessageFields) => {
        // The check reads the count before lowering it: the first write sees 1 and throws, the
        // next sees 0 and goes on.
        if (failures-- > 0) throw new Error('disk full');
        w.added.push(r);
      },
    }));
    await expect(receive(session.env, bad(), 'retry', 5, from)).rejects.toThrow(reason);
    // Needed for the rows with a bad body: they fail before addMessage is reached, so the count is
    // still 1 and would make the good delivery fail.
    failures = 0;
    await receive(session.env, good('retried'), 'retry', 5, from);
    expect(w.added.map((r) => r.clientMsgId)).toEqual(['retry']);
  });

  // The same promise as above, but through the listener: the failure ends in one log line with the
  // kind and the fp, and the fp can be used again. An undefined reason means the error's wording
  // comes from the JSON parser and is not compared.
  it.each([
    ['an unreadable body', 3, PEER, () => 'not json', undefined],
    ['a body without content', 3, PEER, () => JSON.stringify({ f: PEER, t: ME }), '消息内容缺失'],
    ['a failed one-to-one write', 3, PEER, () => body('hi'), 'disk full'],
    ['a failed group write', 45, '10004', () => body('hi', { f: '10004', t: '300', cy: 2 }), 'disk full'],
    ['a failed channel write', 99, '10004', () => body('hi', { f: '10004', t: '300', cy: 3 }), 'disk full'],
  ])('logs a chat frame whose handling fails (%s) and takes its next delivery', async (_name, typeu, from, content, reason) => {
    const errors: Array<[string, unknown]> = [];
    startSession({ log: { info: () => undefined, error: (line, error) => void errors.push([line, error]) } });
    let failures = 1;
    putLive(ChatControllerContract, () => ({
      currentConversationId: undefined,
      addMessage: async (r: ChatMessageFields) => {
        if (failures-- > 0) throw new Error('disk full');
        w.added.push(r);
      },
    }));
    deliver(from, typeu, content(), 'failing');
    await settle();
    expect(errors).toEqual([[`处理业务消息失败, typeu: ${typeu}, fp: failing: `, reason === undefined ? expect.anything() : expect.objectContaining({ message: reason })]]);
    // The fp is free again: a good body with it is stored.
    failures = 0;
    // Kind 3 takes a one-to-one body; the group and channel kinds take one addressed to group 300,
    // whose sender must match the frame.
    const good = typeu === BusinessKind.chatMessage ? body('again') : body('again', { f: from, t: '300', cy: 2 });
    deliver(from, typeu, good, 'failing');
    await settle();
    // The content 'again' shows that the row comes from the second delivery and not from a late
    // success of the first.
    expect(w.added.map((r) => [r.clientMsgId, r.content])).toEqual([['failing', 'again']]);
  });

  it('stores my own message from another device without prompting', async () => {
    // Frame and body both name ME as the sender, so this is a copy of the reader's own message and
    // not a forgery.
    deliver(ME, 3, body('from my laptop', { f: ME, t: PEER }), 'own');
    await settle();
    // Sent by ME to PEER, it still belongs to the conversation that PEER's messages go to.
    expect(w.added).toMatchObject([{ conversationId: 'si_10001_10002', senderId: ME }]);
    expect(w.notes).toEqual([]);
  });
});

describe('who may recall and delete', () => {
  // The event travels as the text of an ordinary message with `ty` 101, so a test puts this string
  // into a body instead of sending it as a frame's whole content.
  const deleteEvent = (content: Record<string, unknown>, type = 'delete') => JSON.stringify({ type, content });

  // Runs after the outer beforeEach, so it seeds the new world. The rows cover both sides of the
  // chat with PEER, a chat with someone else, and a group message by 10004.
  beforeEach(() => {
    w.stored.set('peer-msg', { clientMsgId: 'peer-msg', conversationId: 'si_10001_10002', senderId: PEER });
    w.stored.set('my-msg', { clientMsgId: 'my-msg', conversationId: 'si_10001_10002', senderId: ME });
    w.stored.set('other-chat', { clientMsgId: 'other-chat', conversationId: 'si_10001_10003', senderId: '10003' });
    w.stored.set('g-msg', { clientMsgId: 'g-msg', conversationId: 'g_300', senderId: '10004', groupId: '300' });
  });

  // Each row gives the frame's sender, the recall and the ids that should be recalled. In a
  // one-to-one chat users may recall only what they sent; in a group an admin may also recall a
  // member's message. A `userId` in the content that differs from the frame's sender spoils the
  // recall. The group is accepted both as '300' and as 'g_300'.
  it.each([
    ['the sender recalls their message', PEER, { clientMsgId: 'peer-msg' }, ['peer-msg']],
    ['the peer recalls my message', PEER, { clientMsgId: 'my-msg' }, []],
    ['a recall of a message from another chat', PEER, { clientMsgId: 'other-chat' }, []],
    ['a group admin recalls a member message', '10005', { clientMsgId: 'g-msg', groupId: '300' }, ['g-msg']],
    ['a plain member recalls another member message', '10006', { clientMsgId: 'g-msg', groupId: '300' }, []],
    ['the server recalls any message', '0', { clientMsgId: 'g-msg', groupId: 'g_300' }, ['g-msg']],
    ['the sender recalls naming themself', PEER, { clientMsgId: 'peer-msg', userId: PEER }, ['peer-msg']],
    ['the sender recalls naming someone else as the recaller', PEER, { clientMsgId: 'peer-msg', userId: '10003' }, []],
  ])('kind 100: %s', async (_name, from, revoke, expected) => {
    // Set for every row but used by one: 10005 is the admin, while 10006 keeps role 0.
    w.roles['10005'] = 1;
    deliver(from, 100, JSON.stringify(revoke));
    await settle();
    expect(w.recalled).toEqual(expected);
  });

  // Delete events are the server's: it writes them after checking the deleter's right, and its
  // own sender on the frame vouches for them. The same content relayed from a user's frame is forged.
  it.each<[string, string, Record<string, unknown>, Array<[string, string[]]>, string[], number]>([
    ['a peer deleting listed messages', PEER, { clientMsgIds: ['peer-msg', 'my-msg'] }, [], [], 0],
    ['a peer deleting all of my messages', PEER, { deleteSenderId: ME }, [], [], 0],
    ['a peer naming someone else as the deleter', PEER, { userId: '10003', clientMsgIds: ['peer-msg'] }, [], [], 0],
    ['a peer clearing the whole chat', PEER, { isAll: true }, [], [], 0],
    ['a peer naming another conversation', PEER, { conversationId: 'si_10001_10003', clientMsgIds: ['other-chat'] }, [], [], 0],
    ['the server deleting listed messages of both sides', '0', { clientMsgIds: ['peer-msg', 'my-msg'] }, [['si_10001_10002', ['peer-msg', 'my-msg']]], [], 1],
    ['the server listing a message of another chat', '0', { clientMsgIds: ['peer-msg', 'other-chat'] }, [['si_10001_10002', ['peer-msg']]], [], 1],
    ['the server naming another conversation', '0', { conversationId: 'si_10001_10003', clientMsgIds: ['other-chat'] }, [], [], 0],
    ['the server deleting one sender\'s messages', '0', { deleteSenderId: ME }, [['si_10001_10002', [`sender:${ME}`]]], [], 1],
    ['the server clearing the whole chat', '0', { isAll: true }, [], ['si_10001_10002'], 1],
  ])('delete event in a one-to-one chat from %s', async (_name, from, content, deleted, cleared, storedNotices) => {
    // The body names PEER as its sender in every row, even when the frame comes from '0'. The
    // frame's sender alone separates the accepted rows from the forged ones.
    deliver(from, 3, body(deleteEvent(content), { ty: 101 }));
    await settle();
    // Listed ids are cut down to this conversation: of 'peer-msg' and 'other-chat' only the first
    // is deleted, because the second is stored under si_10001_10003.
    expect(w.deleted).toEqual(deleted);
    expect(w.cleared).toEqual(cleared);
    // An event that was applied is also kept as one message in the chat; a refused one leaves no
    // row.
    expect(w.added).toHaveLength(storedNotices);
  });

  it('clears a whole group only on the server\'s event, not on a member\'s or a manager\'s own frame', async () => {
    const event = deleteEvent({ isAll: true });
    // `f` is the sender the body names. For the first two deliveries it equals the frame's sender,
    // so they are not refused as forged.
    const groupBody = (f: string) => body(event, { f, t: '300', cy: 2, ty: 101 });
    deliver('10006', 45, groupBody('10006'));
    // Even role 2 is not enough: a manager's own frame must not clear the group.
    w.roles['10005'] = 2;
    deliver('10005', 45, groupBody('10005'));
    await settle();
    expect(w.cleared).toEqual([]);
    // The same body that was just refused from 10005 now clears the group, with only the frame's
    // sender changed to '0'.
    deliver('0', 45, groupBody('10005'));
    await settle();
    expect(w.cleared).toEqual(['g_300']);
  });

  it('recalls through a delete event only from the server', async () => {
    const revoke = deleteEvent({ clientMsgId: 'peer-msg', userId: PEER }, 'revoke');
    deliver(PEER, 3, body(revoke, { ty: 101 }));
    await settle();
    expect(w.recalled).toEqual([]);
    deliver('0', 3, body(revoke, { ty: 101 }));
    await settle();
    expect(w.recalled).toEqual(['peer-msg']);
    // Unlike a delete event, a recall leaves no message of its own behind.
    expect(w.added).toEqual([]);
  });
});

describe('server-only notices', () => {
  // The server's notice is applied as it stands, its text '1' becoming the number 1. A member's
  // notice changes nothing directly; the group is fetched again, so the value comes from the
  // application server.
  it.each([
    ['the server', '0', [['300', { prohibitScreenshot: 1 }]], []],
    ['a member', '10004', [], ['300']],
  ])('kind 53 from %s', async (_name, from, updates, refetched) => {
    const notice = JSON.stringify({ type: 'prohibitScreenshot', value: '1' });
    // The body addresses the group as 'g_300', while the update and the fetch are expected under
    // the bare id '300'.
    deliver(from, 53, body(notice, { f: from, t: 'g_300', cy: 2, ty: 90 }));
    await settle();
    expect(w.groupUpdates).toEqual(updates);
    expect(w.refetched).toEqual(refetched);
  });

  it('takes a pushed friend record only from the server, and re-fetches the list either way', async () => {
    deliver(PEER, 10, JSON.stringify({ id: PEER, nickName: 'fake' }));
    deliver('0', 10, JSON.stringify({ id: PEER, nickName: 'real' }));
    await settle();
    // Only the server's record is added, but each of the two frames leads to one fetch of the
    // list, which makes two.
    expect(w.friendsAdded).toBe(1);
    expect(w.friendLists).toBe(2);
  });

  it('applies a group operation only from the server, else asks the application server', async () => {
    const op = JSON.stringify({ groupId: '300', type: 11, oprUserUid: '10004' });
    deliver('10004', 47, op);
    await settle();
    expect(w.events).toEqual([]);
    // The member's frame fires no event; the group is asked for again instead.
    expect(w.refetched).toEqual(['300']);
    deliver('0', 47, op);
    await settle();
    // The same operation, now with the server as the frame's sender, is applied and closes the
    // group's info page.
    expect(w.events).toEqual([{ type: 'CloseGroupInfoEvent', groupId: '300', reason: 2 }]);
  });

  it('ignores a sign-out order that does not come from the server', async () => {
    deliver(PEER, 101, '');
    await settle();
    expect(w.routes).toEqual([]);
    deliver('0', 101, '');
    await settle();
    // The path comes with a notice, so the sign-out went through openSignIn and the sign-in page
    // can say why.
    expect(w.routes).toEqual(['/login: 后台踢下线了']);
  });

  it('applies a read receipt only when the reader sent it', async () => {
    const receipt = JSON.stringify({ groupId: '', fromUid: PEER, toUid: ME, readSeq: 7 });
    // Both frames carry the same receipt, which names PEER as the reader. The one from 10003 comes
    // first, so the single event expected below also shows that it had no effect.
    deliver('10003', 59, receipt);
    deliver(PEER, 59, receipt);
    await settle();
    expect(w.events).toEqual([{ type: 'ReadStateUpdateEvent', peerUserId: PEER, readSeq: 7 }]);
  });
});

describe('dispatch tables', () => {
  it('has a handler for every kind the client receives, and none for the kind it only sends', () => {
    // An exact, ascending list: a kind added to or taken from the app's registry has to be changed
    // here as well.
    expect(appKinds().kinds()).toEqual([1, 2, 3, 7, 8, 10, 17, 18, 19, 45, 46, 47, 51, 52, 53, 59, 60, 63, 64, 65, 66, 67, 68, 99, 100, 101]);
    expect(appKinds().handlerOf(BusinessKind.groupMessageOut)).toBeUndefined();
  });

  it('refuses a second handler for one kind or content type', () => {
    // The second call registers two kinds at once and clashes only on 3, so the error must name 3
    // and not 7.
    expect(() => new KindRegistry().register(3, () => undefined).register([7, 3], () => undefined)).toThrow(/kind 3/);
    expect(() => new ContentRegistry().register(29, {}).register(29, {})).toThrow(/content type 29/);
  });

  it('runs the handler a feature registered, with the frame, and logs its failure', async () => {
    const frames: unknown[] = [];
    const errors: string[] = [];
    startSession({ log: { info: () => undefined, error: (line) => void errors.push(line) } });
    // A listener of its own with just these kinds, sharing the session's environment and so its
    // log.
    const own = new ChatMessageEventListener(
      new KindRegistry()
        .register(200, (frame) => void frames.push(frame))
        .register(201, () => Promise.reject(new Error('bad')))
        .register(203, () => {
          throw new Error('worse');
        }),
      session.env,
    );
    own.onMessageReceived('fp1', PEER, 'x', 200, 9);
    own.onMessageReceived('fp2', PEER, 'x', 201, 9);
    // No handler is registered for kind 202: the frame is passed over, with neither a call nor a
    // log line.
    own.onMessageReceived('fp3', PEER, 'x', 202, 9);
    // A handler that throws before its first wait is logged too, and the next frame still runs.
    own.onMessageReceived('fp4', PEER, 'x', 203, 9);
    own.onMessageReceived('fp5', PEER, 'y', 200, 10);
    await settle();
    // The handler gets the raw frame with the environment beside it. The connection is undefined
    // because this listener was built without one.
    expect(frames).toEqual([
      { env: session.env, connection: undefined, fingerprint: 'fp1', from: PEER, content: 'x', typeu: 200, seq: 9 },
      { env: session.env, connection: undefined, fingerprint: 'fp5', from: PEER, content: 'y', typeu: 200, seq: 10 },
    ]);
    // Sorted because the rejected promise of 201 and the direct throw of 203 need not be logged in
    // the order their frames arrived.
    expect([...errors].sort()).toEqual([expect.stringContaining('typeu: 201, fp: fp2'), expect.stringContaining('typeu: 203, fp: fp4')]);
  });

  // Frames of one run handler are collected until something else arrives or the current task ends,
  // so a burst can be handled together without changing the order of arrival.
  it('starts frames of a kind with a run handler that arrive in one task as one run, in arrival order', async () => {
    const calls: string[] = [];
    const errors: string[] = [];
    startSession({ log: { info: () => undefined, error: (line) => void errors.push(line) } });
    const fps = (frames: readonly { fingerprint: string }[]) => frames.map((f) => f.fingerprint).join(',');
    const own = new ChatMessageEventListener(
      new KindRegistry()
        .register(
          200,
          (frame) => void calls.push(`one ${frame.fingerprint}`),
          (frames) => void calls.push(`run ${fps(frames)}`),
        )
        .register(
          201,
          () => undefined,
          (frames) => (calls.push(`run ${fps(frames)}`), Promise.reject(new Error('bad'))),
        )
        .register(202, (frame) => void calls.push(`one ${frame.fingerprint}`)),
      session.env,
    );
    own.onMessageReceived('a', PEER, 'x', 200, 1);
    own.onMessageReceived('b', PEER, 'x', 200, 2);
    // Another kind starts the waiting run first; so does a kind of another run handler.
    own.onMessageReceived('c', PEER, 'x', 202, 3);
    own.onMessageReceived('d', PEER, 'x', 200, 4);
    own.onMessageReceived('e', PEER, 'x', 201, 5);
    own.onMessageReceived('f', PEER, 'x', 201, 6);
    own.onMessageReceipted(7, 'sent-1');
    own.onMessageReceived('g', PEER, 'x', 200, 8);
    // Traced: 'c' has another kind and starts a,b first; 'd' opens a new run, which 'e' starts
    // because its run handler differs; e,f are started before 'g' is collected. Only 'g' still
    // waits. A run of one, such as 'd', goes to the run handler too.
    expect(calls).toEqual(['run a,b', 'one c', 'run d', 'run e,f']);
    // The last run starts once the task's frames are read.
    await Promise.resolve();
    expect(calls).toEqual(['run a,b', 'one c', 'run d', 'run e,f', 'run g']);
    await settle();
    // A run that fails is logged once, under the fp of its first frame; 'f' gets no line of its
    // own.
    expect(errors).toEqual([expect.stringContaining('typeu: 201, fp: e')]);
  });

  it('lets a content type registered by a feature stop a message before it is stored', async () => {
    const seen: string[] = [];
    // Returning true from beforeStore stops the message before it is stored. The handler is added
    // to a full registry, so the other content types keep working.
    ChatMessageEventProcessor.contents = createContentRegistry().register(77, { beforeStore: ({ conversationId }) => (seen.push(conversationId), true) });
    try {
      deliver(PEER, 3, body('card', { ty: 77 }), 'c1');
      deliver(PEER, 3, body('text'), 't1');
      await settle();
    } finally {
      // `contents` is a static field shared by every session, so it has to be put back even when
      // an expectation fails.
      ChatMessageEventProcessor.contents = createContentRegistry();
    }
    expect(seen).toEqual(['si_10001_10002']);
    expect(w.added.map((r) => r.clientMsgId)).toEqual(['t1']);
  });
});

describe('forged senders and receivers', () => {
  // Unlike `body`, the sender has to be given, since each of these tests turns on whether it
  // agrees with the frame.
  const groupBody = (f: string, m: string, over: Record<string, unknown> = {}) => body(m, { f, t: '300', cy: 2, fNickname: 'x', ...over });

  it.each([
    ['a member posting as another member', '10004', groupBody('10003', 'hi'), 0],
    ['a member posting as the reader', '10004', groupBody(ME, 'hi'), 0],
    ['a member posting as themself', '10004', groupBody('10004', 'hi'), 1],
    ['the server posting for a sender it names', '0', groupBody('10003', 'hi'), 1],
  ])('group message: %s', async (_name, from, content, stored) => {
    // The content is sent once as a group message and once as a channel message. Each delivery
    // gets its own random fp, so the second is not dropped as a duplicate.
    deliver(from, 45, content);
    deliver(from, 99, content);
    await settle();
    // Both kinds must follow the same rule, so an accepted row stores two messages and a refused
    // one none.
    expect(w.added).toHaveLength(stored * 2);
  });

  it('refuses a group delete event whose body claims a manager as sender', async () => {
    // 10005 really is a manager here, so the refusal rests on the frame coming from 10006 and not
    // on a lacking role.
    w.roles['10005'] = 2;
    const event = JSON.stringify({ type: 'delete', content: { isAll: true } });
    deliver('10006', 45, groupBody('10005', event, { ty: 101 }));
    await settle();
    expect(w.cleared).toEqual([]);
  });

  it('takes a group setting notice only from the sender it names', async () => {
    const counts: string[] = [];
    startSession({ channelMessageCountsRefresh: async (id: string) => void counts.push(id) });
    const notice = (type: string, value: string) => JSON.stringify({ type, value });
    // The body claims the server, '0', as its sender while the frame comes from 10004.
    deliver('10004', 53, groupBody('0', notice('channelMessageCountsChanged', 'post-1'), { ty: 90 }));
    deliver('10004', 53, groupBody('0', notice('prohibitScreenshot', '1'), { ty: 90 }));
    await settle();
    expect(counts).toEqual([]);
    expect(w.groupUpdates).toEqual([]);
    // Not even a fetch follows. A member's notice that names the member truthfully does cause one,
    // as the kind 53 test above shows.
    expect(w.refetched).toEqual([]);
  });

  it('ignores a call invitation that names another caller', async () => {
    const opened: unknown[] = [];
    putLive(VideoChatContract, () => ({ isInCall: false, openVideoChat: (s: unknown) => void opened.push(s), openGroupCallInvite: () => undefined }) as never);
    startSession({
      // With calls permitted and no call running, only the ids in the invitation can keep it from
      // opening.
      preferences: () => ({ getVoiceVideoCallPermission: () => true }) as never
    });
    deliver(PEER, 17, JSON.stringify({ fromUserId: '10003', toUserId: ME, isGroup: false }));
    // An invitation without a caller is refused as well; the caller is not filled in from the
    // frame.
    deliver(PEER, 17, JSON.stringify({ toUserId: ME, isGroup: false }));
    deliver(PEER, 17, JSON.stringify({ fromUserId: PEER, toUserId: ME, isGroup: false }));
    await settle();
    expect(opened).toEqual([{ fromUserId: PEER, toUserId: ME, isGroup: false }]);
  });

  // A one-to-one call is addressed through toUserId, a group call through its list of members. In
  // each row the caller matches the frame, so the address alone decides.
  it.each([
    ['to another user', { fromUserId: PEER, toUserId: '10003' }, 0],
    ['to a group call that lists the reader', { fromUserId: PEER, isGroup: true, members: [{ userId: PEER }, { userId: ME }] }, 1],
    ['to a group call that leaves the reader out', { fromUserId: PEER, isGroup: true, members: [{ userId: PEER }, { userId: '10003' }] }, 0],
  ])('rings for a call invitation only when it is addressed to the reader: %s', async (_name, signal, rings) => {
    const opened: unknown[] = [];
    // Both ways of opening record into one list, so `rings` counts either kind of call.
    putLive(VideoChatContract, () => ({ isInCall: false, openVideoChat: (s: unknown) => void opened.push(s), openGroupCallInvite: (s: unknown) => void opened.push(s) }) as never);
    startSession({ preferences: () => ({ getVoiceVideoCallPermission: () => true }) as never });
    deliver(PEER, 17, JSON.stringify(signal));
    await settle();
    expect(opened).toHaveLength(rings);
  });

  // The sender is right in each row; only the receiver varies, and a message that does not name
  // the reader is dropped.
  it.each([
    ['addressed to the reader', body('hi'), 1],
    ['addressed to someone else', body('hi', { t: '10003' }), 0],
    ['without a receiver', body('hi', { t: '' }), 0],
  ])('one-to-one message %s', async (_name, content, stored) => {
    deliver(PEER, 3, content);
    await settle();
    expect(w.added).toHaveLength(stored);
  });

  it.each([
    ['a member', '20004', 0, []],
    ['the server', '0', 1, [['g_300', ['mine']]]],
    ['a system account', '10000', 1, [['g_300', ['mine']]]],
  ])('a group bot card from %s', async (_name, from, stored, deleted) => {
    // The card names one of the reader's messages as the violation. When the card is accepted,
    // that message is deleted from the group's conversation.
    const card = JSON.stringify({ kind: 'violation', originalClientMsgId: 'mine', memberId: ME });
    // The body's sender equals the frame's in each row, so the member's card is refused for who
    // sent it and not as a forged one.
    deliver(from, 45, groupBody(from, card, { ty: 33 }));
    await settle();
    expect(w.added).toHaveLength(stored);
    expect(w.deleted).toEqual(deleted);
  });
});
