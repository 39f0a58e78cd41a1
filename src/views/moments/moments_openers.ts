// The moments pages other subsystems open by name: the friends' feed.
import type { PageOpeners } from '../../contracts/navigation';

export const momentsPages: PageOpeners = {
  MomentsPage: () => import('./feed/moments_page').then((m) => m.openMomentsPage()),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /** The friends' moments feed. */
    readonly MomentsPage: undefined;
  }
}
