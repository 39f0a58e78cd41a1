// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ChatControllerContract } from '../../../contracts/chat_controller';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { ChatListState } from './chat_list_state';
import { ChatMessageList } from './chat_message_list';

const message = (seq: number) => new ChatRecordMessage({ conversationId: 'si_1_2', clientMsgId: `c${seq}`, seq, content: `m${seq}`, contentType: 0, sendTime: seq, status: 1 });

describe('chat message list header', () => {
  // jsdom lays nothing out: sizes are never reported, and the list draws its header alone.
  beforeAll(() => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
  });

  it('shows the end of an empty chat once its history has loaded, and stops with its first message, across drawings', () => {
    const chat = observable({ chatMessages: [] as ChatRecordMessage[], historyLoaded: false, newMessageSignal: 0, newIncomingCount: 0 });
    const controller = chat as unknown as ChatControllerContract;
    const list = new ChatListState(controller, undefined, () => true);
    render(<ChatMessageList chat={controller} list={list} renderRow={(m) => <span>{m.content}</span>} />);
    expect(screen.queryByTestId('chat-no-more')).toBeNull();
    act(() => runInAction(() => (chat.historyLoaded = true)));
    expect(screen.getByTestId('chat-no-more')).toBeTruthy();
    // Another drawing of the list keeps the header as it is.
    act(() => runInAction(() => (chat.newMessageSignal = 1)));
    expect(screen.getByTestId('chat-no-more')).toBeTruthy();
    act(() => runInAction(() => (chat.chatMessages = [message(1)])));
    expect(screen.queryByTestId('chat-no-more')).toBeNull();
  });
});
