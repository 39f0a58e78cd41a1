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

/** The text with its header moved before the imports; undefined when it has none after them. */
export function withHeaderFirst(text: string): string | undefined {
  const lines = text.split('\n');
  let at = 0;
  while (at < lines.length && PRAGMA.test(lines[at])) at += 1;
  const pragmas = lines.slice(0, at);
  const importsFrom = at;
  let sawImport = false;
  while (at < lines.length) {
    const line = lines[at];
    if (line.trim() === '') at += 1;
    else if (ONE_LINE_IMPORT.test(line)) [at, sawImport] = [at + 1, true];
    else if (line.startsWith('import ')) {
      while (at < lines.length && !IMPORT_END.test(lines[at])) at += 1;
      [at, sawImport] = [at + 1, true];
    } else break;
  }
  if (!sawImport || !lines[at]?.startsWith('//')) return undefined;
  const headerFrom = at;
  while (at < lines.length && lines[at].startsWith('//')) at += 1;
  if (lines[at] === undefined || lines[at].trim() !== '') return undefined;
  const imports = lines.slice(importsFrom, headerFrom);
  while (imports.length > 0 && imports[imports.length - 1].trim() === '') imports.pop();
  return [...pragmas, ...lines.slice(headerFrom, at), ...imports, '', ...lines.slice(at + 1)].join('\n');
}

/** The TypeScript files under `dir` (or `dir` itself, a file), by their paths from the repository root. */
export function sourceFilesUnder(root: string, dir: string): string[] {
  if (/\.tsx?$/.test(dir)) return [dir];
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFilesUnder(root, file);
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const folders = args.filter((arg) => arg !== '--check');
  const root = process.cwd();
  const late = (folders.length > 0 ? folders : ['src', 'devserver', 'e2e', 'bench', 'scripts']).flatMap((dir) => sourceFilesUnder(root, dir)).filter((file) => {
    const moved = withHeaderFirst(readFileSync(path.join(root, file), 'utf8'));
    if (moved !== undefined && !check) writeFileSync(path.join(root, file), moved);
    return moved !== undefined;
  });
  for (const file of late) console.log(file);
  console.log(`${late.length} file(s) ${check ? 'with the header after the imports' : 'now with the header first'}`);
}
