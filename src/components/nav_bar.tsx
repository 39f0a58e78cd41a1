// The top bar of the secondary pages: back button, title, actions, and, when the page gives no
// actions, the signed-in user's "+" quick menu.
//
// The bar is the UI kit's nav bar drawn by the kit's own styles, in markup of ours: the kit's
// component makes its whole left side a button, which puts the back button inside another
// control. The markup follows antd-mobile 5.43's NavBar (adm-nav-bar holding adm-nav-bar-left,
// with adm-nav-bar-back and its adm-nav-bar-back-arrow, adm-nav-bar-title and adm-nav-bar-right);
// nav_bar.test.tsx fails when the kit's markup or stylesheet no longer has that shape. The kit's
// widgets come by their own modules: its index brings every widget's code and styles along.
import 'antd-mobile/es/components/nav-bar/nav-bar.css';
import { UserInfoControllerContract } from '../contracts/user_info_controller';
import { tryFind } from '../state/registry';
import Popover, { type Action } from 'antd-mobile/es/components/popover';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { appNavigator } from '../router/app_navigator';
import { assetUrl, du } from './design';
import { fontSize, color as themeColor } from '../theme/tokens';
import styles from './nav_bar.module.css';
import { t, type PlainTextKey } from '../texts/t';
import { PermissionApplyUtils } from '../utils/permission_apply_utils';
import { useEscapeKey } from './use_escape_key';
import { useFontSizeDelta } from './measured_layout';

export interface FNavBarProps {
  title: string;
  backgroundColor?: string;
  foregroundColor?: string;
  centerTitle?: boolean;
  /** Drawn behind the bar. */
  flexibleSpace?: ReactNode;
  /** Replaces the back button. */
  leading?: ReactNode;
  titleFontSize?: number;
  hideBack?: boolean;
  /** Given actions (also an empty list) replace the "+" menu. */
  actions?: ReactNode[];
  /**
   * A title or an action too long for one line breaks between its words, and the bar grows to hold
   * it; so does every bar at a text size above the standard one, where the titles grow.
   */
  wrapTitle?: boolean;
}

/** The iOS-style back arrow. */
export function BackArrowGlyph({ size = 17, color = 'currentColor' }: { size?: number; color?: string }) {
  return (
    <svg viewBox="0 0 12 20" width={du(size * 0.6)} height={du(size)} aria-hidden="true" className={styles.backArrowGlyphSvg}>
      <path d="M10 2L2 10l8 8" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

interface MenuEntry {
  value: number;
  image: string;
  labelKey: PlainTextKey;
}

const MENU: readonly MenuEntry[] = [
  { value: 0, image: 'menu_create_group.svg', labelKey: 'contact_create_group' },
  { value: 1, image: 'menu_add_friend_group.svg', labelKey: 'contact_add_friend_or_group' },
  { value: 2, image: 'menu_scan.svg', labelKey: 'contact_scan' },
  { value: 3, image: 'menu_message_group.svg', labelKey: 'contact_message_group' },
  { value: 4, image: 'menu_customer_service.svg', labelKey: 'contact_seat_customer_service' },
];

/** Opens the QR scanner once the camera may be used; the scanner page is loaded on demand. */
export async function openScannerPage(): Promise<void> {
  if (!(await PermissionApplyUtils.request('camera'))) return;
  const { ScannerPage } = await import('./scanner_page');
  await appNavigator.pushPage(ScannerPage);
}

export async function onQuickMenuSelected(value: number): Promise<void> {
  switch (value) {
    case 0:
      await appNavigator.push('/createGroup');
      return;
    case 1:
      await appNavigator.push('/addFriend');
      return;
    case 2:
      await openScannerPage();
      return;
    case 3:
      await appNavigator.push('/messageGroups');
      return;
    case 4:
      await appNavigator.push('/customerServiceSeat');
      return;
  }
}

// The menu is a dialog to the keyboard: its entries are buttons, and Escape closes it.
function QuickMenu({ color }: { color: string }) {
  const [open, setOpen] = useState(false);
  useEscapeKey(() => setOpen(false), open);
  const itemColor = themeColor.textTitle;
  const actions: Action[] = MENU.map((entry) => ({
    key: String(entry.value),
    icon: (
      <span className={styles.actionsSpan}>
        <img src={assetUrl(`assets/images/contact/figma/${entry.image}`)} alt="" className={styles.actionsImg} />
      </span>
    ),
    text: (
      <button type="button" className={styles.actionsSpan2} style={{ color: itemColor }}>
        {t(entry.labelKey)}
      </button>
    ),
    onClick: () => void onQuickMenuSelected(entry.value),
  }));
  return (
    <Popover.Menu actions={actions} placement="bottom-end" trigger="click" visible={open} onVisibleChange={setOpen} aria-modal="true" aria-label={t('a11y_quick_menu')} style={{ '--adm-radius-m': du(10), '--background': themeColor.surfacePopup } as CSSProperties}>
      <button type="button" aria-label={t('a11y_quick_menu')} data-testid="nav-quick-menu" className={styles.navQuickMenu}>
        <svg viewBox="0 0 13 13" width={du(13)} height={du(13)} aria-hidden="true" className={styles.backArrowGlyphSvg}>
          <path d="M6.5 1v11M1 6.5h11" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
        </svg>
      </button>
    </Popover.Menu>
  );
}

function isSignedIn(): boolean {
  return tryFind(UserInfoControllerContract)?.isLogin ?? false;
}

export function FNavBar({ title, backgroundColor, foregroundColor, centerTitle = true, flexibleSpace, leading, titleFontSize = 18, hideBack = false, actions, wrapTitle = false }: FNavBarProps) {
  const wraps = useFontSizeDelta() > 0 || wrapTitle;
  const fg = foregroundColor ?? themeColor.textInk;
  const bg = backgroundColor ?? themeColor.appBackground;
  const canPop = appNavigator.depth > 1;
  // With hideBack and no leading, a page that can be popped still gets the default back button.
  const showBack = leading == null && (!hideBack || canPop);
  const onTitleTap = () => {
    if (!isSignedIn() && title === t('please_login_tip')) void appNavigator.clearAndPush('/phoneLogin');
  };
  const right = actions !== undefined ? <span className={styles.rightSpan}>{actions}</span> : isSignedIn() ? <QuickMenu color={fg} /> : null;
  return (
    <div className={styles.fNavBar} style={{ background: bg, color: fg }} data-testid="f-nav-bar">
      {flexibleSpace != null && <div className={styles.fNavBarDiv}>{flexibleSpace}</div>}
      <div className={['adm-nav-bar', centerTitle ? styles.centredBar : '', wraps ? styles.wrapBar : ''].join(' ').trim()} style={{ '--height': du(56), '--border-bottom': 'none', position: 'relative', color: fg } as CSSProperties}>
        <div className="adm-nav-bar-left">
          {showBack && (
            <button type="button" aria-label={t('a11y_back')} data-testid="nav-back" className={`adm-nav-bar-back ${styles.backButton}`} onClick={() => appNavigator.back()}>
              <span className="adm-nav-bar-back-arrow">
                <BackArrowGlyph color={fg} />
              </span>
            </button>
          )}
          {leading}
        </div>
        <div className="adm-nav-bar-title">
          <span
            onClick={onTitleTap}
            className={styles.fNavBarSpan} style={{ textAlign: centerTitle ? 'center' : 'left', color: fg, fontSize: fontSize(titleFontSize) }}
          >
            {title}
          </span>
        </div>
        <div className="adm-nav-bar-right">{right}</div>
      </div>
    </div>
  );
}
