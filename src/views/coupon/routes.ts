// Not built yet: each route opens PlaceholderPage, which names it, so that links into it already
// work. Built pages replace these lines here, with their typed arguments.
import { PlaceholderPage } from '../../router/placeholder_page';
import { couponComposeProps } from '../../router/route_arguments';
import { map } from '../../router/route_contract';
import { route } from '../../router/route_table';

export const couponRoutes = [
  route('/myCoupon', PlaceholderPage, map('selectForChat', 'targetType', 'targetId', 'targetGroupId', 'couponType', 'title')), // MyCouponPage — every coupon type, not in picking mode
  route('/couponInfo', PlaceholderPage, map('couponType', 'couponTitle')), // CouponInfoPage — empty title (the page reads its type and title from the arguments)
  route('/couponCompose', PlaceholderPage, map('couponType'), { props: couponComposeProps }), // CouponComposePage
  route('/chatCouponSelect', PlaceholderPage, map('targetType', 'targetId')), // ChatCouponSelectPage
];
