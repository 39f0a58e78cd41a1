// `npm test` is far too long to run inside the benchmarks: this row shows the last whole run that
// passed on this machine, as `npm test` recorded it. Runs from `npm run bench` or alone:
// `npx tsx bench/npm_test.bench.ts`.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { LAST_RUN_FILE, type LastRun } from '../scripts/test';
import { reportRow } from './rows';

const root = fileURLToPath(new URL('..', import.meta.url));
const TARGET_SECONDS = 600;

export function run(): Promise<void> {
  const file = join(root, LAST_RUN_FILE);
  if (!existsSync(file)) {
    reportRow('npm-test', 'no whole run recorded yet (run `npm test`)', false);
    return Promise.resolve();
  }
  const last = JSON.parse(readFileSync(file, 'utf8')) as LastRun;
  reportRow('npm-test', `${last.seconds} s, the last whole run that passed (${last.endedAt})`, last.seconds <= TARGET_SECONDS);
  return Promise.resolve();
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  await run();
}
