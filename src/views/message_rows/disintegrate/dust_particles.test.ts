/*
 * Checks the dust maths without a canvas: generation first, then the pose of one particle and the
 * bubble's fade over time. Seeded runs make the checks on position, colour and delay repeatable,
 * while one test keeps the default random source to show that two deletes differ. The timing tests
 * use a hand-written particle whose round numbers let each expected pose be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { bubbleOpacity, dustArea, dustPose, generateDustParticles, rgbOf, type DustParticle } from './dust_particles';

/** A small deterministic generator (mulberry32), so a failing case repeats. */
function seeded(seed: number): () => number {
  let a = seed;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the value unsigned, and dividing by 2^32 keeps it in [0, 1), the range the
    // particle generator expects.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const finite = (p: DustParticle) => Object.values(p).every((v) => Number.isFinite(v));

describe('dust particles', () => {
  it('stay in the painted area, take the bubble colour within one shade, and thin out to the right', () => {
    const w = 120;
    const h = 40;
    const particles = generateDustParticles(w, h, rgbOf('#5496EC'), seeded(7));
    const area = dustArea(w, h);
    expect([area.width, area.height]).toEqual([5 * w, 4 * h]);
    expect(particles.length).toBeGreaterThan(1000);
    expect(particles.length).toBeLessThanOrEqual(3000);
    for (const p of particles) {
      expect(finite(p)).toBe(true);
      expect(p.x >= 0 && p.x <= area.width && p.y >= 0 && p.y <= area.height).toBe(true);
      expect(Math.abs(p.red - 0x54)).toBeLessThanOrEqual(15);
      // The shade runs from -15 to 14, so red stays within 69..98 and blue within 221..250.
      // Neither is clamped, and both must shift by the same amount.
      expect(p.red - 0x54).toBe(p.blue - 0xec);
      expect(p.opacity).toBeLessThanOrEqual(1);
    }
    const onBubble = particles.filter((p) => p.y >= area.gy && p.y <= area.gy + h && p.x >= area.gx && p.x <= area.gx + w);
    const left = onBubble.filter((p) => p.x < area.gx + w / 2).length;
    expect(left).toBeGreaterThan(onBubble.length - left);
    // The left edge goes first.
    const leftDelay = Math.max(...onBubble.filter((p) => p.x < area.gx + 5).map((p) => p.delay));
    // Within 5 px of the left edge the position adds at most 500 * 5 / 120, about 21 ms, to a
    // random part below 200 ms.
    expect(leftDelay).toBeLessThanOrEqual((500 * 5) / w + 200);
  });

  it('stay defined for a bubble of no width, and channels stay within 0..255', () => {
    // At zero width the area is zero wide too, so just the particles at x = 0 survive. Red 255 and
    // blue 250 can overshoot the top and green 0 the bottom, which exercises the clamp.
    const particles = generateDustParticles(0, 30, { red: 255, green: 0, blue: 250 }, seeded(3));
    expect(particles.length).toBeGreaterThan(0);
    expect(particles.every(finite)).toBe(true);
    expect(particles.every((p) => p.red <= 255 && p.green >= 0 && p.blue <= 255)).toBe(true);
  });

  it('differ from one delete to the next', () => {
    const a = generateDustParticles(50, 20, rgbOf('#FFFFFF'));
    const b = generateDustParticles(50, 20, rgbOf('#FFFFFF'));
    expect(a.map((p) => p.x)).not.toEqual(b.map((p) => p.x));
  });
});

describe('a particle over time', () => {
  const p: DustParticle = { x: 10, y: 10, vx: 100, vy: -60, rotation: 90, delay: 200, life: 800, opacity: 0.9, width: 2, height: 2, radius: 1, red: 0, green: 0, blue: 0 };
  // Turns milliseconds into progress over the 2000 ms animation; this particle moves from 200 ms
  // to 1000 ms.
  const at = (ms: number) => dustPose(p, ms / 2000);

  it('rests until its delay, moves half way by its eased midpoint, and is gone after its life', () => {
    expect(at(100)).toEqual({ dx: 0, dy: 0, turn: 0, scale: 1, opacity: 0.9 });
    expect(at(1000)).toBeUndefined();
    expect(at(1500)).toBeUndefined();
    // easeOutQuad reaches 0.5 at about 29 % of the life.
    const mid = at(200 + 800 * (1 - Math.SQRT1_2))!;
    // At the eased midpoint, near 434 ms, half of 100 and of -60 is covered, scale has dropped by
    // 0.2 and opacity is 0.9 * 0.6 = 0.54.
    expect(mid.dx).toBeCloseTo(50, 5);
    expect(mid.dy).toBeCloseTo(-30, 5);
    expect(mid.scale).toBeCloseTo(0.8, 5);
    expect(mid.opacity).toBeCloseTo(0.9 * 0.6, 5);
    const late = at(999)!;
    expect(late.dx).toBeGreaterThan(99);
    expect(late.opacity).toBeLessThan(0.01);
  });

  it('fades the bubble out by 35 % of the animation', () => {
    // Progress past 0.35 is clamped, so the bubble stays at 0 until the end.
    expect([bubbleOpacity(0), bubbleOpacity(0.35), bubbleOpacity(1)]).toEqual([1, 0, 0]);
    expect(bubbleOpacity(0.1)).toBeGreaterThan(0);
    expect(bubbleOpacity(0.1)).toBeLessThan(bubbleOpacity(0.05));
  });
});
