/*
 * Pins down the assembled route lists of phone and desktop builds: their size and order, the form
 * of their names, the full-screen flags and the query keys. Both lists are built once before the
 * tests, which only read them. Adding or removing a route changes the totals expected here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { desktopRoutes } from '../desktop/routes';
import { buildRouteList } from '../app/routes';
import { queryParamsOf } from './route_contract';
import { parseRouteName } from './route_name';
import type { AppRoute } from './route_table';

let phoneRoutes: readonly AppRoute[];
let desktop: readonly AppRoute[];

beforeAll(async () => {
  [phoneRoutes, desktop] = await Promise.all([buildRouteList(false), buildRouteList(true)]);
});

describe('route table', () => {
  it('holds 222 phone routes, and the four desktop routes first on desktop builds', () => {
    expect(phoneRoutes).toHaveLength(222);
    expect(desktop).toHaveLength(226);
    // Five names are taken to show the seam: the four desktop routes, then '/home' as the first
    // phone route. The totals agree, 222 + 4 = 226.
    expect(desktop.slice(0, 5).map((r) => r.name)).toEqual(['/desktopProfile', '/desktopDiscover', '/desktopSettings', '/desktopSkin', '/home']);
    expect(phoneRoutes.some((r) => r.name.startsWith('/desktop'))).toBe(false);
  });

  it('has unique names of the form "/lowerCamel" without a query part', () => {
    const names = [...desktopRoutes, ...phoneRoutes].map((r) => r.name);
    // Pages are looked up by name, so two routes sharing one could not both be reached.
    expect(new Set(names).size).toBe(names.length);
    for (const name of names) expect(name).toMatch(/^\/[a-z][A-Za-z0-9]*$/);
  });

  it('marks exactly the four settings dialogs as full-screen', () => {
    // Sorted, so the table's order does not matter here.
    expect(phoneRoutes.filter((r) => r.fullscreen).map((r) => r.name).sort()).toEqual(['/changeLoginIcon', '/setFont', '/setLanguage', '/setTheme']);
  });

  it.each([
    ['/setGroupProhibit', ['gId', 'mode']],
    ['/groupTopMessage', ['gId', 'isChannel']],
    ['/chatPeopleInfo', ['toUid', 'conversationId']],
    ['/groupLevel', ['gId', 'groupId', 'isChannel']],
    ['/home', []],
  ])('states the query parameters of %s', (name, params) => {
    const entry = phoneRoutes.find((r) => r.name === name)!;
    expect(queryParamsOf(entry.args)).toEqual(params);
  });

  it('looks routes up by the part before "?"', () => {
    const names = new Set<string>(phoneRoutes.map((r) => r.name));
    expect(names.has(parseRouteName('/setGroupProhibit?gId=5&mode=settings').path)).toBe(true);
    // Query values stay strings: gId is '5', not the number 5.
    expect(parseRouteName('/setGroupProhibit?gId=5&mode=settings').query).toEqual({ gId: '5', mode: 'settings' });
  });
});
