// The points lucky bag card (content type 32). A tap asks the server for the bag's state first,
// keeps the message's copy of it, then opens the detail page or offers the open dialog; the
// card's own content decides nothing.

import { useEffect, useReducer, useRef } from 'react';
import { ChatControllerContract } from '../../../contracts/chat_controller';
import { t } from '../../../texts/t';
import { isSuccessCode } from '../../../http/base_response';
import { appNavigator } from '../../../router/app_navigator';
import { tryFind } from '../../../state/registry';
import { IMToast } from '../../../utils/loading_util';
import { ServerResourceAccessHelp } from '../../../utils/server_resource_access';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { PointsLuckyBagMsgEntity } from '../../chat/entity/gift_entities';

import { ApiPoints } from '../api_points';
import { pointsLuckyBagEntryAction, type PointsLuckyBagDetailModel, type PointsLuckyBagOpenResult } from './points_lucky_bag_records';
import { type ChatItemContext } from '../../message_rows/chat_item_registry';
import { frameOf } from '../../message_rows/render_chat_item';
import { useLongPress } from '../../message_rows/use_long_press';
import { isRowShown, useRowPresence } from '../../message_rows/row_presence';
import styles from './lucky_bag_card.module.css';
import { color } from '../../../theme/tokens';
import type { ContentDescriptor } from '../../message_rows/content_descriptor';
import { pointsLuckyBagContent } from './lucky_bag_content';
import { mapOfJson } from '../../../utils/json_read';

/** Bright while the bag is open and the viewer sent it or has not opened it. */
export function isLuckyBagCardActive(record: PointsLuckyBagMsgEntity, isOwn: boolean): boolean {
  // The sender's card stays bright after taking a share: status 0, isOwn true and isReceived true
  // give true. A status other than 0 dulls it for everyone.
  return record.status === 0 && (isOwn || !record.isReceived);
}

/**
 * Draws from its props alone; LuckyBagRow supplies the bag and what a tap does. data-active
 * exposes the bright or dull state without relying on class names.
 */
export function ChatPointsLuckyBagMessageCard({ record, isOwn, onTap, onLongPress }: { record: PointsLuckyBagMsgEntity; isOwn: boolean; onTap: () => void; onLongPress: () => void }) {
  const press = useLongPress(onLongPress);
  const active = isLuckyBagCardActive(record, isOwn);
  return (
    <button
      type="button"
      className={`${styles.card} ${active ? styles.active : styles.done} ${isOwn ? styles.own : styles.peer}`}
      data-testid="points-lucky-bag-message-card"
      data-active={active}
      onClick={onTap}
      {...press}
    >
      <span className={styles.top}>
        <svg viewBox="0 0 34 32" className={`${styles.icon} ${active ? '' : styles.iconDone}`} aria-hidden>
          <path d="M11 3h12l-3 6h-6z" fill="currentColor" opacity="0.85" />
          <path d="M8 11h18c4 4 6 9 6 13a6 6 0 01-6 6H8a6 6 0 01-6-6c0-4 2-9 6-13z" fill="currentColor" />
          <circle cx="17" cy="21" r="4.5" fill="none" stroke={color.luckyBagKnot} strokeWidth="1.6" />
        </svg>
        <span className={styles.brand}>{t('points_lucky_bag_brand')}</span>
      </span>
      <span className={styles.divider} />
      <span className={styles.footer}>{t('points_lucky_bag_brand')}</span>
    </button>
  );
}

/**
 * What the opening steps need from the row, kept apart from React so that openPointsLuckyBag can
 * run with a plain object in its place.
 */
export interface LuckyBagHost {
  /**
   * Asked again after the server reply and after the dialog, because the row may have gone from
   * view during either wait.
   */
  isShown(): boolean;
  /**
   * Needed because the message is changed in place, which React does not notice by itself.
   */
  redraw(): void;
  /** Bag ids whose opening is under way from this row. */
  readonly opening: Set<string>;
  /**
   * Resolves to undefined when there is no result to apply; the opening then ends without a toast
   * or a detail page.
   */
  showOpenDialog(detail: PointsLuckyBagDetailModel): Promise<PointsLuckyBagOpenResult | undefined>;
}

/** Writes a newly learnt state into the message; nothing happens when it is the state it has. */
export function updatePointsLuckyBagMessage(message: ChatRecordMessage, record: PointsLuckyBagMsgEntity, isReceived: boolean, status: number, host: LuckyBagHost): void {
  // updateState both changes the record and reports whether anything differed, so it must run
  // before toJson for the new state to be serialised.
  if (!record.updateState(status, isReceived)) return;
  const content = JSON.stringify(record.toJson());
  // Set before redraw, since the row reads its bag from message.content on each render and would
  // otherwise draw the old state.
  message.content = content;
  if (host.isShown()) host.redraw();
  // Not awaited, so the opening goes on without waiting for the stored copy. With no chat
  // controller registered the optional call is skipped, and the change stays in the message
  // object.
  void tryFind(ChatControllerContract)?.updateMessageField(message.clientMsgId ?? '', { content });
}

/**
 * Opens the page and waits until it is left, then takes over the status it hands back. For
 * example, a record at status 0 whose page returns 1 is rewritten with status 1 and an unchanged
 * isReceived.
 */
async function openPointsLuckyBagDetail(message: ChatRecordMessage, record: PointsLuckyBagMsgEntity, avatar: string, name: string, host: LuckyBagHost, detail?: PointsLuckyBagDetailModel): Promise<void> {
  const args: Record<string, unknown> = { luckyBagId: record.luckyBagId, senderName: name, senderAvatar: avatar };
  // Without a detail the key is left out, and the page starts empty and loads the bag itself.
  if (detail !== undefined) args.detail = detail;
  const status = await appNavigator.push('/pointsLuckyBagDetails', { arguments: args as never });
  // Leaving the page before it has any detail yields undefined, which must not overwrite the known
  // status.
  if (typeof status === 'number' && Number.isInteger(status)) updatePointsLuckyBagMessage(message, record, record.isReceived, status, host);
}

/**
 * Runs in a fixed order: claim the id, load the detail, store the state it shows, then go to the
 * detail page or through the dialog and on to the page. A refused reply ends it quietly with the
 * message unchanged.
 */
export async function openPointsLuckyBag(message: ChatRecordMessage, record: PointsLuckyBagMsgEntity, host: LuckyBagHost): Promise<void> {
  const id = record.luckyBagId.trim();
  // No await lies between this check and the add below, so two quick taps cannot both pass.
  if (id === '' || host.opening.has(id)) return;
  host.opening.add(id);
  try {
    const reply = await ApiPoints.luckyBagDetail(id);
    const detail = reply.data;
    if (!host.isShown() || !isSuccessCode(reply.code) || detail === undefined) return;
    // Stored before the dialog is offered, so the card is right even if the viewer closes the
    // dialog without a result. A share in myClaim is what counts as received.
    updatePointsLuckyBagMessage(message, record, detail.myClaim !== undefined, detail.status, host);
    // Uses || rather than ??, so a nickname of spaces, trimmed to an empty text, also falls back
    // to the display name.
    const name = detail.senderNickname.trim() || ServerResourceAccessHelp.getSenderDisplayName(message.conversationType ?? 0, message.senderId ?? '');
    const avatar = detail.senderAvatar.trim() || ServerResourceAccessHelp.getAvatarUrl(message);
    // Decided on the detail just loaded, not on the record, which may be older than the server's
    // state.
    if (pointsLuckyBagEntryAction(detail, message.isSelf()) === 'detail') {
      await openPointsLuckyBagDetail(message, record, avatar, name, host, detail);
      return;
    }
    // The id stays in host.opening while the dialog is up, and later while the detail page is
    // open, because both are awaited inside the try.
    const result = await host.showOpenDialog(detail);
    if (result === undefined || !host.isShown()) return;
    // Received is true whether the points were taken just now or earlier; alreadyClaimed affects
    // the toast alone.
    updatePointsLuckyBagMessage(message, record, true, result.status, host);
    void IMToast.showToast(result.alreadyClaimed ? t('points_lucky_bag_already_claimed', result.points) : t('points_lucky_bag_claim_success', result.points));
    // The detail is not passed on: it was loaded before the claim and does not hold the viewer's
    // share.
    await openPointsLuckyBagDetail(message, record, avatar, name, host);
  } finally {
    // Covers the early returns and a thrown error too; an id left behind would block that bag for
    // every row, as the rows share one set.
    host.opening.delete(id);
  }
}

/**
 * Content that is not a JSON map gives a placeholder with status 0 and not received, so the card
 * draws bright. Its empty id makes openPointsLuckyBag return at once.
 */
function readBag(message: ChatRecordMessage): PointsLuckyBagMsgEntity {
  if (mapOfJson(message.content) !== undefined) return PointsLuckyBagMsgEntity.fromJson(message.content);
  return new PointsLuckyBagMsgEntity({ luckyBagId: '', totalPoints: 0, totalCount: 1, remark: t('points_lucky_bag_default_remark'), targetType: 1, status: 0, isReceived: false });
}

/** Openings under way, by bag id: a second tap on a bag waits for the first opening to end. */
const openingLuckyBags = new Set<string>();

function LuckyBagRow({ context }: { context: ChatItemContext }) {
  // The count has no meaning of its own; a new number is what makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { message } = context;
  useRowPresence(message);
  // An opening can outlast the row that started it, and its host then still points at this ref.
  // Setting it true inside the effect also restores it if the effect is cleaned up and run again.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Built anew on each render, yet the guard against double taps holds because opening refers to
  // the module's set, which outlives renders and remounts.
  const host: LuckyBagHost = {
    isShown: () => isRowShown(message),
    redraw: () => {
      if (mounted.current) redraw();
    },
    opening: openingLuckyBags,
    // The dialog module is loaded when a bag is first offered for opening, not together with the
    // chat.
    showOpenDialog: async (detail) => (await import('./dialog_grab_points_lucky_bag')).showDialogGrabPointsLuckyBag(detail),
  };
  // Parsed on every render, so a redraw picks up the content that updatePointsLuckyBagMessage has
  // just written.
  const record = readBag(message);
  return (
    <ChatPointsLuckyBagMessageCard
      record={record}
      isOwn={message.isSelf()}
      onTap={() => void openPointsLuckyBag(message, record, host)}
      onLongPress={() => context.onLongPress(message, context.rowKey)}
    />
  );
}

export const pointsLuckyBagCard: ContentDescriptor = {
  content: pointsLuckyBagContent,
  render: (context) => frameOf(context, <LuckyBagRow context={context} />, { selectable: false }),
};
