// The runner's command line: `--cores=<list>` (as `taskset -c` takes it), `--loaded` or
// `--loaded=<n>`, and words that pick the benchmark files by name.

export interface BenchArgs {
  readonly cores?: string;
  /** Busy processes to run on each core the benchmarks may use: 0 for none. */
  readonly loadPerCore: number;
  readonly words: readonly string[];
}

/** A CPU-bound load on every core: one busy process a core, unless `--loaded=<n>` asks for more. */
const LOAD_PER_CORE = 1;

export function parseBenchArgs(argv: readonly string[]): BenchArgs {
  let cores: string | undefined;
  let loadPerCore = 0;
  const words: string[] = [];
  for (const arg of argv) {
    if (arg === '--loaded') loadPerCore = LOAD_PER_CORE;
    else if (arg.startsWith('--loaded=')) {
      const count = arg.slice('--loaded='.length);
      if (!/^[1-9]\d*$/.test(count)) throw new Error(`not a count of busy processes a core: ${arg}`);
      loadPerCore = Number(count);
    } else if (arg.startsWith('--cores=')) {
      cores = arg.slice('--cores='.length);
      coreCount(cores);
    } else if (arg.startsWith('--')) throw new Error(`unknown option ${arg}`);
    else words.push(arg);
  }
  return { cores, loadPerCore, words };
}

/** How many cores a `taskset -c` list names, such as `0-3,8`. */
export function coreCount(list: string): number {
  const cores = new Set<number>();
  for (const part of list.split(',')) {
    const match = /^(\d+)(?:-(\d+))?$/.exec(part.trim());
    if (match === null) throw new Error(`not a core list: ${list}`);
    const from = Number(match[1]);
    const to = match[2] === undefined ? from : Number(match[2]);
    if (to < from) throw new Error(`not a core list: ${list}`);
    for (let core = from; core <= to; core++) cores.add(core);
  }
  return cores.size;
}
