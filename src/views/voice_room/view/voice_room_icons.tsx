// The voice rooms' pictures, drawn here as small SVGs in the current text colour.
import type { ReactNode } from 'react';

/**
 * The shared frame of the pictures below. Children are drawn on a 24 by 24 grid and scaled to
 * `size` pixels, so the stroke of 2 scales too: it is 2 pixels wide at size 24 and 1 pixel at size
 * 12. Shapes are outlines because the fill is off. The svg is hidden from assistive technology, so
 * a button holding only a picture needs its own label.
 */
function Icon({ size = 20, children, viewBox = '0 0 24 24' }: { size?: number; children: ReactNode; viewBox?: string }) {
  return (
    <svg width={size} height={size} viewBox={viewBox} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      {children}
    </svg>
  );
}

/**
 * Callers can set the size alone, so the default grid applies and path coordinates must stay
 * within 0 to 24.
 */
export const BackIcon = (p: { size?: number }) => (
  <Icon {...p}>
    <path d="M15 18l-6-6 6-6" />
  </Icon>
);
export const MicIcon = (p: { size?: number }) => (
  <Icon {...p}>
    <rect x="9" y="3" width="6" height="11" rx="3" />
    <path d="M5 11a7 7 0 0 0 14 0M12 18v3" />
  </Icon>
);
/**
 * The microphone outline is split into pieces on either side of the slash, which runs from 3,3 to
 * 21,21, instead of laying a line over the whole shape.
 */
export const MicOffIcon = (p: { size?: number }) => (
  <Icon {...p}>
    <path d="M3 3l18 18M9 9v2a3 3 0 0 0 5.1 2.1M15 10V6a3 3 0 0 0-5.7-1.3M5 11a7 7 0 0 0 11.5 5.4M19 11a7 7 0 0 1-.6 2.8M12 18v3" />
  </Icon>
);
/**
 * The microphone sits left of centre to leave the lower right corner to the circled plus, which
 * spans 14 to 22 across and 13 to 21 down.
 */
export const CreateIcon = (p: { size?: number }) => (
  <Icon {...p}>
    <rect x="7" y="2" width="6" height="10" rx="3" />
    <path d="M3 9a7 7 0 0 0 11 5.7M10 16v4" />
    <circle cx="18" cy="17" r="4" />
    <path d="M18 15v4M16 17h4" />
  </Icon>
);
export const SpeakerIcon = (p: { size?: number }) => (
  <Icon {...p}>
    <path d="M4 9h4l5-4v14l-5-4H4z" />
    <path d="M16 9a4 4 0 0 1 0 6M18.5 6.5a8 8 0 0 1 0 11" />
  </Icon>
);
export const GiftIcon = (p: { size?: number }) => (
  <Icon {...p}>
    <rect x="3" y="8" width="18" height="4" rx="1" />
    <path d="M5 12v9h14v-9M12 8v13M12 8S10.5 3 8 4.5 9.5 8 12 8zM12 8s1.5-5 4-3.5S14.5 8 12 8z" />
  </Icon>
);
/**
 * Each rail breaks where its knob sits, since an unfilled circle would let the line show through.
 * The top rail stops at 14 and resumes at 18, around a knob of radius 2 centred on 16.
 */
export const SettingsIcon = (p: { size?: number }) => (
  <Icon {...p}>
    <path d="M4 6h10M18 6h2M4 12h4M12 12h8M4 18h12M20 18h0" />
    <circle cx="16" cy="6" r="2" />
    <circle cx="10" cy="12" r="2" />
    <circle cx="18" cy="18" r="2" />
  </Icon>
);
export const LeaveIcon = (p: { size?: number }) => (
  <Icon {...p}>
    <path d="M15 4h4a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1h-4M10 17l5-5-5-5M15 12H3" />
  </Icon>
);
export const PowerIcon = (p: { size?: number }) => (
  <Icon {...p}>
    <path d="M12 3v9M6.3 7a8 8 0 1 0 11.4 0" />
  </Icon>
);
export const LockIcon = (p: { size?: number }) => (
  <Icon {...p}>
    <rect x="5" y="11" width="14" height="10" rx="2" />
    <path d="M8 11V7a4 4 0 0 1 8 0v4" />
  </Icon>
);
export const PlusIcon = (p: { size?: number }) => (
  <Icon {...p}>
    <path d="M12 5v14M5 12h14" />
  </Icon>
);
/**
 * A radius of 1 under a stroke of 2 leaves no hollow centre, so these circles look like solid dots
 * 4 units wide.
 */
export const MoreIcon = (p: { size?: number }) => (
  <Icon {...p}>
    <circle cx="5" cy="12" r="1" />
    <circle cx="12" cy="12" r="1" />
    <circle cx="19" cy="12" r="1" />
  </Icon>
);
export const PeopleIcon = (p: { size?: number }) => (
  <Icon {...p}>
    <circle cx="9" cy="8" r="3.5" />
    <path d="M2.5 20a6.5 6.5 0 0 1 13 0M16 4.5a3.5 3.5 0 0 1 0 7M18 14a6 6 0 0 1 3.5 6" />
  </Icon>
);
export const HeatIcon = (p: { size?: number }) => (
  <Icon {...p}>
    <path d="M12 21a6 6 0 0 0 6-6c0-4-3-6-4-10-2 2-3 4-3 6-1-1-2-2-2-4-2 2-3 5-3 8a6 6 0 0 0 6 6z" />
  </Icon>
);
export const TagIcon = (p: { size?: number }) => (
  <Icon {...p}>
    <path d="M3 12V4a1 1 0 0 1 1-1h8l9 9-9 9z" />
    <circle cx="8" cy="8" r="1.5" />
  </Icon>
);
export const KickIcon = (p: { size?: number }) => (
  <Icon {...p}>
    <circle cx="10" cy="8" r="4" />
    <path d="M3 21a7 7 0 0 1 12-5M16 16l5 5M21 16l-5 5" />
  </Icon>
);
export const InviteIcon = (p: { size?: number }) => (
  <Icon {...p}>
    <circle cx="10" cy="8" r="4" />
    <path d="M3 21a7 7 0 0 1 13-3.5M19 14v6M16 17h6" />
  </Icon>
);
export const SeatDownIcon = (p: { size?: number }) => (
  <Icon {...p}>
    <path d="M12 4v12M7 11l5 5 5-5M5 20h14" />
  </Icon>
);
export const AdminIcon = (p: { size?: number }) => (
  <Icon {...p}>
    <path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z" />
    <path d="M9 12l2 2 4-4" />
  </Icon>
);
export const ReportIcon = (p: { size?: number }) => (
  <Icon {...p}>
    <path d="M5 21V4M5 4h11l-2 4 2 4H5" />
  </Icon>
);
export const PinIcon = (p: { size?: number }) => (
  <Icon {...p}>
    <path d="M12 21s-6-5.5-6-11a6 6 0 0 1 12 0c0 5.5-6 11-6 11z" />
    <circle cx="12" cy="10" r="2" />
  </Icon>
);
