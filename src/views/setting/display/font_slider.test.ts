import { describe, expect, it } from 'vitest';
import { fontDeltaFromX, SliderTrackPainter, sliderStopFor, type TrackCanvas } from './font_slider';

describe('font slider step rule', () => {
  it.each([
    ['the left edge', 0, -1],
    ['left of the track', -40, -1],
    ['one sixteenth (halfway goes away from zero)', 10, -1],
    ['just past one sixteenth', 10.5, 0],
    ['one eighth', 20, 0],
    ['three sixteenths', 30, 1],
    ['the middle', 80, 3],
    ['the right edge', 160, 7],
    ['beyond the end', 500, 7],
  ])('a touch at %s gives its delta', (_where, x, delta) => {
    expect(fontDeltaFromX(x, 160)).toBe(delta);
  });

  it('gives the standard size for a track without width', () => {
    expect(fontDeltaFromX(10, 0)).toBe(-1);
  });

  it.each([
    [0, 1],
    [2, 3],
    [-1, 0],
    [7, 8],
    [2.4, 3],
    [12, 8],
    [-5, 0],
    [Number.NaN, 1],
  ])('a delta of %s puts the thumb on stop %s', (delta, stop) => {
    expect(sliderStopFor(delta)).toBe(stop);
  });
});

function recorder() {
  const arcs: { x: number; y: number; r: number; fill: unknown }[] = [];
  const lines: [number, number][] = [];
  const canvas = {
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    filter: 'none',
    beginPath() {},
    moveTo(x: number, y: number) {
      lines.push([x, y]);
    },
    lineTo() {},
    stroke() {},
    fill() {},
    save() {},
    restore() {},
    clearRect() {},
    arc(x: number, y: number, r: number) {
      arcs.push({ x, y, r, fill: canvas.fillStyle });
    },
  };
  return { canvas: canvas as unknown as TrackCanvas, arcs, lines };
}

describe('slider track painter', () => {
  it('draws the track, nine ticks and the thumb with its shadow on the selected stop', () => {
    const { canvas, arcs, lines } = recorder();
    new SliderTrackPainter(9, sliderStopFor(2), 10).paint(canvas, { width: 320, height: 31 });
    const tickXs = lines.slice(1).map(([x]) => x);
    expect(tickXs).toEqual([0, 40, 80, 120, 160, 200, 240, 280, 320]);
    expect(lines.slice(1).every(([, y]) => y === 15.5 - 4.5)).toBe(true);
    // Shadow first (one larger, one lower), then the thumb on the fourth tick.
    expect(arcs).toEqual([
      { x: 120, y: 16.5, r: 11, fill: 'rgba(0, 0, 0, 0.16)' },
      { x: 120, y: 15.5, r: 10, fill: 'rgba(255, 255, 255, 1)' },
    ]);
  });

  it('repaints only when the tick height, the stop or the thumb radius changes', () => {
    const base = new SliderTrackPainter(9, 1, 10);
    expect(new SliderTrackPainter(9, 1, 10).shouldRepaint(base)).toBe(false);
    expect(new SliderTrackPainter(9, 2, 10).shouldRepaint(base)).toBe(true);
    expect(new SliderTrackPainter(8, 1, 10).shouldRepaint(base)).toBe(true);
    expect(new SliderTrackPainter(9, 1, 11).shouldRepaint(base)).toBe(true);
  });
});
