import type { StandInModule } from '../stand_in';
import { registerLocation } from './location';

export const standInModule: StandInModule = registerLocation;
