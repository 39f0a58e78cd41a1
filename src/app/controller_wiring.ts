// The application-wide controllers of the signed-in stack (each subsystem's manifest lists its
// own), the IM core's bindings, and the subsystems' own wirings (`<folder>/wiring.ts` of each
// manifest that declares one), which put their services in place before the store opens.
// Everything else finds the controllers by contract in the registry at each use, so a cleared or
// re-registered controller is always the one reached.
import { accountExitStepsOf, featureWirings, loadFeatureControllers } from '../features/feature_assembly';
import type { FeatureController, FeatureManifest, FeatureWiring } from '../features/feature_manifest';
import { ChatTransportCipher } from '../im/chat_transport_cipher';
import { wireImToApp } from '../im/im_app_wiring';
import { MessageSealContract } from '../contracts/message_seal';
import { put } from '../state/registry';
import { appFeatures } from './features';

const wiringModules = import.meta.glob<{ wiring: FeatureWiring }>(['../views/**/wiring.ts', '../services/**/wiring.ts', '../desktop/wiring.ts'], { eager: true });

/** The wiring `feature`'s manifest declares, from its folder. */
export const wiringOf = (feature: FeatureManifest): FeatureWiring | undefined => wiringModules[`../${feature.folder}/wiring.ts`]?.wiring;

/** The subsystems' wirings, in the order of the manifests. */
export const appWirings = (features: readonly FeatureManifest[] = appFeatures()): FeatureWiring[] => featureWirings(features, wiringOf);

/** The application-wide controllers of this build, from the manifests, in their start-up order. */
export function loadAppControllers(): Promise<readonly FeatureController[]> {
  return loadFeatureControllers(appFeatures());
}

/**
 * Binds the record hooks, the subsystems' services and the IM core before the database opens.
 * The IM core empties the controllers an account leaves by `controllers()`' exit steps, as
 * loaded by then.
 */
export function wireControllers(controllers: () => readonly FeatureController[], wirings: readonly FeatureWiring[] = appWirings()): void {
  put<MessageSealContract>({ decryptIfNeeded: (text, kind) => ChatTransportCipher.decryptIfNeeded(text, kind) ?? text }, undefined, MessageSealContract);
  for (const wiring of wirings) wiring.wire();
  wireImToApp({ ...Object.assign({}, ...wirings.map((w) => w.imHooks)), accountExitSteps: () => accountExitStepsOf(controllers()) });
}

/** The subsystems' background work, once the controllers are in place. */
export function startAfterControllers(wirings: readonly FeatureWiring[] = appWirings()): void {
  for (const wiring of wirings) wiring.startAfterControllers?.();
}
