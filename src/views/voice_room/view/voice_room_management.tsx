// The owner's management of a room from inside it: its name and announcement, administrators,
// entry password and the three public-chat switches. Each change is one controller call; the
// sheets redraw from the detail the server sends back.
import { CenterPopup, Popup, Switch } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { appStorage } from '../../../contracts/app_storage';
import { t } from '../../../texts/t';
import type { VoiceRoomController } from '../controller/voice_room_controller';
import { AdminIcon, BackIcon, LockIcon, SettingsIcon, TagIcon } from './voice_room_icons';
import { saveCreationPreferences } from './voice_room_home_model';
import { ManagementLabels } from './voice_room_labels';
import { Avatar, sixDigits, useNotified, VoiceRoomTapTheme } from './voice_room_widgets';
import styles from './voice_room_widgets.module.css';
import dialogStyles from './voice_room_dialogs.module.css';
import managementStyles from './voice_room_management.module.css';
import seatStyles from './voice_room_seats.module.css';

/**
 * The sections a tile can open. The tile menu itself has no name here: it is the undefined state
 * in VoiceRoomManagement.
 */
export type ManagementSection = 'info' | 'administrators' | 'password' | 'chat';

/**
 * Handed on unchanged to whichever section is open, so a section's onClose ends the whole
 * management and does not lead back to the tiles.
 */
interface Props {
  readonly controller: VoiceRoomController;
  readonly onClose: () => void;
  /**
   * Receives whatever a controller call threw. The section stays open afterwards, so the user can
   * try again.
   */
  readonly showFailure: (error: unknown) => void;
}

/**
 * Without a label it reads as the localised "save". A caller that needs another word, such as the
 * administrators' "add", passes its own.
 */
function SaveButton({ onClick, enabled, label, testId }: { onClick: () => void; enabled: boolean; label?: string; testId: string }) {
  return (
    <button type="button" className={styles.gradientButton} disabled={!enabled} onClick={enabled ? onClick : undefined} data-testid={testId}>
      {label ?? t('voice_room_save')}
    </button>
  );
}

function Tile({ icon, label, onClick, testId }: { icon: ReactNode; label: string; onClick: () => void; testId: string }) {
  return (
    <button type="button" className={seatStyles.profileAction} onClick={onClick} data-testid={testId}>
      <span className={seatStyles.actionBox}>{icon}</span>
      <span className={seatStyles.actionLabel}>{label}</span>
    </button>
  );
}

/**
 * Edits the room's name and announcement as a local draft and sends both together, even when only
 * one was changed. It closes only after the call succeeds.
 */
function InfoSheet({ controller, onClose, showFailure }: Props) {
  // The assertion rests on VoiceRoomManagement, which renders this sheet only while the controller
  // has a detail.
  const detail = controller.detail!;
  // The initial value counts on the first render only, so a detail that arrives while the sheet is
  // open does not overwrite what is being typed.
  const [title, setTitle] = useState(detail.room.title);
  const [announcement, setAnnouncement] = useState(detail.room.announcement);
  const [saving, setSaving] = useState(false);
  const save = async () => {
    // A second tap during a running save is dropped, and a title of nothing but spaces is not
    // sent. An empty announcement is allowed.
    if (saving || title.trim() === '') return;
    setSaving(true);
    try {
      await controller.updateSettings({ title: title.trim(), announcement: announcement.trim() });
      // The detail is read again after the await because `detail` above still refers to the object
      // of the earlier render. The preferences are then stored from the room as it stands after
      // the update.
      const now = controller.detail;
      if (now) saveCreationPreferences(appStorage(), now.room, controller.join?.userId);
      onClose();
    } catch (error) {
      // Only a failure frees the button again. After a success the sheet is closing, so `saving`
      // stays set and no second save can start.
      setSaving(false);
      showFailure(error);
    }
  };
  return (
    <Popup visible onMaskClick={onClose} bodyClassName={dialogStyles.sheet} data-testid="voice_room_info_sheet">
      <VoiceRoomTapTheme>
        <div className={managementStyles.formSheet}>
          <div className={managementStyles.fieldHeading}>{t('voice_room_name')}</div>
          <input className={styles.roomInput} maxLength={30} value={title} placeholder={t('voice_room_name_required')} onChange={(e) => setTitle(e.target.value)} data-testid="voice_room_info_title" />
          <div className={managementStyles.fieldHeading}>{t('voice_room_announcement')}</div>
          <textarea className={styles.roomInput} maxLength={100} rows={6} value={announcement} placeholder={t('voice_room_announcement')} onChange={(e) => setAnnouncement(e.target.value)} data-testid="voice_room_info_announcement" />
          <SaveButton onClick={() => void save()} enabled={!saving} testId="voice_room_info_save" />
        </div>
      </VoiceRoomTapTheme>
    </Popup>
  );
}

/**
 * Adds administrators by typed user id and removes them from their rows. The page stays open after
 * each change, so several can be made in one visit.
 */
function AdministratorsPage({ controller, onClose, showFailure }: Props) {
  useNotified(controller);
  const labels = ManagementLabels.of();
  // Kept as text, since an id may have up to 20 digits, more than a JavaScript number holds
  // exactly. The input drops everything but digits: "12a 3" becomes "123".
  const [userId, setUserId] = useState('');
  const [busy, setBusy] = useState(false);
  // Taken from the controller on each render and not copied into state, so the list follows the
  // current detail. Without a detail it is empty.
  const ids = controller.detail?.room.administratorIds ?? [];
  // Serves both the add button and the remove buttons of the rows. An empty id returns before
  // `busy` is set; otherwise `busy` disables all of these buttons until the call settles, so
  // changes run one at a time.
  const change = async (action: 'invite' | 'remove', target: string) => {
    if (target === '') return;
    setBusy(true);
    try {
      await controller.updateAdministrator(action, target);
      // Reached only on success, for a removal as well as an invitation. After a failure the typed
      // id stays in the field.
      setUserId('');
    } catch (error) {
      showFailure(error);
    } finally {
      // Needed on both outcomes: the page remains open after a success, and its buttons would
      // otherwise stay disabled.
      setBusy(false);
    }
  };
  // The add button is grey once the list holds 8 administrators. Removing one brings the count to
  // 7 and enables it again.
  return (
    <div className={dialogStyles.fullPage} role="dialog" aria-modal="true" aria-label={labels.administrators} data-testid="voice_room_administrators">
      <VoiceRoomTapTheme>
        <div className={styles.managementHeader}>
          <button type="button" className={styles.squareButton} onClick={onClose} aria-label={t('a11y_back')} data-modal-dismiss data-testid="voice_room_management_back">
            <BackIcon size={22} />
          </button>
          <input className={styles.roomInput} inputMode="numeric" aria-label={t('voice_room_admin_user_id')} value={userId} onChange={(e) => setUserId(e.target.value.replace(/[^0-9]/g, '').slice(0, 20))} data-testid="voice_room_admin_input" />
          <SaveButton onClick={() => void change('invite', userId)} enabled={!busy && ids.length < 8} label={labels.add} testId="voice_room_admin_add" />
        </div>
        <div className={seatStyles.peopleList}>
          {ids.map((id) => {
            // An administrator may have no participant record in the detail. The row then shows
            // the id in place of the name and gives the avatar empty strings, and removal still
            // works because it needs only the id.
            const p = controller.detail?.participant(id);
            return (
              <div key={id} className={seatStyles.personRow} data-testid={`voice_room_admin_${id}`}>
                <Avatar url={p?.avatar ?? ''} name={p?.name ?? ''} size={38} />
                <span className={seatStyles.personText}>
                  <span className={seatStyles.personName}>{p?.name ?? id}</span>
                  <span className={seatStyles.personCaption}>{id}</span>
                </span>
                <button type="button" className={seatStyles.textButton} disabled={busy} onClick={() => void change('remove', id)}>
                  {t('voice_room_remove_admin')}
                </button>
              </div>
            );
          })}
        </div>
      </VoiceRoomTapTheme>
    </div>
  );
}

/**
 * Sets the room's entry password. The call carries the password field alone, so the name,
 * announcement and chat switches are not part of it.
 */
function PasswordDialog({ controller, onClose, showFailure }: Props) {
  const labels = ManagementLabels.of();
  const [password, setPassword] = useState('');
  const [saving, setSaving] = useState(false);
  const save = async () => {
    // Repeats the button's condition, so the rule holds however save is reached. With five digits
    // the tip is shown and the button is grey; the sixth digit removes the tip and enables it.
    if (saving || password.length !== 6) return;
    setSaving(true);
    try {
      await controller.updateSettings({ password });
      onClose();
    } catch (error) {
      // The dialog stays open with the typed digits, ready for another attempt.
      setSaving(false);
      showFailure(error);
    }
  };
  return (
    <CenterPopup visible onMaskClick={onClose} className={dialogStyles.dialogFrame} bodyClassName={dialogStyles.dialog} data-testid="voice_room_password_settings_dialog">
      <VoiceRoomTapTheme>
        <div className={dialogStyles.dialogContent} data-testid="voice_room_password_settings_content">
          <div className={dialogStyles.dialogTitle}>{labels.passwordTitle}</div>
          <input className={styles.passwordField} type="password" inputMode="numeric" value={password} placeholder={labels.passwordHint} onChange={(e) => setPassword(sixDigits(e.target.value))} data-testid="voice_room_password_input" />
          {/* Why "save" stays grey: the password is six digits. */}
          {password.length < 6 && (
            <div className={styles.passwordTip} role="status" data-testid="voice_room_password_tip">
              {t('voice_room_password_six_digits')}
            </div>
          )}
          <SaveButton onClick={() => void save()} enabled={!saving && password.length === 6} testId="voice_room_password_save" />
        </div>
      </VoiceRoomTapTheme>
    </CenterPopup>
  );
}

/**
 * Three switches that take effect one by one as they are flipped. The button at the bottom sends
 * nothing and only closes the sheet.
 */
function PublicChatSheet({ controller, onClose, showFailure }: Props) {
  useNotified(controller);
  const labels = ManagementLabels.of();
  // Without a room the popup still opens, but with no content.
  const room = controller.detail?.room;
  // The computed key sends just the flipped field: turning join notices off sends {
  // joinNotificationEnabled: false }.
  const flip = async (field: 'publicChatEnabled' | 'joinNotificationEnabled' | 'giftNotificationEnabled', value: boolean) => {
    try {
      await controller.updateSettings({ [field]: value });
    } catch (error) {
      // There is no local switch state to roll back. The switches show the room's own values, so a
      // refused change leaves the old position.
      showFailure(error);
    }
  };
  return (
    <Popup visible onMaskClick={onClose} bodyClassName={dialogStyles.sheet} data-testid="voice_room_public_chat_sheet">
      <VoiceRoomTapTheme>
        {room && (
          <div className={managementStyles.formSheet}>
            <div className={dialogStyles.sheetTitle}>{labels.chat}</div>
            {(
              [
                ['publicChatEnabled', labels.publicSpeaking],
                ['joinNotificationEnabled', labels.joinNotices],
                ['giftNotificationEnabled', labels.giftMessages],
              ] as const
            ).map(([field, label]) => (
              <div key={field} className={managementStyles.switchRow}>
                <span>{label}</span>
                <Switch checked={room[field]} onChange={(value) => void flip(field, value)} data-testid={`voice_room_switch_${field}`} />
              </div>
            ))}
            <SaveButton onClick={onClose} enabled testId="voice_room_public_chat_save" />
          </div>
        )}
      </VoiceRoomTapTheme>
    </Popup>
  );
}

/** The management sheet, then the section chosen on it. */
export function VoiceRoomManagement(props: Props) {
  // Undefined means the tile menu. Choosing a tile replaces the menu with that section, and
  // nothing sets the value back.
  const [section, setSection] = useState<ManagementSection | undefined>();
  const labels = ManagementLabels.of();
  // InfoSheet reads the detail at once, so without one this falls through to the tile menu. The
  // other sections cope with a missing detail themselves.
  if (section === 'info' && props.controller.detail) return <InfoSheet {...props} />;
  if (section === 'administrators') return <AdministratorsPage {...props} />;
  if (section === 'password') return <PasswordDialog {...props} />;
  if (section === 'chat') return <PublicChatSheet {...props} />;
  return (
    <Popup visible onMaskClick={props.onClose} bodyClassName={dialogStyles.sheetClear} data-testid="voice_room_management">
      <VoiceRoomTapTheme>
        <div className={seatStyles.seatManagement}>
          <div className={dialogStyles.sheetTitle}>{labels.title}</div>
          <div className={seatStyles.seatActions}>
            <Tile icon={<TagIcon size={20} />} label={labels.info} onClick={() => setSection('info')} testId="voice_room_manage_info" />
            <Tile icon={<AdminIcon size={20} />} label={labels.administrators} onClick={() => setSection('administrators')} testId="voice_room_manage_admin" />
            <Tile icon={<LockIcon size={20} />} label={labels.lock} onClick={() => setSection('password')} testId="voice_room_manage_lock" />
            <Tile icon={<SettingsIcon size={20} />} label={labels.chat} onClick={() => setSection('chat')} testId="voice_room_manage_public" />
          </div>
        </div>
      </VoiceRoomTapTheme>
    </Popup>
  );
}
