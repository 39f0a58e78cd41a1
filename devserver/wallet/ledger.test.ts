// The ledger's own money rule: a debit takes what the balance holds, never more, and leaves a
// bill with the balance it left; a refused debit changes nothing.
import { describe, expect, it } from 'vitest';
import { BillBusiness, BillType, Ledger } from './ledger';

describe('a debit', () => {
  it.each([
    ['less than the balance', 999n, true, 1n],
    ['exactly the whole balance', 1000n, true, 0n],
    ['one cent more than the balance', 1001n, false, 1000n],
  ])('of %s', (_, cents, taken, left) => {
    const ledger = new Ledger();
    ledger.setBalance('u1', 1000n);
    expect(ledger.debit('u1', cents, BillBusiness.wallet, 7n, 1_700_000_000_000)).toBe(taken);
    expect(ledger.balanceOf('u1')).toBe(left);
    const bills = ledger.billsOf('u1').map((b) => [b.type, b.cents, b.balance_after]);
    expect(bills).toEqual(taken ? [[BigInt(BillType.expense), cents, left]] : []);
  });

  it('of an account that holds nothing is refused, and leaves no account behind', () => {
    const ledger = new Ledger();
    expect(ledger.debit('nobody', 1n, BillBusiness.wallet, 0n, 0)).toBe(false);
    expect([ledger.balanceOf('nobody'), ledger.billsOf('nobody')]).toEqual([0n, []]);
  });
});
