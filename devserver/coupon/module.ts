import type { StandInModule } from '../stand_in';
import { registerCardSecrets } from './card_secrets';
import { registerCouponCompose } from './compose';
import { registerCoupons } from './coupons';

export const standInModule: StandInModule = (app) => {
  registerCoupons(app);
  registerCouponCompose(app);
  registerCardSecrets(app);
};
