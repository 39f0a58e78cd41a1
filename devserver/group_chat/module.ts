import type { StandInModule } from '../stand_in';
import { registerGroupChat } from './group_chat';

export const standInModule: StandInModule = registerGroupChat;
