// The coupon gift's card in a chat row: the gift's title, the coupon's tile and its state; a tap
// claims it when the gift's rules allow this reader to.

import { useMemo } from 'react';
import { EmojiText } from '../../../components/emoji_text';
import { signedInUserIdOf, UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { tryFind } from '../../../state/registry';
import { CouponGiftMsgEntity } from '../../chat/entity/gift_entities';
import type { ChatItemContext } from '../../message_rows/chat_item_registry';
import { CouponIcon } from '../../message_rows/card_icons';
import { isObjectContent, longPressOf, readOr } from '../../message_rows/card_payload';
import type { ContentDescriptor } from '../../message_rows/content_descriptor';
import { frameOf } from '../../message_rows/render_chat_item';
import { useLongPress } from '../../message_rows/use_long_press';
import { useClaimHost } from '../../message_rows/use_claim_host';
import { claimCouponGift, type CouponGiftClaimHost } from './coupon_gift_claim';
import { couponGiftContent } from './coupon_gift_content';
import { showCouponGiftClaimDialog } from './coupon_gift_dialog';
import { couponGiftSenderName, couponGiftStateText, isCouponGiftClaimable } from './coupon_gift_rules';
import styles from './coupon_gift_card.module.css';

export function ChatCouponGiftMessageCard({ record, claimable, onClaim, onLongPress }: { record: CouponGiftMsgEntity; claimable: boolean; onClaim?: () => void; onLongPress: () => void }) {
  const press = useLongPress(onLongPress);
  return (
    <div className={`${styles.couponGift} ${onClaim ? styles.tappable : ''}`} data-testid="coupon-gift-message-card" role={onClaim ? 'button' : undefined} onClick={onClaim} {...press}>
      <div className={styles.couponTop}>
        <span className={styles.couponText}>
          <EmojiText text={t('coupon_gift_message', record.title)} />
        </span>
        <span className={styles.couponTile}>
          <CouponIcon type={record.type} className={styles.couponTileIcon} />
        </span>
      </div>
      <div className={styles.couponState} data-testid="coupon-gift-state">{`[${couponGiftStateText(record, claimable)}]`}</div>
    </div>
  );
}

function CouponGiftRow({ context }: { context: ChatItemContext }) {
  const shared = useClaimHost();
  const host = useMemo<CouponGiftClaimHost>(() => ({ ...shared, confirmCouponGift: showCouponGiftClaimDialog }), [shared]);
  const { message } = context;
  const record = isObjectContent(message) ? readOr(() => CouponGiftMsgEntity.fromJson(message.content), () => CouponGiftMsgEntity.fromJson({})) : CouponGiftMsgEntity.fromJson({ title: t('my_coupon') });
  const claimable = isCouponGiftClaimable(record, message.isSelf(), signedInUserIdOf(tryFind(UserInfoControllerContract)));
  const onClaim = claimable ? () => void claimCouponGift(message, record, couponGiftSenderName(message), host) : undefined;
  return <ChatCouponGiftMessageCard record={record} claimable={claimable} onClaim={onClaim} onLongPress={longPressOf(context)} />;
}

export const couponGiftCard: ContentDescriptor = {
  content: couponGiftContent,
  render: (context) => frameOf(context, <CouponGiftRow context={context} />, { selectable: false }),
};
