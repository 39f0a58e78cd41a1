/*
 * Checks what the message helper hands to the socket manager against what the chat client keeps of
 * it. A fake manager parses the frames into a list instead of sending them, while the local copies
 * go through a test chat client's store and its list of messages on screen. Most checks therefore
 * compare two sides: the frame, and the row or shown message under the same fp. Later groups push
 * messages through failure, resend and upload, moving the status by hand where a server receipt or
 * rejection would have done it. Client, fake and frame list are set up again before each test.
 */
import '../../content_descriptors.test_support';
import { signInAs } from '../../../state/fake_controllers.test_support';
import { FriendControllerContract } from '../../../contracts/friend_controller';
import { removeAll } from '../../../state/registry';
import { putLive } from '../../../state/fake_controllers.test_support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocketManager } from '../../../im/web_socket_manager';
import { GroupModel } from '../../../im/entity/group_model';
import { startChatClient, type ChatClient } from '../../message/controller/chat.test_support';
import { MessageHelp } from './message_help';
import { DiagnosticsContract } from '../../../contracts/diagnostics';
import { ChatMessageEventProcessor } from '../../../im/event/chat_message_event_processor';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';

afterEach(() => removeAll());

// What goes over the socket: the frames handed to the socket manager and the local copies.

const ME = '10001';
let client: ChatClient;
/**
 * In call order, with first sends and resends in one list, so a resend of the first message is
 * entry 1. The body is parsed back from the JSON string, so a key left undefined by the builder is
 * absent here.
 */
let frames: Array<{ to: string; from: string; fp: string; kind: number; body: Record<string, unknown> }>;

beforeEach(async () => {
  client = await startChatClient(ME, { nickname: 'Alice' });
  frames = [];
  // Stands in with just the two methods the helper calls. Both parse the content, so a frame whose
  // text is not JSON rejects instead of being recorded.
  const fake = {
    sendMessage: vi.fn(async (to: string, from: string, fp: string, kind: number, content: string) => {
      frames.push({ to, from, fp, kind, body: JSON.parse(content) as Record<string, unknown> });
      return true;
    }),
    sendAgain: vi.fn(async (to: string, from: string, fp: string, kind: number, content: string) => {
      frames.push({ to, from, fp, kind, body: JSON.parse(content) as Record<string, unknown> });
      return true;
    }),
  };
  // The helper reads the static getter at every send, so the getter itself is replaced. It gives
  // the same object each time, which lets a test override one method through
  // `WebSocketManager.current`.
  vi.spyOn(WebSocketManager, 'current', 'get').mockReturnValue(fake as unknown as WebSocketManager);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await client.close();
});

describe('chat message bodies', () => {
  it('writes the body keys in order, with parentFp null and without an unset bubble or mass flag', async () => {
    await MessageHelp.sendMessage('10002', 'hi', 0);
    expect(frames).toHaveLength(1);
    expect(frames[0]).toMatchObject({ to: '10002', from: ME, kind: 3 });
    // Comparing the key list checks the order, which `toMatchObject` ignores, and also proves that
    // `bubbleId` and `massMessage` are absent.
    expect(Object.keys(frames[0].body)).toEqual(['f', 't', 'm', 'm2', 'm3', 'cy', 'ty', 'fNickname', 'parentFp']);
    expect(frames[0].body).toMatchObject({ f: ME, t: '10002', m: 'hi', m2: '', m3: '0', cy: 0, ty: 0, fNickname: 'Alice', parentFp: null });
    // No conversation exists yet, so its newest seq is undefined and the provisional one is 0 + 1
    // = 1.
    const [local] = await client.store.getMessages('si_10001_10002', 1);
    expect(local).toMatchObject({ clientMsgId: frames[0].fp, status: 0, seq: 1, content: 'hi' });
  });

  it('carries the bubble when set and the mass flag only when true', async () => {
    // The body takes nickname and bubble from the signed-in user at the moment it is built, so
    // signing in again before the send is enough. Only a bubble above 0 is written.
    signInAs(ME, { nickname: 'Alice', bubbleId: 7 });
    await MessageHelp.sendMessage('10002', 'all of you', 0, { massMessage: true });
    expect(frames[0].body).toMatchObject({ bubbleId: 7, massMessage: true });
  });

  // Without a conversation the type comes from the cached group: a channel gives 3, and a group
  // that is not cached falls back to 2.
  it.each([
    { cached: { isChannel: 1 }, cy: 3 },
    { cached: undefined, cy: 2 },
  ])('sends a group message with cy $cy for a group without conversation', async ({ cached, cy }) => {
    if (cached) await client.groups.addGroup(new GroupModel({ groupId: '300', ...cached }));
    expect(await MessageHelp.sendGroupMessage('300', 'post', 0, { parentFp: 'quoted-fp' })).toBe(true);
    // The frame itself is addressed to '0' for a group; the group id travels only in the body's
    // `t`.
    expect(frames[0]).toMatchObject({ to: '0', kind: 44, body: { t: '300', cy, parentFp: 'quoted-fp' } });
  });

  it('sends nothing and stores nothing to a deactivated or banned account', async () => {
    putLive(FriendControllerContract, () => ({ getFriendRemarkName: () => '', accountUnavailableType: (id: string) => (id === '10002' ? 'deactivated' : 'none') }));
    await MessageHelp.sendMessage('10002', 'anyone?', 0);
    // Returns nothing and sends in the background through `sendMessage`, so the account check
    // there has to stop it too.
    MessageHelp.sendScreenshotNotice('10002');
    // There is no promise to wait on for the notice, so a short pause gives a wrongly sent frame
    // time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(frames).toEqual([]);
    expect(await client.store.getMessages('si_10001_10002', 5)).toEqual([]);
  });
});

describe('the local copy and the frame', () => {
  it.each([
    { known: false, framedAtOnce: false },
    { known: true, framedAtOnce: true },
  ])('has the copy queued before anything after the hand-over runs (conversation in memory: $known)', async ({ known, framedAtOnce }) => {
    // The first send leaves the conversation in memory, which puts the next one on the path that
    // hands over the frame before the copy is stored.
    if (known) await MessageHelp.sendMessage('10002', 'first', 0);
    let handedOver = 0;
    const seen: Array<Promise<boolean>> = [];
    // Replaces the recording fake for this send, so hand-overs are counted here and `frames` does
    // not grow.
    vi.mocked(WebSocketManager.current!.sendMessage).mockImplementation(async (_to, _from, fp) => {
      handedOver++;
      // A receipt is handled in a later task; a microtask is the soonest anything else can run.
      queueMicrotask(() => seen.push(client.store.hasMessage(fp)));
      return true;
    });
    // Deliberately not awaited: an async call runs synchronously up to its first real wait, so the
    // count read next shows whether the frame went out before any store access.
    const sending = MessageHelp.sendMessage('10002', 'next', 0);
    // A known conversation waits for no store round trip before the frame.
    expect(handedOver).toBe(framedAtOnce ? 1 : 0);
    await sending;
    expect([handedOver, seen.length]).toEqual([1, 1]);
    // A read queued then sees the copy, so the receipt's update lands on it.
    expect(await seen[0]).toBe(true);
    const [newest] = await client.store.getMessages('si_10001_10002', 1);
    expect(newest).toMatchObject({ content: 'next', status: 0 });
  });
});

describe('a copy that fails to store', () => {
  it('still hands the frame over once queued, and logs the failure', async () => {
    // Needed for the case under test: with no conversation in memory the copy is stored before the
    // frame, and a store failure would come before any hand-over.
    await MessageHelp.sendMessage('10002', 'first', 0);
    const logged: string[] = [];
    putLive(DiagnosticsContract, () => ({ logError: (line: string) => void logged.push(line), debug: () => undefined, recordCrash: () => undefined }));
    // Only the next store call fails. It belongs to 'lost', since the first message is already
    // stored.
    vi.spyOn(client.store, 'addMessage').mockRejectedValueOnce(new Error('disk full'));
    await MessageHelp.sendMessage('10002', 'lost', 0);
    expect(frames.map((f) => f.body.m)).toEqual(['first', 'lost']);
    // The copy's storing is not awaited on this path, so the send can settle before its failure is
    // logged.
    await vi.waitFor(() => expect(logged).toEqual(['保存发出的消息失败：']));
  });
});

describe('signals', () => {
  it('announces a group setting with the bare id, its own fp as parentFp and no local copy', async () => {
    // The prefixed id is split two ways: the body's `t` gets the plain '12', while the notice
    // inside `m` carries 'g_12' again.
    await MessageHelp.sendRefreshGroupInfoMessage('g_12', 'prohibitScreenshot', '1');
    const [frame] = frames;
    expect(frame).toMatchObject({ to: '0', kind: 53, body: { t: '12', ty: 0, cy: 2, parentFp: frame.fp } });
    // The notice is a JSON string inside the JSON body, so it needs a second parse. The nulls are
    // written out as keys, and `toEqual` would fail if one were missing.
    expect(JSON.parse(frame.body.m as string)).toEqual({ type: 'prohibitScreenshot', conversationId: 'g_12', message: null, isShow: null, value: '1' });
    expect(await client.store.getMessages('g_12', 5)).toEqual([]);
  });

  it('always says busy when busy, and gives a refusal a reason only when asked', async () => {
    // The caller's reason 'other' is spread in first and then overwritten, so the frame still says
    // 'busy'; the other call fields, here the room, are kept.
    await MessageHelp.sendOccupiedMessage('10002', { reason: 'other', roomId: 'r1' });
    await MessageHelp.sendRefuseCallMessage('10002', { callEntity: { roomId: 'r1' } });
    await MessageHelp.sendReadMessage('10002', 9);
    // Exact bodies matter here: a stray `reason` on the refusal would fail the comparison.
    expect(frames.map((f) => [f.kind, f.body])).toEqual([
      [19, { msg: '占线', reason: 'busy', roomId: 'r1' }],
      [18, { msg: '拒绝', roomId: 'r1' }],
      [59, { groupId: '', fromUid: ME, toUid: '10002', readSeq: 9 }],
    ]);
  });

  it('sends a mutual-recall notice only with every id present, as a content-type-90 chat message', async () => {
    // The empty target stops this one before anything is built; had it gone out, the wait for
    // exactly one frame would be at risk of seeing two.
    MessageHelp.sendMutualRecallNotice('request_open', 'si_10001_10002', '');
    MessageHelp.sendMutualRecallNotice('request_open', 'si_10001_10002', '10002');
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    expect(frames[0]).toMatchObject({ kind: 3, body: { ty: 90 } });
    expect(JSON.parse(frames[0].body.m as string)).toMatchObject({ bizType: 'mutualRecall', action: 'request_open', fromUserId: ME, targetUserId: '10002' });
  });
});

describe('resending a failed message', () => {
  const CHAT = 'si_10001_10002';
  // What the store holds, as opposed to `shown`, which reads the open chat. A status change has to
  // reach both, so the tests check them separately.
  const rows = async () => (await client.store.getMessages(CHAT, 10)).map((m) => [m.clientMsgId, m.content, m.status]);
  const shown = () => client.chat.chatMessages.map((m) => [m.clientMsgId, m.status]);

  /** A text sent, then failed with its retries; the chat open on it. */
  async function failedText(text: string, failureReason?: string): Promise<string> {
    await MessageHelp.sendMessage('10002', text, 0);
    const fp = frames[frames.length - 1].fp;
    // Opened before the failure is set, so that the message is among those on screen when its
    // status changes to 2, failed.
    await client.chat.setCurrentChat(CHAT);
    await client.chat.updateMessageField(fp, { status: 2, failureReason });
    return fp;
  }

  it('sends it again as the same message: its fp and body, its one row back to sending, then sent on the receipt', async () => {
    const fp = await failedText('held back');
    const failed = client.chat.chatMessages.find((m) => m.clientMsgId === fp)!;
    await client.chat.resendMessage(failed);
    // The two frames agree in fp, kind, recipient and content: the resend rebuilds the body from
    // the stored message under the old fp instead of making a new one.
    expect(frames.map((f) => [f.fp, f.kind, f.to, f.body.m, f.body.t])).toEqual([
      [fp, 3, '10002', 'held back', '10002'],
      [fp, 3, '10002', 'held back', '10002'],
    ]);
    expect(await rows()).toEqual([[fp, 'held back', 0]]);
    expect(shown()).toEqual([[fp, 0]]);
    // The receipt of either copy names that fp.
    await client.chat.updateMessageField(fp, { status: 1, seq: 1 });
    expect(await rows()).toEqual([[fp, 'held back', 1]]);
    expect(shown()).toEqual([[fp, 1]]);
  });

  it('drops the reason of the last failure when the message goes again', async () => {
    const fp = await failedText('refused', '发送失败');
    // The reason is kept inside the row's `ex` JSON, and a row without `ex` counts as having none.
    const reasonOf = async () => JSON.parse((await client.store.getMessageByClientMsgId(fp))?.ex || '{}').sendFailureReason as unknown;
    expect(await reasonOf()).toBe('发送失败');
    await client.chat.resendMessage(client.chat.chatMessages.find((m) => m.clientMsgId === fp)!);
    expect(await reasonOf()).toBeUndefined();
    expect(client.chat.chatMessages.find((m) => m.clientMsgId === fp)?.ex ?? '').not.toContain('发送失败');
  });

  it('settles a resend queued for the next login without waiting for its receipt', async () => {
    const fp = await failedText('queued');
    // The promise never settles, like a frame waiting for a login. The helper returns it wrapped
    // in an object, because an async function that returned the bare promise would wait for it and
    // hang this test.
    vi.mocked(WebSocketManager.current!.sendAgain).mockReturnValueOnce(new Promise<boolean>(() => undefined));
    await client.chat.resendMessage(client.chat.chatMessages.find((m) => m.clientMsgId === fp)!);
    expect(await rows()).toEqual([[fp, 'queued', 0]]);
  });

  it('resends a failed group message under its fp to the group', async () => {
    await client.groups.addGroup(new GroupModel({ groupId: '300' }));
    await MessageHelp.sendGroupMessage('300', 'to the group', 0);
    const fp = frames[0].fp;
    await client.chat.setCurrentChat('g_300');
    await client.chat.updateMessageField(fp, { status: 2 });
    await client.chat.resendMessage(client.chat.chatMessages.find((m) => m.clientMsgId === fp)!);
    // Kind 44, recipient '0' and cy 2 must survive the resend, which works them out again from the
    // stored message's conversation type and group id.
    expect(frames.map((f) => [f.fp, f.kind, f.to, f.body.t, f.body.cy])).toEqual([
      [fp, 44, '0', '300', 2],
      [fp, 44, '0', '300', 2],
    ]);
    expect((await client.store.getMessages('g_300', 10)).map((m) => [m.clientMsgId, m.status])).toEqual([[fp, 0]]);
  });

  it('adds no row for a second copy of a message already held, from the peer or of its own', async () => {
    const own = await failedText('mine');
    await client.chat.resendMessage(client.chat.chatMessages.find((m) => m.clientMsgId === own)!);
    const env = client.session.env;
    const peer = JSON.stringify({ f: '10002', t: ME, m: 'theirs', m2: '', m3: '0', cy: 0, ty: 0, fNickname: 'Bob', parentFp: null });
    const echo = JSON.stringify({ ...frames[0].body });
    // Two copies arriving together test the case where neither finds the other stored yet; the one
    // after them tests a row that already exists.
    await Promise.all([ChatMessageEventProcessor.addChatMessageDataIncoming(env, peer, 'peer-1', 2, '10002'), ChatMessageEventProcessor.addChatMessageDataIncoming(env, peer, 'peer-1', 2, '10002')]);
    await ChatMessageEventProcessor.addChatMessageDataIncoming(env, peer, 'peer-1', 2, '10002');
    await ChatMessageEventProcessor.addChatMessageDataIncoming(env, echo, own, 1, ME);
    const ids = (await client.store.getMessages(CHAT, 10)).map((m) => m.clientMsgId).sort();
    expect(ids).toEqual([own, 'peer-1'].sort());
    expect(client.chat.chatMessages.map((m) => m.clientMsgId).sort()).toEqual([own, 'peer-1'].sort());
  });
});

describe('a message that uploads before it goes', () => {
  const CHAT = 'si_10001_10002';
  // The inner content is stringified twice, so the address appears as an escaped quote followed by
  // blob:. The helper's check for a quote directly before blob: still matches it.
  const LOCAL = JSON.stringify({ content: JSON.stringify({ items: [{ type: 0, url: 'blob:local/a', w: 4, h: 3 }] }), msgType: 34, text: '' });
  const REMOTE = JSON.stringify({ content: JSON.stringify({ items: [{ type: 0, url: 'https://u/a.jpg?w=4&h=3', w: 4, h: 3 }] }), msgType: 34, text: '' });
  const row = async () => (await client.store.getMessages(CHAT, 10)).map((m) => ({ content: m.content, status: m.status, reason: JSON.parse(m.ex || '{}').sendFailureReason as unknown }));

  /** An upload that answers as the test says, each try in turn. */
  function uploads(...answers: Array<string | Error>) {
    // Each call uses up one answer, and a call beyond the list throws, so an unexpected extra
    // upload shows up as a failed message.
    const upload = vi.fn(async () => {
      const answer = answers.shift() ?? new Error('no more');
      if (answer instanceof Error) throw answer;
      return answer;
    });
    return { upload };
  }

  it('is in the chat at once, sending, with its local content, and goes with the uploaded one', async () => {
    await client.chat.setCurrentChat(CHAT);
    let finish: (content: string) => void = () => undefined;
    const upload = () => new Promise<string>((resolve) => (finish = resolve));
    // Settles while the upload is still pending, since the upload's outcome comes back unawaited.
    // By then `upload` has been called, so `finish` is the real resolver.
    await MessageHelp.sendMessage('10002', LOCAL, 34, { upload });
    expect(await row()).toEqual([{ content: LOCAL, status: 0, reason: undefined }]);
    expect(frames).toEqual([]);
    finish(REMOTE);
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    expect([frames[0].kind, frames[0].to, frames[0].body.m, frames[0].body.ty]).toEqual([3, '10002', REMOTE, 34]);
    // The new content is written to the message before the frame is handed over, so once a frame
    // is seen no further wait is needed.
    expect(client.chat.chatMessages.map((m) => m.content)).toEqual([REMOTE]);
    expect((await row())[0].content).toBe(REMOTE);
  });

  it('fails with its red mark and the reason when the upload fails, and one resend uploads and sends it once', async () => {
    await client.chat.setCurrentChat(CHAT);
    const { upload } = uploads(new Error('请检查是否网络异常'), REMOTE);
    await MessageHelp.sendMessage('10002', LOCAL, 34, { upload });
    await vi.waitFor(async () => expect(await row()).toEqual([{ content: LOCAL, status: 2, reason: '请检查是否网络异常' }]));
    expect(client.chat.chatMessages.map((m) => m.status)).toEqual([2]);
    expect(frames).toEqual([]);

    const failed = client.chat.chatMessages[0];
    // Two taps that both got through: the second finds the upload under way and sends nothing.
    await Promise.all([client.chat.resendMessage(failed), client.chat.resendMessage(failed)]);
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    // One failed try from the first send plus one from the resend; a second resend getting through
    // would make three.
    expect(upload).toHaveBeenCalledTimes(2);
    expect([frames[0].fp, frames[0].body.m]).toEqual([failed.clientMsgId, REMOTE]);
    expect(await row()).toEqual([{ content: REMOTE, status: 0, reason: undefined }]);
  });

  it('goes into a group the same way', async () => {
    await client.groups.addGroup(new GroupModel({ groupId: '300' }));
    await client.chat.setCurrentChat('g_300');
    await MessageHelp.sendGroupMessage('300', LOCAL, 34, { upload: async () => REMOTE });
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    expect([frames[0].kind, frames[0].to, frames[0].body.t, frames[0].body.m]).toEqual([44, '0', '300', REMOTE]);
  });

  it('turns failed when a later run finds it left sending, and stays sending while this run uploads it', async () => {
    // Put straight into the store with status 0, so the helper holds no upload for it, just as
    // after a restart.
    await client.store.addMessage(CHAT, new ChatRecordMessage({ conversationId: CHAT, clientMsgId: 'cut-short', senderId: ME, receiverId: '10002', conversationType: 0, contentType: 34, content: LOCAL, sendTime: 1, status: 0, seq: 1 }));
    // An upload that never settles keeps this message registered as this run's. The register is
    // module state that outlives the test, but its key is a fresh fp.
    await MessageHelp.sendMessage('10002', LOCAL, 34, { upload: () => new Promise<string>(() => undefined) });
    await client.chat.settleLeftoverSends(() => false);
    const byId = async (id: string) => {
      const m = await client.store.getMessageByClientMsgId(id);
      return [m?.status, JSON.parse(m?.ex || '{}').sendFailureReason as unknown];
    };
    expect(await byId('cut-short')).toEqual([2, '附件已不在本机，请重新选择后发送']);
    // The fp is generated inside the helper, so the live message is found as the row that is not
    // the planted one.
    const uploadingNow = (await client.store.getMessages(CHAT, 10)).find((m) => m.clientMsgId !== 'cut-short')!;
    expect(await byId(uploadingNow.clientMsgId!)).toEqual([0, undefined]);
    expect(frames).toEqual([]);
  });

  it('is not sent with its local addresses once the run of the app that picked its files is over', async () => {
    // What a restart reads back: the stored failed row, with nothing of its files.
    await client.store.addMessage(CHAT, new ChatRecordMessage({ conversationId: CHAT, clientMsgId: 'left-over', senderId: ME, receiverId: '10002', conversationType: 0, contentType: 34, content: LOCAL, sendTime: 1, status: 2, seq: 1 }));
    await client.chat.setCurrentChat(CHAT);
    // With no upload held for this fp and a local address in the content, the helper fails the row
    // with a new reason and returns before it touches the socket.
    await MessageHelp.resendMessage(client.chat.chatMessages[0]);
    expect(frames).toEqual([]);
    expect(await row()).toEqual([{ content: LOCAL, status: 2, reason: '附件已不在本机，请重新选择后发送' }]);
  });
});
