// The subsystems' own colours: every feature folder's theme_colors.ts, found by its file name and
// loaded with the feature's pages (its routes and its named-page openers), so that the start-up
// stylesheet holds only the app-wide colours.
import type { ThemeColorTable } from '../theme/palette';
import { installThemeColors } from '../theme/theme_stylesheet';

const tables = import.meta.glob<{ readonly themeColors: ThemeColorTable }>('../views/*/theme_colors.ts');

/** The folder ("views/mall") that a file of the glob's form ("../views/mall/x.ts") sits in, at the top. */
function featureFolderOf(file: string): string {
  return file.split('/').slice(1, 3).join('/');
}

const installs = new Map<string, Promise<void>>();

/**
 * What puts the colours of the feature in `folder` on the root, once; undefined when the feature
 * has no colours of its own. A table that cannot load leaves the pages on the app-wide colours.
 */
export function themeColorsOf(folder: string): (() => Promise<void>) | undefined {
  const load = tables[`../${folder}/theme_colors.ts`];
  if (!load) return undefined;
  return () => {
    const started = installs.get(folder);
    if (started) return started;
    const install = load().then(
      (module) => installThemeColors(folder.replace('views/', ''), module.themeColors),
      (error: unknown) => {
        // The next opening tries again.
        installs.delete(folder);
        throw error;
      },
    );
    installs.set(folder, install);
    return install;
  };
}

/** The colours' loader of the feature that the file (as the glob names it, "../views/mall/…") belongs to. */
export function themeColorsOfFile(file: string): (() => Promise<void>) | undefined {
  return themeColorsOf(featureFolderOf(file));
}
