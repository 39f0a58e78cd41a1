/*
 * Checks that a list's avatar look-ups ask their source once per user as long as an answer stands,
 * and ask again after a look-up that gave none. The sources are mock functions, so their recorded
 * calls show which answers were reused.
 */
import { describe, expect, it, vi } from 'vitest';
import { AvatarLookups } from './avatar_lookups';

describe('avatar look-ups of one list', () => {
  it('asks once per user, rows asking meanwhile or later sharing the answer', async () => {
    const source = vi.fn(async (uid: string) => (uid === 'a' ? 'https://x/a.png' : ''));
    const lookups = new AvatarLookups(source);
    // The second 'a' is asked before the first has settled, so it must join the running look-up;
    // there is no stored answer yet.
    expect(await Promise.all([lookups.lookUp('a'), lookups.lookUp('a'), lookups.lookUp('b')])).toEqual(['https://x/a.png', 'https://x/a.png', '']);
    // '' means "no face" and is a real answer: it is kept, and only undefined leads to a new
    // request.
    expect(await lookups.lookUp('b')).toBe('');
    expect([lookups.known('a'), lookups.known('b'), lookups.known('c')]).toEqual(['https://x/a.png', '', undefined]);
    expect(source.mock.calls.map(([uid]) => uid)).toEqual(['a', 'b']);
  });

  it.each([
    ['an answer it could not tell', () => Promise.resolve(undefined)],
    ['a look-up that failed', () => Promise.reject(new Error('offline'))],
  ])('asks again after %s', async (_, first) => {
    const source = vi.fn<(uid: string) => Promise<string | undefined>>().mockImplementationOnce(first).mockResolvedValue('https://x/a.png');
    const lookups = new AvatarLookups(source);
    // The failure reaches the caller, so it is swallowed here to let the test go on to the second
    // look-up.
    await lookups.lookUp('a').catch(() => undefined);
    expect(lookups.known('a')).toBeUndefined();
    expect(await lookups.lookUp('a')).toBe('https://x/a.png');
    expect(source).toHaveBeenCalledTimes(2);
  });
});
