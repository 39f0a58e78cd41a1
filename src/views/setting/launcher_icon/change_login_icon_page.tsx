// "/changeLoginIcon": the eight launcher icons, the chosen one on top, and Confirm, which asks the
// icon service to switch (members' icons need their tier).
import { SpinLoading, Toast } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { assetUrl, du } from '../../../components/design';
import { useWidthAndFontDelta } from '../../../components/measured_layout';
import { FNavBar } from '../../../components/nav_bar';
import { MemberBadge } from '../../../components/member_badges';
import { UserInfoControllerContract } from '../../../contracts/user_info_controller';
import { t } from '../../../texts/t';
import { useS } from '../../../texts/use_s';
import { HttpApiRequest } from '../../../http/http_request';
import { appNavigator } from '../../../router/app_navigator';
import { AppIconService } from '../../../services/app_icon_service';
import { tryFind } from '../../../state/registry';
import { SpUtil } from '../../../utils/sp_util';
import { APP_ICON_OPTIONS, iconGridColumns, LoginIconModel, optionFor, previewUrl, vipTypeOf, type AppIconOption, type LoginIconPorts } from './login_icon_model';
import styles from './change_login_icon_page.module.css';

/**
 * Gives LoginIconModel its access to storage, the icon service, the user record, toasts and
 * navigation. Each entry is a function, so a value such as the tier is read when the model asks
 * for it and not once when the page opens.
 */
function appPorts(): LoginIconPorts {
  return {
    getSaved: () => SpUtil.getLoginIconVariant(),
    setSaved: (id) => void SpUtil.setLoginIconVariant(id),
    // The service names the black-diamond icon "dovra"; this page calls it "black".
    getCurrentIcon: async () => {
      const current = await AppIconService.getCurrentIcon();
      // Without this translation isKnownVariant would reject the service's name, and load would
      // fall back to the stored variant although the black icon is in use.
      return current === 'dovra' ? 'black' : current;
    },
    setIcon: (id) => AppIconService.setIcon(id),
    // A missing controller or user leaves undefined here, which vipTypeOf turns into 0, so only
    // the free icons can then be confirmed.
    vipType: () => vipTypeOf(tryFind(UserInfoControllerContract)?.user?.vipType),
    toast: (key) => void Toast.show({ content: t(key) }),
    close: () => void appNavigator.back(true),
  };
}

function IconImage({ option, size }: { option: AppIconOption; size: number }) {
  const [failed, setFailed] = useState(false);
  // "normal" is drawn from a picture bundled with the app and needs no server. The others need the
  // API base address; while that is empty, previewUrl returns undefined and the placeholder is
  // drawn.
  const src = option.id === 'normal' ? assetUrl('assets/launcher/calculator.svg') : previewUrl(option.id, HttpApiRequest.apiServiceUrl);
  // The corner radius is 22 % of the side, so 11 for a grid tile of 50 and 18.92 for the top icon
  // of 86. Picture and placeholder share this box, so swapping one for the other doesn't move the
  // layout.
  const box = { width: du(size), height: du(size), borderRadius: du(size * 0.22) };
  if (!src || failed) {
    return (
      <span className={styles.placeholder} style={box} aria-hidden="true" data-testid="login-icon-placeholder">
        {/* A generic apps glyph at 45 % of the tile. */}
        <svg className={styles.placeholderGlyph} viewBox="0 0 24 24">
          <rect x="3" y="3" width="7.5" height="7.5" rx="2" />
          <rect x="13.5" y="3" width="7.5" height="7.5" rx="2" />
          <rect x="3" y="13.5" width="7.5" height="7.5" rx="2" />
          <rect x="13.5" y="13.5" width="7.5" height="7.5" rx="2" />
        </svg>
      </span>
    );
  }
  // The alt text is empty because the name is given beside the picture: by the button's label in
  // the grid and by the wrapper's aria-label in the top card. A load error sets the state that
  // brings the placeholder on the next render.
  return <img className={styles.icon} style={box} src={src} alt="" onError={() => setFailed(true)} />;
}

/**
 * Tier 0 reads as free text; the tiers 1, 2 and 6 of the option list go to the member badge.
 */
function LevelBadge({ option }: { option: AppIconOption }) {
  return option.minVipType === 0 ? <span className={styles.free}>{t('change_login_icon_free')}</span> : <MemberBadge vipType={option.minVipType} height={16} />;
}

/**
 * The keys match the column counts that iconGridColumns can return. A new count there needs its
 * class here as well, or the lookup in the grid has nothing to find.
 */
const GRID_CLASS = { 2: styles.grid2, 3: styles.grid3, 4: styles.grid4 } as const;

/** The eight options; the column count follows the card's width and the saved font-size delta. */
function IconOptionsGrid({ selected, onSelect }: { selected: string; onSelect: (option: AppIconOption) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const { width, fontSizeDelta } = useWidthAndFontDelta(box);
  // A width of 0, before the card is measured, gives four columns unless the font delta already
  // asks for two.
  const columns = iconGridColumns(fontSizeDelta, width);
  return (
    <div ref={box} className={`${styles.grid} ${GRID_CLASS[columns]}`} data-testid="login-icon-grid" data-columns={columns}>
      {APP_ICON_OPTIONS.map((option) => {
        // Options above the member's tier stay tappable and can be selected; the tier is only
        // checked when Confirm runs the model's save.
        const isSelected = option.id === selected;
        return (
          <button key={option.id} type="button" className={`${styles.choice} ${isSelected ? styles.choiceOn : ''}`} aria-pressed={isSelected} onClick={() => onSelect(option)} data-testid={`login-icon-${option.id}`}>
            <span className={styles.choiceImage}>
              <IconImage option={option} size={50} />
              {isSelected && <span className={styles.check} aria-hidden="true">✓</span>}
            </span>
            <span className={styles.choiceLabel}>{t(option.label)}</span>
            <LevelBadge option={option} />
          </button>
        );
      })}
    </div>
  );
}

/** `createPorts` is for tests; the route opens the page on the app's icon service. */
export const ChangeLoginIconPage = observer(function ChangeLoginIconPage({ createPorts = appPorts }: { createPorts?: () => LoginIconPorts }) {
  useS();
  // The initializer function runs on the first render only, so one model keeps the selection
  // across renders, and a later change of createPorts has no effect.
  const [model] = useState(() => new LoginIconModel(createPorts()));
  useEffect(() => {
    void model.load();
    // Tells the model that the page is gone: a load or switch still waiting for its answer then
    // shows no toast and doesn't navigate back a second time. A switch that succeeds late is still
    // stored.
    return () => model.close();
  }, [model]);
  // Until load finishes this is the "default" option, and Confirm stays disabled because the model
  // starts out busy.
  const current = optionFor(model.selected);

  return (
    <div className={styles.page} data-testid="change-login-icon-page">
      <FNavBar title={t('setting_change_login_icon')} actions={[]} />
      <div className={styles.body}>
        <div className={styles.card} data-testid="login-icon-current">
          <span role="img" aria-label={t(current.label)}>
            <IconImage option={current} size={86} />
          </span>
          <span className={styles.banner}>{t('change_login_icon_banner')}</span>
          <span className={styles.currentLabel}>{t(current.label)}</span>
          <LevelBadge option={current} />
        </div>
        <div className={styles.card}>
          <IconOptionsGrid selected={model.selected} onSelect={(option) => model.select(option)} />
        </div>
        <p className={styles.note}>{t('change_login_icon_desc')}</p>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.confirm} disabled={model.busy} onClick={() => void model.save()} data-testid="login-icon-confirm">
          {model.busy ? <SpinLoading color="currentColor" style={{ '--size': du(18) }} /> : t('confirm')}
        </button>
      </div>
    </div>
  );
});
