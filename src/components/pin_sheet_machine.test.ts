/*
 * Drives the PIN logic without any drawing: keys go in as strings, and the close hook is a mock
 * whose calls are counted. Time is under the tests' control in two separate steps. Settling lets
 * the submission's promise finish, and flushing then runs the closes the machine had put off. A
 * test that expects a verdict needs them in that order.
 */
import { describe, expect, it, vi } from 'vitest';
import { PinSheetMachine } from './pin_sheet_machine';

/**
 * Hands out a promise together with its resolve and reject, so a test can hold a submission open,
 * act on the machine meanwhile, and answer when it chooses.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A machine whose deferred closes run when `flush` is called. */
function setup(onSubmit: (pin: string) => Promise<boolean>) {
  const pending: (() => void)[] = [];
  const close = vi.fn();
  const machine = new PinSheetMachine({ onSubmit, close, defer: (fn) => pending.push(fn) });
  // splice(0) empties the queue before running it, so a second flush does not repeat a close that
  // has already run.
  const flush = () => pending.splice(0).forEach((fn) => fn());
  const type = (keys: string) => [...keys].forEach((k) => machine.onKey(k));
  return { machine, close, flush, type };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which is enough for submit to
 * get past its await.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PinSheetMachine keys', () => {
  it('accepts single digits only, deletes the last one, and ignores delete on empty', () => {
    const { machine } = setup(() => new Promise(() => {}));
    machine.onKey('delete');
    // '12' fails on length, 'a' sorts after '9' and the space before '0'. The full-width ９ is a
    // single character but also sorts after '9', so only '1' and '2' are kept.
    for (const key of ['1', '12', 'a', ' ', '９', '2']) machine.onKey(key);
    expect(machine.digits).toEqual(['1', '2']);
    machine.onKey('delete');
    expect(machine.digits).toEqual(['1']);
  });

  it('submits at the sixth digit and takes no key while submitting', () => {
    const onSubmit = vi.fn(() => new Promise<boolean>(() => {}));
    const { machine, type } = setup(onSubmit);
    // The sixth key sets submitting synchronously, so the 7 is dropped within the same loop.
    type('1234567');
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('123456');
    expect(machine.submitting).toBe(true);
    machine.onKey('delete');
    expect(machine.digits).toHaveLength(6);
  });
});

describe('PinSheetMachine submission', () => {
  it.each([true, false])('closes once with the verdict %s', async (verdict) => {
    const { machine, close, flush, type } = setup(async () => verdict);
    type('123456');
    await settle();
    // By now the machine is popped although close has not run yet, so this tap must not queue a
    // second close with false.
    machine.tapClose();
    flush();
    expect(close).toHaveBeenCalledExactlyOnceWith(verdict);
  });

  it.each<[string, (m: PinSheetMachine) => void]>([
    ['a verdict', () => undefined],
    ['the close control', (m) => m.tapClose()],
    ['a dismissal', (m) => void m.dismiss()],
  ])('keeps no digit once closed by %s', async (_name, closeIt) => {
    const { machine, type } = setup(async () => true);
    type('12');
    closeIt(machine);
    // Only the first row still has its two digits here, since its closeIt does nothing. It types
    // the other four and lets the submission close the machine.
    if (machine.digits.length === 2) {
      type('3456');
      await settle();
    }
    // No flush is called, which shows that the digits are cleared when the close is requested and
    // not when the hook finally runs.
    expect(machine.popped).toBe(true);
    expect(machine.digits).toEqual([]);
  });

  it('cannot be dismissed while the submission runs, so a success still reaches the caller', async () => {
    const reply = deferred<boolean>();
    const { machine, close, flush, type } = setup(() => reply.promise);
    type('654321');
    expect(machine.dismiss()).toBe(false);
    machine.tapClose();
    flush();
    expect(close).not.toHaveBeenCalled();
    reply.resolve(true);
    await settle();
    flush();
    expect(close).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('delivers the verdict even when the sheet left the screen meanwhile', async () => {
    const reply = deferred<boolean>();
    const { machine, close, flush, type } = setup(() => reply.promise);
    type('111111');
    machine.dispose();
    reply.resolve(true);
    await settle();
    flush();
    expect(close).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('stays open with its digits when the callback throws, and submits again after a retype', async () => {
    let calls = 0;
    const { machine, close, type } = setup(async () => {
      calls += 1;
      if (calls === 1) throw new Error('network');
      return new Promise<boolean>(() => {});
    });
    type('123456');
    await settle();
    expect(machine.submitting).toBe(false);
    expect(machine.digits).toHaveLength(6);
    expect(close).not.toHaveBeenCalled();
    // Deleting leaves five digits, and typing the 6 makes it six again, which submits a second
    // time.
    machine.onKey('delete');
    machine.onKey('6');
    expect(calls).toBe(2);
  });

  it('closes with false from the close control and with nothing from an outside tap, when idle', () => {
    const a = setup(async () => true);
    a.machine.tapClose();
    // The machine is already popped by tapClose, so this dismissal queues nothing and the verdict
    // stays false.
    a.machine.dismiss();
    a.flush();
    expect(a.close).toHaveBeenCalledExactlyOnceWith(false);
    const b = setup(async () => true);
    expect(b.machine.dismiss()).toBe(true);
    b.flush();
    expect(b.close).toHaveBeenCalledExactlyOnceWith(undefined);
  });
});
