import { describe, expect, it } from 'vitest';
import { offeredCode, readCheckout } from './checkout_methods';

describe('checkout methods', () => {
  it.each<[string, unknown, number[], number]>([
    ['no arguments', undefined, [1], 1],
    ['the wallet preselected', { includeWallet: true, defaultMethod: 0 }, [0, 1], 0],
    ['the wallet offered but not preselected', { includeWallet: true }, [0, 1], 1],
    ['a default without the wallet', { defaultMethod: 0 }, [1], 1],
    ['Apple alone', { includeApple: true }, [3], 3],
    ['a flag that is not true', { includeWallet: 'true', includeApple: 1 }, [1], 1],
  ])('offers for %s', (_, args, codes, initial) => {
    const checkout = readCheckout(args);
    expect(checkout.methods.map((m) => m.code)).toEqual(codes);
    expect(offeredCode(checkout, checkout.initialCode)).toBe(initial);
  });

  it('shows the amount with two decimals and the title or the default one', () => {
    expect([readCheckout(undefined).amountText, readCheckout(undefined).title]).toEqual(['28.00', '支付收银台']);
    expect([readCheckout({ amount: '9.9', title: '余额充值' }).amountText, readCheckout({ amount: 12, title: 5 }).title]).toEqual(['9.90', '5']);
  });
});
