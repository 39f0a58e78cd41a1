// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../texts/l10n';
import { parseMessageGroups } from './api_message';
import { BaseResponse } from '../../http/base_response';
import { appNavigator } from '../../router/app_navigator';
import { put, remove } from '../../state/registry';
import { MessageGroupController, type MessageGroupApi } from './controller/message_group_controller';
import { MessageGroupPage } from './message_group_page';
import { putEnvironment, removeEnvironment } from '../../contracts/environment.test_support';
import { feedback, FeedbackContract } from '../../contracts/feedback';

// The assertions compare Chinese texts, so these must be loaded before the first render.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
// The page is unmounted before its controller leaves the registry, and each test then mounts with
// a controller of its own.
afterEach(() => {
  cleanup();
  remove(MessageGroupController);
  removeEnvironment();
  vi.restoreAllMocks();
});

/**
 * Renders the page over a controller with `count` groups, ids starting at 1. `sent` logs each
 * request in call order and `toasts` each toast text; both arrays keep filling after the return.
 */
function mount(count: number) {
  const sent: string[] = [];
  const list = Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `分组${i + 1}`, sort: i }));
  // The name is logged when the request is made, not when the reply is built. Only the list
  // request answers with data.
  const reply = (op: string) => async () => {
    sent.push(op);
    return new BaseResponse(200, op === 'list' ? parseMessageGroups(list) : null);
  };
  const api = {
    messageGroupList: reply('list'),
    messageGroupAdd: reply('add'),
    messageGroupModify: reply('modify'),
    messageGroupRemove: reply('remove'),
    messageGroupSort: reply('sort'),
    messageGroupMemberRemove: reply('memberRemove'),
    messageGroupMemberMove: reply('memberMove'),
  } as MessageGroupApi;
  put(new MessageGroupController(() => api));
  const toasts: string[] = [];
  // Only `toast` is replaced.
  putEnvironment(FeedbackContract, feedback(), { toast: (t) => void toasts.push(t) });
  render(<MessageGroupPage />);
  return { sent, toasts };
}

describe('message group list page', () => {
  it('with five groups reads 5/5 and only toasts the limit on create', async () => {
    const push = vi.spyOn(appNavigator, 'push');
    const { toasts } = mount(5);
    // The groups are fetched in an effect, so this lets the pending promises settle before the
    // count is read.
    await act(async () => undefined);
    expect(screen.getByText('分组数量：5/5')).toBeTruthy();
    fireEvent.click(screen.getByTestId('group-create'));
    expect(toasts).toEqual(['最多创建5个消息分组']);
    expect(push).not.toHaveBeenCalled();
  });

  it('entering and leaving editing at once sends no request, and rows ignore taps while editing', async () => {
    const push = vi.spyOn(appNavigator, 'push');
    const { sent } = mount(2);
    await act(async () => undefined);
    // The two taps that follow must have no effect: the row loses its click handler while editing
    // and the create button is disabled.
    fireEvent.click(screen.getByTestId('groups-edit'));
    fireEvent.click(screen.getByTestId('message_group_1'));
    fireEvent.click(screen.getByTestId('group-create'));
    // Leaving is asynchronous even without a save, so the click is awaited inside `act`.
    await act(async () => fireEvent.click(screen.getByTestId('groups-complete')));
    // The one request is the fetch on mount; with no drag the order counts as unchanged and no
    // sort is sent.
    expect(sent).toEqual(['list']);
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('groups-edit')).toBeTruthy();
  });
});
