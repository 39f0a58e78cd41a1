// The app's one IM session is registered under this contract; the accessors the rest of the code
// names (`WebSocketManager.instance`, `QoS4SendDaemon.instance`) read it here, so the connection
// module does not import the module that builds sessions.
import { appRegistry, contract, type Registry } from '../state/registry';
import type { ImSession } from './im_session';

/** The app's one session; a new login replaces (and so disposes) the one before. */
export const ImSessionContract = contract<ImSession>('ImSession');

/** The app's session, if one is up. */
export function appImSession(registry: Registry = appRegistry): ImSession | undefined {
  return registry.tryFind(ImSessionContract);
}
