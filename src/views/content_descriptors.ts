// Every content type's descriptor, installed by the message rows before the first row draws. Their
// React-free rules are in the table already (`content_rules.ts` installs them at sign-in).
import { callRecordCard } from './call/call_record_card';
import { channelNewsCard } from './chat/channel/channel_news_row';
import { customStickerCard } from './chat/stickers/custom_sticker_item';
import type { ContentDescriptor } from './chat/widgets/content_descriptor';
import { fileCard, groupNoticeCard, locationCard, orderCard } from './chat/widgets/cards/basic_cards';
import { contactCard } from './chat/widgets/cards/contact_card';
import { cardSecretCard, premiumIdGiftCard, vipMemberGiftCard } from './chat/widgets/cards/gift_cards';
import { pointsLuckyBagCard } from './chat/widgets/cards/lucky_bag_card';
import { redPacketCard, redPacketGrabCard, transferCard } from './chat/widgets/cards/money_cards';
import { forwardCard, imageCard, newsCard, videoCard } from './chat/widgets/cards/news_cards';
import { systemNoticeCard } from './chat/widgets/cards/notice_cards';
import { circleApplyCard, circleInviteCard, circlePostCard, groupInviteCard } from './chat/widgets/cards/social_cards';
import { deleteEventCard, noticeCard, revokeNoticeCard } from './chat/widgets/notice_rows';
import { replyCard } from './chat/widgets/quote/reply_item';
import { atTextCard, groupSpeakerCard, linkCard, robotWelcomeCard, textCard } from './chat/widgets/text_bubble';
import { voiceCard } from './chat/widgets/voice/voice_message_card';
import { couponGiftCard } from './coupon/coupon_gift/coupon_gift_card';
import { groupLiveCard } from './group_live/view/group_live_card';
import { robotMessageCard } from './group_bot/group_robot_message_card';
import { noteCard } from './notes/note_card/note_forward_card';

export const CONTENT_DESCRIPTORS: readonly ContentDescriptor[] = [
  // texts
  textCard,
  atTextCard,
  groupSpeakerCard,
  robotWelcomeCard,
  linkCard,
  replyCard,
  voiceCard,
  // media and files
  imageCard,
  videoCard,
  newsCard,
  forwardCard,
  fileCard,
  orderCard,
  locationCard,
  contactCard,
  callRecordCard,
  // money and gifts
  redPacketCard,
  transferCard,
  redPacketGrabCard,
  premiumIdGiftCard,
  vipMemberGiftCard,
  cardSecretCard,
  pointsLuckyBagCard,
  couponGiftCard,
  // notices
  systemNoticeCard,
  groupNoticeCard,
  noticeCard,
  deleteEventCard,
  revokeNoticeCard,
  // social, channels, stickers, bots
  circlePostCard,
  circleApplyCard,
  circleInviteCard,
  groupInviteCard,
  channelNewsCard,
  customStickerCard,
  robotMessageCard,
  noteCard,
  groupLiveCard,
];
