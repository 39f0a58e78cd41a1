// The browser side of the member actions: the action sheet titled with the member's name, the
// confirmation dialog, and the server calls and cache updates the actions run.

import { ActionSheet } from 'antd-mobile';
import { confirmWithPage } from '../../../router/page_dialog';
import { ChatControllerContract } from '../../../contracts/chat_controller';
import { GroupControllerContract } from '../../../contracts/group_controller';
import { signedInUserIdOf, UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { appNavigator } from '../../../router/app_navigator';
import { find, tryFind } from '../../../state/registry';
import { IMToast } from '../../../utils/loading_util';
import { ApiGroup } from '../../group/api_group';
import type { GroupChatPageState } from './group_chat_page_state';
import { DESTRUCTIVE_MEMBER_ACTIONS, MEMBER_ACTION_LABELS, type GroupMemberActionPorts, type GroupMemberAvatarAction } from './group_member_actions';
import styles from './group_chat_bars.module.css';

/**
 * Turns the callback-driven sheet into a promise. A tap stores the action in `chosen`, and the
 * promise is settled in one place, when the sheet closes.
 */
function showMemberSheet(actions: readonly GroupMemberAvatarAction[], name: string): Promise<GroupMemberAvatarAction | undefined> {
  return new Promise((resolve) => {
    let chosen: GroupMemberAvatarAction | undefined;
    const sheet = ActionSheet.show({
      extra: (
        <span className={styles.memberSheetTitle} data-testid="member-actions-title">
          {t('chat_group_member_actions_title_prefix')}
          <span className={styles.memberSheetName}>{name}</span>
          {t('chat_group_member_actions_title_suffix')}
        </span>
      ),
      actions: actions.map((action) => ({
        key: action,
        text: (
          <span className={DESTRUCTIVE_MEMBER_ACTIONS.has(action) ? styles.memberActionDanger : styles.memberAction} data-testid={`member-action-${action}`}>
            {t(MEMBER_ACTION_LABELS[action])}
          </span>
        ),
        onClick: () => {
          // Has to be set before the close, since `onClose` reads it to settle the promise.
          chosen = action;
          sheet.close();
        },
      })),
      cancelText: t('cancel'),
      // Cancelling leaves `chosen` undefined, which `handleLongPress` takes as nothing to do.
      onClose: () => resolve(chosen),
    });
  });
}

export function groupMemberActionPorts(state: GroupChatPageState): GroupMemberActionPorts {
  // Looked up at each use, so building the ports does not yet need the controller.
  const groups = () => find(GroupControllerContract);
  return {
    isShown: () => state.isShown,
    // A getter, so the actions read the page's current id and not a copy taken when the ports were
    // built.
    get conversationId() {
      return state.conversationId;
    },
    get groupId() {
      return state.groupId;
    },
    myUserId: () => signedInUserIdOf(tryFind(UserInfoControllerContract)),
    findMember: (userId) => groups().findGroupMemberByUserId(userId),
    // `??` keeps a role of 0, a plain member; `||` would wrongly move on to the group's own record
    // for it.
    ownRole: () => groups().queryGroupMemberInfoEntity().memberRole ?? state.group?.memberRole,
    showSheet: showMemberSheet,
    // A tap beside the dialog does not close it, so the user has to answer with a button.
    confirm: (message) => confirmWithPage({ title: t('tips'), content: message, cancelText: t('cancel'), confirmText: t('sure'), closeOnMaskClick: false }),
    toast: (text) => void IMToast.showToast(text),
    // The focus waits for the next frame, and the page is checked inside that frame, so a page
    // left in between does not take the focus.
    insertMention: (name, userId) => state.groupComposer.insertMemberMention(name, userId, (run) => requestAnimationFrame(() => state.isShown && run())),
    openMemberMessages: (args) => void appNavigator.push('/groupMemberMessages', { arguments: args }),
    removeMembers: (groupId, members) => ApiGroup.instance.deleteGroupPerson(groupId, members),
    addToBlacklist: (groupId, members) => ApiGroup.instance.addGroupBlacklist(groupId, members),
    recallMemberMessages: (groupId, userId) => find(ChatControllerContract).recallGroupMemberMessages(groupId, userId),
    // The member is dropped from the cache first, then the list is reloaded. Awaiting the reload
    // holds back the success toast in `run` until it is done.
    afterRemoved: async (groupId, userId) => {
      groups().removeGroupMember(groupId, userId);
      await groups().updateGroupMemberList(groupId);
    },
    // The promise is returned so that `run` can wait for the reload before its toast.
    reloadBlacklist: (groupId) => groups().updateGroupBlacklistList(groupId),
  };
}
