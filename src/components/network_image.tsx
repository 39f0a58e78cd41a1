// Remote pictures: user and group avatars, aspect-keeping content pictures, and the gate that
// keeps animated avatars from playing while nobody can see them.
import { FriendControllerContract } from '../contracts/friend_controller';
import { tryFind } from '../state/registry';

import { createContext, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AvatarLookups } from './avatar_lookups';
import { StrangerSourceContract } from './component_services';
import { assetUrl, decodeWidthFor, du, isAppDarkMode } from './design';
import { DEFAULT_AVATAR_URL } from './builtin_artwork';
import { LayeredImage } from './layered_image';
import { parseDecimal } from './media_grid_layout';
import { color } from '../theme/tokens';
import styles from './network_image.module.css';
import { OssImageUtil } from '../utils/oss_image_util';

export { DEFAULT_AVATAR_URL } from './builtin_artwork';

const BUILT_IN_AVATARS: Readonly<Record<string, string>> = {
  '10000': 'assets/images/chat/icon_xttz.png',
  '10001': 'assets/images/chat/icon_kf.png',
  '10002': 'assets/images/chat/icon_zftz.png',
  '10003': 'assets/images/chat/icon_hdtz.png',
  '10005': 'assets/images/chat/icon_qztz.png',
  '10006': 'assets/images/chat/icon_qtz.png',
  '10007': 'assets/images/chat/icon_dltz.png',
  '0': 'assets/images/chat/icon_jqr.png',
};

/** The bundled avatar of a reserved system account, if `uid` is one. */
export function builtInAvatarFor(uid: string | undefined): string | undefined {
  return uid === undefined ? undefined : BUILT_IN_AVATARS[uid];
}

/**
 * Whether an avatar text can name a picture: a URL (it has a scheme) or a path. Callers without an
 * avatar may pass the user's or group's id instead, a bare word that would only fetch a miss.
 */
export function isPictureAddress(text: string | undefined): boolean {
  return text !== undefined && /[/:]/.test(text.trim());
}

/** Whether the avatar is animated: its path (or the whole text) ends in .gif or .webp. */
export function isAnimatedImageUrl(url: string): boolean {
  let path = url.toLowerCase();
  try {
    path = new URL(url).pathname.toLowerCase();
  } catch {
    // not an absolute URL: the whole text counts
  }
  return path.endsWith('.gif') || path.endsWith('.webp');
}

function defaultAvatar(): ReactNode {
  return <img src={DEFAULT_AVATAR_URL} alt="" draggable={false} className={styles.defaultAvatarImg} />;
}

// ---------------------------------------------------------------------------------------------
// Animated playback gate

const PlaybackContext = createContext(true);

/** Lets animated pictures below it play only while `enabled`. */
export function AnimatedImagePlaybackScope({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  return <PlaybackContext.Provider value={enabled}>{children}</PlaybackContext.Provider>;
}

export function useAnimatedImagePlaybackEnabled(): boolean {
  return useContext(PlaybackContext);
}

/** Margin around the screen within which an animated picture counts as visible. */
export const VISIBILITY_MARGIN_PX = 160;

export interface VisibleAnimatedImageProps {
  animatedChild: ReactNode;
  staticChild: ReactNode;
  onHidden?: () => void;
  style?: CSSProperties;
}

/**
 * Shows the animated child while it is within 160 px of the screen and its scope allows playback,
 * the still child otherwise; `onHidden` runs on every change out of "shown animated".
 */
export function VisibleAnimatedImage({ animatedChild, staticChild, onHidden, style }: VisibleAnimatedImageProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [visible, setVisible] = useState(true);
  const enabled = useAnimatedImagePlaybackEnabled();
  const shown = visible && enabled;
  const wasShown = useRef(shown);
  const hiddenCallback = useRef(onHidden);

  useEffect(() => {
    hiddenCallback.current = onHidden;
  }, [onHidden]);

  useEffect(() => {
    if (wasShown.current && !shown) hiddenCallback.current?.();
    wasShown.current = shown;
  }, [shown]);

  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry || entry.boundingClientRect.width <= 0 || entry.boundingClientRect.height <= 0) return;
        setVisible(entry.isIntersecting && entry.intersectionRect.width * entry.intersectionRect.height > 0);
      },
      { rootMargin: `${VISIBILITY_MARGIN_PX}px` },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(
    () => () => {
      if (wasShown.current) hiddenCallback.current?.();
    },
    [],
  );

  return (
    <span ref={box} style={{ display: 'block', width: '100%', height: '100%', ...style }} data-animated={shown ? 'playing' : 'still'}>
      {shown ? animatedChild : staticChild}
    </span>
  );
}

// ---------------------------------------------------------------------------------------------
// User avatar

export interface HttpHeaderNetWorkImageProps {
  url: string;
  width: number;
  height: number;
  uid?: string;
  isCircle?: boolean;
  radius?: number;
  placeholder?: ReactNode;
}

function clipRadius(radius: number | undefined, isCircle: boolean | undefined): string {
  if (radius !== undefined) return du(radius);
  return isCircle ? '50%' : du(6);
}

/**
 * A user's face: a friend's from the friend list, which answers for them (no face included);
 * anyone else's from the local stranger row, then the server when the row has none.
 */
async function lookUpAvatar(uid: string): Promise<string | undefined> {
  const friends = tryFind(FriendControllerContract);
  const friend = friends?.getFriendInfoByUid(uid);
  if (friend) return friend.avatar ?? '';
  const row = await tryFind(StrangerSourceContract)?.getUserInfo(uid);
  if (row?.faceUrl) return row.faceUrl;
  return friends?.updateUserInfo(uid);
}

const AvatarLookupsContext = createContext<AvatarLookups | undefined>(undefined);

/** The avatars inside share their look-ups while this list stays mounted; `known` faces are never looked up. */
export function AvatarLookupScope({ known, children }: { known?: Readonly<Record<string, string>>; children: ReactNode }) {
  const [lookups] = useState(() => new AvatarLookups(lookUpAvatar, known));
  return <AvatarLookupsContext.Provider value={lookups}>{children}</AvatarLookupsContext.Provider>;
}

/** An avatar URL for `uid` when the caller has none: the local stranger row, then the server. */
function useResolvedAvatarUrl(given: string, uid: string | undefined): string {
  // A text that names no picture counts as none, so the user's own avatar is looked up.
  const url = isPictureAddress(given) ? given : '';
  const lookups = useContext(AvatarLookupsContext);
  const knownFor = (u: string | undefined) => (url === '' && u ? lookups?.known(u) : undefined) || url;
  const [resolved, setResolved] = useState(() => ({ url, uid, value: knownFor(uid) }));
  const current = resolved.url === url && resolved.uid === uid ? resolved.value : knownFor(uid);
  if (resolved.url !== url || resolved.uid !== uid) setResolved({ url, uid, value: knownFor(uid) });

  useEffect(() => {
    if (builtInAvatarFor(uid) !== undefined || url !== '') return;
    const id = uid ?? '';
    const shared = id !== '' ? lookups : undefined;
    if (shared?.known(id) !== undefined) return;
    let live = true;
    void (async () => {
      let found = '';
      try {
        found = (await (shared ? shared.lookUp(id) : lookUpAvatar(id))) ?? '';
      } catch {
        // a failed look-up leaves the default avatar
      }
      if (live && found !== '') setResolved((prev) => (prev.url === url && prev.uid === uid && prev.value !== found ? { ...prev, value: found } : prev));
    })();
    // A reply that arrives after the inputs changed or after unmounting is dropped.
    return () => {
      live = false;
    };
  }, [url, uid, lookups]);

  return current;
}

export function HttpHeaderNetWorkImage({ url, width, height, uid, isCircle, radius, placeholder }: HttpHeaderNetWorkImageProps) {
  const resolvedUrl = useResolvedAvatarUrl(url, uid);
  const builtIn = builtInAvatarFor(uid);
  const box: CSSProperties = { width: du(width), height: du(height), display: 'inline-block', overflow: 'hidden', flexShrink: 0 };

  if (builtIn !== undefined) {
    return (
      <span style={{ ...box, borderRadius: du(radius ?? 6) }} data-testid="avatar">
        <LayeredImage src={assetUrl(builtIn)} fallback={defaultAvatar()} style={{ width: '100%', height: '100%' }} />
      </span>
    );
  }

  const decodeWidth = decodeWidthFor(width) ?? 1;
  const networkUrl = resolvedUrl === '' ? '' : OssImageUtil.resizeAnimatedAvatar(resolvedUrl, decodeWidth);
  const still = (src: string) => <LayeredImage src={src} gapless fallback={placeholder ?? defaultAvatar()} errorView={defaultAvatar()} style={{ width: '100%', height: '100%' }} />;

  // Nothing to load: the default picture alone, without the layers a loading one needs.
  let content: ReactNode = networkUrl === '' ? defaultAvatar() : still(networkUrl);
  if (networkUrl !== '' && isAnimatedImageUrl(resolvedUrl)) {
    const firstFrame = OssImageUtil.animatedAvatarFirstFrameUrl(resolvedUrl, decodeWidth);
    content = (
      <VisibleAnimatedImage
        animatedChild={<span key={`animated-avatar-${networkUrl}`}>{still(networkUrl)}</span>}
        staticChild={<span key={`static-avatar-${firstFrame ?? ''}`}>{firstFrame ? still(firstFrame) : defaultAvatar()}</span>}
      />
    );
  }
  return (
    <span style={{ ...box, borderRadius: clipRadius(radius, isCircle) }} data-testid="avatar" data-src={networkUrl}>
      {content}
    </span>
  );
}

// ---------------------------------------------------------------------------------------------
// Group avatar and content pictures

export function HttpGroupHeaderNetWorkImage({ url, width, height, radius }: { url: string; width: number; height: number; radius?: number }) {
  const empty = !isPictureAddress(url);
  return (
    <span
      className={styles.groupAvatar} style={{ width: du(width), height: du(height), borderRadius: radius === undefined ? '50%' : du(radius) }}
      data-testid="group-avatar"
    >
      {empty ? defaultAvatar() : <LayeredImage src={url} fallback={defaultAvatar()} style={{ width: '100%', height: '100%' }} />}
    </span>
  );
}

/** The width / height ratio carried by the "w" and "h" query values of a picture URL. */
export function sourceAspectRatio(src: string): number | undefined {
  let params: URLSearchParams;
  try {
    params = new URL(src, 'http://local.invalid/').searchParams;
  } catch {
    return undefined;
  }
  const w = parseDecimal(params.get('w'));
  const h = parseDecimal(params.get('h'));
  if (w === undefined || h === undefined || w <= 0 || h <= 0) return undefined;
  return w / h;
}

export interface NetworkImgLayerProps {
  src: string;
  width?: number;
  height?: number;
  fadeInDuration?: number;
  fadeOutDuration?: number;
}

function BrokenImageIcon() {
  return (
    <svg viewBox="0 0 24 24" width="40%" height="40%" aria-hidden="true">
      <path fill={color.iconPlaceholder} d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
    </svg>
  );
}

/** A content picture covering its box, clipped to corners of 6. */
export function NetworkImgLayer({ src, width, height, fadeInDuration = 120 }: NetworkImgLayerProps) {
  const sized = width !== undefined && Number.isFinite(width) && width > 0;
  return (
    <LayeredImage
      src={src}
      fadeInMs={fadeInDuration}
      fallback={<span className={styles.networkImgLayerSpan} />}
      errorView={<BrokenImageIcon />}
      style={{
        width: sized ? du(width) : '100%',
        height: height !== undefined && Number.isFinite(height) && height > 0 ? du(height) : sized ? du(width) : '100%',
        borderRadius: du(6),
      }}
      testId="network-img"
    />
  );
}

export const ThemeSwitcherImage = {
  /** The dark asset when the app shows its dark theme, else the light one. */
  getThemeImagePath(lightPath: string, darkPath: string): string {
    return isAppDarkMode() ? darkPath : lightPath;
  },
};
