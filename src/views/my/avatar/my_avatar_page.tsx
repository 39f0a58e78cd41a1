// "/myAvatar": the signed-in user's avatar full screen, zoomable and rotatable, with the change
// sheet of the profile page.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type WheelEvent } from 'react';
import { BackArrowGlyph } from '../../../components/nav_bar';
import { imageSourceFor } from '../../../components/image_viewer';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { tryFind } from '../../../state/registry';
import { showAvatarSheet } from '../my_info_page';
import { avatarScaleBounds, avatarSource, clampScale, type ScaleBounds } from './avatar_zoom';
import styles from './my_avatar_page.module.css';

/**
 * Rotation is in radians: `Math.atan2` gives radians and the image style writes the value with the
 * `rad` unit.
 */
interface View {
  readonly scale: number;
  readonly rotation: number;
}

type Pointers = Map<number, { x: number; y: number }>;

/**
 * Measures the first two pointers in the order they went down; fewer than two give undefined.
 * Setting an existing key of a Map keeps its place, so the two ends do not swap during a move,
 * which would turn the angle by half a circle. Points (0, 0) and (3, 4) give distance 5 and an
 * angle of about 0.93.
 */
function spanOf(points: Pointers): { distance: number; angle: number } | undefined {
  const [a, b] = [...points.values()];
  if (!a || !b) return undefined;
  return { distance: Math.hypot(b.x - a.x, b.y - a.y), angle: Math.atan2(b.y - a.y, b.x - a.x) };
}

function ZoomableAvatar({ src }: { src: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [bounds, setBounds] = useState<ScaleBounds | undefined>(undefined);
  const [view, setView] = useState<View>({ scale: 1, rotation: 0 });
  const pointers = useRef<Pointers>(new Map());
  // The span and view at the moment a pointer went down and made a pair. Moves are worked out from
  // this baseline and not from the previous move, so clamping at a bound does not add up over a
  // gesture.
  const start = useRef<{ distance: number; angle: number; view: View } | undefined>(undefined);

  // Runs on the image's load event, because the natural sizes are not known earlier. The image
  // then opens at the smallest allowed scale, unrotated.
  const measure = (img: HTMLImageElement) => {
    const page = box.current;
    if (!page) return;
    const next = avatarScaleBounds(img.naturalWidth, img.naturalHeight, page.clientWidth, page.clientHeight);
    setBounds(next);
    setView({ scale: next.min, rotation: 0 });
  };
  // Does nothing until `measure` has set the bounds. The wheel passes a scale alone and so keeps
  // the current rotation.
  const zoomTo = (scale: number, rotation = view.rotation) => bounds && setView({ scale: clampScale(scale, bounds), rotation });

  const onPointerDown = (e: ReactPointerEvent) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const span = spanOf(pointers.current);
    if (span) start.current = { ...span, view };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    // A mouse also sends moves with no button down; those pointers were never recorded and must
    // not enter the map.
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const span = spanOf(pointers.current);
    const from = start.current;
    // A starting distance of 0 would make the ratio below infinite or NaN.
    if (!span || !from || from.distance === 0) return;
    // From scale 1.5, fingers moving from 100 to 150 apart ask for 2.25 before clamping, and a
    // line turning from 0.2 to 0.5 adds 0.3 to the rotation.
    zoomTo((from.view.scale * span.distance) / from.distance, from.view.rotation + span.angle - from.angle);
  };
  const onPointerUp = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    start.current = undefined;
  };
  // The two factors are inverses, so a step in and a step out cancel within the bounds: 2 becomes
  // 2.2, then 2 again.
  const onWheel = (e: WheelEvent) => zoomTo(view.scale * (e.deltaY < 0 ? 1.1 : 1 / 1.1));

  return (
    <div ref={box} className={styles.viewer} onPointerDown={onPointerDown} onPointerMove={onPointerMove} onPointerUp={onPointerUp} onPointerCancel={onPointerUp} onWheel={onWheel}>
      <img
        className={styles.image}
        src={src}
        alt={t('my_avatar_page_title')}
        draggable={false}
        data-testid="my-avatar-image"
        data-scale={view.scale.toFixed(4)}
        data-min-scale={bounds?.min.toFixed(4)}
        data-max-scale={bounds?.max.toFixed(4)}
        style={{ transform: `translate(-50%, -50%) scale(${view.scale}) rotate(${view.rotation}rad)` }}
        onLoad={(e) => measure(e.currentTarget)}
      />
    </div>
  );
}

function NoAvatar() {
  return (
    <div className={styles.empty} data-testid="my-avatar-empty">
      <svg viewBox="0 0 24 24" width="40%" height="40%" aria-hidden="true">
        <path className={styles.personIcon} d="M12 3.5a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM4.5 20.5c.6-4 3.7-6.5 7.5-6.5s6.9 2.5 7.5 6.5z" />
      </svg>
    </div>
  );
}

export const MyAvatarPage = observer(function MyAvatarPage() {
  const users = tryFind(UserInfoControllerContract);
  // A ref, so the callback given to the sheet reads the value at the time it is called: false once
  // the page is gone.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const avatar = typeof users?.user?.avatar === 'string' ? users.user.avatar : '';
  const source = avatarSource(avatar);
  // The key remounts the viewer when the source changes, so the scale, rotation, bounds and
  // pointers of the former picture are dropped.
  return (
    <div className={styles.page} data-testid="my-avatar-page">
      {source.kind === 'none' ? <NoAvatar /> : <ZoomableAvatar key={source.src} src={source.kind === 'network' ? imageSourceFor(source.src) : source.src} />}
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label={t('a11y_back')} data-testid="my-avatar-back" onClick={() => void appNavigator.back()}>
          <BackArrowGlyph size={18} />
        </button>
        <span className={styles.title}>{t('my_avatar_page_title')}</span>
        <button type="button" className={styles.change} data-testid="my-avatar-change" onClick={() => showAvatarSheet(() => shown.current)}>
          {t('my_avatar_change_btn')}
        </button>
      </div>
    </div>
  );
});
