// "/groupRobotGuard": which messages the bot recalls from ordinary members, and what it does to
// the sender. Every change sends the whole configuration as drawn, with one field replaced.

import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { t, type PlainTextKey } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { IMToast } from '../../utils/loading_util';
import type { GroupRobotController } from './group_robot_controller';
import type { GroupRobotConfig, GroupRobotConfigFields } from './group_robot_models';
import {
  BOT_ICON,
  GuardSwitchRow,
  GuardValueRow,
  MissingRobot,
  pickRobotAction,
  RobotCard,
  RobotDivider,
  RobotPage,
  RobotTip,
  useControllerTag,
  useRobotController,
  useStillOpen,
} from './robot_page_parts';
import styles from './group_robot_guard_page.module.css';

/**
 * The position is the violationAction value itself: the picker returns an index and that index is
 * saved. Changing the order would change what stored settings mean.
 */
export const VIOLATION_ACTION_LABELS: readonly PlainTextKey[] = [
  'group_robot_recall_only',
  'group_robot_recall_and_warn',
  'group_robot_warn_once_recall_remove',
  'group_robot_warn_twice_recall_remove',
  'group_robot_warn_three_times_recall_remove',
];

/**
 * An unknown value takes entry 1, recall and warn, and not entry 0. This agrees with the preview,
 * which shows the warning for any value except 0.
 */
export const violationActionLabel = (action: number): string => t(VIOLATION_ACTION_LABELS[action] ?? VIOLATION_ACTION_LABELS[1]);

/** "未设置" for an empty list, else the count of its entries. */
export const itemsValue = (n: number): string => (n === 0 ? t('group_robot_not_set') : t('group_robot_items_count', n));

/** Saves a configuration and says so when the server took it and the page is still open. */
export async function saveGuardConfig(controller: GroupRobotController, config: GroupRobotConfig, isOpen: () => boolean): Promise<void> {
  // isOpen is asked after the save has finished, because the page may have been closed while the
  // request ran. A refused save ends here without a toast.
  if ((await controller.saveConfig(config)) && isOpen()) void IMToast.showToast(t('contact_group_operate_success'));
}

/**
 * These names are also the boolean fields of the configuration, so one key both reads the drawn
 * value and names the field to change.
 */
type GuardSwitch = 'forbidLink' | 'forbidQrCode' | 'forbidRedPacket' | 'forbidContactCard' | 'forbidScreenshot' | 'forbidPointsLuckyBag';

/**
 * The recall line is shown for every action; the bot's warning below it appears only when the
 * chosen action includes more than the recall.
 */
export function GuardPreview({ showWarning }: { showWarning: boolean }) {
  return (
    <div className={styles.preview} data-testid="guard-preview">
      <div className={styles.recallLine}>
        <span className={styles.link}>{t('group_robot_preview_name')}</span>
        {t('group_robot_preview_recalled')}
        <span className={styles.link}>{t('group_robot_preview_member')}</span>
        {t('group_robot_preview_message_suffix')}
      </div>
      {showWarning && (
        <div className={styles.botMessage} data-testid="guard-preview-warning">
          <img src={BOT_ICON} alt="" className={styles.botIcon} />
          <div className={styles.botColumn}>
            <span className={styles.botName}>{t('group_robot_preview_name')}</span>
            <div className={styles.bubble}>{t('group_robot_preview_warning')}</div>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * A change goes from a row through save to the controller, which replaces its configuration once
 * the server has accepted it, and observer then redraws the rows. The rows read the held
 * configuration, so a refused change leaves the old value on show.
 */
const GuardBody = observer(function GuardBody({ controller }: { controller: GroupRobotController }) {
  const tag = useControllerTag();
  const isOpen = useStillOpen();
  useEffect(() => {
    // A failed load is swallowed and the page goes on with the configuration the controller
    // already holds.
    void controller.loadConfig().catch(() => undefined);
  }, [controller]);
  const config = controller.config;
  const f = config.fields;
  // copyWith gets only the changed fields. The rest, including both lists, come from the
  // configuration of this render.
  const save = (changes: Partial<GroupRobotConfigFields>) => void saveGuardConfig(controller, config.copyWith(changes), isOpen);
  const editList = async (whitelist: boolean) => {
    // One editor serves both lists: true opens the link whitelist, false the blocked keywords. It
    // receives the controller's tag and not the object, and the rules are read again once the push
    // has settled, so that the counts in the rows are current.
    await appNavigator.push('/groupRobotListEditor', { arguments: { controllerTag: tag, whitelist } });
    await controller.loadConfig().catch(() => undefined);
  };
  const pickViolationAction = async () => {
    const picked = await pickRobotAction(t('group_robot_violation_action'), VIOLATION_ACTION_LABELS.map((key) => t(key)));
    // Compared with undefined because 0, recall only, is a valid choice that a plain truth test
    // would drop.
    if (picked !== undefined) save({ violationAction: picked });
  };
  // A plain function and not a component, so the rows belong directly to GuardBody and are not
  // remounted when it redraws.
  const switchRow = (key: GuardSwitch, title: PlainTextKey) => <GuardSwitchRow title={t(title)} value={f[key]} onChange={(v) => save({ [key]: v })} testId={`guard-switch-${key}`} />;
  // The whitelist row shows only while links are forbidden. Switching that off hides the row but
  // keeps the stored entries, since the save changes forbidLink alone.
  return (
    <>
      <RobotTip>{t('group_robot_guard_design_tip')}</RobotTip>
      <RobotCard>
        <GuardValueRow title={t('group_robot_blocked_keywords_design')} value={itemsValue(f.blockedKeywords.length)} onTap={() => void editList(false)} testId="guard-keywords" />
        <RobotDivider />
        {switchRow('forbidLink', 'group_robot_forbid_link_design')}
        <RobotDivider />
        {f.forbidLink && (
          <>
            <GuardValueRow title={t('group_robot_link_whitelist_design')} value={itemsValue(f.linkWhitelist.length)} onTap={() => void editList(true)} secondary testId="guard-whitelist" />
            <RobotDivider />
          </>
        )}
        {switchRow('forbidQrCode', 'group_robot_forbid_qr_design')}
        <RobotDivider />
        {switchRow('forbidRedPacket', 'group_robot_forbid_red_packet_design')}
        <RobotDivider />
        {switchRow('forbidContactCard', 'group_robot_forbid_contact_design')}
        <RobotDivider />
        {switchRow('forbidScreenshot', 'group_robot_forbid_screenshot_design')}
        <RobotDivider />
        {switchRow('forbidPointsLuckyBag', 'group_robot_forbid_lucky_bag_design')}
      </RobotCard>
      <RobotCard>
        <GuardValueRow title={t('group_robot_violation_action')} value={violationActionLabel(f.violationAction)} onTap={() => void pickViolationAction()} testId="guard-violation-action" />
        <div className={styles.previewWrap}>
          <GuardPreview showWarning={f.violationAction !== 0} />
        </div>
      </RobotCard>
    </>
  );
});

export function GroupRobotGuardPage() {
  const controller = useRobotController();
  // Returning here keeps GuardBody from mounting without a controller, so its effect and handlers
  // can use it without a check.
  if (!controller) return <MissingRobot title={t('group_robot_guard_page_title')} testId="group-robot-guard-page" />;
  return (
    <RobotPage title={t('group_robot_guard_page_title')} testId="group-robot-guard-page">
      <GuardBody controller={controller} />
    </RobotPage>
  );
}
