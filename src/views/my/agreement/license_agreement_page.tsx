// One agreement that ships with the app, as selectable text under its title.
import { useEffect, useState } from 'react';
import { FNavBar } from '../../../components/nav_bar';
import { appNavigator } from '../../../router/app_navigator';
import { useRouteArguments } from '../../../router/route_context';
import { color } from '../../../theme/tokens';
import { loadAsset } from './license_text';
import styles from './license_agreement_page.module.css';

export interface LicenseAgreementArguments {
  readonly title: string;
  /** The text's path among the app's assets, under the agreement folder. */
  readonly assetPath: string;
}

export function LicenseAgreementPage() {
  const args = useRouteArguments<LicenseAgreementArguments>();
  const [text, setText] = useState('');
  useEffect(() => {
    if (!args) return;
    let shown = true;
    void loadAsset(args.assetPath).then((loaded) => shown && setText(loaded));
    return () => {
      shown = false;
    };
  }, [args]);
  return (
    <div className={styles.page} data-testid="license-agreement">
      <FNavBar title={args?.title ?? ''} backgroundColor={color.surface} foregroundColor={color.textBlack} actions={[]} />
      <div className={styles.body}>{text}</div>
    </div>
  );
}

/** Pushes the agreement page; it returns nothing and is left with its back button. */
export function openLicenseAgreement(title: string, assetPath: string): Promise<unknown> {
  return appNavigator.pushPage(LicenseAgreementPage, { arguments: { title, assetPath } satisfies LicenseAgreementArguments });
}
