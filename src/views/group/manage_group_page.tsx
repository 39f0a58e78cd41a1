// The group management page ("/manageGroup"): every administration tool of a group or channel and
// the switches the managers set for its members.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRoute } from '../../router/route_context';
import { MemberGroupArguments } from '../chat/entity/forward_entities';
import { manageChannelText } from './admin_lists';
import { SettingCard, SettingRow } from './admin_widgets';
import { GroupMessageCleanPicker, GroupPage } from './group_widgets';
import { ManageGroupModel, manageGroupIdOf, manageSections, type AnnouncedSwitch, type ManageRow } from './manage_group_model';
import { isChannelGroup } from '../../im/entity/protocol';

/**
 * Typed as a set of plain strings so that `has` accepts any row id; the cast in onSwitch relies on
 * this check. The type argument rejects a wrong name but not a forgotten one: a switch added to
 * AnnouncedSwitch and left out here would do nothing when flipped.
 */
const ANNOUNCED: ReadonlySet<string> = new Set<AnnouncedSwitch>(['prohibitAddFriend', 'showMemberName', 'prohibitViewHomepage', 'prohibitViewMemberCount', 'prohibitScreenshot']);

export const ManageGroup = observer(function ManageGroup() {
  const entry = useRoute();
  // The initializer runs once per mount, so the model keeps the group id it started with even if
  // the route entry changes later.
  const [model] = useState(() => new ManageGroupModel(manageGroupIdOf(entry.arguments, entry.query.gId)));
  const [picking, setPicking] = useState(false);
  // Closing on unmount makes replies that are still under way harmless. A closed model never opens
  // again, so each mount needs its own.
  useEffect(() => {
    void model.open();
    return () => model.close();
  }, [model]);

  // Read during the observed render, so that a change of cleanSeconds redraws the rows.
  const view = model.view;
  // Encoded for use in the query strings below. The transfer passes the id as an argument instead
  // and so takes the plain one.
  const id = encodeURIComponent(model.plainId);
  /** Pages whose setting the rows show come back to a fresh copy of the group. */
  const openSetting = (done: Promise<unknown>) =>
    void done.then(() => {
      // This page may have gone by the time the pushed one finishes; open() itself would still
      // send its requests then, so the check has to come first.
      if (model.isOpen) void model.open();
    });

  const tap = (row: ManageRow) => {
    switch (row.id) {
      case 'editInfo':
        return void appNavigator.push(`/editGroupInfo?gId=${id}`);
      case 'setAdmin':
        return void appNavigator.push(`/setGroupAdmin?gId=${id}`);
      case 'blacklist':
        return void appNavigator.push(`/groupBlacklist?gId=${id}`);
      case 'premiumNumber':
        return void appNavigator.push('/premiumNumberList', { arguments: { type: 'group' } });
      case 'applyList':
        return void appNavigator.push(`/applyGroupMember?gId=${id}`);
      case 'muteList':
        return void appNavigator.push(`/setGroupProhibit?gId=${id}&mode=list`);
      case 'log':
        return void appNavigator.push(`/groupLog?gId=${id}`);
      case 'abnormalCleanup':
        return void appNavigator.push(`/groupAbnormalCleanup?gId=${id}`);
      case 'messageClean':
        // The picker lives on this page, and setAutoClean updates the shown period itself, so no
        // refetch is needed as it is for the pushed setting pages.
        return setPicking(true);
      case 'robot':
        return openSetting(appNavigator.push(`/groupRobot?gId=${id}`));
      case 'muteSettings':
        return void appNavigator.push(`/setGroupProhibit?gId=${id}&mode=settings`);
      case 'joinMethod':
        return openSetting(appNavigator.push(`/groupJoinMethod?gId=${id}`));
      case 'searchMethod':
        return openSetting(appNavigator.push(`/groupSearchMethod?gId=${id}`));
      case 'transfer':
        // Use type 6 is the member page's transfer mode, which lists everyone but the user and
        // allows a single choice.
        return void appNavigator.push('/memberGroup', { arguments: new MemberGroupArguments({ useType: 6, gId: model.plainId }), allowDuplicate: true });
      default:
        // Switch rows end up here: they change through onSwitch, and a tap on the row itself does
        // nothing.
        return undefined;
    }
  };

  // Nothing is flipped here. The row keeps showing the model's state, so a refused change leaves
  // the switch as it was.
  const onSwitch = (row: ManageRow) => (next: boolean) => {
    if (row.id === 'joinExitNotice') void model.setJoinExitNotice(next);
    else if (ANNOUNCED.has(row.id)) void model.setSwitch(row.id as AnnouncedSwitch, next);
  };

  return (
    <GroupPage title={manageChannelText(t('chat_group_info_manage'), isChannelGroup(view.group))} testId="manage-group">
      {manageSections(view).map((section) => (
        <SettingCard key={section[0].id}>
          {section.map((row) => (
            <SettingRow
              key={row.id}
              title={row.title}
              description={row.description}
              value={row.value}
              divider={row.divider}
              switchOn={row.switchOn}
              onSwitch={row.switchOn === undefined ? undefined : onSwitch(row)}
              onTap={() => tap(row)}
              testId={`manage-${row.id}`}
            />
          ))}
        </SettingCard>
      ))}
      <GroupMessageCleanPicker visible={picking} seconds={model.cleanSeconds} onClose={() => setPicking(false)} onPick={(seconds) => void model.setAutoClean(seconds)} />
    </GroupPage>
  );
});
