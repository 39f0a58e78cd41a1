// Red packet and transfer cards in the message frame, and the one-line claim notice. A tap opens
// the red packet or transfer pages; what they learn is written back into the message.

import { useReducer, useRef, useEffect, type ReactNode } from 'react';
import { assetUrl } from '../../../../components/design';
import { t } from '../../../../texts/t';
import { tryParseJson } from '../../../../utils/json_parse';
import { isJsonMap } from '../../../../utils/json_read';
import { debugLog } from '../../../../utils/debug_log';
import { coinAmountParts } from '../../../../utils/coin_amount_text';
import { noticePrefix, redPacketOf, tapGrabNotice, tapRedPacket, tapTransfer, transferOf } from '../../../red_packet/money_taps';
import { RedPacketGrabNoticeModel } from '../../../red_packet/red_packet_records';
import { redPacketBubbleState, remarkLine, transferAmountForBubble, transferSubtitlePeer, transferSubtitleSelf } from '../../../red_packet/money_card_texts';
import { TransferStatus } from '../../../transfer/transfer_records';
import { type ChatItemContext } from '../../../message_rows/chat_item_registry';
import { frameOf } from '../../../message_rows/render_chat_item';
import { useLongPress } from '../../../message_rows/use_long_press';
import styles from './money_cards.module.css';
import type { ContentDescriptor } from '../../../message_rows/content_descriptor';
import { redPacketContent, redPacketGrabContent, transferContent } from './money_content';

/**
 * Red packets and transfers share one button card here, while a grab notice is drawn as a plain
 * line. Each bubble reads its record from the message on every render and derives the card's texts
 * and active look from it. A tap starts a flow from money_taps; once its promise resolves, the row
 * redraws and so reads the record again. The three descriptors at the end pair these renderers
 * with the content rules in money_content.
 */
const RED_PACKET_ICON = 'assets/images/chat/figma/chat_red_packet_card_icon.png';
const TRANSFER_ICON = 'assets/images/chat/figma/chat_transfer_card_icon.png';

/**
 * `active` picks only the look: the button is never disabled, so a finished card can still be
 * tapped. `title` accepts nodes because a transfer passes its figure and unit as two spans.
 */
interface CardProps {
  own: boolean;
  active: boolean;
  kind: 'red' | 'transfer';
  icon: string;
  title: ReactNode;
  subtitle: string;
  footer: string;
  testId: string;
  onTap: () => void;
  onLongPress: () => void;
}

/**
 * Only the part of `subtitle` before the first line break is drawn: 'a\nb' shows 'a', and an empty
 * string stays empty.
 */
function FinancialMessageCard({ own, active, kind, icon, title, subtitle, footer, testId, onTap, onLongPress }: CardProps) {
  const press = useLongPress(onLongPress);
  // A kind other than 'red' falls to the transfer styles, so an inactive transfer gets
  // `transferDone`.
  const tone = kind === 'red' ? (active ? styles.red : styles.redDone) : active ? styles.transfer : styles.transferDone;
  return (
    <button type="button" className={`${styles.card} ${tone} ${own ? styles.own : styles.peer}`} data-testid={testId} data-active={active} onClick={onTap} {...press}>
      <span className={styles.top}>
        <img src={assetUrl(icon)} alt="" className={active ? styles.icon : `${styles.icon} ${styles.iconDone}`} />
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          <span className={styles.subtitle}>{subtitle.split('\n')[0]}</span>
        </span>
      </span>
      <span className={styles.divider} />
      <span className={styles.footer}>{footer}</span>
    </button>
  );
}

/** Redraws the row after a tap flow wrote the message back. */
function useRowRefresh(): [() => void, () => boolean] {
  // The count itself is never read. It grows by one so that React sees a changed state and renders
  // again; an equal value would be skipped.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // A ref rather than state: changing it causes no render, and callbacks made in an earlier render
  // still read the current value.
  const shown = useRef(true);
  // The flag is set again on mount because React's strict mode runs setup, cleanup and setup in
  // development; with the initial value alone it would stay false after that cleanup.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The first function does nothing once the row has left the screen. The second lets a running
  // flow ask whether the row is still mounted.
  return [() => shown.current && bump(), () => shown.current];
}

/**
 * Keeps no copy of the record in state, so a plain redraw is enough to show what the flow wrote
 * into the message. The refresh hangs on `then`, so a rejected flow does not reach it. An empty
 * remark line gives way to the default greeting text.
 */
function RedPacketMessageBubble({ context }: { context: ChatItemContext }) {
  const [refresh] = useRowRefresh();
  const { message } = context;
  const record = redPacketOf(message);
  const state = redPacketBubbleState(record);
  return (
    <FinancialMessageCard
      own={message.isSelf()}
      active={state.active}
      kind="red"
      icon={RED_PACKET_ICON}
      title={remarkLine(record.remark) || t('z_send_red_tip_3')}
      subtitle={state.text}
      footer={t('red_packet_brand_label')}
      testId="red-packet-message-card"
      onTap={() => void tapRedPacket(message).then(refresh)}
      onLongPress={() => context.onLongPress(message, context.rowKey)}
    />
  );
}

function TransferMessageBubble({ context }: { context: ChatItemContext }) {
  const [refresh, isShown] = useRowRefresh();
  const { message } = context;
  const record = transferOf(message);
  const own = message.isSelf();
  const amount = coinAmountParts(transferAmountForBubble(record.amount));
  // Only a missing status counts as pending and leaves the card active; `??` keeps a status of 0
  // as it is.
  const status = record.status ?? TransferStatus.pending;
  // The same status is worded from the sender's or the receiver's side, depending on whose message
  // it is.
  const subtitle = own ? transferSubtitleSelf(status, record.remark) : transferSubtitlePeer(status, record.remark);
  return (
    <FinancialMessageCard
      own={own}
      active={status === TransferStatus.pending}
      kind="transfer"
      icon={TRANSFER_ICON}
      title={
        <>
          <span data-testid="transfer-card-amount">{amount.figure}</span>
          <span className={styles.unit}>{amount.unit}</span>
        </>
      }
      subtitle={subtitle}
      footer={t('chat_transfer_brand_label')}
      testId="transfer-message-card"
      onTap={() => void tapTransfer(message, isShown).then(refresh)}
      onLongPress={() => context.onLongPress(message, context.rowKey)}
    />
  );
}

/**
 * Only the closing red packet word reacts to a click; the prefix before it is plain text.
 */
function RedPacketGrabNoticeItem({ notice, conversationType }: { notice: RedPacketGrabNoticeModel; conversationType: number }) {
  // The names are known only inside `noticePrefix`, so wordings that need them are passed as
  // functions and the one without names as a finished string.
  const prefix = noticePrefix(notice, conversationType, {
    own: t('z_red_grab_notice_own_prefix'),
    self: (owner) => t('z_red_grab_notice_self_prefix', owner),
    sender: (opener) => t('z_red_grab_notice_sender_prefix', opener),
    // The opener comes before the owner, the same order in which the list preview in money_content
    // fills this text.
    other: (opener, owner) => t('z_red_grab_notice_other_prefix', opener, owner),
  });
  return (
    <div className={styles.notice} data-testid="red-packet-grab-notice">
      <span className={styles.noticeText}>{prefix}</span>
      <span className={styles.noticeWord} role="link" tabIndex={0} onClick={() => void tapGrabNotice(notice, conversationType)}>
        {t('z_red_grab_notice_red_packet')}
      </span>
    </div>
  );
}

export const redPacketCard: ContentDescriptor = {
  content: redPacketContent,
  render: (context) => frameOf(context, <RedPacketMessageBubble context={context} />),
};
export const transferCard: ContentDescriptor = {
  content: transferContent,
  render: (context) => frameOf(context, <TransferMessageBubble context={context} />),
};
/**
 * Unlike the two cards above, the notice is returned without `frameOf`, so it stands in the chat
 * without a message frame.
 */
export const redPacketGrabCard: ContentDescriptor = {
  content: redPacketGrabContent,
  render: (context) => {
    const json = tryParseJson(context.message.content);
    // Content that is not a JSON object draws no row at all, rather than failing the render.
    if (!isJsonMap(json)) {
      debugLog(`红包领取通知解析失败: ${context.message.content}`);
      return null;
    }
    return <RedPacketGrabNoticeItem notice={RedPacketGrabNoticeModel.fromJson(json)} conversationType={context.message.conversationType ?? 0} />;
  },
};
