// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { putEnvironment } from '../../contracts/environment.test_support';
import { navigation, NavigationContract } from '../../contracts/navigation';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { FriendInfoRouter } from '../../router/friend_info_router';
import { fakeUserRecord, putLive } from '../../state/fake_controllers.test_support';
import { removeAll } from '../../state/registry';
import { ExpandableMoreTextField } from './expandable_more_text_field';

// jsdom lays nothing out: a folded box "overflows" when its text holds the word "long".
beforeEach(() => {
  // The fold test is scrollHeight > clientHeight + 1. With these getters a short text gives 80 >
  // 81, false, and a text with "long" gives 200 > 81, true.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(80);
  // A function expression, not an arrow, because the getter needs the measured element as its
  // `this`. textContent also covers the spans nested in the box.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.textContent?.includes('long') ? 200 : 80;
  });
});
afterEach(() => {
  // Unmounts the rendered tree, so getByTestId in the next test finds one field instead of
  // throwing on two.
  cleanup();
  removeAll();
  // Puts back the two height getters and the profile spy; beforeEach installs fresh getters for
  // the next test.
  vi.restoreAllMocks();
});

describe('the folding post text', () => {
  it('offers no toggle for a text that fits in four lines', () => {
    render(<ExpandableMoreTextField text="short" />);
    expect(screen.queryByTestId('expandable-text-toggle')).toBeNull();
    // React writes the boolean as the text "false". The attribute sits on the box around the
    // text's span, hence the climb with closest.
    expect(screen.getByText('short').closest('[data-expanded]')?.getAttribute('data-expanded')).toBe('false');
  });

  it('opens and folds a longer text with its toggle, without tapping the text', () => {
    const onTap = vi.fn();
    render(<ExpandableMoreTextField text="a long text" onTap={onTap} />);
    // One reference serves the whole test: while the box is open the effect returns before
    // measuring, so needsToggle stays true and the same button stays mounted.
    const toggle = screen.getByTestId('expandable-text-toggle');
    expect(toggle.textContent).toBe('全文');
    fireEvent.click(toggle);
    expect(toggle.textContent).toBe('收起');
    expect(screen.getByText('a long text').closest('[data-expanded]')?.getAttribute('data-expanded')).toBe('true');
    fireEvent.click(toggle);
    expect(toggle.textContent).toBe('全文');
    // The button is a sibling of the box that carries onTap, and its own handler stops the click.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('hands a tap on the text to the caller and not to the card around it', () => {
    const onTap = vi.fn();
    const onCard = vi.fn();
    render(
      <div onClick={onCard}>
        <ExpandableMoreTextField text="hello" onTap={onTap} />
      </div>,
    );
    // The plain text span has no data-kind, so the box stops the click and then calls onTap.
    fireEvent.click(screen.getByText('hello'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onCard).not.toHaveBeenCalled();
  });

  it('shows tokens by name and reports a tapped mention instead of the text tap', () => {
    const onTapUser = vi.fn();
    const onTap = vi.fn();
    render(<ExpandableMoreTextField text={'hi @{"name":"Ann","userId":"7"} '} onTapUser={onTapUser} onTap={onTap} />);
    expect(screen.getByTestId('rich-text').textContent).toBe('hi @Ann ');
    // getByText trims the element's text by default, so a space inside the token's own span would
    // not hide it.
    fireEvent.click(screen.getByText('@Ann'));
    expect(onTapUser).toHaveBeenCalledWith('7');
    // The click also bubbles to the box, which finds data-kind on the target, stops it there and
    // skips onTap.
    expect(onTap).not.toHaveBeenCalled();
  });
});

// No onTapUser or onTapTopic is passed here, so the field's defaults openTokenUser and
// openTokenTopic run.
describe('the tokens of the folding text on their own', () => {
  const TEXT = 'see @{"name":"Ann","userId":"7"} and #{"name":"Cats","id":"12","type":"2"} or #{"name":"Dogs","id":"3"} ';

  /** Records the named pages opened and the profiles asked for. */
  function recordOpens(isLogin: boolean) {
    const pages: unknown[][] = [];
    // Keeps the whole argument list of each call, so a page opened without arguments is recorded
    // as a list of its name alone.
    putEnvironment(NavigationContract, navigation(), { openPage: async (...args) => void pages.push(args) });
    putLive(UserInfoControllerContract, () => ({ user: fakeUserRecord('30001'), isLogin, getUserInfo: async () => undefined }));
    // openTokenUser looks the method up on FriendInfoRouter at tap time, so a spy placed after the
    // import still catches the call.
    const profile = vi.spyOn(FriendInfoRouter, 'goToFriendInfo').mockResolvedValue();
    return { pages, profile };
  }

  it.each<[string, string, unknown[][], string[]]>([
    ['a mention opens the profile', '@Ann', [], ['7']],
    ['a topic opens its page', '#Cats', [['DynamicTopicDetailView', { name: 'Cats', id: '12', type: '2' }]], []],
    ['a topic without a kind opens a note topic', '#Dogs', [['DynamicTopicDetailView', { name: 'Dogs', id: '3', type: '1' }]], []],
  ])('for a signed-in user %s, not the text tap or the card', (_name, token, pages, profiles) => {
    const opens = recordOpens(true);
    const onTap = vi.fn();
    const onCard = vi.fn();
    render(
      <div onClick={onCard}>
        <ExpandableMoreTextField text={TEXT} onTap={onTap} />
      </div>,
    );
    fireEvent.click(screen.getByText(token));
    expect(opens.pages).toEqual(pages);
    // Each id becomes the argument list of one call: ['7'] turns into [['7']], and an empty list
    // demands that no profile was opened.
    expect(opens.profile.mock.calls).toEqual(profiles.map((id) => [id]));
    expect([onTap.mock.calls.length, onCard.mock.calls.length]).toEqual([0, 0]);
  });

  // With no onTap given, the box still stops a click that landed on a token, so the card stays
  // untouched even when sign-in is missing.
  it.each(['@Ann', '#Cats'])('asks a visitor to sign in on %s and opens nothing else', (token) => {
    const opens = recordOpens(false);
    const onCard = vi.fn();
    render(
      <div onClick={onCard}>
        <ExpandableMoreTextField text={TEXT} />
      </div>,
    );
    fireEvent.click(screen.getByText(token));
    expect(opens.pages).toEqual([['LoginDialog']]);
    expect(opens.profile).not.toHaveBeenCalled();
    expect(onCard).not.toHaveBeenCalled();
  });

  it('lets a tap beside the tokens reach the card when the caller takes none', () => {
    recordOpens(true);
    const onCard = vi.fn();
    render(
      <div onClick={onCard}>
        <ExpandableMoreTextField text={TEXT} />
      </div>,
    );
    // "see" lies outside the tokens and the field has no onTap, so the box handler returns before
    // stopPropagation and the click bubbles on.
    fireEvent.click(screen.getByText('see'));
    expect(onCard).toHaveBeenCalledTimes(1);
  });
});
