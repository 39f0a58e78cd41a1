/*
 * Turns stored experience into levels and leaderboards and serves them over HTTP. Growth,
 * withdrawals and boosts live in the state shared with growth.ts, and the routes read it on each
 * request, so a change there shows in the next reply without any refresh step. One conversion from
 * total growth to level feeds the overview, the board rows and the user records, which keeps them
 * in agreement. Boards are built by filtering and sorting the whole user directory per request.
 */
import { addUser, directoryOf, filterShownProfiles, type StandInUser } from '../directory/directory';
import { fail, ok } from '../envelope';
import { answer, int, signedIn } from '../http';
import { membershipOf, setMembership } from '../my/me';
import type { StandIn } from '../stand_in';
import { rankFrameSvg } from '../../src/shared/level_frame_art';
import { LevelGrowthRules } from '../../src/shared/level_growth_rules';
import { nowOf } from '../clock';
import { boostOf, levelState, setGrowth, type Growth } from './growth';
import { pageArgs } from '../paging';

export { setGrowth, type Growth } from './growth';

// Growth levels and their leaderboards. The session user's growth decides the level; only active
// members who did not withdraw are ranked, each period by its own growth; a withdrawal takes the
// session user off every leaderboard.

const PERIOD: Readonly<Record<number, keyof Growth>> = { 1: 'day', 2: 'total', 3: 'week' };
/**
 * These places are sent apart from the paged rows, so the row offset has to skip them.
 */
const TOP = 3;

const upgradeExpFor = (level: number): number => LevelGrowthRules.upgradeExpFor(level);

/** The level a total growth reaches and the experience gathered within it. */
function levelOf(total: number): { level: number; current: number } {
  // Each pass pays for the level being left, so the cost is subtracted before the level rises. A
  // total of 215 pays 100, then 110, and stops at level 3 with 5 left. At 249 the loop ends
  // whatever remains, so the rest may exceed that level's cost.
  let level = 1;
  let rest = total;
  while (rest >= upgradeExpFor(level) && level < 249) {
    rest -= upgradeExpFor(level);
    level++;
  }
  return { level, current: rest };
}

const BOARD_NAMES = ['星河', '晨曦', '远山', '青禾', '流云', '北辰', '海棠', '松风', '白鹭', '南乔', '初夏', '木槿', '清欢', '长安'];

/** Members with growth of their own, so that the leaderboards have places to show. */
export function seedBoard(app: StandIn, run: string, count = BOARD_NAMES.length): StandInUser[] {
  // Thirty days in milliseconds, counted from the app's clock.
  const month = nowOf(app) + 30 * 86_400_000;
  return Array.from({ length: count }, (_, i) => {
    const user = addUser(app, { userName: `${run}${i + 1}`, nickName: BOARD_NAMES[i % BOARD_NAMES.length], password: `pw_${run}_${i}`, countryCode: '86' });
    setMembership(app, user.id, (i % 6) + 1, month);
    // Totals fall by 2,450 a place, from 40,000 to 8,150 for the fourteenth member. They stay
    // positive up to a count of 17; beyond that a member would fail the ranking filter.
    const total = 40_000 - i * 2_450;
    setGrowth(app, user.id, { total, week: 6_000 - ((i * 397) % 5_000), day: 900 - ((i * 131) % 800) });
    return user;
  });
}

/**
 * Takes the state once and lets the handlers close over it; they see later changes because
 * growth.ts alters the same maps and set in place.
 */
export function registerLevel(app: StandIn): void {
  const r = app.http;
  const state = app.state(levelState);
  // Outside tests the boards are filled at start; in tests they get these places only when the
  // route below is called.
  if (!app.options.forTests) seedBoard(app, 'ranker');
  else {
    // Leaderboard journeys get places on the boards and a ranked member of their own run.
    r.post('/standin/level/board', (c) => {
      // Time plus a random part makes a clash of user names between calls unlikely.
      const run = `lb${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
      seedBoard(app, run, 8);
      const password = `pw_${run}`;
      const me = addUser(app, { userName: `${run}me`, nickName: 'Rita', password, countryCode: '86' });
      setMembership(app, me.id, 2, nowOf(app) + 30 * 86_400_000);
      // Among the eight seeded members of this run, she comes last by total and week but seventh
      // by day, as 300 beats the seeded 245 and 114.
      setGrowth(app, me.id, { total: 5_000, week: 1_200, day: 300 });
      return c.json(ok({ userId: me.id, username: me.userName, password }));
    });
  }
  // A user without an entry reads as zeros, and nothing is stored for them.
  const growthOf = (id: string): Growth => state.growth.get(id) ?? { total: 0, day: 0, week: 0 };
  // Every user record tells the level the growth reaches, as the level pages do.
  filterShownProfiles(app, (user, shown) => {
    shown.level = levelOf(growthOf(user.id).total).level;
  });
  // The total must be positive whatever the period, so a member with no growth today can still
  // stand on the day board with 0.
  const isRanked = (user: StandInUser) => membershipOf(user).active && !state.withdrawn.has(user.id) && growthOf(user.id).total > 0;

  const withBoost = (user: StandInUser): { accelerationMultiplier?: number } => {
    const boost = boostOf(app, user.id, nowOf(app));
    // An empty object leaves the field out of the reply altogether when no boost runs.
    if (boost === undefined) return {};
    const member = membershipOf(user);
    // A lapsed membership counts as tier 0, so its old tier adds nothing to the base rate.
    const base = LevelGrowthRules.totalMultiplier(int(user.profile.fancyNumberType) ?? 0, member.active ? member.tier : 0);
    // Rounds the product to two decimals: a base of 1.25 with a boost of 1.5 gives 1.875, sent as
    // 1.88.
    return { accelerationMultiplier: Number((base * boost.multiplier).toFixed(2)) };
  };

  // Rank 0 stands for a user who is not on the board; the row still carries their level and
  // experience.
  const row = (user: StandInUser, rank: number, period: keyof Growth, me: StandInUser) => ({
    rank,
    userId: user.id,
    username: user.userName,
    nickname: user.nickName,
    avatar: user.avatar,
    level: levelOf(growthOf(user.id).total).level,
    exp: growthOf(user.id)[period],
    vipType: membershipOf(user).active ? membershipOf(user).tier : 0,
    isMine: user.id === me.id,
    notRanked: rank === 0,
  });

  r.get('/app/user/level/overview', signedIn, answer((_c, me) => {
    const growth = growthOf(me.id);
    // At the top level `current` can pass the upgrade cost, which is why the gap below is held at
    // 0 or more.
    const { level, current } = levelOf(growth.total);
    return ok({
      userId: me.id,
      username: me.userName,
      nickname: me.nickName,
      avatar: me.avatar,
      level,
      currentGrowthExp: current,
      todayGrowthExp: growth.day,
      upgradeGapExp: Math.max(0, upgradeExpFor(level) - current),
      vipType: membershipOf(me).active ? membershipOf(me).tier : 0,
      // A level boost card speeds the member's own rate up while it runs.
      ...withBoost(me),
    });
  }));

  r.get('/app/user/level/rank', signedIn, answer((c, me) => {
    // A missing type falls back to 0, which has no period, so it is refused like an unknown one.
    const period = PERIOD[int(c.req.query('type')) ?? 0];
    if (!period) return fail(500, '排行榜类型不正确');
    const { page: pageNum, size: pageSize } = pageArgs(c.req.query('pageNum'), c.req.query('pageSize'), 50);
    // Equal growth is ordered by the lower numeric id, so places do not shift between page
    // requests.
    const ranked = [...directoryOf(app).users.values()].filter(isRanked).sort((a, b) => growthOf(b.id)[period] - growthOf(a.id)[period] || Number(a.id) - Number(b.id));
    // `findIndex` gives -1 for a user who is not listed, which becomes rank 0.
    const rankOf = (id: string) => ranked.findIndex((u) => u.id === id) + 1;
    // With 50 rows a page, page 1 starts at index 3 (rank 4) and page 2 at index 53 (rank 54).
    const from = TOP + (pageNum - 1) * pageSize;
    return ok({
      topThree: pageNum === 1 ? ranked.slice(0, TOP).map((u, i) => row(u, i + 1, period, me)) : [],
      rows: ranked.slice(from, from + pageSize).map((u, i) => row(u, from + i + 1, period, me)),
      mine: row(me, rankOf(me.id), period, me),
    });
  }));

  r.get('/app/user/level/rank/status', signedIn, answer((_c, me) => {
    // Checked before membership, so a withdrawn user gets this reason even after the membership
    // ends.
    if (state.withdrawn.has(me.id)) return ok({ eligible: false, reason: 'WITHDRAWN' });
    if (!membershipOf(me).active) return ok({ eligible: false, reason: 'VIP_REQUIRED' });
    return ok({ eligible: true, reason: '' });
  }));

  r.post('/app/user/level/rank/withdraw', signedIn, answer((_c, me) => {
    // A repeat is refused, not ignored; `rejoinRankings` clears the entry and makes a new
    // withdrawal possible.
    if (state.withdrawn.has(me.id)) return fail(500, '已退出排行榜');
    state.withdrawn.add(me.id);
    return ok(null);
  }));

  r.get('/app/user/level/rules', signedIn, answer(() =>
    ok({
      dailyMemberExp: { vip: 20, svip: 40, gold: 60, diamond: 80, redDiamond: 100, blackDiamond: 120 },
      multiplierRules: { VIP: { 1: 1.1, 2: 1.25, 3: 1.4, 4: 1.55, 5: 1.7, 6: 1.9 }, BOOST: { DEFAULT: 1.5 } },
    }),
  ));

  // The download area's top-rank frames, drawn like the app's own.
  r.get('/downloads/rank-frames/20261014/:file', (c) => {
    // The pattern is anchored at both ends, so a path part or a fourth frame matches nothing and
    // gets 404.
    const place = /^img_([123])\.png$/.exec(c.req.param('file'))?.[1];
    if (place === undefined) return c.text('not found', 404);
    return c.body(rankFrameSvg(Number(place)), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  });

  // Lists the cost of twenty steps, from level 1 to 2 (100) up to level 20 to 21.
  r.get('/app/user/level/growth-detail', signedIn, answer(() => ok({ rows: Array.from({ length: 20 }, (_, i) => ({ fromLevel: i + 1, toLevel: i + 2, exp: upgradeExpFor(i + 1) })) })));
}
