import type { StandInModule } from '../stand_in';
import { registerChannelComments } from './channel_comments';

export const standInModule: StandInModule = registerChannelComments;
