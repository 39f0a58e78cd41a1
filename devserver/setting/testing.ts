// What tests read back from the settings' stand-in.

/** The feedback reports the stand-in received. */
export { feedbackOf, type StandInFeedback } from './settings';
