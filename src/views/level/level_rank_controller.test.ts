/*
 * Drives the level controller through a fake api and checks its state after each load. Most cases
 * build a controller with setUp, which records the ranking requests, so both what was asked and
 * what was kept can be compared. Replies held open by the test make the order of arrival certain
 * where an outdated reply has to be dropped. The last case uses the registered controller instead,
 * because it concerns the clearing at an account exit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { accountScopedState } from '../../contracts/account_scoped_state';
import { BaseResponse } from '../../http/base_response';
import { removeAll } from '../../state/registry';
import type { LevelRankApi, RankingRequest } from './api_level_rank';
import { ensureLevelRankController, LevelRankController } from './level_rank_controller';

// The shared controller lives in the registry, so emptying it keeps one case's instance from being
// found by the next.
afterEach(() => removeAll());

const ok = (data: unknown) => new BaseResponse<unknown>(200, data, 'ok');
/**
 * A refusal is an ordinary reply with a failing code and no data, not a rejected promise, so it
 * takes the controller's reply branch and not its catch.
 */
const refused = () => new BaseResponse<unknown>(500, undefined, 'no');
/**
 * Ranks count up from the start value: rows(4, 50) gives ranks 4 to 53, with the rank as text for
 * the user id.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ rank: from + i, userId: String(from + i) }));

/**
 * Gives a reply that stays open until the test releases it. A promise runs its executor at once,
 * so release is already assigned when the function returns.
 */
function held() {
  let release!: (reply: BaseResponse<unknown>) => void;
  const promise = new Promise<BaseResponse<unknown>>((resolve) => (release = resolve));
  return { promise, release };
}

/**
 * Builds a controller with no signed-in user and an api whose defaults succeed. The overrides are
 * spread last and so win over the defaults.
 */
function setUp(ranking: (request: RankingRequest) => Promise<BaseResponse<unknown>>, api: Partial<LevelRankApi> = {}) {
  const asked: RankingRequest[] = [];
  const full: LevelRankApi = {
    overview: async () => ok({}),
    // The comma expression notes the request before answering, so a request that is refused or
    // still waiting is counted too.
    ranking: (request) => (asked.push(request), ranking(request)),
    rankStatus: async () => ok({ eligible: true }),
    rules: async () => ok({}),
    growthDetails: async () => ok([]),
    withdrawFromRank: async () => new BaseResponse(200, undefined, 'ok'),
    ...api,
  };
  return { controller: new LevelRankController(full, () => undefined), asked };
}

describe('the leaderboard pages', () => {
  it('reads the top rows and a full page, and pages on', async () => {
    // The first page gives 3 + 50 = 53 entries, and its 50 plain rows count as a full page, so
    // more is expected. The second brings 49, one short of a page, which ends the paging at 102.
    const { controller, asked } = setUp(async ({ pageNum }) => (pageNum === 1 ? ok({ topThree: rows(1, 3), rows: rows(4, 50) }) : ok({ rows: rows(54, 49) })));
    await controller.loadRanking({ tab: 'week' });
    expect([controller.rankingEntries.length, controller.hasMore, controller.topThree.length, controller.listEntries.length]).toEqual([53, true, 3, 50]);
    await controller.loadMoreRanking('week');
    expect([controller.rankingEntries.length, controller.hasMore]).toEqual([102, false]);
    expect(asked.map((r) => [r.tab, r.pageNum, r.pageSize])).toEqual([['week', 1, 50], ['week', 2, 50]]);
  });

  it('keeps one row per rank, the later in the earlier\'s place, and leaves rank 0 out of both lists', async () => {
    // Setting a key that a Map already holds keeps its old position, so 'b' stands where 'a' was
    // and 'y' where 'x' was. Rank 0 is still held among the entries; only the two getters leave it
    // out.
    const { controller } = setUp(async () => ok({ rows: [{ rank: 5, userId: 'a' }, { rank: 0, userId: 'x' }, { rank: 5, userId: 'b' }, { rank: 0, userId: 'y' }, { rank: 2, userId: 'c' }] }));
    await controller.loadRanking();
    expect(controller.rankingEntries.map((e) => e.userId)).toEqual(['b', 'y', 'c']);
    expect([controller.topThree.map((e) => e.userId), controller.listEntries.map((e) => e.userId)]).toEqual([['c'], ['b']]);
  });

  it('drops the reply of the period left before it answered', async () => {
    const day = held();
    const week = held();
    const { controller } = setUp(({ tab }) => (tab === 'day' ? day.promise : week.promise));
    // Both loads are under way before either is answered. The day's reply then arrives outdated,
    // and it must neither fill the list nor switch off the spinner that now belongs to the week.
    const first = controller.loadRanking({ tab: 'day' });
    const second = controller.loadRanking({ tab: 'week' });
    day.release(ok({ rows: rows(1, 7) }));
    await first;
    expect([controller.loadingRanking, controller.rankingEntries.length]).toEqual([true, 0]);
    week.release(ok({ rows: rows(1, 2) }));
    await second;
    expect([controller.currentTab, controller.rankingEntries.length, controller.loadingRanking]).toEqual(['week', 2, false]);
  });

  it('stops at ten pages', async () => {
    let page = 0;
    const { controller } = setUp(async ({ pageNum }) => ok({ rows: rows(((pageNum ?? 1) - 1) * 50 + 1, 50) }));
    await controller.loadRanking();
    // Page 10 covers ranks 451 to 500 and reaches the limit, so hasMore turns false; the calls for
    // 11 and 12 return without a request.
    for (page = 2; page <= 12; page++) await controller.loadMoreRanking('day');
    expect([controller.rankingEntries.length, controller.hasMore]).toEqual([500, false]);
  });

  it('does not advance on an empty next page, and retries a failed one', async () => {
    let next: BaseResponse<unknown> = refused();
    const { controller, asked } = setUp(async ({ pageNum }) => (pageNum === 1 ? ok({ rows: rows(1, 50) }) : next));
    await controller.loadRanking();
    // The refused page leaves the page counter at 1, so the next call asks for page 2 again. An
    // empty reply leaves the counter alone as well but ends the paging, and the call for a tab
    // that is not current sends nothing.
    await controller.loadMoreRanking('day');
    expect(controller.hasMore).toBe(true);
    next = ok({ rows: [] });
    await controller.loadMoreRanking('day');
    expect(asked.map((r) => r.pageNum)).toEqual([1, 2, 2]);
    expect(controller.hasMore).toBe(false);
    await controller.loadMoreRanking('week');
    expect(asked).toHaveLength(3);
  });

  it('keeps the rows on screen after a failed first page, and clears when there were none', async () => {
    let reply = ok({ rows: rows(1, 3), mine: { rank: 2 } });
    const { controller } = setUp(async () => reply);
    await controller.loadRanking();
    reply = refused();
    // The refusal comes while three rows are held, so they stay and only the paging stops. The
    // second controller has no rows to keep and ends up without an own row too.
    await controller.loadRanking({ tab: 'total' });
    expect([controller.rankingEntries.length, controller.hasMore]).toEqual([3, false]);
    const empty = setUp(async () => refused()).controller;
    await empty.loadRanking();
    expect([empty.rankingEntries.length, empty.mineEntry]).toEqual([0, undefined]);
  });

  it('takes the own row into the personal ranks; a bare list has none', async () => {
    let reply = ok({ rows: [], mine: { rank: 12, isMine: true } });
    const { controller } = setUp(async () => reply);
    await controller.loadRanking({ tab: 'total' });
    expect(controller.personalRankFor('total')?.rank).toBe(12);
    // A bare list carries no own row, so mineEntry is emptied, while rank 12 stored earlier for
    // the period is left as it was.
    reply = ok(rows(1, 2));
    await controller.loadRanking({ tab: 'total' });
    expect([controller.mineEntry, controller.personalRankFor('total')?.rank]).toEqual([undefined, 12]);
  });
});

describe('rank status and personal ranks', () => {
  // The number 1 and the boolean true count as eligible, the text 'true' does not. The reason is
  // taken over in each case.
  it.each<[unknown, boolean]>([[1, true], ['true', false], [true, true]])('reads "eligible" %j as %s', async (eligible, expected) => {
    const { controller } = setUp(async () => ok([]), { rankStatus: async () => ok({ eligible, reason: 'VIP_REQUIRED' }) });
    await controller.loadRankStatus();
    expect([controller.rankEligible, controller.rankReason]).toEqual([expected, 'VIP_REQUIRED']);
  });

  it('asks all three periods for the own rows at once', async () => {
    // The refused week shows that one failing period does not cost the other two their rows.
    const { controller, asked } = setUp(async ({ tab }) => (tab === 'week' ? refused() : ok({ mine: { rank: tab === 'day' ? 1 : 2 } })));
    await controller.loadPersonalRanks();
    expect(asked.map((r) => [r.tab, r.pageSize])).toEqual([['day', 3], ['total', 3], ['week', 3]]);
    expect([controller.personalRankFor('day')?.rank, controller.personalRankFor('total')?.rank, controller.personalRankFor('week')]).toEqual([1, 2, undefined]);
  });

  it('marks a withdrawal and reloads, or changes nothing when it is refused', async () => {
    const { controller, asked } = setUp(async () => ok({ rows: [] }));
    expect(await controller.withdrawFromRank()).toBe(true);
    // The four requests are one for the board on screen and three for the personal ranks. In the
    // refused case below the reason is still at its starting value.
    expect([controller.rankEligible, controller.rankReason, asked.length]).toEqual([false, 'WITHDRAWN', 4]);
    const refusedOne = setUp(async () => ok({}), { withdrawFromRank: async () => new BaseResponse(500, undefined, 'no') }).controller;
    expect(await refusedOne.withdrawFromRank()).toBe(false);
    expect(refusedOne.rankReason).toBe('');
  });
});

describe('the overview', () => {
  it('applies only the latest reply and empties on a failure', async () => {
    const first = held();
    let second: Promise<BaseResponse<unknown>> = Promise.resolve(ok({ level: 9 }));
    // The first call takes the held reply and later ones take the value of second at that moment.
    // Level 3 is released last but belongs to the older load, so level 9 stays.
    const calls = [first.promise];
    const { controller } = setUp(async () => ok([]), { overview: () => calls.shift() ?? second });
    const a = controller.loadOverview();
    await controller.loadOverview();
    first.release(ok({ level: 3 }));
    await a;
    expect(controller.overview?.level).toBe(9);
    second = Promise.resolve(refused());
    await controller.loadOverview();
    expect(controller.overview).toBeUndefined();
  });

  it('shows the signed-in user\'s record before the first load', () => {
    // An empty api is enough here, because the getter works from the user record alone and sends
    // nothing.
    const none = new LevelRankController({} as LevelRankApi, () => undefined).placeholderOverview;
    expect([none.level, none.upgradeGapExp, none.nickname]).toEqual([1, 100, '']);
    // The experience arrives as text and is read as 130. That already covers what level 3 needs,
    // so the gap stops at 0 instead of going negative.
    const mine = new LevelRankController({} as LevelRankApi, () => ({ userId: '7', nickname: '我', level: 3, totalExp: '130', vipType: 1 })).placeholderOverview;
    expect([mine.level, mine.currentGrowthExp, mine.upgradeGapExp, mine.nextLevel, mine.accelerationMultiplier, mine.nickname]).toEqual([3, 130, 0, 4, 1.1, '我']);
  });

  it('clears everything at an account exit', async () => {
    const controller = ensureLevelRankController();
    // The second call has to find the first one's instance. Clearing the account state then resets
    // that same object, so a page holding it sees the emptied values.
    expect(ensureLevelRankController()).toBe(controller);
    controller.rankReason = 'WITHDRAWN';
    accountScopedState().clearAll();
    expect([controller.rankReason, controller.overview, controller.rankingEntries.length]).toEqual(['', undefined, 0]);
  });
});
