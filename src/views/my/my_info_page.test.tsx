// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../texts/l10n';
import { BaseResponse } from '../../http/base_response';
import { AuthedInfo } from '../../models/authed_info';
import { appNavigator } from '../../router/app_navigator';
import { put, remove } from '../../state/registry';
import { ApiChat } from '../chat/api_chat';
import { UploadedFile } from '../chat/uploaded_file';
import { ApiMyInfo } from './api_my_info';
import { UserInfoController } from './controller/user_info_controller';
import { quietUserPorts } from './testing/quiet_user_ports.test_support';
import { MyInfo, uploadAvatarFile } from './my_info_page';
import { sexEditorValue } from './my_info_model';
import { EditNicknameView, EditSexView, EditSignView } from './profile_editors';

// The assertions below compare rendered text with Chinese literals such as 保密 and 昵称, so the zh
// texts have to be loaded before the first render.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
afterEach(() => {
  cleanup();
  // MyInfo and the upload function find the controller through the registry, so one left
  // registered here would still be found by the next test.
  remove(UserInfoController);
  // Puts back the real appNavigator and ApiChat methods, since both are shared objects that
  // outlive a single test.
  vi.restoreAllMocks();
});

const ports = quietUserPorts;

/**
 * Registers a real UserInfoController over a hand-made API object, so the tests run the
 * controller's own logic and replace just the two requests. The object comes from the prototype,
 * which skips the ApiMyInfo constructor. The returned updates list holds the request bodies in the
 * order they were sent, and an updateCode other than 200 turns each save into a refusal with a
 * message.
 */
function controller(user: Record<string, unknown>, updateCode = 200) {
  const api = Object.create(ApiMyInfo.prototype) as ApiMyInfo;
  const updates: Record<string, unknown>[] = [];
  // The body is copied before it is recorded, so a later change to the same object cannot alter
  // what the test compares. The comma expression records first and then yields the reply.
  api.updateUserInfo = async (body) => (updates.push({ ...body }), new BaseResponse(updateCode, undefined, updateCode === 200 ? 'ok' : '昵称修改次数已用完'));
  // A reload gets a failure without data, which leaves the record passed to setUser as the one
  // under test.
  api.getUserInfo = async () => new BaseResponse(500, undefined, 'offline');
  const c = put(new UserInfoController(ports, api));
  c.setUser(AuthedInfo.fromJson(user));
  return { c, updates };
}

describe('profile page', () => {
  it('shows the user’s fields with hints for the empty ones', async () => {
    controller({ id: '30001', phone: '13800000001', username: '', nickname: 'Alice', userSex: 2, birthday: '2001-02-03 00:00:00' });
    render(<MyInfo />);
    // Lets effects and already settled promises finish inside act before the texts are read.
    await act(async () => undefined);
    expect(screen.getByTestId('my-info-id').textContent).toContain('30001');
    // A userSex of 2 reads as 保密, a value of its own and not a hint for an empty field.
    expect(screen.getByTestId('my-info-sex').textContent).toContain('保密');
    // The record carries a time after the date, and the row is expected to contain the date part.
    expect(screen.getByTestId('my-info-birthday').textContent).toContain('2001-02-03');
    expect(screen.getByTestId('my-info-sign').textContent).toContain('说点什么');
    expect(screen.getByTestId('my-info-tags').textContent).toContain('标签最多可设置3个');
  });

  it('opens the tags page with an empty list when the user has none', async () => {
    controller({ id: '30001', phone: '1' });
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    render(<MyInfo />);
    fireEvent.click(screen.getByTestId('my-info-tags'));
    // The record has no tags field at all, yet the page must still receive an array and not
    // undefined.
    expect(push).toHaveBeenCalledWith('/profileTags', { arguments: [] });
  });

  // The two replies stop at different checks in uploadAvatarFile. The first has code 200 but
  // yields no address, while the second has a usable address that must be ignored because its code
  // is 500.
  it.each([
    ['a reply without an address', { code: 200, data: {} }],
    ['a failed upload', { code: 500, data: { url: 'https://x/a.png' } }],
  ])('leaves the avatar as it was after %s', async (_name, reply) => {
    const { updates } = controller({ id: '30001', phone: '1', avatar: 'https://x/old.png' });
    vi.spyOn(ApiChat.instance, 'uploadChatFile').mockResolvedValue(new BaseResponse(reply.code, UploadedFile.fromJson(reply.data), ''));
    await uploadAvatarFile(new Blob(['x']));
    // The old avatar survives because no update request is sent at all, not even one with an empty
    // address.
    expect(updates).toEqual([]);
  });

  it('saves the uploaded address as the avatar', async () => {
    const { updates } = controller({ id: '30001', phone: '1' });
    vi.spyOn(ApiChat.instance, 'uploadChatFile').mockResolvedValue(new BaseResponse(200, UploadedFile.fromJson({ url: 'https://x/new.png' }), ''));
    await uploadAvatarFile(new Blob(['x']));
    // uploadAvatarFile starts the save without waiting for it, so this also relies on the
    // controller calling the API promptly.
    expect(updates).toEqual([{ avatar: 'https://x/new.png' }]);
  });
});

describe('profile editors', () => {
  it('saves a changed nickname of at most ten characters and closes', async () => {
    const { updates } = controller({ id: '30001', phone: '1', nickname: 'Alice' });
    const back = vi.spyOn(appNavigator, 'back').mockImplementation(() => true);
    render(<EditNicknameView nickname="Alice" />);
    // The field is named for what it holds, not by its clear button beside it.
    expect(screen.getByRole('textbox', { name: '昵称' })).toBe(screen.getByTestId('nickname-input'));
    const done = screen.getByTestId('editor-done') as HTMLButtonElement;
    // An unchanged nickname leaves nothing to save.
    expect(done.disabled).toBe(true);
    // Twelve characters go in and the field keeps the first ten, which is also what is sent below.
    fireEvent.change(screen.getByTestId('nickname-input'), { target: { value: '一二三四五六七八九十一二' } });
    expect((screen.getByTestId('nickname-input') as HTMLInputElement).value).toBe('一二三四五六七八九十');
    // The async act waits for the save reply, because the editor closes after that reply and not
    // on the click itself.
    await act(async () => fireEvent.click(done));
    expect(updates).toEqual([{ nickname: '一二三四五六七八九十' }]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('stays open when the server refuses the nickname', async () => {
    // The 500 applies to the update request, so the editor opens normally and fails at the save.
    controller({ id: '30001', phone: '1' }, 500);
    const back = vi.spyOn(appNavigator, 'back').mockImplementation(() => true);
    render(<EditNicknameView nickname="" />);
    fireEvent.change(screen.getByTestId('nickname-input'), { target: { value: 'Bob' } });
    await act(async () => fireEvent.click(screen.getByTestId('editor-done')));
    expect(back).not.toHaveBeenCalled();
  });

  it('saves the chosen gender only when it changed', async () => {
    const { updates } = controller({ id: '30001', phone: '1' });
    vi.spyOn(appNavigator, 'back').mockImplementation(() => true);
    render(<EditSexView sex="0" />);
    expect(screen.getByText('修改性别')).toBeTruthy();
    expect((screen.getByTestId('editor-done') as HTMLButtonElement).disabled).toBe(true);
    // Moving from "0" to "1" is the change that makes the button usable, and the value is sent as
    // the string '1', not as a number.
    fireEvent.click(screen.getByTestId('sex-1'));
    await act(async () => fireEvent.click(screen.getByTestId('editor-done')));
    expect(updates).toEqual([{ userSex: '1' }]);
  });

  // Both values are tried because a preselected one would count as unchanged and could then not be
  // saved.
  it.each(['0', '1'])('saves %s for an undisclosed gender, which opens with no choice made', async (value) => {
    const { updates } = controller({ id: '30001', phone: '1' });
    vi.spyOn(appNavigator, 'back').mockImplementation(() => true);
    render(<EditSexView sex={sexEditorValue(2)} />);
    // An undisclosed gender is stored as 2, for which sexEditorValue must give something that
    // matches neither of the two radios.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false']);
    expect((screen.getByTestId('editor-done') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByTestId(`sex-${value}`));
    await act(async () => fireEvent.click(screen.getByTestId('editor-done')));
    expect(updates).toEqual([{ userSex: value }]);
  });

  it('opens a long signature with its first six lines and refuses a seventh', () => {
    controller({ id: '30001', phone: '1' });
    render(<EditSignView sign={'1\n2\n3\n4\n5\n6\n7\n8\n9'} />);
    const field = screen.getByTestId('sign-input') as HTMLTextAreaElement;
    // Nine lines come in and the last three are cut when the editor opens, before any typing.
    expect(field.value).toBe('1\n2\n3\n4\n5\n6');
    // Cutting the input back to six lines and rejecting the edit outright would both leave this
    // same text, so the test accepts either way.
    fireEvent.change(field, { target: { value: '1\n2\n3\n4\n5\n6\n7' } });
    expect(field.value).toBe('1\n2\n3\n4\n5\n6');
  });
});
