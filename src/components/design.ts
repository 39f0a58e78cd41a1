// Design-size and colour helpers of the shared components. Layouts are given for a 375 x 812
// design; `du(n)` turns a design size into CSS on the `--u` unit of the global stylesheet.

export function du(n: number): string {
  return `calc(${n} * var(--u))`;
}

/** A 32-bit ARGB colour as CSS. */
/** A design size in CSS pixels at the current width (the layout unit of the theme). */
export function designToPixels(value: number): number {
  const unit = Number.parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--u')) || window.innerWidth / 375;
  return value * unit;
}

export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = ((v >>> 24) & 0xff) / 255;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}

/** The same colour at another opacity (0..1). */
export function withAlpha(argb: number, alpha: number): string {
  const a = Math.max(0, Math.min(1, alpha));
  return argbToCss(((Math.round(a * 255) << 24) | (argb & 0xffffff)) >>> 0);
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
