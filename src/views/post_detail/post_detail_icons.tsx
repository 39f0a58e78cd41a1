// The line icons of the post detail, drawn in the current text colour.
import type { ReactNode } from 'react';

export type PostDetailIconName = 'like' | 'comment' | 'edit' | 'at' | 'emoji' | 'keyboard' | 'image' | 'lock' | 'cloudOff' | 'brokenImage' | 'close';

const PATHS: Record<PostDetailIconName, ReactNode> = {
  like: <path d="M12 20.5s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.6a4.3 4.3 0 0 1 7.5 2.7c0 5.6-7.5 10.2-7.5 10.2z" />,
  comment: <path d="M4 5.5h16v10.5H9.5L5.5 19.5V16H4z" />,
  edit: <path d="M5 19h3.5L19 8.5 15.5 5 5 15.5zM13.5 7l3.5 3.5" />,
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
  lock: <path d="M6.5 11h11v9h-11zM8.8 11V8.3a3.2 3.2 0 0 1 6.4 0V11" />,
  cloudOff: <path d="M7.5 18.5h9.8a3.4 3.4 0 0 0 .6-6.7 5.5 5.5 0 0 0-9.3-3.2M6.2 10.3a4.1 4.1 0 0 0 1.3 8.2M4 4l16 16" />,
  brokenImage: <path d="M4 5h16v14H4zM4 14l4-4 4 4M13 13l2-2 5 5" />,
  close: <path d="M7 7l10 10M17 7L7 17" />,
};

export function PostDetailIcon({ name, className, filled = false }: { name: PostDetailIconName; className?: string; filled?: boolean }) {
  return (
    <svg viewBox="0 0 24 24" className={className} fill={filled ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      {PATHS[name]}
    </svg>
  );
}
