// @vitest-environment jsdom
import '../content_descriptors.test_support';
import { signInAs } from '../../state/fake_controllers.test_support';
import { GlobalWebSocketControllerContract } from '../../contracts/global_web_socket_controller';
import { ConversationControllerContract } from '../../contracts/conversation_controller';
import { GroupControllerContract } from '../../contracts/group_controller';
import { putLive } from '../../state/fake_controllers.test_support';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeAutoObservable, runInAction } from 'mobx';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../texts/l10n';
import { BaseResponse } from '../../http/base_response';
import { remove, removeAll } from '../../state/registry';
import { visibleRowRange } from './conversation_list_view';
import { Conversation, messageTabTitle, profileHeaderName } from './message_tab';
import { SessionListModel, type SessionInit } from '../../im/entity/session_list_model';
import { MessageGroupController, type MessageGroupApi } from './controller/message_group_controller';
import { MessageGroupMemberModel, MessageGroupModel } from '../../models/message_group_model';
import { put } from '../../state/registry';
import { appShell, AppShellContract } from '../../contracts/app_shell';
import { putEnvironment, removeEnvironment } from '../../contracts/environment.test_support';
import { MainTabFirstScreenContext } from '../../components/main_tab_bar';
import { markFirstScreen } from '../../services/first_paint';

const chatPage = vi.hoisted(() => ({ preloads: 0 }));
vi.mock('../chat/chat_page/routes', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../chat/chat_page/routes')>()),
  preloadChatPage: () => {
    chatPage.preloads += 1;
    return Promise.resolve();
  },
}));

afterEach(() => removeAll());

/** Until the task the tab takes list changes in, right after the next frame, has run. */
const afterFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
afterEach(() => {
  cleanup();
  removeEnvironment();
  remove(MessageGroupController);
});

class FakeConversations {
  sessionList: SessionListModel[] = [];
  isEditMode = false;
  serverRefreshes = 0;
  pending: (() => void)[] = [];
  constructor() {
    makeAutoObservable(this, { markSessionsRead: false, setTopSession: false, removeSessions: false });
  }
  setEditMode(on: boolean) {
    this.isEditMode = on;
  }
  async getSessionList() {}
  getNewSessionDataList() {
    this.serverRefreshes += 1;
    return new Promise<void>((r) => this.pending.push(r));
  }
  setTopSession = vi.fn(async () => new BaseResponse(200));
  markSessionsRead = vi.fn(async (_list: readonly SessionListModel[]) => undefined);
  removeSessions = vi.fn(async () => undefined);
}

const session = (init: Partial<SessionInit> & { conversationId: string }) => new SessionListModel({ conversationType: 0, ...init });

function mount(list: SessionListModel[], options: { signedIn?: boolean; connected?: boolean; socket?: { isConnected: boolean } } = {}) {
  const conversations = new FakeConversations();
  conversations.sessionList = list;
  const reconnects: number[] = [];
  putLive(ConversationControllerContract, () => conversations);
  if (options.signedIn === false) signInAs(undefined);
  else signInAs('7', { nickname: 'Me' });
  const socket = options.socket ?? { isConnected: options.connected ?? true };
  putLive(GlobalWebSocketControllerContract, () => socket);
  putEnvironment(AppShellContract, appShell(), {
    forceReconnect: () => void reconnects.push(1)
  });
  render(<Conversation />);
  return { conversations, reconnects };
}

describe('messages tab title and header', () => {
  it.each([
    [true, false, false, '消息'],
    [false, true, true, '收取中...'],
    [false, true, false, '消息(未连接)'],
    [false, false, true, '立即登录'],
  ])('connected %s, signed in %s, network %s: %s', (connected, signedIn, network, title) => {
    expect(messageTabTitle(connected, signedIn, network)).toBe(title);
  });

  it('shows the first 7 characters of a long name, and 立即登录 when signed out', () => {
    expect(profileHeaderName('abcdefghijkl', undefined, true)).toBe('abcdefg');
    expect(profileHeaderName('', ' user ', true)).toBe('user');
    expect(profileHeaderName('Me', undefined, false)).toBe('立即登录');
  });
});

describe('messages tab', () => {
  it('draws each conversation with its preview and unread count, and follows list changes after the next frame', async () => {
    const { conversations } = mount([session({ conversationId: 'si_7_8', userId: '8', name: 'Bo', lastMessage: 'hello there', lastMsgType: 0, maxSeq: 3, readSeq: 1 })]);
    expect(screen.getByTestId('conversation-row-si_7_8').textContent).toContain('hello there');
    expect(screen.getByTestId('conversation-unread').getAttribute('data-count')).toBe('2');
    const rowIds = () => screen.getAllByTestId(/conversation-row-/).map((r) => r.getAttribute('data-testid'));
    await act(async () => {
      conversations.sessionList = [session({ conversationId: 'si_7_9', userId: '9', lastMessage: 'new one', lastMsgType: 0, maxSeq: 1 }), ...conversations.sessionList];
    });
    // Not in the change's own task (a send on the chat page above the tab), nor in the frame after it.
    expect(rowIds()).toEqual(['conversation-row-si_7_8']);
    const inFrame = await new Promise<(string | null)[]>((resolve) => requestAnimationFrame(() => resolve(rowIds())));
    expect(inFrame).toEqual(['conversation-row-si_7_8']);
    await act(afterFrame);
    expect(rowIds()).toEqual(['conversation-row-si_7_9', 'conversation-row-si_7_8']);
  });

  it('shows the empty state while the user has no conversation, and the rows once one comes', async () => {
    const { conversations } = mount([]);
    await act(afterFrame);
    const empty = await screen.findByTestId('conversation-list-empty');
    expect(empty.textContent).toBe('暂无数据');
    expect(screen.queryByTestId('conversation-list')).toBeNull();
    await act(async () => {
      conversations.sessionList = [session({ conversationId: 'si_7_8', userId: '8', name: 'Bo', lastMessage: 'hi', lastMsgType: 0, maxSeq: 1 })];
    });
    await act(afterFrame);
    expect(screen.getByTestId('conversation-row-si_7_8')).toBeTruthy();
    expect(screen.queryByTestId('conversation-list-empty')).toBeNull();
  });

  it('draws the swipe buttons of its first rows once that screen is painted', async () => {
    mount([session({ conversationId: 'si_7_8', userId: '8', name: 'Bo', lastMessage: 'hi', lastMsgType: 0, maxSeq: 2, readSeq: 2 })]);
    expect(screen.getByTestId('conversation-row-si_7_8')).toBeTruthy();
    expect(screen.queryByTestId('swipe-pin')).toBeNull();
    const swipe = screen.getByTestId('conversation-swipe-si_7_8');
    await vi.waitFor(() => expect(swipe.querySelectorAll('[data-pane] button').length).toBe(3));
    expect(['swipe-pin', 'swipe-mute', 'swipe-delete'].map((id) => screen.getByTestId(id).textContent)).toEqual(['置顶', '设为免打扰', '删除']);
  });

  it('loads the chat page\'s code after the start\'s first screen, once the frame with its first rows is painted, not in that frame', async () => {
    chatPage.preloads = 0;
    mount([session({ conversationId: 'si_7_8', userId: '8', lastMessage: 'hi', lastMsgType: 0 })]);
    await act(afterFrame);
    await act(afterFrame);
    // The start's other work after its first screen goes first.
    expect(chatPage.preloads).toBe(0);
    markFirstScreen();
    await Promise.resolve();
    const inFrame = await new Promise<number>((resolve) => requestAnimationFrame(() => resolve(chatPage.preloads)));
    expect(inFrame).toBe(0);
    await vi.waitFor(() => expect(chatPage.preloads).toBe(1));
  });

  describe('reports its first screen to the tab bar', () => {
    const row = () => session({ conversationId: 'si_7_8', userId: '8', lastMessage: 'hi', lastMsgType: 0 });

    function mountReporting(conversations: FakeConversations) {
      putLive(ConversationControllerContract, () => conversations);
      signInAs('7', { nickname: 'Me' });
      putLive(GlobalWebSocketControllerContract, () => ({ isConnected: true }));
      putEnvironment(AppShellContract, appShell(), { forceReconnect: () => undefined });
      const firstScreen = vi.fn();
      render(
        <MainTabFirstScreenContext.Provider value={firstScreen}>
          <Conversation />
        </MainTabFirstScreenContext.Provider>,
      );
      return firstScreen;
    }

    it.each(['rows', 'empty', 'fails'] as const)('once the stored list is read (%s), not before', async (read) => {
      const conversations = new FakeConversations();
      let settle!: () => void;
      conversations.getSessionList = () =>
        new Promise<void>((resolve, reject) => {
          settle = () => {
            if (read === 'rows') conversations.sessionList = [row()];
            if (read === 'fails') reject(new Error('store closed'));
            else resolve();
          };
        });
      const firstScreen = mountReporting(conversations);
      await act(async () => undefined);
      expect(firstScreen).not.toHaveBeenCalled();
      await act(async () => settle());
      expect(firstScreen).toHaveBeenCalled();
    });

    it('at once when the list already has rows, the read still running', () => {
      const conversations = new FakeConversations();
      conversations.getSessionList = () => new Promise<void>(() => undefined);
      conversations.sessionList = [row()];
      expect(mountReporting(conversations)).toHaveBeenCalled();
    });
  });

  describe('with no rows yet, draws once the head of the stored list is in', () => {
    const row = () => session({ conversationId: 'si_7_8', userId: '8', lastMessage: 'hi', lastMsgType: 0 });

    function mountWaiting(conversations: FakeConversations) {
      putLive(ConversationControllerContract, () => conversations);
      signInAs('7', { nickname: 'Me' });
      putLive(GlobalWebSocketControllerContract, () => ({ isConnected: true }));
      putEnvironment(AppShellContract, appShell(), { forceReconnect: () => undefined });
      render(<Conversation />);
    }

    it.each([
      ['the head is published, the whole list still read', 'head', true],
      ['the read ends with no rows', 'empty', false],
      ['the read fails', 'fails', false],
      ['the read is slow: after the wait', 'slow', false],
    ] as const)('%s', async (_name, read, withRow) => {
      const conversations = new FakeConversations();
      let reads = 0;
      let settle!: () => void;
      conversations.getSessionList = () => {
        reads += 1;
        return new Promise<void>((resolve, reject) => {
          settle = () => {
            if (read === 'head') conversations.sessionList = [row()];
            else if (read === 'empty') resolve();
            else if (read === 'fails') reject(new Error('store closed'));
          };
        });
      };
      mountWaiting(conversations);
      await act(async () => undefined);
      expect(screen.queryByTestId('messages-tab')).toBeNull();
      await act(async () => settle());
      if (read === 'slow') {
        expect(screen.queryByTestId('messages-tab')).toBeNull();
        await act(() => new Promise((r) => setTimeout(r, 150)));
      }
      expect(screen.getByTestId('messages-tab')).toBeTruthy();
      expect(screen.queryByTestId('conversation-row-si_7_8') !== null).toBe(withRow);
      expect(reads).toBe(1);
    });

    // A saved list's start never shows "暂无数据" on its way to the rows.
    it('draws no empty state before the stored list is read, and draws it after a read of none', async () => {
      const conversations = new FakeConversations();
      let settle!: (rows: SessionListModel[]) => void;
      conversations.getSessionList = () => new Promise<void>((resolve) => (settle = (rows) => {
        conversations.sessionList = rows;
        resolve();
      }));
      mountWaiting(conversations);
      await act(() => new Promise((r) => setTimeout(r, 150)));
      await act(afterFrame);
      expect(screen.getByTestId('messages-tab')).toBeTruthy();
      expect(screen.queryByTestId('conversation-list-empty')).toBeNull();
      await act(async () => settle([]));
      await act(afterFrame);
      expect(screen.getByTestId('conversation-list-empty').textContent).toBe('暂无数据');
    });

    it('draws no empty state on its way to the rows of a slow read, nor in the frame before they are drawn', async () => {
      const conversations = new FakeConversations();
      let settle!: () => void;
      conversations.getSessionList = () => new Promise<void>((resolve) => (settle = () => {
        conversations.sessionList = [row()];
        resolve();
      }));
      const seen: boolean[] = [];
      const observer = new MutationObserver(() => seen.push(screen.queryByTestId('conversation-list-empty') !== null));
      observer.observe(document.body, { childList: true, subtree: true });
      mountWaiting(conversations);
      await act(() => new Promise((r) => setTimeout(r, 150)));
      await act(async () => settle());
      await act(afterFrame);
      observer.disconnect();
      expect(screen.getByTestId('conversation-row-si_7_8')).toBeTruthy();
      expect(seen.filter(Boolean)).toEqual([]);
    });

    it('stays drawn when its rows go away', async () => {
      const conversations = new FakeConversations();
      conversations.getSessionList = () => new Promise<void>(() => undefined);
      mountWaiting(conversations);
      await act(async () => {
        conversations.sessionList = [row()];
      });
      await act(async () => {
        conversations.sessionList = [];
      });
      await act(afterFrame);
      expect(screen.getByTestId('messages-tab')).toBeTruthy();
      expect(screen.queryByTestId('conversation-row-si_7_8')).toBeNull();
    });
  });

  describe('its menus from the keyboard', () => {
    it.each([
      ['the + menu, by Enter on its button', 'plus-menu', () => {
        const plus = screen.getByTestId('plus-button');
        plus.focus();
        fireEvent.click(plus);
        return plus;
      }, ['发起群聊', '加好友/群']],
      ["a row's menu, by Shift+F10 on the row", 'conversation-menu', () => {
        const row = screen.getByTestId('conversation-row-si_7_8').querySelector<HTMLElement>('[role="button"]')!;
        row.focus();
        fireEvent.keyDown(row, { key: 'F10', shiftKey: true });
        return row;
      }, ['置顶', '不显示']],
    ])('%s: menu items, the focus on the first, the arrows move it, Escape gives it back', async (_case, testId, open, firstTwo) => {
      mount([session({ conversationId: 'si_7_8', userId: '8' })]);
      await act(afterFrame);
      const opener = open();
      const menu = await screen.findByTestId(testId);
      const items = [...menu.querySelectorAll('[role="menuitem"]')];
      expect(items.length).toBe(menu.querySelectorAll('button').length);
      expect(items.slice(0, 2).map((i) => i.textContent)).toEqual(firstTwo);
      expect(document.activeElement).toBe(items[0]);
      fireEvent.keyDown(document.activeElement!, { key: 'ArrowDown' });
      expect(document.activeElement).toBe(items[1]);
      fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
      expect(screen.queryByTestId(testId)).toBeNull();
      expect(document.activeElement).toBe(opener);
    });
  });

  it('signed out: no edit or + buttons', async () => {
    mount([], { signedIn: false, connected: false });
    await act(async () => undefined);
    expect(screen.queryByTestId('edit-enter')).toBeNull();
    expect(screen.queryByTestId('plus-button')).toBeNull();
    expect(screen.getAllByText('立即登录').length).toBeGreaterThan(0);
  });

  describe('pulls the server lists once at start', () => {
    function mountCounting(options: { signedIn: boolean; connected: boolean }) {
      const socket = makeAutoObservable({ isConnected: options.connected });
      const groups = { refreshes: 0 };
      putLive(GroupControllerContract, () => ({ updateGroupList: async () => void (groups.refreshes += 1) }));
      return { ...mount([], { ...options, socket }), socket, groups };
    }

    it.each([
      ['connected: the tab pulls them', { signedIn: true, connected: true }, 1, 0],
      ['signed out: no connection comes, the tab pulls them', { signedIn: false, connected: false }, 1, 1],
    ])('%s', async (_case, options, pulls, reconnects) => {
      const counted = mountCounting(options);
      await act(async () => undefined);
      expect([counted.conversations.serverRefreshes, counted.groups.refreshes, counted.reconnects.length]).toEqual([pulls, pulls, reconnects]);
    });

    it('signed in with the socket still connecting: asks it to connect and leaves both lists to its connect', async () => {
      const { conversations, groups, reconnects, socket } = mountCounting({ signedIn: true, connected: false });
      await act(async () => undefined);
      expect(reconnects).toHaveLength(1);
      // The connection's own refresh pulls them once it is up.
      act(() => runInAction(() => (socket.isConnected = true)));
      await act(async () => undefined);
      expect([conversations.serverRefreshes, groups.refreshes]).toEqual([0, 0]);
    });
  });

  it('edit mode hides the tab bar, selects all and marks read once while busy; leaving it restores the tab bar', async () => {
    const list = [session({ conversationId: 'a', maxSeq: 2 }), session({ conversationId: 'b', maxSeq: 1 })];
    const { conversations } = mount(list);
    fireEvent.click(screen.getByTestId('edit-enter'));
    expect(conversations.isEditMode).toBe(true);
    const markRead = screen.getByTestId('edit-mark-read') as HTMLButtonElement;
    expect(markRead.disabled).toBe(true);
    fireEvent.click(screen.getByTestId('edit-select-all'));
    let finish: () => void = () => undefined;
    conversations.markSessionsRead.mockImplementation((_list) => new Promise<undefined>((r) => (finish = () => r(undefined))));
    fireEvent.click(markRead);
    fireEvent.click(markRead);
    expect(conversations.markSessionsRead).toHaveBeenCalledTimes(1);
    expect(conversations.markSessionsRead.mock.calls[0][0]).toEqual(list);
    await act(async () => finish());
    fireEvent.click(screen.getByTestId('edit-cancel'));
    expect(conversations.isEditMode).toBe(false);
  });

  it('the browser back leaves edit mode without reaching the navigator', async () => {
    const { conversations } = mount([]);
    await act(async () => undefined);
    const navigatorSaw = vi.fn();
    window.addEventListener('popstate', navigatorSaw);
    fireEvent.click(screen.getByTestId('edit-enter'));
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(conversations.isEditMode).toBe(false);
    expect(navigatorSaw).not.toHaveBeenCalled();
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(navigatorSaw).toHaveBeenCalledTimes(1);
    window.removeEventListener('popstate', navigatorSaw);
  });

  it('leaves edit mode when the tab goes away', async () => {
    const { conversations } = mount([]);
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('edit-enter'));
    cleanup();
    expect(conversations.isEditMode).toBe(false);
  });
});

describe('message-group filter', () => {
  it('shows a chosen group\'s members, stored or not, and falls back to the whole list when the group goes away', async () => {
    const groups = put(new MessageGroupController(() => ({ messageGroupList: async () => new BaseResponse(500) }) as unknown as MessageGroupApi));
    groups.messageGroups = [
      new MessageGroupModel({
        id: 4,
        name: '同事',
        members: [new MessageGroupMemberModel({ targetId: '8', targetType: 1, conversationId: 'si_7_8' }), new MessageGroupMemberModel({ targetId: '9', targetType: 2, name: 'Team' })],
      }),
    ];
    mount([session({ conversationId: 'si_7_8', userId: '8', maxSeq: 2 }), session({ conversationId: 'si_7_5', userId: '5' })]);
    expect(screen.getByTestId('filter-unread-dot')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '同事' }));
    const rows = screen.getAllByTestId(/conversation-row-/).map((r) => r.getAttribute('data-testid'));
    expect(rows).toEqual(['conversation-row-si_7_8', 'conversation-row-g_9']);
    await act(async () => {
      groups.messageGroups = [];
    });
    expect(screen.getAllByTestId(/conversation-row-/)).toHaveLength(2);
    expect(screen.getByRole('tab', { name: /消息/ }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: '分组' }).getAttribute('aria-selected')).toBe('false');
  });
});

describe('conversation list window', () => {
  it.each([
    // top, height, row height, count, overscan, [first, end)
    [0, 700, 70, 2000, 0, [0, 10]],
    [0, 700, 70, 2000, 4, [0, 14]],
    [0, 700, 70, 3, 4, [0, 3]],
    [35, 700, 70, 2000, 0, [0, 11]],
    [7000, 700, 70, 2000, 4, [96, 114]],
    [139_300, 700, 70, 2000, 4, [1986, 2000]],
    [0, 700, 70, 0, 4, [0, 0]],
  ] as const)('view from %d down %d px, rows of %d px, %d rows, overscan %d: rows %j', (top, height, rowHeight, count, overscan, range) => {
    expect(visibleRowRange(top, height, rowHeight, count, overscan)).toEqual(range);
  });

  it('draws the rows in view as the list scrolls, and keeps the list its full height', async () => {
    const count = 200;
    mount(Array.from({ length: count }, (_, i) => session({ conversationId: `si_7_${i}`, userId: String(i), lastMessage: `m${i}`, lastMsgType: 0 })));
    const list = screen.getByTestId('conversation-list');
    const drawn = () => screen.getAllByTestId(/conversation-row-/).map((r) => r.getAttribute('data-testid'));
    const spacer = list.querySelector<HTMLElement>('[data-row]')!.parentElement!;
    const first = drawn();
    expect(first[0]).toBe('conversation-row-si_7_0');
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(count);
    // The rows not drawn keep their room below the drawn ones.
    const rowHeight = parseFloat(spacer.style.paddingBottom) / (count - first.length);
    expect(rowHeight).toBeGreaterThan(0);
    await act(async () => {
      list.scrollTop = 150 * rowHeight;
      list.dispatchEvent(new Event('scroll'));
    });
    const later = drawn();
    expect(later).toContain('conversation-row-si_7_150');
    expect(later).not.toContain('conversation-row-si_7_0');
    const room = parseFloat(spacer.style.paddingTop) + parseFloat(spacer.style.paddingBottom || '0') + later.length * rowHeight;
    expect(room).toBeCloseTo(count * rowHeight, 3);
  });
});
