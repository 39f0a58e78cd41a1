import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ensurePinyinLoaded } from '../utils/first_letter';
import { AccountUnavailableType, AuthedInfo } from './authed_info';

const read = (json: Record<string, unknown>): AuthedInfo => AuthedInfo.fromJson(json);

describe('AuthedInfo.fromJson alias keys and value forms', () => {
  it.each([
    ['numeric id becomes text', { id: 12 }, 'userId', '12'],
    ['missing id', {}, 'userId', 'null'],
    ['first non-blank phone', { phone: '  ', phonenumber: 13800000000 }, 'phone', '13800000000'],
    ['first present sex: empty text gives none', { userSex: '', sex: 1 }, 'userSex', undefined],
    ['snake-case alias', { user_sex: '2' }, 'userSex', 2],
    ['invite code alias', { inviteCode: '', invitation_code: 'AB12' }, 'inviteCode', 'AB12'],
    ['vip type from the member object', { vipInfo: { type: 3 } }, 'vipType', 3],
    ['vip type as text', { vipType: '4' }, 'vipType', 4],
    ['vip type decimal', { vipType: 2.5 }, 'vipType', undefined],
    ['vip expiry from the member object', { member: { vip_end_time: 1700000000 } }, 'vipExpireTime', 1700000000],
    ['age text that is no integer stays', { age: '20-25' }, 'age', '20-25'],
    ['age decimal cut', { age: 20.7 }, 'age', 20],
    ['post files from a JSON array text', { postFile: '["a.jpg","b.jpg"]' }, 'postFile', ['a.jpg', 'b.jpg']],
    ['post files from a comma list', { post_file: 'a.jpg, b.jpg' }, 'postFile', ['a.jpg', 'b.jpg']],
    ['post files capped at five', { postFile: ['1', '2', '3', '4', '5', '6', '7'] }, 'postFile', ['1', '2', '3', '4', '5']],
    ['post files from objects', { postFile: [{ fileUrl: 'x.mp4' }, { path: '[y.jpg]' }] }, 'postFile', ['x.mp4', 'y.jpg']],
    ['empty post files', { postFile: '[]' }, 'postFile', undefined],
    ['remark phones', { remarkPhones: [' 138 ', null, '139'] }, 'remarkPhone', '138\n139'],
    ['personal tags', { personal_tags: [' a ', '', 'b', 'c', 'd'] }, 'personalTags', ['a', 'b', 'c']],
    ['beautiful account yes', { beautifulAccount: 'YES' }, 'beautifulAccount', true],
    ['login password flag text', { hasLoginPassword: '0' }, 'hasLoginPassword', false],
    ['login password flag missing', {}, 'hasLoginPassword', undefined],
    ['reputation text', { reputation_score: '4.5' }, 'reputationScore', 4.5],
    ['badge aliases', { isOfficial: ' ', official_icon: '1' }, 'officialBadge', 1],
    ['empty card name is none', { cardName: '' }, 'cardName', undefined],
    ['online status text', { onlineStatus: '3' }, 'onlineStatus', 3],
  ])('%s', (_name, json, field, expected) => {
    expect(read(json)[field as keyof AuthedInfo]).toEqual(expected);
  });

  it.each([
    ['nickname', 42, '42'],
    ['avatar', { url: 'x' }, undefined],
    ['token', 7, '7'],
    ['isStar', 'yes', undefined],
    ['isBlack', '1', 1],
    ['shopInfo', 'shop', undefined],
    ['reputationScore', 'high', undefined],
  ])('an odd %s (%j) does not fail the record', (key, value, expected) => {
    const info = read({ id: 1, nickname: 'n', [key]: value });
    expect(info.userId).toBe('1');
    expect(info[key as keyof AuthedInfo]).toEqual(expected);
  });

  it('does not change the object it reads', () => {
    const json = { id: 1, shopInfo: { a: 1 }, postFile: ['a'] };
    const copy = structuredClone(json);
    const info = read(json);
    info.shopInfo!.a = 2;
    expect(json).toEqual(copy);
  });
});

describe('age from the birthday', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 5, 15, 12, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2000-06-15 08:00:00', 24],
    ['2000-06-16 08:00:00', 23],
    ['2000-12-01', 23],
    ['2030-01-01', undefined],
    ['not a date', undefined],
  ])('%s -> %s', (birthday, age) => {
    expect(read({ birthday }).age).toBe(age);
  });
});

describe('derived values', () => {
  it('is deactivated before banned', () => {
    expect(read({ delFlag: 1, userStatus: 1 }).accountUnavailableType).toBe(AccountUnavailableType.deactivated);
    expect(read({ user_status: '1' }).isAccountBanned).toBe(true);
    expect(read({}).isAccountUnavailable).toBe(false);
  });

  it.each([
    [{ moreDesc: '海边' }, '海边'],
    [{ moreDesc: 'null', provinceName: ' 浙江 ', cityName: '杭州' }, '浙江 杭州'],
    [{ city_name: '杭州' }, '杭州'],
    [{}, undefined],
  ])('location text of %j', (json, text) => {
    expect(read(json).locationDisplayText).toBe(text);
  });

  it('index letters', async () => {
    await ensurePinyinLoaded();
    expect(read({ nickname: '张三' }).indexLetter).toBe('Z');
    expect(read({ nickname: 'bob', remark: '李四' }).indexLetter).toBe('L');
    expect(read({ nickname: '9lives' }).indexLetter).toBe('#');
    expect(read({ nickname: 'bob', uniqueNameActive: 1 }).indexLetter).toBe('唯');
  });
});

describe('toJson', () => {
  it('round-trips every field it reads', () => {
    const source = read({
      id: '9', username: 'u9', inviteCode: 'IC', countryCode: '86', phone: '138', email: 'a@b.c', nickname: 'n', userSex: 1,
      sign: 's', birthday: '2000-01-01', userStatus: 0, delFlag: 0, avatar: 'a.png', isFriend: 1, level: 3, totalExp: 10,
      reputationScore: 4.5, personalTags: ['t'], remark: 'r', remarkPhone: '1\n2', isStar: 1, isBlack: 0, moreDesc: 'm',
      token: 'tok', vipType: 2, vipExpireTime: 123, hideId: 1, onlineStatus: 1, hasLoginPassword: true, shopInfo: { id: 1 },
      realName: 1, cardName: '名', idCard: '110', uniqueNameActive: 0, beautifulAccount: false, luxuryBadge: 1, bubbleId: 2,
      nicknameColor: '#fff', avatarFrameUrl: 'f.png', source: 1, sourceRefId: 'g1', postFile: ['p.jpg'],
    });
    source.areaCode = '86';
    const json = source.toJson();
    expect(Object.keys(json)[0]).toBe('id');
    expect(Object.keys(json).at(-1)).toBe('postFile');
    expect(json).toMatchObject({ remarkPhone: '1\n2' });
    expect(json).not.toHaveProperty('remarkPhones');
    const back = AuthedInfo.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.toJson()).toEqual(json);
  });

  it('keeps every key sign-in writes through the saved login text', () => {
    const signedIn = read({ id: '9', username: 'u9', countryCode: '852', phone: '5123', email: 'a@b.c', avatar: 'a.png' });
    signedIn.token = 'tok';
    signedIn.areaCode = '852';
    const restored = AuthedInfo.fromJsonText(JSON.stringify(signedIn.toJson()));
    const keys = ['userId', 'username', 'countryCode', 'phone', 'email', 'avatar', 'token', 'areaCode'] as const;
    expect(keys.map((k) => restored?.[k])).toEqual(keys.map((k) => signedIn[k]));
    expect(read({}).areaCode).toBe('');
  });
});
