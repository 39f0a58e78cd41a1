// A bound bank card as the server lists it, and the reader of the card list reply. Only the last
// four digits of a card number are ever shown; the server sends no more than a masked number.

import { isSuccessCode, type BaseResponse } from '../../../http/base_response';
import { isJsonMap, looseText, toWholeInt } from '../../../utils/json_read';
import { defineRecord, field } from '../../../utils/record_codec';

const text = (value: unknown) => looseText(value);
const nonEmpty = (value: string) => (value === '' ? undefined : value);

const cardCodec = defineRecord(
  {
    id: field(toWholeInt),
    userId: field(toWholeInt),
    bankName: field(text, { write: nonEmpty }),
    cardNo: field(text, { write: nonEmpty }),
    realName: field(text, { write: nonEmpty }),
    status: field(toWholeInt),
  },
  { absent: 'omit' },
);

/** A usable card's status; the list leaves every other card out. */
export const CARD_USABLE = 0;
export const CARD_PAGE_SIZE = 20;

export class BankCardModel extends cardCodec.Base {
  static fromJson(json: unknown): BankCardModel {
    return new BankCardModel(cardCodec.read(json));
  }

  toJson(): Record<string, unknown> {
    const out = cardCodec.write(this);
    for (const key of Object.keys(out)) if (out[key] === undefined) delete out[key];
    return out;
  }

  /** The last four characters of the number without spaces; all of it when shorter. */
  get lastFour(): string {
    const digits = (this.cardNo ?? '').replace(/ /g, '');
    return digits.length < 4 ? digits : digits.slice(-4);
  }
}

function cardsOf(rows: unknown): BankCardModel[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter(isJsonMap)
    .map((row) => BankCardModel.fromJson(row))
    .filter((card) => card.status === CARD_USABLE);
}

/** One page of the card list: its usable cards in order, and the server's count when it gave one. */
export interface BankCardPage {
  readonly cards: BankCardModel[];
  readonly total?: number;
}

function totalOf(data: unknown): number | undefined {
  if (!isJsonMap(data)) return undefined;
  for (const key of ['total', 'totalCount']) {
    const value = data[key];
    if (typeof value === 'number' && Number.isInteger(value)) return value;
  }
  return undefined;
}

/** The cards of a bare list, of "rows" or of "data"; "total", else "totalCount", when it is an integer. */
export function readBankCardPage(data: unknown): BankCardPage {
  const rows = Array.isArray(data) ? data : isJsonMap(data) ? (Array.isArray(data.rows) ? data.rows : data.data) : undefined;
  return { cards: cardsOf(rows), total: totalOf(data) };
}

export const BankCardParser = {
  /** The usable cards of a list reply, in its order; none from a refusal. */
  parseList(reply: BaseResponse<BankCardPage>): BankCardModel[] {
    return isSuccessCode(reply.code) ? (reply.data?.cards ?? []) : [];
  },

  /** The count, from a refusal too. */
  parseTotal(reply: BaseResponse<BankCardPage>): number | undefined {
    return reply.data?.total;
  },
};
