// "/setting": the settings hub. Five cards of rows filtered by a search text, and the two
// account actions, switching account and signing out.
import { Toast } from 'antd-mobile';
import { Fragment, useEffect, useRef, useState } from 'react';
import { MainTabIcon } from '../../components/main_tab_icon';
import { ClearFieldButton } from '../../components/search_field';
import { EmptyContentState } from '../../components/small_views';
import { ProfileMenuChevron, ProfileMenuDivider } from '../../components/reputation_level';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { useS } from '../../texts/use_s';
import { t } from '../../texts/t';
import { appNavigator } from '../../router/app_navigator';
import { tryFind } from '../../state/registry';
import { FigmaSettingsCard, FigmaSettingsPage } from '../my/widgets/figma_settings';
import { SettingRowIcon } from './setting_icons';
import { settingGroups, visibleSettingGroups, type SettingItem } from './setting_items';
import styles from './setting_page.module.css';
import { LogoutDialog } from './logout_dialog';
import { signOutWithNotice } from './setting_sign_out';

/**
 * An action wins over a route, and a row with neither shows the "coming soon" toast. The logout
 * row has only an action, so it navigates nowhere by itself.
 */
function tapRow(item: SettingItem): void {
  if (item.onTap) item.onTap();
  else if (item.route) void appNavigator.push(item.route);
  else Toast.show({ content: t('feature_coming_soon'), duration: 3000 });
}

/**
 * A centred row drops both the icon and the chevron, even if its item carried an icon. The tap is
 * passed on to `tapRow` with the whole item.
 */
function SettingRow({ item }: { item: SettingItem }) {
  return (
    <button type="button" className={styles.rowButton} onClick={() => tapRow(item)} data-testid="setting-row">
      {!item.centered && item.icon && (
        <span className={styles.rowIcon}>
          <SettingRowIcon icon={item.icon} width={item.iconWidth} height={item.iconHeight} />
        </span>
      )}
      <span className={`${styles.rowTitle} ${item.centered ? styles.centered : ''} ${item.danger ? styles.danger : ''}`}>{item.title}</span>
      {!item.centered && <ProfileMenuChevron />}
    </button>
  );
}

/**
 * The text lives in the page, not here: each key goes up through `onChange` and comes back as
 * `value`. The hint and the clear button swap on the exact empty string, so a query of blanks
 * shows the clear button although the filter trims it and keeps every row.
 */
function SettingSearchBar({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.search}>
      <input ref={input} className={styles.searchInput} value={value} onChange={(e) => onChange(e.target.value)} data-testid="setting-search" aria-label={t('search')} />
      {value === '' ? (
        <span className={styles.searchHint}>
          <MainTabIcon name="search" size={16} color="currentColor" />
          {t('search')}
        </span>
      ) : (
        <ClearFieldButton
          className={styles.searchClear}
          testId="setting-search-clear"
          onClear={() => {
            onChange('');
            // Emptying the text removes the button that was just tapped, so the focus is handed
            // back to the field and typing can go on.
            input.current?.focus();
          }}
        />
      )}
    </div>
  );
}

export function Setting() {
  // Redraws on a language change, so the titles and the search follow the current language.
  useS();
  const [query, setQuery] = useState('');
  const [confirming, setConfirming] = useState(false);
  // The empty dependency list asks for the settings once per mount. When no controller is found
  // the call is skipped, and drawing never waits for the reply.
  useEffect(() => {
    void tryFind(UserInfoControllerContract)?.getUserSettings();
  }, []);

  // The groups are rebuilt on each draw, so they carry the current texts. The logout row only
  // opens the dialog; the sign-out itself starts in `onDialogClosed`.
  const groups = visibleSettingGroups(query, settingGroups(() => setConfirming(true)));
  // The dialog closes before the server is asked, whatever the answer was. Only a confirmed close
  // starts the sign-out, which runs unawaited and reports its outcome by toast.
  const onDialogClosed = (confirmed: boolean) => {
    setConfirming(false);
    if (confirmed) void signOutWithNotice();
  };

  // Rows are keyed by title, so titles must stay unique within a group. A divider follows each row
  // but the last: the three rows of the second group get two.
  return (
    <FigmaSettingsPage title={t('set_name')} testId="setting-page" overlay={confirming && <LogoutDialog onClose={onDialogClosed} />}>
      <SettingSearchBar value={query} onChange={setQuery} />
      {groups.length === 0 && <EmptyContentState text={t('search_no_result')} />}
      {groups.map((group, g) => (
        <FigmaSettingsCard key={g} testId="setting-card">
          {group.map((item, i) => (
            <Fragment key={item.title}>
              <SettingRow item={item} />
              {i < group.length - 1 && <ProfileMenuDivider indent={60} />}
            </Fragment>
          ))}
        </FigmaSettingsCard>
      ))}
    </FigmaSettingsPage>
  );
}
