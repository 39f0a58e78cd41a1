// The introduction editor ("/editGroupIntro", or opened by the profile page with the group id)
// and the my-nickname editor ("/editGroupNickname?gId=&isChannel=").

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useShown } from '../../components/use_shown';
import { GroupControllerContract } from '../../contracts/group_controller';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRoute } from '../../router/route_context';
import { find } from '../../state/registry';
import { IMToast } from '../../utils/loading_util';
import { GroupPage } from './group_widgets';
import { GROUP_INTRO_MAX, GROUP_NICKNAME_MAX, initialNickname, isChannelOfRoute, limitChars, nicknameHintText, saveGroupIntro, saveGroupNickname } from './group_text_edits';
import nameStyles from './edit_group_name_page.module.css';
import styles from './group_text_edit_pages.module.css';
import { isChannelGroup } from '../../im/entity/protocol';


/**
 * Both editors put this in the bar. It has no disabled state, so a tap during a running save calls
 * onTap again.
 */
function SaveButton({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  return (
    <button key="save" type="button" className={nameStyles.save} onClick={onTap} data-testid={testId}>
      {label}
    </button>
  );
}

/**
 * Edits the introduction in local state and leaves the group untouched until the server accepts. A
 * groupId given by the profile page wins over the one in the route.
 */
export const EditGroupIntroView = observer(function EditGroupIntroView({ groupId }: { groupId?: string }) {
  const query = useRoute().query;
  const gId = groupId ?? query.gId ?? '';
  const groups = find(GroupControllerContract);
  // The initializer runs on the first render only, so a later change to the group does not
  // overwrite what is being typed. Cutting to the limit here keeps the counter from starting above
  // 80. Like the counter, limitChars spreads the string, so an emoji made of one surrogate pair
  // counts as one character.
  const [text, setText] = useState(() => limitChars(groups.currentGroup?.groupIntroduction ?? '', GROUP_INTRO_MAX));
  // Handed to the save as a function because it has to be asked after the reply arrives, not when
  // the save starts.
  const shown = useShown();
  // Chooses between group and channel wording; what is saved does not depend on it.
  const channel = isChannelGroup(groups.currentGroup);
  const save = async () => {
    // False covers a refusal and a page already left. In the first case the editor stays open with
    // the text; in the second, going back would close whichever page is now on top.
    if (await saveGroupIntro(gId, text, groups, shown)) appNavigator.back();
  };
  return (
    <GroupPage title={t(channel ? 'channel_info_intro' : 'group_info_edit_profile')} testId="edit-group-intro" actions={[<SaveButton key="save" label={t('save')} onTap={() => void save()} testId="edit-group-intro-save" />]}>
      <div className={styles.area}>
        <textarea
          autoFocus
          className={styles.textarea}
          value={text}
          placeholder={t(channel ? 'channel_info_intro_hint' : 'group_info_intro_input_hint')}
          onChange={(e) => setText(limitChars(e.target.value, GROUP_INTRO_MAX))}
          data-testid="edit-group-intro-input"
        />
        <div className={styles.areaCounter}>
          {[...text].length}/{GROUP_INTRO_MAX}
        </div>
      </div>
    </GroupPage>
  );
});

/**
 * Takes the group from the route alone, and saves from both the bar button and the Enter key.
 */
export const EditGroupNicknameView = observer(function EditGroupNicknameView() {
  const query = useRoute().query;
  const gId = query.gId ?? '';
  const groups = find(GroupControllerContract);
  // Starts from the nickname in the member record, or the account's when that is missing, cut to
  // 15 characters. An empty nickname in the record is kept as it is, since only null or undefined
  // falls through.
  const [text, setText] = useState(() => limitChars(initialNickname(groups), GROUP_NICKNAME_MAX));
  const shown = useShown();
  // The route parameter wins when present: isChannel=0 gives group wording even if the current
  // group is a channel. The group's own flag counts only when the parameter is absent.
  const channel = isChannelOfRoute(query.isChannel, groups);
  const save = async () => {
    // Leaves without a message or navigation when the save was refused or the page is gone.
    if (!(await saveGroupNickname(gId, text, groups, shown))) return;
    void IMToast.showToast(t('contact_group_operate_success'));
    // Unlike the introduction editor, this one passes true along when going back.
    appNavigator.back(true);
  };
  return (
    <GroupPage title={t(channel ? 'channel_info_my_nickname' : 'group_my_nickname_title')} testId="edit-group-nickname" actions={[<SaveButton key="save" label={t('complete')} onTap={() => void save()} testId="edit-group-nickname-save" />]}>
      <label className={nameStyles.field}>
        <input
          autoFocus
          className={nameStyles.input}
          value={text}
          enterKeyHint="done"
          placeholder={nicknameHintText(t('group_my_nickname_hint'), channel)}
          onChange={(e) => setText(limitChars(e.target.value, GROUP_NICKNAME_MAX))}
          onKeyDown={(e) => e.key === 'Enter' && void save()}
          data-testid="edit-group-nickname-input"
        />
        <span className={nameStyles.counter}>
          {[...text].length}/{GROUP_NICKNAME_MAX}
        </span>
      </label>
    </GroupPage>
  );
});
