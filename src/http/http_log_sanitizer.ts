// Deep copy of a value for diagnostic lines and request tags, with the value of every key that
// names a secret (tokens, passwords, codes, card numbers, receipts) replaced by "[redacted]".

export const REDACTED = '[redacted]';

const SENSITIVE_NAMES = new Set([
  'authorization',
  'browservisitortoken',
  'token',
  'accesstoken',
  'refreshtoken',
  'devicetoken',
  'credential',
  'bindingproof',
  'code',
  'captcha',
  'captchacode',
  'smscode',
  'emailcode',
  'cardno',
  'bankcard',
  'accountno',
  'idcard',
  'cardname',
  'realname',
  'cardsecret',
  'joinanswer',
  'receipt',
  'receiptdata',
  'iosreceiptdata',
  'serververificationdata',
  'localverificationdata',
  'sign',
  'signature',
]);

export function _isSensitiveLogKey(key: unknown): boolean {
  const normalised = String(key).replace(/[^A-Za-z0-9]/g, '').toLowerCase();
  return (
    SENSITIVE_NAMES.has(normalised) ||
    normalised.endsWith('password') ||
    normalised.endsWith('pwd') ||
    normalised.includes('privatekey') ||
    normalised.includes('secret') ||
    // securityAnswer, securityAnswer1, security_answer_2 ...
    normalised.startsWith('securityanswer')
  );
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

export function sanitizeHttpLogValue(value: unknown): unknown {
  if (value instanceof Map) {
    const copy = new Map<unknown, unknown>();
    for (const [key, entry] of value) copy.set(key, _isSensitiveLogKey(key) ? REDACTED : sanitizeHttpLogValue(entry));
    return copy;
  }
  if (isPlainMap(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) copy[key] = _isSensitiveLogKey(key) ? REDACTED : sanitizeHttpLogValue(entry);
    return copy;
  }
  if (Array.isArray(value) || value instanceof Set) {
    return Array.from(value as Iterable<unknown>, (entry) => sanitizeHttpLogValue(entry));
  }
  return value;
}

/** A URL for a log line: the values of sensitive query parameters ("?code=…") replaced. */
export function sanitizeUrlForLog(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  const cleaned = query
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let key = pair.slice(0, eq);
      try {
        key = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // An undecodable key is judged as written.
      }
      return _isSensitiveLogKey(key) ? `${pair.slice(0, eq)}=${encodeURIComponent(REDACTED)}` : pair;
    })
    .join('&');
  return `${url.slice(0, start + 1)}${cleaned}${end < 0 ? '' : url.slice(end)}`;
}
