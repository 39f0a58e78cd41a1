// @vitest-environment jsdom
// What the contacts tab draws of data not there yet: the own row only for a signed-in user's
// record, the friend count only once the list has come.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../texts/l10n';
import { BaseResponse } from '../../http/base_response';
import { AuthedInfo } from '../../models/authed_info';
import { put, remove } from '../../state/registry';
import { ensurePinyinLoaded } from '../../utils/first_letter';
import { UserInfoController } from '../my/controller/user_info_controller';
import { quietUserPorts } from '../my/testing/quiet_user_ports.test_support';
import { Contact } from './contact_tab';
import { FriendController, defaultFriendControllerDeps } from './controller/friend_controller';
import { readFriendPage, type FriendPage } from './controller/friend_list_paginator';

// The expectations below spell out Chinese texts such as "（我）" and "ID：", so the zh texts have to
// be loaded before the first render.
beforeAll(async () => {
  // jsdom lays nothing out: the list draws its first rows without measuring them.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  await S.load({ languageCode: 'zh' });
  await ensurePinyinLoaded();
});
// The tree is unmounted before its controllers leave the registry, and the next mount then starts
// with neither a drawn tab nor a controller from the previous test.
afterEach(() => {
  cleanup();
  remove(FriendController);
  remove(UserInfoController);
});

/**
 * The promise constructor runs its callback at once, so resolve is already assigned when the pair
 * is returned; that is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Both controllers are put into the registry before rendering, because Contact looks them up with
 * tryFind while it draws. The friend list then stays pending until the test calls answer.
 */
async function mount(user: Record<string, unknown> | undefined) {
  const users = new UserInfoController(quietUserPorts);
  if (user) users.setUser(AuthedInfo.fromJson(user));
  put(users);
  const page = deferred<BaseResponse<FriendPage | undefined>>();
  const friends = put(
    new FriendController({
      ...defaultFriendControllerDeps(),
      // Each load gets the same promise, so one answer settles them all.
      loadPage: () => page.promise,
      loadRequestCount: async () => new BaseResponse(200, 0, 'ok'),
      saveStrangers: async () => undefined,
      refreshConversations: () => undefined,
    }),
  );
  render(<Contact />);
  // An empty async act lets the mount effects and the replies that are already settled run through
  // before the test looks at the page.
  await act(async () => undefined);
  // The rows pass through readFriendPage, so tests can give plain objects, and the total equals
  // their number, which makes the reply a complete list.
  return { users, friends, answer: (rows: unknown[]) => act(async () => page.resolve(new BaseResponse(200, readFriendPage({ rows, total: rows.length }), 'ok'))) };
}

const list = () => screen.getByTestId('contact-tab').textContent ?? '';

describe('the contacts tab', () => {
  it('draws no count before the friend list has come, and "0" once it came empty', async () => {
    const { answer } = await mount({ id: '30001', token: 't', nickname: 'Alice' });
    expect(screen.getByTestId('contact-person-30001').textContent).toContain('Alice（我）');
    expect(screen.queryByTestId('contact-friend-count')).toBeNull();
    await answer([]);
    await vi.waitFor(() => expect(screen.getByTestId('contact-friend-count').textContent).toBe(S.current.contact_friend_count(0)));
  });

  // Bob matches by name and account, Bobby by name alone, Dora by account alone.
  it('gives every search result its id line, whether its name or its account matched', async () => {
    const { answer } = await mount({ id: '30001', token: 't', nickname: 'Alice', username: 'alice' });
    await answer([
      { id: '30002', nickname: 'Bob', username: 'bob' },
      { id: '30004', nickname: 'Bobby', username: 'runner7' },
      { id: '30005', nickname: 'Dora', username: 'bobcat' },
    ]);
    await vi.waitFor(() => expect(screen.getByTestId('contact-friend-count').textContent).toBe(S.current.contact_friend_count(3)));
    await act(async () => fireEvent.change(screen.getByTestId('contact-search'), { target: { value: 'bob' } }));
    const lines = ['30002', '30004', '30005'].map((id) => screen.getByTestId(`contact-person-${id}`).textContent);
    // textContent joins the highlighted and plain runs, so the comparison holds wherever the name
    // was cut.
    expect(lines).toEqual(['BobID：bob', 'BobbyID：runner7', 'DoraID：bobcat']);
  });

  // The pattern also looks for "null", which would show up if a missing field were joined into a
  // text.
  it('draws no own row for the empty record of a sign-out', async () => {
    const { users, answer } = await mount({ id: '30001', token: 't', nickname: 'Alice', username: 'alice' });
    await answer([{ id: '30002', nickname: 'Bob' }]);
    await vi.waitFor(() => expect(screen.getByTestId('contact-friend-count').textContent).toBe(S.current.contact_friend_count(1)));
    await act(() => users.logout());
    expect(list()).not.toMatch(/null|Alice|alice/);
    expect(screen.queryByTestId('contact-person-30001')).toBeNull();
  });
});
