/*
 * Checks how comments and interaction rows are read from JSON, and how the time helpers parse and
 * show dates. A comment depends on those helpers twice: its reader refuses a creation time they
 * cannot parse, and timeText passes the parsed time on to be shown. Times are built in local time
 * and the clock is passed in as an argument, so results do not depend on the day or the zone of
 * the run. The one shared state is the loaded language: the blocks that switch it must put Chinese
 * back for the cases after them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { JsonTypeError } from '../../../utils/json_read';
import { dateStringToTimestamp, isUrl, timestampToDateString } from '../utils/comment_util';
import { DateShowUtil } from '../utils/date_show_util';
import { Comment, CommentVO } from './comment';
import { MyCommentEntity } from './my_comment_entity';

const at = '2024-05-01 10:00:00';
/**
 * The spread comes last so that a case can replace the valid creation time, even with undefined.
 * The default reaches only the outer comment; nested replies need their own createTime.
 */
const comment = (json: Record<string, unknown>) => Comment.fromJson({ createTime: at, ...json });

describe('a comment read from JSON', () => {
  // Lenient fields fall back instead of failing: likes of 1.5 is no whole number and becomes 0.
  // Content is trimmed only to test for "null", so 'NULL ' is none while ' hi' keeps its space.
  it.each<[string, Record<string, unknown>, keyof Comment, unknown]>([
    ['likes from a text', { likes: '12' }, 'likes', 12],
    ['no likes from a decimal', { likes: 1.5 }, 'likes', 0],
    ['likes under their alias', { likeCount: 4 }, 'likes', 4],
    ['no content from a "NULL " text', { content: 'NULL ' }, 'content', undefined],
    ['a content with its leading space', { content: ' hi' }, 'content', ' hi'],
    ['a like from true', { isLike: true }, 'isLike', 1],
    ['no like when absent', {}, 'isLike', 0],
    ['the author id under its first key, as text', { userId: 9, commentUserId: 8 }, 'commentUserId', '9'],
    ['the author name under "nickname"', { nickname: 'Ann' }, 'commentUserName', 'Ann'],
    ['the parent under its alias', { targetCommentId: '33' }, 'parentId', 33],
    ['a top-level comment’s parent as 0', {}, 'parentId', 0],
    ['the answered user under its last alias', { replyUserId: 5 }, 'targetReplyUid', '5'],
    ['the picture under its alias', { pictureUrl: 'p.png' }, 'images', 'p.png'],
    ['no picture as ""', {}, 'images', ''],
    ['more replies under their alias', { remCount: 3 }, 'hasMoreReplies', 3],
    ['the colour under its older key', { nameColor: 'red' }, 'nicknameColor', 'red'],
  ])('reads %s', (_name, json, key, expected) => {
    expect(comment(json)[key]).toEqual(expected);
  });

  // These fields are strict, unlike likes: '12' passes there, but hasMoreReplies of '2' fails the
  // comment. The missing creation time fails although the field has a fallback of "", because the
  // reader checks the raw value itself. One failing reply fails its parent too.
  it.each<[string, Record<string, unknown>]>([
    ['no creation time', { createTime: undefined }],
    ['a creation time that is no date', { createTime: 'yesterday' }],
    ['a name that is a number', { nickname: 5 }],
    ['a picture that is a list', { images: ['a'] }],
    ['a like flag that is a text', { isLike: '1' }],
    ['a pin flag that is a number', { isTop: 1 }],
    ['more replies as a text', { hasMoreReplies: '2' }],
    ['a reply that fails', { replies: [{ content: 'no time' }] }],
  ])('fails with %s', (_name, json) => {
    expect(() => comment(json)).toThrow(JsonTypeError);
  });

  it('reads its replies, or the one nested reply when there is no list', () => {
    expect(comment({ replies: [{ id: 2, createTime: at }] }).replies?.map((r) => r.id)).toEqual([2]);
    // The single nested reply is wrapped in a list, so callers handle one shape. It is looked at
    // only when replies is absent or null.
    expect(comment({ vorrinPostCommentVO: { id: 3, createTime: at } }).replies?.map((r) => r.id)).toEqual([3]);
    // Without either source the replies stay undefined, not an empty list.
    expect(comment({}).replies).toBeUndefined();
  });

  it('writes its keys in order, without the replies', () => {
    const json = comment({ id: 1, userId: 4, replies: [{ createTime: at }] }).toJson();
    // The author id was read from userId but is written as commentUserId, its own name. The
    // replies are missing because their field is marked as not written.
    expect(Object.keys(json)).toEqual([
      'id', 'content', 'province', 'commentUserId', 'commentUserName', 'commentUserAvatar', 'parentId', 'targetReplyUid', 'replyUserName', 'images', 'likes',
      'hasMoreReplies', 'isTop', 'isLike', 'createTime', 'vipType', 'uniqueNameActive', 'nicknameColorId', 'nicknameColor', 'nicknameColorStart',
      'nicknameColorEnd', 'avatarFrameId', 'avatarFrameUrl',
    ]);
    expect(json).toMatchObject({ id: 1, commentUserId: '4', createTime: at });
  });

  it('starts a list entry with its reply paging', () => {
    const vo = new CommentVO([], comment({}));
    expect([vo.canLoadMore, vo.loading, vo.replyPage, vo.replyPageSize]).toEqual([true, false, 1, 10]);
  });

  it('shows its time against the clock', () => {
    // Months count from 0, so 4 is May. The creation time has no zone and is read as local, like
    // this clock, so both fall on the same day anywhere.
    const now = new Date(2024, 4, 1, 18, 0).getTime();
    expect(comment({ createTime: '2024-05-01 14:05:00' }).timeText(now)).toBe('下午 02:05');
  });
});

describe('an interaction row', () => {
  // Without a likeType the kind follows from the target: 2 when a comment id is present, else 1. A
  // likeType that reads as a number is used, and 'x' falls back to 1.
  it.each<[Record<string, unknown>, number]>([
    [{ targetPostCommentId: 5 }, 2],
    [{}, 1],
    [{ likeType: '2' }, 2],
    [{ likeType: 'x' }, 1],
  ])('tells the like kind of %j as %s', (json, kind) => {
    expect(MyCommentEntity.fromJson(json).likeType).toBe(kind);
  });

  it('reads numbers leniently and texts under their aliases', () => {
    const row = MyCommentEntity.fromJson({ postId: 3.7, targetPostCommentId: '8', content: 'c', userSex: 1, title: 'T', nickname: 'n', circleId: 'x', nameColor: 'red' });
    // A decimal is cut here, 3.7 to 3, where a comment's likes would become 0. The key nameColor,
    // an alias in a comment, is not read for this row.
    expect(row).toMatchObject({ postId: 3, commentId: 8, commentContent: 'c', gender: '1', postTitle: 'T', userNickName: 'n', circleId: undefined, nicknameColor: undefined });
    expect(Object.keys(row.toJson())[0]).toBe('postId');
  });
});

describe('time texts', () => {
  const now = new Date(2024, 4, 20, 15, 30).getTime();
  const local = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime();

  // Days are counted by the calendar, not by elapsed hours: 18 May 20:00 is only 43.5 hours before
  // the clock, yet it reads as two days ago. Beyond that, the same month shows date and time, the
  // same year only the date, and other years the full date.
  it.each<[string, number, string]>([
    ['today in the afternoon', local(2024, 4, 20, 14, 5), '下午 02:05'],
    ['yesterday morning', local(2024, 4, 19, 9, 0), '昨天 上午 09:00'],
    ['two days ago in the evening', local(2024, 4, 18, 20, 0), '前天 晚上 08:00'],
    ['earlier this month', local(2024, 4, 3, 7, 9), '05-03 07:09'],
    ['earlier this year', local(2024, 1, 3, 7, 9), '02-03'],
    ['in an earlier year', local(2023, 11, 31, 7, 9), '2023-12-31'],
    ['later this month', local(2024, 4, 25, 7, 9), '05-25 07:09'],
  ])('shows a time %s', (_name, ms, text) => {
    expect(DateShowUtil.showDateWithTime(ms, now)).toBe(text);
  });

  // Hours after noon are reduced by 12, but 12 stays 12 and midnight stays 00, unlike the
  // Traditional and English texts, which show midnight as 12.
  it.each<[number, number, string]>([
    [0, 5, '凌晨 00:05'],
    [12, 30, '下午 12:30'],
    [13, 7, '下午 01:07'],
    [23, 59, '晚上 11:59'],
    [6, 0, '上午 06:00'],
  ])('names %s:%s with its day period', (h, m, text) => {
    expect(DateShowUtil.formatDateTimeHourMinute(new Date(2024, 0, 1, h, m))).toBe(text);
  });

  describe('in Traditional', () => {
    // The loaded language is shared by the whole file, and loading is asynchronous, so it has to
    // finish before the first case of this block.
    beforeAll(async () => {
      await S.load({ languageCode: 'zh', countryCode: 'TW' });
    });
    // Goes back to plain Chinese; otherwise later cases would get Traditional texts.
    afterAll(async () => {
      await S.load({ languageCode: 'zh' });
    });

    it.each<[string, number, string]>([
      ['today in the afternoon', local(2024, 4, 20, 14, 5), '下午2:05'],
      ['yesterday morning', local(2024, 4, 19, 9, 0), '昨天 上午9:00'],
      ['two days ago in the evening', local(2024, 4, 18, 20, 0), '前天 晚上8:00'],
      ['just after midnight', local(2024, 4, 20, 0, 5), '凌晨12:05'],
    ])('shows a time %s', (_name, ms, text) => {
      expect(DateShowUtil.showDateWithTime(ms, now)).toBe(text);
    });
  });

  describe('in English', () => {
    beforeAll(async () => {
      await S.load({ languageCode: 'en' });
    });
    afterAll(async () => {
      await S.load({ languageCode: 'zh' });
    });

    // English puts the period after the time, so 00:05 and 12:30 both show hour 12 and only AM or
    // PM tells them apart.
    it.each<[string, number, string]>([
      ['today in the afternoon', local(2024, 4, 20, 14, 5), '2:05 PM'],
      ['yesterday morning', local(2024, 4, 19, 9, 0), 'Yesterday 9:00 AM'],
      ['two days ago in the evening', local(2024, 4, 18, 20, 0), '2 days ago 8:00 PM'],
      ['just after midnight', local(2024, 4, 20, 0, 5), '12:05 AM'],
      ['at half past noon', local(2024, 4, 20, 12, 30), '12:30 PM'],
    ])('shows a time %s', (_name, ms, text) => {
      expect(DateShowUtil.showDateWithTime(ms, now)).toBe(text);
    });
  });

  it('reads date-times in local time or in their zone, and refuses other texts', () => {
    // The helper takes no seconds, so the 6 seconds are added as 6000 ms; the next line adds 6789
    // for the fraction.
    expect(dateStringToTimestamp('2024-05-01 14:05:06')).toBe(local(2024, 4, 1, 14, 5) + 6000);
    expect(dateStringToTimestamp('2024-05-01T14:05:06.789')).toBe(local(2024, 4, 1, 14, 5) + 6789);
    // 08:00 at +08:00 is midnight UTC, hence 0 in whatever zone the test runs.
    expect(dateStringToTimestamp('1970-01-01T08:00:00+08:00')).toBe(0);
    expect(dateStringToTimestamp('1970-01-01T00:00:01Z')).toBe(1000);
    // This throw is what a comment's reader catches and turns into a JsonTypeError.
    expect(() => dateStringToTimestamp('May 1')).toThrow();
  });

  it('writes a local time with padded parts but an unpadded year', () => {
    expect(timestampToDateString(new Date(2024, 0, 5, 8, 3, 9).getTime())).toBe('2024-01-05 08:03:09');
    const early = new Date(2024, 0, 5, 8, 3, 9);
    early.setFullYear(999);
    // The year 999 is written with three digits, while month, day and time parts are padded to
    // two.
    expect(timestampToDateString(early.getTime())).toBe('999-01-05 08:03:09');
  });

  // The scheme must be lower case and stand at the very start, so a leading space is enough to
  // refuse a link.
  it.each([['https://a.b', true], ['http://a', true], ['HTTP://a', false], ['ftp://a', false], [' https://a', false]])('tells whether %j is a link', (text, expected) => {
    expect(isUrl(text)).toBe(expected);
  });
});
