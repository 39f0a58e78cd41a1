// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { act, cleanup, render } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../texts/l10n';
import { MEMBER_BADGE_FILES, memberBadgePlainSvg, memberBadgeSvg, WORDED_BADGE_TIERS } from '../shared/member_badge_art';
import { MemberBadge, MemberBadgeAssets } from './member_badges';

// The language test leaves its row mounted, so this hook is what clears it from the document.
afterEach(cleanup);

describe('member badges', () => {
  it('draws the words of gold, diamond, red and black diamond as text over a plain picture; VIP and SVIP stay pictures', () => {
    // No language is loaded in this test, so these words hold only for the texts S starts out
    // with.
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
      // The file table gives PNG names, while the bundled plain pictures keep the same base name
      // with an .svg ending.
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

  it('reads its word in the new language after a switch, inside a row that does not draw again', async () => {
    // A list row as the ranking draws it: an observer of its own data, which a switch leaves alone.
    const Row = observer(function Row({ tier }: { tier: number }) {
      // The row reads nothing but its tier, so a switch gives it no reason to redraw; only the
      // observer around the worded badge picks up the new text.
      return <MemberBadge vipType={tier} height={16} />;
    });
    // Inside act, the redraws that a load causes are finished before the text is read.
    await act(() => S.load({ languageCode: 'zh', countryCode: 'CN' }));
    const { getByTestId } = render(<Row tier={3} />);
    expect(getByTestId('member-badge-3').textContent).toBe('黄金');
    for (const [locale, word] of [
      [{ languageCode: 'en', countryCode: 'US' }, 'Gold'],
      [{ languageCode: 'zh', countryCode: 'TW' }, '黃金'],
      [{ languageCode: 'zh', countryCode: 'CN' }, '黄金'],
    ] as const) {
      await act(() => S.load(locale));
      expect(getByTestId('member-badge-3').textContent).toBe(word);
    }
  });

  it('ships each worded tier\'s plain picture as drawn, without a word', () => {
    for (const tier of Object.keys(WORDED_BADGE_TIERS).map(Number)) {
      const shipped = readFileSync(`public/assets/images/member/current_badges/plain/${MEMBER_BADGE_FILES[tier]!.replace('.png', '.svg')}`, 'utf8');
      // The whole text is compared, so a change to the drawing code fails here until the picture
      // file is written again.
      expect(shipped).toBe(memberBadgePlainSvg(tier));
      expect(shipped).not.toContain('<text');
      // The full drawing does hold a text element, which shows that the check above looks for the
      // right thing.
      expect(memberBadgeSvg(tier)).toContain('<text');
    }
  });
});
