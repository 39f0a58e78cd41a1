// The server's lists that a connection refreshes itself when it comes up (the conversation list
// and the group list). A refresh asked for while a connection is on its way leaves them to that
// connection, so a saved start pulls each once; it pulls them itself when none comes in time.

import { when } from 'mobx';

/** How long a refresh waits for a coming connection before it pulls the lists itself. */
export const CONNECTION_WAIT_MS = 5000;

/**
 * Runs `refresh` unless `isConnected` turns true within `waitMs` (the connection then refreshes
 * the same lists). Nothing runs once `signal` is aborted.
 */
export async function refreshUnlessConnected(
  isConnected: () => boolean,
  refresh: () => Promise<unknown>,
  { waitMs = CONNECTION_WAIT_MS, signal }: { waitMs?: number; signal?: AbortSignal } = {},
): Promise<void> {
  const connected = await when(isConnected, { timeout: waitMs, signal }).then(
    () => true,
    () => false,
  );
  if (connected || signal?.aborted) return;
  await refresh();
}
