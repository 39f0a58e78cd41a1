// The file, pinned group announcement, goods and location cards of a chat row. Each card only
// draws what the row hands it; the row reads the payload and chooses the taps (open the file
// preview, copy the order number, offer the map apps).

import { ActionSheet } from 'antd-mobile';
import type { ReactNode } from 'react';
import { LayeredImage } from '../../../../components/layered_image';
import { GeoVisMapView } from '../../../../components/map_view';
import { t } from '../../../../texts/t';
import { ClipboardUtil } from '../../../../utils/clipboard_util';
import { MAP_APPS } from '../../../../utils/map_util';
import { OtherUtils } from '../../../../utils/other_utils';
import { FileMsgEntity, LocationMsgEntity, OrderMsgEntity } from '../../entity/message_payloads';
import { type ChatItemContext } from '../../../message_rows/chat_item_registry';
import { frameOf } from '../../../message_rows/render_chat_item';
import { RichText } from '../../../message_rows/rich_text';
import { useLongPress } from '../../../message_rows/use_long_press';
import { CopyIcon, FileTypeIcon, PinIcon } from '../../../message_rows/card_icons';
import { FilePreviewRouter } from './file_preview_router';
import styles from './basic_cards.module.css';
import type { ContentDescriptor } from '../../../message_rows/content_descriptor';
import { fileContent, groupNoticeContent, locationContent, orderContent } from './basic_content';
import { Utils } from '../../../../utils/utils';
import { decoded, PreviewText, quoteStyles } from '../../../message_rows/quote/quote_parts';

/** The first `n` UTF-16 code units and "..." when the text is longer. */
export function cutCodeUnits(text: string, n: number): string {
  // The dots come on top of the limit, so a cut text has n + 3 units: 17 units at a limit of 15
  // become 18. Text of exactly n units is returned untouched. An emoji outside the basic plane
  // counts as two units.
  return text.length > n ? `${text.slice(0, n)}...` : text;
}

/**
 * Makes a `LayeredImage` fill the box around it, so the size of a picture is set by the style
 * sheet of the card and not here.
 */
const FILL = { width: '100%', height: '100%' } as const;

export interface ChatFileMessageCardProps {
  /**
   * Serves twice: as the visible text and as the source of the icon, whose kind follows from the
   * extension.
   */
  fileName: string;
  /** Already formatted. */
  fileSize: string;
  onTap: () => void;
  onLongPress: () => void;
  /** Where the card sits in a bubble of its own: the bubble sets its width and corners. */
  className?: string;
}

/**
 * Keeps no state of its own. The press handlers are spread after `onClick`, so a handler of the
 * same name among them would replace the tap; keep that in mind when changing `useLongPress`. A
 * missing `className` becomes an empty string so that the word "undefined" does not end up in the
 * class list.
 */
export function ChatFileMessageCard({ fileName, fileSize, onTap, onLongPress, className }: ChatFileMessageCardProps) {
  const press = useLongPress(onLongPress);
  return (
    <button type="button" className={`${styles.card} ${styles.fileCard} ${className ?? ''}`} data-testid="file-message-card" onClick={onTap} {...press}>
      <span className={styles.fileTexts}>
        <span className={styles.fileName}>{fileName}</span>
        <span className={styles.fileSize}>{fileSize}</span>
      </span>
      <FileTypeIcon name={fileName} size={36} />
    </button>
  );
}

export interface ChatGroupNoticeCardProps {
  /**
   * Decides only which corner style the card gets; header and body are the same for both sides.
   */
  isSelf: boolean;
  content: ReactNode;
  onLongPress: () => void;
}

/**
 * Filled with `currentColor`, so it follows the text colour around it. It is hidden from screen
 * readers because the header text beside it already says what the card is.
 */
function AnnouncementIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.noticeIcon} aria-hidden>
      <path d="M3 10v4a1 1 0 001 1h3l5 4V5L7 9H4a1 1 0 00-1 1zm13.5 2A4.5 4.5 0 0014 7.97v8.05A4.48 4.48 0 0016.5 12z" fill="currentColor" />
    </svg>
  );
}

/**
 * A plain div without a click handler, since an announcement has no tap action of its own; the
 * only gesture wired here is the long press.
 */
export function ChatGroupNoticeCard({ isSelf, content, onLongPress }: ChatGroupNoticeCardProps) {
  const press = useLongPress(onLongPress);
  return (
    <div className={`${styles.noticeCard} ${isSelf ? styles.ownCorner : styles.peerCorner}`} data-testid="group-top-message-card" {...press}>
      <div className={styles.noticeHeader}>
        <AnnouncementIcon />
        <span>{t('chat_group_info_notice')}</span>
      </div>
      <div className={styles.noticeDivider} />
      <div className={styles.noticeBody}>{content}</div>
    </div>
  );
}

export interface ChatGoodsMessageCardProps {
  name: string;
  price: string;
  /**
   * An empty string means that there is no order number, and the card then drops the whole order
   * line.
   */
  orderNo: string;
  image: ReactNode;
  onCopyOrderNo: () => void;
  onLongPress: () => void;
}

/**
 * The card itself is a div and only the order line is a button, so a tap on the picture, name or
 * price does nothing while a long press works on the card. The name is cut to 15 code units here.
 * The price is printed as it came behind the sign, so an empty price leaves the sign alone.
 */
export function ChatGoodsMessageCard({ name, price, orderNo, image, onCopyOrderNo, onLongPress }: ChatGoodsMessageCardProps) {
  const press = useLongPress(onLongPress);
  return (
    <div className={`${styles.card} ${styles.goodsCard}`} data-testid="goods-message-card" {...press}>
      {orderNo !== '' && (
        <button type="button" className={styles.orderLine} data-testid="goods-order-no" onClick={onCopyOrderNo}>
          <span className={styles.orderText}>{`${t('order_no')}: ${orderNo}`}</span>
          <CopyIcon size={12} className={styles.copy} />
        </button>
      )}
      <div className={styles.goodsRow}>
        <span className={styles.goodsImage}>{image}</span>
        <span className={styles.goodsTexts}>
          <span className={styles.goodsName}>{cutCodeUnits(name, 15)}</span>
          <span className={styles.goodsPrice}>{`￥${price}`}</span>
        </span>
      </div>
    </div>
  );
}

export interface ChatLocationMessageCardProps {
  /**
   * Handed over in full; the card does the shortening. The caller keeps the whole title for the
   * map app.
   */
  title: string;
  address: string;
  picture: ReactNode;
  onTap: () => void;
  onLongPress: () => void;
}

/**
 * Unlike the goods card, the whole card is one button. Title and address have separate limits, 14
 * and 16 code units: a title of 16 shows its first 14 and dots, while an address of 16 still shows
 * whole.
 */
export function ChatLocationMessageCard({ title, address, picture, onTap, onLongPress }: ChatLocationMessageCardProps) {
  const press = useLongPress(onLongPress);
  return (
    <button type="button" className={`${styles.card} ${styles.locationCard}`} data-testid="location-message-card" onClick={onTap} {...press}>
      <span className={styles.locationPicture}>{picture}</span>
      <span className={styles.locationTitle}>{cutCodeUnits(title, 14)}</span>
      <span className={styles.locationAddress}>{cutCodeUnits(address, 16)}</span>
    </button>
  );
}

/** Reads a payload; a content that is not one reads as the empty record. */
function read<T>(fromJson: (value: unknown) => T, content: string): T {
  try {
    // `fromJson` is called as a bare function, without its class as `this`, so a parser passed in
    // here must not depend on `this`.
    return fromJson(content);
  } catch {
    // This second call stands outside the `try`, so the parser has to accept an empty object. The
    // row then renders with its blank defaults instead of throwing during render.
    return fromJson({});
  }
}

/** A peer's file loses the path that names a file on the peer's device. */
function readFile(message: ChatItemContext['message']): FileMsgEntity {
  try {
    // The parser gets the whole message and not just its content, as the content alone does not
    // tell whose file it is.
    return FileMsgEntity.fromMessage(message);
  } catch {
    // A broken payload still gives an entity, so the file row draws a card with an empty name and
    // a length of '0'.
    return FileMsgEntity.fromJson({});
  }
}

/** The bottom sheet of the three map apps; the chosen one plans a route to the place. */
export function offerMapApps(place: LocationMsgEntity): void {
  // The action handlers below refer to `handler` although it is assigned only when `show` returns.
  // That works because they run on a later tap, not while the sheet is being built.
  const handler = ActionSheet.show({
    'aria-label': t('a11y_choose_map'),
    closeOnAction: true,
    actions: MAP_APPS.map((app) => ({
      key: app.key,
      text: t(app.nameKey),
      onClick: () => {
        // The sheet is closed before the map app is asked to open, so it is not left waiting on
        // that call.
        handler.close();
        // Missing coordinates become 0 and 0 and a missing title an empty string, so each app gets
        // two numbers and a text. The result is not awaited.
        void app.open(place.title ?? '', place.latitude ?? 0, place.longitude ?? 0);
      },
    })),
  });
}

function FileRow({ context }: { context: ChatItemContext }) {
  const { message } = context;
  // The same entity feeds the card and the tap, so the preview opens exactly the file whose name
  // and size are shown, including the path rule applied by `readFile`.
  const file = readFile(message);
  return (
    <ChatFileMessageCard
      fileName={file.fileName ?? ''}
      fileSize={OtherUtils.formatFileSize(file.fileLength ?? '0')}
      onTap={() => void FilePreviewRouter.goToFilePreview(file)}
      onLongPress={() => context.onLongPress(message, context.rowKey)}
    />
  );
}

function GoodsRow({ context }: { context: ChatItemContext }) {
  const { message } = context;
  const goods = read(OrderMsgEntity.fromJson, message.content);
  // Taken once for both the visible line and the copy. As the card omits the line for an empty
  // value, the copy handler cannot run with an empty order number.
  const orderNo = goods.orderNo ?? '';
  return (
    <ChatGoodsMessageCard
      name={goods.name ?? ''}
      price={goods.price ?? ''}
      orderNo={orderNo}
      image={<LayeredImage src={goods.image ?? ''} fallback={<span className={styles.imageFill} />} style={FILL} />}
      onCopyOrderNo={() => void ClipboardUtil.setData(orderNo)}
      onLongPress={() => context.onLongPress(message, context.rowKey)}
    />
  );
}

function LocationRow({ context }: { context: ChatItemContext }) {
  const { message } = context;
  const place = read(LocationMsgEntity.fromJson, message.content);
  // An absent cover and an empty one are treated alike; both lead to the drawn map.
  const cover = place.locationCover ?? '';
  // The map is a still picture at a fixed zoom, with interaction off so that the card keeps its
  // role as one large button. With a cover, the image is used instead and a pin takes its place as
  // the fallback. Missing coordinates centre the map on 0, 0.
  const picture =
    cover === '' ? (
      <GeoVisMapView center={{ latitude: place.latitude ?? 0, longitude: place.longitude ?? 0 }} zoom={14} interactive={false} showMarker />
    ) : (
      <LayeredImage src={cover} fallback={<span className={styles.imageFill}><PinIcon size={24} /></span>} style={FILL} />
    );
  return (
    <ChatLocationMessageCard
      title={place.title ?? ''}
      address={place.address ?? ''}
      picture={picture}
      onTap={() => offerMapApps(place)}
      onLongPress={() => context.onLongPress(message, context.rowKey)}
    />
  );
}

/**
 * The content of an announcement is plain text, not a JSON payload, so there is nothing to parse
 * and no fallback as in the other rows. The rich text inherits its colour from the card's style.
 */
function GroupNoticeRow({ context }: { context: ChatItemContext }) {
  const { message } = context;
  return (
    <ChatGroupNoticeCard
      isSelf={message.isSelf()}
      content={
        <span className={styles.noticeText}>
          <RichText text={message.content} textColor="inherit" />
        </span>
      }
      onLongPress={() => context.onLongPress(message, context.rowKey)}
    />
  );
}

function QuotedFile({ content }: { content: string }) {
  const file = decoded(FileMsgEntity.fromJson, content);
  // A quote differs from the row here: content that cannot be decoded shows the preview text of
  // its type, where the row would draw an empty card.
  if (file === undefined) return <PreviewText content={content} contentType={fileContent.type} />;
  // A path in a quoted payload names a file on someone else's device.
  file.filePath = undefined;
  // The tap passes on the entity whose path was cleared above. That step has to stay ahead of this
  // handler, or the preview would be given a path from another device.
  return (
    <button type="button" className={`${quoteStyles.card} ${quoteStyles.fileCard}`} data-testid="reply-file" onClick={() => void FilePreviewRouter.goToFilePreview(file)}>
      <span className={quoteStyles.fileTexts}>
        <span className={quoteStyles.oneLine}>{file.fileName ?? ''}</span>
        <span className={quoteStyles.tiny}>{OtherUtils.formatFileSize(file.fileLength ?? '0')}</span>
      </span>
      <FileTypeIcon name={file.fileName} size={36} />
    </button>
  );
}

/**
 * A smaller version of the location card without a tap: it is a div, and it does not offer the map
 * apps. Title and address are shortened harder than in the row, with limits of 8 and 12 against 14
 * and 16.
 */
function QuotedLocation({ content }: { content: string }) {
  const place = decoded(LocationMsgEntity.fromJson, content);
  if (place === undefined) return <PreviewText content={content} contentType={locationContent.type} />;
  // Without a cover the quote shows a pin, not a map view as the row does, so quoting a place
  // mounts no map.
  const cover = place.locationCover;
  return (
    <div className={`${quoteStyles.card} ${quoteStyles.locationCard}`} data-testid="reply-location">
      {Utils.isEmpty(cover) ? (
        <span className={quoteStyles.locationDefault}>
          <PinIcon size={20} />
        </span>
      ) : (
        <span className={quoteStyles.locationCover}>
          <LayeredImage src={cover} fallback={<span className={quoteStyles.locationDefault} />} style={FILL} />
        </span>
      )}
      <span className={`${quoteStyles.oneLine} ${quoteStyles.locationTitle}`}>{Utils.truncateText(place.title ?? '', 8)}</span>
      <span className={`${quoteStyles.oneLine} ${quoteStyles.locationAddress}`}>{Utils.truncateText(place.address ?? '', 12)}</span>
    </div>
  );
}

/**
 * Follows the row's goods card at a smaller size: the name limit is 10 instead of 15, and the
 * order line is again the only part that can be tapped.
 */
function QuotedGoods({ content }: { content: string }) {
  const goods = decoded(OrderMsgEntity.fromJson, content);
  if (goods === undefined) return <PreviewText content={content} contentType={orderContent.type} />;
  // Defaults to an empty string, which hides the button below, so a tap always has a number to
  // copy.
  const orderNo = goods.orderNo ?? '';
  return (
    <div className={`${quoteStyles.card} ${quoteStyles.goodsCard}`} data-testid="reply-goods">
      {!Utils.isEmpty(orderNo) && (
        <button type="button" className={quoteStyles.orderLine} data-testid="reply-goods-order" onClick={() => void ClipboardUtil.setData(orderNo)}>
          <span className={`${quoteStyles.tiny} ${quoteStyles.oneLine}`}>{`${t('order_no')}: ${orderNo}`}</span>
          <CopyIcon size={12} className={quoteStyles.copy} />
        </button>
      )}
      <span className={quoteStyles.goodsRow}>
        <span className={quoteStyles.goodsImage}>
          <LayeredImage src={goods.image ?? ''} fallback={<span className={quoteStyles.videoFill} />} style={FILL} />
        </span>
        <span className={quoteStyles.goodsTexts}>
          <span className={quoteStyles.small}>{Utils.truncateText(goods.name ?? '', 10)}</span>
          <span className={`${quoteStyles.small} ${quoteStyles.price}`}>{`￥${goods.price ?? ''}`}</span>
        </span>
      </span>
    </div>
  );
}

/**
 * Joins the three sides of one content type: its rules, its look inside a quote and its look as a
 * row. The quote gets only the content string, while the row gets the whole context because it
 * needs the message, the row key and the long-press callback.
 */
export const fileCard: ContentDescriptor = {
  content: fileContent,
  quote: { render: ({ content }) => <QuotedFile content={content} /> },
  render: (context) => frameOf(context, <FileRow context={context} />),
};
export const orderCard: ContentDescriptor = {
  content: orderContent,
  quote: { render: ({ content }) => <QuotedGoods content={content} /> },
  render: (context) => frameOf(context, <GoodsRow context={context} />),
};
/**
 * The row and the quote decode the same payload separately, so a new field of a place has to be
 * handled in both.
 */
export const locationCard: ContentDescriptor = {
  content: locationContent,
  quote: { render: ({ content }) => <QuotedLocation content={content} /> },
  render: (context) => frameOf(context, <LocationRow context={context} />),
};
/**
 * Has no `quote` entry, unlike the other three cards.
 */
export const groupNoticeCard: ContentDescriptor = {
  content: groupNoticeContent,
  // `selectable: false` keeps the announcement out of multi-select: a tap on it must not select
  // the message even while that mode is on. The long press is unaffected.
  render: (context) => frameOf(context, <GroupNoticeRow context={context} />, { selectable: false }),
};
