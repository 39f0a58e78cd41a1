// Content type 15: a system notice, also the carrier of wallet transaction notices. A notice can
// steer the app (a jump to one of its routes) and can claim money moved, so both are honoured only
// when the message comes from the server or a reserved system account.

import { tryParseJson } from '../../../utils/json_parse';
import { isJsonMap, pick, toInt, type JsonMap } from '../../../utils/json_read';
import { parseRouteName } from '../../../router/route_name';
import { looseText } from '../../message/message_values';
import { messageModelHooks } from '../../message/model_hooks';
import { isTrustedSystemSender } from '../../message/reserved_accounts';

const WALLET_BIZ_TYPES = new Set(['recharge', 'red_packet', 'transfer', 'buy_vip', 'buy_fancy_number', 'buy_mall_coupon']);

export interface SystemNoticeInit {
  id?: number;
  jumpType?: string;
  jumpValue?: string;
  title?: string;
  cover?: string;
  introduce?: string;
  time?: number;
  content?: string;
  url?: string;
  createTime?: string;
  bizType?: string;
  amount?: string;
  relationId?: string;
  transactionNo?: string;
  incomeType?: number;
  remark?: string;
}

export class SystemNoticeMsgEntity {
  id?: number;
  /** "app" means `jumpValue` names a route of the app. */
  jumpType?: string;
  jumpValue?: string;
  title?: string;
  cover?: string;
  introduce?: string;
  /** Milliseconds. */
  time?: number;
  content?: string;
  url?: string;
  createTime?: string;
  bizType?: string;
  amount?: string;
  relationId?: string;
  transactionNo?: string;
  incomeType?: number;
  remark?: string;

  constructor(init: SystemNoticeInit = {}) {
    Object.assign(this, init);
  }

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
    const extra = isJsonMap(map.extra) ? map.extra : undefined;
    const withExtra = (key: string): unknown => pick(map, key) ?? pick(extra, key);
    return new SystemNoticeMsgEntity({
      id: toInt(pick(map, ['id', 'noticeId'])),
      jumpType: nonEmpty(pick(map, 'jumpType')),
      jumpValue: nonEmpty(pick(map, 'jumpValue')),
      title: nonEmpty(pick(map, ['title', 'noticeTitle'])),
      cover: nonEmpty(pick(map, ['cover', 'noticeCover'])),
      introduce: nonEmpty(pick(map, ['introduce', 'remark'])),
      time: noticeTime(pick(map, ['time', 'createTime'])),
      content: nonEmpty(pick(map, ['content', 'noticeContent'])),
      url: nonEmpty(pick(map, 'url')),
      createTime: nonEmpty(pick(map, 'createTime')),
      bizType: nonEmpty(withExtra('bizType')),
      amount: nonEmpty(withExtra('amount')),
      relationId: nonEmpty(withExtra('relationId')),
      transactionNo: nonEmpty(withExtra('transactionNo')),
      incomeType: toInt(withExtra('incomeType')),
      remark: nonEmpty(withExtra('remark')),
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
   * the table wired into the message model).
   */
  appRoute(senderId: string | undefined, isRoute: (path: string) => boolean = messageModelHooks().isAppRoute): string | undefined {
    if (this.jumpType !== 'app' || !isTrustedSystemSender(senderId)) return undefined;
    const target = this.jumpValue?.trim();
    if (target === undefined || !target.startsWith('/')) return undefined;
    return isRoute(parseRouteName(target).path) ? target : undefined;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      jumpType: this.jumpType ?? null,
      jumpValue: this.jumpValue ?? null,
      title: this.title ?? null,
      cover: this.cover ?? null,
      introduce: this.introduce ?? null,
      time: this.time ?? null,
      content: this.content ?? null,
      url: this.url ?? null,
      createTime: this.createTime ?? null,
      bizType: this.bizType ?? null,
      amount: this.amount ?? null,
      relationId: this.relationId ?? null,
      transactionNo: this.transactionNo ?? null,
      incomeType: this.incomeType ?? null,
      remark: this.remark ?? null,
    };
  }
}

function nonEmpty(value: unknown): string | undefined {
  const t = looseText(value);
  return t === '' ? undefined : t;
}

/** Notice times: twelve digits or fewer are seconds, more are milliseconds; a date text is parsed. */
function noticeTime(value: unknown): number | undefined {
  const n = toInt(value);
  if (n !== undefined) return n > 999_999_999_999 ? n : n * 1000;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const ms = Date.parse(value.trim());
  return Number.isFinite(ms) ? ms : undefined;
}
