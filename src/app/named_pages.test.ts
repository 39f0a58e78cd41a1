// Every named page, and whether its page is built: a page added to the table without an opener
// fails here.
import { describe, expect, it } from 'vitest';
import type { NamedPage } from '../contracts/navigation';
import { appNavigator } from '../router/app_navigator';
import { appNavigationOn } from './named_pages';

/**
 * The Record type demands an entry for each NamedPage and rejects unknown names, so a page added
 * to the contract does not type-check until it is listed here. The value is the answer expected
 * from hasPage.
 */
const BUILT: Record<NamedPage, boolean> = {
  DeviceLockPage: true,
  LoginDialog: true,
  CircleApplyListPage: true,
  ChatCircleSharePage: true,
  CircleDetailsImage: true,
  CircleSortHome: true,
  CircleSocialVideoPage: true,
  CollectTextDetailPage: true,
  InteractiveMessageView: true,
  ChatMediaGalleryViewer: true,
  VideoPlayerWidget: true,
  SearchGroupInfo: true,
  RealNameVerification: true,
  ReportFlowPage: true,
  PrivacyDocument: true,
  CustomerServiceChat: true,
  LicenseAgreementPage: true,
  ChatLookRecord: true,
  SystemNoticeDetailPage: true,
  NoteDetailsImage: true,
  OtherDynamicsPeopleInfo: true,
  DynamicTopicDetailView: true,
  VideoFeedView: true,
  NoteReadOnlyPage: true,
  MomentsPage: true,
  NimbraMallPage: true,
  MallNameColorPage: true,
  ShopWebView: true,
  MyNotePage: true,
  MyCollect: true,
  LocationPicker: true,
  PublishNotes: true,
  MyGroupPicker: true,
  CircleCitySelectPage: true,
  PointsWelfarePage: true,
};

describe('the navigation of the app', () => {
  // Object.entries widens the keys to string, hence the cast back to NamedPage.
  it.each(Object.entries(BUILT) as [NamedPage, boolean][])('has an opener for the named page %s: %s', (page, built) => {
    // A new navigation is built from APP_PAGES for each row, with no path counted as a route. The
    // match is exact, so an entry set to false would fail once its opener exists.
    expect(appNavigationOn(appNavigator, () => false).hasPage(page)).toBe(built);
  });
});
