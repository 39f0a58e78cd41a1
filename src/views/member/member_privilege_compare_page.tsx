// "/memberPrivilegeCompare": all six tiers side by side. The benefit names stay in place while the
// tier columns scroll sideways; each row's height is first estimated from its texts, then fitted
// to the texts as drawn (at the reader's text size, broken at words), so that both sides line up.

import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { designToPixels, du } from '../../components/design';
import { MemberLevelIcon } from '../../components/member_badges';
import { FNavBar } from '../../components/nav_bar';
import { t } from '../../texts/t';
import { colorsOf } from '../../theme/tokens';
import type { themeColors } from './theme_colors';
import { debugLog } from '../../utils/debug_log';
import { isSuccessCode } from '../../http/base_response';
import { ApiMember } from './api_member';
import { BENEFIT_NONE, BENEFIT_TICK, type MemberBenefitMatrix } from './member_benefit_entity';
import { _compareBenefitSections, _rowHeight, compareFeatureWidth, type _PrivilegeRow, type MeasureText } from './member_center_data';
import { MEMBER_LEVELS, MemberLevelX } from './member_level';
import { MemberTexts } from './member_texts';
import { TickIcon } from './member_widgets';
import styles from './member_privilege_compare_page.module.css';

/** The subsystem's own colours (its folder's theme_colors.ts). */
const ownColor = colorsOf<typeof themeColors>();

/**
 * Shared by both measuring paths: at 12 units of text, one line counts 12 × 1.4 = 16.8 design
 * units.
 */
const LINE_HEIGHT = 1.4;

/** Lays texts out with canvas measureText, in design units, breaking lines at the given width. */
function canvasMeasure(): MeasureText {
  // One context serves every later call of the returned function. It can be null, and then only
  // the explicit line breaks are counted.
  const context = document.createElement('canvas').getContext('2d');
  // Pixels per design unit. The font is set in pixels, and measured widths are divided by this so
  // that they compare with `maxWidth`, which is in design units.
  const unit = designToPixels(1);
  return (text, maxWidth, weight) => {
    const size = 12;
    if (!context) return text.split('\n').length * size * LINE_HEIGHT;
    // Set before any measuring, because `measureText` uses the context's current font and an
    // earlier call may have left another weight there.
    context.font = `${weight === 'medium' ? 500 : 400} ${size * unit}px sans-serif`;
    let lines = 0;
    for (const paragraph of text.split('\n')) {
      let line = '';
      // Counted on entry, so an empty paragraph still takes a line: "a\n\nb" is three lines, 50.4
      // units high.
      lines += 1;
      for (const char of paragraph) {
        // Breaks between any two characters. With characters 12 units wide and a width of 30, two
        // fit (24) and a third would make 36, so five characters take three lines. The check for
        // an empty line keeps a single character wider than the column from adding a line for
        // nothing.
        if (line !== '' && context.measureText(line + char).width / unit > maxWidth) {
          lines += 1;
          line = char;
        } else {
          line += char;
        }
      }
    }
    return lines * size * LINE_HEIGHT;
  };
}

/**
 * The two marker values are matched exactly; any other string, an empty one included, is drawn as
 * text.
 */
function _CompareValue({ value }: { value: string }) {
  if (value === BENEFIT_TICK) return <TickIcon size={19} tint={ownColor.memberAccent} />;
  if (value === BENEFIT_NONE) return <span className={styles.dash}>－</span>;
  return <span>{value}</span>;
}

function ShieldGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={du(18)} height={du(18)} aria-hidden="true">
      <path d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6z M8.5 12l2.5 2.5 4.5-4.5" fill="none" stroke={ownColor.memberAccent} strokeWidth={1.8} strokeLinejoin="round" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The height, in pixels, each row named by `data-compare-row` needs for the tallest of its cells'
 * drawn contents on either side; none until the table is drawn. Refitted when `layout` changes,
 * and set again only when a height changes, so it settles at once.
 */
function useFittedRows(frame: RefObject<HTMLDivElement | null>, layout: readonly unknown[]): ReadonlyMap<string, number> | undefined {
  // Undefined means nothing has been measured yet; the table then uses its estimates alone.
  const [fitted, setFitted] = useState<ReadonlyMap<string, number>>();
  // A layout effect runs after the DOM is updated but before the browser paints, so the corrected
  // heights replace the estimates without a visible jump.
  useLayoutEffect(() => {
    const root = frame.current;
    if (!root) return;
    const next = new Map<string, number>();
    // Takes the direct children of each marked row, on both sides of the table. A left and a right
    // row with the same key are measured into one entry.
    for (const cell of root.querySelectorAll<HTMLElement>('[data-compare-row] > *')) {
      const key = cell.parentElement!.dataset.compareRow!;
      // The range measures the contents and not the cell's own box, so a height given to the row
      // in an earlier pass does not feed back into the new one.
      const range = document.createRange();
      range.selectNodeContents(cell);
      const style = getComputedStyle(cell);
      // The range leaves out the cell's padding, so it is added here. Rounding up keeps a fraction
      // of a pixel from being cut off: 33.2 of text with 4 above and 4 below needs 42.
      const need = Math.ceil(range.getBoundingClientRect().height + parseFloat(style.paddingTop) + parseFloat(style.paddingBottom));
      // The tallest cell decides for the whole row: 40 on the left and 57 on the right give 57 to
      // both.
      next.set(key, Math.max(next.get(key) ?? 0, need));
    }
    // Setting the map runs this effect again, since `fitted` is a dependency. The second pass
    // finds equal heights and stops; without the comparison each pass would store a new map and
    // loop. A key left only in the old map is ignored, as no drawn row reads it.
    if (fitted === undefined || [...next].some(([key, height]) => fitted.get(key) !== height)) setFitted(next);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- refitted when the rows or the width change, and until it settles
  }, [frame, fitted, ...layout]);
  return fitted;
}

/**
 * Both halves are drawn from the same `rows` in the same order, and the index `i` ties a benefit's
 * name to its values: it picks the height and is the `data-compare-row` key on each side.
 */
function ComparePrivilegeTable({ rows, width }: { rows: readonly _PrivilegeRow[]; width: number }) {
  const featureWidth = compareFeatureWidth(width);
  // Handed over uncalled, as the state's initialiser: React calls it on mount and keeps the
  // measuring function it returns, so renders do not create new canvases.
  const [measure] = useState(canvasMeasure);
  const frame = useRef<HTMLDivElement>(null);
  const fitted = useFittedRows(frame, [rows, width]);
  // In design units, while the fitted heights are in pixels; `heightOf` converts only the estimate
  // with `du` and lets CSS `max()` choose the larger.
  const estimated = rows.map((row) => _rowHeight(row, featureWidth, measure));
  // The drawn height once known, never below the estimate of the design's size.
  const heightOf = (i: number) => (fitted?.has(String(i)) ? `max(${du(estimated[i]!)}, ${fitted.get(String(i))}px)` : du(estimated[i]!));
  // Until the head is measured no inline height is set and the stylesheet decides. Afterwards 86
  // design units is the least height, and both header rows get the same value.
  const headHeight = fitted?.has('head') ? `max(${du(86)}, ${fitted.get('head')}px)` : undefined;
  return (
    <div ref={frame} className={styles.frame} data-testid="member-compare-table">
      <div className={styles.feature} style={{ width: du(featureWidth) }}>
        <div className={styles.headerRow} style={{ height: headHeight }}>
          <span className={styles.headerFeature}>
            <ShieldGlyph />
            {MemberTexts.privilege}
          </span>
        </div>
        <div className={styles.rows}>
          {rows.map((row, i) => (
            <div key={row.title} className={styles.row} style={{ height: heightOf(i) }} data-compare-row={i}>
              <span className={`${styles.cell} ${styles.featureCell}`} data-testid="member-compare-feature">{row.title}</span>
            </div>
          ))}
        </div>
      </div>
      <div className={styles.scroll} tabIndex={0} role="region" aria-label={t('member_privilege_comparison_title')} data-key="member-compare-horizontal-scroll" data-testid="member-compare-scroll">
        <div className={styles.scrollContent}>
          <div className={styles.headerRow} style={{ height: headHeight }} data-compare-row="head">
            {MEMBER_LEVELS.map((level) => (
              <span key={level} className={styles.headerTier}>
                <MemberLevelIcon level={MemberLevelX.vipType(level)} width={34} height={30} />
                <span className={styles.tierName}>{MemberLevelX.shortName(level)}</span>
              </span>
            ))}
          </div>
          <div className={styles.rows}>
            {rows.map((row, i) => (
              <div key={row.title} className={styles.row} style={{ height: heightOf(i) }} data-compare-row={i}>
                {row.values.map((value, j) => (
                  <span key={j} className={styles.cell}>
                    <_CompareValue value={value} />
                  </span>
                ))}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}

export const MemberPrivilegeCompareView = observer(function MemberPrivilegeCompareView() {
  const [matrix, setMatrix] = useState<MemberBenefitMatrix | undefined>(undefined);
  const body = useRef<HTMLDivElement>(null);
  // Used for the first render, before the body can be measured: 343 is what a body 375 units wide
  // leaves after 16 units on each side.
  const [width, setWidth] = useState(343);
  useEffect(() => {
    // Lowered by the cleanup, so a reply that arrives after the page has closed sets no state.
    let open = true;
    void (async () => {
      try {
        const reply = await ApiMember.getBenefitMatrix();
        // An unsuccessful code leaves the matrix undefined, and the rows stay those built without
        // one.
        if (!open || !isSuccessCode(reply.code)) return;
        if (reply.data === undefined) debugLog('[MemberCompare] vip/benefit/matrix parse failed');
        else setMatrix(reply.data);
      } catch {
        debugLog('[MemberCompare] vip/benefit/matrix parse failed');
      }
    })();
    const element = body.current;
    // From pixels to design units, less 16 units at each side: at one pixel per unit, a body 390
    // wide gives 358.
    if (element) setWidth((element.clientWidth - 2 * designToPixels(16)) / designToPixels(1));
    return () => {
      open = false;
    };
  }, []);
  // A new array at each render of the page, so the table's layout effect measures again each time,
  // but it stores heights only when one differs.
  const rows = _compareBenefitSections(matrix).flatMap((s) => s.rows);
  return (
    <div className={styles.page} data-testid="member-compare-page">
      <FNavBar title={t('member_privilege_comparison_title')} actions={[]} />
      <div className={styles.body} ref={body}>
        <ComparePrivilegeTable rows={rows} width={width} />
      </div>
    </div>
  );
});
