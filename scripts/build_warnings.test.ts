// The production build must be quiet: a chunking warning means a cycle or a module that is both
// imported and lazily loaded, so the lazy split it asks for does not happen.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, createLogger, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const outDir = mkdtempSync(join(tmpdir(), 'vorrin-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

const warnings: string[] = [];
let chunks: Rolldown.OutputChunk[] = [];
let indexHtml = '';

beforeAll(async () => {
  const logger = createLogger('warn');
  // The bundler's timing report measures the machine's load, not the chunk graph.
  // eslint-disable-next-line no-control-regex
  const plain = (message: string) => message.replace(/\x1b\[[0-9;]*m/g, '');
  const keep = (message: string) => void (plain(message).startsWith('[PLUGIN_TIMINGS]') || warnings.push(message));
  logger.warn = keep;
  logger.warnOnce = keep;
  // Nothing written or minified: the chunk graph, where the warnings come from, is the same.
  const output = await build({ logLevel: 'warn', customLogger: logger, build: { outDir, emptyOutDir: true, write: false, minify: false, reportCompressedSize: false } });
  const files = (Array.isArray(output) ? output : [output]).flatMap((o) => ('output' in o ? o.output : []));
  chunks = files.filter((c): c is Rolldown.OutputChunk => c.type === 'chunk');
  const page = files.find((f) => f.fileName === 'index.html');
  indexHtml = page?.type === 'asset' ? String(page.source) : '';
}, 120_000);

const chunkOf = (path: string) => {
  const id = fileURLToPath(new URL(`../${path}`, import.meta.url));
  return chunks.find((chunk) => chunk.moduleIds.includes(id))?.fileName;
};

/** The chunks that load with the chunks of `paths`, those they import statically included, and their modules. */
const loadedWith = (...paths: string[]) => {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const loaded = new Set<string>();
  const pending = paths.map((path) => chunkOf(path)!);
  for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
    if (loaded.has(name)) continue;
    loaded.add(name);
    pending.push(...(byName.get(name)?.imports ?? []));
  }
  return { loaded, modules: [...loaded].flatMap((name) => byName.get(name)?.moduleIds ?? []) };
};
const SRC = fileURLToPath(new URL('../src/', import.meta.url));
const NATIVE_DOORS = ['platform/native_bridge.ts', 'platform/platform_errors.ts', 'platform/privacy_channel.ts', 'platform/background_privacy_channel.ts', 'platform/launcher_badge_channel.ts'];

describe('the production build', () => {
  it('prints no warnings', () => {
    expect(warnings).toEqual([]);
  });

  // The first paint needs no script: the document itself draws the start page's brand.
  it('draws the start page\'s brand in the document\'s root', () => {
    expect(indexHtml).toMatch(/<div id="root"><div class="app-frame"><div class="startup-brand">.*沃林IM.*<\/div><\/div><\/div>/);
  });

  // A saved sign-in draws the home page's messages tab first and opens the store with every
  // controller and received kind: that code comes in the stack's one request instead of a chain
  // of small chunks fetched after the stack has run.
  it('puts the home page, the messages tab and the controllers in the signed-in stack chunk', () => {
    const stack = chunkOf('src/app/signed_in_stack.ts');
    expect(stack).toBeDefined();
    for (const page of [
      'src/services/home_page.tsx',
      'src/views/message/message_tab.tsx',
      'src/views/message/conversation_row.tsx',
      'src/views/contact/controller/friend_controller.ts',
      'src/views/contact/friend_kinds.ts',
      'src/views/dynamics/circle_notice_controller.ts',
    ]) {
      expect(chunkOf(page), page).toBe(stack);
    }
    expect(chunkOf('src/main.tsx')).not.toBe(stack);
  });

  // A saved sign-in's main page draws no message row: the rows' views come in a chunk after its
  // first screen, which no other chunk imports, so nothing else waits for it.
  it("keeps the message rows' content views in a chunk of their own that no chunk imports", () => {
    const views = chunkOf('src/views/chat/cards.ts');
    expect(views).toBeDefined();
    expect(chunkOf('src/app/content_descriptors.ts')).toBe(views);
    expect([chunkOf('src/main.tsx'), chunkOf('src/app/signed_in_stack.ts'), chunkOf('src/views/auth/login.tsx')]).not.toContain(views);
    expect(chunks.filter((c) => c.imports.includes(views!)).map((c) => c.fileName)).toEqual([]);
  });

  // A saved login's start signs the login in again without the sign-in pages: the chunks it loads
  // (the entry's, the stack's and the resume flow's, with what they import) hold none of their code,
  // nor the kit's forms only those pages use, nor the picture viewer and the kit's gesture code,
  // which the main page's first screen never draws.
  it("loads none of the sign-in pages' code nor the picture viewer at a saved login's start", () => {
    const { loaded, modules } = loadedWith('src/main.tsx', 'src/app/signed_in_stack.ts', 'src/views/auth/start_page_flow.ts');
    for (const page of ['src/views/auth/login.tsx', 'src/views/auth/phone_login.tsx', 'src/views/auth/captcha_page.tsx']) {
      expect(loaded, page).not.toContain(chunkOf(page));
    }
    expect(modules.filter((id) => /\/node_modules\/(rc-field-form|@use-gesture)\/|\/src\/components\/(image_viewer|media_grid)\.tsx$/.test(id))).toEqual([]);
  });

  // A new user's start screen waits for the entry's chunks alone, a saved login's start for the stack's
  // and the resume flow's too. What neither draws comes after: the keys' handling after the first
  // paint, the web bridge and the refusals' tables with their first use, the socket's flag with the
  // stack, the kit's texts provider (and the kit's first table) with the first page beyond the start page,
  // the rules of what an address may open with the route table once the main page is reached, the
  // native side's doors (consent, exit, cover, badge) with the first word told to them, the toasts
  // and the busy overlay after the first paint, the IM session's wiring with the first use of it,
  // the kit's pop-up renderer after the first paint, the consent service with the first answer, the
  // English forms with the English table, the device lock's wiring after the first frame, and no
  // stand-in for the browser's own module preloading.
  it('keeps what the first screens do not use out of the chunks they wait for', () => {
    const inSrc = (modules: string[]) => modules.filter((id) => id.startsWith(SRC)).map((id) => id.slice(SRC.length));
    const startModules = loadedWith('src/main.tsx').modules;
    const start = inSrc(startModules);
    const savedSignIn = inSrc(loadedWith('src/main.tsx', 'src/app/signed_in_stack.ts', 'src/views/auth/start_page_flow.ts').modules);
    expect(start).toContain('views/auth/login_help.tsx');
    expect(start.filter((id) => ['components/keyboard_access.ts', 'platform/web_native_bridge.ts', 'im/global_web_socket_controller.ts', 'http/refusal_texts.ts', 'platform/kit_texts_provider.tsx', 'router/address_route.ts', 'components/loading_view.tsx', 'utils/loading_util.ts', 'im/im_environment.ts', 'platform/antd_render.tsx', 'platform/kit_root_render.tsx', 'services/privacy_consent_service.ts', ...NATIVE_DOORS].includes(id))).toEqual([]);
    expect(startModules.filter((id) => id.includes('/antd-mobile/es/locales/'))).toEqual([]);
    const startCode = chunks.filter((chunk) => loadedWith('src/main.tsx').loaded.has(chunk.fileName)).map((chunk) => chunk.code);
    // Marks of code kept out: the English forms' plural rules, the device lock's wiring.
    expect(['Intl.PluralRules', 'DeviceLockPage'].filter((mark) => startCode.some((code) => code.includes(mark)))).toEqual([]);
    const entryScripts = [...indexHtml.matchAll(/<script type="module"[^>]*src="\/([^"]+)"/g)].map((match) => match[1]);
    // The document starts the start-up's own chunk, with no entry chunk of the build's in front of it.
    expect(entryScripts).toContain(chunkOf('src/main.tsx'));
    expect(savedSignIn.filter((id) => ['components/keyboard_access.ts', 'http/refusal_texts.ts'].includes(id))).toEqual([]);
  });

  // Start-up reads the device's model and starts the store's worker before the signed-in code
  // has run: neither waits for the sign-in pages' or the stack's chunk.
  it('keeps the start-up reads ahead of the signed-in code out of its chunks', () => {
    const groups = [chunkOf('src/app/signed_in_stack.ts'), chunkOf('src/views/auth/login.tsx')];
    expect(groups.every((name) => name !== undefined)).toBe(true);
    for (const module of ['src/services/video_backend_service.ts', 'src/im/db/wasm_driver.ts']) {
      const chunk = chunks.find((c) => c.fileName === chunkOf(module))!;
      expect(groups, module).not.toContain(chunk.fileName);
      expect(chunk.imports.filter((name) => groups.includes(name)), module).toEqual([]);
    }
  });

  // V8 compiles a function on the main thread when it is first called, unless the script's very
  // first line asks it to compile them all as the script streams in. The saved sign-in's start
  // runs nearly all of its chunks' code, and the mall home's first render nearly all of its own.
  it("starts the saved sign-in's chunks and the mall home's with the compile-all hint, and no other chunk", () => {
    const hinted = [chunkOf('src/main.tsx'), chunkOf('src/views/auth/start_page_flow.ts'), chunkOf('src/app/signed_in_stack.ts'), chunkOf('src/views/mall/home/nimbra_mall_page.tsx')];
    expect(new Set(hinted).size).toBe(4);
    const firstLine = (chunk: Rolldown.OutputChunk) => chunk.code.slice(0, chunk.code.indexOf('\n'));
    for (const name of hinted) expect(firstLine(chunks.find((c) => c.fileName === name)!), name).toBe('//# allFunctionsCalledOnLoad');
    expect(chunks.filter((c) => !hinted.includes(c.fileName) && c.code.includes('//# allFunctionsCalledOnLoad')).map((c) => c.fileName)).toEqual([]);
  });

  // The feed's first opening fetches its folder's code in one request, not one per set of moments
  // pages sharing a module; the opener and the first page's request stay in the start-up code.
  it('puts the moments feed and the modules of its folder it imports in one chunk of its own', () => {
    const feed = chunkOf('src/views/moments/feed/moments_page.tsx');
    expect(feed).toBeDefined();
    for (const module of [
      'src/views/moments/feed/moments_feed_state.ts',
      'src/views/moments/widgets/moments_list_view.tsx',
      'src/views/moments/widgets/moments_item.tsx',
      'src/views/moments/widgets/moments_profile_header.tsx',
      'src/views/moments/moments_display.ts',
      'src/views/moments/api_moments.ts',
    ]) {
      expect(chunkOf(module), module).toBe(feed);
    }
    for (const module of ['src/views/moments/moments_openers.ts', 'src/views/moments/moments_feed_page.ts', 'src/app/signed_in_stack.ts']) {
      expect(chunkOf(module), module).not.toBe(feed);
    }
  });

  // A page's first opening asks for its chunk and the chunks it imports that the start has not
  // loaded. Starting and answering a request costs the main thread milliseconds at a slow CPU, so
  // small modules without a stylesheet that several pages share come with the stack instead.
  it('opens the mall home with its own chunk alone, its shared pieces coming with the stack', () => {
    const byName = new Map(chunks.map((c) => [c.fileName, c]));
    const loaded = new Set<string>();
    const pending = [chunkOf('src/main.tsx')!, chunkOf('src/app/signed_in_stack.ts')!];
    for (let name = pending.pop(); name !== undefined; name = pending.pop()) {
      if (loaded.has(name)) continue;
      loaded.add(name);
      pending.push(...(byName.get(name)?.imports ?? []));
    }
    expect(byName.get(chunkOf('src/views/mall/home/nimbra_mall_page.tsx')!)!.imports.filter((name) => !loaded.has(name))).toEqual([]);
    const stack = chunkOf('src/app/signed_in_stack.ts');
    for (const shared of ['src/components/use_shown.tsx', 'src/views/coupon/mall_coupon_types.ts', 'src/views/group_live/view/group_live_icons.tsx', 'src/views/group_live/controller/active_live.ts', 'src/views/voice_room/view/voice_room_home_model.ts']) {
      expect(chunkOf(shared), shared).toBe(stack);
    }
  });

  // The live home's stylesheet module is shared with its record pages, and the voice-room list's
  // widgets with the rooms: those pages open from the list, whose chunk they then load too.
  it.each([
    ['the live home', 'src/views/group_live/view/group_live_home_page.tsx', ['src/views/group_live/view/group_live_home_state.ts', 'src/views/group_live/view/group_live_home_page.module.css'], 'src/views/group_live/view/group_live_room_page.tsx'],
    ['the voice-room list', 'src/views/voice_room/view/voice_room_home_page.tsx', ['src/views/voice_room/view/voice_room_widgets.tsx', 'src/views/voice_room/view/voice_room_widgets.module.css'], 'src/views/voice_room/view/voice_room_detail_page.tsx'],
  ])('puts %s and the modules of its folder it imports in one chunk of its own', (_name, page, modules, other) => {
    const home = chunkOf(page);
    expect(home).toBeDefined();
    for (const module of modules) expect(chunkOf(module), module).toBe(home);
    expect(chunkOf(other)).not.toBe(home);
  });
});
