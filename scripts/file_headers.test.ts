import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { sourceFilesOfTree, sourceFilesUnder, withHeaderFirst } from './headers_first';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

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
    const untrue = ['src', 'devserver'].flatMap((dir) => sourceFilesUnder(root, dir)).filter((file) => {
      const header = readFileSync(path.join(root, file), 'utf8').split('\n').slice(0, 4).filter((line) => line.startsWith('//')).join('\n');
      const { claimsMade, scripts } = madeBy(header);
      return claimsMade && (scripts.length === 0 || scripts.some((script) => !existsSync(path.join(root, script))));
    });
    expect(untrue).toEqual([]);
  });
});

describe('a header before the imports', () => {
  it.each<[string, string, string | undefined]>([
    ['moves a header that follows the imports', "import { a } from './a';\nimport {\n  b,\n} from './b';\n\n// What the file holds.\n// Two lines of it.\n\nconst x = a;\n", "// What the file holds.\n// Two lines of it.\nimport { a } from './a';\nimport {\n  b,\n} from './b';\n\nconst x = a;\n"],
    ['keeps a test pragma on the first line', "// @vitest-environment jsdom\nimport 'x';\n\n// The page's tests.\n\nit();\n", "// @vitest-environment jsdom\n// The page's tests.\nimport 'x';\n\nit();\n"],
    ['moves a header that stands between two imports', "import { a } from './a';\n// What the file holds.\nimport { b } from './b';\n\nconst x = a;\n", "// What the file holds.\nimport { a } from './a';\nimport { b } from './b';\n\nconst x = a;\n"],
    ['moves a header of two lines right above the first declaration', "import { a } from './a';\n\n// What the file holds,\n// in two lines.\nconst x = a;\n", "// What the file holds,\n// in two lines.\nimport { a } from './a';\n\nconst x = a;\n"],
    ['leaves a comment on the declaration under it', "import { a } from './a';\n\n// Why x is a.\nconst x = a;\n", undefined],
    ['leaves a file whose header is first', "// What the file holds.\nimport { a } from './a';\n\n// A section.\n\nconst x = a;\n", undefined],
    ['leaves a file without imports', '// What the file holds.\n\nconst x = 1;\n', undefined],
  ])('%s', (_name, text, moved) => {
    expect(withHeaderFirst(text)).toBe(moved);
  });

  it('reads every kind of script source, at the root and in the folders', () => {
    const files = sourceFilesOfTree(root);
    expect(files).toEqual(expect.arrayContaining(['eslint.config.js', 'vite.config.ts', 'bench/production_code_hooks.mjs', 'src/im/db/node_sqlite_worker.mjs', 'public/security-academy/article_frame.js']));
  });

  // Every source file keeps its header first; `npx tsx scripts/headers_first.ts [file or folder]` puts a late one first.
  it('comes first in every source file of the tree', () => {
    const late = sourceFilesOfTree(root).filter((file) => withHeaderFirst(readFileSync(path.join(root, file), 'utf8')) !== undefined);
    expect(late).toEqual([]);
  });
});
