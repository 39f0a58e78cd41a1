// The app-wide "logged in on the socket" flag (`GlobalWebSocketController`).
import { contract } from '../state/registry';

export interface GlobalWebSocketControllerContract {
  readonly isConnected: boolean;
  /** Turning the flag on refreshes what may have changed while offline. */
  setIsConnected(connected: boolean): Promise<void>;
}

export const GlobalWebSocketControllerContract = contract<GlobalWebSocketControllerContract>('GlobalWebSocketController');
