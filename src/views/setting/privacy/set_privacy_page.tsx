/*
 * Renders the privacy settings as three cards and binds them to one SetPrivacyController, whose
 * ports are wired here to the app's services. The controller is started after mounting, and the
 * observer wrapper redraws the page when observable state read during rendering changes. Server
 * switches write through the controller's change method, while the clipboard switch goes to device
 * storage. Withdrawal first passes a dialog, whose promise has to yield true before the
 * controller's steps run.
 */
import { showWithPage } from '../../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect } from 'react';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { AppPushIntegration } from '../../../services/app_push_integration';
import { PRIVACY_CONSENT_VERSION, PrivacyConsentService } from '../../../services/privacy_consent_service';
import { find } from '../../../state/registry';
import { usePageState } from '../../account/page_tools';
import { navigation } from '../../../contracts/navigation';
import { ApiMyInfo } from '../../my/api_my_info';
import { FigmaSettingsAppBar, FigmaSettingsCard, FigmaSettingsRow, FigmaSettingsSwitch } from '../../my/widgets/figma_settings';
import { PrivacyIcon, type PrivacyIconName } from './privacy_icons';
import { ADD_METHOD_SWITCHES, FRIEND_SWITCHES, type PrivacySwitch } from './privacy_settings';
import { SetPrivacyController } from './set_privacy_controller';
import styles from './privacy_pages.module.css';

/**
 * Looked up by a switch's key. The type accepts arbitrary strings, so the compiler does not report
 * a switch missing from this table; switchRow then falls back to the 'forbid' icon.
 */
const SWITCH_ICONS: Readonly<Record<string, PrivacyIconName>> = {
  forbidAddFriend: 'forbid',
  forbidFriendGroupInvite: 'group',
  allowUsernameSearch: 'search',
  allowPhoneSearch: 'phone',
  addMethodGroup: 'group',
  addMethodCard: 'card',
  addMethodQr: 'qr',
  addMethodCircle: 'circle',
};

const valueText = (text: string) => <span className={styles.value}>{text}</span>;

function askWithdraw(): Promise<boolean> {
  // The promise settles through the two buttons: cancel gives false, withdraw gives true. Closing
  // on a mask tap is switched off because that path would remove the dialog without calling
  // resolve, leaving the caller waiting.
  return new Promise((resolve) => {
    // The button callbacks refer to handler before this assignment has finished. That works
    // because they run on a later tap, when showWithPage has already returned.
    const handler = showWithPage({
      title: t('privacy_withdraw_consent'),
      content: t('privacy_withdraw_consent_tip'),
      closeOnMaskClick: false,
      actions: [
        [
          { key: 'cancel', text: t('cancel'), onClick: () => (handler.close(), resolve(false)) },
          { key: 'withdraw', text: t('privacy_withdraw_confirm'), onClick: () => (handler.close(), resolve(true)) },
        ],
      ],
    });
  });
}

/** The privacy settings: who may add the user and how, the verification mode, and the consent. */
export const SetPrivacy = observer(function SetPrivacy() {
  const page = usePageState(
    () =>
      new SetPrivacyController({
        users: find(UserInfoControllerContract),
        // The controller passes this function on by itself, as `post: ports.post`, so it must not
        // depend on `this`. The arrow meets that and looks up ApiMyInfo.instance at the time of
        // the write.
        post: (key, value) => ApiMyInfo.instance.changeUserSettings(key, value),
        isClipboardInviteConsentGranted: () => PrivacyConsentService.instance.isClipboardInviteConsentGranted(),
        setClipboardInviteConsent: (granted) => PrivacyConsentService.instance.setClipboardInviteConsent(granted),
        // The controller awaits this promise and then reloads the settings, so it has to stay
        // pending while the page is open; resolving early would reload before the user changed
        // anything.
        openFriendVerify: () => appNavigator.push('/friendVerify'),
        // The controller awaits this and the next three ports in sequence. A rejection from either
        // push step is swallowed, and exitApplication runs even when withdrawConsent rejects.
        unregisterCurrentDevice: () => AppPushIntegration.instance.unregisterCurrentDevice(),
        clearLocalPushAlias: () => AppPushIntegration.instance.clearLocalPushAliasIfAndroid(),
        withdrawConsent: () => PrivacyConsentService.instance.withdrawConsent(),
        exitApplication: () => PrivacyConsentService.instance.exitApplication(),
      }),
  );
  // start returns nothing, so this effect registers no cleanup. It launches the settings fetch and
  // the clipboard flag read side by side, and either may finish first.
  useEffect(() => page.start(), [page]);

  // The switch is driven by the held settings and keeps no state of its own. Turning on a setting
  // held as 0 publishes 1 and posts it; on a refusal the writer publishes 0 again and the switch
  // moves back. The key sits on the Fragment because a row and its divider are one list item, and
  // the last row of a card leaves the divider out.
  const switchRow = (item: PrivacySwitch, last: boolean) => (
    <Fragment key={item.key}>
      <FigmaSettingsRow
        title={item.title()}
        icon={<PrivacyIcon name={SWITCH_ICONS[item.key] ?? 'forbid'} />}
        value={<FigmaSettingsSwitch value={page.isOn(item)} label={item.title()} testId={item.testId} onChange={(on) => void page.change(item, on)} />}
        valueFlex={0}
        showArrow={false}
      />
      {!last && <div className={styles.divider} />}
    </Fragment>
  );

  return (
    <div className={styles.page} data-testid="set-privacy">
      <FigmaSettingsAppBar title={t('set_privacy')} />
      <div className={styles.body}>
        <h2 className={styles.sectionTitle}>{t('set_privacy_friends_section')}</h2>
        <FigmaSettingsCard>
          <FigmaSettingsRow
            title={t('setting_friend_verification')}
            icon={<PrivacyIcon name="verify" />}
            value={valueText(page.verifyRowText)}
            testId="privacy-friend-verify"
            onTap={() => void page.openFriendVerify()}
          />
          <div className={styles.divider} />
          {FRIEND_SWITCHES.map((item, i) => switchRow(item, i === FRIEND_SWITCHES.length - 1))}
        </FigmaSettingsCard>
        <h2 className={styles.sectionTitle}>{t('set_privacy_add_me_method')}</h2>
        <FigmaSettingsCard>{ADD_METHOD_SWITCHES.map((item, i) => switchRow(item, i === ADD_METHOD_SWITCHES.length - 1))}</FigmaSettingsCard>
        <h2 className={styles.sectionTitle}>{t('privacy_consent_management')}</h2>
        <FigmaSettingsCard>
          <FigmaSettingsRow
            title={t('privacy_policy_current_version')}
            icon={<PrivacyIcon name="policy" />}
            value={valueText(PRIVACY_CONSENT_VERSION)}
            valueFlex={0}
            onTap={() => void navigation().openPage('PrivacyDocument', { agreement: 'private' })}
          />
          <div className={styles.divider} />
          <FigmaSettingsRow
            title={t('privacy_clipboard_invite')}
            icon={<PrivacyIcon name="clipboard" />}
            value={<FigmaSettingsSwitch value={page.clipboardConsent} label={t('privacy_clipboard_invite')} testId="privacy-clipboard" onChange={(on) => void page.setClipboardInviteConsent(on)} />}
            valueFlex={0}
            showArrow={false}
          />
          <div className={styles.divider} />
          <FigmaSettingsRow
            title={t('privacy_withdraw_consent')}
            icon={<PrivacyIcon name="withdraw" />}
            testId="privacy-withdraw"
            onTap={() => void askWithdraw().then((yes) => (yes ? page.withdrawConsent() : undefined))}
          />
        </FigmaSettingsCard>
      </div>
    </div>
  );
});
