// The geometry of a picture's flight between a thumbnail and the viewer. The flying picture is
// laid out at one box and moved with a transform and a clip only, so the browser composes every
// frame without a new layout.

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** How a picture laid out at a box looks somewhere else: moved, scaled about its centre, clipped in its own units. */
export interface HeroPose {
  readonly dx: number;
  readonly dy: number;
  readonly scale: number;
  /** Insets of the clip, in the box's own (unscaled) units. */
  readonly clip: { readonly top: number; readonly right: number; readonly bottom: number; readonly left: number };
  /** The clip's corner radius in the box's own units. */
  readonly radius: number;
}

export const OPEN_FLIGHT_MS = 260;
export const CLOSE_FLIGHT_MS = 220;
/** Ease-out cubic. */
export const OPEN_EASING = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
/** Ease-in cubic played backwards: the closing runs the opening's curve in reverse. */
export const CLOSE_EASING = 'cubic-bezier(0.325, 0.81, 0.45, 0.945)';
/** The page scales from this on opening and back to it on closing. */
export const PAGE_SCALE_FROM = 0.985;

export const IDENTITY_POSE: HeroPose = { dx: 0, dy: 0, scale: 1, clip: { top: 0, right: 0, bottom: 0, left: 0 }, radius: 0 };

function usable(rect: Rect | undefined): rect is Rect {
  return rect !== undefined && [rect.left, rect.top, rect.width, rect.height].every(Number.isFinite) && rect.width > 0 && rect.height > 0;
}

/** Where a picture of `aspect` (width over height) sits when fitted whole inside `box`, centred. */
export function containRect(aspect: number, box: Rect): Rect {
  if (!(aspect > 0) || !usable(box)) return box;
  const width = Math.min(box.width, box.height * aspect);
  const height = width / aspect;
  return { left: box.left + (box.width - width) / 2, top: box.top + (box.height - height) / 2, width, height };
}

/**
 * The pose that makes the picture laid out at `box` look like a thumbnail at `source` that covers
 * its frame (cropped to it, centred, with the frame's corner radius).
 */
export function coverPose(source: Rect, box: Rect, radius = 0): HeroPose {
  const scale = Math.max(source.width / box.width, source.height / box.height);
  const visibleWidth = source.width / scale;
  const visibleHeight = source.height / scale;
  const insetX = Math.max(0, (box.width - visibleWidth) / 2);
  const insetY = Math.max(0, (box.height - visibleHeight) / 2);
  return {
    dx: source.left + source.width / 2 - (box.left + box.width / 2),
    dy: source.top + source.height / 2 - (box.top + box.height / 2),
    scale,
    clip: { top: insetY, right: insetX, bottom: insetY, left: insetX },
    radius: radius / scale,
  };
}

/** The part of the screen a posed box shows. */
export function posedRect(box: Rect, pose: HeroPose): Rect {
  const cx = box.left + box.width / 2 + pose.dx;
  const cy = box.top + box.height / 2 + pose.dy;
  const width = (box.width - pose.clip.left - pose.clip.right) * pose.scale;
  const height = (box.height - pose.clip.top - pose.clip.bottom) * pose.scale;
  const left = cx + (box.left + pose.clip.left - (box.left + box.width / 2)) * pose.scale;
  const top = cy + (box.top + pose.clip.top - (box.top + box.height / 2)) * pose.scale;
  return { left, top, width, height };
}

export function poseTransform(pose: HeroPose): string {
  return `translate(${pose.dx}px, ${pose.dy}px) scale(${pose.scale})`;
}

export function poseClip(pose: HeroPose): string {
  const { top, right, bottom, left } = pose.clip;
  return `inset(${top}px ${right}px ${bottom}px ${left}px round ${pose.radius}px)`;
}

/** Whether two rectangles overlap on screen. */
export function intersects(a: Rect, b: Rect): boolean {
  return a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height;
}

export interface FlightPlan {
  /** The box the flying picture is laid out at. */
  readonly box: Rect;
  readonly from: HeroPose;
  readonly to: HeroPose;
  readonly durationMs: number;
  readonly easing: string;
}

/**
 * The opening flight: from the thumbnail at `source` (corner `radius`) to the picture fitted into
 * `viewer`. Nothing when either is not on screen, the picture's shape is unknown, or motion is reduced.
 */
export function openFlight(source: Rect | undefined, viewer: Rect, aspect: number, radius: number, reducedMotion: boolean): FlightPlan | undefined {
  if (reducedMotion || !usable(source) || !usable(viewer) || !(aspect > 0) || !intersects(source, viewer)) return undefined;
  const box = containRect(aspect, viewer);
  return { box, from: coverPose(source, box, radius), to: IDENTITY_POSE, durationMs: OPEN_FLIGHT_MS, easing: OPEN_EASING };
}

/**
 * The closing flight: from where the picture is now (`shown`, dragged, scaled or zoomed) back to
 * the thumbnail at `source`. Nothing when the thumbnail has left the screen or motion is reduced.
 */
export function closeFlight(shown: Rect | undefined, source: Rect | undefined, screen: Rect, radius: number, reducedMotion: boolean): FlightPlan | undefined {
  if (reducedMotion || !usable(shown) || !usable(source) || !intersects(source, screen)) return undefined;
  return { box: shown, from: IDENTITY_POSE, to: coverPose(source, shown, radius), durationMs: CLOSE_FLIGHT_MS, easing: CLOSE_EASING };
}

/** The closing of a picture without a thumbnail to return to: it fades and shrinks slightly where it is. */
export function fadeOutFlight(shown: Rect | undefined, reducedMotion: boolean): FlightPlan | undefined {
  if (reducedMotion || !usable(shown)) return undefined;
  return { box: shown, from: IDENTITY_POSE, to: { ...IDENTITY_POSE, scale: PAGE_SCALE_FROM }, durationMs: CLOSE_FLIGHT_MS, easing: CLOSE_EASING };
}

/** The hero tag takes part only on the page the viewer opened at, and only for an image. */
export function heroTagFor(heroTag: string | undefined, initialIndex: number, index: number, isImage: boolean): string | undefined {
  const tag = heroTag?.trim();
  return tag && index === initialIndex && isImage ? tag : undefined;
}
