import type { StandInModule } from './stand_in';
import { registerBasics } from './basics';

/** Every feature module of the stand-in, in registration order. */
export const standInModules: readonly StandInModule[] = [registerBasics];
