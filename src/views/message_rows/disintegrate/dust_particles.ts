// The dust a deleted bubble crumbles into: particles generated once over and around the bubble,
// then posed for any point of the two-second animation. Pure, so the maths reads and tests apart
// from the canvas.
import { rgbaCss } from '../../../theme/argb';

/** The whole animation, from the first particle to the last frame. */
export const DUST_DURATION_MS = 2000;
const TRIES = 3000;

export interface Rgb {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

export interface DustParticle extends Rgb {
  /** Start position in the painted area. */
  readonly x: number;
  readonly y: number;
  /** Total displacement over the particle's life. */
  readonly vx: number;
  readonly vy: number;
  /** Total turn, in degrees. */
  readonly rotation: number;
  readonly delay: number;
  readonly life: number;
  readonly opacity: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

/**
 * The painted area around a bubble of `width` x `height`: two bubble widths to either side and
 * one and a half heights above and below, so the bubble sits at (`gx`, `gy`).
 */
export function dustArea(width: number, height: number): { gx: number; gy: number; width: number; height: number } {
  const gx = 2 * width;
  const gy = 1.5 * height;
  return { gx, gy, width: width + 2 * gx, height: height + 2 * gy };
}

const clampChannel = (v: number) => Math.min(255, Math.max(0, v));
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/**
 * Up to 3000 particles for a bubble of `w` x `h` in the colour `color`. Inner particles thin out
 * towards the right edge; halo particles scatter around the bubble and drift back towards it.
 * `random` answers uniform numbers in [0, 1), drawn in a fixed order.
 */
export function generateDustParticles(w: number, h: number, color: Rgb, random: () => number = Math.random): DustParticle[] {
  const area = dustArea(w, h);
  const { gx, gy } = area;
  const cx = gx + w / 2;
  const cy = gy + h / 2;
  const maxRadius = Math.max(gx, gy);
  const particles: DustParticle[] = [];
  for (let i = 0; i < TRIES; i++) {
    const inner = random() < 0.8;
    let x: number;
    let y: number;
    if (inner) {
      x = 0;
      y = 0;
      for (let draw = 0; draw < 3; draw++) {
        x = gx + random() * w;
        y = gy + random() * h;
        // A zero width makes the ratio undefined: the test fails and the third draw stands.
        if (random() < Math.pow(1 - (x - gx) / w, 0.35)) break;
      }
    } else {
      const angle = random() * 2 * Math.PI;
      const distance = random() * maxRadius;
      x = cx + Math.cos(angle) * distance;
      y = cy + Math.sin(angle) * distance;
    }
    if (x < 0 || x > area.width || y < 0 || y > area.height) continue;
    const nx = clamp01((x - gx) / Math.max(w, 0.001));
    const k = 0.1 + 0.9 * Math.sqrt(1 - nx);
    if (!inner && !(random() <= k * 0.5)) continue;
    const shade = Math.floor(random() * 30) - 15;
    const base = 0.5 + 2.5 * random();
    const c = random();
    let width: number;
    let height: number;
    let radius: number;
    if (c < 0.4) {
      width = base;
      height = base;
      radius = base / 2;
    } else if (c < 0.7) {
      width = 0.3 * base;
      radius = 0.15 * base;
      height = base * (1.2 + 0.8 * random());
    } else {
      radius = random() < 0.5 ? 2 : 0;
      width = base * (0.6 + 0.4 * random());
      height = base * (0.6 + 0.4 * random());
    }
    const opacity = 0.5 + 0.4 * k + 0.1 * random();
    // Up and to the right; the strong particles in a wider fan.
    const direction = (random() - 0.4) * (0.2 + 1.2 * k) - (Math.PI / 2 - 0.2);
    const speed = (100 + 200 * random()) * k;
    let vx = Math.cos(direction) * speed + (random() - 0.35) * 120 * k;
    let vy = Math.sin(direction) * speed - random() * 50 * k;
    if (!inner) {
      vx += (cx - x) * 0.4;
      vy += (cy - y) * 0.4;
    }
    const rotation = (random() - 0.5) * 720 * k;
    const delay = nx * 500 + random() * 200;
    const life = (600 + 400 * random()) * (0.5 + 0.5 * k);
    particles.push({
      x, y, vx, vy, rotation, delay, life, opacity, width, height, radius,
      red: clampChannel(color.red + shade),
      green: clampChannel(color.green + shade),
      blue: clampChannel(color.blue + shade),
    });
  }
  return particles;
}

export interface DustPose {
  readonly dx: number;
  readonly dy: number;
  readonly turn: number;
  readonly scale: number;
  readonly opacity: number;
}

const easeOutQuad = (t: number) => t * (2 - t);
const easeOutCubic = (t: number) => 1 - Math.pow(1 - t, 3);

/** Where a particle is at `progress` (0 to 1 of the animation); none once its life is over. */
export function dustPose(p: DustParticle, progress: number): DustPose | undefined {
  const elapsed = progress * DUST_DURATION_MS - p.delay;
  if (elapsed <= 0) return { dx: 0, dy: 0, turn: 0, scale: 1, opacity: p.opacity };
  if (elapsed >= p.life) return undefined;
  const t = easeOutQuad(clamp01(elapsed / p.life));
  if (t <= 0.5) {
    const u = t / 0.5;
    return { dx: p.vx * 0.5 * u, dy: p.vy * 0.5 * u, turn: p.rotation * 0.3 * u, scale: 1 - 0.2 * u, opacity: clamp01(p.opacity * (1 - 0.4 * u)) };
  }
  const l = (t - 0.5) / 0.5;
  return { dx: p.vx * 0.5 * (1 + l), dy: p.vy * 0.5 * (1 + l), turn: p.rotation * (0.3 + 0.7 * l), scale: 0.8 * (1 - l), opacity: clamp01(p.opacity * 0.6 * (1 - l)) };
}

/** The bubble fades out over the first 35 % of the animation. */
export function bubbleOpacity(progress: number): number {
  return 1 - easeOutCubic(clamp01(progress / 0.35));
}

/** Paints every live particle at `progress` into a context whose origin is the area's top left. */
export function paintDust(ctx: CanvasRenderingContext2D, particles: readonly DustParticle[], progress: number): void {
  for (const p of particles) {
    const pose = dustPose(p, progress);
    if (!pose || pose.opacity <= 0.01) continue;
    ctx.save();
    ctx.translate(p.x + pose.dx, p.y + pose.dy);
    ctx.rotate((pose.turn * Math.PI) / 180);
    ctx.scale(pose.scale, pose.scale);
    ctx.fillStyle = rgbaCss(p.red, p.green, p.blue, Math.round(pose.opacity * 255) / 255);
    ctx.beginPath();
    ctx.roundRect(-p.width / 2, -p.height / 2, p.width, p.height, p.radius);
    ctx.fill();
    ctx.restore();
  }
}

/** A colour from "#RRGGBB". */
export function rgbOf(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return { red: (value >> 16) & 0xff, green: (value >> 8) & 0xff, blue: value & 0xff };
}
