/*
 * Pins down how the forward sender orders, checks and ends a send, using fake operations that
 * record what would go out. Cases build a harness, pass send a callback telling whether the send
 * is still wanted, a payload and the chosen targets, and check the returned result, mostly
 * together with the recorded sends. That record is shared by the user and group operations, so it
 * shows order across targets as well as content. Cases that need a sign-out, a thrown error or a
 * load that hangs replace a single operation on the harness afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { GroupModel } from '../../../im/entity/group_model';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { ContentType } from '../../../im/entity/protocol';
import { ForwardMsgEntity, ForwardSelectEntity } from '../entity/forward_entities';
import { ForwardMessageSender, ForwardSendResult, GROUP_CHECK_LIMIT_MS, type ForwardSenderOperations } from './forward_message_sender';

/**
 * The content repeats the id, so message 'a' is sent as 'c-a' and the recorded sends show which
 * message went where.
 */
const message = (id: string, sendTime: number, contentType: number = ContentType.text) =>
  new ChatRecordMessage({ conversationId: 'si_1_2', clientMsgId: id, contentType, content: `c-${id}`, sendTime });

type Sent = { to: string; group: boolean; content: string; contentType: number };

/**
 * `groups` maps a bare group id to the record a load answers; an id not in it loads as undefined.
 * `groupSendResult` is what sendToGroup answers, true by default.
 */
function harness(groups: Record<string, Record<string, unknown> | undefined> = {}, options: { groupSendResult?: boolean } = {}) {
  const sent: Sent[] = [];
  const loads: string[] = [];
  const ops: ForwardSenderOperations = {
    loadGroup: vi.fn(async (id: string) => {
      loads.push(id);
      const json = groups[id];
      return json ? GroupModel.fromJson(json) : undefined;
    }),
    sendToUser: vi.fn(async (to: string, _name: string, content: string, contentType: number) => {
      sent.push({ to, group: false, content, contentType });
    }),
    sendToGroup: vi.fn(async (to: string, _name: string, content: string, contentType: number) => {
      // Recorded before the answer is given, so a group send answered with false still counts as
      // one entry.
      sent.push({ to, group: true, content, contentType });
      return options.groupSendResult ?? true;
    }),
  };
  return { sender: new ForwardMessageSender(ops), sent, loads, ops };
}

/**
 * The second argument decides the route: 0 ends up in sendToUser, 2 in sendToGroup.
 */
const user = (id: string) => new ForwardSelectEntity(id, 0, `u${id}`);
const group = (id: string) => new ForwardSelectEntity(id, 2, `g${id}`);
/**
 * A group record the sender accepts; `extra` is spread last, so a test can spoil one field.
 */
const okGroup = (id: string, extra: Record<string, unknown> = {}) => ({ groupId: id, memberRole: 0, isInGroup: 1, ...extra });
const always = () => true;

describe('ForwardMessageSender', () => {
  it.each([
    ['no targets', new ForwardMsgEntity({ type: 1, message: [message('a', 1)] }), []],
    ['no messages', new ForwardMsgEntity({ type: 1, message: [] }), [user('2')]],
    ['a payload type other than 1 or 2', new ForwardMsgEntity({ type: 3, message: [message('a', 1)] }), [user('2')]],
    ['no payload', undefined, [user('2')]],
    ['a target with an empty id', new ForwardMsgEntity({ type: 1, message: [message('a', 1)] }), [user('  ')]],
  ])('refuses %s and sends nothing', async (_name, entity, targets) => {
    // The callback says the send is wanted, so the refusal comes from the payload or target alone.
    // An id of blanks counts as empty.
    const h = harness();
    expect(await h.sender.send(always, entity, targets)).toBe(ForwardSendResult.targetUnavailable);
    expect(h.sent).toEqual([]);
  });

  it('answers cancelled before anything when the caller no longer wants the send', async () => {
    const h = harness();
    expect(await h.sender.send(() => false, new ForwardMsgEntity({ type: 1, message: [message('a', 1)] }), [user('2')])).toBe(ForwardSendResult.cancelled);
    expect(h.sent).toEqual([]);
  });

  it('sends messages picked newest first oldest first, with their stored content', async () => {
    const h = harness();
    // Send times are 30, 10, 20 in picked order; sorted by time the messages leave as a, b, c,
    // each with its own content type.
    const entity = new ForwardMsgEntity({ type: 1, message: [message('c', 30, ContentType.image), message('a', 10), message('b', 20, ContentType.note)] });
    expect(await h.sender.send(always, entity, [user('2')])).toBe(ForwardSendResult.sent);
    expect(h.sent).toEqual([
      { to: '2', group: false, content: 'c-a', contentType: ContentType.text },
      { to: '2', group: false, content: 'c-b', contentType: ContentType.note },
      { to: '2', group: false, content: 'c-c', contentType: ContentType.image },
    ]);
  });

  it('sends a merged forward of three messages as one content-type-11 message per target, oldest first inside', async () => {
    const h = harness();
    const entity = new ForwardMsgEntity({ type: 2, fromName: 'me', toName: 'you', chatType: 0, message: [message('c', 30), message('a', 10), message('b', 20)] });
    expect(await h.sender.send(always, entity, [user('2'), user('3')])).toBe(ForwardSendResult.sent);
    // Two targets and three messages give two sends, not six, since the messages travel inside one
    // content.
    expect(h.sent.map((s) => [s.to, s.contentType])).toEqual([['2', ContentType.forward], ['3', ContentType.forward]]);
    const inner = ForwardMsgEntity.fromJson(JSON.parse(h.sent[0].content));
    expect(inner.message?.map((m) => m.clientMsgId)).toEqual(['a', 'b', 'c']);
    expect([inner.type, inner.fromName, inner.toName, inner.chatType]).toEqual([2, 'me', 'you', 0]);
  });

  it('checks every group before the first send: a muted group second in line means the first target gets nothing', async () => {
    // The mute flag comes as the string '1', and it still has to count as muted.
    const h = harness({ '9': okGroup('9', { isMute: '1' }) });
    const entity = new ForwardMsgEntity({ type: 1, message: [message('a', 1)] });
    // The user stands first and could be sent to; the empty list below shows that the group check
    // ran before that send.
    expect(await h.sender.send(always, entity, [user('2'), group('g_9')])).toBe(ForwardSendResult.targetUnavailable);
    expect(h.sent).toEqual([]);
  });

  it('loads a group chosen twice once and sends it every item twice; "g_" is stripped', async () => {
    const h = harness({ '9': okGroup('9') });
    const entity = new ForwardMsgEntity({ type: 1, message: [message('a', 1), message('b', 2)] });
    expect(await h.sender.send(always, entity, [group('g_9'), group('9')])).toBe(ForwardSendResult.sent);
    // 'g_9' and '9' are one group once the prefix is gone, so one load serves both; the targets
    // themselves are not merged.
    expect(h.loads).toEqual(['9']);
    // All items go to one target before the next: a, b for the first choice, then a, b again.
    expect(h.sent.map((s) => `${s.to}:${s.content}`)).toEqual(['9:c-a', '9:c-b', '9:c-a', '9:c-b']);
  });

  it.each([
    ['a different group id', { '9': okGroup('10') }],
    ['no group at all', {}],
  ])('refuses a group whose load answers %s', async (_name, groups) => {
    const h = harness(groups);
    expect(await h.sender.send(always, new ForwardMsgEntity({ type: 1, message: [message('a', 1)] }), [group('9')])).toBe(ForwardSendResult.targetUnavailable);
    expect(h.sent).toEqual([]);
  });

  it('ends failed when a group send is not handed over, leaving the rest unsent', async () => {
    const h = harness({ '9': okGroup('9') }, { groupSendResult: false });
    const entity = new ForwardMsgEntity({ type: 1, message: [message('a', 1), message('b', 2)] });
    expect(await h.sender.send(always, entity, [group('9'), user('2')])).toBe(ForwardSendResult.failed);
    // Two messages and two targets would be four sends; the first is answered with false and the
    // other three never start.
    expect(h.sent).toHaveLength(1);
  });

  it('ends cancelled before the next item when the user signs out mid-send; what left stays sent', async () => {
    const h = harness();
    let current = true;
    // Records the item, then flips `current`, so the first message leaves and the check before the
    // second one stops the run.
    (h.ops.sendToUser as ReturnType<typeof vi.fn>).mockImplementation(async (to: string, _n: string, content: string, contentType: number) => {
      h.sent.push({ to, group: false, content, contentType });
      current = false;
    });
    const entity = new ForwardMsgEntity({ type: 1, message: [message('a', 1), message('b', 2)] });
    expect(await h.sender.send(() => current, entity, [user('2')])).toBe(ForwardSendResult.cancelled);
    expect(h.sent).toHaveLength(1);
  });

  it.each([
    [true, ForwardSendResult.failed],
    [false, ForwardSendResult.cancelled],
  ])('ends a send error with failed while the caller is current (%s), else cancelled', async (stillCurrent, expected) => {
    const h = harness();
    let current = true;
    (h.ops.sendToUser as ReturnType<typeof vi.fn>).mockImplementation(async () => {
      // The flag is set before the throw, so the sender sees the new state when it handles the
      // error.
      current = stillCurrent;
      throw new Error('socket closed');
    });
    expect(await h.sender.send(() => current, new ForwardMsgEntity({ type: 1, message: [message('a', 1)] }), [user('2')])).toBe(expected);
  });

  it('ends failed when a group check takes longer than the limit', async () => {
    vi.useFakeTimers();
    try {
      const h = harness();
      // A promise that never settles, so only the time limit can end the check.
      (h.ops.loadGroup as ReturnType<typeof vi.fn>).mockImplementation(() => new Promise(() => undefined));
      // Not awaited yet: the clock is fake, and awaiting here would wait for a timer that nothing
      // moves.
      const result = h.sender.send(always, new ForwardMsgEntity({ type: 1, message: [message('a', 1)] }), [group('9')]);
      // The async form also runs pending promise steps, which the sender needs to reach and leave
      // its group check.
      await vi.advanceTimersByTimeAsync(GROUP_CHECK_LIMIT_MS + 1);
      expect(await result).toBe(ForwardSendResult.failed);
      expect(h.sent).toEqual([]);
    } finally {
      // Done in finally, so a failed expectation does not leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });
});
