// The note card of the notes grids: the cover with its play and review badges, one line of text,
// the author and the like button. `kind` "item" is the home and search card, "topic" the topic
// page's; what each does is in note_card_model.ts.
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type MouseEvent } from 'react';
import { HttpHeaderNetWorkImage } from '../../../components/network_image';
import { navigation } from '../../../contracts/navigation';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { eventBus } from '../../../event/event_bus';
import { t } from '../../../texts/t';
import { tryFind } from '../../../state/registry';
import { OssImageUtil } from '../../../utils/oss_image_util';
import { ApiDynamics } from '../../dynamics/api_dynamics';
import type { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import { RichText } from '../../dynamics/rich_text';
import { NoteGlyph } from '../note_glyphs';
import styles from './note_card.module.css';
import { cardAuthorName, cardText, likeItemCard, noteCardTarget, noteCardValues, reviewBadge, showsReviewBadge, TopicCardLike, type NoteCardEnv, type NoteCardKind, type NoteCardValues } from './note_card_model';
import { NotePostType } from '../../../shared/note_post_codes';

/**
 * Bundles the outside effects a like needs, so the model functions receive them as arguments
 * instead of reaching for the API, the event bus or navigation themselves.
 */
export function noteCardEnv(): NoteCardEnv {
  return {
    dynamicsLike: (id) => ApiDynamics.instance.dynamicsLike(id),
    fire: (event) => eventBus.fire(event),
    // Looked up at each call, so a login made after the env was built still counts. With no
    // controller registered the result is false, the same as signed out.
    isSignedIn: () => tryFind(UserInfoControllerContract)?.isLogin === true,
    showLogin: () => void navigation().openPage('LoginDialog'),
  };
}

/**
 * The model picks the target and this function only maps it to a page and its arguments. A target
 * outside the three opens nothing. The video feed takes a list, so the single post is wrapped in
 * an array, and the circle page gets its post id as text.
 */
export function openNoteCard(kind: NoteCardKind, values: NoteCardValues): void {
  const target = noteCardTarget(kind, values);
  if (target === 'videoFeed') void navigation().openPage('VideoFeedView', { posts: [values.post] });
  else if (target === 'noteDetail') void navigation().openPage('NoteDetailsImage', { noteId: values.postId, note: values.post });
  else if (target === 'circleDetail') void navigation().openPage('CircleDetailsImage', { postId: String(values.postId), post: values.post, showBottomBar: true, momentsStyle: false });
}

/** The cover is the card's button for the keyboard: a tap anywhere on the card opens it, the like button aside. */
function Cover({ url, postType, auditStatus, kind, name }: { url: string; postType: number; auditStatus: number | undefined; kind: NoteCardKind; name: string }) {
  // Set when the image fails to load, which swaps the picture for the broken glyph and its
  // message. An empty url shows neither of them.
  const [failed, setFailed] = useState(false);
  const badge = kind === 'item' && showsReviewBadge(auditStatus) ? reviewBadge(auditStatus) : undefined;
  // This button has no click handler of its own: a tap, Enter or Space produces a click that
  // bubbles to the card's outer element, which opens the post. Stopping propagation here would
  // leave the card without a keyboard way in.
  return (
    <button type="button" className={styles.coverBox} aria-label={name}>
      {url !== '' &&
        (failed ? (
          <span className={styles.coverFailed}>
            <NoteGlyph name="broken" size={24} />
            {t('dynamics_image_load_fail')}
          </span>
        ) : (
          <img className={styles.cover} src={OssImageUtil.convertUrl(url)} alt="" loading="lazy" onError={() => setFailed(true)} data-testid="note-card-cover" />
        ))}
      {postType !== NotePostType.picture && (
        <span className={styles.play} data-testid="note-card-play">
          <NoteGlyph name="play" size={12} />
        </span>
      )}
      {kind === 'item' && showsReviewBadge(auditStatus) && (
        <span className={styles.review} data-testid="note-card-review">
          {badge ? t(badge) : ''}
        </span>
      )}
    </button>
  );
}

function LikeButton({ liked, count, onTap, topic }: { liked: boolean; count: number; onTap: () => Promise<unknown>; topic: boolean }) {
  // True from a tap until the promise from `onTap` settles; taps in between are dropped, so one
  // button never runs two like requests at once.
  const [busy, setBusy] = useState(false);
  const tap = async (e: MouseEvent) => {
    // Comes before the busy check, so that even a dropped tap does not bubble up and open the
    // card.
    e.stopPropagation();
    if (busy) return;
    setBusy(true);
    // The finally block frees the button after a failed like as well; without it one rejection
    // would leave it dead until remounted.
    try {
      await onTap();
    } finally {
      setBusy(false);
    }
  };
  // A count of 0 is left out of both the visible number and the label; with 12, the label is the
  // like text followed by 12.
  return (
    <button type="button" className={`${styles.like} ${topic ? styles.topicLike : ''} ${liked ? styles.liked : ''}`} onClick={(e) => void tap(e)} aria-pressed={liked} aria-label={count !== 0 ? `${t('a11y_like')} ${count}` : t('a11y_like')} data-testid="note-card-like">
      <NoteGlyph name={liked ? 'heartFilled' : 'heart'} size={topic ? 14 : 16} />
      {count !== 0 && <span data-testid="note-card-like-count">{count}</span>}
    </button>
  );
}

/** One post of a notes grid. */
export const NoteCard = observer(function NoteCard({ post, kind }: { post: DynamicsDetailEntity; kind: NoteCardKind }) {
  const values = noteCardValues(post);
  // The counter's value is never read; raising it only forces a render.
  const [, redraw] = useState(0);
  // Created once per mounted card with the values of its first render, so its like state outlives
  // re-renders. For the topic kind, `sync` hands it the current values on each render, before
  // `liked` and `count` are read from it below.
  const topicLike = useMemo(() => new TopicCardLike(values), []); // eslint-disable-line react-hooks/exhaustive-deps -- the card keeps its copies
  if (kind === 'topic') topicLike.sync(values);
  const liked = kind === 'topic' ? topicLike.liked : values.liked;
  const count = kind === 'topic' ? topicLike.count : values.likeCount;
  const like = async () => {
    const env = noteCardEnv();
    // The call is started but not awaited yet, so whatever it changes synchronously is already in
    // place for the first redraw. The second redraw, after the await, shows the state once the
    // request has finished.
    const pending = kind === 'topic' ? topicLike.toggle(values.postId, env) : likeItemCard(values, env);
    redraw((n) => n + 1);
    await pending;
    redraw((n) => n + 1);
  };
  // Also names the cover button for screen readers; when it is blank after trimming, the author's
  // name is used instead.
  const text = cardText(kind, values);
  // Anything but a string becomes an empty url, so the image component always receives text.
  const avatar = typeof post.userAvatar === 'string' ? post.userAvatar : '';
  return (
    <div className={styles.card} onClick={() => openNoteCard(kind, values)} data-testid="note-card" data-post-id={values.postId}>
      <Cover url={values.cover} postType={values.postType} auditStatus={post.auditStatus} kind={kind} name={text.trim() || cardAuthorName(kind, values.authorName)} />
      {kind === 'topic' ? (
        <div className={styles.topicTitle}>{text}</div>
      ) : (
        <div className={styles.line}>
          <RichText text={text} />
        </div>
      )}
      <div className={styles.bottom}>
        <span className={styles.author}>
          <HttpHeaderNetWorkImage url={avatar} uid={values.authorId} width={kind === 'item' ? 22 : 20} height={kind === 'item' ? 22 : 20} isCircle />
          <span className={styles.authorName}>{cardAuthorName(kind, values.authorName)}</span>
        </span>
        <LikeButton liked={liked} count={count} onTap={like} topic={kind === 'topic'} />
      </div>
    </div>
  );
});
