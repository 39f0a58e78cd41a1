// System notices (content type 15): a bill-like card for the wallet's payment, income and refund
// notices and a plain card for announcements, both standing alone without the frame. Either
// card can steer the app or claim money moved, so both are drawn only for a notice from the
// server or a reserved system account; a notice anyone else sends is a plain text message.

import type { ReactNode } from 'react';
import { LayeredImage } from '../../../../components/layered_image';
import { t } from '../../../../texts/t';
import { appNavigator } from '../../../../router/app_navigator';
import type { RouteName } from '../../../../router/app_routes';
import { formatRedPacketAmount } from '../../../../utils/coin_amount';
import { MessageDateUtils } from '../../../../utils/message_date_utils';
import { coinUnit, groupedFigure } from '../../../../utils/coin_amount_text';
import { isTrustedSystemSender } from '../../../../im/entity/reserved_accounts';
import { navigation } from '../../../../contracts/navigation';
import { SystemNoticeMsgEntity } from '../../entity/system_notice_msg_entity';
import { type ChatItemContext } from '../../../message_rows/chat_item_registry';
import { frameOf } from '../../../message_rows/render_chat_item';
import { TextBubble } from '../text_bubble';
import styles from './notice_cards.module.css';
import type { ContentDescriptor } from '../../../message_rows/content_descriptor';
import { systemNoticeContent } from './system_notice_content';
import { OssImageUtil } from '../../../../utils/oss_image_util';

/**
 * Turns a system notice into a wallet card, an announcement card or a plain text bubble, and
 * decides what a tap on it opens. The descriptor at the end tests the sender first; senders it
 * accepts go on to SystemNoticeRow, which parses the content, asks noticeTapOf for a destination
 * and picks the card. The decision is kept as data and carried out separately by openNoticeTap.
 * Both cards just receive a finished onTap, and its absence removes their footer, button role and
 * click. Nothing is stored between renders.
 */
const INCOME = 1;
const REFUND = 2;

/** The amount with exactly two decimals; a text that is no number as it is; "0.00" when there is none. */
export function walletAmountText(notice: SystemNoticeMsgEntity): string {
  return formatRedPacketAmount(notice.amount, '0.00');
}

/**
 * Any incomeType other than the two constants, a missing one included, reads as a payment.
 */
export function walletAmountLabel(notice: SystemNoticeMsgEntity): string {
  if (notice.incomeType === REFUND) return t('service_notice_refund_amount');
  if (notice.incomeType === INCOME) return t('service_notice_income_amount');
  return t('service_notice_payment_amount');
}

/** A send time in seconds or milliseconds as a local "yyyy-MM-dd HH:mm:ss". */
export function walletTimeText(sendTime: number): string {
  // Values of up to twelve digits are taken as seconds: 1_700_000_000 is multiplied to
  // 1_700_000_000_000, while a value already that large stays as it is. A millisecond value below
  // the limit, which means a moment before September 2001, would be read as seconds.
  const ms = sendTime > 999_999_999_999 ? sendTime : sendTime * 1000;
  return MessageDateUtils.formatDate(new Date(ms), 'yyyy-MM-dd HH:mm:ss');
}

/** The label and value rows of a wallet card, in order; empty values leave their row out. */
export function walletRows(notice: SystemNoticeMsgEntity, sendTime: number): [string, string][] {
  const rows: [string, string][] = [];
  // The fallback uses || after trimming, so a remark of spaces gives way to the content just as a
  // missing one does. With ?? the blank remark would win and the row would vanish.
  const detail = notice.remark?.trim() || notice.content?.trim() || '';
  if (detail !== '') rows.push([t('service_notice_business_detail'), detail]);
  const tradeNo = notice.transactionNo?.trim() ?? '';
  if (tradeNo !== '') rows.push([t('wallet_bill_trade_no'), tradeNo]);
  // This row has no condition, so the list holds at least one entry. The wallet card uses the
  // labels as React keys, so a new row needs a label different from the others.
  rows.push([notice.incomeType === REFUND ? t('wallet_bill_arrival_time') : t('wallet_bill_trade_time'), walletTimeText(sendTime)]);
  return rows;
}

/**
 * The destination as plain data, tagged by kind. This lets the choice be compared in a test
 * without navigating, and lets openNoticeTap narrow to the fields each kind carries.
 */
export type NoticeTap = { readonly kind: 'route'; readonly route: string } | { readonly kind: 'walletBills' } | { readonly kind: 'notice'; readonly id: number };

/**
 * Where a tap on a notice card leads, or undefined when the card takes no tap. A jump is honoured
 * only from a trusted sender and only to a route of the app (`appRoute`).
 */
export function noticeTapOf(notice: SystemNoticeMsgEntity, senderId: string | undefined): NoticeTap | undefined {
  // The order is the priority: a usable route, then the wallet bills, then the detail page. A
  // recharge notice with the jump '/myPoints' therefore opens that route and not the bills,
  // although it is still drawn as a wallet card.
  const route = notice.appRoute(senderId);
  if (route !== undefined) return { kind: 'route', route };
  if (notice.showsWalletCard(senderId)) return { kind: 'walletBills' };
  // A missing id counts as 0, and ids below 1 give no tap. This branch does not look at the
  // sender; in this file noticeTapOf is reached only after the descriptor has turned other senders
  // away.
  if ((notice.id ?? 0) >= 1) return { kind: 'notice', id: notice.id ?? 0 };
  return undefined;
}

function openNoticeTap(tap: NoticeTap, notice: SystemNoticeMsgEntity): void {
  // The route is typed as a plain string, so the cast is a promise to the compiler and checks
  // nothing at run time. What limits the value is notice.appRoute, from which noticeTapOf took it.
  if (tap.kind === 'route') void appNavigator.push(tap.route as RouteName);
  else if (tap.kind === 'walletBills') void appNavigator.push('/walletChangeList');
  else void navigation().openPage('SystemNoticeDetailPage', { id: tap.id, title: notice.title ?? '', time: notice.time ?? 0 });
}

function WalletIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.walletIcon} aria-hidden>
      <path d="M21 7.28V5a2 2 0 00-2-2H5a2 2 0 00-2 2v14a2 2 0 002 2h14a2 2 0 002-2v-2.28A2 2 0 0022 15V9a2 2 0 00-1-1.72zM20 9v6h-7V9h7zM5 19V5h14v2h-6a2 2 0 00-2 2v6a2 2 0 002 2h6v2H5zm11-5.5a1.5 1.5 0 100-3 1.5 1.5 0 000 3z" fill="currentColor" />
    </svg>
  );
}

function Chevron({ className }: { className: string }) {
  return (
    <svg viewBox="0 0 24 24" className={className} aria-hidden>
      <path d="M9.3 6.7a1 1 0 011.4 0l4.6 4.6a1 1 0 010 1.4l-4.6 4.6a1 1 0 11-1.4-1.4L13.2 12 9.3 8.1a1 1 0 010-1.4z" fill="currentColor" />
    </svg>
  );
}

export interface ChatWalletNoticeCardProps {
  notice: SystemNoticeMsgEntity;
  sendTime: number;
  onTap?: () => void;
}

/**
 * The figure and the unit are both derived from the same walletAmountText result, so they cannot
 * describe different amounts. Without onTap the card loses its button role, its tappable style and
 * the whole footer, so it does not invite a tap that leads nowhere.
 */
export function ChatWalletNoticeCard({ notice, sendTime, onTap }: ChatWalletNoticeCardProps) {
  return (
    <div className={`${styles.walletCard} ${onTap ? styles.tappable : ''}`} data-testid="wallet-notice-card" role={onTap ? 'button' : undefined} onClick={onTap}>
      <div className={styles.walletHeader}>
        <span className={styles.walletBadge}>
          <WalletIcon />
        </span>
        <span className={styles.walletTitle}>{notice.title ?? ''}</span>
      </div>
      <div className={styles.hairline} />
      <div className={styles.walletBody}>
        <div className={styles.amountLabel}>{walletAmountLabel(notice)}</div>
        <div className={styles.amountLine} data-testid="wallet-notice-amount">
          <span className={styles.amount}>{groupedFigure(walletAmountText(notice))}</span>
          <span className={styles.coinUnit}>{coinUnit(walletAmountText(notice))}</span>
        </div>
        <div className={styles.rows}>
          {walletRows(notice, sendTime).map(([label, value]) => (
            <div key={label} className={styles.walletRow}>
              <span className={styles.rowLabel}>{label}</span>
              <span className={styles.rowValue}>{value}</span>
            </div>
          ))}
        </div>
      </div>
      {onTap && (
        <>
          <div className={styles.hairline} />
          <div className={styles.walletFooter}>
            <span>{notice.incomeType === REFUND ? t('service_notice_view_refund_detail') : t('service_notice_view_transaction_detail')}</span>
            <Chevron className={styles.footerChevron} />
          </div>
        </>
      )}
    </div>
  );
}

export interface ChatSystemNoticeCardProps {
  title: string;
  text: string;
  cover?: ReactNode;
  onTap?: () => void;
}

/**
 * The cover box is left out when no cover is passed, so a notice without a picture starts with its
 * title. As on the wallet card, the footer appears only together with onTap.
 */
export function ChatSystemNoticeCard({ title, text, cover, onTap }: ChatSystemNoticeCardProps) {
  return (
    <div className={`${styles.systemCard} ${onTap ? styles.tappable : ''}`} data-testid="system-notice-card" role={onTap ? 'button' : undefined} onClick={onTap}>
      {cover && <div className={styles.cover}>{cover}</div>}
      <div className={styles.systemTitle}>{title}</div>
      <div className={styles.systemText}>{text}</div>
      {onTap && (
        <>
          <div className={styles.systemDivider} />
          <div className={styles.lookDetail}>
            <span>{t('look_detail')}</span>
            <Chevron className={styles.detailChevron} />
          </div>
        </>
      )}
    </div>
  );
}

const FILL = { width: '100%', height: '100%' } as const;

function NoticeCover({ url }: { url: string }) {
  const src = OssImageUtil.convertUrl(url);
  return <LayeredImage src={src} fallback={<span className={styles.coverFill} />} style={FILL} />;
}

/** What a notice from an untrusted sender shows: its words, as text. */
function plainNoticeText(notice: SystemNoticeMsgEntity, raw: string): string {
  // The introduction stands in only when content is null or undefined; an empty content still wins
  // and is then filtered out. Title and content become two lines, and if neither has any words the
  // raw message text is shown, so the bubble does not lose the message.
  const words = [notice.title, notice.content ?? notice.introduce].map((v) => v?.trim() ?? '').filter((v) => v !== '');
  return words.length > 0 ? words.join('\n') : raw;
}

function SystemNoticeRow({ context }: { context: ChatItemContext }) {
  const { message } = context;
  const notice = SystemNoticeMsgEntity.fromJson(message.content);
  const tap = noticeTapOf(notice, message.senderId);
  // This stays undefined when there is no destination, instead of becoming an empty function,
  // because the cards test onTap itself to decide whether to look tappable.
  const onTap = tap ? () => openNoticeTap(tap, notice) : undefined;
  // The same test with the same sender is used in noticeTapOf. If the two drifted apart, an
  // announcement could open the wallet bills or a bill could lose its tap.
  if (notice.showsWalletCard(message.senderId)) return <ChatWalletNoticeCard notice={notice} sendTime={message.sendTime} onTap={onTap} />;
  const cover = notice.cover?.trim() ?? '';
  // An empty content counts as present here, so the introduction replaces only a missing one. A
  // blank cover becomes undefined, which keeps the card from reserving an empty picture box.
  return <ChatSystemNoticeCard title={notice.title ?? ''} text={notice.content ?? notice.introduce ?? ''} cover={cover !== '' ? <NoticeCover url={cover} /> : undefined} onTap={onTap} />;
}

export const systemNoticeCard: ContentDescriptor = {
  content: systemNoticeContent,
  render: (context) => {
    const { message } = context;
    // This test has to come before either card is chosen, because the announcement path further
    // down does not ask about the sender again. A rejected sender's words go through frameOf like
    // an ordinary message, while the cards are returned without a frame.
    if (!isTrustedSystemSender(message.senderId)) {
      const text = plainNoticeText(SystemNoticeMsgEntity.fromJson(message.content), message.content);
      return frameOf(context, <TextBubble context={context} text={text} plain />);
    }
    return <SystemNoticeRow context={context} />;
  },
};
