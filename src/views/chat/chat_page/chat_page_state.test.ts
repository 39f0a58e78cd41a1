/*
 * Drives real `ChatPageState` objects against a test chat client and checks what the page would
 * show: open conversation, draft, composer, subtitle, title, "more" route and background. Each
 * test registers the friend list it needs, opens a page through `openPage` and then reads the
 * state's values directly, with no rendering. The registry, `SpUtil` and the client are shared, so
 * what a page depends on is set up before it opens. Work that finishes later is awaited with
 * `settle`, and the hook after each test closes the opened pages and then the client.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FriendControllerContract } from '../../../contracts/friend_controller';
import { GlobalWebSocketControllerContract } from '../../../contracts/global_web_socket_controller';
import { eventBus } from '../../../event/event_bus';
import { ChatBackgroundChangedEvent } from '../../../event/events';
import { BaseResponse } from '../../../http/base_response';
import { put } from '../../../state/registry';
import { SpUtil } from '../../../utils/sp_util';
import { startChatClient, type ChatClient } from '../../message/controller/chat.test_support';
import { SessionListModel } from '../../../im/entity/session_list_model';
import { ChatPageState, type ChatPagePorts } from './chat_page_state';
import { friendsOf } from './chat_page.test_support';
import { collapsedAt } from '../../composer/composer_text_controller';
import { insertTextAtCursor } from '../../composer/emoji/emoji_editing';

const ME = '30001';
const PEER = '30002';
const CONVERSATION = 'si_30001_30002';

/**
 * Upload and conversation detail answer with code 500 and no data, so the expected values come
 * from the friend list, the session and local storage rather than from a server reply.
 */
const ports: ChatPagePorts = { sendMessage: async () => undefined, upload: async () => new BaseResponse(500), loadConversationDetail: async () => new BaseResponse(500) };
/**
 * A fixed 20 ms wait on a real timer, giving pending promises and storage work time to finish; it
 * does not track any particular task.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

const friendIdsOf = (friendIds: readonly string[] = [], blacklisted: readonly string[] = [], unavailable: readonly string[] = []) =>
  friendsOf(friendIds.map((userId) => ({ userId, nickname: `nick-${userId}` })), { blacklisted, unavailable });

/**
 * Registers under the contract as key, replacing the list from `beforeEach`. Tests that switch
 * lists midway check the first page before they register the next list.
 */
const useFriends = (friends: FriendControllerContract) => put(friends, undefined, FriendControllerContract);

/**
 * Defaults apply through `??`, so an explicit undefined still gives the default peer and
 * conversation, while an empty name stays empty.
 */
const session = (init: { userId?: string; conversationId?: string; name?: string; draftMessage?: string } = {}) =>
  new SessionListModel({ conversationId: init.conversationId ?? CONVERSATION, conversationType: 0, userId: init.userId ?? PEER, name: init.name, draftMessage: init.draftMessage });

let client: ChatClient;
/**
 * Pages opened by the current test, kept so that they are closed even when an expectation fails
 * halfway.
 */
const opened: ChatPageState[] = [];

function openPage(conversation: SessionListModel | undefined): ChatPageState {
  const state = new ChatPageState(conversation, ports);
  state.open();
  opened.push(state);
  return state;
}

beforeEach(async () => {
  client = await startChatClient(ME);
  // PEER starts as a friend, which tests such as the announcement one rely on without registering
  // a list themselves.
  useFriends(friendIdsOf([PEER]));
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its pages, so the next test starts with none.
  // Pages a test has already closed are closed a second time here, so `close` has to tolerate a
  // repeated call. The client goes last because closing a page may still use it.
  for (const s of opened.splice(0)) s.close();
  await client.close();
});

describe('opening and closing', () => {
  // Closing the older page must not clear the open conversation unconditionally: the newer page
  // has taken it over by then. Once the second page closes as well, nothing is left open.
  it('makes its conversation the open chat and, closed after a newer page opened, leaves that one open', async () => {
    const first = openPage(session());
    expect(client.chat.currentConversationId).toBe(CONVERSATION);
    const second = openPage(session({ userId: '30003', conversationId: 'si_30001_30003' }));
    first.close();
    expect(client.chat.currentConversationId).toBe('si_30001_30003');
    second.close();
    expect(client.chat.currentConversationId).toBeUndefined();
  });

  // The first round stores ' hi ' as 'hi', and the reopened page reads it back. The second trims
  // three spaces to nothing, which deletes the stored entry instead of saving an empty draft.
  it('saves the trimmed draft on close, and a blank one removes the stored draft', async () => {
    await client.store.saveSession(session());
    const state = openPage(session());
    state.composer.inputController.text = ' hi ';
    state.close();
    await settle();
    expect(SpUtil.getConversationDraft(CONVERSATION)).toBe('hi');
    const again = openPage(session());
    await settle();
    expect(again.composer.inputController.text).toBe('hi');
    again.composer.inputController.text = '   ';
    again.close();
    await settle();
    expect(SpUtil.getConversationDraft(CONVERSATION)).toBeUndefined();
  });

  // The stored draft is 'b' in all three rows; what varies is the draft passed in and the text
  // typed before the stored one can arrive.
  it.each([
    ['the draft the caller passed wins over the stored one', 'a', '', 'a'],
    ['the stored draft fills an empty field', undefined, '', 'b'],
    ['text typed before the stored draft arrives stays', undefined, 'typed', 'typed'],
  ])('%s', async (_name, given, typed, shown) => {
    await client.store.saveSession(session());
    SpUtil.setConversationDraft(CONVERSATION, 'b');
    const state = openPage(session({ draftMessage: given }));
    // Skipped when nothing is typed, since assigning '' would wipe the passed draft 'a' in the
    // first row.
    if (typed !== '') state.composer.inputController.text = typed;
    await settle();
    expect(state.composer.inputController.text).toBe(shown);
  });

  // The passed draft has surrounding spaces and the stored one has none, yet both end as 'draft
  // text' with the caret at 10. With the caret at 0, the emoji would be inserted in front of the
  // text.
  it.each([
    ['passed with the conversation', ' draft text ', undefined],
    ['read from the store', undefined, 'draft text'],
  ])('a draft %s comes back with the caret at its end: the next emoji goes after it', async (_name, given, stored) => {
    await client.store.saveSession(session());
    if (stored !== undefined) SpUtil.setConversationDraft(CONVERSATION, stored);
    const state = openPage(session({ draftMessage: given }));
    await settle();
    expect(state.composer.inputController.selection).toEqual(collapsedAt('draft text'.length));
    insertTextAtCursor(state.composer.inputController, '😀');
    expect(state.composer.inputController.text).toBe('draft text😀');
  });
});

describe('what the page offers', () => {
  // The last two columns are whether the composer shows and whether "more" leads anywhere. They
  // vary independently: 10002 keeps the composer without "more", while a blacklisted or banned
  // friend keeps "more" without the composer.
  it.each([
    ['an ordinary friend', PEER, friendIdsOf([PEER]), true, true],
    ['payment notices (10002)', '10002', friendIdsOf(), true, false],
    ['interaction notices (10003)', '10003', friendIdsOf(), false, false],
    ['circle notices (10005)', '10005', friendIdsOf(), false, false],
    ['system announcements (10000)', '10000', friendIdsOf(), false, false],
    ['login notices (10007)', '10007', friendIdsOf(), false, false],
    ['a blacklisted friend', PEER, friendIdsOf([PEER], [PEER]), false, true],
    ['a banned account', PEER, friendIdsOf([PEER], [], [PEER]), false, true],
    ['a stranger', '40000', friendIdsOf(), true, false],
  ])('%s', (_name, peer, friends, composer, more) => {
    useFriends(friends);
    const state = openPage(session({ userId: peer, conversationId: `si_${peer}_${ME}` }));
    expect(state.showComposer).toBe(composer);
    expect(state.moreRoute !== undefined).toBe(more);
  });

  // The account label and the presence are joined with '·', and a missing part takes its separator
  // with it. A banned account without a name gives an empty line despite `onlineStatus` 1, a
  // stranger without a profile counts as online, and 10001 shows its presence even though its
  // record hides it.
  it.each([
    ['a friend with an account name', '30002', [{ userId: '30002', username: 'bob', onlineStatus: 1 }], [], 'ID:bob·在线'],
    ['a friend who hides presence', '30002', [{ userId: '30002', username: 'bob', onlineStatus: 0, hideOnlineStatus: 1 }], [], 'ID:bob'],
    ['a banned account without a name', '30002', [{ userId: '30002', onlineStatus: 1 }], ['30002'], ''],
    ['a stranger before the profile arrives', '40000', [], [], '在线'],
    ['customer service, presence never hidden', '10001', [{ userId: '10001', username: 'kf', hideOnlineStatus: 1, onlineStatus: 0 }], [], '[工作日 9:00-22:00] 离线'],
    ['login notices', '10007', [], [], ''],
  ])('the subtitle of %s', (_name, peer, friends, unavailable, subtitle) => {
    useFriends(friendsOf(friends, { unavailable }));
    expect(openPage(session({ userId: peer, conversationId: `si_${peer}_${ME}` })).chatSubtitle).toBe(subtitle);
  });

  // Undefined means there is no view at all, as for 10001, whose subtitle stays plain text. The
  // name ' bob ' comes out trimmed.
  it.each([
    ['a friend with an account name', PEER, [{ userId: PEER, username: ' bob ', onlineStatus: 0, latestLoginTime: 5 }], [], { username: 'bob', onlineStatus: 0 }],
    ['a friend who hides presence', PEER, [{ userId: PEER, username: 'bob', hideOnlineStatus: 1 }], [], { username: 'bob', onlineStatus: undefined }],
    ['a stranger without a profile, online by default', '40000', [], [], { username: undefined, onlineStatus: 1 }],
    ['a banned account without a name', PEER, [{ userId: PEER }], [PEER], undefined],
    ['customer service (its text line)', '10001', [{ userId: '10001', username: 'kf' }], [], undefined],
    ['login notices', '10007', [], [], undefined],
  ])('the subtitle view of %s', (_name, peer, friends, unavailable, expected) => {
    useFriends(friendsOf(friends, { unavailable }));
    const view = openPage(session({ userId: peer, conversationId: `si_${peer}_${ME}` })).chatSubtitleView;
    // The `view &&` guard passes an undefined view through, so a missing view stays distinct from
    // one whose fields are undefined.
    expect(view && { username: view.username, onlineStatus: view.presence?.onlineStatus }).toEqual(expected);
  });

  // Either failure is enough: a live socket without network, or a network without a socket,
  // replaces the presence but keeps the account label.
  it.each([
    ['the socket is down', { connected: false, network: true }, 'ID:bob·未连接', true],
    ['the browser has no network', { connected: true, network: false }, 'ID:bob·未连接', true],
    ['both are up', { connected: true, network: true }, 'ID:bob·在线', false],
  ])('the subtitle while %s: not connected in place of the presence', (_name, { connected, network }, subtitle, unreachable) => {
    useFriends(friendsOf([{ userId: PEER, username: 'bob', onlineStatus: 1 }]));
    // The socket state comes from the registry, whereas the network state is handed to the page
    // through `setHasNetwork`.
    put({ isConnected: connected, setIsConnected: async () => undefined }, undefined, GlobalWebSocketControllerContract);
    const state = openPage(session({ userId: PEER, conversationId: CONVERSATION }));
    state.setHasNetwork(network);
    expect(state.chatSubtitle).toBe(subtitle);
    expect(state.chatSubtitleView).toMatchObject({ username: 'bob', isUnreachable: unreachable, presence: unreachable ? undefined : { onlineStatus: 1 } });
  });

  // There is a single slot for the last fetched profile, so its user id must match the peer. With
  // 30009 in the slot, the page for 30002 falls back to the conversation's avatar and the default
  // online text.
  it('reads a stranger from the profile fetched last, once it is theirs: subtitle and avatar', () => {
    const profile = { userId: PEER, username: 'bob', onlineStatus: 1, onlineStatusText: '忙碌', avatar: 'https://a.test/fresh.png' };
    const conversation = new SessionListModel({ conversationId: CONVERSATION, conversationType: 0, userId: PEER, avatar: 'https://a.test/old.png' });
    useFriends(friendsOf([], { shown: profile }));
    const shown = openPage(conversation);
    expect([shown.chatSubtitle, shown.peerAvatar]).toEqual(['ID:bob·忙碌', 'https://a.test/fresh.png']);
    useFriends(friendsOf([], { shown: { ...profile, userId: '30009' } }));
    const other = openPage(conversation);
    expect([other.chatSubtitle, other.peerAvatar]).toEqual(['在线', 'https://a.test/old.png']);
  });

  // Pairs are the official badge and the luxury badge. For 10001 the official badge is 1 even
  // without a record, and it is added beside an existing luxury badge rather than replacing it.
  it.each([
    ['customer service without a profile', '10001', [], [1, undefined]],
    ['customer service with other badges keeps them', '10001', [{ userId: '10001', luxuryBadge: 1 }], [1, 1]],
    ['a friend without badges', PEER, [{ userId: PEER, nickname: 'bo' }], [undefined, undefined]],
    ['a friend with a badge', PEER, [{ userId: PEER, luxuryBadge: 1 }], [undefined, 1]],
  ])('the title decoration of %s', (_name, peer, friends, badges) => {
    useFriends(friendsOf(friends));
    const decoration = openPage(session({ userId: peer, conversationId: `si_${peer}_${ME}` })).chatTitleDecoration;
    expect([decoration?.officialBadge, decoration?.luxuryBadge]).toEqual(badges);
  });

  // The looked-up name is available in all four rows but wins only in the last, so it is the final
  // fallback. ' Bobby ' also shows that the profile's nickname is trimmed.
  it.each([
    ['a friend by their nickname', [{ userId: PEER, nickname: 'bo' }], undefined, '', 'bo'],
    ['a stranger by the conversation name', [], undefined, 'Bob', 'Bob'],
    ['a stranger without a name by the fetched profile', [], { userId: PEER, nickname: ' Bobby ' }, '', 'Bobby'],
    ['a stranger without a name or profile by the name looked up', [], undefined, '', 'looked-up'],
  ])('titles %s', (_name, friends, shown, conversationName, title) => {
    // Overrides the stub's own look-up, which would give undefined for anyone outside the friend
    // list.
    useFriends({ ...friendsOf(friends, { shown }), lookUpUserName: (id: string) => (id === PEER ? 'looked-up' : undefined) });
    expect(openPage(session({ name: conversationName })).chatTitle).toBe(title);
  });

  // The peer here is an ordinary friend, so the trimmed conversation name alone removes both the
  // composer and the "more" route.
  it('a conversation named 系统公告 is an announcement chat whatever the peer', () => {
    const state = openPage(session({ name: ' 系统公告 ' }));
    expect([state.isTitleOnlyNotificationChat, state.showComposer, state.moreRoute]).toEqual([true, false, undefined]);
  });

  // The id is encoded because '&x=1' would otherwise read as a separate query parameter; it
  // becomes '%26x%3D1'.
  it('leads "more" to the customer-service profile for 10001 and to the chat settings with the encoded id otherwise', () => {
    const service = openPage(session({ userId: '10001', conversationId: 'si_10001_30001' }));
    expect(service.moreRoute).toEqual({ path: '/customerServiceProfile', session: service.conversation });
    expect(service.chatTitle).toBe('沃林客服');
    const friend = openPage(session({ conversationId: 'si_30001_30002&x=1' }));
    expect(friend.moreRoute).toEqual({ path: '/chatPeopleInfo?toUid=30002&conversationId=si_30001_30002%26x%3D1' });
  });

  // A started reply alone does not show its bar, as the stranger's page proves. For the friend,
  // multi-select hides the composer while the reply bar stays.
  it('keeps the multi-select bar in place of the composer, and the reply bar only for a peer it may interact with', () => {
    useFriends(friendIdsOf());
    const stranger = openPage(session());
    stranger.composer.startReply({ content: 'x', contentType: 0 } as never);
    expect(stranger.showReplyBar).toBe(false);
    useFriends(friendIdsOf([PEER]));
    const friend = openPage(session());
    friend.composer.startReply({ content: 'x', contentType: 0 } as never);
    friend.composer.setMultiSelectMode(true);
    expect([friend.showComposer, friend.showReplyBar]).toEqual([false, true]);
  });
});

describe('background changes', () => {
  // An event without an id stands for the global background. The last step fires one after both
  // pictures are stored, and the conversation's own picture wins over the global one.
  it('reloads for the global background or its own conversation, not for another one', async () => {
    const state = openPage(session());
    await settle();
    expect(state.chatBackground).toBeUndefined();
    SpUtil.setConversationChatBackground('si_30001_30003', 'https://bg/other.jpg');
    eventBus.fire(new ChatBackgroundChangedEvent('si_30001_30003'));
    await settle();
    expect(state.chatBackground).toBeUndefined();
    SpUtil.setGlobalChatBackground('https://bg/global.jpg');
    eventBus.fire(new ChatBackgroundChangedEvent());
    await settle();
    expect(state.chatBackground).toBe('https://bg/global.jpg');
    SpUtil.setConversationChatBackground(CONVERSATION, 'https://bg/own.jpg');
    eventBus.fire(new ChatBackgroundChangedEvent());
    await settle();
    expect(state.chatBackground).toBe('https://bg/own.jpg');
  });
});
