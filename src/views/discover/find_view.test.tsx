// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DiscoverEntry } from '../../contracts/discover_entries';
import { NavigationContract, type NavigationContract as Navigation } from '../../contracts/navigation';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { put, remove } from '../../state/registry';
import { FindView } from './find_view';

// The registry entry and the spy on `appNavigator` both outlive a rendered tree, so each test has
// to undo them as well as unmount its view.
afterEach(() => {
  cleanup();
  remove(NavigationContract);
  vi.restoreAllMocks();
});

/**
 * Puts a recording navigation in the registry, where `openFindEntry` looks it up on a tap. Rest
 * parameters keep whatever was passed, so a stray extra argument would show in the record. The
 * returned array is the live one and fills as taps happen; `registered` feeds `hasPage` alone.
 */
function fakeNavigation(registered: readonly string[]) {
  const opened: unknown[][] = [];
  const nav: Navigation = {
    open: async (...args: unknown[]) => void opened.push(['route', ...args]),
    clearAndOpen: async () => undefined,
    openPage: (...args: unknown[]) => void opened.push(['page', ...args]),
    hasPage: (page) => registered.includes(page),
    hasRoute: () => true,
  } as Navigation;
  put(nav, undefined, NavigationContract);
  return opened;
}

/**
 * Covers both kinds of target and both cards. The rows already stand in display order, because
 * `FindView` filters by `card` and never sorts by `position`.
 */
const ENTRIES: readonly DiscoverEntry[] = [
  { card: 1, position: 1, label: 'voice_room_title', icon: 'mic', tints: ['var(--tint-a)', 'var(--tint-a-soft)'], target: { route: '/voiceRoom' } },
  { card: 1, position: 2, label: 'my_moments', icon: 'moments', tints: ['var(--tint-b)', 'var(--tint-b-soft)'], target: { page: 'MomentsPage' } },
  { card: 2, position: 1, label: 'find_nimbra_mall', icon: 'bag', tints: ['var(--tint-c)', 'var(--tint-c-soft)'], target: { page: 'NimbraMallPage' } },
];

const rowLabels = (card: Element) => [...card.querySelectorAll('button')].map((b) => b.textContent);

describe('the discover tab', () => {
  it('shows the entries it is given in their order, each card holding its own', () => {
    fakeNavigation([]);
    render(<FindView entries={ENTRIES} />);
    expect(screen.getByRole('heading').textContent).toBe(t('tab_bar_find'));
    // Matched by substring, since a CSS-module class name need not be the plain word.
    const cards = [...screen.getByTestId('find-view').querySelectorAll('[class*="card"]')];
    expect(cards.map(rowLabels)).toEqual([[t('voice_room_title'), t('my_moments')], [t('find_nimbra_mall')]]);
  });

  it.each<[string, string, unknown[]]>([
    ['a route', 'voice_room_title', ['route', '/voiceRoom']],
    ['a named page', 'my_moments', ['page', 'MomentsPage']],
  ])('a tap on an entry opening %s opens it without arguments', (_name, label, target) => {
    const opened = fakeNavigation(['MomentsPage', 'NimbraMallPage']);
    render(<FindView entries={ENTRIES} />);
    fireEvent.click(screen.getByTestId(`find-entry-${label}`));
    // Comparing the whole record also proves that one tap opens exactly one target.
    expect(opened).toEqual([target]);
  });

  it('opens a named page by its name, never a page standing in for it', () => {
    // With nothing registered `hasPage` answers false for every name, yet the tap must still reach
    // `openPage`.
    const opened = fakeNavigation([]);
    const pushPage = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
    render(<FindView entries={ENTRIES} />);
    fireEvent.click(screen.getByTestId('find-entry-find_nimbra_mall'));
    expect(opened).toEqual([['page', 'NimbraMallPage']]);
    expect(pushPage).not.toHaveBeenCalled();
  });

  it('draws each entry in its own icon and tint', () => {
    fakeNavigation([]);
    render(<FindView entries={ENTRIES} />);
    for (const entry of ENTRIES) {
      // A missing icon leaves `svg` null, and `toContain` then fails on undefined instead of
      // passing unnoticed. The second argument of `expect` names the failing entry.
      const svg = screen.getByTestId(`find-entry-${entry.label}`).querySelector(`svg[data-icon="${entry.icon}"]`);
      expect(svg?.outerHTML, entry.label).toContain(`fill="${entry.tints[0]}"`);
    }
  });
});
