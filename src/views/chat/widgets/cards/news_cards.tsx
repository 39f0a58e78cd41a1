// Media in a chat row: the image and video bubbles, the news bubble (collages of its images and
// videos, its files as small cards, its text at the bottom) and the merged-forward card. Every
// medium opens the full-screen viewer on all media of the conversation, oldest first.

import { GroupZone } from '../../../../components/media_grid';
import { MediaCollage } from '../../../../components/media_grid';
import { LayeredImage } from '../../../../components/layered_image';
import { t } from '../../../../texts/t';
import { MessageExt } from '../../../../im/message_ext';
import { appNavigator } from '../../../../router/app_navigator';
import { OtherUtils } from '../../../../utils/other_utils';
import { labelColon } from '../../../../utils/text_marks';
import type { ChatRecordMessage } from '../../../../im/entity/chat_record_message';
import { ForwardMsgEntity } from '../../entity/forward_entities';
import { multiForwardTitle } from '../../forward/multi_forward_title';
import { FileMsgEntity, NewsMsgEntity } from '../../entity/message_payloads';
import { type ChatItemContext } from '../../../message_rows/chat_item_registry';
import { frameOf } from '../../../message_rows/render_chat_item';
import { RichTextUtil } from '../../../message_rows/rich_text';
import { TextBubble } from '../text_bubble';
import { useLongPress } from '../../../message_rows/use_long_press';
import { ChatFileMessageCard } from './basic_cards';
import { PlayCircleIcon } from '../../../message_rows/card_icons';
import { noteForwardItem } from '../../../notes/note_card/note_forward_card';
import { galleryRequestFor, newsParts, videoBubbleSize, type MediaKind, type NewsMediaEntry } from './chat_media';
import { VideoCoverImage } from '../../../../components/video_cover';
import { useState } from 'react';
import { FilePreviewRouter } from './file_preview_router';
import { openChatMediaGallery } from './media_gallery_door';
import styles from './news_cards.module.css';
import type { ContentDescriptor } from '../../../message_rows/content_descriptor';
import { forwardContent, imageContent, newsContent, videoContent } from './news_content';
import { navigation } from '../../../../contracts/navigation';
import { decoded, PreviewText, quoteStyles } from '../../../message_rows/quote/quote_parts';
import { forwardSummary } from '../../../message_rows/quote/quote_rules';
import { OssImageUtil } from '../../../../utils/oss_image_util';

/**
 * Draws images, videos, news posts and merged forwards as chat rows and, except for news posts, as
 * quotes inside replies. A news post is sorted first: text alone becomes a text bubble, a single
 * video without text the video bubble, and the rest a bubble built from its parts. A video's box
 * follows the shape its item carries; without one, the cover reports the clip's ratio once loaded,
 * and local state resizes the box. Taps in a row go through `openGallery`, which searches the
 * whole message list, while quotes open pages of their own.
 */
const BUBBLE_WIDTH = 260;
/**
 * Covers and pictures fill their box, so the size is decided by the bubble or collage around them.
 */
const FILL = { width: '100%', height: '100%' } as const;

/**
 * A news post must name the tapped medium in `options`, as it can hold several; for a plain video
 * message the message itself is enough. Without a request, for instance for blank content, the tap
 * does nothing.
 */
function openGallery(context: ChatItemContext, options: { imageUrl?: string; mediaType?: MediaKind; mediaUrl?: string } = {}): void {
  const request = galleryRequestFor(context.messageList, context.message, options);
  if (request) void openChatMediaGallery(request);
}

/** A video's cover: the storage's snapshot, else a frame of the clip itself. */
function VideoCover({ url, onRatio }: { url: string; onRatio?: (ratio: number) => void }) {
  // Loading and failure look the same, an empty fill. The play icon and the tap belong to the
  // parent, so a clip without a cover can still be opened.
  return <VideoCoverImage videoUrl={url} placeholder={<span className={styles.cellFill} />} errorView={<span className={styles.cellFill} />} onRatio={onRatio} style={FILL} />;
}

function MediaCell({ context, entry, onRatio }: { context: ChatItemContext; entry: NewsMediaEntry; onRatio?: (ratio: number) => void }) {
  // The converted address is used for display only; the tap hands on `entry.url` unchanged, so the
  // gallery gets the address that the message itself holds.
  const picture = OssImageUtil.convertUrl(entry.url);
  return (
    <button
      type="button"
      className={styles.cell}
      data-testid="news-media-cell"
      data-type={entry.type}
      data-hero-tag={entry.type === 'image' ? entry.url.trim() : undefined}
      aria-label={t(entry.type === 'video' ? 'general_video_desc' : 'general_image_desc')}
      onClick={() => openGallery(context, { mediaUrl: entry.url, mediaType: entry.type })}
    >
      {entry.type === 'video' ? <VideoCover url={entry.url} onRatio={onRatio} /> : <LayeredImage src={picture} gapless fallback={<span className={styles.cellFill} />} style={FILL} />}
      {entry.type === 'video' && <PlayCircleIcon className={styles.play} size={30} />}
    </button>
  );
}

/** A single medium keeps its height between 150 and 400 at the bubble's width. */
function singleRatio(ratio: number | undefined): number {
  // A ratio of 2 would make the height 130, which is raised to 150; 0.5 would make it 520, which
  // is cut to 400. A missing, zero or negative ratio counts as 1 and gives a square of 260.
  const height = Math.min(400, Math.max(150, BUBBLE_WIDTH / (ratio !== undefined && ratio > 0 ? ratio : 1)));
  // Turned back into a ratio, because the collage takes a shape and not a height: for 150 that is
  // about 1.73, for 400 it is 0.65.
  return BUBBLE_WIDTH / height;
}

/**
 * A missing length is shown as the size of '0', while the entity handed to the preview keeps it
 * undefined.
 */
function NewsFileCard({ name, length, url, onLongPress }: { name: string; length?: string; url: string; onLongPress: () => void }) {
  const file = new FileMsgEntity({ fileName: name, fileLength: length, fileUrl: url });
  return <ChatFileMessageCard fileName={name} fileSize={OtherUtils.formatFileSize(length ?? '0')} onTap={() => void FilePreviewRouter.goToFilePreview(file)} onLongPress={onLongPress} className={styles.fileCard} />;
}

/** A run of media as one collage; a lone medium without its shape takes the shape of its clip once read. */
function NewsMediaPart({ context, entries }: { context: ChatItemContext; entries: readonly NewsMediaEntry[] }) {
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  // Undefined for a run of several media, whose entries do not pass on a shape of their own.
  const lone = entries.length === 1 ? entries[0] : undefined;
  // A lone entry that carries a ratio gets no callback, so loading its cover cannot cause another
  // render. Only video cells report a ratio; a lone picture without one stays square.
  const onRatio = lone?.ratio === undefined ? setMeasured : undefined;
  return (
    <div className={styles.collage}>
      <MediaCollage itemCount={entries.length} singleAspectRatio={singleRatio(lone?.ratio ?? measured)} itemBuilder={(n) => <MediaCell context={context} entry={entries[n]} onRatio={onRatio} />} />
    </div>
  );
}

function NewsBubble({ context, news }: { context: ChatItemContext; news: NewsMsgEntity }) {
  const { message } = context;
  const own = message.isSelf();
  // The bubble's long press acts on the whole message, and the file cards inside are given the
  // same action.
  const press = useLongPress(() => context.onLongPress(message, context.rowKey));
  const parts = newsParts(NewsMsgEntity.parseItems(news.content));
  // Text of blanks only counts as no text, the same test that `newsItem` uses to choose the
  // bubble.
  const text = news.text?.trim() ?? '';
  return (
    <div className={`${styles.news} ${own ? styles.own : styles.peer}`} data-testid="news-bubble" {...press}>
      {parts.map((part, i) =>
        part.kind === 'file' ? (
          <NewsFileCard key={i} name={part.fileName} length={part.fileLength} url={part.url} onLongPress={() => context.onLongPress(message, context.rowKey)} />
        ) : (
          <NewsMediaPart key={i} context={context} entries={part.entries} />
        ),
      )}
      {text !== '' && <div className={parts.length === 0 ? styles.textAlone : styles.text}>{RichTextUtil.getRichText(text, { isSelf: own })}</div>}
    </div>
  );
}

/** The one video of a news post that holds nothing else. */
function loneVideoOf(news: NewsMsgEntity): NewsMediaEntry | undefined {
  const parts = newsParts(NewsMsgEntity.parseItems(news.content));
  // Counts what is left after `newsParts` has dropped items without an address, so a video next to
  // such an item is still a lone one.
  const only = parts.length === 1 && parts[0].kind === 'media' && parts[0].entries.length === 1 ? parts[0].entries[0] : undefined;
  // A single picture is turned away here and stays in the news bubble as a collage of one.
  return only?.type === 'video' ? only : undefined;
}

/**
 * The order of the cases matters. Text without items comes first, then a lone video, and the news
 * bubble takes what is left, including a post with neither items nor text.
 */
function newsItem(context: ChatItemContext) {
  const { message } = context;
  // Content that cannot be decoded is kept as text, so the reader sees the raw words instead of an
  // empty row.
  const news = NewsMsgEntity.fromJson(message.content) ?? new NewsMsgEntity({ text: message.content });
  const hasItems = NewsMsgEntity.parseItems(news.content).length > 0;
  const text = news.text?.trim() ?? '';
  if (!hasItems && text !== '') return frameOf(context, <TextBubble context={context} text={text} />);
  // Text rules out the video bubble, which has no place to show it; such a post keeps its collage
  // with the text below.
  const lone = text === '' ? loneVideoOf(news) : undefined;
  if (lone !== undefined) return frameOf(context, <VideoBubble context={context} lone={lone} />);
  return frameOf(context, <NewsBubble context={context} news={news} />);
}

function ImageBubble({ context }: { context: ChatItemContext }) {
  const { message } = context;
  const press = useLongPress(() => context.onLongPress(message, context.rowKey));
  // The trimmed address is both drawn and passed to the gallery, so the two agree even if the
  // content has blanks around it.
  const url = message.content.trim();
  return (
    <span className={styles.tapArea} data-testid="image-bubble" {...press}>
      <GroupZone url={url} maxWidth={120} maxHeight={220} onTap={() => openGallery(context, { imageUrl: url })} />
    </span>
  );
}

/**
 * A lone video, a video message's or a news post's without text: in the clip's shape, its long
 * side 160, from the shape the message carries or else the clip's once read.
 */
function VideoBubble({ context, lone }: { context: ChatItemContext; lone?: NewsMediaEntry }) {
  const { message } = context;
  const press = useLongPress(() => context.onLongPress(message, context.rowKey));
  // For a news post the item's address is needed, because the message content there is the JSON of
  // the whole post.
  const url = (lone?.url ?? message.content).trim();
  const [measured, setRatio] = useState<number | undefined>(undefined);
  // The carried shape wins even after the cover has reported one. An item of 360 by 640 is 90 by
  // 160 from the start; without a shape the box begins at 100 by 150 and changes once, when the
  // clip's ratio arrives.
  const size = videoBubbleSize(lone?.ratio ?? measured);
  return (
    <button
      type="button"
      className={styles.video}
      style={{ width: `calc(${size.width} * var(--u))`, height: `calc(${size.height} * var(--u))` }}
      data-testid="video-bubble"
      aria-label={t('general_video_desc')}
      onClick={() => openGallery(context, lone === undefined ? {} : { mediaUrl: lone.url, mediaType: 'video' })}
      {...press}
    >
      <VideoCover url={url} onRatio={setRatio} />
      <PlayCircleIcon className={styles.videoPlay} size={40} />
    </button>
  );
}

export function ChatMergedForwardCard({ entity, onTap, onLongPress }: { entity: ForwardMsgEntity; onTap: () => void; onLongPress: () => void }) {
  const press = useLongPress(onLongPress);
  const title = multiForwardTitle(entity);
  // Cut to three before the previews are built, so a long forward costs no more than a short one.
  // With no messages only the title and footer remain.
  const lines = (entity.message ?? []).slice(0, 3).map((m: ChatRecordMessage) => {
    let preview = '';
    // One message whose preview throws keeps its sender's name and loses only its text; otherwise
    // the error would take down the render of the whole card.
    try {
      // Only a missing type becomes -1; `??` leaves type 0 alone.
      preview = MessageExt.parseMessageContentPreview(m.content, m.contentType ?? -1, { senderId: m.senderId });
    } catch {
      preview = '';
    }
    // `nickName` steps in only when `senderName` is null or undefined; an empty `senderName` is
    // kept.
    return `${m.senderName ?? m.nickName ?? ''}${labelColon()}${preview}`;
  });
  return (
    <button type="button" className={styles.forward} data-testid="merged-forward-card" onClick={onTap} {...press}>
      <span className={styles.forwardTitle}>{title}</span>
      {lines.map((line, i) => (
        <span key={i} className={styles.forwardLine}>
          {line}
        </span>
      ))}
      <span className={styles.forwardFooter}>{`[${t('long_click_msg_forward_title_bottom')}]`}</span>
    </button>
  );
}

/**
 * A quote receives just the content string, without the message list that a gallery request needs,
 * so it opens a player page for this one clip.
 */
function QuotedVideo({ content }: { content: string }) {
  return (
    <button type="button" className={quoteStyles.video} data-testid="reply-video" aria-label={t('general_video_desc')} onClick={() => void navigation().openPage('VideoPlayerWidget', { url: content })}>
      <VideoCoverImage videoUrl={content.trim()} placeholder={<span className={quoteStyles.videoFill} />} errorView={<span className={quoteStyles.videoFill} />} style={FILL} />
      <PlayCircleIcon className={quoteStyles.play} size={20} />
    </button>
  );
}

function QuotedForward({ content }: { content: string }) {
  const forward = decoded(ForwardMsgEntity.fromJson, content);
  // A forward that cannot be decoded is still quoted, as the plain preview of its content type and
  // without a tap to the detail page.
  if (forward === undefined) return <PreviewText content={content} contentType={forwardContent.type} />;
  // Title and lines come from the shared quote rules and not from `ChatMergedForwardCard`, so a
  // change to that card does not reach the quote.
  const summary = forwardSummary(forward);
  return (
    <button type="button" className={`${quoteStyles.card} ${quoteStyles.forwardCard}`} data-testid="reply-forward" onClick={() => void appNavigator.push('/multiForwardDetail', { arguments: forward })}>
      <span className={quoteStyles.small}>{summary.title}</span>
      {summary.lines.map((line, i) => (
        <span key={i} className={`${quoteStyles.tiny} ${quoteStyles.oneLine}`} data-testid="reply-forward-line">
          {line}
        </span>
      ))}
      <span className={quoteStyles.divider} />
      <span className={quoteStyles.tiny}>{t('long_click_msg_forward_title_bottom')}</span>
    </button>
  );
}

export const newsCard: ContentDescriptor = {
  content: newsContent,
  render: newsItem,
};
export const imageCard: ContentDescriptor = {
  content: imageContent,
  quote: { render: ({ content }) => <GroupZone url={content} maxWidth={50} maxHeight={220} /> },
  render: (context) => frameOf(context, <ImageBubble context={context} />),
};
export const videoCard: ContentDescriptor = {
  content: videoContent,
  quote: { render: ({ content }) => <QuotedVideo content={content} /> },
  // Passes no `lone`, so the message content is the address and the shape can only come from the
  // loaded cover.
  render: (context) => frameOf(context, <VideoBubble context={context} />),
};
export const forwardCard: ContentDescriptor = {
  content: forwardContent,
  quote: { render: ({ content }) => <QuotedForward content={content} /> },
  render: (context) => {
    // A shared note travels as a forward too.
    const note = noteForwardItem(context);
    // Asked before the content is decoded as a merged forward, since both kinds arrive under the
    // same content type; in the other order a shared note would be drawn as a chat record.
    if (note !== undefined) return note;
    // Card and detail page get the same entity, so the page needs no second decoding.
    const entity = ForwardMsgEntity.fromJson(context.message.content);
    return frameOf(
      context,
      <ChatMergedForwardCard entity={entity} onTap={() => void appNavigator.push('/multiForwardDetail', { arguments: entity })} onLongPress={() => context.onLongPress(context.message, context.rowKey)} />,
    );
  },
};
