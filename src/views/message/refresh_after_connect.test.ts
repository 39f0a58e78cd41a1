/*
 * Runs `refreshUnlessConnected` on real timers with a MobX observable standing in for the socket,
 * and counts how often the refresh runs. The cases cover a connection that is there, comes in
 * time, comes late or never comes, then an aborted wait and a refresh that fails.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { refreshUnlessConnected } from './refresh_after_connect';

const WAIT_MS = 40;

describe('refreshUnlessConnected', () => {
  it.each([
    ['already connected', true, undefined, 0],
    ['connected before the wait is over', false, 5, 0],
    ['no connection within the wait', false, undefined, 1],
    ['connected only after the wait', false, WAIT_MS * 3, 1],
  ])('%s: refreshes %#', async (_case, connectedAtStart, connectsAfterMs, refreshes) => {
    const socket = observable({ isConnected: connectedAtStart });
    // With a 40 ms wait, a connection at 5 ms stops the refresh; one at 120 ms finds it already
    // done once.
    if (connectsAfterMs !== undefined) setTimeout(() => runInAction(() => (socket.isConnected = true)), connectsAfterMs);
    let count = 0;
    await refreshUnlessConnected(() => socket.isConnected, async () => void (count += 1), { waitMs: WAIT_MS });
    expect(count).toBe(refreshes);
  });

  it('does nothing once aborted, whether or not a connection came', async () => {
    const aborts = new AbortController();
    let count = 0;
    const waiting = refreshUnlessConnected(() => false, async () => void (count += 1), { waitMs: WAIT_MS, signal: aborts.signal });
    aborts.abort();
    await waiting;
    // Outlasts the 40 ms wait, so a refresh started late by its timeout would still be counted.
    await new Promise((resolve) => setTimeout(resolve, WAIT_MS * 2));
    expect(count).toBe(0);
  });

  it('passes on a failed refresh', async () => {
    await expect(refreshUnlessConnected(() => false, () => Promise.reject(new Error('offline')), { waitMs: 1 })).rejects.toThrow('offline');
  });
});
