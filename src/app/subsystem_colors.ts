// The subsystems' own colours: every feature folder's theme_colors.ts, found by its file name, in
// one stylesheet of the build (`virtual:subsystem-colors.css` in vite.config.ts) that comes with
// the signed-in stack. Every page of a subsystem draws in its colours from its first frame, and
// opening one restyles nothing else; the start screen's stylesheet holds only the app-wide colours.
import type { ThemeColorTable } from '../theme/palette';
import { themeColorsStyleSheet } from '../theme/theme_stylesheet';

const tables = import.meta.glob<ThemeColorTable>('../views/*/theme_colors.ts', { eager: true, import: 'themeColors' });

/** Every subsystem's own colour table, in the order of their folders. */
export function subsystemColorTables(): readonly ThemeColorTable[] {
  return Object.keys(tables)
    .sort()
    .map((file) => tables[file]);
}

export function subsystemColorsStyleSheet(): string {
  return themeColorsStyleSheet(subsystemColorTables());
}
