import { useLayoutEffect, useRef, type RefObject } from 'react';
import { prefersReducedMotion } from '../../utils/reduced_motion';
import { findHeroSource, fadeBackdrop, flyPicture, HERO_HIDDEN_CLASS, screenRect, type Flight } from './hero_flight';
import { CLOSE_EASING, CLOSE_FLIGHT_MS, closeFlight, containRect, fadeOutFlight, openFlight } from './hero_geometry';

export interface HeroFlightsOptions {
  readonly startIndex: number;
  /** The tag of the picture at a page, if it has one: the thumbnail carrying it flies in and back. */
  readonly tagAt: (index: number) => string | undefined;
  /** The viewer's own element; a thumbnail inside it is never a source. */
  readonly root: RefObject<HTMLElement | null>;
  /** The picture element shown at a page, once it is drawn. */
  readonly pictureAt: (index: number) => HTMLImageElement | null | undefined;
  readonly currentIndex: () => number;
  /** How dark the viewer's backdrop is now (a drag lightens it). */
  readonly backdropOpacity: () => number;
  /** True while the opening flight is in the air: the viewer hides its own picture meanwhile. */
  readonly onFlying: (flying: boolean) => void;
  /**
   * The viewer is a see-through page whose leaving these flights draw (the default): its backdrop
   * fades, and with no thumbnail to fly home to the picture fades where it is. A viewer on an
   * ordinary page leaves with the page's own transition.
   */
  readonly seeThrough?: boolean;
}

/**
 * The flight out of the thumbnail on opening; on leaving, the flight back into it (or a fade
 * where the picture is) and the backdrop fading, drawn over the page the viewer uncovers.
 */
export function useHeroFlights(options: HeroFlightsOptions): void {
  const latest = useRef(options);
  latest.current = options;

  useLayoutEffect(() => {
    const { startIndex, root, tagAt, onFlying } = latest.current;
    const modal = root.current;
    let live = true;
    const openTag = tagAt(startIndex);
    const hiddenSources = new Set<HTMLElement>();
    const hide = (element: HTMLElement) => {
      hiddenSources.add(element);
      element.classList.add(HERO_HIDDEN_CLASS);
    };
    const restore = () => {
      for (const element of hiddenSources) element.classList.remove(HERO_HIDDEN_CLASS);
      hiddenSources.clear();
    };
    let opening: Flight | undefined;
    const source = openTag ? findHeroSource(openTag, modal) : undefined;
    if (source && modal) {
      const frame = (modal.parentElement ?? modal).getBoundingClientRect();
      const plan = openFlight(source.rect, frame, source.aspect, source.radius, prefersReducedMotion());
      if (plan) {
        hide(source.element);
        onFlying(true);
        opening = flyPicture(source.src, plan, () => {
          if (live) onFlying(false);
        });
      }
    }
    return () => {
      live = false;
      opening?.cancel();
      const reduced = prefersReducedMotion();
      if (!modal || reduced) return restore();
      const now = latest.current;
      const seeThrough = now.seeThrough ?? true;
      if (seeThrough) fadeBackdrop(modal.getBoundingClientRect(), now.backdropOpacity(), CLOSE_FLIGHT_MS, CLOSE_EASING);
      const index = now.currentIndex();
      const image = now.pictureAt(index);
      const src = image ? image.currentSrc || image.src : '';
      const shown = image && image.naturalWidth > 0 && image.naturalHeight > 0 ? containRect(image.naturalWidth / image.naturalHeight, image.getBoundingClientRect()) : undefined;
      const closeTag = now.tagAt(index);
      const target = closeTag ? findHeroSource(closeTag, modal) : undefined;
      const back = target ? closeFlight(shown, target.rect, screenRect(), target.radius, reduced) : undefined;
      if (back && target) {
        hide(target.element);
        flyPicture(src, back, restore);
        return;
      }
      restore();
      if (!seeThrough) return;
      const fade = fadeOutFlight(shown, reduced);
      if (fade) flyPicture(src, fade, () => undefined, 0);
    };
    // Runs once: the flights belong to the viewer's opening and its leaving.
  }, []);
}
