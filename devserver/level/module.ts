import type { StandInModule } from '../stand_in';
import { registerLevel } from './level';

export const standInModule: StandInModule = registerLevel;
