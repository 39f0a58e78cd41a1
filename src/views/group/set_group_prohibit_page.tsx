// Muting ("/setGroupProhibit?gId=&mode=list|settings"): the muted members with the lift button,
// or the mute-all choice.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRoute } from '../../router/route_context';
import { MemberGroupArguments } from '../chat/entity/forward_entities';
import { AdminMemberRow, BarButton, CheckMark, CircleAddButton, confirmCentred, EmptyList, MemberSearchBar, LetterSections, SettingCard, SettingRow, WarnPill } from './admin_widgets';
import { GroupPage } from './group_widgets';
import { MemberUseType } from './member_group_model';
import { defaultSetGroupProhibitDeps, formatMuteEndTime, mutePageModeOf, SetGroupProhibitModel } from './set_group_prohibit_model';

/**
 * The search bar stands outside the empty check, so it stays when a keyword finds nobody and the
 * keyword can be changed. The same empty text serves for no muted members and for no match.
 */
const MuteList = observer(function MuteList({ model }: { model: SetGroupProhibitModel }) {
  // The getter filters and groups on each read, so one result is taken for both the empty check
  // and the sections.
  const blocks = model.blocks;
  return (
    <>
      <MemberSearchBar onKeyword={(v) => model.setKeyword(v)} testId="mute-search" />
      {blocks.length === 0 ? (
        <EmptyList text={t('common_empty')} testId="mute-empty" />
      ) : (
        <LetterSections
          blocks={blocks}
          row={(m) => (
            <AdminMemberRow
              key={m.userId}
              member={m}
              testId={`mute-row-${m.userId}`}
              suffix={`·${formatMuteEndTime(m.muteEndTime)}${t('group_mute_remove_time_suffix')}`}
              trailing={<WarnPill label={t('group_member_mute_tip_4')} onTap={() => void model.lift(m, () => confirmCentred(t('group_mute_remove_confirm'), 'group_mute_confirm_action'))} testId={`mute-lift-${m.userId}`} />}
            />
          )}
        />
      )}
    </>
  );
});

/**
 * Two rows that act as one choice. A tap just records it in the model; the request waits for the
 * confirm button in the page's bar.
 */
const MuteSettings = observer(function MuteSettings({ model }: { model: SetGroupProhibitModel }) {
  // One flag drives both marks, one of them negated, so exactly one row is ticked. Before a choice
  // is made it follows the group's state.
  const on = model.shownAllMute;
  return (
    <SettingCard>
      <SettingRow title={t('group_mute_not_muted')} leading={<CheckMark on={!on} />} divider arrow={false} onTap={() => model.choose(false)} testId="mute-option-none" />
      <SettingRow title={t('group_member_add_mute_all')} leading={<CheckMark on={on} />} arrow={false} onTap={() => model.choose(true)} testId="mute-option-all" />
    </SettingCard>
  );
});

export const SetGroupProhibitMsg = observer(function SetGroupProhibitMsg() {
  const { query } = useRoute();
  // Built once and kept across renders. A missing gId becomes '', for which open() returns without
  // loading.
  const [model] = useState(() => new SetGroupProhibitModel(query.gId ?? '', mutePageModeOf(query.mode), defaultSetGroupProhibitDeps(() => appNavigator.back())));
  useEffect(() => {
    void model.open();
    // A mute-all reply that comes after this is dropped by the model. Without the flag it would
    // call appNavigator.back() again and leave whatever page is shown by then.
    return () => model.close();
  }, [model]);

  // The reload follows whatever happened in the picker, so newly muted members appear without the
  // picker having to report them.
  const addMuted = () =>
    void appNavigator.push('/memberGroup', { arguments: new MemberGroupArguments({ useType: MemberUseType.mute, gId: model.gId }), allowDuplicate: true }).then(() => model.reloadMembers());
  const list = model.mode === 'list';
  // Disabled while a request runs; the model also checks busy itself, which covers a tap that
  // comes before the redraw.
  const action = list ? <CircleAddButton key="add" onTap={addMuted} testId="mute-add" /> : <BarButton key="sure" label={t('sure')} disabled={model.busy} onTap={() => void model.confirmAllMute()} testId="mute-all-confirm" />;
  return (
    <GroupPage title={t(list ? 'group_manage_mute_list' : 'group_manage_mute_settings')} actions={[action]} testId="set-group-prohibit">
      {list ? <MuteList model={model} /> : <MuteSettings model={model} />}
    </GroupPage>
  );
});
