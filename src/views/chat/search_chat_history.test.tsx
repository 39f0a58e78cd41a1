// @vitest-environment jsdom
import '../content_descriptors.test_support';
import { cleanup, fireEvent, render, screen, act } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../texts/l10n';
import { RouteContext } from '../../router/route_context';
import type { RouteEntry } from '../../router/navigator';
import { ChatRecordMessage } from '../../im/entity/chat_record_message';
import { extractImageUrls, SearchChatHistory } from './search_chat_history';
import { ChatHistorySearchService } from './service/chat_history_search_service';
import { removeEnvironment } from '../../contracts/environment.test_support';

// The page reads its labels from S.current while rendering, so a language has to be loaded before
// the first render.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
// The spies sit on the shared ChatHistorySearchService instance; without restoring them, one
// test's canned results would reach the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  removeEnvironment();
});

describe('image URLs of an image message', () => {
  // The list case drops its third entry, which has no known URL key, and trims the first. An
  // object without such a key comes back as its own text, while blank content gives no URL at all.
  it.each([
    ['[{"url":" https://a/1.png "},{"src":"https://a/2.png"},{"x":1}]', ['https://a/1.png', 'https://a/2.png']],
    ['{"imageUrl":"https://a/3.png"}', ['https://a/3.png']],
    ['https://a/4.png', ['https://a/4.png']],
    ['{"other":1}', ['{"other":1}']],
    ['  ', []],
  ])('%s', (content, urls) => {
    expect(extractImageUrls(content)).toEqual(urls);
  });
});

const entry = (args: unknown): RouteEntry => ({ key: 1, name: '/searchChatHistory', path: '/searchChatHistory', query: {}, arguments: args, transition: 'none' });
const m = (contentType: number, content: string, i: number) => new ChatRecordMessage({ conversationId: 'c', clientMsgId: `m${i}`, contentType, content, sendTime: i, senderId: '8', senderName: 'Bo' });

describe('conversation history search page', () => {
  it('the files entry searches files at once and shows file rows only', async () => {
    // The stubbed search also returns a text message, although files were asked for, so the single
    // row expected below proves that the page filters rows by kind itself.
    const search = vi.spyOn(ChatHistorySearchService.instance, 'searchMessages').mockResolvedValue([m(5, '{"fileName":"plan.pdf","fileLength":"2048"}', 1), m(0, 'hello', 2)]);
    render(
      <RouteContext.Provider value={entry({ conversationId: 'c' })}>
        <SearchChatHistory />
      </RouteContext.Provider>,
    );
    await act(async () => fireEvent.click(screen.getByTestId('quick-3')));
    expect(search.mock.calls[0]).toEqual(['', 'c', 1, { msgType: 5 }]);
    const rows = screen.getAllByTestId('history-result');
    expect(rows).toHaveLength(1);
    expect(rows[0].textContent).toContain('plan.pdf');
    // The length arrives as the string "2048" and is shown as 2048 / 1024 = 2.00 KB.
    expect(rows[0].textContent).toContain('2.00 KB');
  });

  it('opened with a keyword searches it after 250 ms without the quick panel', async () => {
    vi.useFakeTimers();
    const search = vi.spyOn(ChatHistorySearchService.instance, 'searchMessages').mockResolvedValue([m(0, 'see you', 1)]);
    render(
      <RouteContext.Provider value={entry({ conversationId: 'c', keyword: 'see' })}>
        <SearchChatHistory />
      </RouteContext.Provider>,
    );
    expect(screen.queryByTestId('quick-3')).toBeNull();
    // Advancing the fake clock by 250 fires the page's delayed first search; the async act then
    // lets the mocked promise settle and the row render before the assertions.
    await act(async () => void vi.advanceTimersByTime(250));
    vi.useRealTimers();
    expect(search.mock.calls[0]).toEqual(['see', 'c', 1, { msgType: undefined }]);
    expect(screen.getByTestId('history-result').textContent).toContain('see you');
  });
});
