// @vitest-environment jsdom
// The tabs off screen wait for the first tab's first screen; the pages here are set for this file only.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUpdateCheckContract } from '../contracts/app_update_check';
import { putFake } from '../state/fake_controllers.test_support';
import { removeAll } from '../state/registry';
import { FTabBar, MAIN_TABS, setMainTabPage, useMainTabFirstScreen } from './main_tab_bar';

const mounts: string[] = [];
let showFirstScreen: () => void = () => undefined;

/** A store the first tab reads, as it reads the observed controllers (a change redraws it at once). */
const shownState = {
  version: 0,
  listeners: new Set<() => void>(),
  subscribe: (listener: () => void) => {
    shownState.listeners.add(listener);
    return () => void shownState.listeners.delete(listener);
  },
  read: () => shownState.version,
  change: () => {
    shownState.version++;
    for (const listener of shownState.listeners) listener();
  },
};

/** The messages page: reports its first screen when the test says so. */
function FirstTab() {
  const firstScreen = useMainTabFirstScreen();
  const [drawn, setDrawn] = useState(false);
  useSyncExternalStore(shownState.subscribe, shownState.read);
  useEffect(() => {
    mounts.push('messages');
    showFirstScreen = () => setDrawn(true);
  }, []);
  useEffect(() => {
    if (drawn) firstScreen();
  }, [drawn, firstScreen]);
  return <div data-testid="page-messages">{drawn ? 'rows' : ''}</div>;
}

/** Another tab's page, which tries the report too: only the first tab's counts. */
function otherTab(key: string) {
  return function OtherTab() {
    const firstScreen = useMainTabFirstScreen();
    useEffect(() => {
      mounts.push(key);
      firstScreen();
    }, [firstScreen]);
    return <div data-testid={`page-${key}`} />;
  };
}

setMainTabPage('messages', FirstTab);
for (const tab of MAIN_TABS.slice(1)) setMainTabPage(tab.key, otherTab(tab.key));

const mountedPages = () => MAIN_TABS.filter((tab) => screen.queryByTestId(`page-${tab.key}`) !== null).map((tab) => tab.key);

/** Runs the frame and the task after it. */
async function nextFrameAndTask(): Promise<void> {
  await act(async () => {
    vi.advanceTimersToNextFrame();
    await vi.runOnlyPendingTimersAsync();
  });
}

afterEach(() => {
  cleanup();
  removeAll();
  mounts.length = 0;
  vi.useRealTimers();
});

describe('FTabBar tab mounting', () => {
  it('mounts the other tabs and checks for an update once the frame after the first screen has begun, tells the page once, and keeps them', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    const told = vi.fn();
    const checkAfterLaunch = vi.fn();
    putFake(AppUpdateCheckContract, { checkAfterLaunch });
    render(<FTabBar onFirstScreen={told} />);
    expect(mountedPages()).toEqual(['messages']);
    await nextFrameAndTask();
    expect(mountedPages()).toEqual(['messages']);
    expect(checkAfterLaunch).not.toHaveBeenCalled();

    act(() => showFirstScreen());
    expect(mountedPages()).toEqual(['messages']);
    expect(told).not.toHaveBeenCalled();
    // The frame that shows the first screen goes out without the other tabs' work after it.
    await nextFrameAndTask();
    expect(mountedPages()).toEqual(['messages']);
    expect(told).not.toHaveBeenCalled();
    expect(checkAfterLaunch).not.toHaveBeenCalled();
    await nextFrameAndTask();
    expect(mountedPages()).toEqual(['messages', 'contacts', 'circles', 'discover', 'me']);
    expect(told).toHaveBeenCalledTimes(1);
    expect(checkAfterLaunch).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByTestId('main-tab-me'));
    fireEvent.click(screen.getByTestId('main-tab-messages'));
    expect(mountedPages()).toEqual(['messages', 'contacts', 'circles', 'discover', 'me']);
    expect(mounts.filter((key) => key === 'me')).toEqual(['me']);
  });

  it('mounts a tab tapped before the first screen at once and keeps it when another is tapped', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    const told = vi.fn();
    render(<FTabBar onFirstScreen={told} />);
    fireEvent.click(screen.getByTestId('main-tab-discover'));
    expect(mountedPages()).toEqual(['messages', 'discover']);
    // The tapped tab's own report does not mount the rest.
    await nextFrameAndTask();
    fireEvent.click(screen.getByTestId('main-tab-messages'));
    expect(mountedPages()).toEqual(['messages', 'discover']);
    expect(screen.getByTestId('page-discover').closest('section')?.hidden).toBe(true);
    expect(told).not.toHaveBeenCalled();
  });

  it('renders the other tabs in tasks after the one that starts them, even when what the first screen sets off redraws the first tab at once', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    const told = vi.fn(() => shownState.change());
    render(<FTabBar onFirstScreen={told} />);
    act(() => showFirstScreen());
    await nextFrameAndTask();
    // Outside act, as in the browser: the task that starts the mount and its microtasks end
    // with the other tabs still to come, so a tap or a navigation waits for no more than one of
    // React's slices of their work.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      vi.advanceTimersToNextFrame();
      vi.runOnlyPendingTimers();
      expect(told).toHaveBeenCalledTimes(1);
      for (let i = 0; i < 10; i++) await Promise.resolve();
      expect(mountedPages()).toEqual(['messages']);
      await vi.waitFor(() => expect(mountedPages()).toEqual(['messages', 'contacts', 'circles', 'discover', 'me']));
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });

  it.each([0, 1])('leaves no wait behind when the page goes %i frames after its first screen', async (frames) => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    const { unmount } = render(<FTabBar />);
    act(() => showFirstScreen());
    for (let i = 0; i < frames; i++) await act(async () => void vi.advanceTimersToNextFrame());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
