// The small marks of the moments pages, drawn in the current text colour.

export function PinGlyph() {
  // Fills the box around it, so the caller sets the size. The mark is hidden from screen readers,
  // so any spoken meaning must come from the element that holds it.
  return (
    <svg viewBox="0 0 14 16" width="100%" height="100%" aria-hidden>
      <path d="M4 1h6l-1 4 3 3v1.5H7.8V15L7 16l-.8-1V9.5H2V8l3-3z" fill="currentColor" />
    </svg>
  );
}

/**
 * Drawn with strokes alone, so whatever lies behind shows through the body and the lens.
 */
export function CameraGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
      <path d="M8.5 4h7l1.5 2.5H21a1 1 0 0 1 1 1V19a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V7.5a1 1 0 0 1 1-1h4z" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
      <circle cx="12" cy="13" r="3.8" fill="none" stroke="currentColor" strokeWidth="1.8" />
    </svg>
  );
}

/**
 * Takes its size from its box; the button around it in the card carries the accessible name.
 */
export function MoreGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
      {/* Three dots of radius 1.9 at x 5, 12 and 19, as one shape: each card draws one node, not three. */}
      <path d="M3.1 12a1.9 1.9 0 1 0 3.8 0a1.9 1.9 0 1 0-3.8 0zM10.1 12a1.9 1.9 0 1 0 3.8 0a1.9 1.9 0 1 0-3.8 0zM17.1 12a1.9 1.9 0 1 0 3.8 0a1.9 1.9 0 1 0-3.8 0z" fill="currentColor" />
    </svg>
  );
}

/**
 * Both states share one path and keep the stroke, so a like changes only the inside and the
 * outline does not move. The em size follows the font size of the text beside it.
 */
export function HeartGlyph({ filled }: { filled: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="1.2em" height="1.2em" aria-hidden>
      <path d="M12 20.5s-7.5-4.6-7.5-10A4.3 4.3 0 0 1 12 7.6a4.3 4.3 0 0 1 7.5 2.9c0 5.4-7.5 10-7.5 10z" fill={filled ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth="1.7" />
    </svg>
  );
}

/**
 * Has the same 1.2em size as the heart, so the two marks match in the card's actions row.
 */
export function CommentGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="1.2em" height="1.2em" aria-hidden>
      <path d="M4 5h16v11H9l-4 3.5V16H4z" fill="none" stroke="currentColor" strokeWidth="1.7" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The triangle comes after the disc because later shapes paint on top. Its corners average about x
 * 11.8 and y 12, which makes it look centred although its box is shifted to the right.
 */
export function PlayGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden>
      <circle cx="12" cy="12" r="11" fill="currentColor" opacity="0.45" />
      <path d="M9.5 7.5v9l7-4.5z" fill="var(--color-on-accent)" />
    </svg>
  );
}

/**
 * Sized at 1em, so it is as tall as the font size of the line it stands in.
 */
export function PlaceGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden>
      <path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <circle cx="12" cy="10" r="2.3" fill="currentColor" />
    </svg>
  );
}
