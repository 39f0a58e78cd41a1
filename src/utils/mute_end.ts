// A group mute's end time as the server writes it: empty for no mute.
import { parseDateTimeStrict } from './date_parse';

/** Whether a mute that ends at this time is still running; throws on a malformed time. */
export function isMuteRunning(muteEndTime: string): boolean {
  if (muteEndTime === '') return false;
  return parseDateTimeStrict(muteEndTime).getTime() > Date.now();
}
