/*
 * Walks the source tree for view files and fails on an `aria-label` with a quoted value other than
 * digits.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

function views(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return views(path);
    return name.endsWith('.tsx') && !name.endsWith('.test.tsx') ? [path] : [];
  });
}

describe('accessible names', () => {
  it('come from the text tables, never from a fixed text in a view', () => {
    const fixed: string[] = [];
    // 'src' is relative, so the run has to start in the directory that holds it.
    for (const file of views('src')) {
      const lines = readFileSync(file, 'utf8').split('\n');
      // Matching line by line passes over names given as expressions in braces.
      lines.forEach((line, i) => {
        // A written-out name in one language; a digit on a keypad key names itself everywhere.
        for (const m of line.matchAll(/aria-label="([^"]*)"/g)) if (!/^\d*$/.test(m[1])) fixed.push(`${file}:${i + 1} ${m[0]}`);
      });
    }
    expect(fixed).toEqual([]);
  });
});
