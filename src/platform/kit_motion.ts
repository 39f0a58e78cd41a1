// The kit's sheets and dialogs move by springs, which no CSS media query reaches: where the user
// asked for less motion they jump to where they end, as the app's own page transitions do.
import { Globals } from '@react-spring/web';
import { followReducedMotion } from '../utils/reduced_motion';

/** Keeps the kit's springs still while the user asks for reduced motion; returns the stop. */
export function followKitMotion(): () => void {
  return followReducedMotion((reduced) => Globals.assign({ skipAnimation: reduced }));
}
