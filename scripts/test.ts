// `npm test` runs every check: typecheck, lint, the unit and integration tests and the e2e build side
// by side, then the browser journeys on that build. `npm test -- FILE...` runs only the named test
// files: unit files with Vitest, journeys (e2e/*.e2e.ts) after the e2e build.
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { pathToFileURL } from 'node:url';

export interface Step {
  readonly script: string;
  readonly args: readonly string[];
}

/** Steps that run side by side; the next stage starts once all of them passed. */
export type Stage = readonly Step[];

const isJourney = (arg: string): boolean => /\.e2e\.ts$/.test(arg) || /^(\.\/)?e2e\//.test(arg);

const bare = (script: string): Step => ({ script, args: [] });

/** The package scripts to run, stage by stage, for the arguments given after `npm test --`. */
export function testStages(args: readonly string[]): Stage[] {
  if (args.length === 0) return [['typecheck', 'lint', 'test:unit', 'build:e2e'].map(bare), [bare('test:journeys')]];
  const journeys = args.filter(isJourney);
  const units = args.filter((arg) => !isJourney(arg));
  const stages: Stage[] = [];
  if (units.length > 0) stages.push([{ script: 'test:unit', args: units }]);
  if (journeys.length > 0) stages.push([{ script: 'test:e2e', args: journeys }]);
  return stages;
}

interface Outcome {
  readonly code: number;
  readonly output: Buffer[];
}

/** Runs one step; alone in its stage it writes straight through, beside others its output is kept for the end. */
function runStep(step: Step, alone: boolean): Promise<Outcome> {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const extra = step.args.length > 0 ? ['--', ...step.args] : [];
  const child = spawn(npm, ['run', step.script, ...extra], { stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
  const output: Buffer[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((resolve) => {
    child.on('error', (error) => resolve({ code: 1, output: [...output, Buffer.from(`${String(error)}\n`)] }));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

async function run(stages: readonly Stage[]): Promise<number> {
  for (const stage of stages) {
    const alone = stage.length === 1;
    // Each step's output is written whole as soon as it ends, so the lines of two steps never mix.
    const outcomes = await Promise.all(
      stage.map(async (step) => {
        const outcome = await runStep(step, alone);
        for (const chunk of outcome.output) process.stdout.write(chunk);
        return outcome;
      }),
    );
    const failed = outcomes.find((outcome) => outcome.code !== 0);
    if (failed) return failed.code;
  }
  return 0;
}

/** The last whole `npm test` that passed on this machine, for `npm run bench` to show. */
export const LAST_RUN_FILE = 'node_modules/.cache/vorrin/npm_test.json';

export interface LastRun {
  readonly seconds: number;
  readonly endedAt: string;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const started = performance.now();
  const code = await run(testStages(args));
  if (code === 0 && args.length === 0) {
    const last: LastRun = { seconds: Math.round((performance.now() - started) / 1000), endedAt: new Date().toISOString() };
    mkdirSync(dirname(LAST_RUN_FILE), { recursive: true });
    writeFileSync(LAST_RUN_FILE, JSON.stringify(last));
  }
  process.exitCode = code;
}
