/*
 * Feeds payloads to the readers of the chat message records and checks which fields come out, what
 * JSON is written back, and what happens to values of the wrong type. Most ordinary cases sit in
 * one table, where a payload is turned into text, read, written, then read and written once more.
 * The later groups cover behaviour that such a round trip can't show, such as derived texts,
 * nested encodings, very large ids and fallbacks between sources. Where a reader depends on the
 * signed-in user, the test signs one in first, and the shared cleanup runs after each test.
 */
import { removeAll } from '../../../state/registry';
import { signInAs } from '../../../state/fake_controllers.test_support';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ChatRecordMessage } from '../../../im/entity/chat_record_message';
import { CallEntity } from './call_entity';
import { ChannelNewsMsgEntity, CircleApplyNoticeMsgEntity, CircleInviteMsgEntity, CirclePostMsgEntity } from './circle_entities';
import { ContentType } from '../../../im/entity/protocol';
import { ChatSharePayload, CollectMessageEntity, ForwardMsgEntity, MemberGroupArguments } from './forward_entities';
import { CardSecretCouponMsgEntity, CouponGiftMsgEntity, PointsLuckyBagMsgEntity, PremiumIdMsgEntity, VipMemberMsgEntity } from './gift_entities';
import { ApplyGroupEntity, GeneralNotice, GroupOperationEntity } from './group_operation_entity';
import { DeleteMsgModel, ReadStateEntity, RevokeMsgEntity } from './message_change_entities';
import { AtMsgEntity, CardMsgEntity, FileMsgEntity, GroupInviteMsgEntity, LocationMsgEntity, NewsMsgEntity, OrderMsgEntity, ReplyEntity, VoiceMsgEntity } from './message_payloads';
import { loadZhNoticeTexts } from './zh_notice_texts.test_support';
import { stringifyJson } from '../../../utils/json_parse';
import { removeEnvironment } from '../../../contracts/environment.test_support';

beforeAll(loadZhNoticeTexts);
// Runs after failed tests too, so a user signed in by one test can't decide how a later test reads
// its messages.
afterEach(() => {
  removeEnvironment();
  removeAll();
});

/**
 * The one thing the table needs from a record, which lets rows of unrelated classes share a type.
 * A reader may also return undefined, because some of them refuse unusable content.
 */
interface Writable {
  toJson(): Record<string, unknown>;
}

// Each row: a reader, a payload as the servers send it (odd types included), and the JSON the
// record writes back — keys in the order the senders and other clients expect.
const PAYLOADS: readonly [string, (content: string) => Writable | undefined, unknown, Record<string, unknown>][] = [
  ['voice (2)', VoiceMsgEntity.fromJson, { voiceUrl: 'https://v/1.aac', voiceDuration: '7' }, { voiceUrl: 'https://v/1.aac', voiceDuration: 7 }],
  ['file (5)', FileMsgEntity.fromJson, { fileName: 'a.pdf', fileLength: 2048, fileUrl: 'https://f/a.pdf', md5: 'ab' }, { fileName: 'a.pdf', fileLength: '2048', fileUrl: 'https://f/a.pdf', md5: 'ab', filePath: null }],
  ['contact card (7)', CardMsgEntity.fromJson, { userId: 42, nickName: 'Ann' }, { userId: '42', nickName: 'Ann', avatar: null }],
  ['location (8)', LocationMsgEntity.fromJson, { title: '西湖', longitude: 120, latitude: '30.25' }, { locationCover: null, title: '西湖', address: null, longitude: 120, latitude: 30.25 }],
  ['reply (9)', ReplyEntity.fromJson, { reply: 'old', msg: 'new', replyName: 'Bo', replyType: '0' }, { reply: 'old', msg: 'new', replyName: 'Bo', replyType: 0 }],
  ['reply (9) naming the quoted message', ReplyEntity.fromJson, { reply: 'old', msg: 'new', replyName: 'Bo', replyType: 1, replyFp: 'fp-9' }, { reply: 'old', msg: 'new', replyName: 'Bo', replyType: 1, replyFp: 'fp-9' }],
  ['mention (10) without user ids', AtMsgEntity.fromJson, { content: '@all hi', isAll: 1 }, { content: '@all hi', userIds: [], isAll: 1 }],
  ['mention (10) with numeric ids', AtMsgEntity.fromJson, { content: '@a', userIds: [7, '8'] }, { content: '@a', userIds: ['7', '8'], isAll: null }],
  ['call record (13) without members', CallEntity.fromJson, { mode: 2, fromUserId: 1, type: '4', time: 65, isGroup: 'false' }, { mode: 2, fromUserId: '1', fromUserName: null, toUserId: null, toUserName: null, gid: null, chanId: null, type: 4, time: '65', fromAvatar: null, toAvatar: null, isGroup: false, members: null }],
  ['order (14)', OrderMsgEntity.fromJson, { productId: '12', price: 9.9, name: '杯子' }, { productId: 12, image: null, name: '杯子', price: '9.9', orderNo: null }],
  ['premium number (16) without order', PremiumIdMsgEntity.fromJson, { number: 888888, expireAt: '长期有效' }, { number: '888888', expireAt: '长期有效' }],
  ['membership (17)', VipMemberMsgEntity.fromJson, { duration: 3 }, { duration: '3', expireAt: null }],
  ['card secret (22)', CardSecretCouponMsgEntity.fromJson, { couponId: 5, cardSecret: 1234567890123456, amount: '50', title: '50卡密券', status: '0' }, { couponId: '5', cardSecret: '1234567890123456', amount: 50, title: '50卡密券', status: 0 }],
  ['circle card (23)', CircleInviteMsgEntity.fromJson, { circleId: '3', circleName: '跑步', token: 't', inviteLimit: 10 }, { circleId: 3, circleName: '跑步', circleAvatar: null, token: 't', expireTime: null, inviteLimit: 10 }],
  ['group invitation (27)', GroupInviteMsgEntity.fromJson, { groupId: 55, groupName: 'G', joinMethod: '2', createdAt: 1700000000000 }, { groupId: '55', groupName: 'G', groupAvatar: null, inviteUserId: null, inviteNickname: null, joinMethod: 2, createdAt: 1700000000000 }],
  ['channel post (28), blank text, w/h and size aliases', ChannelNewsMsgEntity.fromJson, { text: '  ', items: [{ url: 'https://i/1.jpg', w: 10, h: '20' }, 'junk', { url: 'https://f/x', type: 2, fileName: 'x', size: 99 }] }, { items: [{ url: 'https://i/1.jpg', type: 0, width: 10, height: 20 }, { url: 'https://f/x', type: 2, fileName: 'x', fileLength: '99' }] }],
  ['coupon gift (31) without target type', CouponGiftMsgEntity.fromJson, { couponId: 9, type: '2', status: 4 }, { couponId: '9', type: 2, title: '', subtitle: '', targetType: 1, status: 4, recipientUserId: '', recipientName: '' }],
  ['lucky bag (32) in a group, id alias', PointsLuckyBagMsgEntity.fromJson, { id: 77, totalPoints: '100', groupId: 55, isReceived: 'true' }, { luckyBagId: '77', totalPoints: 100, totalCount: 1, remark: '', targetType: 2, status: 0, isReceived: false }],
  ['news (34) with post_id', NewsMsgEntity.fromJson, { content: '{"items":[]}', msgType: 34, text: 'hi', post_id: '12' }, { content: '{"items":[]}', msgType: 34, text: 'hi', postId: 12 }],
  ['news (34) without post id', NewsMsgEntity.fromJson, { content: '{"items":[]}', msgType: 34, text: 'hi' }, { content: '{"items":[]}', msgType: 34, text: 'hi' }],
  ['group operation (90)', GroupOperationEntity.fromJson, { groupId: ' g_123 ', oprUserUid: 42, type: '6', targetMembers: [{ userId: 7, nicknameInGroup: 'A', memberRole: 0 }] }, { groupId: '123', oprUserUid: '42', oprUserNickname: null, value: null, type: 6, targetMembers: [{ userId: '7', nicknameInGroup: 'A', memberRole: '0' }] }],
  ['recall record', RevokeMsgEntity.fromJson, { userId: 7, groupId: 55, time: 1700000000, botViolation: 'TRUE' }, { userId: '7', groupId: '55', nickname: null, time: '1700000000', clientMsgId: null, botViolation: true }],
  ['read receipt', ReadStateEntity.fromJson, { fromUid: 7, toUid: '8', readSeq: 41.9 }, { groupId: null, fromUid: '7', toUid: '8', readSeq: 41 }],
  ['group setting (kind 53)', GeneralNotice.fromJson, { type: 'prohibitAddFriend', conversationId: 'g_55', value: 1 }, { type: 'prohibitAddFriend', conversationId: 'g_55', message: null, isShow: null, value: '1' }],
  ['member picker argument', MemberGroupArguments.fromJson, { useType: '7', gId: 55 }, { useType: 7, gId: '55', selectedUsernames: null }],
];

describe('content payloads', () => {
  // The table holds bare references to static methods, so `read(...)` calls them without their
  // class as `this`. A reader listed there has to name its class, as `RevokeMsgEntity.fromJson`
  // does with `new RevokeMsgEntity(...)`; one that relied on `this` would fail here.
  it.each(PAYLOADS)('%s: reads odd types and writes its keys in order, and survives its own JSON', (_name, read, input, expected) => {
    const entity = read(JSON.stringify(input));
    // Fails the row when the reader refuses the payload. The `?? {}` below only satisfies the
    // type, as a missing record never gets past this point.
    expect(entity).toBeDefined();
    const json = entity?.toJson() ?? {};
    // Compares texts because `toEqual` ignores key order and treats an undefined field like a
    // missing one. In text, `null` and an absent key differ: a reply without `replyFp` must leave
    // the key out, while a file without a path must write `filePath: null`.
    expect(JSON.stringify(json)).toBe(JSON.stringify(expected));
    // Reading the written form must change nothing more. A file length goes from 2048 to "2048" on
    // the first pass and has to stay "2048" on the second; a read position of 41.9 becomes 41 and
    // stays 41.
    expect(JSON.stringify(read(JSON.stringify(json))?.toJson())).toBe(JSON.stringify(expected));
  });

  // These readers answer undefined instead of a record full of defaults, so callers have to handle
  // a missing record. Each row wraps its call in a function so that the reading happens inside the
  // test, not while the table is being built.
  it.each([
    ['a card secret without an amount', () => CardSecretCouponMsgEntity.fromJson('{"couponId":"1"}')],
    ['a card secret with a word for an amount', () => CardSecretCouponMsgEntity.fromJson('{"amount":"lots"}')],
    ['news that is not an object', () => NewsMsgEntity.fromJson('plain words')],
    ['a channel post that is not an object', () => ChannelNewsMsgEntity.fromJson('[1,2]')],
  ])('gives no record for %s', (_name, read) => {
    expect(read()).toBeUndefined();
  });

  it('reads a bot welcome that is not JSON as its text, naming nobody', () => {
    // Text that doesn't parse becomes the content itself, and the id list is empty rather than
    // undefined, so it can be looped over without a check.
    expect(AtMsgEntity.fromWelcome('欢迎新朋友')).toMatchObject({ content: '欢迎新朋友', userIds: [] });
    // A welcome that is a JSON object goes through field by field, and the numeric id 1 comes out
    // as the text '1'.
    expect(AtMsgEntity.fromWelcome('{"content":"@阿花 欢迎","userIds":[1]}')).toMatchObject({ content: '@阿花 欢迎', userIds: ['1'] });
  });

  it('reads news items, skipping what is not an object', () => {
    // The 3 is dropped without spoiling its neighbour. Unreadable text and an `items` that isn't a
    // list both give an empty list below, never an exception.
    expect(NewsMsgEntity.parseItems('{"items":[{"type":1,"url":"u"},3]}')).toEqual([{ type: 1, url: 'u' }]);
    expect(NewsMsgEntity.parseItems('not json')).toEqual([]);
    expect(NewsMsgEntity.parseItems('{"items":"no"}')).toEqual([]);
  });

  it("never hands a peer's local file path to the receiving side", () => {
    // Has to come before the reads below: whether a message is one's own is judged against the
    // signed-in user, here '7'.
    signInAs('7');
    const content = JSON.stringify({ fileName: 'a.pdf', fileUrl: 'https://f/a.pdf', filePath: '/data/user/0/app/a.pdf' });
    // The messages differ only in their sender, so any difference in the result comes from who
    // sent them.
    const message = (senderId: string) => new ChatRecordMessage({ conversationId: 'si_7_8', senderId, contentType: ContentType.file, content, sendTime: 1 });
    // The path names a place on the sender's device and means nothing on another one. It is
    // dropped for sender '8', while the URL, which works anywhere, is kept.
    expect(FileMsgEntity.fromMessage(message('8')).filePath).toBeUndefined();
    expect(FileMsgEntity.fromMessage(message('8')).fileUrl).toBe('https://f/a.pdf');
    // For one's own message the path survives, so the local copy can still be found.
    expect(FileMsgEntity.fromMessage(message('7')).filePath).toBe('/data/user/0/app/a.pdf');
  });

  it('writes a lucky bag back only when its state really changed', () => {
    const bag = PointsLuckyBagMsgEntity.fromJson({ luckyBagId: '1', status: 0 });
    // The payload has no `isReceived`, which counts as not received, so status 0 with false
    // matches what the bag already holds and the answer is false.
    expect(bag.updateState(0, false)).toBe(false);
    // The status is still 0 and only the received flag differs, which is enough to count as a
    // change. The call also updates the bag in place, as the next line checks.
    expect(bag.updateState(0, true)).toBe(true);
    expect(bag.toJson()).toMatchObject({ status: 0, isReceived: true });
  });
});

describe('delete events', () => {
  // One odd value per rule: the empty id is dropped, 3 becomes '3', '5' becomes 5, 'x' is dropped
  // because it isn't a number, and 2 counts as true for `isAll`.
  const content = { clientMsgIds: ['a', '', 3], seqs: ['5', 6, 'x'], isAll: 2, userId: 9 };
  const once = JSON.stringify(content);

  // `deleteEventMap` checks for an object before each decoding and decodes at most twice. The
  // object is returned at once, its text after one decoding, and the doubly encoded text after
  // two.
  it.each([
    ['an object', content],
    ['its JSON text', once],
    ['that text encoded again', JSON.stringify(once)],
  ])('reads the content given as %s', (_name, value) => {
    // The event and its `content` each go through `deleteEventMap`, so the content has its own two
    // decodings, however the event itself was encoded.
    const event = DeleteMsgModel.fromJson({ type: 'delete', content: value });
    expect(event.content?.toJson()).toMatchObject({ clientMsgIds: ['a', '3'], seqs: [5, 6], isAll: true, userId: '9' });
  });

  it('reads a content encoded three times as empty', () => {
    // `once` is already encoded once, so the two extra calls make three layers. After two
    // decodings the value is still a string, the loop stops, and an empty object is read in its
    // place.
    const event = DeleteMsgModel.fromJson({ type: 'delete', content: JSON.stringify(JSON.stringify(once)) });
    // The content is still a record, holding the fallbacks, and not undefined. With `isAll` false
    // and both lists empty, an unreadable content names no messages to delete.
    expect(event.content?.toJson()).toMatchObject({ clientMsgIds: [], seqs: [], isAll: false, userId: null });
  });

  // The two flags are read by different rules and must not share a reader. The number 2 sets
  // `isAll` but not `botViolation`, which accepts 1 alone among numbers. Neither accepts ' 1' with
  // its leading space, nor words such as 'yes' and 'on'.
  it.each([
    // value, isAll of a delete event, botViolation of a recall record
    [2, true, false],
    [1, true, true],
    [0, false, false],
    ['TRUE', true, true],
    [' 1', false, false],
    ['yes', false, false],
    ['on', false, false],
    [true, true, true],
  ])('reads the flag %j as isAll %j and botViolation %j', (value, isAll, botViolation) => {
    expect(DeleteMsgModel.fromJson({ type: 'delete', content: { isAll: value } }).content?.isAll).toBe(isAll);
    expect(RevokeMsgEntity.fromJson({ botViolation: value }).botViolation).toBe(botViolation);
  });

  it('tells a recall and a timed clean-up from a deletion', () => {
    // Here the whole event arrives as JSON text, which `fromJson` decodes before it looks at the
    // type.
    expect(DeleteMsgModel.fromJson('{"type":"revoke","content":{"clientMsgId":"c"}}').isRevoke).toBe(true);
    expect(DeleteMsgModel.fromJson({ type: 'timedClean' }).isTimedClean).toBe(true);
    // An event without a `content` key keeps it undefined, unlike an unreadable content, which
    // gives a record of fallbacks. Code that handles a timed clean-up must allow for this.
    expect(DeleteMsgModel.fromJson({ type: 'timedClean' }).content).toBeUndefined();
  });
});

describe('circle cards', () => {
  // A cover address may point at a video. In the first row it serves as the video source, trimmed,
  // and leaves no image cover. In the second the path also ends in .mp4, but the query asks for a
  // snapshot, which is a picture, so it stays the cover and gives no video.
  it.each([
    ['a video cover without a video URL', { cover: ' https://o/v.mp4 ' }, 'https://o/v.mp4', ''],
    ['a video snapshot cover', { cover: 'https://o/v.mp4?x-oss-process=video/snapshot,t_1000' }, '', 'https://o/v.mp4?x-oss-process=video/snapshot,t_1000'],
    ['an image cover with a video', { cover: 'https://o/c.jpg', videoUrl: 'https://o/v.mov' }, 'https://o/v.mov', 'https://o/c.jpg'],
  ])('post card media: %s', (_name, json, video, image) => {
    const card = CirclePostMsgEntity.fromJson(json);
    expect([card.videoSourceUrl, card.imageCoverUrl]).toEqual([video, image]);
  });

  // Names are trimmed, and a blank one counts as missing: ' 小明 ' gives '小明的圈子动态', while a circle
  // name of one space gives the general title '圈子'.
  it('words the post card and the join application from what they carry', () => {
    expect(CirclePostMsgEntity.fromJson({ authorName: ' 小明 ' }).subtitle).toBe('小明的圈子动态');
    expect(CirclePostMsgEntity.fromJson({}).subtitle).toBe('圈子动态');
    expect(CirclePostMsgEntity.fromJson({ noticeType: 'broadcast' }).cardLabel).toBe('广播动态');
    expect(CirclePostMsgEntity.fromJson({ circleName: ' ' }).title).toBe('圈子');
    const apply = CircleApplyNoticeMsgEntity.fromJson({});
    expect([apply.displayText, apply.displayName]).toEqual(['申请加入圈子', '用户']);
    expect(CircleApplyNoticeMsgEntity.fromJson({ circleName: '跑步' }).displayText).toBe('申请加入跑步圈子');
  });

  it('keeps post and circle ids past 2^53 exact through reading and writing', () => {
    // Written by hand as text, since a number literal in code would be rounded before the reader
    // saw it. 2^53 is 9007199254740992, and as plain numbers the two ids would become
    // 9007199254740992 and 9007199254740996. One id is quoted and the other is not, to cover both
    // forms.
    const big = '{"postId":"9007199254740993","circleId":9007199254740995,"circleName":"c"}';
    const post = CirclePostMsgEntity.fromJson(big);
    expect([post.postId, post.circleId]).toEqual(['9007199254740993', '9007199254740995']);
    // Ids of this size go out quoted, because a receiver that parses them as ordinary numbers
    // would round them.
    expect(stringifyJson(post.toJson())).toContain('"postId":"9007199254740993","circleId":"9007199254740995"');
    expect(CircleInviteMsgEntity.fromJson(big).circleId).toBe('9007199254740995');
    expect(CircleApplyNoticeMsgEntity.fromJson(big).circleId).toBe('9007199254740995');
    expect(NewsMsgEntity.fromJson('{"content":"{}","post_id":12345678901234567890}')?.postId).toBe('12345678901234567890');
    // Small ids keep their number form on the wire; unusable ones read as absent.
    expect(CirclePostMsgEntity.fromJson({ postId: ' 31 ', circleId: 8 }).toJson()).toMatchObject({ postId: 31, circleId: 8 });
    // An unusable id gives undefined, not 0, NaN or a shortened number, so '1.5' can't turn into
    // post 1.
    for (const bad of ['abc', '1.5', -3, '', true]) expect(CirclePostMsgEntity.fromJson({ postId: bad }).postId).toBeUndefined();
  });

  it('builds an invitation card from the invitation, falling back to the circle', () => {
    // The avatar is the first candidate that isn't blank: the invitation's is a space, `img` is
    // empty, so `image` is used, trimmed. The limit of 5 comes from the circle, because the
    // invitation has none.
    const card = CircleInviteMsgEntity.fromInvite({ token: 't', circleAvatar: ' ' }, { id: 3, name: '跑步', img: '', image: ' https://i/c.png ', inviteLimit: 5 });
    expect(card.toJson()).toEqual({ circleId: 3, circleName: '跑步', circleAvatar: 'https://i/c.png', token: 't', expireTime: null, inviteLimit: 5 });
  });

  it('builds a post card from a video post through the pairing', () => {
    // The caller passes in the function that tells video from cover; this one takes the first URL
    // as the cover and the second as the video. The record holds the post id as the text '1',
    // though `toJson` writes small ids as numbers.
    const card = CirclePostMsgEntity.fromDynamics({ id: 1, type: 2, fileUrls: [' https://o/c.jpg ', 'https://o/v.mp4', ''], circleId: '9' }, (urls) => ({ videoUrl: urls[1], cover: urls[0] }));
    expect(card).toMatchObject({ postId: '1', circleId: '9', cover: 'https://o/c.jpg', videoUrl: 'https://o/v.mp4', mediaType: 2 });
  });
});

describe('forwards', () => {
  it('reads a bundle without messages as having none and writes no message key', () => {
    const f = ForwardMsgEntity.fromJson({ type: 2, fromName: 'A' });
    // Undefined, not an empty list, so code that loops over the bundle has to check first. Writing
    // leaves the key out altogether instead of setting it to null.
    expect(f.message).toBeUndefined();
    expect(f.toJson()).not.toHaveProperty('message');
  });

  it('reads each bundled message as a chat message, typeless ones as 101', () => {
    const f = ForwardMsgEntity.fromJson(JSON.stringify({ type: 2, chatType: '2', message: [{ content: 'hi', sendTime: 1700000000 }, 'junk'] }));
    expect(f.chatType).toBe(2);
    // The time 1700000000 is in seconds and comes out in milliseconds, multiplied by 1000. The
    // 'junk' entry is skipped, which leaves one message.
    expect(f.message?.map((m) => [m.contentType, m.content, m.sendTime])).toEqual([[101, 'hi', 1700000000000]]);
    expect(ForwardMsgEntity.fromJson(JSON.stringify(f.toJson())).message?.[0].content).toBe('hi');
  });
});

describe('collected items and share payloads', () => {
  const text = { contentType: 0, content: 'hello', senderName: 'Ann', senderId: '8', sort: 1 };
  // `sort` is a parameter because the rows list their contents out of order: the reader must go by
  // `sort`, not by position.
  const image = (url: string, sort: number) => ({ contentType: 1, content: url, senderName: 'Bo', senderId: '9', sort });

  it.each([
    ['one image and a text: the first content by sort', [image('https://i/1', 2), text], { id: 50, type: 0, content: 'hello', fromName: 'Ann', fromUid: '8', imageUrls: undefined }],
    ['three images: an image set under its own id', [image('https://i/3', 3), image('https://i/1', 1), image('https://i/2', 2)], { id: 5, type: 1, content: 'https://i/1', fromUid: '9', imageUrls: ['https://i/1', 'https://i/2', 'https://i/3'] }],
    ['no contents', [], { id: 50, type: 0, content: '', imageUrls: undefined }],
  ])('%s', (_name, contents, expected) => {
    // The source has two ids, and the contents decide which one the item takes. Three images form
    // a set under `id`, 5; a single image with a text, or no contents at all, falls back to
    // `primeId`, 50. The last argument is the user who owns the collection, separate from
    // `fromUid`, the sender.
    const item = CollectMessageEntity.fromPrimeVo({ id: 5, primeId: 50, tagName: 't', contents }, '7');
    expect(item).toMatchObject({ ...expected, userId: '7', primeRecordId: 50, fingerprint: '' });
    // The image list lives in memory only. An image set read back from its own JSON therefore has
    // just the first URL, in `content`.
    expect(item.toJson()).not.toHaveProperty('imageUrls');
  });

  it('is valid only with a non-blank content and a content type', () => {
    expect(new ChatSharePayload('x', 23).isValid).toBe(true);
    expect(new ChatSharePayload('  ', 23).isValid).toBe(false);
    expect(new ChatSharePayload('x', -1).isValid).toBe(false);
  });
});

describe('group events', () => {
  it('turns an invitation notification into an invitation notice, skipping odd members', () => {
    // The 'g_' prefix is removed, so the notice holds '55'. The inviter becomes the operator, the
    // type is set to 4, and `memberRole` is empty because the member in the notification carries
    // no role.
    const n = GroupOperationEntity.fromInviteNotification({ groupId: 'g_55', inviteUserId: 9, inviteNickname: '王五', members: [{ userId: 1, nicknameInGroup: 'A' }, 'junk'] });
    expect(n.toJson()).toEqual({ groupId: '55', oprUserUid: '9', oprUserNickname: '王五', value: null, type: 4, targetMembers: [{ userId: '1', nicknameInGroup: 'A', memberRole: '' }] });
    // A blank group id becomes undefined, so it can't be taken for a real group.
    expect(GroupOperationEntity.fromInviteNotification({ groupId: '  ' }).groupId).toBeUndefined();
  });

  it('reads a join application: source aliases, pending state, long ids kept exact', () => {
    const a = ApplyGroupEntity.fromJson({ id: '12', groupId: '1234567890123456789', source: '3', applyStatus: 0 });
    expect(a).toMatchObject({ id: 12, groupId: '1234567890123456789', applySource: 3, isPending: true });
    const b = ApplyGroupEntity.fromJson({});
    // A missing status is neither pending nor accepted. Pending is the explicit value 0, so
    // treating an absent status as 0 would show an unknown application as waiting for an answer.
    expect([b.isPending, b.isAccepted]).toEqual([false, false]);
    expect(ApplyGroupEntity.fromJson('x').toJson().id).toBeNull();
  });

  // Fractions are refused here, not cut off as in a read receipt, where 41.9 becomes 41. Cutting
  // 1.5 down to 1 would make the application count as accepted, and so would taking `true` for 1.
  it.each([
    [{ applyStatus: 1 }, 1, true],
    [{ applyStatus: '1' }, 1, true],
    [{ applyStatus: 1.5 }, undefined, false],
    [{ applyStatus: '1.5' }, undefined, false],
    [{ applyStatus: true }, undefined, false],
  ])('reads the application status of %j as a whole number only: %j', (json, status, accepted) => {
    const entity = ApplyGroupEntity.fromJson(json);
    expect([entity.applyStatus, entity.isAccepted]).toEqual([status, accepted]);
    expect(ApplyGroupEntity.fromJson({ id: 7.5, applySource: 2.5 })).toMatchObject({ id: undefined, applySource: undefined });
  });
});
