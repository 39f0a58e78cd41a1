import { registerChatBackgrounds } from './chat_backgrounds';
import { registerChatCards } from './cards/chat_cards';
import { registerGiftGiving } from '../gifts/gifts';
import type { StandInModule } from '../stand_in';
import { registerConversations } from './conversations';
import { registerHistory } from './history';
import { registerMessageGroups } from './message_groups';
import { registerMutualRecall } from './mutual_recall';

/** The history, the conversation rows and groupings, the chat backgrounds and what the cards claim. */
export const standInModule: StandInModule = (app) => {
  registerHistory(app);
  registerConversations(app);
  registerMessageGroups(app);
  registerChatBackgrounds(app);
  registerChatCards(app);
  registerGiftGiving(app);
  registerMutualRecall(app);
};
