// The prize wheel: one sector per prize with its icon, "×1" and its name on the rim, drawn as SVG,
// turned by a value in turns; the pointer at 12 o'clock stays put.

import { observer } from 'mobx-react-lite';
import { forwardRef, Fragment } from 'react';
import { MallCouponIcon } from '../../coupon/mall_coupon_icon';
import { couponNameFromServer } from '../../coupon/mall_coupon_types';
import type { PointsPrize } from '../points_records';
import { FONT_SIZE_DELTA_VAR } from '../../../theme/tokens';
import { labelSizeLimit, prizeIconType, shortLabel } from './lottery_wheel_rules';
import styles from './points_center_page.module.css';

const W = 300;
const C = W / 2;
const R = C - 3;
const r = 0.79 * R;

/** A prize name's size: 10 wheel units plus the saved delta, as far as its sector's rim has room. */
const labelFont = (label: string, sectors: number): string => `min(calc((10 + var(${FONT_SIZE_DELTA_VAR})) * 1px), ${labelSizeLimit(label, sectors, 0.91 * R).toFixed(1)}px)`;

/** The point at `radius` in the direction `turn` (clockwise from 12 o'clock). */
const at = (radius: number, turn: number): [number, number] => [C + radius * Math.sin(turn * 2 * Math.PI), C - radius * Math.cos(turn * 2 * Math.PI)];

/** The pie slice of sector `i` of `n`, as path data. */
function sectorPath(i: number, n: number): string {
  const [x0, y0] = at(r, i / n);
  const [x1, y1] = at(r, (i + 1) / n);
  const large = 1 / n > 0.5 ? 1 : 0;
  return n === 1 ? `M ${C} ${C - r} A ${r} ${r} 0 1 1 ${C - 0.01} ${C - r} Z` : `M ${C} ${C} L ${x0} ${y0} A ${r} ${r} 0 ${large} 1 ${x1} ${y1} Z`;
}

/** The slices of one parity (0: even sectors, 1: odd ones) in one path, so the disc is a few elements whatever the count. */
export function sectorsPath(n: number, parity: 0 | 1): string {
  const slices: string[] = [];
  for (let i = parity; i < n; i += 2) slices.push(sectorPath(i, n));
  return slices.join(' ');
}

/** The spokes from the centre along each sector's starting edge, in one path. */
export function spokesPath(n: number): string {
  return Array.from({ length: n }, (_, i) => {
    const [x, y] = at(r, i / n);
    return `M ${C} ${C} L ${x} ${y}`;
  }).join(' ');
}

/**
 * The wheel; the parent turns the `<g>` it receives by ref. Drawn again only for another prize
 * list or language, not when the page around it redraws.
 */
export const LotteryWheel = observer(
  forwardRef<SVGGElement, { prizes: readonly PointsPrize[] }>(function LotteryWheel({ prizes }, turning) {
    const n = prizes.length;
    const icon = 0.14 * W;
    return (
      <div className={styles.wheel} data-testid="lottery-wheel">
        <svg viewBox={`0 0 ${W} ${W}`} className={styles.wheelSvg} role="img" aria-label={prizes.map((p) => couponNameFromServer(p.name)).join('、')}>
          <defs>
            <linearGradient id="lottery-disc" x1="0" y1="0" x2="0" y2="1">
              <stop offset="0" className={styles.discFrom} />
              <stop offset="1" className={styles.discTo} />
            </linearGradient>
          </defs>
          <g ref={turning}>
            <circle cx={C} cy={C} r={R} fill="url(#lottery-disc)" />
            <circle cx={C} cy={C} r={r + 5} className={styles.ring} strokeWidth={6} fill="none" />
            <path d={sectorsPath(n, 0)} className={styles.sectorEven} />
            {n > 1 && <path d={sectorsPath(n, 1)} className={styles.sectorOdd} />}
            <path d={spokesPath(n)} className={styles.ring} strokeWidth={1} fill="none" />
            {prizes.map((p, i) => {
              const label = shortLabel(couponNameFromServer(p.name));
              const mid = (i + 0.5) / n;
              const [lx, ly] = at(0.91 * R, mid);
              const [ix, iy] = at(0.27 * W, mid);
              const [mx, my] = at(0.17 * W, mid);
              const deg = mid * 360;
              return (
                <Fragment key={`${p.id}-${i}`}>
                  <text x={lx} y={ly} transform={`rotate(${deg} ${lx} ${ly})`} className={styles.sectorLabel} style={{ fontSize: labelFont(label, n) }} data-testid="lottery-prize-name" textAnchor="middle" dominantBaseline="central">
                    {label}
                  </text>
                  {/* The icon centred on its point, as an SVG of its own inside the wheel's. */}
                  <g transform={`rotate(${deg} ${ix} ${iy}) translate(${ix - icon / 2} ${iy - (icon * 0.72) / 2})`}>
                    <MallCouponIcon type={prizeIconType(p)} width={icon} height={icon * 0.72} />
                  </g>
                  <text x={mx} y={my} transform={`rotate(${deg} ${mx} ${my})`} className={styles.sectorMark} textAnchor="middle" dominantBaseline="central">
                    ×1
                  </text>
                </Fragment>
              );
            })}
            <circle cx={C} cy={C} r={r} className={styles.innerRing} strokeWidth={2} fill="none" />
          </g>
          <g className={styles.pointer} aria-hidden>
            <path d={`M ${C - 7} ${C - 2} L ${C + 7} ${C - 2} L ${C} ${C - 0.1 * W} Z`} className={styles.pointerFill} />
            <circle cx={C} cy={C} r={13} className={styles.pointerHub} strokeWidth={4} />
          </g>
        </svg>
      </div>
    );
  }),
);
