import type { StandInModule } from './stand_in';
import { registerBasics } from './basics';
import { registerAuth } from './auth';

/** Every feature module of the stand-in, in registration order. */
export const standInModules: readonly StandInModule[] = [registerBasics, registerAuth];
