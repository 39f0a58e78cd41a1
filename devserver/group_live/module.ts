import type { StandInModule } from '../stand_in';
import { registerGroupLive } from './group_live';

export const standInModule: StandInModule = registerGroupLive;
