/*
 * Plugs registerCircles in as this folder's entry point, typed as StandInModule.
 */
import type { StandInModule } from '../stand_in';
import { registerCircles } from './circles';

export const standInModule: StandInModule = registerCircles;
