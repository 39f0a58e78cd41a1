// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationContract, type NavigationContract as Navigation } from '../../contracts/navigation';
import { t } from '../../generated/t';
import { appNavigator } from '../../router/app_navigator';
import { put, remove } from '../../state/registry';
import { FIND_ENTRIES } from './find_entries';
import { FindView } from './find_view';

afterEach(() => {
  cleanup();
  remove(NavigationContract);
  vi.restoreAllMocks();
});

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

const rowLabels = (card: Element) => [...card.querySelectorAll('button')].map((b) => b.textContent);

describe('the discover tab', () => {
  it('shows the seven entries in order, three in the first card and four in the second', () => {
    fakeNavigation([]);
    render(<FindView />);
    expect(screen.getByRole('heading').textContent).toBe(t('tab_bar_find'));
    const cards = [...screen.getByTestId('find-view').querySelectorAll('[class*="card"]')];
    expect(cards.map(rowLabels)).toEqual([
      [t('voice_room_title'), t('gl_title'), t('my_moments')],
      [t('level_rank_find_entry'), t('find_nimbra_mall'), t('my_security_academy'), t('find_welcome_benefit')],
    ]);
  });

  it.each<[string, string, unknown[]]>([
    ['voice rooms', 'voice_room_title', ['route', '/voiceRoom']],
    ['group live', 'gl_title', ['route', '/groupLive']],
    ['the leaderboard', 'level_rank_find_entry', ['route', '/levelLeaderboard']],
    ['the security academy', 'my_security_academy', ['route', '/securityAcademy']],
    ['the welcome benefit', 'find_welcome_benefit', ['route', '/welcomeBenefit']],
    ['moments', 'my_moments', ['page', 'MomentsPage']],
    ['the mall', 'find_nimbra_mall', ['page', 'NimbraMallPage']],
  ])('a tap on %s opens it without arguments', (_name, label, target) => {
    const opened = fakeNavigation(['MomentsPage', 'NimbraMallPage']);
    render(<FindView />);
    fireEvent.click(screen.getByTestId(`find-entry-${label}`));
    expect(opened).toEqual([target]);
  });

  it('opens a named page by its name, never a page standing in for it', () => {
    const opened = fakeNavigation([]);
    const pushPage = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
    render(<FindView />);
    fireEvent.click(screen.getByTestId('find-entry-find_nimbra_mall'));
    expect(opened).toEqual([['page', 'NimbraMallPage']]);
    expect(pushPage).not.toHaveBeenCalled();
  });

  it('every entry has an icon the icon set draws', () => {
    fakeNavigation([]);
    render(<FindView />);
    for (const entry of FIND_ENTRIES) {
      const svg = screen.getByTestId(`find-entry-${entry.label}`).querySelector(`svg[data-icon="${entry.icon}"]`);
      expect(svg?.querySelectorAll('path').length ?? 0).toBeGreaterThan(0);
    }
  });
});
