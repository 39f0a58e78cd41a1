import { t } from '../../../texts/t';
import type { HelpTexts } from './help_feedback_model';

export const helpTexts: HelpTexts = {
  loadFailed: () => t('help_feedback_load_failed'),
  paramError: () => t('help_feedback_param_error'),
};
