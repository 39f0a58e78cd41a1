// Content type 15: a system notice, also the carrier of wallet transaction notices. A notice can
// steer the app (a jump to one of its routes) and can claim money moved, so both are honoured only
// when the message comes from the server or a reserved system account.

import { tryParseJson } from '../../../utils/json_parse';
import { isJsonMap, toInt, toNonEmptyText, type JsonKeys, type JsonMap } from '../../../utils/json_read';
import { defineRecord, field, type InitOf } from '../../../utils/record_codec';
import { parseRouteName } from '../../../router/route_name';
import { navigation } from '../../../contracts/navigation';
import { isTrustedSystemSender } from '../../../im/entity/reserved_accounts';

const WALLET_BIZ_TYPES = new Set(['recharge', 'red_packet', 'transfer', 'buy_vip', 'buy_fancy_number', 'buy_mall_coupon']);

const text = (keys?: JsonKeys) => field(toNonEmptyText, { keys });

const systemNoticeCodec = defineRecord({
  id: field(toInt, { keys: ['id', 'noticeId'] }),
  /** "app" means `jumpValue` names a route of the app. */
  jumpType: text(),
  jumpValue: text(),
  title: text(['title', 'noticeTitle']),
  cover: text(['cover', 'noticeCover']),
  introduce: text(['introduce', 'remark']),
  /** Milliseconds. */
  time: field(noticeTime, { keys: ['time', 'createTime'] }),
  content: text(['content', 'noticeContent']),
  url: text(),
  createTime: text(),
  // The wallet values may come inside "extra" instead.
  bizType: text(),
  amount: text(),
  relationId: text(),
  transactionNo: text(),
  incomeType: field(toInt),
  remark: text(),
});

export type SystemNoticeInit = InitOf<typeof systemNoticeCodec.fields>;

export class SystemNoticeMsgEntity extends systemNoticeCodec.Base {
  /** From a JSON object or its text; a text that is not a JSON object is the notice's content. */
  static fromJson(value: unknown): SystemNoticeMsgEntity {
    let map: JsonMap;
    if (typeof value === 'string') {
      const trimmed = value.trim();
      const decoded = tryParseJson(trimmed);
      if (!isJsonMap(decoded)) return new SystemNoticeMsgEntity({ content: trimmed });
      map = decoded;
    } else if (isJsonMap(value)) {
      map = value;
    } else {
      return new SystemNoticeMsgEntity();
    }
    const read = systemNoticeCodec.read(map);
    const extra = isJsonMap(map.extra) ? systemNoticeCodec.read(map.extra) : undefined;
    return new SystemNoticeMsgEntity({
      ...read,
      bizType: read.bizType ?? extra?.bizType,
      amount: read.amount ?? extra?.amount,
      relationId: read.relationId ?? extra?.relationId,
      transactionNo: read.transactionNo ?? extra?.transactionNo,
      incomeType: read.incomeType ?? extra?.incomeType,
      remark: read.remark ?? extra?.remark,
    });
  }

  /** The notice names a wallet movement (it is drawn as a wallet card only from a trusted sender). */
  get isWalletTransaction(): boolean {
    const biz = this.bizType?.toLowerCase();
    return biz !== undefined && WALLET_BIZ_TYPES.has(biz) && this.amount !== undefined && this.amount !== '';
  }

  /** A wallet card is drawn only for a wallet notice that the service itself sent. */
  showsWalletCard(senderId: string | undefined): boolean {
    return this.isWalletTransaction && isTrustedSystemSender(senderId);
  }

  /**
   * The in-app route this notice may open, or undefined: only an "app" jump, only from the server
   * or a reserved system account, and only to a route of the route table (`isRoute`, by default
   * the app's route table).
   */
  appRoute(senderId: string | undefined, isRoute: (path: string) => boolean = (path) => navigation().hasRoute(path)): string | undefined {
    if (this.jumpType !== 'app' || !isTrustedSystemSender(senderId)) return undefined;
    const target = this.jumpValue?.trim();
    if (target === undefined || !target.startsWith('/')) return undefined;
    return isRoute(parseRouteName(target).path) ? target : undefined;
  }

  toJson(): Record<string, unknown> {
    return systemNoticeCodec.write(this);
  }
}

/** Notice times: twelve digits or fewer are seconds, more are milliseconds; a date text is parsed. */
function noticeTime(value: unknown): number | undefined {
  const n = toInt(value);
  if (n !== undefined) return n > 999_999_999_999 ? n : n * 1000;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const ms = Date.parse(value.trim());
  return Number.isFinite(ms) ? ms : undefined;
}
