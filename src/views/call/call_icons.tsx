// The call screens' icons, drawn in place.
import type { ReactNode } from 'react';

/**
 * Shared frame of the icons. Paths are drawn in a 24 x 24 grid and scaled to `size`, and
 * currentColor takes the colour from the surrounding text style. Without a label the picture is
 * hidden from screen readers; the icons below pass none, so the button around them has to supply
 * the name.
 */
function Svg({ size, children, label }: { size: number; children: ReactNode; label?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden={label ? undefined : true} aria-label={label} role={label ? 'img' : undefined}>
      {children}
    </svg>
  );
}

export const PhoneIcon = ({ size = 24 }: { size?: number }) => (
  <Svg size={size}>
    <path d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z" />
  </Svg>
);

export const HangUpIcon = ({ size = 24 }: { size?: number }) => (
  <Svg size={size}>
    <path d="M12 9c-1.6 0-3.2.3-4.6.7v3.1c0 .4-.2.7-.6.9-1 .5-1.9 1.1-2.7 1.8-.2.2-.4.3-.7.3s-.5-.1-.7-.3L.3 13.1c-.2-.2-.3-.4-.3-.7s.1-.5.3-.7C3.3 8.8 7.4 7 12 7s8.7 1.8 11.7 4.7c.2.2.3.4.3.7s-.1.5-.3.7l-2.5 2.5c-.2.2-.4.3-.7.3s-.5-.1-.7-.3c-.8-.7-1.7-1.3-2.7-1.8-.3-.2-.6-.5-.6-.9V9.7C15.2 9.3 13.6 9 12 9z" />
  </Svg>
);

export const VideoIcon = ({ size = 24 }: { size?: number }) => (
  <Svg size={size}>
    <path d="M17 10.5V7c0-.6-.4-1-1-1H4c-.6 0-1 .4-1 1v10c0 .6.4 1 1 1h12c.6 0 1-.4 1-1v-3.5l4 4v-11l-4 4z" />
  </Svg>
);

/**
 * A shape of its own with the gap for the slash cut into the path, so callers switch between two
 * icons here instead of passing `off`.
 */
export const VideoOffIcon = ({ size = 24 }: { size?: number }) => (
  <Svg size={size}>
    <path d="M21 6.5l-4 4V7c0-.6-.4-1-1-1H9.8L21 17.2V6.5zM3.3 2L2 3.3 4.7 6H4c-.6 0-1 .4-1 1v10c0 .6.4 1 1 1h12c.2 0 .4-.1.5-.2l3.2 3.2 1.3-1.3L3.3 2z" />
  </Svg>
);

/**
 * `off` lays a diagonal from (3, 3) to (21, 21) over the same microphone. It needs its own stroke,
 * because the frame sets only a fill and a bare line has no area to fill.
 */
export const MicIcon = ({ size = 24, off = false }: { size?: number; off?: boolean }) => (
  <Svg size={size}>
    <path d="M12 14c1.7 0 3-1.3 3-3V5c0-1.7-1.3-3-3-3S9 3.3 9 5v6c0 1.7 1.3 3 3 3zm5.3-3c0 3-2.5 5.1-5.3 5.1S6.7 14 6.7 11H5c0 3.4 2.7 6.2 6 6.7V21h2v-3.3c3.3-.5 6-3.3 6-6.7h-1.7z" />
    {off ? <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2" /> : null}
  </Svg>
);

export const SpeakerIcon = ({ size = 24, off = false }: { size?: number; off?: boolean }) => (
  <Svg size={size}>
    <path d="M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z" />
    {off ? <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2" /> : null}
  </Svg>
);

export const FlipIcon = ({ size = 24 }: { size?: number }) => (
  <Svg size={size}>
    <path d="M20 5h-3.2L15 3H9L7.2 5H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm-5 11.5V14H9v2.5L5.5 13 9 9.5V12h6V9.5l3.5 3.5-3.5 3.5z" />
  </Svg>
);

export const MinimizeIcon = ({ size = 22 }: { size?: number }) => (
  <Svg size={size}>
    <path d="M4 4h7v2H7.4l5.3 5.3-1.4 1.4L6 7.4V11H4V4zm16 16h-7v-2h3.6l-5.3-5.3 1.4-1.4 5.3 5.3V13h2v7z" />
  </Svg>
);

/**
 * The plus spans 14 of the 24 grid units, so at the default size of 28 it is about 16 pixels wide.
 */
export const AddIcon = ({ size = 28 }: { size?: number }) => (
  <Svg size={size}>
    <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
  </Svg>
);
