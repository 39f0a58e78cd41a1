/*
 * Draws the desktop section's blank landing area and its settings page. The settings page passes
 * its texts and an empty row list to the scaffold, which sets a header band above the rows and
 * fits its side padding to the window width.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { appStorage } from '../contracts/app_storage';
import { DESKTOP_CLOSE_TO_TRAY_KEY, DesktopNotificationService, type DesktopNotificationSettings } from './desktop_services';
import { desktopUiColorsOf } from './desktop_ui_colors';
import { cssColor } from '../services/system_bar';
import styles from './desktop_pages.module.css';
import { t } from '../texts/t';

/** An empty area filling the screen. */
export function DesktopSectionLanding() {
  return <div className={styles.desktopSectionLandingDiv} />;
}

export interface DesktopPanelScaffoldProps {
  title: string;
  description: string;
  /**
   * Drawn in the given order as one array, so each element needs its own React key.
   */
  rows: readonly ReactNode[];
  isDark?: boolean;
}

export function DesktopPanelScaffold({ title, description, rows, isDark = false }: DesktopPanelScaffoldProps) {
  const colors = desktopUiColorsOf(isDark);
  // Measured during the first render so the padding is right at once; without a `window` the
  // layout counts as wide.
  const [narrow, setNarrow] = useState(() => typeof window !== 'undefined' && window.innerWidth < 420);
  // One listener per mount, removed on unmount. Setting an unchanged value causes no redraw, so
  // only crossing 420 does.
  useEffect(() => {
    const onResize = () => setNarrow(window.innerWidth < 420);
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  // A 419 px window gets 20 px sides, a 420 px one 32; header and rows share the value and stay
  // aligned.
  const side = narrow ? 20 : 32;
  return (
    <div className={styles.desktopPanelScaffoldDiv} style={{ background: cssColor(colors.canvas) }}>
      <header className={styles.desktopPanelScaffoldHeader} style={{ background: cssColor(colors.panel), padding: `0 ${side}px` }}>
        <div className={styles.desktopPanelScaffoldDiv2}>
          <div className={styles.desktopPanelScaffoldDiv3}>{title}</div>
          <div className={styles.desktopPanelScaffoldDiv4} />
          <div className={styles.desktopPanelScaffoldDiv5} style={{ color: cssColor(colors.muted) }}>{description}</div>
        </div>
      </header>
      <div className={styles.desktopPanelScaffoldDiv2} style={{ padding: `0 ${side}px 40px` }}>{rows}</div>
    </div>
  );
}

/** The desktop settings; in the phone build it has no rows. */
export function DesktopSettingsPage() {
  const service = DesktopNotificationService.instance;
  const [, setCloseToTray] = useState(true);
  const [, setSettings] = useState<DesktopNotificationSettings>(service.settings);
  useEffect(() => {
    // Only an absent value falls back to true; a stored false is kept.
    setCloseToTray(appStorage().getBool(DESKTOP_CLOSE_TO_TRAY_KEY) ?? true);
    // React runs the returned value as the cleanup, so it has to be the function that ends the
    // subscription.
    return service.settingsChanges.listen(setSettings);
  }, [service]);
  return (
    <DesktopPanelScaffold
      title={t('desktop_settings')}
      description={t('desktop_settings_description')}
      rows={[]}
    />
  );
}
