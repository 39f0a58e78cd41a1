import { afterEach, describe, expect, it } from 'vitest';
import { AesUtil } from '../utils/aes_util';
import { Utils } from '../utils/utils';
import { BaseResponse } from './base_response';

const KEY = 'k3y-for-tests-16';

afterEach(() => {
  AesUtil.key = '';
});

describe('AesUtil.decrypt', () => {
  it('reads texts enciphered with the key, Chinese included', () => {
    AesUtil.key = KEY;
    expect(AesUtil.decrypt(AesUtil.encrypt('操作成功 ok', KEY))).toBe('操作成功 ok');
  });

  it.each(['操作成功', 'ok', 'abcd', 'QUJD', ''])('passes %j through unchanged', (text) => {
    AesUtil.key = KEY;
    expect(AesUtil.decrypt(text)).toBe(text);
  });

  it('passes every text through when no key is configured', () => {
    const sealed = AesUtil.encrypt('secret text', KEY);
    expect(AesUtil.decrypt(sealed)).toBe(sealed);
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

  it('deciphers msg and data', () => {
    AesUtil.key = KEY;
    const res = new BaseResponse(200, AesUtil.encrypt('数据', KEY), AesUtil.encrypt('消息', KEY));
    expect([res.getMsg, res.getData]).toEqual(['消息', '数据']);
  });
});
