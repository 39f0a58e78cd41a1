import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { startTestStandIn, type StandIn } from '../devserver/testing';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    wsUrl: string;
  }
}

let app: StandIn | undefined;

// The app built in the "e2e" mode (dist-e2e/: the production bundle plus the journeys' hooks),
// served by the stand-in, which also answers its API and socket.
const BUILD_DIR = 'dist-e2e';

export async function setup(project: TestProject) {
  if (!existsSync(`${BUILD_DIR}/index.html`)) {
    throw new Error(`${BUILD_DIR}/ is missing: run \`vite build --mode e2e --outDir ${BUILD_DIR}\` before the browser journeys`);
  }
  app = await startTestStandIn({ staticDir: BUILD_DIR, quiet: !process.env.E2E_VERBOSE });
  project.provide('appUrl', app.httpUrl);
  project.provide('wsUrl', app.wsUrl);
}

export async function teardown() {
  await app?.close();
}
