import type { StandInModule } from '../stand_in';
import { registerDecorations } from './decorations';

export const standInModule: StandInModule = registerDecorations;
