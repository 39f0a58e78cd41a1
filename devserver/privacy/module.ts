import type { StandInModule } from '../stand_in';
import { registerPrivacy } from './privacy';

export const standInModule: StandInModule = registerPrivacy;
