// The small settings pages of a group: search visibility ("/groupSearchMethod"), the private
// remark ("/groupRemark"), the clean-up of inactive members ("/groupAbnormalCleanup") and the
// chat background on this device ("/groupChatBackground") and what still notifies in a muted
// group ("/groupStillNotify").

import { confirmWithPage } from '../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useShown } from '../../components/use_shown';
import { openCameraPicker, openGalleryPicker, PHOTO_ONLY_CAMERA } from '../../components/media_pickers';
import { GroupControllerContract } from '../../contracts/group_controller';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRoute } from '../../router/route_context';
import { find } from '../../state/registry';
import { IMToast } from '../../utils/loading_util';
import { MemberGroupArguments } from '../chat/entity/forward_entities';
import { GroupMemberModel } from '../../im/entity/group_member_model';
import { AdminMemberRow, BarButton, SettingCard, SettingRow, WarnPill } from './admin_widgets';
import { GroupStillNotifyModel } from './group_still_notify_model';
import { MemberUseType } from './member_group_model';
import { cleanupConditionText, GROUP_REMARK_MAX, INACTIVE_DAY_OPTIONS, runAbnormalCleanup, saveGroupRemark, saveSearchVisibility } from './group_settings_saves';
import { limitChars } from './group_text_edits';
import { resetGroupBackground, setGroupBackgroundFile, setGroupBackgroundFromLibrary, type BackgroundPageUi } from './group_chat_background';
import { GroupPage } from './group_widgets';
import styles from './group_settings_pages.module.css';
import { isChannelGroup } from '../../im/entity/protocol';

/** The plus before "add member": drawn, so it is the same mark in every language. */
const AddMark = () => (
  <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
    <path d="M12 5v14M5 12h14" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  </svg>
);

/**
 * Offers one switch over the group's privacyGroups value: 1 starts it off, while any other value,
 * or no current group, starts it on. Moving the switch changes local state only, and nothing is
 * sent until the bar's button is tapped.
 */
export const GroupSearchMethodPage = observer(function GroupSearchMethodPage() {
  const gId = useRoute().query.gId ?? '';
  const groups = find(GroupControllerContract);
  // Read once: later changes of the group do not move the switch.
  const [allowSearch, setAllowSearch] = useState(() => groups.currentGroup?.privacyGroups !== 1);
  const shown = useShown();
  const submit = async () => {
    // The save stands first in the condition so that shown() is asked after the reply. A failed
    // save leaves the page open with the switch where the user put it, and a page closed meanwhile
    // gets neither toast nor back().
    if (!(await saveSearchVisibility(gId, allowSearch, groups)) || !shown()) return;
    void IMToast.showToast(t('contact_group_operate_success'));
    appNavigator.back(true);
  };
  return (
    <GroupPage title={t('group_search_method_title')} actions={[<BarButton key="sure" label={t('sure')} onTap={() => void submit()} testId="search-method-save" />]} testId="group-search-method">
      <SettingCard>
        <SettingRow title={t('group_search_method_allow_search')} switchOn={allowSearch} onSwitch={setAllowSearch} testId="search-method-allow" />
      </SettingCard>
    </GroupPage>
  );
});

/**
 * Edits a local copy of the group's remark, taken once when the page is built, so later changes of
 * the group do not replace the user's typing. An empty text is passed to saveGroupRemark without a
 * question, unlike an empty notice.
 */
export const GroupRemarkPage = observer(function GroupRemarkPage() {
  const gId = useRoute().query.gId ?? '';
  const groups = find(GroupControllerContract);
  // The limit applies to the stored remark as well as to typing, so the counter starts within
  // GROUP_REMARK_MAX.
  const [text, setText] = useState(() => limitChars(groups.currentGroup?.groupRemark ?? '', GROUP_REMARK_MAX));
  const shown = useShown();
  // Comes from the group itself on each render, with no route parameter to override it as on the
  // top-message page. It only chooses between the group and channel texts.
  const channel = isChannelGroup(groups.currentGroup);
  const save = async () => {
    // shown is handed over as a function, so saveGroupRemark can ask it at a moment of its own. It
    // is asked again here because the page may have closed by the time the save returns.
    if (!(await saveGroupRemark(gId, text, groups, shown)) || !shown()) return;
    void IMToast.showToast(t('contact_group_operate_success'));
    appNavigator.back(true);
  };
  return (
    <GroupPage title={t(channel ? 'channel_info_channel_remark' : 'group_remark_title')} actions={[<BarButton key="save" label={t('complete')} onTap={() => void save()} testId="group-remark-save" />]} testId="group-remark">
      <div className={styles.label}>{t(channel ? 'channel_info_channel_remark' : 'group_remark_label')}</div>
      <label className={styles.box}>
        <input autoFocus className={styles.input} value={text} placeholder={t(channel ? 'channel_info_channel_remark_hint' : 'group_remark_hint')} onChange={(e) => setText(limitChars(e.target.value, GROUP_REMARK_MAX))} data-testid="group-remark-input" />
        <span className={styles.counter}>
          {[...text].length}/{GROUP_REMARK_MAX}
        </span>
      </label>
      <div className={styles.tip}>{t('group_remark_length_tip')}</div>
    </GroupPage>
  );
});

/**
 * A row with a circle that keeps no state of its own. The caller's onTap decides its behaviour:
 * the avatar row toggles with it, while the day rows select one of several.
 */
function Choice({ on, label, onTap, testId }: { on: boolean; label: string; onTap: () => void; testId: string }) {
  return <SettingRow title={label} leading={<span className={`${styles.circle} ${on ? styles.circleOn : ''}`} aria-hidden="true" />} arrow={false} onTap={onTap} testId={testId} />;
}

/**
 * Collects two conditions, asks for confirmation and only then runs the clean-up. The avatar
 * condition can be switched off, but a tap on a day row only replaces the chosen number, so there
 * is always one in force.
 */
export const GroupAbnormalCleanupPage = observer(function GroupAbnormalCleanupPage() {
  const gId = useRoute().query.gId ?? '';
  const groups = find(GroupControllerContract);
  const [noAvatar, setNoAvatar] = useState(true);
  // A row is marked at the start only if 7 is among INACTIVE_DAY_OPTIONS; the value is used for
  // the clean-up whether or not a row shows it. Keep the two in step when changing the options.
  const [inactiveDays, setInactiveDays] = useState(7);
  const shown = useShown();
  const submit = async () => {
    // One object feeds both the question and the clean-up, so what runs is exactly what the user
    // was shown and agreed to.
    const conditions = { noAvatar, inactiveDays };
    // The question lists the chosen conditions in words before members are affected. A tap on the
    // mask also closes it, and any falsy answer stops at the check that follows.
    const confirmed = await confirmWithPage({
      title: t('group_abnormal_cleanup_confirm_title'),
      content: (
        <div className={styles.dialogText}>
          <span>{t('group_abnormal_cleanup_confirm_question')}</span>
          <span data-testid="cleanup-conditions">{cleanupConditionText(conditions)}</span>
          <span className={styles.warning}>{t('group_abnormal_cleanup_confirm_warning')}</span>
        </div>
      ),
      closeOnMaskClick: true,
      cancelText: t('cancel'),
      confirmText: t('sure'),
    });
    if (!confirmed) return;
    const count = await runAbnormalCleanup(gId, conditions, groups);
    // Compares with undefined and not for truthiness, so a run that returns 0 still reports its
    // count. The page stays open afterwards, so another clean-up with other conditions can follow.
    if (count !== undefined && shown()) void IMToast.showToast(`${t('group_abnormal_cleanup_success')}${count}`);
  };
  // The day rows are built from INACTIVE_DAY_OPTIONS, so a new option gets its row, label and test
  // id without a change here.
  return (
    <GroupPage title={t('group_abnormal_cleanup_title')} testId="group-abnormal-cleanup">
      <div className={styles.instruction}>
        <div className={styles.instructionTitle}>ⓘ {t('group_abnormal_cleanup_instruction_title')}</div>
        {t('group_abnormal_cleanup_instruction')}
      </div>
      <div className={styles.sectionTitle}>{t('group_abnormal_cleanup_no_avatar')}</div>
      <SettingCard>
        <Choice on={noAvatar} label={t('group_abnormal_cleanup_no_avatar_user')} onTap={() => setNoAvatar(!noAvatar)} testId="cleanup-no-avatar" />
      </SettingCard>
      <div className={styles.sectionTitle}>{t('group_abnormal_cleanup_inactive')}</div>
      <SettingCard>
        {INACTIVE_DAY_OPTIONS.map((days) => (
          <Choice key={days} on={inactiveDays === days} label={t('group_abnormal_cleanup_inactive_user', days)} onTap={() => setInactiveDays(days)} testId={`cleanup-days-${days}`} />
        ))}
      </SettingCard>
      <div className={styles.bottom}>
        <button type="button" className={styles.submit} onClick={() => void submit()} data-testid="cleanup-submit">
          {t('submit')}
        </button>
      </div>
    </GroupPage>
  );
});

/**
 * Offers three sources for the background and a reset, and leaves the work to the
 * group_chat_background functions. The page holds no state; whatever a picker or the library page
 * resolves with goes straight on to them.
 */
export const GroupChatBackgroundPage = observer(function GroupChatBackgroundPage() {
  const gId = useRoute().query.gId ?? '';
  const shown = useShown();
  // Lets those functions report back without knowing the page: they can ask whether it is still
  // shown, show a text or close it. isShown is passed as a function because the answer may change
  // while a picker is open.
  const ui: BackgroundPageUi = { isShown: shown, toast: (text) => void IMToast.showToast(text), close: () => appNavigator.back(true) };
  // The optional chaining turns a picker result without a file into undefined, so
  // setGroupBackgroundFile has to accept an undefined file. The album is limited to one image,
  // which is why only the first entry is read.
  return (
    <GroupPage title={t('group_chat_background_title')} testId="group-chat-background">
      <SettingCard>
        <SettingRow title={t('group_chat_background_album')} onTap={() => void openGalleryPicker({ mediaKind: 'images', maxCount: 1 }).then((p) => setGroupBackgroundFile(gId, p?.[0]?.file, ui))} testId="background-album" />
      </SettingCard>
      <SettingCard>
        <SettingRow title={t('chat_background_library_select')} onTap={() => void appNavigator.push('/chatBackgroundLibrary').then((r) => setGroupBackgroundFromLibrary(gId, r, ui))} testId="background-library" />
      </SettingCard>
      <SettingCard>
        <SettingRow title={t('group_chat_background_camera')} onTap={() => void openCameraPicker(PHOTO_ONLY_CAMERA).then((p) => setGroupBackgroundFile(gId, p?.file, ui))} testId="background-camera" />
      </SettingCard>
      <SettingCard>
        <button type="button" className={styles.centredRow} onClick={() => void resetGroupBackground(gId, ui)} data-testid="background-reset">
          {t('group_chat_background_reset')}
        </button>
      </SettingCard>
    </GroupPage>
  );
});

/**
 * Draws what a GroupStillNotifyModel holds and sends each action back to it: the timed-clean
 * switch, adding members and removing a row. The page keeps no list of its own, so changes to who
 * is followed belong in the model.
 */
export const GroupStillNotifyPage = observer(function GroupStillNotifyPage() {
  const gId = useRoute().query.gId ?? '';
  // Created once, with the id the page opened with; a later gId on the same mounted page would not
  // replace it.
  const [model] = useState(() => new GroupStillNotifyModel(gId));
  // Opens the model after mounting and closes it on unmount, so whatever open() starts has its end
  // in close().
  useEffect(() => {
    void model.open();
    return () => model.close();
  }, [model]);
  // The picker receives the already followed names as a fresh array, so it cannot alter the
  // model's own collection. Its result goes to addPicked unchecked, so that method must cope with
  // whatever the page resolves with.
  const add = () =>
    void appNavigator
      .push('/memberGroup', { arguments: new MemberGroupArguments({ useType: MemberUseType.select, gId, selectedUsernames: [...model.followed] }), allowDuplicate: true })
      .then((result) => model.addPicked(result));
  // Read once per render, so the divider, the list and the explanation agree on whether there are
  // rows. A row without a loaded member is still drawn, from a model holding just its entry as
  // userId. The entry is also the React key, so it must be unique among the rows.
  const rows = model.rows;
  return (
    <GroupPage title={t('chat_group_info_still_notify_me')} testId="group-still-notify">
      <SettingCard>
        <SettingRow title={t('group_still_notify_timed_clean')} switchOn={model.timedCleanNotice} onSwitch={(on) => void model.setTimedCleanNotice(on)} testId="still-notify-timed-clean" />
      </SettingCard>
      <div className={styles.sectionTitle}>{t('group_still_notify_follow_members')}</div>
      <SettingCard>
        <SettingRow title={t('group_still_notify_add_member')} leading={<AddMark />} arrow={false} divider={rows.length > 0} onTap={add} testId="still-notify-add" />
        {rows.map((row) => (
          <AdminMemberRow
            key={row.entry}
            member={row.member ?? GroupMemberModel.fromJson({ userId: row.entry })}
            testId={`still-notify-row-${row.entry}`}
            trailing={<WarnPill label={t('group_still_notify_remove')} onTap={() => model.remove(row)} testId={`still-notify-remove-${row.entry}`} />}
          />
        ))}
      </SettingCard>
      {rows.length > 0 && (
        <div className={styles.instruction}>
          {t('group_still_notify_desc')}
          {'\n'}
          {t('group_still_notify_limit')}
        </div>
      )}
    </GroupPage>
  );
});
