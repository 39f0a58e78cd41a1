import { afterAll } from 'vitest';
import { seedDemoWorld } from '../devserver/demo_world';
import { startTestStandIn, type StandIn } from '../devserver/testing';
import { E2E_BUILD_DIR } from './global_setup';

/**
 * A stand-in of the file's own with the demo world seeded, as `npm start` shows it: the demo users
 * are friends, circles hold posts with pictures and comments. It closes after the file's tests.
 */
export async function demoWorldStandIn(): Promise<StandIn> {
  const app = await startTestStandIn({ staticDir: E2E_BUILD_DIR, quiet: !process.env.E2E_VERBOSE });
  seedDemoWorld(app, new URL(app.httpUrl).host);
  afterAll(() => app.close());
  return app;
}
