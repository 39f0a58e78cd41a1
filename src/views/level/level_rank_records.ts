// The level rank: periods and badge kinds, the growth formulas, and the records of the overview,
// the leaderboard rows and the acceleration stages. Every field takes the first of its keys
// whose text is not blank; an unreadable value takes the field's default.

import { LevelGrowthRules } from '../../shared/level_growth_rules';
import { isJsonMap, isYesFlag, looseText, pickNonBlank, toInt, toPlainDecimal, type JsonMap } from '../../utils/json_read';

/**
 * A new period must be added to both lists by hand, since the compiler accepts an array that lacks
 * one; the Record of wire numbers does fail to compile without it.
 */
export type LevelRankTab = 'day' | 'total' | 'week';
/** Declaration order; the leaderboard shows day, week, total. */
export const LEVEL_RANK_TABS: readonly LevelRankTab[] = ['day', 'total', 'week'];
export const LEVEL_RANK_TAB_ORDER: readonly LevelRankTab[] = ['day', 'week', 'total'];
/** The period's "type" on the wire. */
export const LEVEL_RANK_TAB_TYPE: Readonly<Record<LevelRankTab, number>> = { day: 1, total: 2, week: 3 };

/** The member kinds stand at the position of their `vipType` (1 to 6). */
export const LEVEL_BADGE_TYPES = ['fancyNumber', 'vip', 'svip', 'gold', 'diamond', 'redDiamond', 'blackDiamond'] as const;
/**
 * Derived from the tuple, so a new kind is added in one place. Append it at the end: an insertion
 * would shift the positions that fromTypes uses as tier numbers.
 */
export type LevelUserBadgeType = (typeof LEVEL_BADGE_TYPES)[number];

// ---- lenient readers

/** An integer: a number cut toward zero, a text parsed as an integer; `fallback` for none or an unreadable text. */
const levelInt = (value: unknown, fallback = 0): number => toInt(value, fallback);

/**
 * Undefined passes through unchanged, so the `??` after a call can supply the field's default.
 */
const textOf = (value: unknown): string | undefined => (value === undefined ? undefined : looseText(value));

// ---- formulas: the growth arithmetic the stand-in shares, and the premium-number stages

export const LevelRankRules = {
  ...LevelGrowthRules,

  /** The four premium-number stages: the server's of the same name, else the default. */
  fancyRuleStages(rules: unknown): LevelAccelerationStage[] {
    // Rules that are no object become an empty one, which leads listFromJson to the default
    // stages.
    const server = LevelAccelerationStage.listFromJson((isJsonMap(rules) ? rules : {}).accelerationStages);
    // Walks the defaults rather than the server's list, which fixes both the count and the order.
    // A server list holding just "boutiqueFancy" at 2.2 gives 1.8, 2.2, 2.8, 3.0; server stages
    // with other names are left out.
    return DEFAULT_STAGES.filter((s) => FANCY_STAGE_NAMES.includes(s.nameKey)).map((fallback) => server.find((s) => s.nameKey === fallback.nameKey) ?? fallback);
  },
};

/** An experience figure as digits, whatever its size: past 2^53 a number would print in exponent form. */
export function formatExp(exp: number): string {
  // BigInt throws on a fraction and on NaN or Infinity, hence the rounding and the finite check
  // before it. Plain number printing turns to exponent form at 1e21 and below that may fill the
  // last digits with zeros.
  return Number.isFinite(exp) ? BigInt(Math.round(exp)).toString() : '0';
}

// ---- badges

/** The badge kind a text or an object names; the diamond colours are told apart from diamond. */
function badgeFromValue(value: unknown): LevelUserBadgeType | undefined {
  // Takes the first of the four fields that is neither undefined nor null. A blank text there
  // still ends the search and gives no badge.
  const raw = isJsonMap(value) ? [value.type, value.key, value.name, value.label].find((v) => v !== undefined && v !== null) : value;
  // Lower-casing here lets the marks below be written in lower case alone.
  const text = textOf(raw)?.trim().toLowerCase() ?? '';
  if (text === '') return undefined;
  // The order decides, because marks are matched as substrings: "svip" must be tried before "vip",
  // and the red and black marks before "diamond". With "diamond" first, "redDiamond" would read as
  // a plain diamond.
  const rules: readonly [readonly string[], LevelUserBadgeType][] = [
    [['靓', 'fancy'], 'fancyNumber'],
    [['svip'], 'svip'],
    [['vip'], 'vip'],
    [['黄金', 'gold'], 'gold'],
    [['红钻', 'red'], 'redDiamond'],
    [['黑钻', 'black'], 'blackDiamond'],
    [['钻石', 'diamond'], 'diamond'],
  ];
  // The first rule with a matching mark wins; a text without one gives undefined, which fromJson
  // of LevelUserBadge filters out.
  return rules.find(([marks]) => marks.some((mark) => text.includes(mark)))?.[1];
}

/**
 * Two sources of the same list: type numbers or a server list. Leaderboard rows prefer the server
 * list and use the type numbers when nothing in it could be read.
 */
export const LevelUserBadge = {
  /** A premium-number badge first, then the member badge of the tier. */
  fromTypes(fancyNumberType: number, vipType: number): LevelUserBadgeType[] {
    // The order matters to LevelAccelerationStage.fromJson, which takes the first entry as the
    // stage's badge: a stage with both a premium type and a tier is shown as a premium number.
    const badges: LevelUserBadgeType[] = [];
    if (fancyNumberType > 0) badges.push('fancyNumber');
    // The bounds keep tier 0 from picking "fancyNumber" at position 0, and a tier above 6 from
    // adding undefined.
    if (vipType >= 1 && vipType <= 6) badges.push(LEVEL_BADGE_TYPES[vipType]);
    return badges;
  },
  fromJson(value: unknown): LevelUserBadgeType[] {
    // Unreadable entries are dropped, while order and duplicates stay as sent. Anything but an
    // array gives an empty list.
    return Array.isArray(value) ? value.map(badgeFromValue).filter((b): b is LevelUserBadgeType => b !== undefined) : [];
  },
};

// ---- acceleration stages

export class LevelAccelerationStage {
  /**
   * The arguments are positional and the last five are all numbers, so the compiler will not
   * notice two of them swapped.
   */
  constructor(
    readonly badgeType: LevelUserBadgeType | undefined,
    readonly nameKey: string,
    readonly iconKey: string,
    readonly multiplier: number,
    readonly minMultiplier: number,
    readonly maxMultiplier: number,
    readonly vipType: number,
    readonly fancyNumberType: number,
  ) {}

  static fromJson(value: unknown): LevelAccelerationStage {
    const m: JsonMap = isJsonMap(value) ? value : {};
    // Read before the bounds because it is their default: a stage with just a speed of 1.5 gets
    // 1.5 as minimum and maximum too.
    const multiplier = toPlainDecimal(pickNonBlank(m, ['multiplier', 'speed']));
    const vipType = levelInt(pickNonBlank(m, ['vipType', 'vip_type']));
    const fancyNumberType = levelInt(pickNonBlank(m, ['fancyNumberType', 'fancy_number_type']));
    return new LevelAccelerationStage(
      LevelUserBadge.fromTypes(fancyNumberType, vipType)[0],
      textOf(pickNonBlank(m, ['nameKey', 'key', 'name'])) ?? 'nonMember',
      textOf(pickNonBlank(m, ['iconKey', 'icon_key'])) ?? '',
      multiplier,
      toPlainDecimal(pickNonBlank(m, ['minMultiplier', 'min_multiplier']), multiplier),
      toPlainDecimal(pickNonBlank(m, ['maxMultiplier', 'max_multiplier']), multiplier),
      vipType,
      fancyNumberType,
    );
  }

  /** The server's stages when one of them names an icon; the default stages otherwise. */
  static listFromJson(value: unknown): LevelAccelerationStage[] {
    // Hands out a copy, so a caller that sorts or extends its list leaves the shared defaults
    // alone. The stage objects themselves are shared.
    if (!Array.isArray(value)) return [...DEFAULT_STAGES];
    const objects = value.filter(isJsonMap);
    // One icon under either spelling is enough to accept the whole list; stages without one then
    // keep an empty icon key.
    if (!objects.some((o) => pickNonBlank(o, ['iconKey', 'icon_key']) !== undefined)) return [...DEFAULT_STAGES];
    const stages = objects.map((o) => LevelAccelerationStage.fromJson(o));
    return stages.length > 0 ? stages : [...DEFAULT_STAGES];
  }
}

/**
 * Uses the name as the icon key as well. It must stand below the class and above DEFAULT_STAGES,
 * which calls it while the module loads.
 */
const stage = (badge: LevelUserBadgeType, name: string, multiplier: number, min: number, max: number, vipType: number, fancy: number) => new LevelAccelerationStage(badge, name, name, multiplier, min, max, vipType, fancy);

/**
 * Used when the server sends no usable list. The order of the premium-number stages is also the
 * order in which fancyRuleStages returns them. The functions above read this constant when called,
 * not at load time, so they may stand before it.
 */
export const DEFAULT_STAGES: readonly LevelAccelerationStage[] = [
  stage('fancyNumber', 'ordinaryFancy', 1.8, 1.15, 1.8, 0, 1),
  stage('fancyNumber', 'boutiqueFancy', 2.0, 2.0, 2.0, 0, 1),
  stage('fancyNumber', 'ultimateFancy', 2.8, 2.8, 2.8, 0, 1),
  stage('fancyNumber', 'rareFancy', 3.0, 3.0, 3.0, 0, 1),
  stage('vip', 'vip', 1.1, 1.1, 1.1, 1, 0),
  stage('svip', 'svip', 1.25, 1.25, 1.25, 2, 0),
  stage('blackDiamond', 'honor', 1.9, 1.4, 1.9, 6, 0),
];

/**
 * These must match the name keys in DEFAULT_STAGES exactly; a name that differs would make
 * fancyRuleStages return fewer stages.
 */
const FANCY_STAGE_NAMES = ['ordinaryFancy', 'boutiqueFancy', 'ultimateFancy', 'rareFancy'];

// ---- the overview

const DAYS_KEYS = ['daysToNextLevel', 'days_to_next_level', 'remainDays', 'remain_days', 'remainingDays', 'remaining_days', 'leftDays', 'left_days', 'upgradeDays', 'upgrade_days', 'nextLevelDays', 'next_level_days'];

/** The server's days, else the gap over the day's growth (today's, or the multiplier × 200), rounded up. */
export function resolveDaysToNextLevel(map: JsonMap, todayGrowthExp: number, upgradeGapExp: number, accelerationMultiplier: number): number {
  // A value from the server wins over the calculation, even when the gap is 0. Negative figures
  // are raised to 0, and an unreadable one becomes 0 as well.
  const given = pickNonBlank(map, DAYS_KEYS);
  if (given !== undefined) return Math.max(0, levelInt(given));
  if (upgradeGapExp <= 0) return 0;
  // Rounding removes floating-point drift: 1.15 × 200 comes out just below 230, and a gap of 230
  // would then count as two days instead of one.
  const daily = todayGrowthExp >= 1 ? todayGrowthExp : Math.round(accelerationMultiplier * 200);
  // A started day counts as a full one: a gap of 500 at 120 a day is 4.17, so 5. The check avoids
  // dividing by zero when the multiplier is 0.
  return daily > 0 ? Math.ceil(upgradeGapExp / daily) : 0;
}

/** What the signed-in user's record lends the overview. */
export interface LevelUserFallback {
  /**
   * Null and undefined both fall through to the next default in LevelOverview.fromJson, but an
   * empty text is kept as it is.
   */
  readonly userId?: string | null;
  readonly username?: string | null;
  readonly nickname?: string | null;
  readonly avatar?: string | null;
  /**
   * Of unknown type because it is parsed like a server value, and it serves just when the data
   * holds no score.
   */
  readonly reputationScore?: unknown;
}

/**
 * An immutable snapshot of one user's level. Build it through fromJson, which fills the gaps by
 * calculation; the constructor takes its values as given and checks nothing.
 */
export class LevelOverview {
  constructor(
    readonly userId: string,
    readonly username: string,
    readonly nickname: string,
    readonly avatar: string,
    readonly level: number,
    readonly currentGrowthExp: number,
    readonly todayGrowthExp: number,
    readonly upgradeGapExp: number,
    readonly accelerationMultiplier: number,
    readonly nextLevel: number,
    readonly daysToNextLevel: number,
    readonly vipType: number,
    readonly hideId: number,
    readonly fancyNumberType: number,
    readonly reputationScore: number,
    readonly accelerationStages: readonly LevelAccelerationStage[],
  ) {}

  /**
   * Later fields default to earlier ones, so the order of reading counts: level and current
   * experience feed the gap, the two types feed the multiplier, and gap, today's growth and
   * multiplier together feed the days.
   */
  static fromJson(data: unknown, user?: LevelUserFallback): LevelOverview {
    const m: JsonMap = isJsonMap(data) ? data : {};
    const v = (keys: readonly string[]) => pickNonBlank(m, keys);
    const level = levelInt(v(['level', 'currentLevel', 'current_level', 'userLevel', 'user_level', 'lv']), 1);
    const current = levelInt(v(['currentGrowthExp', 'current_growth_exp', 'growthExp', 'growth_exp', 'currentExp', 'current_exp', 'exp', 'currentLevelExp', 'current_level_exp']));
    // Without a server figure, the gap is the level's upgrade experience less what is already
    // there: level 3 needs 121, so 21 leaves 100. Experience beyond the requirement gives 0, not a
    // negative gap.
    const gap = levelInt(v(['upgradeGapExp', 'upgrade_gap_exp', 'nextLevelNeedExp', 'next_level_need_exp', 'needExp', 'need_exp', 'distanceExp', 'distance_exp', 'gapExp', 'gap_exp']), Math.max(0, LevelRankRules.upgradeExpFor(level) - current));
    const vipType = levelInt(v(['vipType', 'vip_type']));
    const fancyNumberType = levelInt(v(['fancyNumberType', 'fancy_number_type', 'uniqueNameType', 'unique_name_type']));
    const userId = textOf(v(['userId', 'uid', 'id'])) ?? user?.userId ?? '';
    const today = levelInt(v(['todayGrowthExp', 'today_growth_exp', 'todayExp', 'today_exp', 'dailyExp', 'daily_exp']));
    // Calculated from the two type numbers when the server names no multiplier: premium type 3
    // with tier 2 gives 2.25.
    const multiplier = toPlainDecimal(v(['accelerationMultiplier', 'acceleration_multiplier', 'multiplier', 'speed']), LevelRankRules.totalMultiplier(fancyNumberType, vipType));
    const nextLevel = levelInt(v(['nextLevel', 'next_level', 'targetLevel', 'target_level', 'upgradeLevel', 'upgrade_level', 'nextLv', 'next_lv']), level + 1);
    // Tries the data, then the signed-in user, then the user id read above.
    const username = textOf(v(['username', 'userName'])) ?? user?.username ?? userId;
    return new LevelOverview(
      userId,
      username,
      textOf(v(['nickname', 'nickName', 'name'])) ?? user?.nickname ?? '',
      textOf(v(['avatar', 'faceUrl', 'headUrl'])) ?? user?.avatar ?? '',
      level,
      current,
      today,
      gap,
      multiplier,
      nextLevel,
      resolveDaysToNextLevel(m, today, gap, multiplier),
      vipType,
      levelInt(v(['hideId', 'hide_id'])),
      fancyNumberType,
      toPlainDecimal(v(['reputationScore', 'reputation_score']), toPlainDecimal(user?.reputationScore)),
      LevelAccelerationStage.listFromJson(v(['accelerationStages', 'speedStages', 'accelerations'])),
    );
  }

  /**
   * The check for an empty name is needed because a signed-in user's empty username gets past the
   * `??` in fromJson.
   */
  get displayId(): string {
    return this.username !== '' ? this.username : this.userId;
  }
}

// ---- leaderboard rows

export class LevelRankEntry {
  constructor(
    readonly rank: number,
    readonly userId: string,
    readonly username: string,
    readonly nickname: string,
    readonly avatar: string,
    readonly level: number,
    readonly multiplier: number,
    readonly exp: number,
    readonly isMine: boolean,
    readonly ranked: boolean,
    readonly badges: readonly LevelUserBadgeType[],
    readonly vipType: number,
    readonly hideId: number,
    readonly fancyNumberType: number,
    readonly luxuryBadge: number,
    readonly fortuneBadge: number,
    readonly officialBadge: number,
    readonly fontColorId: number | undefined,
    readonly fontColor: string | undefined,
    readonly fontColorStart: string | undefined,
    readonly fontColorEnd: string | undefined,
    readonly avatarFrameId: number | undefined,
    readonly avatarFrameUrl: string | undefined,
  ) {}

  /**
   * Reads any value without rejecting it; one that is no object yields a row of defaults, with
   * rank 0 and level 1.
   */
  static fromJson(data: unknown): LevelRankEntry {
    const m: JsonMap = isJsonMap(data) ? data : {};
    const v = (keys: readonly string[]) => pickNonBlank(m, keys);
    const vipType = levelInt(v(['vipType', 'vip_type']));
    const fancyNumberType = levelInt(v(['fancyNumberType', 'fancy_number_type', 'uniqueNameType', 'unique_name_type']));
    const userId = textOf(v(['userId', 'uid', 'id'])) ?? '';
    // Decides alone when present: with notRanked 'yes' the row is unranked whatever unRanked says.
    // With neither key the row counts as ranked.
    const notRanked = v(['notRanked']);
    const listed = LevelUserBadge.fromJson(v(['badges', 'tags']));
    // A boolean under an "is..." key is no count of badges.
    const flag = (keys: readonly string[]) => {
      // So { luxuryBadge: 2 } gives 2, but { isLuxury: true } gives 0.
      const value = v(keys);
      return typeof value === 'boolean' ? 0 : levelInt(value);
    };
    // The colour id and the frame id are read without a default, so a missing id stays undefined
    // and can be told from 0.
    return new LevelRankEntry(
      levelInt(v(['rank', 'ranking', 'no'])),
      userId,
      textOf(v(['username', 'userName'])) ?? userId,
      textOf(v(['nickname', 'nickName', 'name'])) ?? '',
      textOf(v(['avatar', 'faceUrl', 'headUrl'])) ?? '',
      levelInt(v(['level', 'lv']), 1),
      toPlainDecimal(v(['multiplier', 'speed']), LevelRankRules.totalMultiplier(fancyNumberType, vipType)),
      levelInt(v(['exp', 'growthExp', 'rankExp', 'score'])),
      isYesFlag(v(['isMine', 'mine', 'self'])),
      notRanked !== undefined ? !isYesFlag(notRanked) : !isYesFlag(v(['unRanked'])),
      listed.length > 0 ? listed : LevelUserBadge.fromTypes(fancyNumberType, vipType),
      vipType,
      levelInt(v(['hideId', 'hide_id'])),
      fancyNumberType,
      flag(['luxuryBadge', 'luxury_badge', 'luxuryIcon', 'luxury_icon', 'isLuxury', 'is_luxury']),
      flag(['fortuneBadge', 'fortune_badge', 'fortuneIcon', 'fortune_icon', 'faBadge', 'fa_badge', 'isFortune', 'is_fortune']),
      flag(['officialBadge', 'official_badge', 'officialIcon', 'official_icon', 'isOfficial', 'is_official']),
      toInt(v(['fontColorId', 'font_color_id', 'nicknameColorId', 'nickname_color_id'])),
      textOf(v(['fontColor', 'font_color', 'nicknameColor', 'nickname_color'])),
      textOf(v(['fontColorStart', 'font_color_start', 'nicknameColorStart', 'nickname_color_start'])),
      textOf(v(['fontColorEnd', 'font_color_end', 'nicknameColorEnd', 'nickname_color_end'])),
      toInt(v(['avatarFrameId', 'avatar_frame_id'])),
      textOf(v(['avatarFrameUrl', 'avatar_frame_url'])),
    );
  }

  get displayId(): string {
    return this.username !== '' ? this.username : this.userId;
  }

  /**
   * Both sources are needed: a server badge list may name the premium number while the type is 0,
   * or leave it out while the type is set.
   */
  get hasFancyNumber(): boolean {
    return this.fancyNumberType > 0 || this.badges.includes('fancyNumber');
  }
}

/** One page of a leaderboard: its top rows, its other rows and the user's own row. */
export interface LevelRankPage {
  /**
   * Empty when the data is a bare list. Rows are not compared with the other list, so one sent in
   * both appears in both.
   */
  readonly topRows: readonly LevelRankEntry[];
  readonly rows: readonly LevelRankEntry[];
  readonly mine: LevelRankEntry | undefined;
}

/** The list under the first present key; an object there is searched for its own rows, as deep as objects nest. */
function rowsUnder(map: JsonMap, keys: readonly string[]): readonly unknown[] {
  // Null counts as absent, so { rows: null, rankList: [...] } reads rankList. Any other value ends
  // the search, even an empty list or a text.
  const value = keys.map((key) => map[key]).find((v) => v !== undefined && v !== null);
  if (Array.isArray(value)) return value;
  // The nested search uses its own fixed keys, whatever the caller asked for: { records: { list: {
  // rows: [...] } } } is reached in two further calls.
  if (isJsonMap(value)) return rowsUnder(value, ['rows', 'records', 'list']);
  return [];
}

export function readRankPage(data: unknown): LevelRankPage {
  if (Array.isArray(data)) return { topRows: [], rows: data.map((row) => LevelRankEntry.fromJson(row)), mine: undefined };
  const m: JsonMap = isJsonMap(data) ? data : {};
  // The own row may come under any of these names. Its isMine flag is still read from the object
  // itself and is not set by its place here.
  const mine = ['mine', 'myRank', 'self', 'current'].map((key) => m[key]).find((v) => v !== undefined && v !== null);
  return {
    topRows: rowsUnder(m, ['topThree', 'top3', 'topList']).map((row) => LevelRankEntry.fromJson(row)),
    rows: rowsUnder(m, ['rows', 'records', 'list', 'rankList']).map((row) => LevelRankEntry.fromJson(row)),
    mine: mine === undefined ? undefined : LevelRankEntry.fromJson(mine),
  };
}

export interface LevelRankStatus {
  readonly eligible: boolean;
  readonly reason: string;
}

/**
 * Eligibility needs exactly true or 1; the text 'true' or missing data means not eligible. A null
 * reason is turned into undefined first, so it ends as an empty text.
 */
export function readRankStatus(data: unknown): LevelRankStatus {
  const m: JsonMap = isJsonMap(data) ? data : {};
  return { eligible: m.eligible === true || m.eligible === 1, reason: textOf(m.reason ?? undefined) ?? '' };
}
