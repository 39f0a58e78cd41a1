// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mallPages } from '../views/mall/mall_openers';
import { mallRoutes } from '../views/mall/routes';
import { NONE } from '../router/route_contract';
import { route, toRouteTable } from '../router/route_table';
import { COLORS, type ThemeColorTable } from '../theme/palette';
import { themeStyleSheet } from '../theme/theme_stylesheet';
import { kebab } from '../theme/tokens';
import { appFeatures } from './features';
import { APP_PAGES } from './named_pages';
import { loadRouteFragment } from './routes';
import { themeColorsOf } from './theme_colors';
import { openersWithThemeColors, withThemeColors } from './themed_pages';

/**
 * Loaded eagerly only to read the colour names; importing a table this way puts nothing on the
 * root.
 */
const tables = import.meta.glob<ThemeColorTable>('../views/*/theme_colors.ts', { eager: true, import: 'themeColors' });

/**
 * Gives '' for a custom property that nothing has set, which the tests below use as the sign that
 * a colour is not there.
 */
const rootValue = (name: string) => getComputedStyle(document.documentElement).getPropertyValue(`--color-${kebab(name)}`);

// Resets the page and the theme only. Colours once installed are not taken back, and
// `themeColorsOf` remembers each folder's install for as long as its module lives.
afterEach(() => {
  cleanup();
  delete document.documentElement.dataset.theme;
});

describe("a subsystem's own colours", () => {
  it('are named in one table only and stay out of the start-up stylesheet', () => {
    const sheet = themeStyleSheet();
    const owners = new Map<string, string>(Object.keys(COLORS).map((name) => [name, 'palette']));
    expect(Object.keys(tables).length).toBeGreaterThan(3);
    for (const [file, table] of Object.entries(tables)) {
      for (const name of Object.keys(table)) {
        expect(owners.get(name), `${name} of ${file}`).toBeUndefined();
        owners.set(name, file);
        expect(sheet).not.toContain(`--color-${kebab(name)}:`);
      }
    }
  });

  it('reach the root when a page of the subsystem opens, and follow the theme', async () => {
    const Page = () => <p>mall page</p>;
    // `themeColorsOf` is undefined for a folder without a theme_colors.ts, hence the `!`: this
    // test relies on views/mall having one.
    const Themed = toRouteTable([withThemeColors(route('/mallProbe', Page, NONE), themeColorsOf('views/mall')!)])['/mallProbe'];
    // Holds only while no earlier test here has installed the mall's colours, so a new test that
    // opens a mall page belongs after this one.
    expect(rootValue('mallInk')).toBe('');
    render(
      <Suspense fallback={null}>
        <Themed />
      </Suspense>,
    );
    // The page comes only after an asynchronous load, so its text is awaited before the colour is
    // read; reading at once could still give ''.
    await screen.findByText('mall page');
    expect(rootValue('mallInk')).toBe('#232323');
    document.documentElement.dataset.theme = 'dark';
    expect(rootValue('mallInk')).toBe('#EDEDED');
    // The app-wide colours are the start-up stylesheet's, not the subsystem's.
    expect(rootValue('surface')).toBe('');
  });

  it('come with the routes and the named pages of the subsystems that have them', async () => {
    const find = (name: string) => appFeatures().find((f) => f.name === name)!;
    const mall = await loadRouteFragment(find('mall'));
    // Compared by name, because a route with colours is a changed copy of the one in `mallRoutes`
    // and no longer equals it.
    expect(mall.map((r) => r.name)).toEqual(mallRoutes.map((r) => r.name));
    expect(mall.every((r) => r.prepare !== undefined)).toBe(true);
    // A subsystem with no colours of its own keeps its pages as they are.
    const { noteRoutes } = await import('../views/notes/routes');
    expect(await loadRouteFragment(find('notes'))).toEqual(noteRoutes);
    // Compares the functions themselves: an opener under the same name that is not the one
    // `mallPages` exports shows that it was wrapped on the way into `APP_PAGES`.
    expect(APP_PAGES.some((pages) => pages.NimbraMallPage !== undefined && pages.NimbraMallPage !== mallPages.NimbraMallPage)).toBe(true);
  });

  it('are on the root before a named page opens, and a failed load still opens it', async () => {
    // Both steps write to one list, so the test sees their order and not just that both ran.
    const order: string[] = [];
    // A plain function, not an opener in two steps, so there is no code to load ahead and the
    // colours have to come first.
    const open = vi.fn(async () => void order.push('open'));
    const installed = openersWithThemeColors({ NimbraMallPage: open }, async () => void order.push('colours'));
    await installed.NimbraMallPage!(undefined);
    expect(order).toEqual(['colours', 'open']);
    const failing = openersWithThemeColors({ NimbraMallPage: open }, () => Promise.reject(new Error('offline')));
    await failing.NimbraMallPage!(undefined);
    // One call from each of the two wrapped openers, so the one whose colours failed did open its
    // page.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
