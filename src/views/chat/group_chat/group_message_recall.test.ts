/*
 * Checks the group recall in two layers: first the pure rule, then the action that applies it
 * around server calls. The rule is fed one set of facts per case, built from defaults that a case
 * overrides. The action runs against fake operations that log their names into one array, so the
 * tests can assert the order of steps as well as the result. Missing log entries matter as much as
 * present ones, since they show that nothing was sent or marked.
 */
import { describe, expect, it } from 'vitest';
import { GroupMemberModel } from '../../../im/entity/group_member_model';
import { GroupModel } from '../../../im/entity/group_model';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { canRecallGroupMessage, GroupMessageRecallAction, type GroupRecallOperations, type GroupRecallRequest } from './group_message_recall';

/**
 * The default message has this user as its sender and the default group record has it as
 * ownerUserId, so a case must override one of them to bring in somebody else.
 */
const ME = '1';
const OTHER = '2';

/**
 * sendTime plays no part here: the rule gets the time limit as a ready boolean, so a case sets
 * that flag instead of a clock.
 */
const message = (fields: Partial<ConstructorParameters<typeof ChatRecordMessage>[0]> = {}) =>
  new ChatRecordMessage({ conversationId: 'g_55', clientMsgId: 'm1', seq: 3, senderId: ME, contentType: 0, content: 'hi', sendTime: 0, ...fields });

/**
 * The defaults pass the status, membership, blacklist and owner checks with the plain member role
 * 0, which leaves the outcome to the sender and the time or channel condition.
 */
const group = (fields: Partial<ConstructorParameters<typeof GroupModel>[0]> = {}) =>
  new GroupModel({ groupId: '55', groupStatus: 0, isInGroup: 1, blacklisted: 0, ownerUserId: ME, memberRole: 0, ...fields });

describe('the group recall rule', () => {
  // The columns are the case name, group overrides, message overrides, whether the time rule still
  // holds, and the expected answer. The refusals for message or group state use memberRole 1
  // inside the time limit, which would otherwise be allowed. The closed group, for example, is
  // refused by groupStatus 1 alone, since an admin passes with status 0.
  it.each([
    ['a member, own message inside the time rule', {}, {}, true, true],
    ['a member, own message past the time rule', {}, {}, false, false],
    ["a member, another member's message", {}, { senderId: OTHER }, true, false],
    ['an admin, any old message of another', { memberRole: 1 }, { senderId: OTHER }, false, true],
    ['the owner', { memberRole: 2 }, { senderId: OTHER }, false, true],
    ['a super admin', { memberRole: 3 }, { senderId: OTHER }, false, true],
    ['an unknown role value', { memberRole: 7 }, {}, true, false],
    ['no role anywhere', { memberRole: undefined }, {}, true, false],
    ['a member of a channel group, own old post', { isChannel: 1 }, {}, false, true],
    ['an already recalled message, even for an admin', { memberRole: 1 }, { revoke: '{"userId":"2"}' }, true, false],
    ['a message of another conversation', { memberRole: 1 }, { conversationId: 'g_56' }, true, false],
    ['a message without a client id', { memberRole: 1 }, { clientMsgId: '' }, true, false],
    ['a group record of another id', { memberRole: 1, groupId: 'g_56' }, {}, true, false],
    ['a closed group', { memberRole: 1, groupStatus: 1 }, {}, true, false],
    ['a user out of the group', { memberRole: 1, isInGroup: 0 }, {}, true, false],
    ['a blacklisted user', { memberRole: 1, blacklisted: 1 }, {}, true, false],
    ["a record cached for another account", { memberRole: 1, ownerUserId: '9' }, {}, true, false],
    ['a record whose owner is the text "null"', { memberRole: 1, ownerUserId: 'null' }, {}, true, true],
    ['the member list outranks the record: an admin entry', { memberRole: 0, groupMemberList: { [ME]: { memberRole: '1' } } }, { senderId: OTHER }, false, true],
    ['the member list outranks the record: a member entry', { memberRole: 1, groupMemberList: { [ME]: { memberRole: 0 } } }, { senderId: OTHER }, false, false],
    ['an unparsable role in the member list', { memberRole: 1, groupMemberList: { [ME]: { memberRole: 'boss' } } }, {}, true, false],
    ['a member record in the list', { groupMemberList: { [ME]: new GroupMemberModel({ userId: ME, memberRole: 2 }) } }, { senderId: OTHER }, false, true],
  ])('%s', (_name, groupFields, messageFields, withinTime, allowed) => {
    // isChannelPage stays false, so the old post in the channel group is allowed through the
    // record's own isChannel value.
    expect(canRecallGroupMessage({ userId: ME, group: group(groupFields), groupId: '55', isChannelPage: false, message: message(messageFields), isWithinTime: withinTime })).toBe(allowed);
  });

  it('lets a channel member recall their own old post on a channel page, never another one', () => {
    // With a plain member, a group not marked as a channel and the time limit passed, only
    // isChannelPage can allow the recall. The id has its prefix here and must still match the
    // record's '55'.
    const facts = { userId: ME, group: group(), groupId: 'g_55', isChannelPage: true, isWithinTime: false };
    expect(canRecallGroupMessage({ ...facts, message: message() })).toBe(true);
    expect(canRecallGroupMessage({ ...facts, message: message({ senderId: OTHER }) })).toBe(false);
  });

  it('refuses without a user, a group id or a group record', () => {
    // An owner's own message in time would be allowed, so each refusal below comes from the one
    // fact it replaces.
    const base = { userId: ME, group: group({ memberRole: 2 }), groupId: '55', isChannelPage: false, message: message(), isWithinTime: true };
    expect(canRecallGroupMessage({ ...base, userId: '' })).toBe(false);
    // A bare prefix with spaces leaves an empty id, which the rule refuses before it compares
    // conversations.
    expect(canRecallGroupMessage({ ...base, groupId: ' g_ ' })).toBe(false);
    expect(canRecallGroupMessage({ ...base, group: undefined })).toBe(false);
  });
});

/**
 * The 'in' test below separates an explicit fetched: undefined, meaning an unreadable group, from
 * no option at all, which yields an admin's group. A custom fetch replaces the logging one, so
 * 'fetch' is then absent from calls.
 */
function harness(options: { fetched?: GroupModel | undefined; fetch?: () => Promise<GroupModel | undefined>; revoke?: boolean; current?: () => boolean } = {}) {
  const calls: string[] = [];
  const ops: GroupRecallOperations = {
    fetchGroup: options.fetch ?? (async () => (calls.push('fetch'), 'fetched' in options ? options.fetched : group({ memberRole: 1 }))),
    revoke: async () => (calls.push('revoke'), options.revoke ?? true),
    beginAnimation: async (id) => void calls.push(`animate:${id}`),
    markRecalled: async (_m, groupId) => void calls.push(`mark:${groupId}`),
    clearAnimation: () => void calls.push('clear'),
  };
  // 50 ms replaces the default limit of 8000 ms, so the timeout case ends quickly.
  const action = new GroupMessageRecallAction(ops, 50);
  // The message is another member's, so the fetched role decides: an admin may recall it, a plain
  // member may not, even in time.
  const request: GroupRecallRequest = { userId: ME, groupId: 'g_55', isChannelPage: false, isCurrent: options.current ?? (() => true), message: message({ senderId: OTHER }), isWithinTime: () => true };
  return { action, request, calls };
}

describe('a group recall', () => {
  it('re-reads the group, then recalls, and only then plays the effect and marks the message', async () => {
    const { action, request, calls } = harness();
    await expect(action.run(request)).resolves.toBe('recalled');
    // 'mark:55' also shows that the request's 'g_55' was reduced to the plain id before it reached
    // the operations.
    expect(calls).toEqual(['fetch', 'revoke', 'animate:m1', 'mark:55', 'clear']);
    expect(action.isBusy).toBe(false);
  });

  it('is denied when the fresh group record says the user was demoted, and sends nothing', async () => {
    const { action, request, calls } = harness({ fetched: group({ memberRole: 0 }) });
    await expect(action.run(request)).resolves.toBe('denied');
    expect(calls).toEqual(['fetch']);
  });

  it('is denied when the group cannot be read', async () => {
    const { action, request } = harness({ fetched: undefined });
    await expect(action.run(request)).resolves.toBe('denied');
  });

  it('fails without an effect when the server refuses', async () => {
    const { action, request, calls } = harness({ revoke: false });
    await expect(action.run(request)).resolves.toBe('failed');
    // No 'clear' is expected either: the action clears the effect only if it had got as far as
    // starting it.
    expect(calls).toEqual(['fetch', 'revoke']);
  });

  it('fails when the group fetch outlasts its time limit', async () => {
    // The promise never settles, so only the time limit can end the run. isBusy must be false
    // afterwards, or later recalls on this action would all answer 'busy'.
    const { action, request, calls } = harness({ fetch: () => new Promise(() => undefined) });
    await expect(action.run(request)).resolves.toBe('failed');
    expect(calls).toEqual([]);
    expect(action.isBusy).toBe(false);
  });

  it('runs one recall at a time: a second tap ends busy and sends nothing more', async () => {
    const { action, request, calls } = harness();
    // The first run sets its busy flag before its first await, so the second call, made in the
    // same tick, already finds it set.
    const [first, second] = await Promise.all([action.run(request), action.run(request)]);
    expect([first, second]).toEqual(['recalled', 'busy']);
    expect(calls.filter((c) => c === 'revoke')).toHaveLength(1);
  });

  it('is cancelled without a local change when the user leaves the chat after the server accepted', async () => {
    let checks = 0;
    // Current for the first three checks: the start, after the fetch, after the revoke.
    const { action, request, calls } = harness({ current: () => ++checks <= 3 });
    await expect(action.run(request)).resolves.toBe('cancelled');
    // The fourth check comes after the animation and fails, so markRecalled is skipped, while the
    // finally block still clears the effect.
    expect(calls).toEqual(['fetch', 'revoke', 'animate:m1', 'clear']);
  });

  it('is denied for a message of another conversation before anything is asked', async () => {
    const { action, request, calls } = harness();
    // 'g_9' does not belong to group 55, and that comparison comes before the fetch, hence the
    // empty log.
    await expect(action.run({ ...request, message: message({ conversationId: 'g_9' }) })).resolves.toBe('denied');
    expect(calls).toEqual([]);
  });
});
