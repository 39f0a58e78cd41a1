// "/sendPointsLuckyBag": puts points from the user's account into a lucky bag for the open chat.
// The server makes the bag; the page closes with it, and the chat sends its card.

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { BackArrowGlyph, FNavBar } from '../../../components/nav_bar';
import { t } from '../../../texts/t';
import { useS } from '../../../texts/use_s';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArgumentsOf } from '../../../router/route_context';
import { IMToast } from '../../../utils/loading_util';
import { usePageHandle } from '../../auth/page_handle';
import { checkLuckyBag, SendPointsLuckyBagController, typedInt, type SendPointsLuckyBagArguments } from './send_points_lucky_bag_controller';
import styles from './points_lucky_bag_pages.module.css';

/**
 * Counted in UTF-16 units by the input's maxLength, which limits what the user types or pastes,
 * not text set from code.
 */
const MAX_REMARK = 30;
/**
 * Matches any character outside 0-9; the g flag lets one replace strip them all, so "1.5k" becomes
 * "15".
 */
const DIGITS = /\D/g;

/**
 * The parent holds the text and gets it back with non-digits already stripped. inputMode merely
 * suggests a number keyboard, so pasted letters and signs still need that stripping. The value
 * stays a string: an emptied field is "" and shows the placeholder, and "007" stays as typed until
 * typedInt reads it.
 */
function InputCard({ label, value, unit, testId, onChange }: { label: string; value: string; unit: string; testId: string; onChange: (text: string) => void }) {
  return (
    <label className={styles.inputCard}>
      <span className={styles.inputLabel}>{label}</span>
      <input className={styles.inputField} inputMode="numeric" placeholder="0" value={value} data-testid={testId} onChange={(e) => onChange(e.target.value.replace(DIGITS, ''))} />
      <span className={styles.inputUnit}>{unit}</span>
    </label>
  );
}

/**
 * As an observer the page redraws when the controller's balance changes; the typed texts are plain
 * React state.
 */
export const SendPointsLuckyBagPage = observer(function SendPointsLuckyBagPage() {
  const s = useS();
  const args = useRouteArgumentsOf<'/sendPointsLuckyBag'>() as SendPointsLuckyBagArguments | undefined;
  const page = usePageHandle();
  // Kept for as long as the arguments stay the same object, since the balance and the creating
  // flag live in it; a fresh controller would start again at 0 and false.
  const c = useMemo(() => new SendPointsLuckyBagController(args), [args]);
  const [points, setPoints] = useState('');
  // A one-to-one chat shows no count field, and submit uses one share there without reading this
  // text.
  const [count, setCount] = useState(c.isGroup ? '' : '1');
  // The default is real text, not a placeholder: left alone it is sent with the bag, and a cleared
  // field sends "".
  const [remark, setRemark] = useState(t('points_lucky_bag_default_remark'));
  useEffect(() => {
    // Until this reply arrives the balance is 0, so an otherwise valid amount is refused as
    // insufficient.
    void c.loadBalance();
  }, [c]);

  // Reads the fields, checks them against the balance held here, then asks for the bag. Nothing is
  // awaited before create sets its flag, so a second tap finds the flag set and stops at the first
  // line.
  const submit = async () => {
    if (c.creating) return;
    const total = typedInt(points);
    const shares = c.isGroup ? typedInt(count) : 1;
    // With a balance of 300, 50 points in 60 shares is invalid, as a share would get less than one
    // point; 500 points in 5 shares is insufficient. A blank count reads as 0 and is invalid.
    const check = checkLuckyBag(total, shares, c.balance);
    if (check !== 'ok') {
      void IMToast.showToast(check === 'invalid' ? t('points_lucky_bag_invalid') : t('points_insufficient'));
      return;
    }
    const bag = await c.create(remark.trim(), shares, total);
    // The reply may come after the page is gone, and going back then would act on some other page.
    // Without a bag the page stays open with the typed values kept.
    if (page.mounted && bag !== undefined) appNavigator.back(bag);
  };

  // While the bag is being made the page stays, so the bag the server makes reaches the chat.
  const back = (
    <button type="button" className={styles.navBack} aria-label={t('a11y_back')} data-testid="send-points-lucky-bag-back" onClick={() => !c.creating && appNavigator.back()}>
      <BackArrowGlyph />
    </button>
  );
  // An empty field is shown as 0, and the unit beside the amount is worded for that same text.
  const shown = points.trim() === '' ? '0' : points.trim();
  return (
    <div className={styles.sendPage} data-testid="send-points-lucky-bag-page">
      <FNavBar title={s.points_lucky_bag} leading={back} />
      <div className={styles.form}>
        {c.isGroup && <InputCard label={s.points_lucky_bag_count} unit={s.points_lucky_bag_count_unit(count)} value={count} testId="points-lucky-bag-count" onChange={setCount} />}
        <InputCard label={s.points_lucky_bag_total} unit={s.points_unit(points)} value={points} testId="points-lucky-bag-points" onChange={setPoints} />
        <input className={styles.remark} placeholder={s.points_lucky_bag_remark} maxLength={MAX_REMARK} value={remark} data-testid="points-lucky-bag-remark" onChange={(e) => setRemark(e.target.value)} />
        <div className={styles.amount} data-testid="points-lucky-bag-amount">
          {shown}
          <span className={styles.amountUnit}>{s.points_unit(shown)}</span>
        </div>
        <div className={styles.balance} data-testid="points-lucky-bag-balance">
          {t('points_available', c.balance)}
        </div>
        <button type="button" className={styles.sendButton} data-testid="points-lucky-bag-send" onClick={() => void submit()}>
          {s.points_lucky_bag_send}
        </button>
      </div>
    </div>
  );
});
