// The level leaderboards ("/levelLeaderboard"): daily, weekly and overall, swiped or picked in a
// segmented tab; each shows the first three on a podium and the rest in a list that pages as it
// scrolls. The page holds nothing of its own: the shared level controller keeps the boards.

import { Popup, SpinLoading } from 'antd-mobile';
import { confirmWithPage } from '../../router/page_dialog';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DecoratedUserAvatar } from '../../components/decorated_user_avatar';
import { DecoratedUserName } from '../../components/decorated_user_name';
import { FancyNumberBadge, HiddenIdBadge } from '../../components/identity_badges';
import { formatRankExperience } from '../../components/level_marks';
import { LevelRankBadge, LevelTopRankAvatarFrame, LevelValueBadge } from '../../components/level_badges';
import { shouldHideUserId } from '../../components/membership_rules';
import { AnimatedImagePlaybackScope } from '../../components/network_image';
import { EmptyContentIllustration } from '../../components/small_views';
import { UserDecoration } from '../../components/user_decoration';
import { UserIdLabel } from '../../components/user_id_label';
import { feedback } from '../../contracts/feedback';
import { t } from '../../texts/t';
import { color } from '../../theme/tokens';
import { appNavigator } from '../../router/app_navigator';
import { FriendInfoRouter } from '../../router/friend_info_router';
import { MarqueeText } from '../../components/marquee/marquee_text';
import { formatMultiplier } from './level_display';
import { confirmWithdrawFromRank, openRankRestore, pageIndexOf, PERSONAL_METRIC_TABS, RANK_TAB_LABELS, rankActionFor, switchRankTab, tabAtPage, type RankFlowEnv } from './level_leaderboard_flows';
import { ensureLevelRankController, type LevelRankController } from './level_rank_controller';
import { LEVEL_RANK_TAB_ORDER, type LevelRankEntry, type LevelRankTab } from './level_rank_records';
import styles from './level_leaderboard_page.module.css';
import { PullToRefresh } from '../../components/pull_to_refresh';

/**
 * Blank ids stop here, so a caller may hand over whatever it holds: a vacant podium place passes
 * an empty string and nothing opens. The id is trimmed first, and the trimmed form is the one sent
 * on. The navigation is not awaited.
 */
const openProfile = (userId: string) => {
  const id = userId.trim();
  if (id !== '') void FriendInfoRouter.goToFriendInfo(id);
};

/**
 * The podium, the list rows and the user's own card all derive their decoration here from the
 * entry itself, so the same entry is decorated alike wherever it appears.
 */
const decorationOf = (entry: LevelRankEntry) => UserDecoration.fromDynamic(entry);

/**
 * The flow functions for withdrawing and restoring take their dialog, toast and navigation through
 * this object instead of calling them directly. It holds no state, so one instance at module level
 * serves every mount of the page.
 */
const flowEnv: RankFlowEnv = {
  // Only an answer of exactly true counts as a yes; whatever else the dialog resolves to becomes
  // false, so a flow can test a plain boolean.
  confirm: (title, message) => confirmWithPage({ title, content: message, cancelText: t('cancel'), confirmText: t('confirm'), closeOnMaskClick: true }).then((yes) => yes === true),
  toast: (text) => feedback().toast(text),
  // Without arguments the push gets no options at all, rather than an options object whose
  // arguments field is undefined.
  open: (route, args) => appNavigator.push(route, args === undefined ? undefined : { arguments: args }),
};

/**
 * Drawn in currentColor, so it takes the text colour of the button around it. It is hidden from
 * screen readers because that button carries the label; the same holds for the icon below.
 */
function InfoIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M12 11v6M12 7.5v.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function MoreIcon() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <circle cx="5" cy="12" r="1.8" fill="currentColor" />
      <circle cx="12" cy="12" r="1.8" fill="currentColor" />
      <circle cx="19" cy="12" r="1.8" fill="currentColor" />
    </svg>
  );
}

/** The lightning chip of a growth multiplier. */
export function RankMultiplierBadge({ multiplier }: { multiplier: number }) {
  return (
    <span className={styles.multiplier} data-testid="rank-multiplier">
      <svg viewBox="0 0 24 24" width="10" height="10" aria-hidden="true">
        <path d="M13 2 4 14h7l-1 8 9-12h-7z" fill="currentColor" />
      </svg>
      {formatMultiplier(multiplier)}
    </span>
  );
}

/**
 * Minimum heights in design units, multiplied by the --u variable where they are used. The first
 * place stands highest, and because they are minimums a block can grow when its text needs more
 * room.
 */
const PODIUM_HEIGHT: Readonly<Record<1 | 2 | 3, number>> = { 1: 92, 2: 76, 3: 64 };
const PLACE_CLASS: Readonly<Record<1 | 2 | 3, string>> = { 1: styles.gold, 2: styles.silver, 3: styles.bronze };

/**
 * Settles what stands under a podium name in a fixed order: dashes for a vacant place, then the
 * hidden badge, and only then the id itself. The vacant check has to come first because the later
 * ones read the entry.
 */
function TopRankIdLabel({ place, entry }: { place: 1 | 2 | 3; entry: LevelRankEntry | undefined }) {
  // One figure bounds both the hidden badge and the id pill. For the pill it is turned into ems
  // and rounded to three decimals: 92 / 11 gives 8.364em for the first place and 76 / 11 gives
  // 6.909em for the other two.
  const maxWidth = place === 1 ? 92 : 76;
  if (entry === undefined) return <span className={styles.idEmpty}>--</span>;
  // This return comes before the pill, so a hidden id is not written into the page at all. The
  // rule looks at the user's own setting together with the vip type, not at the setting alone.
  if (shouldHideUserId(entry.userId, { hideId: entry.hideId, vipType: entry.vipType })) return <HiddenIdBadge height={14} maxWidth={maxWidth} />;
  return (
    <span className={styles.idRow}>
      {/* The pill's width is in its words' ems (11 units at the standard size), so it holds as many letters at every text size. */}
      <span className={`${styles.idChip} ${PLACE_CLASS[place]}`} style={{ maxWidth: `min(100%, ${Math.round((maxWidth / 11) * 1000) / 1000}em)` }}>
        {/* An id too long to share the line with its "ID:" starts a line of its own, whole where it fits. */}
        ID:
        <wbr />
        {entry.displayId}
      </span>
      {entry.hasFancyNumber && <FancyNumberBadge size={12} />}
    </span>
  );
}

/**
 * One podium column, drawn even when nobody holds the place, so the podium keeps its three
 * columns. A missing entry gives the placeholder name, dashes for the id and the experience, a
 * spacer where the level badge would be and no multiplier line.
 */
function TopRankUser({ place, entry }: { place: 1 | 2 | 3; entry: LevelRankEntry | undefined }) {
  // An empty id stands for a vacant place. It disables the avatar button below, and openProfile
  // would ignore it as well.
  const userId = entry?.userId ?? '';
  return (
    <div className={styles.topColumn} data-testid={`level-podium-${place}`}>
      {place !== 1 && <span className={styles.spacer18} />}
      <button type="button" className={styles.frameButton} onClick={() => openProfile(userId)} disabled={userId.trim() === ''} aria-label={entry?.nickname ?? t('level_rank_empty_position')}>
        <LevelTopRankAvatarFrame place={place} width={place === 1 ? 130 : 104} avatar={entry?.avatar ?? ''} userId={entry?.userId} />
      </button>
      <span className={styles.topName}>
        {entry === undefined ? (
          t('level_rank_empty_position')
        ) : (
          <DecoratedUserName name={entry.nickname} userId={entry.userId} decoration={decorationOf(entry)} maxLines={1} textAlign="center" showUniqueNameBadge showIdentityBadges showVipBadge badgeHeight={10} badgeSpacing={3} />
        )}
      </span>
      <TopRankIdLabel place={place} entry={entry} />
      {entry === undefined ? <span className={styles.spacer18} /> : <LevelRankBadge level={entry.level} compact />}
      <div className={`${styles.podium} ${place === 1 ? styles.podiumFirst : styles.podiumOther}`} style={{ minHeight: `calc(${PODIUM_HEIGHT[place]} * var(--u))` }} data-testid={`level-rank-podium-${place}`}>
        <span className={styles.podiumBar} style={{ width: `calc(${place === 1 ? 28 : 22} * var(--u))` }} />
        <span className={place === 1 ? styles.podiumExpFirst : styles.podiumExp}>{entry === undefined ? '--' : t('level_rank_exp_delta_short', formatRankExperience(entry.exp))}</span>
        {entry !== undefined && <span className={place === 1 ? styles.podiumBoostFirst : styles.podiumBoost}>{t('level_rank_accelerate_value', formatMultiplier(entry.multiplier))}</span>}
      </div>
    </div>
  );
}

function LeaderboardHeader({ topThree }: { topThree: readonly LevelRankEntry[] }) {
  // Places are looked up by rank and not by position in the array. If only ranks 1 and 3 arrived,
  // place 2 comes out undefined and is drawn vacant, instead of the third user moving up into it.
  // The columns are laid out 2, 1, 3, which puts the winner in the middle.
  const byRank = new Map(topThree.map((e) => [e.rank, e]));
  return (
    <div className={styles.header}>
      {([2, 1, 3] as const).map((place) => (
        <TopRankUser key={place} place={place} entry={byRank.get(place)} />
      ))}
    </div>
  );
}

function RankListRow({ entry }: { entry: LevelRankEntry }) {
  // The own-row mark is given as undefined rather than false, so React leaves the attribute out
  // and a selector on data-mine matches only the user's own row.
  return (
    <div className={entry.isMine ? `${styles.row} ${styles.mine}` : styles.row} data-testid="level-rank-row" data-mine={entry.isMine || undefined}>
      <span className={styles.rowRank}>{entry.rank}</span>
      <button type="button" className={styles.rowAvatar} onClick={() => openProfile(entry.userId)} aria-label={entry.nickname}>
        <DecoratedUserAvatar avatarUrl={entry.avatar} width={54} height={54} radius={10} userId={entry.userId} decoration={decorationOf(entry)} />
      </button>
      <div className={styles.rowText}>
        <DecoratedUserName name={entry.nickname} userId={entry.userId} decoration={decorationOf(entry)} maxLines={1} showUniqueNameBadge showIdentityBadges showVipBadge badgeHeight={12} badgeSpacing={5} style={{ fontWeight: 500 }} />
        <LevelRankBadge level={entry.level} compact />
        <span className={styles.rowId}>
          <UserIdLabel displayId={entry.displayId} userId={entry.userId} prefix="ID:" hideId={entry.hideId} vipType={entry.vipType} hiddenBadgeHeight={16} hiddenBadgeMaxWidth={120} fancyNumberKnown={entry.hasFancyNumber} showFancyBadge />
          <RankMultiplierBadge multiplier={entry.multiplier} />
        </span>
      </div>
      <span className={styles.rowExp}>{t('level_rank_exp_delta_short', formatRankExperience(entry.exp))}</span>
    </div>
  );
}

/**
 * Draws the ranks from 4 down. As an observer it follows the controller's rows and loading flags
 * by itself, so the page around it does not have to pass them in.
 */
const LeaderboardSheet = observer(function LeaderboardSheet({ controller }: { controller: LevelRankController }) {
  // The getter sorts and filters afresh, so its result is held for this render. It leaves out
  // ranks 1 to 3: a board with just three users fills the podium and still counts as empty here.
  const entries = controller.listEntries;
  if (entries.length === 0) {
    // The spinner is for a list with nothing to show. A reload while rows are present does not
    // reach this branch, so the rows stay visible until the new first page replaces them.
    return controller.loadingRanking ? (
      <div className={styles.sheetEmpty}>
        <SpinLoading />
      </div>
    ) : (
      <div className={styles.sheetEmpty} data-testid="level-rank-empty">
        <EmptyContentIllustration width={220} height={150} />
        <span className={styles.minor}>{t('level_rank_empty_rank')}</span>
      </div>
    );
  }
  // The rank can serve as the key because the controller merges rows by rank and so holds one row
  // for each. The footer element stays in place when nothing is loading; only its class and the
  // spinner change.
  return (
    <div className={styles.list}>
      {entries.map((entry) => (
        <RankListRow key={entry.rank} entry={entry} />
      ))}
      <div className={controller.loadingMore ? styles.footerLoading : styles.footer}>{controller.loadingMore && <SpinLoading style={{ '--size': '20px' }} />}</div>
    </div>
  );
});

/** Scroll px left below the view at which the next page is asked for, in design units. */
const PAGE_AHEAD = 700;

/**
 * One page of the pager. The controller holds a single board, so a neighbouring page draws the
 * same rows as the page in view until the tab changes. The hooks stand above the early return
 * because React needs them to run in the same order on each render, also when the page is left as
 * an empty section.
 */
const RankPage = observer(function RankPage({ controller, tab }: { controller: LevelRankController; tab: LevelRankTab }) {
  // Whether this page is the one in view decides two things below: whether its scrolling may ask
  // for more rows and whether its animated images play.
  const current = controller.currentTab === tab;
  // The design unit is read once, not on every scroll event.
  const unit = useRef<number | undefined>(undefined);
  // Pages are built when they are next to the one shown, not kept.
  if (Math.abs(pageIndexOf(tab) - pageIndexOf(controller.currentTab)) > 1) return <section className={styles.rankPage} data-testid={`level-rank-page-${tab}`} />;
  // Runs on each scroll event of the page's own vertical scroller, which is separate from the
  // sideways scrolling of the pager around it.
  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    // A missing or unreadable --u parses to NaN, and the fallback of 1 then treats design units as
    // plain pixels. Without it the comparison below would be false every time and no further page
    // would load.
    unit.current ??= parseFloat(getComputedStyle(el).getPropertyValue('--u')) || 1;
    // With a unit of 1, a content height of 5000, a scroll of 3600 and a view of 800 leave 600
    // below, which is under 700, so the next page is asked for. Repeated events near the end do no
    // harm: the controller returns at once while a load is running or when no more rows are
    // expected.
    if (current && el.scrollHeight - el.scrollTop - el.clientHeight < PAGE_AHEAD * unit.current) void controller.loadMoreRanking(tab);
  };
  // A page outside the view leaves out data-current entirely. Pulling to refresh names this page's
  // tab explicitly and reads the first page again, which also sets the paging back to its start.
  return (
    <section className={styles.rankPage} data-testid={`level-rank-page-${tab}`} data-current={current || undefined}>
      <div className={styles.rankScroll} onScroll={onScroll}>
        <AnimatedImagePlaybackScope enabled={current}>
          <PullToRefresh onRefresh={() => controller.loadRanking({ tab })}>
            <div className={styles.rankContent}>
              <LeaderboardHeader topThree={controller.topThree} />
              <LeaderboardSheet controller={controller} />
            </div>
          </PullToRefresh>
        </AnimatedImagePlaybackScope>
      </div>
    </section>
  );
});

/**
 * Shows which tab is chosen but changes nothing itself: a press goes to onPick, and the highlight
 * moves once the controller's currentTab does. During an animated scroll that happens as the pager
 * crosses the middle between two pages, not at the moment of the press.
 */
const TabControls = observer(function TabControls({ controller, onPick }: { controller: LevelRankController; onPick: (tab: LevelRankTab) => void }) {
  // The text is also the marquee's key, so a changed text, for instance after a language switch,
  // mounts a new marquee that starts from the beginning.
  const warning = t('level_rank_warning');
  return (
    <div className={styles.controls}>
      <div className={styles.warning}>
        <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" className={styles.warningIcon}>
          <path d="M12 3 2 20h20zM12 10v4.5M12 17v.5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" strokeLinecap="round" />
        </svg>
        <MarqueeText key={warning} text={warning} speed={34} loop className={styles.warningText} testId="level-rank-warning" />
      </div>
      <div className={styles.segments} role="tablist">
        {LEVEL_RANK_TAB_ORDER.map((tab) => (
          <button key={tab} type="button" role="tab" aria-selected={controller.currentTab === tab} className={controller.currentTab === tab ? `${styles.segment} ${styles.segmentOn}` : styles.segment} onClick={() => onPick(tab)} data-testid={`level-rank-tab-${tab}`}>
            {t(RANK_TAB_LABELS[tab].tab)}
          </button>
        ))}
      </div>
    </div>
  );
});

/**
 * One period's figures in the personal sheet. Each period is looked up separately, so one that has
 * no own row yet still shows its labels, with the unranked text and zero experience.
 */
const PersonalMetric = observer(function PersonalMetric({ controller, tab }: { controller: LevelRankController; tab: LevelRankTab }) {
  const entry = controller.personalRankFor(tab);
  // A place is shown only when the entry says it is ranked and the rank is at least 1. An entry
  // with rank 0 reads as unranked, while its experience is still shown beside it.
  const ranked = entry !== undefined && entry.ranked && entry.rank >= 1;
  return (
    <div className={styles.metric} data-testid={`level-personal-${tab}`}>
      <span className={styles.metricLabel}>{t(RANK_TAB_LABELS[tab].tab)}</span>
      <span className={ranked ? styles.metricPill : `${styles.metricPill} ${styles.metricUnranked}`}>{ranked ? entry.rank : t('rank_unranked')}</span>
      <span className={styles.metricLabel}>{t(RANK_TAB_LABELS[tab].exp)}</span>
      <span className={styles.metricPill}>{t('level_rank_exp_delta_short', formatRankExperience(entry?.exp ?? 0))}</span>
    </div>
  );
});

/**
 * The sheet only reads from the controller; what its buttons do comes in through the callbacks,
 * since closing the sheet is up to the page that owns the open flag.
 */
const PersonalDetailsSheet = observer(function PersonalDetailsSheet({ controller, onClose, onWithdraw, onRestore, onRules }: { controller: LevelRankController; onClose: () => void; onWithdraw: () => void; onRestore: () => void; onRules: () => void }) {
  // The daily row is preferred, and the own row of the board last loaded stands in for it. With
  // neither, the card shows the silhouette, a general title and dashes.
  const own = controller.personalRankFor('day') ?? controller.mineEntry;
  // One button serves both directions. Eligibility and reason together give its label and action:
  // 'disabled' blocks it, 'withdraw' calls onWithdraw, and any other action calls onRestore.
  const button = rankActionFor(controller.rankEligible, controller.rankReason);
  // In the lower card the spinner appears only while no period has an own row. As soon as one is
  // held, perhaps from a board already loaded, later refreshes keep the old figures on screen
  // until the new ones arrive.
  return (
    <div className={styles.personal} data-testid="level-personal-sheet">
      <div className={styles.personalHeader}>
        <span className={styles.personalTitle}>{t('level_rank_personal_detail')}</span>
        <button type="button" className={styles.close} onClick={onClose} aria-label={t('cancel')} data-testid="level-personal-close">
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <div className={styles.card}>
        <div className={styles.ownRow}>
          {own ? (
            <DecoratedUserAvatar avatarUrl={own.avatar} width={46} height={46} radius={10} userId={own.userId} decoration={decorationOf(own)} />
          ) : (
            <span className={styles.ownPlaceholder} data-testid="level-personal-placeholder">
              <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
                <circle cx="12" cy="8.5" r="4" fill="currentColor" />
                <path d="M4 20c1-4.5 4.3-6.5 8-6.5s7 2 8 6.5z" fill="currentColor" />
              </svg>
            </span>
          )}
          <div className={styles.ownText}>
            <span className={styles.ownName}>{own ? own.nickname : t('level_rank_personal_level')}</span>
            {own ? (
              <span className={styles.ownLine}>
                <RankMultiplierBadge multiplier={own.multiplier} />
                <span className={styles.ownId}>{`ID:${own.displayId}`}</span>
                <LevelValueBadge level={own.level} height={16} />
              </span>
            ) : (
              <span className={styles.ownId}>--</span>
            )}
          </div>
          <button type="button" className={styles.action} disabled={button.action === 'disabled'} onClick={button.action === 'withdraw' ? onWithdraw : onRestore} data-testid="level-personal-action">
            {t(button.label)}
          </button>
        </div>
      </div>
      <div className={styles.card}>
        {controller.loadingPersonalRanks && controller.personalRanks.size === 0 ? (
          <div className={styles.metricsLoading}>
            <SpinLoading style={{ '--size': '20px' }} />
          </div>
        ) : (
          <div className={styles.metrics}>
            {PERSONAL_METRIC_TABS.map((tab, i) => (
              <div key={tab} className={styles.metricCell}>
                {i > 0 && <span className={styles.metricDivider} />}
                <PersonalMetric controller={controller} tab={tab} />
              </div>
            ))}
          </div>
        )}
      </div>
      <button type="button" className={styles.rulesLine} onClick={onRules} data-testid="level-personal-rules">
        {t('level_rank_rule_title')}
      </button>
    </div>
  );
});

/**
 * Ties the sideways pager to the controller's tab. A swipe reports through onPagerScroll, a press
 * on a tab goes through pick, and both end in loadRanking, which is what really changes the tab.
 */
export const LevelLeaderboardPage = observer(function LevelLeaderboardPage() {
  // The state initialiser gets the controller and starts both loads as the page mounts, and later
  // renders do not repeat them. No tab is named, so the board of the tab shown last is read again.
  // Neither load is awaited; the observers redraw as replies come in.
  const [controller] = useState(() => {
    const c = ensureLevelRankController();
    void c.loadRanking();
    void c.loadRankStatus();
    return c;
  });
  const [sheetOpen, setSheetOpen] = useState(false);
  const pager = useRef<HTMLDivElement>(null);
  // The page index the scroll handler last dealt with. It starts at the current tab, so the jump
  // made after mounting is not mistaken for a swipe: with a width of 360 and index 2, a scroll of
  // 720 gives 2 again and loads nothing.
  const shownPage = useRef(pageIndexOf(controller.currentTab));

  // Opens on the tab shown last.
  useEffect(() => {
    // This has to wait for an effect, because the pager has no element and no width while the
    // first render is running.
    const el = pager.current;
    if (el) el.scrollLeft = pageIndexOf(controller.currentTab) * el.clientWidth;
    // Only on the first layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Scroll events come in a stream during a swipe. Comparing with shownPage lets only the first
  // event on a new page through, so one crossing starts at most one load.
  const onPagerScroll = () => {
    const el = pager.current;
    // Without a width, as when the pager is not laid out, the division below would give no usable
    // page number.
    if (!el || el.clientWidth === 0) return;
    // The page changes at the halfway point: at a width of 400, a scroll of 190 rounds to page 0
    // and one of 210 to page 1.
    const page = Math.round(el.scrollLeft / el.clientWidth);
    if (page === shownPage.current) return;
    shownPage.current = page;
    const tab = tabAtPage(page);
    // A position without a tab is ignored, and so is the tab already current. An animated scroll
    // across two pages can start a load for the middle one; the next load outdates it and the
    // controller drops its reply.
    if (tab !== undefined && tab !== controller.currentTab) void controller.loadRanking({ tab });
  };

  // Leaves the decision to switchRankTab, which gets the wanted tab, the current one and the
  // pager's position in pages, fractions included. The position is undefined when the pager has no
  // width to measure.
  const pick = (tab: LevelRankTab) => {
    const el = pager.current;
    const step = switchRankTab(tab, controller.currentTab, el && el.clientWidth > 0 ? el.scrollLeft / el.clientWidth : undefined);
    // Only the 'load' step reads the board here. The 'scroll' step just moves the pager, and the
    // load follows from onPagerScroll once the page changes; loading here as well would ask twice.
    // At a width of 360, page 2 means scrolling to 720.
    if (step.kind === 'load') void controller.loadRanking({ tab: step.tab });
    else if (step.kind === 'scroll' && el) el.scrollTo({ left: step.page * el.clientWidth, behavior: 'smooth' });
  };

  // Eligibility and own rows are read again at each opening, since they may have changed since the
  // page mounted. The sheet opens without waiting for them and fills in as they arrive.
  const openSheet = () => {
    void controller.loadRankStatus();
    void controller.loadPersonalRanks();
    setSheetOpen(true);
  };
  // Builds a click handler that closes the sheet before it starts the next step, so a confirmation
  // or a new route does not open while the sheet is still meant to be shown.
  const closeThen = (next: () => void) => () => {
    setSheetOpen(false);
    next();
  };

  // The pager's sections follow LEVEL_RANK_TAB_ORDER, and scroll positions are computed as page
  // index times width. That order must therefore agree with pageIndexOf and tabAtPage, or a swipe
  // would load a different board from the one it lands on.
  return (
    <div className={styles.page} data-testid="level-leaderboard">
      <header className={styles.appBar}>
        <button type="button" className={styles.barButton} aria-label={t('a11y_back')} onClick={() => appNavigator.back()} data-testid="nav-back">
          <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
            <path d="M15 5l-7 7 7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <h1 className={styles.title}>{t('level_rank_leaderboard_title')}</h1>
        <span className={styles.barActions}>
          <button type="button" className={styles.barButton} title={t('level_rank_rule_title')} aria-label={t('level_rank_rule_title')} onClick={() => void appNavigator.push('/levelRankingRule')} data-testid="level-rank-rules">
            <InfoIcon />
          </button>
          <button type="button" className={styles.barButton} title={t('level_rank_personal_detail')} aria-label={t('level_rank_personal_detail')} onClick={openSheet} data-testid="level-rank-more">
            <MoreIcon />
          </button>
        </span>
      </header>
      <TabControls controller={controller} onPick={pick} />
      <div ref={pager} className={styles.pager} tabIndex={0} role="region" aria-label={t('level_rank_leaderboard_title')} onScroll={onPagerScroll} data-testid="level-rank-page-view">
        {LEVEL_RANK_TAB_ORDER.map((tab) => (
          <RankPage key={tab} controller={controller} tab={tab} />
        ))}
      </div>
      <Popup visible={sheetOpen} onMaskClick={() => setSheetOpen(false)} onClose={() => setSheetOpen(false)} maskStyle={{ background: color.pageScrim }} bodyClassName={styles.sheetBody}>
        <PersonalDetailsSheet
          controller={controller}
          onClose={() => setSheetOpen(false)}
          onWithdraw={closeThen(() => void confirmWithdrawFromRank(controller, flowEnv))}
          onRestore={closeThen(() => void openRankRestore(controller, flowEnv))}
          onRules={closeThen(() => void appNavigator.push('/levelRankingRule'))}
        />
      </Popup>
    </div>
  );
});
