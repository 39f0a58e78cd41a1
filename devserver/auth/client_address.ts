import { getConnInfo } from '@hono/node-server/conninfo';
import type { Context } from 'hono';

/** The address the request came from ('' when the connection does not tell). */
export function clientAddress(c: Context): string {
  return getConnInfo(c).remote.address ?? '';
}
