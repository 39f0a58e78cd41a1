import type { StandInModule } from '../stand_in';
import { registerMe } from './me';

export const standInModule: StandInModule = registerMe;
