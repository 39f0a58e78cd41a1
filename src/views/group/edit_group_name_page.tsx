// The group name editor ("/editGroupName?gId="): at most 15 characters, saved through the group
// controller; the cached group and the group's conversations take the new name once the server
// accepts it. Who may rename is the server's decision (the information page offers it to the owner).

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { GroupControllerContract } from '../../contracts/group_controller';
import { S } from '../../texts/l10n';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRoute } from '../../router/route_context';
import { find } from '../../state/registry';
import { IMToast } from '../../utils/loading_util';
import { GROUP_NAME_MAX, initialGroupName, saveGroupName } from './group_edits';
import { GroupPage } from './group_widgets';
import styles from './edit_group_name_page.module.css';
import { isChannelGroup } from '../../im/entity/protocol';

/**
 * The draft lives in local state until `saveGroupName` has judged it; the outcome alone decides
 * whether the page stays or goes.
 */
export const EditGroupNameView = observer(function EditGroupNameView() {
  const gId = useRoute().query.gId ?? '';
  const groups = find(GroupControllerContract);
  // Read once at mount, so a later refresh of the group cannot overwrite what is being typed. The
  // same value is the baseline for deciding that a name is unchanged.
  const [initial] = useState(() => initialGroupName(groups, gId));
  const [text, setText] = useState(initial);
  const [saving, setSaving] = useState(false);
  const shown = useRef(true);
  useEffect(() => () => void (shown.current = false), []);
  const channel = isChannelGroup(groups.currentGroup);

  const save = async () => {
    // A second tap during a running save would send the rename twice.
    if (saving) return;
    // Mirrors the early exits of `saveGroupName`: with "Open" at the start, "  Open " or spaces
    // only sends nothing, so the flag stays down.
    if (text.trim() !== '' && text.trim() !== initial.trim()) setSaving(true);
    const outcome = await saveGroupName(gId, text, initial, groups, () => shown.current);
    // After leaving, no toast may appear and no `back` may run, since that would pop some other
    // page.
    if (!shown.current) return;
    setSaving(false);
    // 'refused' has no branch: the page stays open with the typed text for another try. Going back
    // carries true only after a real save.
    if (outcome === 'empty') void IMToast.showToast(t(channel ? 'channel_name_empty_tip' : 'dialog_edit_group_name_error'));
    else if (outcome === 'unchanged') appNavigator.back(false);
    else if (outcome === 'saved') {
      void IMToast.showToast(t('contact_group_operate_success'));
      appNavigator.back(true);
    }
  };

  // Input is cut and counted by code points, so a character made of two UTF-16 units is not split:
  // "Hi" plus one such emoji counts 3, though its string length is 4.
  return (
    <GroupPage
      title={channel ? S.current.channel_info_channel_name : S.current.dialog_edit_group_name}
      testId="edit-group-name"
      actions={[
        <button key="save" type="button" className={styles.save} onClick={() => void save()} data-testid="edit-group-name-save">
          {S.current.complete}
        </button>,
      ]}
    >
      <label className={styles.field}>
        <input
          autoFocus
          className={styles.input}
          value={text}
          maxLength={GROUP_NAME_MAX}
          placeholder={channel ? S.current.channel_name_hint : S.current.dialog_edit_group_name_input_hint}
          onChange={(e) => setText([...e.target.value].slice(0, GROUP_NAME_MAX).join(''))}
          data-testid="edit-group-name-input"
        />
        <span className={styles.counter}>
          {[...text].length}/{GROUP_NAME_MAX}
        </span>
      </label>
    </GroupPage>
  );
});
