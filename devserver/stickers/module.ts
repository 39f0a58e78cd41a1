/*
 * Hands the sticker routes' register function over under the shared module type.
 */
import type { StandInModule } from '../stand_in';
import { registerStickers } from './stickers';

export const standInModule: StandInModule = registerStickers;
