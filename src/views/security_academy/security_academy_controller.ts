// The one state of the academy's list and article pages: banners, categories, the selected
// category's articles and the article the detail page shows. Article, banner and detail loads
// apply only their latest reply; an account exit clears it all. Nothing here toasts: a failure
// shows as state (an empty list, the previous banners, the detail failed flag).

import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { accountScopedState } from '../../contracts/account_scoped_state';
import { navigation } from '../../contracts/navigation';
import { isSuccessCode } from '../../http/base_response';
import { put, tryFind } from '../../state/registry';
import { ApiSecurityAcademy, type SecurityAcademyApi } from './api_security_academy';
import { SecurityAcademyArticle, type SecurityAcademyCategory } from './security_academy_records';

export interface SecurityAcademyEnv {
  readonly api: SecurityAcademyApi;
  /** Opens the article page on this record. */
  readonly openDetail: (article: SecurityAcademyArticle) => void;
}

const appEnv = (): SecurityAcademyEnv => ({
  api: ApiSecurityAcademy,
  openDetail: (article) => void navigation().open('/securityAcademyDetail', article),
});

export class SecurityAcademyController {
  bannerUrls: readonly string[] = [];
  categories: readonly SecurityAcademyCategory[] = [];
  articles: readonly SecurityAcademyArticle[] = [];
  selectedIndex = 0;
  loadingCategories = false;
  loadingArticles = false;
  loadingDetail = false;
  detailFailed = false;
  currentArticle: SecurityAcademyArticle | undefined = undefined;

  private readonly generation = { articles: 0, banners: 0, detail: 0 };

  constructor(private readonly env: SecurityAcademyEnv = appEnv()) {
    makeObservable(this, {
      bannerUrls: observableRef,
      categories: observableRef,
      articles: observableRef,
      selectedIndex: observable,
      loadingCategories: observable,
      loadingArticles: observable,
      loadingDetail: observable,
      detailFailed: observable,
      currentArticle: observableRef,
      openArticle: action,
      clear: action,
    });
  }

  get selectedCategory(): SecurityAcademyCategory | undefined {
    return this.categories[this.selectedIndex];
  }

  async loadCategories(): Promise<void> {
    runInAction(() => (this.loadingCategories = true));
    try {
      const reply = await this.env.api.categories();
      const list = isSuccessCode(reply.code) ? reply.data : undefined;
      if (list === undefined || list.length === 0) {
        runInAction(() => this.emptyCategories(list ?? []));
        return;
      }
      const selected = runInAction(() => {
        // The tab at the selected place keeps its place; past the new list's end the first tab is taken.
        const standing = list[this.selectedIndex];
        const index = standing === undefined ? -1 : list.findIndex((c) => c.id === standing.id);
        this.categories = list;
        this.selectedIndex = Math.max(index, 0);
        return list[this.selectedIndex];
      });
      if (selected !== undefined) await this.loadArticles(selected);
    } catch {
      runInAction(() => this.emptyCategories([]));
    } finally {
      runInAction(() => (this.loadingCategories = false));
    }
  }

  private emptyCategories(list: readonly SecurityAcademyCategory[]): void {
    this.categories = list;
    this.articles = [];
    this.selectedIndex = 0;
  }

  /** A tap on a tab: loads it when it is another tab, or when the list is empty. */
  async selectCategory(index: number): Promise<void> {
    const category = this.categories[index];
    if (category === undefined || (index === this.selectedIndex && this.articles.length > 0)) return;
    runInAction(() => (this.selectedIndex = index));
    await this.loadArticles(category);
  }

  async loadArticles(category: SecurityAcademyCategory): Promise<void> {
    const ticket = ++this.generation.articles;
    runInAction(() => (this.loadingArticles = true));
    let list: SecurityAcademyArticle[] | undefined;
    try {
      const reply = await this.env.api.articles(category.id);
      list = isSuccessCode(reply.code) ? reply.data : undefined;
    } catch {
      list = undefined;
    }
    if (this.generation.articles !== ticket) return;
    runInAction(() => {
      this.articles = list ?? [];
      this.loadingArticles = false;
    });
  }

  async loadBanners(): Promise<void> {
    const ticket = ++this.generation.banners;
    try {
      const reply = await this.env.api.banners();
      const urls = reply.data;
      if (this.generation.banners !== ticket || !isSuccessCode(reply.code) || urls === undefined) return;
      runInAction(() => (this.bannerUrls = urls));
    } catch {
      // The previous banners stay.
    }
  }

  /** Pull to refresh: the banners and the selected category's articles (or the categories). */
  async refreshContent(): Promise<void> {
    const category = this.selectedCategory;
    await Promise.all([this.loadBanners(), category !== undefined ? this.loadArticles(category) : this.loadCategories()]);
  }

  openArticle(article: SecurityAcademyArticle): void {
    this.currentArticle = article;
    this.env.openDetail(article);
  }

  /** Fetches one article and merges it into the current one; `seed` is a record the caller holds. */
  async loadArticleDetail(id: number, seed: SecurityAcademyArticle | undefined): Promise<void> {
    const ticket = ++this.generation.detail;
    const base = runInAction(() => {
      if (seed !== undefined && seed.id === id) this.currentArticle = seed;
      else if (this.currentArticle?.id !== id) this.currentArticle = undefined;
      this.detailFailed = false;
      this.loadingDetail = true;
      return this.currentArticle;
    });
    let detail: SecurityAcademyArticle | undefined;
    let ok = false;
    try {
      const reply = await this.env.api.articleDetail(id);
      detail = reply.data;
      ok = isSuccessCode(reply.code) && detail !== undefined;
    } catch {
      ok = false;
    }
    if (this.generation.detail !== ticket) return;
    runInAction(() => {
      if (!ok || detail === undefined || (detail.id !== 0 && detail.id !== id)) this.detailFailed = true;
      else this.currentArticle = (base ?? SecurityAcademyArticle.withId(id)).merge(detail);
      this.loadingDetail = false;
    });
  }

  /** The controller is released: a detail reply still on its way changes nothing. */
  onClose(): void {
    this.generation.detail++;
  }

  /** Forgets everything the account saw; replies still on their way are dropped. */
  clear(): void {
    this.generation.articles++;
    this.generation.banners++;
    this.generation.detail++;
    this.bannerUrls = [];
    this.categories = [];
    this.articles = [];
    this.selectedIndex = 0;
    this.loadingCategories = this.loadingArticles = this.loadingDetail = this.detailFailed = false;
    this.currentArticle = undefined;
  }
}

/** The shared controller: found, or made and registered, with its clearing step on account exit. */
export function ensureSecurityAcademyController(): SecurityAcademyController {
  const found = tryFind(SecurityAcademyController);
  if (found) return found;
  const controller = put(new SecurityAcademyController());
  accountScopedState().add('securityAcademy', () => controller.clear());
  return controller;
}
