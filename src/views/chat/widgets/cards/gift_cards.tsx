// The gift cards of a chat row: a premium number (a peer's card offers the claim), a membership
// (informational) and a card-secret voucher, each claimable from the chat by whom its rules
// allow. The claims are in `gift_claims.ts`; the claim host they share with the coupon gift is in
// the message rows.

import type { ReactNode } from 'react';
import { EmojiText } from '../../../../components/emoji_text';
import { t } from '../../../../texts/t';
import { appNavigator } from '../../../../router/app_navigator';
import { CardSecretCouponMsgEntity, PremiumIdMsgEntity, VipMemberMsgEntity } from '../../entity/gift_entities';
import { type ChatItemContext } from '../../../message_rows/chat_item_registry';
import { frameOf } from '../../../message_rows/render_chat_item';
import { useLongPress } from '../../../message_rows/use_long_press';
import { claimCardSecret, claimPremiumNumber } from './gift_claims';
import { isObjectContent, longPressOf, readOr } from '../../../message_rows/card_payload';
import { useClaimHost } from '../../../message_rows/use_claim_host';
import { expiryDateText, giftAmountText, isVoucherClaimed } from './gift_rules';
import styles from './gift_cards.module.css';
import { color } from '../../../../theme/tokens';
import type { ContentDescriptor } from '../../../message_rows/content_descriptor';
import { cardSecretContent, premiumIdGiftContent, vipMemberGiftContent } from './gift_content';

/**
 * What the premium number and membership cards have in common. `tone` picks the style class, and
 * `onTap` alone decides whether the card can be tapped.
 */
interface IdentityGiftCardProps {
  testId: string;
  tone: 'premium' | 'vip';
  icon: ReactNode;
  title: string;
  subtitle: string;
  label: string;
  onTap?: () => void;
  onLongPress: () => void;
}

/**
 * Without `onTap` the card loses the tappable style, the button role and the click handler
 * together, so it neither looks nor acts like a button. Title and subtitle pass through EmojiText;
 * the label is drawn as plain text.
 */
function IdentityGiftCard({ testId, tone, icon, title, subtitle, label, onTap, onLongPress }: IdentityGiftCardProps) {
  // The returned props are spread after onClick, so a prop of the same name among them would
  // replace the tap handler.
  const press = useLongPress(onLongPress);
  return (
    <div className={`${styles.identity} ${styles[tone]} ${onTap ? styles.tappable : ''}`} data-testid={testId} role={onTap ? 'button' : undefined} onClick={onTap} {...press}>
      <div className={styles.identityTop}>
        <span className={styles.identityIcon}>{icon}</span>
        <span className={styles.identityTexts}>
          <span className={styles.identityTitle}>
            <EmojiText text={title} />
          </span>
          <span className={styles.identitySubtitle}>
            <EmojiText text={subtitle} />
          </span>
        </span>
      </div>
      <div className={styles.identityLabel}>{label}</div>
    </div>
  );
}

/**
 * Drawn on a 40 by 40 grid and hidden from screen readers, since the title beside it carries the
 * meaning. The square behind the shape is only a fifth opaque, so the card's own colour shows
 * through.
 */
function PremiumGlyph() {
  return (
    <svg viewBox="0 0 40 40" aria-hidden>
      <rect width="40" height="40" rx="4" fill="white" fillOpacity="0.2" />
      <path d="M20 8l12 10-12 14L8 18z" fill="white" />
      <path d="M8 18h24M16 18l4 14 4-14" stroke={color.giftRibbonLine} strokeWidth="1.5" fill="none" />
    </svg>
  );
}

function VipGlyph() {
  return (
    <svg viewBox="0 0 40 40" aria-hidden>
      <rect width="40" height="40" rx="4" fill="white" fillOpacity="0.2" />
      <path d="M8 14l6 5 6-8 6 8 6-5-3 15H11z" fill="white" />
    </svg>
  );
}

/**
 * Draws a record without deciding who may claim it: the caller leaves `onClaim` out to make the
 * card inert. A missing number shows as eight dashes and a missing expiry as "--", but an empty
 * number stays empty, because ?? replaces only null and undefined.
 */
export function ChatPremiumIdMessageCard({ record, onClaim, onLongPress }: { record: PremiumIdMsgEntity; onClaim?: () => void; onLongPress: () => void }) {
  return (
    <IdentityGiftCard
      testId="premium-id-message-card"
      tone="premium"
      icon={<PremiumGlyph />}
      title={t('chat_gift_premium_title', record.number ?? '--------')}
      subtitle={t('coupon_valid_until', expiryDateText(record.expireAt))}
      label={t('chat_gift_premium_label')}
      onTap={onClaim}
      onLongPress={onLongPress}
    />
  );
}

/**
 * Takes no tap handler, so the card stays informational for sender and receiver alike.
 */
export function ChatVipMemberMessageCard({ record, onLongPress }: { record: VipMemberMsgEntity; onLongPress: () => void }) {
  const duration = record.duration ?? t('group_robot_plan_months', 1);
  const expiry = record.expireAt;
  // A usable expiry wins: "2027-01-01 00:00:00" is shown as valid until 2027-01-01. When it is
  // missing, empty or "--", the duration from the title is repeated here instead.
  const subtitle = expiry !== undefined && expiry !== '' && expiry !== '--' ? t('coupon_valid_until', expiryDateText(expiry)) : t('chat_gift_valid_duration', duration);
  return <IdentityGiftCard testId="vip-member-message-card" tone="vip" icon={<VipGlyph />} title={t('chat_gift_vip_title', duration)} subtitle={subtitle} label={t('chat_gift_vip_label')} onLongPress={onLongPress} />;
}

/**
 * The whole voucher is one button in either state; what a tap does, and whether it does anything
 * for the sender, is left to `onTap`.
 */
export function ChatCardSecretCouponMessageCard({ record, onTap, onLongPress }: { record: CardSecretCouponMsgEntity; onTap: () => void; onLongPress: () => void }) {
  const press = useLongPress(onLongPress);
  // Worked out from the status on each draw, never stored, so a changed status shows only after a
  // redraw. States 1 and 3 fade the band and switch its text to claimed.
  const claimed = isVoucherClaimed(record.status);
  return (
    <div className={`${styles.voucher} ${styles.tappable}`} data-testid="card-secret-coupon-message-card" data-claimed={claimed} role="button" onClick={onTap} {...press}>
      <div className={`${styles.voucherBand} ${claimed ? styles.faded : ''}`}>
        <span className={styles.redeemMark}>{t('chat_gift_redeem_mark')}</span>
        <span className={styles.voucherTexts}>
          <span className={styles.voucherTitle}>{t('chat_gift_card_secret_title')}</span>
          <span className={styles.voucherState}>{claimed ? t('coupon_claimed_short') : t('coupon_claim_short')}</span>
        </span>
      </div>
      <div className={styles.voucherAmount}>{t('chat_gift_card_secret_amount', giftAmountText(record.amount))}</div>
    </div>
  );
}

/**
 * Joins the message, the card and the claim. The claim receives the message rather than the record
 * drawn here and parses the content itself, so the fallback values below never reach the request.
 */
function PremiumRow({ context }: { context: ChatItemContext }) {
  const host = useClaimHost();
  const { message } = context;
  // Two fallbacks that end in the same picture: content that is not an object gets the dashes
  // directly, and an object that cannot be read gives an empty record, for which the card fills in
  // the same dashes.
  const record = isObjectContent(message) ? readOr(() => PremiumIdMsgEntity.fromJson(message.content), () => new PremiumIdMsgEntity({})) : new PremiumIdMsgEntity({ number: '--------', expireAt: '--' });
  // Left undefined for one's own message, which makes the sender's card untappable.
  const onClaim = message.isSelf() ? undefined : () => void claimPremiumNumber(message, host);
  return <ChatPremiumIdMessageCard record={record} onClaim={onClaim} onLongPress={longPressOf(context)} />;
}

function VipRow({ context }: { context: ChatItemContext }) {
  const { message } = context;
  // The "--" expiry sends the card down its duration branch, so unreadable content shows one month
  // in both title and subtitle rather than a broken date.
  const record = isObjectContent(message) ? readOr(() => VipMemberMsgEntity.fromJson(message.content), () => new VipMemberMsgEntity({})) : new VipMemberMsgEntity({ duration: '1个月', expireAt: '--' });
  return <ChatVipMemberMessageCard record={record} onLongPress={longPressOf(context)} />;
}

/**
 * Parses the content again on each draw, which is how a claim written back into the message
 * changes the card.
 */
function VoucherRow({ context }: { context: ChatItemContext }) {
  const host = useClaimHost();
  const { message } = context;
  // Content that cannot be read becomes an unclaimed voucher with amount 0, so the row still
  // draws.
  const record = readOr(() => CardSecretCouponMsgEntity.fromJson(message.content), () => new CardSecretCouponMsgEntity({ amount: 0, title: t('chat_gift_card_secret_title'), status: 0 }));
  // The sender check comes first, so one's own voucher does nothing even when claimed. For others,
  // status 1 or 3 opens the exchange centre, and any other status, a missing one included, starts
  // the claim.
  const onTap = () => {
    if (message.isSelf()) return;
    if (isVoucherClaimed(record.status)) void appNavigator.push('/mallExchangeCenter');
    else void claimCardSecret(message, record, host);
  };
  return <ChatCardSecretCouponMessageCard record={record} onTap={onTap} onLongPress={longPressOf(context)} />;
}

/**
 * Pairs the content rules with the drawing. The row is a component of its own, not code inside
 * `render`, because it calls hooks, and those need a component to run in.
 */
export const premiumIdGiftCard: ContentDescriptor = {
  content: premiumIdGiftContent,
  render: (context) => frameOf(context, <PremiumRow context={context} />),
};
export const vipMemberGiftCard: ContentDescriptor = {
  content: vipMemberGiftContent,
  render: (context) => frameOf(context, <VipRow context={context} />),
};
/**
 * Its content rules set no menu option, whereas the two gifts above turn the long press off.
 */
export const cardSecretCard: ContentDescriptor = {
  content: cardSecretContent,
  render: (context) => frameOf(context, <VoucherRow context={context} />),
};
