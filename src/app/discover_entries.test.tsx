// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MainTabIcon } from '../components/main_tab_icon';
import type { DiscoverEntry } from '../contracts/discover_entries';
import type { FeatureManifest } from '../features/feature_manifest';
import { appDiscoverEntries, discoverEntriesOf } from './discover_entries';

afterEach(cleanup);

/**
 * Card, position and label vary because the ordering and clash cases turn on them; icon, tints and
 * target are fillers that may repeat.
 */
const entry = (card: 1 | 2, position: number, label: DiscoverEntry['label']): DiscoverEntry => ({ card, position, label, icon: 'mic', tints: ['a', 'b'], target: { route: '/voiceRoom' } });
const feature = (name: string, discover: readonly DiscoverEntry[]): FeatureManifest => ({ name, folder: `views/${name}`, discover });

describe('the discover entries the manifests declare', () => {
  it('are the seven of the tab, in its order, each opening its own page', () => {
    // Comparing the whole list catches a missing, extra or misplaced entry. Positions are left
    // out, so renumbering that keeps the order still passes.
    expect(appDiscoverEntries().map((e) => [e.card, e.label, e.icon, e.target])).toEqual([
      [1, 'voice_room_title', 'mic', { route: '/voiceRoom' }],
      [1, 'gl_title', 'live', { route: '/groupLive' }],
      [1, 'my_moments', 'moments', { page: 'MomentsPage' }],
      [2, 'level_rank_find_entry', 'trophy', { route: '/levelLeaderboard' }],
      [2, 'find_nimbra_mall', 'bag', { page: 'NimbraMallPage' }],
      [2, 'my_security_academy', 'academy', { route: '/securityAcademy' }],
      [2, 'find_welcome_benefit', 'gift', { route: '/welcomeBenefit' }],
    ]);
  });

  it('each have an icon the icon set draws and tints of their own', () => {
    const entries = appDiscoverEntries();
    for (const e of entries) {
      const { container } = render(<MainTabIcon name={e.icon} size={28} filled color={e.tints[0]} secondaryColor={e.tints[1]} />);
      // The icon name is passed as the assertion's message, so a failure inside the loop says
      // which entry drew no path.
      expect(container.querySelectorAll('path').length, e.icon).toBeGreaterThan(0);
    }
    // Each pair is joined into one string, such as 'a,b', so two entries may share a single colour
    // but not the same pair in the same order.
    expect(new Set(entries.map((e) => e.tints.join())).size).toBe(entries.length);
  });

  it('are ordered by card, then by place, whatever order the manifests come in', () => {
    // The places come in as 2.1, 1.5, 2.0, 1.2 and must leave as 1.2, 1.5, 2.0, 2.1: the card
    // decides first, so 1.5 stays ahead of 2.0.
    const entries = discoverEntriesOf([feature('b', [entry(2, 1, 'gl_title'), entry(1, 5, 'my_moments')]), feature('a', [entry(2, 0, 'find_nimbra_mall'), entry(1, 2, 'voice_room_title')])]);
    expect(entries.map((e) => e.label)).toEqual(['voice_room_title', 'my_moments', 'find_nimbra_mall', 'gl_title']);
  });

  it('refuse two entries in one place, naming both subsystems', () => {
    // The labels differ, so the clash is on card and position alone, and the message names the
    // subsystems in the order they were given.
    expect(() => discoverEntriesOf([feature('a', [entry(1, 2, 'gl_title')]), feature('b', [entry(1, 2, 'my_moments')])])).toThrow('discover place 1.2 is claimed by a and b');
  });
});
