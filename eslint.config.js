// The lint of the whole tree: TypeScript's rules, the hooks' rules, and the house's own boundaries
// (core code without views, texts typed on their key, protocol numbers named, features apart).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Core code runs under Node without React, so it imports no React package and loads no view,
// neither statically nor lazily. By folder: the request layer, the IM core and its store, the
// contracts, the registry, the utils, the shared records, the event bus, the manifests' shape and
// what the app shares with the stand-in (`CORE_FOLDERS`) hold no view at all, a `.tsx` file there
// included; so do the controllers, records and services of every feature (`controller/`,
// `entity/`, `service/`). Feature folders, the router, the services, the shared components and the
// composition root mix views and core by design (a subsystem is one folder), so there the rule
// goes by file: every `.ts` file is core except the view plumbing named below. Tests are exempt: a
// test loads the view whose helpers it checks, and no test is part of the app.
const CORE_FOLDERS = ['http', 'im', 'contracts', 'state', 'utils', 'models', 'event', 'features', 'shared'];
const CORE = ['src/**/*.ts', `src/{${CORE_FOLDERS.join(',')}}/**/*.tsx`, 'src/**/{controller,entity,service}/**/*.tsx'];
const TESTS = ['src/**/*.test.{ts,tsx}', 'src/**/*.test_support.{ts,tsx}'];
// The `.ts` files that are view plumbing, each with the reason.
const VIEW_PLUMBING = {
  'src/**/routes.ts': 'the route table of a feature, which loads its pages',
  'src/router/app_routes.ts': 'the start route table of the app, and the whole table once loaded',
  'src/app/routes.ts': 'the route table of the app, built from those of the features',
  'src/app/start_routes.ts': 'the start page and the main page, the routes the shell ships',
  'src/**/*_openers.ts': "a subsystem's openers of its named pages, which load them",
  'src/app/named_pages.ts': 'the named-page openers of the app, collected from those of the subsystems',
  'src/**/*journey_hooks.ts': 'the hooks of the browser journeys, which open pages directly',
  'src/**/cards.ts': 'the content-type descriptors of a subsystem, which carry their views',
  'src/app/content_descriptors.ts': 'collects the subsystems\' content-type descriptors, which carry their views',
  'src/components/view_component.ts': 'the type of a view that core code carries but never renders',
};
// Core code may import these (types only): they load no view.
const CORE_IMPORTABLE_PLUMBING = ['src/components/view_component.ts'];
const UI_PACKAGE = /^(react|react-dom|mobx-react-lite|antd-mobile)(\/.*)?$/;

const ROOT = path.dirname(fileURLToPath(import.meta.url));
const IM_BELOW_VIEWS = { regex: '^(\\.{1,2}/)+(.*/)?views(/|$)', message: 'The IM core imports nothing from src/views: move the record or table beside the core.' };

function sourceFiles(dir) {
  return fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The files of `files` that the glob names (`**\/`, `*` and `{a,b}`, as in the `files` keys). */
function matching(files, glob) {
  const source = glob
    .split(/(\*\*\/|\*|\{[^}]*\})/)
    .map((part) => {
      if (part === '**/') return '(.*/)?';
      if (part === '*') return '[^/]*';
      if (part.startsWith('{')) return `(${part.slice(1, -1).split(',').map(escapeRegExp).join('|')})`;
      return escapeRegExp(part);
    })
    .join('');
  const pattern = new RegExp(`^${source}$`);
  return files.filter((file) => pattern.test(file));
}

/** The repo paths a relative import from `file` may name (import paths carry no extension). */
function candidates(file, specifier) {
  const base = path.posix.join(path.posix.dirname(file), specifier.replace(/\?.*$/, '').replace(/\.(js|ts|tsx)$/, ''));
  return ['.ts', '.tsx', '/index.ts', '/index.tsx'].map((ending) => base + ending);
}

function coreBoundaryRule() {
  const files = sourceFiles('src');
  const plumbing = Object.keys(VIEW_PLUMBING).filter((glob) => !CORE_IMPORTABLE_PLUMBING.includes(glob));
  const views = new Set([...files.filter((file) => file.endsWith('.tsx')), ...plumbing.flatMap((glob) => matching(files, glob))]);
  return {
    meta: {
      type: 'problem',
      schema: [],
      messages: {
        ui: 'Core code runs without React: put UI behind a port the view layer installs.',
        view: 'Core code never imports a view: the view layer depends on the core, not the other way round.',
      },
    },
    create(context) {
      const file = path.relative(ROOT, context.filename).split(path.sep).join('/');
      // A view's types may be named (the route names come from the route tables); its code is not loaded.
      const typesOnly = (node) =>
        node.importKind === 'type' || node.exportKind === 'type' || (node.specifiers?.length > 0 && node.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));
      const check = (node, source) => {
        if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
        const specifier = source.value;
        if (UI_PACKAGE.test(specifier)) return context.report({ node, messageId: 'ui' });
        if (!specifier.startsWith('.') || typesOnly(node)) return;
        if (/\.tsx(\?.*)?$/.test(specifier) || candidates(file, specifier).some((c) => views.has(c))) {
          context.report({ node, messageId: 'view' });
        }
      };
      return {
        ImportDeclaration: (node) => check(node, node.source),
        ExportNamedDeclaration: (node) => check(node, node.source),
        ExportAllDeclaration: (node) => check(node, node.source),
        ImportExpression: (node) => check(node, node.source),
        // Markup once per outermost element.
        'JSXElement, JSXFragment': (node) => {
          if (!context.sourceCode.getAncestors(node).some((a) => a.type === 'JSXElement' || a.type === 'JSXFragment')) context.report({ node, messageId: 'ui' });
        },
      };
    },
  };
}

// Texts are typed on their key: a cast would let a key that names no text through.
const textKeyCastRule = {
  meta: { type: 'problem', schema: [], messages: { cast: 'Type the text key instead of casting it: keys come from the generated key union (src/texts/t.ts).' } },
  create(context) {
    const isCast = (node) => (node?.type === 'TSAsExpression' || node?.type === 'TSTypeAssertion') && node.typeAnnotation.typeName?.name !== 'const';
    return {
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 't' && isCast(node.arguments[0])) context.report({ node: node.arguments[0], messageId: 'cast' });
      },
      MemberExpression: (node) => {
        if (node.computed && node.object.type === 'Identifier' && node.object.name === 'S' && isCast(node.property)) context.report({ node: node.property, messageId: 'cast' });
      },
    };
  },
};

// Roles, conversation types and the channel flag are protocol numbers: logic names them from the
// tables in src/im/entity/protocol.ts instead of comparing bare numbers.
const PROTOCOL_NUMBER_NAMES = new Set(['memberRole', 'conversationType', 'isChannel', 'role']);
const protocolNumberRule = {
  meta: { type: 'problem', schema: [], messages: { bare: 'Compare {{name}} with its named value (GroupRole, ConversationType, isChannelGroup in src/im/entity/protocol.ts), not a bare number.' } },
  create(context) {
    const unwrap = (node) => (['ChainExpression', 'TSNonNullExpression', 'TSAsExpression'].includes(node?.type) ? unwrap(node.expression) : node);
    const nameOf = (node) => {
      const n = unwrap(node);
      if (n?.type === 'Identifier') return n.name;
      if (n?.type === 'MemberExpression' && !n.computed && n.property.type === 'Identifier') return n.property.name;
      return undefined;
    };
    const isNumber = (node) => (node.type === 'Literal' && typeof node.value === 'number') || (node.type === 'UnaryExpression' && node.operator === '-' && isNumber(node.argument));
    const check = (node, subject, value) => {
      const name = nameOf(subject);
      if (PROTOCOL_NUMBER_NAMES.has(name) && isNumber(value)) context.report({ node, messageId: 'bare', data: { name } });
    };
    return {
      BinaryExpression: (node) => {
        if (!['==', '===', '!=', '!==', '<', '<=', '>', '>='].includes(node.operator)) return;
        check(node, node.left, node.right);
        check(node, node.right, node.left);
      },
      SwitchCase: (node) => {
        if (node.test) check(node, node.parent.discriminant, node.test);
      },
    };
  },
};

// The stand-in writes the same values as it compares: a role, conversation type or channel flag
// that its seed data or its replies give is named too (`role: GroupRole.owner`), as is a default
// that stands for one.
const protocolSeedRule = {
  meta: { type: 'problem', schema: [], messages: { bare: 'Give {{name}} its named value (GroupRole, ConversationType, ChannelFlag in src/im/entity/protocol.ts), not a bare number.' } },
  create(context) {
    const isNumber = (node) => (node?.type === 'Literal' && typeof node.value === 'number') || (node?.type === 'UnaryExpression' && node.operator === '-' && isNumber(node.argument));
    const keyName = (node) => (node.type === 'Identifier' ? node.name : node.type === 'Literal' ? String(node.value) : undefined);
    // A value, or either branch of a choice or a fallback (`i === 0 ? 2 : 0`, `role ?? 0`).
    const bareIn = (node) => {
      if (node?.type === 'ConditionalExpression') return bareIn(node.consequent) || bareIn(node.alternate);
      if (node?.type === 'LogicalExpression' && node.operator === '??') return bareIn(node.right);
      return isNumber(node);
    };
    const check = (node, name, value) => {
      if ((PROTOCOL_NUMBER_NAMES.has(name) || name === 'cy') && bareIn(value)) context.report({ node, messageId: 'bare', data: { name } });
    };
    return {
      Property: (node) => !node.computed && check(node, keyName(node.key), node.value),
      AssignmentPattern: (node) => node.left.type === 'Identifier' && check(node, node.left.name, node.right),
    };
  },
};

// A feature folder opens another feature's page through the navigation contract
// (src/contracts/navigation.ts), never by importing it: no view folder imports another feature
// folder's page module. A feature folder is a folder of src/views, or one of the rooms of the
// chat named below. Shared widgets may be imported: those of the shared view folders named
// below, those in a `widget(s)` folder, a `*_widgets.tsx` module, a message card or row
// (`*_card(s).tsx`, `*_row.tsx`, which the row registry shows), and the few named here.
const CHAT_ROOMS = ['media_viewer', 'channel'];
// The message rows (the row kit and the content descriptors' views) and the composer, which every
// feature's cards and inputs build on.
const SHARED_VIEW_FOLDERS = ['message_rows', 'composer'];
// The captcha sheet, which the account pages show over themselves; the notice view that the
// announcement page lays out.
const SHARED_WIDGETS = ['src/views/auth/captcha_page.tsx', 'src/views/chat/system_notice/system_web_view.tsx'];

function featureFolderOf(file) {
  const parts = file.split('/');
  if (parts[0] !== 'src' || parts[1] !== 'views' || parts.length < 4) return undefined;
  if (parts[2] === 'chat' && parts.length > 4 && CHAT_ROOMS.includes(parts[3])) return `chat/${parts[3]}`;
  return parts[2];
}

function resolveModule(fromFile, specifier) {
  const base = path.posix.join(path.posix.dirname(fromFile), specifier.replace(/\.js$/, ''));
  const candidates = [base, `${base}.tsx`, `${base}.ts`, `${base}/index.tsx`, `${base}/index.ts`];
  return candidates.find((file) => /\.tsx?$/.test(file) && fs.existsSync(path.join(ROOT, file)));
}

// A page module is a page, or opens one: it pushes a page, reads its route arguments, exports an
// opener (`open...`, `...Router`) or is named as a page, an opener or a router.
const PAGE_NAME = /_(page|pages|open|router)\.tsx?$/;
const PAGE_TEXT = /\bpushPage\(|\buseRouteArguments\b|export (async )?function open[A-Z]|export const \w+Router\b/;
const pageModules = new Map();

function isPageModule(file) {
  if (SHARED_WIDGETS.includes(file) || SHARED_VIEW_FOLDERS.includes(file.split('/')[2]) || /\/widgets?\//.test(file) || /_(widgets|cards?|row)\.tsx$/.test(file)) return false;
  if (!pageModules.has(file)) pageModules.set(file, PAGE_NAME.test(file) || (file.endsWith('.tsx') && PAGE_TEXT.test(fs.readFileSync(path.join(ROOT, file), 'utf8'))));
  return pageModules.get(file);
}

const featurePages = {
  files: ['src/views/**/*.{ts,tsx}'],
  ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*test_support.{ts,tsx}'],
  plugins: {
    features: {
      rules: {
        'no-foreign-page': {
          meta: { type: 'problem', messages: { page: "Open another feature's page through the navigation contract instead of importing {{target}}." } },
          create(context) {
            const file = path.relative(ROOT, context.filename).split(path.sep).join('/');
            const own = featureFolderOf(file);
            if (own === undefined) return {};
            const check = (node, source) => {
              if (typeof source?.value !== 'string' || !source.value.startsWith('.')) return;
              const target = resolveModule(file, source.value);
              if (target === undefined) return;
              const theirs = featureFolderOf(target);
              if (theirs !== undefined && theirs !== own && isPageModule(target)) context.report({ node, messageId: 'page', data: { target } });
            };
            return {
              ImportDeclaration: (node) => node.importKind !== 'type' && check(node, node.source),
              ExportNamedDeclaration: (node) => node.exportKind !== 'type' && check(node, node.source),
              ExportAllDeclaration: (node) => check(node, node.source),
              ImportExpression: (node) => check(node, node.source),
            };
          },
        },
      },
    },
  },
  rules: { 'features/no-foreign-page': 'error' },
};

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
      // A subsystem adds its journey hooks to the shared interface by extending it.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  {
    files: CORE,
    ignores: [...TESTS, ...Object.keys(VIEW_PLUMBING)],
    plugins: { boundaries: { rules: { core: coreBoundaryRule() } } },
    rules: { 'boundaries/core': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { texts: { rules: { 'key-cast': textKeyCastRule } } },
    rules: { 'texts/key-cast': 'error' },
  },
  {
    // The stand-in speaks the same protocol, so it names the same values.
    files: ['src/**/*.{ts,tsx}', 'devserver/**/*.ts'],
    plugins: { protocol: { rules: { 'bare-number': protocolNumberRule } } },
    rules: { 'protocol/bare-number': 'error' },
  },
  {
    files: ['devserver/**/*.ts'],
    plugins: { seed: { rules: { 'bare-protocol-value': protocolSeedRule } } },
    rules: { 'seed/bare-protocol-value': 'error' },
  },
  {
    // The kit's pull-to-refresh forces a layout at every drawing unless given its sizes:
    // src/components/pull_to_refresh.tsx gives them.
    files: ['src/**/*.tsx'],
    ignores: ['src/components/pull_to_refresh.tsx', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: 'antd-mobile', importNames: ['PullToRefresh'], message: 'Use PullToRefresh from src/components/pull_to_refresh.tsx.' }] }],
    },
  },
  {
    // The IM core stands below the views: its records and tables live beside it, so nothing under
    // src/im reaches into a view folder, tests included.
    files: ['src/im/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [IM_BELOW_VIEWS] }],
    },
  },
  {
    // Nor, tests aside, into the stand-in or the composition root: test support that signs a
    // session in against the stand-in with the app's registries lives in src/app.
    files: ['src/im/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            IM_BELOW_VIEWS,
            { regex: '^(\\.\\./)+(devserver|app)(/|$)', message: 'The IM core stands below the stand-in and the app: test support that needs them lives in src/app.' },
          ],
        },
      ],
    },
  },
  {
    // The stand-in shares with the app only what both sides speak: the tables of src/shared, the IM
    // protocol layer (src/im), the utils and the shared records (src/models). It loads no view,
    // page, component, service or request module, tests included.
    files: ['devserver/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^(\\.{1,2}/)+src/(?!(shared|im|utils|models)/)', message: 'The stand-in imports from src only src/shared, src/im, src/utils and src/models: move the table or record both sides use to src/shared.' }] },
      ],
    },
  },
  {
    // What the app and the stand-in share stands below both: a file of src/shared (a flat folder)
    // imports only its neighbours and the theme's tokens.
    files: ['src/shared/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ regex: '^\\.\\./(?!theme/)', message: 'src/shared stands below the app and the stand-in: it imports only src/shared and src/theme.' }] }],
    },
  },
  {
    // Colours come from the theme tokens (src/theme/palette.ts for the app-wide ones, a subsystem's
    // own in its folder's theme_colors.ts, put on the root with its pages), so both themes reach
    // every view.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', 'src/views/*/theme_colors.ts', 'src/**/*.test.{ts,tsx}'],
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
  // them, a port, an environment or a platform layer (a type named ...Deps, ...Env, ...Environment,
  // ...Port(s), ...Hooks, ...Services, ...Bridge, ...Platform, ...Sink, ...Ui, ...VerificationKit, ...Lookups,
  // ...Pages, ...Host, ...Source, ...Bus, ...FileSystem, ...Storage or a React component), nor a
  // function that makes one.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: {
      contracts: {
        rules: {
          'no-collaborator-slot': {
            meta: { type: 'problem', messages: { slot: 'A collaborator is a contract found in the registry, not a module-level let slot.' } },
            create(context) {
              const COLLABORATOR = /(Deps|Env|Environment|Ports?|Hooks|Services|Bridge|Platform|Sink|Ui|VerificationKit|Lookups|Pages|Host|Source|Bus|FileSystem|Storage|^ComponentType)$/;
              // The type itself, each member of a union, and what a function type returns or promises.
              const holdsCollaborator = (type) => {
                if (!type) return false;
                if (type.type === 'TSUnionType') return type.types.some(holdsCollaborator);
                if (type.type === 'TSFunctionType') return holdsCollaborator(type.returnType?.typeAnnotation);
                const name = type.typeName?.type === 'TSQualifiedName' ? type.typeName.right.name : type.typeName?.name;
                if (name === 'Promise') return holdsCollaborator((type.typeArguments ?? type.typeParameters)?.params[0]);
                return COLLABORATOR.test(name ?? '');
              };
              const check = (declaration) => {
                if (declaration?.type !== 'VariableDeclaration' || declaration.kind !== 'let') return;
                for (const d of declaration.declarations) {
                  if (holdsCollaborator(d.id.typeAnnotation?.typeAnnotation)) context.report({ node: d, messageId: 'slot' });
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
  featurePages,
);
