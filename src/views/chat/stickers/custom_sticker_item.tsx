// A sticker message (content type 24) in the chat list: its picture, 120 square, whole.
import { type ChatItemContext } from '../../message_rows/chat_item_registry';
import { frameOf } from '../../message_rows/render_chat_item';
import { useLongPress } from '../../message_rows/use_long_press';
import { CustomEmojiEntity } from './custom_emoji_entity';
import { CustomEmojiImage } from './custom_emoji_image';
import type { ContentDescriptor } from '../../message_rows/content_descriptor';
import { customStickerContent } from './custom_sticker_content';

/**
 * The sticker is parsed from the message's content on each render, so the row holds no copy that
 * could go stale; missing content is read as an empty string.
 */
function CustomStickerRow({ context }: { context: ChatItemContext }) {
  // The row key goes along with the message, so the handler knows which row was pressed.
  const press = useLongPress(() => context.onLongPress(context.message, context.rowKey));
  const sticker = CustomEmojiEntity.fromMessageContent(context.message.content ?? '');
  return (
    <span {...press} data-testid="custom-sticker-message">
      <CustomEmojiImage sticker={sticker} size={120} radius={10} fit="contain" />
    </span>
  );
}

export const customStickerCard: ContentDescriptor = {
  content: customStickerContent,
  // The row supplies only the picture and the press handling; frameOf puts it into the shared
  // message frame.
  render: (context) => frameOf(context, <CustomStickerRow context={context} />),
};
