// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../texts/l10n';
import { WalletBalanceLine } from './wallet_balance_line';

/**
 * `vi.mock` is hoisted above the imports and ordinary constants, so the object its factory uses
 * must be hoisted too.
 */
const wallet = vi.hoisted(() => ({ balanceCents: undefined as bigint | undefined }));
// The balance is read at each call, so a test sets it before rendering.
vi.mock('./wallet_pay_state', () => ({ readWalletPayState: () => Promise.resolve({ hasPayPwd: true, balanceCents: wallet.balanceCents }) }));

describe('the balance line of the payment pages', () => {
  afterEach(async () => {
    cleanup();
    // The language is global to the texts, so it is put back for the next test.
    await S.load({ languageCode: 'zh' });
  });

  // The same amount reads the same here as on the wallet page.
  it.each([
    ['zh', 103112n, '金币余额 1031.12币'],
    ['en', 103112n, 'Coin balance 1,031.12 coins'],
    ['en', 100n, 'Coin balance 1.00 coins'],
  ])('writes a balance in %s of %s cents as %s', async (languageCode, cents, shown) => {
    await S.load({ languageCode });
    wallet.balanceCents = cents;
    render(<WalletBalanceLine />);
    expect((await screen.findByTestId('pay-page-balance')).textContent).toBe(shown);
  });

  it('draws nothing while the balance is unknown', async () => {
    wallet.balanceCents = undefined;
    const { container } = render(<WalletBalanceLine />);
    // Lets the mocked read settle first; otherwise the line would be empty merely because no reply
    // had arrived.
    await act(() => Promise.resolve());
    expect(container.innerHTML).toBe('');
  });
});
