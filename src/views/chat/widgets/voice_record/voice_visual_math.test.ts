/*
 * Checks the drawing formulas at their limits, at rounding points and with input outside the
 * range.
 */
import { describe, expect, it } from 'vitest';
import { formatVoiceDuration, litLevelBars, litWaveLines, normalizeVoiceLevel, recordingRingSweep } from './voice_visual_math';

describe('recorder drawing numbers', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [125, '02:05'],
    [6000, '100:00'],
  ])('%i seconds read %s', (seconds, text) => expect(formatVoiceDuration(seconds)).toBe(text));

  // Level 0.25 gives floor(1.5 + 2.5) = 4 bars but floor(1 + 2.5) = 3 lines. NaN counts as
  // silence.
  it.each([
    [0, 2, 2],
    [-1, 2, 2],
    [1, 8, 6],
    [3, 8, 6],
    [0.25, 4, 3],
    [0.5, 5, 4],
    [Number.NaN, 2, 2],
  ])('level %f lights %i bars and %i wave lines', (level, bars, lines) => {
    expect(litLevelBars(level)).toBe(bars);
    expect(litWaveLines(level)).toBe(lines);
  });

  it('keeps a short arc at 0 s and closes the ring at the two-minute cap', () => {
    // Zero progress would give no arc, so the floor of 0.035 radians applies.
    expect(recordingRingSweep(0)).toBeCloseTo(0.035);
    expect(recordingRingSweep(60)).toBeCloseTo(Math.PI);
    expect(recordingRingSweep(120)).toBeCloseTo(2 * Math.PI);
    expect(recordingRingSweep(500)).toBeCloseTo(2 * Math.PI);
  });

  // Negative readings use a 60 dB span and positive ones divide by 80, so -30 and 40 both give
  // 0.5.
  it.each([
    [-60, 0],
    [-90, 0],
    [-30, 0.5],
    [0, 1],
    [40, 0.5],
    [100, 1],
  ])('a reading of %i dB is level %f', (db, level) => expect(normalizeVoiceLevel(db)).toBeCloseTo(level));
});
