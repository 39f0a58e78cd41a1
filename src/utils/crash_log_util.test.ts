/*
 * Runs the crash log against an in-memory file system and a frozen clock, so whole files can be
 * compared as text. The log keeps one module-wide write queue that is not reset between cases;
 * each case therefore awaits its records before reading the file or ending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualFileSystem, setFileSystem } from '../platform/file_system';
import { CRASH_LOG_LIMIT_BYTES, CrashLogUtil } from './crash_log_util';

let fs: VirtualFileSystem;
const PATH = '/documents/crash_logs/app_crash.log';

beforeEach(() => {
  fs = new VirtualFileSystem();
  setFileSystem(fs);
  // Only Date is faked. Promises and timers stay real, so awaited writes finish without advancing
  // a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 2 is March. The date is built in local time, which keeps the
  // expected stamp the same in any time zone.
  vi.setSystemTime(new Date(2024, 2, 5, 7, 8, 9, 45));
});
afterEach(() => vi.useRealTimers());

describe('CrashLogUtil.record', () => {
  it('creates the folder and writes the entry format', async () => {
    await CrashLogUtil.record(new Error('boom'), 'at main (a.ts:1)', 'guard', { context: '  while building  ', information: 'line 1\nline 2' });
    // Trimming only decides whether the context is blank; the text itself is written with its
    // spaces.
    expect(await fs.readText(PATH)).toBe(
      '===== 2024-03-05T07:08:09.045 [guard] =====\nerror: Error: boom\ncontext:   while building  \ninformation:\nline 1\nline 2\nstack:\nat main (a.ts:1)\n\n',
    );
  });

  // Blank context and information are skipped, but a stack is skipped only when absent. An empty
  // one adds its heading and an empty line, hence three line breaks at the end.
  it.each([
    ['blank context and information are left out, no stack block', undefined, { context: '  ', information: ' \n ' }, '===== 2024-03-05T07:08:09.045 [s] =====\nerror: e\n\n'],
    ['an empty stack still writes its block', '', {}, '===== 2024-03-05T07:08:09.045 [s] =====\nerror: e\nstack:\n\n\n'],
  ])('%s', async (_name, stack, extra, text) => {
    await CrashLogUtil.record('e', stack, 's', extra);
    expect(await fs.readText(PATH)).toBe(text);
  });

  // String() throws for both values. As record swallows every failure, the entry would be lost
  // silently without the fallback to the object's kind.
  it.each([
    ['a map without a prototype', () => Object.assign(Object.create(null) as object, { code: 7 })],
    ['an object whose text form throws', () => ({ toString: () => { throw new Error('no text'); } })],
  ])('keeps the entry of %s, naming only its kind', async (_name, makeReason) => {
    await CrashLogUtil.record(makeReason(), undefined, 'platform_dispatcher');
    expect(await fs.readText(PATH)).toBe('===== 2024-03-05T07:08:09.045 [platform_dispatcher] =====\nerror: [object Object]\n\n');
  });

  it('trims a file past 512 KiB to its second half behind a marker, not one at the limit', async () => {
    await fs.createDirectory('/documents/crash_logs');
    // Exactly at the limit: the size check is strict, so nothing is cut.
    await fs.writeText(PATH, 'a'.repeat(CRASH_LOG_LIMIT_BYTES));
    await CrashLogUtil.record('e', undefined, 's');
    expect((await fs.readText(PATH)).startsWith('a'.repeat(CRASH_LOG_LIMIT_BYTES))).toBe(true);

    // The two extra characters move the middle past the last "a": of 524,290 characters the first
    // 262,145 go, which is every "a" and one "b".
    await fs.writeText(PATH, `${'a'.repeat(CRASH_LOG_LIMIT_BYTES / 2)}${'b'.repeat(CRASH_LOG_LIMIT_BYTES / 2 + 2)}`);
    await CrashLogUtil.record('e', undefined, 's');
    const text = await fs.readText(PATH);
    expect(text.startsWith(`===== log trimmed at 2024-03-05T07:08:09.045 =====\nb`)).toBe(true);
    expect(text).not.toContain('aa');
    expect(text.endsWith('error: e\n\n')).toBe(true);
  });

  it('keeps every entry whole when calls overlap a trim', async () => {
    await fs.createDirectory('/documents/crash_logs');
    await fs.writeText(PATH, 'x'.repeat(CRASH_LOG_LIMIT_BYTES + 1));
    // All three start before any has written. The queue lets the first trim the file to about
    // half, so the other two find it under the limit and only append; one marker is expected.
    await Promise.all(['one', 'two', 'three'].map((e) => CrashLogUtil.record(e, undefined, 's')));
    const text = await fs.readText(PATH);
    expect(text.match(/log trimmed/g)).toHaveLength(1);
    for (const e of ['one', 'two', 'three']) expect(text).toContain(`[s] =====\nerror: ${e}\n\n`);
  });

  it('never fails, even when the folder cannot be made', async () => {
    const broken = new VirtualFileSystem();
    await broken.createDirectory('/');
    // A file sits where the documents folder should be, so the log folder cannot be created below
    // it. The caught failure also leaves the queue usable for later records.
    await broken.writeText('/documents', 'file');
    setFileSystem(broken);
    await expect(CrashLogUtil.record('e', undefined, 's')).resolves.toBeUndefined();
  });
});
