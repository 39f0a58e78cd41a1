// @vitest-environment jsdom
import { ChatControllerContract } from '../../contracts/chat_controller';
import { ConversationControllerContract } from '../../contracts/conversation_controller';
import { removeAll } from '../../state/registry';
import { putLive } from '../../state/fake_controllers.test_support';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../texts/l10n';
import { BaseResponse } from '../../http/base_response';
import { installAntdRenderer } from '../../platform/antd_render';
import { confirmDeleteSession, ConversationContextMenu, openConversation, togglePinnedSession } from './conversation_actions';
import { appNavigator } from '../../router/app_navigator';
import { SessionListModel } from '../../im/entity/session_list_model';
import { putEnvironment, removeEnvironment } from '../../contracts/environment.test_support';
import { feedback, FeedbackContract } from '../../contracts/feedback';

afterEach(() => removeAll());

// The assertions compare against Chinese texts, so that language has to be loaded before any
// component or action reads S.current.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
  installAntdRenderer();
});
afterEach(async () => {
  cleanup();
  removeEnvironment();
  // The dialogs render in React roots of their own: close them and let their exit finish, so none
  // of them still has a render due when the test window goes away.
  Dialog.clear();
  await waitFor(() => expect(document.querySelector('.adm-dialog')).toBeNull(), { timeout: 5000 });
  document.body.innerHTML = '';
});

/**
 * `init` is spread last, so a test can replace any default, the conversation id included.
 */
const session = (init: Partial<SessionListModel> = {}) => new SessionListModel({ conversationId: 'si_7_8', conversationType: 0, userId: '8', ...init });

function wire(reply = new BaseResponse(200)) {
  const conversations = {
    setTopSession: vi.fn(async () => reply),
    removeSession: vi.fn(async () => undefined),
    hideSession: vi.fn(async () => undefined),
  };
  const chat = { clearCurrentChatCache: vi.fn(async () => undefined) };
  const toasts: string[] = [];
  putLive(ConversationControllerContract, () => conversations);
  putLive(ChatControllerContract, () => chat);
  putEnvironment(FeedbackContract, feedback(), {
    toast: (t) => void toasts.push(t)
  });
  return { conversations, chat, toasts };
}

/**
 * A button of the open dialog once the dialog is in full view, as a user first sees it: a close
 * then runs the kit's closing animation from its end, instead of turning its opening around.
 */
async function shownButton(text: string): Promise<HTMLElement> {
  const button = await screen.findByText(text);
  // The style sits on an ancestor of the button, so `closest` searches upwards, and the check
  // repeats until the opening animation has set it.
  await waitFor(() => expect(button.closest('[style*="pointer-events: unset"]')).not.toBeNull());
  return button;
}

describe('delete confirmation', () => {
  it('sends one delete-and-clear, not a second clear of the history', async () => {
    const { conversations, chat } = wire();
    act(() => confirmDeleteSession(session()));
    const ok = await shownButton('确定');
    expect(screen.getByText('删除会话的同时，确定要清空聊天记录？')).toBeTruthy();
    await act(async () => fireEvent.click(ok));
    expect(conversations.removeSession).toHaveBeenCalledTimes(1);
    // Clearing the history goes through the chat controller, so a call here would mean a second
    // request beside removeSession.
    expect(chat.clearCurrentChatCache).not.toHaveBeenCalled();
  });

  it('cancel sends nothing', async () => {
    const { conversations } = wire();
    act(() => confirmDeleteSession(session()));
    await act(async () => fireEvent.click(await shownButton('取消')));
    // Closed: gone, or faded out and taking no input while its exit animation ends.
    await waitFor(
      () => {
        // Both outcomes count as closed, because the text can stay in the document until the exit
        // animation has ended.
        const text = screen.queryByText('删除会话的同时，确定要清空聊天记录？');
        expect(text === null || text.closest('[style*="pointer-events: none"]') !== null).toBe(true);
      },
      { timeout: 5000 },
    );
    expect(conversations.removeSession).not.toHaveBeenCalled();
  });
});

describe('pin and unpin', () => {
  // A row without `isPinned` behaves like one holding 0 and asks to be pinned.
  it.each([
    [{ isPinned: 0 }, 1],
    [{ isPinned: 1 }, 0],
    [{}, 1],
  ])('%j asks for isPinned %i', async (init, value) => {
    const { conversations } = wire();
    // No swipe handle is passed, so the request goes out without the wait for the pane to close.
    await togglePinnedSession(session(init), () => true);
    expect(conversations.setTopSession).toHaveBeenCalledWith('si_7_8', value);
  });

  // The server's message is shown trimmed; an empty one falls back to the general save error text.
  it.each([
    [' 不允许 ', '不允许'],
    ['', '保存失败'],
  ])('a refusal with message %j toasts %s', async (msg, toast) => {
    const { toasts } = wire(new BaseResponse(500, null, msg));
    await togglePinnedSession(session(), () => true);
    // Comparing the whole array also proves that the refusal is reported exactly once.
    expect(toasts).toEqual([toast]);
  });
});

describe('context menu', () => {
  it('opens above and to the left of a finger near the bottom right corner', () => {
    wire();
    // At a width of 375 one design unit is one pixel. The point lies past both middles (187.5 and
    // 400), so the menu moves by 135 each way: 360 - 135 = 225 and 780 - 135 = 645.
    Object.assign(window, { innerWidth: 375, innerHeight: 800 });
    render(<ConversationContextMenu menu={{ session: session(), x: 360, y: 780 }} onClose={() => undefined} isMounted={() => true} />);
    const menu = screen.getByRole('menu');
    expect([menu.style.left, menu.style.top]).toEqual(['225px', '645px']);
  });

  it('hides the conversation through the controller', () => {
    const { conversations } = wire();
    const onClose = vi.fn();
    render(<ConversationContextMenu menu={{ session: session(), x: 10, y: 10 }} onClose={onClose} isMounted={() => true} />);
    fireEvent.click(screen.getByTestId('menu-hide'));
    expect(conversations.hideSession).toHaveBeenCalledTimes(1);
    // The menu does not close itself; its host does so when this callback runs.
    expect(onClose).toHaveBeenCalled();
  });
});

describe('opening the login-notice conversation', () => {
  it.each([
    ['no stored name', undefined, '登录通知'],
    ['a blank stored name', '  ', '登录通知'],
    ['a stored name', '安全中心', '安全中心'],
  ])('names its chat with %s', async (_name, name, title) => {
    // The mocked push resolves without navigating, so the arguments meant for the chat page can be
    // read from its first call.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    try {
      await openConversation(session({ conversationId: 'si_10007_8', userId: '10007', name }));
      const [route, options] = push.mock.calls[0]!;
      // The conversation id is compared too, because the chat receives a newly built session and
      // not the row's own object.
      expect([route, (options?.arguments as SessionListModel).name, (options?.arguments as SessionListModel).conversationId]).toEqual(['/chat', title, 'si_10007_8']);
    } finally {
      // Restored in `finally`, so a failed assertion does not leave the navigator mocked for the
      // following tests.
      push.mockRestore();
    }
  });
});
