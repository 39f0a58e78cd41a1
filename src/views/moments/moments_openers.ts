// The moments pages other subsystems open by name: the friends' feed.
import { loadThenOpen, type PageOpeners } from '../../contracts/navigation';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { find } from '../../state/registry';
import { fetchFirstScreenPictures } from './feed/moments_first_pictures';
import { readFeedPageReply, requestFeedPage } from './moments_feed_page';

export const momentsPages: PageOpeners = {
  // The feed's first page goes out at the tap and is read, and its first screen's pictures asked
  // for, as soon as it is in; the feed takes it once its code is in.
  MomentsPage: loadThenOpen(
    () => {
      const firstPage = requestFeedPage(1).then(readFeedPageReply);
      fetchFirstScreenPictures((find(UserInfoControllerContract).user as { postBackgroundImage?: unknown } | undefined)?.postBackgroundImage, firstPage);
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
