import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { parseRowResults, ROWS_FILE_VARIABLE, rowsTable } from './rows';

// Runs every bench/*.bench.ts in name order, each in a process of its own, so one benchmark's heap
// and warmed code do not weigh on the next. A benchmark module exports `run()`, which prints its
// own figures and reports the rows of `bench/rows.ts` it measures; the table of all rows, met or
// not, comes last. Benchmarks are measured here, never by timed tests.

const dir = dirname(fileURLToPath(import.meta.url));
const CHILD = '--bench-file';

// Libraries run their production builds, as the app ships them.
process.env.NODE_ENV ??= 'production';

async function runOne(file: string): Promise<void> {
  const mod = (await import(pathToFileURL(join(dir, file)).href)) as { run?: () => Promise<void> };
  if (typeof mod.run !== 'function') throw new Error('exports no run()');
  await mod.run();
}

const args = process.argv.slice(2);
if (args[0] === CHILD) {
  try {
    await runOne(args[1]);
    process.exit(0);
  } catch (error) {
    console.error(`${args[1]} failed:`, error);
    process.exit(1);
  }
}

const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => args.length === 0 || args.some((o) => f.includes(o)))
  .sort();

const rowsDir = mkdtempSync(join(tmpdir(), 'vorrin-bench-rows-'));
const rowsFile = join(rowsDir, 'rows.jsonl');
writeFileSync(rowsFile, '');
let failed = false;
for (const file of files) {
  console.log(`\n== ${file}`);
  // The same Node and loader flags as this process (tsx registers itself through them), and the
  // app's own code compiled as the production build compiles it.
  const argv = [...process.execArgv, '--import', pathToFileURL(join(dir, 'production_code.mjs')).href, fileURLToPath(import.meta.url), CHILD, file];
  const child = spawnSync(process.execPath, argv, { stdio: 'inherit', env: { ...process.env, [ROWS_FILE_VARIABLE]: rowsFile } });
  if (child.status !== 0) failed = true;
}
if (files.length === 0) console.log('no benchmarks found');
console.log('\n== rows');
for (const line of rowsTable(parseRowResults(readFileSync(rowsFile, 'utf8')))) console.log(line);
rmSync(rowsDir, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
