// The main-tab icon set, drawn on a 24 x 24 grid. Each shape names the palette role it is painted
// with: `primary` (the design ink 0xFF303640), `secondary` (0xFFB9BEC7) or `inverse` (white), so
// that the icon component can recolour every icon with three colours.

export type PaletteRole = 'primary' | 'secondary' | 'inverse';

/**
 * One path painted in one colour, either stroked or filled but never both: `MainTabIcon` sets
 * `fill="none"` on a stroked shape and gives a filled one no stroke. An icon with two colours, or
 * with a solid body and line details, therefore needs several shapes. The stroke width is not
 * stored here, since the component draws every stroke 1.8 units wide with round caps and joins.
 */
export interface IconShape {
  /**
   * SVG path data in grid units. One string may hold several subpaths, which then share role and
   * paint mode: `M8.5 9h7M8.5 12.5h4.5` is two separate lines, from x 8.5 to 15.5 and from 8.5 to
   * 13. A stroke spreads 0.9 units to each side of its path, so a stroked point closer than that
   * to 0 or 24 would be clipped by the view box.
   */
  readonly d: string;
  /**
   * Key into the palette that `MainTabIcon` builds for each render. Without overrides, `secondary`
   * is the primary colour at 55% opacity and `inverse` is the theme's `onAccent`. An `inverse`
   * shape is paint laid on top, not a hole, so it looks cut out only when its colour matches what
   * lies behind the icon; `MainTabAvatarIcon` passes its tile colour for that reason.
   */
  readonly role: PaletteRole;
  /** Stroked instead of filled. */
  readonly stroke?: boolean;
}

/**
 * Two complete drawings of one icon. Neither is derived from the other, so a change to a path
 * written out in both has to be made twice. The order inside each list matters: shapes are painted
 * first to last, and a later one covers an earlier one.
 */
interface IconDrawing {
  /**
   * Chosen when `filled` is false, the component's default. These lists use only `primary` and
   * `secondary`, as there is no solid body for an `inverse` detail to stand on. Small dots are
   * still real fills here, as in `info` and `more`.
   */
  readonly outline: readonly IconShape[];
  /**
   * The solid body comes first and its `inverse` details after it; in the other order the body
   * would hide them. Parts beside the body keep `primary` or `secondary`: in `gift` the ribbon
   * over the box is `inverse`, while the bow above it is `secondary`. Icons made of open lines,
   * such as the chevrons, `close` and `check`, repeat their outline because they have no area to
   * fill.
   */
  readonly filled: readonly IconShape[];
}

/**
 * A closed path drawn this way shows its edge only and leaves the inside transparent. Straight
 * open segments must go through here, because filled they enclose no area and would not show. The
 * tiny `h.01` segments in `browser` and `mergeDiscount` rely on the round caps: a line of almost
 * no length becomes a dot about 1.8 units wide.
 */
const line = (d: string, role: PaletteRole = 'primary'): IconShape => ({ d, role, stroke: true });
/**
 * Leaves `stroke` undefined, which the component treats as filled. SVG fills an open path as if a
 * straight edge joined its end to its start, so an open outline often needs extra segments here:
 * `friendRequest` ends its shoulder curve at (13.5, 14.7), and the filled variant adds `V19.5z` to
 * drop to the base line instead of cutting across diagonally.
 */
const fill = (d: string, role: PaletteRole = 'primary'): IconShape => ({ d, role });

/**
 * A rounded box from (4, 3) to (20, 17) with corners of radius 2.5. The bottom edge stops at x 10,
 * runs down to the tail's tip at (5.5, 20.5) and returns straight up to y 17. The text lines of
 * `message` at y 9 and 12.5 are placed to fit inside it, so moving the box means moving them too.
 */
const BUBBLE = 'M4 5.5A2.5 2.5 0 0 1 6.5 3h11A2.5 2.5 0 0 1 20 5.5v9a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5z';
/**
 * A circle of radius 4 around (12, 7.5), made of two half arcs because an SVG arc that ends where
 * it starts draws nothing. Only `contacts` and `user` share it; the smaller heads of `userPlus`,
 * `users` and others are written out in place and do not follow a change here.
 */
const HEAD = 'M12 3.5a4 4 0 1 1 0 8 4 4 0 0 1 0-8z';
/**
 * Shoulders that rise from (4.5, 20.5) to their top at (12, 14) and fall to (19.5, 20.5), closed
 * along the base. The top lies 2.5 units below the bottom of `HEAD` at y 11.5; two strokes take
 * 0.9 each from that, which leaves a visible gap of 0.7 in the outline variant.
 */
const BODY = 'M4.5 20.5c.6-4 3.7-6.5 7.5-6.5s6.9 2.5 7.5 6.5z';
/**
 * Radius 9 around (12, 12), so it spans 3 to 21 on both axes, or 2.1 to 21.9 once stroked. Details
 * drawn on it have to stay inside: `plus` shortens its cross from 14 units to 8 in the filled
 * variant, where this disc lies behind it.
 */
const CIRCLE = 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18z';

/**
 * The keys are the exact, case-sensitive names callers pass. With `string` as the key type the
 * compiler accepts any name, so a misspelt one shows up only at run time. Variants may split or
 * recolour parts: `bot` draws its antenna in the same path as the body when outlined, but as a
 * separate line when filled, since a fill would lose it; the tick of `friendRequest` goes from
 * `secondary` to `primary`.
 */
const ICONS: Readonly<Record<string, IconDrawing>> = {
  message: {
    outline: [line(BUBBLE), line('M8.5 9h7M8.5 12.5h4.5')],
    filled: [fill(BUBBLE), line('M8.5 9h7M8.5 12.5h4.5', 'inverse')],
  },
  contacts: {
    outline: [line(HEAD), line(BODY), line('M17.5 5.5a3 3 0 0 1 0 5.5M19.5 14c1.3.8 2.2 2.3 2.5 4', 'secondary')],
    filled: [fill(HEAD), fill(BODY), line('M17.5 5.5a3 3 0 0 1 0 5.5M19.5 14c1.3.8 2.2 2.3 2.5 4', 'secondary')],
  },
  planet: {
    outline: [line('M12 5a7 7 0 1 1 0 14 7 7 0 0 1 0-14z'), line('M3.5 15.5c-1.5 2 .5 3 4 2.3 3-.6 6.8-2.3 9.8-4.4 3.1-2.1 4.4-4.2 3.2-5-.7-.5-2-.4-3.6.1', 'secondary')],
    filled: [fill('M12 5a7 7 0 1 1 0 14 7 7 0 0 1 0-14z'), line('M3.5 15.5c-1.5 2 .5 3 4 2.3 3-.6 6.8-2.3 9.8-4.4 3.1-2.1 4.4-4.2 3.2-5-.7-.5-2-.4-3.6.1', 'secondary')],
  },
  compass: {
    outline: [line(CIRCLE), line('M15.5 8.5l-2 5-5 2 2-5z')],
    filled: [fill(CIRCLE), fill('M15.5 8.5l-2 5-5 2 2-5z', 'inverse')],
  },
  user: {
    outline: [line(HEAD), line(BODY)],
    filled: [fill(HEAD), fill(BODY)],
  },
  info: {
    outline: [line(CIRCLE), line('M12 11v5.5'), fill('M12 7a1.1 1.1 0 1 1 0 2.2A1.1 1.1 0 0 1 12 7z')],
    filled: [fill(CIRCLE), line('M12 11v5.5', 'inverse'), fill('M12 7a1.1 1.1 0 1 1 0 2.2A1.1 1.1 0 0 1 12 7z', 'inverse')],
  },
  chevronRight: { outline: [line('M9 5l7 7-7 7')], filled: [line('M9 5l7 7-7 7')] },
  chevronLeft: { outline: [line('M15 5l-7 7 7 7')], filled: [line('M15 5l-7 7 7 7')] },
  plus: { outline: [line('M12 5v14M5 12h14')], filled: [fill(CIRCLE), line('M12 8v8M8 12h8', 'inverse')] },
  search: {
    outline: [line('M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM15.5 15.5L20 20')],
    filled: [line('M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM15.5 15.5L20 20')],
  },
  more: {
    outline: [fill('M5 10.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zm7 0a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zm7 0a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z')],
    filled: [fill('M5 10.5a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zm7 0a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zm7 0a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z')],
  },
  close: { outline: [line('M6 6l12 12M18 6L6 18')], filled: [line('M6 6l12 12M18 6L6 18')] },
  compose: {
    outline: [line('M12 4H6.5A2.5 2.5 0 0 0 4 6.5v11A2.5 2.5 0 0 0 6.5 20h11a2.5 2.5 0 0 0 2.5-2.5V12'), line('M18 3.5l2.5 2.5-8 8H10v-2.5z')],
    filled: [line('M12 4H6.5A2.5 2.5 0 0 0 4 6.5v11A2.5 2.5 0 0 0 6.5 20h11a2.5 2.5 0 0 0 2.5-2.5V12'), fill('M18 3.5l2.5 2.5-8 8H10v-2.5z')],
  },
  qr: {
    outline: [line('M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4z'), line('M14 14h2v2h-2zM18 18h2v2h-2zM14 18h2M18 14h2', 'secondary')],
    filled: [fill('M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4z'), line('M14 14h2v2h-2zM18 18h2v2h-2zM14 18h2M18 14h2', 'secondary')],
  },
  scan: {
    outline: [line('M4 8V5.5A1.5 1.5 0 0 1 5.5 4H8M16 4h2.5A1.5 1.5 0 0 1 20 5.5V8M20 16v2.5a1.5 1.5 0 0 1-1.5 1.5H16M8 20H5.5A1.5 1.5 0 0 1 4 18.5V16'), line('M4 12h16', 'secondary')],
    filled: [line('M4 8V5.5A1.5 1.5 0 0 1 5.5 4H8M16 4h2.5A1.5 1.5 0 0 1 20 5.5V8M20 16v2.5a1.5 1.5 0 0 1-1.5 1.5H16M8 20H5.5A1.5 1.5 0 0 1 4 18.5V16'), line('M4 12h16', 'secondary')],
  },
  copy: {
    outline: [line('M9 8.5A1.5 1.5 0 0 1 10.5 7h8A1.5 1.5 0 0 1 20 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-8A1.5 1.5 0 0 1 9 18.5z'), line('M15 4H5.5A1.5 1.5 0 0 0 4 5.5V15', 'secondary')],
    filled: [fill('M9 8.5A1.5 1.5 0 0 1 10.5 7h8A1.5 1.5 0 0 1 20 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-8A1.5 1.5 0 0 1 9 18.5z'), line('M15 4H5.5A1.5 1.5 0 0 0 4 5.5V15', 'secondary')],
  },
  browser: {
    outline: [line('M3.5 5.5A1.5 1.5 0 0 1 5 4h14a1.5 1.5 0 0 1 1.5 1.5v13A1.5 1.5 0 0 1 19 20H5a1.5 1.5 0 0 1-1.5-1.5z'), line('M3.5 8.5h17M6.5 6.3h.01M9 6.3h.01', 'secondary')],
    filled: [fill('M3.5 5.5A1.5 1.5 0 0 1 5 4h14a1.5 1.5 0 0 1 1.5 1.5v13A1.5 1.5 0 0 1 19 20H5a1.5 1.5 0 0 1-1.5-1.5z'), line('M3.5 8.5h17', 'inverse')],
  },
  desktop: {
    outline: [line('M3 5.5A1.5 1.5 0 0 1 4.5 4h15A1.5 1.5 0 0 1 21 5.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 14.5z'), line('M9 20h6M12 16v4', 'secondary')],
    filled: [fill('M3 5.5A1.5 1.5 0 0 1 4.5 4h15A1.5 1.5 0 0 1 21 5.5v9a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 14.5z'), line('M9 20h6M12 16v4', 'secondary')],
  },
  headset: {
    outline: [line('M4 14v-2a8 8 0 0 1 16 0v2'), line('M4 14h3v5H5.5A1.5 1.5 0 0 1 4 17.5zM20 14h-3v5h1.5a1.5 1.5 0 0 0 1.5-1.5z')],
    filled: [line('M4 14v-2a8 8 0 0 1 16 0v2'), fill('M4 14h3v5H5.5A1.5 1.5 0 0 1 4 17.5zM20 14h-3v5h1.5a1.5 1.5 0 0 0 1.5-1.5z')],
  },
  bell: {
    outline: [line('M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z'), line('M10 20.5h4')],
    filled: [fill('M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z'), line('M10 20.5h4')],
  },
  friendRequest: {
    outline: [line('M10 3.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7z'), line('M3.5 19.5c.5-3.6 3.2-5.8 6.5-5.8 1.3 0 2.5.3 3.5 1'), line('M15 17.5l2 2 4-4', 'secondary')],
    filled: [fill('M10 3.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7z'), fill('M3.5 19.5c.5-3.6 3.2-5.8 6.5-5.8 1.3 0 2.5.3 3.5 1V19.5z'), line('M15 17.5l2 2 4-4')],
  },
  userPlus: {
    outline: [line('M10 3.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7z'), line('M3.5 19.5c.5-3.6 3.2-5.8 6.5-5.8s6 2.2 6.5 5.8z'), line('M19 8v6M16 11h6', 'secondary')],
    filled: [fill('M10 3.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7z'), fill('M3.5 19.5c.5-3.6 3.2-5.8 6.5-5.8s6 2.2 6.5 5.8z'), line('M19 8v6M16 11h6')],
  },
  users: {
    outline: [line('M9 4a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7z'), line('M2.5 19.5c.5-3.6 3.2-5.8 6.5-5.8s6 2.2 6.5 5.8z'), line('M15.5 4.3a3.5 3.5 0 0 1 0 6.4M18 14.2c2 .8 3.2 2.7 3.5 5.3', 'secondary')],
    filled: [fill('M9 4a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7z'), fill('M2.5 19.5c.5-3.6 3.2-5.8 6.5-5.8s6 2.2 6.5 5.8z'), line('M15.5 4.3a3.5 3.5 0 0 1 0 6.4M18 14.2c2 .8 3.2 2.7 3.5 5.3')],
  },
  channel: {
    outline: [line('M4 9.5l12-5v15l-12-5z'), line('M16 9a3 3 0 0 1 0 6M6.5 15l1.5 5', 'secondary')],
    filled: [fill('M4 9.5l12-5v15l-12-5z'), line('M16 9a3 3 0 0 1 0 6M6.5 15l1.5 5')],
  },
  bulkSend: {
    outline: [line('M3.5 11.5L20.5 4l-5 16-3.5-6.5z'), line('M12 13.5l8.5-9.5', 'secondary')],
    filled: [fill('M3.5 11.5L20.5 4l-5 16-3.5-6.5z'), line('M12 13.5l8.5-9.5', 'inverse')],
  },
  userBlock: {
    outline: [line('M10 3.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7z'), line('M3.5 19.5c.5-3.6 3.2-5.8 6.5-5.8 1.2 0 2.3.3 3.2.8'), line('M18 13.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zM15.5 19.5l5-5', 'secondary')],
    filled: [fill('M10 3.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7z'), fill('M3.5 19.5c.5-3.6 3.2-5.8 6.5-5.8 1.2 0 2.3.3 3.2.8V19.5z'), line('M18 13.5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zM15.5 19.5l5-5')],
  },
  bot: {
    outline: [line('M5 9.5A2.5 2.5 0 0 1 7.5 7h9A2.5 2.5 0 0 1 19 9.5v7a2.5 2.5 0 0 1-2.5 2.5h-9A2.5 2.5 0 0 1 5 16.5zM12 4v3'), line('M9.5 12.5v1M14.5 12.5v1', 'secondary')],
    filled: [fill('M5 9.5A2.5 2.5 0 0 1 7.5 7h9A2.5 2.5 0 0 1 19 9.5v7a2.5 2.5 0 0 1-2.5 2.5h-9A2.5 2.5 0 0 1 5 16.5z'), line('M12 4v3'), line('M9.5 12.5v1M14.5 12.5v1', 'inverse')],
  },
  mic: {
    outline: [line('M9 6a3 3 0 0 1 6 0v5a3 3 0 0 1-6 0z'), line('M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21', 'secondary')],
    filled: [fill('M9 6a3 3 0 0 1 6 0v5a3 3 0 0 1-6 0z'), line('M5.5 11a6.5 6.5 0 0 0 13 0M12 17.5V21', 'secondary')],
  },
  live: {
    outline: [line('M3.5 7.5A2 2 0 0 1 5.5 5.5h13a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z'), line('M10 9.5v5l4-2.5z', 'secondary')],
    filled: [fill('M3.5 7.5A2 2 0 0 1 5.5 5.5h13a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z'), fill('M10 9.5v5l4-2.5z', 'inverse')],
  },
  moments: {
    outline: [line(CIRCLE), line('M12 3l4 7M21 12h-8M16 19.8l-4-7M7.5 19.8L11 12M3 12h8M8 4.2l4 7', 'secondary')],
    filled: [fill(CIRCLE), line('M12 3l4 7M21 12h-8M16 19.8l-4-7M7.5 19.8L11 12M3 12h8M8 4.2l4 7', 'inverse')],
  },
  trophy: {
    outline: [line('M7 4h10v5a5 5 0 0 1-10 0z'), line('M7 6H4.5a2.5 2.5 0 0 0 2.5 4M17 6h2.5a2.5 2.5 0 0 1-2.5 4M12 14v4M8.5 20.5h7', 'secondary')],
    filled: [fill('M7 4h10v5a5 5 0 0 1-10 0z'), line('M7 6H4.5a2.5 2.5 0 0 0 2.5 4M17 6h2.5a2.5 2.5 0 0 1-2.5 4M12 14v4M8.5 20.5h7', 'secondary')],
  },
  bag: {
    outline: [line('M5 8h14l-1 12H6z'), line('M9 8V6a3 3 0 0 1 6 0v2', 'secondary')],
    filled: [fill('M5 8h14l-1 12H6z'), line('M9 11V6a3 3 0 0 1 6 0v5', 'inverse')],
  },
  academy: {
    outline: [line('M2.5 9L12 4.5 21.5 9 12 13.5z'), line('M6.5 11v5c1.5 1.5 3.5 2.3 5.5 2.3s4-.8 5.5-2.3v-5M21.5 9v5', 'secondary')],
    filled: [fill('M2.5 9L12 4.5 21.5 9 12 13.5z'), line('M6.5 11v5c1.5 1.5 3.5 2.3 5.5 2.3s4-.8 5.5-2.3v-5M21.5 9v5', 'secondary')],
  },
  gift: {
    outline: [line('M4 9.5h16v3H4zM5.5 12.5h13V20h-13z'), line('M12 9.5V20M12 9.5c-1.5-3.5-5-4-5-1.5 0 1.2 1.5 1.5 5 1.5zM12 9.5c1.5-3.5 5-4 5-1.5 0 1.2-1.5 1.5-5 1.5z', 'secondary')],
    filled: [fill('M4 9.5h16v3H4zM5.5 12.5h13V20h-13z'), line('M12 9.5V20', 'inverse'), line('M12 9.5c-1.5-3.5-5-4-5-1.5 0 1.2 1.5 1.5 5 1.5zM12 9.5c1.5-3.5 5-4 5-1.5 0 1.2-1.5 1.5-5 1.5z', 'secondary')],
  },
  // The mall home's entries and its coupon card's toggles.
  personalNumber: {
    outline: [line('M4 5.5h16v13H4z'), line('M8.5 9.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4zM13 10h4M13 13.5h3', 'secondary')],
    filled: [fill('M4 5.5h16v13H4z'), line('M8.5 9.5a2 2 0 1 1 0 4 2 2 0 0 1 0-4zM13 10h4M13 13.5h3', 'inverse')],
  },
  groupNumber: {
    outline: [line('M9 4a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zM2.5 20c.5-3.8 3-6 6.5-6s6 2.2 6.5 6z'), line('M16 5.5a3 3 0 0 1 0 5.5M18 14c1.8.8 3 2.8 3.5 6', 'secondary')],
    filled: [fill('M9 4a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zM2.5 20c.5-3.8 3-6 6.5-6s6 2.2 6.5 6z'), line('M16 5.5a3 3 0 0 1 0 5.5M18 14c1.8.8 3 2.8 3.5 6', 'secondary')],
  },
  idService: {
    outline: [line('M12 3l7.5 3v5.5c0 4.5-3.2 8-7.5 9.5-4.3-1.5-7.5-5-7.5-9.5V6z'), line('M9 9v5.5M12 9h1.5a2.75 2.75 0 0 1 0 5.5H12z', 'secondary')],
    filled: [fill('M12 3l7.5 3v5.5c0 4.5-3.2 8-7.5 9.5-4.3-1.5-7.5-5-7.5-9.5V6z'), line('M9 9v5.5M12 9h1.5a2.75 2.75 0 0 1 0 5.5H12z', 'inverse')],
  },
  frame: {
    outline: [line('M12 2.5l2.2 2.4 3.2-.4.4 3.2 2.4 2.2-2.4 2.2-.4 3.2-3.2-.4L12 17.3l-2.2-2.4-3.2.4-.4-3.2-2.4-2.2 2.4-2.2.4-3.2 3.2.4z'), line('M12 7a3 3 0 1 1 0 6 3 3 0 0 1 0-6zM7.5 21.5c.8-2.4 2.5-3.5 4.5-3.5s3.7 1.1 4.5 3.5', 'secondary')],
    filled: [fill('M12 2.5l2.2 2.4 3.2-.4.4 3.2 2.4 2.2-2.4 2.2-.4 3.2-3.2-.4L12 17.3l-2.2-2.4-3.2.4-.4-3.2-2.4-2.2 2.4-2.2.4-3.2 3.2.4z'), line('M12 7a3 3 0 1 1 0 6 3 3 0 0 1 0-6z', 'inverse'), line('M7.5 21.5c.8-2.4 2.5-3.5 4.5-3.5s3.7 1.1 4.5 3.5', 'secondary')],
  },
  shirt: {
    outline: [line('M9 3.5L3.5 6.5l2 4 2-1V20.5h9V9.5l2 1 2-4L15 3.5c-.5 1.5-1.6 2.3-3 2.3S9.5 5 9 3.5z'), line('M10 13h4', 'secondary')],
    filled: [fill('M9 3.5L3.5 6.5l2 4 2-1V20.5h9V9.5l2 1 2-4L15 3.5c-.5 1.5-1.6 2.3-3 2.3S9.5 5 9 3.5z'), line('M10 13h4', 'inverse')],
  },
  crown: {
    outline: [line('M3.5 8l4.5 4 4-6.5 4 6.5 4.5-4-1.8 10H5.3z'), line('M6 20.5h12', 'secondary')],
    filled: [fill('M3.5 8l4.5 4 4-6.5 4 6.5 4.5-4-1.8 10H5.3z'), line('M6 20.5h12', 'secondary')],
  },
  points: {
    outline: [line(CIRCLE), line('M12 7l1.5 3.2 3.5.4-2.6 2.4.7 3.5L12 14.8l-3.1 1.7.7-3.5L7 10.6l3.5-.4z', 'secondary')],
    filled: [fill(CIRCLE), line('M12 7l1.5 3.2 3.5.4-2.6 2.4.7 3.5L12 14.8l-3.1 1.7.7-3.5L7 10.6l3.5-.4z', 'inverse')],
  },
  lotteryWheel: {
    outline: [line('M12 3a8.5 8.5 0 1 1 0 17 8.5 8.5 0 0 1 0-17z'), line('M12 3v17M3.5 11.5h17M6 5.5l12 12M18 5.5l-12 12M12 1.5v3', 'secondary')],
    filled: [fill('M12 3a8.5 8.5 0 1 1 0 17 8.5 8.5 0 0 1 0-17z'), line('M12 3v17M3.5 11.5h17M6 5.5l12 12M18 5.5l-12 12', 'inverse')],
  },
  mergeDiscount: {
    outline: [line('M3 7h12v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z'), line('M7 15l4-6M7.5 9.5h.01M10.5 14.5h.01M18 8v8M15.5 13.5L18 16l2.5-2.5', 'secondary')],
    filled: [fill('M3 7h12v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z'), line('M7 15l4-6', 'inverse'), line('M18 8v8M15.5 13.5L18 16l2.5-2.5', 'secondary')],
  },
  mergeExperience: {
    outline: [line('M3 7h12v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z'), line('M6.5 10h3M6.5 12h2.5M6.5 14h3M6.5 10v4M18 8v8M15.5 10.5L18 8l2.5 2.5', 'secondary')],
    filled: [fill('M3 7h12v3a2 2 0 0 0 0 4v3H3v-3a2 2 0 0 0 0-4z'), line('M6.5 10h3M6.5 12h2.5M6.5 14h3M6.5 10v4', 'inverse'), line('M18 8v8M15.5 10.5L18 8l2.5 2.5', 'secondary')],
  },
  ticket: {
    outline: [line('M3 6.5h18v3.5a2 2 0 0 0 0 4v3.5H3V14a2 2 0 0 0 0-4z'), line('M9 7v2M9 11v2M9 15v2M12.5 12h5', 'secondary')],
    filled: [fill('M3 6.5h18v3.5a2 2 0 0 0 0 4v3.5H3V14a2 2 0 0 0 0-4z'), line('M9 7v2M9 11v2M9 15v2M12.5 12h5', 'inverse')],
  },
  chevronUp: {
    outline: [line('M6 15l6-6 6 6')],
    filled: [line('M6 15l6-6 6 6')],
  },
  chevronDown: {
    outline: [line('M6 9l6 6 6-6')],
    filled: [line('M6 9l6 6 6-6')],
  },
  trend: {
    outline: [line('M3.5 17l5.5-5.5 4 4 7.5-7.5'), line('M15 8h5.5v5.5', 'secondary')],
    filled: [line('M3.5 17l5.5-5.5 4 4 7.5-7.5'), line('M15 8h5.5v5.5', 'secondary')],
  },
  check: {
    outline: [line('M5 12.5l4.5 4.5L19 7.5')],
    filled: [line('M5 12.5l4.5 4.5L19 7.5')],
  },
};

/** The shapes of icon `name` in one variant; undefined for a name the set does not hold. */
export function mainTabIconShapes(name: string, filled: boolean): readonly IconShape[] | undefined {
  // Names must match in case too: `bell` finds a drawing, `Bell` gives undefined.
  const icon = ICONS[name];
  // Returns the stored list itself, not a copy, so callers share it and must not change it. For
  // example, `plus` gives one 14-unit cross when not filled, and a disc followed by a short
  // `inverse` cross when filled. `MainTabIcon` turns undefined into an empty list, so an unknown
  // name renders as a blank svg that still takes up its size.
  return icon ? (filled ? icon.filled : icon.outline) : undefined;
}

/**
 * Read from the table once, when the module loads, so a new icon is listed without a second edit.
 * The names keep the order in which the table declares them.
 */
export const MAIN_TAB_ICON_NAMES: readonly string[] = Object.keys(ICONS);
