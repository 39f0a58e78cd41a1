import type { StandInModule } from '../stand_in';
import { registerNotices } from './notices';

/** The operator's announcements the messages tab lists. */
export const standInModule: StandInModule = registerNotices;
