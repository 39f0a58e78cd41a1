// A chat page's own copy of the user's stickers: loaded when the page first needs it, reloaded
// after the management page and after a sticker was saved from a message. Results that come in
// after the page closed are dropped.
import { action, makeObservable, observableRef } from 'mobx';
import { isSuccessCode } from '../../../http/base_response';
import { t } from '../../../texts/t';
import { IMToast } from '../../../utils/loading_util';
import { CUSTOM_EMOJI_LIMIT } from './custom_emoji_controller';
import { CustomEmojiEntity } from './custom_emoji_entity';
import { apiStickers, readCustomEmojiList, type StickerApi } from './sticker_api';

export class ChatStickerList {
  customEmojis: readonly CustomEmojiEntity[] = [];
  private loading: Promise<void> | undefined;

  constructor(
    private readonly isShown: () => boolean,
    private readonly api: StickerApi = apiStickers,
  ) {
    makeObservable(this, { customEmojis: observableRef });
  }

  /** The first load, started by the first caller; later callers get the latest load. */
  ensureLoaded(): Promise<void> {
    return (this.loading ??= this.fetch());
  }

  /** Loads the list again. */
  load(): Promise<void> {
    this.loading = this.fetch();
    return this.loading;
  }

  private async fetch(): Promise<void> {
    const list = readCustomEmojiList(await this.api.list().catch(() => undefined));
    if (list && this.isShown()) action(() => (this.customEmojis = list))();
  }
}

const lists = new WeakMap<object, ChatStickerList>();

/** The sticker list of the chat page that `owner` (its composer state) belongs to. */
export function chatStickersOf(owner: object, isShown: () => boolean): ChatStickerList {
  let list = lists.get(owner);
  if (!list) {
    list = new ChatStickerList(isShown);
    lists.set(owner, list);
  }
  return list;
}

/**
 * Adds the sticker of a sticker message (its content) to the user's stickers: nothing is sent
 * for one the list already holds or past the limit of 100; the list is reloaded after a save.
 */
export async function addCustomSticker(content: string, list: ChatStickerList, isShown: () => boolean, toast: (text: string) => void = (text) => void IMToast.showToast(text), api: StickerApi = apiStickers): Promise<void> {
  await list.ensureLoaded();
  const sticker = CustomEmojiEntity.fromMessageContent(content);
  const url = (sticker.imageUrl ?? '').trim();
  if (url === '') {
    toast(t('save_error'));
    return;
  }
  if (list.customEmojis.some((s) => (s.imageUrl ?? '').trim() === url)) {
    toast(t('custom_emoji_add_success'));
    return;
  }
  if (list.customEmojis.length >= CUSTOM_EMOJI_LIMIT) {
    toast(t('custom_emoji_limit_tip'));
    return;
  }
  const given = (sticker.name ?? '').trim();
  const name = given !== '' ? given : CustomEmojiEntity.fileNameFromPath(url);
  const reply = await api.add({ name, imageUrl: url, width: sticker.width, height: sticker.height }).catch(() => undefined);
  if (!isShown()) return;
  if (!reply || !isSuccessCode(reply.code)) {
    toast(t('save_error'));
    return;
  }
  await list.load();
  if (isShown()) toast(t('custom_emoji_add_success'));
}
