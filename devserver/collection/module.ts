import type { StandInModule } from '../stand_in';
import { registerCollections } from './collections';

export const standInModule: StandInModule = registerCollections;
