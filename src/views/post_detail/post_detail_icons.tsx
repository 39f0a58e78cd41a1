// The line icons of the post detail, drawn in the current text colour.
import type { ReactNode } from 'react';
import { COMMENT_ICON_PATHS } from '../comment_kit/comment_icons';

export type PostDetailIconName = 'like' | 'comment' | 'edit' | 'at' | 'emoji' | 'keyboard' | 'image' | 'lock' | 'cloudOff' | 'brokenImage' | 'close';

/**
 * The record type demands a drawing for each name, so a new name without one fails to compile. The
 * spread supplies at, emoji, keyboard, image and close; where keys clash, its entries win over
 * those above it and lose to those below.
 */
const PATHS: Record<PostDetailIconName, ReactNode> = {
  like: <path d="M12 20.5s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.6a4.3 4.3 0 0 1 7.5 2.7c0 5.6-7.5 10.2-7.5 10.2z" />,
  comment: <path d="M4 5.5h16v10.5H9.5L5.5 19.5V16H4z" />,
  edit: <path d="M5 19h3.5L19 8.5 15.5 5 5 15.5zM13.5 7l3.5 3.5" />,
  ...COMMENT_ICON_PATHS,
  lock: <path d="M6.5 11h11v9h-11zM8.8 11V8.3a3.2 3.2 0 0 1 6.4 0V11" />,
  cloudOff: <path d="M7.5 18.5h9.8a3.4 3.4 0 0 0 .6-6.7 5.5 5.5 0 0 0-9.3-3.2M6.2 10.3a4.1 4.1 0 0 0 1.3 8.2M4 4l16 16" />,
  brokenImage: <path d="M4 5h16v14H4zM4 14l4-4 4 4M13 13l2-2 5 5" />,
};

/**
 * Filling changes just the inside, as the stroke stays the same. The icon is hidden from screen
 * readers, so the control around it must carry the label.
 */
export function PostDetailIcon({ name, className, filled = false }: { name: PostDetailIconName; className?: string; filled?: boolean }) {
  return (
    <svg viewBox="0 0 24 24" className={className} fill={filled ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      {PATHS[name]}
    </svg>
  );
}
