// "/friendInfo": one user's profile over their cover picture, card by card. It shows what the
// opener passed at once, then the fresh record the friend controller fetched; friends get the
// contact buttons, their remark rows and the switches, strangers the add-friend button, and the
// more menu reports or deletes. Pulling down at the top stretches the header; on the signed-in
// user's own profile a tap on the header changes the background.
import { ActionSheet, Input, Popup, Toast } from 'antd-mobile';
import { confirmWithPage, showWithPage } from '../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { DecoratedUserName } from '../../components/decorated_user_name';
import { du, isAppDarkMode } from '../../components/design';
import { openCameraPicker, openGalleryPicker, PHOTO_ONLY_CAMERA } from '../../components/media_pickers';
import { FNavBar } from '../../components/nav_bar';
import { MainTabIcon } from '../../components/main_tab_icon';
import { shouldHideUserId } from '../../components/membership_rules';
import { ProfileLevelSummary, ReputationInfoPopover, ReputationStars, showProfileLevelRules } from '../../components/reputation_level';
import { decorationFromAuthedInfo } from '../../components/user_decoration';
import { UserIdLabel } from '../../components/user_id_label';
import { color, colorsOf, fontSize } from '../../theme/tokens';
import type { themeColors } from './theme_colors';
import { PermissionApplyUtils } from '../../utils/permission_apply_utils';
import { ApiChat } from '../chat/api_chat';
import { QrSkin } from '../my/qr/qr_skin';
import { QrSkinBackground } from '../my/qr/qr_skin_background';
import { ReportTargetType } from '../../shared/report_codes';
import { uploadProfileBackground } from './profile_background';
import { ProfileHeaderStretch } from './profile_header_stretch';
import {
  BackgroundSheetItem,
  BottomActionButton,
  DesignCard,
  DesignInfoRow,
  DesignSwitch,
  DesignSwitchInfoRow,
  FriendContactActionButton,
  FriendProfileTags,
  MomentsPreviewThumb,
  PhoneGlyph,
  ProfileSurfaceCard,
} from './friend_info_cards';
import { ProfileRankSummary } from '../../components/level_badges';
import { ConversationControllerContract } from '../../contracts/conversation_controller';
import { eventBus } from '../../event/event_bus';
import { MutualRecallEvent } from '../../event/events';
import { UserInfoControllerContract, signedInUserIdOf } from '../../contracts/user_info_controller';
import { t } from '../../texts/t';
import { BaseResponse, isSuccessCode } from '../../http/base_response';
import { UNKNOWN_ERROR_CODE } from '../../http/http_request';
import { AuthedInfo } from '../../models/authed_info';
import { appNavigator } from '../../router/app_navigator';
import { navigation } from '../../contracts/navigation';
import { useRouteArguments } from '../../router/route_context';
import { tryFind } from '../../state/registry';
import { VideoChatContract } from '../../contracts/video_chat';
import { ClipboardUtil } from '../../utils/clipboard_util';
import { Utils } from '../../utils/utils';
import { ApiGroup } from '../group/api_group';
import { SessionListModel } from '../../im/entity/session_list_model';
import { ApiContact } from './api_contact';
import { FriendController } from './controller/friend_controller';
import { parseFriendRemarkPhones } from './friend_remark_phone_utils';
import { groupNicknameDisplay, limitGroupNickname, showGroupNicknameRow, updateLocalGroupNickname } from './friend_info_group_nickname';
import { MutualRecallSwitch } from './friend_info_mutual_recall';
import { accountText, ageText, displayedRecord, friendDisplayTitle, latestLoginText, profileKind, readFriendInfoArgs } from './friend_info_model';
import { ProfileSource } from '../../router/friend_info_router';
import styles from './friend_info.module.css';
import { OssImageUtil } from '../../utils/oss_image_util';

/** The subsystem's own colours (its folder's theme_colors.ts). */
const ownColor = colorsOf<typeof themeColors>();

/** The chat opens after the stack has settled when the page came from the chat's own info page. */
const CHAT_OPEN_DELAY_MS = 500;

/** Design pixels of the header: the tap area over the cover and the gap above the identity card. */
const HEADER_TAP_HEIGHT = 150;
/**
 * Both heights grow by the same pull extent, so the tap area stays 38 units taller than the gap
 * (150 - 112) however far the header is pulled.
 */
const HEADER_GAP = 112;
const MOMENTS_PREVIEW_COUNT = 5;
/** The ID's widest, 135 design units at the standard text size: in ems, so that it widens as the text grows. */
const ID_MAX_WIDTH = `${135 / 12}em`;
const TAGS_SHOWN = 3;

/**
 * nextFrame returns its own canceller: the inner function is called at once with the frame's id
 * and keeps it for cancelAnimationFrame. The callback gets no timestamp, so the time has to come
 * from now().
 */
const realFrames = { now: () => performance.now(), nextFrame: (fn: () => void) => ((id) => () => cancelAnimationFrame(id))(requestAnimationFrame(() => fn())) };

/**
 * Takes one parameter on purpose of use in map(): the index and the array that map() also passes
 * are dropped here instead of reaching OssImageUtil.
 */
const convertUrl = (url: string): string => OssImageUtil.convertUrl(url);

/** The profile's cover, standing behind the cards: the brand's own cover while the picture is missing, loading or broken. */
function HeaderBackground({ url }: { url: string }) {
  // With failed, this gives four cases: no url shows the brand cover alone, a loading picture has
  // the brand cover beside it, a loaded one stands alone, and a failed one is taken out so that
  // the brand cover returns.
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // The component stays mounted when the url changes, for instance after a new background was
  // saved. Without the reset, an earlier failure would keep the new picture from being rendered at
  // all, and an earlier success would take the brand cover away too soon.
  useEffect(() => {
    setLoaded(false);
    setFailed(false);
  }, [url]);
  return (
    <div className={styles.cover} aria-hidden="true">
      {(url === '' || !loaded || failed) && <QrSkinBackground skin={QrSkin.brand} darkMode={isAppDarkMode()} className={styles.brandCover} testId="friend-info-brand-cover" />}
      {url !== '' && !failed && <img className={styles.coverImage} src={url} alt="" onLoad={() => setLoaded(true)} onError={() => setFailed(true)} data-testid="friend-info-cover" />}
    </div>
  );
}

/** The slide-up sheet of the background change: camera, album, cancel. */
function BackgroundSheet({ visible, onClose, onPick }: { visible: boolean; onClose: () => void; onPick: (source: 'camera' | 'album') => void }) {
  // The sheet is told to close before the picking starts, so it does not stay open when the user
  // then backs out of the camera or the album.
  const pick = (source: 'camera' | 'album') => {
    onClose();
    onPick(source);
  };
  return (
    <Popup visible={visible} onMaskClick={onClose} bodyClassName={styles.sheet} maskClassName={styles.sheetMask} aria-label={t('change_post_background')}>
      <div className={styles.sheetBody} data-testid="friend-info-background-sheet">
        <BackgroundSheetItem label={t('my_info_edit_head_camera')} separator="line" onTap={() => pick('camera')} testId="background-camera" />
        <BackgroundSheetItem label={t('my_info_edit_head_album')} separator="gap" onTap={() => pick('album')} testId="background-album" />
        <BackgroundSheetItem label={t('cancel')} onTap={onClose} testId="background-cancel" />
      </div>
    </Popup>
  );
}

/**
 * Each render picks one record out of the opener's, the controller's and the signed-in user's, and
 * derives the profile kind from it. That kind then decides which cards, rows and buttons appear;
 * the handlers close over the values of the same render.
 */
export const FriendInfo = observer(function FriendInfo() {
  const argument = useRouteArguments<unknown>();
  // Read once and kept. The effect that loads the profile depends on this object, so a new one in
  // each render would start the fetch again and again.
  const [args] = useState(() => readFriendInfoArgs(argument));
  // Both lookups may find nothing, which is why later calls use optional chaining. Without the
  // friend controller the page still shows the opener's record, but the blacklist switch does
  // nothing.
  const friends = tryFind(FriendController);
  const users = tryFind(UserInfoControllerContract);
  const mounted = useRef(true);
  // The recall switch is created before this render has worked out the user id. It therefore gets
  // a function over this ref, which is filled further down and holds the id of the latest render.
  const shownIdRef = useRef('');
  const [recall] = useState(() => new MutualRecallSwitch(() => shownIdRef.current, () => mounted.current));
  // The opener's nickname is only the starting value. A saved edit replaces it here, which updates
  // both the nickname row and the title without a reload.
  const [groupNickname, setGroupNickname] = useState(args.groupNickname);
  const [requestSent, setRequestSent] = useState(false);
  const [header] = useState(() => new ProfileHeaderStretch(realFrames));
  const [sheetOpen, setSheetOpen] = useState(false);
  const listRef = useRef<HTMLDivElement>(null);
  // Undefined means that no pointer is down. Zero could not serve for that, being a valid
  // coordinate at the top edge.
  const lastY = useRef<number | undefined>(undefined);
  // The effect itself does nothing; only the returned cleanup matters, and it ends the stretch
  // together with the page.
  useEffect(() => () => header.dispose(), [header]);

  useEffect(() => {
    // The state is read after the first frame, and again whenever it changes for this conversation.
    const frame = requestAnimationFrame(() => void recall.load());
    const subscription = eventBus.on(MutualRecallEvent, (e) => recall.onEvent(e.conversationId));
    // Both have to be undone: a frame still pending would load the state for a page that is gone,
    // and the subscription would go on calling the switch.
    return () => {
      cancelAnimationFrame(frame);
      subscription.cancel();
    };
  }, [recall]);

  useEffect(() => {
    // Raised in the effect because the cleanup lowers it, and the effect may run more than once.
    // The asynchronous handlers check it before they touch the page or navigate.
    mounted.current = true;
    const record = args.authedInfo;
    // This comes before the fetch so that the controller, which is shared between profiles, is not
    // left with the person viewed before. The remark, permission and group pages are opened with
    // its record.
    friends?.setCurrentFriendInfo(record);
    const selfId = signedInUserIdOf(users);
    // The user's own profile is refreshed through the user controller, anyone else's through the
    // friend controller. The check for an empty selfId matters when nobody is signed in: a record
    // whose id is blank would trim to '' and pass for the user's own.
    if (record && selfId !== '' && record.userId.trim() === selfId) void users?.getUserInfo(selfId);
    else if (record) void friends?.updateUserInfo(record.userId);
    return () => {
      mounted.current = false;
    };
  }, [args, friends, users]);

  const selfId = signedInUserIdOf(users);
  // The round trip through JSON turns the controller's user into an AuthedInfo, the form
  // displayedRecord compares with the other two records.
  const self = users?.user ? AuthedInfo.fromJson(users.user.toJson()) : undefined;
  const shown = displayedRecord(args.authedInfo, friends?.currentFriendInfo, self);
  const kind = profileKind(shown, selfId, args);
  // The spread comes first, so the nickname from the state wins over the one in the arguments. The
  // other way round, an edited nickname would never reach the title.
  const title = friendDisplayTitle(shown, { ...args, groupNickname });
  const account = accountText(shown, args.protectGroupMemberProfile);
  // Trimmed once here so that all comparisons below use the same form. An empty string stands for
  // no known user, and openChat, toggleBlack, openReport and openMoments return early on it.
  const userId = (shown?.userId ?? '').trim();
  // Written while rendering, before any effect runs, so the first recall.load() already finds the
  // id.
  shownIdRef.current = userId;
  const unavailable = kind === 'unavailable';
  const age = unavailable ? '' : ageText(shown?.age);

  const openChat = () => {
    if (userId === '' || selfId === '') return;
    const open = () => void appNavigator.push('/chat', { arguments: new SessionListModel({ conversationId: Utils.generateSessionId(userId, selfId), conversationType: 0, userId, name: title }) });
    // From the chat's info page, the stack is first cleared down to home and the chat is pushed
    // 500 ms later. The timer has no mounted check and is not cancelled: clearing the stack
    // removes this page, yet the chat still has to open. From other sources the chat is pushed
    // directly on top of the profile.
    if (args.type === ProfileSource.chatInfo) {
      void appNavigator.clearAndPush('/home');
      setTimeout(open, CHAT_OPEN_DELAY_MS);
    } else open();
  };

  const addFriend = async () => {
    // The displayed record goes first here, while the remark, permission and group pages prefer
    // the controller's.
    const auth = shown ?? friends?.currentFriendInfo;
    // The source goes out as text, with '0' when the opener named none. The test is for undefined
    // and not for a falsy value, so a source of 0 takes the String() path and comes out as '0' as
    // well.
    const sent = await appNavigator.push('/addFriendConfirm', { arguments: { auth, addType: args.type === undefined ? '0' : String(args.type), sourceRefId: args.sourceRefId, sourceRefName: args.sourceRefName } });
    // The request waits for the other side: the page says so instead of offering it again.
    if (sent === true && mounted.current) setRequestSent(true);
  };

  const openRemarkPage = () => {
    // Prefers the controller's record, since that is the one toggleBlack and the background change
    // replace. With neither record there is nothing to edit and no page opens.
    const record = friends?.currentFriendInfo ?? shown;
    if (record) void appNavigator.push('/editFriendRemark', { arguments: record });
  };

  const openGroupSelect = () => {
    const record = friends?.currentFriendInfo ?? shown;
    // The group page reads the user id out of this AuthedInfo. It hands the saved tag ids back
    // when it closes, but this page shows no tags from them and ignores the result.
    if (record) void appNavigator.push('/friendGroupSelect', { arguments: record });
  };

  const openPermissionPage = () => {
    const record = friends?.currentFriendInfo ?? shown;
    if (record) void appNavigator.push('/friendInfoSetting', { arguments: record });
  };

  // The switch moves only once the server took the change.
  const toggleBlack = (on: boolean) => {
    if (userId === '' || !friends) return;
    // The callback runs later, when another profile may have become the current one, so it reads
    // the controller's record afresh instead of using the one from this render.
    void friends.setBlack(userId, on, () => {
      const current = friends.currentFriendInfo;
      // The id check keeps a late answer from marking a different person. The last condition skips
      // the update when the record already agrees, for example on = true with isBlack 1.
      if (current && current.userId.trim() === userId && current.isBlack !== (on ? 1 : 0)) {
        // A new object takes the old one's place, so that observers of the current record see a
        // change and the opener's record, which may be the same object, is left as it was.
        const next = new AuthedInfo({ ...current });
        next.isBlack = on ? 1 : 0;
        friends.setCurrentFriendInfo(next);
      }
    });
  };

  const editGroupNickname = async () => {
    const record = shown;
    if (!record) return;
    // The input is uncontrolled: it starts from this text, and typing only writes the variable,
    // with no render of the page. Confirming without typing sends the nickname that was already
    // shown.
    let text = groupNicknameDisplay(groupNickname, record);
    // Lives as long as this one dialog and lets only one request run at a time, however often
    // confirm is tapped.
    let submitting = false;
    // closeOnAction is off so that the dialog survives a failed save and the typed text can be
    // sent again. The buttons refer to handler inside its own initializer, which works because
    // they run only on a later tap, once it has been assigned.
    const handler = showWithPage({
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
              // Input of nothing but spaces is trimmed to '' and is still sent.
              const reply = await ApiGroup.instance.modifyGroupNickName(args.groupId ?? '', value, { userId: record.userId, needLoading: false });
              // Releasing the flag is what makes a second try possible; without it, confirm would
              // stay dead after one failure.
              if (!mounted.current || !isSuccessCode(reply.code)) {
                submitting = false;
                return;
              }
              handler.close();
              // Runs only after the server accepted the name, so the local record never gets ahead
              // of it. An undefined result leaves the nickname in the state unchanged.
              const shownValue = updateLocalGroupNickname(record, value);
              if (shownValue !== undefined) setGroupNickname(shownValue);
              // Waiting one frame lets the dialog start closing before the toast comes up.
              requestAnimationFrame(() => void Toast.show({ content: t('contact_group_operate_success') }));
            },
          },
        ],
      ],
    });
  };

  // Copies the account text the page displays, which accountText chose, and not the raw user id.
  const copyAccount = () => {
    if (account === '') return;
    void ClipboardUtil.setData(account);
    Toast.show({ content: t('customer_service_seat_copied') });
  };

  const deleteFriend = async () => {
    const confirmed = await confirmWithPage({ content: t('contact_blacklist_delete_confirm'), cancelText: t('cancel'), confirmText: t('confirm') });
    if (!confirmed) return;
    // The server goes first: if it refuses, the conversation and the local friend list stay
    // untouched.
    const reply = await ApiContact.instance.deleteFriend(userId);
    if (!isSuccessCode(reply.code)) return;
    // The conversation is removed before the friend. When no conversation controller is
    // registered, the await passes at once and the friend is still removed.
    await tryFind(ConversationControllerContract)?.deleteSession(userId, 0);
    friends?.removeFriendLocally(userId);
    // Only the navigation depends on the page. If the user left during the requests, the local
    // data above is still brought in line, but they are not pulled back to home.
    if (mounted.current) void appNavigator.clearAndPush('/home');
  };

  const openReport = () => {
    if (userId === '') return;
    void navigation().openPage('ReportFlowPage', { targetType: ReportTargetType.user, targetId: userId, targetName: title });
  };

  const showActions = () => {
    // String() makes the number 1 and the text '1' equal. A missing value becomes '', so the menu
    // then offers the report alone.
    const isFriend = String(shown?.isFriend ?? '') === '1';
    const sheet = ActionSheet.show({
      'aria-label': t('login_more_actions'),
      cancelText: t('cancel'),
      actions: [{ key: 'report', text: t('friend_info_report_user') }, ...(isFriend ? [{ key: 'deleteFriend', text: t('contact_blacklist_delete_friend'), danger: true }] : [])],
      onAction: (action) => {
        sheet.close();
        // The next step opens a page or a dialog, so the sheet gets one frame to close first. The
        // page may go away in that frame, hence the check inside it. The sheet has just two
        // actions, so whatever is not the report is the deletion.
        requestAnimationFrame(() => {
          if (!mounted.current) return;
          if (action.key === 'report') openReport();
          else void deleteFriend();
        });
      },
    });
  };

  const openMoments = () => {
    if (userId === '') return;
    const current = friends?.currentFriendInfo;
    // The controller's record is passed on only if it belongs to the person on this page; another
    // profile opened on top may have replaced it. Otherwise the displayed record goes along.
    const userInfo = current && current.userId.trim() === userId ? current : shown;
    void appNavigator.push('/momentsProfile', { arguments: { isMine: kind === 'self', userId, userInfo } });
  };

  const call = () => void tryFind(VideoChatContract)?.showCallSelect(userId, title, shown?.avatar ?? '');

  // Blank for an unavailable account even if the record has a picture. The same empty value
  // disables the avatar button and stops the viewer.
  const avatarUrl = unavailable ? '' : (shown?.avatar ?? '').trim();
  const openAvatar = () => {
    // The viewer comes as a page of its own, the avatar its only picture.
    if (avatarUrl === '') return;
    // The viewer's code is loaded on the first tap, not with the profile. The address is the one
    // from the render in which the tap happened, so a later refresh does not change an open
    // viewer.
    void import('../../components/image_viewer').then(({ ImageViewer }) => appNavigator.pushPage(() => <ImageViewer images={[avatarUrl]} initialIndex={0} />));
  };

  const changeBackground = (source: 'camera' | 'album') => {
    const shownNow = () => mounted.current;
    // Gives uploadProfileBackground the steps it needs as functions, which keeps the controllers
    // and this page's state out of it. A picker that returns nothing still leads here, with an
    // undefined file.
    const upload = (file: Blob | undefined) =>
      uploadProfileBackground(file, {
        // The cropper is loaded only once a picture is actually being cropped.
        crop: async (bytes) => (await import('../../components/crop_head_image')).openCropHeadImage(bytes),
        upload: (file) => ApiChat.instance.uploadChatFile(file),
        // Without a user controller the step answers with an error code instead of undefined, so
        // the caller has a reply to check in either case.
        saveBackground: (url) => users?.updateUserInfoApi({ backgroundImage: url }) ?? Promise.resolve(new BaseResponse(UNKNOWN_ERROR_CODE)),
        // The user is read only after the awaited refresh; read before it, the record would still
        // carry the old background.
        reloadSelf: async () => {
          await users?.getUserInfo();
          return users?.user ? AuthedInfo.fromJson(users.user.toJson()) : undefined;
        },
        // Replaces the controller's current record, from which the next render can take the new
        // cover.
        showOnProfile: (record) => friends?.setCurrentFriendInfo(record),
        isShown: shownNow,
      });
    // The picker opens from the permission callback, so without that callback nothing is uploaded.
    // The camera gives one picture and the album a list, of which the first is taken; maxCount 1
    // allows no more.
    if (source === 'camera') void PermissionApplyUtils.camera(undefined, () => void openCameraPicker(PHOTO_ONLY_CAMERA).then((picked) => upload(picked?.file)));
    else void PermissionApplyUtils.storage(undefined, () => void openGalleryPicker({ mediaKind: 'images', maxCount: 1 }).then((picked) => upload(picked?.[0]?.file)));
  };

  const onPointerDown = (e: PointerEvent) => {
    header.pointerDown();
    lastY.current = e.clientY;
  };
  const onPointerMove = (e: PointerEvent) => {
    // A mouse also sends move events with no button pressed, and those must not stretch the
    // header.
    if (lastY.current === undefined) return;
    // The step since the last event, not the distance from the start: positions 200, 230 and 225
    // give 30 and then -5. That is why lastY is moved along each time.
    const dy = e.clientY - lastY.current;
    lastY.current = e.clientY;
    // The scroll position goes along because a pull stretches the header only at the top of the
    // list.
    header.pointerMove(dy, listRef.current?.scrollTop);
  };
  // Serves pointercancel as well as pointerup, since the browser sends a cancel instead when it
  // takes over a touch for its own scrolling. Without it the drag would never end.
  const onPointerEnd = () => {
    lastY.current = undefined;
    header.pointerEnd();
  };

  // A background that is no string, or only spaces, counts as none. The empty result selects the
  // brand cover and, in the light theme, the dark foreground.
  const cover = typeof shown?.backgroundImage === 'string' && shown.backgroundImage.trim() !== '' ? convertUrl(shown.backgroundImage.trim()) : '';
  // Light content over a cover or in the dark theme, dark grey over the brand cover in the light one.
  const foreground = cover === '' && !isAppDarkMode() ? ownColor.profileInk : color.onAccent;
  // An empty list leaves the bar without a menu: one cannot report or delete oneself, and without
  // an id there is no target.
  const more =
    kind !== 'self' && userId !== ''
      ? [
          <button key="more" type="button" className={styles.more} aria-label={t('contact_report')} onClick={showActions} data-testid="friend-info-more">
            <MainTabIcon name="more" size={24} color={foreground} />
          </button>,
        ]
      : [];

  // Group members share the remark rows, the permission row and the switches with friends. The
  // message and call buttons and the groups row test for 'friend' alone.
  const isFriendLike = kind === 'friend' || kind === 'groupMember';
  const remark = (shown?.remark ?? '').trim();
  const desc = (shown?.moreDesc ?? '').trim();
  const phones = parseFriendRemarkPhones(shown?.remarkPhone);
  // Only an explicit false forbids adding; an opener that says nothing about it leaves the button
  // in place. A protected group member never gets it.
  const canAdd = kind === 'stranger' && args.isAddFriend !== false && !args.protectGroupMemberProfile;
  const protect = args.protectGroupMemberProfile;
  // Left out for a protected member, because the decoration would show details of a profile that
  // is meant to stay covered. The name below drops its badges and user id for the same reason.
  const decoration = shown && !protect ? decorationFromAuthedInfo(shown) : undefined;
  // Decides only about the copy button. The ID label receives the same fields and does its own
  // hiding, so the two have to be given the same values.
  const idHidden = shouldHideUserId(userId, { hideId: shown?.hideId, vipType: shown?.vipType, vipExpireTime: shown?.vipExpireTime });
  // One of the three marks is enough: a fancyNumberType of 2 counts even when isFancyNumber is
  // missing.
  const premium = shown?.isFancyNumber === 1 || (shown?.fancyNumberType ?? 0) >= 1 || shown?.beautifulAccount === true;
  // Blanks are dropped before the cut, so they take up no place: ' ', 'a', 'b', 'c', 'd' gives a,
  // b and c.
  const tags = (shown?.personalTags ?? []).map((tag) => tag.trim()).filter((tag) => tag !== '').slice(0, TAGS_SHOWN);
  const sign = (typeof shown?.sign === 'string' ? shown.sign : '').trim();
  // Missing ranks become 0, and the rank summary appears as soon as one of them is above 0, such
  // as a weekly rank of 3 with no others.
  const ranks = { total: shown?.totalRank ?? 0, weekly: shown?.weeklyRank ?? 0, daily: shown?.dailyRank ?? 0 };
  // The conversion comes last, after blanks are removed and the list is cut, so at most five
  // addresses are converted.
  const moments = (shown?.postFile ?? []).map((url) => url.trim()).filter((url) => url !== '').slice(0, MOMENTS_PREVIEW_COUNT).map(convertUrl);
  // Values other than 0 and 1 give undefined, and the badge then shows the age alone or, without
  // an age, is left out.
  const gender = shown?.userSex === 0 ? 'man' : shown?.userSex === 1 ? 'woman' : undefined;
  // Only plain digits are worded as years: '25' goes through the text, while something like
  // '20-25' is shown as it is.
  const ageLabel = age === '' ? '' : /^\d+$/.test(age) ? t('profile_age_years', age) : age;

  // Without a user id this is false and not a row, which the filter on the rows removes. The
  // thumbs carry their index in the key because the same picture may occur twice.
  const momentsRow = userId !== '' && (
    <DesignInfoRow
      title={t('contact_info_circle_tip')}
      onTap={openMoments}
      trailing={
        moments.length > 0 ? (
          <span className={styles.moments}>
            {moments.map((url, i) => (
              <MomentsPreviewThumb key={`${url}-${i}`} url={url} />
            ))}
          </span>
        ) : undefined
      }
      testId="friend-info-moments"
    />
  );
  // The order here is the order on the page, and conditions that fail leave false behind for the
  // filter at the end. A friend with a known id, no remark, phones or description and no group
  // nickname gets five rows: last login, moments, remark details, permission and groups. A
  // stranger gets the moments and perhaps the group nickname.
  const infoRows = [
    kind !== 'stranger' && <DesignInfoRow title={t('contact_info_recent_login')} value={latestLoginText(shown?.latestLoginTime, shown)} chevron={false} maxLines={2} testId="friend-info-recent-login" />,
    kind !== 'self' && momentsRow,
    showGroupNicknameRow(shown, kind === 'self', args.canEditGroupNickname, args.groupId) && (
      <DesignInfoRow title={t('contact_info_group_nickname')} value={groupNicknameDisplay(groupNickname, shown)} onTap={() => void editGroupNickname()} testId="friend-info-group-nickname" />
    ),
    isFriendLike && <DesignInfoRow title={t('friend_remark_profile_title')} onTap={openRemarkPage} testId="friend-info-remark-details" />,
    isFriendLike && remark !== '' && <DesignInfoRow title={t('edit_friend_remark_title')} value={remark} testId="friend-info-remark" />,
    isFriendLike && phones.length > 0 && <DesignInfoRow title={t('friend_remark_phone_display_title')} value={phones.join(' / ')} accentValue />,
    isFriendLike && desc !== '' && <DesignInfoRow title={t('friend_remark_description_title')} value={desc} maxLines={2} />,
    isFriendLike && <DesignInfoRow title={t('set_privacy_friend_permission')} onTap={openPermissionPage} testId="friend-info-permission" />,
    kind === 'friend' && <DesignInfoRow title={t('contact_tab_groups')} onTap={openGroupSelect} testId="friend-info-groups" />,
  ].filter((row): row is ReactElement => typeof row === 'object' && row !== null);

  // The tap area and the gap add the same pull in pixels to their design heights, so the identity
  // card moves down with the stretch, and the list is locked while canListScroll is false. The tap
  // area is rendered for everyone, which keeps the layout equal, but for other people's profiles
  // it is out of the tab order, hidden from screen readers and does nothing. An unavailable
  // account loses the overview card, the rows and the switches and shows a notice instead, with a
  // delete button if it is still a friend.
  return (
    <div className={styles.page} data-testid="friend-info">
      <HeaderBackground url={cover} />
      <div className={styles.bar}>
        <FNavBar title={t('my_user_info')} titleFontSize={17} backgroundColor="transparent" foregroundColor={foreground} actions={more} />
      </div>
      <div
        ref={listRef}
        className={`${styles.list} ${header.canListScroll ? '' : styles.listLocked}`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        data-testid="friend-info-list"
      >
        <section className={styles.top}>
          <button
            type="button"
            tabIndex={kind === 'self' ? 0 : -1}
            aria-hidden={kind !== 'self'}
            aria-label={kind === 'self' ? t('my_header_background_choose_library') : undefined}
            className={styles.headerTap}
            style={{ height: `calc(${du(HEADER_TAP_HEIGHT)} + ${header.pullExtent}px)` }}
            onClick={() => kind === 'self' && setSheetOpen(true)}
            data-testid="friend-info-header"
          />
          <div className={styles.headerGap} style={{ height: `calc(${du(HEADER_GAP)} + ${header.pullExtent}px)` }} />
          <ProfileSurfaceCard padding={16} testId="friend-info-identity">
            <div className={styles.identity}>
              <button type="button" className={styles.avatar} onClick={openAvatar} disabled={avatarUrl === ''} aria-label={t('my_user_info')} data-testid="friend-info-avatar">
                <DecoratedUserAvatar avatarUrl={avatarUrl} width={62} height={62} radius={14} userId={userId} decoration={decoration} />
              </button>
              <div className={styles.profileText}>
                <span className={styles.name} data-testid="friend-info-title">
                  <DecoratedUserName name={title} userId={protect ? '' : userId} decoration={decoration} maxLines={1} style={{ fontSize: fontSize(16), fontWeight: 500 }} showIdentityBadges={!protect} showVipBadge={!protect} showUniqueNameBadge={!protect} showFancyNumberBadge={!protect} />
                </span>
                <span className={styles.idLine}>
                  {protect ? (
                    <span className={styles.idText}>{`${t('contact_info_user_id_prefix')}*****`}</span>
                  ) : (
                    <UserIdLabel displayId={account} userId={userId} prefix={t('contact_info_user_id_prefix')} style={{ fontSize: fontSize(12), color: color.textSecondary, maxWidth: ID_MAX_WIDTH }} hideId={shown?.hideId} vipType={shown?.vipType} vipExpireTime={shown?.vipExpireTime} fancyNumberKnown={premium} />
                  )}
                  {!idHidden && !protect && account !== '' && (
                    <button type="button" className={styles.copy} onClick={copyAccount} aria-label={t('customer_service_seat_copied')} data-testid="friend-info-account">
                      <MainTabIcon name="copy" size={13} color={color.textSecondary} />
                    </button>
                  )}
                </span>
                {!unavailable && (gender !== undefined || ageLabel !== '') && (
                  <span className={styles.badge} data-testid="friend-info-age-gender">
                    {gender !== undefined && (
                      <>
                        <span className={gender === 'woman' ? styles.female : styles.male} aria-hidden="true" />
                        <span className={styles.badgeText}>{t(gender === 'woman' ? 'my_info_sex_woman' : 'my_info_sex_man')}</span>
                        {ageLabel !== '' && <span className={styles.separator} />}
                      </>
                    )}
                    {ageLabel !== '' && (
                      <>
                        <span className={styles.ageText}>{ageLabel}</span>
                        <span className={styles.separator} />
                      </>
                    )}
                  </span>
                )}
              </div>
            </div>
          </ProfileSurfaceCard>
        </section>
        <div className={styles.gap12} />
        {!unavailable && (
          <>
            <ProfileSurfaceCard padding={16} testId="friend-info-overview">
              <div className={styles.overview}>
                {(ranks.total > 0 || ranks.weekly > 0 || ranks.daily > 0) && <ProfileRankSummary {...ranks} />}
                <ProfileLevelSummary level={Math.max(0, shown?.level ?? 0)} onTap={() => void showProfileLevelRules()} />
                <ReputationInfoPopover>
                  <span className={styles.reputation}>
                    <span className={styles.reputationLabel}>{t('profile_reputation')}</span>
                    <span className={styles.help} aria-hidden="true">?</span>
                    <ReputationStars score={shown?.reputationScore ?? 0} starSize={16} starSpacing={1} valueSpacing={5} valueStyle={{ fontSize: du(11), fontWeight: 600, color: ownColor.profileScore }} />
                  </span>
                </ReputationInfoPopover>
                {tags.length > 0 && <FriendProfileTags tags={tags} />}
                {sign !== '' && (
                  <span className={styles.sign}>
                    {t('contact_info_signature_prefix')}
                    {sign}
                  </span>
                )}
                {kind === 'friend' && (
                  <div className={styles.contactButtons}>
                    <FriendContactActionButton primary label={t('contact_info_operate_send')} icon={<MainTabIcon name="message" size={19} color={color.onAccent} />} onTap={openChat} testId="friend-info-send-message" />
                    <FriendContactActionButton primary={false} label={t('profile_voice_video_call')} icon={<PhoneGlyph size={19} />} onTap={call} testId="friend-info-call" />
                  </div>
                )}
              </div>
            </ProfileSurfaceCard>
            <div className={styles.gap12} />
          </>
        )}
        {unavailable ? (
          <>
            <div className={styles.tip}>{shown?.delFlag === 1 ? t('account_unavailable_tip') : t('account_banned_tip')}</div>
            {String(shown?.isFriend ?? '') === '1' && <BottomActionButton danger label={t('account_unavailable_delete_friend')} onTap={() => void deleteFriend()} testId="friend-info-delete-unavailable" />}
          </>
        ) : (
          <>
            <DesignCard rows={infoRows} testId="friend-info-rows" />
            {isFriendLike && (
              <>
                <div className={styles.gap12} />
                <DesignCard
                  testId="friend-info-switches"
                  rows={[
                    <DesignInfoRow key="black" title={t('contact_add_black')} chevron={false} trailing={<DesignSwitch value={shown?.isBlack === 1} onChange={toggleBlack} testId="friend-info-black" label={t('contact_add_black')} />} />,
                    <DesignSwitchInfoRow key="recall" title={t('contact_info_mutual_recall')} description={t('contact_info_mutual_recall_desc')} value={recall.enabled} onChange={(on) => void recall.change(on)} testId="friend-info-mutual-recall" />,
                  ]}
                />
              </>
            )}
            {canAdd && (
              <>
                <div className={styles.gapAdd} />
                {requestSent ? (
                  <BottomActionButton danger={false} label={t('contact_pending_verify')} disabled testId="friend-info-request-waiting" />
                ) : (
                  <BottomActionButton danger={false} label={t('contact_info_add_friend_short')} onTap={() => void addFriend()} testId="friend-info-add-friend" />
                )}
              </>
            )}
          </>
        )}
        <div className={styles.bottomGap} />
      </div>
      {kind === 'self' && <BackgroundSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} onPick={changeBackground} />}
    </div>
  );
});
