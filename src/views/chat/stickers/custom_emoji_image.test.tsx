// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomEmojiEntity } from './custom_emoji_entity';
import { CustomEmojiImage, isGifSticker, stickerSource } from './custom_emoji_image';

afterEach(cleanup);

describe('sticker picture', () => {
  it.each([
    ['the asset when both are set', { assetPath: 'assets/images/s/1.png', imageUrl: 'https://x/1.png' }, 'asset'],
    ['an https address', { imageUrl: 'https://x/1.png' }, 'network'],
    ['no javascript address', { imageUrl: 'javascript:alert(1)' }, undefined],
    ['no asset path that climbs out', { assetPath: 'assets/../index.html' }, undefined],
    ['nothing at all', {}, undefined],
  ])('takes %s', (_name, fields, kind) => {
    // A refused source is undefined, so optional chaining lets the last three rows compare
    // undefined with undefined. The first row sets both fields and so pins the order, asset before
    // address.
    expect(stickerSource(new CustomEmojiEntity({ id: 'x', ...fields }))?.kind).toBe(kind);
  });

  it('treats a GIF by name or address, ignoring case', () => {
    // Each of the first two cases has .gif in only one of the two fields, so dropping either field
    // from the check would fail one of them.
    expect(isGifSticker({ name: 'funny.GIF', imageUrl: 'https://x/abc' })).toBe(true);
    expect(isGifSticker({ name: 'a', imageUrl: 'https://x/a.gif?x=1' })).toBe(true);
    expect(isGifSticker({ name: 'a.png', imageUrl: 'https://x/a' })).toBe(false);
  });

  it('shows the grey placeholder while loading and the broken-picture tile on failure', () => {
    render(<CustomEmojiImage sticker={new CustomEmojiEntity({ id: '1', imageUrl: 'https://x/1.png' })} size={120} radius={10} fit="contain" />);
    const frame = screen.getByTestId('custom-emoji-image');
    expect(frame.dataset.state).toBe('loading');
    // jsdom fetches no pictures by default, so the failure is fired by hand on the img element.
    fireEvent.error(frame.querySelector('img')!);
    expect(frame.dataset.state).toBe('failed');
    // The failed state takes the img out of the tree instead of covering it.
    expect(frame.querySelector('img')).toBeNull();
  });
});
