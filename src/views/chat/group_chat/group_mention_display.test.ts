/*
 * Checks which messages count as naming the user, first from one message's content and then across
 * a list. The table feeds raw content strings to the single-message check; the list test adds the
 * filters on seq, sender and content type, and the sort.
 */
import { describe, expect, it } from 'vitest';
import { isDirectMentionForUser, mentionMessageIndexes } from './group_mention_display';

describe('isDirectMentionForUser', () => {
  it.each([
    ['the id among the user ids', '{"content":"hi","userIds":["7","8"],"isAll":0}', true],
    ['the id as a number', '{"content":"hi","userIds":[7],"isAll":0}', true],
    ['everyone mentioned, the id listed too', '{"content":"hi","userIds":["7"],"isAll":1}', false],
    ['"isAll" as the text "1"', '{"content":"hi","userIds":["7"],"isAll":"1"}', false],
    ['another member only', '{"content":"hi","userIds":["8"],"isAll":0}', false],
    ['user ids that are no list', '{"content":"hi","userIds":"7","isAll":0}', false],
    ['no JSON', '@Tom hi', false],
  ])('%s', (_name, content, direct) => {
    expect(isDirectMentionForUser(content, '7')).toBe(direct);
  });

  it('never for an empty user id', () => {
    // The id list holds an empty string too, so only the early return for an empty user id gives
    // false.
    expect(isDirectMentionForUser('{"userIds":[""],"isAll":0}', '')).toBe(false);
  });
});

describe('mentionMessageIndexes', () => {
  it('lists the unread mentions of the user by others, oldest first', () => {
    const at = (seq: number, senderId = '9', ids = ['7']) => ({ contentType: 10, content: JSON.stringify({ content: 'x', userIds: ids, isAll: 0 }), senderId, seq });
    // The chat list is newest first.
    const messages = [at(12), { contentType: 0, content: 'plain', seq: 11 }, at(10, '7'), at(9, '9', ['8']), at(8), at(3)];
    // Index 1 is plain text, 2 is the user's own, 3 names someone else and 5 (seq 3) lies before
    // seq 5, which leaves 4 and 0. A first unread seq of 0 turns the seq filter off, so 5 joins.
    expect(mentionMessageIndexes(messages, 5, '7')).toEqual([4, 0]);
    expect(mentionMessageIndexes(messages, 0, '7')).toEqual([5, 4, 0]);
  });
});
