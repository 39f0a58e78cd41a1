// "/chatBackgroundLibrary": the ten built-in backgrounds as a grid. For the chat background pages
// a tap downloads the picture and closes with the file; for the me tab's cover (`returnUrl`) it
// closes with the picture's address.
import { SpinLoading, Toast } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { t } from '../../../texts/t';
import { useS } from '../../../texts/use_s';
import { appNavigator } from '../../../router/app_navigator';
import { QrSkinBackground } from '../../my/qr/qr_skin_background';
import { argbToCss } from '../../../components/design';
import type { QrSkin } from '../../my/qr/qr_skin';
import { CHAT_BACKGROUND_SKINS, ChatBackgroundCatalog } from './chat_background_catalog';
import styles from './chat_background_pages.module.css';

/** Fetches a picture as a file; undefined when the download fails or is empty. */
export type PictureDownload = (url: string, name: string) => Promise<File | undefined>;

/**
 * The default for the page's "download" property; a test passes its own function instead. A
 * network failure rejects here rather than giving undefined, and the page's choose turns that
 * rejection into undefined.
 */
export const downloadPicture: PictureDownload = async (url, name) => {
  const response = await fetch(url);
  // fetch resolves for replies such as 404 too, so without this check an error page would be saved
  // as a picture.
  if (!response.ok) return undefined;
  const blob = await response.blob();
  // An empty body counts as a failed download. A blob without a type is labelled PNG, in line with
  // the ".png" name the page passes in.
  return blob.size > 0 ? new File([blob], name, { type: blob.type || 'image/png' }) : undefined;
};

export function ChatBackgroundLibraryPage({ returnUrl = false, download = downloadPicture }: { returnUrl?: boolean; download?: PictureDownload }) {
  useS();
  const [choosing, setChoosing] = useState<string>();
  // A ref rather than state, because its new value is seen at once: a second tap before the next
  // render would still read the old state.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, since React's strict mode in development runs the
    // cleanup and then the effect once more on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = async (skin: QrSkin) => {
    // One choice at a time: taps on any tile are ignored until the running one reaches the finally
    // block.
    if (busy.current) return;
    busy.current = true;
    setChoosing(skin.id);
    try {
      // Undefined while the server address is unknown; in file form that ends in the same message
      // as a failed download.
      const url = ChatBackgroundCatalog.url(skin);
      if (returnUrl) {
        if (url && mounted.current) void appNavigator.back(url);
        return;
      }
      // A rejected download and one that gives undefined both end as no file, so a single branch
      // below handles them.
      const file = url ? await download(url, `${skin.id}.png`).catch(() => undefined) : undefined;
      // The user may have left during the download. Going back now would close whichever page is
      // on top, and the message would appear out of place.
      if (!mounted.current) return;
      if (file) void appNavigator.back(file);
      else Toast.show({ content: t('chat_background_download_failed') });
    } finally {
      // Released in finally, so an early return or a thrown error cannot leave the grid locked.
      busy.current = false;
      if (mounted.current) setChoosing(undefined);
    }
  };

  return (
    <div className={styles.page} data-testid="chat-background-library">
      <FNavBar title={t('chat_background_library')} actions={[]} />
      <div className={styles.grid}>
        {CHAT_BACKGROUND_SKINS.map((skin) => (
          <button
            key={skin.id}
            type="button"
            className={styles.tile}
            aria-busy={choosing === skin.id}
            onClick={() => void choose(skin)}
            data-testid={`chatBackground_${skin.id}`}
          >
            <QrSkinBackground skin={skin} darkMode={false} className={styles.preview}>
              {/* The tile's name, under it, says what the mark shows. */}
              <span className={styles.mark} style={{ color: argbToCss(skin.accentColors[0]) }} aria-hidden="true">
                {choosing === skin.id ? <SpinLoading color="currentColor" /> : skin.id === 'brand' ? t('my_header_brand') : skin.emoji}
              </span>
            </QrSkinBackground>
            <span className={styles.label}>{ChatBackgroundCatalog.label(skin)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
