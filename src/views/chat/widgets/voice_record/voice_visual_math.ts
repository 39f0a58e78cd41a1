// The numbers behind the recorder's drawings: the time label, how many level bars and wave lines
// are lit, the sweep of the two-minute ring, and the decibel reading turned into a level.

/** Recordings end by themselves at this length. */
export const VOICE_MAX_SECONDS = 120;

/** "mm:ss"; minutes are not capped (125 gives "02:05"). */
export function formatVoiceDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

const clampLevel = (level: number) => (Number.isFinite(level) ? Math.min(1, Math.max(0, level)) : 0);

/** Lit bars of the recording view: 2 at silence to 8 at full level (halves go up). */
export function litLevelBars(level: number): number {
  return Math.floor(clampLevel(level) * 6 + 2 + 0.5);
}

/** Lit lines of a hold-overlay wave: 2 to 6. */
export function litWaveLines(level: number): number {
  return Math.floor(clampLevel(level) * 4 + 2 + 0.5);
}

/** The ring's arc in radians: it fills once over the cap, and never vanishes at 0 s. */
export function recordingRingSweep(seconds: number): number {
  const progress = Math.min(VOICE_MAX_SECONDS, Math.max(0, seconds)) / VOICE_MAX_SECONDS;
  return Math.max(progress * 2 * Math.PI, 0.035);
}

/** A reading in decibels as a level 0..1: full scale readings are 0 or below, a few recorders report positive values. */
export function normalizeVoiceLevel(decibels: number): number {
  const level = decibels <= 0 ? (decibels + 60) / 60 : decibels / 80;
  return clampLevel(level);
}
