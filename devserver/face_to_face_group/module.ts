/*
 * Exports the function that registers the face-to-face routes as a `StandInModule`.
 */
import type { StandInModule } from '../stand_in';
import { registerFaceToFaceGroup } from './face_to_face_group';

export const standInModule: StandInModule = registerFaceToFaceGroup;
