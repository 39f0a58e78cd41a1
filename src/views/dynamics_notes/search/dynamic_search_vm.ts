// The notes search page's controller: the field's keyword and the signed-in user's search
// history (at most 10 terms, newest first) kept in the notes database, and where a search leads:
// the notes results for article type 1, the circle-post results otherwise.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { DBManager, DynamicSearchHistoryMapper } from '../../dynamics/db/notes_database';

export const SEARCH_HISTORY_LIMIT = 10;
/** The most characters the field takes. */
export const SEARCH_MAX_LENGTH = 15;
/** `articleType` of a search of notes. */
export const NOTES_ARTICLE_TYPE = 1;

export interface SearchHistoryStore {
  createTable(): Promise<void>;
  queryAll(): Promise<string[]>;
  put(term: string): Promise<unknown>;
  delete(term: string): Promise<unknown>;
  deleteAll(): Promise<unknown>;
}

/** The history of the signed-in user's notes file. */
export function notesSearchHistory(db: DBManager = DBManager.instance, now: () => number = Date.now): SearchHistoryStore {
  return {
    createTable: () => db.createSearchHistoryTable(),
    queryAll: () => DynamicSearchHistoryMapper.queryAll(db),
    put: (term) => DynamicSearchHistoryMapper.updateIfExist(term, now(), db),
    delete: (term) => DynamicSearchHistoryMapper.delete(term, db),
    deleteAll: () => DynamicSearchHistoryMapper.deleteAll(db),
  };
}

export type SearchTarget =
  | { readonly page: 'DynamicsSearchResult'; readonly keyword: string; readonly topicId: string }
  | { readonly page: 'DynamicsSearchCircleResult'; readonly keyword: string; readonly articleType: number; readonly topicId: string };

export class DynamicSearchVm {
  history: readonly string[] = [];
  keyword = '';
  isEditing = false;
  articleType = NOTES_ARTICLE_TYPE;

  constructor(
    private readonly store: SearchHistoryStore,
    private readonly open: (target: SearchTarget) => void,
    private readonly log: (text: string) => void = () => {},
  ) {
    makeObservable(this, { history: observableRef, keyword: observable, isEditing: observable, articleType: observable });
  }

  async onInit(articleType: number): Promise<void> {
    runInAction(() => (this.articleType = articleType));
    try {
      await this.store.createTable();
      await this.loadSearchHistory();
    } catch (error) {
      this.log(`Error occurred while updating or querying search history: ${String(error)}`);
    }
  }

  setKeyword(text: string): void {
    runInAction(() => (this.keyword = text.slice(0, SEARCH_MAX_LENGTH)));
  }

  setEditing(on: boolean): void {
    runInAction(() => (this.isEditing = on));
  }

  /** Searches the field's text as it stands; an empty field does nothing. */
  search(topicId = ''): void {
    const text = this.keyword;
    if (text === '') return;
    void this.addSearchHistory(text);
    this.open(this.articleType === NOTES_ARTICLE_TYPE ? { page: 'DynamicsSearchResult', keyword: text, topicId } : { page: 'DynamicsSearchCircleResult', keyword: text, articleType: this.articleType, topicId });
  }

  /** A history chip outside edit mode searches its term. */
  searchTerm(term: string, topicId = ''): void {
    if (this.isEditing) return;
    this.setKeyword(term);
    this.search(topicId);
  }

  async addSearchHistory(term: string): Promise<void> {
    try {
      await this.store.put(term);
      const all = await this.store.queryAll();
      for (const old of all.slice(SEARCH_HISTORY_LIMIT)) await this.store.delete(old);
      await this.loadSearchHistory();
    } catch (error) {
      this.log(`Error occurred while updating or querying search history: ${String(error)}`);
    }
  }

  async deleteSearchHistory(term: string): Promise<void> {
    await this.store.delete(term);
    await this.loadSearchHistory();
  }

  async clearSearchHistory(): Promise<void> {
    await this.store.deleteAll();
    await this.loadSearchHistory();
  }

  private async loadSearchHistory(): Promise<void> {
    const terms = await this.store.queryAll();
    runInAction(() => (this.history = terms));
  }
}
