import { ESLint } from 'eslint';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';

// The lint boundary between the React-free core and the views, tried on code that is not in the
// tree: each case is linted as if it were the named file.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

async function boundaryRules(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((m) => m.ruleId ?? m.message).filter((rule) => rule.startsWith('no-restricted-'));
}

describe('core code stays free of React and views', () => {
  it.each([
    ['a React type in the store', 'src/im/db/probe.ts', "import type { ReactNode } from 'react';\nexport type Node = ReactNode;\n"],
    ['a deep antd-mobile import in a controller', 'src/views/message/controller/probe.ts', "import { Dialog } from 'antd-mobile/es/components/dialog';\nexport const d = Dialog;\n"],
    ['mobx-react-lite in a util', 'src/utils/probe.ts', "import { observer } from 'mobx-react-lite';\nexport const o = observer;\n"],
    ['a lazily loaded antd-mobile', 'src/http/probe.ts', "export const load = () => import('antd-mobile');\n"],
    ['a component from the store', 'src/im/db/probe.ts', "import { NavBar } from '../../components/nav_bar';\nexport const n = NavBar;\n"],
    ['a page from a record beside it', 'src/views/message/probe_model.ts', "import { MessageTab } from './message_tab';\nexport const t = MessageTab;\n"],
    ['a page with its extension', 'src/views/chat/api_probe.ts', "import { MessageTab } from '../message/message_tab.tsx';\nexport const t = MessageTab;\n"],
    ['a lazily loaded page', 'src/im/probe.ts', "export const load = () => import('../views/auth/login');\n"],
    ['the route table, which loads the pages', 'src/utils/probe.ts', "import { appRoutes } from '../router/app_routes';\nexport const r = appRoutes;\n"],
    ['markup in an entity', 'src/views/chat/entity/probe.tsx', 'export const Probe = () => <div><span /></div>;\n'],
  ])('refuses %s', async (_what, file, code) => {
    expect(await boundaryRules(file, code)).toHaveLength(1);
  });

  it.each([
    ['a React-free module of the shared components', 'src/im/db/probe.ts', "import { parseDecorationInt } from '../../components/user_decoration';\nexport const d = parseDecorationInt;\n"],
    ['the navigator', 'src/http/probe.ts', "import { appNavigator } from '../router/app_navigator';\nexport const n = appNavigator;\n"],
    ['React in a page', 'src/views/message/probe_page.tsx', "import { useState } from 'react';\nimport { MessageTab } from './message_tab';\nexport const p = [useState, MessageTab];\n"],
    ['a page from the view layer', 'src/views/message/probe_wiring.ts', "export const load = () => import('./message_tab');\n"],
  ])('allows %s', async (_what, file, code) => {
    expect(await boundaryRules(file, code)).toEqual([]);
  });
});

// Lint sees one import at a time; this follows them. From every core file, the modules it loads
// at run time (type-only imports aside) must never reach a React package or a React file.
const CORE_FOLDERS = /^src\/(http|im|contracts|state|utils|models)\/|\/(controller|entity|service)\//;
const CORE_NAMES = /\/[^/]*_(controller|model|message|entity|entities|repository)\.ts$|\/api_[^/]*\.ts$/;
const UI_PACKAGES = /^(react|react-dom|mobx-react-lite|antd-mobile)(\/|$)/;

function sourceFiles(dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The specifiers a module loads when it runs: value imports and re-exports, and lazy imports. */
function runtimeSpecifiers(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(path.join(root, file), 'utf8'), ts.ScriptTarget.Latest, false, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly || (clause.name === undefined && clause.namedBindings !== undefined && ts.isNamedImports(clause.namedBindings) && clause.namedBindings.elements.length > 0 && clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      if (!node.isTypeOnly) found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments.length > 0 && ts.isStringLiteral(node.arguments[0])) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function resolveRelative(from: string, specifier: string): string | undefined {
  const base = path.posix.join(path.posix.dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find((candidate) => /\.tsx?$/.test(candidate) && existsSync(path.join(root, candidate)));
}

/** The first chain of run-time imports from `start` that ends in React, if any. */
function pathToReact(start: string, seen: Map<string, string[]>): string[] | undefined {
  const queue: string[][] = [[start]];
  const visited = new Set([start]);
  while (queue.length > 0) {
    const chain = queue.shift()!;
    const file = chain[chain.length - 1];
    if (file.endsWith('.tsx')) return chain;
    let specifiers = seen.get(file);
    if (!specifiers) seen.set(file, (specifiers = runtimeSpecifiers(file)));
    for (const specifier of specifiers) {
      if (UI_PACKAGES.test(specifier)) return [...chain, specifier];
      if (!specifier.startsWith('.')) continue;
      const next = resolveRelative(file, specifier);
      if (next && !visited.has(next)) {
        visited.add(next);
        queue.push([...chain, next]);
      }
    }
  }
  return undefined;
}

describe('core code loads no React at run time', () => {
  it('reaches no React package or React file through any chain of imports', () => {
    const cache = new Map<string, string[]>();
    const core = sourceFiles('src').filter((file) => CORE_FOLDERS.test(file) || CORE_NAMES.test(file));
    expect(core.length).toBeGreaterThan(100);
    const leaks = core.map((file) => pathToReact(file, cache)).filter((chain) => chain !== undefined).map((chain) => chain.join(' -> '));
    expect(leaks).toEqual([]);
  });

  it.each([
    ['a value import of React', 'src/router/route_context.ts', true],
    ['a type-only import of React', 'src/router/fade_route.ts', false],
  ])('tells %s apart', (_what, file, leaks) => {
    expect(pathToReact(file, new Map()) !== undefined).toBe(leaks);
  });
});
