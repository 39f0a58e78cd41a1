// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { BaseResponse } from '../../http/base_response';
import { S } from '../../texts/l10n';
import { ApiLogin, readCaptchaChallenge } from './api_login';
import { CaptchaPage } from './captcha_page';
import { installKeyboardAccess } from '../../components/keyboard_access';
import { appNavigator } from '../../router/app_navigator';

/**
 * A short payload is enough: decodeCaptchaImage keeps what follows the last comma and needs only
 * non-empty base64 there, not a complete picture.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

beforeAll(async () => {
  // The Chinese texts must be loaded first, because two tests find the refresh prompt by its
  // wording.
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  // The dialog renders into a root of its own, as in the app, so React runs it on its normal scheduler.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

afterEach(() => {
  // Restoring removes the spy from the shared ApiLogin prototype. The body is emptied by hand
  // because CaptchaPage.show appends its own host there, so a dialog left open would be found by
  // the next test.
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

/**
 * Raw data goes through the real readCaptchaChallenge, so the tests also cover how server values
 * are read. The spy is returned for tests that count requests.
 */
function captchaReply(data: unknown) {
  return vi.spyOn(ApiLogin.prototype, 'getCaptcha').mockResolvedValue(new BaseResponse(200, readCaptchaChallenge(data), 'ok'));
}

describe('image captcha', () => {
  it.each(['login', 'register'])('skips the dialog for the scene %s and calls back once with empty values', async (scene) => {
    // The reply has the captcha enabled, so only the scene can be what skips the dialog.
    const fetch = captchaReply({ captchaEnabled: true, uuid: 'u', img: PNG });
    const verified = vi.fn();
    await CaptchaPage.showForSms(verified, scene);
    expect(verified.mock.calls).toEqual([['', '']]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('hands the four typed characters and the captcha id to the caller once, without blanks', async () => {
    // The id is a number here, yet the callback must receive it as the text "7".
    captchaReply({ captchaEnabled: true, uuid: 7, img: PNG });
    const verified = vi.fn();
    let closed = false;
    void CaptchaPage.showForSms(verified, 'password_change').then(() => void (closed = true));
    // Typing must wait for the image: the dialog submits only once it holds a captcha id, which is
    // stored in the same step as the image.
    await waitFor(() => expect(screen.getByTestId('captcha-image').querySelector('img')).not.toBeNull());
    const input = screen.getByTestId('captcha-input');
    fireEvent.change(input, { target: { value: '1 2' } });
    expect(verified).not.toHaveBeenCalled();
    // limitCodeText drops the blanks and stops at the fourth character, so "a b c d e" becomes
    // "abcd"; the earlier "1 2" gave only "12", too short to submit.
    fireEvent.change(input, { target: { value: 'a b c d e' } });
    await waitFor(() => expect(closed).toBe(true));
    expect(verified.mock.calls).toEqual([['abcd', '7']]);
  });

  it('calls back with empty values when the server has the captcha switched off', async () => {
    // The text "true" does not count as enabled; only then does the dialog finish by itself with
    // empty values.
    captchaReply({ captchaEnabled: 'true', uuid: 'u', img: PNG });
    const verified = vi.fn();
    await CaptchaPage.show(verified);
    expect(verified.mock.calls).toEqual([['', '']]);
  });

  it('offers a refresh when the image does not decode, and closes without a callback', async () => {
    // atob throws on this text, so no image is set and the refresh prompt takes its place.
    captchaReply({ captchaEnabled: true, uuid: 'u', img: '%%%' });
    const verified = vi.fn();
    let closed = false;
    void CaptchaPage.show(verified).then(() => void (closed = true));
    await screen.findByText('点击刷新验证码');
    fireEvent.click(screen.getByTestId('captcha-close'));
    await waitFor(() => expect(closed).toBe(true));
    expect(verified).not.toHaveBeenCalled();
  });

  it('closes on Escape as its ✕ does, without a callback', async () => {
    captchaReply({ captchaEnabled: true, uuid: 'u', img: '%%%' });
    const stop = installKeyboardAccess();
    try {
      const verified = vi.fn();
      let closed = false;
      void CaptchaPage.show(verified).then(() => void (closed = true));
      await screen.findByText('点击刷新验证码');
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
      await waitFor(() => expect(closed).toBe(true));
      expect(verified).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the keyboard handling does not reach later tests.
      stop();
    }
  });

  it('closes with the page that opened it, without a callback, and stays when the page is only covered', async () => {
    captchaReply({ captchaEnabled: true, uuid: 'u', img: PNG });
    const verified = vi.fn();
    void appNavigator.push('/home');
    void appNavigator.pushPage(function Opener() {
      return null;
    });
    let closed = false;
    // Opened while Opener is on top, since closeOnLeave ties the dialog to the page it was opened
    // from.
    void CaptchaPage.show(verified).then(() => void (closed = true));
    await screen.findByTestId('captcha-dialog');
    void appNavigator.pushPage(function Cover() {
      return null;
    });
    appNavigator.back();
    // One timer turn lets a wrongly triggered close, which unmounts in a microtask, show up before
    // the check.
    await new Promise((r) => setTimeout(r, 0));
    expect([closed, screen.queryByTestId('captcha-dialog') !== null]).toEqual([false, true]);
    // The first back removed Cover; this one leaves Opener itself.
    appNavigator.back();
    await waitFor(() => expect(screen.queryByTestId('captcha-dialog')).toBeNull());
    expect([closed, verified.mock.calls]).toEqual([true, []]);
  });
});
