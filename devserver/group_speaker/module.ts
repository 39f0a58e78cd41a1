import type { StandInModule } from '../stand_in';
import { registerGroupSpeaker } from './group_speaker';

export const standInModule: StandInModule = registerGroupSpeaker;
