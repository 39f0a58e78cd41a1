/*
 * Exercises the recent list against an in-memory storage, so each test has its own list and can
 * look at what was read and written. Loading is lazy and shared: the first `record` or
 * `ensureLoaded` starts it, and a record goes in front of the loaded entries only once it is done.
 */
import { describe, expect, it } from 'vitest';
import { RecentEmojiList, type RecentEmojiStorage } from './recent_emoji_store';

/**
 * `reads` is returned as a function because a plain number would stay at its value from before the
 * load, 0.
 */
function store(stored: readonly unknown[] = []) {
  const writes: string[][] = [];
  let reads = 0;
  const storage: RecentEmojiStorage = {
    read: () => {
      reads += 1;
      return stored as string[];
    },
    write: (emojis) => void writes.push([...emojis]),
  };
  return { list: new RecentEmojiList(storage), writes, reads: () => reads };
}

describe('recent emoji', () => {
  it('cleans the stored list on load: the first 24 distinct non-blank entries, trimmed, in stored order', async () => {
    // The two '😀' entries become one, and the blanks and the number 7 are dropped. That leaves
    // room for 23 of the 30 generated emoji, which start at U+1F601.
    const stored = [' 😀 ', '', '😀', '  ', 7, ...Array.from({ length: 30 }, (_, i) => String.fromCodePoint(0x1f600 + i + 1))];
    const { list, reads } = store(stored);
    await Promise.all([list.ensureLoaded(), list.ensureLoaded()]);
    await list.ensureLoaded();
    expect(reads()).toBe(1);
    expect(list.emojis).toHaveLength(24);
    expect(list.emojis[0]).toBe('😀');
    expect(list.emojis[1]).toBe(String.fromCodePoint(0x1f601));
    expect(Object.isFrozen(list.emojis)).toBe(true);
  });

  it('puts a recorded emoji first without a second copy, drops the oldest past 24, and stores each list', async () => {
    const { list, writes } = store(['a', 'b']);
    await list.record(' b ');
    expect(list.emojis).toEqual(['b', 'a']);
    // Two entries plus 23 new ones make 25, so the last round pushes out 'a', the oldest.
    for (let i = 0; i < 23; i++) await list.record(`e${i}`);
    expect(list.emojis).toHaveLength(24);
    expect(list.emojis[0]).toBe('e22');
    expect(list.emojis).not.toContain('a');
    expect(writes.at(-1)).toEqual([...list.emojis]);
  });

  it('a blank emoji changes nothing and stores nothing', async () => {
    const { list, writes } = store(['a']);
    await list.record('   ');
    expect(writes).toEqual([]);
    // Still empty although 'a' is stored: a blank text returns before the load is even started.
    expect(list.emojis).toEqual([]);
  });

  it('two records made at once both wait for the load and keep their order; nothing stored is lost', async () => {
    const { list, writes } = store(['old']);
    await Promise.all([list.record('x'), list.record('y')]);
    expect(list.emojis).toEqual(['y', 'x', 'old']);
    expect(writes.at(-1)).toEqual(['y', 'x', 'old']);
  });

  it('a store that cannot be read starts empty', async () => {
    const list = new RecentEmojiList({
      read: () => {
        throw new Error('broken');
      },
      write: () => undefined,
    });
    await list.record('z');
    expect(list.emojis).toEqual(['z']);
  });
});
