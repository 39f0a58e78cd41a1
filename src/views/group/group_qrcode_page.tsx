// The group's QR card (opened from the information page with the group id): avatar, name, id
// line, and the code the scanner turns back into the group's public profile. Share and Download
// both save the card as a picture.

import { observer } from 'mobx-react-lite';
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { FancyNumberBadge } from '../../components/identity_badges';
import { HttpGroupHeaderNetWorkImage } from '../../components/network_image';
import { GroupControllerContract } from '../../contracts/group_controller';
import { t } from '../../generated/t';
import { colorValue } from '../../theme/tokens';
import { find } from '../../state/registry';
import { OtherUtils } from '../../utils/other_utils';
import { groupQrCard, type GroupQrCard } from './group_qrcode_model';
import { GroupPage } from './group_widgets';
import styles from './group_qrcode_page.module.css';

const CARD_WIDTH = 300;

/** The card drawn at `ratio`: its texts and code, as PNG bytes. */
async function drawCard(card: GroupQrCard, qr: string, ratio: number): Promise<Uint8Array | undefined> {
  const canvas = document.createElement('canvas');
  const height = 420;
  canvas.width = CARD_WIDTH * ratio;
  canvas.height = height * ratio;
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  ctx.scale(ratio, ratio);
  ctx.fillStyle = colorValue('surface');
  ctx.fillRect(0, 0, CARD_WIDTH, height);
  ctx.textAlign = 'center';
  const line = (text: string, y: number, size: number, colour: string) => {
    ctx.font = `${size}px sans-serif`;
    ctx.fillStyle = colour;
    ctx.fillText(text, CARD_WIDTH / 2, y, CARD_WIDTH - 32);
  };
  line(card.name, 40, 17, colorValue('textBody'));
  if (card.idLine !== undefined) line(card.idLine, 66, 13, colorValue('textHint'));
  line(t('group_qr_privacy_tip'), 90, 12, colorValue('textHint'));
  const image = new Image();
  image.src = qr;
  await image.decode();
  ctx.drawImage(image, (CARD_WIDTH - 220) / 2, 110, 220, 220);
  line(t(card.channel ? 'channel_qr_scan_join_tip' : 'group_qr_scan_join_tip'), 360, 13, colorValue('textHint'));
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}

export const GroupQrcode = observer(function GroupQrcode({ groupId }: { groupId?: string }) {
  // The card shows the group as it was when the page opened.
  const [card] = useState(() => groupQrCard(find(GroupControllerContract).currentGroup, groupId));
  const [qr, setQr] = useState('');
  useEffect(() => {
    let shown = true;
    void QRCode.toDataURL(card.payload, { width: 440, margin: 1 }).then((url) => shown && setQr(url));
    return () => void (shown = false);
  }, [card]);
  const group = find(GroupControllerContract).currentGroup;
  const save = () => qr !== '' && void OtherUtils.saveLocalImage((ratio) => drawCard(card, qr, ratio), { pixelRatio: 5 });
  const action = (label: string, testId: string) => (
    <button type="button" className={styles.action} onClick={save} data-testid={testId}>
      <span className={styles.actionIcon} aria-hidden="true">
        <svg viewBox="0 0 24 24" width="22" height="22">
          <path d="M12 4v11M7 10l5 5 5-5M5 19h14" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </span>
      {label}
    </button>
  );
  return (
    <GroupPage title={t(card.channel ? 'channel_qr_title' : 'chat_group_info_qr')} testId="group-qrcode">
      <div className={styles.card}>
        <HttpGroupHeaderNetWorkImage url={group?.avatar ?? ''} width={56} height={56} radius={10} />
        <span className={styles.name}>{card.name}</span>
        {card.idLine !== undefined && (
          <span className={styles.idLine} data-testid="group-qr-id-line">
            {card.idLine}
            {card.isPremium && <FancyNumberBadge size={14} />}
          </span>
        )}
        <span className={styles.tip}>{t('group_qr_privacy_tip')}</span>
        {qr !== '' && <img className={styles.qr} src={qr} alt="" data-testid="group-qr-image" data-payload={card.payload} />}
        <span className={styles.tip}>{t(card.channel ? 'channel_qr_scan_join_tip' : 'group_qr_scan_join_tip')}</span>
      </div>
      <div className={styles.actions}>
        {action(t('group_qr_share'), 'group-qr-share')}
        {action(t('group_qr_download'), 'group-qr-download')}
      </div>
    </GroupPage>
  );
});
