// Random ids made on the device: client message ids and the fallback device code.
import { v4 as uuidV4 } from 'uuid';

/**
 * A random UUID (122 bits from the platform's strong random source): one id seen tells nothing of
 * the next, so no one can take a message's id before it is sent.
 */
export function randomUuid(): string {
  return uuidV4();
}
