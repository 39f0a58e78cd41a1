/*
 * Drives the history search controller against a service that answers only when a test tells it
 * to. Together with fake timers this fixes the order of keystrokes, debounce and replies, so late
 * and overtaken replies can be staged exactly. The tests then read the recorded calls and the
 * controller's public state.
 */
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { removeAll } from '../../../state/registry';
import { putLive } from '../../../state/fake_controllers.test_support';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { SessionListModel } from '../../../im/entity/session_list_model';
import { SearchChatHistoryEntity } from '../service/chat_history_search_service';
import { SearchChatHistoryController, type HistorySearchSource } from './search_chat_history_controller';
import { removeEnvironment } from '../../../contracts/environment.test_support';

// Empties the registry, so a conversation controller put there by one test can't rename results in
// another.
afterEach(() => removeAll());

const message = (i: number) => new ChatRecordMessage({ conversationId: 'c', clientMsgId: `m${i}`, contentType: 0, content: `t${i}`, sendTime: i });
/**
 * Title and avatar are recognisable placeholders, so a test can tell whether the stored values
 * took their place.
 */
const entity = (id: string) => new SearchChatHistoryEntity(id, 1, 'resolved.png', 'Resolved', '', '', message(1));

/** A service whose answers the test releases one by one. */
class ControlledService implements HistorySearchSource {
  /**
   * Calls and pending replies are pushed together, so index n in `calls` and in `waiting` is the
   * same request.
   */
  calls: { keyword: string; page: number; msgType?: number }[] = [];
  private waiting: ((n: number) => void)[] = [];
  searchMessages = (keyword: string, _c: string, page: number, o: { msgType?: number } = {}) =>
    new Promise<ChatRecordMessage[]>((resolve) => {
      this.calls.push({ keyword, page, msgType: o.msgType });
      this.waiting.push((n) => resolve(Array.from({ length: n }, (_, i) => message(i))));
    });
  searchConversations = (keyword: string, page: number, _size: number, o: { msgType?: number } = {}) =>
    new Promise<SearchChatHistoryEntity[]>((resolve) => {
      this.calls.push({ keyword, page, msgType: o.msgType });
      this.waiting.push((n) => resolve(Array.from({ length: n }, (_, i) => entity(`c${i}`))));
    });
  /**
   * Releases the reply of the call at `index` with `count` results. Advancing by 0 ms lets the
   * promise continuations run, so the controller has dealt with the reply before the test goes on.
   */
  async answer(index: number, count: number) {
    this.waiting[index](count);
    await vi.advanceTimersByTimeAsync(0);
  }
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  removeEnvironment();
});

function perConversation() {
  const service = new ControlledService();
  const c = new SearchChatHistoryController(() => service);
  // Setting the conversation id makes the controller search messages; left undefined, it searches
  // conversations.
  c.conversationId = 'c';
  return { service, c };
}

describe('history search controller', () => {
  it('runs one search for the last of quick keystrokes, with the text and mention-text filter by default', async () => {
    const { service, c } = perConversation();
    c.onSearch('a');
    await vi.advanceTimersByTimeAsync(100);
    c.onSearch('ab');
    await vi.advanceTimersByTimeAsync(100);
    c.onSearch('abc');
    // The keystrokes fall at 0, 100 and 200 ms. Each one cancels the timer before it, so only the
    // last runs, at 450 ms.
    await vi.advanceTimersByTimeAsync(250);
    expect(service.calls).toEqual([{ keyword: 'abc', page: 1, msgType: 0 }]);
  });

  it('ignores a reply for an older keyword that arrives after a newer search started', async () => {
    const { service, c } = perConversation();
    c.onSearch('old', { immediate: true });
    c.onSearch('new', { immediate: true });
    // The newer request is answered first with 2 results and the older one last with 5, so a
    // length of 2 shows that the late reply was dropped.
    await service.answer(1, 2);
    await service.answer(0, 5);
    expect(c.messageResults).toHaveLength(2);
    expect(c.keyword).toBe('new');
  });

  it('pages while pages are full, then ends without asking the service again', async () => {
    const { service, c } = perConversation();
    c.onSearch('k', { immediate: true });
    // A reply of 40 fills a page and leaves more to load; the 3 that follow fall short and end the
    // paging, with 40 + 3 = 43 results kept.
    await service.answer(0, 40);
    expect(c.hasMore).toBe(true);
    c.onLoadMore();
    await service.answer(1, 3);
    expect(service.calls.map((x) => x.page)).toEqual([1, 2]);
    expect(c.messageResults).toHaveLength(43);
    expect([c.hasMore, c.footer]).toEqual([false, 'noMore']);
    // With the end reached, this sets the footer without a request, so the count of calls stays at
    // 2.
    c.onLoadMore();
    expect(service.calls).toHaveLength(2);
  });

  it('drops a search still on its way after the results were cleared', async () => {
    const { service, c } = perConversation();
    c.onSearch('k', { immediate: true });
    c.clearResults();
    await service.answer(0, 4);
    expect(c.messageResults).toEqual([]);
  });

  // Each row is a quick type and the message type it must send; `undefined` stands for no filter.
  it.each([
    [2, -1],
    [3, 5],
    [4, 4],
    [1, 0],
    [0, undefined],
  ])('quick type %i searches at once with message type %s, and the filter stays for later typing', async (quick, msgType) => {
    const { service, c } = perConversation();
    // Selecting searches at once with the still empty keyword, which is the first recorded call.
    // Clearing then resets the keyword but not the filter, so the second call carries the same
    // type.
    c.setSelect(quick);
    c.clearResults();
    c.onSearch('later', { immediate: true });
    expect(service.calls.map((x) => x.msgType)).toEqual([msgType, msgType]);
  });

  it('shows the stored conversation name and avatar in place of the resolved ones', async () => {
    // Only 'c0' is stored, and its avatar is blank: its name replaces the resolved one while the
    // avatar stays. 'c1' has no stored session and keeps both.
    const stored = new Map([['c0', new SessionListModel({ conversationId: 'c0', conversationType: 0, name: 'Stored', avatar: ' ' })]]);
    putLive(ConversationControllerContract, () => ({ getSession: async (id: string) => stored.get(id) }));
    const service = new ControlledService();
    const c = new SearchChatHistoryController(() => service);
    c.onSearch('k', { immediate: true });
    await service.answer(0, 2);
    expect(c.conversationResults.map((r) => [r.title, r.avatar])).toEqual([
      ['Stored', 'resolved.png'],
      ['Resolved', 'resolved.png'],
    ]);
  });
});
