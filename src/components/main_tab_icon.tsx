// The recolourable icons of the main tabs, their tile and badge companions, and the colours and
// app bar of the main-tab pages.

import type { ReactNode } from 'react';
import { assetUrl, du } from './design';
import { mainTabIconShapes, type PaletteRole } from './main_tab_icon_paths';
import { fontSize, color as themeColor } from '../theme/tokens';
import styles from './main_tab_icon.module.css';

/** `color` at another opacity, for any CSS colour. */
export function fade(color: string, alpha: number): string {
  return `color-mix(in srgb, ${color} ${Math.round(alpha * 100)}%, transparent)`;
}

export interface MainTabIconProps {
  name: string;
  size: number;
  filled?: boolean;
  color?: string;
  secondaryColor?: string;
  inverseColor?: string;
}

export function MainTabIcon({ name, size, filled = false, color, secondaryColor, inverseColor }: MainTabIconProps) {
  const primary = color ?? MainTabStyle.ink();
  const palette: Record<PaletteRole, string> = {
    primary,
    secondary: secondaryColor ?? fade(primary, 0.55),
    inverse: inverseColor ?? themeColor.onAccent,
  };
  const shapes = mainTabIconShapes(name, filled) ?? [];
  return (
    <svg viewBox="0 0 24 24" width={du(size)} height={du(size)} className={styles.mainTabIconSvg} style={{ width: du(size), height: du(size) }} aria-hidden="true" data-icon={name} data-variant={filled ? 'filled' : 'outline'}>
      {shapes.map((s, i) =>
        s.stroke ? (
          <path key={i} d={s.d} fill="none" stroke={palette[s.role]} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
        ) : (
          <path key={i} d={s.d} fill={palette[s.role]} />
        ),
      )}
    </svg>
  );
}

/** A rounded tile in `background` with a white filled icon whose cut-outs show the tile colour. */
export function MainTabAvatarIcon({ name, background, size }: { name: string; background: string; size: number }) {
  return (
    <span className={styles.mainTabAvatarIconSpan} style={{ width: du(size), height: du(size), background }}>
      <MainTabIcon name={name} size={size * 0.56} filled color={themeColor.onAccent} secondaryColor={fade(themeColor.onAccent, 0.6)} inverseColor={background} />
    </span>
  );
}

export function MainTabProfileBadge({ name, size, semanticLabel }: { name: string; size: number; semanticLabel: string }) {
  return <img src={assetUrl(`assets/icons/main_tabs/badge_${name}.svg`)} alt={semanticLabel} style={{ width: du(size), height: du(size) }} />;
}


export const MainTabStyle = {
  background: () => themeColor.tabIconBg,
  ink: () => themeColor.textNavy,
  secondary: () => themeColor.textSecondary,
  chevron: () => themeColor.chevron,
  searchBackground: () => themeColor.searchFill,
  /** The theme's surface colour: white, or 0xFF1F1F1F in the dark theme. */
  surface: () => themeColor.surface,
  /** The shared 16-point size plus 9, following the user's font-size delta. */
  titleSize: fontSize(25),
  appBar(props: MainTabAppBarProps): ReactNode {
    return <MainTabAppBar {...props} />;
  },
};

export interface MainTabAppBarProps {
  title: string;
  actions?: ReactNode;
  background?: string;
  leading?: ReactNode;
  leadingWidth?: number;
}

/**
 * The top bar of a main-tab page: 76 high, centred title, no back button, no elevation. The title
 * stays clear of the sides: a long one (a large font, a narrow screen) moves aside and is cut.
 */
export function MainTabAppBar({ title, actions, background, leading, leadingWidth }: MainTabAppBarProps) {
  return (
    <header className={styles.mainTabAppBarHeader} style={{ background: background ?? MainTabStyle.surface(), color: MainTabStyle.ink() }}>
      <div className={styles.mainTabAppBarLeading} style={{ width: leading != null && leadingWidth !== undefined ? du(leadingWidth) : undefined }}>
        {leading}
      </div>
      <h1 className={styles.mainTabAppBarH1} style={{ fontSize: MainTabStyle.titleSize, color: MainTabStyle.ink() }}>
        <span className={styles.mainTabAppBarSpan}>{title}</span>
      </h1>
      <div className={styles.mainTabAppBarActions}>{actions}</div>
    </header>
  );
}
