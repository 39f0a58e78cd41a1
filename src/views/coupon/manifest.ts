/*
 * Describes the coupon feature to the app: its routes, its gift message content and its kinds.
 */
import { defineFeature, routeFragment } from '../../features/feature_manifest';
import { couponGiftContent } from './coupon_gift/coupon_gift_content';
import type { couponRoutes } from './routes';

export const couponFeature = defineFeature({
  name: 'coupon',
  folder: 'views/coupon',
  standIn: true,
  routes: routeFragment('couponRoutes'),
  // The dynamic import delays loading the kinds module until this function is called.
  kinds: () => import('./coupon_kinds').then((m) => [m.registerCouponKinds]),
  contents: [couponGiftContent],
});

declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly coupon: typeof couponRoutes;
  }
}
