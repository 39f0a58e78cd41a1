// A channel post's full-width card: the sender, the text, its media in collages with file tiles
// between them, and the like, comment and view counts with the time. The counts shown are those
// in the message's extras, kept current by the channel counts service; the row reports one view
// per account and post, sends likes and opens the comment sheet.

import { useEffect, useRef, useState } from 'react';
import { du } from '../../../components/design';
import { MediaCollage } from '../../../components/media_grid';
import { VideoCoverImage } from '../../../components/video_cover';
import { GlassSurfaceStyle } from '../../../components/small_views';
import { ChatControllerContract } from '../../../contracts/chat_controller';
import { GroupControllerContract } from '../../../contracts/group_controller';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { isSuccessCode } from '../../../http/base_response';
import { appLifecycle } from '../../../services/app_lifecycle';
import { tryFind } from '../../../state/registry';
import { MessageDateUtils } from '../../../utils/message_date_utils';
import { OtherUtils } from '../../../utils/other_utils';
import type { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { ApiChat } from '../api_chat';
import { ChannelNewsMsgEntity, type ChannelNewsMediaItem } from '../entity/circle_entities';
import { FileMsgEntity } from '../entity/message_payloads';
import { navigation } from '../../../contracts/navigation';
import { ChatMediaGalleryType } from '../media_viewer/chat_media_gallery_item';
import { ChannelMessageCountsService } from '../service/channel_message_counts_service';
import { type ChatItemContext } from '../../message_rows/chat_item_registry';
import { FileTypeIcon, PlayCircleIcon } from '../../message_rows/card_icons';
import { FilePreviewRouter } from '../widgets/cards/file_preview_router';
import { CheckCircle } from '../../message_rows/frame_icons';
import { RichText } from '../../message_rows/rich_text';
import { useLongPress } from '../../message_rows/use_long_press';
import { openChannelMessageCommentSheet } from './channel_message_comment_sheet';
import {
  ChannelMediaType,
  channelNewsPieces,
  channelNewsSenderName,
  channelViewReports,
  galleryItemsOf,
  parseChannelNewsEx,
  type ChannelNewsCounts,
} from './channel_news_rules';
import styles from './channel_news_row.module.css';
import type { ContentDescriptor } from '../../message_rows/content_descriptor';
import { channelNewsContent } from './channel_news_content';
import { OssImageUtil } from '../../../utils/oss_image_util';

/**
 * Reads the content as a post. If parsing throws or yields nothing, the whole content becomes the
 * text with no media, so the row still has something to show.
 */
function entityOf(message: ChatRecordMessage): ChannelNewsMsgEntity {
  try {
    const parsed = ChannelNewsMsgEntity.fromJson(message.content);
    if (parsed) return parsed;
  } catch {
    // Shown as its raw text below.
  }
  return new ChannelNewsMsgEntity({ text: message.content, items: [] });
}

/**
 * Gathers the possible names and leaves the choice to channelNewsSenderName. The group nickname is
 * passed as a function, so the member lookup runs only if the rules ask for it.
 */
function senderNameOf(message: ChatRecordMessage): string {
  return channelNewsSenderName({
    isSelf: message.isSelf(),
    myNickname: tryFind(UserInfoControllerContract)?.user?.nickname ?? undefined,
    senderId: message.senderId,
    senderName: message.senderName,
    nickName: message.nickName,
    // The logical or also turns an empty group nickname into undefined, so the next name is tried
    // and the sender line does not end up blank.
    nicknameInGroup: (id) => tryFind(GroupControllerContract)?.findGroupMemberByUserId(id)?.nicknameInGroup || undefined,
  });
}

const convert = (url: string) => OssImageUtil.convertUrl(url);

/**
 * Every type other than video is drawn as an image. Once loading fails, the tile switches to a
 * placeholder and stays so while mounted, but a tap still opens the viewer.
 */
function MediaTile({ item, onTap }: { item: ChannelNewsMediaItem; onTap: () => void }) {
  const [broken, setBroken] = useState(false);
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-testid="channel-news-media">
      {item.type === ChannelMediaType.video ? (
        <>
          <VideoCoverImage videoUrl={item.url} />
          <span className={styles.play}>
            <PlayCircleIcon size={34} />
          </span>
        </>
      ) : broken ? (
        <span className={styles.broken} />
      ) : (
        <img className={styles.tileImage} src={convert(item.url)} alt="" loading="lazy" decoding="async" draggable={false} onError={() => setBroken(true)} />
      )}
    </button>
  );
}

function FileTile({ item }: { item: ChannelNewsMediaItem }) {
  const name = item.fileName ?? '';
  // A missing or empty length becomes the text "0", both for the label and for the preview.
  const size = item.fileLength && item.fileLength !== '' ? item.fileLength : '0';
  const open = () => void FilePreviewRouter.goToFilePreview(new FileMsgEntity({ fileName: name, fileLength: size, fileUrl: item.url }));
  // A length made of digits alone, such as "2048", is formatted as a file size. Anything else,
  // such as "2 MB", is taken as already readable and shown as it is.
  return (
    <button type="button" className={styles.file} onClick={open} data-testid="channel-news-file">
      <FileTypeIcon name={name} size={30} />
      <span className={styles.fileTexts}>
        <span className={styles.fileName}>{name}</span>
        <span className={styles.fileSize}>{/^\d+$/.test(size) ? OtherUtils.formatFileSize(size) : size}</span>
      </span>
    </button>
  );
}

/**
 * Lays the pieces out in order, while all collages share one gallery that leaves the files out.
 * The viewer index is the piece's firstVisual plus the place in the collage: for image, image,
 * file, video, the video is tile 0 of a collage starting at 2, so it opens at index 2.
 */
function MediaGrid({ items }: { items: readonly ChannelNewsMediaItem[] }) {
  const gallery = galleryItemsOf(items);
  return (
    <div className={styles.grid}>
      {channelNewsPieces(items).map((piece, i) =>
        piece.kind === 'file' ? (
          <FileTile key={i} item={piece.item} />
        ) : (
          <MediaCollage
            key={i}
            itemCount={piece.items.length}
            singleAspectRatio={piece.aspectRatio}
            itemBuilder={(index) => (
              <MediaTile item={piece.items[index]} onTap={() => void navigation().openPage('ChatMediaGalleryViewer', { items: gallery.map((g) => ({ url: g.url, type: g.type === ChatMediaGalleryType.video ? 'video' : 'image', message: g.message })), index: piece.firstVisual + index })} />
            )}
          />
        ),
      )}
    </div>
  );
}

function ActionIcon({ kind }: { kind: 'like' | 'comment' | 'view' }) {
  const d =
    kind === 'like'
      ? 'M7 10v10H4V10zm2 10h8.3a2 2 0 0 0 2-1.6l1.2-6A2 2 0 0 0 18.5 10H14l.7-3.6A1.7 1.7 0 0 0 13 4.4L9 10z'
      : kind === 'comment'
        ? 'M4 5h16v11H9l-4 3v-3H4z'
        : 'M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12zm10 3a3 3 0 1 0 0-6 3 3 0 0 0 0 6z';
  return (
    <svg viewBox="0 0 24 24" width={du(16)} height={du(16)} aria-hidden="true" className={styles.icon}>
      <path d={d} fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Likes and comments are buttons, but the views are plain text, since viewing is reported by the
 * row and not by a tap.
 */
function ActionBar({ time, counts, onLike, onComment }: { time: string; counts: ChannelNewsCounts; onLike: () => void; onComment: () => void }) {
  return (
    <div className={styles.bar} data-testid="channel-news-bar">
      <button type="button" className={styles.action} onClick={onLike} data-testid="channel-news-like">
        <ActionIcon kind="like" />
        <span>{counts.likes}</span>
      </button>
      <button type="button" className={styles.action} onClick={onComment} data-testid="channel-news-comment">
        <ActionIcon kind="comment" />
        <span>{counts.comments}</span>
      </button>
      <span className={styles.flex} />
      <span className={styles.views} data-testid="channel-news-views">
        <ActionIcon kind="view" />
        <span>{counts.views}</span>
      </span>
      <span className={styles.time}>{time}</span>
    </div>
  );
}

/** How often a shown post asks for its counts again. */
export const COUNTS_REFRESH_MS = 10_000;

/**
 * The message's extras are the one place the counts live: events are merged into message.ex and
 * each render parses it again. Requests for fresh counts return nothing to the row; the result
 * arrives through the service's change events.
 */
export function ChannelNewsRow({ context }: { context: ChatItemContext }) {
  const { message, multiSelect } = context;
  const service = ChannelMessageCountsService.instance;
  // Fixed at mount. Events, likes and refreshes are compared with it, so a row left over after an
  // account switch does not act for the new account.
  const [accountId] = useState(() => service.currentAccountId());
  // The message is changed in place, which React cannot notice. Raising this number is what makes
  // the row render again.
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((v) => v + 1);
  // A ref and not state, because callbacks that finish after the row is gone must read the current
  // value without a render.
  const shown = useRef(true);
  // A ref changes at once, so a second tap before the next render already finds the like running.
  const liking = useRef(false);
  const clientMsgId = message.clientMsgId ?? '';
  const isCurrent = () => shown.current && service.currentAccountId() === accountId;

  const refreshCounts = async () => {
    if (isCurrent()) await service.refresh(clientMsgId, { conversationId: message.conversationId });
  };
  // The interval and the listeners are set up once and would otherwise keep the first render's
  // closure. Through this ref they call the latest one, with the current message id.
  const refreshRef = useRef(refreshCounts);
  refreshRef.current = refreshCounts;

  useEffect(() => {
    // The cleanup below also runs when the message changes and sets this to false. Without setting
    // it again, the row would ignore all further events.
    shown.current = true;
    const stopChanges = service.changes((e) => {
      // Account, post and conversation must all match, since the listener also hears changes of
      // other posts.
      if (!shown.current || e.accountId !== accountId || e.clientMsgId !== message.clientMsgId || e.conversationId !== message.conversationId) return;
      // The merge has to come before the redraw, because rendering reads the counts from
      // message.ex.
      message.ex = ChannelMessageCountsService.mergeExtra(message.ex, e.counts);
      redraw();
    });
    // Coming back to the app asks at once and does not wait for the next interval tick.
    const stopLifecycle = appLifecycle.addListener((state) => {
      if (state === 'resumed') void refreshRef.current();
    });
    return () => {
      shown.current = false;
      stopChanges();
      stopLifecycle();
    };
  }, [service, accountId, message]);

  useEffect(() => {
    // A row removed before its first frame cancels the request, so a post that was merely built
    // and dropped is not reported as viewed.
    const frame = requestAnimationFrame(() => {
      // The reports object lives outside the row, so a post mounted again for the same account is
      // not sent twice once accepted, while its counts are still refreshed.
      void channelViewReports.report(accountId, clientMsgId, {
        browse: (id) => ApiChat.instance.browseChannelMessage(id),
        isCurrent,
        refresh: () => refreshRef.current(),
      });
    });
    return () => cancelAnimationFrame(frame);
    // The view is reported for the message the row was first built with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Others like and comment while the post is on screen (its owner watching it, say): its counts
  // are asked again now and then while the page is seen.
  useEffect(() => {
    const timer = setInterval(() => {
      // A tick on a hidden page is skipped, not saved up; the interval runs on and the next
      // visible tick asks again.
      if (typeof document === 'undefined' || document.visibilityState === 'visible') void refreshRef.current();
    }, COUNTS_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);

  const previousId = useRef(clientMsgId);
  useEffect(() => {
    // The effect also runs at mount, when both ids are equal, and stops here. A later change, for
    // instance from an empty id to "post-1", leads to one refresh.
    if (previousId.current === clientMsgId) return;
    previousId.current = clientMsgId;
    void refreshRef.current();
  }, [clientMsgId]);

  // Sends at most one like at a time for this row. A refusal or an error leaves the count as it
  // was and shows no message.
  const like = async () => {
    if (liking.current || service.currentAccountId() !== accountId) return;
    liking.current = true;
    try {
      const reply = await ApiChat.instance.likeChannelMessage(clientMsgId);
      if (isSuccessCode(reply.code)) await refreshCounts();
    } catch {
      // The button works again.
    } finally {
      // Runs after the refresh too, so the button stays blocked until both the like and the new
      // counts request have ended, whether they worked or not.
      liking.current = false;
    }
  };

  // The sheet starts from the count shown on the card. The count it returns is not used: however
  // it closes, the row asks the service again.
  const comment = () => {
    if (service.currentAccountId() !== accountId) return;
    void openChannelMessageCommentSheet(clientMsgId, parseChannelNewsEx(message.ex).comments).then(() => refreshCounts());
  };

  const toggleSelect = () => {
    tryFind(ChatControllerContract)?.selectMessage(message);
    redraw();
  };

  // Long press is switched off while selecting, but the hook is still called so that the order of
  // hooks stays the same.
  const press = useLongPress(multiSelect ? undefined : () => context.onLongPress(message, context.rowKey));
  const entity = entityOf(message);
  const text = (entity.text ?? '').trim();
  const items = entity.items ?? [];
  const name = senderNameOf(message);
  const counts = parseChannelNewsEx(message.ex);
  const time = MessageDateUtils.timeUtils({ startTime2: message.sendTime });

  // The check button sits outside the card, so its tap is not caught by the card's capture handler
  // and toggles the message once.
  return (
    <div className={styles.row} data-testid="channel-news-row" id={context.rowKey}>
      {multiSelect && (
        <button type="button" className={styles.check} onClick={toggleSelect} aria-pressed={message.check === true} data-testid="channel-news-check">
          <CheckCircle checked={message.check === true} className={message.check === true ? styles.checked : styles.unchecked} />
        </button>
      )}
      <div
        className={styles.card}
        style={{ background: GlassSurfaceStyle.background() }}
        {...press}
        onClickCapture={
          multiSelect
            ? (e) => {
                // In multi-select the whole card selects, and its own controls stay still.
                e.stopPropagation();
                // Stopping the event in the capture phase keeps it from the buttons inside; this
                // line also cancels the browser's default action, such as following a link.
                e.preventDefault();
                toggleSelect();
              }
            : press.onClickCapture
        }
      >
        {name !== '' && <div className={styles.sender}>{name}</div>}
        {text !== '' && (
          <div className={items.length > 0 ? styles.textBeforeGrid : styles.text}>
            <RichText text={text} textColor="var(--color-text-black)" />
          </div>
        )}
        {items.length > 0 && <MediaGrid items={items} />}
        <ActionBar time={time} counts={counts} onLike={() => void like()} onComment={comment} />
      </div>
    </div>
  );
}

export const channelNewsCard: ContentDescriptor = {
  content: channelNewsContent,
  // The key ties the row's state to rowKey: a new key mounts a fresh row with its own account,
  // guards and view report, while the same key keeps them even if the message object changes.
  render: (context) => <ChannelNewsRow key={context.rowKey} context={context} />,
};
