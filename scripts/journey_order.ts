// The journeys run longest first, so that no long file starts near the end and runs on alone while
// the other workers sit idle. A clean clone has no Vitest cache to order by: the seconds each file
// took come from `e2e/journey_seconds.json`, which `npx tsx scripts/journey_order.ts` refreshes from
// the cache of the last journey run.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { TestSpecification } from 'vitest/node';
import { BaseSequencer } from 'vitest/node';

const root = fileURLToPath(new URL('..', import.meta.url));
export const JOURNEY_SECONDS_FILE = 'e2e/journey_seconds.json';

export type JourneySeconds = Readonly<Record<string, number>>;

/** The middle of the known figures: a new journey is taken for an ordinary one. */
function median(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** `files` (paths from the root) longest first by `seconds`; a file it does not know counts as a median one. Ties keep their order. */
export function longestFirst<T>(files: readonly T[], pathOf: (file: T) => string, seconds: JourneySeconds): T[] {
  const unknown = median(Object.values(seconds));
  const weight = (file: T) => seconds[pathOf(file)] ?? unknown;
  return [...files].sort((a, b) => weight(b) - weight(a));
}

function readSeconds(): JourneySeconds {
  const file = join(root, JOURNEY_SECONDS_FILE);
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as JourneySeconds) : {};
}

/** The journeys' sequencer (vitest.e2e.config.ts). */
export class JourneyOrder extends BaseSequencer {
  override sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const seconds = readSeconds();
    return Promise.resolve(longestFirst(files, (spec) => relative(root, spec.moduleId).replaceAll('\\', '/'), seconds));
  }
}

/**
 * The table with the durations of the journey files in Vitest's results caches (keys `project:path`,
 * milliseconds) put in, rounded to seconds; files that are gone leave it.
 */
export function refreshedSeconds(table: JourneySeconds, caches: readonly string[], exists: (path: string) => boolean): JourneySeconds {
  const next: Record<string, number> = {};
  for (const [path, value] of Object.entries(table)) if (exists(path)) next[path] = value;
  for (const text of caches) {
    const { results } = JSON.parse(text) as { results: [string, { duration?: number }][] };
    for (const [key, result] of results) {
      const path = key.slice(key.indexOf(':') + 1);
      if (/^e2e\/.*\.e2e\.ts$/.test(path) && result.duration !== undefined && exists(path)) next[path] = Math.round(result.duration / 1000);
    }
  }
  return Object.fromEntries(Object.entries(next).sort(([a], [b]) => (a < b ? -1 : 1)));
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const cacheRoot = join(root, 'node_modules/.vite/vitest');
  const caches = existsSync(cacheRoot)
    ? readdirSync(cacheRoot)
        .map((dir) => join(cacheRoot, dir, 'results.json'))
        .filter((file) => existsSync(file))
        .map((file) => readFileSync(file, 'utf8'))
    : [];
  const table = refreshedSeconds(readSeconds(), caches, (path) => existsSync(join(root, path)));
  writeFileSync(join(root, JOURNEY_SECONDS_FILE), `${JSON.stringify(table, null, 2)}\n`);
}
