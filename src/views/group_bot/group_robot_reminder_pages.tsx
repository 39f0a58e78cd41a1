// "/groupRobotReminders": the bot's scheduled reminders; "/groupRobotReminderEditor": one
// reminder's text, image, time of day and repeat.

import { Picker } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { openGalleryPicker } from '../../components/media_pickers';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { IMToast } from '../../utils/loading_util';
import { isJsonMap } from '../../utils/json_read';
import { ApiChat } from '../chat/api_chat';
import type { GroupRobotController } from './group_robot_controller';
import { REPEAT_LABELS } from './group_robot_controller';
import { readRobotReminder, type GroupRobotReminder } from './group_robot_models';
import { GroupRobotReminderEditor, REMINDER_MAX_CHARACTERS, timeOfDay } from './group_robot_reminder_editor';
import { clipGraphemes, graphemeCount } from '../../utils/graphemes';
import {
  confirmRobotDialog,
  EditorSectionLabel,
  GuardValueRow,
  MissingRobot,
  pickRobotAction,
  RobotAddRow,
  RobotCard,
  RobotDivider,
  RobotNavAction,
  RobotPage,
  RobotPrimaryButton,
  RobotTip,
  useControllerTag,
  useLongPress,
  useRobotArguments,
  useRobotController,
  useStillOpen,
} from './robot_page_parts';
import styles from './group_robot_reminder_pages.module.css';
import { PermissionApplyUtils } from '../../utils/permission_apply_utils';

const isWebUrl = (url: string) => /^https?:\/\//i.test(url.trim());

function ReminderRow({ reminder, label, onOpen, onDelete }: { reminder: GroupRobotReminder; label: string; onOpen: () => void; onDelete: () => void }) {
  // The long press comes first and the tap second; swapping them would make a plain tap ask for
  // deletion.
  const press = useLongPress(onDelete, onOpen);
  return (
    <div className={styles.reminderRow} {...press} role="button" data-testid="reminder-row">
      <svg className={styles.clock} viewBox="0 0 16 16" aria-hidden="true">
        <circle cx="8" cy="8" r="6.5" fill="none" stroke="currentColor" strokeWidth="1.4" />
        <path d="M8 4.5V8l2.5 1.6" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
      </svg>
      <div className={styles.reminderTexts}>
        <span className={styles.reminderContent}>{reminder.content}</span>
        <span className={styles.reminderMeta}>{`${reminder.remindTime}  ${label}`}</span>
      </div>
    </div>
  );
}

/**
 * Reads the reminders from the controller at render time and keeps no copy of its own. The tag is
 * fetched as well as the controller because the editor page has to look up the same controller by
 * itself.
 */
const ReminderList = observer(function ReminderList({ controller }: { controller: GroupRobotController }) {
  const tag = useControllerTag();
  useEffect(() => {
    // A failed load is swallowed here; the page goes on showing whatever `controller.reminders`
    // holds, and an empty list simply leaves out the card.
    void controller.loadReminders().catch(() => undefined);
  }, [controller]);
  // Without a `reminder` key the editor page starts a new reminder; with one it edits that record.
  // The tag goes along in both cases, since the editor cannot find its controller without it.
  const openEditor = (reminder?: GroupRobotReminder) => void appNavigator.push('/groupRobotReminderEditor', { arguments: reminder ? { controllerTag: tag, reminder } : { controllerTag: tag } });
  const remove = async (reminder: GroupRobotReminder) => {
    // Cancelling or dismissing the dialog answers false, so the delete request is sent on an
    // explicit confirm and not otherwise.
    if (await confirmRobotDialog(t('group_robot_delete_reminder_title'), t('group_robot_delete_confirm'))) await controller.deleteReminder(reminder.id);
  };
  const list = controller.reminders;
  return (
    <RobotPage title={t('group_robot_message_reminder')} actions={[<RobotNavAction key="add" label={t('group_robot_add')} onTap={() => openEditor()} testId="reminder-nav-add" />]} testId="group-robot-reminders">
      <RobotTip>{t('group_robot_reminder_list_tip')}</RobotTip>
      <RobotAddRow label={t('group_robot_add_reminder')} onTap={() => openEditor()} testId="reminder-add" />
      {list.length > 0 && (
        <RobotCard>
          {list.map((reminder, i) => (
            <div key={`${reminder.id}:${i}`}>
              {i > 0 && <RobotDivider />}
              <ReminderRow reminder={reminder} label={controller.repeatLabel(reminder.repeatType)} onOpen={() => openEditor(reminder)} onDelete={() => void remove(reminder)} />
            </div>
          ))}
        </RobotCard>
      )}
    </RobotPage>
  );
});

/**
 * Resolves the controller before the list is mounted, so `ReminderList` can rely on having one and
 * its loading effect never runs without it.
 */
export function GroupRobotReminderListPage() {
  const controller = useRobotController();
  if (!controller) return <MissingRobot title={t('group_robot_message_reminder')} testId="group-robot-reminders" />;
  return <ReminderList controller={controller} />;
}

/** The editor's image: the picked file, else the stored image, else the placeholder. */
const ReminderImagePicker = observer(function ReminderImagePicker({ editor, onPick }: { editor: GroupRobotReminderEditor; onPick: () => void }) {
  const picked = editor.selectedImage;
  // Memoised on the picked file, because `createObjectURL` hands out a new URL per call and a
  // re-render would otherwise reload the image.
  const preview = useMemo(() => (picked ? URL.createObjectURL(picked) : undefined), [picked]);
  // The cleanup runs when the preview changes or the component unmounts. It releases the previous
  // object URL, which would otherwise keep the file's data in memory.
  useEffect(() => () => void (preview && URL.revokeObjectURL(preview)), [preview]);
  const [failed, setFailed] = useState(false);
  // A picked file wins over the stored image, which stays in `editor.imageUrl` until an upload
  // replaces it or the image is removed.
  const url = preview ?? (isWebUrl(editor.imageUrl) ? editor.imageUrl : undefined);
  // A load error belongs to one URL. Without this reset, a broken stored image would also hide the
  // file picked in its place.
  useEffect(() => setFailed(false), [url]);
  // Kept apart from `url`: a stored value that is not a web address counts as an image, so it gets
  // the grey placeholder and can still be removed, although nothing can be displayed.
  const hasImage = picked !== undefined || editor.imageUrl !== '';
  return (
    <div className={styles.imageArea}>
      <button type="button" className={styles.imageButton} onClick={() => !editor.uploadingImage && onPick()} data-testid="group-robot-reminder-image" aria-label={t('group_robot_reminder_add_image')}>
        {hasImage && url && !failed ? <img src={url} alt="" className={styles.thumbnail} onError={() => setFailed(true)} /> : <span className={hasImage ? `${styles.placeholder} ${styles.placeholderGrey}` : styles.placeholder}>＋</span>}
        {editor.uploadingImage && (
          <span className={styles.uploading}>
            <span className={styles.spinner} />
          </span>
        )}
      </button>
      {hasImage && !editor.uploadingImage && (
        <button type="button" className={styles.removeImage} onClick={() => editor.removeImage()} aria-label={t('long_click_msg_delete')} data-testid="group-robot-reminder-remove-image">
          ×
        </button>
      )}
    </div>
  );
});

/**
 * Taking the focus away closes the on-screen keyboard. The optional calls cover a page with no
 * focused element and an element that has no `blur`.
 */
const blurKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * The values are numbers, matching the `getHours()` and `getMinutes()` defaults of the time
 * picker; the two-digit labels are for display.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => ({ label: String(i).padStart(2, '0'), value: i }));
const MINUTES = Array.from({ length: 60 }, (_, i) => ({ label: String(i).padStart(2, '0'), value: i }));

/**
 * Holds the text in React state, while time, repeat and image live in the editor object. The two
 * meet when the save button passes `content` to `editor.save`, which does the trimming and the
 * check for blank text.
 */
const ReminderEditorBody = observer(function ReminderEditorBody({ controller, reminder }: { controller: GroupRobotController; reminder: GroupRobotReminder | undefined }) {
  const isOpen = useStillOpen();
  const [content, setContent] = useState(reminder?.content ?? '');
  // The initialiser runs once, so one editor lasts as long as the page and re-renders keep the
  // choices made. It also means that a later change of the `controller` or `reminder` prop does
  // not reach it.
  const [editor] = useState(
    () =>
      new GroupRobotReminderEditor(controller, reminder, {
        now: () => new Date(),
        upload: (file) => ApiChat.instance.uploadChatFile(file),
        toast: (text) => void IMToast.showToast(text),
        isOpen,
        close: () => appNavigator.back(true),
      }),
  );
  const pickTime = async () => {
    blurKeyboard();
    const at = editor.selectedDateTime;
    const value = await Picker.prompt({ title: t('group_robot_reminder_time'), columns: [HOURS, MINUTES], defaultValue: [at.getHours(), at.getMinutes()], cancelText: t('cancel'), confirmText: t('confirm') });
    // A cancelled picker gives null. The page may also have been left while the picker was up, in
    // which case the choice is dropped.
    if (!value || !isOpen()) return;
    // Confirming recomputes the date even if the wheels were not moved: at 10:00 on 23 December, a
    // reminder stored for 30 December 07:30 becomes 24 December 07:30.
    editor.chooseTime(Number(value[0] ?? 0), Number(value[1] ?? 0));
  };
  const pickRepeat = async () => {
    blurKeyboard();
    // The sheet works with positions, and the position is used directly as the repeat type, both
    // for the tick and for the result. The order of `REPEAT_LABELS` is therefore part of the saved
    // data's meaning.
    const picked = await pickRobotAction(t('group_robot_repeat'), REPEAT_LABELS.map((key) => t(key)), editor.repeatType);
    // Compared with undefined because 0 is a valid choice, the first label.
    if (picked !== undefined && isOpen()) editor.chooseRepeat(picked);
  };
  const pickImage = async () => {
    blurKeyboard();
    // The permission comes before the gallery, and the page is checked again after the wait so
    // that no gallery opens over a different page.
    if (!(await PermissionApplyUtils.request('storage')) || !isOpen()) return;
    const assets = await openGalleryPicker({ maxCount: 1, mediaKind: 'images' });
    const file = assets?.[0]?.file;
    // An empty or cancelled selection leaves the present image alone. Picking merely stores the
    // file; the upload waits for the save.
    if (file && isOpen()) editor.pickImage(file);
  };
  const hasImage = editor.selectedImage !== undefined || editor.imageUrl !== '';
  // Tapping the bare background drops the keyboard; the target comparison keeps taps on the fields
  // and buttons inside from doing so. Input is cut to the same limit that the counter shows.
  return (
    <div className={styles.editor} onClick={(e) => e.target === e.currentTarget && blurKeyboard()} onTouchMove={blurKeyboard}>
      <EditorSectionLabel text={t('group_robot_reminder_subject_label')} />
      <div className={styles.contentCard}>
        <div className={styles.contentTop}>
          <span className={styles.atAll}>{t('group_robot_at_all')}</span>
          <textarea className={styles.contentInput} value={content} placeholder={t('group_robot_reminder_content_hint')} onChange={(e) => setContent(clipGraphemes(e.target.value, REMINDER_MAX_CHARACTERS))} data-testid="reminder-content" />
        </div>
        <div className={styles.contentBottom}>
          <ReminderImagePicker editor={editor} onPick={() => void pickImage()} />
          <span className={styles.imageLabel}>{hasImage ? t('group_robot_reminder_replace_image') : t('group_robot_reminder_add_image')}</span>
          <span className={styles.counterColumn}>
            <span data-testid="reminder-counter">{`${graphemeCount(content)}/${REMINDER_MAX_CHARACTERS}`}</span>
            <span>{t('group_robot_first_edit')}</span>
          </span>
        </div>
      </div>
      <RobotCard>
        <GuardValueRow title={t('group_robot_reminder_time')} value={timeOfDay(editor.selectedDateTime)} onTap={() => void pickTime()} testId="reminder-time" />
        <RobotDivider />
        <GuardValueRow title={t('group_robot_repeat')} value={controller.repeatLabel(editor.repeatType)} onTap={() => void pickRepeat()} testId="reminder-repeat" />
      </RobotCard>
      <RobotPrimaryButton
        label={t('save')}
        onTap={() => {
          blurKeyboard();
          // `save` rejects when the upload throws, for instance offline. The page closes after a
          // successful save alone, so it stays open here with text and image intact for another
          // try.
          void editor.save(content).catch(() => undefined);
        }}
      />
    </div>
  );
});

export function GroupRobotReminderEditorPage() {
  const controller = useRobotController();
  const given = useRobotArguments().reminder;
  // Read once on the first render, so the record stays the same object across re-renders. An
  // absent or non-map argument gives undefined, which means a new reminder.
  const [reminder] = useState(() => (isJsonMap(given) ? readReminderArgument(given) : undefined));
  // This return has to stay below the hooks, which React requires to run in the same order on each
  // render.
  if (!controller) return <MissingRobot title={t('group_robot_reminder_editor_title')} testId="group-robot-reminder-editor" />;
  return (
    <RobotPage title={t('group_robot_reminder_editor_title')} testId="group-robot-reminder-editor">
      <ReminderEditorBody controller={controller} reminder={reminder} />
    </RobotPage>
  );
}

/** The list hands over its record; anything else is read like a server reply. */
function readReminderArgument(given: Readonly<Record<string, unknown>>): GroupRobotReminder {
  // A record from the list carries its time as a Date or has none. That field is taken out before
  // the reader sees it and put back unchanged, while the other fields still go through the reader.
  // A time in another form, such as text, takes the path below and is left to the reader.
  if (given.nextTriggerTime instanceof Date || given.nextTriggerTime === undefined) {
    const r = readRobotReminder({ ...given, nextTriggerTime: undefined });
    return { ...r, nextTriggerTime: given.nextTriggerTime instanceof Date ? given.nextTriggerTime : undefined };
  }
  return readRobotReminder(given);
}
