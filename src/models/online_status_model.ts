import { isJsonMap, parseWholeInt } from '../utils/json_read';

/** Stored by index: the order must never change. */
export enum OnlineStatusType {
  custom = 0,
  online = 1,
  qMe = 2,
  away = 3,
  busy = 4,
  dnd = 5,
  invisible = 6,
  battery = 7,
  listening = 8,
  goingOut = 9,
  traveling = 10,
  occupied = 11,
}

function lenientInt(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  return parseWholeInt(String(value));
}

function optionalText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Online status "${key}" must be text`);
  return value;
}

/** The user's chosen online status with its automatic-reply settings. */
export class OnlineStatusModel {
  constructor(
    readonly type: OnlineStatusType,
    readonly nameKey: string,
    readonly iconName: string,
    readonly needAutoReply: boolean,
    readonly customEmoji?: string,
    readonly customText?: string,
    readonly autoReplyMessages?: readonly string[],
    readonly autoReplyPrivateId?: number,
    readonly autoReplyCommonExprId?: number,
    readonly badge?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      nameKey: this.nameKey,
      iconName: this.iconName,
      needAutoReply: this.needAutoReply,
      customEmoji: this.customEmoji ?? null,
      customText: this.customText ?? null,
      autoReplyMessages: this.autoReplyMessages ? [...this.autoReplyMessages] : null,
      autoReplyPrivateId: this.autoReplyPrivateId ?? null,
      autoReplyCommonExprId: this.autoReplyCommonExprId ?? null,
      badge: this.badge ?? null,
    };
  }

  /** Reads a stored status; throws on anything that is not one (the service then keeps its current status). */
  static fromJson(value: unknown): OnlineStatusModel {
    if (!isJsonMap(value)) throw new TypeError('Online status must be a JSON object');
    const map = value as Record<string, unknown>;
    const type = map.type;
    if (typeof type !== 'number' || !Number.isInteger(type) || type < 0 || type > 11) throw new TypeError('Online status "type" is out of range');
    if (typeof map.nameKey !== 'string' || typeof map.iconName !== 'string') throw new TypeError('Online status names must be text');
    if (typeof map.needAutoReply !== 'boolean') throw new TypeError('Online status "needAutoReply" must be a boolean');
    const messages = map.autoReplyMessages;
    if (messages !== undefined && messages !== null && !(Array.isArray(messages) && messages.every((m) => typeof m === 'string'))) {
      throw new TypeError('Online status "autoReplyMessages" must be a list of texts');
    }
    return new OnlineStatusModel(
      type as OnlineStatusType,
      map.nameKey,
      map.iconName,
      map.needAutoReply,
      optionalText(map, 'customEmoji'),
      optionalText(map, 'customText'),
      (messages as string[] | null | undefined) ?? undefined,
      lenientInt(map.autoReplyPrivateId),
      lenientInt(map.autoReplyCommonExprId),
      optionalText(map, 'badge'),
    );
  }
}
