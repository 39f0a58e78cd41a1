// "/myInfo": the signed-in user's profile fields, each leading to its editor, the device-lock and
// hide-online-status switches, the automatic replies and sign-out.
import { EmailText } from '../../components/email_text';
import { ActionSheet } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CustomDatePicker } from '../../components/date_picker';
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { DecoratedUserName } from '../../components/decorated_user_name';
import { du } from '../../components/design';
import { openCameraPicker, openGalleryPicker, PHOTO_ONLY_CAMERA } from '../../components/media_pickers';
import { decorationFromAuthedInfo } from '../../components/user_decoration';
import { UserIdLabel } from '../../components/user_id_label';
import { t } from '../../texts/t';
import { useS } from '../../texts/use_s';
import { isSuccessCode } from '../../http/base_response';
import { appNavigator } from '../../router/app_navigator';
import { tryFind } from '../../state/registry';
import { color } from '../../theme/tokens';
import { ClipboardUtil } from '../../utils/clipboard_util';
import { IMToast } from '../../utils/loading_util';
import { isBlank } from '../../utils/json_read';
import { SpUtil } from '../../utils/sp_util';
import { navigation } from '../../contracts/navigation';
import { ApiChat } from '../chat/api_chat';
import { AvatarAssetFileResolver } from './avatar/avatar_asset_file_resolver';
import { LogoutDialog } from '../setting/logout_dialog';
import { signOutWithNotice } from '../setting/setting_sign_out';
import { UserInfoController } from './controller/user_info_controller';
import { isPremiumNumber } from './my_header_model';
import {
  birthdayDatePart,
  birthdayInitialDate,
  changeHideOnlineStatus,
  formatBirthday,
  myIdText,
  sexEditorValue,
  sexText,
  uploadedUrl,
} from './my_info_model';
import styles from './my_info_page.module.css';
import { EditNicknameView, EditSexView, EditSignView } from './profile_editors';
import { FigmaSettingsArrow, FigmaSettingsCard, FigmaSettingsPage, FigmaSettingsSwitch } from './widgets/figma_settings';
import { MeIcon, type MeIconName } from './widgets/me_icons';

/**
 * Looks the controller up at each call and gives undefined when none is registered. Code that
 * resumes after an upload or a picker therefore meets the controller registered at that moment,
 * and callers use optional chaining to do nothing without one.
 */
function users(): UserInfoController | undefined {
  return tryFind(UserInfoController);
}

/**
 * One settings row. The right side shows control when it is given and text otherwise, and with
 * neither it is left out. The arrow and the divider are on by default, so the last row of a card
 * has to switch its divider off.
 */
interface RowProps {
  readonly icon: MeIconName;
  readonly label: string;
  readonly trailingLabel?: ReactNode;
  readonly text?: ReactNode;
  /**
   * Takes precedence over wraps: a hint is drawn in the hint style even in a row that allows
   * wrapping.
   */
  readonly isHint?: boolean;
  /** The value wraps to more lines instead of ending in an ellipsis. */
  readonly wraps?: boolean;
  readonly control?: ReactNode;
  /**
   * Its presence makes the row a focusable button. Rows that hold a switch leave it out, so that a
   * tap there belongs to the switch alone.
   */
  readonly onTap?: () => void;
  readonly chevron?: boolean;
  readonly divider?: boolean;
  readonly testId?: string;
}

/**
 * Builds the row from its parts without state of its own. The right side falls back from control
 * to text with ??, so a control of null also gives way to the text.
 */
function InfoRow({ icon, label, trailingLabel, text, isHint = false, wraps = false, control, onTap, chevron = true, divider = true, testId }: RowProps) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      className={`${styles.row} ${onTap ? styles.tappable : ''} ${divider ? styles.rowDivider : ''}`}
      data-testid={testId}
      onClick={onTap}
    >
      <span className={styles.rowIcon}>
        <MeIcon name={icon} size={20} />
      </span>
      <span className={styles.label}>{label}</span>
      {trailingLabel}
      <span className={styles.spacer} />
      {(control !== undefined || text !== undefined) && <span className={styles.right}>{control ?? <span className={isHint ? styles.hint : wraps ? styles.wrappedValue : styles.value}>{text}</span>}</span>}
      {chevron && <FigmaSettingsArrow />}
    </div>
  );
}

const ID_STYLE = { fontSize: 'var(--font-size-15)', color: color.textSecondary, maxWidth: du(120) };

function MemberLabel() {
  return <span className={styles.memberLabel}>{t('member_exclusive_badge')}</span>;
}

/** Uploads the avatar file and saves its address; a reply without an address leaves the avatar as it was. */
export async function uploadAvatarFile(file: Blob): Promise<void> {
  // The upload must finish first, because the profile update stores the address that the server
  // returns and not the file.
  const reply = await ApiChat.instance.uploadChatFile(file);
  // The code is checked before the data, so an address in a failed reply is not used.
  if (!isSuccessCode(reply.code)) return;
  const url = uploadedUrl(reply.data);
  if (url === '') return;
  // The save is started and not awaited, so the returned promise settles without telling whether
  // the profile was updated. The controller is looked up after the upload, and if it has been
  // removed by then nothing is saved.
  void users()?.updateUserInfoApi({ avatar: url });
}

/** A GIF keeps its own bytes (members only); any other picture is cropped to a square first. */
async function uploadPickedAvatar(file: Blob | undefined, shown: () => boolean, knownGif?: boolean): Promise<void> {
  // The file is undefined when the picker came back with nothing, which ends the change quietly.
  if (!file) return;
  // The ?? keeps a false passed by the caller, so the file is examined just for camera pictures,
  // where nothing is known yet.
  const isGif = knownGif ?? (await AvatarAssetFileResolver.isGifFile(file));
  // The check above may have waited, and the page can have closed meanwhile. Stopping here avoids
  // a toast or a crop view over some other page.
  if (!shown()) return;
  if (isGif) {
    // Without the member privilege, or without a controller, the GIF is refused with a toast and
    // not uploaded as a still picture.
    if (!users()?.hasActiveMemberPrivilege) return void IMToast.showToast(t('member_gif_avatar_need_member'));
    // Skips the crop step, which would turn the GIF into a JPEG and lose its animation.
    return uploadAvatarFile(file);
  }
  const bytes = new Uint8Array(await file.arrayBuffer());
  // The crop view is loaded on first use, so opening the profile page does not have to fetch it.
  const { openCropHeadImage } = await import('../../components/crop_head_image');
  const cropped = await openCropHeadImage(bytes);
  // No result means nothing was cropped. The page is checked a second time because cropping lasts
  // as long as the user takes.
  if (!cropped || !shown()) return;
  // The file gets a name made from the current time in milliseconds and the JPEG type, whatever
  // name and format the picked picture had.
  await uploadAvatarFile(new File([new Uint8Array(cropped)], `${Date.now()}.jpg`, { type: 'image/jpeg' }));
}

/** A gallery item that cannot be resolved (a claimed GIF that is none) is dropped without a word. */
async function uploadPickedGalleryItem(file: File | undefined, shown: () => boolean): Promise<void> {
  // With no file the && yields undefined and the resolver is not called.
  const resolved = file && (await AvatarAssetFileResolver.resolve({ file }));
  // The resolver's verdict is handed on, so uploadPickedAvatar does not examine the file a second
  // time.
  if (resolved) await uploadPickedAvatar(resolved.file, shown, resolved.isGif);
}

/** The avatar change sheet (camera, album, cancel), shared with the avatar page. */
export function showAvatarSheet(shown: () => boolean): void {
  // Each action reads handler when it is tapped, by which time show has returned and the constant
  // is set. The sheet is closed before the picker opens, so the two do not lie over each other.
  // shown is passed on as a function because the answer matters after the picker and the crop
  // view, not now.
  const handler = ActionSheet.show({
    'aria-label': t('change_the_avatar'),
    actions: [
      { key: 'camera', text: t('my_info_edit_head_camera'), onClick: () => (handler.close(), void openCameraPicker(PHOTO_ONLY_CAMERA).then((p) => uploadPickedAvatar(p?.file, shown))) },
      { key: 'album', text: t('my_info_edit_head_album'), onClick: () => (handler.close(), void openGalleryPicker({ mediaKind: 'images', maxCount: 1 }).then((p) => uploadPickedGalleryItem(p?.[0]?.file, shown))) },
    ],
    cancelText: t('cancel'),
  });
}

/**
 * Opens the date picker on the stored birthday, with birthdayInitialDate turning whatever the
 * record holds into a starting date. The choice runs from the first day of 1970 (months count from
 * 0 in Date) up to the present moment, which keeps future birthdays out.
 */
async function pickBirthday(birthday: unknown): Promise<void> {
  await CustomDatePicker.show({
    title: t('my_info_date_picker_title'),
    initialDate: birthdayInitialDate(birthday),
    firstDate: new Date(1970, 0, 1),
    lastDate: new Date(),
    // The new date is formatted first and then sent as the single changed field. The save is not
    // awaited, so the row follows the user record and not the picker.
    onConfirm: (date) => void users()?.updateUserInfoApi({ birthday: formatBirthday(date) }),
  });
}

/**
 * Fetches the user again once the opened page's promise resolves. The page's result is not looked
 * at, so the reload also runs when the user came back without changing the phone or email address.
 */
const reloadUserAfter = (opened: Promise<unknown>) => void opened.then(() => void users()?.getUserInfo());

/**
 * Draws the profile from the controller's user record and keeps just two things in local state:
 * the device lock switch and the open sign-out dialog. The editors receive their current value as
 * a prop when they open, so they start from what this page showed at the tap.
 */
export const MyInfo = observer(function MyInfo() {
  useS();
  const controller = users();
  // Reading revision during render subscribes this observer to it. The result is thrown away on
  // purpose, and without the read a record changed in place might not redraw the page.
  void controller?.revision;
  const user = controller?.user;
  // A ref and not state, because async code started in an earlier render has to see the present
  // value and a change needs no redraw.
  const mounted = useRef(true);
  const shown = () => mounted.current;
  // Starts as off and takes the stored setting in the effect below, so the first draw shows the
  // switch off even when the lock is enabled.
  const [deviceLock, setDeviceLock] = useState(false);
  const [confirming, setConfirming] = useState(false);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref, which would otherwise stay false.
    mounted.current = true;
    setDeviceLock(SpUtil.getDeviceLockEnabled());
    return () => {
      mounted.current = false;
    };
  }, []);

  const userId = user?.userId ?? '';
  const decoration = user ? decorationFromAuthedInfo(user) : undefined;
  // Computed once for two uses, the displayed label and the copied text, so what is copied matches
  // what is shown. When it is empty, a tap on the row does nothing.
  const idText = myIdText(user?.username, user?.userId);
  const nickname = user?.nickname ?? '';
  const tags = user?.personalTags ?? [];
  // Undefined when the record has no usable birthday, and the row then shows its hint.
  const birthday = birthdayDatePart(user?.birthday);
  // The stored flag counts only together with the privilege. A record with hideOnlineStatus 1 and
  // no privilege shows the switch as off.
  const hideOnline = (controller?.hasHiddenIdPrivilege ?? false) && user?.hideOnlineStatus === 1;
  // The field may hold something other than a string, and such a value is treated as an empty
  // signature, both in the row and in the editor.
  const sign = typeof user?.sign === 'string' ? user.sign : '';

  // The switch is not flipped here. Its value is derived from the user record on each render, so
  // it moves when the record does and stays put when the change is refused.
  const toggleHideOnlineStatus = async (wanted: boolean) => {
    if (!controller) return;
    // An empty or missing message means there is nothing to tell the user. shown goes along so
    // that the helper can find out whether the page is still there.
    const message = await changeHideOnlineStatus(controller, wanted, shown);
    if (message) void IMToast.showToast(message);
  };
  // Switching the lock on leads to its setup and switching it off to a check, so the tap itself
  // changes neither the setting nor the switch. If the user leaves that page early, the switch
  // still shows the old state.
  const toggleDeviceLock = (wanted: boolean) => {
    void navigation().openPage('DeviceLockPage', { mode: wanted ? 'setup' : 'verifyToDisable' })?.then((result) => {
      // Any result other than true is ignored. On true the stored setting is read again and not
      // assumed to equal wanted, so the switch shows what was saved. The optional chaining above
      // covers openPage returning nothing.
      if (result === true && mounted.current) setDeviceLock(SpUtil.getDeviceLockEnabled());
    });
  };

  return (
    <FigmaSettingsPage
      title={t('my_info_title')}
      testId="my-info-page"
      overlay={
        confirming && (
          <LogoutDialog
            onClose={(confirmed) => {
              // The dialog is closed for both answers and before the sign-out begins, so it is not
              // left open over the page while that runs.
              setConfirming(false);
              if (confirmed) void signOutWithNotice();
            }}
          />
        )
      }
    >
        <FigmaSettingsCard shadow>
          <InfoRow
            icon="user"
            label={t('my_info_change_avatar')}
            testId="my-info-avatar"
            control={<DecoratedUserAvatar avatarUrl={user?.avatar ?? ''} width={42} height={40} radius={10} userId={userId} decoration={decoration} />}
            onTap={() => showAvatarSheet(shown)}
          />
          <InfoRow icon="qr" label={t('my_qr')} onTap={() => void appNavigator.push('/myQrCode')} />
          <InfoRow
            icon="id"
            label={t('my_id_label')}
            testId="my-info-id"
            control={<UserIdLabel displayId={idText} userId={userId} prefix="" hideId={0} style={ID_STYLE} fancyNumberKnown={user ? isPremiumNumber(user) : false} resolveFancyNumber />}
            onTap={() => idText !== '' && void ClipboardUtil.setDataToastMsg(idText, t('customer_service_seat_copied'))}
          />
          <InfoRow
            icon="name"
            label={t('my_info_nick')}
            testId="my-info-nickname"
            control={
              isBlank(nickname) ? (
                <span className={styles.hint}>{t('my_info_nick')}</span>
              ) : (
                <span className={styles.value}>
                  <DecoratedUserName name={nickname} userId={userId} decoration={decoration} textAlign="right" badgeHeight={12.6} />
                </span>
              )
            }
            onTap={() => void appNavigator.pushPage(() => <EditNicknameView nickname={nickname} />, { fullscreen: true })}
          />
          <InfoRow icon="gender" label={t('my_info_sex')} text={sexText(user?.userSex)} testId="my-info-sex" onTap={() => void appNavigator.pushPage(() => <EditSexView sex={sexEditorValue(user?.userSex)} />, { fullscreen: true })} />
          <InfoRow
            icon="sign"
            label={t('my_info_signature')}
            testId="my-info-sign"
            text={isBlank(sign) ? t('my_info_signature_empty') : sign}
            isHint={isBlank(sign)}
            onTap={() => void appNavigator.pushPage(() => <EditSignView sign={sign} />, { fullscreen: true })}
          />
          <InfoRow
            icon="tag"
            label={t('profile_tags_title')}
            divider={false}
            testId="my-info-tags"
            control={
              tags.length === 0 ? (
                <span className={styles.hint}>{t('profile_tags_hint')}</span>
              ) : (
                <span className={styles.tagChips}>
                  {tags.slice(0, 3).map((tag) => (
                    <span key={tag} className={styles.tagChip}>
                      {tag}
                    </span>
                  ))}
                </span>
              )
            }
            onTap={() => void appNavigator.push('/profileTags', { arguments: [...tags] })}
          />
        </FigmaSettingsCard>
        <FigmaSettingsCard shadow>
          <InfoRow icon="cake" label={t('my_info_age')} divider={false} testId="my-info-birthday" text={birthday ?? t('my_info_birthday_hint')} isHint={birthday === undefined} onTap={() => void pickBirthday(user?.birthday)} />
        </FigmaSettingsCard>
        <FigmaSettingsCard shadow>
          <InfoRow
            icon="phone"
            label={t('my_info_phone')}
            text={isBlank(user?.phone) ? t('my_info_phone_hint') : (user?.phone ?? '')}
            isHint={isBlank(user?.phone)}
            onTap={() => reloadUserAfter(appNavigator.push('/accountPhone'))}
          />
          <InfoRow
            icon="mail"
            label={t('my_info_email')}
            text={isBlank(user?.email) ? t('my_info_email_hint') : <EmailText text={String(user?.email)} />}
            wraps
            isHint={isBlank(user?.email)}
            onTap={() => reloadUserAfter(appNavigator.push('/accountEmail'))}
          />
          <InfoRow icon="lock" label={t('my_info_device_lock')} chevron={false} divider={false} control={<FigmaSettingsSwitch value={deviceLock} onChange={toggleDeviceLock} label={t('my_info_device_lock')} testId="my-info-device-lock" />} />
        </FigmaSettingsCard>
        <FigmaSettingsCard shadow>
          <InfoRow icon="reply" label={t('my_info_auto_reply_message')} trailingLabel={<MemberLabel />} onTap={() => void appNavigator.push('/autoReply')} />
          <InfoRow
            icon="eyeOff"
            label={t('member_setting_hide_online_status')}
            trailingLabel={<MemberLabel />}
            chevron={false}
            divider={false}
            control={<FigmaSettingsSwitch value={hideOnline} onChange={(v) => void toggleHideOnlineStatus(v)} label={t('member_setting_hide_online_status')} testId="my-info-hide-online" />}
          />
        </FigmaSettingsCard>
        <FigmaSettingsCard shadow>
          <button type="button" className={styles.logout} data-testid="my-info-logout" onClick={() => setConfirming(true)}>
            {t('set_logout')}
          </button>
        </FigmaSettingsCard>
    </FigmaSettingsPage>
  );
});

