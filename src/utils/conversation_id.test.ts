/*
 * Pins the text form of conversation ids: building them from user or group ids, and reading
 * members or groups back out. Fixed tables cover the edge cases, and a generated run compares the
 * ordering of one-to-one ids with BigInt.
 */
import { describe, expect, it } from 'vitest';
import { conversationIdFor, directConversationId, groupConversationId, groupIdOfConversation, isDirectConversationId, membersOfDirectConversation, plainGroupId } from './conversation_id';

describe('conversation ids', () => {
  it.each([
    ['12', '5', 'si_5_12'],
    [' 5 ', '12', 'si_5_12'],
    // compared as integers, not as texts, and exactly beyond 2^53
    ['9', '10', 'si_9_10'],
    ['9007199254740993', '9007199254740992', 'si_9007199254740992_9007199254740993'],
    ['g_1', '2', undefined],
    ['', '2', undefined],
    // signs and leading zeros are read as the integers they write
    ['+7', '007', 'si_7_7'],
    ['-3', '2', 'si_-3_2'],
    ['0', '10', 'si_0_10'],
    ['100', '99', 'si_99_100'],
    ['99999999999999999999', '100000000000000000000', 'si_99999999999999999999_100000000000000000000'],
  ])('directConversationId(%j, %j) is %j', (a, b, id) => {
    expect(directConversationId(a, b)).toBe(id);
  });

  // Canonical ids are ordered by length and then as text, without BigInt; this compares that
  // shortcut with real integer order.
  it('orders ids of any length as the integers they are', () => {
    // A fixed seed gives the same ids on every run, so a failure can be repeated.
    let seed = 11;
    const digits = (n: number) => {
      let text = '';
      for (let i = 0; i < n; i++) {
        seed = (seed * 1103515245 + 12345) % 2147483648;
        // The first of several digits is 1 to 9, since a leading zero would leave the shortcut and
        // be printed differently. A single digit may be 0.
        text += String(i === 0 && n > 1 ? 1 + (seed % 9) : seed % 10);
      }
      return text;
    };
    for (let i = 0; i < 300; i++) {
      // Lengths run from 1 to 20 digits and mostly differ: i = 1 pairs 2 digits with 8. When i is
      // a multiple of 10 they match, as 11 and 11 for i = 10, which exercises the digit
      // comparison.
      const [a, b] = [digits(1 + (i % 20)), digits(1 + ((i * 7) % 20))];
      const [low, high] = BigInt(a) <= BigInt(b) ? [a, b] : [b, a];
      expect(directConversationId(a, b)).toBe(`si_${low}_${high}`);
    }
  });

  // A bare "12" is accepted as a group id, but as a conversation id it names no group, because
  // only the prefix marks one.
  it.each([
    [' g_12 ', '12', 'g_12', '12'],
    ['12', '12', 'g_12', ''],
    ['', '', '', ''],
    ['g_', '', '', ''],
  ])('%j: plain %j, conversation %j, group of conversation id %j', (id, plain, conversation, ofConversation) => {
    expect(plainGroupId(id)).toBe(plain);
    expect(groupConversationId(id)).toBe(conversation);
    expect(groupIdOfConversation(id)).toBe(ofConversation);
  });

  it('reads the two members of a one-to-one id and nothing of other ids', () => {
    expect(membersOfDirectConversation('si_5_12')).toEqual(['5', '12']);
    expect(membersOfDirectConversation('g_5_12')).toEqual([]);
    // The pattern is anchored at both ends, so a third number rejects the whole id instead of
    // being dropped.
    expect(membersOfDirectConversation('si_5_12_13')).toEqual([]);
    expect([isDirectConversationId('si_5_12'), isDirectConversationId('si_x_12'), isDirectConversationId('g_5')]).toEqual([true, false, false]);
  });

  // The prefix is stripped before it is added, so "g_7" does not become "g_g_7". Types other than
  // 2 and 3 return the target untouched, even a bare "7".
  it.each([
    [2, '7', 'g_7'],
    [3, 'g_7', 'g_7'],
    [0, 'si_1_2', 'si_1_2'],
    [1, '7', '7'],
  ])('conversationIdFor(%j, %j) is %j', (type, target, id) => {
    expect(conversationIdFor(type, target)).toBe(id);
  });
});
