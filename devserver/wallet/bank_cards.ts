// Bank cards of the session user. A card number is checked and then forgotten:
// the ledger keeps its last four digits, and every reply carries only a masked number.
import { fail, ok } from '../envelope';
import { answer, bodyOf, int, signedIn, text } from '../http';
import type { StandIn } from '../stand_in';
import type { BankCardRow } from './ledger';
import { walletOf } from './wallet_state';
import { nowOf } from '../clock';

const MAX_CARDS_PER_PAGE = 100;
/**
 * Anchored at both ends, so one stray character refuses the whole number.
 */
const CARD_DIGITS = /^\d{16,19}$/;

/**
 * Number() is applied to the id and status because a bigint cannot be written as JSON.
 */
function cardJson(card: BankCardRow): Record<string, unknown> {
  return { id: Number(card.id), userId: card.user_id, bankName: card.bank_name, cardNo: `**** **** **** ${card.last_four}`, realName: card.real_name, status: Number(card.status) };
}

export function registerBankCards(app: StandIn): void {
  const r = app.http;
  const ledger = () => walletOf(app).ledger;

  r.get('/app/user/bankcard/list', signedIn, answer((c, me) => {
    // Page numbers start at 1 and anything lower becomes 1, so the offset is never negative: page
    // 3 of 20 rows starts at offset 40.
    const pageNum = Math.max(1, int(c.req.query('pageNum')) ?? 1);
    // A missing size becomes 20, 0 becomes 1 and 500 becomes 100.
    const pageSize = Math.max(1, Math.min(MAX_CARDS_PER_PAGE, int(c.req.query('pageSize')) ?? 20));
    const page = ledger().bankCards(me.id, (pageNum - 1) * pageSize, pageSize);
    return ok({ rows: page.rows.map(cardJson), total: Number(page.total) });
  }));

  r.post('/app/user/bankcard/bind', signedIn, answer((c, me) => {
    const b = bodyOf(c);
    const bankName = text(b.bankName).slice(0, 40);
    const realName = text(b.realName).slice(0, 40);
    // Spaces go before the check, since a number typed in groups of four would otherwise fail the
    // digits-only pattern. Other separators stay and are refused.
    const cardNo = text(b.cardNo).replace(/ /g, '');
    if (bankName === '') return fail(400, '请输入银行名称');
    if (realName === '') return fail(400, '请输入持卡人姓名');
    if (!CARD_DIGITS.test(cardNo)) return fail(400, '请输入正确的银行卡号');
    const id = ledger().insertBankCard(me.id, bankName, cardNo.slice(-4), realName, nowOf(app));
    return ok({ id: Number(id) });
  }));

  r.post('/app/user/bankcard/unbind/:id', signedIn, answer((c, me) => {
    const idText = c.req.param('id') ?? '';
    // The pattern must run first, because BigInt throws on text such as "abc". Eighteen digits
    // also stay below the signed 64-bit limit, which has nineteen. A malformed id and one the
    // ledger declines for this user get the same 404.
    if (!/^\d{1,18}$/.test(idText) || !ledger().unbindBankCard(me.id, BigInt(idText))) return fail(404, '银行卡不存在');
    return ok(null);
  }));
}
