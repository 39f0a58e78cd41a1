// The group speaker compose page, opened from a group chat with its group: the user writes a text,
// publishes it within today's allowance and the page closes with the text. Its help page explains
// the feature and lists every tier's daily limit.

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef } from 'react';
import { showWithPage } from '../../../router/page_dialog';
import { FNavBar } from '../../../components/nav_bar';
import type { S } from '../../../texts/l10n';
import { t } from '../../../texts/t';
import { useS } from '../../../texts/use_s';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArgumentsOf } from '../../../router/route_context';
import { IMToast } from '../../../utils/loading_util';
import { usePageHandle } from '../../auth/page_handle';
import { clipGraphemes } from '../../../utils/graphemes';
import { GROUP_SPEAKER_MAX_LENGTH, GroupSpeakerController, type GroupSpeakerSubmitResult } from './group_speaker_controller';
import { GroupSpeakerStatus, TOP_VIP_TYPE } from './group_speaker_models';
import styles from './group_speaker_page.module.css';

/**
 * The position in this list is the tier, so the order matters and there must be TOP_VIP_TYPE + 1
 * entries, seven for tiers 0 to 6. The satisfies clause makes the compiler reject a key that the
 * texts do not have.
 */
const TIER_LABELS = [
  'chat_group_speaker_normal_user',
  'level_rank_vip',
  'level_rank_svip',
  'level_rank_gold_member',
  'level_rank_diamond_member',
  'level_rank_red_diamond_member',
  'level_rank_black_diamond_member',
] as const satisfies ReadonlyArray<keyof S>;

/** Seven (tier label, daily limit) pairs, tier 0 first. */
export function ruleRows(status: GroupSpeakerStatus): Array<[label: string, limit: number]> {
  const rows: Array<[string, number]> = [];
  // Walks the fixed tier range rather than the map's own entries, so the rows come in tier order
  // whatever order the map has. A tier without a limit shows 0.
  for (let tier = 0; tier <= TOP_VIP_TYPE; tier++) rows.push([t(TIER_LABELS[tier]), status.limits.get(tier) ?? 0]);
  return rows;
}

/**
 * Resolves to true for upgrade, false for cancel, and undefined when the dialog closes without
 * either button. The lines are joined with line breaks into one text, the intro first and then one
 * line per tier.
 */
function showLimitDialog(status: GroupSpeakerStatus): Promise<boolean | undefined> {
  const lines = ruleRows(status).map(([label, limit]) => `${label}: ${t('chat_group_speaker_daily_times', limit)}`);
  return new Promise((resolve) => {
    // The button handlers refer to handler before it is assigned, which works because they run
    // only on a click, after showWithPage has returned.
    const handler = showWithPage({
      title: t('chat_group_speaker_limit_reached_title'),
      content: <div className={styles.dialogBody} data-testid="group_speaker_limit_dialog">{[t('chat_group_speaker_limit_reached_intro'), ...lines].join('\n')}</div>,
      closeOnMaskClick: false,
      // The buttons resolve the promise before they close the dialog. A promise keeps its first
      // result, so an onClose call caused by that closing cannot turn true or false into
      // undefined.
      onClose: () => resolve(undefined),
      actions: [
        [
          { key: 'cancel', text: t('cancel'), onClick: () => (resolve(false), handler.close()) },
          { key: 'upgrade', text: t('chat_group_speaker_upgrade'), bold: true, onClick: () => (resolve(true), handler.close()) },
        ],
      ],
    });
  });
}

/**
 * Results that end in a toast. 'sent' and 'limitReached' are left out because publish handles them
 * itself, by closing the page and by opening the dialog; the Partial type allows those gaps.
 */
const FAILURE_TOASTS: Partial<Record<GroupSpeakerSubmitResult, Parameters<typeof t>[0]>> = {
  invalidContent: 'chat_group_speaker_invalid_content',
  statusFailed: 'chat_group_speaker_status_failed',
  unavailable: 'chat_group_speaker_unavailable',
  sendFailed: 'chat_group_speaker_send_failed',
};

/** Route "/groupSpeaker": arguments {groupId, groupName}; closes with the published text. */
export const GroupSpeakerPage = observer(function GroupSpeakerPage() {
  const s = useS();
  const args = useRouteArgumentsOf<'/groupSpeaker'>();
  const page = usePageHandle();
  // The controller lives as long as the arguments stay the same object; new arguments make a new
  // one, and with it a new input and allowance. Missing ids and names become empty texts.
  const controller = useMemo(() => new GroupSpeakerController(String(args?.groupId ?? ''), String(args?.groupName ?? '')), [args]);
  const inputRef = useRef<HTMLTextAreaElement | null>(null);

  // Depends on the controller, so when it is replaced the old one stops listening to its input
  // before the new one is started.
  useEffect(() => {
    controller.onInit();
    inputRef.current?.focus();
    return () => controller.onClose();
  }, [controller]);

  const publish = async () => {
    const result = await controller.submit();
    // Publishing waits for the server, and the user may have left meanwhile. Going back or showing
    // a toast then would act on whichever page is now open.
    if (!page.mounted) return;
    if (result === 'sent') {
      appNavigator.back(controller.input.text.trim());
      return;
    }
    if (result === 'limitReached') {
      // The dialog is a second wait, so the page is checked again. Comparing with true keeps both
      // cancel (false) and a plain close (undefined) from opening the member center.
      if ((await showLimitDialog(controller.status)) === true && page.mounted) void appNavigator.push('/memberCenter');
      return;
    }
    const toast = FAILURE_TOASTS[result];
    if (toast) void IMToast.showToast(t(toast));
  };

  // Read for the redraw: the counter and the button follow every edit.
  void controller.inputRevision;
  // The textarea shows the controller's text, and each edit passes through clipGraphemes with the
  // limit of 500 before it is stored. The counter and the button read the same stored text, so
  // they agree with what is on screen. The help button hands over the current status, so the help
  // page shows the limits already loaded instead of asking the server again.
  return (
    <div className={styles.page} data-testid="group_speaker_page">
      <FNavBar
        title={s.chat_group_speaker}
        actions={[
          <button
            key="help"
            type="button"
            className={styles.helpAction}
            data-testid="group_speaker_help"
            onClick={() => void appNavigator.push('/groupSpeakerHelp', { arguments: controller.status })}
          >
            {s.chat_group_speaker_help}
          </button>,
        ]}
      />
      <div className={styles.body}>
        <textarea
          ref={inputRef}
          className={styles.input}
          value={controller.input.text}
          placeholder={s.chat_group_speaker_hint}
          aria-label={s.chat_group_speaker_hint}
          data-testid="group_speaker_input"
          onChange={(e) => (controller.input.text = clipGraphemes(e.target.value, GROUP_SPEAKER_MAX_LENGTH))}
        />
        <div className={styles.counter} data-testid="group_speaker_counter">{`${controller.contentLength}/${GROUP_SPEAKER_MAX_LENGTH}`}</div>
        <button type="button" className={styles.publish} disabled={!controller.canPublish} data-testid="group_speaker_publish" onClick={() => void publish()}>
          {controller.submitting ? <span className={styles.spinner} aria-label={s.chat_group_speaker_publish} /> : s.chat_group_speaker_publish}
        </button>
      </div>
    </div>
  );
});

function TableCell({ text, bold = false }: { text: string; bold?: boolean }) {
  return <td className={bold ? `${styles.cell} ${styles.cellBold}` : styles.cell}>{text}</td>;
}

/** Route "/groupSpeakerHelp": the feature and the daily limit of every tier. */
export function GroupSpeakerHelpPage() {
  const s = useS();
  const given = useRouteArgumentsOf<'/groupSpeakerHelp'>();
  // Anything but a real GroupSpeakerStatus, such as missing arguments or a plain object, is
  // replaced by the built-in limits. Tier 0 has no effect on the table, since ruleRows reads only
  // the limits and lists every tier.
  const status = given instanceof GroupSpeakerStatus ? given : GroupSpeakerStatus.fallback({ vipType: 0 });
  return (
    <div className={styles.page} data-testid="group_speaker_help_page">
      <FNavBar title={s.chat_group_speaker_help} actions={[]} />
      <div className={styles.help}>
        <h3 className={styles.heading}>{s.chat_group_speaker_intro_title}</h3>
        <p className={styles.paragraph}>{s.chat_group_speaker_intro_body}</p>
        <h3 className={styles.heading}>{s.chat_group_speaker_limit_title}</h3>
        <table className={styles.table}>
          <tbody>
            <tr>
              <TableCell text={s.chat_group_speaker_limit_user} bold />
              <TableCell text={s.chat_group_speaker_limit_daily} bold />
            </tr>
            {ruleRows(status).map(([label, limit]) => (
              <tr key={label}>
                <TableCell text={label} />
                <TableCell text={t('chat_group_speaker_times', limit)} />
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}
