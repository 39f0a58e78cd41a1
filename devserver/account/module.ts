/*
 * Exports registerAccount as standInModule, typed as a StandInModule.
 */
import type { StandInModule } from '../stand_in';
import { registerAccount } from './account';

export const standInModule: StandInModule = registerAccount;
