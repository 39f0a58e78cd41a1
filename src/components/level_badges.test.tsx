// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { putFake } from '../state/fake_controllers.test_support';
import { removeAll } from '../state/registry';
import { LevelAvatar, LevelRankBadge, LevelTopRankAvatarFrame, LevelValueBadge, ProfileRankSummary } from './level_badges';
import { ResourceHostContract } from '../contracts/resource_host';
import { fontSize } from '../theme/tokens';

// The registry is emptied as well as the page, so a resource host faked in one test does not reach
// the next.
afterEach(() => {
  cleanup();
  removeAll();
});

describe('the level badges', () => {
  // The heights cover both limits of the font rule: 12 × 0.6 is 7.2 and is raised to 8, 15 gives 9
  // as it is, and 18 gives 10.8, cut to 10. Zero and negative levels are printed unchanged.
  it.each([
    [12, 12, 'LV.12', 8],
    [0, 15, 'LV.0', 9],
    [-3, 18, 'LV.-3', 10],
  ])('level %d at height %d reads %s with a font of %d plus the saved delta', (level, height, text, font) => {
    render(<LevelValueBadge level={level} height={height} />);
    const badge = screen.getByTestId('level-value-badge');
    expect(badge.textContent).toBe(text);
    expect(badge.style.fontSize).toBe(fontSize(font));
  });

  it('follows the level badge with one icon per mark', () => {
    const { container } = render(<LevelRankBadge level={63} compact />);
    const kinds = [...container.querySelectorAll('img[data-mark]')].map((img) => img.getAttribute('data-mark'));
    // The list is in document order, so it checks the count of each kind and also that suns come
    // before moons and moons before stars.
    expect(kinds).toEqual(['sun', 'sun', 'sun', 'moon', 'moon', 'moon', 'star', 'star', 'star']);
  });
});

describe('the level avatar and frames', () => {
  it('shows the built-in default only without a picture and a user', () => {
    render(<LevelAvatar url="" size={60} radius={11} />);
    expect(screen.getByTestId('level-avatar-default')).toBeTruthy();
    // Without this the first render would still be on the page and its default picture would be
    // found by the query below.
    cleanup();
    render(<LevelAvatar url="" size={60} userId="u1" />);
    expect(screen.queryByTestId('level-avatar-default')).toBeNull();
  });

  it('keeps the local frame while the remote one loads and after it fails; a loaded remote frame replaces it', () => {
    // The host has to be in place before the render, because the remote frame's address is built
    // while rendering.
    putFake(ResourceHostContract, { host: () => 'https://res.test/' });
    const { container } = render(<LevelTopRankAvatarFrame place={7} width={104} avatar="" />);
    // Place 7 is drawn with the local frame of place 3, while the remote address below keeps the
    // 7.
    expect(screen.getByTestId('level-rank-frame').dataset.place).toBe('3');
    const remote = () => container.querySelector<HTMLImageElement>('img[src^="https://res.test"]');
    expect(remote()?.getAttribute('src')).toBe('https://res.test/downloads/rank-frames/20261014/img_7.png');
    expect(screen.getByTestId('level-rank-frame-local')).toBeTruthy();
    // The load and error events are fired by hand, since jsdom does not fetch the pictures here.
    fireEvent.error(remote()!);
    expect(remote()).toBeNull();
    expect(screen.getByTestId('level-rank-frame-local')).toBeTruthy();
    cleanup();
    const again = render(<LevelTopRankAvatarFrame place={1} width={104} avatar="" />);
    fireEvent.load(again.container.querySelector('img[src^="https://res.test"]')!);
    expect(screen.queryByTestId('level-rank-frame-local')).toBeNull();
  });
});

describe('the profile rank summary', () => {
  it('is nothing without a place, else one card per board spoken as its place', () => {
    const { container } = render(<ProfileRankSummary total={0} weekly={0} daily={0} />);
    expect(container.innerHTML).toBe('');
    cleanup();
    render(<ProfileRankSummary total={0} weekly={8} daily={2} />);
    // The total board has place 0 and so gets no card; the other two keep the order weekly, daily.
    expect(screen.getAllByRole('img').map((card) => card.getAttribute('aria-label'))).toEqual(['周榜NO.8', '日榜NO.2']);
  });
});
