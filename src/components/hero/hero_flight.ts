// The browser side of a picture's flight: finding the thumbnail that carries a hero tag, and
// flying a copy of the picture above the page with the Web Animations API. Copies live on the
// document body, so a closing flight outlives the viewer it leaves.

import { poseClip, poseTransform, type FlightPlan, type HeroPose, type Rect } from './hero_geometry';
import styles from './hero_flight.module.css';

/** The attribute a thumbnail carries so that the viewer it opens can fly from and back to it. */
export const HERO_TAG_ATTRIBUTE = 'data-hero-tag';

export interface HeroSource {
  readonly element: HTMLElement;
  readonly rect: Rect;
  /** Width over height of the thumbnail's picture; 0 while unknown. */
  readonly aspect: number;
  readonly radius: number;
  /** The address the thumbnail shows, which the browser already holds. */
  readonly src: string;
}

/** Keeps a picture's place while its copy flies (the thumbnail, or the viewer's own picture). */
export const HERO_HIDDEN_CLASS = styles.heroHidden;

/** The opening of a viewer page: a fade with a slight scale, on the opening flight's curve and time. */
export const HERO_PAGE_IN_CLASS = styles.heroPageIn;

function onScreen(rect: DOMRect): boolean {
  return rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.right > 0 && rect.top < window.innerHeight && rect.left < window.innerWidth;
}

/** The visible thumbnail tagged `tag` outside `except` (the viewer itself); its picture and shape. */
export function findHeroSource(tag: string, except?: Element | null): HeroSource | undefined {
  if (typeof document === 'undefined') return undefined;
  for (const element of document.querySelectorAll<HTMLElement>(`[${HERO_TAG_ATTRIBUTE}]`)) {
    // Compared as a value: the tag is an address from a message and never becomes a selector.
    if (element.getAttribute(HERO_TAG_ATTRIBUTE) !== tag || except?.contains(element)) continue;
    const box = element.getBoundingClientRect();
    if (!onScreen(box)) continue;
    const picture = element instanceof HTMLImageElement ? element : element.querySelector('img');
    const aspect = picture && picture.naturalWidth > 0 && picture.naturalHeight > 0 ? picture.naturalWidth / picture.naturalHeight : 0;
    const radius = Number.parseFloat(getComputedStyle(picture ?? element).borderTopLeftRadius) || Number.parseFloat(getComputedStyle(element).borderTopLeftRadius) || 0;
    return { element, rect: { left: box.left, top: box.top, width: box.width, height: box.height }, aspect, radius, src: picture?.currentSrc || picture?.src || '' };
  }
  return undefined;
}

export function screenRect(): Rect {
  return { left: 0, top: 0, width: window.innerWidth, height: window.innerHeight };
}

export interface Flight {
  /** Stops the flight at once and removes the copy. */
  cancel(): void;
}

function keyframe(pose: HeroPose, opacity = 1): Keyframe {
  return { transform: poseTransform(pose), clipPath: poseClip(pose), opacity };
}

/**
 * Flies a copy of the picture at `src` along `plan`; `onEnd` runs once when it lands or is
 * cancelled. Without the Web Animations API the copy is never made and `onEnd` runs at once.
 */
export function flyPicture(src: string, plan: FlightPlan, onEnd: () => void, fadeTo?: number): Flight {
  let ended = false;
  const end = () => {
    if (ended) return;
    ended = true;
    onEnd();
  };
  const copy = document.createElement('img');
  if (src === '' || typeof copy.animate !== 'function') {
    end();
    return { cancel: () => undefined };
  }
  copy.src = src;
  copy.alt = '';
  copy.className = styles.heroFlight;
  copy.setAttribute('data-testid', 'hero-flight');
  copy.setAttribute('aria-hidden', 'true');
  Object.assign(copy.style, { left: `${plan.box.left}px`, top: `${plan.box.top}px`, width: `${plan.box.width}px`, height: `${plan.box.height}px` });
  document.body.appendChild(copy);
  const animation = copy.animate([keyframe(plan.from), keyframe(plan.to, fadeTo)], { duration: plan.durationMs, easing: plan.easing, fill: 'forwards' });
  const finish = () => {
    copy.remove();
    end();
  };
  animation.onfinish = finish;
  animation.oncancel = finish;
  return {
    cancel: () => {
      animation.cancel();
      finish();
    },
  };
}

/** Fades a copy of a viewer's black backdrop out over `rect`, from `opacity`. */
export function fadeBackdrop(rect: Rect, opacity: number, durationMs: number, easing: string): void {
  const veil = document.createElement('div');
  if (typeof veil.animate !== 'function' || opacity <= 0) return;
  veil.className = styles.backdropFade;
  veil.setAttribute('aria-hidden', 'true');
  Object.assign(veil.style, { left: `${rect.left}px`, top: `${rect.top}px`, width: `${rect.width}px`, height: `${rect.height}px` });
  document.body.appendChild(veil);
  const animation = veil.animate([{ opacity }, { opacity: 0 }], { duration: durationMs, easing, fill: 'forwards' });
  animation.onfinish = () => veil.remove();
  animation.oncancel = () => veil.remove();
}
