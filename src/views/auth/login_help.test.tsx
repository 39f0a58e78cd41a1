// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { S } from '../../texts/l10n';
import { markFirstPainted } from '../../services/first_paint';
import { PrivacyConsentService } from '../../services/privacy_consent_service';
import * as consentVersion from '../../services/privacy_consent_version';

// The sign-in wiring and the login check stand aside: this is about the consent dialog alone.
const checkLogin = vi.hoisted(() => vi.fn(async () => undefined));
// Vitest lifts vi.mock above the imports, which is why checkLogin is created with vi.hoisted: the
// factory can then refer to it.
vi.mock('./start_flow', () => ({ checkLogin }));
vi.mock('./auth_wiring', () => ({ wireSessionTeardown: () => undefined }));

const { LoginHelp } = await import('./login_help');

// The queries look for Chinese texts, so these must be loaded first. LoginHelp waits for the first
// paint before it loads the sign-in code; unless it is marked here, checkLogin would not be
// reached.
beforeAll(async () => {
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  markFirstPainted();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  checkLogin.mockClear();
});

/**
 * The spies must be in place before render, because LoginHelp reads isConsentRequiredNow once, for
 * its initial state. Granting and exiting are replaced, so only their calls are counted.
 */
function startWithConsentRequired(required: boolean) {
  const consent = PrivacyConsentService.instance;
  vi.spyOn(consentVersion, 'isConsentRequiredNow').mockReturnValue(required);
  const grant = vi.spyOn(consent, 'grantConsent').mockResolvedValue(undefined);
  const exit = vi.spyOn(consent, 'exitApplication').mockResolvedValue(undefined);
  render(<LoginHelp />);
  return { grant, exit };
}

describe('start page consent', () => {
  it('asks on the page itself; "同意" closes the dialog, grants consent, then checks the login', async () => {
    const { grant, exit } = startWithConsentRequired(true);
    // In the page's first render: the start screen's first frame draws it.
    const dialog = screen.getByRole('dialog', { name: '欢迎使用' });
    expect(dialog.textContent).toContain('用户协议');
    expect(checkLogin).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '同意' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Polled, since the check comes only after the consent service has loaded, consent is granted
    // and the sign-in code has loaded.
    await waitFor(() => expect(checkLogin).toHaveBeenCalledTimes(1));
    expect([grant.mock.calls.length, exit.mock.calls.length]).toEqual([1, 0]);
  });

  it('"不同意" exits and keeps the dialog; a tap on the mask does nothing', async () => {
    const { grant, exit } = startWithConsentRequired(true);
    const dialog = await screen.findByRole('dialog', { name: '欢迎使用' });
    // The dialog's parent element is the mask.
    fireEvent.click(dialog.parentElement!);
    // The same element, so the dialog was not closed and drawn anew.
    expect(screen.getByRole('dialog')).toBe(dialog);
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    await waitFor(() => expect([grant.mock.calls.length, exit.mock.calls.length]).toEqual([0, 1]));
    expect(checkLogin).not.toHaveBeenCalled();
  });

  it('goes straight to the login check when consent was given', async () => {
    // Without a question to ask, the page's own effect starts the check on mount.
    startWithConsentRequired(false);
    await waitFor(() => expect(checkLogin).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
