import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { startStandIn, type StandIn } from '../devserver/stand_in';
import { standInModules } from '../devserver/modules';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    wsUrl: string;
  }
}

let app: StandIn | undefined;

// The built app (dist/) served by the stand-in, which also answers its API and socket.
export async function setup(project: TestProject) {
  if (!existsSync('dist/index.html')) throw new Error('dist/ is missing: run `vite build` before the browser journeys');
  app = await startStandIn({ staticDir: 'dist', quiet: !process.env.E2E_VERBOSE }, standInModules);
  project.provide('appUrl', app.httpUrl);
  project.provide('wsUrl', app.wsUrl);
}

export async function teardown() {
  await app?.close();
}
