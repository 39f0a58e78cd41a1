/*
 * Checks the cancellation controller through fake dependencies, without rendering the page. The
 * cases follow the order of use: the tick and the choice of dialog, then the password check, then
 * the request and what happens on this device afterwards. Each case builds its own controller, so
 * no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { t } from '../../texts/t';
import { BaseResponse } from '../../http/base_response';
import { CancelAccountController } from './cancel_account_controller';

/**
 * Builds a controller on recording fakes. Any code other than 200 makes the server's reply a
 * refusal that carries a message.
 */
function setUp(code = 200, userId = '7', hasLoginPassword: boolean | undefined = true) {
  // Held in a variable so that signOutMeanwhile can change what currentUserId answers while a
  // request is running.
  let signedIn = userId;
  const deps = {
    currentUserId: () => signedIn,
    cancelAccount: vi.fn((_password: string) => Promise.resolve(new BaseResponse<unknown>(code, undefined, code === 200 ? '' : '密码错误'))),
    endAccount: vi.fn((_userId: string) => Promise.resolve()),
    openPasswordDialog: vi.fn(),
    hasLoginPassword: () => hasLoginPassword,
    offerSetPassword: vi.fn(),
    toast: vi.fn(),
  };
  const page = new CancelAccountController(deps);
  return { deps, page, signOutMeanwhile: () => (signedIn = '') };
}

describe('account cancellation page', () => {
  it('asks for the tick each time before the password dialog opens', () => {
    const { deps, page } = setUp();
    page.handleSubmit();
    page.handleSubmit();
    // Two refused attempts give two toasts: the reminder is not limited to the first one.
    expect(deps.toast).toHaveBeenCalledTimes(2);
    expect(deps.toast).toHaveBeenCalledWith(t('cancel_account_agree_first'));
    expect(deps.openPasswordDialog).not.toHaveBeenCalled();
    page.toggleAgreed();
    page.handleSubmit();
    expect(deps.openPasswordDialog).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['has none', false, 'offerSetPassword'],
    ['has one', true, 'openPasswordDialog'],
    ['is not known', undefined, 'openPasswordDialog'],
  ] as const)('on an account that %s, the ticked apply opens %s', (_case, hasPassword, opened) => {
    const { deps, page } = setUp(200, '7', hasPassword);
    page.toggleAgreed();
    page.handleSubmit();
    // The counts of both dialogs are compared together, so opening the wrong one in addition to
    // the right one also fails.
    const other = opened === 'offerSetPassword' ? 'openPasswordDialog' : 'offerSetPassword';
    expect([deps[opened].mock.calls.length, deps[other].mock.calls.length]).toEqual([1, 0]);
    expect(deps.cancelAccount).not.toHaveBeenCalled();
  });

  it.each([
    ['empty', ''],
    ['blanks only', '   '],
  ])('keeps the dialog for a password that is %s, and sends nothing', (_case, password) => {
    const { deps, page } = setUp();
    // The refusal is returned before doCancel starts, so the checks after it need no waiting.
    expect(page.confirmPassword(password)).toBe(false);
    expect(deps.toast).toHaveBeenCalledWith(t('login_error_tip_3'));
    expect(deps.cancelAccount).not.toHaveBeenCalled();
  });

  it('sends the password as typed, spaces kept, and ends the account noted before the request', async () => {
    const { deps, page, signOutMeanwhile } = setUp();
    // The user is signed out before the reply arrives. An id read only after the request would be
    // empty here, so the expected "7" proves it was read beforehand.
    deps.cancelAccount.mockImplementationOnce(async () => {
      signOutMeanwhile();
      return new BaseResponse<unknown>(200, undefined, '');
    });
    expect(page.confirmPassword(' pass word ')).toBe(true);
    // confirmPassword answers at once and does not hand out the running request, so its result has
    // to be polled for.
    await vi.waitFor(() => expect(deps.endAccount).toHaveBeenCalledWith('7'));
    expect(deps.cancelAccount).toHaveBeenCalledWith(' pass word ');
  });

  it('changes nothing on this device when the server refuses, and says nothing of its own', async () => {
    const { deps, page } = setUp(500);
    page.toggleAgreed();
    await page.doCancel('wrong');
    expect(deps.endAccount).not.toHaveBeenCalled();
    expect(deps.toast).not.toHaveBeenCalled();
    // The tick survives a refusal, so the user can try again without giving it a second time.
    expect(page.agreed).toBe(true);
  });

  it('says 注销成功 once the account has gone to the sign-in page, not before', async () => {
    const { deps, page } = setUp();
    // Both fakes write into one list, which shows the order of the calls and not merely that they
    // happened.
    const said: string[] = [];
    deps.endAccount.mockImplementationOnce(async () => void said.push('ended'));
    deps.toast.mockImplementation((text: string) => void said.push(text));
    await page.doCancel('right');
    expect(said).toEqual(['ended', '注销成功']);
  });

  it('ends the account here even after the page closed, once the server accepted', async () => {
    const { deps, page } = setUp();
    const running = page.doCancel('right');
    // Runs while doCancel is still waiting for the reply, as when the user leaves the page in the
    // middle of a request.
    page.dispose();
    await running;
    expect(deps.endAccount).toHaveBeenCalledWith('7');
  });
});
