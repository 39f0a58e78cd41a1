/*
 * Checks that `AesUtil.decrypt` restores enciphered text and hands other text back as it came,
 * then that `BaseResponse` reads its message and data through it. `Utils.isEmpty` ties in through
 * the text "null", which an absent message turns into and which has to count as empty. Tests that
 * decipher set the shared key and await `ready()` first, since `decrypt` itself is synchronous.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AesUtil } from '../utils/aes_util';
import { Utils } from '../utils/utils';
import { BaseResponse } from './base_response';

const KEY = 'k3y-for-tests-16';

afterEach(() => {
  // The key is static and outlives a test; the test without a configured key sets none itself and
  // depends on this reset.
  AesUtil.key = '';
});

describe('AesUtil.decrypt', () => {
  it('reads texts enciphered with the key, Chinese included', async () => {
    AesUtil.key = KEY;
    await AesUtil.ready();
    expect(AesUtil.decrypt(await AesUtil.encrypt('操作成功 ok', KEY))).toBe('操作成功 ok');
  });

  it.each(['操作成功', 'ok', 'abcd', 'QUJD', ''])('passes %j through unchanged', async (text) => {
    AesUtil.key = KEY;
    await AesUtil.ready();
    expect(AesUtil.decrypt(text)).toBe(text);
  });

  it('passes every text through when no key is configured', async () => {
    const sealed = await AesUtil.encrypt('secret text', KEY);
    expect(AesUtil.decrypt(sealed)).toBe(sealed);
  });

  it('loads the cipher code only once a key is configured', async () => {
    vi.resetModules();
    const loads = { count: 0 };
    // `doMock` is not hoisted, so it affects only imports made after it. The factory counts the
    // load and returns the real module, which the round trip below still needs.
    vi.doMock('../utils/aes_ecb', async (importOriginal) => {
      loads.count += 1;
      return importOriginal();
    });
    try {
      const fresh = (await import('../utils/aes_util')).AesUtil;
      fresh.key = '';
      await fresh.ready();
      expect(loads.count).toBe(0);
      fresh.key = KEY;
      await fresh.ready();
      expect(loads.count).toBe(1);
      expect(fresh.decrypt(await fresh.encrypt('数据', KEY))).toBe('数据');
    } finally {
      vi.doUnmock('../utils/aes_ecb');
    }
  });
});

describe('Utils.isEmpty', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['null', true],
    ['Null', true],
    ['', true],
    [false, true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [' ', false],
    [0, false],
    [true, false],
    [[0], false],
    ['NULL', false],
  ])('%j -> %s', (value, empty) => {
    expect(Utils.isEmpty(value)).toBe(empty);
  });
});

describe('BaseResponse', () => {
  it('gives "null" for an absent msg, which counts as empty', () => {
    const res = new BaseResponse(500);
    expect(res.getMsg).toBe('null');
    expect(Utils.isEmpty(res.getMsg)).toBe(true);
  });

  it('writes absent values as the text "null"', () => {
    expect(new BaseResponse(200, null, 'OK').toJson()).toEqual({ status: 200, data: 'null', msg: 'OK' });
  });

  it('deciphers msg and data', async () => {
    AesUtil.key = KEY;
    await AesUtil.ready();
    // The constructor takes data before msg, while the expected pair lists the message first.
    const res = new BaseResponse(200, await AesUtil.encrypt('数据', KEY), await AesUtil.encrypt('消息', KEY));
    expect([res.getMsg, res.getData]).toEqual(['消息', '数据']);
  });
});
