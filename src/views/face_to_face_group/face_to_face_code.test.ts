/*
 * Exercises the pad and the parsing helpers as pure functions, with no page or server. The pad
 * cases hand the slots of one press to the next, as the page's state does. The parsing cases feed
 * mixed input to show that bad entries are dropped or blanked instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { deleteDigit, emptySlots, initialOf, readConfirmArgs, readWaitingList, typeDigit, type CodeSlots } from './face_to_face_code';

/**
 * Collects every code handed on, so a second submission by a fifth digit would show up as an extra
 * entry.
 */
const typeAll = (digits: string): { slots: CodeSlots; submitted: string[] } => {
  let slots = emptySlots();
  const submitted: string[] = [];
  for (const d of digits) {
    const r = typeDigit(slots, d);
    slots = r.slots;
    if (r.submitted) submitted.push(r.submitted);
  }
  return { slots, submitted };
};

describe('the code pad', () => {
  it('submits on the fourth digit, and a fifth does nothing', () => {
    expect(typeAll('123')).toEqual({ slots: ['1', '2', '3', ''], submitted: [] });
    expect(typeAll('12345')).toEqual({ slots: ['1', '2', '3', '4'], submitted: ['1234'] });
  });

  it('clears the last filled slot, and a new fourth digit submits again', () => {
    const { slots } = typeAll('1234');
    const cleared = deleteDigit(slots);
    expect(cleared).toEqual(['1', '2', '3', '']);
    // The delete left index 3 as the first empty slot, so "9" lands there and the joined code is
    // 1239.
    expect(typeDigit(cleared, '9')).toEqual({ slots: ['1', '2', '3', '9'], submitted: '1239' });
    expect(deleteDigit(emptySlots())).toEqual(['', '', '', '']);
  });
});

describe('the confirmation page', () => {
  it('reads the code and the friends, each with a nickname and an id when given', () => {
    // "x" is no map and is dropped, while the nickname 3 is no text and becomes "".
    expect(readConfirmArgs({ code: '1234', friends: [{ nickname: 'amy', userId: '7' }, { nickname: 3 }, 'x'] })).toEqual({ code: '1234', friends: [{ nickname: 'amy', userId: '7' }, { nickname: '', userId: undefined }] });
    expect(readConfirmArgs(undefined)).toEqual({ code: '', friends: [] });
  });

  it('reads the waiting list of the server, ids as texts or numbers', () => {
    // The number 30001 becomes "30001", the empty id becomes undefined, and null is dropped.
    expect(readWaitingList({ members: [{ userId: 30001, nickname: 'Alice' }, { userId: '30002', nickname: 'Bob' }, { userId: '', nickname: 5 }, null] })).toEqual({
      friends: [{ nickname: 'Alice', userId: '30001' }, { nickname: 'Bob', userId: '30002' }, { nickname: '', userId: undefined }],
    });
    expect(readWaitingList(null)).toEqual({ friends: [] });
  });

  it.each([['amy', 'A'], ['', '?'], ['张三', '张']])('shows %j as %s without a picture', (nickname, letter) => {
    expect(initialOf(nickname)).toBe(letter);
  });
});
