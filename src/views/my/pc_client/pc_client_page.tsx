// "/pcClient": how to reach the service from a computer, the web app and the desktop download.
import { useRef } from 'react';
import { MainTabIcon } from '../../../components/main_tab_icon';
import { useWidthAndFontDelta } from '../../../components/measured_layout';
import { ProfileSurfaceCard } from '../../../components/reputation_level';
import { t } from '../../../texts/t';
import { useS } from '../../../texts/use_s';
import { color } from '../../../theme/tokens';
import { ClipboardUtil } from '../../../utils/clipboard_util';
import { FigmaSettingsAppBar } from '../widgets/figma_settings';
import { desktopDownloadAddress, isHeroInRow, webClientAddress } from './pc_client_addresses';
import styles from './pc_client_page.module.css';

/** A desktop monitor on its stand over a shadow, drawn on a 116 x 102 grid. */
function DesktopIllustration() {
  // Shapes are painted in document order, so the shadow comes first and the inner screen after the
  // outer one; moving them changes what covers what. The drawing adds nothing to the text beside
  // it and is hidden from screen readers.
  return (
    <svg className={styles.illustration} viewBox="0 0 116 102" aria-hidden="true" data-testid="pc-illustration">
      <ellipse className={styles.shadow} cx="58" cy="92" rx="40" ry="6" />
      <rect className={styles.screen} x="14" y="12" width="88" height="58" rx="6" />
      <rect className={styles.screenInner} x="21" y="19" width="74" height="44" rx="3" />
      <path className={styles.detail} d="M30 31h30M30 39h44M30 47h22" />
      <path className={styles.stroke} d="M50 70l-4 14h24l-4-14M40 84h36" />
    </svg>
  );
}

/**
 * Lays itself out by its measured box and not by the window, so the same card can stack in a
 * narrow container on a wide screen.
 */
function DesktopIntroduction() {
  // Has to stay on the outer element: the hook gets its width through this ref, and the inner text
  // column would give a smaller one.
  const box = useRef<HTMLDivElement>(null);
  const { width, fontSizeDelta } = useWidthAndFontDelta(box);
  // At a width of 343, a font delta of 4 gives 16 + 4 = 20 and keeps the row; a delta of 5 gives
  // 21 and stacks the picture.
  const inRow = isHeroInRow(width, fontSizeDelta);
  // The base class stays in both layouts and the row class is added on top. `data-layout` states
  // the outcome as an attribute, so it can be checked without reading generated class names.
  return (
    <div ref={box} className={inRow ? `${styles.hero} ${styles.heroRow}` : styles.hero} data-testid="pc-hero" data-layout={inRow ? 'row' : 'stacked'}>
      <div className={styles.heroText}>
        <div className={styles.heroTitle}>{t('my_pc_hero_title')}</div>
        <div className={styles.heroDescription}>{t('my_pc_hero_description')}</div>
      </div>
      <DesktopIllustration />
    </div>
  );
}

/**
 * The texts arrive already translated; the card itself looks up only the notice shown after
 * copying.
 */
interface AddressCardProps {
  /**
   * Names the glyph and also ends the card's test id, as in `pc-card-browser`, so a renamed icon
   * changes that id too.
   */
  readonly icon: 'browser' | 'desktop';
  readonly title: string;
  readonly tag: string;
  readonly description: string;
  readonly addressLabel: string;
  /**
   * One string serves both as the visible text and as what the button copies, so the two cannot
   * differ.
   */
  readonly address: string;
  readonly copyLabel: string;
}

function AddressCard({ icon, title, tag, description, addressLabel, address, copyLabel }: AddressCardProps) {
  // The toast kit shows one notice at a time: a second copy replaces the first notice.
  const copyAddress = () => void ClipboardUtil.setDataToastMsg(address, t('customer_service_seat_copied'));
  // Both cards use the same `pc-address` and `pc-copy` test ids; a lookup has to start from the
  // card's own id to tell them apart.
  return (
    <ProfileSurfaceCard contentInsets="calc(16 * var(--u))">
      <div className={styles.card} data-testid={`pc-card-${icon}`}>
        <div className={styles.cardHead}>
          <span className={styles.cardIcon}>
            <MainTabIcon name={icon} size={22} color={color.primary} secondaryColor={color.pcStroke} />
          </span>
          <span className={styles.cardTitle}>{title}</span>
          <span className={styles.tag}>{tag}</span>
        </div>
        <div className={styles.secondary}>{description}</div>
        <div className={styles.addressBox}>
          <div className={styles.secondary}>{addressLabel}</div>
          <div className={styles.address} data-testid="pc-address">
            {address}
          </div>
        </div>
        <button type="button" className={styles.copy} data-testid="pc-copy" onClick={copyAddress}>
          <MainTabIcon name="copy" size={18} color={color.onAccent} secondaryColor={color.onAccent} />
          {copyLabel}
        </button>
      </div>
    </ProfileSurfaceCard>
  );
}

/**
 * The number comes from the caller and is not derived from the position, so moving or inserting a
 * step means renumbering by hand.
 */
function GuideStep({ number, text }: { number: number; text: string }) {
  return (
    <div className={styles.step}>
      <span className={styles.stepBadge}>{number}</span>
      <span className={styles.stepText}>{text}</span>
    </div>
  );
}

/**
 * Puts the introduction, the two address cards and the guide in a fixed order. The addresses are
 * module constants, settled when their module loads, so rendering again does not change them.
 */
export function PcClientPage() {
  // The return value is not used; the texts come from `t`, which is called anew on each render of
  // the page. The children are not memoized, so they render again with it.
  useS();
  return (
    <div className={styles.page} data-testid="pc-client-page">
      <FigmaSettingsAppBar title={t('my_pc_client_title')} />
      <div className={styles.list}>
        <DesktopIntroduction />
        <AddressCard
          icon="browser"
          title={t('my_pc_web_title')}
          tag={t('my_pc_web_tag')}
          description={t('my_pc_web_description')}
          addressLabel={t('my_pc_web_address')}
          address={webClientAddress}
          copyLabel={t('my_pc_copy_web')}
        />
        <AddressCard
          icon="desktop"
          title={t('my_pc_desktop_title')}
          tag={t('my_pc_desktop_tag')}
          description={t('my_pc_desktop_description')}
          addressLabel={t('my_pc_installers')}
          address={desktopDownloadAddress}
          copyLabel={t('my_pc_copy_download')}
        />
        <div className={styles.guide}>
          <div className={styles.guideTitle}>{t('my_pc_guide_title')}</div>
          <GuideStep number={1} text={t('my_pc_guide_step_one')} />
          <GuideStep number={2} text={t('my_pc_guide_step_two')} />
          <GuideStep number={3} text={t('my_pc_guide_step_three')} />
        </div>
      </div>
    </div>
  );
}
