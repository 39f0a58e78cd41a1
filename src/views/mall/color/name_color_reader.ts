// How the nickname colour page reads a server colour onto the built-in colour of its id (or of
// its place), and the record change of choosing one.

import { parseColor } from '../../../components/user_decoration';
import { pick, toInt, toNonZeroBool, looseText, type JsonMap } from '../../../utils/json_read';
import { MallNameColorCatalog } from '../decoration_catalogs';
import { colorToHex, type MallNameColorItem } from '../decoration_records';
import type { WornDecorations } from '../decoration_user';
import { firstText } from '../frame/avatar_frame_reader';

/**
 * A reply that carries only `id` feeds two fields: `id` is the last alias of `colorId`, and it is
 * also read on its own as the record's text id.
 */
const KEYS = {
  colorId: ['colorId', 'color_id', 'fontColorId', 'font_color_id', 'nameColorId', 'name_color_id', 'id'],
  start: ['startColor', 'start_color', 'gradientStart', 'gradient_start'],
  end: ['endColor', 'end_color', 'gradientEnd', 'gradient_end'],
  color: ['color', 'colorHex', 'color_hex', 'fontColor', 'font_color', 'nameColor', 'name_color'],
  name: ['title', 'name', 'colorName', 'color_name', 'fontColorName', 'font_color_name'],
  requiredVipType: ['requiredVipType', 'vipType', 'vip_type'],
  owned: ['owned', 'isOwned', 'is_owned', 'hasOwned'],
  equipped: ['equipped', 'isEquipped', 'is_equipped', 'selected', 'active'],
} as const;

export function readNameColor(map: JsonMap, position: number): MallNameColorItem {
  // Only a missing number falls back to the place in the list; a 0 from the server is kept by
  // `??`.
  const colorId = toInt(pick(map, KEYS.colorId)) ?? position;
  const builtIn = MallNameColorCatalog.items();
  // An id outside the catalogue borrows the built-in colour of its place, clamped to the list: id
  // 12 at position 3 keeps colorId 12 but starts from colour 3, and position 20 starts from the
  // last colour.
  const base = MallNameColorCatalog.itemForId(colorId) ?? builtIn[Math.min(Math.max(position - 1, 0), builtIn.length - 1)]!;
  const start = parseColor(pick(map, KEYS.start));
  const end = parseColor(pick(map, KEYS.end));
  // A base gradient stays unless the server sends both of its ends.
  const gradientColors = start !== undefined && end !== undefined ? [start, end] : base.gradientColors;
  // Stays undefined when the base is a gradient and the server sends no single colour; the field
  // is then left out of the record.
  const color = parseColor(pick(map, KEYS.color)) ?? base.color;
  const id = looseText(pick(map, 'id'));
  const configId = looseText(pick(map, ['configId', 'config_id']));
  // Without a readable flag a colour counts as owned. `===` binds tighter than `??`, so `status`
  // decides `equipped` only when no equipped flag was read.
  return {
    colorId,
    name: firstText(map, KEYS.name) ?? base.name,
    ...(color !== undefined ? { color } : {}),
    ...(gradientColors !== undefined ? { gradientColors } : {}),
    requiredVipType: toInt(pick(map, KEYS.requiredVipType)) ?? base.requiredVipType,
    ...(id !== undefined ? { id } : {}),
    ...(configId !== undefined ? { configId } : {}),
    owned: toNonZeroBool(pick(map, KEYS.owned)) ?? true,
    equipped: toNonZeroBool(pick(map, KEYS.equipped)) ?? toInt(pick(map, 'status')) === 1,
  };
}

/** What choosing a colour writes into the user's record: a plain colour, or both gradient ends. */
export function chosenColorChange(item: MallNameColorItem): WornDecorations {
  // Both branches name all four fields, so spreading the change over a record also clears the
  // paint chosen before.
  const gradient = item.gradientColors;
  if (gradient === undefined || gradient.length < 2) {
    // A gradient with fewer than two colours is treated as none, and the single colour is written,
    // or undefined if there is none.
    return { nicknameColorId: item.colorId, nicknameColor: item.color === undefined ? undefined : colorToHex(item.color), nicknameColorStart: undefined, nicknameColorEnd: undefined };
  }
  // Colour 1, 0xff7eb9bf to 0xffffa36d, is stored as "#7EB9BF" and "#FFA36D".
  return { nicknameColorId: item.colorId, nicknameColor: undefined, nicknameColorStart: colorToHex(gradient[0]!), nicknameColorEnd: colorToHex(gradient[1]!) };
}
