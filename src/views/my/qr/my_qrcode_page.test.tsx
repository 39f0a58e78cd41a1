// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../texts/l10n';
import { signInAs } from '../../../state/fake_controllers.test_support';
import { appRegistry } from '../../../state/registry';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { preferences } from '../../../utils/preferences';

/**
 * vi.mock is moved above the imports, so the functions its factory uses must be created just as
 * early; vi.hoisted does that.
 */
const actions = vi.hoisted(() => ({
  share: vi.fn<(render: () => Promise<Uint8Array>, onFailure: () => void) => Promise<void>>(),
  save: vi.fn<(render: () => Promise<Uint8Array>, isShown: () => boolean, toast: (text: string) => void) => Promise<void>>(),
}));
vi.mock('./qr_card_actions', () => ({ shareQrCard: actions.share, saveQrCard: actions.save }));

/**
 * Imported after the mock is in place, so the page receives the two replaced actions.
 */
const { MyQrcode } = await import('./my_qrcode_page');

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
beforeEach(() => {
  preferences.useStorage();
  signInAs('30001', { username: 'carol' });
});
afterEach(() => {
  cleanup();
  appRegistry.remove(UserInfoControllerContract);
  // A reset drops the implementation along with the recorded calls, so a promise left pending by
  // one test does not reach the next.
  actions.share.mockReset();
  actions.save.mockReset();
});

/**
 * Looks the element up afresh on every call, since a test may unmount the page and render it
 * again.
 */
const poster = () => screen.getByTestId('myQrPoster');

describe('QR card page', () => {
  it('shows the stored skin, and a picked skin at once, stored for the user', async () => {
    // The key ends with the id of the user signed in above; a different id would not match this
    // page's user.
    preferences.setString('my_qr_skin_30001', 'love');
    render(<MyQrcode />);
    // The first render shows snow because the stored choice arrives later; the empty act call
    // below lets that pending work finish.
    expect(poster().dataset.skin).toBe('snow');
    await act(async () => undefined);
    expect(poster().dataset.skin).toBe('love');
    expect(screen.getByTestId('qrSkin_love').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByTestId('qrSkin_school'));
    // A click changes the card without waiting, while the stored value is checked only after
    // another flush.
    expect(poster().dataset.skin).toBe('school');
    expect(screen.getByTestId('qrSkin_love').getAttribute('aria-pressed')).toBe('false');
    await act(async () => undefined);
    expect(preferences.getString('my_qr_skin_30001')).toBe('school');
  });

  it('switches the card dark and back on this page only', async () => {
    render(<MyQrcode />);
    await act(async () => undefined);
    const toggle = screen.getByTestId('qr-dark-toggle');
    expect(toggle.getAttribute('aria-label')).toBe(S.current.my_qr_dark_mode);
    fireEvent.click(toggle);
    expect(poster().dataset.dark).toBe('true');
    expect(toggle.getAttribute('aria-label')).toBe(S.current.my_qr_light_mode);
    // Unmounting discards the page's state, so the fresh page starts light again and the choice
    // was evidently not stored.
    cleanup();
    render(<MyQrcode />);
    expect(poster().dataset.dark).toBe('false');
  });

  it('runs one share at a time and shows the spinner until it returns', async () => {
    let finish!: () => void;
    // Hands the promise's resolve function to the test, which keeps the share running until finish
    // is called.
    actions.share.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<MyQrcode />);
    const share = screen.getByTestId('shareQrImage') as HTMLButtonElement;
    fireEvent.click(share);
    // The second click arrives while the first share is still pending, so it must not start
    // another.
    fireEvent.click(share);
    expect(actions.share).toHaveBeenCalledTimes(1);
    expect(share.disabled).toBe(true);
    expect(share.textContent).not.toContain(S.current.my_qr_share_image);
    // Resolved inside act so that the state change following the share is rendered before the next
    // checks.
    await act(async () => finish());
    expect(share.disabled).toBe(false);
    expect(share.textContent).toBe(S.current.my_qr_share_image);
  });

  it('disables Save while a save runs', async () => {
    let finish!: () => void;
    // Held open in the same way as the share, so the button can be checked both during and after
    // the save.
    actions.save.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<MyQrcode />);
    const save = screen.getByTestId('qr-save') as HTMLButtonElement;
    fireEvent.click(save);
    fireEvent.click(save);
    expect(actions.save).toHaveBeenCalledTimes(1);
    expect(save.disabled).toBe(true);
    await act(async () => finish());
    expect(save.disabled).toBe(false);
  });

  it('encodes the signed-in user name in the card', async () => {
    render(<MyQrcode />);
    // Compared as exact text, so the order of the keys and the absence of spaces count too.
    expect(screen.getByTestId('skinned-qr-code').dataset.payload).toBe('{"type":1,"content":"carol"}');
  });
});
