// What tests seed in the group live's stand-in.

/** Puts the session of a live room, as the live server would hold it. */
export { putLiveSession } from './group_live';
