// Growth of a multi-line input field: as tall as its text, up to a number of lines, then it
// scrolls inside.

/** The field's box: what the growth reads and writes of a textarea. */
export interface GrowingField {
  readonly scrollHeight: number;
  readonly style: { height: string; overflowY: string };
}

export interface FieldMetrics {
  readonly lineHeight: number;
  readonly paddingTop: number;
  readonly paddingBottom: number;
}

function px(text: string): number {
  const n = parseFloat(text);
  return Number.isFinite(n) ? n : 0;
}

/** The line height and vertical padding of a field, from its computed style. */
export function readFieldMetrics(el: Element): FieldMetrics {
  const style = getComputedStyle(el);
  // "normal" has no number: the usual 1.2 of the font size stands in for it.
  const lineHeight = px(style.lineHeight) || px(style.fontSize) * 1.2;
  return { lineHeight, paddingTop: px(style.paddingTop), paddingBottom: px(style.paddingBottom) };
}

/**
 * Sets the field's height to its content, at most `maxLines` lines; returns the height set.
 * Longer text scrolls inside the field.
 */
export function fitFieldHeight(field: GrowingField, metrics: FieldMetrics, maxLines: number): number {
  // Collapse first: a textarea's scrollHeight never falls below its current height.
  field.style.height = 'auto';
  const content = field.scrollHeight;
  const cap = metrics.lineHeight * maxLines + metrics.paddingTop + metrics.paddingBottom;
  const height = Math.min(content, cap);
  field.style.height = `${height}px`;
  // Half a pixel of slack: sub-pixel line heights round scrollHeight up.
  field.style.overflowY = content > cap + 0.5 ? 'auto' : 'hidden';
  return height;
}

/**
 * Gives an empty field its one line back without measuring it: a rows-of-one field is one line
 * high at an automatic height. A measure here, in the tap that sends, would lay the page out
 * before the send's own frame does.
 */
export function clearFieldHeight(field: Pick<GrowingField, 'style'>): void {
  field.style.height = 'auto';
  field.style.overflowY = 'hidden';
}
