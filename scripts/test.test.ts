/*
 * Checks the planning behind `npm test` without running any of it: which scripts run in which
 * stage, how many workers the journeys get, and in what order the journey files go. The functions
 * get core counts, file lists, duration tables and cache texts as arguments, so the results do not
 * depend on the machine or on earlier runs. The worker count is the exception, as it can also come
 * from the environment, which is why that block clears the variable around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { longestFirst, refreshedSeconds } from './journey_order';
import { journeyWorkers, MAX_JOURNEY_WORKERS } from './journey_workers';
import { testStages } from './test';

describe('npm test', () => {
  it('runs typecheck, lint, the unit tests and the e2e build side by side, then the journeys, without arguments', () => {
    // The outer list holds the stages in order and each inner list the steps of one stage, so the
    // journeys, which need the e2e build, must stay in a later list than `build:e2e`.
    expect(testStages([]).map((stage) => stage.map((step) => step.script))).toEqual([['typecheck', 'lint', 'test:unit', 'build:e2e'], ['test:journeys']]);
  });

  it.each([
    ['a unit file', ['src/utils/json.test.ts'], [[{ script: 'test:unit', args: ['src/utils/json.test.ts'] }]]],
    ['a journey', ['e2e/auth.e2e.ts'], [[{ script: 'test:e2e', args: ['e2e/auth.e2e.ts'] }]]],
    ['a journey named from the root', ['./e2e/app_shell.e2e.ts'], [[{ script: 'test:e2e', args: ['./e2e/app_shell.e2e.ts'] }]]],
    [
      'both kinds, units first',
      ['e2e/auth.e2e.ts', 'src/root_view.test.tsx', 'src/utils/json.test.ts'],
      [[{ script: 'test:unit', args: ['src/root_view.test.tsx', 'src/utils/json.test.ts'] }], [{ script: 'test:e2e', args: ['e2e/auth.e2e.ts'] }]],
    ],
  ])('runs only %s when named', (_what, args, stages) => {
    // Paths are passed on as typed, including a leading "./", and a kind with no named file gets
    // no stage.
    expect(testStages(args)).toEqual(stages);
  });
});

describe('journey workers', () => {
  // The rows without an override must not read the E2E_WORKERS of the shell that runs the tests.
  beforeEach(() => {
    vi.stubEnv('E2E_WORKERS', undefined);
  });
  afterEach(() => {
    // Puts the shell's own value back, so the cleared variable does not leak into later tests.
    vi.unstubAllEnvs();
  });
  it.each([
    ['one core', 1, undefined, 1],
    ['three cores', 3, undefined, 1],
    ['a small CI machine', 4, undefined, 2],
    ['six cores', 6, undefined, 3],
    ['fifteen cores', 15, undefined, 7],
    ['a large machine, capped', 64, undefined, MAX_JOURNEY_WORKERS],
    ['an override', 15, '2', 2],
    ['an override above the cap', 4, '12', 12],
    ['an empty override', 15, '', 7],
    ['an override that is no count', 15, 'many', 7],
    ['a zero override', 15, '0', 7],
  ])('%s', (_what, cores, override, workers) => {
    // Without a usable override the count is half the cores rounded down, but at least 1 and at
    // most the cap: 15 cores give 7, and 1 core still gives 1. A positive number as override wins
    // even above the cap, while "", "many" and "0" fall back to the computed 7.
    expect(journeyWorkers(cores, override)).toBe(workers);
  });
});

describe('journey order', () => {
  const seconds = { 'e2e/a.e2e.ts': 5, 'e2e/b.e2e.ts': 90, 'e2e/c.e2e.ts': 12, 'e2e/d.e2e.ts': 1 };
  // Files are their own table keys here, hence the identity function.
  const order = (files: string[], table: Record<string, number> = seconds) => longestFirst(files, (f) => f, table);

  it.each([
    ['known files, longest first', ['e2e/a.e2e.ts', 'e2e/d.e2e.ts', 'e2e/b.e2e.ts', 'e2e/c.e2e.ts'], ['e2e/b.e2e.ts', 'e2e/c.e2e.ts', 'e2e/a.e2e.ts', 'e2e/d.e2e.ts']],
    ['a new file among the median ones', ['e2e/d.e2e.ts', 'e2e/new.e2e.ts', 'e2e/b.e2e.ts', 'e2e/a.e2e.ts'], ['e2e/b.e2e.ts', 'e2e/new.e2e.ts', 'e2e/a.e2e.ts', 'e2e/d.e2e.ts']],
  ])('runs %s', (_what, files, expected) => {
    // The unmeasured file lands after the one of 90 seconds and before the one of 5, so it neither
    // leads nor waits until last.
    expect(order(files)).toEqual(expected);
  });

  it('keeps the given order without a table', () => {
    expect(order(['e2e/x.e2e.ts', 'e2e/y.e2e.ts', 'e2e/z.e2e.ts'], {})).toEqual(['e2e/x.e2e.ts', 'e2e/y.e2e.ts', 'e2e/z.e2e.ts']);
  });

  it('refreshes the table from the cache: journeys only, in seconds, without gone files', () => {
    // Durations in the cache are milliseconds, and its keys carry a ":" before the path that the
    // table's keys lack.
    const cache = JSON.stringify({
      version: '4',
      results: [
        [':e2e/a.e2e.ts', { duration: 7400, failed: false }],
        [':e2e/new.e2e.ts', { duration: 3600, failed: false }],
        [':src/utils/json.test.ts', { duration: 900, failed: false }],
        [':e2e/gone.e2e.ts', { duration: 5000, failed: false }],
      ],
    });
    const exists = (path: string) => path !== 'e2e/gone.e2e.ts' && path !== 'e2e/d.e2e.ts';
    // 7400 ms rounds to 7 and replaces the old 5, and 3600 ms rounds to 4. The files at 90 and 12
    // are absent from the cache and keep their values, while `d` is dropped because it no longer
    // exists.
    expect(refreshedSeconds(seconds, [cache], exists)).toEqual({ 'e2e/a.e2e.ts': 7, 'e2e/b.e2e.ts': 90, 'e2e/c.e2e.ts': 12, 'e2e/new.e2e.ts': 4 });
  });
});
