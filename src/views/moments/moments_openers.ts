// The moments pages other subsystems open by name: the friends' feed.
import { loadThenOpen, type PageOpeners } from '../../contracts/navigation';

export const momentsPages: PageOpeners = {
  MomentsPage: loadThenOpen(() => import('./feed/moments_page'), (m) => m.openMomentsPage()),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /** The friends' moments feed. */
    readonly MomentsPage: undefined;
  }
}
