// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FriendInfoRouter, ProfileSource } from '../../../../router/friend_info_router';
import { ContentType } from '../../../../im/entity/protocol';
import { renderCard, setUpCardTests } from '../../../message_rows/test_support/render_card.test_support';

setUpCardTests();

const cardRow = (content: string) => renderCard({ contentType: ContentType.card, content });

describe('contact card', () => {
  // The first column only names the case. A missing user id leaves the bare "ID:" prefix, and
  // content that is not JSON must still draw a card, with an empty name, instead of throwing.
  it.each([
    ['a full card', JSON.stringify({ userId: '900', nickName: '小明', avatar: '' }), '小明', 'ID:900'],
    ['a card without a user id', JSON.stringify({ nickName: '无名' }), '无名', 'ID:'],
    ['a content that is no card', 'not json', '', 'ID:'],
  ])('shows %s', (_name, content, nickname, id) => {
    cardRow(content);
    const card = screen.getByTestId('contact-message-card');
    // Name, id and bracketed label follow one another without separators in the text content.
    expect(card.textContent).toBe(`${nickname}${id}[个人名片]`);
  });

  it("opens the card user's profile as a contact-card source", () => {
    // The spy resolves at once, so the click is recorded without opening a real profile.
    const open = vi.spyOn(FriendInfoRouter, 'goToFriendInfo').mockResolvedValue(undefined);
    cardRow(JSON.stringify({ userId: '900', nickName: '小明' }));
    fireEvent.click(screen.getByTestId('contact-message-card'));
    // The source goes along with the id.
    expect(open).toHaveBeenCalledWith('900', { srcFrom: ProfileSource.contactCard });
  });
});
