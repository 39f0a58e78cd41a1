// The circles tab's own fixed texts: the notification sheet and the function introduction, each
// read from the text tables when it is shown.
import { t } from '../../texts/t';
import { textGetters } from '../../utils/text_getters';

/**
 * Maps the names used in code to keys of the text tables. A new single-line text needs an entry
 * here and a getter below.
 */
const texts = textGetters({
  noticeTitle: 'circle_home_notice_title',
  globalTitle: 'circle_home_global_title',
  soundTitle: 'circle_home_sound_title',
  offlineTitle: 'circle_home_offline_title',
  offlineToggleThrottled: 'circle_home_offline_toggle_throttled',
  introTitle: 'circle_home_intro_title',
  introNoticeSection: 'circle_home_intro_notice_section',
  introNoticeWarning: 'circle_home_intro_notice_warning',
  introFilterSection: 'circle_home_intro_filter_section',
  introConfirm: 'circle_home_intro_confirm',
  filterLabel: 'circle_home_filter_label',
});

/**
 * Getters, not plain properties: writing noticeTitle: texts.noticeTitle here would read the text
 * once, as the module loads, and a later change of language would not reach it.
 */
export const CircleHomeTexts = {
  get noticeTitle() { return texts.noticeTitle; },
  get globalTitle() { return texts.globalTitle; },
  // Calls t itself because it joins two keys into a list. Each read builds a new array, so don't
  // use it where identity matters, such as in an effect's dependencies.
  get globalLines() { return [t('circle_home_global_line_on'), t('circle_home_global_line_off')]; },
  get soundTitle() { return texts.soundTitle; },
  get soundLines() { return [t('circle_home_sound_line_on'), t('circle_home_sound_line_off')]; },
  get offlineTitle() { return texts.offlineTitle; },
  get offlineLines() { return [t('circle_home_offline_line_on'), t('circle_home_offline_line_off')]; },
  get offlineToggleThrottled() { return texts.offlineToggleThrottled; },
  get introTitle() { return texts.introTitle; },
  get introNoticeSection() { return texts.introNoticeSection; },
  get introNoticeLines() {
    // The array's order is the order of the lines, so a line added to the tables appears once its
    // key is listed here.
    return [t('circle_home_intro_notice_line_1'), t('circle_home_intro_notice_line_2'), t('circle_home_intro_notice_line_3'), t('circle_home_intro_notice_line_4')];
  },
  get introNoticeWarning() { return texts.introNoticeWarning; },
  get introFilterSection() { return texts.introFilterSection; },
  get introFilterLines() { return [t('circle_home_intro_filter_line_1'), t('circle_home_intro_filter_line_2')]; },
  get introConfirm() { return texts.introConfirm; },
  get filterLabel() { return texts.filterLabel; },
};
