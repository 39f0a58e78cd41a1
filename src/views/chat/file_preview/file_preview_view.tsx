// The page a file message opens: the file's icon and name, a download into the app's own file
// store with progress and cancel, opening the local copy, and saving it to the downloads.

import { useEffect, useState, useSyncExternalStore } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { t } from '../../../texts/t';
import { fileSystem } from '../../../platform/file_system';
import { useRouteArguments } from '../../../router/route_context';
import { CrossPlatformFileSaver } from '../../../utils/file_down_utils';
import { debugLog } from '../../../utils/debug_log';
import { FileMsgEntity } from '../entity/message_payloads';
import { FileTypeIcon } from '../../message_rows/card_icons';
import { buttonText, FilePreviewState, type FilePreviewPorts } from './file_preview_state';
import { openLocalFile } from './open_local_file';
import styles from './file_preview_view.module.css';
import { PermissionApplyUtils } from '../../../utils/permission_apply_utils';
import { feedback } from '../../../contracts/feedback';

/**
 * Reads the body chunk by chunk so progress can be told while bytes arrive, then joins the chunks
 * into one array. The signal goes to fetch, so an abort rejects the fetch or the pending read, and
 * the state handles that as a cancel.
 */
async function downloadWithProgress(url: string, onProgress: (received: number, total: number) => void, signal: AbortSignal): Promise<Uint8Array> {
  const response = await fetch(url, { signal });
  // fetch resolves on HTTP errors too; without this check the body of an error answer would be
  // stored as the file.
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  // A missing header is null, and Number(null) is 0, so it falls to -1 like a malformed one; the
  // state then leaves progress at 0.
  const length = Number(response.headers.get('content-length'));
  const total = Number.isFinite(length) && length > 0 ? length : -1;
  // Without a stream the bytes come in one piece and no progress is reported.
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, total);
  }
  // With chunks of 3 and 5 bytes, `received` is 8; the first is copied to offset 0, the second to
  // offset 3.
  const out = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

export const webFilePreviewPorts: FilePreviewPorts = {
  documentsDirectory: () => fileSystem().documentsDirectory(),
  isFile: (path) => fileSystem().isFile(path),
  writeFile: async (path, bytes) => {
    const fs = fileSystem();
    // The folder named after the file's address may not exist yet, so it is created before the
    // write. It is the path up to the last slash.
    await fs.createDirectory(path.slice(0, path.lastIndexOf('/')));
    await fs.writeBytes(path, bytes);
  },
  download: downloadWithProgress,
  open: (path, name) => openLocalFile(path, name),
  // Same call as open, but `save` makes even a PDF or image a download instead of a tab.
  saveCopy: (path, name) => openLocalFile(path, name, { save: true }),
  requestStorage: () => PermissionApplyUtils.request('storage'),
  saveNetworkFile: (name, type, url) => CrossPlatformFileSaver.saveNetworkFile(name, type, url),
  inferFileType: (url) => CrossPlatformFileSaver.inferFileTypeFromUrl(url),
  fileNameFromUrl: (url) => CrossPlatformFileSaver.extractFileNameFromUrl(url),
  toast: (message) => feedback().toast(message),
  log: (line) => debugLog(line),
};

export function FilePreviewView({ entity, ports = webFilePreviewPorts }: { entity: FileMsgEntity; ports?: FilePreviewPorts }) {
  // The first result is kept for the life of the component, so a later change of `entity` or
  // `ports` does not reach the state.
  const [state] = useState(() => new FilePreviewState(entity, ports));
  // React compares snapshots by identity; after construction the state builds a new object only in
  // redraw, so reading it between changes returns the same one and causes no render loop.
  const snap = useSyncExternalStore(
    (fn) => state.subscribe(fn),
    () => state.snapshot,
    () => state.snapshot,
  );
  // Cleanup is final for this state: dispose stops redraws and toasts and aborts a running
  // download.
  useEffect(() => {
    void state.init();
    return () => state.dispose();
  }, [state]);

  return (
    <div className={styles.page}>
      {/* Leaving the page (its back button too) cancels a running download. */}
      <FNavBar
        title=""
        actions={[
          <button key="save" type="button" className={styles.save} onClick={() => void state.save()} data-testid="file-preview-save">
            {t('save')}
          </button>,
        ]}
      />
      <div className={styles.body}>
        <FileTypeIcon name={entity.fileName} size={64} />
        <div className={styles.name} data-testid="file-preview-name">
          {entity.fileName ?? ''}
        </div>
        {snap.isDownloaded ? (
          <div className={snap.isLocalOriginal ? styles.hintOriginal : styles.hintDownloaded} data-testid="file-preview-hint">
            {snap.isLocalOriginal ? t('file_preview_local_original') : t('file_preview_downloaded')}
          </div>
        ) : (
          <div className={styles.hintGap} />
        )}
        <button type="button" className={styles.main} onClick={() => void state.handleButtonClick()} data-testid="file-preview-button">
          {buttonText(snap)}
        </button>
        {snap.isDownloading && snap.downloadProgress > 0 && (
          <div className={styles.progress} data-testid="file-preview-progress">
            <div className={styles.track}>
              <div className={styles.fill} style={{ width: `${snap.downloadProgress}%` }} />
            </div>
            <div className={styles.progressRow}>
              <span>{`${snap.downloadProgress}%`}</span>
              <button type="button" className={styles.cancel} onClick={() => state.cancelDownload()}>
                {t('cancel')}
              </button>
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/** The "/filePreview" page: the file record comes as the route's argument. */
export function FilePreviewPage() {
  // An entity passed in memory is used as it is; anything else is read as JSON, and a missing
  // argument becomes an empty object.
  const argument = useRouteArguments<unknown>();
  const entity = argument instanceof FileMsgEntity ? argument : FileMsgEntity.fromJson(argument ?? {});
  return <FilePreviewView entity={entity} />;
}
