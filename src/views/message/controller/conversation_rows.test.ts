/*
 * Checks ConversationRows against the same list rules written the plain way, which walk the whole
 * list at every call. Steps are applied to both sides, and after each one except an in-place edit
 * expectSame compares order, unread total, pin boundary and look-ups, so a kept count that drifts
 * shows at the step that caused it. Both sides hold the same row objects, which lets an edit reach
 * both and look-ups be compared by identity. Chosen cases cover the special paths, a long
 * generated run their mixtures.
 */
import { describe, expect, it } from 'vitest';
import { ConversationRows } from './conversation_rows';

interface Row {
  conversationId: string;
  isPinned?: number;
  maxSeq?: number;
  readSeq?: number;
  receiveMsgOpt?: number;
}

const row = (conversationId: string, init: Omit<Row, 'conversationId'> = {}): Row => ({ conversationId, ...init });

/** The list rules computed the plain way, over the whole list each time. */
function plainMoveToTop(list: readonly Row[], s: Row): Row[] {
  const rest = list.filter((r) => r.conversationId !== s.conversationId);
  let lastPinned = -1;
  rest.forEach((r, i) => {
    if (r.isPinned === 1) lastPinned = i;
  });
  // With no pinned row left lastPinned is still -1 and an unpinned row goes in at 0. In pinnedTwo
  // the last pinned row is at 1, so a new unpinned row goes in at 2.
  rest.splice(s.isPinned === 1 ? 0 : lastPinned + 1, 0, s);
  return rest;
}

function plainUnread(list: readonly Row[]): number {
  let total = 0;
  for (const s of list) {
    if (s.receiveMsgOpt !== undefined && s.receiveMsgOpt !== 0) continue;
    // Clamped per row, so a read mark ahead of the newest seq takes nothing from the other rows.
    // pinnedTwo gives 2 + 0 + 0 + 7 = 9.
    total += Math.max(0, (s.maxSeq ?? 0) - (s.readSeq ?? 0));
  }
  return total;
}

function plainTopIndex(list: readonly Row[], isPinned: number | undefined): number {
  if (isPinned === 1) return 0;
  let last = -1;
  list.forEach((s, i) => {
    if (s.isPinned === 1) last = i;
  });
  return last + 1;
}

/** Both sides after each step: the same order, total, pin boundary and look-ups. */
function expectSame(rows: ConversationRows<Row>, plain: readonly Row[]): void {
  expect(rows.list.map((s) => s.conversationId)).toEqual(plain.map((s) => s.conversationId));
  expect(rows.unreadTotal).toBe(plainUnread(plain));
  expect(rows.topIndex(0)).toBe(plainTopIndex(plain, 0));
  for (const s of plain) expect(rows.find(s.conversationId)).toBe(plain.find((r) => r.conversationId === s.conversationId));
}

type Step = { move: Row } | { edit: string; set: Omit<Row, 'conversationId'> } | { reset: (list: readonly Row[]) => Row[] };

describe('conversation rows against the plain list rules', () => {
  // A function rather than a constant: edit steps change rows in place, so each case needs fresh
  // ones.
  const pinnedTwo = () => [row('p1', { isPinned: 1, maxSeq: 3, readSeq: 1 }), row('p2', { isPinned: 1 }), row('a', { maxSeq: 5, readSeq: 5 }), row('b', { maxSeq: 9, readSeq: 2 })];
  it.each<{ name: string; start: () => Row[]; steps: Step[] }>([
    { name: 'a new conversation goes after the pinned rows', start: pinnedTwo, steps: [{ move: row('new', { maxSeq: 1, readSeq: 0 }) }] },
    { name: 'a new pinned conversation goes to the very top', start: pinnedTwo, steps: [{ move: row('new', { isPinned: 1, maxSeq: 4 }) }] },
    { name: 'a known conversation moves from the bottom to the top of the unpinned', start: pinnedTwo, steps: [{ move: row('b', { maxSeq: 10, readSeq: 2 }) }] },
    { name: 'a pinned conversation stays first among the pinned', start: pinnedTwo, steps: [{ move: row('p2', { isPinned: 1, maxSeq: 2 }) }] },
    { name: 'an unpinned upsert of a pinned row moves the boundary up', start: pinnedTwo, steps: [{ move: row('p1', { isPinned: 0, maxSeq: 4, readSeq: 1 }) }, { move: row('c', { maxSeq: 1 }) }] },
    { name: 'reading a row lowers the total', start: pinnedTwo, steps: [{ move: row('b', { maxSeq: 9, readSeq: 9 }) }] },
    { name: 'a read mark past the newest seq counts nothing', start: pinnedTwo, steps: [{ move: row('a', { maxSeq: 5, readSeq: 8 }) }] },
    { name: 'a muted row counts nothing, and again after it is unmuted', start: pinnedTwo, steps: [{ move: row('b', { maxSeq: 12, readSeq: 2, receiveMsgOpt: 1 }) }, { move: row('b', { maxSeq: 13, readSeq: 2, receiveMsgOpt: 0 }) }] },
    { name: 'a deleted row leaves the total', start: pinnedTwo, steps: [{ reset: (l) => l.filter((s) => s.conversationId !== 'b') }, { move: row('a', { maxSeq: 7, readSeq: 5 }) }] },
    {
      name: 'a row edited in place before its next message is counted as it now is',
      start: pinnedTwo,
      steps: [{ edit: 'b', set: { readSeq: 9 } }, { move: row('b', { maxSeq: 11, readSeq: 9 }) }],
    },
    {
      name: 'a row pinned in place before its next message keeps the boundary right',
      start: pinnedTwo,
      steps: [{ edit: 'b', set: { isPinned: 1 } }, { move: row('b', { isPinned: 1, maxSeq: 10 }) }, { move: row('c', { maxSeq: 2 }) }],
    },
    {
      name: 'two rows of one id: both go, and both counted until then',
      // With an id held twice the class answers from the rows themselves. The total is 6, then 7
      // after x moves with both a rows still counted, then 5 once the new a (4 - 1) has replaced
      // the two.
      start: () => [row('a', { maxSeq: 2 }), row('x', { maxSeq: 1 }), row('a', { maxSeq: 3 })],
      steps: [{ move: row('x', { maxSeq: 2 }) }, { move: row('a', { maxSeq: 4, readSeq: 1 }) }],
    },
    {
      name: 'a pinned row below an unpinned one: the boundary is after the last pinned',
      // The pinned row is at 1, so c goes in at 2: a, p, c, b. Moving a then puts it just after p,
      // giving p, a, c, b, and the pinned rows lead the list again.
      start: () => [row('a'), row('p', { isPinned: 1 }), row('b')],
      steps: [{ move: row('c', { maxSeq: 1 }) }, { move: row('a', { maxSeq: 2 }) }],
    },
    { name: 'a run into the top unpinned row replaces it where it is', start: pinnedTwo, steps: [{ move: row('a', { maxSeq: 6, readSeq: 5 }) }, { move: row('a', { maxSeq: 7, readSeq: 5 }) }] },
    { name: 'a run into the first pinned row', start: pinnedTwo, steps: [{ move: row('p1', { isPinned: 1, maxSeq: 4, readSeq: 1 }) }, { move: row('p1', { isPinned: 1, maxSeq: 5, readSeq: 1 }) }] },
    { name: 'the last pinned row unpinned by its message stays where it is', start: pinnedTwo, steps: [{ move: row('p2', { maxSeq: 1 }) }, { move: row('p2', { maxSeq: 2 }) }, { move: row('c', { maxSeq: 1 }) }] },
    { name: 'the top unpinned row pinned by its message goes to the very top', start: pinnedTwo, steps: [{ move: row('a', { isPinned: 1, maxSeq: 6, readSeq: 5 }) }, { move: row('b', { maxSeq: 10, readSeq: 2 }) }] },
    { name: 'the only row, again and again', start: () => [row('a', { maxSeq: 1 })], steps: [{ move: row('a', { maxSeq: 2 }) }, { move: row('a', { maxSeq: 3, readSeq: 3 }) }] },
    { name: 'an empty list', start: () => [], steps: [{ move: row('a', { maxSeq: 1 }) }, { move: row('a', { maxSeq: 2, isPinned: 1 }) }] },
  ])('$name', ({ start, steps }) => {
    const rows = new ConversationRows<Row>();
    const initial = start();
    rows.reset(initial);
    let plain: Row[] = [...initial];
    expectSame(rows, plain);
    for (const step of steps) {
      if ('move' in step) {
        plain = plainMoveToTop(plain, step.move);
        rows.moveToTop(step.move);
      } else if ('edit' in step) {
        // Counted again at the next move, which the list then gets right.
        Object.assign(plain.find((s) => s.conversationId === step.edit)!, step.set);
        // No comparison here, as the class still holds the old count. After b is read in place its
        // total is 9 and the plain one 2; the move to seq 11 takes out the kept 7 and adds 2, so
        // both reach 4.
        continue;
      } else {
        plain = step.reset(plain);
        // Both sides now hold the same array, which works because neither changes one in place:
        // each move builds a new array.
        rows.reset(plain);
      }
      expectSame(rows, plain);
    }
  });

  it('hands out a new list at every move and leaves the one handed out before as it was', () => {
    const rows = new ConversationRows<Row>();
    rows.reset([row('a', { maxSeq: 1 }), row('b', { maxSeq: 1 })]);
    for (const s of [row('a', { maxSeq: 2 }), row('b', { maxSeq: 2 }), row('b', { maxSeq: 3 })]) {
      const before = rows.list;
      // The seq is part of the text because a replacement in its own place leaves the ids alone:
      // only a1 turning into a2 would show that the old array was written to.
      const ids = before.map((r) => `${r.conversationId}${r.maxSeq}`);
      const after = rows.moveToTop(s);
      expect(after).not.toBe(before);
      expect(after[0]).toBe(s);
      expect(before.map((r) => `${r.conversationId}${r.maxSeq}`)).toEqual(ids);
    }
  });

  it('follows a long mixed run of upserts, pins, mutes and reads exactly', () => {
    let seed = 7;
    const next = (n: number) => {
      // Seeded, so each run of the test makes the same rows and a failure can be repeated. next(n)
      // gives 0 to n - 1; adding or reordering a call changes the draws after it.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const rows = new ConversationRows<Row>();
    let plain: Row[] = [];
    rows.reset(plain);
    for (let i = 0; i < 2000; i++) {
      const id = `c${next(40)}`;
      const known = plain.find((s) => s.conversationId === id);
      const maxSeq = (known?.maxSeq ?? 0) + 1;
      // A draw of 0 marks the row fully read, flips its pin or draws its mute state anew;
      // otherwise the known value carries over. No row is edited in place and ids stay unique, so
      // the pinned rows stay on top and this run tests the kept counts, not the walk over the
      // rows.
      const s = row(id, { maxSeq, readSeq: next(3) === 0 ? maxSeq : known?.readSeq, isPinned: next(10) === 0 ? 1 - (known?.isPinned ?? 0) : known?.isPinned, receiveMsgOpt: next(15) === 0 ? next(2) : known?.receiveMsgOpt });
      plain = plainMoveToTop(plain, s);
      rows.moveToTop(s);
      if (next(50) === 0) {
        // An id is drawn for each row, so one pass can drop no row or several.
        plain = plain.filter((r) => r.conversationId !== `c${next(40)}`);
        rows.reset(plain);
      }
      expectSame(rows, plain);
    }
  });
});
