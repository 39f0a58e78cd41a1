/*
 * Checks how an engine error is reduced to a result code name and judged passing or lasting, and
 * how a failing work is run again on that judgement. The errors are built by hand with the fields
 * under test, so no engine runs. The retry tests pass their own zero delays, which keeps them
 * quick while the list's length still sets the number of attempts.
 */
import { describe, expect, it, vi } from 'vitest';
import { engineErrorCode, isTransientStoreFailure, retryTransient } from './transient_failure';

const failure = (fields: object) => Object.assign(new Error('failed'), fields);

describe('telling a passing store failure from a lasting one', () => {
  it.each([
    ['a short write of the file pool (wasm, extended code)', failure({ resultCode: 778 }), 'SQLITE_IOERR', true],
    ['a plain I/O error (wasm)', failure({ resultCode: 10 }), 'SQLITE_IOERR', true],
    ['a busy file (Node engine)', failure({ code: 'SQLITE_BUSY' }), 'SQLITE_BUSY', true],
    ['a full disk', failure({ code: 'SQLITE_FULL' }), 'SQLITE_FULL', true],
    ['an I/O error named by the worker', failure({ code: 'SQLITE_IOERR_WRITE' }), 'SQLITE_IOERR_WRITE', true],
    ['a broken constraint', failure({ code: 'SQLITE_CONSTRAINT_UNIQUE' }), 'SQLITE_CONSTRAINT_UNIQUE', false],
    ['a syntax error (wasm)', failure({ resultCode: 1 }), undefined, false],
    ['an error without a code', new Error('disk I/O error'), undefined, false],
    ['no error at all', undefined, undefined, false],
  ])('%s', (_name, error, code, transient) => {
    // A text code comes back whole, suffix included. A number is cut to its low byte first: 778 &
    // 0xff is 10, named SQLITE_IOERR, while 1 has no name in the table and so counts as lasting.
    expect([engineErrorCode(error), isTransientStoreFailure(error)]).toEqual([code, transient]);
  });
});

describe('a store work retried after a passing failure', () => {
  const ioError = () => failure({ code: 'SQLITE_IOERR_WRITE' });

  it('runs again after each passing failure and answers what the attempt that passed gave, telling each retry', async () => {
    const told = vi.fn();
    const work = vi.fn<() => Promise<string>>().mockRejectedValueOnce(ioError()).mockRejectedValueOnce(ioError()).mockResolvedValue('stored');
    await expect(retryTransient(work, told, [0, 0])).resolves.toBe('stored');
    expect(work).toHaveBeenCalledTimes(3);
    // The attempt number counts from 1, and the third run succeeds, so it is not told.
    expect(told.mock.calls.map(([, attempt]) => attempt)).toEqual([1, 2]);
  });

  it('hands the caller a failure that lasts past the last attempt, and any other failure at once', async () => {
    // One shared error object, so that `toBe` can show the caller gets this very error and not a
    // wrapped copy.
    const lasting = ioError();
    const always = vi.fn(() => Promise.reject(lasting));
    await expect(retryTransient(always, () => undefined, [0, 0])).rejects.toBe(lasting);
    // Two delays allow three runs: the third failure comes at attempt index 2, which equals the
    // list's length, and is thrown.
    expect(always).toHaveBeenCalledTimes(3);

    const constraint = failure({ code: 'SQLITE_CONSTRAINT_UNIQUE' });
    const once = vi.fn(() => Promise.reject(constraint));
    await expect(retryTransient(once, () => undefined, [0, 0])).rejects.toBe(constraint);
    expect(once).toHaveBeenCalledTimes(1);
  });
});
