// The arguments of this subsystem's routes, read into what its pages take.
import type { RouteEntry } from '../../router/navigator';
import { toText } from '../../utils/json_read';

export function collectPasswordForgotResetProps(entry: RouteEntry): { resetForm: true; verificationCode?: string } {
  const arg = entry.arguments;
  return { resetForm: true, verificationCode: arg === undefined || arg === null ? undefined : (toText(arg) ?? String(arg)) };
}
