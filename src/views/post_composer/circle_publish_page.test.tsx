// @vitest-environment jsdom
// The circle composer's publish button says what publishing needs: membership first for a public
// post, then the points; a circle-only post just publishes.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeedbackContract } from '../../contracts/feedback';
import { NavigationContract } from '../../contracts/navigation';
import { S } from '../../texts/l10n';
import { removeAll } from '../../state/registry';
import { putFake, signInAs } from '../../state/fake_controllers.test_support';
import { CirclePublishPage } from './circle_publish_page';
import { PublicVm, type ComposerDeps } from './public_vm';

// The wording test leaves English loaded after its last round, so the language is put back to zh
// here, along with unmounting the page and emptying the registry of fakes.
afterEach(async () => {
  cleanup();
  removeAll();
  await S.load({ languageCode: 'zh' });
});

/**
 * Registers the signed-in user and the fakes before rendering, because the page looks them up
 * while it renders and when it is clicked. An undefined vipType leaves the field out altogether,
 * which is a different case from tier 0.
 */
function showComposer({ isPublic, vipType }: { isPublic: boolean; vipType: number | undefined }) {
  signInAs('42', { extra: vipType === undefined ? {} : { vipType } });
  const open = vi.fn(async () => undefined);
  putFake(NavigationContract, { open });
  putFake(FeedbackContract, { toast: vi.fn() });
  // An empty object can stand for the dependencies because publish, the one action these tests
  // trigger on the model, is replaced on the next line.
  const vm = new PublicVm({} as ComposerDeps);
  const publish = vi.spyOn(vm, 'publish').mockResolvedValue(undefined);
  render(<CirclePublishPage vm={vm} isPublic={isPublic} broadcast={false} onBroadcast={() => undefined} publishPoints={300} pointsBalance={1200} onBack={() => undefined} />);
  return { button: screen.getByTestId('circle-publish-submit'), open, publish };
}

describe('the circle composer’s publish button', () => {
  // The columns are the case's name, isPublic, vipType, and then the expected text in zh, zh_TW
  // and en.
  it.each<[string, boolean, number | undefined, string, string, string]>([
    ['a public post by a non-member', true, 0, '开通VIP后发布', '開通VIP後發布', 'Get VIP to publish'],
    ['a public post by a user with no tier', true, undefined, '开通VIP后发布', '開通VIP後發布', 'Get VIP to publish'],
    ['a public post by a member', true, 1, '消耗300积分发布（我的积分：1200）', '消耗300積分發布（我的積分：1200）', 'Use 300 points to publish(My points: 1200)'],
    ['a circle-only post by a non-member', false, 0, '发布', '發布', 'Publish'],
  ])('reads what %s needs', async (_, isPublic, vipType, zh, zhTW, en) => {
    // Each language is loaded before a fresh render, and the page is unmounted at the end of the
    // round, since getByTestId throws when it finds two submit buttons.
    for (const [languageCode, text] of [['zh', zh], ['zh_TW', zhTW], ['en', en]] as const) {
      await S.load({ languageCode });
      const { button } = showComposer({ isPublic, vipType });
      // textContent joins the button's two spans with nothing between them, which is why the
      // member's text has no space before the bracket.
      expect(button.textContent).toBe(text);
      cleanup();
    }
  });

  it('takes a non-member to the member centre and a member on to publishing', async () => {
    const outsider = showComposer({ isPublic: true, vipType: 0 });
    // The async act lets the promises started by the click settle before the expectations run.
    await act(async () => fireEvent.click(outsider.button));
    expect(outsider.open).toHaveBeenCalledWith('/memberCenter');
    expect(outsider.publish).not.toHaveBeenCalled();
    cleanup();
    const member = showComposer({ isPublic: true, vipType: 2 });
    await act(async () => fireEvent.click(member.button));
    expect(member.publish).toHaveBeenCalledTimes(1);
    expect(member.open).not.toHaveBeenCalled();
  });
});
