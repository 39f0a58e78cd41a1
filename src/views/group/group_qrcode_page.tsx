// The group's QR card (opened from the information page with the group id): avatar, name, id
// line, and the code the scanner turns back into the group's public profile. Share and Download
// both save the card as a picture with the same avatar, texts, premium badge and code.

import { observer } from 'mobx-react-lite';
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { FancyNumberBadge } from '../../components/identity_badges';
import { DEFAULT_AVATAR_URL, HttpGroupHeaderNetWorkImage } from '../../components/network_image';
import { assetUrl } from '../../components/design';
import { GroupControllerContract } from '../../contracts/group_controller';
import { t } from '../../texts/t';
import { colorValue } from '../../theme/palette';
import { find } from '../../state/registry';
import { OtherUtils } from '../../utils/other_utils';
import { canvasPng, drawImageCover, loadCanvasImage, unitContext } from '../../widgets/qr/canvas_tools';
import { groupQrCard, type GroupQrCard } from './group_qrcode_model';
import { GroupPage } from './group_widgets';
import styles from './group_qrcode_page.module.css';

const CARD_WIDTH = 300;
const CARD_HEIGHT = 470;
const AVATAR = 56;
const BADGE = 14;
const FANCY_BADGE_ASSET = 'assets/images/profile_badges/profile_badge_fancy.svg';

/** The group's avatar for the picture; the default one when it has none or it cannot be loaded. */
async function groupAvatarImage(url: string): Promise<HTMLImageElement | undefined> {
  const trimmed = url.trim();
  const own = trimmed === '' || trimmed === 'null' ? undefined : await loadCanvasImage(trimmed);
  return own ?? loadCanvasImage(DEFAULT_AVATAR_URL);
}

/** The card drawn at `ratio`: the group's avatar, its texts with the premium badge, and the code, as PNG bytes. */
export async function drawGroupQrCard(card: GroupQrCard, avatarUrl: string, qr: string, ratio: number): Promise<Uint8Array | undefined> {
  const canvas = document.createElement('canvas');
  const ctx = unitContext(canvas, CARD_WIDTH, CARD_HEIGHT, ratio);
  if (!ctx) return undefined;
  const [avatar, code, badge] = await Promise.all([
    groupAvatarImage(avatarUrl),
    loadCanvasImage(qr),
    card.isPremium ? loadCanvasImage(assetUrl(FANCY_BADGE_ASSET)) : Promise.resolve(undefined),
  ]);
  ctx.fillStyle = colorValue('surface');
  ctx.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
  if (avatar) drawImageCover(ctx, avatar, (CARD_WIDTH - AVATAR) / 2, 24, AVATAR, AVATAR, 10);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  const line = (text: string, y: number, size: number, colour: string) => {
    ctx.font = `${size}px sans-serif`;
    ctx.fillStyle = colour;
    ctx.fillText(text, CARD_WIDTH / 2, y, CARD_WIDTH - 32);
  };
  line(card.name, 110, 17, colorValue('textBody'));
  if (card.idLine !== undefined) {
    ctx.font = '13px sans-serif';
    const textWidth = Math.min(ctx.measureText(card.idLine).width, CARD_WIDTH - 32 - (badge ? BADGE + 4 : 0));
    const x = badge ? (CARD_WIDTH - BADGE - 4) / 2 : CARD_WIDTH / 2;
    ctx.fillStyle = colorValue('textHint');
    ctx.fillText(card.idLine, x, 136, textWidth);
    if (badge) drawImageCover(ctx, badge, x + textWidth / 2 + 4, 136 - 11, BADGE, BADGE, 0);
  }
  line(t('group_qr_privacy_tip'), 160, 12, colorValue('textHint'));
  if (code) {
    // Modules stay sharp when the code is scaled up.
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(code, (CARD_WIDTH - 220) / 2, 180, 220, 220);
    ctx.imageSmoothingEnabled = true;
  }
  line(t(card.channel ? 'channel_qr_scan_join_tip' : 'group_qr_scan_join_tip'), 430, 13, colorValue('textHint'));
  return canvasPng(canvas);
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
  const save = () => qr !== '' && void OtherUtils.saveLocalImage((ratio) => drawGroupQrCard(card, group?.avatar ?? '', qr, ratio), { pixelRatio: 5 });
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
