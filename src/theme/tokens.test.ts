/*
 * Checks the two generated stylesheets against the colour tables they are made from and against
 * the source code that reads them. `blockVars` parses a sheet back into one map per selector;
 * `light` and `dark` hold those maps for the app's sheet and are only read by the cases. One case
 * walks the source tree from the relative path src, so the run has to start in the project root.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COLORS, colorValue, type ThemeColorTable } from './palette';
import { themeColorsStyleSheet, themeStyleSheet } from './theme_stylesheet';
import { color, fontSize, kebab, radius, space } from './tokens';

/** The variables every rule whose selector list names `selector` gives, in sheet order. */
function blockVars(css: string, selector: string): Map<string, string> {
  // A later rule overwrites an earlier one for the same variable, as the cascade does for equal
  // selectors. For ':root' the map joins the size rule and the light colour rule.
  const vars = new Map<string, string>();
  for (const [, selectors, body] of css.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    // Whole selectors are compared, so ':root' does not also pick up the dark rule. The trim
    // removes the line break between the two selectors of the light rule.
    if (!selectors.split(',').some((s) => s.trim() === selector)) continue;
    // `color-scheme` stays out because its name does not start with two hyphens.
    for (const m of body.matchAll(/(--[\w-]+): ([^;]+);/g)) vars.set(m[1], m[2]);
  }
  return vars;
}

const sheet = themeStyleSheet();
// Each subsystem's own colour table, by its folder ("views/mall").
const ownTables = new Map(
  Object.entries(import.meta.glob<ThemeColorTable>('../views/*/theme_colors.ts', { eager: true, import: 'themeColors' })).map(([file, table]) => [file.slice(3, file.lastIndexOf('/')), table]),
);
const light = blockVars(sheet, ':root');
const dark = blockVars(sheet, ":root[data-theme='dark']");

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out, since variables named there are expectations and not uses.
    return /\.(tsx?|css)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('style tokens', () => {
  it('defines every colour in both themes, each as a colour value', () => {
    const names = Object.keys(COLORS);
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) {
      // Cuts `var(` and `)` off the token: 'var(--color-surface)' becomes '--color-surface', the
      // key in the maps.
      const prop = color[name as keyof typeof color].slice(4, -1);
      for (const block of [light, dark]) expect(block.get(prop), prop).toMatch(/^(#[0-9A-F]{6}|rgba\([\d., ]+\))$/);
    }
    expect([colorValue('surface'), colorValue('surface', 'dark')]).toEqual(['#FFFFFF', '#1F1F1F']);
  });

  it('gives a light scope the light theme again, whatever the root shows', () => {
    const scope = blockVars(sheet, "[data-theme-scope='light']");
    // Every variable the dark theme changes is set back to its light value.
    expect(scope.size).toBeGreaterThan(0);
    for (const name of dark.keys()) expect(scope.get(name), name).toBe(light.get(name));
    expect(scope.get('--color-surface')).not.toBe(dark.get('--color-surface'));
    // The sizes are the root's alone, so the delta set on the root reaches into a light scope.
    expect(scope.has('--font-size-delta')).toBe(false);
  });

  // 8, 12 and 14 are on their scales and become variables. 7, 48 and 25 are not, so their calc is
  // written out, with the delta for the font size alone.
  it('gives the sizes of the scale as variables and other sizes as design units', () => {
    const cases: [string, string][] = [
      [radius(8), 'var(--radius-8)'],
      [radius(7), 'calc(7 * var(--u))'],
      [space(12), 'var(--space-12)'],
      [space(48), 'calc(48 * var(--u))'],
      [fontSize(14), 'var(--font-size-14)'],
      [fontSize(25), 'calc((25 + var(--font-size-delta)) * var(--u))'],
    ];
    for (const [got, want] of cases) expect(got).toBe(want);
    expect(light.get('--radius-8')).toBe('calc(8 * var(--u))');
    // Every font size adds the delta, a plain number of design units.
    expect(light.get('--font-size-14')).toBe('calc((14 + var(--font-size-delta)) * var(--u))');
    expect(light.get('--font-size-delta')).toBe('0');
  });

  it('defines every variable the code reads without a fallback, and every colour token it names', () => {
    const missing: string[] = [];
    // A file finds its own table by folder: src/views/mall/page.tsx gives 'views/mall', the key
    // `ownTables` cuts out of ../views/mall/theme_colors.ts.
    for (const file of sourceFiles('src')) {
      if (file.includes(`${join('src', 'theme')}`)) continue;
      const text = readFileSync(file, 'utf8');
      // A subsystem's files may read its own colours too.
      const own = new Set(Object.keys(ownTables.get(file.split(/[\\/]/).slice(1, 3).join('/')) ?? {}).map((name) => `--color-${kebab(name)}`));
      for (const m of text.matchAll(/var\((--[\w-]+)\s*(,)?/g)) {
        const [, name, fallback] = m;
        if (name.startsWith('--adm-')) continue;
        // A fallback excuses an undefined variable unless it is a colour: a misspelt `--color-`
        // name would otherwise show its fallback unnoticed.
        if ((fallback === undefined || name.startsWith('--color-')) && !light.has(name) && !own.has(name)) missing.push(`${file}: ${name}`);
      }
    }
    expect(ownTables.size).toBeGreaterThan(3);
    expect(missing).toEqual([]);
  });

  it("gives the subsystems' own colours both themes, on the root and on a light scope, in one sheet", () => {
    const own = themeColorsStyleSheet([...ownTables.values()]);
    const [ownLight, ownDark, scope] = [':root', ":root[data-theme='dark']", "[data-theme-scope='light']"].map((selector) => blockVars(own, selector));
    for (const [folder, table] of ownTables) {
      expect(Object.keys(table).length, folder).toBeGreaterThan(0);
      for (const [name, [lightValue, darkValue]] of Object.entries(table)) {
        const prop = `--color-${kebab(name)}`;
        // The sheet merges the tables by variable name and the last one wins, so this also fails
        // when two folders give one name different colours.
        expect([ownLight.get(prop), ownDark.get(prop), scope.get(prop)], `${folder} ${name}`).toEqual([lightValue, darkValue, lightValue]);
        for (const value of [lightValue, darkValue]) expect(value).toMatch(/^(#[0-9A-F]{6}|rgba\([\d., ]+\))$/);
      }
    }
  });
});
