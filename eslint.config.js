import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Core code (the request layer, the IM core and its store, controllers, models and records, API
// clients, contracts, state, utils) runs under Node without React. Views sit above it: core code
// imports no React package and no view, neither statically nor lazily.
const CORE_FOLDERS = /^src\/(http|im|contracts|state|utils|models)(\/|$)|\/(controller|entity|service)(\/|$)/;
// In the other folders of src, the files named as core by their suffix or prefix.
const CORE_NAMES = ['*_{controller,model,message,entity,entities,repository}.ts', 'api_*.ts'];
const UI_PACKAGES = ['react', 'react-dom', 'mobx-react-lite', 'antd-mobile'];
const UI_PACKAGE_PATTERN = `^(${UI_PACKAGES.join('|')})(/.*)?$`;
// Besides the React files: the route tables, which load the pages.
const VIEW_MODULES = ['src/router/app_routes.ts', 'src/router/all_routes.ts'];

const ROOT = path.dirname(fileURLToPath(import.meta.url));
const entries = (dir) => fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true });

function sourceFiles(dir) {
  return entries(dir).flatMap((entry) => {
    const file = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

function folders(dir) {
  return [dir, ...entries(dir).flatMap((entry) => (entry.isDirectory() ? folders(`${dir}/${entry.name}`) : []))];
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The specifiers a file in `dir` would use for the view modules (import paths carry no extension). */
function viewSpecifierPattern(dir, views) {
  const specifiers = views.flatMap((file) => {
    let relative = path.posix.relative(dir, file.replace(/\.tsx?$/, ''));
    if (!relative.startsWith('.')) relative = `./${relative}`;
    return relative.endsWith('/index') ? [relative, relative.slice(0, -'/index'.length)] : [relative];
  });
  return `^(${specifiers.map(escapeRegExp).join('|')})(\\.tsx?|\\.js)?$|\\.tsx$`;
}

function coreBoundaries() {
  const views = [...sourceFiles('src').filter((file) => file.endsWith('.tsx')), ...VIEW_MODULES];
  const uiMessage = 'Core code runs without React: put UI behind a port the view layer installs.';
  const viewMessage = 'Core code never imports a view: the view layer depends on the core, not the other way round.';
  // One block per folder: a relative import names a view differently from each folder.
  return folders('src').map((dir) => {
    const viewPattern = viewSpecifierPattern(dir, views);
    return {
      files: CORE_FOLDERS.test(dir) ? [`${dir}/*.{ts,tsx}`] : CORE_NAMES.map((name) => `${dir}/${name}`),
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              { regex: UI_PACKAGE_PATTERN, message: uiMessage },
              { regex: viewPattern, message: viewMessage },
            ],
          },
        ],
        'no-restricted-syntax': [
          'error',
          { selector: `ImportExpression[source.value=/${UI_PACKAGE_PATTERN.replaceAll('/', '\\/')}/]`, message: uiMessage },
          { selector: `ImportExpression[source.value=/${viewPattern.replaceAll('/', '\\/')}/]`, message: viewMessage },
          { selector: ':matches(JSXElement, JSXFragment):not(:matches(JSXElement, JSXFragment) *)', message: uiMessage },
        ],
      },
    };
  });
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', 'coverage/**', 'e2e/artifacts/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...coreBoundaries(),
  {
    // Colours come from the theme tokens (src/theme/palette.ts), so both themes reach every view.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}'],
    plugins: {
      theme: {
        rules: {
          'no-hex-colour': {
            meta: {
              type: 'problem',
              schema: [],
              messages: {
                hex: 'Use a colour token from src/theme/palette.ts instead of a hex colour.',
                fn: 'Use a colour token from src/theme/palette.ts instead of an rgb() or hsl() colour.',
              },
            },
            create(context) {
              const check = (node, text) => {
                if (/#[0-9a-fA-F]{3,8}\b/.test(text)) context.report({ node, messageId: 'hex' });
                else if (/\b(rgba?|hsla?)\(/i.test(text)) context.report({ node, messageId: 'fn' });
              };
              return {
                Literal: (node) => typeof node.value === 'string' && check(node, node.value),
                TemplateElement: (node) => check(node, node.value.raw),
              };
            },
          },
        },
      },
    },
    rules: { 'theme/no-hex-colour': 'error' },
  },
  // Collaborators are found in the registry by contract: no module-level `let` may hold a bag of
  // them, a port or an environment (a type named ...Deps, ...Env, ...Environment, ...Port(s),
  // ...Hooks or ...Services). The files ignored here still hold such a slot.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/im/im_environment.ts', 'src/components/component_services.ts'],
    plugins: {
      contracts: {
        rules: {
          'no-collaborator-slot': {
            meta: { type: 'problem', messages: { slot: 'A collaborator is a contract found in the registry, not a module-level let slot.' } },
            create(context) {
              const COLLABORATOR = /(Deps|Env|Environment|Ports?|Hooks|Services)$/;
              const check = (declaration) => {
                if (declaration?.type !== 'VariableDeclaration' || declaration.kind !== 'let') return;
                for (const d of declaration.declarations) {
                  const type = d.id.typeAnnotation?.typeAnnotation;
                  const types = type?.type === 'TSUnionType' ? type.types : [type];
                  if (types.some((t) => COLLABORATOR.test(t?.typeName?.name ?? ''))) context.report({ node: d, messageId: 'slot' });
                }
              };
              return {
                'Program > VariableDeclaration': check,
                'Program > ExportNamedDeclaration': (node) => check(node.declaration),
              };
            },
          },
        },
      },
    },
    rules: { 'contracts/no-collaborator-slot': 'error' },
  },
  {
    // ARGB colour numbers (0xFF1A1A1A, or 0x00000000 for clear) live in the theme too
    // (src/theme/argb.ts, artwork_colors.ts); other eight-digit hex numbers (hashes, masks) pass.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/**/*.test.{ts,tsx}'],
    plugins: {
      argb: {
        rules: {
          'no-argb-literal': {
            meta: { type: 'problem', schema: [], messages: { argb: 'Take ARGB colours from src/theme (colorArgb or the artwork tables) instead of a number literal.' } },
            create(context) {
              return {
                Literal: (node) => {
                  if (typeof node.value === 'number' && /^0[xX]([fF]{2}[0-9a-fA-F]{6}|0{8})$/.test(node.raw)) context.report({ node, messageId: 'argb' });
                },
              };
            },
          },
        },
      },
    },
    rules: { 'argb/no-argb-literal': 'error' },
  },
);
