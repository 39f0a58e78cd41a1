/*
 * Feeds sample user agents for Android, iPhone and Windows to the parser and compares the whole
 * result.
 */
import { describe, expect, it } from 'vitest';
import { parseUserAgent } from './device_info';

describe('parseUserAgent', () => {
  // The second row is Chrome's reduced user agent, where "K" replaces the model, so brand and
  // model must both come out empty.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; SM-S9180 Build/UP1A) AppleWebKit/537.36 Chrome/120 Mobile', { brand: 'samsung', model: 'SM-S9180', systemName: 'Android', systemRelease: '14' }],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile', { brand: '', model: '', systemName: 'Android', systemRelease: '10' }],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_1_2 like Mac OS X) AppleWebKit/605.1.15', { brand: 'Apple', model: 'iPhone', systemName: 'iOS', systemRelease: '17.1.2' }],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', { brand: '', model: 'PC', systemName: 'Windows', systemRelease: '10.0' }],
  ])('%s', (ua, info) => {
    expect(parseUserAgent(ua)).toEqual(info);
  });
});
