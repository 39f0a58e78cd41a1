// The small line icons of the creation and management pages, drawn in the current text colour.
import type { ReactNode } from 'react';

/**
 * Shapes are drawn in a 24-unit square and scaled to `size`: at 16 the 1.7 stroke comes out about
 * 1.1 pixels wide. A child inherits these stroke settings unless it sets its own. The drawing is
 * hidden from screen readers, so a button holding nothing else needs its own label.
 */
function Icon({ size = 18, children, className }: { size?: number; children: ReactNode; className?: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" className={className} fill="none" stroke="currentColor" strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round">
      {children}
    </svg>
  );
}

export const SearchIcon = () => (
  <Icon size={16}>
    <circle cx="11" cy="11" r="6.5" />
    <path d="M16 16l4 4" />
  </Icon>
);

export const CheckIcon = ({ className }: { className?: string }) => (
  <Icon size={20} className={className}>
    <path d="M5 12.5l4.5 4.5L19 7.5" strokeWidth={2} />
  </Icon>
);

export const ArrowIcon = () => (
  <Icon size={16}>
    <path d="M9 5l7 7-7 7" />
  </Icon>
);

export const PlaceIcon = () => (
  <Icon>
    <path d="M12 21s-6-5.4-6-10.5a6 6 0 0 1 12 0C18 15.6 12 21 12 21z" />
    <circle cx="12" cy="10.5" r="2.2" />
  </Icon>
);

export const TypeIcon = () => (
  <Icon>
    <rect x="4" y="4" width="7" height="7" rx="1.5" />
    <rect x="13" y="4" width="7" height="7" rx="1.5" />
    <rect x="4" y="13" width="7" height="7" rx="1.5" />
    <rect x="13" y="13" width="7" height="7" rx="1.5" />
  </Icon>
);

export const UploadIcon = () => (
  <Icon size={28}>
    <path d="M12 16V5m-4.5 4.5L12 5l4.5 4.5M5 19h14" />
  </Icon>
);

/**
 * Its own stroke width offsets the small size: 2 × 14/24 is about 1.2 pixels, where the inherited
 * 1.7 would give about 1.
 */
export const PlusIcon = () => (
  <Icon size={14}>
    <path d="M12 5v14M5 12h14" strokeWidth={2} />
  </Icon>
);
