/*
 * Drives the toast and the loading overlay on fake timers and reads the state they leave behind.
 * That state lives in module-level objects shared by the tests, so each test must hand back an
 * idle overlay. Showing takes effect at once, while hiding waits for a queued callback, which is
 * why the tests look both before and after running the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiNetworkException } from '../http/http_exception';
import { HttpLoadingTool, IMToast, loadingState } from './loading_util';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The dismissal only queues the hide, so the faked timers must run before the real ones return.
  HttpLoadingTool.dismissLoading({ force: true });
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('IMToast', () => {
  it.each([
    [new ApiNetworkException(-1, '请检查是否网络异常'), '请检查是否网络异常'],
    ['plain text', 'plain text'],
    [42, '42'],
  ])('showError(%s)', (error, text) => {
    void IMToast.showError(error);
    expect(IMToast.current?.text).toBe(text);
  });
});

describe('HttpLoadingTool', () => {
  it('is shared by overlapping holders and hidden a frame after the last one ends', () => {
    HttpLoadingTool.showLoading();
    HttpLoadingTool.showLoading();
    HttpLoadingTool.dismissLoading();
    vi.runAllTimers();
    expect(loadingState.visible).toBe(true);
    HttpLoadingTool.dismissLoading();
    expect(loadingState.visible).toBe(true);
    vi.runAllTimers();
    expect(loadingState.visible).toBe(false);
  });

  it('a dismissal and a new show in the same frame keep it up', () => {
    HttpLoadingTool.showLoading();
    HttpLoadingTool.dismissLoading();
    HttpLoadingTool.showLoading();
    vi.runAllTimers();
    expect(loadingState.visible).toBe(true);
  });

  it('a forced dismissal hides it whatever runs; unbalanced dismissals stay at zero', () => {
    for (let i = 0; i < 3; i++) HttpLoadingTool.showLoading({ status: 'busy' });
    HttpLoadingTool.dismissLoading({ force: true });
    vi.runAllTimers();
    expect([loadingState.visible, loadingState.counter]).toEqual([false, 0]);
    // At zero the counter stays put, so the next show counts to 1 and not back to 0.
    HttpLoadingTool.dismissLoading();
    HttpLoadingTool.showLoading();
    expect([loadingState.visible, loadingState.counter]).toEqual([true, 1]);
  });
});
