// Draws the three animated sticker sets the emoji table names (face02 to face04: sixteen faces
// each and a label picture) as small looping GIFs under public/assets/images/emotion/.
// Run: npx tsx scripts/draw_emotion_gifs.ts

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Width and height in pixels, used both for the canvas and for the sizes written into the GIF, so
 * the two can't drift apart.
 */
const SIZE = 96;
const FRAMES = 8;
/**
 * GIF delays count hundredths of a second, so each frame shows for 0.1 s and the eight frames loop
 * in 0.8 s.
 */
const DELAY_CS = 10;

// Index 0 is transparent.
const PALETTE: ReadonlyArray<readonly [number, number, number]> = [
  [0, 0, 0],
  [58, 42, 26], // outline
  [255, 210, 63], // yellow
  [240, 180, 41], // yellow shade
  [255, 255, 255], // white
  [229, 72, 77], // red
  [255, 143, 163], // pink
  [79, 179, 255], // tear blue
  [255, 159, 67], // orange
  [224, 123, 31], // orange shade
  [127, 209, 255], // sky
  [60, 155, 214], // sky shade
  [17, 17, 17], // black
  [139, 30, 45], // mouth
  [154, 160, 166], // grey
  [76, 175, 80], // green
];

/**
 * Names for positions in `PALETTE`, so the two must keep the same order. A new colour would not
 * fit: the GIF header and the code size of 4 are both written for 16 entries.
 */
const C = { clear: 0, line: 1, yellow: 2, yellowShade: 3, white: 4, red: 5, pink: 6, tear: 7, orange: 8, orangeShade: 9, sky: 10, skyShade: 11, black: 12, mouth: 13, grey: 14, green: 15 } as const;

/**
 * Holds one palette index per pixel, row by row from the top left. There is no blending: later
 * shapes overwrite earlier ones, so the order of drawing decides what lies in front. A new canvas
 * is all zeros, hence fully transparent.
 */
class Canvas {
  readonly px = new Uint8Array(SIZE * SIZE);

  set(x: number, y: number, c: number) {
    const ix = Math.round(x);
    const iy = Math.round(y);
    if (ix >= 0 && iy >= 0 && ix < SIZE && iy < SIZE) this.px[iy * SIZE + ix] = c;
  }

  /**
   * Tests the centre of each pixel, hence the 0.5. The loops stay within the canvas, so shapes
   * that reach past the edge are simply cut off.
   */
  fill(test: (x: number, y: number) => boolean, c: number) {
    for (let y = 0; y < SIZE; y++) for (let x = 0; x < SIZE; x++) if (test(x + 0.5, y + 0.5)) this.px[y * SIZE + x] = c;
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: number) {
    this.fill((x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1, c);
  }

  disc(cx: number, cy: number, r: number, c: number) {
    this.ellipse(cx, cy, r, r, c);
  }

  /** A thick stroke along a curve given by `at(t)` for t in 0..1. */
  stroke(at: (t: number) => readonly [number, number], width: number, c: number) {
    // The stroke is 81 overlapping discs. The thinnest width used, 1.6, gives a radius of 0.8,
    // more than the 0.71 from a pixel's corner to its centre, so each disc on the canvas colours
    // at least one pixel and thin lines don't vanish.
    const steps = 80;
    for (let i = 0; i <= steps; i++) {
      const [x, y] = at(i / steps);
      this.disc(x, y, width / 2, c);
    }
  }

  line(x1: number, y1: number, x2: number, y2: number, width: number, c: number) {
    this.stroke((t) => [x1 + (x2 - x1) * t, y1 + (y2 - y1) * t], width, c);
  }

  triangle(ax: number, ay: number, bx: number, by: number, cx: number, cy: number, c: number) {
    // The sign tells on which side of the edge from point 2 to point 1 the pixel lies; zero means
    // on the edge.
    const side = (px: number, py: number, x1: number, y1: number, x2: number, y2: number) => (px - x2) * (y1 - y2) - (x1 - x2) * (py - y2);
    this.fill((x, y) => {
      const d1 = side(x, y, ax, ay, bx, by);
      const d2 = side(x, y, bx, by, cx, cy);
      const d3 = side(x, y, cx, cy, ax, ay);
      // Inside means that the three signs are not mixed. This holds for corners in either turning
      // order, which lets the mirrored cat ears use the same call.
      return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
    }, c);
  }

  heart(cx: number, cy: number, s: number, c: number) {
    this.fill((x, y) => {
      // Scales to the curve (u² + v² - 1)³ = u²v³. The point (1, 1) gives 1 - 1 = 0 and lies on
      // the edge, while (1, -1) gives 1 + 1 = 2 and lies outside, so the lobes are at positive v.
      // As y grows downwards on the canvas, v is negated to put them on top.
      const u = (x - cx) / s;
      const v = -(y - cy) / s;
      return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
    }, c);
  }
}

type Body = 'smiley' | 'cat' | 'ghost';
type Mood =
  | 'smile'
  | 'laugh'
  | 'wink'
  | 'love'
  | 'cry'
  | 'angry'
  | 'wow'
  | 'sleep'
  | 'cool'
  | 'kiss'
  | 'sweat'
  | 'tongue'
  | 'blush'
  | 'dizzy'
  | 'sad'
  | 'party';

/**
 * The position in this list becomes the file name: smile is `0.gif`, angry `5.gif`, party
 * `15.gif`. Reordering it would put different faces behind the same names.
 */
const MOODS: readonly Mood[] = ['smile', 'laugh', 'wink', 'love', 'cry', 'angry', 'wow', 'sleep', 'cool', 'kiss', 'sweat', 'tongue', 'blush', 'dizzy', 'sad', 'party'];

const BODY_COLOURS: Record<Body, readonly [number, number]> = {
  smiley: [C.yellow, C.yellowShade],
  cat: [C.orange, C.orangeShade],
  ghost: [C.sky, C.skyShade],
};

function drawBody(k: Canvas, body: Body, cx: number, cy: number, r: number, fill: number, shade: number) {
  if (body === 'cat') {
    // The ears come before the head, whose discs then cover their lower ends. Each ear is a dark
    // triangle with a smaller one in the fill colour on top, which leaves the outline.
    k.triangle(cx - r * 0.95, cy - r * 0.25, cx - r * 0.75, cy - r * 1.2, cx - r * 0.2, cy - r * 0.85, C.line);
    k.triangle(cx + r * 0.95, cy - r * 0.25, cx + r * 0.75, cy - r * 1.2, cx + r * 0.2, cy - r * 0.85, C.line);
    k.triangle(cx - r * 0.82, cy - r * 0.35, cx - r * 0.72, cy - r * 1.02, cx - r * 0.3, cy - r * 0.8, fill);
    k.triangle(cx + r * 0.82, cy - r * 0.35, cx + r * 0.72, cy - r * 1.02, cx + r * 0.3, cy - r * 0.8, fill);
  }
  if (body === 'ghost') {
    // A half disc above `cy` joined to a straight skirt below, whose hem follows a sine. This
    // first pass is the outline; the second is 2 pixels narrower on each side with its hem 2
    // pixels higher.
    k.fill((x, y) => {
      const top = ((x - cx) / (r + 2)) ** 2 + ((y - cy) / (r + 2)) ** 2 <= 1 && y <= cy;
      const skirt = Math.abs(x - cx) <= r + 2 && y > cy && y <= cy + r * 0.9 + 3 * Math.sin((x - cx) / 5);
      return top || skirt;
    }, C.line);
    k.fill((x, y) => {
      const top = ((x - cx) / r) ** 2 + ((y - cy) / r) ** 2 <= 1 && y <= cy;
      const skirt = Math.abs(x - cx) <= r && y > cy && y <= cy + r * 0.9 - 2 + 3 * Math.sin((x - cx) / 5);
      return top || skirt;
    }, fill);
    k.ellipse(cx - r * 0.55, cy + r * 0.75, r * 0.2, r * 0.1, shade);
    // The ghost is complete here; going on would paint the round head over its skirt.
    return;
  }
  k.disc(cx, cy, r + 2, C.line);
  k.disc(cx, cy, r, fill);
  k.ellipse(cx + r * 0.25, cy + r * 0.45, r * 0.55, r * 0.35, shade);
  // Covers most of the shade ellipse just drawn. What is left is a thin crescent at the lower
  // right, which makes the head look round.
  k.disc(cx, cy - r * 0.05, r * 0.86, fill);
  if (body === 'cat') {
    for (const side of [-1, 1]) {
      k.line(cx + side * r * 0.45, cy + r * 0.2, cx + side * r * 1.05, cy + r * 0.08, 1.6, C.line);
      k.line(cx + side * r * 0.45, cy + r * 0.32, cx + side * r * 1.05, cy + r * 0.4, 1.6, C.line);
    }
  }
}

function eye(k: Canvas, x: number, y: number, s: number) {
  k.ellipse(x, y, s * 0.9, s * 1.25, C.line);
  k.disc(x + s * 0.3, y - s * 0.4, s * 0.3, C.white);
}

/**
 * Half a sine wave across 2.4 `s`. With y growing downwards, `up` arches the lid as in a laugh,
 * and false lets it sag, as for blinking, sleeping and crying.
 */
function closedEye(k: Canvas, x: number, y: number, s: number, up = true) {
  k.stroke((t) => [x - s * 1.2 + t * s * 2.4, y + (up ? -1 : 1) * Math.sin(Math.PI * t) * s * 0.8], 2.4, C.line);
}

/**
 * The ends sit at `cy` and the middle hangs `h` lower, which gives a smile. The frowns of cry,
 * angry and sad subtract the sine in strokes of their own.
 */
function mouthArc(k: Canvas, cx: number, cy: number, w: number, h: number) {
  k.stroke((t) => [cx - w / 2 + t * w, cy + Math.sin(Math.PI * t) * h], 2.6, C.line);
}

/**
 * Paints the face over a body already drawn. Sizes are fractions of `r`, so the features scale
 * with the head; for the radius of 30, `ex` is 10.8 and `s` is 3.9. `phase` runs from 0 up to but
 * not including 1.
 */
function drawMood(k: Canvas, mood: Mood, cx: number, cy: number, r: number, phase: number) {
  const ex = r * 0.36;
  const ey = cy - r * 0.18;
  const s = r * 0.13;
  // One full sine per loop, so the motion joins up at the end. Where its absolute value is used,
  // the feature pulses twice per loop.
  const wave = Math.sin(phase * Math.PI * 2);
  // With eight frames the phases are multiples of 0.125, so only the last, 0.875, is a blink.
  const blink = phase > 0.8;
  const eyes = () => {
    if (blink) {
      closedEye(k, cx - ex, ey, s, false);
      closedEye(k, cx + ex, ey, s, false);
    } else {
      eye(k, cx - ex, ey, s);
      eye(k, cx + ex, ey, s);
    }
  };
  switch (mood) {
    case 'smile':
      eyes();
      mouthArc(k, cx, cy + r * 0.28, r * 0.7, r * 0.28);
      break;
    case 'laugh': {
      closedEye(k, cx - ex, ey, s);
      closedEye(k, cx + ex, ey, s);
      const open = r * (0.3 + 0.12 * Math.abs(wave));
      // The lower half of an ellipse, cut flat at the top by the test on y. The pink tongue reuses
      // its centre and `open`, so it keeps to the bottom of the mouth as that opens from 9 to 12.6
      // pixels.
      k.fill((x, y) => y >= cy + r * 0.18 && ((x - cx) / (r * 0.45)) ** 2 + ((y - cy - r * 0.18) / open) ** 2 <= 1, C.mouth);
      k.fill((x, y) => y >= cy + r * 0.18 + open * 0.55 && ((x - cx) / (r * 0.3)) ** 2 + ((y - cy - r * 0.18) / open) ** 2 <= 1, C.pink);
      break;
    }
    case 'wink':
      eye(k, cx - ex, ey, s);
      if (phase < 0.5) closedEye(k, cx + ex, ey, s);
      else eye(k, cx + ex, ey, s);
      mouthArc(k, cx + r * 0.05, cy + r * 0.3, r * 0.6, r * 0.22);
      break;
    case 'love': {
      const beat = 1 + 0.18 * Math.abs(wave);
      k.heart(cx - ex, ey, s * 1.9 * beat, C.red);
      k.heart(cx + ex, ey, s * 1.9 * beat, C.red);
      mouthArc(k, cx, cy + r * 0.3, r * 0.6, r * 0.25);
      break;
    }
    case 'cry': {
      closedEye(k, cx - ex, ey, s, false);
      closedEye(k, cx + ex, ey, s, false);
      const drop = (phase * r * 0.9) % (r * 0.9);
      for (const side of [-1, 1]) {
        k.ellipse(cx + side * ex, ey + s * 2 + drop, s * 0.7, s * 1.1, C.tear);
      }
      k.stroke((t) => [cx - r * 0.3 + t * r * 0.6, cy + r * 0.45 - Math.sin(Math.PI * t) * r * 0.15], 2.6, C.line);
      break;
    }
    case 'angry':
      // The inner ends lie lower than the outer ones, which makes the frown. The brows of sad
      // slant the other way.
      k.line(cx - ex - s * 1.4, ey - s * 2.4, cx - ex + s * 1.2, ey - s * 1.2, 3, C.line);
      k.line(cx + ex + s * 1.4, ey - s * 2.4, cx + ex - s * 1.2, ey - s * 1.2, 3, C.line);
      eye(k, cx - ex, ey, s * 0.9);
      eye(k, cx + ex, ey, s * 0.9);
      k.stroke((t) => [cx - r * 0.3 + t * r * 0.6, cy + r * 0.45 - Math.sin(Math.PI * t) * r * 0.12], 3, C.line);
      if (phase < 0.5) {
        k.line(cx + r * 0.6, cy - r * 0.85, cx + r * 0.85, cy - r * 0.6, 2.5, C.red);
        k.line(cx + r * 0.85, cy - r * 0.85, cx + r * 0.6, cy - r * 0.6, 2.5, C.red);
      }
      break;
    case 'wow': {
      eyes();
      const o = r * (0.14 + 0.08 * Math.abs(wave));
      k.ellipse(cx, cy + r * 0.38, o + 2, o * 1.3 + 2, C.line);
      k.ellipse(cx, cy + r * 0.38, o, o * 1.3, C.mouth);
      break;
    }
    case 'sleep': {
      closedEye(k, cx - ex, ey, s, false);
      closedEye(k, cx + ex, ey, s, false);
      k.ellipse(cx, cy + r * 0.4, r * 0.12, r * 0.08, C.line);
      // The Z climbs to 0.875 * 18 = 15.75 pixels and jumps back when the loop restarts. The kiss
      // heart, the tear and the sweat drop move in the same one-way manner.
      const rise = phase * r * 0.6;
      const zx = cx + r * 0.6;
      const zy = cy - r * 0.6 - rise;
      const z = r * 0.16;
      k.line(zx - z, zy - z, zx + z, zy - z, 2, C.grey);
      k.line(zx + z, zy - z, zx - z, zy + z, 2, C.grey);
      k.line(zx - z, zy + z, zx + z, zy + z, 2, C.grey);
      break;
    }
    case 'cool':
      k.ellipse(cx - ex, ey, s * 2.1, s * 1.5, C.black);
      k.ellipse(cx + ex, ey, s * 2.1, s * 1.5, C.black);
      k.line(cx - ex, ey - s, cx + ex, ey - s, 2.4, C.black);
      // The glint slides right with the phase. Its far end gets to 1.725 `s` from the middle of
      // the lens, which is 2.1 `s` wide on each side, so it stays on the black.
      k.line(cx - ex - s * 1.5 + phase * s * 3, ey - s * 0.8, cx - ex - s * 0.9 + phase * s * 3, ey - s * 0.1, 1.6, C.white);
      mouthArc(k, cx + r * 0.08, cy + r * 0.32, r * 0.5, r * 0.16);
      break;
    case 'kiss': {
      eye(k, cx - ex, ey, s);
      closedEye(k, cx + ex, ey, s);
      k.stroke((t) => [cx + Math.sin(Math.PI * 2 * t) * r * 0.08, cy + r * 0.25 + t * r * 0.3], 2.4, C.line);
      const float = phase * r * 0.5;
      k.heart(cx + r * 0.55, cy + r * 0.1 - float, s * 1.3, C.red);
      break;
    }
    case 'sweat': {
      eyes();
      mouthArc(k, cx, cy + r * 0.35, r * 0.45, r * 0.1);
      const slide = phase * r * 0.25;
      k.ellipse(cx + r * 0.62, cy - r * 0.45 + slide, s * 0.8, s * 1.3, C.tear);
      break;
    }
    case 'tongue': {
      eyes();
      mouthArc(k, cx, cy + r * 0.25, r * 0.7, r * 0.2);
      const wag = wave * r * 0.08;
      k.ellipse(cx + wag, cy + r * 0.52, r * 0.16, r * 0.2, C.red);
      break;
    }
    case 'blush': {
      closedEye(k, cx - ex, ey, s);
      closedEye(k, cx + ex, ey, s);
      mouthArc(k, cx, cy + r * 0.3, r * 0.4, r * 0.14);
      const glow = r * (0.14 + 0.04 * Math.abs(wave));
      k.ellipse(cx - r * 0.55, cy + r * 0.15, glow * 1.3, glow * 0.8, C.pink);
      k.ellipse(cx + r * 0.55, cy + r * 0.15, glow * 1.3, glow * 0.8, C.pink);
      break;
    }
    case 'dizzy':
      for (const side of [-1, 1]) {
        const ox = cx + side * ex;
        k.stroke((t) => {
          // Two turns while the radius grows from 0 to 1.6 `s` make a spiral. The phase adds one
          // whole turn per loop, so the spinning has no visible jump.
          const a = t * Math.PI * 4 + phase * Math.PI * 2;
          const rr = t * s * 1.6;
          return [ox + Math.cos(a) * rr, ey + Math.sin(a) * rr];
        }, 2, C.line);
      }
      k.stroke((t) => [cx - r * 0.3 + t * r * 0.6, cy + r * 0.4 + Math.sin(Math.PI * 3 * t) * r * 0.06], 2.4, C.line);
      break;
    case 'sad':
      eye(k, cx - ex, ey + s * 0.3, s * 0.9);
      eye(k, cx + ex, ey + s * 0.3, s * 0.9);
      k.line(cx - ex - s * 1.2, ey - s * 1.4, cx - ex + s * 1.2, ey - s * 2.2, 2.4, C.line);
      k.line(cx + ex + s * 1.2, ey - s * 1.4, cx + ex - s * 1.2, ey - s * 2.2, 2.4, C.line);
      k.stroke((t) => [cx - r * 0.28 + t * r * 0.56, cy + r * 0.48 - Math.sin(Math.PI * t) * r * 0.16], 2.6, C.line);
      break;
    case 'party': {
      closedEye(k, cx - ex, ey, s);
      closedEye(k, cx + ex, ey, s);
      mouthArc(k, cx, cy + r * 0.28, r * 0.6, r * 0.3);
      k.triangle(cx - r * 0.2, cy - r * 0.8, cx + r * 0.35, cy - r * 0.95, cx + r * 0.25, cy - r * 1.55, C.green);
      const colours = [C.red, C.tear, C.yellowShade, C.pink];
      for (let i = 0; i < 6; i++) {
        // Six dots 60 degrees apart drift half a turn per loop, at 0.9 to 1.2 times `r` from the
        // centre. For the first dot at phase 0.25, the angle is 45 degrees and the distance 30 *
        // 1.2 = 36.
        const a = (i / 6) * Math.PI * 2 + phase * Math.PI;
        const d = r * (1.05 + 0.15 * Math.sin(phase * Math.PI * 2 + i));
        k.disc(cx + Math.cos(a) * d, cy + Math.sin(a) * d * 0.9, 2.2, colours[i % colours.length]);
      }
      break;
    }
  }
}

function frame(body: Body, mood: Mood, index: number): Uint8Array {
  const k = new Canvas();
  const phase = index / FRAMES;
  const [fill, shade] = BODY_COLOURS[body];
  // Each face moves a little: a bounce, a shake for anger, a float for the ghost.
  const bounce = mood === 'angry' ? 0 : Math.abs(Math.sin(phase * Math.PI * 2)) * -3;
  const shake = mood === 'angry' ? Math.sin(phase * Math.PI * 8) * 2 : 0;
  const float = body === 'ghost' ? Math.sin(phase * Math.PI * 2) * 2.5 : 0;
  const r = 30;
  const cx = SIZE / 2 + shake;
  // The 4 extra pixels leave room for the party hat, whose tip is 46.5 above the centre. At the
  // ghost's highest point, 48 + 4 - 3 - 2.5 = 46.5, the tip just touches the top edge.
  const cy = SIZE / 2 + 4 + bounce + float;
  drawBody(k, body, cx, cy, r, fill, shade);
  drawMood(k, mood, cx, cy, r, phase);
  return k.px;
}

// GIF89a with a 16-colour table, one transparent index and LZW-coded frames.

function lzw(pixels: Uint8Array, minCodeSize: number): Uint8Array {
  // For a code size of 4, codes 0 to 15 are the colours, 16 clears the table and 17 ends the data.
  // New strings start at 18, and codes are at first 5 bits wide.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out: number[] = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
  // Packs codes starting from the lowest bit, as GIF demands. At most 7 bits are left over from
  // before, so with a 12-bit code the buffer holds 19 and can't overflow.
  const emit = (code: number) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map<string, number>();
  let next = end + 1;
  const reset = () => {
    table = new Map();
    next = end + 1;
    codeSize = minCodeSize + 1;
  };
  // The first code tells the decoder to start with an empty table.
  emit(clear);
  let prefix = String(pixels[0]);
  let prefixCode = pixels[0];
  for (let i = 1; i < pixels.length; i++) {
    // Strings of pixels are keyed by their indexes joined with commas. For pixels 0, 0, 0 the
    // first pair is new, so 0 is written and "0,0" becomes 18; the second pair is known, so the
    // last code written is 18.
    const key = `${prefix},${pixels[i]}`;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = key;
      prefixCode = known;
      continue;
    }
    emit(prefixCode);
    if (next < 4096) {
      table.set(key, next++);
      // The decoder builds its table one entry behind, so codes widen only after the entry that
      // needs the extra bit exists: 6 bits start once code 32 is assigned and `next` is 33. Twelve
      // bits is the limit of the format.
      if (next > 1 << codeSize && codeSize < 12) codeSize++;
    } else {
      // The clear code must go out before the reset, because the decoder still reads it at the old
      // width.
      emit(clear);
      reset();
    }
    prefix = String(pixels[i]);
    prefixCode = pixels[i];
  }
  emit(prefixCode);
  emit(end);
  // The last byte is filled up with zero bits, or the end code could be cut off.
  if (bitCount > 0) out.push(bitBuffer & 0xff);
  return Uint8Array.from(out);
}

/**
 * GIF data travels in pieces of at most 255 bytes, each led by its length, with a zero length as
 * the end mark. 600 bytes become pieces of 255, 255 and 90.
 */
function subBlocks(data: Uint8Array): number[] {
  const out: number[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.subarray(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

function gif(frames: readonly Uint8Array[]): Buffer {
  const word = (n: number) => [n & 0xff, (n >> 8) & 0xff];
  // Sizes are stored low byte first. 0xf3 announces a global colour table, whose low three bits,
  // 3, stand for 2^(3+1) = 16 entries, so exactly 48 colour bytes must follow.
  const bytes: number[] = [...Buffer.from('GIF89a', 'ascii'), ...word(SIZE), ...word(SIZE), 0xf3, 0, 0];
  for (const [r, g, b] of PALETTE) bytes.push(r, g, b);
  // The widely supported looping extension; the repeat count of 0 means that the animation runs
  // forever.
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0);
  for (const pixels of frames) {
    // Each frame clears to the background before the next, so transparent parts stay clear.
    bytes.push(0x21, 0xf9, 4, 0b00001001, ...word(DELAY_CS), 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, ...word(SIZE), ...word(SIZE), 0);
    // The leading 4 tells the decoder the code size and must equal the one given to `lzw`.
    bytes.push(4, ...subBlocks(lzw(pixels, 4)));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

const SETS: ReadonlyArray<readonly [folder: string, body: Body]> = [
  ['face02', 'smiley'],
  ['face03', 'cat'],
  ['face04', 'ghost'],
];

/**
 * Relative to the working directory, so the script has to be run from the project root.
 */
const root = join('public', 'assets', 'images', 'emotion');
for (const [folder, body] of SETS) {
  const dir = join(root, folder);
  mkdirSync(dir, { recursive: true });
  MOODS.forEach((mood, n) => {
    writeFileSync(join(dir, `${n}.gif`), gif(Array.from({ length: FRAMES }, (_, i) => frame(body, mood, i))));
  });
  // The label picture uses the same frames as `0.gif`, since smile is first in `MOODS`. Each
  // folder ends up with 17 files, and earlier ones of the same name are overwritten.
  writeFileSync(join(dir, 'face-lbl.gif'), gif(Array.from({ length: FRAMES }, (_, i) => frame(body, 'smile', i))));
}
