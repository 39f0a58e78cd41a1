// The views of the chat's own content types, beside their rules in the manifest.
import type { ContentDescriptor } from '../message_rows/content_descriptor';
import { channelNewsCard } from './channel/channel_news_row';
import { fileCard, groupNoticeCard, locationCard, orderCard } from './widgets/cards/basic_cards';
import { contactCard } from './widgets/cards/contact_card';
import { cardSecretCard, premiumIdGiftCard, vipMemberGiftCard } from './widgets/cards/gift_cards';
import { redPacketCard, redPacketGrabCard, transferCard } from './widgets/cards/money_cards';
import { forwardCard, imageCard, newsCard, videoCard } from './widgets/cards/news_cards';
import { systemNoticeCard } from './widgets/cards/notice_cards';
import { circleApplyCard, circleInviteCard, circlePostCard, groupInviteCard } from './widgets/cards/social_cards';
import { deleteEventCard, noticeCard, revokeNoticeCard } from '../message_rows/notice_rows';
import { replyCard } from './widgets/quote/reply_item';
import { atTextCard, groupSpeakerCard, linkCard, robotWelcomeCard, textCard } from './widgets/text_bubble';
import { voiceCard } from './widgets/voice/voice_message_card';

/**
 * Gathers the descriptors exported by the card modules into one list, so code that needs them can
 * import this array instead of each card module. The entries are the imported objects themselves,
 * not copies, and each descriptor appears once. A new content type joins by being imported and
 * added here; the import alone leaves it out. The readonly type stops callers from pushing or
 * sorting at compile time only, since the array is not frozen. ContentDescriptor is a type import
 * and loads nothing at run time.
 */
export const cards: readonly ContentDescriptor[] = [
  textCard,
  atTextCard,
  groupSpeakerCard,
  robotWelcomeCard,
  linkCard,
  replyCard,
  voiceCard,
  imageCard,
  videoCard,
  newsCard,
  forwardCard,
  fileCard,
  orderCard,
  locationCard,
  contactCard,
  redPacketCard,
  transferCard,
  redPacketGrabCard,
  premiumIdGiftCard,
  vipMemberGiftCard,
  cardSecretCard,
  systemNoticeCard,
  groupNoticeCard,
  noticeCard,
  deleteEventCard,
  revokeNoticeCard,
  circlePostCard,
  circleApplyCard,
  circleInviteCard,
  groupInviteCard,
  channelNewsCard,
];
