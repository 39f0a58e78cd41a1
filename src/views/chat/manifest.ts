/*
 * Gathers what the chat views contribute to the app into one feature record: routes, message
 * kinds, controllers and card contents. The contents are imported directly and load with this
 * module, while the kinds and controllers sit behind dynamic imports that start only when their
 * functions are called. The routes are named by a string and imported here as a type alone, so
 * this module does not pull them in at run time.
 */
import { clearedOnExit, defineFeature, routeFragment } from '../../features/feature_manifest';
import { channelNewsContent } from './channel/channel_news_content';
import type { chatRoutes } from './routes';
import { fileContent, orderContent, locationContent, groupNoticeContent } from './widgets/cards/basic_content';
import { contactCardContent } from './widgets/cards/contact_content';
import { premiumIdGiftContent, vipMemberGiftContent, cardSecretContent } from './widgets/cards/gift_content';
import { redPacketContent, transferContent, redPacketGrabContent } from './widgets/cards/money_content';
import { newsContent, imageContent, videoContent, forwardContent } from './widgets/cards/news_content';
import { circlePostContent, circleApplyContent, circleInviteContent, groupInviteContent } from './widgets/cards/social_content';
import { systemNoticeContent } from './widgets/cards/system_notice_content';
import { noticeContent, deleteEventContent, revokeNoticeContent } from '../message_rows/notice_row_content';
import { replyContent } from './widgets/quote/reply_content';
import { textContent, atTextContent, groupSpeakerContent, robotWelcomeContent, linkContent } from './widgets/text_content';
import { voiceContent } from './widgets/voice/voice_content';

export const chatFeature = defineFeature({
  name: 'chat',
  folder: 'views/chat',
  standIn: true,
  wiring: true,
  routes: routeFragment('chatRoutes'),
  // Resolves to the register function without calling it; running it is left to the caller.
  kinds: () => import('./chat_kinds').then((m) => [m.registerChatKinds]),
  // The three modules load in parallel, and one failed import rejects the whole list. Each create
  // is a function, so no controller is built here and SQLiteCacheManager.instance is read only at
  // creation. The entries carry their own step and are not listed in step order.
  controllers: () =>
    Promise.all([import('../../im/db/sqlite_cache_manager'), import('./controller/burn_message_controller'), import('./controller/chat_controller')]).then(
      ([{ SQLiteCacheManager }, { BurnMessageController }, { ChatController }]) => [
        { name: 'BurnMessageController', step: 60, type: BurnMessageController, create: () => new BurnMessageController() },
        { name: 'ChatController', step: 50, exit: clearedOnExit(40, ChatController), type: ChatController, create: () => new ChatController(SQLiteCacheManager.instance) },
      ],
    ),
  contents: [channelNewsContent, fileContent, orderContent, locationContent, groupNoticeContent, contactCardContent, premiumIdGiftContent, vipMemberGiftContent, cardSecretContent, redPacketContent, transferContent, redPacketGrabContent, newsContent, imageContent, videoContent, forwardContent, circlePostContent, circleApplyContent, circleInviteContent, groupInviteContent, systemNoticeContent, noticeContent, deleteEventContent, revokeNoticeContent, replyContent, textContent, atTextContent, groupSpeakerContent, robotWelcomeContent, linkContent, voiceContent],
});

/**
 * Adds the chat key to the interface by declaration merging, so the path must name the same module
 * as the import above. It exists for types only.
 */
declare module '../../features/feature_manifest' {
  interface FeatureRouteTypes {
    readonly chat: typeof chatRoutes;
  }
}
