// Flag emoji drawn as the app's own pictures: which user-perceived characters are flags, and the
// picture each one gets. Everything else stays text.
import { graphemesOf } from '../utils/graphemes';

const SPECIAL_FLAGS: ReadonlyMap<string, string> = new Map([
  ['\u{1F3F3}', '1f3f3'],
  ['\u{1F3F3}\u{FE0F}', '1f3f3'],
  ['\u{1F3F4}', '1f3f4'],
  ['\u{1F3C1}', '1f3c1'],
  ['\u{1F6A9}', '1f6a9'],
  ['\u{1F3F3}\u{FE0F}\u{200D}\u{1F308}', '1f3f3-fe0f-200d-1f308'],
  ['\u{1F3F4}\u{200D}\u{2620}\u{FE0F}', '1f3f4-200d-2620-fe0f'],
  ['\u{1F3F4}\u{200D}\u{2620}', '1f3f4-200d-2620-fe0f'],
  ['\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}', 'gb-eng'],
  ['\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}', 'gb-sct'],
  ['\u{1F3F4}\u{E0067}\u{E0062}\u{E0077}\u{E006C}\u{E0073}\u{E007F}', 'gb-wls'],
]);

// ISO 3166-1 alpha-2 (the 249 assigned codes) and eight more names the flag set draws.
const REGION_TEXT =
  'ad ae af ag ai al am ao aq ar as at au aw ax az ba bb bd be bf bg bh bi bj bl bm bn bo bq br bs bt bv bw by bz ' +
  'ca cc cd cf cg ch ci ck cl cm cn co cr cu cv cw cx cy cz de dj dk dm do dz ec ee eg eh er es et fi fj fk fm fo fr ' +
  'ga gb gd ge gf gg gh gi gl gm gn gp gq gr gs gt gu gw gy hk hm hn hr ht hu id ie il im in io iq ir is it je jm jo jp ' +
  'ke kg kh ki km kn kp kr kw ky kz la lb lc li lk lr ls lt lu lv ly ma mc md me mf mg mh mk ml mm mn mo mp mq mr ms mt ' +
  'mu mv mw mx my mz na nc ne nf ng ni nl no np nr nu nz om pa pe pf pg ph pk pl pm pn pr ps pt pw py qa re ro rs ru rw ' +
  'sa sb sc sd se sg sh si sj sk sl sm sn so sr ss st sv sx sy sz tc td tf tg th tj tk tl tm tn to tr tt tv tw tz ua ug ' +
  'um us uy uz va vc ve vg vi vn vu wf ws ye yt za zm zw ' +
  'cp dg eu ic pc un xk xx';

let regions: ReadonlySet<string> | undefined;

/** Every flag picture name: the regions and the special flags. */
export function flagPictureNames(): string[] {
  return [...new Set([...flagRegions(), ...SPECIAL_FLAGS.values()])];
}

/** The region names that have a flag picture; built once, on first use. */
export function flagRegions(): ReadonlySet<string> {
  regions ??= new Set(REGION_TEXT.split(' '));
  return regions;
}

const REGIONAL_A = 0x1f1e6;
const REGIONAL_Z = 0x1f1ff;

/** The picture name of a flag character, or undefined when it is not a drawable flag. */
export function flagNameFor(glyph: string): string | undefined {
  const special = SPECIAL_FLAGS.get(glyph);
  if (special) return special;
  const points = Array.from(glyph, (ch) => ch.codePointAt(0) ?? 0);
  if (points.length !== 2 || !points.every((p) => p >= REGIONAL_A && p <= REGIONAL_Z)) return undefined;
  // U+1F1E6 is "a": code point minus 127365 is the letter's code.
  const name = String.fromCharCode(...points.map((p) => p - 127365));
  return flagRegions().has(name) ? name : undefined;
}

export const EmojiFlagAssets = {
  pathFor(glyph: string): string | undefined {
    const name = flagNameFor(glyph);
    return name ? `assets/emoji/flags/${name}.svg` : undefined;
  },
};


export type EmojiRun = { readonly kind: 'text'; readonly text: string } | { readonly kind: 'flag'; readonly glyph: string; readonly path: string };

// Every flag starts with a code point of the U+1F1xx to U+1F6xx range, so with one of these two
// lead surrogates; a text without either has no flag.
const FLAG_LEAD = /[\uD83C\uD83D]/;

/** Splits a text into plain runs and flags. */
export function emojiRuns(textValue: string): EmojiRun[] {
  if (textValue === '') return [];
  if (!FLAG_LEAD.test(textValue)) return [{ kind: 'text', text: textValue }];
  const runs: EmojiRun[] = [];
  let buffer = '';
  for (const glyph of graphemesOf(textValue)) {
    const path = FLAG_LEAD.test(glyph[0]) ? EmojiFlagAssets.pathFor(glyph) : undefined;
    if (path) {
      if (buffer !== '') runs.push({ kind: 'text', text: buffer });
      buffer = '';
      runs.push({ kind: 'flag', glyph, path });
    } else {
      buffer += glyph;
    }
  }
  if (buffer !== '') runs.push({ kind: 'text', text: buffer });
  return runs;
}

export function hasFlag(textValue: string): boolean {
  return FLAG_LEAD.test(textValue) && graphemesOf(textValue).some((g) => EmojiFlagAssets.pathFor(g) !== undefined);
}
