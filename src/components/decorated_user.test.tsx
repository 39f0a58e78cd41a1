// @vitest-environment jsdom
import { FriendControllerContract } from '../contracts/friend_controller';
import { removeAll } from '../state/registry';
import { putFake, putLive } from '../state/fake_controllers.test_support';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type DecorationCatalogs } from './component_services';
import { DecoratedUserAvatar } from './decorated_user_avatar';
import { DecoratedUserName } from './decorated_user_name';
import { UserIdLabel } from './user_id_label';
import { UserDecoration } from './user_decoration';
import { colorValue } from '../theme/palette';
import { color } from '../theme/tokens';
import { S } from '../texts/l10n';
import { DecorationCatalogsContract } from '../contracts/decorations';

// The expectations below are the English texts.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

afterEach(() => removeAll());

/**
 * A small catalogue that knows only name colour 1 and avatar frame 6; other ids find nothing.
 * Frames whose path contains `/member-frames/` get a scale of 1.1 with an avatar rectangle, and
 * the others a scale of 1.3, so a test can tell from the scale which rule was used.
 */
const catalogs: DecorationCatalogs = {
  nameColorItemForId: (id) => (id === 1 ? { gradientColors: [0xff7eb9bf, 0xffffa36d] } : undefined),
  avatarFrameAssetForId: (id) => (id === 6 ? 'assets/shop/avatar_frame_cowherd.png' : undefined),
  frameRenderSpecFor: (frame) => (frame?.includes('/member-frames/') ? { scale: 1.1, avatarRect: { left: 0.2, top: 0.2, right: 0.8, bottom: 0.8 } } : { scale: 1.3 }),
};

/**
 * Registers the friend controller and the catalogues that the components look up. No friend record
 * is ever found, so what is drawn comes from the props, the catalogue and the account state given
 * here.
 */
function wireFriends(state: 'none' | 'deactivated' | 'banned') {
  putLive(FriendControllerContract, () => ({ getFriendInfoByUid: () => undefined, accountUnavailableType: () => state }));
  putFake(DecorationCatalogsContract, catalogs);
}

afterEach(() => {
  cleanup();
});

/**
 * Switches every badge on, so a missing badge is due to the decoration or the account state and
 * not to a switch left out.
 */
const allBadges = { showUniqueNameBadge: true, showFancyNumberBadge: true, showIdentityBadges: true, showVipBadge: true };

describe('DecoratedUserName', () => {
  it('writes the grey placeholder for an unavailable account, whatever the decoration', () => {
    wireFriends('deactivated');
    // The decoration asks for VIP and official badges and all switches are on, so only the account
    // state can be what hides them.
    render(<DecoratedUserName name="Alice" userId="2" decoration={new UserDecoration({ vipType: 2, officialBadge: 1 })} {...allBadges} />);
    const name = screen.getByTestId('decorated-name');
    expect(name.textContent).toBe('Deactivated User');
    expect(name.style.color).toBe('rgb(111, 111, 111)');
    expect(document.querySelector('[data-badge]')).toBeNull();
  });

  it('paints the catalogue gradient even when an explicit colour is given', () => {
    wireFriends('none');
    // Both colour sources are set at once: id 1 is in the catalogue and has to win over the
    // explicit `nicknameColor`.
    render(<DecoratedUserName name="Bob" userId="2" decoration={new UserDecoration({ nicknameColorId: 1, nicknameColor: 0xffff0000 })} />);
    const name = screen.getByTestId('decorated-name');
    expect(name.style.backgroundImage).toContain('linear-gradient');
    // The letters must be transparent for a gradient behind them to show through.
    expect(name.style.color).toBe('transparent');
  });

  it.each([
    ['a near-black colour takes the text colour in the dark theme', 0xff3d3d3d, true],
    ['a bright colour keeps its colour in both themes', 0xffeb3f20, false],
  ])('%s', (_case, nicknameColor, darkInk) => {
    wireFriends('none');
    render(<DecoratedUserName name="Eve" userId="2" decoration={new UserDecoration({ nicknameColor })} />);
    const name = screen.getByTestId('decorated-name');
    expect(name.style.color).not.toBe('');
    // An inline colour is expected in both cases; the dark theme's replacement is recognised by a
    // class name, which only the near-black colour receives.
    expect(name.className !== '').toBe(darkInk);
  });

  it('places the badges in their fixed order and honours the switches', () => {
    wireFriends('none');
    const decoration = new UserDecoration({ isFancyNumber: 1, officialBadge: 1, luxuryBadge: 1, vipType: 2 });
    // `querySelectorAll` returns elements in document order, so this list is the order in which
    // the badges are placed.
    const order = () => [...document.querySelectorAll('[data-badge]')].map((e) => e.getAttribute('data-badge'));
    render(<DecoratedUserName name="Carol" userId="2" decoration={decoration} {...allBadges} />);
    expect(order()).toEqual(['fancy', 'official', 'luxury', 'vip']);
    // `order` searches the whole document, so the first name has to be removed before the second
    // is drawn.
    cleanup();
    render(<DecoratedUserName name="Carol" userId="2" decoration={decoration} {...allBadges} showIdentityBadges={false} />);
    // The identity switch covers the official and luxury badges together and leaves the fancy
    // number and VIP badges alone.
    expect(order()).toEqual(['fancy', 'vip']);
  });

  it('is the bare name text when there is nothing to add', () => {
    wireFriends('none');
    // Markup in a name has to appear as typed: the text keeps its tags, and no `b` element is
    // created from it.
    const { container } = render(<DecoratedUserName name="<b>Dan</b>" userId="2" />);
    expect(container.firstElementChild?.tagName).toBe('SPAN');
    expect(container.firstElementChild?.textContent).toBe('<b>Dan</b>');
    expect(container.querySelector('b')).toBeNull();
  });
});

describe('DecoratedUserAvatar', () => {
  it('shows the placeholder picture for an unavailable account even with a frame override', () => {
    wireFriends('banned');
    // The override would normally ask for a frame, which shows that the account state is checked
    // ahead of it.
    render(<DecoratedUserAvatar avatarUrl="https://x/a.png" width={40} height={40} userId="2" frameOverride="assets/shop/avatar_frame_music.png" />);
    expect(screen.getByTestId('unavailable-avatar')).toBeTruthy();
    expect(screen.queryByTestId('avatar')).toBeNull();
  });

  it('draws a catalogue frame scaled by its spec, and none for the system notice account', () => {
    wireFriends('none');
    // Id 6 resolves to a path outside `/member-frames/`, so the fake catalogue answers with the
    // scale of 1.3 expected below.
    const decoration = new UserDecoration({ avatarFrameId: 6 });
    render(<DecoratedUserAvatar avatarUrl="https://x/a.png" width={40} height={40} userId="2" decoration={decoration} />);
    const framed = screen.getByTestId('framed-avatar');
    expect(framed.innerHTML).toContain('avatar_frame_cowherd.png');
    expect(framed.innerHTML).toContain('scale(1.3)');
    cleanup();
    // The same decoration is passed again, so the frame is not missing for want of a known id.
    render(<DecoratedUserAvatar avatarUrl="" width={40} height={40} userId="10000" decoration={decoration} />);
    expect(screen.queryByTestId('framed-avatar')).toBeNull();
  });

  it('replaces a legacy gold frame by the member frame and shows the plain avatar until it loads', () => {
    wireFriends('none');
    render(<DecoratedUserAvatar avatarUrl="https://x/a.png" width={40} height={40} userId="2" frameOverride="assets/shop/avatar_frame_gold.gif" circle />);
    // jsdom does not load pictures by default, so no load event arrives and the component stays in
    // its waiting state for the whole test.
    expect(screen.queryByTestId('framed-avatar')).toBeNull();
    // The member frame is already requested as an image while the framed avatar is still absent,
    // so it is looked up among all pictures by its path.
    const frame = [...document.querySelectorAll('img')].find((i) => i.src.includes('/member-frames/'));
    expect(frame?.src).toContain('/downloads/member-frames/20261014/img_3.png');
    // Unframed and round while the frame is loading.
    expect(screen.getByTestId('avatar').style.borderRadius).toBe('50%');
  });

  it('removes the frame with an empty override', () => {
    wireFriends('none');
    // The decoration names a frame the catalogue knows, so an unknown id cannot be the reason that
    // none is drawn.
    render(<DecoratedUserAvatar avatarUrl="https://x/a.png" width={40} height={40} userId="2" decoration={new UserDecoration({ avatarFrameId: 6 })} frameOverride="" />);
    expect(screen.queryByTestId('framed-avatar')).toBeNull();
  });
});

describe('UserIdLabel', () => {
  it('shows the hidden badge and the suffix only', () => {
    render(<UserIdLabel displayId="123" userId="9" prefix="ID:" suffix=" (me)" hideId={1} vipType={2} />);
    expect(screen.getByTestId('hidden-id-badge')).toBeTruthy();
    // The exact match proves that the prefix and both ids are left out, not merely that the suffix
    // is there.
    expect(screen.getByTestId('user-id-label').textContent).toBe(' (me)');
  });

  it('writes a premium number in red with its badge, then the suffix in the normal colour', () => {
    render(<UserIdLabel displayId="888" userId="9" prefix="ID:" suffix="!" fancyNumberKnown showFancyBadge />);
    const label = screen.getByTestId('user-id-label');
    // The skipped second child is the badge, which stands between the number and the suffix.
    const [number, , suffix] = [...label.children] as HTMLElement[];
    expect(number.textContent).toBe('ID:888');
    expect(number.style.color).toBe(color.dangerStrong);
    // The line above compares the style with the token as written; this one ties the token's name
    // to its palette value.
    expect(colorValue('dangerStrong')).toBe('#F33C2D');
    expect(suffix.textContent).toBe('!');
    // No inline colour means that the suffix inherits the colour of the text around it.
    expect(suffix.style.color).toBe('');
  });
});
