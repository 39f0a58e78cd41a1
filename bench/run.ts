// Runs every bench/*.bench.ts in name order, each in a process of its own, so one benchmark's heap
// and warmed code do not weigh on the next. A benchmark module exports `run()`, which prints its
// own figures and reports the rows of `bench/rows.ts` it measures; the table of all rows, met or
// not, comes last. Benchmarks are measured here, never by timed tests.
//
// `--cores=0-3` pins every benchmark (its browsers and workers too) to those cores, as `taskset -c`
// takes them. `--loaded` runs a CPU-bound load on every core the benchmarks may use: one busy
// process a core, pinned with them, from the first benchmark to the last, so every thread of the
// bench shares its core with a process that never yields. `--loaded=2` runs two a core (the load
// average then stands at about twice the cores before the bench's own threads). Other words pick
// the files whose names hold them.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { coreCount, parseBenchArgs } from './bench_args';
import { parseRowResults, ROWS_FILE_VARIABLE, rowsTable } from './rows';

const dir = dirname(fileURLToPath(import.meta.url));
const CHILD = '--bench-file';

// Libraries run their production builds, as the app ships them.
process.env.NODE_ENV ??= 'production';

async function runOne(file: string): Promise<void> {
  const mod = (await import(pathToFileURL(join(dir, file)).href)) as { run?: () => Promise<void> };
  if (typeof mod.run !== 'function') throw new Error('exports no run()');
  await mod.run();
}

const argv = process.argv.slice(2);
if (argv[0] === CHILD) {
  try {
    await runOne(argv[1]);
    process.exit(0);
  } catch (error) {
    console.error(`${argv[1]} failed:`, error);
    process.exit(1);
  }
}

const options = parseBenchArgs(argv);
const args = options.words;
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => args.length === 0 || args.some((o) => f.includes(o)))
  .sort();

const rowsDir = mkdtempSync(join(tmpdir(), 'vorrin-bench-rows-'));
const rowsFile = join(rowsDir, 'rows.jsonl');
writeFileSync(rowsFile, '');
let failed = false;
const pinned = (command: string, commandArgs: readonly string[]): [string, string[]] => (options.cores === undefined ? [command, [...commandArgs]] : ['taskset', ['-c', options.cores, command, ...commandArgs]]);
const cores = options.cores === undefined ? availableParallelism() : coreCount(options.cores);
const load: ChildProcess[] = [];
if (options.loadPerCore > 0) {
  for (let i = 0; i < options.loadPerCore * cores; i++) {
    const [command, commandArgs] = pinned(process.execPath, ['-e', 'for (;;) {}']);
    load.push(spawn(command, commandArgs, { stdio: 'ignore' }));
  }
}
const ended = () => {
  for (const busy of load) busy.kill('SIGKILL');
};
process.on('exit', ended);
process.on('SIGINT', () => process.exit(130));
process.on('SIGTERM', () => process.exit(143));
const machine = () => `load average ${loadavg().map((v) => v.toFixed(1)).join(' ')}`;
console.log(`benchmarks on ${options.cores === undefined ? `all ${cores} cores` : `${cores} cores (${options.cores})`}${load.length > 0 ? `, beside ${load.length} busy processes on them` : ''}; ${machine()}`);
for (const file of files) {
  console.log(`\n== ${file} (${machine()})`);
  // The same Node and loader flags as this process (tsx registers itself through them), and the
  // app's own code compiled as the production build compiles it.
  const [command, commandArgs] = pinned(process.execPath, [...process.execArgv, '--import', pathToFileURL(join(dir, 'production_code.mjs')).href, fileURLToPath(import.meta.url), CHILD, file]);
  const child = spawnSync(command, commandArgs, { stdio: 'inherit', env: { ...process.env, [ROWS_FILE_VARIABLE]: rowsFile } });
  if (child.status !== 0) failed = true;
}
ended();
if (files.length === 0) console.log('no benchmarks found');
console.log(`\n== rows (${load.length > 0 ? `loaded, ${options.loadPerCore} busy a core` : 'no added load'}, ${cores} cores; at the end ${machine()})`);
for (const line of rowsTable(parseRowResults(readFileSync(rowsFile, 'utf8')))) console.log(line);
rmSync(rowsDir, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
