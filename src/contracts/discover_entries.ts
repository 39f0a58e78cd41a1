// The discover tab's entries. Each subsystem with an entry declares it in its manifest; start-up
// collects them and the tab loads the collected list through this contract.
import type { PlainTextKey } from '../texts/t';
import type { RouteName } from '../router/route_types';
import { contract } from '../state/registry';
import type { NamedPage, NamedPages } from './navigation';

/** A named page that opens without an argument. */
type PlainNamedPage = { [P in NamedPage]: undefined extends NamedPages[P] ? P : never }[NamedPage];

/** What a tap opens: a route of the table or a named page, without arguments. */
export type DiscoverTarget = { readonly route: RouteName } | { readonly page: PlainNamedPage };

export interface DiscoverEntry {
  /** The card it sits in, the first or the second. */
  readonly card: 1 | 2;
  /** Its place in its card, lowest first. */
  readonly position: number;
  readonly label: PlainTextKey;
  /** Its name in the main tabs' icon set. */
  readonly icon: string;
  /** The icon's primary and secondary tint. */
  readonly tints: readonly [primary: string, secondary: string];
  readonly target: DiscoverTarget;
}

/** Where the tab's entries come from: the manifests', in their cards' order. */
export interface DiscoverEntriesSource {
  load(): Promise<readonly DiscoverEntry[]>;
}

export const DiscoverEntriesContract = contract<DiscoverEntriesSource>('DiscoverEntries');
