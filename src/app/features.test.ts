import { existsSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { coreModules, standInFolders, standInModules } from '../../devserver/modules';
import { accountExitStepsOf, loadFeatureControllers } from '../features/feature_assembly';
import { Registry } from '../state/registry';
import { appWirings } from './controller_wiring';
import type { FeatureManifest } from '../features/feature_manifest';
import { inStartOrder } from '../services/app_startup';
import { shellControllers } from '../services/shell_controllers';
import { appFeatures } from './features';
import { manifestsOf } from './manifests';
import { nodeAppFeatures } from './node_features';
import { createKindRegistry, loadAppKinds } from './received_kinds';
import { buildRouteList, loadRouteFragment } from './routes';

const src = new URL('../', import.meta.url);
const standInRoot = new URL('../../devserver/', import.meta.url);
/**
 * Wider than the glob in features.ts, which takes only views, services and desktop: a manifest put
 * elsewhere under src shows up here but not in the app's list, and the first case fails.
 */
const manifestFiles = import.meta.glob<Record<string, FeatureManifest>>('../**/manifest.ts', { eager: true });
const names = appFeatures().map((f) => f.name);
const standInFeatures = () => appFeatures().filter((f) => f.standIn).map((f) => f.name);

describe('the app and the stand-in are built from the manifests their folders hold', () => {
  it('lists every manifest file once, each in its own folder, named after it (the shell lives in services)', () => {
    const found = Object.entries(manifestFiles).flatMap(([path, exports]) => Object.values(exports).map((m) => [path, m] as const));
    // Both sides are sorted because file order and folder order may differ; repeats survive
    // sorting, so a missing or extra manifest breaks the equality.
    expect(found.map(([, m]) => m.name).sort()).toEqual([...names].sort());
    // The comparison above would accept a name used twice on both sides; a Set drops the repeat,
    // so its size falls below the list's length.
    expect(new Set(names).size).toBe(names.length);
    for (const [path, m] of found) {
      expect(path).toBe(`../${m.folder}/manifest.ts`);
      // A folder views/chat must hold the manifest named chat; home is the one exception, since
      // its folder is services.
      expect(m.folder.split('/').at(-1)).toBe(m.name === 'home' ? 'services' : m.name);
    }
  });

  it('finds the same manifests through the file system as through the bundler', async () => {
    // Names are compared unsorted, so the order must agree too; both ways end in manifestsOf,
    // which sorts by folder.
    expect((await nodeAppFeatures()).map((f) => f.name)).toEqual(names);
  });

  // Each row gives the title's ending, the modules and the expected message. In the first, the
  // export is the number 1, which is no object, so zero manifests are counted; in the last, one is
  // found but its folder gives ../views/b/manifest.ts, not the file's own path.
  it.each<[string, Record<string, Record<string, unknown>>, string]>([
    ['no manifest', { '../views/a/manifest.ts': { other: 1 } }, '../views/a/manifest.ts exports 0 manifests'],
    ['two manifests', { '../views/a/manifest.ts': { a: { name: 'a', folder: 'views/a' }, b: { name: 'b', folder: 'views/a' } } }, '../views/a/manifest.ts exports 2 manifests'],
    ['another folder', { '../views/a/manifest.ts': { a: { name: 'a', folder: 'views/b' } } }, '../views/a/manifest.ts: its manifest names the folder views/b'],
  ])('refuses a manifest file with %s', (_name, modules, message) => {
    expect(() => manifestsOf(modules)).toThrow(message);
  });

  it('orders the manifests by folder, whatever order their files came in', () => {
    const modules = { '../views/b/manifest.ts': { b: { name: 'b', folder: 'views/b' } }, '../services/manifest.ts': { home: { name: 'home', folder: 'services' } }, '../views/a/manifest.ts': { a: { name: 'a', folder: 'views/a' } } };
    // By folder, services sorts before views/a and views/b, so home comes first though it was
    // given second.
    expect(manifestsOf(modules).map((f) => f.name)).toEqual(['home', 'a', 'b']);
  });

  it('builds the route table from the manifests’ fragments alone, in their order', async () => {
    // Desktop-only manifests are left out to match buildRouteList(false). Promise.all keeps the
    // order of its input, and a manifest without routes adds an empty list.
    const fragments = await Promise.all(appFeatures().filter((f) => !f.desktopOnly).map(loadRouteFragment));
    expect((await buildRouteList(false)).map((r) => r.name)).toEqual(fragments.flat().map((r) => r.name));
  });

  it('finds the fragment each manifest names, and refuses one it cannot find', async () => {
    for (const f of appFeatures().filter((f) => f.routes)) expect((await loadRouteFragment(f)).length, f.name).toBeGreaterThan(0);
    // The chat folder has a routes.ts, so this fails at the export lookup; the nowhere folder
    // below fails earlier, as the glob has no such file.
    await expect(loadRouteFragment({ name: 'chat', folder: 'views/chat', routes: { exportName: 'noRoutes' } })).rejects.toThrow('views/chat/routes.ts exports no noRoutes');
    await expect(loadRouteFragment({ name: 'nowhere', folder: 'views/nowhere', routes: { exportName: 'routes' } })).rejects.toThrow('no route fragment views/nowhere/routes.ts');
  });

  it('has the journey hooks file of each manifest that names one', () => {
    // Checked in both directions: a hooks file whose manifest does not set the flag fails as well
    // as a flag without its file.
    for (const f of appFeatures()) expect(existsSync(new URL(`${f.folder}/journey_hooks.ts`, src)), f.name).toBe(f.journeyHooks === true);
  });

  it('registers the stand-in module of each subsystem whose manifest has one, after the core, from the folder of its name', () => {
    // Only the manifests' side is sorted, so standInFolders() itself has to return its names in
    // sorted order.
    expect(standInFolders()).toEqual([...standInFeatures()].sort());
    expect(standInModules).toHaveLength(coreModules.length + standInFeatures().length);
  });

  it('names every other stand-in folder as what every subsystem stands on, or shares', () => {
    const shared = ['basics', 'directory', 'gifts', 'im', 'uploads'];
    const folders = readdirSync(standInRoot, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name);
    const modules = new Set<string>(standInFeatures());
    expect(folders.filter((name) => !modules.has(name)).sort()).toEqual(shared);
  });

  it('starts the application-wide controllers in the fixed order, the subsystems\' by their steps and the shell\'s after', async () => {
    // The shell's controllers are passed first here but last in openStore, so the expected order
    // must come from inStartOrder and not from the input.
    const controllers = inStartOrder([...shellControllers, ...(await loadFeatureControllers(appFeatures()))]);
    expect(controllers.map((c) => c.name)).toEqual(['UserInfoController', 'ConversationController', 'MessageGroupController', 'FriendController', 'ChatController', 'BurnMessageController', 'GroupController', 'GlobalWebSocketController']);
  });

  it('empties the controllers an account leaves in the fixed order, whatever their start-up order', async () => {
    const registry = new Registry();
    const cleared: string[] = [];
    const controllers = await loadFeatureControllers(appFeatures());
    // Recorders stand under each controller's type, so no real controller is created and only the
    // order of the clearAll calls is seen.
    for (const c of controllers) registry.put({ clearAll: () => void cleared.push(c.name) }, undefined, c.type);
    for (const exit of accountExitStepsOf(controllers)) exit.clear(registry);
    // Differs from the start order on purpose of the check: MessageGroupController starts third
    // but is cleared last.
    expect(cleared).toEqual(['ConversationController', 'FriendController', 'GroupController', 'ChatController', 'MessageGroupController']);
  });

  it('has the wiring file of each manifest that declares one, and no other', () => {
    // Without the eager option the glob imports nothing; only its keys, the file paths, are used.
    const files = Object.keys(import.meta.glob('../**/wiring.ts')).sort();
    expect(files).toEqual(appFeatures().filter((f) => f.wiring).map((f) => `../${f.folder}/wiring.ts`).sort());
    expect(appWirings().length).toBe(files.length);
  });

  it('builds the receive path from the manifests without a kind claimed twice', async () => {
    // Has to be awaited first, since createKindRegistry throws while no kinds are loaded.
    await loadAppKinds();
    expect(() => createKindRegistry()).not.toThrow();
  });
});
