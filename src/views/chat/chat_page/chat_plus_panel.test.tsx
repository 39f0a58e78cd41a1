// @vitest-environment jsdom
import '../../content_descriptors.test_support';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FriendControllerContract } from '../../../contracts/friend_controller';
import { VideoChatContract } from '../../../contracts/video_chat';
import { putFake, putLive } from '../../../state/fake_controllers.test_support';
import { removeAll } from '../../../state/registry';
import type { ChatComposerState } from './chat_composer_state';
import { ChatPlusPanel } from './chat_plus_panel';

/**
 * One spy serves all the tests in the file, so its recorded calls must be cleared between them or
 * a later count would include earlier calls.
 */
const placed = vi.hoisted(() => vi.fn(async () => undefined));

// The panel is unmounted before the registry is emptied. mockClear drops the recorded calls but
// keeps the resolving implementation.
afterEach(() => {
  cleanup();
  removeAll();
  placed.mockClear();
});

/**
 * The friend controller is left to the tests, since they differ in how the refresh answers. An
 * empty composer is enough, because neither the call options nor the paging read it.
 */
function panel(shown = () => true) {
  putLive(VideoChatContract, () => ({ placeCall: placed }));
  render(<ChatPlusPanel composer={{} as ChatComposerState} peerId="30002" conversationName="Bob" avatar="old.png" isShown={shown} />);
}

describe('the call options of the plus panel', () => {
  // The empty string in the second row is falsy, so `fresh || avatar` gives 'old.png'. In the
  // first row 'new.png' wins over the avatar passed in.
  it.each([
    { option: 'plus-media_voice', mode: 1, refreshed: 'new.png', avatar: 'new.png' },
    { option: 'plus-media_video', mode: 2, refreshed: '', avatar: 'old.png' },
  ])('$option calls the peer in mode $mode with the refreshed avatar, or the shown one', async ({ option, mode, refreshed, avatar }) => {
    putFake(FriendControllerContract, { updateUserInfo: async () => refreshed });
    panel();
    fireEvent.click(screen.getByTestId(option));
    // The click returns before the refresh has settled, so the call has to be waited for.
    await vi.waitFor(() => expect(placed).toHaveBeenCalledWith('30002', 'Bob', avatar, mode));
  });

  it('places no call once the panel left the screen during the refresh, and calls with the shown avatar when the refresh fails', async () => {
    // The promise's executor runs during the click, so release is already the real resolver by the
    // time it is called below.
    let release: (v: string) => void = () => undefined;
    putFake(FriendControllerContract, { updateUserInfo: () => new Promise<string>((r) => (release = r)) });
    let shown = true;
    panel(() => shown);
    fireEvent.click(screen.getByTestId('plus-media_video'));
    // The panel asks through the closure, so changing this variable is enough and no new render is
    // needed.
    shown = false;
    release('x.png');
    // A call that must not happen cannot be waited for. The short pause lets the code after the
    // refresh reach its isShown check first.
    await new Promise((r) => setTimeout(r, 20));
    expect(placed).not.toHaveBeenCalled();

    // Without this unmount the second panel would repeat the same test ids and getByTestId would
    // throw.
    cleanup();
    removeAll();
    putFake(FriendControllerContract, { updateUserInfo: async () => Promise.reject(new Error('offline')) });
    panel();
    fireEvent.click(screen.getByTestId('plus-media_voice'));
    await vi.waitFor(() => expect(placed).toHaveBeenCalledWith('30002', 'Bob', 'old.png', 1));
  });
});

describe('turning the pages of the plus panel', () => {
  const grid = () => screen.getByTestId('plus-grid');
  /** A press at x, a move to each of `path`, and a release where the last move ended. */
  const drag = (from: number, path: readonly number[], pointerType = 'mouse') => {
    fireEvent.pointerDown(grid(), { pointerId: 1, clientX: from, clientY: 100, pointerType });
    for (const x of path) fireEvent.pointerMove(grid(), { pointerId: 1, clientX: x, clientY: 102, pointerType });
    // With an empty path the release falls back to the press position.
    fireEvent.pointerUp(grid(), { pointerId: 1, clientX: path.at(-1) ?? from, clientY: 102, pointerType });
  };
  const page = () => grid().getAttribute('data-page');

  it.each(['mouse', 'touch'])('goes to the second page by a %s swipe to the left, and back by one to the right', (pointerType) => {
    panel();
    // The transfer option lies beyond the first eight, so its presence tells which slice of the
    // options is drawn.
    expect(screen.queryByTestId('plus-transfer')).toBeNull();
    drag(300, [280, 240, 200], pointerType);
    expect(page()).toBe('1');
    expect(screen.getByTestId('plus-transfer')).toBeTruthy();
    expect(screen.queryByTestId('plus-photo')).toBeNull();
    drag(100, [140, 200], pointerType);
    expect(page()).toBe('0');
    expect(screen.getByTestId('plus-photo')).toBeTruthy();
  });

  // Moves of 25 px and 4 px to the left are too small to turn the page, and 140 px to the right
  // finds no page before the first.
  it.each<[string, number, readonly number[], string]>([
    ['a short drag', 300, [290, 275], '0'],
    ['a drag to the right on the first page', 100, [160, 240], '0'],
    ['a drag mostly up and down', 300, [298, 296], '0'],
  ])('stays on its page after %s', (_, from, path, shown) => {
    panel();
    drag(from, path);
    expect(page()).toBe(shown);
  });

  it('takes no tap from a drag that began on an option, and still turns by its dots', async () => {
    putFake(FriendControllerContract, { updateUserInfo: async () => '' });
    panel();
    // A drag to the right on the first page turns nothing: the option it began on stays in view.
    const option = screen.getByTestId('plus-media_voice');
    // The events start on the button and bubble to the grid, where the swipe handlers are bound.
    fireEvent.pointerDown(option, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(option, { pointerId: 1, clientX: 200, clientY: 100 });
    fireEvent.pointerUp(option, { pointerId: 1, clientX: 200, clientY: 100 });
    // Browsers fire a click after the release, which is imitated here. It belongs to the drag and
    // must not place a call, so of the two clicks only the second one counts.
    fireEvent.click(option);
    expect(page()).toBe('0');
    fireEvent.click(option);
    await vi.waitFor(() => expect(placed).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByTestId('plus-page-1'));
    expect(page()).toBe('1');
  });
});
