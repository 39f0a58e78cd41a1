import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { UploadedFile } from '../chat/uploaded_file';
import { birthdayDatePart, birthdayInitialDate, changeHideOnlineStatus, formatBirthday, isGifBytes, limitLineCount, myIdText, sexEditorValue, sexText, uploadedUrl } from './my_info_model';

// The gender labels and the refusal texts come from the text table, so it has to be loaded first.
beforeAll(async () => {
  await S.load({ languageCode: 'zh' });
});

describe('profile page texts', () => {
  // An undisclosed gender still has a label, but the editor opens with nothing chosen.
  it.each([
    [0, '男', '0'],
    [1, '女', '1'],
    [2, '保密', undefined],
    [undefined, '保密', undefined],
  ])('userSex %j shows %j and opens the editor on %j', (sex, text, editor) => {
    expect([sexText(sex), sexEditorValue(sex)]).toEqual([text, editor]);
  });

  it('shows the ID from the account name, else the user id', () => {
    // The user id "null" as text counts as missing, so the page shows nothing instead of that
    // word.
    expect([myIdText(' alice ', '30001'), myIdText('', ' 30001 '), myIdText(undefined, 'null'), myIdText('', '')]).toEqual(['alice', '30001', '', '']);
  });

  it('shows and starts the birthday from its date part', () => {
    expect([birthdayDatePart('2001-02-03 00:00:00'), birthdayDatePart('  '), birthdayDatePart(undefined)]).toEqual(['2001-02-03', undefined, undefined]);
    expect(formatBirthday(birthdayInitialDate('1990-05-01 00:00:00'))).toBe('1990-05-01');
    expect(formatBirthday(birthdayInitialDate('someday'))).toBe('2012-01-01');
    // 31 February matches the date pattern but rolls over to 3 March; the changed month gives it
    // away, and the default date is used.
    expect(formatBirthday(birthdayInitialDate('1990-02-31'))).toBe('2012-01-01');
    expect(formatBirthday(new Date(1998, 2, 7))).toBe('1998-03-07');
  });

  it('cuts a signature to six lines and unifies its line breaks', () => {
    expect(limitLineCount('1\n2\n3\n4\n5\n6\n7\n8\n9')).toBe('1\n2\n3\n4\n5\n6');
    expect(limitLineCount('a\r\nb')).toBe('a\nb');
    // The pair "\r\n" must become one break before lone "\r" is replaced, otherwise it would turn
    // into two.
    expect(limitLineCount('a\rb\r\nc')).toBe('a\nb\nc');
  });

  it('tells a GIF by its first six bytes and reads the uploaded address', () => {
    const bytes = (text: string) => new TextEncoder().encode(text);
    // The last sample is shorter than the six bytes needed, so it is no GIF even though its start
    // fits.
    expect([isGifBytes(bytes('GIF89a...')), isGifBytes(bytes('GIF87a')), isGifBytes(bytes('\x89PNG\r\n')), isGifBytes(bytes('GIF'))]).toEqual([true, true, false, false]);
    const read = UploadedFile.fromJson;
    expect([uploadedUrl(read({ url: ' https://x/a.png ' })), uploadedUrl(read({ path: 'a' })), uploadedUrl(undefined), uploadedUrl(read({ url: 5 }))]).toEqual(['https://x/a.png', '', '', '']);
  });
});

describe('hide online status switch', () => {
  const owner = (hidden: boolean, member: boolean, code = 200, msg?: string) => {
    const posted: boolean[] = [];
    return {
      posted,
      users: {
        hasHiddenIdPrivilege: hidden,
        hasActiveMemberPrivilege: member,
        // Records the value before replying, so `posted` stays empty only when no request was
        // made.
        updateHideOnlineStatus: async (hide: boolean) => (posted.push(hide), { code, msg }),
      },
    };
  };

  // Both users lack the hidden-id privilege and are refused; an active membership only changes
  // which text they get.
  it.each([
    ['a tier-1 member', false, true, 'SVIP及以上会员可开启'],
    ['a user without membership', false, false, '开通SVIP后可开启'],
  ])('refuses %s turning it on without a request', async (_name, hidden, member, text) => {
    const { users, posted } = owner(hidden, member);
    expect(await changeHideOnlineStatus(users, true, () => true)).toBe(text);
    expect(posted).toEqual([]);
  });

  it('lets anyone turn it off and reports a refused save', async () => {
    const off = owner(false, false);
    expect(await changeHideOnlineStatus(off.users, false, () => true)).toBeUndefined();
    expect(off.posted).toEqual([false]);
    // An empty server message falls back to the general failure text, while a filled one is passed
    // on as it is.
    expect(await changeHideOnlineStatus(owner(true, true, 500, '').users, true, () => true)).toBe(S.current.setting_save_failed);
    expect(await changeHideOnlineStatus(owner(true, true, 500, '服务繁忙').users, true, () => true)).toBe('服务繁忙');
    // The same refusal gives no text once the page has gone.
    expect(await changeHideOnlineStatus(owner(true, true, 500, '服务繁忙').users, true, () => false)).toBeUndefined();
  });
});
