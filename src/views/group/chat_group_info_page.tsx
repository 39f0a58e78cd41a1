// The information and settings page of one group or channel ("/chatGroupInfo?gId="): the header
// with the member preview, the group's facts, management for managers, the user's own
// conversation settings, and the buttons that clear the history and leave or disband.

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { HttpGroupHeaderNetWorkImage, HttpHeaderNetWorkImage } from '../../components/network_image';
import { S } from '../../texts/l10n';
import { appNavigator } from '../../router/app_navigator';
import { FriendInfoRouter, ProfileSource } from '../../router/friend_info_router';
import { useRoute } from '../../router/route_context';
import { MemberGroupArguments } from '../chat/entity/forward_entities';
import { ChatGroupInfoModel, defaultGroupInfoDeps } from './chat_group_info_model';
import { groupMessageCleanLabel } from './group_message_clean';
import {
  chatBackgroundState,
  createDateText,
  isChannel,
  hasRemarkRow,
  isManager,
  isOwner,
  isSeatGroup,
  levelText,
  memberCountLabel,
  previewTiles,
  roleOf,
  textOrPlaceholder,
  tileNameText,
  type PreviewTile,
} from './group_info_rules';
import { BlockButton, ConfirmSheet, GroupMessageCleanPicker, GroupPage, GroupSwitch, InfoRow, Section } from './group_widgets';
import styles from './chat_group_info_page.module.css';
import { GroupRole } from '../../im/entity/protocol';

/** A member's role mark: admin blue, owner gold, super admin purple. */
const ROLE_MARK: Readonly<Record<number, string>> = { [GroupRole.admin]: styles.roleAdmin, [GroupRole.owner]: styles.roleOwner, [GroupRole.superAdmin]: styles.roleSuper };

/**
 * Draws the member count and the tile grid from one view read per render. It is a plain component,
 * so it redraws along with ChatGroupInfo, which hands it the same model for as long as the page is
 * mounted. A count label of undefined leaves the number out and keeps the title.
 */
function MemberPreview({ model }: { model: ChatGroupInfoModel }) {
  const view = model.view;
  const channel = isChannel(view);
  const tiles = previewTiles(model.members, roleOf(view));
  const count = memberCountLabel(view.group, model.members.length);
  // The header opens the member page with useType 1, the invite tile with 2 and the remove tile
  // with 3. The isOpen test matters here because refreshGroupData has no such test of its own: run
  // for a closed page, it could make that page's group the current one again while another group
  // is on screen.
  const openMembers = (useType: number) => {
    void appNavigator.push('/memberGroup', { arguments: new MemberGroupArguments({ useType, gId: model.groupId }), allowDuplicate: true }).then(() => {
      if (model.isOpen) void model.refreshGroupData();
    });
  };
  // The invite and remove tiles must return first, since only a member tile carries the member
  // that the last line reads with "!". A member without an id is passed on as an empty string, and
  // openProfile then asks the controller whether that id may be opened.
  const tapTile = (tile: PreviewTile) => {
    if (tile.kind === 'invite') return openMembers(2);
    if (tile.kind === 'remove') return openMembers(3);
    openProfile(model, tile.member!.userId ?? '', tile.member!.nicknameInGroup);
  };
  // Member tiles are keyed by user id, so React keeps a tile with its person when the list is
  // reordered. The action tiles have no id and use kind plus index: an invite tile after four
  // members gets the key "invite4". A member without a role is looked up in ROLE_MARK as -1, finds
  // nothing and gets no mark.
  return (
    <div className={styles.members}>
      <button type="button" className={styles.membersHeader} onClick={() => openMembers(1)} data-testid="members-header">
        <span className={styles.membersTitle}>
          {channel ? S.current.channel_info_people : S.current.chat_group_info_people}
          {count !== undefined && <span className={styles.membersCount}>{count}</span>}
        </span>
        <span className={styles.membersLink}>{channel ? S.current.channel_info_view_members : S.current.chat_group_info_view_members}</span>
        <span className={styles.arrow} aria-hidden="true" />
      </button>
      <div className={styles.grid}>
        {tiles.map((tile, i) => (
          <button type="button" key={tile.member?.userId ?? tile.kind + i} className={styles.tile} onClick={() => tapTile(tile)} data-testid={tile.kind === 'member' ? `member-${tile.member!.userId}` : `tile-${tile.kind}`}>
            {tile.kind === 'member' ? (
              <HttpHeaderNetWorkImage url={tile.member!.avatar ?? ''} width={48} height={48} uid={tile.member!.userId} radius={8} />
            ) : (
              <span className={styles.tileSquare}>{tile.kind === 'invite' ? <span className={styles.plus} /> : <span className={styles.minus} />}</span>
            )}
            <span className={styles.tileName} data-testid="tile-name">
              {tile.member && ROLE_MARK[tile.member.memberRole ?? -1] && <span className={`${styles.roleMark} ${ROLE_MARK[tile.member.memberRole!]}`} aria-hidden="true" />}
              {tile.kind === 'member' ? (
                <MemberTileName name={tile.member!.nicknameInGroup ?? ''} />
              ) : (
                <span className={styles.tileAction}>{tile.kind === 'invite' ? S.current.contact_add : S.current.contact_info_remove}</span>
              )}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * tileNameText settles both the text to show and whether it may wrap; wrapping adds a second class
 * and keeps the base one.
 */
function MemberTileName({ name }: { name: string }) {
  const { text, wraps } = tileNameText(name);
  return <span className={wraps ? `${styles.tileNameText} ${styles.tileNameWraps}` : styles.tileNameText}>{text}</span>;
}

/**
 * Works from the registered group controller, looked up at the tap, and not from the deps the
 * model was built with, so a fake given only to the model does not reach this function.
 */
function openProfile(model: ChatGroupInfoModel, userId: string, nickname: string | undefined): void {
  const groups = defaultGroupInfoDeps().groups();
  // The right is asked at the tap because the role or the group's rules may have changed since the
  // tiles were drawn. In a group that closes its members' profiles, a plain member is stopped here
  // for others but may still open their own. A refusal shows the toast and navigates nowhere.
  if (!groups.canTapGroupUser(userId)) {
    defaultGroupInfoDeps().toast(S.current.chat_group_info_no_tap);
    return;
  }
  const group = model.group;
  // The source name is the user's remark for the group unless that is blank: a remark of two
  // spaces gives the group name, while " Team " is passed on with its spaces, because the trim
  // serves only the test. The permissions travel as values worked out now, so the profile page
  // gets the state at the moment of the tap.
  void FriendInfoRouter.goToFriendInfo(userId, {
    srcFrom: ProfileSource.group,
    sourceRefId: model.groupId,
    sourceRefName: group?.groupRemark?.trim() ? group.groupRemark : group?.groupName,
    isAddFriend: groups.canAddFriendGroupUser(),
    groupId: model.groupId,
    groupNickname: nickname,
    canEditGroupNickname: groups.canEditGroupMemberNickname(userId),
    protectGroupMemberProfile: groups.shouldProtectGroupMemberProfile(userId),
  });
}

/**
 * Loads the QR page's module on demand, so it is fetched at the first tap and reused after that.
 * pushPage is given a component without props, which is why a small wrapper closes over the id.
 * The caller passes the plain id, without the "g_" prefix.
 */
function openGroupQrcode(groupId: string): void {
  void import('./group_qrcode_page').then(({ GroupQrcode }) => {
    const Page = () => <GroupQrcode groupId={groupId} />;
    Page.displayName = 'GroupQrcode';
    void appNavigator.pushPage(Page);
  });
}

/**
 * One value serves both confirmations, so they can't be open together; undefined means that no
 * sheet is shown.
 */
type Sheet = 'clear' | 'leave' | undefined;

/**
 * As an observer it redraws when model fields read during the render change. Its own React state
 * holds just what is open on screen, the confirm sheet and the period picker; everything that
 * outlives a tap belongs to the model.
 */
export const ChatGroupInfo = observer(function ChatGroupInfo() {
  const entry = useRoute();
  // The initializer runs at mount, so the page keeps one model and a later change of gId in the
  // same mount would not replace it. popToFirst has to be supplied here because the default does
  // nothing; the predicate that is never true lets popUntil go back as far as it can.
  const [model] = useState(() => new ChatGroupInfoModel(entry.query.gId, { ...defaultGroupInfoDeps(), popToFirst: () => void appNavigator.popUntil(() => false) }));
  const [sheet, setSheet] = useState<Sheet>(undefined);
  const [picking, setPicking] = useState(false);
  useEffect(() => {
    // Opening waits for the effect so that rendering starts no requests and no subscription. The
    // cleanup cancels the subscription and marks the model closed, which makes late replies
    // harmless to the page. Closing is final, as no method clears that mark.
    model.open();
    return () => model.close();
  }, [model]);

  // The flags below describe this render. Handlers that depend on the role read model.view again
  // when they run, since a role can change while the page stays open.
  const view = model.view;
  const group = view.group;
  const channel = isChannel(view);
  const seat = isSeatGroup(view);
  const manager = isManager(view);
  const owner = isOwner(view);
  // This is the id as received, possibly with its prefix, or empty when the route had none. It is
  // encoded wherever it goes into a query string.
  const gId = model.groupId ?? '';
  const channelFlag = channel ? 1 : 0;
  const conversation = model.conversation;
  // A conversation not yet read shows as not muted. Any number other than 0 counts as muted, so 1
  // and 2 look the same here, although the switch itself writes only 2 or 0.
  const muted = conversation?.receiveMsgOpt !== undefined && conversation.receiveMsgOpt !== 0;
  // Used for both the button and its confirmation, so the two can't disagree. It is only a label:
  // exitOrDisband tests ownership again before it picks the request.
  const leaveText = owner ? (channel ? S.current.channel_info_disband : S.current.chat_group_info_disband_current) : channel ? S.current.channel_info_exit : S.current.chat_group_info_exit_group;
  // Rereads what the pushed page may have changed in local storage, such as the background or the
  // followed members, and then the server's conversation settings. The group itself is not fetched
  // again here. A page closed in the meantime starts no read.
  const reloadAfter = (done: Promise<unknown>) =>
    void done.then(() => {
      if (model.isOpen) void model.initInfo();
    });

  // Which rows appear follows from the flags above. Seat groups lose the level and QR rows;
  // channels lose the level, auto-clean and member limit rows. The followed members row needs a
  // muted group that is no channel, and its value stays empty at 0 but reads "3" plus the unit at
  // 3. The name row tests the role again at the tap, so someone who has just lost role 2 gets no
  // editor. The picker doesn't open without a group id.
  return (
    <GroupPage title={channel ? S.current.channel_info_title : S.current.chat_group_info_title} testId="chat-group-info">
      <Section>
        <button type="button" className={styles.header} onClick={() => void appNavigator.push(`/editGroupInfo?gId=${encodeURIComponent(gId)}`)} data-testid="group-header">
          <HttpGroupHeaderNetWorkImage url={group?.avatar ?? ''} width={56} height={56} radius={8} />
          <span className={styles.headerText}>
            <span className={styles.headerName} data-testid="group-header-name">
              {textOrPlaceholder(group?.groupName)}
            </span>
            <span className={styles.headerIntro}>{textOrPlaceholder(group?.groupIntroduction)}</span>
          </span>
          <span className={styles.arrow} aria-hidden="true" />
        </button>
        <MemberPreview model={model} />
      </Section>

      <Section>
        <InfoRow title={S.current.chat_group_info_view_chat_record} value={S.current.chat_group_info_media_record_tip} onTap={() => void appNavigator.push('/searchChatHistory', { arguments: { conversationId: conversation?.conversationId ?? '', keyword: '' } })} />
        {!channel && !seat && <InfoRow title={S.current.group_info_level} value={levelText(model.levelText, group)} onTap={() => void appNavigator.push(`/groupLevel?gId=${encodeURIComponent(gId)}&isChannel=0`)} />}
      </Section>

      <Section>
        <InfoRow
          title={channel ? S.current.channel_info_channel_name : S.current.chat_group_info_group_name}
          value={textOrPlaceholder(group?.groupName)}
          arrow={owner}
          testId="row-group-name"
          onTap={owner ? () => roleOf(model.view) === 2 && reloadAfter(appNavigator.push(`/editGroupName?gId=${encodeURIComponent(gId)}`)) : undefined}
        />
        {hasRemarkRow(view) && <InfoRow testId="row-group-remark" title={S.current.chat_group_info_group_remark} value={group?.groupRemark ?? ''} onTap={() => reloadAfter(appNavigator.push(`/groupRemark?gId=${encodeURIComponent(gId)}`))} />}
        {!seat && (
          <InfoRow
            title={channel ? S.current.channel_info_channel_id_qr : S.current.chat_group_info_group_id_qr}
            value={textOrPlaceholder(group?.groupNumber ?? group?.groupId)}
            extras={<span className={styles.qrIcon} aria-hidden="true" />}
            onTap={() => openGroupQrcode(model.plainId)}
            testId="row-group-qr"
          />
        )}
        <InfoRow title={channel ? S.current.channel_info_create_time : S.current.group_info_create_time} value={createDateText(group)} arrow={false} />
        <InfoRow
          title={channel ? S.current.channel_info_my_nickname : S.current.chat_group_info_my_nickname_in_group}
          value={view.ownMember?.nicknameInGroup ?? ''}
          onTap={() => void appNavigator.push(`/editGroupNickname?gId=${encodeURIComponent(gId)}&isChannel=${channelFlag}`)}
        />
        <InfoRow
          title={channel ? S.current.channel_info_top_message : S.current.chat_group_info_top_message}
          value={(group?.groupNotice?.trim() ?? '') !== '' ? S.current.group_top_message_set : S.current.chat_group_info_information_tip}
          testId="row-top-message"
          onTap={() => reloadAfter(appNavigator.push(`/groupTopMessage?gId=${encodeURIComponent(gId)}&isChannel=${channelFlag}`))}
        />
      </Section>

      {manager && (
        <Section>
          <InfoRow title={channel ? S.current.channel_info_manage : S.current.chat_group_info_manage} testId="row-manage" onTap={() => reloadAfter(appNavigator.push('/manageGroup', { arguments: gId }))} />
        </Section>
      )}

      <Section>
        <InfoRow
          title={channel ? S.current.channel_info_chat_top : S.current.chat_group_info_group_top}
          arrow={false}
          extras={<GroupSwitch on={conversation?.isPinned === 1} enabled={!model.pinBusy} onChange={(v) => void model.setPinned(v)} label={S.current.chat_group_info_group_top} testId="switch-pin" />}
        />
        <InfoRow
          title={channel ? S.current.channel_info_mute : S.current.chat_group_info_group_mute}
          arrow={false}
          extras={<GroupSwitch on={muted} enabled={!model.muteBusy} onChange={(v) => void model.setMuted(v)} label={S.current.chat_group_info_group_mute} testId="switch-mute" />}
        />
        {!channel && muted && (
          <InfoRow
            title={S.current.chat_group_info_still_notify_me}
            value={model.followedCount >= 1 ? `${model.followedCount}${S.current.group_people_unit(model.followedCount)}` : ''}
            onTap={() => reloadAfter(appNavigator.push(`/groupStillNotify?gId=${encodeURIComponent(gId)}`))}
          />
        )}
        {!channel && (
          <InfoRow
            title={S.current.chat_group_info_auto_clean}
            subtitle={S.current.chat_group_info_auto_clean_desc}
            value={groupMessageCleanLabel(model.autoCleanSeconds)}
            testId="row-auto-clean"
            onTap={() => gId !== '' && setPicking(true)}
          />
        )}
        <InfoRow
          title={S.current.chat_group_info_chat_background}
          value={chatBackgroundState(model.background)}
          onTap={() => reloadAfter(appNavigator.push(`/groupChatBackground?gId=${encodeURIComponent(gId)}`))}
        />
        {!channel && owner && <InfoRow title={S.current.chat_group_info_raise_member_limit} onTap={() => void appNavigator.push('/myCoupon', { arguments: { targetType: 2 } })} />}
      </Section>

      <BlockButton label={S.current.contact_clear_chat_history} tone="accent" onTap={() => setSheet('clear')} testId="button-clear" />
      <BlockButton label={leaveText} tone="warn" onTap={() => setSheet('leave')} testId="button-leave" />

      <ConfirmSheet
        visible={sheet !== undefined}
        action={sheet === 'clear' ? S.current.contact_clear_chat_history : leaveText}
        onClose={() => setSheet(undefined)}
        onConfirm={() => {
          // Hiding the sheet first is fine: the setter only schedules a new render, and "sheet" in
          // this closure keeps the value it was drawn with.
          setSheet(undefined);
          // Everything but 'clear' ends in leaving or disbanding, so a further kind of sheet needs
          // its own branch before this else.
          if (sheet === 'clear') model.clearHistory();
          else void model.exitOrDisband();
        }}
      />
      <GroupMessageCleanPicker visible={picking} seconds={model.autoCleanSeconds} onClose={() => setPicking(false)} onPick={(seconds) => void model.setAutoClean(seconds)} />
    </GroupPage>
  );
});
