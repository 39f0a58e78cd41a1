// The line icons of the circles pages, drawn in the colour of the text around them.
import type { ReactNode } from 'react';
import { du } from '../../components/design';

/**
 * Shapes are drawn on a 24 by 24 grid and scaled to size through du. Either the outline or the
 * filling is painted, never both, unless a child sets its own. The icon is hidden from screen
 * readers, so a button holding nothing else needs an aria-label.
 */
function Icon({ size, children, fill = false }: { size: number; children: ReactNode; fill?: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width={du(size)} height={du(size)} aria-hidden="true" fill={fill ? 'currentColor' : 'none'} stroke={fill ? 'none' : 'currentColor'} strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round">
      {children}
    </svg>
  );
}

/**
 * Both states share one path: active fills the shape, inactive draws its outline.
 */
export const LikeIcon = ({ size = 20, active = false }: { size?: number; active?: boolean }) => (
  <Icon size={size} fill={active}>
    <path d="M7 10.5v9.5H4.5a1 1 0 0 1-1-1v-7.5a1 1 0 0 1 1-1H7zm0 0 3.6-6.3a1.8 1.8 0 0 1 3.3 1.3L13.2 9h5.3a2 2 0 0 1 2 2.4l-1.3 6.8a2.2 2.2 0 0 1-2.2 1.8H7" />
  </Icon>
);

export const CommentIcon = ({ size = 20 }: { size?: number }) => (
  <Icon size={size}>
    <path d="M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v9a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 3.5V16h0A1.5 1.5 0 0 1 4 14.5z" />
  </Icon>
);

export const BrowseIcon = ({ size = 20 }: { size?: number }) => (
  <Icon size={size}>
    <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
    <circle cx="12" cy="12" r="3" />
  </Icon>
);

/**
 * Filled, so no stroke is added and 1.6 is the true radius of each dot.
 */
export const MoreIcon = ({ size = 20 }: { size?: number }) => (
  <Icon size={size} fill>
    <circle cx="5.5" cy="12" r="1.6" />
    <circle cx="12" cy="12" r="1.6" />
    <circle cx="18.5" cy="12" r="1.6" />
  </Icon>
);

/**
 * Has its own svg because it joins an outlined ring with a filled triangle, which Icon's single
 * switch can't give.
 */
export const PlayCircleMark = ({ size = 30 }: { size?: number }) => (
  <svg viewBox="0 0 24 24" width={du(size)} height={du(size)} aria-hidden="true">
    <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth={1.6} />
    <path d="M10 8.2v7.6l6-3.8z" fill="currentColor" />
  </svg>
);

/**
 * Drawn on a 36 grid, unlike the others. The see-through disc takes the text colour while the
 * triangle stays white.
 */
export const PlayBadge = ({ size = 36 }: { size?: number }) => (
  <svg viewBox="0 0 36 36" width={du(size)} height={du(size)} aria-hidden="true">
    <circle cx="18" cy="18" r="17" fill="currentColor" opacity={0.45} />
    <path d="M14.5 11.5v13l10.5-6.5z" fill="white" />
  </svg>
);

/**
 * Sized as a share of its container, so the parent needs a definite height for the 36% to work
 * against.
 */
export const BrokenImageMark = () => (
  <svg viewBox="0 0 24 24" width="36%" height="36%" aria-hidden="true" fill="currentColor">
    <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
  </svg>
);

export const PersonOutline = ({ size = 24 }: { size?: number }) => (
  <Icon size={size}>
    <circle cx="12" cy="8.5" r="3.8" />
    <path d="M4.8 20a7.2 7.2 0 0 1 14.4 0" />
  </Icon>
);

/**
 * The dot sets its own fill because Icon leaves shapes empty. Half the stroke, 0.85, adds to its
 * radius of 0.4, so it appears 1.25 wide from the centre.
 */
export const HelpIcon = ({ size = 22 }: { size?: number }) => (
  <Icon size={size}>
    <circle cx="12" cy="12" r="9" />
    <path d="M9.6 9.4a2.5 2.5 0 0 1 4.8.9c0 1.7-2.4 2.2-2.4 3.7" />
    <circle cx="12" cy="17" r="0.4" fill="currentColor" />
  </Icon>
);

export const BellIcon = ({ size = 22 }: { size?: number }) => (
  <Icon size={size}>
    <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15zM10 20.5h4" />
  </Icon>
);

/**
 * Each square is 6.5 wide: the first ends at 10.5 and the next starts at 13.5, leaving a gap of 3
 * and a margin of 4 on each side.
 */
export const GridIcon = ({ size = 22 }: { size?: number }) => (
  <Icon size={size}>
    <rect x="4" y="4" width="6.5" height="6.5" rx="1.5" />
    <rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5" />
    <rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5" />
    <rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.5" />
  </Icon>
);

/**
 * The stroke scales with the grid: at size 16 the line is 1.7 × 16 / 24, about 1.1, thinner than
 * in the larger icons.
 */
export const RefreshIcon = ({ size = 16 }: { size?: number }) => (
  <Icon size={size}>
    <path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4.5v4h-4" />
  </Icon>
);

export const EditIcon = ({ size = 24 }: { size?: number }) => (
  <Icon size={size}>
    <path d="M4.5 19.5h4l10-10a2.8 2.8 0 0 0-4-4l-10 10zM13.5 6.5l4 4" />
  </Icon>
);

export const CloseIcon = ({ size = 18 }: { size?: number }) => (
  <Icon size={size}>
    <path d="M6 6l12 12M18 6 6 18" />
  </Icon>
);

/**
 * The three text lines are 3.5 apart; the last is shorter, like the end of a paragraph.
 */
export const NoteThumbMark = ({ size = 19 }: { size?: number }) => (
  <Icon size={size}>
    <rect x="5" y="3.5" width="14" height="17" rx="2" />
    <path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4" />
  </Icon>
);
