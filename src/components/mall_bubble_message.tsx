// A chat bubble drawn in its theme's artwork: the image stretched as a nine-slice behind the
// content, which keeps its own size inside the insets.

import type { ReactNode } from 'react';
import type { BubbleTheme } from '../contracts/decorations';
import { bubbleBoxOf, type BubbleBoxOptions } from './mall_bubble_box';
import { assetUrl } from './design';
import styles from './mall_bubble_message.module.css';

/**
 * Inherits the optional minimum sizes and `contentPadding`, which go to `bubbleBoxOf` untouched.
 */
export interface MallBubbleMessageProps extends BubbleBoxOptions {
  readonly theme: BubbleTheme;
  readonly isSelf: boolean;
  /** A CSS length. */
  readonly maxWidth: string;
  readonly children: ReactNode;
  readonly contentAlignment?: 'centerLeft' | 'center';
}

/**
 * Plain CSS pixels rather than `du`, since the box's sizes do not scale with the screen.
 */
const px = (v: number) => `${v}px`;

/**
 * `options` gathers whatever is not named before it, so a new prop that is not a box option has to
 * be destructured here or it would be passed on to `bubbleBoxOf`.
 */
export function MallBubbleMessage({ theme, isSelf, maxWidth, children, contentAlignment = 'centerLeft', ...options }: MallBubbleMessageProps) {
  // Left-out options stay undefined, and the box then uses its defaults of 78 by 44 and the side's
  // own insets.
  const box = bubbleBoxOf(theme, isSelf, options);
  const { padding } = box;
  return (
    <div
      className={`${styles.bubble} ${contentAlignment === 'center' ? styles.center : ''}`}
      data-testid="mall-bubble"
      data-bubble-id={theme.id}
      style={{
        borderImageSource: `url("${assetUrl(box.asset)}")`,
        borderImageSlice: `${box.slicePixels.join(' ')} fill`,
        borderImageWidth: box.edgeWidths.map(px).join(' '),
        minWidth: px(box.minWidth),
        minHeight: px(box.minHeight),
        maxWidth,
        padding: [padding.top, padding.right, padding.bottom, padding.left].map(px).join(' '),
      }}
    >
      <div className={styles.content}>{children}</div>
    </div>
  );
}
