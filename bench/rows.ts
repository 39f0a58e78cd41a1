// The figures `npm run bench` is held to, one row each with its target. A benchmark reports what it
// measured for a row and whether that meets the target; `bench/run.ts` prints every row at the end,
// a row no benchmark reported as not measured.
import { appendFileSync } from 'node:fs';

export const BENCH_ROWS = [
  { id: 'saved-sign-in', figure: 'saved sign-in: first screen with the conversation list, 4x CPU; cold is a new browser without HTTP cache', target: 'cold <= 1,000 ms median and <= 1,200 ms each; warm <= 1,500 ms in 9 of 10' },
  { id: 'send', figure: 'send to the painted "sent" mark, stand-in on loopback, against a plain page whose tap changes a text (the floor)', target: 'p50 <= floor + 1 ms, p99 <= floor + 15 ms' },
  { id: 'chat-open-store', figure: 'chat open from the store (1,000 messages), to the settled newest page', target: 'p50 <= 50 ms, p99 <= 100 ms' },
  { id: 'chat-open-first', figure: 'chat open, first time after sign-in', target: '<= 200 ms' },
  { id: 'big-chat', figure: '100,000-message chat: open, settled / store requests per message scrolled back', target: '<= 50 ms / <= 0.1, 60 frames/s, no frame over 50 ms' },
  { id: 'receive', figure: 'receive path / raw WebSocket echo, audited cipher', target: '>= 0.5' },
  { id: 'open-chat-burst', figure: 'a burst into the open chat, last drawn and stored, against the store alone', target: '5,000 within 8 s; no failed read mark, at most one in flight' },
  { id: 'browser-burst', figure: 'a friend\'s burst into the chat open in Chromium (and with no chat open): last drawn and stored; 20,000 with the page\'s heap', target: '5,000 within 8 s; no failed request, at most one read mark in flight; 20,000 stored, no crash' },
  { id: 'store', figure: 'store: insert / first page / deep page / one received message, against raw', target: 'each <= 1.5, the deep page <= 1.3' },
  { id: 'newer-pages', figure: 'first opening, settled, of the circles tab, moments, the mall home, the points centre, the voice-room list and the live home, 4x CPU', target: '<= 250 ms each' },
  { id: 'messages-tab', figure: 'messages tab, 2,000 conversations: first painted list', target: '<= 150 ms' },
  { id: 'start-screen', figure: 'start screen: first-load JS / first contentful paint at 4x CPU', target: '<= 100 KiB / <= 700 ms' },
  { id: 'npm-test', figure: '`npm test` on this machine', target: '<= 600 s' },
] as const;

export type BenchRowId = (typeof BENCH_ROWS)[number]['id'];

/** What one benchmark measured for a row. */
export interface RowResult {
  readonly id: BenchRowId;
  readonly measured: string;
  readonly met: boolean;
}

/** Where the runner collects the results of its benchmark processes. */
export const ROWS_FILE_VARIABLE = 'BENCH_ROWS_FILE';

const verdict = (met: boolean) => (met ? 'met' : 'not met');

export function rowOf(id: BenchRowId): (typeof BENCH_ROWS)[number] {
  return BENCH_ROWS.find((row) => row.id === id)!;
}

/** Prints a row's result and hands it to the runner. */
export function reportRow(id: BenchRowId, measured: string, met: boolean): void {
  const row = rowOf(id);
  console.log(`=> ${row.figure}: ${measured} (target ${row.target}): ${verdict(met)}`);
  const file = process.env[ROWS_FILE_VARIABLE];
  if (file) appendFileSync(file, `${JSON.stringify({ id, measured, met } satisfies RowResult)}\n`);
}

/** The table of every row, in order, with what was reported for it. */
export function rowsTable(results: readonly RowResult[]): string[] {
  const lines: string[] = [];
  for (const row of BENCH_ROWS) {
    const mine = results.filter((result) => result.id === row.id);
    if (mine.length === 0) {
      lines.push(`${row.figure}: not measured (target ${row.target})`);
      continue;
    }
    for (const result of mine) lines.push(`${row.figure}: ${result.measured} (target ${row.target}): ${verdict(result.met)}`);
  }
  return lines;
}

/** Reads the results the benchmark processes wrote, one JSON line each. */
export function parseRowResults(text: string): RowResult[] {
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as RowResult)
    .filter((result) => BENCH_ROWS.some((row) => row.id === result.id));
}
