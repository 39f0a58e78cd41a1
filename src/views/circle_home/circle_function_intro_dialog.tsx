// The function introduction of the circles tab: the notification switches and the feed filter,
// in fixed texts. Closed by its cross, its button or a tap beside it.
import { CenterPopup } from 'antd-mobile';
import { CircleHomeTexts } from './circle_home_texts';
import { CloseIcon } from './circle_icons';
import styles from './circle_home_page.module.css';

export function CircleFunctionIntroDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <CenterPopup visible={visible} onMaskClick={onClose} bodyClassName={styles.introBody} style={{ '--max-width': '92vw', '--min-width': '0' }}>
      <div className={styles.intro} data-testid="circle-function-intro">
        <div className={styles.introHead}>
          <span className={styles.introTitle}>{CircleHomeTexts.introTitle}</span>
          <button type="button" className={styles.introClose} aria-label={CircleHomeTexts.introConfirm} onClick={onClose} data-testid="circle-intro-close">
            <CloseIcon />
          </button>
        </div>
        {/* A scrolled text takes the focus, so a keyboard can scroll it. */}
        <div className={styles.introScroll} tabIndex={0} role="region" aria-label={CircleHomeTexts.introTitle}>
          <div className={styles.introSection}>{CircleHomeTexts.introNoticeSection}</div>
          {CircleHomeTexts.introNoticeLines.map((line) => (
            <p key={line} className={styles.introLine}>
              {line}
            </p>
          ))}
          <p className={`${styles.introLine} ${styles.warning}`}>{CircleHomeTexts.introNoticeWarning}</p>
          <div className={`${styles.introSection} ${styles.introSectionApart}`}>{CircleHomeTexts.introFilterSection}</div>
          {CircleHomeTexts.introFilterLines.map((line) => (
            <p key={line} className={styles.introLine}>
              {line}
            </p>
          ))}
        </div>
        <button type="button" className={styles.introConfirm} onClick={onClose} data-testid="circle-intro-confirm">
          {CircleHomeTexts.introConfirm}
        </button>
      </div>
    </CenterPopup>
  );
}
