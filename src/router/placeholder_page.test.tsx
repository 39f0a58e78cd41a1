// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { appNavigator } from './app_navigator';
import type { RouteEntry } from './navigator';
import { NamedPlaceholderPage, PlaceholderPage } from './placeholder_page';
import { RouteContext } from './route_context';

// Renders the placeholder pages inside a hand-made route entry and checks what they name and when
// they offer a way back. The show helper fakes the navigator's depth instead of pushing pages, so
// each case sets its path, depth and optional name without touching the real stack.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Without a name it draws PlaceholderPage, which reads the path from the route context; with one,
 * NamedPlaceholderPage, which shows that name instead. A depth of 1 hides the back button.
 */
async function show(path: string, depth: number, name?: string) {
  vi.spyOn(appNavigator, 'depth', 'get').mockReturnValue(depth);
  const entry: RouteEntry = { key: 1, name: path, path, query: {}, arguments: undefined, transition: 'none' };
  render(
    <RouteContext.Provider value={entry}>
      {name === undefined ? <PlaceholderPage /> : <NamedPlaceholderPage name={name} />}
    </RouteContext.Provider>,
  );
  // The bar loads with the first page shown.
  await act(async () => void (await import('../components/nav_bar')));
  await screen.findByTestId('f-nav-bar');
}

describe('the placeholder page', () => {
  it.each([
    ['a route of the table by its path', '/collectPasswordPhoneVerify', undefined, '/collectPasswordPhoneVerify'],
    // A built bundle renames components: the opener's name stands, not "page:" and two letters.
    ['a page pushed without a route by its opener’s name', 'page:so', 'ReportSelectView', 'ReportSelectView'],
  ])('names %s, whole', async (_name, path, name, shown) => {
    await show(path, 2, name);
    expect(screen.getByTestId('placeholder-page-name').textContent).toBe(shown);
    expect(screen.getByText(S.current.placeholder_page_unavailable)).toBeTruthy();
  });

  it('closes from the back button of the app’s navigation bar, which a first page has not', async () => {
    const back = vi.spyOn(appNavigator, 'back').mockImplementation(() => true);
    await show('/memberCenter', 2);
    fireEvent.click(screen.getByTestId('nav-back'));
    expect(back).toHaveBeenCalledTimes(1);
    // The first render has to go, or its back button would still be found by the query below.
    cleanup();
    await show('/memberCenter', 1);
    expect(screen.queryByTestId('nav-back')).toBeNull();
    // Shows that the button is missing from a bar that is drawn, not because the bar is absent.
    expect(screen.getByTestId('f-nav-bar')).toBeTruthy();
  });
});
