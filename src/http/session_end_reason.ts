// Why the servers ended a session, as their refusals give it (the data of an HTTP logout reply,
// the socket's refused login), and the text that tells the user.
import { t, type PlainTextKey } from '../texts/t';
import { asMap } from '../utils/json_read';

/** The text of each reason the servers give: a password changed, or a sign-out, on another device. */
const REASON_TEXTS = {
  passwordChanged: 'kickout_prompt_password_changed',
  signedOutElsewhere: 'kickout_prompt_signed_out_elsewhere',
} as const satisfies Record<string, PlainTextKey>;

export type SessionEndReason = keyof typeof REASON_TEXTS;

/** The reason a refusal carries, or none for a reason the app does not know. */
export function sessionEndReasonOf(refusal: unknown): SessionEndReason | undefined {
  const reason = asMap(refusal).reason;
  return typeof reason === 'string' && Object.hasOwn(REASON_TEXTS, reason) ? (reason as SessionEndReason) : undefined;
}

/** What the user is told when the session ended. */
export function sessionEndedText(reason: SessionEndReason | undefined): string {
  return t(reason === undefined ? 'kickout_prompt_comtent_login_out' : REASON_TEXTS[reason]);
}
