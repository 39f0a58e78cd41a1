// The line icons of the comment composer, drawn in the current text colour.
import type { ReactNode } from 'react';

/**
 * The drawing table below is a Record over this union, so a name added here without its drawing
 * fails type checking.
 */
export type CommentIconName = 'at' | 'emoji' | 'keyboard' | 'image' | 'close';

/**
 * Shapes use the 24 by 24 box of the svg that CommentIcon draws and inherit its stroke. Lines as
 * short as "h.01" show as dots only because of the round caps.
 */
export const COMMENT_ICON_PATHS: Record<CommentIconName, ReactNode> = {
  at: (
    <>
      <circle cx="12" cy="12" r="3.6" />
      <path d="M15.6 12v1.4a2.4 2.4 0 0 0 4.8 0V12a8.4 8.4 0 1 0-3.3 6.7" />
    </>
  ),
  emoji: (
    <>
      <circle cx="12" cy="12" r="8.4" />
      <path d="M8.5 14.2a4.2 4.2 0 0 0 7 0M9.2 9.8h.01M14.8 9.8h.01" />
    </>
  ),
  keyboard: <path d="M3.5 7h17v10.5h-17zM7 10.5h.01M10.3 10.5h.01M13.7 10.5h.01M17 10.5h.01M8 14.2h8" />,
  image: (
    <>
      <path d="M4 5.5h16v13H4z" />
      <path d="M4 16l4.5-4.5 3.5 3.5 2.5-2.5L20 17.5M15.5 9.5h.01" />
    </>
  ),
  close: <path d="M7 7l10 10M17 7L7 17" />,
};

/**
 * Hidden from assistive technology, so a button holding only this icon needs its own label.
 */
export function CommentIcon({ name, className }: { name: CommentIconName; className?: string }) {
  return (
    <svg viewBox="0 0 24 24" className={className} fill="none" stroke="currentColor" strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      {COMMENT_ICON_PATHS[name]}
    </svg>
  );
}
