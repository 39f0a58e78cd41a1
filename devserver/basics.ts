import { ok } from './envelope';
import type { StandIn } from './stand_in';

/** Liveness endpoint and a socket that accepts connections; the IM protocol module replaces the latter. */
export function registerBasics(app: StandIn): void {
  app.route('GET', 'standin/health', () => ok({ name: 'vorrin-stand-in' }));
}
