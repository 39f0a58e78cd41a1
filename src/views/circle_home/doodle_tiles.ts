// The tiles of the circle doodle cover: where each line drawing stands, how it leans and which of
// the six it is, for a box of the given size in CSS pixels.
export interface DoodleTile {
  readonly x: number;
  readonly y: number;
  /** Degrees. */
  readonly angle: number;
  /** 0 planet, 1 card, 2 two people, 3 chat bubble, 4 picture, 5 star. */
  readonly motif: number;
}

const TILE_WIDTH = 84;
const TILE_HEIGHT = 78;
const LEAN_DEGREES = (0.18 * 180) / Math.PI;

export function doodleTiles(width: number, height: number): DoodleTile[] {
  const tiles: DoodleTile[] = [];
  for (let r = -1; r <= Math.ceil(height / TILE_HEIGHT); r++) {
    for (let c = -1; c <= Math.ceil(width / TILE_WIDTH); c++) {
      const odd = Math.abs(r) % 2 === 1;
      tiles.push({
        x: TILE_WIDTH * c + 20 + (odd ? 34 : 0),
        y: TILE_HEIGHT * r + 24,
        angle: (r + c) % 2 === 0 ? LEAN_DEGREES : -LEAN_DEGREES,
        motif: Math.abs(3 * r + c) % 6,
      });
    }
  }
  return tiles;
}

/** The star's closed outline: ten points, long and short in turn. */
export function starPoints(): string {
  return Array.from({ length: 10 }, (_, k) => {
    const angle = (k * Math.PI) / 5 - Math.PI / 2;
    const d = k % 2 === 0 ? 18 : 8;
    return `${(Math.cos(angle) * d).toFixed(2)},${(Math.sin(angle) * d).toFixed(2)}`;
  }).join(' ');
}
