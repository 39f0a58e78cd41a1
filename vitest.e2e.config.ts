// Browser journeys: the built app in Chromium, each file in a worker of its own against stand-ins of
// its own, several files side by side, the longest first.
import { defineConfig } from 'vitest/config';
import { JourneyOrder } from './scripts/journey_order';
import { journeyWorkers } from './scripts/journey_workers';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    setupFiles: ['e2e/own_stand_in.ts'],
    testTimeout: 60000,
    hookTimeout: 60000,
    // A state polled for comes later on a machine busy with other workers than on an idle one.
    expect: { poll: { timeout: 10000 } },
    pool: 'forks',
    maxWorkers: journeyWorkers(),
    // Phones of one walk read side by side in one browser; more at once would stretch each one's time.
    maxConcurrency: 3,
    sequence: { sequencer: JourneyOrder },
  },
});
