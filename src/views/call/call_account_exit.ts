// Ending every call when the account exits: the group call and the one-to-one call end without
// touching the navigation, the ringtone stops and the in-call flag clears. Each step is caught
// and logged, so one failure does not keep the next from running. Nothing is sent to the peers:
// a connected peer sees this side leave the room.
import type { CallLog, Ringtone } from './call_ports';
import type { InCallFlag } from './in_call_flag';

export interface AccountExitSteps {
  /** The user's own group live broadcast, when that feature exists. */
  readonly endGroupLive?: () => Promise<void>;
  /** The registered group call, ended without leaving its page. */
  readonly endGroupCall: () => Promise<void> | undefined;
  readonly endDirectCall: () => Promise<void>;
  readonly ringtone: Ringtone;
  readonly inCall: InCallFlag;
  readonly log: CallLog;
}

export async function terminateActiveCallsForAccountExit(steps: AccountExitSteps): Promise<void> {
  const { log } = steps;
  try {
    await steps.endGroupLive?.();
  } catch (error) {
    log.error('terminate group live for account exit: ', error instanceof Error ? error.name : typeof error);
  }
  try {
    await steps.endGroupCall();
  } catch (error) {
    log.error('terminate group call for account exit failed: ', error, error instanceof Error ? error.stack : '');
  }
  try {
    await steps.endDirectCall();
  } catch (error) {
    log.error('terminate direct call for account exit failed: ', error, error instanceof Error ? error.stack : '');
  }
  try {
    await steps.ringtone.stop();
  } catch (error) {
    log.error('stop call ringtone for account exit failed: ', error);
  }
  steps.inCall.clear();
}
