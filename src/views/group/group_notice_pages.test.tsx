// @vitest-environment jsdom
// Clearing the notice asks first; the question answers with the page's own buttons and goes away with the page.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GroupControllerContract } from '../../contracts/group_controller';
import { S } from '../../texts/l10n';
import { BaseResponse } from '../../http/base_response';
import { installAntdRenderer } from '../../platform/antd_render';
import { appNavigator } from '../../router/app_navigator';
import type { RouteEntry } from '../../router/navigator';
import { watchCloses } from '../../router/page_dialog.test_support';
import { RouteContext } from '../../router/route_context';
import { putLive } from '../../state/fake_controllers.test_support';
import { removeAll } from '../../state/registry';
import { ApiGroup } from './api_group';
import { EditGroupNotice } from './group_notice_pages';

/**
 * Draws nothing; it only gives the navigator pages to hold.
 */
const Page = () => null;
/**
 * Waits 400 ms of real time inside act, so that the dialog and the promises behind it have settled
 * before a test looks at the screen.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 400)));

beforeAll(async () => {
  installAntdRenderer();
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
});

afterEach(() => {
  // Spies, dialogs, the registry and the navigator outlive the rendered tree, so unmounting alone
  // would let them reach the next test. splice empties the stack array in place.
  vi.restoreAllMocks();
  Dialog.clear();
  cleanup();
  removeAll();
  appNavigator.stack.splice(0);
});

/** The editor over a group with no notice, its save spied on. */
function openEmptyEditor() {
  // Supplies just what the editor and saveGroupNotice touch. The empty groupNotice makes the
  // editor start empty, so tapping save raises the question.
  putLive(GroupControllerContract, () => ({
    currentGroup: { groupId: '7', groupNotice: '' },
    queryGroupMemberInfoEntity: () => ({ nicknameInGroup: undefined }),
    updateGroupInfo: async () => {},
  }));
  // Spying on the shared instance works because defaultNoticeDeps hands out that same
  // ApiGroup.instance.
  const save = vi.spyOn(ApiGroup.instance, 'modifyGroupInfo').mockResolvedValue(new BaseResponse<undefined>(200, undefined, 'ok'));
  // Two pages are pushed so that back() has one to return to; the editor itself is rendered
  // directly below with its own route entry.
  void appNavigator.pushPage(Page);
  void appNavigator.pushPage(Page);
  const entry: RouteEntry = { key: 1, name: '/editGroupNotice', path: '/editGroupNotice', query: { gId: '7' }, arguments: undefined, transition: 'none' };
  render(
    <RouteContext.Provider value={entry}>
      <EditGroupNotice />
    </RouteContext.Provider>,
  );
  fireEvent.click(screen.getByTestId('edit-group-notice-save'));
  return save;
}

describe('clearing the group notice', () => {
  it.each<[string, number]>([
    ['确定', 1],
    ['取消', 0],
  ])('"是否清空群公告" answered with %s saves %i times', async (button, saves) => {
    // Cancelling leaves the page's save before saveGroupNotice is called, hence 0 calls.
    const save = openEmptyEditor();
    await flush();
    expect(screen.getByText('是否清空群公告')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await flush();
    expect(save).toHaveBeenCalledTimes(saves);
  });

  it('closes with its page and saves nothing', async () => {
    const closes = watchCloses();
    const save = openEmptyEditor();
    await flush();
    // Leaves the page with the question still unanswered, which must count as a refusal and not as
    // a confirmation.
    appNavigator.back();
    await flush();
    expect(closes.count).toBe(1);
    expect(save).not.toHaveBeenCalled();
  });
});
