// `npm start` builds the app before it serves it. The bundler lists every file it writes (several
// hundred lines); the start prints a short summary instead and keeps the whole log for
// `--verbose` or a failed build.
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The few lines that stand for a successful build: its time, its modules, what it wrote, and any warning. */
export function summariseBuild(log: string, warnings: string, files: readonly { size: number }[], outDir: string): string[] {
  // eslint-disable-next-line no-control-regex
  const plain = (text: string) => text.replace(/\x1b\[[0-9;]*m/g, '');
  const lines = plain(log).split('\n');
  const modules = lines.map((l) => /([\d,]+) modules transformed/.exec(l)?.[1]).find((m) => m !== undefined);
  const time = lines.map((l) => /built in ([\d.]+\s*m?s)/.exec(l)?.[1]).find((m) => m !== undefined);
  const bytes = files.reduce((sum, f) => sum + f.size, 0);
  const made = [time && `in ${time}`, modules && `from ${modules} modules`].filter(Boolean).join(' ');
  const summary = [`Built the app${made === '' ? '' : ` ${made}`}: ${files.length} files, ${(bytes / 1024 / 1024).toFixed(1)} MB in ${outDir}/ (--verbose prints the whole build log)`];
  const warned = warningsOf(plain(warnings)).flat();
  return warned.length === 0 ? summary : [...summary, 'Build warnings:', ...warned.map((l) => `  ${l}`)];
}

/** The warnings of the bundler's error output, each its lines: one starts at a "[CODE]" or "(!)" line. */
function warningsOf(text: string): string[][] {
  const warnings: string[][] = [];
  for (const line of text.split('\n')) {
    if (/^(\[[A-Z_]+\]|\(!\))/.test(line) || warnings.length === 0) warnings.push([]);
    if (line.trim() !== '') warnings[warnings.length - 1].push(line);
  }
  // The bundler's timing report measures the machine's load, not the build.
  return warnings.filter((w) => w.length > 0 && !w[0].startsWith('[PLUGIN_TIMINGS]'));
}

function filesUnder(dir: string): { size: number }[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [{ size: statSync(path).size }];
  });
}

/** Builds the app into `outDir`; prints the summary, or everything when asked or when the build fails. Gives the exit status. */
export function buildApp(outDir: string, verbose: boolean): number {
  if (verbose) return spawnSync('npx', ['vite', 'build', '--outDir', outDir], { stdio: 'inherit' }).status ?? 1;
  const run = spawnSync('npx', ['vite', 'build', '--outDir', outDir], { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });
  if (run.status !== 0) {
    process.stdout.write(run.stdout ?? '');
    process.stderr.write(run.stderr ?? '');
    if (run.error) console.error(run.error.message);
    return run.status ?? 1;
  }
  for (const line of summariseBuild(run.stdout, run.stderr, filesUnder(outDir), outDir)) console.log(line);
  return 0;
}
