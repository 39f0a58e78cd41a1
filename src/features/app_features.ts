// The app's subsystems, one manifest each, in order: the route table, the received kinds, the
// application-wide controllers, the journeys' hooks and the stand-in's modules are all built
// from this one list. A new subsystem is its folder and its line here.
//
// React-free, like every manifest: the receive path and the stand-in read it. The list's order
// is the stand-in's registration order and the order of the route table.
import { desktopFeature } from '../desktop/manifest';
import { locationFeature } from '../services/location/manifest';
import { homeFeature } from '../services/manifest';
import { accountFeature } from '../views/account/manifest';
import { authFeature } from '../views/auth/manifest';
import { callFeature } from '../views/call/manifest';
import { channelFeature } from '../views/channel/manifest';
import { groupChatFeature } from '../views/chat/group_chat/manifest';
import { groupSpeakerFeature } from '../views/chat/group_speaker/manifest';
import { chatFeature } from '../views/chat/manifest';
import { stickersFeature } from '../views/chat/stickers/manifest';
import { circleFeature } from '../views/circle/manifest';
import { circleHomeFeature } from '../views/circle_home/manifest';
import { circleManageFeature } from '../views/circle_manage/manifest';
import { circlePageFeature } from '../views/circle_page/manifest';
import { collectionFeature } from '../views/collection/manifest';
import { contactFeature } from '../views/contact/manifest';
import { couponFeature } from '../views/coupon/manifest';
import { customerServiceFeature } from '../views/customer_service/manifest';
import { dynamicsFeature } from '../views/dynamics/manifest';
import { dynamicsNotesFeature } from '../views/dynamics_notes/manifest';
import { faceToFaceGroupFeature } from '../views/face_to_face_group/manifest';
import { groupFeature } from '../views/group/manifest';
import { groupActivityFeature } from '../views/group_activity/manifest';
import { groupBotFeature } from '../views/group_bot/manifest';
import { groupLiveFeature } from '../views/group_live/manifest';
import { levelFeature } from '../views/level/manifest';
import { mallFeature } from '../views/mall/manifest';
import { massMessageFeature } from '../views/mass_message/manifest';
import { memberFeature } from '../views/member/manifest';
import { messageFeature } from '../views/message/manifest';
import { momentsFeature } from '../views/moments/manifest';
import { myFeature } from '../views/my/manifest';
import { notesFeature } from '../views/notes/manifest';
import { pointsFeature } from '../views/points/manifest';
import { postComposerFeature } from '../views/post_composer/manifest';
import { postDetailFeature } from '../views/post_detail/manifest';
import { premiumNumberFeature } from '../views/premium_number/manifest';
import { redPacketFeature } from '../views/red_packet/manifest';
import { reportFeature } from '../views/report/manifest';
import { securityAcademyFeature } from '../views/security_academy/manifest';
import { blacklistFeature } from '../views/setting/blacklist/manifest';
import { settingFeature } from '../views/setting/manifest';
import { privacyFeature } from '../views/setting/privacy/manifest';
import { transferFeature } from '../views/transfer/manifest';
import { voiceRoomFeature } from '../views/voice_room/manifest';
import { walletFeature } from '../views/wallet/manifest';
import { welcomeBenefitFeature } from '../views/welcome_benefit/manifest';
import type { RoutesOf } from './feature_manifest';

// A function, not a constant: the receive path's modules and the manifests import each other, and
// the list is read only once every module of that circle has run.
const listFeatures = () => [
  desktopFeature,
  homeFeature,
  authFeature,
  messageFeature,
  chatFeature,
  groupFeature,
  collectionFeature,
  myFeature,
  contactFeature,
  privacyFeature,
  groupSpeakerFeature,
  groupChatFeature,
  walletFeature,
  callFeature,
  accountFeature,
  stickersFeature,
  reportFeature,
  couponFeature,
  channelFeature,
  groupBotFeature,
  groupActivityFeature,
  settingFeature,
  blacklistFeature,
  locationFeature,
  circleFeature,
  circleHomeFeature,
  circleManageFeature,
  circlePageFeature,
  dynamicsFeature,
  dynamicsNotesFeature,
  postComposerFeature,
  postDetailFeature,
  customerServiceFeature,
  groupLiveFeature,
  redPacketFeature,
  transferFeature,
  momentsFeature,
  notesFeature,
  voiceRoomFeature,
  premiumNumberFeature,
  memberFeature,
  levelFeature,
  mallFeature,
  pointsFeature,
  massMessageFeature,
  faceToFaceGroupFeature,
  securityAcademyFeature,
  welcomeBenefitFeature,
] as const;

type AppFeature = ReturnType<typeof listFeatures>[number];
export type FeatureName = AppFeature['name'];

/** Every subsystem's manifest, in order. */
export const appFeatures = (): readonly AppFeature[] => listFeatures();

/** The route entries of every manifest, as a type: the typed route table's source. */
export type AppFeatureRoute = RoutesOf<AppFeature>;

/** The subsystems the stand-in serves, in its registration order. */
export const standInFeatures = (): readonly FeatureName[] => listFeatures().filter((f) => f.standIn === true).map((f) => f.name);
