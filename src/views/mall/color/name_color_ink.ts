// The ink a nickname colour's name is written in on the colour page: the colour itself where it
// reads on the row, else the nearest tint of it that does (each gradient end on its own), in
// either theme. The swatch beside it keeps the colour itself.

import { isVisibleColour } from '../../../components/user_decoration';
import { colorArgb } from '../../../theme/argb';
import { legibleOn } from '../../../theme/contrast';
import type { Brightness } from '../../../theme/palette';
import type { MallNameColorItem } from '../decoration_records';

/** The colours of an item: its gradient when it has two ends or more, else its visible single colour, else none. */
export function paintOf(item: Pick<MallNameColorItem, 'color' | 'gradientColors'>): { gradient?: readonly number[]; plain?: number } {
  const gradient = item.gradientColors;
  if (gradient !== undefined && gradient.length >= 2) return { gradient };
  return isVisibleColour(item.color) ? { plain: item.color } : {};
}

/** The row a name is read on, in each theme. */
const ROW_FILL: Readonly<Record<Brightness, number>> = { light: colorArgb('surface', 'light'), dark: colorArgb('surface', 'dark') };

/** The item's paint as its name's ink on the row in `theme`. */
export function nameInkOf(item: Pick<MallNameColorItem, 'color' | 'gradientColors'>, theme: Brightness): { gradient?: readonly number[]; plain?: number } {
  const paint = paintOf(item);
  const fill = ROW_FILL[theme];
  if (paint.gradient) return { gradient: paint.gradient.map((c) => legibleOn(c, fill)) };
  return paint.plain === undefined ? {} : { plain: legibleOn(paint.plain, fill) };
}

export const rowFillOf = (theme: Brightness): number => ROW_FILL[theme];
