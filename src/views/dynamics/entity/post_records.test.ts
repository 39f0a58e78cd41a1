import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '../../../utils/json_read';
import { DynamicsCategoryEntity } from './dynamics_category_entity';
import { DynamicsDetailEntity, distanceText } from './dynamics_detail_entity';
import { DynamicsListEntity } from './dynamics_list_entity';
import { ImgSize } from './img_size';
import { LocationEntity } from './location_entity';

const read = (json: Record<string, unknown>) => DynamicsDetailEntity.fromJson(json);

describe('a post read from JSON', () => {
  it.each<[string, Record<string, unknown>, keyof DynamicsDetailEntity, unknown]>([
    ['file URLs from a text', { fileUrls: ' a.jpg, ,b.mp4 ' }, 'fileUrls', ['a.jpg', 'b.mp4']],
    ['only the text file URLs of a list', { fileUrls: [1, 'x'] }, 'fileUrls', ['x']],
    ['no file URLs from an empty text', { fileUrls: '' }, 'fileUrls', []],
    ['absent file URLs', {}, 'fileUrls', undefined],
    ['file URLs of another type as absent', { fileUrls: 5 }, 'fileUrls', undefined],
    ['likes under the second alias when the first is null', { likeTotal: null, sumLikeCount: 7 }, 'likeTotal', 7],
    ['no likes as 0', {}, 'likeTotal', 0],
    ['comments under their alias', { sumCommentCount: 4 }, 'commentTotal', 4],
    ['views from a text', { sumBrowseCount: '15' }, 'sumBrowseCount', 15],
    ['unreadable views as 0', { sumBrowseCount: 'x' }, 'sumBrowseCount', 0],
    ['views under their alias', { browseTotal: 3 }, 'sumBrowseCount', 3],
    ['a like flag from true', { isLike: true }, 'isLike', 1],
    ['a like flag from false', { isLike: false }, 'isLike', 0],
    ['a like flag from 1', { isLike: 1 }, 'isLike', 1],
    ['pinned from "1"', { top: '1' }, 'top', 1],
    ['not pinned from "0"', { top: '0' }, 'top', 0],
    ['pinned from true', { top: true }, 'top', 1],
    ['not pinned from 2', { top: 2 }, 'top', 0],
    ['not pinned when absent', {}, 'top', 0],
    ['the first non-blank goods id, as text', { product_id: '  ', noteId: 42 }, 'productId', '42'],
    ['a trimmed goods name', { productName: '  tea ' }, 'productName', 'tea'],
    ['the note cover as the goods picture', { note_cover: 'c.png' }, 'productImg', 'c.png'],
    ['a user id number as text', { userId: 123 }, 'userId', '123'],
    ['a circle id number as text', { circleId: 9 }, 'circleId', '9'],
    ['a distance of 1000 m', { distance: 1000 }, 'distanceStr', '1.0km'],
    ['a distance of 1500 m', { distance: 1500 }, 'distanceStr', '1.5km'],
    ['a distance under a kilometre in whole metres', { distance: 999.7 }, 'distanceStr', '999m'],
    ['no text for a distance of 0', { distance: 0 }, 'distanceStr', undefined],
    ['a distance text over any distance', { distanceStr: '近', distance: 5 }, 'distanceStr', '近'],
    ['the update time as the creation time', { updateTime: '2024-01-01' }, 'createTime', '2024-01-01'],
    ['comments open under their alias', { commentAllowed: 1 }, 'isOpenComment', 1],
    ['the publish mode from a text under its alias', { publish_mode: '2' }, 'publishMode', 2],
    ['no publish mode from a decimal', { publishMode: 1.5 }, 'publishMode', undefined],
    ['the author under the older key', { nickname: 'Ann', avatar: 'a.png' }, 'userNickName', 'Ann'],
    ['a membership tier under its alias', { vip: '2' }, 'vipType', 2],
    ['a nickname colour as text', { font_color: 16711680 }, 'nicknameColor', '16711680'],
    ['never a selection from the server', { check: true }, 'check', false],
  ])('reads %s', (_name, json, key, expected) => {
    expect(read(json)[key]).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a like count as text', { likeTotal: '7' }],
    ['a like flag as text', { isLike: '1' }],
    ['an id as text', { id: '5' }],
    ['a title as a number', { title: 5 }],
    ['a comment count as a decimal', { commentTotal: 1.5 }],
    ['like users that are no list', { likeUsers: { userId: 1 } }],
    ['a like list with a non-object', { likeList: [1] }],
  ])('fails on %s', (_name, json) => {
    expect(() => read(json)).toThrow(JsonTypeError);
  });

  it('turns older like users into like maps with their defaults', () => {
    expect(read({ likeUsers: [{ userId: 5, userNickname: 'A', vip_type: 1 }] }).likeList).toEqual([
      { userId: 5, nickname: 'A', avatar: '', vipType: 1, uniqueNameActive: null, fontColorId: null, fontColor: null, fontColorStart: null, fontColorEnd: null, avatarFrameId: null, avatarFrameUrl: null },
    ]);
  });

  it('keeps a like list over older like users', () => {
    expect(read({ likeList: [{ nickname: 'B' }], likeUsers: [{ userNickname: 'A' }] }).likeList).toEqual([{ nickname: 'B' }]);
  });

  it('turns older comment users into the comment form', () => {
    const [comment] = read({ commentUsers: [{ id: 3, userId: 4, targetUserId: 5, targetUserNickname: 'T', content: 'hi', hide_target_info: 1 }] }).commentList ?? [];
    expect(comment).toMatchObject({ id: 3, userId: 4, nickname: '', replyUserId: 5, replyNickname: 'T', content: 'hi', images: '', likeCount: 0, isLike: false, identity: 3, hideTargetInfo: 1 });
  });

  it('writes every key in order and reads its own JSON back', () => {
    const post = read({ id: 8, type: 1, title: 't', fileUrls: 'a.jpg,b.jpg', updateTime: 'u', likeTotal: 2, isLike: true, top: 1, circleId: 3, likeList: [{ nickname: 'x' }] });
    const json = post.toJson();
    expect(Object.keys(json)).toEqual(POST_KEYS);
    expect(json).toMatchObject({ id: 8, fileUrls: ['a.jpg', 'b.jpg'], createTime: 'u', updateTime: 'u', isLike: 1, circleId: '3', check: false, title: 't', content: null });
    expect(read(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toEqual(post);
  });

  it('builds a distance text only from a positive number', () => {
    expect([distanceText(-3), distanceText('900'), distanceText(12.9)]).toEqual([undefined, undefined, '12m']);
  });
});

const POST_KEYS = [
  'id', 'type', 'title', 'content', 'fileUrls', 'categoryId', 'userId', 'topicId', 'location', 'locationStr', 'showType', 'showUserIds', 'excludeUserIds',
  'createTime', 'updateTime', 'categoryStr', 'likeTotal', 'commentTotal', 'sumBrowseCount', 'collectTotal', 'isLike', 'isCollect', 'isFollowerAuthor',
  'userAvatar', 'userNickName', 'topicList', 'check', 'size', 'productId', 'productName', 'productImg', 'groupId', 'groupName', 'groupAvatarUpdateTime',
  'userSex', 'distanceStr', 'age', 'isShow', 'isOpenComment', 'excludeNames', 'showNames', 'circleName', 'circleId', 'auditStatus', 'publishMode',
  'downloadAllowed', 'syncToMoments', 'anonymous', 'lon', 'lat', 'isFollow', 'top', 'relay', 'groupMemberCount', 'shopId', 'vipType', 'uniqueNameActive',
  'nicknameColorId', 'nicknameColor', 'nicknameColorStart', 'nicknameColorEnd', 'avatarFrameId', 'avatarFrameUrl', 'likeList', 'commentList',
];

describe('a page of posts', () => {
  it('has no list without "lists" and an empty one for an empty list', () => {
    expect(DynamicsListEntity.fromJson({ count: 0 }).lists).toBeUndefined();
    expect(DynamicsListEntity.fromJson({ lists: [] }).lists).toEqual([]);
  });

  it('leaves out a post that fails its strict fields and keeps the others in order', () => {
    const page = DynamicsListEntity.fromJson({ count: 3, pageNo: 1, pageSize: 10.0, lists: [{ id: 1 }, { id: 'bad' }, 'x', { id: 3 }] });
    expect(page.lists?.map((p) => p.id)).toEqual([1, 3]);
    expect(page.lists?.[0]).toBeInstanceOf(DynamicsDetailEntity);
  });

  it.each([[{ count: '3' }], [{ pageNo: '1' }], [{ pageSize: true }]])('fails on a page field of another type: %j', (json) => {
    expect(() => DynamicsListEntity.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes "lists" only when it has one', () => {
    expect(Object.keys(DynamicsListEntity.fromJson({ count: 1 }).toJson())).toEqual(['count', 'pageNo', 'pageSize', 'extend']);
    const json = DynamicsListEntity.fromJson({ count: 1, extend: { a: 1 }, lists: [{ id: 4 }] }).toJson();
    expect(json).toMatchObject({ count: 1, extend: { a: 1 }, lists: [expect.objectContaining({ id: 4 })] });
  });
});

describe('the small records of a post', () => {
  it('reads and writes a picture size, failing on a text', () => {
    expect(ImgSize.fromJson({ width: 3, height: 4 }).toJson()).toEqual({ width: 3, height: 4 });
    expect(() => ImgSize.fromJson({ width: '3' })).toThrow(JsonTypeError);
  });

  it('writes a place in its order', () => {
    const place = new LocationEntity({ locationName: 'Park', locationArea: '上海市浦东', longitude: 121.5, latitude: 31.2 });
    expect(Object.entries(place.toJson())).toEqual([['locationName', 'Park'], ['longitude', 121.5], ['latitude', 31.2], ['locationArea', '上海市浦东'], ['image', null]]);
  });

  it('reads a category strictly and puts the recommended entry first', () => {
    const category = DynamicsCategoryEntity.fromJson({ id: 1, categoryId: 5, userId: 'u', isDefault: 0, createTime: 't', name: '运动', isEdit: false });
    expect(Object.keys(category.toJson())).toEqual(['id', 'categoryId', 'userId', 'isDefault', 'createTime', 'name', 'isEdit']);
    expect(() => DynamicsCategoryEntity.fromJson({ isEdit: 1 })).toThrow(JsonTypeError);
    expect(DynamicsCategoryEntity.recommended('推荐')).toMatchObject({ categoryId: -1, name: '推荐' });
  });
});
