import type { StandInModule } from '../stand_in';
import { registerPoints } from './points';

export const standInModule: StandInModule = registerPoints;
