import type { StandInModule } from './stand_in';
import { registerBasics } from './basics/basics';
import { registerAuth } from './auth/auth';
import { registerIm } from './im/im_server';
import { registerHistory } from './chat/history';
import { registerConversations } from './chat/conversations';
import { registerMessageGroups } from './chat/message_groups';
import { registerUploads } from './uploads/uploads';
import { registerGroups } from './groups/groups';
import { registerNotices } from './notices/notices';
import { registerCollections } from './collections/collections';
import { registerMe } from './me/me';
import { registerContacts } from './contacts/contacts';
import { registerPrivacy } from './privacy/privacy';
import { registerGroupSpeaker } from './group_speaker/group_speaker';
import { registerGroupChat } from './group_chat/group_chat';
import { registerWallet } from './wallet/wallet';
import { registerCalls } from './calls/calls';
import { registerAccount } from './account/account';
import { registerGroupBot } from './group_bot/group_bot';
import { registerStickers } from './stickers/stickers';
import { registerChatBackgrounds } from './chat_backgrounds/chat_backgrounds';
import { registerReports } from './reports/reports';
import { registerChatCards } from './chat_cards/chat_cards';
import { registerGiftGiving } from './gifts/gifts';
import { registerCoupons } from './coupons/coupons';
import { registerChannelComments } from './channel_comments/channel_comments';
import { registerMutualRecall } from './chat/mutual_recall';
import { registerSettings } from './settings/settings';
import { registerLocation } from './location/location';
import { registerCircles } from './circles/circles';
import { registerCustomerService } from './customer_service/customer_service';
import { registerGroupLive } from './group_live/group_live';

/** Every feature module of the stand-in, in registration order. */
export const standInModules: readonly StandInModule[] = [
  registerBasics,
  registerAuth,
  registerIm,
  registerHistory,
  registerConversations,
  registerMessageGroups,
  registerUploads,
  registerGroups,
  registerNotices,
  registerCollections,
  registerMe,
  registerContacts,
  registerPrivacy,
  registerGroupSpeaker,
  registerGroupChat,
  registerWallet,
  registerCalls,
  registerAccount,
  registerStickers,
  registerChatBackgrounds,
  registerReports,
  registerChatCards,
  registerGiftGiving,
  registerCoupons,
  registerChannelComments,
  registerGroupBot,
  registerMutualRecall,
  registerSettings,
  registerLocation,
  registerCircles,
  registerCustomerService,
  registerGroupLive,
];
