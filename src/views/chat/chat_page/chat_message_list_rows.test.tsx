// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { forwardRef, type ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ChatControllerContract } from '../../../contracts/chat_controller';
import { ChatRecordMessage, MessageStatus } from '../../../im/entity/chat_record_message';
import { ChatListState } from './chat_list_state';
import { ChatMessageList } from './chat_message_list';

// jsdom lays nothing out: a stand-in list draws every item it is given and keeps each data it got.
const dataGiven: unknown[] = [];
// Vitest hoists this call above the imports, so the factory may run before dataGiven has a value.
// That works because the array is first touched when the double renders.
vi.mock('react-virtuoso', () => ({
  Virtuoso: forwardRef(function ListDouble(props: { data: readonly unknown[]; itemContent: (index: number, item: unknown) => ReactNode }, _ref) {
    // The array is kept by reference, not copied, since the test later compares data by identity
    // with toBe.
    dataGiven.push(props.data);
    return <div>{props.data.map((item, i) => <div key={i}>{props.itemContent(i, item)}</div>)}</div>;
  }),
}));

const message = (seq: number, status: number) => new ChatRecordMessage({ conversationId: 'si_1_2', clientMsgId: `c${seq}`, seq, content: `m${seq}`, contentType: 0, sendTime: seq, status });

describe('chat message list rows', () => {
  beforeAll(() => {
    vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
  });

  it('redraws a record changed in place without new list data, and takes new data for a new or removed record', () => {
    const older = message(1, MessageStatus.sent);
    const own = message(2, MessageStatus.sending);
    // The newest record comes first. MobX makes the array observable but leaves class instances as
    // they are, so own stays the same object that the list holds.
    const chat = observable({ chatMessages: [own, older], historyLoaded: true, newMessageSignal: 0, newIncomingCount: 0 });
    const controller = chat as unknown as ChatControllerContract;
    const list = new ChatListState(controller, undefined, () => true);
    const renderRow = (m: ChatRecordMessage) => <span data-testid={`row-${m.clientMsgId}`}>{`${m.content}:${m.status}`}</span>;
    render(<ChatMessageList chat={controller} list={list} renderRow={renderRow} />);
    expect(screen.getByTestId('row-c2').textContent).toBe(`m2:${MessageStatus.sending}`);
    const first = dataGiven.at(-1);

    // A receipt: the record changes in place and the controller hands out a new list of the same records.
    act(() =>
      runInAction(() => {
        // Both writes share one action, so observers react once, after the status and the new
        // array are in place; act then flushes React before the checks.
        own.status = MessageStatus.sent;
        chat.chatMessages = [...chat.chatMessages];
      }),
    );
    expect(screen.getByTestId('row-c2').textContent).toBe(`m2:${MessageStatus.sent}`);
    // The text went from sending to sent although the list got the very same array, so the row
    // redrew from the record itself.
    expect(dataGiven.at(-1)).toBe(first);

    const next = message(3, MessageStatus.sending);
    act(() => runInAction(() => (chat.chatMessages = [next, own, older])));
    // With c3 in front the set of records differs, so the old array can't be reused.
    expect(dataGiven.at(-1)).not.toBe(first);
    expect(screen.getByTestId('row-c3')).toBeTruthy();
    const withNew = dataGiven.at(-1);

    // Here own is dropped, from three records to two; removal must bring new data just as an
    // addition does.
    act(() => runInAction(() => (chat.chatMessages = [next, older])));
    expect(dataGiven.at(-1)).not.toBe(withNew);
    expect(screen.queryByTestId('row-c2')).toBeNull();
  });
});
