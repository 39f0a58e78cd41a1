// The sticker management page's state: the user's stickers as the server lists them, adding
// picked pictures one after another (upload, then register) within the limit of 100, and
// deleting the selected ones in edit mode.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { isSuccessCode } from '../../../http/base_response';
import { t } from '../../../texts/t';
import { CustomEmojiEntity } from './custom_emoji_entity';
import { readCustomEmojiList, type StickerApi } from './sticker_api';

/**
 * Checked on the client before uploading, both for a whole batch and for each picture in it.
 */
export const CUSTOM_EMOJI_LIMIT = 100;

/** A picked picture waiting to be added. */
export interface CustomEmojiUploadItem {
  readonly file: Blob;
  readonly fileName?: string;
  readonly width: number;
  readonly height: number;
}

export class CustomEmojiController {
  /**
   * Observed by reference only, so it must be replaced by a new array; pushing into it would
   * notify no observer.
   */
  emojis: readonly CustomEmojiEntity[] = [];
  /**
   * Holds `id` values, not server ids, so stickers without a server id can be selected as well.
   * Replaced as a whole, like `emojis`.
   */
  selectedIds: ReadonlySet<string> = new Set();
  isEditing = false;

  constructor(
    private readonly api: StickerApi,
    private readonly toast: (text: string) => void,
  ) {
    // `append` is private and so not among the class's public keys; the second type argument lets
    // it be annotated. `freePlaces` is left as a plain getter, yet observers still track it
    // through `totalCount`.
    makeObservable<CustomEmojiController, 'append'>(this, {
      emojis: observableRef,
      selectedIds: observableRef,
      isEditing: observable,
      totalCount: computed,
      selectedCount: computed,
      isAllSelected: computed,
      toggleEditing: action,
      toggleSelect: action,
      toggleSelectAll: action,
      append: action,
    });
  }

  onInit(): void {
    void this.loadRemoteEmojis();
  }

  get totalCount(): number {
    return this.emojis.length;
  }

  get selectedCount(): number {
    return this.selectedIds.size;
  }

  /**
   * Never negative: a server list of 103 gives 0, not -3, which `slice(0, -3)` would take as "all
   * but the last three".
   */
  get freePlaces(): number {
    return Math.max(0, CUSTOM_EMOJI_LIMIT - this.totalCount);
  }

  /**
   * The length check is needed because `every` is true for an empty list, which would show nothing
   * as fully selected.
   */
  get isAllSelected(): boolean {
    return this.emojis.length > 0 && this.emojis.every((e) => this.selectedIds.has(e.id));
  }

  /**
   * A rejected request or a reply without a list keeps the stickers already shown. The assignment
   * is wrapped in an action because code after an `await` no longer runs inside one.
   */
  async loadRemoteEmojis(): Promise<void> {
    const list = readCustomEmojiList(await this.api.list().catch(() => undefined));
    if (list) action(() => (this.emojis = list))();
  }

  /**
   * Clears the selection in both directions, so ticks from one editing round never carry over to
   * the next.
   */
  toggleEditing(): void {
    this.isEditing = !this.isEditing;
    this.selectedIds = new Set();
  }

  toggleSelect(sticker: CustomEmojiEntity): void {
    if (sticker.isBuiltin) return;
    // Works on a copy: changing the current set would notify nobody, and it would also alter the
    // set a running `deleteSelected` holds.
    const next = new Set(this.selectedIds);
    if (next.has(sticker.id)) next.delete(sticker.id);
    else next.add(sticker.id);
    this.selectedIds = next;
  }

  toggleSelectAll(): void {
    this.selectedIds = this.isAllSelected ? new Set() : new Set(this.emojis.map((e) => e.id));
  }

  /** Deletes the selected stickers that have a server id; false when nothing was sent or the server refused. */
  async deleteSelected(): Promise<boolean> {
    // Keeps the set as it was when the request went out; toggles made during the wait create new
    // sets and don't change what is removed afterwards.
    const selected = this.selectedIds;
    const ids = this.emojis.filter((e) => selected.has(e.id) && e.serverId !== undefined).map((e) => e.serverId as number);
    if (ids.length === 0) return false;
    const reply = await this.api.remove(ids).catch(() => undefined);
    if (!reply || !isSuccessCode(reply.code)) return false;
    action(() => {
      // Filters the list as it is after the reply, so a sticker appended during the wait is kept.
      this.emojis = this.emojis.filter((e) => !selected.has(e.id));
      this.selectedIds = new Set();
    })();
    this.toast(t('custom_emoji_delete_success'));
    return true;
  }

  /** Adds the pictures one after another, within the free places; the number added. */
  async addEmojiUploadItems(items: readonly CustomEmojiUploadItem[]): Promise<number> {
    if (items.length === 0) return 0;
    if (this.totalCount >= CUSTOM_EMOJI_LIMIT) {
      this.toast(t('custom_emoji_limit_tip'));
      return 0;
    }
    let added = 0;
    // The slice is taken once, at the start: with 98 stickers and three items, two are tried.
    // Awaiting each one keeps the picked order and lets the next limit check see the sticker just
    // appended. A failed picture still uses up its place in the slice.
    for (const item of items.slice(0, this.freePlaces)) {
      if (await this.addEmojiFromPath(item.file, item.fileName, item.width, item.height)) added += 1;
    }
    if (added > 0) this.toast(t('custom_emoji_add_success'));
    return added;
  }

  /**
   * Uploads the file, registers the resulting address, and appends the sticker only when both
   * succeeded. Every failure gives false, but only the limit shows a toast, so callers must report
   * the others.
   */
  async addEmojiFromPath(file: Blob, fileName: string | undefined, width: number, height: number): Promise<boolean> {
    if (this.totalCount >= CUSTOM_EMOJI_LIMIT) {
      this.toast(t('custom_emoji_limit_tip'));
      return false;
    }
    const given = fileName?.trim() ?? '';
    // A `Blob` that is no `File` has no name; the blank text then gives undefined, and the sticker
    // is sent without one.
    const name = given !== '' ? given : CustomEmojiEntity.fileNameFromPath(file instanceof File ? file.name : '');
    // Turns a rejection into undefined, so a failed connection and a refused upload take the same
    // exit.
    const uploaded = await this.api.upload(file, name).catch(() => undefined);
    if (!uploaded || !isSuccessCode(uploaded.code)) return false;
    const url = uploaded.data?.url ?? '';
    if (url === '') return false;
    const reply = await this.api.add({ name, imageUrl: url, width, height }).catch(() => undefined);
    const row = reply !== undefined && isSuccessCode(reply.code) ? reply.data : undefined;
    if (row === undefined) return false;
    this.append(
      new CustomEmojiEntity({
        id: row.id,
        serverId: row.serverId,
        name: (row.name ?? '').trim() !== '' ? row.name : name,
        imageUrl: (row.imageUrl ?? '').trim() !== '' ? row.imageUrl : url,
        width: row.width,
        height: row.height,
        sort: row.sort,
        isBuiltin: false,
      }),
    );
    return true;
  }

  /**
   * A separate action because its caller reaches it after awaits; the new array is what makes
   * observers notice.
   */
  private append(sticker: CustomEmojiEntity): void {
    this.emojis = [...this.emojis, sticker];
  }
}
