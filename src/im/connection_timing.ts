// The timers of the IM connection. Tests shorten the heartbeat and the reconnect delays through
// `ConnectionTiming`; the others stay as they are.
import { HEARTBEAT_INTERVAL_MS } from './entity/protocol';

export { HEARTBEAT_INTERVAL_MS };
export const CONNECT_TIMEOUT_MS = 10000;
/** The server must answer the login frame within this time, or the attempt fails. */
export const LOGIN_REPLY_TIMEOUT_MS = 10000;
export const FIRST_RECONNECT_DELAY_MS = 1000;
export const RECONNECT_DELAY_MS = 2000;
export const MAX_RECONNECT_ATTEMPTS = 100000;
export const RESTORE_AFTER_LOGIN_MS = 800;

export interface ConnectionTiming {
  readonly heartbeatIntervalMs: number;
  readonly firstReconnectDelayMs: number;
  readonly reconnectDelayMs: number;
}

export const DEFAULT_TIMING: ConnectionTiming = {
  heartbeatIntervalMs: HEARTBEAT_INTERVAL_MS,
  firstReconnectDelayMs: FIRST_RECONNECT_DELAY_MS,
  reconnectDelayMs: RECONNECT_DELAY_MS,
};
