// Draws the mall's simple artwork (avatar frames, chat bubbles and their previews) into
// public/assets/shop/ as PNG files: flat shapes with soft edges, no pictures from elsewhere.
// Run with `npx tsx scripts/draw_shop_artwork.ts` after changing a shape or a colour.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = readonly [number, number, number, number];
type Shape = (x: number, y: number) => Rgba | undefined;

const OUT = join('public', 'assets', 'shop');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Renders the shape at 4 samples a pixel into an RGBA PNG. */
export function png(width: number, height: number, shape: Shape): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (const [dx, dy] of [[0.25, 0.25], [0.75, 0.25], [0.25, 0.75], [0.75, 0.75]]) {
        const c = shape(x + dx, y + dy);
        if (!c) continue;
        const ca = c[3] / 255;
        r += c[0] * ca; g += c[1] * ca; b += c[2] * ca; a += ca;
      }
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = a ? Math.round(r / a) : 0;
      raw[o + 1] = a ? Math.round(g / a) : 0;
      raw[o + 2] = a ? Math.round(b / a) : 0;
      raw[o + 3] = Math.round((a / 4) * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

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
