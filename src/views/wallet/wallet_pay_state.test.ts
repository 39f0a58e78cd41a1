/*
 * Checks what a payment learns from the wallet beforehand, by spying on getWalletInfo of the
 * shared ApiMyInfo instance. The cases separate a wallet that says no password is set from one
 * that could not be read, because only the first may count as lacking one. The last test scans the
 * source tree to keep this reading in one place.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResponse } from '../../http/base_response';
import { ApiMyInfo } from '../my/api_my_info';
import { readWalletInfo } from './wallet_model';
import { checkHasPayPwd, readWalletPayState, walletCovers, walletLacksPayPwd, type WalletPayState } from './wallet_pay_state';

// The spies sit on a shared instance, so they would carry over into the next test if not restored.
afterEach(() => vi.restoreAllMocks());

/**
 * The data passes through readWalletInfo because the code under test reads isPayPwdSet, which a
 * raw object lacks.
 */
const walletSays = (code: number, data?: Record<string, unknown>) =>
  vi.spyOn(ApiMyInfo.instance, 'getWalletInfo').mockResolvedValue(new BaseResponse(code, data && readWalletInfo(data), code === 200 ? 'ok' : 'busy'));

describe("the wallet's payment state", () => {
  it.each<[string, number, Record<string, unknown> | undefined, WalletPayState | undefined, boolean, boolean]>([
    ['a set password and a balance', 200, { hasPayPwd: 1, balance: '12.50' }, { hasPayPwd: true, balanceCents: 1250n }, true, false],
    ['no password and a number balance', 200, { hasPayPwd: false, balance: 3 }, { hasPayPwd: false, balanceCents: 300n }, false, true],
    ['a reply that names neither', 200, {}, { hasPayPwd: false, balanceCents: undefined }, false, true],
    ['a failed reply', 500, undefined, undefined, false, false],
  ])('reads %s', async (_, code, data, state, has, lacks) => {
    walletSays(code, data);
    // This and the two checks below each request the wallet again; mockResolvedValue answers them
    // all alike.
    expect(await readWalletPayState()).toEqual(state);
    expect([await checkHasPayPwd(), await walletLacksPayPwd()]).toEqual([has, lacks]);
  });

  it('leaves a wallet that throws to the payment: lacking no password, though the reader throws', async () => {
    vi.spyOn(ApiMyInfo.instance, 'getWalletInfo').mockRejectedValue(new Error('offline'));
    // walletLacksPayPwd catches the rejection and compares undefined with false, which gives
    // false.
    await expect(walletLacksPayPwd()).resolves.toBe(false);
    await expect(readWalletPayState()).rejects.toThrow('offline');
  });

  // Amounts are coins and balances are cents: 100 needs 10000n, so 1400n falls short, and "5.00"
  // needs 500n, so 499n is one cent too little. An unknown balance or an unreadable amount counts
  // as covered.
  it.each<[bigint | undefined, number | string, boolean]>([
    [0n, '5.00', false],
    [1400n, 100, false],
    [499n, '5', false],
    [500n, '5.00', true],
    [10000n, 100, true],
    [undefined, 100, true],
    [0n, 'not an amount', true],
  ])('a balance of %s cents covers %s: %s', (balanceCents, amount, covers) => {
    expect(walletCovers({ hasPayPwd: true, balanceCents }, amount)).toBe(covers);
  });

  it('is the one reader of the payment-password flag: no page outside the wallet reads it off a wallet reply by hand', () => {
    const root = path.resolve(__dirname, '../..');
    const byHand: string[] = [];
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const file = path.join(dir, name);
        if (statSync(file).isDirectory()) {
          // The wallet's own folder is skipped, as its files may read the flag directly.
          if (file !== path.join(root, 'views', 'wallet')) walk(file);
        } else if (/\.tsx?$/.test(name) && !/\.test(_support)?\.tsx?$/.test(name)) {
          const text = readFileSync(file, 'utf8');
          // A file is listed only when it both calls getWalletInfo() and reads one of the flags;
          // either alone is allowed.
          if (/getWalletInfo\(\)/.test(text) && /\.(hasPayPwd|isPayPwdSet)\b/.test(text)) byHand.push(path.relative(root, file));
        }
      }
    };
    walk(root);
    expect(byHand).toEqual([]);
  });
});
