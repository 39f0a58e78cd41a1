// The runner's command line: `--cores=<list>` (as `taskset -c` takes it), `--loaded`, and words
// that pick the benchmark files by name.

export interface BenchArgs {
  readonly cores?: string;
  readonly loaded: boolean;
  readonly words: readonly string[];
}

export function parseBenchArgs(argv: readonly string[]): BenchArgs {
  let cores: string | undefined;
  let loaded = false;
  const words: string[] = [];
  for (const arg of argv) {
    if (arg === '--loaded') loaded = true;
    else if (arg.startsWith('--cores=')) {
      cores = arg.slice('--cores='.length);
      coreCount(cores);
    } else if (arg.startsWith('--')) throw new Error(`unknown option ${arg}`);
    else words.push(arg);
  }
  return { cores, loaded, words };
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
