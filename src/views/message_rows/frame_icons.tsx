// The small marks of the message frame drawn as vector icons in the current text colour.

const DONE = 'M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z';
/**
 * Like the other path strings here, these coordinates assume a 24 by 24 view box; another box size
 * would clip or shift the mark.
 */
const DONE_ALL = 'M18 7l-1.41-1.41-6.34 6.34 1.41 1.41L18 7zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12-1.42-1.41zM.41 13.41L6 19l1.41-1.41L1.83 12 .41 13.41z';
const SCHEDULE = 'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z';
const REFRESH = 'M17.65 6.35A7.958 7.958 0 0012 4a8 8 0 108 8h-2a6 6 0 11-1.76-4.24L13 11h7V4l-2.35 2.35z';

/**
 * The label decides how assistive technology sees the tick: with one it is an image carrying that
 * name, without one it is hidden. An empty string counts as no label.
 */
export function TickIcon({ double, className, label }: { double: boolean; className?: string; label?: string }) {
  return (
    <svg viewBox="0 0 24 24" className={className} role={label ? 'img' : undefined} aria-label={label} aria-hidden={label ? undefined : true} data-testid={double ? 'tick-double' : 'tick-single'}>
      <path d={double ? DONE_ALL : DONE} fill="currentColor" />
    </svg>
  );
}

/** The clock an own message shows while it waits for the server's receipt. */
export function SendingIcon({ className, label }: { className?: string; label: string }) {
  return (
    <svg viewBox="0 0 24 24" className={className} role="img" aria-label={label} data-testid="sending-mark">
      <path d={SCHEDULE} fill="currentColor" />
    </svg>
  );
}

export function RefreshIcon({ className }: { className?: string }) {
  // The arrow is shrunk to 0.6 and moved by 4.8 to stay centred on the disc: 24 * 0.6 = 14.4, and
  // (24 - 14.4) / 2 = 4.8. Change one number and the other has to follow.
  return (
    <svg viewBox="0 0 24 24" className={className} aria-hidden>
      <circle cx="12" cy="12" r="12" fill="currentColor" />
      <path d={REFRESH} transform="translate(4.8 4.8) scale(0.6)" fill="white" />
    </svg>
  );
}

export function CheckCircle({ checked, className }: { checked: boolean; className?: string }) {
  // The ring is drawn in both states, so toggling doesn't change the mark's size. Its outer edge
  // is 10.5 + 0.75 (half the stroke) = 11.25, inside the box's half width of 12.
  return (
    <svg viewBox="0 0 24 24" className={className} aria-hidden>
      <circle cx="12" cy="12" r="10.5" fill={checked ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth="1.5" />
      {checked && <path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="white" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />}
    </svg>
  );
}
