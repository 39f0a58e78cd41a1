// Opening a discover entry: a route of the table or a page of another subsystem by name, at once,
// without arguments. No entry depends on the user, the membership or a setting.
import type { DiscoverEntry } from '../../contracts/discover_entries';
import { navigation } from '../../contracts/navigation';

/** Opens an entry's target at once, without waiting for or reading a result. */
export function openFindEntry(entry: DiscoverEntry): void {
  const nav = navigation();
  const { target } = entry;
  if ('route' in target) void nav.open(target.route);
  else void nav.openPage(target.page);
}
