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
