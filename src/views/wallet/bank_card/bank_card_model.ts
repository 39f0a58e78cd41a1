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

export const BankCardParser = {
  /** The usable cards of a list reply, in its order. */
  parseList(reply: BaseResponse<unknown>): BankCardModel[] {
    if (!isSuccessCode(reply.code) || reply.data === undefined || reply.data === null) return [];
    const data = reply.data;
    if (Array.isArray(data)) return cardsOf(data);
    if (!isJsonMap(data)) return [];
    if (Array.isArray(data.rows)) return cardsOf(data.rows);
    if (Array.isArray(data.data)) return cardsOf(data.data);
    return [];
  },

  /** "total", else "totalCount", when it is an integer. */
  parseTotal(reply: BaseResponse<unknown>): number | undefined {
    if (!isJsonMap(reply.data)) return undefined;
    for (const key of ['total', 'totalCount']) {
      const value = reply.data[key];
      if (typeof value === 'number' && Number.isInteger(value)) return value;
    }
    return undefined;
  },
};
