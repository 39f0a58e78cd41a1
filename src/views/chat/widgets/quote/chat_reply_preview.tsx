// The quoted message under a reply's bubble: the quoted sender's name and a compact view of the
// quoted content, chosen by its content type. Everything comes from the reply's payload; the
// quoted message itself is never looked up.

import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { GroupZone } from '../../../../components/media_grid';
import { HttpHeaderNetWorkImage } from '../../../../components/network_image';
import { LayeredImage } from '../../../../components/layered_image';
import { services } from '../../../../components/component_services';
import { ChatVoicePauseEvent } from '../../../../event/events';
import { getEventBus } from '../../../../event/event_bus';
import { t } from '../../../../generated/t';
import { MessageExt } from '../../../../im/message_ext';
import { appNavigator } from '../../../../router/app_navigator';
import { FriendInfoRouter, ProfileSource } from '../../../../router/friend_info_router';
import { ClipboardUtil } from '../../../../utils/clipboard_util';
import { OtherUtils } from '../../../../utils/other_utils';
import { Utils } from '../../../../utils/utils';
import { ContentType } from '../../../../im/entity/protocol';
import { ForwardMsgEntity } from '../../entity/forward_entities';
import { AtMsgEntity, CardMsgEntity, FileMsgEntity, LocationMsgEntity, OrderMsgEntity } from '../../entity/message_payloads';
import { CopyIcon, FileTypeIcon, GlobeIcon, PinIcon, PlayCircleIcon } from '../cards/card_icons';
import { FilePreviewRouter } from '../cards/file_preview_router';
import { quoteViewOf, type QuotedContent } from '../content_descriptor';
import { RichTextUtil } from '../rich_text';
import { WelcomeText } from '../text_bubble';
import { openVideoPlayerWidget } from '../../media_viewer/chat_media_gallery_viewer';
import { ChatVoiceWaveIcon, sharedPlayers } from '../voice/voice_message_card';
import { stopAllPlayers } from '../voice/voice_playback';
import { forwardSummary, shortReplyName } from './quote_rules';
import { quotedVoiceOf, ReplyVoicePlayback } from './reply_voice';
import styles from './chat_reply_preview.module.css';

export interface ChatReplyPreviewProps {
  replyName: string;
  child: ReactNode;
  /** A CSS colour for the box; the message row leaves it unset. */
  color?: string;
}

/**
 * Draws the quote box around a child the caller has already chosen, so the sender's name is
 * shortened here and the content is left alone. An unset or empty color writes no inline
 * background at all.
 */
export function ChatReplyPreview({ replyName, child, color }: ChatReplyPreviewProps) {
  return (
    <div className={styles.preview} style={color ? { background: color } : undefined} data-testid="reply-preview">
      <span className={styles.name}>{shortReplyName(replyName)}</span>
      <span className={styles.name}>{': '}</span>
      {child}
    </div>
  );
}

/**
 * The same shape that a content descriptor's quote view takes, so ReplyChatItems can hand its
 * props on unchanged to either kind of view.
 */
export type ReplyChatItemsProps = QuotedContent;

/** Reads a quoted payload; a content that is not one gives undefined and the preview text is shown. */
function decoded<T>(read: (value: unknown) => T, content: string): T | undefined {
  // Parsed only to test the payload's shape; read then gets the original string, not this value.
  // Since read is called without a receiver, a static fromJson passed in here must not depend on
  // this.
  let value: unknown;
  try {
    value = JSON.parse(content);
  } catch {
    return undefined;
  }
  // Both null and arrays have typeof 'object', so each is ruled out by name. For example,
  // '{"a":1}' goes on to read, while 'null', '[]', '12' and plain words all give undefined.
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? read(content) : undefined;
}

/**
 * Makes a layered image fill its parent, so the size of a cover is set by the element around it.
 * One constant shared by the video, location and goods views keeps the style object the same
 * between renders.
 */
const FILL = { width: '100%', height: '100%' } as const;

function Secondary({ children }: { children: ReactNode }) {
  return <span className={styles.secondary}>{children}</span>;
}

/** A small blue icon before a secondary text. */
export function QuotedIconText({ icon: Icon, text }: { icon: (props: { size?: number; className?: string }) => ReactNode; text: string }) {
  return (
    <span className={styles.iconLine}>
      <Icon size={14} className={styles.blueIcon} />
      <Secondary>{text}</Secondary>
    </span>
  );
}

/**
 * The last resort for a payload that did not decode and for a type with no view. If quoteText
 * throws, the text becomes empty and the span is still drawn, so one odd quote cannot break the
 * rendering of the row.
 */
function PreviewText({ content, contentType }: { content: string; contentType: number }) {
  let text = '';
  try {
    text = MessageExt.quoteText(content, contentType);
  } catch {
    text = '';
  }
  return <span className={styles.wrapText} data-testid="reply-preview-text">{text}</span>;
}

/**
 * The countdown lives in a ReplyVoicePlayback object, outside React state. The reducer's number is
 * never read; raising it just forces a render, in which shownSeconds is asked again.
 */
function QuotedVoice({ content }: { content: string }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Player events arrive outside rendering, so redraw is let through only between the effect's
  // start and its cleanup.
  const mounted = useRef(false);
  const playback = useRef<ReplyVoicePlayback | undefined>(undefined);
  // Created on the first render and kept in the ref for the component's life. A new object on each
  // render would lose the remaining seconds and the player it listens to.
  playback.current ??= new ReplyVoicePlayback({
    players: sharedPlayers(),
    redraw: () => {
      if (mounted.current) redraw();
    },
  });
  const voice = playback.current;
  // React can run the cleanup and then this effect again on the same refs, as Strict Mode does in
  // development. The cleanup leaves the playback disposed, and a disposed playback ignores play,
  // so revive has to come at each start.
  useEffect(() => {
    mounted.current = true;
    voice.revive();
    // The pause event stops the whole shared set of voice players, not just the one this quote
    // started.
    const pause = getEventBus().on(ChatVoicePauseEvent, () => stopAllPlayers(sharedPlayers()));
    return () => {
      mounted.current = false;
      pause.cancel();
      voice.dispose();
    };
  }, [voice]);
  // Gives the full length, shown while nothing is left to count. With a 12 second voice at
  // position 3500 ms, the remainder is 12 - 3 = 9, so the chip shows 9"; on completion the
  // remainder returns to 0 and 12" is shown again.
  const { duration } = quotedVoiceOf(content);
  return (
    <button type="button" className={styles.voiceChip} data-testid="reply-voice" onClick={() => void voice.play(content)}>
      <ChatVoiceWaveIcon own={false} playing={false} waveTick={0} />
      <span>{`${voice.shownSeconds(duration)}"`}</span>
    </button>
  );
}

function QuotedFile({ content }: { content: string }) {
  const file = decoded(FileMsgEntity.fromJson, content);
  if (file === undefined) return <PreviewText content={content} contentType={ContentType.file} />;
  // A path in a quoted payload names a file on someone else's device.
  file.filePath = undefined;
  return (
    <button type="button" className={`${styles.card} ${styles.fileCard}`} data-testid="reply-file" onClick={() => void FilePreviewRouter.goToFilePreview(file)}>
      <span className={styles.fileTexts}>
        <span className={styles.oneLine}>{file.fileName ?? ''}</span>
        <span className={styles.tiny}>{OtherUtils.formatFileSize(file.fileLength ?? '0')}</span>
      </span>
      <FileTypeIcon name={file.fileName} size={36} />
    </button>
  );
}

function QuotedVideo({ content }: { content: string }) {
  // The content is itself the video's URL. The cover is derived from it, or is the same URL when
  // there is no storage service or no converted result; the player is always given the unconverted
  // content.
  const cover = services().oss()?.convertVideoUrl(content) ?? content;
  return (
    <button type="button" className={styles.video} data-testid="reply-video" onClick={() => void openVideoPlayerWidget(content)}>
      <LayeredImage src={cover} fallback={<span className={styles.videoFill} />} style={FILL} />
      <PlayCircleIcon className={styles.play} size={20} />
    </button>
  );
}

function QuotedCard({ content }: { content: string }) {
  const card = decoded(CardMsgEntity.fromJson, content);
  if (card === undefined) return <PreviewText content={content} contentType={ContentType.card} />;
  return (
    <button type="button" className={`${styles.card} ${styles.contactCard}`} data-testid="reply-card" onClick={() => void FriendInfoRouter.goToFriendInfo(card.userId, { srcFrom: ProfileSource.contactCard })}>
      <span className={styles.contactTop}>
        <HttpHeaderNetWorkImage url={card.avatar ?? ''} width={36} height={36} uid={card.userId} radius={4} />
        <span className={`${styles.oneLine} ${styles.contactName}`}>{card.nickName ?? ''}</span>
      </span>
      <span className={styles.tiny}>{t('general_card_desc')}</span>
    </button>
  );
}

function QuotedLocation({ content }: { content: string }) {
  const place = decoded(LocationMsgEntity.fromJson, content);
  if (place === undefined) return <PreviewText content={content} contentType={ContentType.location} />;
  // The cover is optional: an empty one draws the pin, while one that is present gets a plain box
  // as its fallback. The card is a div with no click handler, so a quoted location does not open
  // anything.
  const cover = place.locationCover;
  return (
    <div className={`${styles.card} ${styles.locationCard}`} data-testid="reply-location">
      {Utils.isEmpty(cover) ? (
        <span className={styles.locationDefault}>
          <PinIcon size={20} />
        </span>
      ) : (
        <span className={styles.locationCover}>
          <LayeredImage src={cover} fallback={<span className={styles.locationDefault} />} style={FILL} />
        </span>
      )}
      <span className={`${styles.oneLine} ${styles.locationTitle}`}>{Utils.truncateText(place.title ?? '', 8)}</span>
      <span className={`${styles.oneLine} ${styles.locationAddress}`}>{Utils.truncateText(place.address ?? '', 12)}</span>
    </div>
  );
}

function QuotedForward({ content }: { content: string }) {
  const forward = decoded(ForwardMsgEntity.fromJson, content);
  if (forward === undefined) return <PreviewText content={content} contentType={ContentType.forward} />;
  // The summary and the detail page use the same decoded entity: these lines are built from it,
  // and a tap passes it on as the route's arguments.
  const summary = forwardSummary(forward);
  return (
    <button type="button" className={`${styles.card} ${styles.forwardCard}`} data-testid="reply-forward" onClick={() => void appNavigator.push('/multiForwardDetail', { arguments: forward })}>
      <span className={styles.small}>{summary.title}</span>
      {summary.lines.map((line, i) => (
        <span key={i} className={`${styles.tiny} ${styles.oneLine}`} data-testid="reply-forward-line">
          {line}
        </span>
      ))}
      <span className={styles.divider} />
      <span className={styles.tiny}>{t('long_click_msg_forward_title_bottom')}</span>
    </button>
  );
}

function QuotedGoods({ content }: { content: string }) {
  const goods = decoded(OrderMsgEntity.fromJson, content);
  if (goods === undefined) return <PreviewText content={content} contentType={ContentType.order} />;
  // A missing number becomes an empty string, which hides the order line below. The copy button
  // therefore exists only when there is a number to copy, and it is the one part of this card that
  // reacts to a tap.
  const orderNo = goods.orderNo ?? '';
  return (
    <div className={`${styles.card} ${styles.goodsCard}`} data-testid="reply-goods">
      {!Utils.isEmpty(orderNo) && (
        <button type="button" className={styles.orderLine} data-testid="reply-goods-order" onClick={() => void ClipboardUtil.setData(orderNo)}>
          <span className={`${styles.tiny} ${styles.oneLine}`}>{`${t('order_no')}: ${orderNo}`}</span>
          <CopyIcon size={12} className={styles.copy} />
        </button>
      )}
      <span className={styles.goodsRow}>
        <span className={styles.goodsImage}>
          <LayeredImage src={goods.image ?? ''} fallback={<span className={styles.videoFill} />} style={FILL} />
        </span>
        <span className={styles.goodsTexts}>
          <span className={styles.small}>{Utils.truncateText(goods.name ?? '', 10)}</span>
          <span className={`${styles.small} ${styles.price}`}>{`￥${goods.price ?? ''}`}</span>
        </span>
      </span>
    </div>
  );
}

function QuotedWelcome({ content }: { content: string }) {
  // The raw content goes straight to fromWelcome without passing through decoded, so this view has
  // no preview-text branch. The ids have to stay in their order, because WelcomeText pairs them
  // with the mentions by position.
  const entity = AtMsgEntity.fromWelcome(content);
  return (
    <span className={styles.welcome} data-testid="reply-welcome">
      <WelcomeText text={entity.content ?? ''} userIds={entity.userIds} />
    </span>
  );
}

/**
 * ReplyChatItems calls a view as a plain function and does not mount it as a component. A view
 * that needs hooks must return an element that owns them, as the voice entry does; hooks called
 * directly here would change the caller's hook order when the content type changes.
 */
type QuoteView = (props: ReplyChatItemsProps) => ReactNode;

const QUOTE_VIEWS: Readonly<Partial<Record<number, QuoteView>>> = {
  [ContentType.text]: ({ content }) => RichTextUtil.getRichText2(content),
  [ContentType.image]: ({ content }) => <GroupZone url={content} maxWidth={50} maxHeight={220} />,
  [ContentType.voice]: ({ content }) => <QuotedVoice content={content} />,
  [ContentType.file]: ({ content }) => <QuotedFile content={content} />,
  [ContentType.video]: ({ content }) => <QuotedVideo content={content} />,
  [ContentType.card]: ({ content }) => <QuotedCard content={content} />,
  [ContentType.location]: ({ content }) => <QuotedLocation content={content} />,
  // The only entry that reads msg; the quoted content is not used for this type.
  [ContentType.reply]: ({ msg }) => RichTextUtil.getRichText2(msg ?? ''),
  [ContentType.forward]: ({ content }) => <QuotedForward content={content} />,
  [ContentType.order]: ({ content }) => <QuotedGoods content={content} />,
  [ContentType.robotWelcome]: ({ content }) => <QuotedWelcome content={content} />,
  // This entry and the robot message below show a fixed label and ignore the payload, so nothing
  // in it can make them fail.
  [ContentType.circlePost]: () => <QuotedIconText icon={GlobeIcon} text={`[${t('circle_message_card_circle')}]`} />,
  [ContentType.robotMessage]: () => <span className={`${styles.robot} ${styles.oneLine}`}>{`[${t('general_group_robot_message')}]`}</span>,
  [ContentType.notice]: ({ content }) => <span className={`${styles.secondary} ${styles.centred}`}>{content}</span>,
};

/** The quoted content in its compact form: the type's quote view, else its quote text. */
export function ReplyChatItems(props: ReplyChatItemsProps) {
  const described = quoteViewOf(props.contentType);
  // An unboxed view supplies its own outer element, so it is returned without the wrapper and its
  // quoted-type attribute.
  if (described?.unboxed === true) return described.render(props);
  // A descriptor's view wins over the table, so a table entry takes effect only for a type whose
  // descriptor offers no quote view. A type found in neither place falls through to the preview
  // text.
  const view = described?.render ?? QUOTE_VIEWS[props.contentType];
  return <div className={styles.items} data-testid="reply-items" data-quoted-type={props.contentType}>{view ? view(props) : <PreviewText content={props.content} contentType={props.contentType} />}</div>;
}
