/*
 * Exposes `registerAuth` under the `StandInModule` type, adding nothing around it.
 */
import type { StandInModule } from '../stand_in';
import { registerAuth } from './auth';

export const standInModule: StandInModule = registerAuth;
