// The app's navigation: the route table's navigator with every subsystem's named-page openers.
import type { PageOpeners } from '../contracts/navigation';
import { AppNavigation } from './app_navigation';
import type { AppRouteMap } from './app_routes';
import type { Navigator } from './navigator';
import { accountPages } from '../views/account/account_openers';
import { authPages } from '../views/auth/auth_openers';
import { chatPages } from '../views/chat/chat_openers';
import { circleManagePages } from '../views/circle_manage/circle_manage_openers';
import { circlePagePages } from '../views/circle_page/circle_page_openers';
import { collectionPages } from '../views/collection/collection_openers';
import { mediaViewerPages } from '../views/chat/media_viewer/media_viewer_openers';
import { contactPages } from '../views/contact/contact_openers';
import { dynamicsNotesPages } from '../views/dynamics_notes/dynamics_notes_openers';
import { groupPages } from '../views/group/group_openers';
import { mallPages } from '../views/mall/mall_openers';
import { messagePages } from '../views/message/message_openers';
import { momentsPages } from '../views/moments/moments_openers';
import { myPages } from '../views/my/my_openers';
import { notesPages } from '../views/notes/notes_openers';
import { pointsPages } from '../views/points/points_openers';
import { postComposerPages } from '../views/post_composer/post_composer_openers';
import { postDetailPages } from '../views/post_detail/post_detail_openers';
import { reportPages } from '../views/report/report_openers';
import { uzonePages } from '../views/uzone/uzone_openers';

/** Every subsystem's named-page openers. */
export const APP_PAGES: readonly PageOpeners[] = [accountPages, authPages, chatPages, circleManagePages, circlePagePages, collectionPages, mediaViewerPages, contactPages, dynamicsNotesPages, groupPages, mallPages, messagePages, momentsPages, myPages, notesPages, pointsPages, postComposerPages, postDetailPages, reportPages, uzonePages];

/** The app's navigation with every opener table at hand (tests, and pages that need them at once). */
export function appNavigationOn(navigator: Pick<Navigator<AppRouteMap>, 'push' | 'clearAndPush'>, isRoute: (path: string) => boolean): AppNavigation {
  // One instance passes through the whole reduce, since providePages returns the navigation it was
  // called on. Tables are applied in list order into one map, so if two of them named the same
  // page, the later table's opener would replace the earlier one. Entries without an opener are
  // skipped. No later load is set here: a page that no table provides therefore gives undefined at
  // once, where the navigation of appNavigationLater would first wait for its tables. Routes are
  // not checked while building; isRoute is only kept for hasRoute.
  return APP_PAGES.reduce((navigation, pages) => navigation.providePages(pages), new AppNavigation(navigator, isRoute));
}
