// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MEMBER_BADGE_FILES, memberBadgePlainSvg, memberBadgeSvg, WORDED_BADGE_TIERS } from '../shared/member_badge_art';
import { MemberBadge, MemberBadgeAssets } from './member_badges';

afterEach(cleanup);

describe('member badges', () => {
  it('draws the words of gold, diamond, red and black diamond as text over a plain picture; VIP and SVIP stay pictures', () => {
    const cases = [
      [3, '黄金'],
      [4, '钻石'],
      [5, '红钻'],
      [6, '黑钻'],
    ] as const;
    for (const [tier, word] of cases) {
      const { getByTestId, unmount } = render(<MemberBadge vipType={tier} height={16} />);
      const badge = getByTestId(`member-badge-${tier}`);
      expect(badge.textContent).toBe(word);
      expect(badge.querySelector('img, svg')).toBeNull();
      expect(badge.style.backgroundImage).toContain(`current_badges/plain/${MEMBER_BADGE_FILES[tier]!.replace('.png', '.svg')}`);
      unmount();
    }
    for (const tier of [1, 2]) {
      const { getByTestId, unmount } = render(<MemberBadge vipType={tier} height={16} />);
      expect(getByTestId(`member-badge-${tier}`).querySelector('img, svg')).not.toBeNull();
      expect(MemberBadgeAssets.plainForVipType(tier)).toBeUndefined();
      unmount();
    }
  });

  it('ships each worded tier\'s plain picture as drawn, without a word', () => {
    for (const tier of Object.keys(WORDED_BADGE_TIERS).map(Number)) {
      const shipped = readFileSync(`public/assets/images/member/current_badges/plain/${MEMBER_BADGE_FILES[tier]!.replace('.png', '.svg')}`, 'utf8');
      expect(shipped).toBe(memberBadgePlainSvg(tier));
      expect(shipped).not.toContain('<text');
      expect(memberBadgeSvg(tier)).toContain('<text');
    }
  });
});
