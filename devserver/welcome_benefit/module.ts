import type { StandInModule } from '../stand_in';
import { registerWelcomeBenefit } from './welcome_benefit';

export const standInModule: StandInModule = registerWelcomeBenefit;
