/*
 * Hands the app to four registration functions in turn, so loading this one module sets up the
 * whole coupon area.
 */
import type { StandInModule } from '../stand_in';
import { registerCardSecrets } from './card_secrets';
import { registerCouponCompose } from './compose';
import { registerCouponUse } from './coupon_use';
import { registerCoupons } from './coupons';

export const standInModule: StandInModule = (app) => {
  registerCoupons(app);
  registerCouponUse(app);
  registerCouponCompose(app);
  registerCardSecrets(app);
};
