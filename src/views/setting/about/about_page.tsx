// "/about": the logo, the product name and version, the agreements, feedback, the update check,
// and the official account and web site (a tap copies the address).
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { assetUrl, du } from '../../../components/design';
import { MainTabIcon } from '../../../components/main_tab_icon';
import { t } from '../../../texts/t';
import { useS } from '../../../texts/use_s';
import { appNavigator } from '../../../router/app_navigator';
import { AppUpdateService, installedAppVersion } from '../../../services/app_update_service';
import { ClipboardUtil } from '../../../utils/clipboard_util';
import { navigation } from '../../../contracts/navigation';
import { FigmaSettingsAppBar, FigmaSettingsCard, FigmaSettingsRow } from '../../my/widgets/figma_settings';
import styles from './about_page.module.css';

/** The value shown on the version row: "v" and the version, nothing while it is unknown. */
export function versionValue(version: string): string {
  // "2.3.1" becomes "v2.3.1", while an empty version stays empty, so that the row never shows a
  // lone "v".
  return version === '' ? '' : `v${version}`;
}

/**
 * The copied address comes from the same text key the row displays, so what is seen and what is
 * copied cannot differ. The promise is dropped on purpose, as nothing here waits for the copy.
 */
function copyWebsite(): void {
  void ClipboardUtil.setDataToastMsg(t('about_website_value'), t('customer_service_seat_copied'));
}

/**
 * The path is drawn as an outline in the current text colour, with no fill, so open strokes work
 * as well as closed shapes. It is hidden from screen readers because the row's title already names
 * it.
 */
function RowIcon({ path }: { path: string }) {
  return (
    <svg width={du(20)} height={du(20)} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d={path} />
    </svg>
  );
}

/**
 * SVG path data on a 24 by 24 grid, matching the viewBox in RowIcon; a path drawn for another grid
 * would come out at the wrong size or be cut off. The circle shared by "version" and "website"
 * starts at (12, 3), runs in an arc of radius 9 down to (12, 21) and returns in a second arc,
 * because a single arc cannot end where it starts.
 */
const ICONS = {
  user: 'M6 3h9l4 4v14H6zM14 3v5h5M9 12h7M9 16h7',
  privacy: 'M12 3l7 3v5c0 4.5-3 8.5-7 10-4-1.5-7-5.5-7-10V6z',
  feedback: 'M4 5h16v11H9l-5 4zM8 10h8',
  version: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM12 7v5l3 2',
  account: 'M4 6h16v12H4zM4 6l8 6 8-6',
  website: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM3 12h18M12 3c2.5 2.5 3.8 5.5 3.8 9s-1.3 6.5-3.8 9c-2.5-2.5-3.8-5.5-3.8-9S9.5 5.5 12 3z',
};

function Logo() {
  // Goes from false to true once and is not set back, so a picture that failed is not requested
  // again while this logo stays mounted.
  const [failed, setFailed] = useState(false);
  // The fallback carries the same style class as the picture, so the head of the page keeps its
  // styling when the picture cannot load.
  return failed ? <span className={styles.logo} data-testid="about-logo-fallback" /> : <img className={styles.logo} src={assetUrl('assets/launcher/logo.svg')} alt="" onError={() => setFailed(true)} />;
}

function Value({ children }: { children: ReactNode }) {
  return <span className={styles.value}>{children}</span>;
}

/**
 * The page renders at once with an empty version and renders again when the version arrives. The
 * other values on it are texts looked up during the render.
 */
export const About = observer(function About() {
  useS();
  // Empty means not known yet; versionValue turns that into an empty row value.
  const [version, setVersion] = useState('');
  useEffect(() => {
    // This flag belongs to one run of the effect. The cleanup clears it, so a version that arrives
    // after the page has closed is ignored.
    let mounted = true;
    // Promise.resolve accepts a plain value as well as a promise, so both take the same path
    // through then.
    void Promise.resolve(installedAppVersion()).then((v) => mounted && setVersion(v));
    return () => {
      mounted = false;
    };
  }, []);

  return (
    <div className={styles.page} data-testid="about-page">
      <FigmaSettingsAppBar title={t('set_about')} background="transparent" />
      <div className={styles.body}>
        <div className={styles.head}>
          <Logo />
          <span className={styles.product}>{t('about_product_name')}</span>
        </div>
        <FigmaSettingsCard>
          <FigmaSettingsRow title={t('about_user_agreement')} icon={<RowIcon path={ICONS.user} />} showDivider onTap={() => void navigation().openPage('PrivacyDocument', { agreement: 'user' })} testId="about-user-agreement" />
          <FigmaSettingsRow title={t('about_privacy_agreement')} icon={<RowIcon path={ICONS.privacy} />} showDivider onTap={() => void navigation().openPage('PrivacyDocument', { agreement: 'private' })} testId="about-privacy-agreement" />
          <FigmaSettingsRow title={t('about_feedback')} icon={<RowIcon path={ICONS.feedback} />} showDivider onTap={() => void appNavigator.push('/feedback')} testId="about-feedback" />
          <FigmaSettingsRow
            title={t('about_app_version')}
            icon={<RowIcon path={ICONS.version} />}
            value={<Value>{versionValue(version)}</Value>}
            showDivider
            onTap={() => void AppUpdateService.instance.checkAndPrompt({ manual: true })}
            testId="about-version"
          />
          {/* The company's name takes the larger share of the row, so that its longest word fits beside the label. */}
          <FigmaSettingsRow title={t('about_official_account')} icon={<RowIcon path={ICONS.account} />} value={<Value>{t('about_official_account_value')}</Value>} valueFlex={1.5} showArrow={false} showDivider testId="about-official-account" />
          <FigmaSettingsRow
            title={t('about_website')}
            icon={<RowIcon path={ICONS.website} />}
            value={
              <span className={styles.website}>
                <Value>{t('about_website_value')}</Value>
                <MainTabIcon name="copy" size={18} color="currentColor" />
              </span>
            }
            valueFlex={3}
            showArrow={false}
            onTap={copyWebsite}
            testId="about-website"
          />
        </FigmaSettingsCard>
      </div>
    </div>
  );
});
