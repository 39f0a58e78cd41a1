/*
 * Checks the note card rules without drawing anything: posts are built from raw JSON, turned into
 * card values and handed to the text, badge, tap and like functions. The like cases run against a
 * recording environment whose reply code and sign-in state are chosen per case, so what was sent,
 * announced or asked of the visitor can be compared afterwards. The plain card is compared with
 * the post object itself, because it writes there, while the topic card must leave that object
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { DynamicsLikeEvent } from '../../../event/events';
import { BaseResponse } from '../../../http/base_response';
import { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import { cardAuthorName, cardText, likeItemCard, noteCardTarget, noteCardValues, reviewBadge, showsReviewBadge, TopicCardLike, type NoteCardEnv } from './note_card_model';

/**
 * The defaults stand before the spread, so a case can override them. The id 9 is the one the sent
 * ids and the like events are compared with.
 */
const post = (json: Record<string, unknown>) => DynamicsDetailEntity.fromJson({ id: 9, userId: '7', ...json });

function envOf(code = 200, signedIn = true) {
  const sent: number[] = [];
  const fired: object[] = [];
  let logins = 0;
  const env: NoteCardEnv = {
    dynamicsLike: async (id) => {
      sent.push(id);
      // The promise resolves whatever the code is, so a refusal here is an unsuccessful reply and
      // not a rejection.
      return new BaseResponse<undefined>(code, undefined, 'no');
    },
    fire: (e) => fired.push(e),
    isSignedIn: () => signedIn,
    showLogin: () => (logins += 1),
  };
  // The login count is handed out as a function because a plain number would be copied at this
  // point and stay 0.
  return { env, sent, fired, logins: () => logins };
}

describe('note card values', () => {
  it('reads the post with its fallbacks', () => {
    // Made without the helper, so that even the id and user id are absent and the values have to
    // come from fallbacks.
    const v = noteCardValues(DynamicsDetailEntity.fromJson({}));
    expect(v).toMatchObject({ postId: 0, cover: '', title: '', authorName: '', authorId: '', likeCount: 0, postType: 1, liked: false });
    // The picture addresses arrive as one comma-separated string, and the cover is the first of
    // them.
    const w = noteCardValues(post({ fileUrls: 'a.jpg,b.jpg', title: 'T', likeTotal: 4, type: 2, isLike: 1, userNickName: 'N' }));
    expect(w).toMatchObject({ postId: 9, cover: 'a.jpg', title: 'T', likeCount: 4, postType: 2, liked: true, authorName: 'N', authorId: '7' });
  });

  // Status 5 is the case that separates the two functions: only status 1 hides the badge, so an
  // unknown state still shows one, but without a text key.
  it.each([
    [0, 'dynamics_reviewer_tip_1', true],
    [3, 'dynamics_reviewer_tip_1', true],
    [2, 'dynamics_reviewer_tip_2', true],
    [1, undefined, false],
    [5, undefined, true],
  ])('audit status %s shows %s', (status, key, shown) => {
    expect(reviewBadge(status)).toBe(key);
    expect(showsReviewBadge(status)).toBe(shown);
  });

  it('takes the text from the title, the plain card falling back to the post text', () => {
    const v = noteCardValues(post({ title: '', content: 'body' }));
    expect(cardText('item', v)).toBe('body');
    expect(cardText('topic', v)).toBe('');
    expect(cardText('item', noteCardValues(post({ title: 'T', content: 'body' })))).toBe('T');
  });

  it('shortens a long author name per card', () => {
    // Nine characters exceed both limits: the plain card keeps 7 and the topic card 8, and the
    // dots come on top of that limit.
    expect(cardAuthorName('item', '一二三四五六七八九')).toBe('一二三四五六七...');
    expect(cardAuthorName('topic', '一二三四五六七八九')).toBe('一二三四五六七八...');
    expect(cardAuthorName('item', '一二三')).toBe('一二三');
  });
});

describe('note card taps', () => {
  // The title matters only for a picture post (type 1) on the plain card. Video is decided before
  // the title is looked at, and a type that is neither picture nor video opens nothing.
  it.each([
    ['item', 1, '', 'circleDetail'],
    ['topic', 1, '', 'noteDetail'],
    ['item', 1, 'T', 'noteDetail'],
    ['topic', 1, 'T', 'noteDetail'],
    ['item', 2, '', 'videoFeed'],
    ['topic', 2, 'T', 'videoFeed'],
    ['item', 3, 'T', undefined],
  ] as const)('%s card of type %s titled "%s" opens %s', (kind, type, title, target) => {
    expect(noteCardTarget(kind, noteCardValues(post({ type, title })))).toBe(target);
  });
});

describe('the plain card like', () => {
  it('shows the like at once, writes it into the post and announces it', async () => {
    const p = post({ likeTotal: 4, isLike: 0 });
    const v = noteCardValues(p);
    const { env, sent, fired } = envOf(200, false);
    // Left unawaited on purpose of the next two checks: the function runs up to its first await
    // during the call, so 4 has already become 5 before any reply is handled.
    const pending = likeItemCard(v, env);
    expect(v).toMatchObject({ liked: true, likeCount: 5 });
    expect(p).toMatchObject({ isLike: 1, likeTotal: 5 });
    expect(await pending).toBe(true);
    // no sign-in check of its own: the server decides
    expect(sent).toEqual([9]);
    expect(fired).toEqual([new DynamicsLikeEvent(9, true, 5)]);
  });

  it('puts a refused like back and announces nothing', async () => {
    // The post starts out liked, so this tap is an unlike: the count goes from 5 to 4 while the
    // request runs and must return to 5 in both the card and the post.
    const p = post({ likeTotal: 5, isLike: 1 });
    const v = noteCardValues(p);
    const { env, fired } = envOf(500);
    expect(await likeItemCard(v, env)).toBe(true);
    expect(v).toMatchObject({ liked: true, likeCount: 5 });
    expect(p).toMatchObject({ isLike: 1, likeTotal: 5 });
    expect(fired).toEqual([]);
  });
});

describe('the topic card like', () => {
  it('asks a visitor to sign in and sends nothing', async () => {
    const like = new TopicCardLike(noteCardValues(post({ likeTotal: 2 })));
    const { env, sent, logins } = envOf(200, false);
    // False is the unchanged button state, returned before the flag, the count or the server is
    // touched.
    expect(await like.toggle(9, env)).toBe(false);
    expect(sent).toEqual([]);
    expect(logins()).toBe(1);
    expect(like.count).toBe(2);
  });

  it('keeps its own copies, leaving the post alone, until the card changes', async () => {
    const p = post({ likeTotal: 2, isLike: 0 });
    const like = new TopicCardLike(noteCardValues(p));
    const { env, fired } = envOf();
    expect(await like.toggle(9, env)).toBe(true);
    expect(like).toMatchObject({ liked: true, count: 3 });
    expect(p).toMatchObject({ isLike: 0, likeTotal: 2 });
    expect(fired).toEqual([new DynamicsLikeEvent(9, true, 3)]);
    // The post still says not liked and 2, the same values the copies were first taken from, so
    // the sync returns early and the like just made survives.
    like.sync(noteCardValues(p));
    expect(like).toMatchObject({ liked: true, count: 3 });
    // A count of 7 differs from the 2 last given, so both copies are replaced and the local like
    // gives way too.
    like.sync(noteCardValues(post({ likeTotal: 7, isLike: 0 })));
    expect(like).toMatchObject({ liked: false, count: 7 });
  });

  it('puts a refused toggle back', async () => {
    const like = new TopicCardLike(noteCardValues(post({ likeTotal: 3, isLike: 1 })));
    const { env, fired } = envOf(403);
    expect(await like.toggle(9, env)).toBe(true);
    expect(like).toMatchObject({ liked: true, count: 3 });
    expect(fired).toEqual([]);
  });
});
