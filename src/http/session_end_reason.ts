// Why the servers ended a session, as their refusals give it (the data of an HTTP logout reply,
// the socket's refused login), and the text that tells the user.
import { t } from '../texts/t';
import { asMap } from '../utils/json_read';

export type SessionEndReason = 'passwordChanged';

/** The reason a refusal carries: its account's password was changed on another device, or none. */
export function sessionEndReasonOf(refusal: unknown): SessionEndReason | undefined {
  return asMap(refusal).reason === 'passwordChanged' ? 'passwordChanged' : undefined;
}

/** What the user is told when the session ended. */
export function sessionEndedText(reason: SessionEndReason | undefined): string {
  return reason === 'passwordChanged' ? t('kickout_prompt_password_changed') : t('kickout_prompt_comtent_login_out');
}
