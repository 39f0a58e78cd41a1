// The rows of the settings hub, rebuilt from the current texts on every draw, and its search
// filter over the titles of the current language.
import { t } from '../../texts/t';
import type { RouteName } from '../../router/app_routes';

export type SettingIcon = 'member' | 'privacy' | 'account' | 'permission' | 'font' | 'background' | 'storage' | 'theme' | 'language' | 'about';

export interface SettingItem {
  readonly title: string;
  readonly route?: RouteName;
  readonly onTap?: () => void;
  readonly icon?: SettingIcon;
  /** Icon size in design units inside its 24 x 24 box; a missing height takes the width. */
  readonly iconWidth?: number;
  readonly iconHeight?: number;
  /** The two account rows: title centred, no icon, no chevron. */
  readonly centered: boolean;
  readonly danger?: boolean;
}

export type SettingGroups = readonly (readonly SettingItem[])[];

const row = (title: string, route: RouteName, icon: SettingIcon, iconWidth: number, iconHeight: number): SettingItem => ({ title, route, icon, iconWidth, iconHeight, centered: false });

/** The five groups in display order; `onLogout` is the last row's action. */
export function settingGroups(onLogout: () => void): SettingGroups {
  return [
    [row(t('setting_member_exclusive'), '/memberFunctionSettings', 'member', 18.5, 16)],
    [
      row(t('set_privacy'), '/setPrivacy', 'privacy', 18, 18),
      row(t('set_account'), '/accountAndSafe', 'account', 17.5, 18.5),
      row(t('setting_system_permission'), '/systemPermission', 'permission', 17.5, 18.5),
    ],
    [
      row(t('set_font'), '/setFont', 'font', 19.5, 19.5),
      row(t('setting_chat_background'), '/chatBackground', 'background', 19, 19),
      row(t('setting_space_storage'), '/storageSpace', 'storage', 21.5, 21.5),
      row(t('set_theme'), '/setTheme', 'theme', 23.5, 23.5),
      row(t('set_language'), '/setLanguage', 'language', 17.5, 17.5),
      row(t('set_about'), '/about', 'about', 17.5, 17.5),
    ],
    [{ title: t('set_switch_account'), route: '/switchAccount', centered: true }],
    [{ title: t('set_logout'), onTap: onLogout, centered: true, danger: true }],
  ];
}

/** The groups whose titles contain the trimmed, lower-cased query; empty groups are dropped. */
export function visibleSettingGroups(query: string, groups: SettingGroups): SettingGroups {
  const needle = query.trim().toLowerCase();
  if (needle === '') return groups;
  return groups.map((group) => group.filter((item) => item.title.toLowerCase().includes(needle))).filter((group) => group.length > 0);
}
