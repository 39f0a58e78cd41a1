/*
 * Exports the wallet's registration function under the shared module type.
 */
import type { StandInModule } from '../stand_in';
import { registerWallet } from './wallet';

export const standInModule: StandInModule = registerWallet;
