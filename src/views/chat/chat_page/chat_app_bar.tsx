// The chat pages' app bar: back, the 36 x 36 avatar, the title and subtitle column, and on the
// right the optional group-activity and "more" buttons. The bar is transparent over the chat
// background; its three groups sit on the composer's translucent glass.

import type { ReactNode } from 'react';
import { BackArrowGlyph } from '../../../components/nav_bar';
import { t } from '../../../texts/t';
import styles from './chat_page.module.css';

/**
 * Props of the bar. A view given for the title or the subtitle takes the place of the plain string
 * of the same name, so the string matters just when its view is left out.
 */
export interface ChatFigmaAppBarProps {
  readonly title?: string;
  readonly subtitle?: string;
  readonly titleView?: ReactNode;
  readonly subtitleView?: ReactNode;
  /**
   * Left out, its box is still drawn, empty, between the back button and the titles.
   */
  readonly avatar?: ReactNode;
  readonly onBack: () => void;
  /** Without it no "more" button shows. */
  readonly onMore?: () => void;
  /**
   * Decides alone whether the group-activity button shows; `onGroupActivity` is not consulted for
   * that, so a page that sets this flag passes the handler along with it.
   */
  readonly showGroupActivity?: boolean;
  readonly onGroupActivity?: () => void;
}

/**
 * Takes its colour from the surrounding button through `currentColor`, and is hidden from screen
 * readers because that button carries the label.
 */
function MoreGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <circle cx="5" cy="12" r="2" fill="currentColor" />
      <circle cx="12" cy="12" r="2" fill="currentColor" />
      <circle cx="19" cy="12" r="2" fill="currentColor" />
    </svg>
  );
}

/**
 * Three bars of different heights, stroked and not filled; colour and labelling come from the
 * button, as with `MoreGlyph`.
 */
function RankGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M5 20V11h4v9M10 20V5h4v15M15 20v-6h4v6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
    </svg>
  );
}

export function ChatFigmaAppBar({ title, subtitle, titleView, subtitleView, avatar, onBack, onMore, showGroupActivity, onGroupActivity }: ChatFigmaAppBarProps) {
  // A blank string counts as no subtitle: "  " trims to "" and no subtitle element is drawn,
  // whereas a given `subtitleView` counts without its content being looked at.
  const hasSubtitle = subtitleView !== undefined || (subtitle ?? '').trim() !== '';
  // Guards the glass around the right-hand buttons, so that with neither button to show no empty
  // pane is left on the bar.
  const hasActions = showGroupActivity === true || onMore !== undefined;
  return (
    <header className={styles.appBar} data-testid="chat-app-bar">
      <div className={styles.appBarLeading}>
        <div className={styles.appBarGlass}>
          <button type="button" className={styles.iconButton} aria-label={t('a11y_back')} title={t('a11y_back')} onClick={onBack} data-testid="chat-back">
            <BackArrowGlyph />
          </button>
        </div>
      </div>
      <div className={styles.appBarMiddle}>
        <div className={`${styles.appBarGlass} ${styles.profile}`} data-testid="chat_header_profile">
          <span className={styles.avatarBox}>{avatar}</span>
          <div className={styles.titles}>
            {titleView ?? (
              <div className={styles.title} data-testid="chat-title">
                {title ?? ''}
              </div>
            )}
            {hasSubtitle &&
              (subtitleView ?? (
                <div className={`${styles.subtitle} ${styles.subtitleText}`} data-testid="chat-subtitle">
                  {subtitle}
                </div>
              ))}
          </div>
        </div>
      </div>
      {hasActions && (
        <div className={styles.appBarGlass} data-testid="chat-app-bar-actions">
          {showGroupActivity && (
            <button type="button" className={`${styles.iconButton} ${styles.activityButton}`} aria-label={t('group_activity_rank_title')} title={t('group_activity_rank_title')} onClick={onGroupActivity} data-testid="chat-group-activity">
              <RankGlyph />
            </button>
          )}
          {onMore && (
            <button type="button" className={styles.iconButton} aria-label={t('login_more')} title={t('login_more')} onClick={onMore} data-testid="chat-more">
              <MoreGlyph />
            </button>
          )}
        </div>
      )}
    </header>
  );
}
