import type { StandInModule } from '../stand_in';
import { registerCalls } from './calls';

export const standInModule: StandInModule = registerCalls;
