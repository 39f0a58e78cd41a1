// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationContract, type NavigationContract as Navigation } from '../../../contracts/navigation';
import { t } from '../../../texts/t';
import { ReportedObserver } from '../../../components/reported_observer.test_support';
import { put, remove } from '../../../state/registry';
import { brandMotifs, brandPatternOutline, motifAt } from './mall_brand_pattern';
import { applyFontSizeDelta } from '../../../styles/font_size_delta';
import { couponGridColumns, couponTitle, couponTitleFit, MALL_COUPON_ENTRIES, MallOpeners, visibleCouponEntries } from './mall_home_entries';
import { NimbraMallPage } from './nimbra_mall_page';

/**
 * Registers a navigation that opens nothing and returns the list of calls. Each open adds its
 * arguments as one array, so a page opened without arguments appears as a single path.
 */
function recordNavigation(): unknown[][] {
  const opened: unknown[][] = [];
  const nav = {
    open: async (...args: unknown[]) => void opened.push(args),
    clearAndOpen: async () => undefined,
    openPage: () => undefined,
    hasPage: () => false,
    hasRoute: () => true,
  } as unknown as Navigation;
  // Registered under the contract the page looks up, so it has to be in place before a tap or an
  // opener needs it.
  put(nav, undefined, NavigationContract);
  return opened;
}

// The registry outlives a single test, so the recorder is taken out again and the next test starts
// without it.
afterEach(() => {
  cleanup();
  remove(NavigationContract);
});

describe('the coupon card', () => {
  // The step from four to five columns lies between 259 and 260 pixels. Collapsed, the card shows
  // as many entries as there are columns, which is exactly one full row.
  it.each([
    [259, 4, [10, 11, 12, 13]],
    [260, 5, [10, 11, 12, 13, 14]],
  ])('at %i pixels has %i columns and collapsed shows the first row only', (width, columns, collapsed) => {
    expect(couponGridColumns(width)).toBe(columns);
    expect(visibleCouponEntries(false, columns)).toEqual(collapsed);
    expect(visibleCouponEntries(true, columns)).toEqual(MALL_COUPON_ENTRIES);
  });

  // Larger text gives up columns. At 300 pixels a delta of 1 still leaves five, 2 leaves four, and
  // 4 or more leaves three. At 200 pixels there are four at a delta of 2, and the largest delta
  // gives three there too.
  it.each([
    [300, 0, 5],
    [300, 1, 5],
    [300, 2, 4],
    [300, 4, 3],
    [300, 7, 3],
    [200, 2, 4],
    [200, 7, 3],
  ])('at %i pixels with a text-size delta of %i has %i columns, so larger text keeps its size', (width, delta, columns) => {
    expect(couponGridColumns(width, delta)).toBe(columns);
  });

  // An available width of 0 means the line has not been measured. Without that case 50 would count
  // as wider than 0, and every title would start out wrapped.
  it.each<[string, number, number, 1 | 'wrap']>([
    ['fits', 60, 50, 1],
    ['is not laid out yet', 0, 50, 1],
    ['is too wide', 60, 80, 'wrap'],
  ])('a title that %s shows on one line or wraps, never scaled', (_case, available, needed, fit) => {
    expect(couponTitleFit(available, needed)).toBe(fit);
  });

  it('titles each type by its table key, and an unknown type as the user coupons', () => {
    // The order is part of the expectation, because it is the order of the tiles and decides which
    // ones remain in the collapsed row.
    expect(MALL_COUPON_ENTRIES).toEqual([10, 11, 12, 13, 14, 15, 1, 17, 18, 20, 19, 16, 2, 21, 22]);
    expect(couponTitle(19)).toBe(t('coupon_type_personal_fancy_service'));
    expect(couponTitle(2)).toBe(t('mall_coupon_group_capacity'));
    // 99 is not among the entries, so it takes the fallback title.
    expect(couponTitle(99)).toBe(t('my_coupon'));
  });

  // Type 2 has two titles. Its tile is labelled with the group capacity text, while the opener
  // used by the group page passes the group expansion text for the same type.
  it('a tile opens the coupons of its type under its title; the group page opens expansion coupons', () => {
    const opened = recordNavigation();
    render(<NimbraMallPage />);
    fireEvent.click(screen.getByTestId('mall-coupon-19'));
    MallOpeners.openGroupExpandCoupon();
    expect(opened).toEqual([
      ['/myCoupon', { couponType: 19, title: t('coupon_type_personal_fancy_service') }],
      ['/myCoupon', { couponType: 2, title: t('coupon_type_group_expand') }],
    ]);
  });

  // The card starts expanded, so its label first offers to collapse it and all 15 tiles are
  // present.
  it('collapses and expands from its header label', () => {
    recordNavigation();
    render(<NimbraMallPage />);
    const toggle = screen.getByTestId('mall-coupon-toggle');
    expect(toggle.textContent).toBe(t('mall_coupon_collapse'));
    expect(screen.getAllByTestId(/^mall-coupon-\d+$/)).toHaveLength(15);
    fireEvent.click(toggle);
    expect(toggle.textContent).toBe(t('mall_coupon_expand'));
    // jsdom measures no width, so the narrow grid of four columns shows.
    expect(screen.getAllByTestId(/^mall-coupon-\d+$/).map((el) => el.dataset.testid)).toEqual(['mall-coupon-10', 'mall-coupon-11', 'mall-coupon-12', 'mall-coupon-13']);
  });
});

describe('the mall home entries', () => {
  // Each row pairs an entry's text key with the exact arguments navigation must receive. The test
  // id is built from the key and not from the translated text, so a change of wording does not
  // break the lookup.
  it.each<[string, unknown[]]>([
    ['mall_premium_number', ['/premiumNumberList', { type: 'id' }]],
    ['mall_group_premium_number', ['/premiumNumberList', { type: 'group' }]],
    ['mall_personal_premium_service', ['/personalPremiumService']],
    ['mall_avatar_frame', ['/mallAvatarFrame']],
    ['mall_bubble_title', ['/mallBubble']],
    ['member_open_title', ['/memberCenter']],
    ['my_points', ['/myPoints']],
    ['points_lottery', ['/pointsCenter']],
    ['mall_compose_discount_coupon', ['/couponCompose', { couponType: 12 }]],
    ['mall_compose_experience_coupon', ['/couponCompose', { couponType: 13 }]],
    ['card_secret_generate', ['/mallBalanceWallet']],
    ['card_secret_my_title', ['/mallMyExchangeCoupon']],
    ['card_secret_centre_title', ['/mallExchangeCenter']],
  ])('%s opens its page', (label, target) => {
    const opened = recordNavigation();
    render(<NimbraMallPage />);
    fireEvent.click(screen.getByTestId(`mall-entry-${label}`));
    // Compares the whole list of calls, so a tap that opened a page twice would fail as well.
    expect(opened).toEqual([target]);
  });
});

describe('the brand pattern', () => {
  it('picks its motif by row and column', () => {
    // The index is (3 * row + column) % 5. Row 1, column 0 gives 3, the gem. Row 2, column 3 gives
    // 9 % 5 = 4, the word.
    expect([motifAt(0, 0), motifAt(0, 4), motifAt(1, 0), motifAt(1, 1), motifAt(2, 3)]).toEqual(['bag', 'word', 'gem', 'word', 'word']);
  });

  it('covers the page 40 beyond its right and bottom edges, odd rows shifted left', () => {
    const motifs = brandMotifs(150, 100);
    // Rows while r x 68 < 140: 0, 1, 2; columns while c x 76 < 190: 0, 1, 2.
    expect(motifs).toHaveLength(9);
    expect(motifs[0]).toEqual({ motif: 'bag', x: 26, y: 28, angle: 0 });
    // Index 3 is the first motif of row 1: x is 0 * 76 - 12 = -12, y is 68 + 28 = 96, and the
    // angle is (0 - 1) * 0.13.
    expect(motifs[3]).toMatchObject({ motif: 'gem', x: -12, y: 96 });
    expect(motifs[3]!.angle).toBeCloseTo(-0.13);
    // The last motif stands in row 2, column 2. Its angle is 0 because the turn depends on column
    // minus row.
    expect(motifs[8]).toMatchObject({ x: 2 * 76 + 26, y: 2 * 68 + 28, angle: 0 });
  });

  it('draws the shapes in one path, each moved to its place and turned about its origin, without the words', () => {
    const gem = 'M-10 -13L10 -13L18 -3L0 18L-18 -3Z M-18 -3L18 -3 M-10 -13L0 18L10 -13';
    // Without a turn each point is just moved: the gem's first point (-10, -13) lands at (90, 37).
    expect(brandPatternOutline([{ motif: 'gem', x: 100, y: 50, angle: 0 }])).toBe('M90 37L110 37L118 47L100 68L82 47ZM82 47L118 47M90 37L100 68L110 37');
    // A quarter turn clockwise on screen takes (x, y) to (-y, x).
    const turned = brandPatternOutline([{ motif: 'gem', x: 0, y: 0, angle: Math.PI / 2 }]);
    // The first point (-10, -13) becomes (13, -10) under that rule.
    expect(turned.startsWith('M13 -10L13 10L3 18L-18 0L3 -18Z')).toBe(true);
    // Splitting at the letters counts the commands, so this shows that turning neither drops nor
    // adds one.
    expect(gem.split(/[A-Z]/).length).toBe(turned.split(/[A-Z]/).length);
    // An arc keeps its radii and its flags; its end moves and its axis turns with the motif.
    expect(brandPatternOutline([{ motif: 'coupon', x: 0, y: 0, angle: Math.PI / 2 }])).toContain('A1.6 1.6 90 1 1 4 0.4');
    // Words are drawn as text elements, so a pattern of words alone has an empty path.
    expect(brandPatternOutline([{ motif: 'word', x: 10, y: 10, angle: 1 }])).toBe('');
  });
});

describe('building the mall home', () => {
  // Sizes the fake layout answers with, and the number of times a size was read. Tests change the
  // widths and then send a report, as a real layout change would.
  const layout = { reads: 0, grid: 0, line: 0, title: 0 };
  // Tells the elements apart by the data-fit mark: the marked element is a title, its direct
  // parent is the line, and everything else is taken for the grid.
  const widthOf = (el: Element) => (el.hasAttribute('data-fit') ? layout.title : el.querySelector(':scope > [data-fit]') ? layout.line : layout.grid);
  beforeEach(() => {
    ReportedObserver.all = [];
    Object.assign(layout, { reads: 0, grid: 0, line: 0, title: 0 });
    vi.stubGlobal('ResizeObserver', ReportedObserver);
    vi.stubGlobal('innerWidth', 375);
    vi.stubGlobal('innerHeight', 812);
    // All of these getters are replaced, heights included, so that a size read through any of them
    // is counted.
    for (const side of ['clientWidth', 'scrollWidth', 'clientHeight', 'offsetWidth', 'offsetHeight'] as const) {
      vi.spyOn(HTMLElement.prototype, side, 'get').mockImplementation(function (this: HTMLElement) {
        layout.reads++;
        return widthOf(this);
      });
    }
    recordNavigation();
  });
  // The text size and the stubs are global. Left in place, the largest text size from one test
  // would change the columns in the next.
  afterEach(() => {
    applyFontSizeDelta(0);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('reads no size while it builds, drawing its pattern for the window, then for the page as laid out', () => {
    render(<NimbraMallPage />);
    expect(layout.reads).toBe(0);
    const svg = () => screen.getByTestId('mall-brand-background').querySelector('svg')!;
    const drawn = () => [Number(svg().dataset.motifs), svg().getAttribute('height')];
    // The window of 375 x 812 needs ceil(852 / 68) = 13 rows and ceil(415 / 76) = 6 columns, 78
    // motifs. The svg is 40 taller than the area, hence 852.
    expect(drawn()).toEqual([brandMotifs(375, 812).length, '852']);
    const brand = screen.getByTestId('mall-brand-background');
    // Reports the given size for the brand element and 0 x 0 for the others, so the pattern's
    // reaction is tested alone.
    const page = (width: number, height: number) => act(() => ReportedObserver.report((el) => (el === brand ? { width, height } : { width: 0, height: 0 })));
    // A page a little shorter needs the same rows of motifs: the drawing stays as it is.
    page(375, 800);
    // 840 / 68 also rounds up to 13 rows, so the drawing made for 812 still covers the page.
    expect(drawn()).toEqual([brandMotifs(375, 812).length, '852']);
    // A page with fewer rows or columns (an app frame narrower than the window), or a larger one.
    page(300, 700);
    // Here the grid shrinks to 11 rows and 5 columns, so the pattern is drawn again for the
    // smaller area.
    expect(drawn()).toEqual([brandMotifs(300, 700).length, '740']);
    page(375, 1200);
    // Growing past the drawn area needs 19 rows, and the height becomes 1200 + 40.
    expect(drawn()).toEqual([brandMotifs(375, 1200).length, '1240']);
  });

  it('wraps a title too wide at the largest text size at that size, never scaled down, on a grid of three columns', () => {
    applyFontSizeDelta(7);
    render(<NimbraMallPage />);
    const titles = () => [...screen.getByTestId('mall-coupon-card').querySelectorAll<HTMLElement>('[data-fit]')];
    expect(titles()).toHaveLength(15);
    expect(screen.getByTestId('mall-coupon-card').querySelector('[data-text]')?.getAttribute('data-text')).toBe('larger');
    Object.assign(layout, { line: 50, title: 80 });
    act(() => ReportedObserver.report());
    // Each title carries the wrap mark and has no transform, which shows that the text was not
    // scaled to fit.
    expect(titles().map((el) => [el.dataset.wrap, el.style.transform])).toEqual(Array(15).fill(['', '']));
  });

  it('wraps a title too wide for its line, keeps it wrapped through its own new size, and fits it again for a new line', () => {
    render(<NimbraMallPage />);
    // A title without the wrap mark is written as 'one line', so both states can be compared as
    // plain values.
    const shown = () => [...screen.getByTestId('mall-coupon-card').querySelectorAll<HTMLElement>('[data-fit]')].map((el) => [el.dataset.wrap ?? 'one line', el.style.transform]);
    const report = () => act(() => ReportedObserver.report());
    Object.assign(layout, { line: 50, title: 80 });
    report();
    expect(shown()).toEqual(Array(15).fill(['', '']));
    // Wrapped, the title is no wider than its line: that report must not put it back on one line.
    layout.title = 50;
    report();
    expect(shown()).toEqual(Array(15).fill(['', '']));
    // A wider line: back on one line, where it now fits.
    Object.assign(layout, { line: 100, title: 80 });
    // Two reports are sent so that the check sees the settled state, after any change made by the
    // first has been measured again. 80 fits into 100.
    report();
    report();
    expect(shown()).toEqual(Array(15).fill(['one line', '']));
  });

  it('collapses to the first row at the width it is laid out at, and follows the width while collapsed', () => {
    render(<NimbraMallPage />);
    const shown = () => screen.getAllByTestId(/^mall-coupon-\d+$/).length;
    // Set without a report, so the collapse itself has to use the current width. 300 gives five
    // columns.
    layout.grid = 300;
    fireEvent.click(screen.getByTestId('mall-coupon-toggle'));
    expect(shown()).toBe(5);
    layout.grid = 200;
    // At 200 pixels the grid has four columns, and the collapsed row must shrink with it without
    // another tap.
    act(() => ReportedObserver.report());
    expect(shown()).toBe(4);
    fireEvent.click(screen.getByTestId('mall-coupon-toggle'));
    expect(shown()).toBe(15);
  });
});
