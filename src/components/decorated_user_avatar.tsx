// A person's picture with the avatar frame the user wears drawn over it, larger than the avatar
// and centred on it; a fixed placeholder for deactivated and banned accounts.

import { useState, type CSSProperties, type ReactNode } from 'react';
import { DecorationCatalogsContract, type FrameRenderSpec } from '../contracts/decorations';
import { tryFind } from '../state/registry';
import { UNAVAILABLE_AVATAR_URL } from './builtin_artwork';
import { assetUrl, du } from './design';
import { HttpHeaderNetWorkImage } from './network_image';
import { UserDecorationResolver, type UserDecoration } from './user_decoration';
import { Utils } from '../utils/utils';
import { memberFrameUrl } from './member_frames';

export { MEMBER_FRAME_FOLDER, memberFrameUrl } from './member_frames';
import styles from './decorated_user_avatar.module.css';

/** System notice accounts never wear a frame. */
const NEVER_FRAMED = new Set(['10000', '10003', '10005']);

// Older records name a frame by its former in-app path; the server now serves those frames.
const LEGACY_FRAME_FOLDER = 'assets/shop/';
/**
 * The lookup is by the exact full path, so a frame named in any other way passes through
 * `resolveFrameValue` untouched. The values are bare file names, which become addresses in
 * `memberFrameUrl`.
 */
const LEGACY_FRAMES: Readonly<Record<string, string>> = {
  [`${LEGACY_FRAME_FOLDER}avatar_frame_gold.gif`]: 'img_3.png',
  [`${LEGACY_FRAME_FOLDER}avatar_frame_diamond.gif`]: 'img_4.png',
  [`${LEGACY_FRAME_FOLDER}avatar_frame_red_diamond.gif`]: 'img_5.png',
  [`${LEGACY_FRAME_FOLDER}avatar_frame_black_diamond.gif`]: 'img_6.png',
};

/** The frame picture a user wears: the override, the catalogue frame, then the record's own URL. */
export function resolveFrameValue(decoration: UserDecoration | undefined, frameOverride: string | undefined): string | undefined {
  // Falling through depends on `undefined` alone: an override that is an empty text still keeps
  // the catalogue and the record from being asked.
  let frame: string | undefined = frameOverride;
  // With no catalogue registered, or no frame known for the id, this stays `undefined` and the
  // record's own URL gets its turn.
  if (frame === undefined) frame = tryFind(DecorationCatalogsContract)?.avatarFrameAssetForId(decoration?.avatarFrameId);
  if (frame === undefined && decoration?.avatarFrameUrl !== undefined && decoration.avatarFrameUrl !== '') frame = decoration.avatarFrameUrl;
  // Runs last, so that a former path is translated whichever source it came from:
  // "assets/shop/avatar_frame_gold.gif" ends as `memberFrameUrl('img_3.png')`.
  if (frame !== undefined && LEGACY_FRAMES[frame]) frame = memberFrameUrl(LEGACY_FRAMES[frame]);
  return frame;
}

/**
 * Stands in when the catalogue is not registered or returns no spec: the frame is drawn at the
 * avatar's own size, and having no insets it clips nothing.
 */
const DEFAULT_SPEC: FrameRenderSpec = { scale: 1 };

/** Clips the avatar under a mall frame by the frame's insets; unchanged when it has none. */
function clipStyleFor(spec: FrameRenderSpec, width: number, height: number): CSSProperties | undefined {
  // Insets are fractions of the shorter side, so a cut is equally deep on both axes of an oblong
  // avatar: 0.1 on 60 x 40 takes 4 from every side.
  const shorter = Math.min(width, height);
  const base = spec.inset ?? 0;
  const left = (spec.horizontalInset ?? base) * shorter;
  const top = (spec.topInset ?? base) * shorter;
  const bottom = (spec.bottomInset ?? base) * shorter;
  // One positive side is enough to clip. With none, the corner fraction has no effect either, and
  // the caller leaves the avatar unwrapped.
  if (left <= 0 && top <= 0 && bottom <= 0) return undefined;
  // The corner is measured on what is left after the cut. For 50 x 50 with insets of 5 that is 40,
  // so a fraction of 0.5 gives a corner of 20, a full circle.
  const innerShorter = Math.min(width - 2 * left, height - top - bottom);
  // Insets larger than the box would make the remainder negative; the floor of 0 keeps the radius
  // valid.
  const corner = (spec.cornerFraction ?? 0) * Math.max(0, innerShorter);
  return { clipPath: `inset(${du(top)} ${du(left)} ${du(bottom)} ${du(left)} round ${du(corner)})` };
}

export interface DecoratedUserAvatarProps {
  avatarUrl: string;
  width: number;
  height: number;
  /**
   * May be a number or a text; it decides whether the account is available and is passed on to
   * resolve the decoration.
   */
  userId?: unknown;
  decoration?: UserDecoration;
  frameOverride?: string;
  radius?: number;
  /**
   * Takes precedence over `radius`. Under a frame the picture becomes a rounded square instead of
   * a circle.
   */
  circle?: boolean;
}

/**
 * The box keeps the avatar's size and the frame grows by a CSS transform, which takes no part in
 * layout, so the overhang does not push neighbours away.
 */
function FramedComposition({ width, height, avatar, frame, scale }: { width: number; height: number; avatar: ReactNode; frame: ReactNode; scale: number }) {
  return (
    <span className={styles.framedAvatar} style={{ width: du(width), height: du(height) }} data-testid="framed-avatar">
      <span className={styles.framedCompositionSpan}>{avatar}</span>
      <span className={styles.framedCompositionSpan2} style={{ transform: `scale(${scale})` }}>{frame}</span>
    </span>
  );
}

/** A remote membership frame: the plain avatar stands in until the frame has loaded. */
function MemberFrame({ url, width, height, plain, avatar, scale }: { url: string; width: number; height: number; plain: ReactNode; avatar: ReactNode; scale: number }) {
  const [status, setStatus] = useState<{ url: string; loaded: boolean; failed: boolean }>({ url, loaded: false, failed: false });
  // A status counts only for the URL it was recorded for. When `url` changes from a loaded frame
  // to another, this very render already treats the new one as not loaded, without an effect to
  // reset the state.
  const current = status.url === url ? status : { url, loaded: false, failed: false };
  const frameImg = (
    <img
      src={url}
      alt=""
      draggable={false}
      onLoad={() => setStatus({ url, loaded: true, failed: false })}
      onError={() => setStatus({ url, loaded: false, failed: true })}
      className={styles.frameImgImg}
    />
  );
  if (current.failed) return <>{plain}</>;
  // The image has to be in the tree to load at all, so it is mounted beside the plain avatar while
  // waiting.
  if (!current.loaded) {
    return (
      <span className={styles.memberFrameSpan} style={{ width: du(width), height: du(height) }}>
        {plain}
        <span className={styles.memberFrameSpan2}>{frameImg}</span>
      </span>
    );
  }
  return <FramedComposition width={width} height={height} avatar={avatar} frame={frameImg} scale={scale} />;
}

export function DecoratedUserAvatar({ avatarUrl, width, height, userId, decoration, frameOverride, radius, circle }: DecoratedUserAvatarProps) {
  // Checked before anything is resolved, so neither the avatar URL nor an override shows for such
  // an account.
  if (UserDecorationResolver.isAccountUnavailable(userId)) {
    return (
      <span className={styles.unavailableAvatar} style={{ width: du(width), height: du(height), borderRadius: du(radius ?? 0) }} data-testid="unavailable-avatar">
        <img src={UNAVAILABLE_AVATAR_URL} alt="" className={styles.decoratedUserAvatarImg} />
      </span>
    );
  }
  const resolved = UserDecorationResolver.resolve(decoration, userId);
  const frame = resolveFrameValue(resolved, frameOverride);
  const framed = !Utils.isEmpty(frame);
  const spec = tryFind(DecorationCatalogsContract)?.frameRenderSpecFor(frame, resolved?.avatarFrameId) ?? DEFAULT_SPEC;
  // Keeps a missing id from turning into the text "undefined" or "null".
  const uid = userId === undefined || userId === null ? undefined : String(userId);

  const picture = (isFramed: boolean) => {
    // A framed circle gets a corner of 0.22 of the shorter side, 8.8 for 50 x 40. Unframed, a
    // circle needs no radius because `isCircle` shapes it.
    const r = isFramed ? (circle ? 0.22 * Math.min(width, height) : radius) : circle ? undefined : radius;
    return <HttpHeaderNetWorkImage url={avatarUrl} width={width} height={height} uid={uid} radius={r} isCircle={!isFramed && circle === true} />;
  };
  const plain = picture(false);
  const framedPicture = picture(true);
  // Frames with an `avatarRect` are never clipped by insets.
  const clip = spec.avatarRect ? undefined : clipStyleFor(spec, width, height);
  const avatar = clip ? <span style={{ display: 'inline-flex', ...clip }}>{framedPicture}</span> : framedPicture;

  // Reserved accounts are compared as texts: a numeric id is not one of them.
  if (!framed || (typeof userId === 'string' && NEVER_FRAMED.has(userId))) return framed ? avatar : plain;

  const frameText = frame as string;
  // Remote frames of this kind wait for loading in `MemberFrame`, which needs both forms of the
  // avatar; bundled paths are drawn at once below.
  if (spec.avatarRect && !frameText.startsWith('assets/')) {
    return <MemberFrame url={frameText} width={width} height={height} plain={plain} avatar={avatar} scale={spec.scale} />;
  }
  const src = frameText.startsWith('assets/') ? assetUrl(frameText) : frameText;
  // A frame that fails to load is hidden in place, and the avatar stays in its framed shape.
  const frameImg = (
    <img src={src} alt="" draggable={false} onError={(e) => ((e.currentTarget as HTMLImageElement).style.visibility = 'hidden')} className={styles.frameImgImg} />
  );
  return <FramedComposition width={width} height={height} avatar={avatar} frame={frameImg} scale={spec.scale} />;
}
