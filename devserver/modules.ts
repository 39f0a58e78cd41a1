// The stand-in's module list: what every subsystem stands on first, then each subsystem's module
// from the folder of its name (devserver/<name>/module.ts), found by its file name in name
// order, so that a new subsystem's stand-in is its folder and nothing else.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { StandInModule } from './stand_in';
import { registerBasics } from './basics/basics';
import { registerIm } from './im/im_server';
import { registerUploads } from './uploads/uploads';

/** Liveness and the update check, the IM socket and the upload server. */
export const coreModules: readonly StandInModule[] = [registerBasics, registerIm, registerUploads];

const root = import.meta.dirname;

/** The subsystems with a module of their own, by folder name, in name order. */
export function standInFolders(): string[] {
  return readdirSync(root, { withFileTypes: true })
    .filter((d) => d.isDirectory() && existsSync(join(root, d.name, 'module.ts')))
    .map((d) => d.name)
    .sort();
}

/** The module of each named subsystem, from devserver/<name>/module.ts. */
export async function loadFeatureModules(names: readonly string[]): Promise<StandInModule[]> {
  return Promise.all(
    names.map(async (name) => {
      const loaded = (await import(`./${name}/module.ts`)) as { standInModule?: unknown };
      if (typeof loaded.standInModule !== 'function') throw new Error(`devserver/${name}/module.ts exports no standInModule`);
      return loaded.standInModule as StandInModule;
    }),
  );
}

/** Every module of the stand-in, in registration order. */
export const standInModules: readonly StandInModule[] = [...coreModules, ...(await loadFeatureModules(standInFolders()))];
