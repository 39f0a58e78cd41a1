// The settings hub.
import { chatBackgroundProps } from './route_arguments';
import { map, NONE, record } from '../../router/route_contract';
import type { HelpAnswerContent } from './help/help_records';
import { lazyPage, route } from '../../router/route_table';

/**
 * Ties a path to its page, the arguments it takes and optional settings. The import sits inside a
 * function, so building this table loads no page module, and the string beside it names the
 * component and must follow a rename there. '/helpFeedbackDetail' takes a HelpAnswerContent
 * record. '/chatBackground' takes a conversationId, which chatBackgroundProps turns into the
 * page's props, so 12 arrives as '12'. The hub's rows refer to several of these paths as plain
 * strings, so a path changed here has to change there too.
 */
export const settingRoutes = [
  route('/setting', lazyPage(() => import('./setting_page'), 'Setting'), NONE), // Setting
  route('/setFont', lazyPage(() => import('./display/set_font_view'), 'SetFontView'), NONE, { fullscreen: true }),
  route('/setLanguage', lazyPage(() => import('./display/set_language_view'), 'SetLanguageView'), NONE, { fullscreen: true }),
  route('/storageSpace', lazyPage(() => import('./storage/storage_space_page'), 'StorageSpacePage'), NONE),
  route('/messageRingtone', lazyPage(() => import('./ringtone/ringtone_page'), 'MessageRingtonePage'), NONE),
  route('/helpFeedback', lazyPage(() => import('./help/help_feedback_view'), 'HelpFeedbackView'), NONE),
  route('/helpFeedbackDetail', lazyPage(() => import('./help/help_feedback_detail_view'), 'HelpFeedbackDetailView'), record<HelpAnswerContent>('HelpAnswerContent')),
  route('/feedback', lazyPage(() => import('./help/feedback_view'), 'FeedbackView'), NONE),
  route('/systemPermission', lazyPage(() => import('./permission/system_permission_page'), 'SystemPermissionPage'), NONE),
  route('/about', lazyPage(() => import('./about/about_page'), 'About'), NONE),
  route('/chatBackground', lazyPage(() => import('./background/chat_background_page'), 'ChatBackgroundPage'), map('conversationId'), { props: chatBackgroundProps }),
  route('/chatBackgroundLibrary', lazyPage(() => import('./background/chat_background_library_page'), 'ChatBackgroundLibraryPage'), NONE),
  route('/changeLoginIcon', lazyPage(() => import('./launcher_icon/change_login_icon_page'), 'ChangeLoginIconPage'), NONE, { fullscreen: true }),
  route('/setTheme', lazyPage(() => import('./display/set_theme_view'), 'SetThemeView'), NONE, { fullscreen: true }),
];
