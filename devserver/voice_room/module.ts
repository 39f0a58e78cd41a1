/*
 * Hands registerVoiceRooms over as the StandInModule that installs the voice room routes.
 */
import type { StandInModule } from '../stand_in';
import { registerVoiceRooms } from './voice_rooms';

export const standInModule: StandInModule = registerVoiceRooms;
