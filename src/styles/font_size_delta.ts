// The font-size delta in force: the CSS font-size tokens add it, and the shared sizes of FStyle
// start from it when their module loads after start-up has applied it.
import { FONT_SIZE_DELTA_VAR } from '../theme/tokens';

const current = { delta: 0 };

export function fontSizeDeltaNow(): number {
  return current.delta;
}

/** Applies a delta (a non-number counts as 0) and gives the one applied. */
export function applyFontSizeDelta(delta: number): number {
  const d = Number.isFinite(delta) ? delta : 0;
  current.delta = d;
  // A plain number: the tokens add it to the base before scaling by the design unit.
  if (typeof document !== 'undefined') document.documentElement.style.setProperty(FONT_SIZE_DELTA_VAR, String(d));
  return d;
}
