import { describe, expect, it } from 'vitest';
import { inviteCodeFromClipboardText, inviteCodeFromUri, normalizeInviteCode } from './invite_codes';

describe('invitation links', () => {
  it.each<[string, string, string | undefined]>([
    ['an app link with the host', 'ostrel://welcome-benefit?inviteCode=Ab12', 'Ab12'],
    ['the other app scheme with a path', 'vorrinmax://open/welcome-benefit/x?invite_code=QQ_9-', 'QQ_9-'],
    ['capitals in scheme and host, the code case kept', 'OSTREL://Welcome-Benefit?inviteCode=aBcD', 'aBcD'],
    ['an app link with another host and no mark', 'ostrel://home/profile?inviteCode=Ab12', undefined],
    ['an app link with the host and an empty path', 'ostrel://welcome-benefit?code=WXYZ', 'WXYZ'],
    ['https with the host but no path mark', 'https://welcome-benefit/index.html?inviteCode=Ab12', undefined],
    ['http with any host and the landing path', 'http://10.0.0.1:8080/welcome-benefit/index.html?inviteCode=Ab12', 'Ab12'],
    ['a mixed-case web path', 'HTTPS://Vorrin.Example/Welcome-Benefit/Index.html?inviteCode=Ab12', 'Ab12'],
    ['another scheme', 'ftp://x/welcome-benefit?inviteCode=Ab12', undefined],
    ['an empty first key before a valid code', 'https://h/welcome-benefit?inviteCode=&code=Ab12', undefined],
    ['an invalid first key before a valid code', 'https://h/welcome-benefit?invite_code=a.b.c&code=Ab12', undefined],
    ['the later key when the first is absent', 'https://h/welcome-benefit?x=1&code=Ab12', 'Ab12'],
    ['percent-encoded spaces around the code', 'https://h/welcome-benefit?inviteCode=%20Ab12%20', 'Ab12'],
    ['a broken escape', 'https://h/welcome-benefit?inviteCode=%E0%A4%A', undefined],
    ['no code key', 'https://h/welcome-benefit/index.html', undefined],
    ['no scheme', 'h/welcome-benefit?inviteCode=Ab12', undefined],
  ])('%s', (_name, uri, code) => {
    expect(inviteCodeFromUri(uri)).toBe(code);
  });
});

describe('invitation codes', () => {
  it.each<[string, string, string | undefined]>([
    ['3 characters', 'abc', undefined],
    ['4 characters', 'abcd', 'abcd'],
    ['32 characters', 'a'.repeat(32), 'a'.repeat(32)],
    ['33 characters', 'a'.repeat(33), undefined],
    ['a space inside', 'ab cd', undefined],
    ['a full stop inside', 'ab.cd', undefined],
    ['surrounding blanks', '  ab-cd_1 ', 'ab-cd_1'],
    ['a Chinese letter', '邀请码abcd', undefined],
  ])('%s', (_name, text, code) => {
    expect(normalizeInviteCode(text)).toBe(code);
  });
});

describe('clipboard codes', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['the key form with 40 characters gives the first 32', `快来加入 qdv_invite_code=${'Z'.repeat(8)}${'y'.repeat(32)} 吧`, `${'Z'.repeat(8)}${'y'.repeat(24)}`],
    ['the key form with only 3 characters', 'qdv_invite_code=abc', undefined],
    ['the key anywhere in the text', 'xx qdv_invite_code=Ab12.more', 'Ab12'],
    ['the key in another case', 'QDV_INVITE_CODE=Ab12', undefined],
    ['an accepted link', '  https://h/welcome-benefit/index.html?inviteCode=Ab12  ', 'Ab12'],
    ['a link that is not accepted still searched for the key', 'https://other/page?qdv_invite_code=Cd34', 'Cd34'],
    ['nothing', undefined, undefined],
    ['blanks', '   ', undefined],
    ['text without a code', '今天天气不错', undefined],
  ])('%s', (_name, text, code) => {
    expect(inviteCodeFromClipboardText(text)).toBe(code);
  });
});
