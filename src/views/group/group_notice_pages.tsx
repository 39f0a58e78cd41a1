// The group notice ("/groupNotice?gId="), its editor ("/editGroupNotice?gId=") and the pinned top
// message ("/groupTopMessage?gId=&isChannel="), which are the same text of the group.

import { confirmWithPage } from '../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useShown } from '../../components/use_shown';
import { GroupControllerContract } from '../../contracts/group_controller';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRoute } from '../../router/route_context';
import { find } from '../../state/registry';
import { IMToast } from '../../utils/loading_util';
import { BarButton } from './admin_widgets';
import { GroupRole } from '../../im/entity/protocol';
import { GROUP_NOTICE_MAX, roleInCurrentGroup, saveGroupNotice, showsNoticeEdit, topMessageButtonText, topMessageChannelText, topMessageToSave } from './group_notice_model';
import { isChannelOfRoute, limitChars } from './group_text_edits';
import { GroupPage } from './group_widgets';
import editStyles from './group_text_edit_pages.module.css';
import styles from './group_notice_pages.module.css';


/**
 * Shows the notice of the controller's current group; gId is only passed on to the editor. The
 * notice is read on each render, so it can follow a save made in the editor, while the Edit button
 * keeps its first decision. An empty notice draws no box.
 */
export const GroupNotice = observer(function GroupNotice() {
  const gId = useRoute().query.gId ?? '';
  const groups = find(GroupControllerContract);
  // The Edit button is decided when the page is built.
  const [canEdit] = useState(() => showsNoticeEdit(groups));
  const notice = groups.currentGroup?.groupNotice ?? '';
  // The id is encoded because it goes into a query string, where a character such as & would
  // otherwise cut it short.
  const edit = (
    <button key="edit" type="button" className={styles.barText} onClick={() => void appNavigator.push(`/editGroupNotice?gId=${encodeURIComponent(gId)}`)} data-testid="group-notice-edit">
      {t('edit')}
    </button>
  );
  return (
    <GroupPage title={t('chat_group_info_notice')} actions={canEdit ? [edit] : []} testId="group-notice">
      {notice !== '' && (
        <div className={styles.noticeBox} data-testid="group-notice-text">
          {notice}
        </div>
      )}
    </GroupPage>
  );
});

/**
 * Edits a local copy of the notice, taken once and cut to GROUP_NOTICE_MAX, so a later change of
 * the cached group does not overwrite what the user is typing. Typing and the template button go
 * through the same limit.
 */
export const EditGroupNotice = observer(function EditGroupNotice() {
  const gId = useRoute().query.gId ?? '';
  const groups = find(GroupControllerContract);
  const [text, setText] = useState(() => limitChars(groups.currentGroup?.groupNotice ?? '', GROUP_NOTICE_MAX));
  const shown = useShown();
  const save = async () => {
    // Only a truly empty text asks first. Blanks such as '  ' are not trimmed here and count as a
    // notice, so they are saved without a question.
    if (text === '' && !(await confirmWithPage({ content: t('chat_group_info_edit_notice_tip'), cancelText: t('common_cancel'), confirmText: t('common_confirm') }))) return;
    // A failed save leaves the page open with the text intact. shown() is asked after the wait,
    // because back() on a page already left would act on whatever is on top by then.
    if (await saveGroupNotice(gId, text, groups)) {
      if (shown()) appNavigator.back();
    }
  };
  // The counter spreads the text into code points, so an emoji stored as two UTF-16 units counts
  // as one, where text.length would say two.
  return (
    <GroupPage
      title={t('chat_group_info_edit_notice')}
      testId="edit-group-notice"
      actions={[
        <button key="save" type="button" className={styles.barText} onClick={() => void save()} data-testid="edit-group-notice-save">
          {t('complete')}
        </button>,
      ]}
    >
      <div className={editStyles.area}>
        <textarea className={editStyles.textarea} value={text} placeholder={t('chat_group_info_edit_notice')} onChange={(e) => setText(limitChars(e.target.value, GROUP_NOTICE_MAX))} data-testid="edit-group-notice-input" />
      </div>
      <div className={styles.counter}>
        {[...text].length}/{GROUP_NOTICE_MAX}
      </div>
      <div className={styles.templateRow}>
        <span>{t('chat_group_info_edit_notice_template_title')}</span>
        <button type="button" className={styles.templateFill} onClick={() => setText(limitChars(t('chat_group_info_edit_notice_template_content'), GROUP_NOTICE_MAX))} data-testid="edit-group-notice-template">
          {t('chat_group_info_edit_notice_template_auto')}
        </button>
      </div>
      <p className={styles.template}>{t('chat_group_info_edit_notice_template_content')}</p>
    </GroupPage>
  );
});

/**
 * Edits the same groupNotice field as the notice editor, but trims the text and turns its button
 * into a delete button while an existing message is unchanged. Users who may not edit get the
 * trimmed text as it was when the page opened.
 */
export const GroupTopMessagePage = observer(function GroupTopMessagePage() {
  const query = useRoute().query;
  const gId = query.gId ?? '';
  const groups = find(GroupControllerContract);
  // Kept as it was at opening, since delete mode compares the input with it; a baseline that
  // followed the group could change what the button does in the middle of an edit.
  const [initial] = useState(() => groups.currentGroup?.groupNotice ?? '');
  const [input, setInput] = useState(() => limitChars(initial, GROUP_NOTICE_MAX));
  const shown = useShown();
  // Affects wording only; the save is the same for a group and a channel.
  const channel = isChannelOfRoute(query.isChannel, groups);
  // An unknown role ends as plain member in roleInCurrentGroup, so it gives the read-only view.
  // showsNoticeEdit treats the same case the other way and shows Edit.
  const canEdit = roleInCurrentGroup(groups) !== GroupRole.member;
  const state = { canEdit, initial, input };

  const submit = async () => {
    // With 'pinned' stored, the input 'pinned' or '' gives an empty text and the question, while '
    // new ' gives 'new' and is saved at once.
    const { text, isDeletion } = topMessageToSave(state);
    if (isDeletion) {
      const confirmed = await confirmWithPage({ title: t('tips'), content: topMessageChannelText(t('chat_group_info_edit_notice_tip'), channel), cancelText: t('common_cancel'), confirmText: t('common_confirm') });
      if (!confirmed) return;
    }
    // Failure keeps the page and input. If the page closed during the save, the toast and back()
    // are skipped, although the save itself stands.
    if (!(await saveGroupNotice(gId, text, groups)) || !shown()) return;
    void IMToast.showToast(t('contact_group_operate_success'));
    appNavigator.back(true);
  };
  return (
    <GroupPage
      title={t(channel ? 'channel_top_message_title' : 'group_top_message_title')}
      actions={canEdit ? [<BarButton key="submit" label={topMessageButtonText(state)} onTap={() => void submit()} testId="top-message-submit" />] : []}
      testId="group-top-message"
    >
      {canEdit ? (
        <>
          <div className={editStyles.area}>
            <textarea autoFocus className={editStyles.textarea} value={input} placeholder={topMessageChannelText(t('group_top_message_hint'), channel)} onChange={(e) => setInput(limitChars(e.target.value, GROUP_NOTICE_MAX))} data-testid="top-message-input" />
          </div>
          <div className={styles.counter}>
            {[...input].length}/{GROUP_NOTICE_MAX}
          </div>
          <button type="button" className={styles.clearLink} onClick={() => setInput('')} data-testid="top-message-clear">
            {t('group_top_message_clear')}
          </button>
        </>
      ) : (
        <div className={`${styles.noticeBox} ${styles.readOnly}`} data-testid="top-message-text">
          {initial.trim()}
        </div>
      )}
    </GroupPage>
  );
});

