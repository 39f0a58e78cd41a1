// What `npm start` prints of a build: one line, and the warnings when there are any.
import { describe, expect, it } from 'vitest';
import { summariseBuild } from './build_summary';

/**
 * Colour codes surround the tick and end the timing line, yet the expected summary holds only the
 * plain "3012" and "3.23s".
 */
const LOG = [
  'vite v8.4.4 building client environment for production...',
  'transforming...',
  '\x1b[32m✓\x1b[39m 3012 modules transformed.',
  'rendering chunks...',
  'dist/index.html                 0.64 kB │ gzip:   0.39 kB',
  'dist/assets/index-BfpSaLjm.js  98.10 kB │ gzip:  31.00 kB',
  '\x1b[32m✓ built in 3.23s\x1b[39m',
].join('\n');

/**
 * Sizes are in bytes: 1 MB and 0.5 MB add up to the "1.5 MB" expected in each case.
 */
const FILES = [{ size: 1024 * 1024 }, { size: 512 * 1024 }];

describe('the build summary', () => {
  // In the warned case the colour code before "(!)" must go before headings are matched; otherwise
  // that line would count as part of the timing report and be dropped with it. Blank lines don't
  // end a warning, so "Learn more" goes with the timing report too.
  it.each([
    ['a full log', LOG, '', ['Built the app in 3.23s from 3012 modules: 2 files, 1.5 MB in dist/ (--verbose prints the whole build log)']],
    ['a log without the timing lines', 'something else', '', ['Built the app: 2 files, 1.5 MB in dist/ (--verbose prints the whole build log)']],
    [
      'a build that warned',
      LOG,
      '[PLUGIN_TIMINGS] JavaScript callbacks ran for 2.8s\n\n  total  %build\n   2.8s     90%\n\nLearn more\n\n\x1b[33m(!) Some chunks are larger\x1b[39m\nthan 500 kB\n\n',
      ['Built the app in 3.23s from 3012 modules: 2 files, 1.5 MB in dist/ (--verbose prints the whole build log)', 'Build warnings:', '  (!) Some chunks are larger', '  than 500 kB'],
    ],
    ['a build whose only report is its timing', LOG, '[PLUGIN_TIMINGS] JavaScript callbacks ran\n\n  total\n\nLearn more\n', ['Built the app in 3.23s from 3012 modules: 2 files, 1.5 MB in dist/ (--verbose prints the whole build log)']],
  ])('%s', (_name, log, warnings, expected) => {
    // Comparing the whole array also proves that no "Build warnings:" heading is left when the
    // timing report was the only one.
    expect(summariseBuild(log, warnings, FILES, 'dist')).toEqual(expected);
  });
});
