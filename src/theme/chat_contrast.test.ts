import { describe, expect, it } from 'vitest';
import { colorValue, type ColorToken } from './palette';

// Texts of the chat's notices and money cards against what they sit on, in the dark theme:
// at least 4.5:1, the contrast a reader needs for small text.

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('the chat’s notices and money cards in the dark theme', () => {
  it.each<[string, ColorToken, ColorToken]>([
    ['a notice line’s grey words', 'chatNoticeInk', 'chatNoticeFill'],
    ['a notice line’s tappable names', 'chatNoticeLink', 'chatNoticeFill'],
    ['a notice line’s own words', 'textBlack', 'chatNoticeFill'],
    ['the red word of a claim notice', 'redPacketLuck', 'chatNoticeFill'],
    ['an open red packet', 'onAccent', 'redPacket'],
    ['a red packet that is done', 'onAccent', 'redPacketDone'],
    ['a pending transfer', 'onAccent', 'transferCard'],
    ['a transfer that is done', 'onAccent', 'transferDone'],
  ])('shows %s at 4.5:1 or more', (_name, text, background) => {
    const [ink, fill] = [colorValue(text, 'dark'), colorValue(background, 'dark')];
    expect([ink, fill].every((c) => /^#[0-9A-F]{6}$/i.test(c))).toBe(true);
    expect(contrast(ink, fill)).toBeGreaterThanOrEqual(4.5);
  });
});
