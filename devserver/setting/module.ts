import type { StandInModule } from '../stand_in';
import { registerSettings } from './settings';

export const standInModule: StandInModule = registerSettings;
