// The dialog of a note's linked group: the group with its owner and introduction, the owner's
// notes home, and the signed-in user's join. Slides up over the note page.
import { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { HttpGroupHeaderNetWorkImage, HttpHeaderNetWorkImage } from '../../../components/network_image';
import { feedback } from '../../../contracts/feedback';
import { navigation } from '../../../contracts/navigation';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { eventBus } from '../../../event/event_bus';
import { t } from '../../../texts/t';
import { endpoint } from '../../../http/endpoint';
import { tryFind } from '../../../state/registry';
import { Utils } from '../../../utils/utils';
import { ApiGroup } from '../../group/api_group';
import { NoteGlyph } from '../note_glyphs';
import styles from './linked_group_dialog.module.css';
import { LinkedGroupInfo } from './linked_group_info';
import { isMember, LinkedGroupVm, type LinkedGroupApi } from './linked_group_vm';

/**
 * The reply passes through LinkedGroupInfo.fromJson, so the controller gets ids and counts as
 * texts: a groupId of 30 arrives as '30'.
 */
const groupInfo = endpoint('get', 'api/vexa/group/category/queryGroupInfo', LinkedGroupInfo.fromJson).toastError().loading();
/** `applySource` of a join found by the user. */
const FOUND_BY_USER = 1;

/**
 * Adapts the app's endpoints to the narrow interface the controller knows, which lets a test hand
 * it plain functions instead.
 */
const api: LinkedGroupApi = {
  getLinkedGroupInfo: (groupId) => groupInfo.call({ groupId }),
  joinGroup: (groupId, nickname) => ApiGroup.instance.applyGroup(groupId, '', nickname, FOUND_BY_USER),
};

const Sheet = observer(function Sheet({ vm, close }: { vm: LinkedGroupVm; close: () => void }) {
  // After a join imIsInGroup changes inside the same record, and group is observed by reference,
  // so MobX sees no change there. Reading revision subscribes the sheet to the bump; without it
  // the button would keep its join label.
  void vm.revision;
  // Undefined until the record arrives, so the texts below fall back to empty ones.
  // isMember(undefined) is true, since undefined is not '0', so the button shows the member label
  // meanwhile, and onButton ignores presses.
  const g = vm.group;
  const ownerId = g?.groupOwnerUserUid ?? '';
  return (
    <div className={styles.sheet} data-testid="linked-group-dialog">
      <button type="button" className={styles.close} onClick={close} aria-label={t('cancel')} data-testid="linked-group-close">
        <NoteGlyph name="close" size={20} />
      </button>
      <span className={styles.avatar}>
        <HttpGroupHeaderNetWorkImage url={g?.avatar ?? ''} width={64} height={64} radius={32} />
      </span>
      <div className={styles.name} data-testid="linked-group-name">
        {Utils.truncateText(g?.groupName ?? '', 10)}
        <span className={styles.count}>{g ? ` (${g.groupMemberCount ?? ''}) ` : ''}</span>
      </div>
      <div className={styles.line} />
      <button
        type="button"
        className={styles.owner}
        onClick={() => {
          // The sheet is told to hide before the owner's home is opened, so it is not left over
          // the new page.
          close();
          void navigation().openPage('OtherDynamicsPeopleInfo', { userId: ownerId });
        }}
        data-testid="linked-group-owner"
      >
        <HttpHeaderNetWorkImage url="" uid={ownerId} width={33} height={33} isCircle />
        <span className={styles.ownerName}>{g?.ownerName ?? ''}</span>
        <span className={styles.hint}>{t('dynamics_create_group_look_home_own')}</span>
        <NoteGlyph name="arrow" size={12} />
      </button>
      <div className={styles.line} />
      <div className={styles.label}>{t('dynamics_create_group_introduce')}</div>
      <div className={styles.intro}>{g?.groupIntroduction ?? ''}</div>
      <button type="button" className={styles.button} onClick={() => void vm.onButton()} data-testid="linked-group-button">
        {t(isMember(g) ? 'dynamics_create_group_in_join' : 'dynamics_create_group_join')}
      </button>
    </div>
  );
});

/** Shown while mounted; `onClosed` runs once it has slid away. */
export function LinkedGroupPopup({ groupId, onClosed }: { groupId: string; onClosed: () => void }) {
  // Closing takes two steps: false starts the slide-out, and afterClose then calls onClosed.
  // Calling onClosed directly would let the parent unmount the popup before the animation ran.
  const [visible, setVisible] = useState(true);
  // The controller holds the loaded record and the running join, so it has to outlive re-renders.
  // A new groupId builds a fresh one, and the effect below then loads its record.
  const vm = useMemo(
    () =>
      new LinkedGroupVm(groupId, {
        api,
        fire: (e) => eventBus.fire(e),
        // Looked up at the press, not when the controller is built, so a sign-in or sign-out in
        // between counts. Undefined makes onButton return before it sends a join.
        me: () => {
          const users = tryFind(UserInfoControllerContract);
          const user = users?.isLogin ? users.user : undefined;
          return user ? { userId: user.userId, name: user.nickname ?? '' } : undefined;
        },
        toast: (text) => feedback().toast(text),
        approvalText: () => t('dynamics_create_group_join_error'),
        close: () => setVisible(false),
      }),
    [groupId],
  );
  useEffect(() => {
    void vm.getGroupInfo();
  }, [vm]);
  return (
    <Popup visible={visible} onMaskClick={() => setVisible(false)} afterClose={onClosed} bodyStyle={{ background: 'transparent' }}>
      <Sheet vm={vm} close={() => setVisible(false)} />
    </Popup>
  );
}
