// `npm test` runs every check: typecheck, lint, the unit and integration tests, then the browser
// journeys on the e2e build. `npm test -- FILE...` runs only the named test files: unit files
// with Vitest, journeys (e2e/*.e2e.ts) after the e2e build.
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

export interface Step {
  readonly script: string;
  readonly args: readonly string[];
}

const isJourney = (arg: string): boolean => /\.e2e\.ts$/.test(arg) || /^(\.\/)?e2e\//.test(arg);

/** The package scripts to run, in order, for the arguments given after `npm test --`. */
export function testSteps(args: readonly string[]): Step[] {
  if (args.length === 0) return ['typecheck', 'lint', 'test:unit', 'test:e2e'].map((script) => ({ script, args: [] }));
  const journeys = args.filter(isJourney);
  const units = args.filter((arg) => !isJourney(arg));
  const steps: Step[] = [];
  if (units.length > 0) steps.push({ script: 'test:unit', args: units });
  if (journeys.length > 0) steps.push({ script: 'test:e2e', args: journeys });
  return steps;
}

function run(steps: readonly Step[]): number {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  for (const step of steps) {
    const extra = step.args.length > 0 ? ['--', ...step.args] : [];
    const result = spawnSync(npm, ['run', step.script, ...extra], { stdio: 'inherit' });
    if (result.status !== 0) return result.status ?? 1;
  }
  return 0;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = run(testSteps(process.argv.slice(2)));
}
