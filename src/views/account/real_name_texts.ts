// The real-name pages' own texts, from the text tables.
import { textGetters } from '../../utils/text_getters';

export const RealNameTexts = textGetters({
  agreementRequired: 'real_name_agreement_required',
  failed: 'real_name_failed',
  success: 'real_name_success',
  wrongDocument: 'real_name_wrong_document',
  agreementLead: 'account_agreement_lead',
  agreementName: 'real_name_agreement_name',
  agreementTitle: 'real_name_agreement_title',
});
