// The level page's measures, in design units: where the activity bubble stands over the
// progress bar, and how tall each membership tier's acceleration bar is.

import type { GroupActivityStage } from './group_activity_models';

/** The width of the progress area inside the level card. */
export const PROGRESS_AREA_WIDTH = 311;

const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/** The bubble's left edge follows the point of progress and never leaves the span of the bar. */
export function bubbleLeft(areaWidth: number, progress: number): number {
  const span = areaWidth - 116;
  return 56 + clamp(span * progress - 46, 0, span);
}

/** The largest multiplier, and at least 1. */
export const highestMultiplier = (stages: readonly GroupActivityStage[]): number => Math.max(1, ...stages.map((s) => s.multiplier));

/** The highest multiplier's bar is 110 high; no bar is lower than 34. */
export const stageBarHeight = (multiplier: number, highest: number): number => clamp((110 * multiplier) / highest, 34, 114);
