// The welcome benefit's pages: the home page that invites friends, the bind page, the inviter
// page, the valid invitees, the gift coupons and the rules. All of them read the one controller.

import { ActionSheet, SpinLoading } from 'antd-mobile';
import { confirmWithPage } from '../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { DecoratedUserName } from '../../components/decorated_user_name';
import { MainTabIcon } from '../../components/main_tab_icon';
import { FNavBar } from '../../components/nav_bar';
import { EmptyContentIllustration } from '../../components/small_views';
import { UserDecoration } from '../../components/user_decoration';
import { UserIdLabel } from '../../components/user_id_label';
import { feedback } from '../../contracts/feedback';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { t, type PlainTextKey } from '../../texts/t';
import { isSuccessCode } from '../../http/base_response';
import { ConversationType } from '../../im/entity/protocol';
import { SessionListModel } from '../../im/entity/session_list_model';
import { AuthedInfo } from '../../models/authed_info';
import { appNavigator } from '../../router/app_navigator';
import { FriendInfoRouter } from '../../router/friend_info_router';
import { useRouteArgumentsOf } from '../../router/route_context';
import { tryFind } from '../../state/registry';
import { directConversationId } from '../../utils/conversation_id';
import { isTrueFlag } from '../../utils/json_read';
import { InviterRelation } from './inviter_relation';
import { ensureWelcomeBenefitController } from './welcome_benefit_controller';
import { defaultStats, WelcomeBenefitInviter, type WelcomeBenefitGiftCoupon, type WelcomeBenefitInvitee } from './welcome_benefit_records';
import styles from './welcome_benefit_pages.module.css';
import { closeWithPage } from '../../router/use_close_on_leave';
import { PullToRefresh } from '../../components/pull_to_refresh';

/**
 * Shared shell of the bind, inviter, invitees, stats and rules pages; the home page lays out its
 * own because it has a different background class. The title also names the scrolling region for
 * screen readers, and tabIndex 0 lets the keyboard focus that region and scroll it. Buttons passed
 * in actions sit in an array, so they need their own React key.
 */
function Frame({ title, children, actions = [], tinted = false, testId }: { title: string; children: ReactNode; actions?: ReactNode[]; tinted?: boolean; testId: string }) {
  return (
    <div className={tinted ? `${styles.page} ${styles.tinted}` : styles.page} data-testid={testId}>
      <FNavBar title={title} actions={actions} />
      <div className={styles.body} tabIndex={0} role="region" aria-label={title}>
        {children}
      </div>
    </div>
  );
}

/**
 * Outlines for a 24 by 24 box. Icon strokes them and fills nothing, so a new entry has to be drawn
 * as lines within 0 to 24; a shape that relies on being filled would show only its edge. The keys
 * double as the type of Icon's name, so removing one breaks its users at compile time.
 */
const ICON_PATHS = {
  gift: 'M4 9.5h16v3H4zM5.5 12.5h13V20h-13zM12 9.5V20M12 9.5c-1.5-3.5-5-4-5-1.5 0 1.2 1.5 1.5 5 1.5zM12 9.5c1.5-3.5 5-4 5-1.5 0 1.2-1.5 1.5-5 1.5z',
  addPerson: 'M10 3.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zM3.5 19.5c.5-3.6 3.2-5.8 6.5-5.8s6 2.2 6.5 5.8M19 8v6M16 11h6',
  download: 'M12 4v11M7.5 10.5 12 15l4.5-4.5M5 19.5h14',
  register: 'M6 3.5h12v17H6zM9 8h6M9 12h6M9 16h3',
  chart: 'M5 20V10M10 20V5M15 20v-7M20 20v-4',
  people: 'M9 4a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zM2.5 19.5c.5-3.6 3.2-5.8 6.5-5.8s6 2.2 6.5 5.8M15.5 4.3a3.5 3.5 0 0 1 0 6.4M18 14.2c2 .8 3.2 2.7 3.5 5.3',
  chat: 'M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v9a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5z',
  search: 'M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM15.5 15.5 20 20',
};

/**
 * Scales the 24-unit drawing to size, and the line thickness scales with it: 1.7 units at size 22
 * come out at 1.7 * 22 / 24, about 1.56 pixels. The colour is that of the surrounding text. It is
 * hidden from screen readers, so a button that holds only an icon needs an aria-label.
 */
function Icon({ name, size = 22 }: { name: keyof typeof ICON_PATHS; size?: number }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" className={styles.icon}>
      <path d={ICON_PATHS[name]} fill="none" stroke="currentColor" strokeWidth="1.7" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Opens the menu behind the home page's "more" button. A tap runs the entry's own onClick, which
 * navigates, while the shared onAction closes the sheet.
 */
function showActionSheet(): void {
  // The handle is kept because onAction needs it; the closure reads it only on a later tap, when
  // the constant has been assigned.
  const sheet = closeWithPage(ActionSheet.show, {
    extra: t('welcome_benefit_action_select'),
    actions: [
      { key: 'rules', text: t('welcome_benefit_rules_title'), onClick: () => void appNavigator.push('/welcomeBenefitRules') },
      { key: 'bind', text: t('welcome_benefit_bind_title'), onClick: () => void appNavigator.push('/welcomeBenefitBind') },
    ],
    cancelText: t('common_cancel'),
    // ActionSheet stays open after a choice by default, so without this it would still be there
    // once the route has changed.
    onAction: () => sheet.close(),
  });
}

/**
 * Loads the overview on mount and again on pull. The stats and invitees rows start their request
 * before navigating, and those pages load on mount as well, so they also work when opened another
 * way.
 */
export const WelcomeBenefitPage = observer(function WelcomeBenefitPage() {
  // Passing the function itself makes it a lazy initialiser: the controller is looked up for the
  // first render and the same one serves the page until it unmounts.
  const [controller] = useState(ensureWelcomeBenefitController);
  // The void makes the effect return undefined; React would take a returned promise for a cleanup
  // function. A failed load is swallowed here, and the page stays usable because its texts and
  // buttons don't depend on the result.
  useEffect(() => void controller.loadOverview().catch(() => undefined), [controller]);
  const more = (
    <button key="more" type="button" className={styles.iconButton} aria-label={t('welcome_benefit_action_select')} onClick={showActionSheet} data-testid="welcome-more">
      <MainTabIcon name="more" size={22} />
    </button>
  );
  // The text key is also the React key of its step, so no label may appear twice.
  const steps: readonly [PlainTextKey, keyof typeof ICON_PATHS][] = [
    ['welcome_benefit_step_invite', 'addPerson'],
    ['welcome_benefit_step_download', 'download'],
    ['welcome_benefit_step_register', 'register'],
  ];
  return (
    <div className={`${styles.page} ${styles.home}`} data-testid="welcome-home">
      <FNavBar title={t('find_welcome_benefit')} actions={[more]} />
      <div className={styles.body}>
        <PullToRefresh onRefresh={() => controller.loadOverview()}>
          <div className={styles.homeList}>
            <div className={styles.titleCard}>
              <div className={styles.titleRow}>
                <Icon name="gift" size={26} />
                <span className={styles.title}>{t('welcome_benefit_title')}</span>
              </div>
              <div className={styles.banner}>
                {t('welcome_benefit_gift_banner_prefix')}
                <strong className={styles.accent}>{t('welcome_benefit_gift_banner_highlight')}</strong>
              </div>
            </div>
            <div className={styles.card}>
              <div className={styles.stepsTitle}>{t('welcome_benefit_steps_title')}</div>
              <div className={styles.steps}>
                {steps.map(([label, icon]) => (
                  <div key={label} className={styles.step}>
                    <span className={styles.stepTile}>
                      <Icon name={icon} />
                    </span>
                    <span>{t(label)}</span>
                  </div>
                ))}
              </div>
              <button type="button" className={styles.filled} onClick={() => controller.copyInviteLink()} data-testid="welcome-invite-now">
                {t('welcome_benefit_invite_now')}
              </button>
              <button type="button" className={styles.link} onClick={() => void appNavigator.push('/welcomeBenefitRules')} data-testid="welcome-rules-link">
                {t('welcome_benefit_rules_link')}
              </button>
            </div>
            <div className={styles.card}>
              <button
                type="button"
                className={styles.listRow}
                data-testid="welcome-stats"
                onClick={() => {
                  // Not awaited, so the page opens at once and fills in when the reply reaches the
                  // shared controller. The catch keeps a failed request from becoming an unhandled
                  // rejection.
                  void controller.loadStats().catch(() => undefined);
                  void appNavigator.push('/welcomeBenefitStats');
                }}
              >
                <Icon name="chart" />
                <span className={styles.grow}>{t('welcome_benefit_stats_title')}</span>
                <MainTabIcon name="chevronRight" size={16} />
              </button>
              <div className={styles.divider} />
              <button
                type="button"
                className={styles.listRow}
                data-testid="welcome-invitees"
                onClick={() => {
                  // Same order as for the statistics: the request is under way before the list
                  // page mounts, and its failure doesn't stop the navigation.
                  void controller.loadInvitees().catch(() => undefined);
                  void appNavigator.push('/welcomeBenefitInvitees');
                }}
              >
                <Icon name="people" />
                <span className={styles.grow}>{t('welcome_benefit_valid_users_title')}</span>
                <MainTabIcon name="chevronRight" size={16} />
              </button>
            </div>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
});

/**
 * Has two stages. While checking is true it shows a spinner and finds out whether an inviter is
 * already bound; if so, the inviter page takes its place, otherwise the code form appears. A
 * confirmed code then goes through the controller's bindInviter and ends on the same inviter page.
 */
export const WelcomeBenefitBindPage = observer(function WelcomeBenefitBindPage() {
  const [controller] = useState(ensureWelcomeBenefitController);
  const [checking, setChecking] = useState(true);
  const [code, setCode] = useState('');
  // Tells the asynchronous steps whether the page is still mounted. A ref rather than state,
  // because a closure started in an earlier render must see the current value, and changing it
  // needs no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run, since the ref outlives the cleanup: in React's strict mode the effect
    // is run, cleaned up and run again, and the flag would otherwise stay false and leave the
    // spinner up.
    shown.current = true;
    void (async () => {
      // A failure doesn't block the user: the code goes on with whatever overview the controller
      // holds, and shows the form if that has no inviter.
      await controller.loadOverview().catch(() => undefined);
      // The user may have gone back during the request; replacing the route now would swap out the
      // page they went to.
      if (!shown.current) return;
      const inviter = controller.overview?.inviter;
      // Replace, not push, so that going back from the inviter doesn't land on this page, which
      // would redirect again. Checking stays true on this path, so the form never flashes up
      // before the change.
      if (inviter) void appNavigator.replace('/welcomeBenefitInviter', { arguments: inviter });
      else setChecking(false);
    })();
    // The void discards the assignment's value, false, because a cleanup should return nothing.
    return () => void (shown.current = false);
  }, [controller]);

  // Shared by the button and the Enter key. It checks the text, asks for confirmation, binds, then
  // moves on; after both waits it looks at shown again, as the page may have been left meanwhile.
  const confirm = async () => {
    // Only the trimmed text is checked and sent, so " AB12 " binds as "AB12" and a field of spaces
    // counts as empty.
    const trimmed = code.trim();
    if (trimmed === '') {
      feedback().toast(t('welcome_benefit_bind_hint'));
      return;
    }
    const sure = await confirmWithPage({ title: t('common_tip'), content: t('welcome_benefit_bind_confirm_message'), cancelText: t('common_cancel'), confirmText: t('common_confirm') });
    // Nothing has been sent yet at this point, so declining or leaving the page drops the attempt
    // without any effect.
    if (!sure || !shown.current) return;
    const reply = await controller.bindInviter(trimmed);
    // Leaving after the request was sent skips only the navigation, not the binding. With a code
    // that isn't a success the form stays as it is, with the typed text ready to be corrected.
    if (!shown.current || !isSuccessCode(reply.code)) return;
    // A success may come without data. The inviter page still gets a record then, built from an
    // empty object, rather than undefined.
    void appNavigator.replace('/welcomeBenefitInviter', { arguments: reply.data ?? WelcomeBenefitInviter.fromJson({}) });
  };

  // The confirm button is built after this return, so no code can be submitted before the check
  // for an existing inviter is over.
  if (checking) {
    return (
      <Frame title={t('welcome_benefit_bind_title')} testId="welcome-bind">
        <div className={styles.center}>
          <SpinLoading color="primary" />
        </div>
      </Frame>
    );
  }
  const ok = (
    <button key="ok" type="button" className={styles.smallFilled} onClick={() => void confirm()} data-testid="welcome-bind-confirm">
      {t('common_confirm')}
    </button>
  );
  return (
    <Frame title={t('welcome_benefit_bind_title')} actions={[ok]} testId="welcome-bind">
      <div className={styles.form}>
        <label className={styles.codeField}>
          <Icon name="search" size={18} />
          <input
            className={styles.codeInput}
            value={code}
            placeholder={t('welcome_benefit_bind_hint')}
            onChange={(e) => setCode(e.target.value)}
            onKeyDown={(e) => {
              // Enter takes the same path as the button, including the confirmation dialog.
              if (e.key === 'Enter') void confirm();
            }}
            enterKeyHint="done"
            data-testid="welcome-bind-code"
          />
        </label>
        <p className={styles.minor}>{t('welcome_benefit_bind_desc')}</p>
      </div>
    </Frame>
  );
});

/**
 * Route arguments may be a ready record, which is used as is, or something else such as a plain
 * object or nothing at all. fromJson turns the latter into a record too, so the page needs no
 * branch for a missing inviter.
 */
function resolveInviter(args: unknown): WelcomeBenefitInviter {
  return args instanceof WelcomeBenefitInviter ? args : WelcomeBenefitInviter.fromJson(args);
}

/**
 * Stand-by record for the friend request when the relation supplies none. The order matters:
 * nickname and isFriend come after the spread and so override the inviter's own values. With
 * isFriend 0, addFriend goes on to the request page even if the inviter's record carried a 1.
 */
function inviterAsAuthedInfo(inviter: WelcomeBenefitInviter): AuthedInfo {
  return AuthedInfo.fromJson({ ...inviter.toJson(), nickname: inviter.displayName, isFriend: 0 });
}

/**
 * Shows who invited the user, with one main button that depends on the relation: chat for a
 * friend, add for anyone else. InviterRelation holds the inviter and the friend state; this page
 * refreshes it on mount, closes it on unmount and reads both from it during render.
 */
export const WelcomeBenefitInviterPage = observer(function WelcomeBenefitInviterPage() {
  const args = useRouteArgumentsOf<'/welcomeBenefitInviter'>();
  // Created from the arguments of the first render only; later argument changes don't replace it,
  // so the inviter and the friend state stay together.
  const [relation] = useState(() => new InviterRelation(resolveInviter(args)));
  useEffect(() => {
    void relation.refresh();
    return () => relation.close();
  }, [relation]);
  // Read from the relation rather than from the route arguments, so the page and the relation work
  // on the same record.
  const { inviter } = relation;
  const name = inviter.displayName || t('welcome_benefit_unknown_user');
  // The username is preferred and the userId fills in: " li88 " with id "5" shows "li88", a blank
  // username shows "5".
  const shownId = inviter.username.trim() !== '' ? inviter.username.trim() : inviter.userId;
  const decoration = UserDecoration.fromDynamic(inviter.toJson());
  // Compared with 1 exactly, because the record reads a missing isFancyNumber as 2; a truthiness
  // test would mark inviters without the flag as well. A positive fancyNumberType is enough by
  // itself.
  const premium = inviter.isFancyNumber === 1 || inviter.fancyNumberType > 0;

  // Does nothing without a userId, since a one-to-one chat has to name its peer. The session takes
  // the raw displayName, not the translated "unknown user" label the page may be showing.
  const openChat = () => {
    const peer = inviter.userId.trim();
    if (peer === '') return;
    // tryFind may yield no controller, and the controller may have no user; both end as an empty
    // own id instead of an exception.
    const me = tryFind(UserInfoControllerContract)?.user?.userId ?? '';
    const conversationId = directConversationId(me, peer) ?? '';
    void appNavigator.push('/chat', { arguments: new SessionListModel({ conversationId, conversationType: ConversationType.oneToOne, userId: peer, avatar: inviter.avatar ?? '', name: inviter.displayName }) });
  };
  // Asks the relation for a record first, because the friend state on screen may be out of date.
  // If the record says they are already friends, the button is switched and the chat opens;
  // otherwise the record goes to the request page.
  const addFriend = async () => {
    const peer = inviter.userId.trim();
    if (peer === '') return;
    const record = (await relation.recordForAdding()) ?? inviterAsAuthedInfo(inviter);
    if (isTrueFlag(record.isFriend)) {
      // Marking before opening the chat means the button already offers chat when the user comes
      // back.
      relation.markFriend();
      openChat();
      return;
    }
    void appNavigator.push('/addFriendConfirm', { arguments: { auth: record, addType: '0' } });
  };
  // Here the userId comes first and the username is the fallback, the reverse of the id shown on
  // the page. If both are blank the tap does nothing.
  const openProfile = () => {
    const id = (inviter.userId.trim() !== '' ? inviter.userId : inviter.username).trim();
    if (id !== '') void FriendInfoRouter.goToFriendInfo(id);
  };
  // Any state other than friend, including one not yet refreshed, offers adding; addFriend still
  // sends an existing friend to the chat.
  const friend = relation.state === 'friend';
  return (
    <Frame title={t('welcome_benefit_inviter_title')} testId="welcome-inviter">
      <div className={styles.inviter}>
        <button type="button" className={styles.avatarButton} onClick={openProfile} aria-label={name || t('my_info_avatar')} data-testid="welcome-inviter-avatar">
          <DecoratedUserAvatar avatarUrl={inviter.avatar ?? ''} userId={inviter.userId} width={60} height={60} radius={9} decoration={decoration} />
        </button>
        <div className={styles.inviterName} data-testid="welcome-inviter-name">
          <DecoratedUserName name={name} userId={inviter.userId} decoration={decoration} style={{ fontSize: 'var(--font-size-20)' }} maxLines={1} />
        </div>
        <div className={styles.inviterId}>
          <UserIdLabel prefix={t('contact_info_user_id_prefix')} displayId={shownId} userId={inviter.userId} vipType={inviter.vipType} fancyNumberKnown={premium} />
        </div>
        <button type="button" className={styles.stadium} onClick={() => (friend ? openChat() : void addFriend())} data-testid="welcome-inviter-action">
          <Icon name={friend ? 'chat' : 'addPerson'} />
          {t(friend ? 'contact_info_operate_send' : 'contact_info_add_friend_short')}
        </button>
      </div>
    </Frame>
  );
});

/**
 * Serves both as the id shown in a row and as the profile to open. The username is trimmed but the
 * userId fallback is returned as it came, so the row's click handler trims again.
 */
const profileIdOf = (invitee: WelcomeBenefitInvitee): string => (invitee.username.trim() !== '' ? invitee.username.trim() : invitee.userId);

/**
 * Shows a tile with an icon when the address is blank or the image fails to load, so the row never
 * has a broken picture.
 */
function InviteeAvatar({ url }: { url: string | undefined }) {
  // Remembered in the row's state, so a failed address isn't requested again on the next render.
  const [broken, setBroken] = useState(false);
  const address = url?.trim() ?? '';
  if (address === '' || broken) {
    return (
      <span className={styles.inviteeTile}>
        <Icon name="people" />
      </span>
    );
  }
  // The alt text is empty on purpose: the name stands beside the picture and would otherwise be
  // read twice.
  return <img className={styles.inviteeImage} src={address} alt="" onError={() => setBroken(true)} />;
}

/**
 * Lists the invitees held by the controller, reloading on mount and on pull. The count above comes
 * from inviteeCount, not from the number of rows, as a reply can state a total of its own. Row
 * keys join the userId and the index, so rows with an empty or repeated id still have distinct
 * keys.
 */
export const WelcomeBenefitInviteesPage = observer(function WelcomeBenefitInviteesPage() {
  const [controller] = useState(ensureWelcomeBenefitController);
  useEffect(() => void controller.loadInvitees().catch(() => undefined), [controller]);
  return (
    <Frame title={t('welcome_benefit_valid_users_title')} testId="welcome-invitees">
      <PullToRefresh onRefresh={() => controller.loadInvitees()}>
        <div className={styles.inviteeList}>
          <div className={styles.minor} data-testid="welcome-invitee-count">{t('welcome_benefit_valid_count', controller.inviteeCount)}</div>
          {controller.invitees.map((invitee, i) => (
            <div key={`${invitee.userId}-${i}`}>
              {i > 0 && <div className={styles.inviteeDivider} />}
              <button
                type="button"
                className={styles.inviteeRow}
                onClick={() => {
                  const id = profileIdOf(invitee).trim();
                  // A row without any id stays visible but opens nothing.
                  if (id !== '') void FriendInfoRouter.goToFriendInfo(id);
                }}
                data-testid="welcome-invitee"
              >
                <InviteeAvatar url={invitee.avatar} />
                <span className={styles.inviteeNames}>
                  <span className={styles.oneLine}>{invitee.nickname || t('welcome_benefit_unknown_user')}</span>
                  <span className={`${styles.oneLine} ${styles.minor}`}>{t('welcome_benefit_user_id', profileIdOf(invitee))}</span>
                </span>
              </button>
            </div>
          ))}
        </div>
      </PullToRefresh>
    </Frame>
  );
});

/**
 * One coupon as a single button that works only while the coupon is available; used and locked
 * ones are disabled. For example, coupon 3 with threshold 30 at 24 invitees is locked, and its
 * label is given the 6 still missing.
 */
function GiftCouponCard({ coupon, onClaim }: { coupon: WelcomeBenefitGiftCoupon; onClaim: () => void }) {
  // Used is tested first and the missing count is shown only for the remaining case, because a
  // used coupon can still carry a missing count above zero.
  const action = coupon.isUsed ? t('welcome_benefit_package_used') : coupon.isAvailable ? t('welcome_benefit_package_claim_now') : t('welcome_benefit_package_locked', coupon.missingCount);
  return (
    <button
      type="button"
      className={`${styles.coupon} ${coupon.isAvailable ? styles.couponAvailable : ''}`}
      disabled={!coupon.isAvailable}
      onClick={coupon.isAvailable ? onClaim : undefined}
      data-testid={`welcome-coupon-${coupon.rewardNo}`}
      data-status={coupon.status}
    >
      <span className={coupon.isLocked ? `${styles.couponTile} ${styles.couponTileLocked}` : styles.couponTile}>
        <Icon name="gift" />
      </span>
      <span className={styles.couponTexts}>
        <span className={styles.oneLine}>{t('welcome_benefit_package_card_title', coupon.rewardNo)}</span>
        <span className={`${styles.oneLine} ${styles.minor}`}>{t('welcome_benefit_package_card_desc', coupon.inviteThreshold)}</span>
        <span className={`${styles.oneLine} ${styles.orange}`}>{t('welcome_benefit_package_card_value', coupon.value)}</span>
      </span>
      <strong className={coupon.isAvailable ? styles.couponActionAvailable : styles.couponAction}>{action}</strong>
    </button>
  );
}

/**
 * Shows the gift totals and the coupons from the controller's statistics, and hands a tapped
 * coupon to claimVipGift. It reloads on mount and on pull.
 */
export const WelcomeBenefitStatsPage = observer(function WelcomeBenefitStatsPage() {
  const [controller] = useState(ensureWelcomeBenefitController);
  useEffect(() => void controller.loadStats().catch(() => undefined), [controller]);
  // Until statistics have arrived, or if loading fails, the defaults are drawn, so the layout
  // needs no loading branch.
  const stats = controller.stats ?? defaultStats();
  return (
    <Frame title={t('welcome_benefit_stats_title')} tinted testId="welcome-stats-page">
      <PullToRefresh onRefresh={() => controller.loadStats()}>
        <div className={styles.statsList}>
          <div className={styles.statsHeader}>
            <span className={styles.bigNumber} data-testid="welcome-available-count">{stats.availableGiftCount}</span>
            <span className={styles.minor}>{t('welcome_benefit_package_available_count')}</span>
          </div>
          <button
            type="button"
            className={styles.summary}
            onClick={() => {
              // Started ahead of the navigation, as on the home page, so the list may already be
              // arriving when its page mounts.
              void controller.loadInvitees().catch(() => undefined);
              void appNavigator.push('/welcomeBenefitInvitees');
            }}
            data-testid="welcome-stats-summary"
          >
            <span className={styles.minor}>{t('welcome_benefit_package_invited_count', stats.invitedCount)}</span>
            <span className={styles.accent}>{t('welcome_benefit_package_claimed_count', stats.usedGiftCount, stats.giftMaxCount)}</span>
          </button>
          <div className={styles.notice}>
            <strong>{t('welcome_benefit_package_notice_title')}</strong>
            {(['welcome_benefit_package_notice_1', 'welcome_benefit_package_notice_2', 'welcome_benefit_package_notice_3'] as const).map((key) => (
              <span key={key}>{t(key)}</span>
            ))}
          </div>
          {stats.giftCoupons.length === 0 ? (
            <div className={styles.empty}>
              <EmptyContentIllustration />
              <span className={styles.minor}>{t('common_empty')}</span>
            </div>
          ) : (
            stats.giftCoupons.map((coupon) => <GiftCouponCard key={coupon.rewardNo} coupon={coupon} onClaim={() => void controller.claimVipGift(coupon)} />)
          )}
        </div>
      </PullToRefresh>
    </Frame>
  );
});

/**
 * Pairs of title and body in display order. The last rule has a title only, which undefined marks;
 * the page then leaves out the paragraph. Titles serve as React keys and must differ.
 */
const RULES: readonly (readonly [PlainTextKey, PlainTextKey | undefined])[] = [
  ['welcome_benefit_rule_1_title', 'welcome_benefit_rule_1_body'],
  ['welcome_benefit_rule_2_title', 'welcome_benefit_rule_2_body'],
  ['welcome_benefit_rule_3_title', 'welcome_benefit_rule_3_body'],
  ['welcome_benefit_rule_4_title', 'welcome_benefit_rule_4_body'],
  ['welcome_benefit_rule_5_title', 'welcome_benefit_rule_5_body'],
  ['welcome_benefit_rule_6_title', undefined],
];

export function WelcomeBenefitRulesPage() {
  return (
    <Frame title={t('welcome_benefit_rules_title')} testId="welcome-rules">
      <div className={styles.rules}>
        {RULES.map(([title, body]) => (
          <section key={title} className={styles.rule} data-testid="welcome-rule">
            <h3 className={styles.ruleTitle}>
              <span className={styles.ruleBar} />
              {t(title)}
            </h3>
            {body !== undefined && <p className={styles.ruleBody}>{t(body)}</p>}
          </section>
        ))}
      </div>
    </Frame>
  );
}
