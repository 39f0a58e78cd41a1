/*
 * Drives `NewestOnly` with work whose promises the test settles by hand, so that requests can be
 * made while a run is still in flight. `gatedWork` records the arguments of each run and queues
 * one settler for it, and `endNext` settles the oldest run still open. One test lets its runs
 * succeed and merges options; the other makes them fail and uses two keys.
 */
import { describe, expect, it } from 'vitest';
import { NewestOnly } from './newest_only';

/** Work whose runs end when the test says so. */
function gatedWork(fail = false) {
  const runs: Array<[string, number | undefined, string]> = [];
  const ends: Array<() => void> = [];
  const work = (key: string, seq: number | undefined, options: string) => {
    runs.push([key, seq, options]);
    return new Promise<void>((resolve, reject) => ends.push(() => (fail ? reject(new Error('down')) : resolve())));
  };
  const endNext = async () => {
    ends.shift()?.();
    // A timer fires after the pending promise callbacks, so the requests have settled and the
    // lane's waiting run has started before the test looks.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { runs, work, endNext };
}

describe('work that only its newest request matters to', () => {
  it('runs once at once, then once more with the highest seq asked while it ran, and settles every request', async () => {
    const { runs, work, endNext } = gatedWork();
    const marks = new NewestOnly<string>(work, (a, b) => `${a}+${b}`);
    const settled: number[] = [];
    // Seq 3 finds its key idle and runs at once. 9 opens the waiting slot, then 5 and 7 join it:
    // the highest seq stays 9, and the options merge in the order asked.
    const asked = [3, 9, 5, 7].map((seq) => marks.request('chat', seq, `o${seq}`).then(() => void settled.push(seq)));
    expect(runs).toEqual([['chat', 3, 'o3']]);
    await endNext();
    expect(settled).toEqual([3]);
    expect(runs).toEqual([['chat', 3, 'o3'], ['chat', 9, 'o9+o5+o7']]);
    await endNext();
    await Promise.all(asked);
    expect(settled).toEqual([3, 9, 5, 7]);
    // Idle again: the next request runs at once.
    void marks.request('chat', 10, 'o10');
    expect(runs.at(-1)).toEqual(['chat', 10, 'o10']);
  });

  it('keeps keys apart, takes "the newest there is" over any number, and goes on after a failed run, failing its requests', async () => {
    const { runs, work, endNext } = gatedWork(true);
    const marks = new NewestOnly<string>(work);
    const first = marks.request('a', 1, '');
    const other = marks.request('b', 1, '');
    const newest = marks.request('a', undefined, '');
    const joined = marks.request('a', 4, '');
    expect(runs.map(([key]) => key)).toEqual(['a', 'b']);
    expect(joined).toBe(newest);
    const failures = Promise.all([first, other, newest].map((p) => expect(p).rejects.toThrow('down')));
    for (let i = 0; i < 3; i++) await endNext();
    await failures;
    expect(runs).toEqual([['a', 1, ''], ['b', 1, ''], ['a', undefined, '']]);
  });
});
