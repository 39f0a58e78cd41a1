import { isJsonMap, looseText, toInt } from '../../../utils/json_read';

/** The picker's target from its route: type 1 unless its text is another integer, and the id as text. */
export function chatCouponTarget(args: unknown): { targetType: number; targetId: string } {
  const map = isJsonMap(args) ? args : {};
  return { targetType: toInt(looseText(map.targetType)?.trim()) ?? 1, targetId: looseText(map.targetId) ?? '' };
}
