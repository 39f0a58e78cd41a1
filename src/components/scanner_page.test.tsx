// @vitest-environment jsdom
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { removeAll } from '../state/registry';
import { putLive } from '../state/fake_controllers';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../router/app_navigator';
import { configureComponentServices, resetComponentServices } from './component_services';
import { handleQrResult } from './scanner_page';

afterEach(() => removeAll());

class User {
  constructor(readonly userId: string, readonly userName: string) {}
}

const shown = () => true;

afterEach(() => {
  resetComponentServices();
  vi.restoreAllMocks();
});

function wire(overrides: Parameters<typeof configureComponentServices>[0] = {}) {
  const toast = vi.fn();
  putLive(UserInfoControllerContract, () => ({ user: new User('1', 'me'), isLogin: true, getUserInfo: () => undefined }));
  configureComponentServices({
    toast,
    ...overrides
  });
  return toast;
}

describe('handleQrResult', () => {
  it('opens the own profile for the own personal code without asking the server', async () => {
    const replace = vi.spyOn(appNavigator, 'replace').mockResolvedValue(undefined);
    const search = vi.fn();
    wire({ searchUserByAccount: search });
    expect(await handleQrResult('{"type":1,"content":"me"}', shown)).toBe(true);
    await vi.waitFor(() => expect(replace).toHaveBeenCalledWith('/myInfo'));
    expect(search).not.toHaveBeenCalled();
  });

  it('replaces the scanner with a found user, and toasts when nobody has that account', async () => {
    const replace = vi.spyOn(appNavigator, 'replace').mockResolvedValue(undefined);
    const found = new User('7', 'amy');
    const toast = wire({ searchUserByAccount: async (account) => (account === 'amy' ? { success: true, user: found } : { success: true }) });
    await handleQrResult('{"type":"1","content":"amy"}', shown);
    await vi.waitFor(() => expect(replace).toHaveBeenCalledWith('/friendInfo', { arguments: { authedInfo: found, type: 2 } }));
    await handleQrResult('{"type":1,"content":"ghost"}', shown);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('未查询到此人'));
  });

  it.each([
    ['not a code', false],
    ['{"type":"note","ids":"0"}', false],
  ])('toasts that %s cannot be decoded', async (code, handled) => {
    const toast = wire();
    expect(await handleQrResult(code, shown)).toBe(handled);
    expect(toast).toHaveBeenCalledWith('解析失败');
  });

  it('hands seat codes to the seat handler first', async () => {
    const handle = vi.fn(async () => true);
    wire({ qrCodeHandler: () => ({ parseCustomerServiceSeatId: (c) => (c.startsWith('seat:') ? '9' : undefined), handle }) });
    expect(await handleQrResult('seat:9', shown)).toBe(true);
    expect(handle).toHaveBeenCalledWith('seat:9', shown);
  });
});
