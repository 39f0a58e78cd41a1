import { standInFeatures } from '../src/features/app_features';
import type { StandInModule } from './stand_in';
import { registerBasics } from './basics/basics';
import { registerIm } from './im/im_server';
import { registerUploads } from './uploads/uploads';

// The stand-in is built from the app's feature list: what every subsystem stands on first, then
// each subsystem's module from the folder of its name, in the list's order.

/** Liveness and the update check, the IM socket and the upload server. */
export const coreModules: readonly StandInModule[] = [registerBasics, registerIm, registerUploads];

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
export const standInModules: readonly StandInModule[] = [...coreModules, ...(await loadFeatureModules(standInFeatures()))];
