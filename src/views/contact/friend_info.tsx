// "/friendInfo": one user's profile. It shows what the opener passed at once, then the fresh
// record the friend controller fetched; friends get the chat button and their remark rows,
// strangers the add-friend button, and the more menu deletes a friend.
import { ActionSheet, Dialog, Input, Switch, Toast } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../components/design';
import { FNavBar } from '../../components/nav_bar';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { MainTabIcon, MainTabStyle } from '../../components/main_tab_icon';
import { ConversationControllerContract } from '../../contracts/conversation_controller';
import { eventBus } from '../../event/event_bus';
import { MutualRecallEvent } from '../../event/events';
import { UserInfoControllerContract, signedInUserIdOf } from '../../contracts/user_info_controller';
import { t } from '../../generated/t';
import { isSuccessCode } from '../../http/base_response';
import { AuthedInfo } from '../../models/authed_info';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { tryFind } from '../../state/registry';
import { ClipboardUtil } from '../../utils/clipboard_util';
import { Utils } from '../../utils/utils';
import { ApiGroup } from '../chat/group/api_group';
import { SessionListModel } from '../message/session_list_model';
import { ApiContact } from './api_contact';
import { FriendController } from './controller/friend_controller';
import { parseFriendRemarkPhones } from './friend_remark_phone_utils';
import { groupNicknameDisplay, limitGroupNickname, showGroupNicknameRow, updateLocalGroupNickname } from './friend_info_group_nickname';
import { MutualRecallSwitch } from './friend_info_mutual_recall';
import { accountText, ageText, displayedRecord, friendDisplayTitle, latestLoginText, profileKind, readFriendInfoArgs } from './friend_info_model';
import { ProfileSource } from '../../router/friend_info_router';
import styles from './friend_info.module.css';

/** The chat opens after the stack has settled when the page came from the chat's own info page. */
const CHAT_OPEN_DELAY_MS = 500;

function InfoRow({ title, value, onTap, testId }: { title: string; value?: string; onTap?: () => void; testId?: string }) {
  const content = (
    <>
      <span className={styles.rowTitle}>{title}</span>
      <span className={styles.rowValue}>{value}</span>
      {onTap && <MainTabIcon name="chevronRight" size={14} color={MainTabStyle.chevron()} />}
    </>
  );
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      {content}
    </button>
  ) : (
    <div className={styles.row} data-testid={testId}>
      {content}
    </div>
  );
}

export const FriendInfo = observer(function FriendInfo() {
  const argument = useRouteArguments<unknown>();
  const [args] = useState(() => readFriendInfoArgs(argument));
  const friends = tryFind(FriendController);
  const users = tryFind(UserInfoControllerContract);
  const mounted = useRef(true);
  const shownIdRef = useRef('');
  const [recall] = useState(() => new MutualRecallSwitch(() => shownIdRef.current, () => mounted.current));
  const [groupNickname, setGroupNickname] = useState(args.groupNickname);

  useEffect(() => {
    // The state is read after the first frame, and again whenever it changes for this conversation.
    const frame = requestAnimationFrame(() => void recall.load());
    const subscription = eventBus.on(MutualRecallEvent, (e) => recall.onEvent(e.conversationId));
    return () => {
      cancelAnimationFrame(frame);
      subscription.cancel();
    };
  }, [recall]);

  useEffect(() => {
    mounted.current = true;
    const record = args.authedInfo;
    friends?.setCurrentFriendInfo(record);
    const selfId = signedInUserIdOf(users);
    if (record && selfId !== '' && record.userId.trim() === selfId) void users?.getUserInfo(selfId);
    else if (record) void friends?.updateUserInfo(record.userId);
    return () => {
      mounted.current = false;
    };
  }, [args, friends, users]);

  const selfId = signedInUserIdOf(users);
  const self = users?.user ? AuthedInfo.fromJson(users.user.toJson()) : undefined;
  const shown = displayedRecord(args.authedInfo, friends?.currentFriendInfo, self);
  const kind = profileKind(shown, selfId, args);
  const title = friendDisplayTitle(shown, { ...args, groupNickname });
  const account = accountText(shown, args.protectGroupMemberProfile);
  const userId = (shown?.userId ?? '').trim();
  shownIdRef.current = userId;
  const unavailable = kind === 'unavailable';
  const age = unavailable ? '' : ageText(shown?.age);

  const openChat = () => {
    if (userId === '' || selfId === '') return;
    const open = () => void appNavigator.push('/chat', { arguments: new SessionListModel({ conversationId: Utils.generateSessionId(userId, selfId), conversationType: 0, userId, name: title }) });
    if (args.type === ProfileSource.chatInfo) {
      void appNavigator.clearAndPush('/home');
      setTimeout(open, CHAT_OPEN_DELAY_MS);
    } else open();
  };

  const addFriend = () => {
    const auth = shown ?? friends?.currentFriendInfo;
    void appNavigator.push('/addFriendConfirm', { arguments: { auth, addType: args.type === undefined ? '0' : String(args.type), sourceRefId: args.sourceRefId, sourceRefName: args.sourceRefName } });
  };

  const openRemarkPage = () => {
    const record = friends?.currentFriendInfo ?? shown;
    if (record) void appNavigator.push('/editFriendRemark', { arguments: record });
  };

  const openGroupSelect = () => {
    const record = friends?.currentFriendInfo ?? shown;
    if (record) void appNavigator.push('/friendGroupSelect', { arguments: record });
  };

  const openPermissionPage = () => {
    const record = friends?.currentFriendInfo ?? shown;
    if (record) void appNavigator.push('/friendInfoSetting', { arguments: record });
  };

  // The switch moves only once the server took the change.
  const toggleBlack = (on: boolean) => {
    if (userId === '' || !friends) return;
    void friends.setBlack(userId, on, () => {
      const current = friends.currentFriendInfo;
      if (current && current.userId.trim() === userId && current.isBlack !== (on ? 1 : 0)) {
        const next = new AuthedInfo({ ...current });
        next.isBlack = on ? 1 : 0;
        friends.setCurrentFriendInfo(next);
      }
    });
  };

  const editGroupNickname = async () => {
    const record = shown;
    if (!record) return;
    let text = groupNicknameDisplay(groupNickname, record);
    let submitting = false;
    const handler = Dialog.show({
      title: t('contact_info_set_group_nickname'),
      content: <Input autoFocus defaultValue={text} placeholder={t('contact_info_group_nickname_hint')} maxLength={10} onChange={(v) => (text = limitGroupNickname(v))} data-testid="group-nickname-input" />,
      closeOnAction: false,
      actions: [
        [
          { key: 'cancel', text: t('cancel'), onClick: () => handler.close() },
          {
            key: 'confirm',
            text: t('confirm'),
            bold: true,
            onClick: async () => {
              if (submitting) return;
              submitting = true;
              const value = text.trim();
              const reply = await ApiGroup.instance.modifyGroupNickName(args.groupId ?? '', value, { userId: record.userId, needLoading: false });
              if (!mounted.current || !isSuccessCode(reply.code)) {
                submitting = false;
                return;
              }
              handler.close();
              const shownValue = updateLocalGroupNickname(record, value);
              if (shownValue !== undefined) setGroupNickname(shownValue);
              requestAnimationFrame(() => void Toast.show({ content: t('contact_group_operate_success') }));
            },
          },
        ],
      ],
    });
  };

  const copyAccount = () => {
    if (account === '') return;
    void ClipboardUtil.setData(account);
    Toast.show({ content: t('customer_service_seat_copied') });
  };

  const deleteFriend = async () => {
    const confirmed = await Dialog.confirm({ content: t('contact_blacklist_delete_confirm'), cancelText: t('cancel'), confirmText: t('confirm') });
    if (!confirmed) return;
    const reply = await ApiContact.instance.deleteFriend(userId);
    if (!isSuccessCode(reply.code)) return;
    await tryFind(ConversationControllerContract)?.deleteSession(userId, 0);
    friends?.removeFriendLocally(userId);
    if (mounted.current) void appNavigator.clearAndPush('/home');
  };

  const showActions = () => {
    if (String(shown?.isFriend ?? '') !== '1') return;
    const sheet = ActionSheet.show({
      cancelText: t('cancel'),
      actions: [{ key: 'deleteFriend', text: t('contact_blacklist_delete_friend'), danger: true }],
      onAction: () => {
        sheet.close();
        requestAnimationFrame(() => mounted.current && void deleteFriend());
      },
    });
  };

  const more =
    kind !== 'self' && String(shown?.isFriend ?? '') === '1'
      ? [
          <button key="more" type="button" className={styles.more} aria-label={t('a11y_more')} onClick={showActions} data-testid="friend-info-more">
            <MainTabIcon name="more" size={22} color={MainTabStyle.ink()} />
          </button>,
        ]
      : [];

  const sexIcon = unavailable ? undefined : shown?.userSex === 0 ? 'assets/images/contact/icon_sex_man.svg' : shown?.userSex === 1 ? 'assets/images/contact/icon_sex_woman.svg' : undefined;
  const remark = (shown?.remark ?? '').trim();
  const desc = (shown?.moreDesc ?? '').trim();
  const phones = parseFriendRemarkPhones(shown?.remarkPhone);
  const canAdd = kind === 'stranger' && args.isAddFriend !== false && !args.protectGroupMemberProfile;

  return (
    <div className={styles.page} data-testid="friend-info">
      <FNavBar title="" actions={more} />
      <div className={styles.body}>
        <div className={styles.card}>
          <HttpHeaderNetWorkImage url={unavailable ? '' : (shown?.avatar ?? '')} width={64} height={64} radius={12} uid={userId} />
          <div className={styles.identity}>
            <div className={styles.nameLine}>
              <span className={styles.name} data-testid="friend-info-title">{title}</span>
              {sexIcon && <img alt="" className={styles.sex} src={assetUrl(sexIcon)} />}
              {age !== '' && <span className={styles.age}>{age}</span>}
            </div>
            <button type="button" className={styles.account} onClick={copyAccount} data-testid="friend-info-account">
              {`${t('my_account')} ${account}`}
            </button>
          </div>
        </div>
        {unavailable ? (
          <div className={styles.tip}>{shown?.delFlag === 1 ? t('account_unavailable_tip') : t('account_banned_tip')}</div>
        ) : (
          <div className={styles.rows}>
            <InfoRow title={t('contact_info_recent_login')} value={latestLoginText(shown?.latestLoginTime)} />
            {(kind === 'friend' || kind === 'groupMember') && <InfoRow title={t('friend_remark_profile_title')} onTap={openRemarkPage} testId="friend-info-remark-details" />}
            {(kind === 'friend' || kind === 'groupMember') && remark !== '' && <InfoRow title={t('edit_friend_remark_title')} value={remark} testId="friend-info-remark" />}
            {(kind === 'friend' || kind === 'groupMember') && phones.length > 0 && <InfoRow title={t('friend_remark_phone_display_title')} value={phones.join(' / ')} />}
            {(kind === 'friend' || kind === 'groupMember') && desc !== '' && <InfoRow title={t('edit_friend_desc')} value={desc} />}
            {(kind === 'friend' || kind === 'groupMember') && <InfoRow title={t('set_privacy_friend_permission')} onTap={openPermissionPage} testId="friend-info-permission" />}
            {kind === 'friend' && <InfoRow title={t('contact_tab_groups')} onTap={openGroupSelect} testId="friend-info-groups" />}
          </div>
        )}
        {showGroupNicknameRow(shown, kind === 'self', args.canEditGroupNickname, args.groupId) && (
          <div className={styles.rows}>
            <InfoRow title={t('contact_info_group_nickname')} value={groupNicknameDisplay(groupNickname, shown)} onTap={() => void editGroupNickname()} testId="friend-info-group-nickname" />
          </div>
        )}
        {(kind === 'friend' || kind === 'groupMember') && (
          <div className={styles.rows}>
            <div className={styles.row}>
              <span className={styles.rowTitle}>{t('contact_add_black')}</span>
              <span className={styles.rowValue} />
              <Switch checked={shown?.isBlack === 1} onChange={(on) => toggleBlack(on)} data-testid="friend-info-black" />
            </div>
            <div className={styles.row}>
              <span className={styles.switchText}>
                <span className={styles.rowTitle}>{t('contact_info_mutual_recall')}</span>
                <span className={styles.rowDesc}>{t('contact_info_mutual_recall_desc')}</span>
              </span>
              <Switch checked={recall.enabled} onChange={(on) => void recall.change(on)} data-testid="friend-info-mutual-recall" />
            </div>
          </div>
        )}
        {kind === 'friend' && (
          <button type="button" className={styles.primary} onClick={openChat} data-testid="friend-info-send-message">
            {t('contact_info_operate_send')}
          </button>
        )}
        {canAdd && (
          <button type="button" className={styles.primary} onClick={addFriend} data-testid="friend-info-add-friend">
            {t('contact_info_add_friend_short')}
          </button>
        )}
        {unavailable && String(shown?.isFriend ?? '') === '1' && (
          <button type="button" className={styles.danger} onClick={() => void deleteFriend()}>
            {t('account_unavailable_delete_friend')}
          </button>
        )}
      </div>
    </div>
  );
});
