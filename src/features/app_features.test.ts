import { existsSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { coreModules, standInModules } from '../../devserver/modules';
import { createKindRegistry } from '../im/event/kinds';
import { buildRouteList, loadRouteFragment } from '../router/all_routes';
import { appFeatures, standInFeatures } from './app_features';
import type { FeatureManifest } from './feature_manifest';

/**
 * The base for a manifest's `folder`, which is relative to the directory above this one and needs
 * the trailing slash to be kept as a directory.
 */
const src = new URL('../', import.meta.url);
const standInRoot = new URL('../../devserver/', import.meta.url);
/**
 * Found by path and not through the list, so a manifest nobody listed still turns up here.
 */
const manifestFiles = import.meta.glob<Record<string, FeatureManifest>>('../**/manifest.ts', { eager: true });
const names = appFeatures().map((f) => f.name);

describe('the app and the stand-in are built from the one list of manifests', () => {
  it('lists every manifest file once, each in its own folder, named after it (the shell lives in services)', () => {
    const found = Object.entries(manifestFiles).flatMap(([path, exports]) => Object.values(exports).map((m) => [path, m] as const));
    expect(found.map(([, m]) => m.name).sort()).toEqual([...names].sort());
    expect(new Set(names).size).toBe(names.length);
    for (const [path, m] of found) {
      expect(path).toBe(`../${m.folder}/manifest.ts`);
      expect(m.folder.split('/').at(-1)).toBe(m.name === 'home' ? 'services' : m.name);
    }
  });

  it('builds the route table from the manifests’ fragments alone, in their order', async () => {
    // `buildRouteList(false)` is the build without desktop routes, so the desktop-only manifests
    // are left out of the expected side too.
    const fragments = await Promise.all(appFeatures().filter((f) => !f.desktopOnly).map(loadRouteFragment));
    expect((await buildRouteList(false)).map((r) => r.name)).toEqual(fragments.flat().map((r) => r.name));
  });

  it('finds the fragment each manifest names, and refuses one it cannot find', async () => {
    for (const f of appFeatures().filter((f) => f.routes)) expect((await loadRouteFragment(f)).length, f.name).toBeGreaterThan(0);
    // Two different failures: here the folder has a routes file but no such export, while the next
    // manifest points at a folder without a routes file.
    await expect(loadRouteFragment({ name: 'chat', folder: 'views/chat', routes: { exportName: 'noRoutes' } })).rejects.toThrow('views/chat/routes.ts exports no noRoutes');
    await expect(loadRouteFragment({ name: 'nowhere', folder: 'views/nowhere', routes: { exportName: 'routes' } })).rejects.toThrow('no route fragment views/nowhere/routes.ts');
  });

  it('has the journey hooks file of each manifest that names one', () => {
    // Works both ways: a hooks file whose manifest lacks the flag fails just like a flag without a
    // file.
    for (const f of appFeatures()) expect(existsSync(new URL(`${f.folder}/journey_hooks.ts`, src)), f.name).toBe(f.journeyHooks === true);
  });

  it('registers the stand-in module of each subsystem that has one, after the core, from the folder of its name', () => {
    expect(standInFeatures()).toEqual(appFeatures().filter((f) => f.standIn).map((f) => f.name));
    expect(standInModules).toHaveLength(coreModules.length + standInFeatures().length);
    const folders = readdirSync(standInRoot, { withFileTypes: true }).filter((d) => d.isDirectory() && existsSync(new URL(`${d.name}/module.ts`, standInRoot)));
    expect(folders.map((d) => d.name).sort()).toEqual([...standInFeatures()].sort());
  });

  it('names every other stand-in folder as what every subsystem stands on, or shares', () => {
    const shared = ['basics', 'directory', 'gifts', 'im', 'uploads'];
    const folders = readdirSync(standInRoot, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name);
    const modules = new Set<string>(standInFeatures());
    expect(folders.filter((name) => !modules.has(name)).sort()).toEqual(shared);
  });

  it('builds the receive path from the manifests without a kind claimed twice', () => {
    expect(() => createKindRegistry()).not.toThrow();
  });
});
