// The more sheet of a feed post: share (never for a circle-only post), report in red, cancel.
import { Popup } from 'antd-mobile';
import { t } from '../../texts/t';
import type { DynamicsDetailEntity } from '../dynamics/entity/dynamics_detail_entity';
import { PublishMode } from '../dynamics/publish_mode';
import styles from './circle_home_page.module.css';

export interface CircleFeedMoreSheetProps {
  /** The post the sheet is open for; none keeps it closed. */
  readonly post: DynamicsDetailEntity | undefined;
  readonly onClose: () => void;
  readonly onShare: (post: DynamicsDetailEntity) => void;
  readonly onReport: (post: DynamicsDetailEntity) => void;
}

/**
 * The popup has no open flag of its own: it shows exactly while `post` is set, so a parent that
 * wants it closed has to clear the post in `onClose`.
 */
export function CircleFeedMoreSheet({ post, onClose, onShare, onReport }: CircleFeedMoreSheetProps) {
  // Also false without a post, and the thin separator goes together with the share row, so report
  // then comes first.
  const canShare = post !== undefined && post.publishMode !== PublishMode.circleOnly;
  // Wraps a callback into a click handler that closes the sheet before running it with the post.
  const then = (run: (p: DynamicsDetailEntity) => void) => () => {
    // Taken from the render that made this handler, so the parent clearing its post in `onClose`
    // doesn't take it away from `run`.
    const target = post;
    onClose();
    // Rows may still be on screen without a post while the popup closes; a tap then does no more
    // than call `onClose`.
    if (target !== undefined) run(target);
  };
  return (
    <Popup visible={post !== undefined} onMaskClick={onClose} bodyClassName={styles.sheetBody} aria-label={t('login_more_actions')}>
      <div className={styles.moreSheet} data-testid="circle-feed-more-sheet">
        {canShare && (
          <>
            <button type="button" className={styles.sheetRow} onClick={then(onShare)} data-testid="circle-feed-share">
              {t('group_qr_share')}
            </button>
            <span className={styles.thinLine} />
          </>
        )}
        <button type="button" className={`${styles.sheetRow} ${styles.danger}`} onClick={then(onReport)} data-testid="circle-feed-report">
          {t('contact_report')}
        </button>
        <span className={styles.thickBand} />
        <button type="button" className={styles.sheetRow} onClick={onClose} data-testid="circle-feed-sheet-cancel">
          {t('cancel')}
        </button>
      </div>
    </Popup>
  );
}
