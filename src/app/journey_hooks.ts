// The browser journeys' hooks of every subsystem whose manifest has them, from its folder's
// journey_hooks.ts. Only the e2e build's start-up loads this module.
import { appFeatures } from './features';

const hookModules = import.meta.glob<{ installJourneyHooks: () => void }>(['../views/**/journey_hooks.ts', '../services/journey_hooks.ts']);

export async function installFeatureJourneyHooks(): Promise<void> {
  await Promise.all(
    appFeatures()
      .filter((f) => f.journeyHooks)
      .map(async (f) => {
        const load = hookModules[`../${f.folder}/journey_hooks.ts`];
        if (!load) throw new Error(`${f.name}: no ${f.folder}/journey_hooks.ts`);
        (await load()).installJourneyHooks();
      }),
  );
}
