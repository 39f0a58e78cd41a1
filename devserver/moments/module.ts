/*
 * Offers registerMoments under the export name the module loader looks up.
 */
import type { StandInModule } from '../stand_in';
import { registerMoments } from './moments';

export const standInModule: StandInModule = registerMoments;
