// The moments pages other subsystems open by name: the friends' feed.
import { loadThenOpen, type PageOpeners } from '../../contracts/navigation';
import { requestFeedPage } from './moments_feed_page';

export const momentsPages: PageOpeners = {
  // The feed's first page goes out at the tap; the feed reads it once its code is in.
  MomentsPage: loadThenOpen(
    () => {
      const firstPage = requestFeedPage(1);
      return Promise.all([import('./feed/moments_page'), import('./feed/moments_feed_state').then((m) => m.startMomentsFeed(undefined, firstPage))]);
    },
    ([page, feed]) => page.openMomentsPage(feed),
  ),
};

declare module '../../contracts/navigation' {
  interface NamedPages {
    /** The friends' moments feed. */
    readonly MomentsPage: undefined;
  }
}
