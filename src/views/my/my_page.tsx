// The me tab: the signed-in user's header over a cover picture (pulled down to stretch it), and
// four cards of menu rows leading to the user's other pages.
import { ActionSheet, Toast } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { DecoratedUserName } from '../../components/decorated_user_name';
import { du, isAppDarkMode } from '../../components/design';
import { UniqueNameBadge } from '../../components/identity_badges';
import { MainTabIcon, MainTabProfileBadge, MainTabStyle } from '../../components/main_tab_icon';
import { openCameraPicker, openGalleryPicker, PHOTO_ONLY_CAMERA, type PickedAsset } from '../../components/media_pickers';
import { MemberBadge } from '../../components/member_badges';
import { shouldHideUserId } from '../../components/membership_rules';
import { ProfileLevelSummary, ProfileMenuChevron, ProfileMenuDivider, ReputationStars, showProfileLevelRules } from '../../components/reputation_level';
import { decorationFromAuthedInfo } from '../../components/user_decoration';
import { UserIdLabel } from '../../components/user_id_label';
import { useS } from '../../texts/use_s';
import { t, type PlainTextKey } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { appNavigator } from '../../router/app_navigator';
import type { RouteName } from '../../router/app_routes';
import { tryFind } from '../../state/registry';
import { color } from '../../theme/tokens';
import { ClipboardUtil } from '../../utils/clipboard_util';
import { presentText, toNumber } from '../../utils/json_read';
import { navigation } from '../../contracts/navigation';
import { ApiChat } from '../chat/api_chat';
import { UserInfoController } from './controller/user_info_controller';
import { QrSkin } from './qr/qr_skin';
import { QrSkinBackground } from './qr/qr_skin_background';
import { ageText, displayedId, easeOutCubic, genderOf, HeaderPull, isPremiumNumber, levelOf } from './my_header_model';
import styles from './my_page.module.css';
import { MeIcon, type MeIconName } from './widgets/me_icons';
import { OssImageUtil } from '../../utils/oss_image_util';

/**
 * Gives the controller registered at the time of the call, or undefined. Handlers call it when
 * they run, so they do not depend on the one seen in an earlier render.
 */
function users(): UserInfoController | undefined {
  return tryFind(UserInfoController);
}

/** Runs the action for a signed-in user; otherwise asks to sign in. */
function goWhenLogin(action: () => void): void {
  // The sign-in state is read at the tap and not when the row was drawn. A refused action is not
  // kept, so after signing in the user has to tap again.
  if (users()?.isLogin) action();
  else navigation().openPage('LoginDialog');
}

/**
 * Returns a handler and does not navigate by itself. push('/setting') passes undefined as the
 * second argument, while push('/profileTags', []) passes an arguments object holding the empty
 * array. The cast is needed because route and args are not tied together by type in this helper.
 */
const push = (route: RouteName, args?: unknown) => () => void appNavigator.push(route, args === undefined ? undefined : ({ arguments: args } as never));

interface MenuItem {
  readonly icon: MeIconName;
  /**
   * Doubles as the React key and as part of the test id, so a title may appear just once within a
   * card. The first title of a card is also the key of the card, which is why a card must not be
   * empty.
   */
  readonly title: PlainTextKey;
  readonly action: () => void;
  /**
   * When false the action runs for anybody, when true it goes through goWhenLogin.
   */
  readonly needsLogin: boolean;
}

/**
 * Called on each render of the tab, so the id inside the moments action belongs to the user shown
 * at that time. The outer array gives the cards and the inner ones their rows, both in display
 * order.
 */
function menuCards(): readonly (readonly MenuItem[])[] {
  const userId = users()?.user?.userId;
  // The empty record left by a sign-out has an id that reads "null" as text. It is turned into an
  // empty string here, so that word is not passed on as a user id.
  const ownId = userId === undefined || userId === 'null' ? '' : userId;
  return [
    [
      { icon: 'desktop', title: 'my_pc_client_title', action: push('/pcClient'), needsLogin: false },
      { icon: 'crown', title: 'member_center_title', action: push('/memberCenter'), needsLogin: true },
    ],
    [
      { icon: 'bag', title: 'find_nimbra_mall', action: () => void navigation().openPage('NimbraMallPage'), needsLogin: true },
      { icon: 'wallet', title: 'wallet_bill_balance_recharge', action: push('/walletRecharge'), needsLogin: true },
    ],
    [
      { icon: 'medal', title: 'level_rank_title_level', action: push('/levelHome'), needsLogin: true },
      { icon: 'moments', title: 'my_moments', action: push('/momentsProfile', { isMine: true, userId: ownId }), needsLogin: true },
      { icon: 'planet', title: 'tab_bar_circle', action: push('/circlePrivateMode'), needsLogin: true },
      { icon: 'bookmark', title: 'my_collect', action: () => void navigation().openPage('MyCollect', { isPicker: false }), needsLogin: true },
      { icon: 'note', title: 'msg_filter_note', action: push('/myNote'), needsLogin: true },
    ],
    [{ icon: 'settings', title: 'my_safety_settings', action: push('/setting'), needsLogin: true }],
  ];
}

/**
 * Draws the rows of one card with a divider between neighbours and none after the last. The login
 * check sits here and not in the actions, so a new row gets it by setting needsLogin.
 */
function MenuCard({ items }: { items: readonly MenuItem[] }) {
  return (
    <div className={styles.menuCard}>
      {items.map((item, i) => (
        <div key={item.title}>
          <button type="button" className={styles.menuRow} data-testid={`my-menu-${item.title}`} onClick={() => (item.needsLogin ? goWhenLogin(item.action) : item.action())}>
            <MeIcon name={item.icon} size={22} color={MainTabStyle.ink()} />
            <span className={styles.menuTitle}>{t(item.title)}</span>
            <ProfileMenuChevron />
          </button>
          {i < items.length - 1 && <ProfileMenuDivider indent={52} />}
        </div>
      ))}
    </div>
  );
}

function LetterBadge({ text, background }: { text: string; background: string }) {
  return (
    <span className={styles.letterBadge} style={{ background }}>
      {text}
    </span>
  );
}

/**
 * Shows gender, age or both, and nothing at all when neither is known. With a userSex of 0 and an
 * age of 25 it reads 男 and 25岁 with a separator between them. A userSex of 2 gives no gender, so
 * then the age alone decides whether the badge appears.
 */
function AgeGenderBadge({ age, userSex }: { age: unknown; userSex: unknown }) {
  const gender = genderOf(userSex);
  const years = ageText(age);
  if (!gender && !years) return null;
  return (
    <span className={styles.ageGender} data-testid="my-age-gender">
      {gender && (
        <>
          <MeIcon name={gender} size={12} color={gender === 'male' ? color.accent : color.noticePink} />
          <span>{t(gender === 'male' ? 'my_info_sex_man' : 'my_info_sex_woman')}</span>
          {years && <span className={styles.separator} />}
        </>
      )}
      {years && (
        <>
          <span>{years}</span>
          <span className={styles.separator} />
        </>
      )}
    </span>
  );
}

/**
 * The whole list is one button, so a tap on a tag and a tap on the invitation text do the same. At
 * most three tags are drawn, while the tap handler passes on the full list.
 */
function ProfileTagList({ tags, onTap }: { tags: readonly string[]; onTap: () => void }) {
  return (
    <button type="button" className={styles.tags} data-testid="my-profile-tags-action" onClick={onTap}>
      {tags.length === 0 ? <span>{t('profile_tags_set')}</span> : tags.slice(0, 3).map((tag) => <span key={tag} className={styles.tag}>{tag}</span>)}
    </button>
  );
}

/**
 * Places the explanation just above the tapped button. anchor.top is measured from the top of the
 * viewport, so the bubble's lower edge is set to the full height minus that value plus a small
 * gap. With a height of 800 and a top of 300 that is 500 pixels from the bottom plus the gap. A
 * tap on the bubble also reaches the barrier around it and closes it.
 */
function ReputationBubble({ anchor, onClose }: { anchor: DOMRect; onClose: () => void }) {
  return (
    <div className={styles.bubbleBarrier} onClick={onClose} data-testid="my-reputation-bubble">
      <div className={styles.bubble} style={{ bottom: `calc(100% - ${anchor.top}px + ${du(7)})` }}>
        {t('profile_reputation_detail')}
      </div>
    </div>
  );
}

/** Saves a new cover and shows it; the toasts only while the tab is still shown. */
async function saveCover(url: string, shown: () => boolean, success: PlainTextKey, failure?: PlainTextKey): Promise<void> {
  // The controller is kept in a variable across the request, so the record changed afterwards is
  // the one of the controller that sent it.
  const controller = users();
  if (!controller) return;
  // A rejected request becomes undefined and is then handled like a refused one, so callers can
  // start this function without catching errors.
  const reply = await controller.updateUserInfoApi({ backgroundImage: url }).catch(() => undefined);
  // Once the tab is gone, or shown reports another user, neither the local record nor the screen
  // is touched any more.
  if (!shown()) return;
  if (reply && isSuccessCode(reply.code)) {
    const user = controller.user;
    // The record is changed in place, which by itself does not announce anything to the tab. The
    // refreshUser call after it is what makes the new cover appear, so the order matters.
    if (user) user.backgroundImage = url;
    controller.refreshUser();
    Toast.show({ content: t(success) });
  } else if (failure) {
    // Reached for a refused or rejected save, and only when the caller named a text for it. The
    // library choice does, while an uploaded picture and the reset fail without a message.
    Toast.show({ content: t(failure) });
  }
}

/** A picked picture: cropped, uploaded, then saved as the cover; failures end it quietly. */
async function uploadCover(asset: PickedAsset | undefined, shown: () => boolean): Promise<void> {
  // Nothing was picked, so there is nothing to crop.
  if (!asset) return;
  const bytes = new Uint8Array(await asset.file.arrayBuffer());
  // Loaded when a picture has been picked, so the tab itself can open without the crop view.
  const { openCropHeadImage } = await import('../../components/crop_head_image');
  const cropped = await openCropHeadImage(bytes);
  // Leaving the crop view without a result ends the change before anything is uploaded.
  if (!cropped) return;
  const reply = await ApiChat.instance.uploadChatFile(new File([new Uint8Array(cropped)], 'cover.png', { type: 'image/png' }));
  if (!isSuccessCode(reply.code)) return;
  const data = reply.data as { url?: unknown } | undefined;
  // The cast above checks nothing at run time, so the type is tested here. A missing or non-text
  // url becomes an empty string.
  const url = typeof data?.url === 'string' ? data.url : '';
  // The check for an empty address is essential, because saving an empty one is how the default
  // cover is restored. Without it a reply lacking an address would wipe the user's cover.
  if (url !== '') await saveCover(url, shown, 'group_chat_background_saved');
}

/**
 * Offers the four ways to change the cover. A tap just records its index, and the work starts once
 * the sheet has closed. The library and the reset go straight to saveCover, while the gallery and
 * the camera pass through cropping and upload first.
 */
function showHeaderBackgroundSheet(shown: () => boolean): void {
  // The id at the time of opening is remembered, so a choice is dropped when another account has
  // taken over before the sheet has closed or the library has answered. A missing id never counts
  // as the same user.
  const noted = users()?.user?.userId;
  const sameUser = () => noted !== undefined && noted !== null && users()?.user?.userId === noted;
  // Stays undefined when the sheet is cancelled, which afterClose takes as no choice.
  let chosen: number | undefined;
  // The order is part of the logic: afterClose compares the index with 0, 1 and 2 and treats the
  // remaining one as the reset. Moving or inserting an entry means changing those numbers too.
  const keys: PlainTextKey[] = ['my_header_background_choose_library', 'chat_bottom_choose_options_photo', 'chat_bottom_choose_options_camera', 'my_header_background_restore_default'];
  ActionSheet.show({
    'aria-label': t('change_post_background'),
    actions: keys.map((key, i) => ({ key, text: t(key), onClick: () => (chosen = i) })),
    cancelText: t('cancel'),
    closeOnAction: true,
    // Waiting for the sheet to be gone keeps a picker or a new page from opening while it is still
    // on screen.
    afterClose: () => {
      if (!shown() || !sameUser() || chosen === undefined) return;
      if (chosen === 0) {
        void appNavigator.push('/chatBackgroundLibrary').then((result) => {
          // Going back without a choice gives no non-empty string and is ignored. The same user
          // check is passed on as well, so it is made once more after the save request.
          if (shown() && sameUser() && typeof result === 'string' && result !== '') void saveCover(result, () => shown() && sameUser(), 'group_chat_background_saved', 'save_error');
        });
      } else if (chosen === 1) {
        void openGalleryPicker({ mediaKind: 'images', maxCount: 1 }).then((picked) => uploadCover(picked?.[0], shown));
      } else if (chosen === 2) {
        void openCameraPicker(PHOTO_ONLY_CAMERA).then((picked) => uploadCover(picked, shown));
      } else {
        // An empty address stands for the default, since HeaderBackground then draws no picture
        // over the brand cover.
        void saveCover('', shown, 'group_chat_background_reset_success');
      }
    },
  });
}

/** The brand's own cover: the brand skin's background, dark with the dark theme. */
function MyBrandCover() {
  // The theme is read at each render, so the cover follows the dark setting the next time the tab
  // redraws.
  return <QrSkinBackground skin={QrSkin.brand} darkMode={isAppDarkMode()} className={styles.brandCover} testId="my-brand-cover" />;
}

/**
 * The brand cover is drawn at all times and the user's picture comes on top of it. It therefore
 * shows while the picture loads, when the address is empty and when loading fails, without a
 * separate fallback.
 */
function HeaderBackground({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  // A failure belongs to one address. Without this reset a single broken picture would also hide
  // the next cover the user chooses.
  useEffect(() => setFailed(false), [url]);
  return (
    <div className={styles.cover} aria-hidden="true">
      <MyBrandCover />
      {url !== '' && !failed && <img className={styles.coverImage} src={OssImageUtil.convertUrl(url)} alt="" onError={() => setFailed(true)} data-testid="my-cover-image" style={{ position: 'relative' }} />}
    </div>
  );
}

/**
 * Reads the user from the controller on each render and combines it with the local state of the
 * pull gesture. Pointer events go to HeaderPull, whose extent adds to the height of the cover
 * button at the top and so pushes the header card down.
 */
export const My = observer(function My() {
  useS();
  const controller = users();
  // The read subscribes the tab to revision. saveCover changes the record in place, so comparing
  // the user object alone would not reveal a new cover.
  void controller?.revision;
  const user = controller?.user;
  // Just the setter is of use: the pull lives outside React, so bumping this counter is how its
  // changes reach the screen.
  const [, redraw] = useState(0);
  const mounted = useRef(true);
  const shown = () => mounted.current;
  // The argument is evaluated on each render, but useRef keeps the first object, so the pull
  // survives redraws.
  const pull = useRef(new HeaderPull(() => redraw((n) => n + 1))).current;
  const scrollRef = useRef<HTMLDivElement>(null);
  // The last pointer height, and undefined while nothing is pressed.
  const lastY = useRef<number | undefined>(undefined);
  // The id of the pending animation frame, kept so that a new touch or leaving the tab can cancel
  // it.
  const rebound = useRef<number | undefined>(undefined);
  // Holds the position of the tapped reputation button, and undefined means the bubble is closed.
  const [bubble, setBubble] = useState<DOMRect | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      // Checked when the frame runs and not when it was requested, so no reload is made for a user
      // who has signed out in between.
      if (mounted.current && users()?.isLogin) void users()?.getUserInfo();
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      // The id is read at cleanup time, because each animation step stores a new one.
      if (rebound.current !== undefined) cancelAnimationFrame(rebound.current);
    };
  }, []);

  const stopRebound = () => {
    if (rebound.current !== undefined) cancelAnimationFrame(rebound.current);
    rebound.current = undefined;
  };
  const onPointerDown = (e: React.PointerEvent) => {
    // A touch during the way back stops the header where it is, so the new drag continues from
    // that extent without a jump.
    stopRebound();
    lastY.current = e.clientY;
  };
  const onPointerMove = (e: React.PointerEvent) => {
    // A mouse also sends moves with no button pressed, and those must not pull the header.
    if (lastY.current === undefined) return;
    // The distance is counted from the previous event and not from the start of the press. Moving
    // from 100 to 112 and on to 115 gives steps of 12 and 3.
    const dy = e.clientY - lastY.current;
    lastY.current = e.clientY;
    stopRebound();
    // The scroll position goes along so that HeaderPull can tell pulling the header from ordinary
    // scrolling of the list.
    pull.move(dy, scrollRef.current?.scrollTop ?? 0);
  };
  // Ends the press and lets the header glide back. It serves both release and cancel, so a gesture
  // taken over by the browser does not leave the header stretched.
  const onPointerEnd = () => {
    lastY.current = undefined;
    const duration = pull.end();
    // HeaderPull gives no duration when there is nothing to animate. Stopping at zero also
    // protects the division by duration below.
    if (duration === undefined || duration <= 0) return;
    // The starting extent is fixed before the first step, as each step overwrites pull.extent and
    // the fraction must apply to the original value.
    const from = pull.extent;
    const start = performance.now();
    const tick = (now: number) => {
      // Progress from the elapsed time, held at 1 because a late frame can lie beyond the end.
      // With a duration of 300, a frame 150 milliseconds in gives 0.5.
      const x = Math.min(1, (now - start) / duration);
      // What remains is the start times one minus the eased progress. For a start of 80 and an
      // eased value of 0.875 that leaves 10 pixels.
      pull.setExtent(from * (1 - easeOutCubic(x)));
      // The mounted check stops the chain of frames once the tab is gone, and storing the new id
      // keeps the next step cancellable.
      if (x < 1 && mounted.current) rebound.current = requestAnimationFrame(tick);
      else {
        // Sets exactly 0, so no rounding remainder of the easing keeps the header slightly open.
        pull.setExtent(0);
        rebound.current = undefined;
      }
    };
    rebound.current = requestAnimationFrame(tick);
  };

  // Without a user, or with the empty record a sign-out leaves (it has no id), the header draws
  // none of a user's values: no empty name and ID, no level 0, no reputation of 0.
  const hasUser = presentText(user?.userId) !== undefined;
  const decoration = user ? decorationFromAuthedInfo(user) : undefined;
  // Derived from the account name and not from the numeric id. An empty result disables the copy
  // button.
  const ownId = displayedId(user?.username);
  // The settings win over the record as soon as they hold a value. Because of the ??, a 0 in the
  // settings overrides a 1 in the record, which || would not allow.
  const hideSetting = controller?.settings?.hideId ?? user?.hideId;
  const userId = user?.userId ?? '';
  const tags = user?.personalTags ?? [];
  // Collected in display order, and the row around them is left out when the list stays empty.
  const letterBadges: ReactNode[] = [];
  if (decoration?.uniqueNameActive === 1) letterBadges.push(<UniqueNameBadge key="unique" size={15} />);
  if (decoration?.luxuryBadge === 1) letterBadges.push(<LetterBadge key="lux" text={t('identity_badge_luxury')} background={color.noticeGold} />);
  if (decoration?.fortuneBadge === 1) letterBadges.push(<LetterBadge key="fortune" text={t('identity_badge_fortune')} background={color.noticeGreen} />);
  if (decoration?.merchantBadge === 1) letterBadges.push(<LetterBadge key="merchant" text={t('identity_badge_merchant')} background={color.noticeBlue} />);
  const { vipType } = decoration ?? {};
  // Hiding depends on the membership as well as on the setting, so its type and expiry are passed
  // too. A user with hideId 1, vipType 2 and an expiry one day ahead is hidden and loses the copy
  // button, which would otherwise give away the name.
  const hiddenNow = user !== undefined && shouldHideUserId(userId, { hideId: hideSetting, vipType: user.vipType, vipExpireTime: user.vipExpireTime });

  return (
    <div className={styles.page} data-testid="tab-page-me">
      <HeaderBackground url={(typeof user?.backgroundImage === 'string' ? user.backgroundImage : '').trim()} />
      <div
        ref={scrollRef}
        className={`${styles.scroll} ${pull.scrollable ? '' : styles.scrollLocked}`}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <button
          type="button"
          aria-label={t('my_header_background_choose_library')}
          className={styles.coverAction}
          data-testid="my-profile-cover-action"
          style={{ height: `calc(env(safe-area-inset-top) + ${du(40)} + ${pull.extent}px + ${du(30)})` }}
          onClick={() => goWhenLogin(() => showHeaderBackgroundSheet(shown))}
        />
        <div className={styles.headerCard} data-testid="my-profile-header-card">
          <div className={styles.avatarRow}>
            <button type="button" className={styles.avatarButton} data-testid="my-profile-avatar-action" aria-label={t('my_info_title')} onClick={() => goWhenLogin(push('/myInfo'))}>
              <DecoratedUserAvatar avatarUrl={user?.avatar ?? ''} width={72} height={72} radius={14} userId={userId} decoration={decoration} />
            </button>
            <button type="button" className={styles.iconButton} title={t('my_qr')} aria-label={t('my_qr')} data-testid="my-profile-qr-action" onClick={() => goWhenLogin(push('/myQrCode'))}>
              <MainTabIcon name="qr" size={24} color={color.accentBrightInk} />
            </button>
          </div>
          {hasUser && (
            <>
              <button type="button" className={styles.nameRow} data-testid="my-profile-name-action" onClick={() => goWhenLogin(push('/myInfo'))}>
                <span className={styles.name}>
                  <DecoratedUserName name={user?.nickname ?? ''} userId={userId} decoration={decoration} showIdentityBadges={false} showVipBadge={false} showUniqueNameBadge={false} showFancyNumberBadge={false} />
                </span>
                {vipType !== undefined && vipType >= 1 && vipType <= 6 && <MemberBadge vipType={vipType} height={18} />}
                {decoration?.officialBadge === 1 && <MainTabProfileBadge name="certified" size={20} semanticLabel={t('identity_badge_official')} />}
                {decoration?.realNameBadge === 1 && <MainTabProfileBadge name="identityVerified" size={20} semanticLabel={t('identity_badge_real_name')} />}
              </button>
              <div className={styles.idRow}>
                <UserIdLabel
                  displayId={ownId}
                  userId={userId}
                  prefix={t('contact_info_user_id_prefix')}
                  hideId={toNumber(hideSetting)}
                  vipType={user?.vipType}
                  vipExpireTime={user?.vipExpireTime}
                  fancyNumberKnown={user ? isPremiumNumber(user) : false}
                  resolveFancyNumber
                  showFancyBadge
                />
                {!hiddenNow && (
                  <button type="button" className={styles.copyButton} aria-label={t('long_click_msg_copy')} data-testid="my-profile-copy-id-action" disabled={ownId === ''} onClick={() => copyMyId(ownId)}>
                    <MainTabIcon name="copy" size={14} color="currentColor" />
                  </button>
                )}
              </div>
              {letterBadges.length > 0 && <div className={styles.badgeRow}>{letterBadges}</div>}
              <div className={styles.ageTagRow}>
                {user && <AgeGenderBadge age={user.age} userSex={user.userSex} />}
                <ProfileTagList tags={tags} onTap={() => goWhenLogin(push('/profileTags', [...tags]))} />
              </div>
              <ProfileLevelSummary level={levelOf(user?.level)} onTap={() => goWhenLogin(() => void showProfileLevelRules())} />
              <button type="button" className={styles.reputation} title={t('profile_reputation_detail')} data-testid="my-reputation" onClick={(e) => setBubble(e.currentTarget.getBoundingClientRect())}>
                <span>{t('profile_reputation')}</span>
                <MainTabIcon name="info" size={13} color="currentColor" />
                <ReputationStars score={user?.reputationScore ?? 0} starSize={13} starSpacing={2} valueSpacing={6} />
              </button>
            </>
          )}
        </div>
        {menuCards().map((items) => (
          <MenuCard key={items[0]!.title} items={items} />
        ))}
      </div>
      {bubble && <ReputationBubble anchor={bubble} onClose={() => setBubble(undefined)} />}
    </div>
  );
});

function copyMyId(text: string): void {
  // Blanks around the name are not copied, and a name made of blanks alone copies nothing and
  // shows no toast.
  const id = text.trim();
  if (id !== '') void ClipboardUtil.setDataToastMsg(id, t('customer_service_seat_copied'));
}
