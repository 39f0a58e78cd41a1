// The coupon types: each code's name, glyph, colour tone and information text, and the
// information page's sections. Codes outside the table (0, 3 to 9, 23 and up) take the plain
// ticket in blue and the general information sentence.

import { simplifiedText, t, type PlainTextKey } from '../../texts/t';
import { MallCouponType } from '../../shared/mall_coupon_codes';

export type CouponTone = 'blue' | 'violet' | 'cyan' | 'rose' | 'amber' | 'green' | 'coral';

export type CouponGlyph =
  | 'uniqueName'
  | 'groupCapacity'
  | 'memberTicket'
  | 'numberTicket'
  | 'discountTicket'
  | 'experienceTicket'
  | 'countTicket'
  | 'trend'
  | 'groupNumber'
  | 'userRecommend'
  | 'groupRecommend'
  | 'idService'
  | 'rankCard'
  | 'renameCard'
  | 'bot'
  | 'ticket';

export interface CouponIconSpec {
  readonly icon: CouponGlyph;
  readonly tone: CouponTone;
}

interface CouponTypeRow extends CouponIconSpec {
  readonly name: PlainTextKey;
  readonly info?: PlainTextKey;
}

const TYPES: ReadonlyMap<number, CouponTypeRow> = new Map<number, CouponTypeRow>([
  [MallCouponType.uniqueName, { name: 'coupon_type_unique_name', icon: 'uniqueName', tone: 'rose', info: 'coupon_info_unique_name' }],
  [MallCouponType.groupExpand, { name: 'coupon_type_group_expand', icon: 'groupCapacity', tone: 'blue', info: 'coupon_info_group_expand' }],
  [MallCouponType.cardSecret, { name: 'coupon_type_card_secret', icon: 'ticket', tone: 'blue' }],
  [MallCouponType.member, { name: 'coupon_type_member', icon: 'memberTicket', tone: 'amber', info: 'coupon_info_member' }],
  [MallCouponType.fancyNumber, { name: 'coupon_type_fancy_number', icon: 'numberTicket', tone: 'coral', info: 'coupon_info_fancy_number' }],
  [MallCouponType.discount, { name: 'coupon_type_discount', icon: 'discountTicket', tone: 'blue', info: 'coupon_info_discount' }],
  [MallCouponType.experience, { name: 'coupon_type_experience', icon: 'experienceTicket', tone: 'violet', info: 'coupon_info_experience' }],
  [MallCouponType.count, { name: 'coupon_type_count', icon: 'countTicket', tone: 'cyan', info: 'coupon_info_count' }],
  [MallCouponType.levelBoost, { name: 'coupon_type_level_boost', icon: 'trend', tone: 'blue', info: 'coupon_info_level_boost' }],
  [MallCouponType.groupFancyNumber, { name: 'coupon_type_group_fancy_number', icon: 'groupNumber', tone: 'violet', info: 'coupon_info_group_fancy_number' }],
  [MallCouponType.userRecommend, { name: 'coupon_type_user_recommend', icon: 'userRecommend', tone: 'green', info: 'coupon_info_user_recommend' }],
  [MallCouponType.groupRecommend, { name: 'coupon_type_group_recommend', icon: 'groupRecommend', tone: 'violet', info: 'coupon_info_group_recommend' }],
  [MallCouponType.personalFancyService, { name: 'coupon_type_personal_fancy_service', icon: 'idService', tone: 'cyan', info: 'coupon_info_personal_fancy_service' }],
  [MallCouponType.rank, { name: 'coupon_type_rank', icon: 'rankCard', tone: 'amber', info: 'coupon_info_rank' }],
  [MallCouponType.renameCard, { name: 'coupon_type_rename', icon: 'renameCard', tone: 'coral', info: 'coupon_info_rename' }],
  [MallCouponType.groupRobot, { name: 'coupon_type_group_robot', icon: 'bot', tone: 'blue', info: 'coupon_info_group_robot' }],
]);

const FALLBACK_ICON: CouponIconSpec = { icon: 'ticket', tone: 'blue' };

/** The glyph and tone of a coupon type; the blue ticket for codes outside the table. */
export function couponIconFor(type: number): CouponIconSpec {
  const row = TYPES.get(type);
  return row === undefined ? FALLBACK_ICON : { icon: row.icon, tone: row.tone };
}

/** The type's name, or undefined for codes outside the table. */
export function couponTypeName(type: number): string | undefined {
  const row = TYPES.get(type);
  return row === undefined ? undefined : t(row.name);
}

// A tier in the server's words: "9折折扣券" (or "9折券") pays nine tenths, "100经验券" gives 100 experience.
const DISCOUNT_TIER = /^(\d+(?:\.\d+)?)折(?:折扣)?券$/u;
const EXPERIENCE_TIER = /^(\d+)经验券$/u;

/**
 * A coupon the server names in its own words (a lottery prize, say), in the reader's language: a
 * type by its name, a discount or experience tier by its value. Any other name stays as it came.
 */
export function couponNameFromServer(name: string): string {
  const text = name.trim();
  const discount = DISCOUNT_TIER.exec(text);
  const paid = discount === null ? Number.NaN : Number(discount[1]);
  if (paid > 0 && paid < 10) return t('coupon_discount_tier_name', discount![1]!, String(Math.round((10 - paid) * 10)));
  const experience = EXPERIENCE_TIER.exec(text);
  if (experience !== null) return t('coupon_experience_tier_name', experience[1]!);
  const row = [...TYPES.values()].find((type) => simplifiedText(type.name) === text);
  return row === undefined ? name : t(row.name);
}

/** The information text of a type; the general sentence with the title for any other code. */
export function couponInfoContent(type: number | undefined, title: string): string {
  const info = type === undefined ? undefined : TYPES.get(type)?.info;
  return info === undefined ? t('coupon_info_content', title) : t(info);
}

export interface MallCouponInfoSection {
  readonly title: string;
  readonly body: string;
}

/** A blank line: a line break, any run of white space, and a second line break. */
const BLOCK_BREAK = /\n\s*\n/;

/**
 * The information page's sections: the text cut at blank lines; a block of one line is the body
 * of a section titled with the coupon's title, a longer one is titled with its first line.
 */
export function couponInfoSections(type: number | undefined, title: string): MallCouponInfoSection[] {
  return sectionsOf(couponInfoContent(type, title), title);
}

export function sectionsOf(content: string, title: string): MallCouponInfoSection[] {
  const text = content.trim();
  if (text === '') return [];
  return text
    .split(BLOCK_BREAK)
    .map((block) => block.trim())
    .filter((block) => block !== '')
    .map((block) => {
      const [first, ...rest] = block.split('\n');
      return rest.length === 0 ? { title, body: first } : { title: first.trim(), body: rest.join('\n').trim() };
    });
}

