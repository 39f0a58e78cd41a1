// The built-in chat background pictures the application server offers as static files: one soft
// vertical gradient per skin, drawn here as a small PNG (the page scales it to cover).
import { pngFile } from '../png';
import type { StandIn } from '../stand_in';

const SKINS: Readonly<Record<string, readonly [top: number, bottom: number]>> = {
  brand: [0xe3f0ff, 0xc9ddff],
  home: [0xfff4e3, 0xffe0c2],
  pets: [0xf3ffe3, 0xd9f2c2],
  snow: [0xf7fbff, 0xdfe9f5],
  diamond: [0xeee8ff, 0xd6c9ff],
  school: [0xe8f8ff, 0xc6e8f7],
  flowers: [0xffeaf3, 0xffcfe2],
  love: [0xffe8e8, 0xffc9cf],
  holiday: [0xfff9dc, 0xffeaa6],
  games: [0xe6fff6, 0xbff0dc],
};

const WIDTH = 90;
const HEIGHT = 195;

/** A WIDTH x HEIGHT RGB picture running from `top` to `bottom`. */
export function gradientPng(top: number, bottom: number): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y++) {
    const t = y / (HEIGHT - 1);
    const mix = (shift: number) => Math.round(((top >> shift) & 255) * (1 - t) + ((bottom >> shift) & 255) * t);
    const row = Buffer.alloc(1 + WIDTH * 3);
    for (let x = 0; x < WIDTH; x++) row.set([mix(16), mix(8), mix(0)], 1 + x * 3);
    rows.push(row);
  }
  return pngFile(WIDTH, HEIGHT, 2, Buffer.concat(rows));
}

export function registerChatBackgrounds(app: StandIn): void {
  const pictures = new Map(Object.entries(SKINS).map(([skin, [top, bottom]]) => [`${skin}.png`, gradientPng(top, bottom)]));
  app.http.get('/downloads/chat-backgrounds/20261014/:file', (c) => {
    const picture = pictures.get(c.req.param('file'));
    if (!picture) return c.text('not found', 404);
    return c.body(new Uint8Array(picture), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' });
  });
}
