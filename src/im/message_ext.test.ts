/*
 * Pins the one-line text a message shows in the conversation list, and the test that tells news
 * content from the rest. `preview` goes straight to `parseMessageContentPreview`, while the
 * `sessionContent` cases add the conversation type and the sender, which decide whether a name
 * goes in front. Two fakes fix who is who: the user is '1', and friend '2' has the remark name
 * Bob. The expected lines are Chinese, so they also depend on the language loaded in `S`, which
 * the tests share; the one that switches to English has to switch back.
 */
import '../app/content_rules.test_support';
import { FriendControllerContract } from '../contracts/friend_controller';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { removeAll } from '../state/registry';
import { fakeUserRecord, putLive } from '../state/fake_controllers.test_support';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../texts/l10n';
import { ContentType, ConversationType, type ContentTypeName } from './entity/protocol';
import { MessageExt, MsgType } from './message_ext';

afterEach(() => removeAll());

// Put in place before each test because `removeAll` clears them after each one. `MessageExt` is
// handed neither the user nor the friends' names, so without these fakes it could not tell "你"
// from Bob.
beforeEach(() => {
  putLive(UserInfoControllerContract, () => ({ user: fakeUserRecord('1'), isLogin: true, settings: undefined, getUserInfo: async () => undefined, logout: () => undefined }));
  // Any id but '2' gets an empty remark, which makes the fallback visible: a deleted member '5' is
  // shown as Eve, the nickname carried in the event itself.
  putLive(FriendControllerContract, () => ({ getFriendRemarkName: (id: string) => (id === '2' ? 'Bob' : '') }) as never);
});

const preview = (content: string | null, type: number, senderId?: string) => MessageExt.parseMessageContentPreview(content, type, { senderId });
/**
 * Here `content` is nested as an object, unlike a news message, whose `content` is a JSON text
 * inside the JSON. Type 'revoke' makes a recall, the default a delete.
 */
const del = (content: Record<string, unknown>, type = 'delete') => JSON.stringify({ type, content });
/** A peers' notice that says the user ("1") sent it, whoever did. */
const claimsMine = (bizType: string) => JSON.stringify({ bizType, action: 'request_open', conversationId: 'si_1_2', fromUserId: '1', targetUserId: '2', createdAt: 1 });

describe('message previews', () => {
  // Near-identical rows mark the boundaries. The login text becomes 登录通知 from '10007' but stays as
  // written from '2', while the login object needs no special sender. `isAll: 2` means everything;
  // `' 1'` is not accepted as the flag, so the line counts `clientMsgIds` instead and says 1条.
  // Content that does not decode still gets a line for its kind, such as [红包] for type 29, and an
  // unknown type shows its raw content.
  it.each<[string, string | null, number, string | undefined, string]>([
    ['a missing content', null, 1, undefined, ' '],
    ['login success text from the login account', '您的账号已登录成功', 0, '10007', '登录通知'],
    ['the same text from someone else', '您的账号已登录成功', 0, '2', '您的账号已登录成功'],
    ['a login notice object from anyone', '{"type":"login_notice"}', 0, '2', '登录通知'],
    ['plain text', 'hi', 0, '2', 'hi'],
    ['an image', '{}', 1, undefined, '[图片]'],
    ['a reply', '{"msg":"quoted"}', 9, undefined, 'quoted'],
    ['a note forward', '{"isNote":true}', 11, undefined, '[笔记]'],
    ['a merged forward that does not decode, named as its card names it', 'x', 11, undefined, '[聊天记录]'],
    ['a speaker post with list content', '{"msgType":1,"content":[]}', 30, undefined, '[群喇叭]'],
    ['a speaker post that is news', '{"msgType":1,"content":"c","text":"news!"}', 30, undefined, 'news!'],
    ['news without text', '{"text":" "}', 34, undefined, '[图片/视频]'],
    ['a broadcast circle card', '{"noticeType":"broadcast"}', 25, undefined, '[广播动态]'],
    ['a red packet grab I claimed', '{"senderId":3,"senderNickname":"Cy","receiverId":"1"}', 29, undefined, '你领取了Cy的红包'],
    ['a grab notice that does not decode', 'x', 29, undefined, '[红包]'],
    ['a recall event', del({}, 'revoke'), 101, undefined, '[消息撤回]'],
    ['a delete of two messages by a friend', del({ userId: '2', clientMsgIds: ['a', 'b'] }), 101, undefined, 'Bob双向删除了2条消息'],
    ['a moderator deleting a member', del({ userId: '2', deleteSenderId: '5', deleteSenderNickname: 'Eve' }), 101, undefined, 'Bob撤回了Eve发布的全部消息'],
    ['a member deleting their own', del({ userId: '2', deleteSenderId: '2' }), 101, undefined, 'Bob双向删除了自己发布的全部消息'],
    ['a delete event that does not decode', 'x', 101, undefined, '双向删除消息'],
    ['a delete of everything flagged 2', del({ userId: '2', isAll: 2 }), 101, undefined, 'Bob双向删除了全部消息'],
    ['a delete whose all-flag is " 1" (not trimmed)', del({ userId: '2', isAll: ' 1', clientMsgIds: ['a'] }), 101, undefined, 'Bob双向删除了1条消息'],
    ['an unknown type', 'raw', 77, undefined, 'raw'],
  ])('%s', (_name, content, type, sender, expected) => {
    expect(preview(content, type, sender)).toBe(expected);
  });

  it('prefixes group lines with the sender, "你" for the user, and never a notice or grab notice', () => {
    // The arguments are conversation type, content type, content, sender name and sender id. The
    // id decides who is "你": in the next case the name 'Me' is ignored because '1' is the user.
    expect(MessageExt.sessionContent(2, 0, 'hello', 'Bob', '2')).toBe('Bob:hello');
    expect(MessageExt.sessionContent(2, 1, '{}', 'Me', '1')).toBe('你:[图片]');
    // An empty preview stays empty, so the list never shows a bare "Bob:". The case after it has
    // conversation type 0, where the name passed in is left out.
    expect(MessageExt.sessionContent(2, 0, '', 'Bob', '2')).toBe('');
    expect(MessageExt.sessionContent(0, 0, 'hello', 'Bob', '2')).toBe('hello');
  });

  it('prefixes group lines in English with "You" and a blank after the colon', async () => {
    await S.load({ languageCode: 'en' });
    try {
      expect(MessageExt.sessionContent(2, 1, '{}', 'Me', '1')).toBe('You: [Photo]');
      expect(MessageExt.sessionContent(2, 0, 'hello', 'Bob', '2')).toBe('Bob: hello');
    } finally {
      // The loaded language outlives this test, so it is put back even when an expectation above
      // fails; otherwise the Chinese lines expected further down would fail as well.
      await S.load({ languageCode: 'zh' });
    }
  });

  // For the news type the content is not looked at: 'anything' passes. A speaker post must be JSON
  // with a `msgType` that is not null and a `content` that is a text; the number itself does not
  // matter, as 34 and 2 both pass. An object in `content` fails, since news content is encoded
  // twice. A text message fails even with the right shape.
  it.each([
    ['news type always', ContentType.news, 'anything', true],
    ['speaker with a news object', ContentType.groupSpeaker, '{"msgType":34,"content":"{\\"items\\":[]}"}', true],
    ['speaker with any msgType and a text content', ContentType.groupSpeaker, '{"msgType":2,"content":"c"}', true],
    ['speaker whose msgType is null', ContentType.groupSpeaker, '{"msgType":null,"content":"c"}', false],
    ['speaker with plain text', ContentType.groupSpeaker, '大家好', false],
    ['speaker that is not JSON', ContentType.groupSpeaker, 'not json', false],
    ['speaker whose content is not a text', ContentType.groupSpeaker, '{"msgType":34,"content":{"items":[]}}', false],
    ['speaker without content', ContentType.groupSpeaker, undefined, false],
    ['a text message', ContentType.text, '{"msgType":34,"content":"x"}', false],
  ])('news test: %s', (_name, type, content, expected) => {
    expect(MsgType.isNewsContent(type, content)).toBe(expected);
  });
});

// A news message's content on the wire: its text and its items (type 0 a picture, 1 a video, 2 a file), encoded twice.
const news = (text: string, ...types: number[]) =>
  JSON.stringify({ content: JSON.stringify({ items: types.map((type) => ({ type, url: `u${type}`, ...(type === 2 ? { fileName: '报告.txt', fileLength: '12' } : {}) })) }), msgType: ContentType.news, text });

// Many rows hold just `{}`: for those kinds the label comes from the type alone, and missing
// fields must not break it. Rows with real content are mostly those whose line is built from it,
// such as text, reply and the grab notice.
describe('every content type previews as its kind', () => {
  // One row per type of the protocol table, so a new type without a preview row fails to compile.
  const rows: Record<ContentTypeName, readonly [content: string, preview: string]> = {
    text: ['你好', '你好'],
    image: ['{"url":"i"}', '[图片]'],
    voice: ['{"voiceUrl":"v","voiceDuration":3}', '[语音]'],
    link: ['https://a.b', 'https://a.b'],
    file: ['{"fileName":"报告.txt","fileLength":"12","fileUrl":"f"}', '[文件]'],
    video: ['{"url":"v"}', '[视频]'],
    card: ['{"userId":"3","nickname":"Cy"}', '[个人名片]'],
    location: ['{"name":"A","latitude":1,"longitude":2}', '[位置]'],
    reply: ['{"reply":"x","msg":"好的"}', '好的'],
    atText: ['{"content":"@Bob 来"}', '@Bob 来'],
    forward: ['{"message":[]}', '[聊天记录]'],
    redPacket: ['{}', '[红包]'],
    call: ['{}', '[音视频]'],
    order: ['{}', '[商品]'],
    systemNotice: ['{}', '[系统通知]'],
    premiumIdGift: ['{}', '[赠送靓号]'],
    vipMemberGift: ['{}', '[赠送会员]'],
    robotWelcome: ['{}', '[欢迎入群]'],
    transfer: ['{}', '[转账]'],
    groupNotice: ['{}', '[群置顶]'],
    note: ['{}', '[笔记]'],
    cardSecret: ['{}', '[卡密兑换券]'],
    circleInvite: ['{}', '[圈子名片]'],
    customSticker: ['{}', '[表情]'],
    circlePost: ['{}', '[圈子]'],
    circleApply: ['{}', '[入圈申请]'],
    groupInvite: ['{}', '[邀请进群]'],
    channelNews: ['{}', '[频道]'],
    redPacketGrab: ['{"senderId":"1","receiverId":"2","receiverNickname":"Bob"}', 'Bob领取了你的红包'],
    groupSpeaker: ['{"msgType":1,"content":[]}', '[群喇叭]'],
    couponGift: ['{}', '[我的卡券]'],
    pointsLuckyBag: ['{}', '[积分福袋]'],
    robotMessage: ['{}', '[群机器人消息]'],
    news: [news('', 0, 1), '[图片/视频]'],
    groupLive: ['{}', '[直播]'],
    notice: ['{"bizType":"screenshot","fromUserId":"2","createdAt":1}', '对方进行了截屏'],
    revokeNotice: ['{}', '[消息撤回]'],
    deleteEvent: [del({}, 'revoke'), '[消息撤回]'],
  };

  it.each(Object.entries(rows))('%s', (name, [content, expected]) => {
    // The sender is '2' for every row, so the screenshot notice reads 对方. The grab row depends on
    // ids inside its content instead: `senderId` '1' is the user, so Bob took 你的红包.
    expect(preview(content, ContentType[name as ContentTypeName], '2')).toBe(expected);
  });

  // The composer sends a picked file as a news message; it previews as the file it carries.
  it.each<[string, string, string]>([
    ['a file alone', news('', 2), '[文件]'],
    ['two files', news('', 2, 2), '[文件]'],
    ['a file with a picture', news('', 0, 2), '[图片/视频]'],
    ['a picture alone', news('', 0), '[图片/视频]'],
    ['a video alone', news('', 1), '[图片/视频]'],
    ['no items', news(''), '[图片/视频]'],
    ['a file with a text', news(' 看看 ', 2), '看看'],
    ['a file whose type is a text', JSON.stringify({ content: JSON.stringify({ items: [{ type: '2', url: 'f' }] }), msgType: 34, text: '' }), '[文件]'],
  ])('news holding %s', (_name, content, expected) => {
    // A text wins over the items and is trimmed: ' 看看 ' gives 看看. Without one, the line is [文件]
    // only if there are items and all are files, so types 0 and 2 together give [图片/视频], as does
    // an empty list. An item type written as the text '2' counts as a file too.
    expect(preview(content, ContentType.news)).toBe(expected);
  });

  it('names a file in both lists, the sender\'s and the receiver\'s', () => {
    // One file message seen three ways: one-to-one shows the label alone although a name is
    // passed, a group puts 你 before the user's own, and Bob's name before his.
    expect(MessageExt.sessionContent(ConversationType.oneToOne, ContentType.news, news('', 2), 'Me', '1')).toBe('[文件]');
    expect(MessageExt.sessionContent(ConversationType.group, ContentType.news, news('', 2), 'Me', '1')).toBe('你:[文件]');
    expect(MessageExt.sessionContent(ConversationType.group, ContentType.news, news('', 2), 'Bob', '2')).toBe('Bob:[文件]');
  });
});

describe('the conversation line of a peers\' notice', () => {
  // Loads Chinese for itself, so these cases also hold when run without the tests above.
  beforeAll(() => S.load({ languageCode: 'zh' }));

  // The user's own only when the user sent the message, whatever the notice claims.
  it.each([
    ['a peer\'s recall request written as the user\'s', 'mutualRecall', '2', '对方发起“开启双向撤回”功能，等待您同意'],
    ['the user\'s own recall request', 'mutualRecall', '1', '您已发起“开启双向撤回”功能，等待对方同意'],
    ['a peer\'s screenshot notice written as the user\'s', 'screenshot', '2', '对方进行了截屏'],
    ['the user\'s own screenshot notice', 'screenshot', '1', '您进行了截屏'],
  ])('reads %s', (_name, bizType, sender, expected) => {
    // `claimsMine` names '1' as `fromUserId` in every row, so only the sender argument differs.
    // With sender '2' the line must say 对方; a preview that believed the notice would say 您 and
    // show a peer's request as the user's own.
    expect(MessageExt.sessionContent(0, ContentType.notice, claimsMine(bizType), '', sender)).toBe(expected);
  });
});
