// What the level pages show from the server: the overview, the leaderboard of the period on
// screen with its pages, the user's own row per period and whether the user takes part. A newer
// first-page load or a change of period drops the replies still on their way; an account exit
// clears it all.

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { accountScopedState } from '../../contracts/account_scoped_state';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { isSuccessCode } from '../../http/base_response';
import { put, tryFind } from '../../state/registry';
import { isJsonMap, toInt } from '../../utils/json_read';
import { ApiLevelRank, type LevelRankApi } from './api_level_rank';
import { LEVEL_RANK_TABS, LevelOverview, LevelRankEntry, LevelRankRules, readRankPage, readRankStatus, type LevelRankTab, type LevelUserFallback } from './level_rank_records';

/**
 * Serves both as the size asked for and as the measure of a full page: fewer rows than this in a
 * reply mean there is nothing after it.
 */
const PAGE_SIZE = 50;
/** A leaderboard holds at most ten pages. */
const MAX_ROWS = 500;

type UserRecord = LevelUserFallback & { readonly level?: unknown; readonly totalExp?: unknown; readonly vipType?: unknown; readonly hideId?: unknown; readonly fancyNumberType?: unknown };

/**
 * Arrays, maps and entries held here are replaced whole and not changed in place, so observers see
 * each update as a new value. Each group of loads has a counter that tells a current reply from an
 * outdated one.
 */
export class LevelRankController {
  loadingOverview = false;
  overview: LevelOverview | undefined = undefined;
  currentTab: LevelRankTab = 'day';
  /**
   * Kept in the order rows were merged, rank 0 included. Sorting and splitting by rank are left to
   * topThree and listEntries.
   */
  rankingEntries: readonly LevelRankEntry[] = [];
  /**
   * The own row of the page applied last, so it can become undefined again while personalRanks
   * still holds one for the period.
   */
  mineEntry: LevelRankEntry | undefined = undefined;
  loadingRanking = false;
  loadingMore = false;
  hasMore = true;
  personalRanks: ReadonlyMap<LevelRankTab, LevelRankEntry> = new Map();
  loadingPersonalRanks = false;
  rankEligible = false;
  rankReason = '';

  /**
   * Raised by each first-page load and by clear. Loading a further page only remembers the value,
   * so it is dropped when either of those happens in the meantime.
   */
  private rankingGeneration = 0;
  /**
   * The last page that brought rows. It moves only after a successful read, which is why a failed
   * page is asked for again.
   */
  private rankingPage = 1;
  private overviewGeneration = 0;

  constructor(
    private readonly api: LevelRankApi = ApiLevelRank,
    private readonly currentUser: () => UserRecord | undefined = () => tryFind(UserInfoControllerContract)?.user as UserRecord | undefined,
  ) {
    makeObservable(this, {
      loadingOverview: observable,
      overview: observableRef,
      currentTab: observable,
      rankingEntries: observableRef,
      mineEntry: observableRef,
      loadingRanking: observable,
      loadingMore: observable,
      hasMore: observable,
      personalRanks: observableRef,
      loadingPersonalRanks: observable,
      rankEligible: observable,
      rankReason: observable,
    });
  }

  /** Only the latest load's reply counts. */
  async loadOverview(): Promise<void> {
    const ticket = ++this.overviewGeneration;
    runInAction(() => (this.loadingOverview = true));
    try {
      const reply = await this.api.overview();
      if (ticket !== this.overviewGeneration) return;
      // A successful code without data is treated like a refusal: both leave the overview
      // undefined. The user record goes along as a fallback for the fields.
      const overview = isSuccessCode(reply.code) && reply.data !== undefined && reply.data !== null ? LevelOverview.fromJson(reply.data, this.currentUser()) : undefined;
      runInAction(() => (this.overview = overview));
    } catch {
      if (ticket === this.overviewGeneration) runInAction(() => (this.overview = undefined));
    } finally {
      // An outdated load must not switch off the flag, because a newer one is still running and
      // will do so itself.
      if (ticket === this.overviewGeneration) runInAction(() => (this.loadingOverview = false));
    }
  }

  async loadRanking({ tab = this.currentTab }: { tab?: LevelRankTab } = {}): Promise<void> {
    // Taken before the request goes out, so any board reply still on its way is outdated from here
    // on, even one for the same tab.
    const generation = ++this.rankingGeneration;
    this.rankingPage = 1;
    runInAction(() => {
      this.currentTab = tab;
      this.hasMore = true;
      // A page load under way is outdated now and will skip its own reset, so its flag has to be
      // put back here or paging would stay blocked.
      this.loadingMore = false;
      this.loadingRanking = true;
    });
    try {
      const reply = await this.api.ranking({ tab, pageNum: 1, pageSize: PAGE_SIZE });
      if (generation !== this.rankingGeneration || this.currentTab !== tab) return;
      if (isSuccessCode(reply.code) && reply.data !== undefined && reply.data !== null) {
        const read = this.applyRankingData(reply.data, false, tab);
        // The count leaves out the top rows: a reply with 3 top rows and 50 plain ones gives 50
        // and counts as full.
        runInAction(() => (this.hasMore = read >= PAGE_SIZE));
      } else {
        this.keepOrClear(false);
      }
    } catch {
      if (generation === this.rankingGeneration) this.keepOrClear(true);
    } finally {
      if (generation === this.rankingGeneration) runInAction(() => (this.loadingRanking = false));
    }
  }

  /** Rows on screen stay and stop paging; without rows the own row goes too. */
  private keepOrClear(failedHard: boolean): void {
    runInAction(() => {
      if (this.rankingEntries.length === 0) this.mineEntry = undefined;
      // With rows on screen any failure ends the paging. Without rows only a thrown error does; a
      // refused reply leaves hasMore as it was.
      if (this.rankingEntries.length > 0 || failedHard) this.hasMore = false;
    });
  }

  async loadMoreRanking(tab: LevelRankTab): Promise<void> {
    // Scroll events call this freely, so these checks are what limits the requests to one at a
    // time. A running first page blocks it too, because that page replaces the rows this one would
    // be added to.
    if (tab !== this.currentTab || this.loadingRanking || this.loadingMore || !this.hasMore) return;
    const generation = this.rankingGeneration;
    const page = this.rankingPage;
    runInAction(() => (this.loadingMore = true));
    try {
      const reply = await this.api.ranking({ tab, pageNum: page + 1, pageSize: PAGE_SIZE });
      if (generation !== this.rankingGeneration || this.currentTab !== tab) return;
      // Returns with the page counter and hasMore untouched, so the next scroll asks for the same
      // page again.
      if (!isSuccessCode(reply.code) || reply.data === undefined || reply.data === null) return;
      const read = this.applyRankingData(reply.data, true, tab);
      if (read >= 1) this.rankingPage = page + 1;
      // Even a full page ends the paging at the limit: after page 9, 450 is below 500 and more may
      // follow; after page 10, 500 is not.
      runInAction(() => (this.hasMore = read >= PAGE_SIZE && (page + 1) * PAGE_SIZE < MAX_ROWS));
    } catch {
      // A failed page is tried again on the next scroll.
    } finally {
      if (generation === this.rankingGeneration && this.currentTab === tab) runInAction(() => (this.loadingMore = false));
    }
  }

  /** Merges the reply's rows by rank over the held ones (or none); the number of rows read without the top rows. */
  private applyRankingData(data: unknown, append: boolean, tab: LevelRankTab): number {
    if (!Array.isArray(data) && !isJsonMap(data)) return 0;
    const page = readRankPage(data);
    // Appending starts from the rows already held; a first page starts empty and thereby replaces
    // them.
    const merged = new Map<number, LevelRankEntry>(append ? this.rankingEntries.map((e) => [e.rank, e]) : []);
    // For a rank that occurs twice the later row wins in the earlier one's position. Plain rows
    // come after the top rows, so they win over them.
    for (const row of [...page.topRows, ...page.rows]) merged.set(row.rank, row);
    runInAction(() => {
      this.rankingEntries = [...merged.values()];
      this.mineEntry = page.mine;
      if (page.mine) this.personalRanks = new Map(this.personalRanks).set(tab, page.mine);
    });
    // Counts what the reply held, not what was new after merging, so a full page that overlaps
    // earlier ranks still counts as full.
    return page.rows.length;
  }

  get topThree(): LevelRankEntry[] {
    // Sorts a copy, since sort works in place and would reorder the held rows. An entry with rank
    // 0 passes neither this filter nor the one below.
    return [...this.rankingEntries].sort((a, b) => a.rank - b.rank).filter((e) => e.rank >= 1 && e.rank <= 3);
  }

  get listEntries(): LevelRankEntry[] {
    return [...this.rankingEntries].sort((a, b) => a.rank - b.rank).filter((e) => e.rank >= 4);
  }

  personalRankFor(tab: LevelRankTab): LevelRankEntry | undefined {
    return this.personalRanks.get(tab);
  }

  async loadRankStatus(): Promise<void> {
    try {
      const reply = await this.api.rankStatus();
      // A refused or unreadable reply keeps the earlier status, while a thrown error below takes
      // eligibility away and leaves the reason as it was.
      if (!isSuccessCode(reply.code) || !isJsonMap(reply.data)) return;
      const status = readRankStatus(reply.data);
      runInAction(() => {
        this.rankEligible = status.eligible;
        this.rankReason = status.reason;
      });
    } catch {
      runInAction(() => (this.rankEligible = false));
    }
  }

  async loadPersonalRanks(): Promise<void> {
    runInAction(() => (this.loadingPersonalRanks = true));
    try {
      // Only the own row of each reply is used, so three rows per period are enough to ask for.
      const replies = await Promise.all(LEVEL_RANK_TABS.map((tab) => this.api.ranking({ tab, pageNum: 1, pageSize: 3 })));
      // Copied after the replies are in, so own rows stored by a board load in the meantime are
      // kept. A period whose reply brings none keeps its earlier row.
      const next = new Map(this.personalRanks);
      LEVEL_RANK_TABS.forEach((tab, i) => {
        const reply = replies[i];
        if (!isSuccessCode(reply.code) || !isJsonMap(reply.data)) return;
        const mine = readRankPage(reply.data).mine;
        if (mine) next.set(tab, mine);
      });
      runInAction(() => (this.personalRanks = next));
    } finally {
      runInAction(() => (this.loadingPersonalRanks = false));
    }
  }

  async withdrawFromRank(): Promise<boolean> {
    const reply = await this.api.withdrawFromRank();
    if (!isSuccessCode(reply.code)) return false;
    // Set before the reloads, so the page shows the withdrawal at once. The result is returned
    // only after the board and the personal ranks have been read again.
    runInAction(() => {
      this.rankEligible = false;
      this.rankReason = 'WITHDRAWN';
    });
    await Promise.all([this.loadRanking(), this.loadPersonalRanks()]);
    return true;
  }

  /** The overview the signed-in user's record gives, shown while the first load runs. */
  get placeholderOverview(): LevelOverview {
    const user = this.currentUser();
    // A level of 0 becomes 1, as does a missing one.
    const level = toInt(user?.level, 1) || 1;
    const total = toInt(user?.totalExp, 0);
    // The gap is held between 0 and the need. With a need of 100, a total of 30 leaves 70, a total
    // of 130 leaves 0, and a negative total leaves the full 100.
    const need = LevelRankRules.upgradeExpFor(level);
    return LevelOverview.fromJson(
      { userId: user?.userId, username: user?.username, nickname: user?.nickname, avatar: user?.avatar, level, currentGrowthExp: total, upgradeGapExp: Math.min(need, Math.max(0, need - total)), vipType: user?.vipType, hideId: user?.hideId, fancyNumberType: user?.fancyNumberType },
      user,
    );
  }

  /** Forgets the account's figures; replies still on their way are dropped. */
  clear(): void {
    // Raising both counters is what makes the board and overview replies still under way fail
    // their comparison; resetting the fields alone would let them fill in again.
    this.rankingGeneration++;
    this.overviewGeneration++;
    this.rankingPage = 1;
    runInAction(() => {
      this.overview = undefined;
      this.loadingOverview = false;
      this.currentTab = 'day';
      this.rankingEntries = [];
      this.mineEntry = undefined;
      this.loadingRanking = false;
      this.loadingMore = false;
      this.hasMore = true;
      this.personalRanks = new Map();
      this.rankEligible = false;
      this.rankReason = '';
    });
  }
}

/** The one controller of the level pages: found, or made and registered. */
export function ensureLevelRankController(): LevelRankController {
  const found = tryFind(LevelRankController);
  if (found) return found;
  const controller = put(new LevelRankController());
  // Registered only when the controller is made, so finding it again adds no second entry. The
  // exit empties this instance instead of replacing it, and pages that hold it stay connected.
  accountScopedState().add('levelRank', () => controller.clear());
  return controller;
}
