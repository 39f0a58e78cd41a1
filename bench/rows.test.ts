/*
 * Checks both halves of the runner's final report: the JSON lines become results, and the results
 * become a table in `BENCH_ROWS` order. Expected lines are built from the row list, so rewording a
 * figure or target breaks nothing here.
 */
import { describe, expect, it } from 'vitest';
import { BENCH_ROWS, parseRowResults, rowOf, rowsTable, type RowResult } from './rows';

describe('bench rows', () => {
  it('lists every row in order, one line per result, and a row nobody measured as such', () => {
    const results: RowResult[] = [
      { id: 'store', measured: '1.10 (engine a)', met: true },
      { id: 'send', measured: 'p50 20 ms', met: true },
      { id: 'store', measured: '1.70 (engine b)', met: false },
    ];
    const lines = rowsTable(results);
    // The second `store` result adds the one extra line; unmeasured rows still take theirs.
    expect(lines).toHaveLength(BENCH_ROWS.length + 1);
    expect(lines[BENCH_ROWS.findIndex((row) => row.id === 'send')]).toBe(`${rowOf('send').figure}: p50 20 ms (target ${rowOf('send').target}): met`);
    // A row's index is also its line number only while every row before it has a single line.
    const store = BENCH_ROWS.findIndex((row) => row.id === 'store');
    expect(lines.slice(store, store + 2)).toEqual([
      `${rowOf('store').figure}: 1.10 (engine a) (target ${rowOf('store').target}): met`,
      `${rowOf('store').figure}: 1.70 (engine b) (target ${rowOf('store').target}): not met`,
    ]);
    expect(lines[0]).toBe(`${BENCH_ROWS[0].figure}: not measured (target ${BENCH_ROWS[0].target})`);
  });

  it('reads the JSON lines the benchmarks wrote, skipping blank lines and rows it does not know', () => {
    // The last '' gives the trailing newline `reportRow` leaves; unfiltered, that blank would make
    // `JSON.parse` throw.
    const text = ['{"id":"receive","measured":"0.6","met":true}', '', '{"id":"gone","measured":"1","met":true}', '{"id":"npm-test","measured":"500 s","met":true}', ''].join('\n');
    expect(parseRowResults(text)).toEqual([
      { id: 'receive', measured: '0.6', met: true },
      { id: 'npm-test', measured: '500 s', met: true },
    ]);
  });
});
