// The view of a custom sticker message.
import type { ContentDescriptor } from '../../message_rows/content_descriptor';
import { customStickerCard } from './custom_sticker_item';

export const cards: readonly ContentDescriptor[] = [customStickerCard];
