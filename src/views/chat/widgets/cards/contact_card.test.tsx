// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../../../generated/l10n';
import { FriendInfoRouter, ProfileSource } from '../../../../router/friend_info_router';
import { signInAs } from '../../../../state/fake_controllers';
import { removeAll } from '../../../../state/registry';
import { ChatRecordMessage } from '../../../message/chat_record_message';
import { ContentType } from '../../entity/content_type';
import { ChatItemType } from '../chat_item_type';

beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});
beforeEach(() => void signInAs('42'));
afterEach(() => {
  cleanup();
  removeAll();
  vi.restoreAllMocks();
});

const cardRow = (content: string) =>
  render(
    <ChatItemType
      message={new ChatRecordMessage({ conversationId: 'si_42_77', clientMsgId: 'c1', senderId: '77', conversationType: 0, contentType: ContentType.card, content, status: 1, sendTime: Date.now() })}
      onLongPress={vi.fn()}
    />,
  );

describe('contact card', () => {
  it.each([
    ['a full card', JSON.stringify({ userId: '900', nickName: '小明', avatar: '' }), '小明', 'ID:900'],
    ['a card without a user id', JSON.stringify({ nickName: '无名' }), '无名', 'ID:'],
    ['a content that is no card', 'not json', '', 'ID:'],
  ])('shows %s', (_name, content, nickname, id) => {
    cardRow(content);
    const card = screen.getByTestId('contact-message-card');
    expect(card.textContent).toBe(`${nickname}${id}[个人名片]`);
  });

  it("opens the card user's profile as a contact-card source", () => {
    const open = vi.spyOn(FriendInfoRouter, 'goToFriendInfo').mockResolvedValue(undefined);
    cardRow(JSON.stringify({ userId: '900', nickName: '小明' }));
    fireEvent.click(screen.getByTestId('contact-message-card'));
    expect(open).toHaveBeenCalledWith('900', { srcFrom: ProfileSource.contactCard });
  });
});
