import type { StandInModule } from '../stand_in';
import { registerCoupons } from './coupons';

export const standInModule: StandInModule = registerCoupons;
