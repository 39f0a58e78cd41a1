/*
 * Checks star fills, score text, level marks, pointer alignment and pill text against worked
 * values, with lists flattened to strings for easy comparison.
 */
import { describe, expect, it } from 'vitest';
import { growthLevelMarks, levelPillText, pointerAlignment, reputationText, starForPosition } from './growth_level';

const stars = (score: number) => [0, 1, 2, 3, 4].map((p) => starForPosition(p, score)).join(' ');
const marks = (level: number) => growthLevelMarks(level).map((m) => `${m.kind}x${m.count}`).join(' ');

describe('reputation stars', () => {
  // A score of 3.01 rounds to 3.0 as text, yet anything above 3 already half-fills the fourth
  // star.
  it.each([
    [3.5, 'full full full half empty', '3.5'],
    [3.01, 'full full full half empty', '3.0'],
    [7, 'full full full full full', '5.0'],
    [-1, 'empty empty empty empty empty', '0.0'],
  ])('score %d', (score, expected, textValue) => {
    expect(stars(score)).toBe(expected);
    expect(reputationText(score)).toBe(textValue);
  });
});

describe('growth marks', () => {
  // Level 300 is 256 + 2 × 16 + 3 × 4; kinds with a count of zero, here crown and star, are left
  // out.
  it.each([
    [0, 'starx1'],
    [-4, 'starx1'],
    [5, 'moonx1 starx1'],
    [255, 'crownx3 sunx3 moonx3 starx3'],
    [256, 'guardianx1'],
    [300, 'guardianx1 sunx2 moonx3'],
    [1024, 'guardianx4'],
  ])('level %i', (level, expected) => {
    expect(marks(level)).toBe(expected);
  });

  // At the right edge (375 - 14) / 173.5 - 1 is about 1.08, which is held to 0.92.
  it('keeps the popover pointer off the corners and writes the pill with a dot', () => {
    expect(pointerAlignment(375, 375)).toBe(0.92);
    expect(pointerAlignment(0, 375)).toBe(-0.92);
    expect(pointerAlignment(187.5, 375)).toBeCloseTo(0);
    expect(levelPillText('LV12')).toBe('LV.12');
  });
});
