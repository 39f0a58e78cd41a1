// A video file of the notes folder, full screen: it plays once ready, a tap toggles play and
// pause, and leaving releases the player. The web keeps no video cache of its own, so the file
// is the one the editor copied into the notes folder.

import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { t } from '../../../texts/t';
import { fileSystem } from '../../../platform/file_system';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArguments } from '../../../router/route_context';
import { NoteIcon } from '../note_icons';
import { LocalVideoControl } from './local_video_control';
import styles from './local_video_page.module.css';

/** The file as an address the player can open; none while it is read or when it is not there. */
function useFileUrl(path: string): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    void fileSystem()
      .objectUrl(path)
      .then((u) => {
        made = u;
        if (live) setUrl(u);
        else URL.revokeObjectURL(u);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      // The player goes on reading for a moment after it let go of the file: its address waits.
      if (made !== undefined) setTimeout((u: string) => URL.revokeObjectURL(u), 1000, made);
    };
  }, [path]);
  return url;
}

function releasePlayer(player: HTMLVideoElement | null): void {
  if (player === null) return;
  player.pause();
  player.removeAttribute('src');
  player.load();
}

export const LocalVideoPage = observer(function LocalVideoPage() {
  const args = useRouteArguments<{ readonly path: string }>();
  const [control] = useState(() => new LocalVideoControl());
  const video = useRef<HTMLVideoElement | null>(null);
  // Leaving releases the player, before its file's address is let go.
  const attach = useCallback((element: HTMLVideoElement | null) => {
    video.current = element;
    return () => releasePlayer(element);
  }, []);
  const url = useFileUrl(args?.path ?? '');

  return (
    <div className={styles.page} data-testid="local-video-page" onClick={() => video.current && control.tap(video.current)}>
      {url !== undefined && <video ref={attach} className={control.ready ? styles.video : styles.videoLoading} src={url} playsInline onLoadedData={(e) => control.becameReady(e.currentTarget)} data-testid="local-video" />}
      {!control.ready && (
        <span className={styles.centre}>
          <SpinLoading color="white" />
        </span>
      )}
      {control.ready && (
        <span className={control.playMarkShown ? styles.playMark : styles.playMarkHidden} data-testid="local-video-play-mark" aria-hidden={!control.playMarkShown}>
          <NoteIcon name="play" size={80} />
        </span>
      )}
      <button
        type="button"
        className={styles.back}
        aria-label={t('a11y_back')}
        onClick={(e) => {
          e.stopPropagation();
          appNavigator.back();
        }}
        data-testid="local-video-back"
      >
        <NoteIcon name="back" size={17} />
      </button>
    </div>
  );
});
LocalVideoPage.displayName = 'LocalVideoPage';

/** Plays a video file of the notes folder full screen. */
export function openLocalVideoPage(path: string): Promise<unknown> {
  return appNavigator.pushPage(LocalVideoPage, { arguments: { path }, fullscreen: true });
}
