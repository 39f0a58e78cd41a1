// "/redPacketRecord": the red packets the user received or sent in one year, with the year's
// count and coin total.

import { InfiniteScroll, Picker } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { FNavBar } from '../../components/nav_bar';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { t } from '../../texts/t';
import { useS } from '../../texts/use_s';
import { tryFind } from '../../state/registry';
import { formatRedPacketAmount } from '../../utils/coin_amount';
import { coinAmountParts, coinAmountText } from '../../utils/coin_amount_text';
import { aroundCount, FIRST_YEAR, RedPackerRecordController, yearText } from './red_packet_record_controller';
import { RecordKind } from './red_packet_records';
import styles from './red_packet_record.module.css';

/**
 * Draws the page from one RedPackerRecordController. Wrapped in observer, it renders again when
 * observable state it read while rendering changes, so the tab buttons and the year picker only
 * call show on the controller and set no React state.
 */
export const RedPacketRecordPage = observer(function RedPacketRecordPage() {
  const s = useS();
  // The empty dependency list keeps one controller for the life of the page. A new one on each
  // render would lose the chosen year and the loaded rows, and would make the effect below load
  // again.
  const c = useMemo(() => new RedPackerRecordController(), []);
  // Fixed at mount; it is the last year the picker offers.
  const thisYear = useMemo(() => new Date().getFullYear(), []);
  // Runs after the first render, so the page is first drawn from the controller's initial state
  // and fills in when the received half arrives.
  useEffect(() => {
    void c.show(RecordKind.received);
  }, [c]);
  // Sent rows carry no nickname or avatar of their own, so the head and each sent row take both
  // from here. Without a registered controller this is undefined and the markup falls back to
  // empty texts.
  const user = tryFind(UserInfoControllerContract)?.user;

  const pickYear = async () => {
    const years = [];
    // Both ends are included: a first year of 2023 and a current year of 2025 would give three
    // entries. Label and value are the same text, which lets c.year preselect its entry.
    for (let y = FIRST_YEAR; y <= thisYear; y++) years.push({ label: yearText(y), value: yearText(y) });
    const chosen = await Picker.prompt({ columns: [years], title: t('select_time'), defaultValue: [c.year] });
    const year = chosen?.[0];
    // A cancelled prompt gives null, so year is undefined and nothing reloads. Passing c.kind
    // keeps the user on the tab that is open when the picker closes.
    if (typeof year === 'string') await c.show(c.kind, year);
  };

  const sentence = c.kind === RecordKind.sent ? t('z_red_record_tip_6', c.count) : t('z_red_record_tip_3', c.count);
  // The count is already inside the translated sentence; cutting around it lets the number have
  // its own style wherever a language puts it. Anything but two pieces falls back to the plain
  // sentence.
  const pieces = aroundCount(sentence, c.count);
  // Used only for its length: InfiniteScroll is mounted once the shown half has rows, because it
  // would otherwise ask for more as soon as it came into view on an empty list.
  const rows = c.kind === RecordKind.sent ? c.sent : c.received;
  // A tab's index is passed on as the record kind, so the titles must stay in the order received
  // (0), sent (1). Row keys add the index because an id can be undefined. A sent row with
  // totalCount 5 and remainingCount 2 shows 3/5, and shows no such line when either count is
  // absent.
  return (
    <div className={styles.page} data-testid="red-packet-record-page">
      <FNavBar title={s.z_red_detail_tip_1} actions={[]} />
      <div className={styles.tabs} role="tablist">
        {[s.z_red_record_tip_1, s.z_red_record_tip_2].map((title, i) => (
          <button key={title} type="button" role="tab" aria-selected={c.kind === i} className={c.kind === i ? `${styles.tab} ${styles.tabOn}` : styles.tab} onClick={() => void c.show(i)}>
            {title}
          </button>
        ))}
      </div>
      <div className={styles.head}>
        <button type="button" className={styles.year} data-testid="red-record-year" onClick={() => void pickYear()}>
          {c.year}
          {s.z_red_record_tip_4} ▾
        </button>
        <HttpHeaderNetWorkImage url={user?.avatar ?? ''} width={56} height={56} radius={8} uid={user?.userId} />
        <div className={styles.sentence} data-testid="red-record-sentence">
          {pieces.length === 2 ? (
            <>
              {pieces[0]}
              <span className={styles.count}>{c.count}</span>
              {pieces[1]}
            </>
          ) : (
            sentence
          )}
        </div>
        <div className={styles.total} data-testid="red-record-total">
          {coinAmountParts(c.total).figure}
          <span className={styles.unit}>{coinAmountParts(c.total).unit}</span>
        </div>
      </div>
      <div className={styles.label}>{s.z_red_detail_tip_1}</div>
      <ul className={styles.list}>
        {c.kind === RecordKind.received
          ? c.received.map((r, i) => (
              <li key={`${r.redpacketId}-${i}`} className={styles.row} data-testid="red-record-row">
                <HttpHeaderNetWorkImage url={r.senderAvatar ?? ''} width={40} height={40} radius={4} uid={r.senderId} />
                <div className={styles.who}>
                  <div>{r.senderNickname ?? ''}</div>
                  <div className={styles.time}>{r.receiveTime ?? ''}</div>
                </div>
                <div className={styles.amount}>
                  {coinAmountText(formatRedPacketAmount(r.amount))}
                </div>
              </li>
            ))
          : c.sent.map((r, i) => (
              <li key={`${r.id}-${i}`} className={styles.row} data-testid="red-record-row">
                <HttpHeaderNetWorkImage url={user?.avatar ?? ''} width={40} height={40} radius={4} uid={user?.userId} />
                <div className={styles.who}>
                  <div>{user?.nickname ?? ''}</div>
                  <div className={styles.time}>{r.createTime ?? ''}</div>
                </div>
                <div className={styles.amountColumn}>
                  <div className={styles.amount}>
                    {coinAmountText(formatRedPacketAmount(r.totalAmount))}
                  </div>
                  {r.totalCount !== undefined && r.remainingCount !== undefined && <div className={styles.time}>{`${s.z_red_record_tip_5}${r.totalCount - r.remainingCount}/${r.totalCount}`}</div>}
                </div>
              </li>
            ))}
      </ul>
      {rows.length > 0 && <InfiniteScroll hasMore={c.hasMore[c.kind]} loadMore={async () => void (await c.loadData(false))} />}
    </div>
  );
});
