// "/memberFunctionSettings": the member-only switches, the GIF avatar and the shortcuts members
// use. A switch turns on only with the right the user's tier and expiry give; the server decides
// again and its refusal is set back on the page.

import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { assetUrl } from '../../components/design';
import { FNavBar } from '../../components/nav_bar';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { navigation } from '../../contracts/navigation';
import { t } from '../../texts/t';
import { BaseResponse } from '../../http/base_response';
import { appNavigator } from '../../router/app_navigator';
import { tryFind } from '../../state/registry';
import { kitToast } from '../account/page_tools';
import { ApiChat } from '../chat/api_chat';
import { ApiAutoReplyPhrase } from '../my/online_status/api_auto_reply_phrase';
import { FigmaSettingsSwitch } from '../my/widgets/figma_settings';
import { _MemberBadgeTone } from './member_level';
import { memberFeatureIcon, MemberFunctionSettingsState, type MemberFeatureIconId, type MemberSettingKey, type MemberSettingsPorts } from './member_function_settings_state';
import { Chevron } from './member_widgets';
import styles from './member_function_settings_page.module.css';

/**
 * Stands in for a server reply when no user controller is registered, so toggle and the avatar
 * upload can handle that case like any other reply.
 */
const NO_USER = new BaseResponse(500, undefined, '');

function settingsPorts(): MemberSettingsPorts {
  // Looked up afresh on each call instead of being kept, so the ports follow whatever controller
  // is registered at that time.
  const users = () => tryFind(UserInfoControllerContract);
  const api = new ApiAutoReplyPhrase();
  // Typed as a Record over the keys, so the compiler demands a sender for a newly added setting.
  const updates: Record<MemberSettingKey, (on: boolean) => Promise<BaseResponse>> = {
    // The fallback applies to a missing controller alone: with one present the left side is
    // already a promise, and whatever it resolves to, or its rejection, goes through to toggle.
    readReceipt: (on) => users()?.updateMessageReadStatus(on) ?? Promise.resolve(NO_USER),
    priorityService: (on) => users()?.updatePriorityService(on) ?? Promise.resolve(NO_USER),
    massSilent: (on) => users()?.updateMassMessageSilent(on) ?? Promise.resolve(NO_USER),
    // The switch rejects calls: on sends "calls not allowed".
    rejectCall: (on) => users()?.updateVoiceVideoPermission(!on) ?? Promise.resolve(NO_USER),
    hideId: (on) => users()?.updateHideId(on) ?? Promise.resolve(NO_USER),
    hideOnlineStatus: (on) => users()?.updateHideOnlineStatus(on) ?? Promise.resolve(NO_USER),
    // Automatic reply has its own API and does not go through the user controller. It travels as a
    // number, 1 for on and 0 for off, and fetchAutoReply reads it back by the same rule.
    autoReply: (on) => api.toggleAutoReplySwitch(on ? 1 : 0),
  };
  return {
    // Without a controller there is no right, so the switches show off and cannot be moved.
    hasActiveMemberPrivilege: () => users()?.hasActiveMemberPrivilege ?? false,
    hasHiddenIdPrivilege: () => users()?.hasHiddenIdPrivilege ?? false,
    settings: () => users()?.settings,
    refreshUser: async () => users()?.getUserInfo(),
    refreshSettings: async () => users()?.getUserSettings(),
    fetchAutoReply: async () => {
      const reply = await api.fetchAutoReplyInfo();
      // Undefined means not known, which differs from off: applySettings then leaves the automatic
      // reply value as it was. A successful reply of 1 gives true, and any other number gives
      // false.
      return reply.isSuccess && reply.data !== undefined ? reply.data.autoReply === 1 : undefined;
    },
    update: (key, on) => updates[key](on),
    toast: (text) => kitToast(text),
    // Reduces the chat upload's reply to the file's address while keeping its code and message, so
    // a failed upload can show the server's own words. The address is checked for blankness in
    // _uploadGifAvatarFile before it reaches setAvatar.
    uploadFile: async (file) => {
      const reply = await ApiChat.instance.uploadChatFile(file);
      return new BaseResponse(reply.code, reply.data?.url ?? '', reply.msg);
    },
    setAvatar: async (url) => users()?.updateUserInfoApi({ avatar: url }) ?? NO_USER,
  };
}

/**
 * The SVG serves as a mask: it gives the shape, and the colour comes from the span's background,
 * not from the file. The prefixed property is for browsers that know the mask under that name
 * only.
 */
function _MemberFeatureIcon({ id }: { id: MemberFeatureIconId }) {
  const url = `url(${assetUrl(memberFeatureIcon(id))})`;
  return <span className={styles.icon} style={{ maskImage: url, WebkitMaskImage: url }} aria-hidden="true" />;
}

function _MemberRequirementBadge({ text, tone }: { text: string; tone: _MemberBadgeTone }) {
  return <span className={tone === _MemberBadgeTone.dark ? styles.badgeDark : styles.badgeRed}>{text}</span>;
}

const Spinner = () => <SpinLoading className={styles.spinner} style={{ '--size': '18px' }} />;

interface RowProps {
  id: MemberFeatureIconId;
  title: string;
  status?: string;
  badge?: string;
  tone?: _MemberBadgeTone;
  /**
   * Its presence also decides the row's role: a tappable row with trailing content is not
   * announced as a button.
   */
  trailing?: ReactNode;
  onTap?: () => void;
  chevron?: boolean;
  line?: boolean;
}

/**
 * Lays out the same content in one of three wrappers. With onTap and no trailing it is a focusable
 * button; with both it still takes clicks but has no button role; without onTap it is a plain
 * container.
 */
function _MemberSettingRow({ id, title, status, badge, tone = _MemberBadgeTone.red, trailing, onTap, chevron, line }: RowProps) {
  const className = `${styles.row} ${onTap ? styles.tappable : ''} ${line ? styles.line : ''}`;
  const content = (
    <>
      <_MemberFeatureIcon id={id} />
      <span className={styles.titleArea}>
        <span className={styles.title}>{title}</span>
        {badge !== undefined && <_MemberRequirementBadge text={badge} tone={tone} />}
      </span>
      {status !== undefined && <span className={styles.status} data-testid={`member-setting-status-${id}`}>{status}</span>}
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
      {chevron && (
        <span className={styles.chevron}>
          <Chevron />
        </span>
      )}
    </>
  );
  // A row that holds a switch is no button itself: the switch is its control.
  return onTap && trailing === undefined ? (
    <div className={className} role="button" tabIndex={0} onClick={onTap} data-testid={`member-setting-${id}`}>
      {content}
    </div>
  ) : onTap ? (
    <div className={className} onClick={onTap} data-testid={`member-setting-${id}`}>
      {content}
    </div>
  ) : (
    <div className={className} data-testid={`member-setting-${id}`}>
      {content}
    </div>
  );
}

const _MemberSettingSwitchRow = observer(function _MemberSettingSwitchRow({ id, setting, state, title, badge, tone, line }: { id: MemberFeatureIconId; setting: MemberSettingKey; state: MemberFunctionSettingsState; title: string; badge?: string; tone?: _MemberBadgeTone; line?: boolean }) {
  // True only once the settings have loaded, the user has the right and no change of this setting
  // is under way.
  const enabled = state.isEnabled(setting);
  // The spinner replaces the switch both before loading and while a change is being sent, so a
  // second change cannot start from it. The switch shows state.shows, not the raw value, so a
  // setting without the right appears off.
  const trailing = !state.isLoaded || state.inFlight[setting] ? <Spinner /> : <FigmaSettingsSwitch value={state.shows(setting)} enabled={enabled} label={title} testId={`member-switch-${id}`} onChange={(next) => void state.toggle(setting, next)} />;
  // The row takes taps only while the switch cannot be moved; an enabled switch handles its own.
  // For hideId without the right, a tap brings up the SVIP message. During loading or sending,
  // tapDisabledRow returns without a word.
  return <_MemberSettingRow id={id} title={title} badge={badge} tone={tone} line={line} trailing={trailing} onTap={enabled ? undefined : () => state.tapDisabledRow(setting)} />;
});

function openNameColor(): void {
  void navigation().openPage('MallNameColorPage');
}

export const MemberFunctionSettingsView = observer(function MemberFunctionSettingsView() {
  // Created once for the life of the page. The constructor already fills the values from the
  // settings the controller holds, and _loadSettings replaces them when the fresh ones arrive.
  const [state] = useState(() => new MemberFunctionSettingsState(settingsPorts()));
  const file = useRef<HTMLInputElement>(null);
  // Closing on unmount keeps a late reply from being applied or raising a toast after the user has
  // left.
  useEffect(() => {
    void state._loadSettings();
    return () => state.close();
  }, [state]);
  const vipPlus = t('member_requirement_vip_plus');
  const toCentre = () => void appNavigator.replace('/memberCenter');
  const pickGif = () => {
    // The check is synchronous on purpose of the click that follows: browsers open a file chooser
    // only as part of a user's action, so waiting for a request in between could block it.
    if (state.mayPickGifAvatar()) file.current?.click();
  };
  // The setting says hidden while the row says visible, so the texts are swapped: true gives the
  // "close" status and false the "show" one. Without the right it counts as false, whatever value
  // is stored.
  const onlineHidden = state.shows('hideOnlineStatus');
  const autoReplyOn = state.shows('autoReply');
  return (
    <div className={styles.page} data-testid="member-settings-page">
      <FNavBar
        title={t('setting_member_exclusive')}
        actions={[
          <button key="centre" type="button" className={styles.navAction} onClick={toCentre} data-testid="member-settings-centre">
            {t('member_center_title')}
          </button>,
        ]}
      />
      <div className={styles.list}>
        <button type="button" className={styles.openCard} onClick={toCentre} data-testid="member-open-card">
          <_MemberFeatureIcon id="membership" />
          <span className={styles.openTitle}>{t('member_open_super_member')}</span>
          <span className={styles.openSubtitle}>{t('member_luxury_privileges')}</span>
          <Chevron />
        </button>
        <div className={styles.card}>
          <_MemberSettingRow id="gif-avatar" title={t('member_gif_avatar_title')} badge={vipPlus} chevron={!state.isUploading} trailing={state.isUploading ? <Spinner /> : undefined} onTap={pickGif} line />
          <_MemberSettingRow id="name-color" title={t('member_setting_name_color')} badge={vipPlus} chevron onTap={openNameColor} line />
          <_MemberSettingRow id="app-icon" title={t('setting_change_login_icon')} chevron onTap={() => void navigation().open('/changeLoginIcon')} />
        </div>
        <div className={styles.card}>
          <_MemberSettingRow id="mass-message" title={t('setting_mass_message')} badge={vipPlus} chevron onTap={() => void navigation().open('/massMessage')} line />
          <_MemberSettingRow id="auto-reply" title={t('member_setting_auto_reply')} status={autoReplyOn ? t('setting_status_show') : t('setting_status_close')} chevron onTap={() => state.tapStatusRow('autoReply')} line />
          <_MemberSettingSwitchRow id="read-receipt" setting="readReceipt" state={state} title={t('member_setting_read_receipt')} badge={vipPlus} line />
          <_MemberSettingRow id="ringtone" title={t('setting_message_ringtone')} badge={vipPlus} chevron onTap={() => void navigation().open('/messageRingtone')} line />
          <_MemberSettingSwitchRow id="priority-service" setting="priorityService" state={state} title={t('member_setting_priority_service')} badge={t('member_requirement_black_diamond')} tone={_MemberBadgeTone.dark} />
        </div>
        <div className={styles.card}>
          <_MemberSettingSwitchRow id="mass-silent" setting="massSilent" state={state} title={t('member_setting_mass_message_silent')} badge={vipPlus} line />
          <_MemberSettingSwitchRow id="reject-call" setting="rejectCall" state={state} title={t('set_privacy_voice_video_permission')} badge={vipPlus} line />
          <_MemberSettingSwitchRow id="hide-id" setting="hideId" state={state} title={t('member_setting_hide_id')} badge={t('member_requirement_svip_plus')} line />
          <_MemberSettingRow id="online-status" title={t('member_setting_hide_online_status')} status={onlineHidden ? t('setting_status_close') : t('setting_status_show')} chevron onTap={() => state.tapStatusRow('hideOnlineStatus')} />
        </div>
      </div>
      <input ref={file} className={styles.fileInput} type="file" accept="image/gif" data-testid="member-gif-input" onChange={(e) => {
        // Take the file before the input is cleared, since clearing empties its list. A dismissed
        // chooser leaves undefined here, which _pickedGifAvatar ignores.
        const picked = e.target.files?.[0];
        // Without the reset, picking the same file again would not count as a change and the
        // handler would not run, for example on a retry after a failed upload.
        e.target.value = '';
        // The accept attribute merely filters the chooser, so the state reads the first six bytes
        // itself: a PNG renamed to .gif is dropped there and not uploaded.
        void state._pickedGifAvatar(picked);
      }} />
    </div>
  );
});
