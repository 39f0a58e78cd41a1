// The administrators page ("/setGroupAdmin?gId="): super admins, then admins, each removable by
// whoever outranks them; the "+" appoints through the member picker.

import { ActionSheet } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRoute } from '../../router/route_context';
import { MemberGroupArguments } from '../chat/entity/forward_entities';
import { AdminMemberRow, CircleAddButton, confirmCentred, EmptyList, SectionLabel, WarnPill } from './admin_widgets';
import { GroupRole } from '../../im/entity/protocol';
import { GroupPage } from './group_widgets';
import { MemberUseType } from './member_group_model';
import { SetGroupAdminModel } from './set_group_admin_model';

/**
 * Draws the model's blocks and decides which controls the viewer gets. The "+" and the remove
 * pills are missing, not disabled, where the viewer's role does not allow them.
 */
export const SetGroupAdmin = observer(function SetGroupAdmin() {
  // Without a gId in the route the model is built with an empty text.
  const gId = useRoute().query.gId ?? '';
  // The initialiser is not run again on later renders, so one model, with its gId and closed flag,
  // lasts as long as the page.
  const [model] = useState(() => new SetGroupAdminModel(gId));
  // The "+" is decided once, when the page is built.
  const [addAction] = useState(() => model.addAction);
  // The model stays the same object between renders, so open() goes with mounting and close() with
  // unmounting, not with each render.
  useEffect(() => {
    model.open();
    return () => model.close();
  }, [model]);

  const openPicker = (useType: number) => {
    // The call can come a frame after the sheet's tap, when the page may already be gone; a closed
    // model then stops the navigation.
    if (!model.isOpen) return;
    void appNavigator.push('/memberGroup', { arguments: new MemberGroupArguments({ useType, gId }), allowDuplicate: true });
  };
  const add = () => {
    // A super admin has a single role to give, so the picker opens without the sheet in between.
    if (addAction === 'addAdmins') return openPicker(MemberUseType.addAdmins);
    if (addAction !== 'chooseRole') return;
    // The handle is kept because onAction closes the sheet itself; ActionSheet does not close on
    // an action unless told to.
    const sheet = ActionSheet.show({
      'aria-label': t('chat_group_info_set_admin'),
      actions: [
        { key: 'admin', text: t('chat_group_info_add_admin') },
        { key: 'super', text: t('group_super_admin_add') },
      ],
      cancelText: t('cancel'),
      onAction: (action) => {
        sheet.close();
        // Waits one frame so that closing the sheet starts before the navigation. Any key but
        // 'super' leads to the picker for plain admins.
        requestAnimationFrame(() => openPicker(action.key === 'super' ? MemberUseType.addSuperAdmins : MemberUseType.addAdmins));
      },
    });
  };

  // Each read filters and groups the managers anew, so it is read once and the empty check and the
  // rows share one result.
  const blocks = model.blocks;
  return (
    <GroupPage title={t('chat_group_info_set_admin')} testId="set-group-admin" actions={addAction ? [<CircleAddButton key="add" onTap={add} testId="admin-add" />] : []}>
      {blocks.length === 0 ? (
        <EmptyList text={t('group_admin_empty')} testId="admin-empty" />
      ) : (
        blocks.map((block) => (
          <section key={block.role}>
            <SectionLabel text={block.heading} />
            {block.letters.map((letter) => (
              <div key={letter.letter}>
                <SectionLabel text={letter.letter} />
                {letter.members.map((m) => (
                  <AdminMemberRow
                    key={m.userId}
                    member={m}
                    testId={`admin-row-${m.userId}`}
                    tag={m.memberRole === GroupRole.superAdmin ? { text: t('group_super_admin_label'), kind: 'super' } : { text: t('group_member_identity_admin'), kind: 'admin' }}
                    trailing={model.canRemove(m) ? <WarnPill label={t('chat_group_info_remove')} onTap={() => void model.remove(m, () => confirmCentred(t('group_admin_remove_confirm')))} testId={`admin-remove-${m.userId}`} /> : undefined}
                  />
                ))}
              </div>
            ))}
          </section>
        ))
      )}
    </GroupPage>
  );
});
