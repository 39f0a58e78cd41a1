// What the media viewer does with the item in view: the long-press sheet's entries, saving to
// the device (a browser download), scanning a QR code in an image, forwarding and collecting the
// source message. Results that arrive after the viewer closed are dropped.

import { t } from '../../../texts/t';
import { CrossPlatformFileSaver, FileType, type SaveFileResult } from '../../../utils/file_down_utils';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { ChatMediaGalleryType, type ChatMediaGalleryItem } from './chat_media_gallery_item';

export enum MediaPreviewActionType {
  scanQrCode = 'scanQrCode',
  download = 'download',
  forward = 'forward',
  collect = 'collect',
}

export interface MediaPreviewAction {
  readonly type: MediaPreviewActionType;
  readonly label: string;
  /** For the scan entry: the text already decoded from this image, if any. */
  readonly qrText?: string;
}

export interface MediaGalleryPorts {
  toast(message: string): void;
  showLoading(): void;
  hideLoading(): void;
  /** Asks for photo and storage access; true when granted. */
  requestStorage(): Promise<boolean>;
  saveNetworkFile(fileName: string, type: FileType, url: string): Promise<SaveFileResult>;
  saveFile(bytes: Uint8Array, fileName: string, type: FileType): Promise<SaveFileResult>;
  /** The bytes of a local file, or undefined when there is none at the path. */
  readLocalFile(path: string): Promise<Uint8Array | undefined>;
  decodeQr(url: string): Promise<string | undefined>;
  handleQr(text: string): Promise<unknown>;
  /** Opens the forward picker for the message; resolves when the picker closes. */
  forward(message: ChatRecordMessage): Promise<unknown>;
  /** Collects the message; undefined when no chat controller is registered. */
  collector(): ((message: ChatRecordMessage) => Promise<void>) | undefined;
  now(): number;
}

/** Whether the text parses as an http or https URI. */
export function isNetworkUrl(url: string): boolean {
  try {
    const p = new URL(url.trim()).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

/** The name a saved item gets: the URL's or path's last segment when it has a ".", else made up. */
export function fileNameFor(item: ChatMediaGalleryItem, nowMs: number): string {
  const url = item.url.trim();
  const name = isNetworkUrl(url) ? CrossPlatformFileSaver.extractFileNameFromUrl(url) : url.slice(url.lastIndexOf('/') + 1);
  if (name.includes('.')) return name;
  return item.type === ChatMediaGalleryType.image ? `image_${nowMs}.jpg` : `video_${nowMs}.mp4`;
}

export function mediaActionsFor(
  item: ChatMediaGalleryItem | undefined,
  options: { allowDownload: boolean; cachedQr: string | undefined; canCollect: boolean },
): MediaPreviewAction[] {
  if (!item || item.url.trim() === '') return [];
  const actions: MediaPreviewAction[] = [];
  if (item.type === ChatMediaGalleryType.image) {
    actions.push({ type: MediaPreviewActionType.scanQrCode, label: t('image_preview_scan_qr_code'), qrText: options.cachedQr });
  }
  if (options.allowDownload) actions.push({ type: MediaPreviewActionType.download, label: t('group_qr_download') });
  if (item.message) {
    actions.push({ type: MediaPreviewActionType.forward, label: t('long_click_msg_forward') });
    if (options.canCollect) actions.push({ type: MediaPreviewActionType.collect, label: t('long_click_msg_collect') });
  }
  return actions;
}

export class MediaGalleryActions {
  isSaving = false;
  /** Decoded text per image URL; undefined when no code was found (decoded again next time). */
  private readonly qrCache = new Map<string, string | undefined>();

  constructor(
    private readonly ports: MediaGalleryPorts,
    private readonly isMounted: () => boolean,
    private readonly onSavingChanged: (saving: boolean) => void,
  ) {}

  cachedQr(url: string): string | undefined {
    return this.qrCache.get(url);
  }

  canCollect(): boolean {
    return this.ports.collector() !== undefined;
  }

  async scanQrCode(item: ChatMediaGalleryItem, cached: string | undefined): Promise<void> {
    let text = cached;
    if (text === undefined) {
      this.ports.showLoading();
      try {
        text = (await this.ports.decodeQr(item.url)) || undefined;
      } catch {
        text = undefined;
      }
      this.qrCache.set(item.url, text);
      this.ports.hideLoading();
    }
    if (!this.isMounted()) return;
    if (!text) this.ports.toast(t('contact_scan_no_qr'));
    else await this.ports.handleQr(text);
  }

  /** Saves the item; refused while a save runs. */
  async save(item: ChatMediaGalleryItem | undefined): Promise<void> {
    if (!item || item.url.trim() === '' || this.isSaving) return;
    if (!(await this.ports.requestStorage())) return;
    await Promise.resolve();
    if (!this.isMounted() || this.isSaving) return;
    this.setSaving(true);
    const network = isNetworkUrl(item.url);
    if (network) this.ports.showLoading();
    try {
      const result = network ? await this.saveNetwork(item) : await this.saveLocal(item);
      if (this.isMounted()) {
        if (result.success) this.ports.toast(t('save_suc'));
        else this.ports.toast(result.error || t('save_error'));
      }
    } catch {
      if (this.isMounted()) this.ports.toast(t('save_error'));
    } finally {
      if (network) this.ports.hideLoading();
      this.setSaving(false);
    }
  }

  private setSaving(saving: boolean): void {
    this.isSaving = saving;
    if (this.isMounted()) this.onSavingChanged(saving);
  }

  private kindOf(item: ChatMediaGalleryItem): FileType {
    return item.type === ChatMediaGalleryType.image ? FileType.image : FileType.video;
  }

  private saveNetwork(item: ChatMediaGalleryItem): Promise<SaveFileResult> {
    // The item's own URL, not the resized display address.
    return this.ports.saveNetworkFile(fileNameFor(item, this.ports.now()), this.kindOf(item), item.url.trim());
  }

  private async saveLocal(item: ChatMediaGalleryItem): Promise<SaveFileResult> {
    const bytes = await this.ports.readLocalFile(item.url.trim());
    if (!bytes) return { success: false, error: t('save_error') };
    return this.ports.saveFile(bytes, fileNameFor(item, this.ports.now()), this.kindOf(item));
  }

  async forward(item: ChatMediaGalleryItem | undefined, setOverlay: (open: boolean) => void): Promise<void> {
    const message = item?.message;
    if (!message) return;
    setOverlay(true);
    try {
      await this.ports.forward(message);
    } catch {
      // The picker failed to open; the viewer carries on.
    } finally {
      setOverlay(false);
    }
  }

  async collect(item: ChatMediaGalleryItem | undefined): Promise<void> {
    const message = item?.message;
    const collect = this.ports.collector();
    if (message && collect) await collect(message);
  }
}
