import type { StandInModule } from '../stand_in';
import { registerContacts } from './contacts';

export const standInModule: StandInModule = registerContacts;
