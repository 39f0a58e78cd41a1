/*
 * Pins how the publish form's authority, friend ids and friend names change together. Most cases
 * drive a real MomentsPublishVm: setAuthority puts it in a starting state, then chooseVisibility
 * or applyPickedFriends acts on it and the fields are read back. The finish check, the picker's
 * preselection and the texts are plain functions, tested with values alone. Expected texts are
 * written out in Chinese, so these cases also depend on the wording that t returns.
 */
import { describe, expect, it } from 'vitest';
import { CreateGroupEntity } from '../../contact/entity/create_group_entity';
import { applyPickedFriends, chooseFriendsSubtitle, chooseVisibility, finishVisibility, friendsFromPicker, pickerPreselection, visibilityText, VISIBILITY_OPTIONS } from './moments_visibility';
import { MomentShowType } from '../../../shared/moment_codes';
import { MomentsPublishVm, type MomentsPublishDeps } from './moments_publish_vm';
import { t } from '../../../texts/t';

/**
 * The dependencies are an empty object, so a case may only use parts of the form that never reach
 * for them, such as setAuthority and the fields it sets.
 */
const vm = () => new MomentsPublishVm({} as MomentsPublishDeps);
/**
 * An undefined id still builds a real entity, which lets a case show that friendsFromPicker drops
 * it for its missing id and not for its class.
 */
const friend = (userId: string | undefined) => CreateGroupEntity.fromJson({ userId, nicknameInGroup: 'n' });

describe('the visibility choice', () => {
  it('offers public, private, chosen friends and all but chosen friends, in that order', () => {
    // The numbers are pinned along with the order: 1, 4, 3, 2 is the order on the page, not a
    // sorted one.
    expect(VISIBILITY_OPTIONS.map((o) => [o.value, t(o.titleKey)])).toEqual([[1, '公开'], [4, '私密'], [3, '指定好友'], [2, '不给谁看']]);
  });

  it('clears the chosen friends on every option tap, also of the option already chosen', () => {
    const form = vm();
    form.setAuthority(3, '7,9');
    chooseVisibility(form, 3);
    expect([form.authority, form.friendIds]).toEqual([3, '']);
    // The first tap emptied the ids, so the form needs a friend again before the second tap can
    // show anything being cleared.
    form.setAuthority(3, '7');
    chooseVisibility(form, 2);
    expect([form.authority, form.friendIds]).toEqual([2, '']);
  });

  it.each([
    [1, '', true],
    [4, '', true],
    [3, ' ', false],
    [2, '', false],
    [3, '7', true],
    [2, '7', true],
  ])('with authority %s and friends "%s" may finish: %s', (authority, friendIds, allowed) => {
    const toasts: string[] = [];
    expect(finishVisibility({ authority, friendIds }, (t) => toasts.push(t))).toBe(allowed);
    expect(toasts).toEqual(allowed ? [] : ['请选择好友']);
  });

  it('starts the picker with the friends chosen before and replaces them with its result', () => {
    // Parts are trimmed and blank ones dropped, so the space between the commas does not become an
    // id.
    expect(pickerPreselection(' 7, ,9 ')).toEqual(['7', '9']);
    const form = vm();
    form.setAuthority(2, '7,9');
    // Of four entries two survive: '12' is a plain object and not a CreateGroupEntity, and the
    // third has no id. ' 11 ' is trimmed, and the result replaces '7,9' instead of joining it.
    applyPickedFriends(form, [friend(' 11 '), { userId: '12' }, friend(undefined), friend('13')]);
    expect([form.authority, form.friendIds]).toEqual([2, '11,13']);
  });

  it('names the friends picked on the visibility row, and clears them with a new choice', () => {
    const form = vm();
    form.setAuthority(3, '');
    // Bob is named by his nickname in the group; carol has none, so her username is used.
    applyPickedFriends(form, [CreateGroupEntity.fromJson({ userId: '30002', nicknameInGroup: 'Bob' }), CreateGroupEntity.fromJson({ userId: '30003', username: 'carol' })]);
    expect(visibilityText(form.authority, form.friendNames)).toBe('只给谁看：Bob、carol');
    chooseVisibility(form, 2);
    expect(visibilityText(form.authority, form.friendNames)).toBe('不给谁看');
  });

  it.each([
    [1, 'Bob', '公开可见'],
    [4, 'Bob', '仅自己可见'],
    [2, 'Bob', '不给谁看：Bob'],
    [3, '  ', '只给谁看'],
  ])('shows authority %s with names "%s" as %s', (authority, names, text) => {
    expect(visibilityText(authority, names)).toBe(text);
  });

  // Each of these makes friendsFromPicker return undefined, which applyPickedFriends takes as
  // "change nothing", so '7' stays.
  it.each([['no result', undefined], ['not a list', { userId: '5' }], ['no picked entity', [{ userId: '5' }]], ['entities without ids', [friend(' ')]]])('keeps the chosen friends for %s', (_name, result) => {
    expect(friendsFromPicker(result)).toBeUndefined();
    const form = vm();
    form.setAuthority(3, '7');
    applyPickedFriends(form, result);
    expect(form.friendIds).toBe('7');
  });
});

describe('the line under 选择朋友', () => {
  it.each<[string, number, string, string]>([
    ['names the friends hidden from', MomentShowType.allBut, ' bob ', 'bob'],
    ['names the friends shown to', MomentShowType.only, 'bob、carol', 'bob、carol'],
    ['says what hiding does before any is chosen', MomentShowType.allBut, '', '选中的朋友不可见'],
    ['says what showing does before any is chosen', MomentShowType.only, ' ', '选中的朋友可见'],
  ])('%s', (_name, authority, names, line) => expect(chooseFriendsSubtitle(authority, names)).toBe(line));
});
