// The group blacklist ("/groupBlacklist?gId="): barred users by letter with a search, each
// liftable after a confirmation; the "+" bars a user by the member id typed into a dialog.

import { CenterPopup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { t } from '../../texts/t';
import { FriendInfoRouter, ProfileSource } from '../../router/friend_info_router';
import { useRoute } from '../../router/route_context';
import { AdminMemberRow, CircleAddButton, confirmCentred, EmptyList, MemberSearchBar, LetterSections, WarnPill } from './admin_widgets';
import { GroupBlacklistModel } from './group_blacklist_model';
import { GroupPage } from './group_widgets';
import styles from './group_blacklist_page.module.css';

/**
 * The component stays mounted while hidden, so its text and ref live on from one opening to the
 * next.
 */
function AddBlacklistDialog({ model, visible, onClose }: { model: GroupBlacklistModel; visible: boolean; onClose: () => void }) {
  const [typed, setTyped] = useState('');
  const open = useRef(visible);
  // Updated on each render so that `model.add`, which asks after its request has returned, learns
  // whether the dialog is open now. The `visible` captured at submit would still say true after
  // the user closed it.
  open.current = visible;
  // Text left behind by closing through the mask or the round button is cleared at the next
  // opening.
  useEffect(() => {
    if (visible) setTyped('');
  }, [visible]);
  // Shared by the Enter key and the button. The callback runs only when the server has agreed and
  // the dialog is still open; after a refusal the typed id stays for correction.
  const submit = () =>
    void model.add(typed, () => open.current, () => {
      setTyped('');
      onClose();
    });
  return (
    <CenterPopup visible={visible} onMaskClick={onClose} className={styles.dialogFrame} bodyClassName={styles.popupBody}>
      <div className={styles.dialog} data-testid="blacklist-add-dialog">
        <h3 className={styles.dialogTitle}>{t('group_blacklist_add_member_id')}</h3>
        <p className={styles.dialogTip}>{t('group_blacklist_add_tip')}</p>
        <label className={styles.inputBox}>
          <input
            className={styles.input}
            value={typed}
            placeholder={t('group_blacklist_input_hint')}
            enterKeyHint="done"
            onChange={(e) => setTyped(e.target.value)}
            onKeyDown={(e) => e.key === 'Enter' && submit()}
            data-testid="blacklist-add-input"
          />
        </label>
        <button type="button" className={styles.addNow} onClick={submit} data-testid="blacklist-add-submit">
          {t('group_blacklist_add_now')}
        </button>
      </div>
      <button type="button" className={styles.closeCircle} aria-label={t('cancel')} onClick={onClose}>
        ✕
      </button>
    </CenterPopup>
  );
}

export const GroupBlacklist = observer(function GroupBlacklist() {
  const gId = useRoute().query.gId ?? '';
  // The initialiser runs once per mount, so renders share one model and its keyword survives them.
  const [model] = useState(() => new GroupBlacklistModel(gId));
  const [adding, setAdding] = useState(false);
  useEffect(() => {
    model.open();
    // Closing marks the model, so a request still running then shows no toast; an entry lifted by
    // such a request is still taken out of the list.
    return () => model.close();
  }, [model]);
  const isEmpty = model.entries.length === 0;
  // The search field goes with the last entry; a keyword must not outlive it.
  useEffect(() => {
    // Say the keyword is "Carol" and her entry, the last one, is lifted. If another user is then
    // barred, the search field comes back blank, and the old keyword would hide the new entry
    // behind it.
    if (isEmpty) model.setKeyword('');
  }, [isEmpty, model]);

  const openProfile = (userId: string | undefined, nickname: string | undefined) => {
    // A missing or blank user id opens no profile.
    const id = userId?.trim() ?? '';
    if (id !== '') void FriendInfoRouter.goToFriendInfo(id, { srcFrom: ProfileSource.group, groupId: gId, groupNickname: nickname });
  };
  // The getter filters and groups afresh at each read, so the result is kept for both the no-match
  // test and the list.
  const blocks = model.blocks;
  // Two cases show the same text: a group with no entries loses the search bar, while a keyword
  // without a match keeps it, so that the search can be changed.
  return (
    <GroupPage title={t('group_blacklist_title')} actions={[<CircleAddButton key="add" onTap={() => setAdding(true)} testId="blacklist-add" />]} testId="group-blacklist">
      {isEmpty ? (
        <EmptyList text={t('group_blacklist_empty')} testId="blacklist-empty">
          <button type="button" className={styles.addPill} onClick={() => setAdding(true)}>
            + {t('group_blacklist_add')}
          </button>
        </EmptyList>
      ) : (
        <>
          <MemberSearchBar onKeyword={(v) => model.setKeyword(v)} testId="blacklist-search" />
          {blocks.length === 0 ? (
            <div className={styles.noMatch}>{t('group_blacklist_empty')}</div>
          ) : (
            <LetterSections
              blocks={blocks}
              row={(m) => (
                <AdminMemberRow
                  key={m.userId}
                  member={m}
                  onTap={() => openProfile(m.userId, m.nicknameInGroup)}
                  testId={`blacklist-row-${m.userId}`}
                  trailing={<WarnPill label={t('chat_group_info_remove')} onTap={() => void model.remove(m, () => confirmCentred(t('group_blacklist_remove_confirm')))} testId={`blacklist-remove-${m.userId}`} />}
                />
              )}
            />
          )}
        </>
      )}
      <AddBlacklistDialog model={model} visible={adding} onClose={() => setAdding(false)} />
    </GroupPage>
  );
});
