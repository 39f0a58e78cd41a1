// The QR scanner: reads a code with the back camera, or from a picture from the gallery, and opens
// what it names. Most results replace the scanner, so "back" returns to where the scan started.
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { tryFind } from '../state/registry';

import { Toast } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { appNavigator } from '../router/app_navigator';
import { debugLog } from '../utils/debug_log';
import { Utils } from '../utils/utils';
import { ContactLookupContract, qrCodeHandler, ScannedNotesContract } from './component_services';
import { assetUrl, du } from './design';
import { FNavBar } from './nav_bar';
import { openGalleryPicker } from './media_pickers';
import { decodeQrFromBlob, decodeQrFromImageData, imageDataOf } from './qr_image_decoder';
import { parseQrPayload } from './qr_payload';
import { readRecordValue } from './user_decoration';
import { color } from '../theme/tokens';
import styles from './scanner_page.module.css';
import { t } from '../texts/t';
import { PermissionApplyUtils } from '../utils/permission_apply_utils';
import { feedback } from '../contracts/feedback';
import { navigation } from '../contracts/navigation';

/**
 * The wait before the camera reads on after an unhandled code, so that a code still in view does
 * not bring its toast again at once.
 */
const RESUME_DELAY_MS = 1000;
/**
 * Counted from the end of one read to the start of the next: if a read takes 50 ms, reads start
 * about 250 ms apart.
 */
const FRAME_INTERVAL_MS = 200;

const toastDecodeFail = () => feedback().toast(t('contact_scan_decode_fail'));

/**
 * Looks a scanned user up and replaces the scanner with the profile; false when nobody was found,
 * so the scanner reads on.
 */
export async function searchUser(account: string, isShown: () => boolean): Promise<boolean> {
  if (Utils.isEmpty(account)) {
    if (isShown()) feedback().toast(t('contact_search_empty_tip'));
    return false;
  }
  const self = tryFind(UserInfoControllerContract)?.user;
  // The name may be stored under either spelling. It is compared as text, so a numeric name 12345
  // matches the scanned "12345".
  const selfName = readRecordValue(self, 'userName') ?? readRecordValue(self, 'username');
  if (self && selfName !== undefined && String(selfName) === account) {
    await appNavigator.replace('/myInfo');
    return true;
  }
  // With no lookup registered this counts as a refused one: false, without a toast.
  const reply = (await tryFind(ContactLookupContract)?.searchUserByAccount(account)) ?? { success: false };
  // The page may have closed during the lookup. True then means there is nothing left to do, and
  // keeps a late answer from toasting or navigating over another page.
  if (!isShown()) return true;
  // A refused lookup is not toasted here; only a successful reply without a user is.
  if (!reply.success) return false;
  if (!reply.user) {
    feedback().toast(t('contact_search_no_people'));
    return false;
  }
  await appNavigator.replace('/friendInfo', { arguments: { authedInfo: reply.user, type: 2 } });
  return true;
}

/**
 * The notes stay opaque to this page: the registered source supplies the card that draws one and
 * the call that opens it. The list does not change once shown, so the index serves as key.
 */
function ScannedNoteListPage({ notes }: { notes: readonly unknown[] }) {
  const source = tryFind(ScannedNotesContract);
  const Card = source?.NoteCard;
  return (
    <div className={styles.scannedNoteList} data-testid="scanned-note-list">
      <FNavBar title={t('my_notes')} actions={[]} />
      <div className={styles.scannedNoteListPageDiv}>
        {notes.map((note, i) => (
          <button key={i} type="button" onClick={() => void source?.openNote(note)} className={styles.scannedNoteListPageButton}>
            {Card ? <Card note={note} /> : null}
          </button>
        ))}
      </div>
    </div>
  );
}

/** Loads the scanned notes one after the other; true when a page opens with them. */
async function handleNotes(ids: readonly string[], isShown: () => boolean): Promise<boolean> {
  const source = tryFind(ScannedNotesContract);
  if (ids.length === 0 || !source) return false;
  const notes: unknown[] = [];
  for (const id of ids) {
    // A note that fails to load is skipped, not fatal. With ids a, b and c where b fails, the list
    // shows a and c in that order.
    const note = await source.loadNote(id).catch(() => undefined);
    if (note !== undefined) notes.push(note);
  }
  if (notes.length === 0) return false;
  if (isShown()) {
    if (notes.length === 1) await source.replaceWithNote(notes[0]);
    else {
      const Page = () => <ScannedNoteListPage notes={notes} />;
      // The scanner is left before the list is pushed, so that "back" from the list does not lead
      // to the camera.
      appNavigator.back();
      void appNavigator.pushPage(Page);
    }
  }
  // Also true when the page closed while loading: the notes were found, so the caller must not
  // toast a failure.
  return true;
}

/**
 * Opens an http(s) address in a new browsing context that cannot reach back into the app. The
 * "noopener" feature would hide whether the window opened, so the opener is cut by hand.
 */
function openOutside(url: string): boolean {
  // Opened blank first, so that the opener is already cut when the address starts to load. A
  // blocked popup gives null, and the caller then toasts.
  const w = window.open('', '_blank');
  if (!w) return false;
  w.opener = null;
  w.location.href = url;
  return true;
}

/** Acts on a scanned text; true when it was handled (the page is leaving or a group lookup started). */
export async function handleQrResult(code: string, isShown: () => boolean): Promise<boolean> {
  const handler = qrCodeHandler();
  // The parser is only told whether a text is a seat code. Without a handler the test is false for
  // every text, so none is taken for one.
  const payload = parseQrPayload(code, (c) => handler?.parseCustomerServiceSeatId(c) !== undefined);
  switch (payload.kind) {
    case 'empty':
      // The one kind that fails without a word; the scanner simply reads on.
      return false;
    case 'seat':
      return (await handler?.handle(payload.text, isShown)) ?? false;
    case 'web': {
      const opened = openOutside(payload.url);
      if (!opened && isShown()) toastDecodeFail();
      return opened;
    }
    case 'note': {
      const handled = await handleNotes(payload.ids, isShown);
      if (!handled && isShown()) toastDecodeFail();
      return handled;
    }
    case 'user':
      return searchUser(payload.account, isShown);
    case 'group':
      // Not awaited: the code counts as handled as soon as the group page has been asked for.
      void navigation().openPage('SearchGroupInfo', { groupId: payload.groupId, replace: true });
      return true;
    case 'unknown':
      if (isShown()) toastDecodeFail();
      return false;
  }
}

interface DetectedBarcode {
  rawValue: string;
}
type BarcodeDetectorCtor = (new () => { detect(source: CanvasImageSource): Promise<DetectedBarcode[]> }) & {
  getSupportedFormats?: () => Promise<string[]>;
};

/** Reads one code from the current camera frame: every format the browser detects, else QR. */
async function readFrame(video: HTMLVideoElement): Promise<string | undefined> {
  // Not every browser has this class, hence the lookup on `globalThis` with a type declared here.
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector;
  if (Detector) {
    try {
      const codes = await new Detector().detect(video);
      // Only the first code found counts. When the detector works but sees nothing, the frame is
      // done; the QR decoder runs only if the class is absent or throws.
      if (codes[0]?.rawValue) return codes[0].rawValue;
      return undefined;
    } catch {
      // fall through to the QR decoder
    }
  }
  const data = imageDataOf(video, video.videoWidth, video.videoHeight, 720);
  return data ? decodeQrFromImageData(data) : undefined;
}

/**
 * The first effect opens the camera and sets `ready`, which starts the second one, a loop that
 * reads frames. `stop` and `start` switch reading off and on around results, other pages and a
 * hidden tab. What the asynchronous steps check after waiting is kept in refs, because state
 * captured in their closures would be out of date.
 */
export function ScannerPage() {
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | undefined>(undefined);
  const scanning = useRef(false);
  const mounted = useRef(true);
  const [ready, setReady] = useState(false);
  const isShown = useCallback(() => mounted.current, []);

  const stop = useCallback(() => {
    // Pauses the picture and the reading but keeps the camera stream, so `start` can go on without
    // asking for permission again.
    if (!scanning.current || !video.current) return;
    scanning.current = false;
    video.current.pause();
  }, []);

  const start = useCallback(() => {
    // Needs both the video element and the stream, so a tab that becomes visible before permission
    // is given starts nothing.
    if (scanning.current || !video.current || !stream.current) return;
    scanning.current = true;
    // `play()` rejects when a pause interrupts it, which is expected here and must not surface as
    // an unhandled rejection.
    void video.current.play().catch(() => {});
  }, []);

  useEffect(() => {
    // Set again because React's strict mode runs an effect, its cleanup and the effect once more,
    // and the cleanup sets this to false.
    mounted.current = true;
    navigator.mediaDevices
      ?.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((s) => {
        debugLog(`${new Date().toISOString()}_onPermissionSet true`);
        // The page closed while permission was being asked. Its cleanup has already run without a
        // stream to stop, so the camera is turned off here or it would stay on.
        if (!mounted.current) return s.getTracks().forEach((t) => t.stop());
        // Must be stored before `start()`, which does nothing without a stream.
        stream.current = s;
        if (video.current) video.current.srcObject = s;
        setReady(true);
        start();
      })
      .catch(() => {
        debugLog(`${new Date().toISOString()}_onPermissionSet false`);
        if (mounted.current) Toast.show({ content: 'no Permission', duration: 4000, position: 'bottom' });
      });
    const onVisibility = () => (document.visibilityState === 'visible' ? start() : stop());
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      mounted.current = false;
      document.removeEventListener('visibilitychange', onVisibility);
      stream.current?.getTracks().forEach((t) => t.stop());
    };
  }, [start, stop]);

  useEffect(() => {
    if (!ready) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let busy = false;
    const tick = async () => {
      const v = video.current;
      // A `readyState` of 2 or more means the video has a current frame to read.
      if (mounted.current && scanning.current && v && v.readyState >= 2 && !busy) {
        busy = true;
        const code = await readFrame(v).catch(() => undefined);
        busy = false;
        // The same code seen twice in a row is handled once: scanning stops first.
        if (code && scanning.current && mounted.current) {
          stop();
          const handled = await handleQrResult(code, isShown);
          // A handled code leaves the camera paused until something else calls `start`. In the
          // meantime the loop keeps ticking but skips the read.
          if (!handled) setTimeout(() => mounted.current && start(), RESUME_DELAY_MS);
        }
      }
      // The next tick is planned only after this one, including the handling of its code, has
      // finished, so reads do not pile up.
      if (mounted.current) timer = setTimeout(() => void tick(), FRAME_INTERVAL_MS);
    };
    void tick();
    return () => clearTimeout(timer);
  }, [ready, isShown, start, stop]);

  const openOwnCode = async () => {
    stop();
    await appNavigator.push('/myQrCode');
    // Reading was switched off before the push; it resumes once the push has resolved, provided
    // the scanner is still there.
    if (mounted.current) start();
  };

  const pickFromAlbum = async () => {
    // A refused permission or a cancelled picker ends without a toast.
    if (!(await PermissionApplyUtils.request('storage'))) return;
    const picked = await openGalleryPicker({ maxCount: 1, mediaKind: 'images' });
    if (!picked || picked.length === 0) return;
    const file = picked[0].file;
    if (!mounted.current) return;
    if (file.size === 0) {
      feedback().toast(t('contact_scan_no_qr'));
      return;
    }
    // A picture that cannot be decoded is treated like one without a code, so both give the same
    // toast.
    const code = await decodeQrFromBlob(file).catch(() => undefined);
    if (!mounted.current) return;
    if (!code) feedback().toast(t('contact_scan_no_qr'));
    else void handleQrResult(code, isShown);
  };

  // The square is capped again below by the window's width less 32. In a window 320 by 700 the
  // smaller side picks 300, and the cap makes it 288. Height uses the width's cap too, which keeps
  // it square.
  const cutout = Math.min(window.innerWidth, window.innerHeight) < 400 ? 300 : 400;
  const action = (label: string, asset: string, onClick: () => void, testId: string) => (
    <button type="button" onClick={onClick} data-testid={testId} className={styles.actionButton}>
      <img src={assetUrl(asset)} alt="" className={styles.actionImg} />
      <span className={styles.actionSpan}>{label}</span>
    </button>
  );

  return (
    <div className={styles.scannerPage} data-testid="scanner-page">
      <video ref={video} playsInline muted className={styles.scannerPageVideo} />
      <div
        aria-hidden="true"
        className={styles.scannerPageDiv} style={{ width: Math.min(cutout, window.innerWidth - 32), height: Math.min(cutout, window.innerWidth - 32) }}
      />
      <button
        type="button"
        aria-label={t('a11y_close')}
        onClick={() => appNavigator.back()}
        className={styles.scannerPageButton}
      >
        <svg viewBox="0 0 24 24" width={du(24)} height={du(24)} aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" stroke={color.onAccent} strokeWidth={2} strokeLinecap="round" />
        </svg>
      </button>
      <div className={styles.scannerPageDiv2} style={{ bottom: du(77 + 40) }}>
        {action(t('my_qr'), 'assets/images/contact/icon_scanner_my_qr.svg', () => void openOwnCode(), 'scanner-own-code')}
        {action(t('chat_bottom_choose_options_photo'), 'assets/images/contact/icon_scanner_album.svg', () => void pickFromAlbum(), 'scanner-album')}
      </div>
      <div className={styles.scannerPageDiv3}>
        <span className={styles.scannerPageSpan} style={{ marginTop: du(77 / 2 - 15) }}>{t('contact_scan_align_tip')}</span>
      </div>
    </div>
  );
}

