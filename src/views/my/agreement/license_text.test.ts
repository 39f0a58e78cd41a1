import { describe, expect, it, vi } from 'vitest';
import { loadAsset } from './license_text';

const reply = (status: number, body: string, type = 'text/plain; charset=utf-8') => new Response(body, { status, headers: { 'Content-Type': type } });

describe('agreement texts', () => {
  // Each success is kept for the process, so each success case reads a file of its own; the
  // failures are not kept and share one.
  it.each([
    ['a text asset', 'vip_agreement', () => reply(200, '第一条\n第二条'), '第一条\n第二条'],
    ['an empty asset', 'recharge_agreement', () => reply(200, ''), ''],
    ['a file served as bytes', 'bank_card_binding_agreement', () => reply(200, '条款', 'application/octet-stream'), '条款'],
    ['a missing asset', 'premium_number_agreement', () => reply(404, 'no'), '无法加载文件: Unable to load asset: "assets/agreement/%s.txt".'],
    ['the app page in place of the asset', 'premium_number_agreement', () => reply(200, '<!doctype html>', 'text/html'), '无法加载文件: Unable to load asset: "assets/agreement/%s.txt".'],
    ['a failed request', 'premium_number_agreement', () => Promise.reject(new TypeError('Failed to fetch')), '无法加载文件: Failed to fetch'],
  ])('reads %s', async (_name, file, answer, expected) => {
    const path = `assets/agreement/${file}.txt`;
    const fetchImpl = vi.fn(() => Promise.resolve(answer())) as unknown as typeof fetch;
    // Failure rows hold `%s` where the path names the file; rows without it compare unchanged.
    expect(await loadAsset(path, fetchImpl)).toBe(expected.replace('%s', file));
  });

  it.each(['assets/other/secret.txt', 'assets/agreement/../other/secret.txt', 'assets/agreement/vip_agreement.txt?x=1', '/assets/agreement/vip_agreement.txt', 'https://evil.example/assets/agreement/vip_agreement.txt'])(
    'reads nothing but the agreement files: %s',
    async (path) => {
      const fetchImpl = vi.fn(() => Promise.resolve(reply(200, 'secret'))) as unknown as typeof fetch;
      expect(await loadAsset(path, fetchImpl)).toBe(`无法加载文件: Unable to load asset: "${path}".`);
      // The path is looked up in the fixed set before fetching, so a refused one costs no request.
      expect(fetchImpl).not.toHaveBeenCalled();
    },
  );

  it('reads an asset once, and tries a failed one again', async () => {
    const good = vi.fn(() => Promise.resolve(reply(200, 'ok'))) as unknown as typeof fetch;
    // No other case reads this file. Had one loaded it earlier, the count below would be 0 instead
    // of 1.
    await loadAsset('assets/agreement/aliyun_realname_agreement.txt', good);
    expect(await loadAsset('assets/agreement/aliyun_realname_agreement.txt', good)).toBe('ok');
    expect(good).toHaveBeenCalledTimes(1);
    // The 500 reply rejects the stored promise and removes it from the store, so the second call
    // fetches again and gets 'back'.
    const flaky = vi.fn().mockResolvedValueOnce(reply(500, '')).mockResolvedValueOnce(reply(200, 'back')) as unknown as typeof fetch;
    expect(await loadAsset('assets/agreement/premium_number_agreement.txt', flaky)).toContain('无法加载文件: ');
    expect(await loadAsset('assets/agreement/premium_number_agreement.txt', flaky)).toBe('back');
  });
});
