// @vitest-environment jsdom
import type { FriendRecord } from '../../contracts/friend_controller';
import { FriendControllerContract } from '../../contracts/friend_controller';
import { removeAll } from '../../state/registry';
import { putLive } from '../../state/fake_controllers.test_support';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../texts/l10n';
import { ChatHistorySearchService } from '../chat/service/chat_history_search_service';
import { highlightRuns } from './message_search_model';
import { MessageSearchPage } from './message_search_page';
import { removeEnvironment } from '../../contracts/environment.test_support';

// Empties the registry, so the friends one test puts in are not found by the next.
afterEach(() => removeAll());

// The assertions look for Chinese texts such as '联系人', so these strings have to be loaded before
// any page is rendered.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
// Fake timers go in before the page is rendered, so the delay it starts with setTimeout is one the
// tests can advance by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  removeEnvironment();
});

/**
 * Registers only a friend controller. Its getFriendList returns undefined, so the page searches
 * exactly the list given here.
 */
function withFriends(list: FriendRecord[]) {
  putLive(FriendControllerContract, () => ({ friendList: list, getFriendList: () => undefined, getFriendInfoByUid: () => undefined, getFriendRemarkName: () => '' }));
}

/**
 * Sets the whole field value in one change event: type('ab') is one keystroke to the page, not
 * two.
 */
const type = (text: string) => fireEvent.change(screen.getByTestId('message-search-input'), { target: { value: text } });

describe('highlight runs', () => {
  // The second case shows that hits do not overlap: after 'aa' at 0 the search goes on from 2,
  // which leaves 'a' as plain text. Only the run texts are compared, not their match flags.
  it.each([
    ['Anna and ANNA', 'an', ['An', 'na ', 'an', 'd ', 'AN', 'NA']],
    ['aaa', 'aa', ['aa', 'a']],
    ['text', '', ['text']],
  ])('splits %s by %s', (text, keyword, runs) => {
    expect(highlightRuns(text, keyword).map((r) => r.text)).toEqual(runs);
  });
});

describe('message search page', () => {
  it('shows local results on every key and runs one remote search 220 ms after the last', async () => {
    withFriends([{ userId: '1', nickname: 'Abby' }]);
    const remote = vi.spyOn(ChatHistorySearchService.instance, 'searchConversations').mockResolvedValue([]);
    render(<MessageSearchPage />);
    type('a');
    // Checked before any timer is advanced, so this heading can only come from the search in
    // memory.
    expect(screen.getByText('联系人')).toBeTruthy();
    await act(async () => void vi.advanceTimersByTime(100));
    // The first 100 ms are less than the 220 ms wait, so this change cancels the pending search
    // for 'a'. The search for 'ab' runs at 320 ms in all.
    type('ab');
    await act(async () => void vi.advanceTimersByTime(220));
    expect(remote.mock.calls.map((c) => c[0])).toEqual(['ab']);
  });

  it('marks a name match only where the name matched and shows the ID line for an account match', () => {
    withFriends([
      { userId: '5', nickname: 'Zed', username: 'k_ab' },
      { userId: '6', nickname: 'Abe' },
    ]);
    vi.spyOn(ChatHistorySearchService.instance, 'searchConversations').mockResolvedValue([]);
    render(<MessageSearchPage />);
    type('AB');
    const marks = screen.getAllByTestId('highlight').map((n) => n.textContent);
    // The marks follow list order. 'Zed' does not hold 'ab', so its mark 'ab' comes from the ID
    // line showing 'k_ab'. 'Abe' matches by name, giving 'Ab', and has no ID line because its
    // account falls back to '6'.
    expect(marks).toEqual(['ab', 'Ab']);
    expect(screen.getByText('Zed')).toBeTruthy();
    expect(screen.getAllByText(/ID：/)).toHaveLength(1);
  });

  it('keeps markup in a name as text', () => {
    withFriends([{ userId: '5', nickname: '<img src=x onerror=alert(1)>' }]);
    vi.spyOn(ChatHistorySearchService.instance, 'searchConversations').mockResolvedValue([]);
    const { container } = render(<MessageSearchPage />);
    type('img');
    // The selector asks for the source 'x', so an image drawn by the row's avatar does not count.
    expect(container.querySelector('img[src="x"]')).toBeNull();
    // The name is split into three runs around 'img', and textContent joins them again, so the
    // whole markup must appear as plain characters.
    expect(container.textContent).toContain('<img src=x onerror=alert(1)>');
  });

  it('ends the progress bar and shows the error when the remote search fails', async () => {
    vi.spyOn(ChatHistorySearchService.instance, 'searchConversations').mockRejectedValue(new Error('store closed'));
    render(<MessageSearchPage />);
    type('x');
    // The async act also lets the rejected promise reach the page's catch and finally before the
    // assertions run.
    await act(async () => void vi.advanceTimersByTime(220));
    expect(screen.queryByTestId('message-search-progress')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('store closed');
  });

  it('clearing the field empties the sections and hides the progress bar', async () => {
    withFriends([{ userId: '1', nickname: 'Abby' }]);
    // A promise that never settles keeps the search running, so only the clear button can take the
    // progress bar away.
    vi.spyOn(ChatHistorySearchService.instance, 'searchConversations').mockReturnValue(new Promise(() => undefined));
    render(<MessageSearchPage />);
    type('ab');
    await act(async () => void vi.advanceTimersByTime(220));
    expect(screen.getByTestId('message-search-progress')).toBeTruthy();
    fireEvent.click(screen.getByTestId('message-search-clear'));
    expect(screen.queryByTestId('message-search-progress')).toBeNull();
    expect(screen.queryByText('联系人')).toBeNull();
  });
});
