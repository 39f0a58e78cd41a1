/*
 * Checks how comments are read, put in thread order and inserted, using small maps that carry just
 * an id, a type and the ids they point to. Lists are compared by their ids alone, so an expected
 * order reads as a row of names. Ordering must leave its input as it was, while inserting changes
 * the list it is given.
 */
import { describe, expect, it } from 'vitest';
import { insertMomentsComment, isMomentsReplyComment, momentsCommentId, momentsCommentRootId, orderedMomentsComments, type MomentsComment } from './moments_comments';

const top = (id: string): MomentsComment => ({ id, type: 1 });
/**
 * Names its root only, with no parent, so placing it rests on the root alone.
 */
const reply = (id: string, root: string): MomentsComment => ({ id, type: 2, targetCommentId: root });
const ids = (list: readonly MomentsComment[]) => list.map((c) => momentsCommentId(c));

describe('reading a comment', () => {
  it.each<[string, MomentsComment, string | undefined, boolean, string | undefined]>([
    ['a numeric id as text', { id: 15 }, '15', false, undefined],
    ['"commentId" when "id" is blank', { id: '  ', commentId: ' 7 ' }, '7', false, undefined],
    ['"null" as no id', { id: 'NULL' }, undefined, false, undefined],
    ['a text type 2 as a reply', { id: 1, type: '2', targetCommentId: 9 }, '1', true, '9'],
    ['a non-integer type as top level', { id: 1, type: 2.5, targetCommentId: 9 }, '1', false, '9'],
    ['a non-numeric type as top level', { id: 1, type: 'x', parentId: 9 }, '1', false, undefined],
    ['the parent of a reply without a root', { id: 1, type: 2, parent_id: 4 }, '1', true, '4'],
    ['the snake-case root', { id: 1, type: 2, target_comment_id: ' 3 ', parentId: 4 }, '1', true, '3'],
  ])('reads %s', (_name, comment, id, isReply, root) => {
    expect(momentsCommentId(comment)).toBe(id);
    expect(isMomentsReplyComment(comment)).toBe(isReply);
    // A root key counts whatever the type is, so type 2.5 still yields '9'. A parent key counts
    // for replies only, so type 'x' with parentId 9 yields nothing.
    expect(momentsCommentRootId(comment)).toBe(root);
  });
});

describe('thread order', () => {
  it('puts each reply right after its top-level comment, in arrival order', () => {
    const input = [top('A'), top('B'), reply('r1', 'A'), reply('r2', 'B'), reply('r3', 'A')];
    const before = [...input];
    expect(ids(orderedMomentsComments(input))).toEqual(['A', 'r1', 'r3', 'B', 'r2']);
    expect(input).toEqual(before);
  });

  it('groups a reply that names its root only by "parent_id", matching number and text ids', () => {
    // The number 15 and the text '15' are both read as '15', which lets the reply find its thread.
    expect(ids(orderedMomentsComments([{ id: 15, type: 1 }, top('B'), { id: 'r', type: 2, parent_id: '15' }]))).toEqual(['15', 'r', 'B']);
  });

  it('keeps orphans where they stand, and returns a copy when nothing groups', () => {
    // No comment has the id Z, so o stays between A and B, while r moves up behind A.
    expect(ids(orderedMomentsComments([top('A'), reply('o', 'Z'), top('B'), reply('r', 'A')]))).toEqual(['A', 'r', 'o', 'B']);
    const lonely = [top('A'), reply('o', 'Z')];
    const copy = orderedMomentsComments(lonely);
    expect(copy).toEqual(lonely);
    // A separate list even when nothing moved, so a caller can insert into the result without
    // touching the input.
    expect(copy).not.toBe(lonely);
  });

  it('gathers the replies of a top-level comment that appears twice only once', () => {
    // The group is dropped once it is placed after the first A, so the second A finds none left.
    expect(ids(orderedMomentsComments([top('A'), reply('r', 'A'), top('A')]))).toEqual(['A', 'r', 'A']);
  });
});

describe('inserting a new comment', () => {
  // Built anew for each case, because inserting changes the list in place.
  const thread = () => [top('A'), reply('r1', 'A'), reply('r3', 'A'), top('B'), reply('r2', 'B')];
  // A known root sends a reply to its thread's end, but a parent alone puts it directly behind
  // that parent: with parentId A it lands before r1, not after r3.
  it.each<[string, MomentsComment, (string | undefined)[]]>([
    ['a reply at the end of its thread', reply('new', 'A'), ['A', 'r1', 'r3', 'new', 'B', 'r2']],
    ['a reply to the last thread', reply('new', 'B'), ['A', 'r1', 'r3', 'B', 'r2', 'new']],
    ['a top-level comment at the head', top('new'), ['new', 'A', 'r1', 'r3', 'B', 'r2']],
    ['a reply whose root is gone after its parent', { id: 'new', type: 2, targetCommentId: 'Z', parentId: 'B' }, ['A', 'r1', 'r3', 'B', 'new', 'r2']],
    ['a reply with only a parent right after it', { id: 'new', type: 2, parentId: 'A' }, ['A', 'new', 'r1', 'r3', 'B', 'r2']],
    ['a reply with neither in the list at the end', { id: 'new', type: 2, targetCommentId: 'Z', parentId: 'Y' }, ['A', 'r1', 'r3', 'B', 'r2', 'new']],
  ])('puts %s', (_name, comment, expected) => {
    const list = thread();
    insertMomentsComment(list, comment);
    expect(ids(list)).toEqual(expected);
  });
});
