// A refused message keeps the server's rejection in its extras ("sendFailureReason"); the red
// mark's dialog says why before it offers to send again.
import { rejectionDisplayMessage } from '../../im/send_rejection';
import { tryParseJson } from '../../utils/json_parse';
import { isJsonMap } from '../../utils/json_read';

/** The text of why the server refused the message, or undefined when it gave none (or none is kept). */
export function sendFailureReasonOf(message: { readonly ex?: string }): string | undefined {
  const extras = tryParseJson(message.ex);
  const reason = isJsonMap(extras) ? extras.sendFailureReason : undefined;
  if (typeof reason !== 'string' || reason.trim() === '') return undefined;
  return rejectionDisplayMessage(reason);
}
