// The sticker endpoints the sticker screens use, and the one rule for reading the list reply.
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { isJsonMap } from '../../../utils/json_read';
import { ApiChat } from '../api_chat';
import { CustomEmojiEntity } from './custom_emoji_entity';

export interface StickerApi {
  list(): Promise<BaseResponse>;
  upload(file: Blob, fileName: string | undefined): Promise<BaseResponse>;
  add(sticker: { name?: string; imageUrl: string; width?: number; height?: number }): Promise<BaseResponse>;
  remove(serverIds: readonly number[]): Promise<BaseResponse>;
}

export const apiStickers: StickerApi = {
  list: () => ApiChat.instance.getCustomEmojiList(),
  upload: (file, fileName) => ApiChat.instance.uploadChatFile(file, { fileName }),
  add: ({ name, imageUrl, width, height }) => ApiChat.instance.addCustomEmoji(height, imageUrl, name, width),
  remove: (ids) => ApiChat.instance.deleteCustomEmoji(ids),
};

/**
 * The stickers of a list reply, in reply order: rows that are objects and have a picture
 * address. Undefined for a failed reply or one whose data is no list (the caller keeps its list).
 */
export function readCustomEmojiList(reply: BaseResponse | undefined): CustomEmojiEntity[] | undefined {
  if (!reply || !isSuccessCode(reply.code) || !Array.isArray(reply.data)) return undefined;
  return reply.data
    .filter(isJsonMap)
    .map((row) => CustomEmojiEntity.fromApi(row))
    .filter((sticker) => (sticker.imageUrl ?? '') !== '');
}
