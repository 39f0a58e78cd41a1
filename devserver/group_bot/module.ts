import type { StandInModule } from '../stand_in';
import { registerGroupBot } from './group_bot';

export const standInModule: StandInModule = registerGroupBot;
