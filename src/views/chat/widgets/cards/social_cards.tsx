// Cards that point into the social features: a shared circle post, a request to join a circle,
// a circle invitation and a group invitation. They only show and navigate; the opened pages and
// the server decide rights, expiry and membership.

import type { ReactNode } from 'react';
import { LayeredImage } from '../../../../components/layered_image';
import { HttpGroupHeaderNetWorkImage } from '../../../../components/network_image';
import { VideoCoverImage } from '../../../../components/video_cover';
import { t } from '../../../../texts/t';
import { appNavigator } from '../../../../router/app_navigator';
import { navigation } from '../../../../contracts/navigation';
import { CircleApplyNoticeMsgEntity, CircleInviteMsgEntity, CirclePostMsgEntity } from '../../entity/circle_entities';
import { GroupInviteMsgEntity } from '../../entity/message_payloads';

import { type ChatItemContext } from '../../../message_rows/chat_item_registry';
import { frameOf } from '../../../message_rows/render_chat_item';
import { useLongPress } from '../../../message_rows/use_long_press';
import styles from './social_cards.module.css';
import type { ContentDescriptor } from '../../../message_rows/content_descriptor';
import { circleApplyContent, circleInviteContent, circlePostContent, groupInviteContent } from './social_content';
import { GlobeIcon } from '../../../message_rows/card_icons';
import { QuotedIconText } from '../../../message_rows/quote/quote_parts';
import { mapOfJson } from '../../../../utils/json_read';
import { OssImageUtil } from '../../../../utils/oss_image_util';
import { MessageDateUtils } from '../../../../utils/message_date_utils';

/**
 * Draws shared circle posts, join requests and the two kinds of invitation, and turns a tap on
 * them into a page. Each descriptor reads the message content through readOr, which supplies a
 * substitute entity when the content cannot be read, then builds the tap handler and hands both to
 * a card component placed inside frameOf. The cards know nothing of the chat context or the
 * navigator. They share CardShell for click and long press, and the circle covers fall back step
 * by step through CoverImage. No state is kept here.
 */
const FILL = { width: '100%', height: '100%' } as const;

function GroupsIcon() {
  return (
    <svg viewBox="0 0 24 24" className={styles.groupsIcon} aria-hidden>
      <path d="M16 11a3 3 0 100-6 3 3 0 000 6zm-8 0a3 3 0 100-6 3 3 0 000 6zm0 2c-2.3 0-7 1.2-7 3.5V19h14v-2.5C15 14.2 10.3 13 8 13zm8 0c-.3 0-.6 0-1 .1 1.2.8 2 2 2 3.4V19h6v-2.5c0-2.3-4.7-3.5-7-3.5z" fill="currentColor" />
    </svg>
  );
}

/**
 * Serves both as the picture passed for the time before an image shows and as the last step when
 * no address works.
 */
function CoverPlaceholder() {
  return (
    <span className={styles.coverPlaceholder}>
      <GroupsIcon />
    </span>
  );
}

/** A network picture through the storage rewrite; the stored address when the rewritten one fails. */
function CoverImage({ url, alternative }: { url: string; alternative: ReactNode }) {
  const stored = url.trim();
  // A blank address goes straight to the alternative without an image being requested. Callers
  // rely on this and pass '' for a missing picture.
  if (stored === '') return <>{alternative}</>;
  const shown = OssImageUtil.convertUrl(stored);
  // The attempts are nested as error views: the rewritten address, then the stored one, then the
  // alternative. When the rewrite changes nothing the middle step is dropped, so an address that
  // has just failed is not requested again.
  const second = shown !== stored ? <LayeredImage src={stored} fallback={<CoverPlaceholder />} errorView={alternative} style={FILL} /> : alternative;
  return <LayeredImage src={shown} fallback={<CoverPlaceholder />} errorView={second} style={FILL} />;
}

/** The cover of a circle card: the video's frame, else the image, else the fallback picture, else a circle icon. */
export function CircleMessageCover({ imageUrl = '', videoUrl = '', fallbackUrl = '' }: { imageUrl?: string; videoUrl?: string; fallbackUrl?: string }) {
  // With the default empty fallbackUrl this comes down to the placeholder icon, so a cover with no
  // addresses at all still draws something.
  const fallback = <CoverImage url={fallbackUrl} alternative={<CoverPlaceholder />} />;
  if (videoUrl.trim() === '') return <CoverImage url={imageUrl} alternative={fallback} />;
  // For a video the image address is passed as its cover, with a blank one turned into undefined.
  // If the video cover fails, the fallback picture is next; the image is not tried separately.
  return <VideoCoverImage videoUrl={videoUrl.trim()} coverUrl={imageUrl.trim() || undefined} placeholder={<CoverPlaceholder />} errorView={fallback} style={FILL} />;
}

function Chevron() {
  return (
    <svg viewBox="0 0 24 24" className={styles.chevron} aria-hidden>
      <path d="M9.3 6.7a1 1 0 011.4 0l4.6 4.6a1 1 0 010 1.4l-4.6 4.6a1 1 0 11-1.4-1.4L13.2 12 9.3 8.1a1 1 0 010-1.4z" fill="currentColor" />
    </svg>
  );
}

/**
 * onTap may be missing, as for a post without an id, but onLongPress is required, so a card that
 * opens nothing still answers a long press.
 */
interface CardShellProps {
  testId: string;
  className: string;
  onTap?: () => void;
  onLongPress: () => void;
  children: ReactNode;
}

function CardShell({ testId, className, onTap, onLongPress, children }: CardShellProps) {
  // The handlers from useLongPress are spread onto the element before onClick is set. In JSX the
  // later attribute wins, so onClick stays the card's own tap even if the hook returned one as
  // well.
  const press = useLongPress(onLongPress);
  return (
    <div className={`${styles.card} ${className}`} data-testid={testId} {...press} role="button" tabIndex={0} onClick={onTap}>
      {children}
    </div>
  );
}

/**
 * The author's avatar is the last picture tried before the placeholder, so a text post still shows
 * whose it is. The video chip depends on mediaType being exactly 2, not on a video address being
 * present.
 */
export function ChatCirclePostCard({ entity, onTap, onLongPress }: { entity: CirclePostMsgEntity; onTap?: () => void; onLongPress: () => void }) {
  return (
    <CardShell testId="circle-post-card" className={styles.glass} onTap={onTap} onLongPress={onLongPress}>
      <div className={styles.content}>
        <span className={styles.thumb}>
          <CircleMessageCover imageUrl={entity.imageCoverUrl} videoUrl={entity.videoSourceUrl} fallbackUrl={entity.authorAvatar} />
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{entity.title}</span>
          <span className={styles.subtitle}>{entity.subtitle}</span>
        </span>
      </div>
      <div className={styles.footer}>
        <span>{entity.cardLabel}</span>
        {entity.mediaType === 2 && <span className={styles.chip}>{t('general_video_desc')}</span>}
      </div>
    </CardShell>
  );
}

/**
 * A blank avatar shows the person icon directly instead of starting an image load. The source line
 * is left out when the text is empty, so the card does not end with a label that has nothing after
 * it.
 */
export function ChatCircleApplyNoticeCard({ entity, onTap, onLongPress }: { entity: CircleApplyNoticeMsgEntity; onTap?: () => void; onLongPress: () => void }) {
  const avatar = entity.avatar?.trim() ?? '';
  const source = entity.sourceText ?? '';
  return (
    <CardShell testId="circle-apply-card" className={styles.apply} onTap={onTap} onLongPress={onLongPress}>
      <div className={styles.content}>
        <span className={styles.applicant}>
          {avatar !== '' ? (
            <LayeredImage src={OssImageUtil.convertUrl(avatar)} fallback={<span className={styles.muted} />} style={FILL} />
          ) : (
            <span className={styles.muted}>
              <svg viewBox="0 0 24 24" className={styles.personIcon} aria-hidden>
                <path d="M12 12a4 4 0 100-8 4 4 0 000 8zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z" fill="currentColor" />
              </svg>
            </span>
          )}
        </span>
        <span className={styles.texts}>
          <span className={`${styles.title} ${styles.bold}`}>{entity.displayName}</span>
          <span className={styles.applyText}>{entity.displayText}</span>
          {source !== '' && <span className={styles.source}>{t('circle_message_card_source', source)}</span>}
        </span>
      </div>
      <div className={styles.footer}>
        <span className={styles.grow}>{t('circle_message_preview_apply')}</span>
        <span className={styles.action}>{t('circle_message_card_go_handle')}</span>
        <Chevron />
      </div>
    </CardShell>
  );
}

export function ChatGroupInviteCard({ entity, onTap, onLongPress }: { entity: GroupInviteMsgEntity; onTap?: () => void; onLongPress: () => void }) {
  // The || after trimming covers a blank name as well as a missing one: a groupName of two spaces
  // reads 群聊, and a missing inviter reads 群成员.
  const name = entity.groupName?.trim() || t('group_invite_group');
  const inviter = entity.inviteNickname?.trim() || t('group_invite_unknown_inviter');
  return (
    <CardShell testId="group-invite-card" className={styles.groupInvite} onTap={onTap} onLongPress={onLongPress}>
      <div className={styles.content}>
        <HttpGroupHeaderNetWorkImage url={entity.groupAvatar ?? ''} width={44} height={44} radius={8} />
        <span className={styles.texts}>
          <span className={styles.inviteTitle}>{t('group_invite_card_title')}</span>
          <span className={styles.twoLines}>{name}</span>
          <span className={`${styles.twoLines} ${styles.inviter}`}>{inviter}</span>
        </span>
      </div>
      <div className={styles.footer}>
        <span className={`${styles.grow} ${styles.label}`}>{t('group_invite_card_label')}</span>
        <span className={styles.action}>{t('group_invite_card_action')}</span>
        <Chevron />
      </div>
    </CardShell>
  );
}

/** The hour and minute of a moment, local time, on the clock of the chat's own times. */
export function circleInviteCardTime(ms: number): string {
  return MessageDateUtils.cardClockText(new Date(ms));
}

/**
 * Only the avatar is given to the cover, so a circle without one passes through two empty steps to
 * the placeholder. The card prints the send time in its own footer, which is why its descriptor
 * tells the frame about it.
 */
export function ChatCircleInviteCard({ entity, sendTime, onTap, onLongPress }: { entity: CircleInviteMsgEntity; sendTime: number; onTap?: () => void; onLongPress: () => void }) {
  return (
    <CardShell testId="circle-invite-card" className={styles.circleInvite} onTap={onTap} onLongPress={onLongPress}>
      <span className={styles.inviteCover}>
        <CircleMessageCover imageUrl={entity.circleAvatar ?? ''} />
      </span>
      <span className={styles.inviteName}>{entity.circleName ?? ''}</span>
      <span className={styles.inviteFooter}>
        <span className={styles.grow}>{t('chat_circle_contact_card')}</span>
        <span className={styles.timePill}>{circleInviteCardTime(sendTime)}</span>
      </span>
    </CardShell>
  );
}

/**
 * Binds the context first and returns the handler the cards expect, so a card needs neither the
 * message nor the row key.
 */
const longPressOf = (context: ChatItemContext) => () => context.onLongPress(context.message, context.rowKey);

function readOr<T>(content: string, read: (value: unknown) => T, fallback: () => T): T {
  // Content that does not parse to a map, such as 'x', never reaches the reader. The fallback is a
  // function, so the substitute entity and its translated text are built only when needed.
  if (mapOfJson(content) === undefined) return fallback();
  try {
    // The reader gets the original string, not the map tested above, so each fromJson does its own
    // parsing. That matters for ids past 2^53, whose digits must survive the reading.
    return read(content);
  } catch {
    // An error thrown while reading gives the same substitute as unreadable content, so one bad
    // message does not break the drawing of the chat row.
    return fallback();
  }
}

export const circlePostCard: ContentDescriptor = {
  content: circlePostContent,
  quote: { render: () => <QuotedIconText icon={GlobeIcon} text={`[${t('circle_message_card_circle')}]`} /> },
  render: (context) => {
    // fromJson is passed as a bare function, so this is not the class inside it. A fromJson that
    // used this would throw, and readOr would hide the error by answering with the substitute. The
    // same holds for the other three descriptors.
    const entity = readOr(context.message.content, CirclePostMsgEntity.fromJson, () => new CirclePostMsgEntity({ circleName: t('circle_message_card_circle') }));
    // postId is undefined when it is missing or not a number, and for the substitute entity. The
    // handler is then left out, because the detail page needs a post to show.
    const { postId, circleId } = entity;
    // The circle layout with the comment bar, as the feed opens a circle post.
    const onTap = postId === undefined ? undefined : () => void navigation().openPage('CircleDetailsImage', { postId, circleId, showBottomBar: true, momentsStyle: false });
    return frameOf(context, <ChatCirclePostCard entity={entity} onTap={onTap} onLongPress={longPressOf(context)} />);
  },
};

export const circleApplyCard: ContentDescriptor = {
  content: circleApplyContent,
  render: (context) => {
    // An empty entity is enough as a substitute, since the card finds its own words for a missing
    // name and circle. Unlike the post card, this one keeps its tap: the application list opens
    // even when the notice names no circle.
    const entity = readOr(context.message.content, CircleApplyNoticeMsgEntity.fromJson, () => new CircleApplyNoticeMsgEntity({}));
    // The list page and the server decide who may accept or reject.
    const onTap = () => void navigation().openPage('CircleApplyListPage', { id: entity.circleId, name: entity.circleName, img: entity.circleAvatar });
    return frameOf(context, <ChatCircleApplyNoticeCard entity={entity} onTap={onTap} onLongPress={longPressOf(context)} />);
  },
};

export const circleInviteCard: ContentDescriptor = {
  content: circleInviteContent,
  render: (context) => {
    const entity = readOr(context.message.content, CircleInviteMsgEntity.fromJson, () => new CircleInviteMsgEntity({ circleName: t('circle_message_card_circle') }));
    // The tap is kept even when the invitation could not be read; the route then receives an empty
    // token and whatever circleId the entity has, and the opened page has to cope with that.
    const onTap = () => void appNavigator.push('/circleInvite', { arguments: { token: entity.token ?? '', circleId: entity.circleId } });
    // hasOwnTime tells the frame that the card shows the time itself, which keeps it from
    // appearing twice.
    return frameOf(context, <ChatCircleInviteCard entity={entity} sendTime={context.message.sendTime} onTap={onTap} onLongPress={longPressOf(context)} />, { hasOwnTime: true });
  },
};

export const groupInviteCard: ContentDescriptor = {
  content: groupInviteContent,
  render: (context) => {
    const entity = readOr(context.message.content, GroupInviteMsgEntity.fromJson, () => new GroupInviteMsgEntity({ groupName: t('group_invite_group') }));
    // A missing id and one of spaces both become '', and the line below then gives no handler. The
    // trimmed value is also the one passed on, so ' 20001 ' opens group 20001.
    const groupId = entity.groupId?.trim() ?? '';
    const onTap = groupId === '' ? undefined : () => void navigation().openPage('SearchGroupInfo', { groupId, invited: true });
    return frameOf(context, <ChatGroupInviteCard entity={entity} onTap={onTap} onLongPress={longPressOf(context)} />);
  },
};
