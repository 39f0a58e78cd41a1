/*
 * Exercises each assembly function on small hand-made manifests instead of the app's own. Helpers
 * build the manifest parts, and the tests pass them in with fake loaders for routes and wirings,
 * so no feature folder is read. They cover the refusal of double claims, the order of routes,
 * controllers and exit steps, and the rule that a refused list of contents leaves the table
 * untouched.
 */
import { describe, expect, it } from 'vitest';
import { ContentTable } from '../im/content/content_rules';
import { KindRegistry } from '../im/event/kind_registry';
import type { ContentTypeCode } from '../im/entity/protocol';
import { NONE } from '../router/route_contract';
import { route, type AppRoute } from '../router/route_table';
import { accountExitStepsOf, featureWirings, installFeatureContents, loadFeatureControllers, loadFeatureKinds, loadFeatureRoutes, registerFeatureKinds } from './feature_assembly';
import { clearedOnExit, routeFragment, type FeatureManifest, type FeatureWiring } from './feature_manifest';
import { Registry } from '../state/registry';

// Small manifests whose fragment export is the route names themselves, joined by commas.
const Page = () => null;
/**
 * `routesOf('/a', '/b')` stores the export name "/a,/b", which `loadFragment` splits back into two
 * routes; a route name here must therefore contain no comma.
 */
const routesOf = (...names: string[]) => routeFragment(names.join(','));
const loadFragment = (f: FeatureManifest): Promise<readonly AppRoute[]> => Promise.resolve(f.routes!.exportName.split(',').map((n) => route(n, Page, NONE)));
/**
 * The handler does nothing, since these tests look only at which kinds the registry holds.
 */
const registrationOf = (...kinds: number[]) => (registry: KindRegistry) => void registry.register(kinds, () => undefined);
const kindsOf = (...kinds: number[]) => () => Promise.resolve([registrationOf(...kinds)]);
const rulesOf = (...types: number[]) => types.map((type) => ({ type: type as ContentTypeCode }));
/**
 * The one class behind every fake controller; names and steps tell the entries apart, not their
 * type.
 */
class Probe {
  clearAll(): void {}
}
/**
 * Each entry is a name, a start-up step and, if the controller is emptied on account exit, an exit
 * step. Leaving out the third gives no `exit`, so ['ChatController', 50, 4] takes part in the exit
 * and ['ChatController', 50] does not.
 */
const controllersOf = (...entries: [name: string, step: number, exitStep?: number][]) => () =>
  Promise.resolve(entries.map(([name, step, exitStep]) => ({ name, step, type: Probe, create: () => new Probe(), exit: exitStep === undefined ? undefined : clearedOnExit(exitStep, Probe) })));
/**
 * Gives undefined for a name not in the record, which is how a missing wiring file is imitated.
 */
const wiringsOf = (wirings: Readonly<Record<string, FeatureWiring>>) => (f: FeatureManifest) => wirings[f.name];

const chat = (parts: Partial<FeatureManifest>): FeatureManifest => ({ name: 'chat', folder: 'views/chat', ...parts });
const group = (parts: Partial<FeatureManifest>): FeatureManifest => ({ name: 'group', folder: 'views/group', ...parts });

describe('assembling the manifests', () => {
  // Each row holds what is claimed, the assembly that must fail and its message. The rows differ
  // in just the contested value so that the intended check is the one that throws: the step row
  // uses two controller names with step 50, and the exit row uses steps 50 and 70 so that only
  // exit step 4 collides. A subsystem's unshared claims, such as kind 2 or content type 1, pass
  // first.
  it.each([
    ['a route name', () => loadFeatureRoutes([chat({ routes: routesOf('/a', '/b') }), group({ routes: routesOf('/b') })], false, loadFragment), 'route /b is claimed by chat and group'],
    ['a business kind', async () => registerFeatureKinds(await loadFeatureKinds([chat({ kinds: kindsOf(2, 66) }), group({ kinds: kindsOf(66) })]), new KindRegistry()), 'business kind 66 is claimed by chat and group'],
    ['a content type', () => installFeatureContents([chat({ contents: rulesOf(1, 52) }), group({ contents: rulesOf(52) })], new ContentTable()), 'content type 52 is claimed by chat and group'],
    ['a controller', () => loadFeatureControllers([chat({ controllers: controllersOf(['ChatController', 50]) }), group({ controllers: controllersOf(['ChatController', 70]) })]), 'controller ChatController is claimed by chat and group'],
    ['a controller step', () => loadFeatureControllers([chat({ controllers: controllersOf(['ChatController', 50]) }), group({ controllers: controllersOf(['GroupController', 50]) })]), 'controller step 50 is claimed by chat (ChatController) and group (GroupController)'],
    ['an account-exit step', () => loadFeatureControllers([chat({ controllers: controllersOf(['ChatController', 50, 4]) }), group({ controllers: controllersOf(['GroupController', 70, 4]) })]), 'account-exit step 4 is claimed by chat (ChatController) and group (GroupController)'],
    ['an IM hook', async () => featureWirings([chat({ wiring: true }), group({ wiring: true })], wiringsOf({ chat: { wire: () => undefined, imHooks: { mutualRecallStateRefresh: () => undefined } }, group: { wire: () => undefined, imHooks: { mutualRecallStateRefresh: () => undefined } } })), 'IM hook mutualRecallStateRefresh is claimed by chat and group'],
  ])('refuses two subsystems claiming %s, naming both', async (_, assemble, message) => {
    // Some assemblies throw at once and others reject; the async wrapper turns both into a
    // rejection.
    await expect(async () => assemble()).rejects.toThrow(message);
  });

  it('puts the desktop-only routes first on desktop builds and leaves them out elsewhere', async () => {
    // The desktop manifest stands second on purpose, so its route coming first shows the
    // reordering; the group manifest has no routes and must simply be passed over.
    const features = [chat({ routes: routesOf('/chat') }), { name: 'desktop', folder: 'desktop', desktopOnly: true, routes: routesOf('/desk') } satisfies FeatureManifest, group({})];
    expect((await loadFeatureRoutes(features, true, loadFragment)).map((r) => r.name)).toEqual(['/desk', '/chat']);
    expect((await loadFeatureRoutes(features, false, loadFragment)).map((r) => r.name)).toEqual(['/chat']);
  });

  it('registers every kind of every subsystem once, its modules loaded only when asked for', async () => {
    let loads = 0;
    const counted = (...kinds: number[]) => () => {
      loads += 1;
      return Promise.resolve([registrationOf(...kinds)]);
    };
    const features = [chat({ kinds: counted(2, 3) }), group({ kinds: () => Promise.resolve([registrationOf(17), registrationOf(45)]) })];
    expect(loads).toBe(0);
    const registry = registerFeatureKinds(await loadFeatureKinds(features), new KindRegistry());
    // Still one load, although registering runs each registration twice, first into a scratch
    // registry and then into the real one: the manifest's `kinds` function is called only by
    // `loadFeatureKinds`.
    expect(loads).toBe(1);
    expect(registry.kinds()).toEqual([2, 3, 17, 45]);
  });

  it('installs every subsystem\'s content rules, and nothing of a refused list', () => {
    expect(installFeatureContents([chat({ contents: rulesOf(52, 53) }), group({ contents: rulesOf(7) })], new ContentTable()).all().map((r) => r.type)).toEqual([52, 53, 7]);
    const table = new ContentTable();
    expect(() => installFeatureContents([chat({ contents: rulesOf(7) }), group({ contents: rulesOf(8, 7) })], table)).toThrow('content type 7 is claimed by chat and group');
    // Type 8 is claimed by nobody else, yet it is absent too, as is the first 7: all claims are
    // checked in a pass of their own before anything is registered.
    expect(table.all()).toEqual([]);
  });

  it('empties on account exit only the controllers that say so, in the order of their exit steps', async () => {
    // BurnMessageController has no exit step and must drop out, while ChatController's exit step 2
    // is listed ahead of GroupController's 1, so the expected [1, 2] proves the sort.
    const found = await loadFeatureControllers([chat({ controllers: controllersOf(['BurnMessageController', 60], ['ChatController', 50, 2]) }), group({ controllers: controllersOf(['GroupController', 70, 1]) })]);
    const registry = new Registry();
    const cleared: string[] = [];
    const fake = (name: string) => ({ clearAll: () => void cleared.push(name) });
    // Registered under `Probe`, the type the exit steps were built with, so that a step's `clear`
    // finds this fake.
    registry.put(fake('the probe'), undefined, Probe);
    const steps = accountExitStepsOf(found);
    expect(steps.map((s) => s.step)).toEqual([1, 2]);
    steps[0].clear(registry);
    expect(cleared).toEqual(['the probe']);
  });

  it('takes the wirings of the manifests that declare one, in their order, and refuses a declared one that is missing', () => {
    const chatWiring: FeatureWiring = { wire: () => undefined };
    const groupWiring: FeatureWiring = { wire: () => undefined };
    const load = wiringsOf({ chat: chatWiring, group: groupWiring, other: { wire: () => undefined } });
    // A wiring for "other" could be loaded, but its manifest does not declare one, so it stays out
    // of the result.
    expect(featureWirings([chat({ wiring: true }), group({ wiring: true }), { name: 'other', folder: 'views/other' }], load)).toEqual([chatWiring, groupWiring]);
    // Declared but absent from the loader's record: the assembly stops instead of starting without
    // that wiring, and the message names the expected file.
    expect(() => featureWirings([{ name: 'lost', folder: 'views/lost', wiring: true }], load)).toThrow('lost: no views/lost/wiring.ts');
  });

  it('gives every subsystem\'s controllers in the order of their steps, not of the manifests', async () => {
    // Listed with steps 60, 50 and 10 across two manifests, so neither the order of the manifests
    // nor that within one matches the expected 10, 50, 60.
    const found = await loadFeatureControllers([chat({ controllers: controllersOf(['BurnMessageController', 60], ['ChatController', 50]) }), group({ controllers: controllersOf(['UserInfoController', 10]) })]);
    expect(found.map((c) => c.name)).toEqual(['UserInfoController', 'ChatController', 'BurnMessageController']);
    // Loading returns only descriptions of the controllers; an instance is made when `create` is
    // called.
    expect(found[0].create()).toBeInstanceOf(Probe);
  });
});
