// "/pointsCenter": the points lottery. The status card, the wheel with its draw button and the
// multiple-draw chips, the round's progress, the recent winners and, for SVIP and up, the monthly
// free draw. The wheel spins while a draw runs and stops on the prize the server says was won.

import { Popup, SpinLoading } from 'antd-mobile';
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { usePageController } from '../../../router/route_table';
import { tryFind } from '../../../state/registry';
import { kitToast, usePageState } from '../../account/page_tools';
import { MallCouponIcon } from '../../coupon/mall_coupon_icon';
import { couponNameFromServer } from '../../coupon/mall_coupon_types';
import { useShown } from '../../../components/use_shown';
import type { PointsDrawResult, PointsWinner } from '../points_records';
import { countByName, fallbackPrizes, roundProgress } from './points_center_rules';
import { systemClock, type PointsCenterController } from './points_center_controller';
import { WinnerTicker, WINNERS_PER_PAGE } from './winner_ticker';
import { LotteryWheel } from './lottery_wheel';
import { findWinningPrizeIndex, prizeIconType, targetWheelTurns } from './lottery_wheel_rules';
import styles from './points_center_page.module.css';
import { PullToRefresh } from '../../../components/pull_to_refresh';
import { showWithPage } from '../../../router/page_dialog';

/** Asks before points are spent; true to draw. */
function confirmSpend(points: number): Promise<boolean> {
  // A promise keeps its first resolve, so each button answers before it closes the dialog. If
  // closing also runs onClose, its false comes too late to change a true.
  return new Promise((resolve) => {
    const handler = showWithPage({
      content: <div data-testid="points-draw-confirm">{t('points_draw_confirm', points)}</div>,
      closeOnMaskClick: true,
      // Closing without a button, such as by a tap on the mask, counts as a no. Without this the
      // waiting draw would hang.
      onClose: () => resolve(false),
      actions: [
        [
          { key: 'cancel', text: t('cancel'), onClick: () => (resolve(false), handler.close()) },
          { key: 'sure', text: t('sure'), bold: true, onClick: () => (resolve(true), handler.close()) },
        ],
      ],
    });
  });
}

/**
 * The chips offer these counts. A single draw has no chip: it is what remains when none is chosen.
 */
const DRAW_COUNTS = [5, 10, 20] as const;
/**
 * Milliseconds for one full turn while spinning.
 */
const SPIN_MS = 720;
/**
 * Milliseconds the wheel takes to come to rest, however far the target is.
 */
const STOP_MS = 1050;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Formats in the device's own time zone. getMonth counts from 0, hence the + 1: 5 March, 9:04:07
 * gives "03-05 09:04:07".
 */
const winnerTime = (ms: number) => {
  const d = new Date(ms);
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

/** Turns the wheel's `<g>`: spinning while `spin` runs, then easing out onto the target. */
function useWheelTurns() {
  const group = useRef<SVGGElement>(null);
  // The angle in whole turns, not degrees, and it keeps growing past 1. It lives in a ref because
  // a state change at every frame would redraw the whole page.
  const value = useRef(0);
  const frame = useRef(0);
  const show = (turns: number) => {
    value.current = turns;
    // Only the fraction of a turn matters for drawing: 2.25 turns becomes rotate(90) about the
    // point 150,150. The attribute is set directly on the element, and nothing is written while
    // the group is not mounted.
    group.current?.setAttribute('transform', `rotate(${(turns % 1) * 360} 150 150)`);
  };
  const stop = () => cancelAnimationFrame(frame.current);
  const spin = () => {
    // Ends any loop still running. The ref holds one frame id, so a second loop beside the first
    // could no longer be cancelled.
    stop();
    const from = value.current;
    const t0 = performance.now();
    const step = (now: number) => {
      // The angle comes from elapsed time, not from a count of frames, so the speed is the same on
      // any display: 360 ms after the start the wheel is half a turn past `from`.
      show(from + (now - t0) / SPIN_MS);
      frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };
  // Takes over from the spin at its present angle and resolves once the target is reached. A stop
  // before that cancels the next frame and leaves the promise pending, so code that waits on it
  // does not go on.
  const settle = (target: number) =>
    new Promise<void>((resolve) => {
      stop();
      const from = value.current;
      const t0 = performance.now();
      const step = (now: number) => {
        // Capped at 1, so a late last frame still ends on the target and not beyond it.
        const p = Math.min(1, (now - t0) / STOP_MS);
        // A cubic ease-out, quick at first and slow at the end. Halfway through the time, p = 0.5,
        // the wheel has covered 1 - 0.125 = 0.875 of the way: from 3.2 to 8.2 turns it stands at
        // 7.575.
        show(from + (target - from) * (1 - (1 - p) ** 3));
        if (p < 1) frame.current = requestAnimationFrame(step);
        else resolve();
      };
      frame.current = requestAnimationFrame(step);
    });
  // Returns stop as the cleanup, so no frame loop outlives the page. The first render's stop is
  // good enough, since it reads the frame id from the ref when called.
  useEffect(() => stop, []);
  return { group, value, spin, settle, stop };
}

/**
 * Open for as long as it is rendered: `visible` is fixed, and the parent closes it by clearing its
 * sheet state in onClose.
 */
function Sheet({ title, onClose, children, testId }: { title: string; onClose: () => void; children: React.ReactNode; testId: string }) {
  return (
    <Popup visible onMaskClick={onClose} onClose={onClose} bodyClassName={styles.sheetBody}>
      <div className={styles.sheet} data-testid={testId}>
        <div className={styles.handle} />
        <div className={styles.sheetTitle}>{title}</div>
        <div className={styles.sheetList}>{children}</div>
      </div>
    </Popup>
  );
}

/**
 * Length of the page-turn animation, set inline on the page so that the stylesheet need not repeat
 * it. The animation's end is what lets the leaving page be removed.
 */
const WINNER_TURN_MS = 420;

/**
 * One page of winners, standing still, coming in or going out. The outgoing page carries no page
 * test id, so during a turn that id finds the incoming page alone.
 */
function WinnerPage({ winners, motion, onGone }: { winners: readonly PointsWinner[]; motion: 'still' | 'in' | 'out'; onGone?: () => void }) {
  // Fills a short page with blank rows so that each page has five and the card keeps its height:
  // the last page of 11 winners is one winner and four blanks.
  const rows = [...winners, ...Array.from({ length: WINNERS_PER_PAGE - winners.length }, () => undefined)];
  const cls = motion === 'in' ? styles.winnerPageIn : motion === 'out' ? styles.winnerPageOut : styles.winnerPage;
  return (
    <div className={cls} style={{ animationDuration: `${WINNER_TURN_MS}ms` }} onAnimationEnd={onGone} data-testid={motion === 'out' ? undefined : 'points-winner-page'}>
      {rows.map((w, i) =>
        w === undefined ? (
          <div key={`empty-${i}`} className={styles.winner} />
        ) : (
          <div key={`${w.id}-${w.time}-${i}`} className={styles.winner} data-testid="points-winner" data-winner-id={w.id}>
            <span className={styles.winnerLine}>{t('points_lottery_winner_line', w.nickname, couponNameFromServer(w.prizeName))}</span>
            <span className={styles.muted}>{winnerTime(w.time)}</span>
          </div>
        ),
      )}
    </div>
  );
}

/** The recent winners, five rows a page, turning to the next page every 2.8 s. */
const Winners = observer(function Winners({ winners }: { winners: readonly PointsWinner[] }) {
  // Made with the list, so that the first drawing already shows its first page.
  const ticker = usePageState(() => new WinnerTicker(systemClock, winners));
  // Hands over the list before the browser paints. The ticker compares contents, so a new array
  // with the same winners neither goes back to the first page nor starts a second timer.
  useLayoutEffect(() => ticker.show(winners), [ticker, winners]);
  const pages = ticker.pages;
  const current = pages[ticker.page];
  // Compared with undefined because 0 is a real page index; a truth test would lose the first page
  // as it leaves.
  const leaving = ticker.leaving === undefined ? undefined : pages[ticker.leaving];
  // The out and in keys carry the page index, so a turn mounts new elements and their animations
  // start afresh. When the old page has gone, the current one keeps its key and merely changes to
  // still.
  return (
    <div className={styles.surface}>
      <div className={styles.cardTitle}>{t('points_lottery_winners')}</div>
      {winners.length === 0 ? (
        <div className={styles.muted}>{t('points_lottery_no_winners')}</div>
      ) : (
        <div className={styles.winnerArea} data-testid="points-winners">
          {leaving !== undefined && <WinnerPage key={`out-${ticker.leaving}`} winners={leaving} motion="out" onGone={() => ticker.settle()} />}
          {current !== undefined && <WinnerPage key={`in-${ticker.page}`} winners={current} motion={leaving === undefined ? 'still' : 'in'} />}
        </div>
      )}
    </div>
  );
});

/** The round's countdown: its tick each second redraws this line alone. */
const Countdown = observer(function Countdown({ page }: { page: PointsCenterController }) {
  // countdownText has to be read in this component. Read in the page's own render, it would make
  // each tick redraw the wheel and everything around it.
  return (
    <div className={styles.countdown} data-testid="points-countdown">
      {t('points_round_countdown', page.countdownText)}
    </div>
  );
});

/** The built-in prizes in the current language, the same list until the language changes. */
const builtInPrizes = computed(() => fallbackPrizes());

/**
 * One value for all the sheets, so at most one is open. A batch carries its own results and does
 * not depend on later draws.
 */
type OpenSheet = { kind: 'prizes' } | { kind: 'rules' } | { kind: 'batch'; results: PointsDrawResult[] } | undefined;

/**
 * Joins the controller's data to the wheel's animation. The controller knows balance, prizes and
 * draws; the page holds what is only visual: the spin, the chosen count and the open sheet.
 */
export const PointsCenterPage = observer(function PointsCenterPage() {
  // Asked again after awaits, since the page may have gone while a dialog, a request or the wheel
  // was being waited for.
  const shown = useShown();
  // The route made and started it when the page opened, and disposes of it when the page leaves.
  const page = usePageController<PointsCenterController>();
  const wheel = useWheelTurns();
  // Outlasts the request: it stays true until the wheel has come to rest, which keeps the draw
  // button off during the ease-out.
  const [spinning, setSpinning] = useState(false);
  const [drawCount, setDrawCount] = useState(1);
  const [sheet, setSheet] = useState<OpenSheet>(undefined);
  // Pairs each true with a false from the cleanup, so the controller learns when the page goes as
  // well as when it comes.
  useLayoutEffect(() => {
    page.setShown(true);
    return () => page.setShown(false);
  }, [page]);

  // The wheel, the prize sheet and the search for the winning slice share this one list, so the
  // index found fits the slices drawn.
  const prizes = page.prizes.length > 0 ? page.prizes : builtInPrizes.get();
  const busy = page.drawing || spinning;

  // Checks, asks, spins, requests, settles, then reports. The result is shown only after the wheel
  // has stopped, so it does not give the prize away early.
  const draw = async () => {
    // The button is disabled only while busy, so a tap during loading does get here and is
    // dropped.
    if (page.loading || busy) return;
    if (!page.canDrawCount(drawCount)) return kitToast(t('points_insufficient'));
    const points = page.pointsFor(drawCount);
    // A cost of 0 needs no question; the button shows the free-draw text in that case.
    if (points > 0 && !(await confirmSpend(points))) return;
    // Checked afresh after the dialog: `busy` is the value from the render that was tapped, while
    // page.drawing is read live.
    if (!shown() || page.drawing) return;
    setSpinning(true);
    wheel.spin();
    // Stays empty when the draw yields nothing, which ends below without a toast or a sheet.
    let results: PointsDrawResult[] = [];
    try {
      results = await page.drawMany(drawCount);
      // A batch has a single stop: the wheel rests on the last prize, and the sheet lists them
      // all.
      const last = results.at(-1);
      // The angle is read here, after the reply, because the wheel has kept turning during the
      // request.
      if (shown() && last !== undefined) await wheel.settle(targetWheelTurns(prizes.length, findWinningPrizeIndex(prizes, last), wheel.value.current));
    } finally {
      // Also runs when the draw fails or brings no result, where the wheel would otherwise spin
      // on. After a finished settle the stop has nothing left to cancel.
      if (shown()) {
        wheel.stop();
        setSpinning(false);
      }
    }
    if (!shown() || results.length === 0) return;
    // Goes by the results received, not the count asked for: if 10 were asked and one came back,
    // it is a toast.
    if (results.length === 1) kitToast(t('points_draw_prize', couponNameFromServer(results[0]!.name)));
    else setSheet({ kind: 'batch', results });
  };

  // Only undefined means that nothing was claimed and stays silent.
  const claimChance = async () => {
    const claimed = await page.claimMemberChance();
    if (shown() && claimed !== undefined) kitToast(t('points_member_claim_success', claimed));
  };

  // Without a user controller, a user or a type this is 0, which hides the monthly free draw,
  // shown from 2 up.
  const vipType = tryFind(UserInfoControllerContract)?.user?.vipType ?? 0;
  // With 30 left of 100, drawn is 70 and the bar is 70% wide. A total below 1 gives a scale of
  // 100, so the width below never divides by zero.
  const progress = roundProgress(page.roundRemaining, page.roundTotal);
  const closeSheet = () => setSheet(undefined);

  // Only this part waits for the first load; the bar at the top with its welfare button is there
  // at once.
  const body = !page.initialized ? (
    <div className={styles.centre}>
      <SpinLoading />
    </div>
  ) : (
    <PullToRefresh onRefresh={() => page.loadOverview()}>
      <div className={styles.list}>
        <div className={styles.status}>
          <div className={styles.points} data-testid="points-balance">
            {t('points_lottery_my_points', page.balance)}
          </div>
          <div className={styles.muted}>{t('points_draw_chances', page.drawChances)}</div>
          <div className={styles.dashed} />
          <Countdown page={page} />
        </div>
        <div className={styles.surface}>
          <div className={styles.stageTabs}>
            <button type="button" className={styles.stageTab} data-testid="points-prizes" onClick={() => setSheet({ kind: 'prizes' })}>
              {t('points_lottery_prize_tab')}
            </button>
            <button type="button" className={styles.stageTab} data-testid="points-rules" onClick={() => setSheet({ kind: 'rules' })}>
              {t('points_lottery_rules_tab')}
            </button>
          </div>
          <LotteryWheel ref={wheel.group} prizes={prizes} />
          <button type="button" className={busy ? styles.drawOff : styles.draw} disabled={busy} data-testid="points-draw" onClick={() => void draw()}>
            {busy ? (
              t('points_drawing')
            ) : (
              <>
                <span>{page.pointsFor(drawCount) > 0 ? t('points_draw_cost_button', page.pointsFor(drawCount)) : t('points_draw_free', page.drawChances)}</span>
                <span className={styles.drawHint}>{t('points_lottery_random_coupon')}</span>
              </>
            )}
          </button>
          <div className={styles.chips}>
            {DRAW_COUNTS.map((n) => (
              <button key={n} type="button" className={drawCount === n ? styles.chipOn : styles.chip} aria-pressed={drawCount === n} data-testid={`points-count-${n}`} onClick={() => setDrawCount(drawCount === n ? 1 : n)}>
                {t('points_lottery_multi_draw', n)}
              </button>
            ))}
          </div>
        </div>
        <div className={styles.surface}>
          <div className={styles.progressHead}>
            <span className={styles.cardTitle}>{t('points_lottery_round_drawn')}</span>
            <span data-testid="points-round-drawn">{t('points_lottery_drawn_count', progress.drawn)}</span>
          </div>
          <div className={styles.bar}>
            <div className={styles.barFill} style={{ width: `${(progress.drawn / progress.scale) * 100}%` }} />
          </div>
          <div className={styles.scale}>
            <span>{t('points_lottery_drawn_count', 0)}</span>
            <span>{t('points_lottery_drawn_count', Math.floor(progress.scale / 2))}</span>
            <span>{t('points_lottery_drawn_count', progress.scale)}</span>
          </div>
        </div>
        <Winners winners={page.latestWinners} />
        {vipType >= 2 && (
          <div className={styles.surface}>
            <div className={styles.cardTitle}>{t('points_member_chance')}</div>
            <div className={styles.progressHead}>
              <span className={styles.muted}>{t('points_member_chance_count', 1)}</span>
              <button type="button" className={page.memberChanceClaimed ? styles.chip : styles.chipOn} disabled={page.memberChanceClaimed} data-testid="points-member-chance" onClick={() => void claimChance()}>
                {page.memberChanceClaimed ? t('points_claimed_this_month') : t('points_claim_chance')}
              </button>
            </div>
          </div>
        )}
      </div>
    </PullToRefresh>
  );

  // The welfare page's module is imported on the tap and is handed this same controller, so both
  // pages work on one state. Sheets sit outside the body, apart from the list that is pulled to
  // refresh.
  return (
    <div className={styles.page} data-testid="points-center-page">
      <FNavBar
        title={t('points_lottery')}
        actions={[
          <button key="welfare" type="button" className={styles.navAction} data-testid="points-open-welfare" onClick={() => void import('../welfare/points_welfare_page').then((m) => m.openPointsWelfarePage(page))}>
            {t('points_welfare_title')}
          </button>,
        ]}
      />
      <div className={styles.body}>{body}</div>
      {sheet?.kind === 'prizes' && (
        <Sheet title={t('points_prize_pool')} onClose={closeSheet} testId="points-prize-sheet">
          {prizes.map((p) => (
            <div key={p.id} className={styles.sheetRow}>
              <MallCouponIcon type={prizeIconType(p)} width={44} height={32} />
              <span className={styles.sheetName} data-testid="points-prize-sheet-name">
                {couponNameFromServer(p.name)}
              </span>
              <span className={styles.muted}>{t('points_lottery_prize_stock', p.roundQuantity)}</span>
            </div>
          ))}
        </Sheet>
      )}
      {sheet?.kind === 'rules' && (
        <Sheet title={t('points_lottery_rules_title')} onClose={closeSheet} testId="points-rules-sheet">
          <div className={styles.rules}>{t('points_lottery_rules_content', page.drawCost)}</div>
        </Sheet>
      )}
      {sheet?.kind === 'batch' && (
        <Sheet title={t('points_lottery_batch_result_title', sheet.results.length)} onClose={closeSheet} testId="points-batch-sheet">
          {countByName(sheet.results).map(([name, n]) => (
            <div key={name} className={styles.sheetRow}>
              <span className={styles.sheetName}>{t('points_prize_quantity', couponNameFromServer(name), n)}</span>
            </div>
          ))}
          <button type="button" className={styles.draw} onClick={closeSheet}>
            {t('common_confirm')}
          </button>
        </Sheet>
      )}
    </div>
  );
});
