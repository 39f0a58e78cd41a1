// A skin's background with its doodles behind a view (the canvas follows the view's size), and the
// PC client card's painted picture.
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { designUnitPx, unitContext } from '../../../widgets/qr/canvas_tools';
import type { QrSkin } from './qr_skin';
import { DesktopIllustrationPainter } from './desktop_illustration_painter';
import { paintSkinBackground } from './skin_background_painter';
import styles from './qr_widgets.module.css';

/** The font family of the app's body text. */
export function bodyFontFamily(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  // An empty family becomes undefined, so callers can apply their own default with ??.
  return getComputedStyle(document.body).fontFamily || undefined;
}

/**
 * Canvas pixels for one design unit: a unit of 2 CSS pixels on a screen with ratio 3 gives 6. A
 * missing or zero ratio counts as 1.
 */
export function pixelsPerUnit(): number {
  return designUnitPx() * (window.devicePixelRatio || 1);
}

/** Paints `skin` behind `children`; the canvas follows the box's size. */
export const QrSkinBackground = observer(function QrSkinBackground({ skin, darkMode, children, className, testId }: { skin: QrSkin; darkMode: boolean; children?: ReactNode; className?: string; testId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<{ width: number; height: number }>();
  // Read during the render and listed in the paint effect's dependencies, so a changed text
  // repaints the doodles even though the skin object is the same.
  const patternText = skin.patternText;
  // A layout effect measures before the browser paints, so the first size is known as early as
  // possible.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const unit = designUnitPx();
      const rect = element.getBoundingClientRect();
      // Sizes are stored in design units. Returning the old object for an unchanged size keeps the
      // state's identity, so the paint effect does not run again.
      setSize((old) => (old && old.width === rect.width / unit && old.height === rect.height / unit ? old : { width: rect.width / unit, height: rect.height / unit }));
    };
    measure();
    // Without ResizeObserver the box is measured once, on mount, and later size changes go
    // unnoticed.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);
  useEffect(() => {
    // The first render has no size yet; the measurement sets it and brings this effect back.
    if (!size || !canvas.current) return;
    const ctx = unitContext(canvas.current, size.width, size.height, pixelsPerUnit());
    if (ctx) paintSkinBackground(ctx, skin, darkMode, size.width, size.height, bodyFontFamily());
  }, [size, skin, darkMode, patternText]);
  return (
    <div ref={box} className={`${styles.skinBackground} ${className ?? ''}`} data-testid={testId} data-skin={skin.id} data-dark={darkMode ? 'true' : 'false'}>
      <canvas ref={canvas} className={styles.skinCanvas} aria-hidden="true" />
      <div className={styles.skinContent}>{children}</div>
    </div>
  );
});

/** The PC client card's picture in its 116 x 102 box, hidden from accessibility. */
export function DesktopIllustration() {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Painted once on mount: the picture depends on no prop, skin or dark mode.
  useEffect(() => {
    if (!canvas.current) return;
    const ctx = unitContext(canvas.current, 116, 102, pixelsPerUnit());
    if (ctx) new DesktopIllustrationPainter().paint(ctx, 116, 102);
  }, []);
  return <canvas ref={canvas} className={styles.illustration} aria-hidden="true" data-testid="desktop-illustration" />;
}
