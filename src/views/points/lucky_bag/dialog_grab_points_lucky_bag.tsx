// The open dialog of a points lucky bag: who sent it and one round "开" button that claims a
// share. It closes with the open result after a successful claim; a refused claim leaves it
// open (the request layer has shown the server's message).

import { Dialog, SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { HttpHeaderNetWorkImage } from '../../../components/network_image';
import { t } from '../../../texts/t';
import { isSuccessCode } from '../../../http/base_response';
import { ApiPoints } from '../api_points';
import { openResultOf, type PointsLuckyBagDetailModel, type PointsLuckyBagOpenResult } from './points_lucky_bag_records';
import styles from './dialog_grab_points_lucky_bag.module.css';
import { closeWithPage } from '../../../router/use_close_on_leave';

function GrabPanel({ detail, onResult }: { detail: PointsLuckyBagDetailModel; onResult: (result: PointsLuckyBagOpenResult) => void }) {
  const [busy, setBusy] = useState(false);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const claim = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const reply = await ApiPoints.grabLuckyBag(detail.luckyBagId);
      if (!open.current) return;
      const result = isSuccessCode(reply.code) ? openResultOf(reply.data, detail.status) : undefined;
      if (result) onResult(result);
    } finally {
      if (open.current) setBusy(false);
    }
  };
  return (
    <div className={styles.panel} data-testid="grab-points-lucky-bag-dialog">
      <div className={styles.flap} />
      <div className={styles.badge}>{t('points_lucky_bag')}</div>
      <div className={styles.congrats}>{t('points_lucky_bag_grab_congrats')}</div>
      <div className={styles.avatar}>
        <HttpHeaderNetWorkImage url={detail.senderAvatar} uid={detail.senderUserId} width={31} height={31} radius={9} />
      </div>
      <div className={styles.sender}>{t('points_lucky_bag_sender_title', detail.senderNickname.trim())}</div>
      {/* Named by the word it shows, which its label describes; while busy the spinner shows no word. */}
      <button type="button" className={styles.openButton} title={t('points_lucky_bag_open')} aria-label={busy ? t('points_lucky_bag_open') : undefined} data-testid="points-lucky-bag-open" onClick={() => void claim()}>
        <span className={styles.openInner}>{busy ? <SpinLoading style={{ '--size': '24px' }} /> : t('points_lucky_bag_open_button')}</span>
      </button>
    </div>
  );
}

/** Shows the dialog for the bag; resolves with the open result, or undefined when it closes without one. */
export function showDialogGrabPointsLuckyBag(detail: PointsLuckyBagDetailModel): Promise<PointsLuckyBagOpenResult | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (result: PointsLuckyBagOpenResult | undefined) => {
      if (settled) return;
      settled = true;
      resolve(result);
      handler.close();
    };
    const handler = closeWithPage(Dialog.show, {
      closeOnMaskClick: false,
      className: styles.frame,
      bodyClassName: styles.body,
      maskClassName: styles.mask,
      onClose: () => settle(undefined),
      content: <GrabPanel detail={detail} onResult={settle} />,
    });
  });
}
