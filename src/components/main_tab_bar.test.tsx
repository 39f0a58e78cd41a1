// @vitest-environment jsdom
import { ConversationControllerContract } from '../contracts/conversation_controller';
import { FriendControllerContract } from '../contracts/friend_controller';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { removeAll } from '../state/registry';
import { putFake, putLive } from '../state/fake_controllers.test_support';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUpdateCheckContract } from '../contracts/app_update_check';
import { VideoChatContract } from '../contracts/video_chat';
import { eventBus } from '../event/event_bus';
import { CircleHomeTabSelectedEvent } from '../event/events';
import { FTabBar } from './main_tab_bar';

// The bar looks its controllers up in a shared registry, so an entry left behind would be found by
// the next test's bar.
afterEach(() => removeAll());

afterEach(() => {
  cleanup();
});

describe('FTabBar', () => {
  it('checks for an update after launch, and on every tap, also of the selected tab, wakes a minimised call, fires the circles event and refreshes the user', async () => {
    const onCircle = vi.fn();
    const getUserInfo = vi.fn();
    putLive(UserInfoControllerContract, () => ({ user: undefined, isLogin: true, getUserInfo }));
    const handleTabChangedWhileMinimized = vi.fn();
    const checkAfterLaunch = vi.fn();
    putFake(VideoChatContract, { handleTabChangedWhileMinimized });
    putFake(AppUpdateCheckContract, { checkAfterLaunch });
    const subscription = eventBus.on(CircleHomeTabSelectedEvent, onCircle);
    // No page is set for the messages tab, so its placeholder reports the first screen from an
    // effect. The check then follows two animation frames and a zero timeout on the real clock,
    // which is why the next expectation waits.
    render(<FTabBar />);
    // The update check runs once, after the first screen.
    await vi.waitFor(() => expect(checkAfterLaunch).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByTestId('main-tab-circles'));
    // The second tap lands on the tab that is already selected. The tap handler does not compare
    // with the current selection, so both taps must wake the call and fire the event.
    fireEvent.click(screen.getByTestId('main-tab-circles'));
    await vi.waitFor(() => expect(onCircle).toHaveBeenCalledTimes(2));
    subscription.cancel();
    expect(handleTabChangedWhileMinimized).toHaveBeenCalledTimes(2);
    // Opening this tab refreshes the user on each tap as well, so two taps mean two requests.
    fireEvent.click(screen.getByTestId('main-tab-me'));
    fireEvent.click(screen.getByTestId('main-tab-me'));
    expect(getUserInfo).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('main-tab-me').getAttribute('aria-selected')).toBe('true');
  });

  it('hides the bar while the messages tab is in edit mode and shows its badge from 1', () => {
    const conversations = observable({ unreadMessageCount: 0, isEditMode: false });
    const friends = observable({ requestCount: 0 });
    putLive(ConversationControllerContract, () => conversations);
    // The getter reads the observable on every access, which lets the contacts badge track
    // requestCount. A plain property would hold the 0 read at registration, and the later change
    // would never reach the badge.
    putLive(FriendControllerContract, () => ({ getFriendInfoByUid: () => undefined, accountUnavailableType: () => 'none', get unhandledFriendRequestCount() { return friends.requestCount; } }));
    render(<FTabBar />);
    // The badges share one test id, so the lookup starts from the tab's own button.
    const badgeOf = (key: string) => screen.getByTestId(`main-tab-${key}`).querySelector('[data-testid="f-badge"]');
    expect(badgeOf('messages')).toBeNull();
    act(() => runInAction(() => { conversations.unreadMessageCount = 3; friends.requestCount = 2; }));
    expect(badgeOf('messages')?.textContent).toBe('3');
    expect(badgeOf('contacts')?.textContent).toBe('2');
    // 99 is the largest number drawn: 100 unread messages read 99, the same as exactly 99
    // requests.
    act(() => runInAction(() => { conversations.unreadMessageCount = 100; friends.requestCount = 99; }));
    expect(badgeOf('messages')?.textContent).toBe('99');
    expect(badgeOf('contacts')?.textContent).toBe('99');
    // Edit mode hides the bar only while the messages tab is selected, which it is here because
    // the bar starts on it. The hidden element replaces the whole bar, buttons and badges
    // included.
    act(() => runInAction(() => { conversations.isEditMode = true; }));
    expect(screen.getByTestId('main-tab-bar-hidden')).toBeTruthy();
    act(() => runInAction(() => { conversations.isEditMode = false; }));
    expect(screen.getByTestId('main-floating-tab-surface')).toBeTruthy();
  });

  it('draws the badges of controllers registered after the bar, and of the one that replaces them', async () => {
    // Nothing is registered yet, so the lookup finds no controller and the count falls back to 0,
    // which draws no badge.
    render(<FTabBar />);
    const badgeOf = (key: string) => screen.getByTestId(`main-tab-${key}`).querySelector('[data-testid="f-badge"]');
    expect(badgeOf('messages')).toBeNull();
    // The signed-in stack registers its controllers only once its store is open, after the bar drew.
    const first = observable({ unreadMessageCount: 3, isEditMode: false });
    // No prop of the bar changes here, so the badge can only appear if the registration itself
    // makes its observers redraw. The async act lets the updates that follow from it settle before
    // the check.
    await act(async () => putLive(ConversationControllerContract, () => first));
    expect(badgeOf('messages')?.textContent).toBe('3');
    act(() => runInAction(() => { first.unreadMessageCount = 4; }));
    expect(badgeOf('messages')?.textContent).toBe('4');
    // The replacement starts at 0 while the first controller still holds 4, so a badge that kept
    // reading the old one would go on showing 4.
    const next = observable({ unreadMessageCount: 0, isEditMode: false });
    await act(async () => putLive(ConversationControllerContract, () => next));
    expect(badgeOf('messages')).toBeNull();
    // Changing the replacement afterwards shows that the badge now observes it, and did not merely
    // read it once when it was registered.
    act(() => runInAction(() => { next.unreadMessageCount = 2; }));
    expect(badgeOf('messages')?.textContent).toBe('2');
  });
});
