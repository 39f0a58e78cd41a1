// One device signed in to the account, as the device list gives it.
import { t } from '../../texts/t';
import { parseDateTime } from '../../utils/date_parse';
import { asMap, looseText, toInt } from '../../utils/json_read';

export interface LoginDevice {
  readonly id: number;
  readonly deviceName: string;
  readonly deviceType: string;
  readonly systemText: string;
  readonly isCurrent: boolean;
  /** The login time as the server wrote it, "yyyy/MM/dd HH:mm:ss"; "" when absent or unreadable. */
  readonly loginTimeText: string;
}

const trimmed = (value: unknown): string => (looseText(value) ?? '').trim();

/** The time's own fields, written again without a time-zone conversion. */
function loginTimeTextOf(value: unknown): string {
  const raw = trimmed(value);
  if (raw === '' || parseDateTime(raw) === undefined) return '';
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):?(\d{2})?:?(\d{2})?)?/.exec(raw);
  if (!m) return '';
  const [, y, mo, d, h = '00', mi = '00', s = '00'] = m;
  return `${y}/${mo}/${d} ${h}:${mi}:${s}`;
}

export function readLoginDevice(json: unknown): LoginDevice {
  const map = asMap(json);
  const name = looseText(map.deviceName) ?? '';
  const type = trimmed(map.deviceType);
  const city = trimmed(map.city);
  const fallbackName = city === '' ? t('login_device_unknown') : `${t('login_device_unknown')} · ${city}`;
  const system = trimmed(map.deviceSystem);
  return {
    id: toInt(map.id) ?? 0,
    deviceName: name.trim() !== '' ? name : type !== '' ? type : fallbackName,
    deviceType: looseText(map.deviceType) ?? '',
    systemText: system !== '' ? system : type !== '' ? type : '--',
    isCurrent: toInt(map.isPhone) === 1,
    loginTimeText: loginTimeTextOf(map.createTime),
  };
}

/** The listed devices with a usable id, in the order received; anything but a list gives none. */
export function readLoginDevices(data: unknown): LoginDevice[] {
  return Array.isArray(data) ? data.map(readLoginDevice).filter((d) => d.id > 0) : [];
}

export type DeviceIcon = 'web' | 'phone' | 'desktop';

/** The first match wins: a browser before a phone before a desktop; the web icon otherwise. */
export function deviceIconOf(device: LoginDevice): DeviceIcon {
  const texts = `${device.deviceName} ${device.deviceType} ${device.systemText}`.toLowerCase();
  if (['chrome', 'web', 'browser'].some((w) => texts.includes(w))) return 'web';
  if (['ios', 'android', 'phone'].some((w) => texts.includes(w))) return 'phone';
  if (['mac', 'win', 'pc', 'desktop'].some((w) => texts.includes(w))) return 'desktop';
  return 'web';
}
