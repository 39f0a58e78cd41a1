import { describe, expect, it } from 'vitest';
import { testSteps } from './test';

describe('npm test', () => {
  it('runs every check without arguments', () => {
    expect(testSteps([]).map((step) => step.script)).toEqual(['typecheck', 'lint', 'test:unit', 'test:e2e']);
  });

  it.each([
    ['a unit file', ['src/utils/json.test.ts'], [{ script: 'test:unit', args: ['src/utils/json.test.ts'] }]],
    ['a journey', ['e2e/auth.e2e.ts'], [{ script: 'test:e2e', args: ['e2e/auth.e2e.ts'] }]],
    ['a journey named from the root', ['./e2e/app_shell.e2e.ts'], [{ script: 'test:e2e', args: ['./e2e/app_shell.e2e.ts'] }]],
    [
      'both kinds, units first',
      ['e2e/auth.e2e.ts', 'src/root_view.test.tsx', 'src/utils/json.test.ts'],
      [
        { script: 'test:unit', args: ['src/root_view.test.tsx', 'src/utils/json.test.ts'] },
        { script: 'test:e2e', args: ['e2e/auth.e2e.ts'] },
      ],
    ],
  ])('runs only %s when named', (_what, args, steps) => {
    expect(testSteps(args)).toEqual(steps);
  });
});
