// Design-size and colour helpers of the shared components. Layouts are given for a 375 x 812
// design; `du(n)` turns a design size into CSS on the `--u` unit of the global stylesheet.

export { argbToCss, withAlpha } from '../theme/argb';

export function du(n: number): string {
  return `calc(${n} * var(--u))`;
}

/** A design size in CSS pixels at the current width (the layout unit of the theme). */
export function designToPixels(value: number): number {
  const unit = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--u')) || window.innerWidth / 375;
  return value * unit;
}

export function isAppDarkMode(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dataset.theme === 'dark';
}

/** URL of a bundled asset given by its app path ("assets/images/..."). */
export function assetUrl(path: string): string {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}

/** Physical pixels for a logical size at the current device pixel ratio. */
export function decodeWidthFor(logical: number): number | undefined {
  if (!Number.isFinite(logical) || logical <= 0) return undefined;
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  return Math.max(1, Math.round(logical * ratio));
}
