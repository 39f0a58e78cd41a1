// The stand-in of the sign-in doors' tests: one for the test file, and each test starts a day
// later on the sign-in clock, past every send limit of the test before it.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { advanceAuthClock, call, startTestStandIn, type Reply, type StandIn } from '../testing';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface AuthStandIn {
  readonly app: StandIn;
  /** How many tests have started, for names of each test's own; a test that needs a second name counts on. */
  round: number;
  get(path: string, query: Record<string, unknown>, token?: string, headers?: Record<string, string>): Promise<Reply>;
  post(path: string, body: Record<string, unknown>, token?: string, headers?: Record<string, string>): Promise<Reply>;
}

export function authStandIn(): AuthStandIn {
  let started: StandIn | undefined;
  const app = (): StandIn => {
    if (started === undefined) throw new Error('the stand-in starts before the tests');
    return started;
  };
  beforeAll(async () => {
    started = await startTestStandIn();
  });
  const kit: AuthStandIn = {
    get app() {
      return app();
    },
    round: 0,
    get: (path, query, token, headers) => call(app(), 'GET', path, { query, token, headers }),
    post: (path, body, token, headers) => call(app(), 'POST', path, { body, token, headers }),
  };
  beforeEach(() => {
    advanceAuthClock(app(), DAY_MS);
    kit.round += 1;
  });
  afterAll(() => started?.close());
  return kit;
}
