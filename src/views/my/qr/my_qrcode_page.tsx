// The personal QR card page: the card on the skin's background, and a panel to pick a skin,
// switch between the light and dark card, save or share the card as a picture, or scan a code.
import { SpinLoading, Toast } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { argbToCss, du, isAppDarkMode } from '../../../components/design';
import { MainTabIcon } from '../../../components/main_tab_icon';
import { openScannerPage } from '../../../components/nav_bar';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { useS } from '../../../texts/use_s';
import { fontSizeProvider } from '../../../provider/font_size_provider';
import { appNavigator } from '../../../router/app_navigator';
import { tryFind } from '../../../state/registry';
import { designUnitPx } from '../../../widgets/qr/canvas_tools';
import { posterSpace, renderQrCardPng, type QrCardScene } from './qr_card_export';
import { saveQrCard, shareQrCard } from './qr_card_actions';
import { QrSkin } from './qr_skin';
import { QrSkinChoice } from './qr_skin_choice';
import { legibleOn } from '../../../theme/contrast';
import { QrSkinBackground } from './qr_skin_background';
import { QrProfilePoster } from './qr_widgets';
import styles from './my_qrcode_page.module.css';
import { colorArgb } from '../../../theme/argb';
import { cssColorArgb } from '../../../theme/css_argb';
import { tableColorValue } from '../../../theme/palette';
import { themeColors } from '../theme_colors';

/**
 * The dark value is asked for by name because the panel follows the page's own switch, which can
 * differ from the app's mode.
 */
const DARK_PANEL = cssColorArgb(tableColorValue(themeColors, 'qrPanel', 'dark'));
const WHITE = colorArgb('onAccent');
/**
 * In design units. The on-screen poster and the exported picture both take this width, so they are
 * laid out from the same number whatever the real window measures.
 */
const PAGE_WIDTH = 375;

/**
 * The drawing stands for the mode a tap leads to, not the present one: the panel passes `sun`
 * while the page is dark.
 */
function SunMoonIcon({ sun, colour }: { sun: boolean; colour: string }) {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" fill="none" stroke={colour} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
      {sun ? (
        <>
          <circle cx="12" cy="12" r="4" />
          <path d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4" />
        </>
      ) : (
        <path d="M20 14.5A8 8 0 0 1 9.5 4a8 8 0 1 0 10.5 10.5z" />
      )}
    </svg>
  );
}

/**
 * The preview is drawn light even while the page is dark. An unselected entry keeps a transparent
 * border instead of none, so selecting a skin changes a colour and not the button's size. The skin
 * must have at least one accent colour, since the first is read without a check.
 */
function SkinThumbnail({ skin, isCurrent, onTap }: { skin: QrSkin; isCurrent: boolean; onTap: () => void }) {
  const accent = argbToCss(skin.accent);
  return (
    <button
      type="button"
      className={styles.thumbnail}
      style={{ borderColor: isCurrent ? accent : 'transparent' }}
      onClick={onTap}
      title={skin.label}
      aria-label={skin.label}
      aria-pressed={isCurrent}
      data-testid={`qrSkin_${skin.id}`}
    >
      <QrSkinBackground skin={skin} darkMode={false} className={styles.thumbnailBackground}>
        <span className={styles.thumbnailInner}>
          <span className={styles.thumbnailPlate}>
            <MainTabIcon name="qr" size={18} color={argbToCss(skin.accentColors[0]!)} />
          </span>
          <span className={styles.thumbnailEmoji}>{skin.emoji}</span>
        </span>
      </QrSkinBackground>
    </button>
  );
}

/**
 * The panel holds no state of its own: the page owns the skin, the mode and both busy flags, and
 * each tap goes back through a callback. `sharing` and `saving` are separate, so a running share
 * leaves the save button usable.
 */
interface SkinPanelProps {
  skin: QrSkin;
  darkMode: boolean;
  sharing: boolean;
  saving: boolean;
  onSelect: (skin: QrSkin) => void;
  onToggleDark: () => void;
  onShare: () => void;
  onSave: () => void;
  onScan: () => void;
}

function SkinPanel({ skin, darkMode, sharing, saving, onSelect, onToggleDark, onShare, onSave, onScan }: SkinPanelProps) {
  const panel = darkMode ? DARK_PANEL : WHITE;
  // The skin's accent as words on the panel, and as the share button's fill under white words.
  const accent = argbToCss(legibleOn(skin.accent, panel));
  // Measured against white in both modes, because the button's content is white whatever the
  // panel's colour. In dark mode this can therefore differ from `accent`, which is measured
  // against the dark panel.
  const shareFill = argbToCss(legibleOn(skin.accent, WHITE));
  return (
    <div className={`${styles.panel} ${darkMode ? styles.panelDark : ''}`} style={{ background: argbToCss(panel) }} data-testid="qr-skin-panel">
      <div className={styles.panelRow}>
        <span className={styles.panelTitle}>{t('my_qr')}</span>
        <button type="button" className={styles.textButton} style={{ color: accent }} disabled={saving} onClick={onSave} data-testid="qr-save">
          {t('save')}
        </button>
        <button
          type="button"
          className={styles.iconButton}
          title={t(darkMode ? 'my_qr_light_mode' : 'my_qr_dark_mode')}
          aria-label={t(darkMode ? 'my_qr_light_mode' : 'my_qr_dark_mode')}
          onClick={onToggleDark}
          data-testid="qr-dark-toggle"
        >
          <SunMoonIcon sun={darkMode} colour={accent} />
        </button>
      </div>
      <div className={styles.strip} data-testid="qr-skin-strip">
        {QrSkin.all.map((entry) => (
          <SkinThumbnail key={entry.id} skin={entry} isCurrent={entry.id === skin.id} onTap={() => onSelect(entry)} />
        ))}
      </div>
      <button type="button" className={styles.shareButton} style={{ background: shareFill }} disabled={sharing} onClick={onShare} data-testid="shareQrImage">
        {sharing ? <SpinLoading color="white" style={{ '--size': du(18) } as React.CSSProperties} /> : t('my_qr_share_image')}
      </button>
      <button type="button" className={styles.scanButton} onClick={onScan} data-testid="qr-scan">
        <MainTabIcon name="scan" size={20} color={accent} />
        <span>{t('my_qr_scan')}</span>
      </button>
    </div>
  );
}

export const MyQrcode = observer(function MyQrcode() {
  useS();
  // Read only for its effect: inside an observer, reading an observable value ties this component
  // to it, so a change of font size can render the page again.
  void fontSizeProvider.version;
  // Asynchronous work looks here after each wait. A ref gives the value of that moment, where a
  // state variable would give the one from the render that started the work.
  const mounted = useRef(true);
  // The initialiser runs once per mounted page, so the choice object outlives renders. It gets a
  // function instead of a boolean so that it can ask again later whether the page is still there.
  const [choice] = useState(() => new QrSkinChoice(() => mounted.current));
  // Undefined means the page follows the app's mode; the first tap on the toggle fixes a boolean.
  // With the app dark and no override, `darkMode` is true, a tap stores false, and from then on
  // the app's mode no longer matters here.
  const [darkOverride, setDarkOverride] = useState<boolean | undefined>(undefined);
  const [sharing, setSharing] = useState(false);
  const [saving, setSaving] = useState(false);
  // The guard against double taps. State set by one tap is seen only after the next render, so a
  // second tap before it would still read false; the ref changes at once.
  const busy = useRef({ sharing: false, saving: false });
  const bar = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  // Holds until the first measurement. A body height of 0 gives the poster an available height of
  // 0, because `posterSpace` stops at zero.
  const [space, setSpace] = useState({ bodyHeight: 0, topInset: 56 });
  const user = tryFind(UserInfoControllerContract)?.user;
  const skin = choice.skin;
  const darkMode = darkOverride ?? isAppDarkMode();

  useEffect(() => {
    // Set again here and not only in `useRef`, because React's strict mode runs the cleanup and
    // then the effect once more on the same refs. Without it the page would count as closed while
    // still on screen.
    mounted.current = true;
    void choice.loadSkin();
    return () => {
      mounted.current = false;
    };
  }, [choice]);

  // A layout effect runs before the browser paints, so the placeholder sizes are replaced before
  // they can be seen.
  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    const measure = () => {
      const unit = designUnitPx();
      const bodyHeight = element.getBoundingClientRect().height / unit;
      // The bar's lower edge relative to the body's top, in design units. With 2 pixels to a unit,
      // a body starting at 0 and a bar ending at 112 give an inset of 56.
      const topInset = (bar.current?.getBoundingClientRect().bottom ?? 0) / unit - element.getBoundingClientRect().top / unit;
      // Handing back the old object when nothing changed lets React skip the render. The sizes
      // feed the poster box inside the observed body, so this also keeps a measurement from
      // setting off needless further ones.
      setSpace((old) => (old.bodyHeight === bodyHeight && old.topInset === topInset ? old : { bodyHeight, topInset }));
    };
    measure();
    // Where the environment has no ResizeObserver, the single measurement above stands.
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  // The skin and user are looked up when this is called, while `darkMode` and `space` belong to
  // the render that created the function.
  const scene = (): QrCardScene => ({ skin: choice.skin, darkMode, user: tryFind(UserInfoControllerContract)?.user, pageWidth: PAGE_WIDTH, bodyHeight: space.bodyHeight, topInset: space.topInset });
  const posterBytes = async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // The page can close during the wait for a frame. Throwing ends the save or share through its
    // failure path, and the closed page then shows no toast.
    if (!mounted.current) throw new Error('QR page was closed');
    return renderQrCardPng(scene());
  };
  // `shareQrCard` is given no check of its own for a closed page, so the silence after closing
  // rests on this test.
  const toast = (text: string) => mounted.current && void Toast.show({ content: text });

  const share = async () => {
    if (busy.current.sharing) return;
    // Set before the first await, so no second tap can slip in between the test and the mark.
    busy.current.sharing = true;
    setSharing(true);
    try {
      await shareQrCard(posterBytes, () => toast(t('my_qr_export_failed')));
    } finally {
      // The ref is cleared however the share ended, otherwise the button would do nothing from
      // then on. The state is touched only while the page is mounted.
      busy.current.sharing = false;
      if (mounted.current) setSharing(false);
    }
  };
  const save = async () => {
    if (busy.current.saving) return;
    busy.current.saving = true;
    setSaving(true);
    try {
      // The mounted check goes along as a function because saving also consults it before asking
      // for storage, not just before a toast.
      await saveQrCard(posterBytes, () => mounted.current, toast);
    } finally {
      busy.current.saving = false;
      if (mounted.current) setSaving(false);
    }
  };

  // The export calls the same function with the same numbers, which keeps the picture's layout
  // equal to the screen's.
  const { maxWidth, availableHeight } = posterSpace({ pageWidth: PAGE_WIDTH, ...space });
  return (
    <QrSkinBackground skin={skin} darkMode={darkMode} className={styles.page} testId="my-qrcode-page">
      <div className={styles.layout}>
        <div ref={body} className={styles.body} data-testid="my-qrcode-body">
          <QrSkinBackground skin={skin} darkMode={darkMode} className={styles.boundary} testId="myQrPoster">
            <div className={styles.posterBox} style={{ minHeight: du(space.bodyHeight), paddingTop: du(space.topInset) }}>
              <QrProfilePoster skin={skin} user={user} darkMode={darkMode} maxWidth={maxWidth} availableHeight={availableHeight} />
            </div>
          </QrSkinBackground>
        </div>
        <div ref={bar} className={styles.appBar}>
          <button type="button" className={styles.back} aria-label={t('a11y_back')} onClick={() => appNavigator.back()} data-testid="qr-back">
            <MainTabIcon name="chevronLeft" size={22} color={argbToCss(WHITE)} />
          </button>
        </div>
        <SkinPanel
          skin={skin}
          darkMode={darkMode}
          sharing={sharing}
          saving={saving}
          onSelect={(picked) => void choice.selectSkin(picked)}
          onToggleDark={() => setDarkOverride(!darkMode)}
          onShare={() => void share()}
          onSave={() => void save()}
          onScan={() => void openScannerPage()}
        />
      </div>
    </QrSkinBackground>
  );
});
