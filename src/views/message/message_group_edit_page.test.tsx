// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { parseMessageGroups } from './api_message';
import { BaseResponse } from '../../http/base_response';
import type { RouteEntry } from '../../router/navigator';
import { RouteContext } from '../../router/route_context';
import { put, remove } from '../../state/registry';
import { MessageGroupController, type MessageGroupApi } from './controller/message_group_controller';
import { MessageGroupMemberModel, MessageGroupModel } from '../../models/message_group_model';
import { MessageGroupEditPage } from './message_group_edit_page';
import { removeEnvironment } from '../../contracts/environment.test_support';

// The Chinese texts have to be loaded before a page renders, as one test compares the empty-list
// wording itself.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
// The page is unmounted before its controller leaves the registry, and the next test registers a
// fresh one.
afterEach(() => {
  cleanup();
  remove(MessageGroupController);
  removeEnvironment();
});

/**
 * Mounts the page with a real controller over a fake API. `editing` travels as the route's
 * argument, which is where the page looks for its group, and `sent` logs the API operations in
 * call order.
 */
function setup(groups: MessageGroupModel[], editing?: MessageGroupModel) {
  const sent: string[] = [];
  // The name is logged as soon as the operation is called. Every reply succeeds with 200, and only
  // "list" carries data, parsed from an empty list.
  const reply = (op: string) => async () => {
    sent.push(op);
    return new BaseResponse(200, op === 'list' ? parseMessageGroups([]) : null);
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
  const controller = put(new MessageGroupController(() => api));
  // Set directly rather than loaded, so `sent` holds no "list" entry from the preparation.
  controller.messageGroups = groups;
  const entry: RouteEntry = { key: 1, name: '/messageGroupEdit', path: '/messageGroupEdit', query: {}, arguments: editing, transition: 'none' };
  render(
    <RouteContext.Provider value={entry}>
      <MessageGroupEditPage />
    </RouteContext.Provider>,
  );
  return { sent };
}

/**
 * The fixed type 1 makes the row of `member('2')` findable as "member-1:2".
 */
const member = (id: string) => new MessageGroupMemberModel({ targetId: id, targetType: 1, name: `user ${id}` });

describe('message group editor', () => {
  it('keeps 确定 grey for a name of spaces', () => {
    // The group has a member, so the blank name alone can keep the button inactive.
    setup([], new MessageGroupModel({ id: 1, name: 'A', members: [member('1')] }));
    fireEvent.change(screen.getByTestId('group-name'), { target: { value: '   ' } });
    expect(screen.getByTestId('group-submit').getAttribute('data-active')).toBe('false');
  });

  it('deletes members of a new group on the page only and offers no move', async () => {
    // A group without an id stands for one not saved yet.
    const { sent } = setup([], new MessageGroupModel({ name: 'draft', members: [member('1'), member('2')] }));
    // Rows respond to taps only in managing mode, so this click has to come before a member is
    // chosen.
    fireEvent.click(screen.getByTestId('members-manage'));
    expect(screen.queryByTestId('members-move')).toBeNull();
    fireEvent.click(screen.getByTestId('member-1:1'));
    // The async `act` lets the deletion's promise settle before the rows are checked.
    await act(async () => fireEvent.click(screen.getByTestId('members-delete')));
    expect(screen.queryByTestId('member-1:1')).toBeNull();
    expect(screen.getByTestId('member-1:2')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('with no other saved group the move sheet says there is none and moves nothing', async () => {
    const only = new MessageGroupModel({ id: 1, name: 'A', members: [member('1')] });
    // The only saved group is the one being edited, which is filtered out of the targets, so the
    // sheet opens with no candidates.
    const { sent } = setup([only], only);
    fireEvent.click(screen.getByTestId('members-manage'));
    fireEvent.click(screen.getByTestId('member-1:1'));
    await act(async () => fireEvent.click(screen.getByTestId('members-move')));
    expect(screen.getByTestId('move-none').textContent).toBe('暂无数据');
    expect((screen.getByTestId('move-sure') as HTMLButtonElement).disabled).toBe(true);
    // Cancelling resolves the sheet with undefined, and the page returns before it calls the
    // controller.
    await act(async () => fireEvent.click(screen.getByTestId('move-cancel')));
    expect(sent).toEqual([]);
    expect(screen.getByTestId('member-1:1')).toBeTruthy();
  });

  it('moves the chosen members of a saved group to the first other group', async () => {
    const a = new MessageGroupModel({ id: 1, name: 'A', members: [member('1'), member('2')] });
    const { sent } = setup([a, new MessageGroupModel({ id: 2, name: 'B' })], a);
    fireEvent.click(screen.getByTestId('members-manage'));
    fireEvent.click(screen.getByTestId('member-1:2'));
    await act(async () => fireEvent.click(screen.getByTestId('members-move')));
    // No target is tapped: the sheet preselects its first candidate, here group 2.
    await act(async () => fireEvent.click(screen.getByTestId('move-sure')));
    // The order matters: the move is sent first and the group list is fetched again afterwards.
    expect(sent).toEqual(['memberMove', 'list']);
    // The row goes because the page drops it from its own member list once the move has succeeded.
    expect(screen.queryByTestId('member-1:2')).toBeNull();
  });
});
