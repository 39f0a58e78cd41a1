// "/redPacketDetails": one packet, who sent it, what the user got, and every claim. The back
// arrow closes the page with the packet's status, so the chat card can take it.

import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { FNavBar, BackArrowGlyph } from '../../components/nav_bar';
import { HttpHeaderNetWorkImage } from '../../components/network_image';
import { assetUrl } from '../../components/design';
import { t } from '../../texts/t';
import { useS } from '../../texts/use_s';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArgumentsOf } from '../../router/route_context';
import { color } from '../../theme/tokens';
import { formatRedPacketAmount } from '../../utils/coin_amount';
import { coinAmountParts, coinAmountText } from '../../utils/coin_amount_text';
import { RedDetailController, type RedPacketDetailArguments } from './red_detail_controller';
import styles from './red_packet_detail.module.css';

/**
 * Draws the route's arguments at once and redraws as the controller's replies arrive; the observer
 * wrapper is what makes those changes reach the screen. A failed detail reply leaves the passed
 * avatar, name and packet in place.
 */
export const RedPacketDetailPage = observer(function RedPacketDetailPage() {
  const s = useS();
  const args = useRouteArgumentsOf<'/redPacketDetails'>() as RedPacketDetailArguments | undefined;
  // The controller holds the loaded packet and claims, so it has to survive redraws. It is
  // replaced only when the arguments object changes, and the effect below then loads again for the
  // new one.
  const c = useMemo(() => new RedDetailController(args), [args]);
  useEffect(() => {
    // One call is enough: after a successful detail reply the controller goes on to load the
    // claims itself.
    void c.getRedDetail();
  }, [c]);

  // The status is read at the click, not when the button is drawn, so the caller gets the value
  // from the latest reply. Without a packet it is the in-progress status.
  const back = (
    <button type="button" className={styles.back} aria-label={t('a11y_back')} data-testid="red-detail-back" onClick={() => appNavigator.back(c.redPacketStatus)}>
      <BackArrowGlyph color={color.redPacketGold} />
    </button>
  );
  // The key is needed because the button is passed to the bar inside an array.
  const records = (
    <button key="records" type="button" className={styles.records} onClick={() => void appNavigator.push('/redPacketRecord')}>
      {s.z_red_detail_tip_1}
    </button>
  );
  // The user's own claim comes before the sender's total, so a sender who also claimed sees the
  // claimed share. An empty string means neither applies, and the price block is then left out
  // altogether.
  const price = c.price;
  return (
    <div className={styles.page} data-testid="red-packet-detail-page">
      <div className={styles.header}>
        <FNavBar title="" backgroundColor="transparent" foregroundColor={color.redPacketGold} leading={back} actions={[records]} />
      </div>
      <div className={styles.sender}>
        <HttpHeaderNetWorkImage url={c.avatar} width={56} height={56} radius={8} />
        <div className={styles.senderLine}>{t('z_send_red_tip_16', c.name)}</div>
        {c.detail?.remark !== undefined && <div className={styles.remark}>{c.detail.remark}</div>}
        {price !== '' && (
          <div className={styles.price} data-testid="red-detail-price">
            {coinAmountParts(price).figure}
            <span className={styles.priceUnit}>{coinAmountParts(price).unit}</span>
          </div>
        )}
      </div>
      <div className={styles.summary} data-testid="red-detail-summary">{c.getRedText()}</div>
      <ul className={styles.claims}>
        {c.claims.map((claim, i) => (
          <li key={`${claim.receiverId}-${i}`} className={styles.claim} data-testid="red-detail-claim">
            <HttpHeaderNetWorkImage url={claim.receiverAvatar ?? ''} width={40} height={40} radius={4} uid={claim.receiverId} />
            <div className={styles.claimWho}>
              <div className={styles.claimName}>{claim.receiverNickname ?? ''}</div>
              <div className={styles.claimTime}>{claim.createTime ?? ''}</div>
            </div>
            <div className={styles.claimRight}>
              <div className={styles.claimAmount} data-testid="red-detail-claim-amount">
                {coinAmountText(formatRedPacketAmount(claim.amount))}
              </div>
              {claim.lucky === true && (
                <div className={styles.luck} data-testid="red-detail-luck">
                  <img src={assetUrl('assets/images/chat/icon_red_luck.png')} alt="" className={styles.luckIcon} />
                  {s.z_red_detail_tip_3}
                </div>
              )}
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
});
