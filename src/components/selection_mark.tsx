// The round selection mark of pickers and choice lists: a blue disc with a tick, or an empty ring.

import { color } from '../theme/tokens';

export function SelectionMark({ checked, size, className }: { checked: boolean; size: number; className?: string }) {
  const r = size / 2;
  const s = size / 20;
  return (
    <svg viewBox={`0 0 ${size} ${size}`} width={size} height={size} className={className} aria-hidden="true">
      {checked ? (
        <>
          <circle cx={r} cy={r} r={r} fill={color.accent} />
          <path d={`M${5.5 * s} ${10.5 * s}l${3 * s} ${3 * s} ${6 * s}-${6.5 * s}`} fill="none" stroke={color.surface} strokeWidth={1.8 * s} strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx={r} cy={r} r={r - 0.75} fill="none" stroke={color.lineStrong} strokeWidth="1.5" />
      )}
    </svg>
  );
}
