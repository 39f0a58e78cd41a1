import { describe, expect, it, vi } from 'vitest';
import { loadAsset } from './license_text';

const reply = (status: number, body: string, type = 'text/plain; charset=utf-8') => new Response(body, { status, headers: { 'Content-Type': type } });

describe('agreement texts', () => {
  it.each([
    ['a text asset', () => reply(200, '第一条\n第二条'), '第一条\n第二条'],
    ['an empty asset', () => reply(200, ''), ''],
    ['a file served as bytes', () => reply(200, '条款', 'application/octet-stream'), '条款'],
    ['a missing asset', () => reply(404, 'no'), '无法加载文件: Unable to load asset: "assets/agreement/%s.txt".'],
    ['the app page in place of the asset', () => reply(200, '<!doctype html>', 'text/html'), '无法加载文件: Unable to load asset: "assets/agreement/%s.txt".'],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch')), '无法加载文件: Failed to fetch'],
  ])('reads %s', async (name, answer, expected) => {
    const path = `assets/agreement/${name}.txt`;
    const fetchImpl = vi.fn(() => Promise.resolve(answer())) as unknown as typeof fetch;
    expect(await loadAsset(path, fetchImpl)).toBe(expected.replace('%s', name));
  });

  it('reads an asset once, and tries a failed one again', async () => {
    const good = vi.fn(() => Promise.resolve(reply(200, 'ok'))) as unknown as typeof fetch;
    await loadAsset('assets/agreement/once.txt', good);
    expect(await loadAsset('assets/agreement/once.txt', good)).toBe('ok');
    expect(good).toHaveBeenCalledTimes(1);
    const flaky = vi.fn().mockResolvedValueOnce(reply(500, '')).mockResolvedValueOnce(reply(200, 'back')) as unknown as typeof fetch;
    expect(await loadAsset('assets/agreement/again.txt', flaky)).toContain('无法加载文件: ');
    expect(await loadAsset('assets/agreement/again.txt', flaky)).toBe('back');
  });
});
