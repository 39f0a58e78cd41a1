// The host of the artwork folders (member badges and frames, rank frames, empty states, covers):
// the configured one, or the API host when none is configured.
import { resourceHost as configuredHost } from '../utils/app_settings';
import { contract, tryFind } from '../state/registry';

export interface ResourceHostContract {
  /** The host, with or without a trailing "/". */
  host(): string;
}

export const ResourceHostContract = contract<ResourceHostContract>('ResourceHost');

export const configuredResourceHost: ResourceHostContract = { host: () => configuredHost };

/** The address of `path` (starting with "/") on the resource host. */
export function resourceUrl(path: string): string {
  return `${(tryFind(ResourceHostContract) ?? configuredResourceHost).host().replace(/\/+$/, '')}${path}`;
}
