// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { MainPagePartsContract } from '../contracts/main_page';
import type { LazyPage } from '../router/route_table';
import { homeRoutes } from '../services/routes';
import { put, remove } from '../state/registry';
import { appFeatures } from './features';
import { mainPageWiringOf, mainPageWiringsOf } from './main_page_parts';

// The registry is shared by the cases, so the fake parts source registered below must not outlive
// its own case.
afterEach(() => remove(MainPagePartsContract));

describe('the main page’s parts', () => {
  it('come from the main-page wiring of each manifest that declares one, and from no other file', () => {
    const files = Object.keys(import.meta.glob('../**/main_page_wiring.tsx')).sort();
    // The glob covers all of src while main_page_parts.ts looks only under views, so a wiring file
    // placed elsewhere is noticed here.
    expect(files).toEqual(appFeatures().filter((f) => f.mainPageWiring).map((f) => `../${f.folder}/main_page_wiring.tsx`).sort());
    expect(mainPageWiringsOf(appFeatures())).toHaveLength(files.length);
    for (const f of appFeatures().filter((f) => f.mainPageWiring)) expect(typeof mainPageWiringOf(f), f.name).toBe('function');
  });

  it('refuse a manifest that declares a wiring its folder does not hold', () => {
    expect(() => mainPageWiringsOf([{ name: 'nowhere', folder: 'views/nowhere', mainPageWiring: true }])).toThrow('nowhere: no views/nowhere/main_page_wiring.tsx');
    // The same folder without the flag is filtered out before any lookup, so the absent file
    // raises no error.
    expect(mainPageWiringsOf([{ name: 'nowhere', folder: 'views/nowhere' }])).toEqual([]);
  });

  it('are bound before the main page’s code counts as loaded', async () => {
    // Empty until wire() is called, which swaps in a function that records the step and then
    // resolves the promise.
    let bind: () => void = () => undefined;
    const steps: string[] = [];
    put({ wire: () => new Promise<void>((resolve) => (bind = () => (steps.push('bound'), resolve()))) }, undefined, MainPagePartsContract);
    const loaded = (homeRoutes[0].page as LazyPage).preload().then(() => void steps.push('page'));
    // Gives the preload time to call wire() and to finish too early if it did not wait. Were
    // wire() not yet called, bind() would still be the empty function and the await below would
    // not settle.
    await new Promise((r) => setTimeout(r, 50));
    expect(steps).toEqual([]);
    bind();
    await loaded;
    expect(steps).toEqual(['bound', 'page']);
  });

  it('are handed down: neither the main page nor the start table imports a subsystem', () => {
    for (const file of ['../services/home_page.tsx', '../services/routes.ts', '../router/app_routes.ts']) {
      // Reads the sources as text and takes the quoted path after each from, so a dynamic import,
      // which has no from, is not counted.
      const imports = [...readFileSync(new URL(file, import.meta.url), 'utf8').matchAll(/from '([^']+)'/g)].map((m) => m[1]);
      expect(imports.filter((path) => /\/views\//.test(path)), file).toEqual([]);
    }
  });
});
