// "/groupRobotListEditor": the guard's blocked keywords, or with "whitelist" true its allowed
// links. There is no save button: every addition and deletion is saved at once.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { t } from '../../texts/t';
import type { GroupRobotController } from './group_robot_controller';
import { GroupRobotListEditor } from './group_robot_list_editor';
import {
  askRobotText,
  confirmRobotDialog,
  MissingRobot,
  RobotAddRow,
  RobotCard,
  RobotDivider,
  RobotNavAction,
  RobotPage,
  RobotTip,
  useLongPress,
  useRobotArguments,
  useRobotController,
  useStillOpen,
} from './robot_page_parts';
import styles from './group_robot_list_editor_page.module.css';

/**
 * Text keys for the two uses of the page. Both entries have the same shape, so the body picks one
 * by the flag and needs no further branching; the add row and the dialog it opens share one text.
 */
const MODES = {
  keywords: { title: 'group_robot_keyword_page_title', tip: 'group_robot_keyword_page_tip', add: 'group_robot_add_keyword', dialog: 'group_robot_add_keyword', hint: 'group_robot_keyword_hint' },
  whitelist: { title: 'group_robot_whitelist_page_title', tip: 'group_robot_whitelist_page_tip', add: 'group_robot_add_link', dialog: 'group_robot_add_link', hint: 'group_robot_link_whitelist_hint' },
} as const;

/**
 * Two ways lead to the same deletion: a long press works at any time, the minus button appears
 * only while managing. Neither deletes by itself, since the editor asks for confirmation before it
 * saves.
 */
function EntryRow({ value, managing, onDelete }: { value: string; managing: boolean; onDelete: () => void }) {
  const press = useLongPress(onDelete);
  return (
    <div className={styles.entry} {...press} data-testid="list-editor-entry">
      <span className={styles.entryText}>{value}</span>
      {managing && (
        <button type="button" className={styles.remove} onClick={onDelete} aria-label={t('long_click_msg_delete')} data-testid="list-editor-remove">
          −
        </button>
      )}
    </div>
  );
}

/**
 * Has to be an observer: the editor replaces its values after an accepted save and flips managing,
 * and without tracking those reads the page would go on showing the old list.
 */
const ListEditorBody = observer(function ListEditorBody({ controller, whitelist }: { controller: GroupRobotController; whitelist: boolean }) {
  const mode = whitelist ? MODES.whitelist : MODES.keywords;
  const isOpen = useStillOpen();
  // Created once, on the first render. The editor copies the list out of the controller in its
  // constructor, so building it again on a later render would drop the managing state. The mode
  // and the flag are fixed from that moment too.
  const [editor] = useState(
    () =>
      new GroupRobotListEditor(controller, whitelist, {
        requestValue: () => askRobotText(t(mode.dialog), t(mode.hint)),
        confirmDelete: () => confirmRobotDialog(t('long_click_msg_delete'), t('group_robot_delete_confirm')),
        isOpen,
      }),
  );
  // The label names what a tap will do, not the present state: "done" while the minus buttons are
  // shown, "manage" otherwise.
  const action = <RobotNavAction key="manage" label={editor.managing ? t('group_robot_done') : t('group_robot_manage')} onTap={() => editor.toggleManaging()} testId="list-editor-manage" />;
  return (
    <RobotPage title={t(mode.title)} actions={[action]} testId="group-robot-list-editor">
      <RobotTip>{t(mode.tip)}</RobotTip>
      {editor.values.length > 0 && (
        <RobotCard>
          {editor.values.map((value, i) => (
            <div key={`${i}:${value}`}>
              {i > 0 && <RobotDivider />}
              <EntryRow value={value} managing={editor.managing} onDelete={() => void editor.delete(value)} />
            </div>
          ))}
        </RobotCard>
      )}
      <RobotAddRow label={t(mode.add)} centered onTap={() => void editor.add()} testId="list-editor-add" />
    </RobotPage>
  );
});

export function GroupRobotListEditorPage() {
  const controller = useRobotController();
  // Only the boolean true selects the links; a missing argument, 1 or the text "true" opens the
  // keywords.
  const whitelist = useRobotArguments().whitelist === true;
  // Without a controller there is no configuration to edit, so the page keeps just its title,
  // still chosen by the flag.
  if (!controller) return <MissingRobot title={t(whitelist ? MODES.whitelist.title : MODES.keywords.title)} testId="group-robot-list-editor" />;
  return <ListEditorBody controller={controller} whitelist={whitelist} />;
}
