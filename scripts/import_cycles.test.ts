// No module of the app or the stand-in loads itself again through its own imports at start-up:
// in such a cycle one side runs before the other has defined what it exports. Only the imports a
// module runs count (type-only imports and lazy `import()` aside).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The relative specifiers a module loads as it is evaluated (with `types`, its type-only imports too). */
function loadedAtStart(file: string, text: string, types = false): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  for (const node of source.statements) {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const named = clause?.namedBindings;
      const typeOnly = clause !== undefined && (clause.isTypeOnly || (clause.name === undefined && named !== undefined && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly)));
      if (types || !typeOnly) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier) && (types || !node.isTypeOnly)) {
      found.push(node.moduleSpecifier.text);
    }
  }
  return found.filter((s) => s.startsWith('.'));
}

function resolve(from: string, specifier: string): string | undefined {
  const base = path.posix.join(path.posix.dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find((c) => /\.tsx?$/.test(c) && existsSync(path.join(root, c)));
}

/** Every cycle of the graph, as the files of one strongly connected part (Tarjan's walk). */
function cyclesOf(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  let next = 0;
  const visit = (v: string): void => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const part: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      part.push(w);
    } while (w !== v);
    if (part.length > 1 || (graph.get(v) ?? []).includes(v)) cycles.push(part.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return cycles;
}

function graphOf(files: ReadonlyMap<string, string>, types = false): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const [file, text] of files) graph.set(file, loadedAtStart(file, text, types).map((s) => resolve(file, s)).filter((f): f is string => f !== undefined && files.has(f)));
  return graph;
}

describe('import cycles', () => {
  it('finds none among the modules of the app and the stand-in', () => {
    const files = new Map([...sourceFiles('src'), ...sourceFiles('devserver')].map((f) => [f, readFileSync(path.join(root, f), 'utf8')]));
    expect(cyclesOf(graphOf(files))).toEqual([]);
  });

  // The records and the store under its door build on nothing of the session's wiring, so they
  // stay out of its circle of types; so does the receive path's warm-up.
  it('keeps the records, the store under its door and the receive warm-up out of every circle, type imports counted', () => {
    const files = new Map(sourceFiles('src').map((f) => [f, readFileSync(path.join(root, f), 'utf8')]));
    const below = (file: string) =>
      (/^src\/im\/(entity|db)\//.test(file) && file !== 'src/im/db/sqlite_cache_manager.ts') || ['src/im/receive_warm_up.ts', 'src/im/event/received_record.ts'].includes(file);
    expect(cyclesOf(graphOf(files, true)).flat().filter(below)).toEqual([]);
  });

  it.each([
    ['two modules that load each other', { 'a.ts': "import { b } from './b';", 'b.ts': "export { a } from './a';" }, [['a.ts', 'b.ts']]],
    ['a ring of three', { 'a.ts': "import './b';", 'b.ts': "import './c';", 'c.ts': "import { a } from './a';" }, [['a.ts', 'b.ts', 'c.ts']]],
    ['a type-only way back', { 'a.ts': "import { b } from './b';", 'b.ts': "import type { A } from './a';\nimport { type B } from './a';" }, []],
    ['a lazy way back', { 'a.ts': "import { b } from './b';", 'b.ts': "export const load = () => import('./a');" }, []],
    ['a chain without a way back', { 'a.ts': "import './b';", 'b.ts': "import './c';", 'c.ts': 'export const c = 1;' }, []],
  ])('tells %s', (_name, modules, cycles) => {
    const graph = new Map(Object.entries(modules).map(([file, text]) => [file, loadedAtStart(file, text).map((s) => path.posix.join(path.posix.dirname(file), `${s}.ts`)).filter((f) => f in modules)]));
    expect(cyclesOf(graph)).toEqual(cycles);
  });
});
