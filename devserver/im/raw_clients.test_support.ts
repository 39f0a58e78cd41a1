// Raw IM clients for the stand-in's tests: each test connects the ones it needs, and every one
// still open is closed after it, so no socket outlives its test.
import { afterEach } from 'vitest';
import type { StandIn } from '../stand_in';
import { RawImClient } from './raw_im_client';

/**
 * Connects raw IM clients to the stand-in `app()` gives (with a new session, or the device's
 * `token`; through a proxy at `url`), and closes every one of them after each test.
 */
export function rawClientsClosedAfterEach(app: () => StandIn): (userId: string, device?: { token?: string; url?: string }) => Promise<RawImClient> {
  const open: RawImClient[] = [];
  afterEach(() => {
    for (const c of open.splice(0)) c.close();
  });
  return async (userId, device = {}) => {
    const c = await RawImClient.connect(app(), userId, true, device.token, device.url);
    open.push(c);
    return c;
  };
}
