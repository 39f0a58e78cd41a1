// Module hooks for `production_code.mjs`: the repository's own .ts and .tsx files are compiled
// with the settings of the production build (its target, no kept names); resolving and every
// other file stay with the loader registered before (tsx).
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { transform } from 'esbuild';

const OWN_SOURCE = /\.tsx?$/;

export async function load(url, context, nextLoad) {
  if (!url.startsWith('file:') || url.includes('/node_modules/')) return nextLoad(url, context);
  const path = fileURLToPath(url.split('?')[0]);
  if (!OWN_SOURCE.test(path)) return nextLoad(url, context);
  const source = await readFile(path, 'utf8');
  const output = await transform(source, {
    loader: path.endsWith('.tsx') ? 'tsx' : 'ts',
    format: 'esm',
    target: 'es2022',
    jsx: 'automatic',
    sourcemap: 'inline',
    sourcefile: path,
    tsconfigRaw: { compilerOptions: { useDefineForClassFields: true } },
  });
  return { format: 'module', source: output.code, shortCircuit: true };
}
