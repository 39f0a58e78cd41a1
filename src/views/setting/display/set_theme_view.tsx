// "/setTheme": follow the system's light or dark setting, or choose dark or light; every change
// applies at once through the root's theme host, which also keeps the mode.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { t } from '../../../texts/t';
import { themeHost } from '../../../services/theme_mode';
import { FigmaSettingsSwitch } from '../../my/widgets/figma_settings';
import { effectiveIsDark, INITIAL_THEME_FLAGS, themeFlagsFor, themeModeOf, withDark, withFollowSystem, type ThemeFlags } from './display_options';
import styles from './display_pages.module.css';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function isPlatformDark(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia && window.matchMedia(DARK_QUERY).matches;
}

/** The platform's brightness, followed while the page is open. */
function usePlatformDark(): boolean {
  const [dark, setDark] = useState(isPlatformDark);
  useEffect(() => {
    if (typeof window === 'undefined' || !window.matchMedia) return;
    const query = window.matchMedia(DARK_QUERY);
    const onChange = () => setDark(query.matches);
    query.addEventListener?.('change', onChange);
    return () => query.removeEventListener?.('change', onChange);
  }, []);
  return dark;
}

export const SetThemeView = observer(function SetThemeView() {
  const host = themeHost();
  const platformDark = usePlatformDark();
  const [flags, setFlags] = useState<ThemeFlags>(INITIAL_THEME_FLAGS);
  useEffect(() => {
    setFlags((current) => themeFlagsFor(host.savedMode(), current));
  }, [host]);

  const apply = (next: ThemeFlags) => {
    setFlags(next);
    host.setMode(themeModeOf(next));
  };

  return (
    <div className={styles.page} data-testid="set-theme-page">
      <FNavBar title={t('set_theme')} backgroundColor="var(--color-page-grey)" actions={[]} />
      <div className={styles.body}>
        <div className={`${styles.card} ${styles.switchRow}`}>
          <span className={styles.switchText}>
            <span className={styles.optionLabel}>{t('set_theme_system')}</span>
            <span className={styles.subline}>{t('set_theme_system_tip')}</span>
          </span>
          <FigmaSettingsSwitch value={flags.followSystem} onChange={(on) => apply(withFollowSystem(flags, on, platformDark))} label={t('set_theme_system')} testId="theme-follow-system" />
        </div>
        <div className={`${styles.card} ${styles.switchRow}`}>
          <span className={styles.optionLabel}>{t('set_theme')}</span>
          <FigmaSettingsSwitch value={effectiveIsDark(flags, platformDark)} onChange={(on) => apply(withDark(on))} label={t('set_theme')} testId="theme-dark" />
        </div>
      </div>
    </div>
  );
});
