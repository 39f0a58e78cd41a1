// The agreement pages read these texts from the app's assets: each ships, as UTF-8 text, and
// opens with the title its page shows.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

describe('shipped agreement texts', () => {
  it.each([
    ['vip_agreement.txt', '会员服务协议'],
    ['recharge_agreement.txt', '余额充值协议'],
    ['premium_number_agreement.txt', '靓号服务协议'],
    ['bank_card_binding_agreement.txt', '银行卡绑定协议'],
    ['aliyun_realname_agreement.txt', '实名认证服务协议'],
  ])('ships %s, titled %s', (file, title) => {
    const bytes = readFileSync(join('public/assets/agreement', file));
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    expect(text.split('\n')[0]).toBe(title);
    expect(text.length).toBeGreaterThan(100);
  });
});
