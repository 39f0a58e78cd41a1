/*
 * Drives the group-quota handler with a presenter whose frame end and dialog close are triggered
 * by hand, so a test decides when a scheduled dialog appears and goes. The handler keeps its busy
 * state in a module variable that outlives a single test, which is why it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../http/base_response';
import { GroupQuotaDialogData, handleGroupQuotaExceededResponse, resetGroupQuotaDialog, type QuotaDialogPresenter } from './group_quota_dialog';

function presenter(hasContext = true) {
  const frames: (() => void)[] = [];
  let close: () => void = () => {};
  const show = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
  const p: QuotaDialogPresenter = { afterFrame: (fn) => frames.push(fn), hasContext: () => hasContext, show };
  // `splice(0)` empties the queue as it runs, so a callback fires in one frame only. `close` is
  // wrapped because `show` replaces the variable later; returning it directly would hand out the
  // initial no-op.
  return { p, show, runFrame: () => frames.splice(0).forEach((f) => f()), close: () => close() };
}

afterEach(() => resetGroupQuotaDialog());

describe('group-quota dialog', () => {
  it('ignores other codes', () => {
    const { p, show } = presenter();
    expect(handleGroupQuotaExceededResponse(new BaseResponse(500, {}, 'x'), p)).toBe(false);
    expect(show).not.toHaveBeenCalled();
  });

  it('shows one dialog for two quota replies in the same frame, and again after it closed', async () => {
    const { p, show, runFrame, close } = presenter();
    const reply = new BaseResponse(30021, { content: 'Only 5 groups' }, 'quota');
    expect(handleGroupQuotaExceededResponse(reply, p)).toBe(true);
    expect(handleGroupQuotaExceededResponse(reply, p)).toBe(true);
    runFrame();
    expect(show).toHaveBeenCalledTimes(1);
    close();
    // The busy flag is cleared in a `finally` callback, which runs only after `close()` has
    // returned. Without this wait the next reply would be absorbed.
    await new Promise((r) => setTimeout(r, 0));
    handleGroupQuotaExceededResponse(reply, p);
    runFrame();
    expect(show).toHaveBeenCalledTimes(2);
  });

  // Both presenters meet the same module flag, so the second dialog appears only if the first
  // attempt released it.
  it('shows nothing without a page and lets a later reply try again', () => {
    const none = presenter(false);
    handleGroupQuotaExceededResponse(new BaseResponse(30021, {}, 'q'), none.p);
    none.runFrame();
    expect(none.show).not.toHaveBeenCalled();
    const some = presenter();
    handleGroupQuotaExceededResponse(new BaseResponse(30021, {}, 'q'), some.p);
    some.runFrame();
    expect(some.show).toHaveBeenCalledTimes(1);
  });

  // Data that is not an object counts as empty, so its content comes from the reply's message.
  it('takes the data texts that count and falls back for blank ones', () => {
    const data = GroupQuotaDialogData.fromResponse(new BaseResponse(30021, { title: '   ', content: ' Upgrade ', confirmText: 'OK' }, 'server says'));
    expect(data.content).toBe('Upgrade');
    expect(data.confirmText).toBe('OK');
    expect(data.title).not.toBe('   ');
    expect(GroupQuotaDialogData.fromResponse(new BaseResponse(30021, 'not a map', 'server says')).content).toBe('server says');
  });
});
