// The information page of one coupon type: its text in titled sections.

import { SectionedInfoPage } from '../../components/media_grid';
import { t } from '../../texts/t';
import { useRouteArgumentsOf } from '../../router/route_context';
import { isJsonMap, looseText } from '../../utils/json_read';
import { integerOfText } from '../../router/route_arguments';
import { couponInfoSections } from './mall_coupon_types';

export function CouponInfoPage() {
  const args = useRouteArgumentsOf<'/couponInfo'>();
  // Arguments that are not a map count as an empty one, so both reads below get undefined instead
  // of throwing.
  const map = isJsonMap(args) ? args : {};
  // A missing title becomes an empty string, while the type goes through `integerOfText` because
  // route arguments may carry it as text.
  const sections = couponInfoSections(integerOfText(map.couponType), looseText(map.couponTitle) ?? '');
  return <SectionedInfoPage title={t('coupon_info_page_title')} items={sections.map((s) => ({ title: s.title, content: s.body }))} pageKey="coupon-info-page" listKey="coupon-info-sections" keyPrefix="coupon-info" />;
}
