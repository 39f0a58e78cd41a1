// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatControllerContract } from '../../../contracts/chat_controller';
import { S } from '../../../texts/l10n';
import { BaseResponse } from '../../../http/base_response';
import { putFake, signInAs } from '../../../state/fake_controllers.test_support';
import { removeAll } from '../../../state/registry';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { ApiChat } from '../api_chat';
import { ContentType } from '../../../im/entity/protocol';
import { ChannelMessageCountsService, type ChannelMessageCountsChanged } from '../service/channel_message_counts_service';
import '../../../app/content_views.test_support';
import { ChatItemType } from '../../message_rows/chat_item_type';
import { COUNTS_REFRESH_MS } from './channel_news_row';

// The texts are loaded once for all tests here, since no test changes the language.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

/**
 * Holds the callbacks the rows pass to changes(), so a test can play the counts service and push
 * events by hand.
 */
let listeners: ((e: ChannelMessageCountsChanged) => void)[];
let refresh: ReturnType<typeof vi.fn<ChannelMessageCountsService['refresh']>>;

// The signed-in user and the service's account are both 42, so events marked 42 pass the row's
// account check. Listeners and spies are made anew for each test.
beforeEach(() => {
  signInAs('42', { nickname: '我' });
  listeners = [];
  // This refresh resolves without sending an event. Counts on screen can therefore change only
  // through the events a test pushes itself.
  refresh = vi.fn<ChannelMessageCountsService['refresh']>(async () => undefined);
  const service = ChannelMessageCountsService.instance;
  vi.spyOn(service, 'currentAccountId').mockReturnValue('42');
  vi.spyOn(service, 'refresh').mockImplementation(refresh);
  vi.spyOn(service, 'changes').mockImplementation((l) => {
    listeners.push(l);
    return () => undefined;
  });
  vi.spyOn(ApiChat.instance, 'browseChannelMessage').mockResolvedValue(new BaseResponse(200));
});
// Rows are unmounted first, while the fakes are still in place, so their effect cleanups do not
// run against the restored service.
afterEach(() => {
  cleanup();
  removeAll();
  vi.restoreAllMocks();
});

/**
 * The default extras mix a text and a fraction and leave out the views, so the row should start
 * with 3, 2 and 0. The blanks around the text are there for the row to trim.
 */
const post = (ex = '{"likeCount":"3","commentCount":2.9}') =>
  new ChatRecordMessage({
    conversationId: 'g_9',
    clientMsgId: 'post-1',
    senderId: '77',
    senderName: '频道主',
    conversationType: 3,
    contentType: ContentType.channelNews,
    content: JSON.stringify({ text: '  更新了  ', items: [] }),
    status: 1,
    sendTime: Date.now(),
    ex,
  });

describe('channel news row', () => {
  it('shows the sender, the text and the counts from the extras, and applies a change event of its own post', () => {
    // Kept in a variable because the row writes merged counts back into this very object, which
    // the last assertion reads.
    const message = post();
    render(<ChatItemType message={message} onLongPress={vi.fn()} />);
    expect(screen.getByTestId('channel-news-row').textContent).toContain('频道主');
    expect(screen.getByTestId('channel-news-like').textContent).toBe('3');
    expect(screen.getByTestId('channel-news-comment').textContent).toBe('2');
    expect(screen.getByTestId('channel-news-views').textContent).toBe('0');
    act(() => {
      // The first event names another post; had it been applied alone, the likes would read 50.
      // The second matches account, post and conversation, so 4, 5 and 9 appear.
      for (const l of listeners) l({ accountId: '42', clientMsgId: 'other', conversationId: 'g_9', counts: { likeCount: 50, commentCount: 1 } });
      for (const l of listeners) l({ accountId: '42', clientMsgId: 'post-1', conversationId: 'g_9', counts: { likeCount: 4, commentCount: 5, viewCount: 9 } });
    });
    expect(screen.getByTestId('channel-news-like').textContent).toBe('4');
    expect(screen.getByTestId('channel-news-comment').textContent).toBe('5');
    expect(screen.getByTestId('channel-news-views').textContent).toBe('9');
    // The merge replaced the text "3" by the number 4 and added the view count, which the extras
    // did not have before.
    expect(JSON.parse(message.ex ?? '{}')).toEqual({ likeCount: 4, commentCount: 5, viewCount: 9 });
  });

  it('sends one like at a time and leaves the count to the counts service', async () => {
    // Keeps the first request open until the test settles it, so the second click falls in the
    // middle of a running like.
    let finish: ((r: BaseResponse<undefined>) => void) | undefined;
    const like = vi.spyOn(ApiChat.instance, 'likeChannelMessage').mockImplementation(() => new Promise((r) => (finish = r)));
    render(<ChatItemType message={post()} onLongPress={vi.fn()} />);
    fireEvent.click(screen.getByTestId('channel-news-like'));
    fireEvent.click(screen.getByTestId('channel-news-like'));
    expect(like).toHaveBeenCalledTimes(1);
    await act(async () => finish?.(new BaseResponse(200)));
    expect(refresh).toHaveBeenCalledWith('post-1', { conversationId: 'g_9' });
    // A successful like does not add one locally: the count stays 3 because the faked refresh
    // brought no event.
    expect(screen.getByTestId('channel-news-like').textContent).toBe('3');
    // The finished request has released the guard, so this click reaches the API again.
    fireEvent.click(screen.getByTestId('channel-news-like'));
    expect(like).toHaveBeenCalledTimes(2);
  });

  it('asks again for the counts of a shown post now and then, and stops once the row is gone', async () => {
    // Installed before rendering, so that the row's interval is created on the fake clock.
    vi.useFakeTimers();
    try {
      render(<ChatItemType message={post()} onLongPress={vi.fn()} />);
      // The first look and its view report come first.
      await act(async () => vi.advanceTimersByTimeAsync(100));
      // The baseline is taken after the opening refresh, which would otherwise be counted as a
      // tick. The next 20000 ms then hold two intervals of 10000 ms.
      const before = refresh.mock.calls.length;
      await act(async () => vi.advanceTimersByTimeAsync(COUNTS_REFRESH_MS * 2));
      expect(refresh.mock.calls.length - before).toBe(2);
      expect(refresh).toHaveBeenLastCalledWith('post-1', { conversationId: 'g_9' });
      // Unmounting clears the interval, so the same 20000 ms must add nothing.
      cleanup();
      const after = refresh.mock.calls.length;
      await act(async () => vi.advanceTimersByTimeAsync(COUNTS_REFRESH_MS * 2));
      expect(refresh.mock.calls.length).toBe(after);
    } finally {
      // Done in finally, so a failed assertion does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('selects the message instead of liking it in multi-select mode', () => {
    const like = vi.spyOn(ApiChat.instance, 'likeChannelMessage');
    // Flips the mark on the message itself, which the row reads again when it redraws after the
    // call.
    const selectMessage = vi.fn((m: ChatRecordMessage) => (m.check = !m.check));
    putFake(ChatControllerContract, { selectMessage });
    render(<ChatItemType message={post()} onLongPress={vi.fn()} multiSelect />);
    // The click lands on the like button, but the card takes it in the capture phase and selects
    // the message.
    fireEvent.click(screen.getByTestId('channel-news-like'));
    expect(like).not.toHaveBeenCalled();
    expect(selectMessage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('channel-news-check').getAttribute('aria-pressed')).toBe('true');
  });
});
