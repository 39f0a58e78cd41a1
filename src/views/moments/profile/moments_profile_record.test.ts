/*
 * Checks which of several possible records a user's page picks, under what name it shows it and
 * which id its list asks for. The sources are plain functions with fixed answers, and each case
 * overrides only the one it is about. Records for the same user carry different nicknames, so the
 * nickname in the result shows where it came from.
 */
import { describe, expect, it } from 'vitest';
import { chooseProfileRecord, profileDisplayName, profileListUserId, profileUserId, type MomentsProfileUser, type ProfileSources } from './moments_profile_record';

const me: MomentsProfileUser = { userId: '30001', nickname: 'Me' };
const shown: MomentsProfileUser = { userId: '40001', nickname: 'Shown' };
/**
 * Shares the id of `shown`, so only the nickname tells the two friend sources apart.
 */
const loaded: MomentsProfileUser = { userId: '40001', nickname: 'Loaded' };
/**
 * By default somebody is signed in, no friend profile is open and only 40001 is a loaded friend.
 */
const sources = (over: Partial<ProfileSources> = {}): ProfileSources => ({
  signedIn: () => me,
  shownFriend: () => undefined,
  loadedFriend: (id) => (id === '40001' ? loaded : undefined),
  ...over,
});

describe('whose moments the page shows', () => {
  // A given record counts only if its id equals the page's. For a friend the profile on show beats
  // the given record, which beats the loaded friend; an own page never looks at the friend
  // sources.
  it.each<[string, { isMine: boolean; userId: string; userInfo?: object }, Partial<ProfileSources>, MomentsProfileUser | undefined]>([
    ['the own page: the given record of the same user', { isMine: true, userId: '30001', userInfo: { userId: '30001', nickname: 'Given' } }, {}, { userId: '30001', nickname: 'Given' }],
    ['the own page: the signed-in user when the record is another user', { isMine: true, userId: '30001', userInfo: shown }, {}, me],
    ['the own page without a user id: the signed-in user', { isMine: true, userId: '' }, {}, me],
    ['a friend: the friend profile shown now, when it is this user', { isMine: false, userId: '40001', userInfo: { userId: '40001', nickname: 'Given' } }, { shownFriend: () => shown }, shown],
    ['a friend: the given record when the shown profile is another user', { isMine: false, userId: '40001', userInfo: { userId: '40001', nickname: 'Given' } }, { shownFriend: () => me }, { userId: '40001', nickname: 'Given' }],
    ['a friend: the loaded friend when the record is of another user', { isMine: false, userId: '40001', userInfo: me }, {}, loaded],
    ['an unknown user: no record', { isMine: false, userId: '50001' }, {}, undefined],
    ['a record without an id matches nobody', { isMine: false, userId: '', userInfo: { nickname: 'x' } }, {}, undefined],
  ])('%s', (_name, args, over, expected) => {
    expect(chooseProfileRecord(args, sources(over))).toEqual(expected);
  });

  it('lists the signed-in user on an own page opened without a user id, and no one else then', () => {
    expect(profileUserId({ isMine: true, userId: '' }, sources())).toBe('30001');
    // A blank id is replaced by the signed-in user's on an own page only; here it stays blank.
    expect(profileUserId({ isMine: false, userId: '' }, sources())).toBe('');
    expect(profileUserId({ isMine: true, userId: '40001' }, sources())).toBe('40001');
    // Only whole numbers read: "x1" and "1.5" give 0, as does a blank id.
    expect([profileListUserId('30001'), profileListUserId(''), profileListUserId('x1'), profileListUserId('1.5')]).toEqual([30001, 0, 0, 0]);
  });

  // A remark of blanks, or the literal text "null", counts as none and the nickname takes over; an
  // empty nickname gives way to the default.
  it.each<[MomentsProfileUser | undefined, string]>([
    [{ remark: '老王', nickname: 'Wang' }, '老王'],
    [{ remark: ' ', nickname: 'Wang' }, 'Wang'],
    [{ remark: 'null', nickname: 'Wang' }, 'Wang'],
    [{ nickname: '' }, '用户'],
    [undefined, '用户'],
  ])('names %j as %s', (record, name) => {
    expect(profileDisplayName(record, '用户')).toBe(name);
  });
});
