// The font-size slider: nine stops for the deltas -1 to 7, the step rule of a touch on the track
// and the painter of the track and its thumb.
import { tableColorValue } from '../../../theme/palette';
import { themeColors } from '../theme_colors';

export const FONT_DELTA_MIN = -1;
export const FONT_DELTA_MAX = 7;
export const SLIDER_DIVISIONS = 8;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The nearest whole number; a value halfway between two goes away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  // `|| 0` keeps -0 out of the stored value.
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

/** The delta under a touch at `x` on a track `width` wide; positions off the track take the end value. */
export function fontDeltaFromX(x: number, width: number): number {
  const fraction = width > 0 && Number.isFinite(x) ? clamp(x / width, 0, 1) : 0;
  return clamp(roundHalfAwayFromZero(fraction * SLIDER_DIVISIONS - 1), FONT_DELTA_MIN, FONT_DELTA_MAX);
}

/** The delta a key moves the slider to from `delta`, or undefined for a key it does not take. */
export function fontDeltaAfterKey(delta: number, key: string): number | undefined {
  const from = clamp(roundHalfAwayFromZero(Number.isFinite(delta) ? delta : 0), FONT_DELTA_MIN, FONT_DELTA_MAX);
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return Math.min(FONT_DELTA_MAX, from + 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return Math.max(FONT_DELTA_MIN, from - 1);
    case 'Home':
      return FONT_DELTA_MIN;
    case 'End':
      return FONT_DELTA_MAX;
    default:
      return undefined;
  }
}

/** The stop the thumb sits on for a delta: a stored value off the steps shows at the nearest one. */
export function sliderStopFor(delta: number): number {
  return clamp(roundHalfAwayFromZero((Number.isFinite(delta) ? delta : 0) + 1), 0, SLIDER_DIVISIONS);
}

/** The part of a 2D context the painter draws with (a canvas context in the page, a recorder in tests). */
export type TrackCanvas = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'moveTo' | 'lineTo' | 'stroke' | 'arc' | 'fill' | 'save' | 'restore' | 'clearRect' | 'strokeStyle' | 'fillStyle' | 'lineWidth' | 'filter'
>;

export class SliderTrackPainter {
  readonly divisions = SLIDER_DIVISIONS;
  readonly trackColor = tableColorValue(themeColors, 'sliderTrack');
  readonly thumbColor = tableColorValue(themeColors, 'sliderThumb');
  private readonly outlineColor = tableColorValue(themeColors, 'sliderOutline');
  private readonly shadowColor = tableColorValue(themeColors, 'sliderShadow');

  constructor(
    readonly tickHeight: number,
    readonly selectedIndex: number,
    readonly thumbRadius: number,
  ) {}

  paint(canvas: TrackCanvas, size: { width: number; height: number }): void {
    const { width, height } = size;
    const y = height / 2;
    canvas.clearRect(0, 0, width, height);
    canvas.strokeStyle = this.trackColor;
    canvas.lineWidth = 1;
    canvas.beginPath();
    canvas.moveTo(0, y);
    canvas.lineTo(width, y);
    for (let i = 0; i <= this.divisions; i += 1) {
      const x = (width * i) / this.divisions;
      canvas.moveTo(x, y - this.tickHeight / 2);
      canvas.lineTo(x, y + this.tickHeight / 2);
    }
    canvas.stroke();

    const stop = clamp(Math.round(this.selectedIndex), 0, this.divisions);
    const cx = (width * stop) / this.divisions;
    canvas.save();
    canvas.filter = 'blur(4px)';
    canvas.fillStyle = this.shadowColor;
    canvas.beginPath();
    canvas.arc(cx, y + 1, this.thumbRadius + 1, 0, Math.PI * 2);
    canvas.fill();
    canvas.restore();

    canvas.fillStyle = this.thumbColor;
    canvas.beginPath();
    canvas.arc(cx, y, this.thumbRadius, 0, Math.PI * 2);
    canvas.fill();
    canvas.strokeStyle = this.outlineColor;
    canvas.lineWidth = 0.5;
    canvas.stroke();
  }

  shouldRepaint(old: SliderTrackPainter): boolean {
    return old.tickHeight !== this.tickHeight || old.selectedIndex !== this.selectedIndex || old.thumbRadius !== this.thumbRadius;
  }
}
