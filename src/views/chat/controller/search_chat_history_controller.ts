// The state of one history search page: keyword, type filter, paging and results, with debounced
// searches of which only the latest one applies. With a conversation id it pages matching
// messages of that conversation; without one, matching conversations across all history.
import { ConversationControllerContract } from '../../../contracts/conversation_controller';
import { tryFind } from '../../../state/registry';

import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { ChatHistorySearchService, type SearchChatHistoryEntity } from '../service/chat_history_search_service';

export const SEARCH_DEBOUNCE_MS = 250;
/**
 * A reply shorter than this marks the last page. Only the conversation search is given the size,
 * so the message search has to page by the same number for that test to hold.
 */
const PAGE_SIZE = 40;

/** Quick types of the search page and the message-type filter each one sets. */
const QUICK_TYPE_FILTERS: Readonly<Record<number, number | undefined>> = { 0: undefined, 1: 0, 2: -1, 3: 5, 4: 4 };

/** What the list's footer shows after the last load. */
export type LoadFooter = 'idle' | 'loaded' | 'noMore';

export type HistorySearchSource = Pick<ChatHistorySearchService, 'searchMessages' | 'searchConversations'>;

/**
 * Every search goes through `onSearch`, which gives it a generation number, then `runSearch`,
 * which asks the service and hands the reply to `applyPage`. A reply whose number is no longer the
 * current one is dropped, so typing, clearing or closing needs no way to abort a request.
 */
export class SearchChatHistoryController {
  /**
   * The page the next request asks for; it moves on only after a reply has been applied.
   */
  page = 1;
  readonly pageSize = PAGE_SIZE;
  conversationId: string | undefined;
  hasMore = true;
  conversationResults: SearchChatHistoryEntity[] = [];
  messageResults: ChatRecordMessage[] = [];
  keyword = '';
  msgType: number | undefined = 0;
  footer: LoadFooter = 'idle';
  private debounceTimer: ReturnType<typeof setTimeout> | undefined;
  private searchGeneration = 0;

  /**
   * The service comes as a function called at each search, so the default instance isn't touched
   * when the controller is built.
   */
  constructor(private readonly service: () => HistorySearchSource = () => ChatHistorySearchService.instance) {
    makeObservable<SearchChatHistoryController, 'applyPage'>(this, {
      hasMore: observable,
      conversationResults: observableRef,
      messageResults: observableRef,
      keyword: observable,
      footer: observable,
      clearResults: action,
      setSelect: action,
      onRefresh: action,
      applyPage: action,
    });
  }

  init(): void {}

  setSelect(quickType: number): void {
    // `in` tells a known type without a filter (0, mapped to `undefined`) from an unknown one,
    // which leaves the filter as it was.
    if (quickType in QUICK_TYPE_FILTERS) this.msgType = QUICK_TYPE_FILTERS[quickType];
    this.page = 1;
    // Must be set before searching: with the keyword unchanged, `runSearch` returns at once when
    // nothing more is expected.
    this.hasMore = true;
    this.conversationResults = [];
    this.messageResults = [];
    this.onSearch(this.keyword, { immediate: true });
  }

  onSearch(keyword: string, options: { immediate?: boolean } = {}): void {
    clearTimeout(this.debounceTimer);
    // The number goes up even for a debounced search, so a reply still on its way becomes stale at
    // the keystroke and not only when the timer fires.
    const generation = ++this.searchGeneration;
    if (options.immediate) void this.runSearch(keyword, generation);
    else this.debounceTimer = setTimeout(() => void this.runSearch(keyword, generation), SEARCH_DEBOUNCE_MS);
  }

  clearResults(): void {
    clearTimeout(this.debounceTimer);
    this.searchGeneration += 1;
    this.keyword = '';
    this.page = 1;
    this.hasMore = true;
    this.conversationResults = [];
    this.messageResults = [];
    this.footer = 'idle';
  }

  /**
   * Repeats the current keyword, for which `runSearch` keeps the page. A second call before the
   * reply asks for the same page again, and the first reply is dropped, so no page is appended
   * twice.
   */
  onLoadMore(): void {
    if (this.hasMore) this.onSearch(this.keyword, { immediate: true });
    else action(() => (this.footer = 'noMore'))();
  }

  onRefresh(): void {
    this.page = 1;
    this.hasMore = true;
    this.conversationResults = [];
    this.onSearch(this.keyword, { immediate: true });
  }

  onClose(): void {
    clearTimeout(this.debounceTimer);
    // Makes any search still running stale, so its reply can't change the state after closing.
    this.searchGeneration += 1;
  }

  dispose(): void {
    this.onClose();
  }

  private async runSearch(keyword: string, generation: number): Promise<void> {
    // Compares with the previous keyword, so it has to come before `keyword` is overwritten below.
    if (!this.hasMore && keyword === this.keyword) return;
    if (keyword !== this.keyword) {
      action(() => {
        this.page = 1;
        this.hasMore = true;
        this.conversationResults = [];
        this.footer = 'idle';
      })();
    }
    action(() => (this.keyword = keyword))();
    // Read before any await, so the reply is applied to the page it was asked for.
    const page = this.page;
    let count: number;
    if (this.conversationId === undefined) {
      const results = await this.service().searchConversations(keyword, page, PAGE_SIZE, { msgType: this.msgType });
      if (generation !== this.searchGeneration) return;
      const conversations = tryFind(ConversationControllerContract);
      for (const r of results) {
        const stored = await conversations?.getSession(r.conversationId);
        // Each session lookup is another await during which a newer search can start, so the
        // number is checked again after each one.
        if (generation !== this.searchGeneration) return;
        // A blank stored avatar or name, or a conversation that isn't stored, leaves what the
        // service resolved.
        if ((stored?.avatar ?? '').trim() !== '') r.avatar = stored!.avatar!;
        if ((stored?.name ?? '').trim() !== '') r.title = stored!.name!;
      }
      this.applyPage(page, { conversations: results });
      count = results.length;
    } else {
      const results = await this.service().searchMessages(keyword, this.conversationId, page, { msgType: this.msgType });
      if (generation !== this.searchGeneration) return;
      this.applyPage(page, { messages: results });
      count = results.length;
    }
    action(() => {
      // 40 results keep `hasMore` and show 'loaded'; 39, or none, end the paging. A last page of
      // exactly 40 takes one more, empty request to find the end.
      if (count < PAGE_SIZE) {
        this.hasMore = false;
        this.footer = 'noMore';
      } else this.footer = 'loaded';
      this.page = page + 1;
    })();
  }

  private applyPage(page: number, found: { conversations?: SearchChatHistoryEntity[]; messages?: ChatRecordMessage[] }): void {
    // Page 1 replaces the list and later pages are appended, each time as a new array, since the
    // lists are observed by reference.
    if (found.conversations) this.conversationResults = page === 1 ? found.conversations : [...this.conversationResults, ...found.conversations];
    if (found.messages) this.messageResults = page === 1 ? found.messages : [...this.messageResults, ...found.messages];
  }
}
