/*
 * Pins down the skin constants and the text encoded in the personal QR code. The skin tests cover
 * the strip's order, the fallback of an id to a skin, and the fallback of a skin to its texts and
 * accent. Expected texts go through the same t() as the skins, so the tests check which key is
 * chosen and not the wording.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../../texts/t';
import { personalQrContent, QrSkin } from './qr_skin';

describe('QrSkin', () => {
  it('lists the nine card skins in strip order, the brand skin outside them', () => {
    expect(QrSkin.all.map((s) => s.id)).toEqual(['home', 'pets', 'snow', 'diamond', 'school', 'flowers', 'love', 'holiday', 'games']);
    expect(QrSkin.all).not.toContain(QrSkin.brand);
    expect(QrSkin.brand.index).toBe(-1);
    expect(QrSkin.all[4]!.emoji).toBe('\u{1F468}\u200D\u{1F3EB}');
    expect(QrSkin.all[8]!.backgroundColors).toHaveLength(4);
    expect(QrSkin.all[6]!.accentColors).toEqual([0xffd13e86, 0xff9a55c0, 0xffd77766]);
  });

  // Ids match exactly, case included. "brand" falls back to "snow" because the search covers only
  // the strip, and toContain compares by identity, so a copy of a skin would fail.
  it.each([
    [undefined, 'snow'],
    [null, 'snow'],
    ['', 'snow'],
    ['games', 'games'],
    ['home', 'home'],
    ['GAMES', 'snow'],
    ['brand', 'snow'],
    ['retired-skin', 'snow'],
  ])('forId(%j) gives the %s skin constant', (id, expected) => {
    const skin = QrSkin.forId(id);
    expect(skin.id).toBe(expected);
    expect(QrSkin.all).toContain(skin);
  });

  // "games" has no entry in the key tables and gets its texts from the lookup's default. "brand"
  // lacks only a caption entry, so just its caption comes from that default.
  it('gives each skin its own texts and accent, and the brand skin the games caption and accent', () => {
    const home = QrSkin.forId('home');
    expect([home.label, home.caption, home.patternText, home.accent]).toEqual([t('my_qr_skin_home'), t('my_qr_caption_home'), t('my_qr_pattern_home'), 0xff519ad6]);
    const games = QrSkin.forId('games');
    expect([games.label, games.caption, games.patternText, games.accent]).toEqual([t('my_qr_skin_games'), t('my_qr_caption_games'), t('my_qr_pattern_games'), 0xff4a78ff]);
    const brand = QrSkin.brand;
    expect([brand.label, brand.caption, brand.patternText, brand.accent]).toEqual([t('my_header_brand'), t('my_qr_caption_games'), t('my_header_brand_pattern'), 0xff4a78ff]);
  });

  it('is frozen: a skin cannot be changed at run time', () => {
    expect(Object.isFrozen(QrSkin.snow)).toBe(true);
    expect(Object.isFrozen(QrSkin.all)).toBe(true);
  });
});

describe('personalQrContent', () => {
  // The name is trimmed before it is encoded, a missing name becomes an empty string, and JSON
  // escaping keeps quotes and backslashes from breaking the payload.
  it.each([
    ['  alice ', '{"type":1,"content":"alice"}'],
    [undefined, '{"type":1,"content":""}'],
    [null, '{"type":1,"content":""}'],
    ['', '{"type":1,"content":""}'],
    ['a"b\\c', '{"type":1,"content":"a\\"b\\\\c"}'],
    ['张三', '{"type":1,"content":"张三"}'],
  ])('writes %j as %s', (name, expected) => {
    expect(personalQrContent(name)).toBe(expected);
  });
});
