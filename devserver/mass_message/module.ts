import type { StandInModule } from '../stand_in';
import { registerMassMessage } from './mass_message';

export const standInModule: StandInModule = registerMassMessage;
