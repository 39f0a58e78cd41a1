// The file page's state: whether a local copy is there, the download with its progress and
// cancel, opening the copy and saving the file to the downloads. Each file keeps its copy in a
// folder named after its address, so two files of the same name never share one copy.

import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { t } from '../../../texts/t';
import type { FileType, SaveFileResult } from '../../../utils/file_down_utils';
import type { FileMsgEntity } from '../entity/message_payloads';

export interface FilePreviewPorts {
  documentsDirectory(): Promise<string>;
  isFile(path: string): Promise<boolean>;
  writeFile(path: string, bytes: Uint8Array, fileName: string): Promise<void>;
  /** Fetches `url`, reporting received and total bytes (total -1 when unknown). */
  download(url: string, onProgress: (received: number, total: number) => void, signal: AbortSignal): Promise<Uint8Array>;
  open(path: string, fileName: string): Promise<void>;
  /** Hands the stored copy to the device as a download (saved, not shown). */
  saveCopy(path: string, fileName: string): Promise<void>;
  requestStorage(): Promise<boolean>;
  saveNetworkFile(fileName: string, type: FileType, url: string): Promise<SaveFileResult>;
  inferFileType(url: string): FileType;
  fileNameFromUrl(url: string): string;
  toast(message: string): void;
  log(line: string): void;
}

export interface FilePreviewSnapshot {
  readonly isDownloaded: boolean;
  readonly isDownloading: boolean;
  readonly downloadProgress: number;
  readonly localFilePath: string | undefined;
  readonly isLocalOriginal: boolean;
}

/** The file's name reduced to its last path segment; undefined when nothing usable is left. */
export function localFileName(fileName: string | undefined): string | undefined {
  const base = (fileName ?? '').split(/[/\\]/).pop() ?? '';
  return base === '' || base === '.' || base === '..' ? undefined : base;
}

/** Where the file's own copy lives: a folder per file address (and checksum) in the documents. */
export function localDownloadPath(entity: FileMsgEntity, documents: string): string | undefined {
  const name = localFileName(entity.fileName);
  const url = (entity.fileUrl ?? '').trim();
  if (!name || url === '') return undefined;
  const key = bytesToHex(sha256(new TextEncoder().encode(`${url}\n${entity.md5 ?? ''}`))).slice(0, 24);
  return `${documents}/files/${key}/${name}`;
}

export function buttonText(s: FilePreviewSnapshot): string {
  if (s.isDownloaded) return t('file_preview_open');
  if (!s.isDownloading) return t('file_preview_download');
  if (s.downloadProgress === 0) return t('file_preview_preparing');
  if (s.downloadProgress === 100) return t('file_preview_done');
  return `${t('file_preview_downloading')}${s.downloadProgress}%`;
}

export class FilePreviewState {
  private isDownloaded = false;
  private isDownloading = false;
  private downloadProgress = 0;
  private localFilePath: string | undefined;
  private isLocalOriginal = false;
  private cancel: AbortController | undefined;
  private mounted = true;
  private readonly subscribers = new Set<() => void>();
  private snap: FilePreviewSnapshot;

  constructor(
    readonly entity: FileMsgEntity,
    private readonly ports: FilePreviewPorts,
  ) {
    this.snap = this.makeSnapshot();
  }

  get snapshot(): FilePreviewSnapshot {
    return this.snap;
  }

  subscribe(listener: () => void): () => void {
    this.subscribers.add(listener);
    return () => this.subscribers.delete(listener);
  }

  private makeSnapshot(): FilePreviewSnapshot {
    return {
      isDownloaded: this.isDownloaded,
      isDownloading: this.isDownloading,
      downloadProgress: this.downloadProgress,
      localFilePath: this.localFilePath,
      isLocalOriginal: this.isLocalOriginal,
    };
  }

  private redraw(): void {
    if (!this.mounted) return;
    this.snap = this.makeSnapshot();
    for (const s of [...this.subscribers]) s();
  }

  private async exists(path: string, what: string): Promise<boolean> {
    try {
      return await this.ports.isFile(path);
    } catch (error) {
      this.ports.log(`${what}${String(error)}`);
      return false;
    }
  }

  private async downloadPath(): Promise<string | undefined> {
    return localDownloadPath(this.entity, await this.ports.documentsDirectory());
  }

  /** Looks for the sender's own copy, then for this file's download. */
  async init(): Promise<void> {
    const own = (this.entity.filePath ?? '').trim();
    const target = await this.downloadPath();
    if (own !== '' && (await this.exists(own, '检查文件存在时出错: '))) {
      this.isDownloaded = true;
      this.localFilePath = own;
      this.isLocalOriginal = true;
    } else if (target !== undefined && (await this.exists(target, '检查下载文件存在时出错: '))) {
      this.isDownloaded = true;
      this.localFilePath = target;
      this.isLocalOriginal = false;
    } else {
      this.isDownloaded = false;
      this.localFilePath = undefined;
      this.isLocalOriginal = false;
    }
    this.redraw();
  }

  async handleButtonClick(): Promise<void> {
    if (this.isDownloaded && this.localFilePath) await this.openFile(this.localFilePath);
    else if (this.isDownloading) this.cancelDownload();
    else await this.startDownload();
  }

  async startDownload(): Promise<void> {
    if (!(await this.ports.requestStorage()) || !this.mounted || this.isDownloading) return;
    this.isDownloading = true;
    this.downloadProgress = 0;
    this.redraw();
    const done = await this.downloadFile((this.entity.fileUrl ?? '').trim());
    // "下载文件" saves the file to the device; the button then opens the copy.
    if (done && this.mounted && this.localFilePath) await this.saveCopy(this.localFilePath);
  }

  private async saveCopy(path: string): Promise<void> {
    try {
      await this.ports.saveCopy(path, localFileName(this.entity.fileName) ?? '');
    } catch (error) {
      this.ports.log(`保存文件失败: ${String(error)}`);
      if (this.mounted) this.ports.toast(t('file_preview_download_failed'));
    }
  }

  /** True when the file was stored. */
  private async downloadFile(url: string): Promise<boolean> {
    const cancel = new AbortController();
    this.cancel = cancel;
    try {
      const target = await this.downloadPath();
      if (target === undefined || url === '') throw new Error('no file address or name');
      const bytes = await this.ports.download(
        url,
        (received, total) => {
          if (total === -1 || total <= 0 || cancel.signal.aborted) return;
          this.downloadProgress = Math.min(100, Math.trunc((received / total) * 100));
          this.redraw();
        },
        cancel.signal,
      );
      if (cancel.signal.aborted) throw new DOMException('cancelled', 'AbortError');
      await this.ports.writeFile(target, bytes, localFileName(this.entity.fileName) ?? '');
      this.ports.log(`文件下载完成: ${target}`);
      if (this.mounted) {
        this.isDownloading = false;
        this.downloadProgress = 0;
        this.isDownloaded = true;
        this.localFilePath = target;
        this.isLocalOriginal = false;
        this.redraw();
      }
      return true;
    } catch (error) {
      if (cancel.signal.aborted) {
        this.ports.log('下载已取消');
      } else {
        this.ports.log(`下载文件失败: ${String(error)}`);
        if (this.mounted) this.ports.toast(t('file_preview_download_failed'));
      }
      if (this.mounted) {
        this.isDownloading = false;
        this.downloadProgress = 0;
        this.redraw();
      }
      return false;
    } finally {
      if (this.cancel === cancel) this.cancel = undefined;
    }
  }

  cancelDownload(): void {
    this.cancel?.abort();
    this.isDownloading = false;
    this.downloadProgress = 0;
    this.redraw();
  }

  async openFile(path: string): Promise<void> {
    try {
      await this.ports.open(path, localFileName(this.entity.fileName) ?? '');
      this.ports.log('打开文件结果: done');
    } catch (error) {
      this.ports.log(`打开文件失败: ${String(error)}`);
      if (this.mounted) this.ports.toast(t('file_preview_open_failed'));
    }
  }

  /** Saves the file from its address into the downloads, apart from the page's own copy. */
  async save(): Promise<void> {
    if (!(await this.ports.requestStorage())) return;
    const url = (this.entity.fileUrl ?? '').trim();
    const result = await this.ports.saveNetworkFile(this.ports.fileNameFromUrl(url), this.ports.inferFileType(url), url);
    if (!this.mounted) return;
    if (result.success) this.ports.toast(`${t('file_preview_saved_to')} ${result.path ?? ''}`);
    else this.ports.toast(t('save_error'));
  }

  /** Leaving the page ends a running download without a toast. */
  dispose(): void {
    this.mounted = false;
    this.cancel?.abort();
  }
}
