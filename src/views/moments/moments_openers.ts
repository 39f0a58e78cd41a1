// The moments pages other subsystems open by name: the friends' feed.
import { loadThenOpen, type PageOpeners } from '../../contracts/navigation';

export const momentsPages: PageOpeners = {
  // The feed's first page is asked for while the page's code loads.
  MomentsPage: loadThenOpen(
    () => Promise.all([import('./feed/moments_page'), import('./feed/moments_feed_state').then((m) => m.startMomentsFeed())]),
    ([page, feed]) => page.openMomentsPage(feed),
  ),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /** The friends' moments feed. */
    readonly MomentsPage: undefined;
  }
}
