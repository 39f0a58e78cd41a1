import type { StandInModule } from '../stand_in';
import { registerPremiumNumbers } from './premium_numbers';

export const standInModule: StandInModule = registerPremiumNumbers;
