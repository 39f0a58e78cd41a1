import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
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

/**
 * The cores every benchmark runs on: the first eight, as the phones the app is for have, unless
 * BENCH_CORES names others ("all" for no pinning). On more cores than its
 * threads keep busy, a wake-up lands on an idle core, and the send's chain of a page, two workers,
 * the browser's network process and the stand-in crosses a frame's deadline or not by how long
 * those wake-ups take, which moves the send and the chat openings by a frame from run to run.
 */
function benchCores(): string | undefined {
  const wanted = process.env.BENCH_CORES ?? (cpus().length > 8 ? '0-7' : 'all');
  if (wanted === 'all') return undefined;
  if (spawnSync('taskset', ['-c', wanted, 'true']).status !== 0) {
    console.log(`taskset cannot pin to cores ${wanted}: the benchmarks run on every core`);
    return undefined;
  }
  return wanted;
}

const cores = benchCores();
console.log(cores === undefined ? `benchmarks on every core (${cpus().length})` : `benchmarks pinned to cores ${cores} of ${cpus().length}`);
const rowsDir = mkdtempSync(join(tmpdir(), 'vorrin-bench-rows-'));
const rowsFile = join(rowsDir, 'rows.jsonl');
writeFileSync(rowsFile, '');
let failed = false;
for (const file of files) {
  console.log(`\n== ${file}`);
  // The same Node and loader flags as this process (tsx registers itself through them), and the
  // app's own code compiled as the production build compiles it.
  const argv = [...process.execArgv, '--import', pathToFileURL(join(dir, 'production_code.mjs')).href, fileURLToPath(import.meta.url), CHILD, file];
  const env = { ...process.env, [ROWS_FILE_VARIABLE]: rowsFile };
  const child = cores === undefined ? spawnSync(process.execPath, argv, { stdio: 'inherit', env }) : spawnSync('taskset', ['-c', cores, process.execPath, ...argv], { stdio: 'inherit', env });
  if (child.status !== 0) failed = true;
}
if (files.length === 0) console.log('no benchmarks found');
console.log('\n== rows');
for (const line of rowsTable(parseRowResults(readFileSync(rowsFile, 'utf8')))) console.log(line);
rmSync(rowsDir, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
