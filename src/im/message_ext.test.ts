import '../app/content_rules.test_support';
import { FriendControllerContract } from '../contracts/friend_controller';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { removeAll } from '../state/registry';
import { fakeUserRecord, putLive } from '../state/fake_controllers.test_support';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../texts/l10n';
import { ContentType } from './entity/protocol';
import { MessageExt, MsgType } from './message_ext';

afterEach(() => removeAll());

beforeEach(() => {
  putLive(UserInfoControllerContract, () => ({ user: fakeUserRecord('1'), isLogin: true, settings: undefined, getUserInfo: async () => undefined, logout: () => undefined }));
  putLive(FriendControllerContract, () => ({ getFriendRemarkName: (id: string) => (id === '2' ? 'Bob' : '') }) as never);
});

const preview = (content: string | null, type: number, senderId?: string) => MessageExt.parseMessageContentPreview(content, type, { senderId });
const del = (content: Record<string, unknown>, type = 'delete') => JSON.stringify({ type, content });
/** A peers' notice that says the user ("1") sent it, whoever did. */
const claimsMine = (bizType: string) => JSON.stringify({ bizType, action: 'request_open', conversationId: 'si_1_2', fromUserId: '1', targetUserId: '2', createdAt: 1 });

describe('message previews', () => {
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
    expect(MessageExt.sessionContent(2, 0, 'hello', 'Bob', '2')).toBe('Bob:hello');
    expect(MessageExt.sessionContent(2, 1, '{}', 'Me', '1')).toBe('你:[图片]');
    expect(MessageExt.sessionContent(2, 0, '', 'Bob', '2')).toBe('');
    expect(MessageExt.sessionContent(0, 0, 'hello', 'Bob', '2')).toBe('hello');
  });

  it('prefixes group lines in English with "You" and a blank after the colon', async () => {
    await S.load({ languageCode: 'en' });
    try {
      expect(MessageExt.sessionContent(2, 1, '{}', 'Me', '1')).toBe('You: [Photo]');
      expect(MessageExt.sessionContent(2, 0, 'hello', 'Bob', '2')).toBe('Bob: hello');
    } finally {
      await S.load({ languageCode: 'zh' });
    }
  });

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

describe('the conversation line of a peers\' notice', () => {
  beforeAll(() => S.load({ languageCode: 'zh' }));

  // The user's own only when the user sent the message, whatever the notice claims.
  it.each([
    ['a peer\'s recall request written as the user\'s', 'mutualRecall', '2', '对方发起“开启双向撤回”功能，等待您同意'],
    ['the user\'s own recall request', 'mutualRecall', '1', '您已发起“开启双向撤回”功能，等待对方同意'],
    ['a peer\'s screenshot notice written as the user\'s', 'screenshot', '2', '对方进行了截屏'],
    ['the user\'s own screenshot notice', 'screenshot', '1', '您进行了截屏'],
  ])('reads %s', (_name, bizType, sender, expected) => {
    expect(MessageExt.sessionContent(0, ContentType.notice, claimsMine(bizType), '', sender)).toBe(expected);
  });
});
