/*
 * Checks how route arguments become a checkout: the methods offered, the one selected at the
 * start, and the amount and title shown. The arguments are passed in raw, including missing and
 * wrongly typed values, because readCheckout has to settle them all.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../../../texts/l10n';
import { chargedAmount, offeredCode, readCheckout } from './checkout_methods';

describe('checkout methods', () => {
  // Alipay is the preferred start unless an offered wallet is asked for. With Apple alone, code 1
  // is not on offer, so the first method, 3, starts selected.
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

  // The wallet pays in coins, Alipay and Apple in yuan: the amount follows the chosen method.
  it.each([
    ['zh', 0, { text: '78.00币' }],
    ['zh', 1, { yuanSign: '¥', text: '78.00' }],
    ['en', 0, { text: '78.00 coins' }],
    ['en', 3, { yuanSign: '¥', text: '78.00' }],
  ])('writes the amount in %s for method %i as it charges it', async (languageCode, code, shown) => {
    await S.load({ languageCode });
    try {
      expect(chargedAmount(readCheckout({ amount: 78, includeWallet: true, includeApple: true }), code)).toEqual(shown);
    } finally {
      // Later cases expect Chinese texts such as the default title, so the language is reset even
      // on failure.
      await S.load({ languageCode: 'zh' });
    }
  });

  it('shows the amount with two decimals and the title or the default one', () => {
    // A missing amount becomes 28, and a numeric title is turned into text.
    expect([readCheckout(undefined).amountText, readCheckout(undefined).title]).toEqual(['28.00', '支付收银台']);
    expect([readCheckout({ amount: '9.9', title: '余额充值' }).amountText, readCheckout({ amount: 12, title: 5 }).title]).toEqual(['9.90', '5']);
  });
});
