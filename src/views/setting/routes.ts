// The settings hub.
import { NONE } from '../../router/route_contract';
import { lazyPage, route } from '../../router/route_table';

export const settingRoutes = [
  route('/setting', lazyPage(() => import('./setting_page'), 'Setting'), NONE), // Setting
  route('/setFont', lazyPage(() => import('./display/set_font_view'), 'SetFontView'), NONE, { fullscreen: true }),
  route('/setLanguage', lazyPage(() => import('./display/set_language_view'), 'SetLanguageView'), NONE, { fullscreen: true }),
  route('/storageSpace', lazyPage(() => import('./storage/storage_space_page'), 'StorageSpacePage'), NONE),
  route('/messageRingtone', lazyPage(() => import('./ringtone/ringtone_page'), 'MessageRingtonePage'), NONE),
  route('/setTheme', lazyPage(() => import('./display/set_theme_view'), 'SetThemeView'), NONE, { fullscreen: true }),
];
