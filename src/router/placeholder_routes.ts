// Routes of subsystems not built yet: each opens PlaceholderPage, which names the route, so that
// links into them already work. A feature that is built moves its lines into a fragment of its
// own folder (see src/views/auth/routes.ts) with its page and typed arguments.
import type { SessionListModel } from '../views/message/session_list_model';
import { PlaceholderPage } from './placeholder_page';
import {
  circleManageProps,
  circlePublishVisibilityProps,
  circleReportProps,
  collectPasswordForgotResetProps,
  couponComposeProps,
  groupLiveRoomProps,
  momentsDetailProps,
  momentsPinnedProps,
  momentsProfileProps,
  voiceRoomReportProps,
} from './route_arguments';
import { either, map, NONE, record, text } from './route_contract';
import { route } from './route_table';

export const placeholderRoutes = [
  route('/groupLive', PlaceholderPage, NONE), // GroupLiveHomePage
  route('/groupLiveStart', PlaceholderPage, map('replayId', 'title', 'coverUrl')), // GroupLiveStartPage
  route('/groupLiveRoom', PlaceholderPage, text('live room number'), { props: groupLiveRoomProps }), // GroupLiveRoomPage
  route('/groupLivePreview', PlaceholderPage, text('video address')), // GroupLivePreviewPage
  route('/groupLiveInteraction', PlaceholderPage, NONE), // GroupLiveInteractionPage
  route('/groupLiveOriginalComments', PlaceholderPage, text('live room number')), // GroupLiveOriginalCommentsPage
  route('/voiceRoom', PlaceholderPage, NONE), // VoiceRoomHomePage
  route('/voiceRoomDetail', PlaceholderPage, record('VoiceRoomController')), // VoiceRoomDetailPage
  route('/voiceRoomReport', PlaceholderPage, record('VoiceRoomReportArguments'), { props: voiceRoomReportProps }), // VoiceRoomReportPage
  route('/premiumNumberHome', PlaceholderPage, NONE), // PremiumNumberHomePage
  route('/premiumNumberList', PlaceholderPage, map('type', 'number')), // PremiumNumberListPage
  route('/premiumNumberFollow', PlaceholderPage, map('type')), // PremiumNumberFollowPage
  route('/premiumNumberSection', PlaceholderPage, map('type', 'title', 'badgeLabel', 'keyword', 'batchRuleId', 'items')), // PremiumNumberSectionPage
  route('/premiumNumberDetail', PlaceholderPage, map('item', 'number', 'price', 'originalPrice', 'followed', 'poolId', 'type', 'id', 'fromSearch')), // PremiumNumberDetailPage — personal-number form (its group-number flag off)
  route('/premiumGroupDetail', PlaceholderPage, map('item', 'number', 'price', 'originalPrice', 'followed', 'poolId', 'type', 'id', 'fromSearch')), // PremiumGroupDetailPage
  route('/myCoupon', PlaceholderPage, map('selectForChat', 'targetType', 'targetId', 'targetGroupId', 'couponType', 'title')), // MyCouponPage — every coupon type, not in picking mode
  route('/couponInfo', PlaceholderPage, map('couponType', 'couponTitle')), // CouponInfoPage — empty title (the page reads its type and title from the arguments)
  route('/couponCompose', PlaceholderPage, map('couponType'), { props: couponComposeProps }), // CouponComposePage
  route('/myPoints', PlaceholderPage, NONE), // PointsAccountPage
  route('/pointsBill', PlaceholderPage, NONE), // PointsBillPage
  route('/pointsCenter', PlaceholderPage, NONE), // PointsCenterPage
  route('/personalPremiumService', PlaceholderPage, NONE), // PersonalPremiumServicePage — registers a new PersonalPremiumServiceController unless one is registered already
  route('/mallBalanceWallet', PlaceholderPage, NONE), // MallBalanceWalletPage
  route('/mallMyExchangeCoupon', PlaceholderPage, NONE), // MallMyExchangeCouponPage
  route('/mallExchangeCenter', PlaceholderPage, NONE), // MallExchangeCenterPage
  route('/mallBubble', PlaceholderPage, NONE), // MallBubblePage — the shop (its "owned items" flag off)
  route('/mallMyBubble', PlaceholderPage, NONE), // MallBubblePage — the user's owned bubbles (flag on)
  route('/mallAvatarFrame', PlaceholderPage, NONE), // MallAvatarFramePage — the shop (flag off)
  route('/mallMyAvatarFrame', PlaceholderPage, NONE), // MallAvatarFramePage — the user's owned frames (flag on)
  route('/massMessage', PlaceholderPage, NONE), // MassMessagePage
  route('/channels', PlaceholderPage, NONE), // ChannelListPage
  route('/createChannel', PlaceholderPage, NONE), // ChannelCreatePage
  route('/massSelectFriend', PlaceholderPage, NONE), // MassSelectFriendPage
  route('/massSend', PlaceholderPage, map('recipients', 'record')), // MassSendPage
  route('/customerServiceProfile', PlaceholderPage, either(record<SessionListModel>('SessionListModel'), map('session', 'conversationId'))), // CustomerServiceProfilePage
  route('/customerServiceSeat', PlaceholderPage, NONE), // CustomerServiceSeatPage
  route('/customerServiceSeatEdit', PlaceholderPage, map('seat', 'seatType')), // CustomerServiceSeatEditPage
  route('/customerServiceSeatPurchase', PlaceholderPage, map('name')), // CustomerServiceSeatPurchasePage
  route('/sendPointsLuckyBag', PlaceholderPage, map('groupId', 'targetUserId')), // SendPointsLuckyBagPage
  route('/pointsLuckyBagDetails', PlaceholderPage, map('luckyBagId', 'detail', 'senderAvatar', 'senderName')), // PointsLuckyBagDetailPage
  route('/chatCouponSelect', PlaceholderPage, map('targetType', 'targetId')), // ChatCouponSelectPage
  route('/faceToFaceGroup', PlaceholderPage, NONE), // FaceToFaceGroupPage
  route('/faceToFaceGroupConfirm', PlaceholderPage, map('code', 'friends')), // FaceToFaceGroupConfirmPage
  route('/memberCenter', PlaceholderPage, NONE), // MemberCenterView
  route('/levelHome', PlaceholderPage, NONE), // LevelHomePage
  route('/levelLeaderboard', PlaceholderPage, NONE), // LevelLeaderboardPage
  route('/levelRankingRule', PlaceholderPage, NONE), // LevelRankingRulePage
  route('/levelGrowthDetail', PlaceholderPage, NONE), // LevelGrowthDetailPage
  route('/securityAcademy', PlaceholderPage, NONE), // SecurityAcademyPage
  route('/securityAcademyDetail', PlaceholderPage, either(record('SecurityAcademyArticle'), text('article id'))), // SecurityAcademyDetailPage
  route('/welcomeBenefit', PlaceholderPage, NONE), // WelcomeBenefitPage
  route('/welcomeBenefitStats', PlaceholderPage, NONE), // WelcomeBenefitStatsPage
  route('/welcomeBenefitInvitees', PlaceholderPage, NONE), // WelcomeBenefitInviteesPage
  route('/welcomeBenefitRules', PlaceholderPage, NONE), // WelcomeBenefitRulesPage
  route('/welcomeBenefitBind', PlaceholderPage, NONE), // WelcomeBenefitBindPage
  route('/welcomeBenefitInviter', PlaceholderPage, either(record('WelcomeBenefitInviter'), map('(WelcomeBenefitInviter JSON)'))), // WelcomeBenefitInviterPage
  route('/memberPrivilegeCompare', PlaceholderPage, NONE), // MemberPrivilegeCompareView
  route('/memberRecommendPrivileges', PlaceholderPage, NONE), // MemberRecommendPrivilegesView
  route('/memberFunctionSettings', PlaceholderPage, NONE), // MemberFunctionSettingsView
  route('/myNote', PlaceholderPage, NONE), // MyNotePage — browsing mode (its picking flag off)
  route('/addNote', PlaceholderPage, record('ServerNoteItem')), // AddNotePage
  route('/collectPasswordSetup', PlaceholderPage, NONE), // CollectPasswordSetupPage — set-up form (its reset flag off)
  route('/collectPasswordSettings', PlaceholderPage, NONE), // CollectPasswordSettingsPage
  route('/collectPasswordChange', PlaceholderPage, NONE), // CollectPasswordChangePage
  route('/collectPasswordInput', PlaceholderPage, NONE), // CollectPasswordInputPage
  route('/collectPasswordPhoneVerify', PlaceholderPage, NONE), // CollectPasswordPhoneVerifyPage
  route('/collectPasswordForgotReset', PlaceholderPage, text('verification code'), { props: collectPasswordForgotResetProps }), // CollectPasswordSetupPage
  route('/momentsDetail', PlaceholderPage, record('DynamicsDetailEntity'), { props: momentsDetailProps }), // CircleDetailsImage
  route('/momentsProfile', PlaceholderPage, map('isMine', 'userId', 'userInfo'), { props: momentsProfileProps }), // MomentsProfilePage
  route('/momentsPinned', PlaceholderPage, map('nickname', 'userId', 'pinnedList'), { props: momentsPinnedProps }), // MomentsPinnedPage
  route('/circleHome', PlaceholderPage, NONE), // CircleHome
  route('/circlePublishInfo', PlaceholderPage, NONE), // CirclePublishInfoPage
  route('/circlePublishVisibility', PlaceholderPage, map('authority', 'selectedUserIds', 'selectedNames'), { props: circlePublishVisibilityProps }), // CirclePublishVisibilityPage
  route('/circleCreate', PlaceholderPage, NONE), // CircleCreatePage
  route('/circlePrivateMode', PlaceholderPage, NONE), // CirclePrivateModePage — no circle and no city chosen (two empty lists)
  route('/circleMy', PlaceholderPage, NONE), // CircleMyPage
  route('/circleMyPosts', PlaceholderPage, NONE), // CircleMyPostPage
  route('/circleInvite', PlaceholderPage, either(text('invitation token'), map('token', 'circleId'))), // CircleInvitePage
  route('/circleManage', PlaceholderPage, record('TopicEntity'), { props: circleManageProps }), // CircleManagePage
  route('/circleReport', PlaceholderPage, map('postId', 'circleId'), { props: circleReportProps }), // CircleReportPage
];
