// The app's build (its e2e mode too) and its unit and integration test run.
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { runnerImport, type Plugin } from 'vite';
import { fileURLToPath } from 'node:url';

// The SVGA player's bundled protobuf probes for Node's `require` through a direct eval. In a
// browser that probe fails and is caught; the plugin puts a value that fails the same way in its
// place, so the build has no eval and the page's content policy sees none.
const svgaWithoutEval: Plugin = {
  name: 'svga-without-eval',
  transform: (code, id) => (id.includes('/svgaplayerweb/') ? code.replace('eval("quire".replace(/^/,"re"))', 'undefined') : undefined),
};

// The kit's fallback renderer for its pop-ups is a shim over React's legacy render, with its own
// helpers; the app installs a React 19 renderer in its place, so the kit's fallback is that
// renderer's module too and the shim stays out of the build.
const kitRootRender: Plugin = {
  name: 'kit-root-render',
  enforce: 'pre',
  resolveId: (source, importer) =>
    source === 'rc-util/lib/React/render' && importer?.replaceAll('\\', '/').endsWith('/antd-mobile/es/utils/render.js')
      ? fileURLToPath(new URL('./src/platform/kit_root_render.tsx', import.meta.url))
      : undefined,
};

// The style tokens as stylesheets of the build, made from the theme tables: the app-wide tokens,
// applied before the first paint, and the subsystems' own colours, which come with the signed-in
// stack; no colour table in the start bundle. The tables are watched in the dev server.
function generatedSheet(name: string, file: string, make: (module: Record<string, unknown>) => string): Plugin {
  const id = `virtual:${name}.css`;
  return {
    name,
    resolveId: (source) => (source === id ? `\0${id}` : undefined),
    async load(loaded) {
      if (loaded !== `\0${id}`) return undefined;
      const { module, dependencies } = await runnerImport<Record<string, unknown>>(fileURLToPath(new URL(file, import.meta.url)), { configFile: false, logLevel: 'error' });
      for (const dependency of dependencies) this.addWatchFile(dependency);
      return make(module);
    },
  };
}
// The start page's brand drawn by the document itself, from the start page's own component: the
// first paint waits for the document and its stylesheet, not for the script.
const startupSplash: Plugin = {
  name: 'startup-splash',
  async transformIndexHtml(html, { filename }) {
    // Only the app's own document: the probes built with this config bring pages of their own.
    if (filename !== fromRoot('./index.html')) return html;
    const { module } = await runnerImport<typeof import('./src/views/auth/startup_splash')>(fromRoot('./src/views/auth/startup_splash.tsx'), { configFile: false, logLevel: 'error' });
    return module.withStartupSplash(html);
  },
};

const themeTokens = generatedSheet('theme-tokens', './src/theme/theme_stylesheet.ts', (m) => (m as typeof import('./src/theme/theme_stylesheet')).themeStyleSheet());
const subsystemColors = generatedSheet('subsystem-colors', './src/app/subsystem_colors.ts', (m) => (m as typeof import('./src/app/subsystem_colors')).subsystemColorsStyleSheet());

// The signed-in start's code in a few chunks instead of some three hundred: the sign-in pages'
// code, what signing a saved login in again needs with what the stack shares with those pages,
// then the signed-in stack, the content types' rules and the home page with its messages tab,
// which every signed-in start loads anyway (one request beside the stack, not a chain of page
// chunks after it). A saved login's start loads all but the first. Each holds what its roots import
// statically beyond the entry's own code, so the start screen waits for neither.
interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}
const fromRoot = (path: string) => fileURLToPath(new URL(path, import.meta.url));
const SIGN_IN_FOLDER = fromRoot('./src/views/auth/');
const RESUME_AT_START = fromRoot('./src/views/auth/start_page_flow.ts');
// Start-up asks for these before the signed-in code has run (the device's model, the store's
// worker): their code stays out of the groups, so it waits for neither group's chunk.
const AHEAD_OF_GROUPS = ['./src/services/video_backend_service.ts', './src/im/db/wasm_driver.ts'].map(fromRoot);
// Small modules that several lazily loaded pages share, with no stylesheet or a few rules of one
// (a post's rich text and its token scanner: three files at the moments feed's tap): each would
// be a chunk of its own, and at a page's first opening every chunk is a request whose start and
// answer cost the main thread milliseconds at a slow CPU. They come with the stack instead.
const SHARED_BY_PAGES = [
  './src/components/use_shown.tsx',
  './src/views/coupon/mall_coupon_icon.tsx',
  './src/views/group_live/controller/active_live.ts',
  './src/views/group_live/view/group_live_icons.tsx',
  './src/views/voice_room/view/voice_room_home_model.ts',
  './src/views/dynamics/rich_text.tsx',
];
const SIGNED_IN_ROOTS = ['./src/app/signed_in_stack.ts', './src/services/home_page.tsx', './src/app/main_page_parts.ts', './src/views/message/message_tab.tsx', ...SHARED_BY_PAGES].map(fromRoot);

// Shared by the views and by pages, but drawn by neither the main page nor its first screen: the
// picture viewer and its grids, with the kit's gesture-driven widgets, are placed by the bundler
// among the chunks that use them, not in the stack's.
const AFTER_FIRST_SCREEN = new Set(['./src/components/image_viewer.tsx', './src/components/media_grid.tsx'].map(fromRoot));

// The message rows' content views (every subsystem's cards), in one chunk after the stack's: a
// saved sign-in's main page draws no message row, and loads them after its first screen.
const CONTENT_VIEWS = fromRoot('./src/app/content_descriptors.ts');

// A page opened from the home page whose own folder's modules come in one chunk at its first
// opening, instead of one chunk per set of pages sharing them (a request and a preload each):
// the modules of `folder` on the page's static path, less those start-up loads (its openers, its
// routes). Other pages that share some of them load that chunk too.
const ONE_CHUNK_PAGES = [
  { name: 'moments_feed', page: './src/views/moments/feed/moments_page.tsx', folder: './src/views/moments/' },
  { name: 'group_live_home', page: './src/views/group_live/view/group_live_home_page.tsx', folder: './src/views/group_live/' },
  { name: 'voice_room_home', page: './src/views/voice_room/view/voice_room_home_page.tsx', folder: './src/views/voice_room/' },
];
const LOADED_AT_START = ['./src/app/named_pages.ts', './src/app/routes.ts'].map(fromRoot);

// Chunks that run nearly all their functions as they load: the saved sign-in's start (the entry's
// chunk, signing the saved login in again, the signed-in stack with the messages tab) and pages
// whose first render runs nearly all of theirs. V8 compiles a function the first time it is
// called, on the main thread; this hint has it compile them all while the chunk streams in, off
// the main thread, so a start or a page's first render runs no compiler. V8 reads the hint only
// at the very top of a script, above the preload helper's map the build puts there.
const COMPILED_AS_LOADED_CHUNKS = new Set(['shell', 'sign_in_resume', 'signed_in']);
const COMPILED_AS_LOADED = new Set(['./src/views/mall/home/nimbra_mall_page.tsx'].map(fromRoot));
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const compileHints: Plugin = {
  name: 'compile-hints',
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        if (!COMPILED_AS_LOADED_CHUNKS.has(chunk.name) && (chunk.facadeModuleId === null || !COMPILED_AS_LOADED.has(chunk.facadeModuleId))) continue;
        chunk.code = COMPILE_HINT + chunk.code;
        // A source map's lines move down by the hint's.
        const map = bundle[`${chunk.fileName}.map`];
        if (map?.type === 'asset' && typeof map.source === 'string') {
          const parsed = JSON.parse(map.source) as { mappings: string };
          map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
        }
      }
    },
  },
};

/** The modules the groups hold, once the chunks are planned. */
let grouped: ReadonlyMap<string, string> = new Map();

function startChunks(): (id: string, graph: ModuleGraph) => string | null {
  let groupOf: Map<string, string> | undefined;
  /** The modules `roots` import, lazily too when `dynamic`; none through `skipped`. */
  const reach = (roots: readonly string[], graph: ModuleGraph, dynamic: boolean, skipped?: string) => {
    const seen = new Set<string>();
    const pending = [...roots];
    for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
      if (seen.has(id) || id === skipped) continue;
      seen.add(id);
      const info = graph.getModuleInfo(id);
      if (info) pending.push(...info.importedIds, ...(dynamic ? info.dynamicallyImportedIds : []));
    }
    return seen;
  };
  return (id, graph) => {
    if (groupOf === undefined) {
      const entry = fromRoot('./src/main.tsx');
      const shell = reach([entry], graph, false);
      const signIn = reach([...reach([entry], graph, true)].filter((m) => m.startsWith(SIGN_IN_FOLDER)), graph, false);
      const groups = new Map([...shell].map((m) => [m, 'shell']));
      // The stack loads every subsystem's controllers and received kinds as the store opens: the
      // modules its manifests import lazily come in its chunk too.
      const stack = reach(SIGNED_IN_ROOTS, graph, false);
      const manifestLoads = [...stack].filter((m) => m.endsWith('/manifest.ts')).flatMap((m) => graph.getModuleInfo(m)?.dynamicallyImportedIds ?? []);
      const stackModules = reach([...stack, ...manifestLoads], graph, false);
      for (const m of stackModules) if (!shell.has(m) && !signIn.has(m)) groups.set(m, 'signed_in');
      // Of the views' modules, those other code loads too stay with the stack, as when the views
      // came with it: no other chunk waits for the views'.
      const elsewhere = reach([entry], graph, true, CONTENT_VIEWS);
      const views = [...reach([CONTENT_VIEWS], graph, false)].filter((m) => !groups.has(m) && !signIn.has(m));
      for (const m of views) if (!AFTER_FIRST_SCREEN.has(m)) groups.set(m, elsewhere.has(m) ? 'signed_in' : 'content_views');
      // A saved login is signed in again at start-up without the sign-in pages: what that needs,
      // and what the stack's chunk shares with those pages, comes in a chunk of its own.
      const stackChunk = [...groups].filter(([, group]) => group === 'signed_in').map(([m]) => m);
      const resume = reach([RESUME_AT_START, ...stackChunk], graph, false);
      for (const m of signIn) if (!shell.has(m)) groups.set(m, resume.has(m) ? 'sign_in_resume' : 'sign_in');
      for (const m of reach(AHEAD_OF_GROUPS, graph, false)) groups.delete(m);
      const routeTables = LOADED_AT_START.flatMap((m) => graph.getModuleInfo(m)?.dynamicallyImportedIds ?? []);
      const atStart = reach([entry, ...SIGNED_IN_ROOTS, ...LOADED_AT_START, ...routeTables], graph, false);
      for (const { name, page, folder } of ONE_CHUNK_PAGES) {
        for (const m of reach([fromRoot(page)], graph, false)) if (m.startsWith(fromRoot(folder)) && !groups.has(m) && !atStart.has(m)) groups.set(m, name);
      }
      groupOf = groups;
      grouped = groups;
    }
    return groupOf.get(id) ?? null;
  };
}

export default defineConfig({
  plugins: [react(), svgaWithoutEval, kitRootRender, themeTokens, subsystemColors, startupSplash, compileHints],
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: {
    format: 'es',
    // The database engine looks for its binary beside its own script, under its own name.
    rollupOptions: { output: { assetFileNames: (asset) => (asset.names.includes('sqlite3.wasm') ? 'assets/sqlite3.wasm' : 'assets/[name]-[hash][extname]') } },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // Every browser the build's target runs in preloads modules itself: the entry carries no
    // stand-in for that which the start screen would wait for.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      preserveEntrySignatures: 'allow-extension',
      // A page's dynamic import of a module its group holds loads that group's chunk, as intended.
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.id !== undefined && grouped.has(log.id)) return;
        handler(level, log);
      },
      output: { codeSplitting: { groups: [{ name: startChunks(), debugName: 'start chunks', includeDependenciesRecursively: false }] } },
    },
  },
  server: { port: 5173 },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/texts/all_texts.test_support.ts', 'src/components/async_waits.test_support.ts'],
    // Node loads the kit's CommonJS build; a module the app imports by its path in the ES build
    // must be the same instance there (the pop-up renderer is set on it).
    alias: [{ find: /^antd-mobile\/es\/(.*)$/, replacement: 'antd-mobile/cjs/$1' }],
    testTimeout: 30000,
    pool: 'forks',
    // The integration tests run real servers and sockets; half the cores keeps them off each
    // other's timers on a loaded machine.
    maxWorkers: '50%',
  },
});
