// The signature's six-line limit counts lines as they are laid out in the field: a long line that
// wraps counts as several.
import { SIGN_MAX_LINES } from './my_info_model';

/** Whether a text needs more than six lines as laid out. */
export type ExceedsVisualLines = (text: string) => boolean;

/** The longest prefix, in whole code points, that fits in six lines; the text itself when it fits. */
export function truncateToVisualLines(text: string, exceeds: ExceedsVisualLines): string {
  if (!exceeds(text)) return text;
  const points = [...text];
  let low = 0;
  let high = points.length;
  while (low < high) {
    const mid = Math.floor((low + high + 1) / 2);
    if (exceeds(points.slice(0, mid).join(''))) high = mid - 1;
    else low = mid;
  }
  return points.slice(0, low).join('');
}

/**
 * Measures texts as the field lays them out: a hidden copy of the field, as wide and with the
 * same type, reports the height a text needs. Where nothing is laid out (no height), only line
 * breaks count.
 */
export function fieldLineMeasure(field: HTMLTextAreaElement): ExceedsVisualLines {
  const breaks = (text: string) => text.split('\n').length > SIGN_MAX_LINES;
  const style = getComputedStyle(field);
  const lineHeight = Number.parseFloat(style.lineHeight);
  const width = field.clientWidth;
  if (!(lineHeight > 0) || !(width > 0)) return breaks;
  const mirror = document.createElement('textarea');
  mirror.setAttribute('aria-hidden', 'true');
  mirror.tabIndex = -1;
  for (const key of ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'letterSpacing', 'wordSpacing', 'lineHeight', 'textTransform', 'tabSize'] as const) mirror.style[key] = style[key];
  Object.assign(mirror.style, { position: 'absolute', visibility: 'hidden', left: '-10000px', top: '0', width: `${width}px`, height: '0', padding: '0', border: '0', overflow: 'hidden', whiteSpace: 'pre-wrap', overflowWrap: 'break-word', boxSizing: 'content-box' });
  return (text) => {
    if (breaks(text)) return true;
    document.body.appendChild(mirror);
    try {
      // An empty last line still takes its height.
      mirror.value = text.endsWith('\n') ? `${text} ` : text;
      return Math.round(mirror.scrollHeight / lineHeight) > SIGN_MAX_LINES;
    } finally {
      mirror.remove();
    }
  };
}
