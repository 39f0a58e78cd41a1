import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.(ts|tsx)$/.test(entry.name) ? [file] : [];
  });
}

/** What a file's opening comment says of where it comes from, if it says it is made, not written. */
function madeBy(header: string): { claimsMade: boolean; scripts: string[] } {
  const claimsMade = /\bgenerated (from|by)\b|do not edit|\bwritten by\b.*\bscripts\//i.test(header);
  const scripts = [...header.matchAll(/\b(scripts\/[\w./-]+\.ts)\b/g)].map((m) => m[1]);
  return { claimsMade, scripts };
}

describe('file headers', () => {
  it.each([
    ['// Generated from the message catalogue sources by the transcription script; do not edit.', true, []],
    ['// Written by scripts/make_city_names.ts from the regions asset; do not edit.', true, ['scripts/make_city_names.ts']],
    ['// The English texts, one per key.', false, []],
  ])('reads %s', (header, claimsMade, scripts) => {
    expect(madeBy(header)).toEqual({ claimsMade, scripts });
  });

  it('that say a file is made by a script name a script that is in the tree', () => {
    const untrue = ['src', 'devserver'].flatMap(sourceFiles).filter((file) => {
      const header = readFileSync(path.join(root, file), 'utf8').split('\n').slice(0, 4).filter((line) => line.startsWith('//')).join('\n');
      const { claimsMade, scripts } = madeBy(header);
      return claimsMade && (scripts.length === 0 || scripts.some((script) => !existsSync(path.join(root, script))));
    });
    expect(untrue).toEqual([]);
  });
});
