// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { COLORS } from '../theme/palette';
import { themeStyleSheet } from '../theme/theme_stylesheet';
import { kebab } from '../theme/tokens';
import { subsystemColorsStyleSheet, subsystemColorTables } from './subsystem_colors';

/**
 * Keyed by file path, so a failing check can name the folder at fault. The module under test has a
 * glob of its own; this second one gives a count to hold it to.
 */
const tables = import.meta.glob<Readonly<Record<string, unknown>>>('../views/*/theme_colors.ts', { eager: true, import: 'themeColors' });

const rootValue = (name: string) => getComputedStyle(document.documentElement).getPropertyValue(`--color-${kebab(name)}`);

function addSheet(text: string): void {
  const style = document.createElement('style');
  style.textContent = text;
  document.head.append(style);
}

// The sheets and the theme attribute sit on the one document these tests share, so either would
// carry over into the next test.
afterEach(() => {
  document.head.replaceChildren();
  delete document.documentElement.dataset.theme;
});

describe("the subsystems' own colours", () => {
  it('are named in one table only, all in their sheet, and stay out of the start-up stylesheet', () => {
    const start = themeStyleSheet();
    const own = subsystemColorsStyleSheet();
    // Seeded with the app-wide names, so a subsystem colour that repeats one of them fails like
    // one that two folders share.
    const owners = new Map<string, string>(Object.keys(COLORS).map((name) => [name, 'palette']));
    expect(subsystemColorTables()).toHaveLength(Object.keys(tables).length);
    // With no files found the loop below would pass without checking anything.
    expect(Object.keys(tables).length).toBeGreaterThan(3);
    for (const [file, table] of Object.entries(tables)) {
      for (const name of Object.keys(table)) {
        expect(owners.get(name), `${name} of ${file}`).toBeUndefined();
        owners.set(name, file);
        // The closing colon makes the whole name count: `--color-x-soft:` does not satisfy
        // `--color-x:`.
        expect(own).toContain(`--color-${kebab(name)}:`);
        expect(start).not.toContain(`--color-${kebab(name)}:`);
      }
    }
  });

  it('are on the root beside the app-wide colours once their sheet is in, following the theme', () => {
    addSheet(themeStyleSheet());
    addSheet(subsystemColorsStyleSheet());
    expect([rootValue('mallInk'), rootValue('surface')]).toEqual(['#232323', '#FFFFFF']);
    // No sheet is added again; the attribute alone has to switch the values.
    document.documentElement.dataset.theme = 'dark';
    expect([rootValue('mallInk'), rootValue('surface')]).toEqual(['#EDEDED', '#1F1F1F']);
  });
});
