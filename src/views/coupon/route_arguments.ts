// The arguments of this subsystem's routes, read into what its pages take.
import { integerOfText } from '../../router/route_arguments';
import type { RouteEntry } from '../../router/navigator';
import { isJsonMap } from '../../utils/json_read';

export function couponComposeProps(entry: RouteEntry): { couponType: 12 | 13 } {
  const type = isJsonMap(entry.arguments) ? integerOfText(entry.arguments.couponType) : undefined;
  return { couponType: type === 12 ? 12 : 13 };
}
