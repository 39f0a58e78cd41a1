// @vitest-environment jsdom
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpLoadingTool, IMToast } from '../utils/loading_util';
import { AppOverlayHost } from './loading_view';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The overlay and toast state live outside the component, so they are reset between tests.
  // Leftover timers have to run before the real clock returns, while they are still on the fake
  // one.
  HttpLoadingTool.dismissLoading({ force: true });
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('IMToast', () => {
  it('a newer toast replaces the older one and keeps its own 1500 ms', () => {
    render(<AppOverlayHost />);
    act(() => void IMToast.showToast('first'));
    act(() => vi.advanceTimersByTime(500));
    act(() => void IMToast.showToast('second'));
    expect(screen.getByTestId('app-toast').textContent).toBe('second');
    // This reaches 1500 ms after the first toast but only 1000 ms after the second, so a timer
    // left over from the first would show here by removing the second.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('app-toast').textContent).toBe('second');
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });
});

describe('busy overlay', () => {
  it('shows its status at once and the spinner once the spinner module is in', async () => {
    // The lazy spinner arrives through a real module import, which advancing a fake clock does not
    // complete.
    vi.useRealTimers();
    const view = render(<AppOverlayHost />);
    try {
      act(() => HttpLoadingTool.showLoading({ status: '上传中' }));
      const overlay = within(view.container).getByTestId('app-loading');
      expect(overlay.textContent).toBe('上传中');
      await waitFor(() => expect(overlay.querySelector('.adm-spin-loading')).not.toBeNull());
    } finally {
      view.unmount();
      // The shared afterEach runs pending fake timers, so the fake clock has to be back even when
      // an expectation above failed.
      vi.useFakeTimers();
    }
  });
});
