import { existsSync } from 'node:fs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    wsUrl: string;
  }
}

// The app built in the "e2e" mode (dist-e2e/: the production bundle plus the journeys' hooks),
// built once for the run and served by each journey file's own stand-in (e2e/own_stand_in.ts).
export const E2E_BUILD_DIR = 'dist-e2e';

export function setup() {
  if (!existsSync(`${E2E_BUILD_DIR}/index.html`)) {
    throw new Error(`${E2E_BUILD_DIR}/ is missing: run \`vite build --mode e2e --outDir ${E2E_BUILD_DIR}\` before the browser journeys`);
  }
}
