// A coupon type's glyph: a ticket in the type's main tone with its mark in the second tone,
// scaled into the box it is given.

import { observer } from 'mobx-react-lite';
import { t, type PlainTextKey } from '../../texts/t';
import { color } from '../../theme/tokens';
import { couponIconFor, type CouponGlyph, type CouponTone } from './mall_coupon_types';

/**
 * In each pair the first colour paints the ticket's body and the mark's text, the second the
 * circle behind the mark and the dashed tear line. The Record type makes a new CouponTone without
 * a pair a type error, so the lookup in the component needs no fallback. The tokens are read once,
 * when the module loads.
 */
const TONES: Readonly<Record<CouponTone, readonly [string, string]>> = {
  blue: [color.couponToneBlue, color.couponToneBlueSoft],
  violet: [color.couponToneViolet, color.couponToneVioletSoft],
  cyan: [color.couponToneCyan, color.couponToneCyanSoft],
  rose: [color.couponToneRose, color.couponToneRoseSoft],
  amber: [color.couponToneAmber, color.couponToneAmberSoft],
  green: [color.couponToneGreen, color.couponToneGreenSoft],
  coral: [color.couponToneCoral, color.couponToneCoralSoft],
};

/** The mark each glyph carries on its ticket: a sign, or a text of the tables. */
const MARKS: Readonly<Record<CouponGlyph, string | { readonly key: PlainTextKey }>> = {
  uniqueName: { key: 'coupon_icon_mark_unique_name' },
  groupCapacity: { key: 'coupon_icon_mark_group' },
  memberTicket: 'V',
  numberTicket: { key: 'coupon_icon_mark_number' },
  discountTicket: { key: 'coupon_icon_mark_discount' },
  experienceTicket: 'EXP',
  countTicket: { key: 'coupon_icon_mark_count' },
  trend: '↑',
  groupNumber: { key: 'coupon_icon_mark_group' },
  userRecommend: { key: 'coupon_icon_mark_recommend' },
  groupRecommend: { key: 'coupon_icon_mark_recommend' },
  idService: 'ID',
  rankCard: { key: 'coupon_icon_mark_rank' },
  renameCard: { key: 'coupon_icon_mark_rename' },
  bot: { key: 'coupon_icon_mark_bot' },
  ticket: { key: 'coupon_icon_mark_ticket' },
};

/**
 * Draws for any number, since couponIconFor answers unknown codes with the blue ticket. With
 * "contain" the square drawing keeps its proportions and is centred in the box; "fill" stretches
 * it to both sides.
 */
export const MallCouponIcon = observer(function MallCouponIcon({ type, width, height, fit = 'contain' }: { type: number; width: number; height: number; fit?: 'contain' | 'fill' }) {
  const spec = couponIconFor(type);
  const [main, second] = TONES[spec.tone];
  const own = MARKS[spec.icon];
  // A sign is used as it is, a key is translated on each render, so the mark's length can differ
  // by language. That length picks the font size below: 'V' gets 7.4, 'ID' 5.6 and 'EXP' 4.6,
  // which keeps longer marks inside the circle.
  const mark = typeof own === 'string' ? own : t(own.key);
  return (
    <svg
      viewBox="0 0 32 32"
      width={width}
      height={height}
      preserveAspectRatio={fit === 'fill' ? 'none' : 'xMidYMid meet'}
      aria-hidden
      data-testid="mall-coupon-icon"
      data-icon={spec.icon}
      data-tone={spec.tone}
    >
      <path d="M4 7h24a2 2 0 012 2v4a3 3 0 000 6v4a2 2 0 01-2 2H4a2 2 0 01-2-2v-4a3 3 0 000-6V9a2 2 0 012-2z" fill={main} />
      <path d="M22 9v14" stroke={second} strokeWidth="1.2" strokeDasharray="2 1.6" />
      <circle cx="12" cy="16" r="6.4" fill={second} />
      <text x="12" y="16" dy="0.35em" textAnchor="middle" fill={main} fontSize={mark.length > 2 ? 4.6 : mark.length > 1 ? 5.6 : 7.4} fontWeight="700" fontFamily="sans-serif">
        {mark}
      </text>
    </svg>
  );
});
