// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ChatBubbleCatalogContract } from '../../../contracts/decorations';
import { signInAs } from '../../../state/fake_controllers.test_support';
import { put } from '../../../state/registry';
import { chatBubbleCatalog } from '../../mall/bubble/mall_bubble_catalog';
import { ME, renderCard, setUpCardTests } from '../../message_rows/test_support/render_card.test_support';

setUpCardTests();

/**
 * Zero-width spaces are removed before comparing, so the expectations hold just the visible
 * characters.
 */
const shownText = (el: Element | null | undefined) => el?.textContent?.replace(/\u200B/g, '');
/**
 * Uses queryByTestId because it returns null when the bubble is absent, which the plain-bubble
 * cases assert; getByTestId would throw there.
 */
const bubbleOf = (shown: ReturnType<typeof renderCard>) => shown.row.queryByTestId('mall-bubble');

describe('a text row in its sender\'s bubble', () => {
  it('draws the bubble the message carries, on the side of its sender', () => {
    // TextBubble looks the catalogue up in the registry, so it must be registered before the card
    // is rendered.
    put(chatBubbleCatalog, undefined, ChatBubbleCatalogContract);
    const peer = bubbleOf(renderCard({ content: 'from the peer', bubbleId: 3 }));
    expect(peer?.getAttribute('data-bubble-id')).toBe('3');
    expect(peer?.style.borderImageSource).toContain('qipao_left_3.png');
    expect(shownText(peer)).toBe('from the peer');
  });

  it('draws an own message without a bubble in the one the user wears', () => {
    put(chatBubbleCatalog, undefined, ChatBubbleCatalogContract);
    // The message has no bubbleId of its own, so the 7 in the expected file name can only come
    // from the signed-in user.
    signInAs(ME, { bubbleId: 7 });
    const own = bubbleOf(renderCard({ senderId: ME, content: 'mine' }));
    expect(own?.style.borderImageSource).toContain('qipao_right_7.png');
    expect(own?.style.borderImageSlice).toBe('33 50 41 57 fill');
  });

  // Two separate ways to end up without a theme: id 99 is unknown to a registered catalogue, while
  // id 3, which has a theme above, finds no catalogue to ask.
  it.each([
    ['a bubble without a theme', { bubbleId: 99 }, true],
    ['no catalogue registered', { bubbleId: 3 }, false],
  ])('draws the plain bubble for %s', (_case, init, withCatalogue) => {
    if (withCatalogue) put(chatBubbleCatalog, undefined, ChatBubbleCatalogContract);
    const shown = renderCard({ content: 'plain', ...init });
    expect(bubbleOf(shown)).toBeNull();
    expect(shownText(shown.row.getByTestId('text-bubble'))).toBe('plain');
  });
});
