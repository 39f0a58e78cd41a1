// Welcome back for the account that last signed in on this device, and the sign-in prompt of features.
import { type SignedInUserRecord } from '../../contracts/user_info_controller';
import { useEffect, useState } from 'react';
import { Dialog } from 'antd-mobile';
import { S } from '../../texts/l10n';
import { useS } from '../../texts/use_s';
import { appNavigator } from '../../router/app_navigator';
import { IMToast } from '../../utils/loading_util';
import { toText } from '../../utils/json_read';

import { appStorage } from '../../contracts/app_storage';
import { ACCENT_BLUE, ACCENT_BLUE_INK, AuthCanvas, AuthPillButton, FigmaAuthAppBar, isFlagSet, useMapArguments, usePageHandle, useSingleRun } from './auth_widgets';
import { LanguageEntry } from './language_entry';
import { sendCodeAndOpenCodePage } from './sms_code_flow';
import { LoginMoreActionSheet } from './other_login';
import { returnHome } from './phone_login';
import { rememberedAccountArgs } from './post_login';
import { accountPhone, accountCountryCode, maskedAccount } from './auth_rules';
import { color } from '../../theme/tokens';
import styles from './has_acc_login.module.css';
import { escapeTakesCancel } from '../../router/dialog_escape';

/**
 * The route argument arrives as unknown, so its shape is tested before use: a toJson function and
 * a text userId. A plain map without toJson fails, and the page then reads the stored record
 * instead. The null test is needed because typeof null is 'object' too.
 */
function isUserRecord(value: unknown): value is SignedInUserRecord {
  return typeof value === 'object' && value !== null && typeof (value as SignedInUserRecord).toJson === 'function' && typeof (value as SignedInUserRecord).userId === 'string';
}

/**
 * An empty avatar address draws a character in the same square, so no image is rendered without a
 * source.
 */
function AccountHeader({ avatar, account }: { avatar: string; account: string }) {
  return (
    <div className="auth-centred" style={{ marginTop: 40, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div className="auth-logo" style={{ width: 72, height: 72, borderRadius: 16, overflow: 'hidden' }} aria-hidden="true">
        {avatar !== '' ? <img src={avatar} alt="" className={styles.accountHeaderImg} /> : '沃'}
      </div>
      <div className={styles.rememberedAccount} data-testid="remembered-account">
        {account}
      </div>
    </div>
  );
}

/** The page of route "/hasAccLogin". */
export function HasAccLogin() {
  const s = useS();
  const args = useMapArguments();
  const page = usePageHandle();
  const [account, setAccount] = useState<SignedInUserRecord | undefined>(undefined);
  const [moreOpen, setMoreOpen] = useState(false);
  const [, runOnce] = useSingleRun(page);
  // Without this flag the page shows no back arrow; with it the arrow calls returnHome.
  const returnHomeOnBack = isFlagSet(args, 'returnHomeOnBack');

  // A record handed over by the caller wins and saves the storage read; otherwise the stored one
  // is used. The effect depends on the identity of args, so that object has to stay the same
  // between renders: a fresh one each time would start another read after every setAccount.
  useEffect(() => {
    const given = args.authedInfo;
    void (async () => {
      const record = isUserRecord(given) ? given : ((await appStorage().getHasLoginUserInfo()) ?? undefined);
      // The storage read can end after the user has left. Going on then would let the next line
      // clear the stack under whatever page is shown by that time.
      if (!page.mounted) return;
      // With nobody remembered this page has nothing to show, so the stack is cleared and a way
      // back to it does not remain.
      if (!record) void appNavigator.clearAndPush('/login');
      else setAccount(record);
    })();
  }, [args, page]);

  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render. It also lets the code below take account as set.
  if (!account) return <div className="auth-page" />;

  // An account without a phone ends in a toast before any request is made. Otherwise the code goes
  // to the remembered phone with that account's own country code, so the user types neither.
  const sendSmsCode = async () => {
    const phone = accountPhone(account);
    if (phone === '') return void IMToast.showToast(s.login_error_tip_1);
    await runOnce(() => sendCodeAndOpenCodePage(page, { phone, scene: 'login', mode: 'login', countryCode: accountCountryCode(account) }));
  };

  return (
    <div className="auth-page" data-testid="has-acc-login-page">
      <FigmaAuthAppBar title="" showBack={returnHomeOnBack} onBack={returnHome} trailing={<LanguageEntry />} />
      <AuthCanvas>
        <AccountHeader avatar={toText(account.avatar, '')} account={maskedAccount(account)} />
        <AuthPillButton text={s.login_get_sms_code} color={ACCENT_BLUE} onTap={() => void sendSmsCode()} testId="remembered-sms" />
        <div className="auth-links">
          <button type="button" className="auth-text-button" onClick={() => void appNavigator.push('/emailLogin')}>
            {s.login_use_email}
          </button>
          <button type="button" className="auth-text-button" data-testid="use-id" onClick={() => void appNavigator.push('/idLogin', { arguments: { showBack: true } })}>
            {s.login_use_id}
          </button>
        </div>
        <div className="auth-spacer" />
        <div className="auth-links centred">
          <button type="button" className="auth-text-button auth-grey-text" data-testid="more-actions" onClick={() => setMoreOpen(true)}>
            {s.login_more_actions}
          </button>
        </div>
      </AuthCanvas>
      <LoginMoreActionSheet visible={moreOpen} onClose={() => setMoreOpen(false)} />
    </div>
  );
}

/** The prompt of features that need a signed-in user; returns at once. */
export const LoginRouter = {
  // The calling page is passed by features for symmetry with the other routers; the dialog needs none.
  goToLogin(_context?: unknown): void {
    // Read from S.current because this runs outside a component, where the useS hook cannot be
    // called. The texts are those of the language shown when the dialog opens.
    const s = S.current;
    const handler = Dialog.show(escapeTakesCancel({
      title: s.login_dialog_title,
      content: s.login_dialog_content,
      closeOnMaskClick: true,
      actions: [
        [
          { key: 'cancel', text: s.login_dialog_cancel, style: { color: color.textHint }, onClick: () => handler.close() },
          {
            key: 'confirm',
            text: s.login_dialog_confirm,
            style: { color: ACCENT_BLUE_INK },
            // The dialog closes before the storage read, so it does not linger during the wait. A
            // remembered account opens its page on top of the current one, which stays in the
            // stack; without one the stack is cleared for the phone sign-in.
            onClick: () => {
              handler.close();
              void (async () => {
                const remembered = await appStorage().getHasLoginUserInfo();
                if (!remembered) void appNavigator.clearAndPush('/phoneLogin');
                else void appNavigator.push('/hasAccLogin', { arguments: rememberedAccountArgs(remembered) });
              })();
            },
          },
        ],
      ],
    }));
  },
};
