/*
 * Exposes registerGroups under the StandInModule type, so a mismatched signature fails type
 * checking here.
 */
import type { StandInModule } from '../stand_in';
import { registerGroups } from './groups';

export const standInModule: StandInModule = registerGroups;
