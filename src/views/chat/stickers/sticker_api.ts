// The sticker endpoints the sticker screens use, and the one rule for reading the list reply.
import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { ApiChat } from '../api_chat';
import type { CustomEmojiEntity } from './custom_emoji_entity';
import type { UploadedFile } from '../uploaded_file';

export interface StickerApi {
  list(): Promise<BaseResponse<CustomEmojiEntity[] | undefined>>;
  upload(file: Blob, fileName: string | undefined): Promise<BaseResponse<UploadedFile>>;
  add(sticker: { name?: string; imageUrl: string; width?: number; height?: number }): Promise<BaseResponse<CustomEmojiEntity | undefined>>;
  remove(serverIds: readonly number[]): Promise<BaseResponse>;
}

export const apiStickers: StickerApi = {
  list: () => ApiChat.instance.getCustomEmojiList(),
  upload: (file, fileName) => ApiChat.instance.uploadChatFile(file, { fileName }),
  add: ({ name, imageUrl, width, height }) => ApiChat.instance.addCustomEmoji(height, imageUrl, name, width),
  remove: (ids) => ApiChat.instance.deleteCustomEmoji(ids),
};

/** The stickers of a list reply; undefined for a failed reply or one whose data is no list (the caller keeps its list). */
export function readCustomEmojiList(reply: BaseResponse<CustomEmojiEntity[] | undefined> | undefined): CustomEmojiEntity[] | undefined {
  return reply && isSuccessCode(reply.code) ? reply.data : undefined;
}
