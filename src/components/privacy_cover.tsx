// The privacy cover: hides the app's content while it is in the background.
import { useEffect, useState, type ReactNode } from 'react';
import { appLifecycle, type AppLifecycleState } from '../services/app_lifecycle';
import styles from './privacy_cover.module.css';

export interface AppPrivacyCoverProps {
  children: ReactNode;
  text: string;
  enabled: () => boolean;
}

/** Whether the app is covered after a lifecycle change. */
export function coveredFor(state: AppLifecycleState | 'detached', enabled: () => boolean): boolean {
  return state === 'resumed' || state === 'detached' ? false : enabled();
}

export function AppPrivacyCover({ children, text: coverText, enabled }: AppPrivacyCoverProps) {
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    let current = false;
    let live = true;
    const stop = appLifecycle.addListener((state) => {
      const next = coveredFor(state, enabled);
      if (next === current || !live) return;
      current = next;
      // The native side (task-switcher snapshot) is told first, its door loaded with the first
      // change; a missing one is ignored.
      void import('../platform/background_privacy_channel').then((m) => m.setBackgroundCoverVisible(next, coverText)).catch(() => {});
      setCovered(next);
    });
    return () => {
      live = false;
      stop();
    };
  }, [coverText, enabled]);
  return (
    <div className={styles.appPrivacyCoverDiv}>
      {children}
      {covered && (
        <div
          data-testid="app_privacy_cover"
          className={styles.appPrivacyCover}
        >
          <span className={styles.appPrivacyCoverSpan}>{coverText}</span>
        </div>
      )}
    </div>
  );
}

export function wrapMobileAppPrivacyCover(child: ReactNode, coverText: string, enabled: () => boolean): ReactNode {
  return (
    <AppPrivacyCover text={coverText} enabled={enabled}>
      {child}
    </AppPrivacyCover>
  );
}
