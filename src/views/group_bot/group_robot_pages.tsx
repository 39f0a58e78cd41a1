// "/groupRobot": a group's bot, its introduction and subscription, or its feature cards with
// their switches; "/groupRobotWelcome": the welcome text the bot posts to new members.

import { observer } from 'mobx-react-lite';
import { Popup, SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { GroupControllerContract } from '../../contracts/group_controller';
import { FNavBar } from '../../components/nav_bar';
import { showPaymentPinSheet } from '../../components/payment_pin_sheet';
import { askToSetPaymentPassword } from '../wallet/pay_password_prompt';
import { GradientButton } from '../../components/small_views';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { useRoute } from '../../router/route_context';
import { readGroupRobotId } from './route_arguments';
import { put, remove, tryFind } from '../../state/registry';
import { IMToast } from '../../utils/loading_util';
import { ApiGroup } from '../group/api_group';
import { MessageHelp } from '../chat/utils/message_help';
import { GroupSwitch } from '../group/group_widgets';
import { checkHasPayPwd } from '../wallet/wallet_pay_state';
import { GroupRobotController, robotControllerTag } from './group_robot_controller';
import type { GroupRobotPlan } from './group_robot_models';
import { planPriceText, purchaseRobot, redeemRobotCoupon } from './group_robot_purchase';
import { clipGraphemes, graphemeCount } from '../../utils/graphemes';
import { BOT_ICON, MissingRobot, useRobotController as useTaggedController, useStillOpen } from './robot_page_parts';
import styles from './group_robot_pages.module.css';

/**
 * Measured with graphemeCount and cut with clipGraphemes, not by string length, so the counter and
 * the cut agree on what one character is.
 */
export const WELCOME_MAX_CHARACTERS = 100;

/** The group's bot controller under its tag, registered by the bot page for its lifetime. */
function useRobotController(groupId: string): GroupRobotController {
  // The tag is the link between the pages: the feature pages receive it as an argument and look
  // the same controller up. The lookup runs once, on the first render, and takes over a controller
  // already registered under the tag before making a new one.
  const tag = robotControllerTag(groupId);
  const [controller] = useState(
    () =>
      tryFind(GroupRobotController, tag) ??
      put(
        new GroupRobotController(groupId, ApiGroup.instance, {
          // The group controller is looked up at the moment of each call, not kept. When none is
          // registered the call resolves with nothing, so a bot change does not fail for lack of
          // an open group.
          updateGroupInfo: (id, fields) => tryFind(GroupControllerContract)?.updateGroupInfo(id, fields) ?? Promise.resolve(),
          sendRefreshGroupInfoMessage: (id, key, value) => MessageHelp.sendRefreshGroupInfoMessage(id, key, value),
        }),
        tag,
      ),
  );
  // On unmount the entry is removed only if it is still this controller; if another one has since
  // been put under the tag, it stays. A controller that was found rather than created is removed
  // the same way.
  useEffect(() => () => void (tryFind(GroupRobotController, tag) === controller && remove(GroupRobotController, tag)), [controller, tag]);
  return controller;
}

/** Chosen: a plan; closed or left for the coupons: nothing. */
type PlanSheetResult = { plan: GroupRobotPlan } | { coupon: true } | undefined;

/**
 * Lets the user pick a plan, pay or go to the coupons, and reports the result once. It needs at
 * least one plan: the first is selected at the start, and the pay button reads its price straight
 * away.
 */
function PlanSheet({ plans, onDone }: { plans: readonly GroupRobotPlan[]; onDone: (result: PlanSheetResult) => void }) {
  const [visible, setVisible] = useState(true);
  const [selected, setSelected] = useState(plans[0]);
  const [chosen, setChosen] = useState<PlanSheetResult>(undefined);
  // Closing has two steps. The result is stored and the popup hidden here; onDone runs from
  // afterClose, when the closing animation is over. Reporting at once would unmount the sheet in
  // the middle of it.
  const close = (result: PlanSheetResult) => {
    setChosen(result);
    setVisible(false);
  };
  return (
    <Popup visible={visible} onMaskClick={() => close(undefined)} afterClose={() => onDone(chosen)} bodyClassName={styles.sheetBody}>
      <div className={styles.sheet} data-testid="robot-plan-sheet">
        <div className={styles.sheetHead}>
          <span data-dialog-title>{t('group_robot_purchase_title')}</span>
          <button type="button" className={styles.close} aria-label={t('cancel')} onClick={() => close(undefined)}>
            ×
          </button>
        </div>
        <div className={styles.plans}>
          {plans.map((plan, i) => (
            <button key={i} type="button" className={plan.months === selected.months ? `${styles.plan} ${styles.planOn}` : styles.plan} onClick={() => setSelected(plan)} data-testid={`robot-plan-${plan.months}`}>
              <span>{t('group_robot_plan_months', plan.months)}</span>
              <span>{planPriceText(plan.price)}</span>
            </button>
          ))}
        </div>
        <GradientButton text={t('group_robot_pay_amount', planPriceText(selected.price))} height={48} radius={24} onPressed={() => close({ plan: selected })} />
        <button type="button" className={styles.secondaryButton} onClick={() => close({ coupon: true })} data-testid="robot-plan-coupon">
          {t('group_robot_use_coupon')}
        </button>
      </div>
    </Popup>
  );
}

/** The plan sheet's choice; its coupon button yields nothing and then opens the coupons. */
function showPlanSheet(plans: readonly GroupRobotPlan[], openCoupons: () => void): Promise<GroupRobotPlan | undefined> {
  // The sheet lives in its own React root on the body, so it can be awaited like a function call.
  // The promise settles only through onDone.
  return new Promise((resolve) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    root.render(
      <PlanSheet
        plans={plans}
        onDone={(result) => {
          // The root is unmounted before its container leaves the document, and both are gone
          // before the caller goes on, so nothing of the sheet remains under the next dialog.
          root.unmount();
          container.remove();
          resolve(result && 'plan' in result ? result.plan : undefined);
          // For the coupon button the promise has already resolved with undefined, just as for a
          // closed sheet. The coupons open a frame later, which lets the waiting caller finish
          // first.
          if (result && 'coupon' in result) requestAnimationFrame(openCoupons);
        }}
      />,
    );
  });
}

/**
 * Fixes the group id from the route on the first render, so the controller and its tag stay the
 * same while the page is open. What it shows depends on the overview: a spinner, a failure text,
 * the introduction or the feature cards.
 */
export const GroupRobotView = observer(function GroupRobotView() {
  const entry = useRoute();
  const [groupId] = useState(() => readGroupRobotId(entry));
  const controller = useRobotController(groupId);
  const isOpen = useStillOpen();
  // The two loads start together and neither waits for the other. Their errors are swallowed here;
  // a missing overview shows up as the failure text, while a failed configuration load leaves the
  // page with the rules the controller already holds.
  useEffect(() => {
    void controller.loadOverview(true).catch(() => undefined);
    void controller.loadConfig().catch(() => undefined);
  }, [controller]);
  const { overview, config } = controller;
  const tag = robotControllerTag(groupId);

  // The controller and a way to open the coupon page are handed over together. This is reached
  // from the introduction's button and from the plan sheet, and a failure is dropped without a
  // message.
  const openCoupons = () => void redeemRobotCoupon(controller, (args) => appNavigator.push('/myCoupon', { arguments: args })).catch(() => undefined);
  // Used both for the first subscription and for renewal. The purchase steps are passed in as
  // functions, so the flow itself knows no dialogs and can ask through isOpen whether the page is
  // still there.
  const purchase = () =>
    void purchaseRobot(controller, {
      isOpen,
      showPlanSheet: (plans) => showPlanSheet(plans, openCoupons),
      hasPayPassword: checkHasPayPwd,
      // Explained first; once set, the purchase goes on to the PIN.
      setPayPassword: askToSetPaymentPassword,
      // The flag is written after the spread, so it holds even if the options carry their own
      // value; the sheet then leaves navigation to this page.
      showPinSheet: (options) => showPaymentPinSheet({ ...options, navigateToCheckoutOnSuccess: false }),
      toast: (text) => void IMToast.showToast(text),
    });

  // Takes a save that is already running and reports success only when it yields true; false shows
  // no message here.
  const toggled = async (saved: Promise<boolean>) => {
    if (await saved) void IMToast.showToast(t('contact_group_operate_success'));
  };

  // The order matters: loading is tested first, so a missing overview is not called a failure
  // while the request is still running, and overview.active is read only once an overview exists.
  let body;
  if (controller.loading) body = <div className={styles.centre}><SpinLoading /></div>;
  else if (!overview) body = <div className={styles.centre}>{t('group_robot_load_failed')}</div>;
  else if (!overview.active)
    body = (
      <div className={styles.body} data-testid="robot-intro">
        <div className={styles.slogan}>{t('group_robot_open_slogan')}</div>
        <div className={styles.desc}>{t('group_robot_open_desc')}</div>
        <div className={styles.card}>
          <div className={styles.cardHead}>
            <img src={BOT_ICON} alt="" className={styles.botIcon} />
            {t('group_robot_assistant_title')}
          </div>
          <div className={styles.bubble}>{t('group_robot_preview_message')}</div>
        </div>
        <GradientButton text={t('group_robot_open_now')} height={48} radius={24} onPressed={purchase} />
        <button type="button" className={styles.secondaryButton} onClick={openCoupons} data-testid="robot-use-coupon">
          {t('group_robot_use_coupon')}
        </button>
      </div>
    );
  else {
    // One entry per feature, with its switch and its page. The welcome switch belongs to the
    // overview and is saved with the present text, so flipping it does not lose the text. The
    // other three copy the whole configuration with one flag changed. A card's link to its page is
    // shown only while the switch is on.
    const cards = [
      { key: 'welcome', on: overview.botOpen, title: t('group_robot_feature_welcome'), action: t('group_robot_feature_welcome_action'), toggle: (v: boolean) => controller.saveWelcome(v, overview.welcomeText), route: '/groupRobotWelcome' as const },
      { key: 'guard', on: config.fields.messageGuardEnabled, title: t('group_robot_feature_guard'), action: t('group_robot_feature_guard_action'), toggle: (v: boolean) => controller.saveConfig(config.copyWith({ messageGuardEnabled: v })), route: '/groupRobotGuard' as const },
      { key: 'reminder', on: config.fields.reminderEnabled, title: t('group_robot_feature_reminder'), action: t('group_robot_feature_reminder_action'), toggle: (v: boolean) => controller.saveConfig(config.copyWith({ reminderEnabled: v })), route: '/groupRobotReminders' as const },
      { key: 'qa', on: config.fields.qaEnabled, title: t('group_robot_feature_qa'), action: t('group_robot_feature_qa_action'), toggle: (v: boolean) => controller.saveConfig(config.copyWith({ qaEnabled: v })), route: '/groupRobotQa' as const },
    ];
    // Only the date part of the expiry is shown: "2027-02-01 10:00:00" becomes "2027-02-01". An
    // empty expiry leaves the date out altogether.
    body = (
      <div className={styles.body} data-testid="robot-features">
        <div className={styles.card} data-testid="robot-term">
          <div className={styles.featureRow}>
            <span>
              {t('group_robot_active')}
              {overview.expireTime !== '' && <span className={styles.termDate}>{t('group_robot_expire_at', overview.expireTime.slice(0, 10))}</span>}
            </span>
            <button type="button" className={styles.renew} onClick={purchase} data-testid="robot-renew">
              {t('group_robot_renew')}
            </button>
          </div>
        </div>
        {cards.map((card) => (
          <div key={card.key} className={styles.card} data-testid={`robot-card-${card.key}`}>
            <div className={styles.featureRow}>
              {card.title}
              <GroupSwitch on={card.on} enabled onChange={(v) => void toggled(card.toggle(v))} label={card.title} testId={`robot-switch-${card.key}`} />
            </div>
            {card.on && (
              <button type="button" className={styles.featureAction} onClick={() => void appNavigator.push(card.route, { arguments: { groupId, controllerTag: tag } })} data-testid={`robot-action-${card.key}`}>
                {card.action}
              </button>
            )}
          </div>
        ))}
      </div>
    );
  }

  return (
    <div className={styles.page} data-testid="group-robot-page">
      <FNavBar title={t('group_robot_title')} actions={[]} />
      {body}
    </div>
  );
});

/**
 * This page creates no controller; it uses the one the route arguments lead to. The editor is a
 * separate component so that its state is first set up when a controller is there.
 */
export function GroupRobotWelcomePage() {
  const controller = useTaggedController();
  if (!controller) return <MissingRobot title={t('group_robot_set_welcome')} testId="group-robot-welcome-page" />;
  return <WelcomeEditor controller={controller} />;
}

/**
 * Edits a local copy of the welcome text and writes it back through the controller only on save.
 * Leaving the page without saving therefore changes nothing.
 */
function WelcomeEditor({ controller }: { controller: GroupRobotController }) {
  const overview = controller.overview;
  // Read once and sent back unchanged, so saving a new text keeps the switch as it was when the
  // page opened. Without an overview it counts as on.
  const [enabled] = useState(() => overview?.botOpen ?? true);
  // An existing overview wins even when its text is empty; the default appears only when there is
  // no overview. The characters "{users}" are passed in literally as the default text's argument.
  const [text, setText] = useState(() => (overview ? overview.welcomeText : t('group_robot_default_welcome', '{users}')));
  const isOpen = useStillOpen();
  const save = async () => {
    // The check and the save use the trimmed text, so spaces alone count as empty and nothing is
    // sent. The field itself keeps what was typed.
    const trimmed = text.trim();
    if (trimmed === '') {
      void IMToast.showToast(t('group_robot_welcome_empty'));
      return;
    }
    // The save comes first, then the check that the page is still open. If the user left in the
    // meantime the text is saved all the same, but going back now would close whichever page is on
    // top.
    if (!(await controller.saveWelcome(enabled, trimmed)) || !isOpen()) return;
    void IMToast.showToast(t('contact_group_operate_success'));
    // Hands true to the page below as the result, so it can tell a save from a plain return.
    appNavigator.back(true);
  };
  // Counts the text as typed, outer spaces included, though save trims them: two spaces and "hi"
  // show 4/100 and send two characters.
  const characters = graphemeCount(text);
  return (
    <div className={styles.page} data-testid="group-robot-welcome-page">
      <FNavBar title={t('group_robot_set_welcome')} actions={[]} />
      <div className={styles.body}>
        <div className={styles.cardHead}>
          <img src={BOT_ICON} alt="" className={styles.botIcon} />
          <div>
            <div>{t('group_robot_assistant_title')}</div>
            <div className={styles.desc}>{t('group_robot_welcome_design_desc')}</div>
          </div>
        </div>
        <div className={styles.caption}>{t('group_robot_welcome_label')}</div>
        <div className={styles.card}>
          <textarea
            className={styles.textArea}
            value={text}
            placeholder={t('group_robot_welcome_hint')}
            onChange={(e) => setText(clipGraphemes(e.target.value, WELCOME_MAX_CHARACTERS))}
            data-testid="robot-welcome-input"
          />
          <span className={styles.counter}>{`${characters}/${WELCOME_MAX_CHARACTERS}`}</span>
        </div>
        <GradientButton text={t('save')} height={45} radius={23} onPressed={() => void save()} />
      </div>
    </div>
  );
}
