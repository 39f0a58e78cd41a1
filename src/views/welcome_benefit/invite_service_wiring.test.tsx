// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Dialog } from 'antd-mobile';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { t } from '../../texts/t';
import { installAntdRenderer } from '../../platform/antd_render';
import { appNavigator } from '../../router/app_navigator';
import { askClipboardConsent, browserAppLinks } from './invite_service_wiring';

beforeAll(() => installAntdRenderer());
afterEach(() => {
  Dialog.clear();
  cleanup();
  appNavigator.stack.splice(0);
});

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 400)));

function showPage(name: string) {
  void appNavigator.clearAndPush(name as '/home');
}

describe('the clipboard consent dialog', () => {
  // The dialogs of the tests before stay drawn on their way out: a dialog shown is one more.
  const drawn = () => screen.queryAllByText(t('privacy_clipboard_consent_title')).length;

  it.each<[string, 'privacy_consent_allow' | 'cancel', boolean]>([
    ['allow', 'privacy_consent_allow', true],
    ['cancel', 'cancel', false],
  ])('answers %s with %s', async (_name, key, expected) => {
    showPage('/home');
    const answer = askClipboardConsent();
    await flush();
    expect(drawn()).toBeGreaterThan(0);
    fireEvent.click(screen.getAllByRole('button', { name: t(key) }).at(-1)!);
    await flush();
    await expect(answer).resolves.toBe(expected);
  });

  it('asked while the sign-in is still under way, shows over the main page that follows and stays until it is answered', async () => {
    const before = drawn();
    showPage('/login');
    const answer = askClipboardConsent();
    await flush();
    expect(drawn(), 'not over the sign-in page, which goes').toBe(before);
    showPage('/home');
    await flush();
    expect(drawn()).toBe(before + 1);
    // Well past the moment the sign-in page went: the question is still there, unanswered.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1600)));
    expect(drawn()).toBe(before + 1);
    fireEvent.click(screen.getAllByRole('button', { name: t('privacy_consent_allow') }).at(-1)!);
    await flush();
    await expect(answer).resolves.toBe(true);
  });

  it('goes unanswered with the page it was shown over (a sign-out)', async () => {
    showPage('/home');
    const answer = askClipboardConsent();
    await flush();
    showPage('/login');
    await flush();
    await expect(answer).resolves.toBeUndefined();
  });

  it('is not shown without a page', async () => {
    await expect(askClipboardConsent()).resolves.toBeUndefined();
  });
});

describe('links inside the app', () => {
  it('hands a tapped invitation link to the service instead of following it', () => {
    const seen: string[] = [];
    const stop = browserAppLinks.onLink((link) => seen.push(link));
    document.body.innerHTML = '<a id="invite" href="https://h/welcome-benefit/index.html?inviteCode=Ab12">go</a><a id="other" href="https://h/news">news</a>';
    const invite = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('invite')!.dispatchEvent(invite);
    const other = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('other')!.dispatchEvent(other);
    stop();
    document.getElementById('invite')!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(seen).toEqual(['https://h/welcome-benefit/index.html?inviteCode=Ab12']);
    expect([invite.defaultPrevented, other.defaultPrevented]).toEqual([true, false]);
  });
});
