// @vitest-environment jsdom
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { removeAll } from '../state/registry';
import { putFake, putLive } from '../state/fake_controllers.test_support';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../router/app_navigator';
import { ContactLookupContract, type ContactLookup } from './component_services';
import { handleQrResult } from './scanner_page';
import { FeedbackContract } from '../contracts/feedback';
import { NavigationContract } from '../contracts/navigation';

// Each test registers its own fakes, so the registry is emptied afterwards and none carries over
// to the next test.
afterEach(() => removeAll());

/**
 * `userName` is the field that `searchUser` compares with the scanned account.
 */
class User {
  constructor(readonly userId: string, readonly userName: string) {}
}

/**
 * Stands in for a scanner page that is still open, so toasts and page changes are not held back.
 */
const shown = () => true;

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Signs in a user named "me" and registers the feedback and contact fakes. `contacts` needs only
 * the methods a test reaches. The toast spy is returned so that a test can check what was said.
 */
function wire(contacts: Partial<ContactLookup> = {}) {
  const toast = vi.fn();
  putLive(UserInfoControllerContract, () => ({ user: new User('1', 'me'), isLogin: true, getUserInfo: () => undefined }));
  putFake(FeedbackContract, { toast });
  putFake(ContactLookupContract, contacts);
  return toast;
}

describe('handleQrResult', () => {
  it('opens the own profile for the own personal code without asking the server', async () => {
    const replace = vi.spyOn(appNavigator, 'replace').mockResolvedValue(undefined);
    const search = vi.fn();
    wire({ searchUserByAccount: search });
    // The code names the signed-in user, so `searchUser` returns before it gets to the lookup.
    expect(await handleQrResult('{"type":1,"content":"me"}', shown)).toBe(true);
    await vi.waitFor(() => expect(replace).toHaveBeenCalledWith('/myInfo'));
    expect(search).not.toHaveBeenCalled();
  });

  it('replaces the scanner with a found user, and toasts when nobody has that account', async () => {
    const replace = vi.spyOn(appNavigator, 'replace').mockResolvedValue(undefined);
    const found = new User('7', 'amy');
    // Any account but "amy" gets a reply that succeeds without a user, which is a different case
    // from a refused lookup: this one toasts.
    const toast = wire({ searchUserByAccount: async (account) => (account === 'amy' ? { success: true, user: found } : { success: true }) });
    // The type is a string here and a number in the other codes; both must read as a user code.
    expect(await handleQrResult('{"type":"1","content":"amy"}', shown)).toBe(true);
    expect(replace).toHaveBeenCalledWith('/friendInfo', { arguments: { authedInfo: found, type: 2 } });
    // Nobody found: not handled, so the camera reads on.
    expect(await handleQrResult('{"type":1,"content":"ghost"}', shown)).toBe(false);
    expect(toast).toHaveBeenCalledWith('未查询到此人');
  });

  // Each row holds its name, the code, the lookup's reply and the toast expected, where undefined
  // means that nothing may be toasted.
  it.each<[string, string, { success: boolean }, string | undefined]>([
    ['an empty account', '{"type":1,"content":""}', { success: true }, '请输入手机号或账号'],
    ['the account "null"', '{"type":1,"content":"null"}', { success: true }, '请输入手机号或账号'],
    ["a refused lookup (the request layer says why)", '{"type":1,"content":"amy"}', { success: false }, undefined],
  ])('lets the scanner read on after %s', async (_name, code, reply, toasted) => {
    const replace = vi.spyOn(appNavigator, 'replace').mockResolvedValue(undefined);
    const search = vi.fn(async () => reply);
    const toast = wire({ searchUserByAccount: search });
    expect(await handleQrResult(code, shown)).toBe(false);
    // Compares the whole list of toasts. Had the first two rows reached the lookup, its reply
    // without a user would have brought the "nobody found" toast instead.
    expect(toast.mock.calls).toEqual(toasted === undefined ? [] : [[toasted]]);
    expect(replace).not.toHaveBeenCalled();
  });

  it.each([
    ['not a code', false],
    ['{"type":"note","ids":"0"}', false],
  ])('toasts that %s cannot be decoded', async (code, handled) => {
    // No notes source is registered, so even a code read as a note ends unhandled, with the same
    // toast.
    const toast = wire();
    expect(await handleQrResult(code, shown)).toBe(handled);
    expect(toast).toHaveBeenCalledWith('解析失败');
  });

  it('opens a group code\'s public profile in place of the scanner', async () => {
    const openPage = vi.fn();
    wire();
    putFake(NavigationContract, { openPage });
    expect(await handleQrResult('{"type":2,"content":"g-5"}', shown)).toBe(true);
    expect(openPage).toHaveBeenCalledWith('SearchGroupInfo', { groupId: 'g-5', replace: true });
  });

  it('hands seat codes to the seat handler first', async () => {
    const handle = vi.fn(async () => true);
    // The parser's answer only marks the text as a seat code. The handler is then given the full
    // text "seat:9", not the parsed "9".
    wire({ qrCodeHandler: { parseCustomerServiceSeatId: (c) => (c.startsWith('seat:') ? '9' : undefined), handle } });
    expect(await handleQrResult('seat:9', shown)).toBe(true);
    expect(handle).toHaveBeenCalledWith('seat:9', shown);
  });
});
