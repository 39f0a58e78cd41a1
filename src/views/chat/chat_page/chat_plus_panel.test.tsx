// @vitest-environment jsdom
import '../../content_descriptors.test_support';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FriendControllerContract } from '../../../contracts/friend_controller';
import { VideoChatContract } from '../../../contracts/video_chat';
import { putFake, putLive } from '../../../state/fake_controllers';
import { removeAll } from '../../../state/registry';
import type { ChatComposerState } from './chat_composer_state';
import { ChatPlusPanel } from './chat_plus_panel';

const placed = vi.hoisted(() => vi.fn(async () => undefined));

afterEach(() => {
  cleanup();
  removeAll();
  placed.mockClear();
});

function panel(shown = () => true) {
  putLive(VideoChatContract, () => ({ placeCall: placed }));
  render(<ChatPlusPanel composer={{} as ChatComposerState} peerId="30002" conversationName="Bob" avatar="old.png" isShown={shown} />);
}

describe('the call options of the plus panel', () => {
  it.each([
    { option: 'plus-media_voice', mode: 1, refreshed: 'new.png', avatar: 'new.png' },
    { option: 'plus-media_video', mode: 2, refreshed: '', avatar: 'old.png' },
  ])('$option calls the peer in mode $mode with the refreshed avatar, or the shown one', async ({ option, mode, refreshed, avatar }) => {
    putFake(FriendControllerContract, { updateUserInfo: async () => refreshed });
    panel();
    fireEvent.click(screen.getByTestId(option));
    await vi.waitFor(() => expect(placed).toHaveBeenCalledWith('30002', 'Bob', avatar, mode));
  });

  it('places no call once the panel left the screen during the refresh, and calls with the shown avatar when the refresh fails', async () => {
    let release: (v: string) => void = () => undefined;
    putFake(FriendControllerContract, { updateUserInfo: () => new Promise<string>((r) => (release = r)) });
    let shown = true;
    panel(() => shown);
    fireEvent.click(screen.getByTestId('plus-media_video'));
    shown = false;
    release('x.png');
    await new Promise((r) => setTimeout(r, 20));
    expect(placed).not.toHaveBeenCalled();

    cleanup();
    removeAll();
    putFake(FriendControllerContract, { updateUserInfo: async () => Promise.reject(new Error('offline')) });
    panel();
    fireEvent.click(screen.getByTestId('plus-media_voice'));
    await vi.waitFor(() => expect(placed).toHaveBeenCalledWith('30002', 'Bob', 'old.png', 1));
  });
});
