// The user's group speaker allowance for today, as the server counts it, and the daily limit of
// every membership tier (for the help page and the limit dialog).

import { isJsonMap, toWholeInt } from '../../../utils/json_read';

/** Membership tiers run from 0 (no membership) to 6. */
export const TOP_VIP_TYPE = 6;

/** Daily limits by tier when the server sends none. */
export const BUILT_IN_SPEAKER_LIMITS: ReadonlyMap<number, number> = new Map([
  [0, 0],
  [1, 6],
  [2, 8],
  [3, 11],
  [4, 12],
  [5, 13],
  [6, 14],
]);

const clamp = (n: number, low: number, high: number) => Math.min(Math.max(n, low), high);

/** An integer as given or as integer text; anything else ("5.0" included) is the fallback. */
const readInt = (value: unknown, fallback: number): number => toWholeInt(value, fallback);

export class GroupSpeakerStatus {
  private constructor(
    readonly vipType: number,
    readonly remaining: number,
    readonly serviceAvailable: boolean,
    readonly limits: ReadonlyMap<number, number>,
  ) {}

  /** The built-in allowance of a tier; the service counts as unavailable until the server answers. */
  static fallback({ vipType = 0 }: { vipType?: number } = {}): GroupSpeakerStatus {
    const tier = clamp(vipType, 0, TOP_VIP_TYPE);
    return new GroupSpeakerStatus(tier, BUILT_IN_SPEAKER_LIMITS.get(tier) ?? 0, false, BUILT_IN_SPEAKER_LIMITS);
  }

  static fromJson(data: unknown, fallbackVipType: number): GroupSpeakerStatus {
    const json = isJsonMap(data) ? data : {};
    const limits = new Map(BUILT_IN_SPEAKER_LIMITS);
    if (isJsonMap(json.limits)) {
      for (const [key, value] of Object.entries(json.limits)) {
        const tier = readInt(key, NaN);
        const limit = readInt(value, NaN);
        if (Number.isNaN(tier) || Number.isNaN(limit) || tier < 0 || tier > TOP_VIP_TYPE) continue;
        limits.set(tier, Math.max(limit, 0));
      }
    }
    const vipType = clamp(readInt(json.vipType, fallbackVipType), 0, TOP_VIP_TYPE);
    const dailyLimit = Math.max(readInt(json.dailyLimit, limits.get(vipType) ?? 0), 0);
    const used = readInt(json.used, 0);
    const remaining = clamp(readInt(json.remaining, clamp(dailyLimit - Math.max(used, 0), 0, dailyLimit)), 0, dailyLimit);
    return new GroupSpeakerStatus(vipType, remaining, json.serviceAvailable !== false, limits);
  }
}
