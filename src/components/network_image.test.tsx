// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FriendControllerContract, type FriendRecord } from '../contracts/friend_controller';
import { putFake, putLive } from '../state/fake_controllers.test_support';
import { removeAll } from '../state/registry';
import { StrangerSourceContract } from './component_services';
import { AvatarLookupScope, DEFAULT_AVATAR_URL, HttpGroupHeaderNetWorkImage, HttpHeaderNetWorkImage } from './network_image';

// Unmounting comes before the registry is emptied, so no mounted avatar is left while the
// controllers its look-ups find through `tryFind` are taken away. Without this step a fake put by
// one test could answer the next.
afterEach(() => {
  cleanup();
  removeAll();
});

/**
 * A store whose answers wait until the test gives them: each call parks its `resolve` under the id
 * asked for. The map's size is thus the number of distinct ids asked about, and zero means that no
 * look-up reached the store. A second request for the same id would replace the first one's
 * `resolve`.
 */
function pendingLookups() {
  const waiting = new Map<string, (row: { faceUrl: string } | undefined) => void>();
  putFake(StrangerSourceContract, { getUserInfo: (id) => new Promise((resolve) => waiting.set(id, resolve)) });
  return waiting;
}

describe('HttpHeaderNetWorkImage', () => {
  it('draws built-in avatars for reserved ids even with a URL, and looks nothing up', () => {
    const waiting = pendingLookups();
    render(<HttpHeaderNetWorkImage url="https://x/a.png" width={40} height={40} uid="0" />);
    // The built-in branch sets no `data-src`, so the picture has to be found in the markup.
    expect(screen.getByTestId('avatar').innerHTML).toContain('icon_jqr.png');
    expect(waiting.size).toBe(0);
  });

  it('looks an empty avatar up by id and drops a reply that arrives after the user changed', async () => {
    const waiting = pendingLookups();
    // "10004" lies between reserved ids but is not in the built-in table, so it is looked up like
    // an ordinary user.
    const { rerender } = render(<HttpHeaderNetWorkImage url="" width={40} height={40} uid="10004" />);
    rerender(<HttpHeaderNetWorkImage url="" width={40} height={40} uid="21" />);
    // The change to "21" ran the first effect's cleanup, which set its `live` to false, so this
    // answer must not reach the state. The async `act` lets the awaiting code finish before the
    // assertion.
    await act(async () => waiting.get('10004')?.({ faceUrl: 'https://x/old.png' }));
    expect(screen.getByTestId('avatar').getAttribute('data-src')).toBe('');
    await act(async () => waiting.get('21')?.({ faceUrl: 'https://x/new.png' }));
    expect(screen.getByTestId('avatar').getAttribute('data-src')).toBe('https://x/new.png');
  });

  // Some callers pass the user's id when they have no avatar; such a text must fetch nothing.
  it.each(['21', ' 21 ', 'null', 'g_20000'])('takes the avatar text %j for none and looks the face up by id', async (text) => {
    const waiting = pendingLookups();
    // None of the four texts holds a slash or a colon, so each is turned into an empty URL and the
    // look-up by `uid` starts.
    render(<HttpHeaderNetWorkImage url={text} width={40} height={40} uid="21" />);
    const avatar = screen.getByTestId('avatar');
    expect(avatar.getAttribute('data-src')).toBe('');
    // Exactly one image is expected: with nothing to load, the default picture is drawn alone,
    // without the layers of a loading one.
    expect([...avatar.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([DEFAULT_AVATAR_URL]);
    await act(async () => waiting.get('21')?.({ faceUrl: 'https://x/21.png' }));
    expect(avatar.getAttribute('data-src')).toBe('https://x/21.png');
  });

  // One case for each way to pass as an address: a full URL, a path with only slashes, and a
  // `blob:` text with a scheme.
  it.each(['https://x/a.png', '/uploads/a.png?id=3', 'blob:http://localhost/5c1e'])('loads the picture %j as given, looking nothing up', (url) => {
    const waiting = pendingLookups();
    render(<HttpHeaderNetWorkImage url={url} width={40} height={40} uid="21" />);
    expect(screen.getByTestId('avatar').getAttribute('data-src')).toBe(url);
    expect(waiting.size).toBe(0);
  });
});

describe('avatars of one list', () => {
  /** Users 1 and 2 have no face in the store; the server knows 1's. `friends` are in the friend list. */
  function lookUps(friends: readonly FriendRecord[] = []) {
    // The empty face is falsy, so `lookUpAvatar` goes on from the store to the server. Both mocks
    // record the ids they get, which lets the tests tell how far a look-up went.
    const stored = vi.fn(async (_id: string) => ({ faceUrl: '' }));
    const asked = vi.fn(async (id: string) => (id === '1' ? 'https://x/one.png' : ''));
    putFake(StrangerSourceContract, { getUserInfo: stored });
    putLive(FriendControllerContract, () => ({ updateUserInfo: asked, getFriendInfoByUid: (id: string) => friends.find((f) => f.userId === id) }));
    return { stored, asked };
  }
  // The index serves as key because the same user may appear in several rows.
  const rows = (uids: readonly string[]) => uids.map((uid, i) => <HttpHeaderNetWorkImage key={i} url="" width={40} height={40} uid={uid} />);
  const faces = () => screen.getAllByTestId('avatar').map((a) => a.getAttribute('data-src'));

  it('looks each user up once however often their rows come and go, and a new list asks again', async () => {
    const { stored, asked } = lookUps();
    const list = (uids: readonly string[]) => <AvatarLookupScope>{rows(uids)}</AvatarLookupScope>;
    // Four rows mount for two users. The scope holds one look-up object in its state, so the
    // second row of each user joins the first one's request.
    const { rerender, unmount } = render(list(['1', '2', '1', '2']));
    await act(async () => undefined);
    expect(faces()).toEqual(['https://x/one.png', '', 'https://x/one.png', '']);
    // Rows scrolled away and drawn again show the face at once and ask nothing.
    rerender(list([]));
    // The assertion below runs before pending promises are flushed, so the faces can only come
    // from `known`, read while the new rows render for the first time.
    rerender(list(['1', '2', '1']));
    expect(faces()).toEqual(['https://x/one.png', '', 'https://x/one.png']);
    await act(async () => undefined);
    // User 2 is listed once as well: having no face is also an answer that is kept.
    expect(stored.mock.calls.map(([id]) => id)).toEqual(['1', '2']);
    expect(asked.mock.calls.map(([id]) => id)).toEqual(['1', '2']);
    // Unmounting drops the scope's state, and with it the remembered faces. The mocks keep their
    // calls, so the repeated request shows up as a third entry.
    unmount();
    render(list(['1']));
    await act(async () => undefined);
    expect(asked.mock.calls.map(([id]) => id)).toEqual(['1', '2', '1']);
  });

  it('answers a friend of the friend list from there, a face or none, asking neither the store nor the server', async () => {
    // User 2 is a friend without an avatar. That gives an empty text, which ends the look-up
    // there; only user 3, who is no friend, goes on to the store and the server.
    const { stored, asked } = lookUps([{ userId: '1', avatar: 'https://x/cached.png' }, { userId: '2' }]);
    render(
      <AvatarLookupScope>
        {rows(['1', '2'])}
        {rows(['3'])}
      </AvatarLookupScope>,
    );
    await act(async () => undefined);
    expect(faces()).toEqual(['https://x/cached.png', '', '']);
    expect(stored.mock.calls.map(([id]) => id)).toEqual(['3']);
    expect(asked.mock.calls.map(([id]) => id)).toEqual(['3']);
  });

  it('outside a list, each avatar looks its user up', async () => {
    const { asked } = lookUps();
    // With no scope above, the context is undefined and each avatar's effect calls `lookUpAvatar`
    // itself, hence two requests for one id.
    render(<>{rows(['1', '1'])}</>);
    await act(async () => undefined);
    expect(faces()).toEqual(['https://x/one.png', 'https://x/one.png']);
    expect(asked).toHaveBeenCalledTimes(2);
  });
});

describe('HttpGroupHeaderNetWorkImage', () => {
  // A group avatar has no look-up to fall back on, so a text that names no picture leads straight
  // to the default image. The blank text is trimmed before the test for a slash or colon.
  it.each(['null', '   ', '20000', 'g_20000'])('shows the default avatar for %j without a request', (url) => {
    render(<HttpGroupHeaderNetWorkImage url={url} width={40} height={40} />);
    const imgs = [...screen.getByTestId('group-avatar').querySelectorAll('img')];
    expect(imgs.map((i) => i.getAttribute('src'))).toEqual([DEFAULT_AVATAR_URL]);
  });
});
