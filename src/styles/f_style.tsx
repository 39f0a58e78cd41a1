import type { CSSProperties, ReactElement } from 'react';
import { lightTheme } from '../theme/app_theme';
import { colorValue } from '../theme/palette';
import { savedFontSizeDelta } from '../utils/app_preferences';
import { applyFontSizeDelta, fontSizeDeltaNow } from './font_size_delta';

const BASES = { fontSize9: 9, fontSize10: 10, fontSize12: 12, fontSize14: 14, fontSize15: 15, fontSize16: 16, fontSize17: 17, fontSize18: 18, fontSize20: 20 } as const;

/** SVG outlines of the icon-font glyphs in use: the muted bell (0xe699) and the forward chevron (0xe65b). */
const ICON_GLYPHS: Readonly<Record<number, string>> = {
  0xe699: 'M13.7 20a2 2 0 01-3.4 0M18 8a6 6 0 00-9.3-5M6.3 6.3A6 6 0 006 8c0 7-3 9-3 9h14M3 3l18 18',
  0xe65b: 'M9 5l7 7-7 7',
};

/** The shared font sizes (a base plus the user's saved delta), the badge and the icon-font glyph. */
export class FStyle {
  static fontSize9 = BASES.fontSize9 + fontSizeDeltaNow();
  static fontSize10 = BASES.fontSize10 + fontSizeDeltaNow();
  static fontSize12 = BASES.fontSize12 + fontSizeDeltaNow();
  static fontSize14 = BASES.fontSize14 + fontSizeDeltaNow();
  static fontSize15 = BASES.fontSize15 + fontSizeDeltaNow();
  static fontSize16 = BASES.fontSize16 + fontSizeDeltaNow();
  static fontSize17 = BASES.fontSize17 + fontSizeDeltaNow();
  static fontSize18 = BASES.fontSize18 + fontSizeDeltaNow();
  static fontSize20 = BASES.fontSize20 + fontSizeDeltaNow();
  static readonly primaryColorBackgroundColor = lightTheme.textSelection.selection;
  static fontSizeDelta = fontSizeDeltaNow();

  /** Reads the saved delta and applies it to every shared size and to the CSS font-size tokens. */
  static async initFontSizeChange(): Promise<void> {
    FStyle.applyDelta(await savedFontSizeDelta());
  }

  static applyDelta(delta: number): void {
    const d = applyFontSizeDelta(delta);
    FStyle.fontSizeDelta = d;
    for (const [name, base] of Object.entries(BASES)) (FStyle as unknown as Record<string, number>)[name] = base + d;
  }

  /** An icon of the icon font; the glyphs the app uses are drawn in SVG, as no icon font ships with it. */
  static iconfont(codePoint: number, size: number, options: { color?: string } = {}): ReactElement {
    const color = options.color ?? colorValue('textBlack');
    const path = ICON_GLYPHS[codePoint];
    if (path !== undefined) {
      return (
        <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ color, flexShrink: 0, verticalAlign: 'middle' }}>
          <path d={path} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      );
    }
    const style: CSSProperties = { fontFamily: 'iconfont', fontSize: size, color, fontStyle: 'normal', fontWeight: 'normal', lineHeight: 1 };
    return <span style={style}>{String.fromCodePoint(codePoint)}</span>;
  }

  static badge(count: number, options: { height?: number; width?: number; isdot?: boolean } = {}): ReactElement {
    const height = options.height ?? 18;
    const width = options.width ?? 18;
    if (options.isdot) {
      const d = Math.min(width, height) / 2;
      return <span className="f-badge" data-testid="f-badge" style={{ width: d, height: d, borderRadius: d / 2 }} />;
    }
    const h = Math.max(0, height - 2);
    return (
      <span className="f-badge" data-testid="f-badge" style={{ minHeight: h, minWidth: Math.max(width, h + 6), borderRadius: height / 2, padding: '0 3px' }}>
        {count > 99 ? '99' : String(count)}
      </span>
    );
  }
}
