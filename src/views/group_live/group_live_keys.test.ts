// Group live's keys are its own: the words other screens share (cancel, confirm, retry) have
// shared keys, so a change of the live pages' wording never reaches them.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const src = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const OWN_WORDS = /t\('gl_(cancel|confirm|retry)'\)|S\.current\.gl_(cancel|confirm|retry)\b/;

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const file = path.join(dir, e.name);
    if (e.isDirectory()) return file.endsWith(`${path.sep}group_live`) || file.endsWith(`${path.sep}texts`) ? [] : files(file);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [file] : [];
  });
}

describe('group live’s text keys', () => {
  it('are asked for by no other screen for the words screens share', () => {
    const borrowing = files(src).filter((file) => OWN_WORDS.test(readFileSync(file, 'utf8')));
    expect(borrowing.map((file) => path.relative(src, file))).toEqual([]);
  });
});
