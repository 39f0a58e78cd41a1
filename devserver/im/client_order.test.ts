/*
 * Checks in what order `ClientOrder` runs frames that arrive out of order, twice, unnumbered or
 * too late. Each frame's handler just records a label, so the recorded list is the order taken,
 * and fake timers let the gap's wait pass without real delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CLIENT_GAP_MS, ClientOrder, MAX_HELD_FRAMES } from './client_order';

describe('the order a socket\'s numbered frames are taken in', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Feeds the frames numbered `arrivals` (undefined for an unnumbered one) and gives the order taken. */
  function feed(order: ClientOrder, arrivals: ReadonlyArray<number | undefined>, taken: string[] = []): string[] {
    // An unnumbered frame is labelled by its place in the arrivals: in [2, undefined, 1] it
    // becomes "u1".
    arrivals.forEach((n, i) => order.take(n, () => void taken.push(n === undefined ? `u${i}` : String(n))));
    return taken;
  }

  // In the copies row the second 3 is dropped because 3 is already waiting, while the second 1
  // runs again because its number was already taken.
  it.each([
    ['in order', [1, 2, 3], ['1', '2', '3']],
    ['a lost one sent again', [1, 3, 4, 2, 5], ['1', '2', '3', '4', '5']],
    ['copies of a waiting and of a taken one', [1, 3, 3, 1, 2], ['1', '1', '2', '3']],
    ['unnumbered ones at once, past a gap', [2, undefined, 1], ['u1', '1', '2']],
  ])('takes frames %s in the client\'s order', (_name, arrivals, expected) => {
    expect(feed(new ClientOrder(() => undefined), arrivals)).toEqual(expected);
  });

  it('skips a gap no resend filled in time, the next gap waiting its own time, and takes a late one as it comes', async () => {
    const order = new ClientOrder(() => undefined);
    const taken = feed(order, [1, 3, 5]);
    await vi.advanceTimersByTimeAsync(CLIENT_GAP_MS - 1);
    expect(taken).toEqual(['1']);
    await vi.advanceTimersByTimeAsync(1);
    expect(taken).toEqual(['1', '3']);
    // Taking 3 started a fresh full wait for 5, so 5 is due two gaps after the start.
    await vi.advanceTimersByTimeAsync(CLIENT_GAP_MS - 1);
    expect(taken).toEqual(['1', '3']);
    await vi.advanceTimersByTimeAsync(1);
    expect(taken).toEqual(['1', '3', '5']);
    feed(order, [2], taken);
    expect(taken).toEqual(['1', '3', '5', '2']);
  });

  it('holds no more than its bound, and a failing frame stops none after it', () => {
    const errors: unknown[] = [];
    const order = new ClientOrder((e) => void errors.push(e));
    // Frame 2 waits for the missing 1. The frames from 3 on bring the held count to exactly
    // `MAX_HELD_FRAMES`, which skips the gap at once, with no timer involved.
    order.take(2, () => {
      throw new Error('bad frame');
    });
    const taken = feed(order, Array.from({ length: MAX_HELD_FRAMES - 1 }, (_, i) => i + 3));
    expect(errors).toHaveLength(1);
    expect(taken).toHaveLength(MAX_HELD_FRAMES - 1);
  });
});
