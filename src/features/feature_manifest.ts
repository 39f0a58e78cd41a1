// What one subsystem brings to the app, stated once in its folder's manifest.ts: the business
// kinds it receives, the content types it owns (their React-free rules), the application-wide
// controllers it registers, whether the stand-in has a module for it, and where its routes and
// journey hooks are. Only the composition root (src/app/) reads the manifests: it finds them by
// their file name and builds the app's registries from them; two subsystems claiming one route,
// kind or controller are refused there.
//
// A manifest is React-free, and so is everything it loads: the receive path, the signed-in stack
// and the stand-in read it. Its pages come in only through the view layer, which loads the route
// fragment `<folder>/routes.ts`, its content types' views `<folder>/cards.ts` and, in the e2e
// build, `<folder>/journey_hooks.ts`.
import type { DiscoverEntry } from '../contracts/discover_entries';
import type { AccountExitStep } from '../im/account_exit';
import type { ContentRules } from '../im/content/content_rules';
import type { KindRegistry } from '../im/event/kind_registry';
import type { ImAppRefreshes } from '../im/im_app_wiring';
import type { ControllerStep } from '../services/app_startup';
import type { RegistryKey } from '../state/registry';

/** Registers some of the business kinds a subsystem receives. */
export type KindRegistration = (registry: KindRegistry) => void;

/**
 * An application-wide controller: put once at start-up, under its contract or class, at its step
 * of the controllers' start-up order (the shell's own come after, services/shell_controllers.ts).
 */
export interface FeatureController extends ControllerStep {
  readonly type: RegistryKey<object>;
  /** Its place among the controllers emptied when an account leaves; none for one that keeps nothing of it. */
  readonly exit?: AccountExitStep;
}

/** An exit step that empties the controller registered under `type` (`clearAll()`) at `step`. */
export function clearedOnExit(step: number, type: RegistryKey<{ clearAll(): void }>): AccountExitStep {
  return { step, clear: (controllers) => controllers.tryFind(type)?.clearAll() };
}

/**
 * What `<folder>/wiring.ts` exports as `wiring`: the subsystem's services put in place when the
 * signed-in stack loads, before its controllers start and the store opens.
 */
export interface FeatureWiring {
  /** Puts the subsystem's services under their contracts. */
  wire(): void;
  /** The refreshes of the subsystem the IM core calls. */
  readonly imHooks?: ImAppRefreshes;
  /** Its background work, started once the controllers are in place. */
  startAfterControllers?(): void;
}

/** The export of `<folder>/routes.ts` that holds the subsystem's routes. */
export interface RouteFragment {
  readonly exportName: string;
}

export const routeFragment = (exportName: string): RouteFragment => ({ exportName });

/**
 * The route entries of every subsystem, as types: each manifest with routes adds its fragment's
 * type under its name (`declare module … { interface FeatureRouteTypes { readonly chat: typeof
 * chatRoutes } }`), so the typed route table is derived from the folders, not from a list.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the manifests' declarations
export interface FeatureRouteTypes {}

/** Every route entry of the app, as a type: the typed route table's source. */
export type AppFeatureRoute = FeatureRouteTypes[keyof FeatureRouteTypes][number];

export interface FeatureManifest<N extends string = string> {
  /** The subsystem's name: the name of its folder, and of its stand-in module's. */
  readonly name: N;
  /** Its folder under src/ ("views/chat"). */
  readonly folder: string;
  /** Whether devserver/<name>/module.ts serves it. */
  readonly standIn?: boolean;
  /** Its fragment of the route table; loaded with the table, after the first paint. */
  readonly routes?: RouteFragment;
  /** Desktop builds only, and their routes come before every other. */
  readonly desktopOnly?: boolean;
  /** The registrations of the business kinds it receives, loaded with the signed-in stack. */
  readonly kinds?: () => Promise<readonly KindRegistration[]>;
  /** The rules of the content types it owns: preview, quote, menu, forwarding, search, receive rule, plus entry. */
  readonly contents?: readonly ContentRules[];
  /** Its application-wide controllers, loaded with the signed-in stack. */
  readonly controllers?: () => Promise<readonly FeatureController[]>;
  /** Its entries on the discover tab. */
  readonly discover?: readonly DiscoverEntry[];
  /** Whether `<folder>/wiring.ts` puts services in place when the signed-in stack loads. */
  readonly wiring?: boolean;
  /**
   * Whether `<folder>/main_page_wiring.tsx` binds its part of the main page (its tab, the lookups
   * the page's components make) with `wireMainPage()`, loaded with "/home" before it first draws.
   */
  readonly mainPageWiring?: boolean;
  /** Whether `<folder>/journey_hooks.ts` installs hooks for the browser journeys (e2e build only). */
  readonly journeyHooks?: boolean;
}

/** A manifest with its own name kept. */
export function defineFeature<const N extends string>(manifest: FeatureManifest<N>): FeatureManifest<N> {
  return manifest;
}
