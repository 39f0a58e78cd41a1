// Every bubble and card file of the message row, loaded once so each registers its content types;
// the described content types come from their one list.
import { CONTENT_DESCRIPTORS } from '../../content_descriptors';
import { installContentDescriptors } from './content_descriptor';
import './notice_rows';
import './text_bubble';
import './voice/voice_message_card';
import './cards/contact_card';
import '../../call/call_record_card';
import './cards/money_cards';
import './quote/reply_item';
import './cards/basic_cards';
import './cards/notice_cards';
import './cards/gift_cards';
import './cards/lucky_bag_card';
import '../channel/channel_news_row';
import '../stickers/custom_sticker_item';
import '../../group_bot/group_robot_message_card';
import './cards/social_cards';
import './cards/news_cards';

installContentDescriptors(CONTENT_DESCRIPTORS);
