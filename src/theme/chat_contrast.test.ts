// Every text of the chat's cards and notice lines against what it is drawn on, in both themes:
// 4.5:1 for body text, 3:1 only for large text (24 px, or 18.66 px bold). Each row names the
// stylesheet that pairs the two colours, so a card that changes its colours fails here until its
// row follows.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { colorValue, type Brightness, type ColorToken } from './palette';
import { kebab } from './tokens';

/**
 * Red, green and blue as 0..255, then opacity as 0..1. The channels may hold fractions, because
 * blending does not round them.
 */
type Rgba = readonly [number, number, number, number];

/**
 * Turns a palette text into channels. '#FF8000' gives [255, 128, 0, 1], and 'rgba(0, 0, 0, 0.6)'
 * gives [0, 0, 0, 0.6]. Any other notation throws, so a palette value this test can't read fails
 * its case instead of being measured wrongly.
 */
function parse(css: string): Rgba {
  const hex = /^#([0-9A-F]{6})$/i.exec(css);
  // The pairs of digits start at 0, 2 and 4 because the group leaves out the '#'. The appended 1
  // is the opacity, and the cast is needed because map and concat give a plain number[].
  if (hex) return [0, 2, 4].map((i) => Number.parseInt(hex[1].slice(i, i + 2), 16)).concat(1) as unknown as Rgba;
  const rgba = /^rgba?\(([^)]+)\)$/.exec(css);
  if (!rgba) throw new Error(`not a colour: ${css}`);
  // Number ignores the space after each comma, and a text with only three parts counts as opaque.
  const [r, g, b, a = 1] = rgba[1].split(',').map(Number);
  return [r, g, b, a];
}

/** `top` laid over the opaque `bottom`. */
function over(top: Rgba, bottom: Rgba): Rgba {
  // Each channel is weighted by the opacity of the top colour. Black at 0.6 over white gives 0 *
  // 0.6 + 255 * 0.4 = 102. The opacity of the bottom colour is never read and the result is marked
  // opaque, so flatten a translucent bottom first.
  const a = top[3];
  return [0, 1, 2].map((i) => top[i] * a + bottom[i] * (1 - a)).concat(1) as unknown as Rgba;
}

/**
 * Scales each channel to 0..1, undoes the gamma curve and adds the channels up by weight. The
 * weights sum to 1, so black gives 0 and white gives 1. Opacity is dropped here, so translucent
 * colours have to go through `over` before they are measured.
 */
function luminance(c: Rgba): number {
  const [r, g, b] = c.slice(0, 3).map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour on top of the fraction, so the order of the arguments doesn't
 * matter and the result is at least 1. White and black give 1.05 / 0.05 = 21.
 */
function contrast(a: Rgba, b: Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** A translucent fill is seen over the chat's backdrop, as the rows draw it. */
function seen(token: ColorToken, theme: Brightness): Rgba {
  // An opaque fill is returned unchanged. For a translucent one chatBackdrop has to be opaque in
  // both themes, since `over` takes it as the bottom layer.
  const fill = parse(colorValue(token, theme));
  return fill[3] < 1 ? over(fill, parse(colorValue('chatBackdrop', theme))) : fill;
}

/**
 * Reads the CSS modules below `dir` into a map keyed by bare file name, which lets the rows of
 * PAIRS name a sheet without its folder. A sheet named there needs a file name that is unique
 * under `dir`, because a later file of the same name replaces the earlier one.
 */
function stylesheets(dir: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    // A recursive listing still gives only the bare name of an entry, so its folder has to come
    // from parentPath.
    if (entry.isFile() && entry.name.endsWith('.module.css')) found.set(entry.name, readFileSync(join(entry.parentPath, entry.name), 'utf8'));
  }
  return found;
}

/**
 * Read once as the module loads and shared by the cases. The path is relative, so the tests must
 * be started from the folder that holds src.
 */
const sheets = stylesheets('src');

/**
 * Selects the ratio a row must reach, through MINIMUM.
 */
type Size = 'body' | 'large';
// [what, stylesheet, text, background, size].
const PAIRS: readonly (readonly [string, string, ColorToken, ColorToken, Size])[] = [
  ['a notice line’s grey words', 'notice_rows.module.css', 'chatNoticeInk', 'chatNoticeFill', 'body'],
  ['a notice line’s tappable names', 'notice_rows.module.css', 'chatNoticeLink', 'chatNoticeFill', 'body'],
  ['a notice line’s own words', 'notice_rows.module.css', 'textBlack', 'chatNoticeFill', 'body'],
  ['the screenshot notice pill', 'notice_rows.module.css', 'chatNoticeInk', 'fillPill', 'body'],
  ['the claim notice’s grey words', 'money_cards.module.css', 'chatNoticeInk', 'chatNoticeFill', 'body'],
  ['the red word of a claim notice', 'money_cards.module.css', 'redPacketLuck', 'chatNoticeFill', 'body'],
  ['an open red packet', 'money_cards.module.css', 'onAccent', 'redPacket', 'body'],
  ['a red packet that is done', 'money_cards.module.css', 'onAccent', 'redPacketDone', 'body'],
  ['a pending transfer', 'money_cards.module.css', 'onAccent', 'transferCard', 'body'],
  ['a transfer that is done', 'money_cards.module.css', 'onAccent', 'transferDone', 'body'],
  ['a peer’s text bubble', 'rich_text.module.css', 'textBlack', 'bubblePeer', 'body'],
  ['one’s own text bubble', 'rich_text.module.css', 'onAccent', 'bubbleOwn', 'body'],
  ['a link in a peer’s bubble', 'rich_text.module.css', 'bubbleLink', 'bubblePeer', 'body'],
  ['a mention in a peer’s bubble', 'text_bubble.module.css', 'cardLink', 'bubblePeer', 'body'],
  ['a voice message of one’s own', 'voice_message_card.module.css', 'onAccent', 'bubbleOwn', 'body'],
  ['a call record of one’s own', 'call_record_card.module.css', 'onAccent', 'bubbleOwn', 'body'],
  ['the time under a peer’s message', 'render_chat_item.module.css', 'chatMetaInk', 'chatMetaPill', 'body'],
  ['the time under one’s own message', 'render_chat_item.module.css', 'chatTimeOwn', 'chatMetaPill', 'body'],
  ['the unread tick under one’s own message', 'render_chat_item.module.css', 'chatMetaInk', 'chatMetaPill', 'body'],
  ['the read tick under one’s own message', 'render_chat_item.module.css', 'chatTickRead', 'chatMetaPill', 'body'],
  ['a group member’s name over the bubble', 'render_chat_item.module.css', 'chatSenderName', 'chatMetaPill', 'body'],
  ['a system notice card’s text', 'notice_cards.module.css', 'cardMinorText', 'surface', 'body'],
  ['a wallet notice’s labels', 'notice_cards.module.css', 'walletNoticeLabel', 'surface', 'body'],
  ['a file’s size, an order number, a place’s address', 'basic_cards.module.css', 'cardMinorText', 'surface', 'body'],
  ['an order’s price', 'basic_cards.module.css', 'cardPrice', 'surface', 'body'],
  ['a forwarded record’s lines', 'news_cards.module.css', 'cardMinorText', 'bubblePeer', 'body'],
  ['a forwarded record’s label', 'news_cards.module.css', 'cardLink', 'bubblePeer', 'body'],
  ['a business card’s id', 'contact_card.module.css', 'contactCardMinor', 'contactCard', 'body'],
  ['a business card’s label', 'contact_card.module.css', 'contactCardLink', 'contactCard', 'body'],
  ['a business card’s name', 'contact_card.module.css', 'contactCardName', 'contactCard', 'body'],
  ['a circle or group card’s minor text', 'social_cards.module.css', 'cardMinorText', 'surface', 'body'],
  ['a circle application’s texts', 'social_cards.module.css', 'cardMinorText', 'socialApply', 'body'],
  ['a social card’s action', 'social_cards.module.css', 'cardLink', 'surface', 'body'],
  ['a circle application’s action', 'social_cards.module.css', 'cardLink', 'socialApply', 'body'],
  ['a circle invitation’s time pill', 'social_cards.module.css', 'onAccent', 'cardTimePill', 'body'],
  ['a channel post’s sender', 'channel_news_row.module.css', 'channelSender', 'glassSurface', 'body'],
  ['a channel post’s time', 'channel_news_row.module.css', 'cardMinorText', 'glassSurface', 'body'],
  ['a channel post’s counts', 'channel_news_row.module.css', 'textTime', 'glassSurface', 'body'],
  ['a note card’s subtitle', 'note_forward_card.module.css', 'noteCardSubtitle', 'noteCard', 'body'],
  ['a note card’s title', 'note_forward_card.module.css', 'noteCardInk', 'noteCard', 'body'],
  ['a group live card’s notice', 'group_live_card.module.css', 'cardMinorText', 'surface', 'body'],
  ['a coupon gift’s text', 'coupon_gift_card.module.css', 'cardMinorText', 'bubblePeer', 'body'],
  ['a coupon gift’s state', 'coupon_gift_card.module.css', 'cardLink', 'bubblePeer', 'body'],
  ['a lucky bag’s words', 'lucky_bag_card.module.css', 'luckyBagCardInk', 'luckyBag', 'body'],
  ['a lucky bag that is done', 'lucky_bag_card.module.css', 'luckyBagCardInk', 'luckyBagPale', 'body'],
  ['a membership or voucher gift', 'gift_cards.module.css', 'onAccent', 'giftVip', 'body'],
  ['a claimed voucher', 'gift_cards.module.css', 'onAccent', 'giftVipDone', 'body'],
  ['a voucher’s amount', 'gift_cards.module.css', 'giftVoucherAmount', 'surface', 'body'],
  ['a premium number gift', 'gift_cards.module.css', 'onAccent', 'giftPremium', 'body'],
];

/**
 * The Record type makes a new Size fail to compile until it has a ratio here.
 */
const MINIMUM: Record<Size, number> = { body: 4.5, large: 3 };

/** Fills the row draws around a card (the backdrop, the bubbles, the card surface), not the card's stylesheet. */
const ROW_FILLS: ReadonlySet<ColorToken> = new Set(['chatNoticeFill', 'chatBackdrop', 'bubblePeer', 'bubbleOwn', 'surface', 'glassSurface']);

/**
 * The closing bracket is part of the searched text, so a sheet that uses only redPacketDone does
 * not pass for redPacket. A var() with a fallback value would not match either.
 */
const cssVar = (token: ColorToken) => `var(--color-${kebab(token)})`;

describe('the chat’s cards and notice lines', () => {
  // Each row becomes two cases, one for each theme. The theme is moved to second place because the
  // two %s in the title take the arguments in order.
  it.each(PAIRS.flatMap(([what, sheet, ink, fill, size]) => (['light', 'dark'] as const).map((theme) => [what, theme, sheet, ink, fill, size] as const)))(
    'show %s in the %s theme at the contrast its size needs',
    (_what, theme, sheet, ink, fill, size) => {
      const css = sheets.get(sheet);
      // A renamed or deleted stylesheet gives undefined from the map, and this reports it by name
      // before its text is searched.
      expect(css, sheet).toBeDefined();
      // The stylesheet still pairs these two colours (a fill may come from the row around it).
      expect(css, `${sheet} uses ${ink}`).toContain(cssVar(ink));
      // A fill the row paints is not expected in the card's own sheet. So redPacket must appear in
      // money_cards.module.css, while chatNoticeFill need not.
      if (!ROW_FILLS.has(fill)) expect(css, `${sheet} uses ${fill}`).toContain(cssVar(fill));
      // The fill is flattened first, because the ink is then laid over it and needs an opaque
      // bottom.
      const background = seen(fill, theme);
      // The ink may be translucent too, so what is measured is its blend with the background.
      // Black at 0.6 on white counts as the grey 102, about 5.74:1, which passes for body text.
      expect(contrast(over(parse(colorValue(ink, theme)), background), background)).toBeGreaterThanOrEqual(MINIMUM[size]);
    },
  );
});
