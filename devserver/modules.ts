import type { StandInModule } from './stand_in';
import { registerBasics } from './basics';
import { registerAuth } from './auth';
import { registerIm } from './im_server';
import { registerChat } from './chat';
import { registerNotices } from './notices';

/** Every feature module of the stand-in, in registration order. */
export const standInModules: readonly StandInModule[] = [registerBasics, registerAuth, registerIm, registerChat, registerNotices];
