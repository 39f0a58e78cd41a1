// The official customer service's profile ("/customerServiceProfile"): its card, the switch that
// pins its conversation, the official addresses to copy and a word about the app.

import { Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DecoratedUserName } from '../../components/decorated_user_name';
import { assetUrl } from '../../components/design';
import { FNavBar } from '../../components/nav_bar';
import { useShown } from '../../components/use_shown';
import { UserDecoration } from '../../components/user_decoration';
import { ConversationControllerContract } from '../../contracts/conversation_controller';
import { feedback } from '../../contracts/feedback';
import { t } from '../../texts/t';
import { useRouteArguments } from '../../router/route_context';
import { tryFind } from '../../state/registry';
import { color } from '../../theme/tokens';
import { officialEmail, officialWebsite } from '../../utils/app_settings';
import { ClipboardUtil } from '../../utils/clipboard_util';
import { CustomerServiceProfileState, resolveServiceSession } from './customer_service_profile';
import styles from './customer_service_profile_page.module.css';

/**
 * Built once outside the component, so renders share one decoration object.
 */
const OFFICIAL = new UserDecoration({ officialBadge: 1 });

/**
 * Draws in `currentColor`, so it follows the text colour of its row, and is hidden from screen
 * readers because the label and value beside it already name the button.
 */
function CopyGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <path d="M9 9h10v11H9zM5 15V4h10" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * `observer` is what redraws the switch: `isPinned` and `canPin` are read during render, so the
 * early change, the lock and a refusal's return each show without any React state being set.
 */
export const CustomerServiceProfilePage = observer(function CustomerServiceProfilePage() {
  const args = useRouteArguments<unknown>();
  // The initialiser runs on mount alone, so the state keeps the conversation found then. Later
  // renders do not resolve the arguments again, and a change on its way is not lost to a new state
  // object.
  const [state] = useState(() => {
    // The same controller finds the conversation and later pins it. Without one, a record in the
    // arguments is still accepted, but `canPin` stays false and the switch is disabled.
    const conversations = tryFind(ConversationControllerContract);
    // `feedback()` is looked up when a toast is due, not when the page opens.
    return new CustomerServiceProfileState(resolveServiceSession(args, conversations), conversations, (text) => feedback().toast(text));
  });
  const isShown = useShown();
  // After disposal a late reply is ignored: `setPinned` returns before it changes the state or
  // shows a toast. The server may still have applied the pin.
  useEffect(() => () => state.dispose(), [state]);

  // Shared by the website and email rows. The toast waits until the copy has finished, and a
  // rejected copy skips it.
  const copy = async (text: string) => {
    await ClipboardUtil.setDataSilently(text);
    // Checked after the await, since the user may have left the page while the clipboard was being
    // written.
    if (isShown()) feedback().toast(t('customer_service_seat_copied'));
  };

  // The switch is controlled: it shows `state.isPinned` and not its own position, so a refused
  // change moves it back by itself. Pinned means exactly 1; any other value shows as off.
  return (
    <div className={styles.page} data-testid="customer-service-profile">
      <FNavBar title="" actions={[]} />
      <div className={styles.body}>
        <div className={styles.header}>
          <img src={assetUrl('assets/images/chat/icon_kf.png')} alt="" className={styles.icon} />
          <DecoratedUserName name={t('customer_service_profile_name')} decoration={OFFICIAL} showIdentityBadges style={{ fontWeight: 700, color: color.accentBrightInk }} />
          <span className={styles.minor}>{t('customer_service_profile_work_time')}</span>
        </div>
        <div className={styles.row}>
          <span className={styles.label}>{t('contact_top_chat')}</span>
          <Switch checked={state.isPinned === 1} disabled={!state.canPin} onChange={(on) => void state.setPinned(on)} data-testid="cs-pin-switch" />
        </div>
        <button type="button" className={styles.row} onClick={() => void copy(officialWebsite)} data-testid="cs-copy-website">
          <span className={styles.label}>{t('customer_service_profile_official_website')}</span>
          <span className={styles.value}>
            <span className={styles.website}>{officialWebsite}</span>
            <CopyGlyph />
          </span>
        </button>
        <button type="button" className={styles.row} onClick={() => void copy(officialEmail)} data-testid="cs-copy-email">
          <span className={styles.label}>{t('customer_service_profile_official_email')}</span>
          <span className={styles.value}>
            <span className={styles.minor}>{officialEmail}</span>
            <CopyGlyph />
          </span>
        </button>
        <section className={styles.intro}>
          <h3 className={styles.introTitle}>{t('customer_service_profile_intro_title')}</h3>
          <p className={styles.minor}>{t('customer_service_profile_intro_desc')}</p>
        </section>
      </div>
    </div>
  );
});
