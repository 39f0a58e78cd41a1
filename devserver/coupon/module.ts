import type { StandInModule } from '../stand_in';
import { registerCouponCompose } from './compose';
import { registerCoupons } from './coupons';

export const standInModule: StandInModule = (app) => {
  registerCoupons(app);
  registerCouponCompose(app);
};
