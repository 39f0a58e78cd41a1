// Builds the app's parts from a list of manifests. Two subsystems claiming one route name, one
// business kind, one content type or one controller are a wiring fault, refused here with both
// names.
import type { AccountExitStep } from '../im/account_exit';
import type { ContentTable } from '../im/content/content_rules';
import { KindRegistry } from '../im/event/kind_registry';
import type { AppRoute } from '../router/route_table';
import { inStartOrder } from '../services/app_startup';
import type { FeatureController, FeatureManifest, FeatureWiring, KindRegistration } from './feature_manifest';

function claim(claims: Map<string | number, string>, what: string, key: string | number, feature: string): void {
  const earlier = claims.get(key);
  if (earlier !== undefined) throw new Error(`${what} ${key} is claimed by ${earlier} and ${feature}`);
  claims.set(key, feature);
}

/** Loads the routes a manifest's fragment holds; the view layer supplies it. */
export type RouteFragmentLoader = (feature: FeatureManifest) => Promise<readonly AppRoute[]>;

/** The ordered route list: on desktop builds the desktop-only subsystems' routes first, elsewhere none of them. */
export async function loadFeatureRoutes(features: readonly FeatureManifest[], desktop: boolean, load: RouteFragmentLoader): Promise<AppRoute[]> {
  const shown = features.filter((f) => f.routes && (desktop || !f.desktopOnly));
  const ordered = [...shown.filter((f) => f.desktopOnly), ...shown.filter((f) => !f.desktopOnly)];
  const fragments = await Promise.all(ordered.map(load));
  const claims = new Map<string | number, string>();
  return ordered.flatMap((f, i) => {
    for (const r of fragments[i]) claim(claims, 'route', r.name, f.name);
    return fragments[i];
  });
}

/** One subsystem's loaded kind registrations. */
export interface FeatureKinds {
  readonly feature: string;
  readonly registrations: readonly KindRegistration[];
}

/** Every subsystem's kind registrations, in the order of the manifests. */
export function loadFeatureKinds(features: readonly FeatureManifest[]): Promise<readonly FeatureKinds[]> {
  return Promise.all(features.map(async (f) => ({ feature: f.name, registrations: (await f.kinds?.()) ?? [] })));
}

/** Registers every subsystem's business kinds, as loaded, into `registry`. */
export function registerFeatureKinds(kinds: readonly FeatureKinds[], registry: KindRegistry): KindRegistry {
  const claims = new Map<string | number, string>();
  for (const { feature, registrations } of kinds) {
    for (const register of registrations) {
      // A scratch registry tells which kinds this one registration claims.
      const own = new KindRegistry();
      register(own);
      for (const kind of own.kinds()) claim(claims, 'business kind', kind, feature);
      register(registry);
    }
  }
  return registry;
}

/** Installs every subsystem's content rules into `table`. */
export function installFeatureContents(features: readonly FeatureManifest[], table: ContentTable): ContentTable {
  const claims = new Map<string | number, string>();
  for (const f of features) for (const rules of f.contents ?? []) claim(claims, 'content type', rules.type, f.name);
  for (const f of features) for (const rules of f.contents ?? []) table.register(rules);
  return table;
}

/** Every subsystem's application-wide controllers, in their start-up order; one name or one step claimed twice is refused. */
export async function loadFeatureControllers(features: readonly FeatureManifest[]): Promise<readonly FeatureController[]> {
  const lists = await Promise.all(features.map(async (f) => ({ feature: f.name, controllers: (await f.controllers?.()) ?? [] })));
  const names = new Map<string | number, string>();
  const steps = new Map<string | number, string>();
  const exits = new Map<string | number, string>();
  for (const { feature, controllers } of lists) {
    for (const c of controllers) {
      claim(names, 'controller', c.name, feature);
      claim(steps, 'controller step', c.step, `${feature} (${c.name})`);
      if (c.exit) claim(exits, 'account-exit step', c.exit.step, `${feature} (${c.name})`);
    }
  }
  return inStartOrder(lists.flatMap((l) => l.controllers));
}

/** The controllers' account-exit steps, lowest first. */
export function accountExitStepsOf(controllers: readonly FeatureController[]): AccountExitStep[] {
  return controllers.flatMap((c) => (c.exit ? [c.exit] : [])).sort((a, b) => a.step - b.step);
}

/** Loads the wiring of a manifest that declares one; the composition root supplies it. */
export type WiringLoader = (feature: FeatureManifest) => FeatureWiring | undefined;

/**
 * The wirings of the subsystems whose manifests declare one, in the order of the manifests. A
 * declared wiring that is missing, or a refresh of the IM core given by two, is a wiring fault.
 */
export function featureWirings(features: readonly FeatureManifest[], load: WiringLoader): FeatureWiring[] {
  const hooks = new Map<string | number, string>();
  return features
    .filter((f) => f.wiring)
    .map((f) => {
      const wiring = load(f);
      if (!wiring) throw new Error(`${f.name}: no ${f.folder}/wiring.ts`);
      for (const hook of Object.keys(wiring.imHooks ?? {})) claim(hooks, 'IM hook', hook, f.name);
      return wiring;
    });
}
