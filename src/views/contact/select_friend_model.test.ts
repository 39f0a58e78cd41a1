import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FriendControllerContract, type FriendRecord } from '../../contracts/friend_controller';
import { S } from '../../texts/l10n';
import { appRegistry } from '../../state/registry';
import { putFake, signInAs } from '../../state/fake_controllers.test_support';
import type { ForwardMsgEntity, ForwardSelectEntity } from '../chat/entity/forward_entities';
import { ContentType } from '../../im/entity/protocol';
import type { SendTransferArguments } from '../transfer/transfer_records';
import { SelectFriendEntity } from './picker/select_friend_entity';
import { SelectFriendModel, type SelectFriendDeps } from './select_friend_model';

/**
 * Bob's blank username and the avatars missing from Bob and Cat are deliberate: they exercise the
 * fallback to the user id as account and the null avatar in a card.
 */
const friends: FriendRecord[] = [
  { userId: '11', nickname: 'Ann', username: 'ann', avatar: 'a.png', indexLetter: 'A' },
  { userId: '12', nickname: 'Bob', username: ' ', indexLetter: 'B' },
  { userId: '13', nickname: 'Cat', username: 'cat', indexLetter: 'C' },
];

// The expected toasts are compared as Chinese text, so that language has to be loaded before any
// case runs.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});
// Drops the signed-in user, the fake friend list and the page's controller, so no case sees what
// an earlier one registered.
afterEach(() => appRegistry.removeAll());

/**
 * The fakes go into the registry before model.start(), which loads the rows from them. A close
 * without a result is recorded as 'closed', which tells it apart from a close that returns users.
 * The result parameter sets how the fake group send ends; its cast to 'sent' only satisfies the
 * type.
 */
function open(entity: ConstructorParameters<typeof SelectFriendEntity>[0], result: string = 'sent') {
  signInAs('1', { token: 'tok' });
  putFake(FriendControllerContract, { friendList: friends, isAccountUnavailable: () => false });
  const toasts: string[] = [];
  const closed: unknown[] = [];
  const transfers: SendTransferArguments[] = [];
  let shown = true;
  const cards: [string, string][] = [];
  const forwards: { request: ForwardMsgEntity; targets: readonly ForwardSelectEntity[] }[] = [];
  const send = vi.fn(async (_isCurrent: () => boolean, request: ForwardMsgEntity | undefined, targets: readonly ForwardSelectEntity[]) => {
    forwards.push({ request: request!, targets });
    return result as 'sent';
  });
  const deps: SelectFriendDeps = { sendCard: (peer, content) => void cards.push([peer, content]), forwardSender: { send } };
  const model = new SelectFriendModel(
    new SelectFriendEntity(entity),
    { toast: (text) => void toasts.push(text), close: (r) => void closed.push(r ?? 'closed'), replaceWithTransfer: (a) => void transfers.push(a), isShown: () => shown },
    deps,
  );
  model.start();
  return { model, toasts, closed, transfers, cards, forwards, send, hide: () => (shown = false) };
}

describe('the friend picker', () => {
  it('asks for a pick when nothing is ticked, and does nothing before rows load', async () => {
    const page = open({ type: 2 });
    await page.model.submit();
    expect(page.toasts).toEqual(['请选择用户']);
    // With no rows, submit returns before it looks at the ticks, so the toast count stays at one.
    page.model.controller.searchUserList = [];
    await page.model.submit();
    expect(page.toasts).toHaveLength(1);
  });

  it('returns the picked users in list order, starting from the preselected ones', async () => {
    // start() ticks '13' from selectedUserIds and the tap adds '11'; the result follows the list,
    // so Ann comes before Cat although she was ticked later.
    const page = open({ type: 2, selectedUserIds: ['13'] });
    page.model.tap('11');
    await page.model.submit();
    const picked = page.closed[0] as { userId: string; nicknameInGroup: string; groupId?: string }[];
    expect(picked.map((u) => [u.userId, u.nicknameInGroup, u.groupId])).toEqual([
      ['11', 'Ann', undefined],
      ['13', 'Cat', undefined],
    ]);
  });

  it('toasts rather than returning an empty list once the preselected users are unticked', async () => {
    const page = open({ type: 2, selectedUserIds: ['13'] });
    // A tap toggles, so this one removes the only tick that the preselection made.
    page.model.tap('13');
    await page.model.submit();
    expect(page.closed).toEqual([]);
    expect(page.toasts).toEqual(['请选择用户']);
  });

  it('opens a transfer to the first ticked row in list order, with the group and the id as account', async () => {
    const page = open({ type: 3, toUserId: 'g_77', chatType: 2 });
    page.model.tap('13');
    // A search pick leaves other ticks in place, so Bob and Cat are both ticked, and Bob, earlier
    // in the list, becomes the receiver. His username is a single space, so the account falls back
    // to '12', and 'g_77' is reduced to the number 77.
    page.model.pickFromSearch(page.model.controller.searchUserList[1]);
    await page.model.submit();
    expect(page.transfers).toHaveLength(1);
    expect({ ...page.transfers[0] }).toEqual({ receiverId: 12, receiverName: 'Bob', account: '12', avatarUrl: undefined, groupId: 77, type: 1 });
  });

  it('keeps one tick on a transfer picker', () => {
    const page = open({ type: 3, toUserId: '77', chatType: 2 });
    page.model.tap('11');
    page.model.tap('13');
    expect(page.model.controller.checkedRows.map((r) => r.id)).toEqual(['13']);
  });

  it('sends one contact card per picked user to the peer and closes at once', async () => {
    const page = open({ type: 1, toUserId: '50', chatType: 0 });
    // Ticked as 13, 11, 12, yet the cards go out as 11, 12, 13, because submit reads the ticked
    // rows in list order.
    for (const id of ['13', '11', '12']) page.model.tap(id);
    await page.model.submit();
    expect(page.cards.map(([peer, content]) => [peer, JSON.parse(content)])).toEqual([
      ['50', { userId: '11', nickName: 'Ann', avatar: 'a.png' }],
      ['50', { userId: '12', nickName: 'Bob', avatar: null }],
      ['50', { userId: '13', nickName: 'Cat', avatar: null }],
    ]);
    expect(page.closed).toEqual(['closed']);
    expect(page.send).not.toHaveBeenCalled();
  });

  it('hands group cards to the forward sender in order and closes when they went', async () => {
    const page = open({ type: 1, toUserId: '77', chatType: 2, toNickName: 'Team' });
    page.model.tap('12');
    page.model.tap('11');
    await page.model.submit();
    const { request, targets } = page.forwards[0]!;
    expect(request.type).toBe(1);
    // The plain '77' becomes 'g_77' as conversation id, while the forward target below keeps '77'.
    // The send times 0 and 1 are just positions in the list.
    expect(request.message!.map((m) => [m.conversationId, m.contentType, JSON.parse(m.content).userId, m.sendTime])).toEqual([
      ['g_77', ContentType.card, '11', 0],
      ['g_77', ContentType.card, '12', 1],
    ]);
    expect(targets.map((t) => [t.toId, t.chatType, t.name])).toEqual([['77', 2, 'Team']]);
    expect(page.closed).toEqual(['closed']);
    expect(page.model.isSending).toBe(false);
  });

  // A 'cancelled' send matches none of the model's result branches, so it shows no text; the other
  // two each have their own toast.
  it.each([
    ['targetUnavailable', ['该聊天暂时无法接收转发，请重新选择']],
    ['failed', ['请检查是否网络异常']],
    ['cancelled', []],
  ])('stays open with the ticks kept when the group send ends %s', async (result, toasts) => {
    const page = open({ type: 1, toUserId: '77', chatType: 2 }, result);
    page.model.tap('11');
    await page.model.submit();
    expect(page.toasts).toEqual(toasts);
    expect(page.closed).toEqual([]);
    expect(page.model.controller.checkedRows.map((r) => r.id)).toEqual(['11']);
    expect(page.model.isSending).toBe(false);
  });

  it('shows nothing when the account changed during a group send', async () => {
    const page = open({ type: 1, toUserId: '77', chatType: 2 });
    // The account switches while the send is running. The 'targetUnavailable' it returns would
    // normally raise a toast, so the empty list proves that the result was dropped.
    page.send.mockImplementationOnce(async (isCurrent) => {
      signInAs('2', { token: 'other' });
      expect(isCurrent()).toBe(false);
      return 'targetUnavailable' as 'sent';
    });
    page.model.tap('11');
    await page.model.submit();
    expect(page.toasts).toEqual([]);
    expect(page.closed).toEqual([]);
  });

  it('ignores Save while group cards are on their way', async () => {
    const page = open({ type: 1, toUserId: '77', chatType: 2 });
    let finish!: () => void;
    // The promise stays open until finish() is called, which holds the model in its sending state
    // for the second submit.
    page.send.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve('sent' as const))));
    page.model.tap('11');
    // Not awaited: submit runs synchronously as far as the send call, so isSending is already true
    // and finish already assigned on the next line.
    const first = page.model.submit();
    expect(page.model.isSending).toBe(true);
    await page.model.submit();
    expect(page.send).toHaveBeenCalledTimes(1);
    finish();
    await first;
  });
});
