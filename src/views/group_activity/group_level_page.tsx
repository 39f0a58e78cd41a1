// "/groupLevel": a group's (or channel's) activity level as the server reports it: the level card
// with its progress to the next level, how members earn activity, and each membership tier's
// multiplier.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useFitsAcross } from '../../components/measured_layout';
import { GroupControllerContract } from '../../contracts/group_controller';
import { du } from '../../components/design';
import { MemberBadge } from '../../components/member_badges';
import { FNavBar } from '../../components/nav_bar';
import { HttpGroupHeaderNetWorkImage } from '../../components/network_image';
import { t, type PlainTextKey } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRoute } from '../../router/route_context';
import { put, remove, tryFind } from '../../state/registry';
import { IMToast } from '../../utils/loading_util';
import { ApiGroup } from '../group/api_group';
import { GroupActivityController } from './group_activity_controller';
import { emptyOverview, type GroupActivityOverview, type GroupActivityStage } from './group_activity_models';
import { routeGroupId } from './group_activity_route';
import { routeIsChannel } from './group_activity_wording';
import { channelWording } from '../../utils/channel_wording';
import { bubbleLeft, highestMultiplier, PROGRESS_AREA_WIDTH, stageBarHeight } from './group_level_geometry';
import styles from './group_level_page.module.css';
import { PullToRefresh } from '../../components/pull_to_refresh';

/**
 * Keyed by vipType, with entries for 1 to 6 only. Any other number is left to the fallback in
 * stageLabel.
 */
const STAGE_LABELS: Readonly<Record<number, PlainTextKey>> = {
  1: 'group_activity_stage_vip',
  2: 'group_activity_stage_svip',
  3: 'group_activity_stage_gold',
  4: 'group_activity_stage_diamond',
  5: 'group_activity_stage_red_diamond',
  6: 'group_activity_stage_black_diamond',
};

/**
 * A vipType without an entry reads as the normal tier, so stageLabel(0) and stageLabel(9) give the
 * same text.
 */
export const stageLabel = (vipType: number): string => t(STAGE_LABELS[vipType] ?? 'group_activity_stage_normal');

/**
 * Two decimals are kept even for whole numbers, so 2 is written as 2.00 and 1.5 as 1.50 and the
 * figures over the bars share one form.
 */
export const multiplierText = (multiplier: number): string => t('group_activity_multiplier', multiplier.toFixed(2));

const OrangeLevelBadge = ({ level }: { level: number }) => <span className={styles.orangeBadge}>{`Lv.${level}`}</span>;
/**
 * Marks the two ends of the progress bar: the current level comes first and the next level after
 * it.
 */
const BlueLevelBadge = ({ level }: { level: number }) => <span className={styles.blueBadge}>{`LV${level}`}</span>;

/**
 * The number has its own span so that it alone takes the accent colour. The label is translated
 * without a parameter, so it stands before the number in every language.
 */
function ActiveValueText({ value }: { value: number }) {
  return (
    <span className={styles.thresholdText}>
      {t('group_activity_active_value_label')}
      <span className={styles.accent}>{value}</span>
    </span>
  );
}

/**
 * overview.progress is used as a fraction: 0.25 fills 25% of the bar. The bubble is placed from
 * the same fraction and from PROGRESS_AREA_WIDTH, which also sets the width of the area. Those two
 * uses of the width must stay equal, or the bubble drifts away from the end of the fill. Nothing
 * here limits the fraction to the range 0 to 1.
 */
function GroupProgress({ overview }: { overview: GroupActivityOverview }) {
  return (
    <div className={styles.progress}>
      <div className={styles.progressArea} style={{ width: du(PROGRESS_AREA_WIDTH) }}>
        <div className={styles.bubble} style={{ left: du(bubbleLeft(PROGRESS_AREA_WIDTH, overview.progress)) }} data-testid="level-bubble">
          {t('group_activity_current_active', overview.currentActiveValue)}
          <span className={styles.bubbleArrow} />
        </div>
        <div className={styles.barRow}>
          <BlueLevelBadge level={overview.level} />
          <div className={styles.bar}>
            <div className={styles.barFill} style={{ width: `${overview.progress * 100}%` }} />
          </div>
          <BlueLevelBadge level={overview.nextLevel} />
        </div>
      </div>
      <div className={styles.thresholds}>
        <ActiveValueText value={overview.currentLevelActiveValue} />
        <ActiveValueText value={overview.nextLevelActiveValue} />
      </div>
    </div>
  );
}

/**
 * Missing values arrive as empty strings, so they are compared with '' and replaced: an empty name
 * by the unknown-group text, an empty group number by the group id. The upgrade line repeats
 * nextLevelActiveValue, the same figure that GroupProgress shows at the far end of the bar.
 */
function GroupLevelInfoCard({ overview, isChannel }: { overview: GroupActivityOverview; isChannel: boolean }) {
  const ch = (text: string) => channelWording(text, isChannel);
  // Only the fallback goes through the channel wording. A name that the group carries itself is
  // shown as it is, even when it contains a word that the wording would replace.
  const name = overview.groupName !== '' ? overview.groupName : ch(t('group_activity_unknown_group'));
  return (
    <div className={styles.infoCard} data-testid="level-card">
      <div className={styles.infoTop}>
        <div className={styles.infoTexts}>
          <span className={styles.groupName}>{name}</span>
          <span className={styles.groupId}>{ch(t('group_activity_group_id', overview.groupNumber !== '' ? overview.groupNumber : overview.groupId))}</span>
          <span className={styles.levelLine}>
            {ch(t('group_activity_level_label'))}
            <OrangeLevelBadge level={overview.level} />
          </span>
        </div>
        <HttpGroupHeaderNetWorkImage url={overview.avatar} width={60} height={60} radius={10} />
      </div>
      <GroupProgress overview={overview} />
      <div className={styles.condition}>{ch(t('group_activity_upgrade_condition', overview.nextLevelActiveValue))}</div>
    </div>
  );
}

/**
 * Sized as a share of its box and painted with currentColor, so the cardIcon style decides both
 * size and colour. It is hidden from screen readers because the title beside it says the same.
 */
const GROUP_ICON = (
  <svg viewBox="0 0 16 16" width="60%" height="60%" aria-hidden="true">
    <circle cx="6" cy="5" r="2.6" fill="currentColor" />
    <path d="M1.5 13.5c0-2.6 2-4.4 4.5-4.4s4.5 1.8 4.5 4.4z" fill="currentColor" />
    <circle cx="11.2" cy="5.6" r="2" fill="currentColor" opacity="0.6" />
    <path d="M11.6 9.3c1.8.3 3 1.8 3 4.2h-3.2c0-1.7-.4-3.1-1.3-4.1.5-.1 1-.1 1.5-.1z" fill="currentColor" opacity="0.6" />
  </svg>
);

const BOLT_ICON = (
  <svg viewBox="0 0 16 16" width="60%" height="60%" aria-hidden="true">
    <path d="M9.5 1 3 9h4l-1 6 6.5-8h-4z" fill="currentColor" />
  </svg>
);

function CardTitle({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <div className={styles.cardTitle}>
      <span className={styles.cardIcon}>{icon}</span>
      {title}
    </div>
  );
}

function RuleRow({ label, points }: { label: string; points: number }) {
  return (
    <div className={styles.ruleRow}>
      <span>{label}</span>
      <span className={`${styles.accent} ${styles.rulePoints}`}>{t('group_activity_active_value_plus', points)}</span>
    </div>
  );
}

/**
 * Both figures are read from the overview, so the points shown follow the server's reply and not a
 * constant in the page.
 */
function GroupActivityRuleCard({ overview, isChannel }: { overview: GroupActivityOverview; isChannel: boolean }) {
  return (
    <div className={styles.whiteCard}>
      <CardTitle icon={GROUP_ICON} title={channelWording(t('group_activity_member_active'), isChannel)} />
      <div className={styles.rulePanel}>
        <RuleRow label={t('group_activity_daily_sign')} points={overview.signInBaseActiveValue} />
        <div className={styles.ruleLine} />
        <RuleRow label={t('group_activity_daily_speech')} points={overview.speechBaseActiveValue} />
      </div>
    </div>
  );
}

/**
 * Tiers 1 to 6 have a member badge, the same range as STAGE_LABELS, and every other value gets the
 * star. A new tier needs both places changed, or its name and its icon disagree.
 */
function StageIcon({ vipType }: { vipType: number }) {
  if (vipType >= 1 && vipType <= 6) return <MemberBadge vipType={vipType} height={17} />;
  return (
    <span className={styles.normalStage} aria-hidden="true">
      ★
    </span>
  );
}

/**
 * The length is handed over as a custom property and not as a height or a width, because the same
 * bar stands upright in columns and lies down in rows. The stylesheet can then apply it to either
 * direction.
 */
function AccelerationStageBar({ stage, highest }: { stage: GroupActivityStage; highest: number }) {
  return (
    <div className={styles.stage} data-testid="level-stage">
      <span className={styles.stageMultiplier}>{multiplierText(stage.multiplier)}</span>
      <span className={styles.stageBar} style={{ '--bar-length': stageBarHeight(stage.multiplier, highest) } as CSSProperties} />
      <StageIcon vipType={stage.vipType} />
      <span className={styles.stageName}>{stageLabel(stage.vipType)}</span>
    </div>
  );
}

/** Bars side by side; when their words do not fit across the card, one row per tier with its bar lying down. */
function GroupAccelerationCard({ stages }: { stages: readonly GroupActivityStage[] }) {
  // The bars are scaled against this one value taken from the whole list, so their lengths can be
  // compared with each other.
  const highest = highestMultiplier(stages);
  const chart = useRef<HTMLDivElement>(null);
  // The second argument is a string that changes with the words in the chart. Tiers 1 and 2 at 1.2
  // and 1.5 give "1:1.2/2:1.5" followed by the normal tier's label. That label is added because
  // the numbers stay the same when the language changes, while the width of the words does not.
  const columns = useFitsAcross(chart, stages.map((s) => `${s.vipType}:${s.multiplier}`).join('/') + stageLabel(0));
  return (
    <div className={styles.whiteCard}>
      <CardTitle icon={BOLT_ICON} title={t('group_activity_member_acceleration')} />
      <div ref={chart} className={`${styles.stages} ${columns ? '' : styles.rows}`} data-testid="group-level-stages" data-form={columns ? 'columns' : 'rows'}>
        {stages.map((stage, i) => (
          <AccelerationStageBar key={i} stage={stage} highest={highest} />
        ))}
      </div>
    </div>
  );
}

/**
 * Shared by all mounts of the page, so two pages open on the same group still get different tags,
 * such as group_level_1_55 and group_level_2_55.
 */
let nextPageTag = 1;

/**
 * The state initialisers depend on each other in order: the group id comes first, then the channel
 * flag and the tag built from it, then the controller registered under that tag. The effect starts
 * the first load, and observer redraws the page when the controller's observed overview changes.
 */
export const GroupLevelPage = observer(function GroupLevelPage() {
  const entry = useRoute();
  // Read once on mount. A later change of the route entry does not move a page that is already
  // open to another group.
  const [groupId] = useState(() => routeGroupId(entry.query, entry.arguments));
  const [isChannel] = useState(() => routeIsChannel(groupId, entry.query, tryFind(GroupControllerContract)));
  const [tag] = useState(() => `group_level_${nextPageTag++}_${groupId}`);
  // Created in an initialiser so that a redraw keeps the registered controller and does not put
  // another one under the tag.
  const [controller] = useState(() => put(new GroupActivityController(groupId, ApiGroup.instance, (text) => void IMToast.showToast(text)), tag));
  useEffect(() => {
    void controller.loadOverview();
    // The entry is removed only while it still holds this very controller. If another one has
    // taken the tag since, it stays registered.
    return () => void (tryFind(GroupActivityController, tag) === controller && remove(GroupActivityController, tag));
  }, [controller, tag]);
  // Until a reply has been stored, the cards are drawn from an empty overview, so the layout below
  // needs no separate loading branch.
  const overview = controller.overview ?? emptyOverview(groupId);
  // Scrolled, the bar takes the header's colours, so its title never lies over the content.
  const [scrolled, setScrolled] = useState(false);
  // The top bar sits outside the scrolling element and so stays in place. At scrollTop 0 its
  // data-scrolled attribute is left out altogether, because React would write false as the text
  // "false" and a plain attribute selector would still match it. Pulling down runs the same
  // loadOverview as the first load and hands its promise to PullToRefresh.
  return (
    <div className={styles.page} data-testid="group-level-page">
      <div className={styles.topBar} data-scrolled={scrolled || undefined} data-testid="group-level-top-bar">
        <FNavBar title={channelWording(t('group_activity_level_title'), isChannel)} backgroundColor="transparent" foregroundColor="var(--color-on-accent)" actions={[]} />
      </div>
      <div className={styles.scroll} onScroll={(e) => setScrolled(e.currentTarget.scrollTop > 0)}>
        <PullToRefresh onRefresh={() => controller.loadOverview()}>
          <div className={styles.header}>
            <div className={styles.headerImage} />
            <GroupLevelInfoCard overview={overview} isChannel={isChannel} />
          </div>
          <button type="button" className={styles.strategy} onClick={() => void appNavigator.push(`/groupActivityRule?isChannel=${isChannel ? 'true' : 'false'}`)} data-testid="level-strategy">
            <span className={styles.strategyLine} />
            {channelWording(t('group_activity_quick_level_title'), isChannel)}
            <span className={styles.strategyLine} />
          </button>
          <GroupActivityRuleCard overview={overview} isChannel={isChannel} />
          <GroupAccelerationCard stages={overview.accelerationStages} />
        </PullToRefresh>
      </div>
    </div>
  );
});
