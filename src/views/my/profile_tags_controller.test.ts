/*
 * Runs the tags controller against a signed-in fake user and an API object whose write only
 * records what it was given. A single helper builds that setup and hands back the controller, the
 * sent lists, the toasts and the fake user, so outcomes compare as plain arrays. The reply code
 * given to the helper decides whether a user reload follows a write.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../texts/l10n';
import { BaseResponse } from '../../http/base_response';
import { signInAs } from '../../state/fake_controllers.test_support';
import { remove } from '../../state/registry';
import { UserInfoControllerContract } from '../../contracts/user_info_controller';
import { ApiMyInfo } from './api_my_info';
import { ProfileTagsController, tagLength } from './profile_tags_controller';

beforeAll(async () => {
  // One test compares a toast with its English wording, so the texts must be loaded first.
  await S.load({ languageCode: 'en' });
});
afterEach(() => remove(UserInfoControllerContract));

function tags(start: unknown, code = 200) {
  const users = signInAs('30001', { extra: { personalTags: ['own'] } });
  const sent: string[][] = [];
  const toasts: string[] = [];
  // Created from the prototype, so the constructor of ApiMyInfo does not run; the next line puts a
  // recorder in place of the write.
  const api = Object.create(ApiMyInfo.prototype) as ApiMyInfo;
  // The list is copied before it is stored, so a later change to it cannot alter the record.
  api.updateProfileTags = async (list) => (sent.push([...list]), new BaseResponse(code));
  const c = new ProfileTagsController((text) => void toasts.push(text), api);
  c.onInit(start);
  return { c, sent, toasts, users };
}

describe('profile tags', () => {
  it('starts from the route’s list, trimmed and without empty texts, else from the user', () => {
    expect(tags([' a ', '', 'c']).c.tags).toEqual(['a', 'c']);
    expect(tags(undefined).c.tags).toEqual(['own']);
  });

  it('adds a trimmed tag, sends the whole list and reloads the user', async () => {
    const { c, sent, users } = tags(['a']);
    c.setInput('  Abc  ');
    // Two spaces, three letters and two spaces make 7: the input keeps its spaces until addTag
    // trims it.
    expect(tagLength(c.input)).toBe(7);
    expect(c.canAdd).toBe(true);
    await c.addTag();
    expect([c.tags, c.input, sent]).toEqual([['a', 'Abc'], '', [['a', 'Abc']]]);
    expect(users.calls).toContain('getUserInfo undefined');
  });

  it('refuses a fourth tag, ignores an exact copy and keeps its text, and takes one that differs in case', async () => {
    const full = tags(['a', 'b', 'c']);
    full.c.setInput('d');
    expect(full.c.canAdd).toBe(false);
    await full.c.addTag();
    expect([full.toasts, full.sent]).toEqual([['You can set up to 3 tags'], []]);
    const some = tags(['abc']);
    some.c.setInput('abc');
    await some.c.addTag();
    expect([some.c.input, some.sent]).toEqual(['abc', []]);
    some.c.setInput('ABC');
    await some.c.addTag();
    expect(some.c.tags).toEqual(['abc', 'ABC']);
  });

  it('counts an emoji of several code points as one character and cuts the input at eight', () => {
    const { c } = tags([]);
    // The family emoji is three emoji with two joiners, yet one grapheme. With eight more
    // characters the text has nine, so the last is cut off.
    c.setInput('👨‍👩‍👧一二三四五六七八');
    expect([tagLength(c.input), c.input]).toEqual([8, '👨‍👩‍👧一二三四五六七']);
  });

  it('sends the remaining list after a removal, also an empty one, and keeps the edit when the write fails', async () => {
    const { c, sent, users } = tags(['x'], 500);
    await c.removeTag('x');
    expect([c.tags, sent]).toEqual([[], [[]]]);
    expect(users.calls).not.toContain('getUserInfo undefined');
  });
});
