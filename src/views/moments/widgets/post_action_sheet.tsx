// The more sheet of a moment: pin and delete for an own post, report for another's, then cancel.
// It closes with the chosen row's result, or none.
import { Popup } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { t } from '../../../texts/t';
import styles from './post_action_sheet.module.css';

export type PostActionResult = 'top' | 'delete' | 'report';

function PostAction({ title, subtitle, danger, onTap, testId }: { title: string; subtitle?: string; danger?: boolean; onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      <span className={danger ? styles.danger : styles.title}>{title}</span>
      {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
    </button>
  );
}

export interface PostActionSheetProps {
  /** The post the sheet is open for; none while closed. */
  readonly target: { readonly isOwn: boolean; readonly isPinned: boolean } | undefined;
  readonly onClose: (result: PostActionResult | undefined) => void;
}

export function PostActionSheet({ target, onClose }: PostActionSheetProps) {
  // The kit's sheet is made at the first opening, not with the list; closed at first, so it slides in.
  const [made, setMade] = useState(false);
  useEffect(() => {
    if (target !== undefined) setMade(true);
  }, [target]);
  if (target === undefined && !made) return null;
  return (
    <Popup visible={target !== undefined && made} onMaskClick={() => onClose(undefined)} bodyClassName={styles.sheet} aria-label={t('login_more_actions')}>
      <div data-testid="moments-post-actions">
        {target?.isOwn === true ? (
          <>
            <PostAction title={target.isPinned ? t('session_show_dialog_cancel_top') : t('session_show_dialog_top')} onTap={() => onClose('top')} testId="moments-action-top" />
            <div className={styles.divider} />
            <PostAction title={t('moments_action_delete_post')} subtitle={t('moments_action_delete_irreversible')} danger onTap={() => onClose('delete')} testId="moments-action-delete" />
          </>
        ) : (
          <PostAction title={t('contact_report')} danger onTap={() => onClose('report')} testId="moments-action-report" />
        )}
        <div className={styles.divider} />
        <PostAction title={t('common_cancel')} onTap={() => onClose(undefined)} testId="moments-action-cancel" />
      </div>
    </Popup>
  );
}
