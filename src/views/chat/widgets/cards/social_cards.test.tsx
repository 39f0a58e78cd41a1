// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../../generated/l10n';
import { appNavigator } from '../../../../router/app_navigator';
import { signInAs } from '../../../../state/fake_controllers';
import { removeAll } from '../../../../state/registry';
import { GroupInfoRouter } from '../../../group/group_info_router';
import { ChatRecordMessage, type ChatRecordInit } from '../../../message/chat_record_message';
import { ContentType } from '../../entity/content_type';
import { ChatItemType } from '../chat_item_type';
import { circleInviteCardTime } from './social_cards';

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
beforeEach(() => void signInAs('42'));
afterEach(() => {
  cleanup();
  removeAll();
  vi.restoreAllMocks();
});

const show = (init: Partial<ChatRecordInit>) =>
  render(<ChatItemType message={new ChatRecordMessage({ conversationId: 'si_42_77', clientMsgId: 's1', senderId: '77', conversationType: 0, contentType: 0, content: '', status: 1, sendTime: Date.now(), ...init })} onLongPress={vi.fn()} />);

describe('social cards', () => {
  it.each<[string, Partial<ChatRecordInit>, string, string]>([
    ['a circle post with content', { contentType: ContentType.circlePost, content: JSON.stringify({ postId: 3, circleName: ' 摄影圈 ', content: '今天的晚霞', mediaType: 2 }) }, 'circle-post-card', '摄影圈今天的晚霞圈子视频'],
    ['an empty post of an author', { contentType: ContentType.circlePost, content: JSON.stringify({ authorName: '阿花', noticeType: 'broadcast' }) }, 'circle-post-card', '圈子阿花的圈子动态广播动态'],
    ['an unreadable post', { contentType: ContentType.circlePost, content: 'x' }, 'circle-post-card', '圈子圈子动态圈子'],
    ['a join request', { contentType: ContentType.circleApply, content: JSON.stringify({ nickname: '小李', circleName: '跑步圈', sourceText: '搜索' }) }, 'circle-apply-card', '小李申请加入跑步圈圈子来源：搜索入圈申请去处理'],
    ['a join request without a name or source', { contentType: ContentType.circleApply, content: JSON.stringify({}) }, 'circle-apply-card', '用户申请加入圈子入圈申请去处理'],
    ['a group invitation with a blank name', { contentType: ContentType.groupInvite, content: JSON.stringify({ groupId: '5', groupName: '  ' }) }, 'group-invite-card', '邀请你加入群聊群聊群成员群聊邀请去申请'],
  ])('draws %s', (_name, init, testId, text) => {
    show(init);
    expect(screen.getByTestId(testId).textContent).toBe(text);
  });

  it.each([
    [new Date(2026, 0, 2, 9, 5).getTime(), '09:05'],
    [new Date(2026, 0, 2, 21, 30).getTime(), '21:30'],
  ])('a circle invitation sent at %i shows %s', (ms, text) => {
    expect(circleInviteCardTime(ms)).toBe(text);
  });

  it('opens a circle invitation by its token and a group invitation by its group', () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const invite = vi.spyOn(GroupInfoRouter, 'inviteAndGoToGroupInfo').mockResolvedValue(undefined);
    show({ contentType: ContentType.circleInvite, content: JSON.stringify({ circleId: 8, circleName: '读书会', token: 'tk1' }), sendTime: new Date(2026, 0, 2, 9, 5).getTime() });
    const card = screen.getByTestId('circle-invite-card');
    expect(card.textContent).toBe('读书会圈子名片09:05');
    fireEvent.click(card);
    expect(push).toHaveBeenCalledWith('/circleInvite', { arguments: { token: 'tk1', circleId: 8 } });
    cleanup();
    show({ contentType: ContentType.groupInvite, content: JSON.stringify({ groupId: ' 20001 ', groupName: '周末群', inviteNickname: '阿花' }) });
    fireEvent.click(screen.getByTestId('group-invite-card'));
    expect(invite).toHaveBeenCalledWith('20001');
    cleanup();
    show({ contentType: ContentType.groupInvite, content: JSON.stringify({ groupName: '无号群' }) });
    fireEvent.click(screen.getByTestId('group-invite-card'));
    expect(invite).toHaveBeenCalledTimes(1);
  });
});
