// Plays one SVGA gift once and reports its end once; a file that cannot be played shows the
// still picture for 4 seconds instead. The player library loads with the first SVGA gift.
import { useEffect, useRef, useState } from 'react';
import type * as SvgaModule from 'svgaplayerweb';
import giftStyles from './voice_room_gifts.module.css';

type Svga = typeof SvgaModule;
/**
 * Shared by all gifts, so those that start together wait for one import. A failed import clears
 * it, and the next gift tries again.
 */
let library: Promise<Svga> | undefined;
const loadSvga = (): Promise<Svga> =>
  (library ??= import('svgaplayerweb').then((m) => ((m as { default?: Svga }).default ?? m) as Svga).catch((error: unknown) => {
    library = undefined;
    throw error;
  }));

export const FAILED_GIFT_MS = 4_000;

export function VoiceRoomSvgaGift({ url, imageUrl, onFinished }: { url: string; imageUrl: string; onFinished: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  const [pictureFailed, setPictureFailed] = useState(false);
  // Holds the newest callback, so a parent passing a new function on each draw doesn't restart the
  // animation; the effect depends on the url alone.
  const finishedRef = useRef(onFinished);
  finishedRef.current = onFinished;

  useEffect(() => {
    // Belongs to one run of the effect: a slow load for an earlier url finds its own flag false
    // and stops.
    let live = true;
    let finished = false;
    let fallback: ReturnType<typeof setTimeout> | undefined;
    let player: SvgaModule.Player | undefined;
    const finish = () => {
      // Both the player and the fallback timer end here; only the first call counts, and none
      // after cleanup.
      if (finished || !live) return;
      finished = true;
      finishedRef.current();
    };
    setFailed(false);
    void (async () => {
      try {
        const svga = await loadSvga();
        if (!live || !box.current) return;
        const video = await new Promise<SvgaModule.VideoEntity>((resolve, reject) => new svga.Parser().load(url, resolve, reject));
        if (!live || !box.current) return;
        player = new svga.Player(box.current);
        player.loops = 1;
        player.clearsAfterStop = true;
        player.setContentMode('AspectFit');
        // Registered before the start, so the end can't be missed.
        player.onFinished(finish);
        player.setVideoItem(video);
        player.startAnimation();
      } catch {
        if (!live) return;
        setFailed(true);
        // Reached when the import, the parsing or the player setup fails. The timer runs whether
        // or not a picture can be shown, so the gift still ends.
        fallback = setTimeout(finish, FAILED_GIFT_MS);
      }
    })();
    return () => {
      // Cleared first, so an end report set off by stopping the player is ignored.
      live = false;
      if (fallback !== undefined) clearTimeout(fallback);
      player?.stopAnimation(true);
      player?.clear();
    };
  }, [url]);

  return (
    <div className={giftStyles.svgaBox} data-testid="voice_room_svga_gift">
      <div ref={box} className={giftStyles.svgaCanvas} />
      {failed && imageUrl !== '' && !pictureFailed && <img className={giftStyles.giftStill} src={imageUrl} alt="" onError={() => setPictureFailed(true)} />}
    </div>
  );
}
