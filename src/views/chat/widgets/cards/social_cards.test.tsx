// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../../router/app_navigator';
import { TopicEntity } from '../../../dynamics/entity/topic_entity';
import { GroupInfoRouter } from '../../../group/group_info_router';
import { CircleApplyListPage } from '../../../circle_manage/circle_apply_list_page';
import { CircleDetailsImage } from '../../../post_detail/circle_details_image';
import type { ChatRecordInit } from '../../../../im/entity/chat_record_message';
import { ContentType } from '../../../../im/entity/protocol';
import { renderCard, setUpCardTests } from '../../../message_rows/test_support/render_card.test_support';
import { circleInviteCardTime } from './social_cards';

// Renders circle and group messages from raw payloads, compares the whole text of each card, and
// follows taps to the navigator. Unreadable and incomplete payloads are used beside good ones,
// since each card must still draw something. Navigation is caught by spies, and tests that render
// several cards clean up in between so that a lookup by test id finds a single card.
setUpCardTests();

const show = (init: Partial<ChatRecordInit>) => renderCard(init);

describe('social cards', () => {
  // textContent joins the parts with no gap. The first row reads as title 摄影圈, subtitle 今天的晚霞,
  // label 圈子 and the chip 视频, which appears because mediaType is 2.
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

  // The moments are built from local parts, so the expected texts hold in any time zone. The pair
  // fixes a leading zero in the morning and a 24-hour clock in the evening.
  it.each([
    [new Date(2026, 0, 2, 9, 5).getTime(), '09:05'],
    [new Date(2026, 0, 2, 21, 30).getTime(), '21:30'],
  ])('a circle invitation sent at %i shows %s', (ms, text) => {
    expect(circleInviteCardTime(ms)).toBe(text);
  });

  it('opens a circle invitation by its token and a group invitation by its group', async () => {
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    const invite = vi.spyOn(GroupInfoRouter, 'inviteAndGoToGroupInfo').mockResolvedValue(undefined);
    show({ contentType: ContentType.circleInvite, content: JSON.stringify({ circleId: 8, circleName: '读书会', token: 'tk1' }), sendTime: new Date(2026, 0, 2, 9, 5).getTime() });
    const card = screen.getByTestId('circle-invite-card');
    expect(card.textContent).toBe('读书会圈子名片09:05');
    fireEvent.click(card);
    // The payload holds circleId as the number 8, yet the route receives the text '8': ids travel
    // as strings.
    expect(push).toHaveBeenCalledWith('/circleInvite', { arguments: { token: 'tk1', circleId: '8' } });
    cleanup();
    show({ contentType: ContentType.groupInvite, content: JSON.stringify({ groupId: ' 20001 ', groupName: '周末群', inviteNickname: '阿花' }) });
    fireEvent.click(screen.getByTestId('group-invite-card'));
    // The spaces around ' 20001 ' must be gone by the time the id reaches the router. The call
    // comes after the click has returned, so it is awaited.
    await vi.waitFor(() => expect(invite).toHaveBeenCalledWith('20001'));
    cleanup();
    show({ contentType: ContentType.groupInvite, content: JSON.stringify({ groupName: '无号群' }) });
    fireEvent.click(screen.getByTestId('group-invite-card'));
    // The single call is the one from the card before; an invitation without a group id has no tap
    // handler.
    expect(invite).toHaveBeenCalledTimes(1);
  });

  it('opens a shared post in the circle layout with its composer bar, and only when it names a post', async () => {
    const pushPage = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
    show({ contentType: ContentType.circlePost, content: JSON.stringify({ postId: '31', circleId: 8, circleName: '摄影圈' }) });
    fireEvent.click(screen.getByTestId('circle-post-card'));
    // The card does not pass startsComment itself; the false expected here is filled in on the way
    // from openPage to pushPage.
    await vi.waitFor(() => expect(pushPage).toHaveBeenCalledWith(CircleDetailsImage, { arguments: { postId: '31', circleId: '8', showBottomBar: true, momentsStyle: false, startsComment: false } }));
    cleanup();
    // Ids past 2^53 arrive as texts and open the very post they name.
    show({ contentType: ContentType.circlePost, content: '{"postId":"9007199254740993","circleId":9007199254740995}' });
    fireEvent.click(screen.getByTestId('circle-post-card'));
    // 9007199254740993 is 2^53 + 1, which a double would round to 9007199254740992 and so name
    // another post. The payload is a handwritten string because a number literal given to
    // JSON.stringify would have lost the digit already; its circleId is left unquoted to test that
    // form too.
    await vi.waitFor(() => expect(pushPage).toHaveBeenLastCalledWith(CircleDetailsImage, { arguments: { postId: '9007199254740993', circleId: '9007199254740995', showBottomBar: true, momentsStyle: false, startsComment: false } }));
    cleanup();
    // No post id, an id that is not a number, and content that is not JSON: in each case the card
    // is drawn but must not open anything.
    for (const content of [JSON.stringify({ circleId: 8, circleName: '摄影圈' }), JSON.stringify({ postId: 'abc' }), 'x']) {
      show({ contentType: ContentType.circlePost, content });
      fireEvent.click(screen.getByTestId('circle-post-card'));
      cleanup();
    }
    // Both calls belong to the two posts opened earlier in this test.
    expect(pushPage).toHaveBeenCalledTimes(2);
  });

  it('opens the join applications of the circle the notice names, also for an unreadable notice', async () => {
    const pushPage = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined);
    show({ contentType: ContentType.circleApply, content: JSON.stringify({ circleId: 8, circleName: '跑步圈', circleAvatar: 'https://x/c.png', nickname: '小李' }) });
    fireEvent.click(screen.getByTestId('circle-apply-card'));
    cleanup();
    show({ contentType: ContentType.circleApply, content: 'x' });
    fireEvent.click(screen.getByTestId('circle-apply-card'));
    // Both pages are awaited together before the recorded calls are read, because the opening
    // finishes after the click.
    await vi.waitFor(() => expect(pushPage).toHaveBeenCalledTimes(2));
    const circles = pushPage.mock.calls.map(([page, options]) => {
      expect(page).toBe(CircleApplyListPage);
      const circle = options?.arguments;
      expect(circle).toBeInstanceOf(TopicEntity);
      return [(circle as TopicEntity).id, (circle as TopicEntity).name, (circle as TopicEntity).picture];
    });
    // The first entry carries the id as text although the payload has a number. The second comes
    // from the empty entity used for unreadable content: no id, no name and an empty picture, yet
    // the page still opens.
    expect(circles).toEqual([
      ['8', '跑步圈', 'https://x/c.png'],
      [undefined, undefined, ''],
    ]);
  });
});
