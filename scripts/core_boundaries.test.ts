// The lint boundary between the React-free core and the views, tried on code that is not in the
// tree: each case is linted as if it were the named file.
import { ESLint } from 'eslint';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * The parent of the folder this script sits in. File names elsewhere in the tests are relative to
 * it, such as `src/im/probe.ts`, and are joined to it just before ESLint or the disk needs them.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
let eslint: ESLint;
// One linter serves the lint cases and the config lookup in the import-graph test. Setting `cwd`
// to the root makes it find the project's config wherever the test run was started.
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/**
 * ESLint picks its config by `filePath`, so the made-up name decides which rules hold for the
 * code, and the file need not exist. Reports of other rules are dropped, so a probe may break an
 * unrelated rule without changing the result.
 */
async function boundaryRules(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((m) => m.ruleId ?? m.message).filter((rule) => rule === 'boundaries/core');
}

describe('core code stays free of React and views', () => {
  // Each row gives a title, the path the code pretends to have, and the code. The path matters as
  // much as the import: `./message_tab` is refused from `probe_model.ts` here but allowed from
  // `routes.ts` in the next table.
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
    ['markup with markup inside an expression', 'src/im/probe.tsx', 'export const Probe = ({ shown }: { shown: boolean }) => <div>{shown && <span />}</div>;\n'],
    ['React in the state of a page', 'src/views/message/probe_state.ts', "import { useState } from 'react';\nexport const s = useState;\n"],
    ['mobx-react-lite in a view model', 'src/views/my/probe_vm.ts', "import { observer } from 'mobx-react-lite';\nexport const o = observer;\n"],
    ['antd-mobile in a service', 'src/services/probe.ts', "import { Toast } from 'antd-mobile';\nexport const t = Toast;\n"],
    ['a page loaded by start-up wiring', 'src/views/message/probe_wiring.ts', "export const load = () => import('./message_tab');\n"],
    ['a view passed on', 'src/views/message/probe_model.ts', "export { MessageTab } from './message_tab';\n"],
    ['a view named by a roundabout path', 'src/im/probe.ts', "export const load = () => import('../views/chat/../auth/login');\n"],
    ['the route table of a feature', 'src/utils/probe.ts', "import { chatRoutes } from '../views/chat/routes';\nexport const r = chatRoutes;\n"],
  ])('refuses %s', async (_what, file, code) => {
    // Exactly one report, not at least one: the rows with a `<span />` inside a `<div>` would fail
    // if the rule reported each element instead of the outermost markup once.
    expect(await boundaryRules(file, code)).toHaveLength(1);
  });

  // The counterpart of the table above, which keeps the rule from refusing too much. Type-only
  // imports vanish at run time, and pages, route tables and tests may name React or views.
  it.each([
    ['a React-free module of the shared components', 'src/im/db/probe.ts', "import { parseDecorationInt } from '../../components/user_decoration';\nexport const d = parseDecorationInt;\n"],
    ['the navigator', 'src/http/probe.ts', "import { appNavigator } from '../router/app_navigator';\nexport const n = appNavigator;\n"],
    ['React in a page', 'src/views/message/probe_page.tsx', "import { useState } from 'react';\nimport { MessageTab } from './message_tab';\nexport const p = [useState, MessageTab];\n"],
    ['a page from the route table of its feature', 'src/views/message/routes.ts', "export const load = () => import('./message_tab');\n"],
    ['the route names, as types of the route table', 'src/utils/probe.ts', "import type { RouteName } from '../router/app_routes';\nexport type R = RouteName;\n"],
    ['a type of a view, named beside values', 'src/utils/probe.ts', "import { type RouteName } from '../router/app_routes';\nexport type R = RouteName;\n"],
    ['the type of a view that core code carries', 'src/views/call/probe_port.ts', "import type { ViewComponent } from '../../components/view_component';\nexport type V = ViewComponent;\n"],
    ['React in a test', 'src/im/probe.test.ts', "import { useState } from 'react';\nexport const s = useState;\n"],
  ])('allows %s', async (_what, file, code) => {
    expect(await boundaryRules(file, code)).toEqual([]);
  });
});

describe('the IM core stands below the stand-in and the app', () => {
  // Counts the reports of a different rule from the one `boundaryRules` looks for, so the two
  // boundaries are tested independently.
  const restricted = async (file: string, code: string) => {
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').length;
  };

  // The last column is the number of reports expected. The same import of `devserver/testing`
  // gives 1 from `probe.test_support.ts` and 0 from `probe.test.ts`, so the file name alone
  // decides.
  it.each([
    ['the stand-in\'s test kit in test support', 'src/im/probe.test_support.ts', "import { signIn } from '../../devserver/testing';\nexport const s = signIn;\n", 1],
    ['the app\'s registries in test support', 'src/im/probe.test_support.ts', "import { appKinds } from '../app/registries.test_support';\nexport const k = appKinds;\n", 1],
    ['the stand-in in the store', 'src/im/db/probe.ts', "import { signIn } from '../../../devserver/testing';\nexport const s = signIn;\n", 1],
    ['a view in a test', 'src/im/probe.test.ts', "import { MessageTab } from '../views/message/message_tab';\nexport const t = MessageTab;\n", 1],
    ['the stand-in in a test', 'src/im/probe.test.ts', "import { signIn } from '../../devserver/testing';\nexport const s = signIn;\n", 0],
  ])('lints %s', async (_what, file, code, refusals) => {
    expect(await restricted(file, code)).toBe(refusals);
  });
});

// Lint sees one import at a time; this follows them. From every core file (every file the lint
// boundary holds for), the modules it loads at run time (type-only imports aside) must never reach
// a React package or a React file.
const UI_PACKAGES = /^(react|react-dom|mobx-react-lite|antd-mobile)(\/|$)/;

/**
 * Walks the folder recursively and returns paths relative to the root. Tests are left out, but
 * `x.test_support.ts` stays in, because the pattern wants `.test.` directly before the extension.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    // Joined with a forward slash instead of `path.join`, so that the paths look the same on every
    // platform and match the `src/` prefixes and the posix joins used further down.
    const file = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** The specifiers a module loads when it runs: value imports and re-exports, and lazy imports. */
function runtimeSpecifiers(file: string, text = readFileSync(path.join(root, file), 'utf8')): string[] {
  // This only parses, with no type checking, so it is cheap enough to run over the whole tree. The
  // script kind matters because markup is a syntax error in plain TypeScript mode.
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      // An import counts as type-only if it is `import type`, or if it has no default name and
      // each name in its non-empty braces is marked `type`. A bare `import './x'` has no clause
      // and so counts as loading, as do `import {} from './x'` and `import A, { type B } from
      // './x'`.
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly || (clause.name === undefined && clause.namedBindings !== undefined && ts.isNamedImports(clause.namedBindings) && clause.namedBindings.elements.length > 0 && clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      // Only a whole `export type ... from` is left out. `export { type X } from './x'` still
      // counts as loading, which is stricter than the test for imports.
      if (!node.isTypeOnly) found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments.length > 0 && ts.isStringLiteral(node.arguments[0])) {
      // Only a plain string literal can be followed. A lazy import whose path is computed or
      // written as a template is passed over.
      found.push(node.arguments[0].text);
    }
    // Descends into every node, not just the top-level statements, since lazy imports sit inside
    // functions such as `() => import('./page')`.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Turns a relative specifier into a root-relative file that exists, or undefined. From
 * `src/router/probe.ts`, `./error_page` becomes `src/router/error_page`, which is then tried with
 * `.ts`, with `.tsx` and as a folder with an index file; the first hit wins.
 */
function resolveRelative(from: string, specifier: string): string | undefined {
  const base = path.posix.join(path.posix.dirname(from), specifier);
  // The extension test comes before the disk test, so a folder or a stylesheet that exists under
  // the bare name is not taken for a module.
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find((candidate) => /\.tsx?$/.test(candidate) && existsSync(path.join(root, candidate)));
}

/** The first chain of run-time imports from `start` that ends in React, if any. */
function pathToReact(start: string, seen: Map<string, string[]>): string[] | undefined {
  // A breadth-first search whose queue holds whole chains, so the chain returned is one of the
  // shortest and can be printed as it is.
  const queue: string[][] = [[start]];
  const visited = new Set([start]);
  while (queue.length > 0) {
    const chain = queue.shift()!;
    const file = chain[chain.length - 1];
    // The extension alone makes a file a React file; its imports are not read. A start file ending
    // in `.tsx` therefore gives a chain of one.
    if (file.endsWith('.tsx')) return chain;
    // `seen` outlives a single search: it holds the specifiers of each parsed file, so modules
    // shared by many start files are parsed once. `visited` has to be new for each start.
    let specifiers = seen.get(file);
    if (!specifiers) seen.set(file, (specifiers = runtimeSpecifiers(file)));
    for (const specifier of specifiers) {
      if (UI_PACKAGES.test(specifier)) return [...chain, specifier];
      // Packages other than the UI ones are end points; the search does not go into their code.
      if (!specifier.startsWith('.')) continue;
      const next = resolveRelative(file, specifier);
      if (next && !visited.has(next)) {
        // Marked when queued, not when taken out, so that import cycles end and no file is queued
        // twice.
        visited.add(next);
        queue.push([...chain, next]);
      }
    }
  }
  return undefined;
}

describe('core code loads no React at run time', () => {
  it('reaches no React package or React file through any chain of imports', async () => {
    const cache = new Map<string, string[]>();
    const core: string[] = [];
    for (const file of sourceFiles('src')) {
      // Asks ESLint for the config that holds for the file instead of repeating its patterns here,
      // so the list of core files follows the lint config by itself.
      const config = (await eslint.calculateConfigForFile(path.join(root, file))) as { rules?: Record<string, unknown> } | undefined;
      if (config?.rules?.['boundaries/core'] !== undefined) core.push(file);
    }
    // Every `.ts` file but the test support and a few dozen files of view plumbing (mostly route tables).
    const plain = sourceFiles('src').filter((file) => file.endsWith('.ts') && !file.endsWith('.test_support.ts'));
    // Guards against an empty success: if the rule vanished from the config, `core` would be empty
    // and no leak could be found. With 200 plain files, more than 180 core files are needed.
    expect(core.length).toBeGreaterThan(plain.length * 0.9);
    const leaks = core.map((file) => pathToReact(file, cache)).filter((chain) => chain !== undefined).map((chain) => chain.join(' -> '));
    expect(leaks).toEqual([]);
  });

  it.each([
    ['a value import of React', "import { useState } from 'react';\nexport const s = useState;\n", true],
    ['a type-only import of React', "import type { ComponentType } from 'react';\nexport type C = ComponentType;\n", false],
    ['a type named beside no value', "import { type RouteTable } from './navigator_view';\nexport type T = RouteTable;\n", false],
    ['a lazily loaded page', "export const load = () => import('./error_page');\n", true],
    ['a core module that loads a page', "import { appNavigator } from './app_navigator';\nexport const load = () => import('./route_table');\nexport const n = appNavigator;\n", true],
  ])('tells %s apart', (_what, code, leaks) => {
    const probe = 'src/router/probe.ts';
    // Putting the probe's specifiers in the map beforehand keeps `pathToReact` from reading a file
    // that is not on disk. Its relative imports still resolve against the real files in
    // `src/router`.
    expect(pathToReact(probe, new Map([[probe, runtimeSpecifiers(probe, code)]])) !== undefined).toBe(leaks);
  });
});

// The stand-in's side of the same line: from every module of devserver/, tests included, no chain
// of run-time imports reaches a file of src/ outside what both sides share (src/shared, the IM
// protocol layer, the utils, the shared records) and what those stand on (the theme's tokens, the
// registry).
const SHARED_WITH_STAND_IN = /^src\/(shared|im|utils|models|theme|state)\//;

/**
 * Unlike `sourceFiles`, this keeps the tests and takes only names ending in `.ts`.
 */
function standInFiles(dir: string): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return standInFiles(file);
    return entry.name.endsWith('.ts') ? [file] : [];
  });
}

/** The chains of run-time imports from the stand-in that end in a client file of src/. */
function clientReach(starts: readonly string[], specifiersOf: (file: string) => string[]): string[] {
  // Maps each file to the one that first imported it. It also serves as the visited set, and the
  // undefined of a start file is what ends the walk back at line's head of the chain.
  const from = new Map<string, string | undefined>(starts.map((file) => [file, undefined]));
  const queue = [...starts];
  const leaks: string[] = [];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (file.startsWith('src/') && !SHARED_WITH_STAND_IN.test(file)) {
      const chain = [file];
      for (let at = from.get(file); at !== undefined; at = from.get(at)) chain.unshift(at);
      leaks.push(chain.join(' -> '));
      // A client file is reported and not followed further, so each gives one chain and whatever
      // it imports itself adds no more.
      continue;
    }
    for (const specifier of specifiersOf(file)) {
      const next = specifier.startsWith('.') ? resolveRelative(file, specifier) : undefined;
      if (next && !from.has(next)) {
        from.set(next, file);
        queue.push(next);
      }
    }
  }
  return leaks;
}

describe('the stand-in loads nothing of the app but what both sides share', () => {
  it('reaches no view, component, service or request module through any chain of imports', () => {
    const cache = new Map<string, string[]>();
    // `cache.set` returns the map, so the trailing `get` yields the list just stored, and each
    // file is parsed once.
    const specifiersOf = (file: string) => cache.get(file) ?? cache.set(file, runtimeSpecifiers(file)).get(file)!;
    expect(clientReach(standInFiles('devserver'), specifiersOf)).toEqual([]);
  });

  it('follows a table that a client module passes on, through a module of the stand-in', () => {
    // Real files, made-up imports.
    const graph: Record<string, string[]> = {
      'devserver/coupon/probe.ts': ['../../src/shared/mall_coupon_codes', '../wallet/ledger'],
      'devserver/wallet/ledger.ts': ['../../src/utils/coin_amount', '../../src/views/coupon/mall_coupon_types'],
    };
    // Only the file under `src/views` is reported, since `src/shared` and `src/utils` are shared.
    // The walk back goes from the types to the ledger to the probe, and files not listed in
    // `graph` import nothing.
    expect(clientReach(['devserver/coupon/probe.ts'], (file) => graph[file] ?? [])).toEqual(['devserver/coupon/probe.ts -> devserver/wallet/ledger.ts -> src/views/coupon/mall_coupon_types.ts']);
  });
});
