// An agreement of the wallet: a static text file shown as plain text under its title.

import { useEffect, useState } from 'react';
import { assetUrl } from '../../components/design';
import { FNavBar } from '../../components/nav_bar';
import { appNavigator } from '../../router/app_navigator';
import { useRouteArguments } from '../../router/route_context';
import { WalletTexts } from './wallet_texts';
import styles from './wallet_agreement_page.module.css';

/**
 * What `openWalletAgreement` passes and the page reads back from its route.
 */
export interface WalletAgreementArguments {
  readonly title: string;
  /** The text's path among the app's assets. */
  readonly asset: string;
}

function WalletAgreementPage() {
  const args = useRouteArguments<WalletAgreementArguments>();
  const [text, setText] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Without arguments nothing is fetched, and the page stays blank under an empty title.
    if (!args) return;
    let live = true;
    // `fetch` resolves even for an HTTP error such as 404, so a reply that is not ok is rejected
    // by hand to reach the failure text.
    fetch(assetUrl(args.asset))
      .then((r) => (r.ok ? r.text() : Promise.reject(new Error(String(r.status)))))
      .then((body) => live && setText(body))
      .catch(() => live && setFailed(true));
    // Stops a late reply from setting state after the page closed or its arguments changed.
    return () => {
      live = false;
    };
  }, [args]);
  return (
    <div className={styles.page} data-testid="wallet-agreement">
      <FNavBar title={args?.title ?? ''} actions={[]} />
      <div className={styles.body}>{failed ? WalletTexts.loadFailed : (text ?? '')}</div>
    </div>
  );
}

export function openWalletAgreement(title: string, asset: string): Promise<unknown> {
  // `satisfies` has the compiler check the arguments against the shape the page reads.
  return appNavigator.pushPage(WalletAgreementPage, { arguments: { title, asset } satisfies WalletAgreementArguments });
}
