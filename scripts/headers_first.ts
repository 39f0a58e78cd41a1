// Puts a file's header comment before its imports, where a reader looks first: a block of line
// comments that follows the imports and stands apart (a blank line after it) is the file's
// header, not a comment on the code below. Run on folders or files, `--check` to list only:
//   npx tsx scripts/headers_first.ts [--check] [folder or file ...]
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

/** Lines a tool reads on the first lines of a file; they stay first. */
const PRAGMA = /^(\/\/ @vitest-|\/\/\/ <reference)/;
const ONE_LINE_IMPORT = /^import\b.*\bfrom '[^']*';?\s*$|^import '[^']*';?\s*$/;
const IMPORT_END = /\bfrom '[^']*';?\s*$/;

/** The end (exclusive) of the block of line comments that starts at `from`. */
function commentEnd(lines: readonly string[], from: number): number {
  let at = from;
  while (at < lines.length && lines[at].startsWith('//')) at += 1;
  return at;
}

/**
 * The text with its header moved before the imports; undefined when it has none after them. A
 * header stands after the imports when a block of line comments sits between two imports, or
 * follows the last import and either stands apart (a blank line after it) or runs two lines or
 * more: a one-line comment right above a declaration is that declaration's.
 */
export function withHeaderFirst(text: string): string | undefined {
  const lines = text.split('\n');
  let at = 0;
  while (at < lines.length && PRAGMA.test(lines[at])) at += 1;
  const pragmas = lines.slice(0, at);
  const importsFrom = at;
  let sawImport = false;
  let header: [number, number] | undefined;
  while (at < lines.length) {
    const line = lines[at];
    if (line.trim() === '') at += 1;
    else if (ONE_LINE_IMPORT.test(line)) [at, sawImport] = [at + 1, true];
    else if (line.startsWith('import ')) {
      while (at < lines.length && !IMPORT_END.test(lines[at])) at += 1;
      [at, sawImport] = [at + 1, true];
    } else if (sawImport && line.startsWith('//') && header === undefined) {
      const end = commentEnd(lines, at);
      let next = end;
      while (next < lines.length && lines[next].trim() === '') next += 1;
      if (!lines[next]?.startsWith('import ')) break;
      [header, at] = [[at, end], end];
    } else break;
  }
  if (!sawImport) return undefined;
  if (header === undefined) {
    if (!lines[at]?.startsWith('//')) return undefined;
    const end = commentEnd(lines, at);
    const apart = lines[end] !== undefined && lines[end].trim() === '';
    if (!apart && end - at < 2) return undefined;
    header = [at, end];
  }
  const [headerFrom, headerTo] = header;
  const importsTo = Math.max(headerTo, at);
  const imports = [...lines.slice(importsFrom, headerFrom), ...lines.slice(headerTo, importsTo)];
  while (imports.length > 0 && imports[imports.length - 1].trim() === '') imports.pop();
  const rest = lines.slice(importsTo);
  while (rest.length > 0 && rest[0].trim() === '') rest.shift();
  return [...pragmas, ...lines.slice(headerFrom, headerTo), ...imports, '', ...rest].join('\n');
}

/** A TypeScript or JavaScript source, of any module kind. */
const SOURCE_FILE = /\.[cm]?[jt]sx?$/;

/** The folders of the tree that hold sources; the files at the root are read too. */
export const SOURCE_FOLDERS = ['src', 'devserver', 'e2e', 'scripts', 'bench', 'public'];

/** The source files under `dir` (or `dir` itself, a file), by their paths from the repository root. */
export function sourceFilesUnder(root: string, dir: string): string[] {
  if (SOURCE_FILE.test(dir)) return [dir];
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFilesUnder(root, file);
    return SOURCE_FILE.test(entry.name) ? [file] : [];
  });
}

/** Every source file of the tree: those of its source folders and those at its root. */
export function sourceFilesOfTree(root: string): string[] {
  const atRoot = readdirSync(root, { withFileTypes: true }).filter((entry) => entry.isFile() && SOURCE_FILE.test(entry.name));
  return [...atRoot.map((entry) => entry.name), ...SOURCE_FOLDERS.flatMap((dir) => sourceFilesUnder(root, dir))];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const folders = args.filter((arg) => arg !== '--check');
  const root = process.cwd();
  const late = (folders.length > 0 ? folders.flatMap((dir) => sourceFilesUnder(root, dir)) : sourceFilesOfTree(root)).filter((file) => {
    const moved = withHeaderFirst(readFileSync(path.join(root, file), 'utf8'));
    if (moved !== undefined && !check) writeFileSync(path.join(root, file), moved);
    return moved !== undefined;
  });
  for (const file of late) console.log(file);
  console.log(`${late.length} file(s) ${check ? 'with the header after the imports' : 'now with the header first'}`);
}
