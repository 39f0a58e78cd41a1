/*
 * Checks what can be told about a card before layout: which addresses it draws, its least height,
 * and how many cards reach the bottom of a screen. Heights are mostly compared with each other
 * instead of being fixed as numbers, so the constants may change as long as the order between
 * kinds of post holds.
 */
import { describe, expect, it } from 'vitest';
import { OssImageUtil } from '../../../utils/oss_image_util';
import { DynamicsDetailEntity } from '../../dynamics/entity/dynamics_detail_entity';
import { cardsFillingScreen, momentsCardMinHeight, momentsCardPictures, MOMENTS_HEADER_MIN_HEIGHT } from './moments_card_layout';

const post = (fields: Record<string, unknown>) => DynamicsDetailEntity.fromJson({ id: 1, userId: '8', ...fields });
const text = post({ content: 'hello' });
/**
 * The addresses go in as one comma-joined string, and fromJson makes the list from it.
 */
const pictures = (count: number) => post({ content: 'hello', type: 1, fileUrls: Array.from({ length: count }, (_, i) => `https://cdn.test/${i}.png`).join(',') });
/**
 * The cover comes first and the clip second; only the cover may appear among the drawn pictures.
 */
const video = post({ type: 2, fileUrls: 'https://cdn.test/cover.png,https://cdn.test/clip.mp4' });

describe('a moments card before layout', () => {
  it('draws the video\'s cover alone and every picture of a picture post', () => {
    expect([momentsCardPictures(video), momentsCardPictures(pictures(3)).length, momentsCardPictures(text)]).toEqual([[OssImageUtil.convertUrl('https://cdn.test/cover.png')], 3, []]);
  });

  it('grows with its text and its media, pictures by their rows', () => {
    const heights = [post({}), text, pictures(1), pictures(2), pictures(4), pictures(9)].map((p) => momentsCardMinHeight(p));
    // Equality with a sorted copy shows that no height falls; the set's size below then rules out
    // ties, so each step must be strictly taller.
    expect(heights).toEqual([...heights].sort((a, b) => a - b));
    expect(new Set(heights).size).toBe(heights.length);
    // The video post has no text and is still taller: 113 + 10 + 240 = 363 against 113 + 25 + 10 +
    // 180 = 328.
    expect(momentsCardMinHeight(video)).toBeGreaterThan(momentsCardMinHeight(pictures(1)));
    expect(momentsCardMinHeight(pictures(2)) - momentsCardMinHeight(text)).toBeGreaterThanOrEqual(200);
  });

  // The header takes 285 and a text card 138, so the text case needs ceil(527 / 138) = 4 cards. A
  // screen of 284 is already covered by the header, yet one card is still counted.
  it.each([
    { name: 'no post', posts: [], screen: 812, count: 0 },
    { name: 'a screen shorter than the header', posts: [text, text], screen: MOMENTS_HEADER_MIN_HEIGHT - 1, count: 1 },
    { name: 'too few posts to fill it', posts: [text, text], screen: 812, count: 2 },
    { name: 'text posts', posts: Array(8).fill(text), screen: 812, count: Math.ceil((812 - MOMENTS_HEADER_MIN_HEIGHT) / momentsCardMinHeight(text)) },
    { name: 'picture posts', posts: Array(8).fill(pictures(2)), screen: 812, count: 2 },
  ])('fills the screen with the fewest cards that surely reach its bottom: $name', ({ posts, screen, count }) => {
    expect(cardsFillingScreen(posts, screen)).toBe(count);
  });
});
