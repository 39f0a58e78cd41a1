// Draws the mall's simple artwork (avatar frames, chat bubbles and their previews) into
// public/assets/shop/ as PNG files: flat shapes with soft edges, no pictures from elsewhere.
// Run with `npx tsx scripts/draw_shop_artwork.ts` after changing a shape or a colour.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { shapePng as png, type Rgba, type Shape } from '../devserver/png';

const OUT = join('public', 'assets', 'shop');

const rgb = (argb: number): Rgba => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, 255];

/** A ring of beads around an open centre, in a square of `size`. */
function frame(size: number, ring: number, bead: number, beads: number): Shape {
  const c = size / 2;
  return (x, y) => {
    const d = Math.hypot(x - c, y - c);
    for (let i = 0; i < beads; i++) {
      const t = (i / beads) * Math.PI * 2 - Math.PI / 2;
      if (Math.hypot(x - (c + Math.cos(t) * c * 0.86), y - (c + Math.sin(t) * c * 0.86)) < size * 0.06) return rgb(bead);
    }
    if (d > c * 0.8 && d < c * 0.92) return rgb(ring);
    return undefined;
  };
}

const FRAMES: readonly (readonly [string, number, number, number])[] = [
  ['avatar_frame_music.png', 0xff8e6cf0, 0xfffbd35a, 8],
  ['avatar_frame_520.png', 0xffff7aa8, 0xffffffff, 10],
  ['avatar_frame_cowherd.png', 0xff5aa6f0, 0xfffff2a8, 6],
];

mkdirSync(OUT, { recursive: true });
for (const [file, ring, bead, beads] of FRAMES) writeFileSync(join(OUT, file), png(300, 300, frame(300, ring, bead, beads)));

// ---- chat bubbles

/** Light enough that the chat's dark text reads on every bubble, in either theme. */
const mix = (argb: number, white: number): Rgba => {
  const [r, g, b] = rgb(argb);
  return [Math.round(r + (255 - r) * white), Math.round(g + (255 - g) * white), Math.round(b + (255 - b) * white), 255];
};

const insideRoundRect = (x: number, y: number, l: number, t: number, r: number, b: number, radius: number): boolean => {
  if (x < l || x > r || y < t || y > b) return false;
  const cx = Math.min(Math.max(x, l + radius), r - radius);
  const cy = Math.min(Math.max(y, t + radius), b - radius);
  return Math.hypot(x - cx, y - cy) <= radius;
};

/**
 * One side of a bubble, 135 x 101: a rounded body with a border, the corner by the sender's
 * avatar squared off, and dots in the two corners that the nine-slice never stretches.
 */
function bubble(fill: number, ink: number, own: boolean): Shape {
  const [l, t, r, b, radius, border] = [4, 4, 131, 97, 30, 5];
  const body = mix(fill, 0.55);
  const edge = rgb(ink === 0xffffffff ? fill : ink);
  const dot = rgb(ink === 0xffffffff ? fill : ink);
  return (x, y) => {
    // The corner toward the avatar is square: top right on the own side, top left otherwise.
    const square = own ? x > 90 && y < 40 && x <= r && y >= t : x < 45 && y < 40 && x >= l && y >= t;
    const outer = square || insideRoundRect(x, y, l, t, r, b, radius);
    if (!outer) return undefined;
    const innerSquare = own ? x > 90 && y < 40 && x <= r - border && y >= t + border : x < 45 && y < 40 && x >= l + border && y >= t + border;
    const inner = innerSquare || insideRoundRect(x, y, l + border, t + border, r - border, b - border, radius - border);
    if (!inner) return edge;
    // Dots sit in the corners away from the square one, inside the parts that keep their size.
    const dots = own ? [[20, 82], [30, 86], [14, 72]] : [[115, 82], [105, 86], [121, 72]];
    for (const [dx, dy] of dots) if (Math.hypot(x - dx!, y - dy!) < 4) return dot;
    return body;
  };
}

/** The shop's preview: the bubble on its theme's preview background, 180 x 180. */
function bubblePreview(fill: number, ink: number): Shape {
  const side = bubble(fill, ink, true);
  return (x, y) => {
    const inBubble = x >= 22 && x < 157 && y >= 40 && y < 141 ? side(x - 22, y - 40) : undefined;
    return inBubble ?? mix(fill, 0.2);
  };
}

// Preview background and ink of each theme, as in src/theme/artwork_colors.ts.
const BUBBLES: readonly (readonly [number, number])[] = [
  [0xffbdeff7, 0xff16b9e7], [0xffd3f2ff, 0xff2ebfe4], [0xfffcd6c3, 0xffe15a2e], [0xffffe1b1, 0xffa87774],
  [0xff79bdf4, 0xffffffff], [0xffffd7e8, 0xffff356f], [0xffe6f5fb, 0xff5688bc], [0xffc7f2fb, 0xff6c7ded],
  [0xffc6e9ff, 0xff36bdeb], [0xff5260c9, 0xffb4cbf1], [0xffbbe9eb, 0xff378d92], [0xfffdf6e9, 0xffcc9860],
  [0xfffdf2fa, 0xffe15a2e], [0xffffdca9, 0xffaa5704],
];

BUBBLES.forEach(([fill, ink], i) => {
  const id = i + 1;
  writeFileSync(join(OUT, `qipao_right_${id}.png`), png(135, 101, bubble(fill, ink, true)));
  writeFileSync(join(OUT, `qipao_left_${id}.png`), png(135, 101, bubble(fill, ink, false)));
  writeFileSync(join(OUT, `bubble_${String(id).padStart(2, '0')}.png`), png(180, 180, bubblePreview(fill, ink)));
});
