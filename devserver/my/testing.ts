// What tests set in the user's own stand-in (membership and settings).
import type { StandIn } from '../stand_in';
import { settingsOf } from './me';

/** Gives a user a membership tier and expiry. */
export { setMembership } from './me';

/** The user's "accept voice and video calls" setting, as the stand-in reads it. */
export function setCallsAllowed(app: StandIn, userId: string, allowed: boolean): void {
  settingsOf(app, userId).callNotification = allowed ? 1 : 0;
}
