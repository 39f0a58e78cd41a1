// What each tier's card on the recommended-privileges page says: VIP and SVIP their yearly price
// (and the list price struck through when it is higher), the higher tiers the draw counts that
// claim them on the welfare page.

import { t } from '../../texts/t';
import { coinAmountText } from '../../utils/coin_amount_text';
import { MemberLevel, MemberLevelX } from './member_level';
import { _formatMoney, _plansFor, type VipTypeVo } from './member_plans';

/** Draw counts that claim each welfare tier. */
const DRAW_COST: Partial<Record<MemberLevel, number>> = { [MemberLevel.gold]: 1000, [MemberLevel.diamond]: 3000, [MemberLevel.redDiamond]: 6000, [MemberLevel.blackDiamond]: 9000 };

export const isWelfareTier = (level: MemberLevel): boolean => DRAW_COST[level] !== undefined;

/** A tier card's texts: its title, second line and struck line. */
export function recommendCardTexts(level: MemberLevel, data: VipTypeVo | undefined): { title: string; line: string; struck?: string } {
  if (isWelfareTier(level)) {
    const title = level === MemberLevel.gold ? t('member_level_gold') : MemberLevelX.name(level);
    return { title, line: t('member_welfare_draw_count_cost', DRAW_COST[level]!) };
  }
  const plans = _plansFor(level, data);
  const longest = plans[plans.length - 1]!;
  const struck = longest.originalPrice !== undefined && longest.originalPrice > longest.price ? t('member_yearly_price', coinAmountText(_formatMoney(longest.originalPrice))) : undefined;
  return { title: MemberLevelX.name(level), line: t('member_yearly_plan_description', MemberLevelX.shortNameForPlan(level), coinAmountText(_formatMoney(longest.price))), struck };
}
