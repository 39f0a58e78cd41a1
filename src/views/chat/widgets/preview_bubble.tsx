// Until a kind has its own bubble or card, its row shows the message's one-line preview (for
// example "[图片]") in a plain bubble inside the frame, so no message of a list goes missing.
// A kind that gets its own card file leaves this list.

import { MessageExt } from '../../../im/message_ext';
import { ContentType } from '../entity/content_type';
import { registerChatItem, type ChatItemContext, type ContentTypeCode } from './chat_item_registry';
import { frameOf } from './render_chat_item';
import { TextBubble } from './text_bubble';

const PREVIEWED: readonly ContentTypeCode[] = [
  ContentType.redPacket,
  ContentType.transfer,
  ContentType.customSticker,
];

function previewOf(content: string, contentType: number, senderId: string | undefined): string {
  try {
    return MessageExt.parseMessageContentPreview(content, contentType, { senderId });
  } catch {
    return '';
  }
}

function previewItem(context: ChatItemContext, options: { selectable?: boolean; framed?: boolean }) {
  const { message } = context;
  const text = previewOf(message.content, message.contentType ?? -1, message.senderId);
  return frameOf(context, <TextBubble context={context} text={text} plain />, options);
}

registerChatItem(PREVIEWED, (context) => previewItem(context, {}));
