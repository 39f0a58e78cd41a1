// The coupon pages.
import { couponComposeProps } from './route_arguments';
import { map, NONE } from '../../router/route_contract';
import { lazyPage, resultOf, route } from '../../router/route_table';
import type { MallCouponItem } from './mall_coupon_item';

/**
 * The string beside an import names the export to take from that module, so renaming a page
 * component means changing it here too. `/couponCompose` alone turns its arguments into props,
 * which gives its page one of two valid types even when opened without arguments.
 * `/chatCouponSelect` may close with a coupon or with a promise of one that can still yield
 * undefined, so a caller should await the result before using it.
 */
export const couponRoutes = [
  route('/myCoupon', lazyPage(() => import('./my_coupon/my_coupon_page'), 'MyCouponPage'), map('selectForChat', 'targetType', 'targetId', 'targetGroupId', 'couponType', 'title', 'couponTitle', 'countExchangeMode')), // MyCouponPage — every coupon type unless the arguments name one
  route('/couponInfo', lazyPage(() => import('./coupon_info_page'), 'CouponInfoPage'), map('couponType', 'couponTitle')), // CouponInfoPage
  route('/couponCompose', lazyPage(() => import('./compose/coupon_compose_page'), 'CouponComposePage'), map('couponType'), { props: (entry): object => couponComposeProps(entry) }),
  route('/mallBalanceWallet', lazyPage(() => import('./card_secret/card_secret_wallet_page'), 'MallBalanceWalletPage'), NONE),
  route('/mallExchangeCenter', lazyPage(() => import('./card_secret/exchange_centre_page'), 'MallExchangeCenterPage'), NONE),
  route('/mallMyExchangeCoupon', lazyPage(() => import('./card_secret/my_card_secret_page'), 'MallMyExchangeCouponPage'), NONE),
  route('/chatCouponSelect', lazyPage(() => import('./chat_select/chat_coupon_select_page'), 'ChatCouponSelectPage'), map('selectForChat', 'targetType', 'targetId'), { result: resultOf<MallCouponItem | Promise<MallCouponItem | undefined>>() }), // ChatCouponSelectPage — the given coupon, or the gift still running when the page was left
];
